/*
 * Holds the state of the class booking screen and runs its request chains: opening, searching,
 * booking and cancelling. Opening starts four loads and a first search; after that each change of
 * day or filter searches again, and so do a finished booking and a successful cancellation.
 * Handlers write their new value to the `now` ref before they search, because React state changes
 * only with the next draw. Booking and cancelling ask first, send on a yes, and then sort a
 * refusal by its message into a further question or a dialog.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  MEMBER_BOOKED,
  MEMBER_CALENDAR_PROMPT,
  memberClassEvent,
  offerCalendar,
} from '@/components/booking/calendarEvent';
import {
  bookingBounds,
  clubIdOf,
  GRAB_MORE_EXTRA,
  isFull,
  recordList,
  toastDay,
  wireDay,
  type ActiveAccount,
  type ClassBookingRequest,
  type ClassSession,
  type ClassTypeOption,
  type GrabMoreExtraParams,
  type Id,
} from '@/components/booking/records';
import { refusalFields, refusalJson, refusalMessage } from '@/components/booking/refusal';
import { Dialog } from '@/components/Dialog';
import { showToast } from '@/components/Toast';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { Navigation } from '@/navigation/kit';
import { BookingActions } from '@/state/booking';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import type { ChildEntry } from '../children/childRules';
import { useChildren } from '../children/useChildren';
import {
  bookQuestion,
  cancelledText,
  cancelQuestion,
  classBookingRequest,
  CUT_OFF,
  CUT_OFF_QUESTION,
  EXTRA_QUESTION,
  initialClassType,
  landedOnWaitingList,
  noClassesText,
  ON_THE_LIST,
  ON_THE_LIST_TITLE,
  RESTRICTED,
} from './classBooking';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Pauses in milliseconds between a reply or a dialog and the step that follows it.
 */
const FIRST_SEARCH_MS = 100;
const AFTER_BOOKING_MS = 300;
const EXTRA_QUESTION_MS = 200;
const CUT_OFF_QUESTION_MS = 300;
const CLOSE_CANCELLED_MS = 2000;

