/*
 * Keeps the day's PT sessions for the trainer desk and runs the requests behind them. A focus of
 * the screen or a change of day goes through load, which fetches the trainer list first for a
 * master and the sessions straight away for others. The full answer is kept beside the rows on
 * show, so the trainer filter works without another request. Attendance actions share one bundle
 * of calls whose reload runs the day's search again. A ref mirrors the date, the full list and the
 * chosen trainer, so callbacks and late answers read current values rather than those of the
 * render that created them.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { clubIdOf, recordList, wireDay, type Id } from '@/components/booking/records';
import { Dialog } from '@/components/Dialog';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { Navigation } from '@/navigation/kit';
import { BookingActions } from '@/state/booking';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import {
  cancelAttendee,
  markAttended,
  markNoShow,
  ptAttendance,
  type AttendanceCalls,
  type AttendanceSubject,
} from './attendance';
import {
  hasBooking,
  isMasterPt,
  isPastDay,
  ptMonthPick,
  sessionsOf,
  trainerOptions,
  type CheckInRequest,
  type PtTrainer,
  type TrainerPtSession,
} from './trainerDesk';

export const NO_PT_SESSIONS = 'No member are scheduled today.';
const PHOTO_SIZE = 150;

// The PT schedule's bounds count from the app's start, not from each opening of the screen.
const APP_START = new Date();
/**
 * With an app start on 1 June the range runs from 2 April to 31 July, and it stays there for as
 * long as the module is loaded, even past midnight.
 */
const bounds = {
  minBookingDate: dayjs(APP_START).subtract(60, 'day').toDate(),
  maxBookingDate: dayjs(APP_START).add(60, 'day').toDate(),
};

/**
 * One value holds both the kind and the session, so the two popups can't be open together; null
 * means none is open.
 */
type Popup = { kind: 'contact' | 'medical'; session: TrainerPtSession } | null;

/**
 * Maps a session to the shape the shared attendance flows take. The PT booking is identified by
 * trainerBookingId, so classScheduleId is fixed at 0, and a missing member name becomes an empty
 * text.
 */
const subjectOf = (session: TrainerPtSession): AttendanceSubject => ({
  bookingId: session.trainerBookingId,
  classScheduleId: 0,
  name: session.memberName ?? '',
  noShowFee: session.noShowFee,
});

