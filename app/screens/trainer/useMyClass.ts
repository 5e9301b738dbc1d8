/*
 * Runs the trainer's class schedule: the chosen day, the account filter, the classes and the
 * popups over them. Each focus asks for the accounts, resets the filter to the club and then loads
 * the classes; picking a day or an account loads them again. The load reads day and filter from a
 * shared ref, so handlers write the ref before they call it. Opening a class's participants goes
 * through the submit guard, and booking or cancelling hands the session on to another screen.
 */
import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import {
  bookingBounds,
  clubIdOf,
  recordList,
  wireDay,
  type ActiveAccount,
  type ClassSession,
} from '@/components/booking/records';
import { refusalJson, refusalMessage } from '@/components/booking/refusal';
import { Dialog } from '@/components/Dialog';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { Navigation } from '@/navigation/kit';
import { RemoteLog } from '@/services/RemoteLog';
import { BookingActions } from '@/state/booking';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import { NO_PARTICIPANTS } from './useAttendanceList';
import { classDateTime, isMasterClasses, participantsRequest, type ClassParticipant } from './trainerDesk';

export const NO_CLASSES = 'No current classes scheduled today.';
/**
 * Pause between the accounts' answer and the request for the classes.
 */
export const CLASSES_AFTER_ACCOUNTS_MS = 100;

/**
 * The participants together with the session and day they were asked for, so the popup keeps its
 * own day if the schedule moves on.
 */
export interface ShownParticipants {
  session: ClassSession;
  classParticipants: ClassParticipant[];
  classDate: Date;
}