/** The state and request chains of the member's class booking screen. */
export function useBookClass(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId) ?? '';
  const clubId = clubIdOf(useAppSelector((state) => state.auth.token.clubId));
  const maxDaysView = useAppSelector((state) => state.auth.theme.classBookingMaxDaysView);
  const calendarSync = useAppSelector((state) => state.auth.theme.enableCalendarSyncInApp);
  const membershipTypeId = useAppSelector((state) => state.user.userProfile?.membershipTypeId);
  // Booking and the plain cancel share this guard. The forced cancel has its own, so it does not
  // depend on whether the cancel that led to it has finished its run.
  const guard = useSubmitGuard();
  const forceGuard = useSubmitGuard();
  const children = useChildren(userId);

  const [selectedDay, setSelectedDay] = useState(() => new Date());
  // Worked out once at mounting, so a later change of maxDaysView does not move the bounds of an
  // open screen.
  const [bounds] = useState(() => bookingBounds(maxDaysView));
  const [classes, setClasses] = useState<ClassSession[]>([]);
  const [classTypes, setClassTypes] = useState<ClassTypeOption[]>([]);
  const [classType, setClassType] = useState<Id | ''>('');
  const [accounts, setAccounts] = useState<ActiveAccount[]>([]);
  // The account filter is text while the club id need not be: a club id of 101 starts the filter
  // as '101'.
  const [accountIdFilter, setAccountIdFilter] = useState<string | undefined>(String(clubId));
  const [show, setShow] = useState(false);
  const [classDetailItem, setClassDetailItem] = useState<ClassSession | null>(null);

  // The chains below outlive a draw: they read the filters and the selection as they are now.
  const now = useRef({ selectedDay, classType, accountIdFilter, selected: children.selectedChildren });
  // Each draw brings the ref back in line with the state. Between draws the handlers set single
  // fields by hand, and a search started in the same handler relies on that.
  now.current = { selectedDay, classType, accountIdFilter, selected: children.selectedChildren };

  /** The search request of a day with the filters given; answers with the reply as it came. */
  const requestClasses = useCallback(
    (day: Date, type: Id | '', account: string | undefined) =>
      requestAction(dispatch, (resolve, reject) =>
        BookingActions.getClasses(userId, clubId, wireDay(day), type, account ?? '', resolve, reject),
      ),
    [dispatch, userId, clubId],
  );

  /** Shows a search's reply: its list, or for an empty day and a failure the toast and no list. */
  const showClasses = useCallback((searched: Date, reply: Promise<unknown>) => {
    // Names the day that was searched, which may no longer be the selected one when the reply
    // comes in.
    const told = () => {
      showToast('info', noClassesText(toastDay(searched)), 1500);
      setClasses([]);
    };
    // The second handler turns a failed request into null, so callers can tell a failure (null)
    // from a day without classes (an empty list) and need no catch of their own.
    return reply.then(
      (payload) => {
        const list = recordList<ClassSession>(payload);
        if (list.length === 0) told();
        else setClasses(list);
        return list;
      },
      () => {
        told();
        return null;
      },
    );
  }, []);

  /** Searches a day (the selected one unless given); answers with the reply's list, or null. */
  const _searchClassesByDate = useCallback(
    (day?: Date): Promise<ClassSession[] | null> => {
      // The day and filters are read at the call and not when the callback was made, so chains
      // started several draws ago still search with the current choice.
      const searched = day ?? now.current.selectedDay;
      const { classType: type, accountIdFilter: account } = now.current;
      return showClasses(searched, requestClasses(searched, type, account));
    },
    [requestClasses, showClasses],
  );

  // Opening: the four loads together. The first search needs only the class types (the account
  // filter starts as the club): it leaves 100 ms after they answer, without waiting for the other
  // three, and its list shows once all four are in. A failed load empties the pickers and shows no
  // list, as if the search had not been made.
  const started = useRef(false);
  // The dependencies can change between draws and run this effect again. The ref limits the
  // opening loads to one round for each mounted screen.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { fetchChildren, takeChildren } = children;
    // Kept as a promise of its own because two chains wait on it: the early first search and the
    // joint result of all four loads. The request itself goes out once.
    const types = requestAction(dispatch, (resolve, reject) => BookingActions.getClassTypes(resolve, reject));
    const loads = Promise.all([
      requestAction(dispatch, (resolve, reject) => BookingActions.getActiveAccounts(resolve, reject)),
      // Without a rejection callback: a refusal shows the request layer's warning and yields nothing.
      requestAction(dispatch, (resolve) => BookingActions.getBookingSettings(userId, resolve)),
      types,
      fetchChildren(),
    ]);
    // The empty rejection handler just keeps this branch quiet, since a failure of the class types
    // also rejects `loads` and is dealt with there.
    types.then(
      (reply) => {
        // The type is taken from the reply itself, because the classType state is not filled until
        // all four loads are in.
        const type = initialClassType(recordList<ClassTypeOption>(reply));
        setTimeout(() => {
          // Read after the pause, so a day picked during those 100 ms is the one searched.
          const day = now.current.selectedDay;
          const search = requestClasses(day, type, String(clubId));
          // The reply is held until the other loads are in; none of them may fail before it shows.
          search.catch(() => undefined);
          loads.then(
            () => void showClasses(day, search),
            () => undefined,
          );
        }, FIRST_SEARCH_MS);
      },
      () => undefined,
    );
    // This handler is attached before the one that shows the first list, and handlers of one
    // promise run in the order they were attached. The pickers are therefore filled before the
    // list appears. The skipped second result is the booking settings.
    loads.then(
      ([accountList, , typeReply, kids]) => {
        const typeList = recordList<ClassTypeOption>(typeReply);
        const type = initialClassType(typeList);
        // Set by hand so that a search started before the next draw already uses this type.
        now.current.classType = type;
        setClassType(type);
        setAccounts(recordList<ActiveAccount>(accountList));
        setAccountIdFilter(String(clubId));
        setClassTypes(typeList);
        takeChildren(kids);
      },
      () => {
        // One failed load is enough to get here, even if the other three answered, because
        // Promise.all rejects as a whole.
        setClassTypes([]);
        setAccounts([]);
        takeChildren([]);
      },
    );
  }, [children, dispatch, userId, clubId, requestClasses, showClasses]);

  // The ref is updated along with the state, so that searches started later by other chains, such
  // as the one after a booking, use this day too.
  const pickDay = useCallback(
    (day: Date) => {
      now.current.selectedDay = day;
      setSelectedDay(day);
      void _searchClassesByDate(day);
    },
    [_searchClassesByDate],
  );

  const togglePicker = useCallback(() => setShow((open) => !open), []);

  // Closing the picker without a day still searches again, for the day already selected.
  const onValueChange = useCallback(
    (day?: Date) => {
      setShow(false);
      if (day) pickDay(day);
      else void _searchClassesByDate();
    },
    [pickDay, _searchClassesByDate],
  );

  const _handleAccountIdChange = useCallback(
    (value: string | undefined) => {
      // An undefined account is kept as it is here; requestClasses sends it as an empty string.
      now.current.accountIdFilter = value;
      setAccountIdFilter(value);
      void _searchClassesByDate();
    },
    [_searchClassesByDate],
  );

  const _handleClassTypePicked = useCallback(
    (value: Id | undefined) => {
      // An emptied picker gives undefined, which becomes '', the same value initialClassType uses
      // for no type.
      const type = value ?? '';
      now.current.classType = type;
      setClassType(type);
      void _searchClassesByDate();
    },
    [_searchClassesByDate],
  );

  // Carries the refused request along as bookingPayload, with the very body that was sent, so the
  // child and the day of the attempt are not lost on the way to the other screen.
  const _purchaseExtra = useCallback(
    (bookingPayload: ClassBookingRequest) => {
      const params: GrabMoreExtraParams = {
        membershipTypeId,
        onlyExtraTab: 1,
        goBacktoScreenName: 'Booking',
        bookingPayload,
      };
      navigation.navigate(GRAB_MORE_EXTRA, params);
    },
    [membershipTypeId, navigation],
  );

  // Taken out of `children` so that _bookClassNow depends on this one callback and not on the
  // whole object.
  const { clearSelection } = children;
  const _bookClassNow = useCallback(
    (session: ClassSession, day: Date, fullAtPress: boolean, child?: ChildEntry): Promise<void> => {
      const data = classBookingRequest(session, day, userId, child);
      return requestAction(dispatch, (resolve, reject) =>
        BookingActions.bookClass(data, resolve, reject),
      ).then(
        async () => {
          // What the member is told follows the service's state for the class after the booking.
          const fresh = await _searchClassesByDate();
          // A waiting list place ends the chain here: the popup stays open, the chosen children
          // stay selected and no calendar entry is offered.
          if (landedOnWaitingList(fresh, session, child !== undefined, fullAtPress)) {
            Dialog.success(ON_THE_LIST, ON_THE_LIST_TITLE);
            return;
          }
          await wait(AFTER_BOOKING_MS);
          clearSelection();
          setClassDetailItem(null);
          // The record from the new search is preferred for the calendar entry. The pressed
          // session stands in when the search failed or its list lacks the class, for example
          // after a change of day or filter.
          const latest = fresh?.find((c) => c.classScheduleId === session.classScheduleId) ?? session;
          await offerCalendar({
            enabled: calendarSync,
            prompt: MEMBER_CALENDAR_PROMPT,
            booked: MEMBER_BOOKED,
            // Uses the day of the press, because the selected day may have moved on while the
            // request was running.
            event: () => memberClassEvent(latest, day),
            bookedDelayMs: AFTER_BOOKING_MS,
            syncedDelayMs: AFTER_BOOKING_MS,
          });
        },
        (refusal: unknown) => {
          // The list is searched again after a refusal too, without waiting for it before the
          // member is told.
          void _searchClassesByDate();
          // Three outcomes: without a message the refusal is shown as JSON, a membership
          // restriction leads to the offer of an Extra, and other messages appear as a warning in
          // the service's words.
          const message = refusalMessage(refusal);
          if (message === null) Dialog.error(refusalJson(refusal));
          else if (message.includes(RESTRICTED)) {
            setTimeout(
              () =>
                Dialog.confirm(
                  EXTRA_QUESTION,
                  'Confirm',
                  { text: 'Proceed', onPress: () => _purchaseExtra(data) },
                  { text: 'Cancel', onPress: () => Dialog.close() },
                ),
              EXTRA_QUESTION_MS,
            );
          } else Dialog.warn(message, 'Hmm!');
        },
      );
    },
    [dispatch, userId, calendarSync, clearSelection, _searchClassesByDate, _purchaseExtra],
  );

  /** The detail popup's booking button: one question, then one request per chosen child or one for the member. */
  const _bookClass = useCallback(
    (session: ClassSession) => {
      // Day, children and fullness are fixed here, before the question. What the member confirms
      // is what gets booked, whatever changes while the dialog is open.
      const day = now.current.selectedDay;
      const chosen = now.current.selected;
      const fullAtPress = isFull(session);
      Dialog.confirm(
        bookQuestion(session, day),
        'Confirm Booking?',
        {
          text: 'Yes',
          // One guarded run covers the whole group and lasts until each request has settled, so
          // one child's failure does not cut the others short. With two children chosen, two
          // requests go out side by side; with none, a single one for the member.
          onPress: () =>
            guard.run(() =>
              Promise.allSettled(
                chosen.length > 0
                  ? chosen.map((child) => _bookClassNow(session, day, fullAtPress, child))
                  : [_bookClassNow(session, day, fullAtPress)],
              ),
            ),
        },
        {},
      );
    },
    [guard, _bookClassNow],
  );

  const cancelBookingSuccess = useCallback(
    (className: string, day: Date, status: string | undefined) => {
      Dialog.success(cancelledText(className, day, status), 'Success', { text: 'OK' }, () =>
        setTimeout(() => Dialog.close(), CLOSE_CANCELLED_MS),
      );
      // The popup closes at once, since its session still carries the booking that was just
      // cancelled.
      setClassDetailItem(null);
      void _searchClassesByDate();
    },
    [_searchClassesByDate],
  );

  const handleCancelBooking = useCallback(
    (memberBookingId: number | undefined, className: string, day: Date, status: string | undefined) => {
      // Without a usable booking id nothing is asked or sent. Writing !(id > 0) also stops NaN,
      // which id <= 0 would let through.
      if (typeof memberBookingId !== 'number' || !(memberBookingId > 0)) return;
      const forceCancel = () =>
        forceGuard.run(() =>
          requestAction(dispatch, (resolve) =>
            BookingActions.forceCancelBooking(memberBookingId, resolve),
          ).then(() => cancelBookingSuccess(className, day, status)),
        );
      // A refusal that contains the cut-off code is not the end: it leads to a second question,
      // and a yes there runs forceCancel for the same booking.
      const cancel = () =>
        guard.run(() =>
          requestAction(dispatch, (resolve, reject) =>
            BookingActions.cancelBooking(memberBookingId, resolve, reject),
          ).then(
            () => cancelBookingSuccess(className, day, status),
            (refusal: unknown) => {
              const message = refusalMessage(refusal);
              if (message === null) Dialog.error(refusalJson(refusal));
              else if (message.includes(CUT_OFF)) {
                // Text found in the refusal goes before the fixed question, which is used when
                // refusalFields gives null or undefined.
                const question = refusalFields(refusal) ?? CUT_OFF_QUESTION;
                setTimeout(
                  () => Dialog.confirm(question, 'Cancellation', { text: 'Yes', onPress: forceCancel }, {}),
                  CUT_OFF_QUESTION_MS,
                );
              } else Dialog.error(message, 'Error!');
            },
          ),
        );
      // The plain cancel starts from this dialog's Yes, so closing it any other way leaves the
      // booking untouched.
      Dialog.confirm(
        cancelQuestion(className, day, status),
        'Cancel class!',
        { text: 'Yes', onPress: cancel },
        {},
      );
    },
    [dispatch, guard, forceGuard, cancelBookingSuccess],
  );

  // closeClassDetail calls a hook inside this object. That works because no early return comes
  // before it, so the hooks run in the same order on each draw.
  return {
    selectedDay,
    bounds,
    classes,
    classTypes,
    classType,
    accounts,
    accountIdFilter,
    show,
    classDetailItem,
    children,
    openClassDetail: setClassDetailItem,
    closeClassDetail: useCallback(() => setClassDetailItem(null), []),
    pickDay,
    togglePicker,
    onValueChange,
    _handleAccountIdChange,
    _handleClassTypePicked,
    _bookClass,
    handleCancelBooking,
  };
}