/** The state and request chains of the trainer's PT schedule. */
export function useMyPt(navigation: Pick<Navigation, 'navigate' | 'addListener'>, screenTitle: unknown) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId) ?? '';
  const clubId = clubIdOf(useAppSelector((state) => state.auth.token.clubId));
  const master = isMasterPt(screenTitle);
  const guard = useSubmitGuard();

  const [date, setDate] = useState(() => new Date());
  const [isSelectedDatePast, setPast] = useState(false);
  // The rows on show, which may be narrowed to one trainer. The state below holds the whole answer
  // for the day and is what the filter starts from, so going from one trainer to another loses no
  // rows.
  const [memberBookingItems, setItems] = useState<TrainerPtSession[]>([]);
  const [originalMemberBookingItems, setOriginal] = useState<TrainerPtSession[]>([]);
  const [trainersOption, setTrainersOption] = useState<{ label: string; value: Id }[]>([]);
  const [selectedTrainerId, setSelectedTrainerId] = useState<Id>(0);
  const [showPicker, setShowPicker] = useState(false);
  const [popup, setPopup] = useState<Popup>(null);

  // Rewritten on each render, and also written by hand in the handlers below, because a state
  // setter changes nothing until the next render while the handlers may need the new value at
  // once.
  const now = useRef({ date, originalMemberBookingItems, selectedTrainerId });
  now.current = { date, originalMemberBookingItems, selectedTrainerId };

  // Loads one day's sessions. Without an argument it takes the date from the ref, which is how the
  // focus listener and the attendance reload repeat the day on show. The trainer choice goes back
  // to 0 first, since the answer replaces the rows with the unfiltered list.
  const searchDay = useCallback(
    (day?: Date) => {
      now.current.selectedTrainerId = 0;
      setSelectedTrainerId(0);
      const data = {
        userId,
        clubId,
        selectedDate: wireDay(day ?? now.current.date),
        imageHeight: PHOTO_SIZE,
        imageWidth: PHOTO_SIZE,
      };
      requestAction(dispatch, (resolve, reject) =>
        master
          ? BookingActions.getMasterTrainerPtClasses(data, resolve, reject)
          : BookingActions.getTrainerPtClasses(data, resolve, reject),
      ).then(
        (payload) => {
          const list = recordList<TrainerPtSession>(payload);
          // An empty day is a successful answer: the trainer is told, and the empty list is still
          // stored so the previous day's rows disappear.
          if (list.length === 0) Dialog.warn(NO_PT_SESSIONS, 'Hmm');
          now.current.originalMemberBookingItems = list;
          setItems(list);
          setOriginal(list);
        },
        () => {
          // A failed request empties both lists, otherwise the rows of the earlier day would stand
          // under the new date. The ref is cleared too, so a filter change before the next render
          // can't bring them back.
          now.current.originalMemberBookingItems = [];
          setItems([]);
          setOriginal([]);
        },
      );
    },
    [dispatch, master, userId, clubId],
  );

  // The master's path: the trainer options come first, and the session search starts from their
  // answer. An answer that is not an array changes neither options nor rows, and a failure clears
  // the options without searching.
  const getTrainers = useCallback(
    (day?: Date) => {
      requestAction(dispatch, (resolve, reject) =>
        BookingActions.getPtTrainers(userId, resolve, reject),
      ).then(
        (payload) => {
          if (!Array.isArray(payload)) return;
          setTrainersOption(trainerOptions(recordList<PtTrainer>(payload)));
          searchDay(day);
        },
        () => setTrainersOption([]),
      );
    },
    [dispatch, userId, searchDay],
  );

  const load = useCallback(
    (day?: Date) => (master ? getTrainers(day) : searchDay(day)),
    [master, getTrainers, searchDay],
  );

  // The listener below is bound once per navigation object, yet load changes with the user, the
  // club or the master flag. Going through this ref lets the old listener call the newest load;
  // without it, a later focus would search with the first render's ids.
  const latestLoad = useRef(load);
  latestLoad.current = load;
  useEffect(() => navigation.addListener('didFocus', () => latestLoad.current()), [navigation]);

  // The ref takes the day before load runs, so a reload before the next render already asks for
  // the new day. The past flag is worked out here, when the day changes, not on each render.
  const showDay = useCallback(
    (day: Date) => {
      now.current.date = day;
      setDate(day);
      setPast(isPastDay(day));
      load(day);
    },
    [load],
  );

  // Closes the picker in either case. A picked date passes through ptMonthPick first; closing
  // without a date still calls showDay, which reloads the current day.
  const onPicked = useCallback(
    (picked?: Date) => {
      setShowPicker(false);
      showDay(picked ? ptMonthPick(picked) : now.current.date);
    },
    [showDay],
  );

  // Empties the rows, then fills them in a later task, so the list can be drawn empty in between.
  // The full list is read when the timer fires, not when the filter is tapped, and an undefined
  // choice counts as 0.
  const filterTrainer = useCallback((value: Id | undefined) => {
    setItems([]);
    setTimeout(() => {
      const chosen = value ?? 0;
      now.current.selectedTrainerId = chosen;
      setSelectedTrainerId(chosen);
      setItems(sessionsOf(now.current.originalMemberBookingItems, chosen));
    }, 0);
  }, []);

  const calls: AttendanceCalls = useMemo(
    () => ({
      submit: guard.run,
      userId,
      checkIn: (body: CheckInRequest) =>
        requestAction(dispatch, (resolve, reject) => BookingActions.memberPtCheckIn(body, resolve, reject)),
      cancel: (bookingId: number) =>
        requestAction(dispatch, (resolve, reject) =>
          BookingActions.cancelPtBookingSaga(bookingId, resolve, reject),
        ),
      // Calls searchDay rather than load, so a master's trainer list is not fetched again after an
      // attendance change. The trainer filter still returns to 0.
      reload: () => searchDay(),
    }),
    [guard.run, userId, dispatch, searchDay],
  );

  // The shared entry of the three attendance actions. The flow is a parameter typed after
  // markAttended, so each flow passed in must fit that signature; a row for which hasBooking is
  // false does nothing.
  const act = useCallback(
    (flow: typeof markAttended, session: TrainerPtSession) => {
      if (hasBooking(session)) flow(ptAttendance, calls, subjectOf(session));
    },
    [calls],
  );

  return {
    date,
    bounds,
    master,
    isSelectedDatePast,
    memberBookingItems,
    trainersOption,
    selectedTrainerId,
    showPicker,
    togglePicker: useCallback(() => setShowPicker((open) => !open), []),
    onPicked,
    showDay,
    filterTrainer,
    markAttendedBooking: useCallback((s: TrainerPtSession) => act(markAttended, s), [act]),
    markNoShowBooking: useCallback((s: TrainerPtSession) => act(markNoShow, s), [act]),
    cancelBooking: useCallback((s: TrainerPtSession) => act(cancelAttendee, s), [act]),
    popup,
    showDetail: useCallback((session: TrainerPtSession) => setPopup({ kind: 'contact', session }), []),
    showMedicalCondition: useCallback(
      (session: TrainerPtSession) => setPopup({ kind: 'medical', session }),
      [],
    ),
    closePopup: useCallback(() => setPopup(null), []),
    bookClient: useCallback(
      () =>
        navigation.navigate('SearchMemberPt', {
          trainingDate: wireDay(now.current.date),
          isMasterTrainer: master,
          selectedTrainerId: now.current.selectedTrainerId,
        }),
      [navigation, master],
    ),
    sendSms: useCallback(
      (session: TrainerPtSession) =>
        navigation.navigate('SendSmsPtBooking', {
          memberName: session.memberName,
          bookingId: session.trainerBookingId,
          classTime: session.startTime,
          classDate: wireDay(now.current.date),
        }),
      [navigation],
    ),
  };
}