/** The state and request chains of the trainer's class schedule. */
export function useMyClass(navigation: Pick<Navigation, 'navigate' | 'addListener'>, screenTitle: unknown) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId) ?? '';
  const clubId = clubIdOf(useAppSelector((state) => state.auth.token.clubId));
  const maxDaysView = useAppSelector((state) => state.auth.theme.classBookingMaxDaysView);
  // Decides which of the two class requests loadClasses sends; the arguments are the same for
  // both.
  const master = isMasterClasses(screenTitle);
  const { run: submit } = useSubmitGuard();

  const [selectedDate, setSelectedDate] = useState(() => new Date());
  // Worked out once, on the first render; a later change of maxDaysView does not move the bounds.
  const [bounds] = useState(() => bookingBounds(maxDaysView));
  const [classes, setClasses] = useState<ClassSession[]>([]);
  const [accounts, setAccounts] = useState<ActiveAccount[]>([]);
  // Kept as text, as pickAccount does, so the club id and a picked account compare alike.
  const [accountIdFilter, setAccountIdFilter] = useState(String(clubId));
  const [show, setShow] = useState(false);
  const [detail, setDetail] = useState<ClassSession | null>(null);
  const [participants, setParticipants] = useState<ShownParticipants | null>(null);

  // The chains outlive a draw: they read the day and the filter as they are now.
  const now = useRef({ selectedDate, accountIdFilter });
  now.current = { selectedDate, accountIdFilter };

  // Loads the given day, or the selected one when called without a day. An empty answer warns and
  // still clears the list, so classes of the previous day do not stay on screen; a refusal clears
  // it with no dialog from here.
  const loadClasses = useCallback(
    (day?: Date) => {
      const { selectedDate: shown, accountIdFilter: account } = now.current;
      const date = wireDay(day ?? shown);
      requestAction(dispatch, (resolve, reject) =>
        master
          ? BookingActions.getMasterTrainerClasses(userId, clubId, date, account, resolve, reject)
          : BookingActions.getTrainerClasses(userId, clubId, date, account, resolve, reject),
      ).then(
        (payload) => {
          const list = recordList<ClassSession>(payload);
          if (list.length === 0) Dialog.warn(NO_CLASSES, 'Hmm');
          setClasses(list);
        },
        () => setClasses([]),
      );
    },
    [dispatch, master, userId, clubId],
  );

  // Every focus, the first showing included: accounts, the filter back to the club, then the day.
  const focused = useCallback(() => {
    // The classes wait for the accounts: a refusal empties the account list, and this chain then
    // asks for no classes.
    requestAction(dispatch, (resolve, reject) => BookingActions.getActiveAccounts(resolve, reject)).then(
      (payload) => {
        // Written straight to the ref because the matching state is set in a transition, which may
        // be drawn after the timer has fired.
        now.current.accountIdFilter = String(clubId);
        setTimeout(() => loadClasses(), CLASSES_AFTER_ACCOUNTS_MS);
        // Drawn in pieces that give way: drawn at once, the screen held the page past the moment
        // the classes were due to be asked for.
        startTransition(() => {
          setAccounts(recordList<ActiveAccount>(payload));
          setAccountIdFilter(String(clubId));
        });
      },
      () => setAccounts([]),
    );
  }, [dispatch, clubId, loadClasses]);
  // The listener is registered once per navigation object and calls through this ref, so a new
  // club or title takes effect without registering again. What addListener returns serves as the
  // effect's cleanup.
  const latestFocus = useRef(focused);
  latestFocus.current = focused;
  useEffect(() => navigation.addListener('didFocus', () => latestFocus.current()), [navigation]);

  const pickDay = useCallback(
    (day: Date) => {
      // Set ahead of the render, so a participants request or a booking started right away already
      // uses the new day.
      now.current.selectedDate = day;
      setSelectedDate(day);
      loadClasses(day);
    },
    [loadClasses],
  );

  const onValueChange = useCallback(
    (day?: Date) => {
      // The picker closes either way. Without a day the current selection is kept and simply
      // loaded again.
      setShow(false);
      if (day) pickDay(day);
      else loadClasses();
    },
    [pickDay, loadClasses],
  );

  const pickAccount = useCallback(
    (value: unknown) => {
      const account = String(value);
      // loadClasses takes no account argument and reads the ref at once. Without this line it
      // would ask with the previous account, since the state changes only at the next render.
      now.current.accountIdFilter = account;
      setAccountIdFilter(account);
      loadClasses();
    },
    [loadClasses],
  );

  const searchMember = useCallback(
    (session: ClassSession) => {
      // Day and account are read once at the press. The answer is stored with that day even if the
      // trainer picks another while waiting.
      const { selectedDate: day, accountIdFilter: account } = now.current;
      const body = participantsRequest(session, day, userId, account);
      submit(() =>
        requestAction(dispatch, (resolve, reject) =>
          BookingActions.getTrainerClassParticipants(body, resolve, reject),
        ).then(
          (payload) => {
            const list = recordList<ClassParticipant>(payload);
            if (list.length === 0) Dialog.warn(NO_PARTICIPANTS, 'Hmm');
            else setParticipants({ session, classParticipants: list, classDate: day });
          },
          (refusal: unknown) => {
            // The schedule is reloaded on every refusal, including an undefined one, which then
            // ends without a dialog or a log entry.
            loadClasses();
            if (refusal === undefined) return;
            const message = refusalMessage(refusal);
            // A readable message is shown as a warning and goes no further; only a refusal without
            // one is logged and shown as JSON.
            if (message !== null) {
              Dialog.warn(message, 'Hmm!');
              return;
            }
            // Status only: a refusal record may carry members' details.
            const status = (refusal as { statusCode?: unknown } | null)?.statusCode;
            RemoteLog.error(`Class participants refused without a message (status ${String(status)})`);
            Dialog.error(refusalJson(refusal));
          },
        ),
      );
    },
    [dispatch, userId, loadClasses, submit],
  );

  // Passes the day alone, with the time in its own field, and the filter's account as it is at the
  // press.
  const bookClass = useCallback(
    (session: ClassSession) =>
      navigation.navigate('SearchMember', {
        classScheduleId: session.classScheduleId,
        classDate: wireDay(now.current.selectedDate),
        classTime: session.classTime,
        duration: session.classDuration,
        className: session.className,
        accountId: now.current.accountIdFilter,
      }),
    [navigation],
  );

  // This screen gets day and time joined in one classDate, unlike the booking route above.
  const cancelClass = useCallback(
    (session: ClassSession) =>
      navigation.navigate('CancelClassScreen', {
        classScheduleId: session.classScheduleId,
        classDate: classDateTime(now.current.selectedDate, session.classTime),
        className: session.className,
      }),
    [navigation],
  );

  return {
    selectedDate,
    bounds,
    classes,
    accounts,
    accountIdFilter,
    show,
    togglePicker: useCallback(() => setShow((open) => !open), []),
    onValueChange,
    pickDay,
    pickAccount,
    detail,
    openDetail: setDetail as (session: ClassSession) => void,
    closeDetail: useCallback(() => setDetail(null), []),
    searchMember,
    bookClass,
    cancelClass,
    participants,
    closeParticipants: useCallback(() => setParticipants(null), []),
  };
}
