/*
 * Keeps the crèche screen's day, account filter, sessions and open popup, and runs its requests.
 * On mount it loads accounts, children and settings together, then searches for sessions; after
 * that, a new day or account goes through `choose`, which searches again. The `now` ref is shared
 * by these paths, so a search reads the latest choice even before React has rendered it. Booking
 * sends one request per child, and `answer` turns each reply into a popup and, on success, a fresh
 * search.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  bookingBounds,
  clubIdOf,
  GRAB_MORE_EXTRA,
  recordList,
  toastDay,
  wireDay,
  type ActiveAccount,
  type ClassSession,
  type CrecheBookingRequest,
  type GrabMoreExtraParams,
} from '@/components/booking/records';
import { refusalJson, refusalMessage } from '@/components/booking/refusal';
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
  bookedText,
  crecheBookingRequest,
  crecheRefusal,
  noSessionsText,
  PACE_MS,
  SELECT_CHILDREN,
} from './crecheBooking';

/** A pending result resolved after `ms`. */
export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Wait between storing the first load and searching, which leaves React time to render the reset
 * filter into `now`.
 */
const FIRST_SEARCH_MS = 100;

/** The state and request chains of the member's crèche booking screen. */
export function useBookCreche(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId) ?? '';
  const clubId = clubIdOf(useAppSelector((state) => state.auth.token.clubId));
  const maxDaysView = useAppSelector((state) => state.auth.theme.classBookingMaxDaysView);
  const membershipTypeId = useAppSelector((state) => state.user.userProfile?.membershipTypeId);
  const guard = useSubmitGuard();
  const children = useChildren(userId);

  const [date, setDate] = useState(() => new Date());
  // Worked out on the first render only and kept without a setter, so a later change of
  // `maxDaysView` does not move the limits while the screen is mounted.
  const [bounds] = useState(() => bookingBounds(maxDaysView));
  const [classes, setClasses] = useState<ClassSession[]>([]);
  const [accounts, setAccounts] = useState<ActiveAccount[]>([]);
  const [accountIdFilter, setAccountIdFilter] = useState<string | undefined>(String(clubId));
  const [show, setShow] = useState(false);
  const [classDetailItem, setClassDetailItem] = useState<ClassSession | null>(null);

  // Each render copies the state into this ref, and `choose` also writes to it directly. Callbacks
  // can then read the current day and account without listing them as dependencies.
  const now = useRef({ date, accountIdFilter });
  now.current = { date, accountIdFilter };

  // Takes the day and account at the moment of the call, so timers and booking replies search for
  // what is chosen by then. An empty result shows a toast and empties the list; a failed request
  // empties it without one. Both outcomes are handled here, so callers may drop the promise.
  const _searchCrecheClassesByDate = useCallback(() => {
    const { date: day, accountIdFilter: account } = now.current;
    return requestAction(dispatch, (resolve, reject) =>
      BookingActions.getCrecheClasses(userId, clubId, wireDay(day), account, resolve, reject),
    ).then(
      (payload) => {
        const list = recordList<ClassSession>(payload);
        if (list.length === 0) showToast('info', noSessionsText(toastDay(day)), 1500);
        setClasses(list);
      },
      () => setClasses([]),
    );
  }, [dispatch, userId, clubId]);

  // The effect depends on values that can change between renders; this flag keeps the first load
  // from running again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const { fetchChildren, takeChildren } = children;
    // The search waits for all three requests. The settings reply is awaited but not read here,
    // which is why only two results are unpacked. If one request rejects, the children are set to
    // an empty list and no first search is scheduled.
    Promise.all([
      requestAction(dispatch, (resolve, reject) => BookingActions.getActiveAccounts(resolve, reject)),
      fetchChildren(),
      requestAction(dispatch, (resolve) => BookingActions.getBookingSettings(userId, resolve)),
    ]).then(
      ([accountList, kids]) => {
        takeChildren(kids);
        setAccounts(recordList<ActiveAccount>(accountList));
        setAccountIdFilter(String(clubId));
        setTimeout(() => void _searchCrecheClassesByDate(), FIRST_SEARCH_MS);
      },
      () => takeChildren([]),
    );
  }, [children, dispatch, userId, clubId, _searchCrecheClassesByDate]);

  // The single way to change the day or the filter. The ref is written before the search starts
  // because `setDate` and `setAccountIdFilter` only take effect at the next render; without that,
  // the search would ask for the previous choice. An empty object changes nothing but still
  // searches.
  const choose = useCallback(
    (next: { date?: Date; accountIdFilter?: string | undefined }) => {
      if (next.date) {
        now.current.date = next.date;
        setDate(next.date);
      }
      // Tests for the key and not for its value: `{ accountIdFilter: undefined }` clears the
      // filter, while `{ date }` leaves it alone.
      if ('accountIdFilter' in next) {
        now.current.accountIdFilter = next.accountIdFilter;
        setAccountIdFilter(next.accountIdFilter);
      }
      void _searchCrecheClassesByDate();
    },
    [_searchCrecheClassesByDate],
  );

  const _handleDatePicked = useCallback((day: Date) => choose({ date: day }), [choose]);
  const togglePicker = useCallback(() => setShow((open) => !open), []);
  // Closes the picker whether or not a day was picked. Without a day, the search is repeated with
  // the current choice.
  const onValueChange = useCallback(
    (day?: Date) => {
      setShow(false);
      choose(day ? { date: day } : {});
    },
    [choose],
  );
  const _handleAccountIdChange = useCallback(
    (value: string | undefined) => choose({ accountIdFilter: value }),
    [choose],
  );

  // Hands on the very body that was refused, so the session, child and day travel with the
  // purchase.
  const _purchaseSubscription = useCallback(
    (bookingPayload: CrecheBookingRequest) => {
      const params: GrabMoreExtraParams = {
        membershipTypeId,
        onlyExtraTab: 2,
        goBacktoScreenName: 'BookCrecheScreen',
        bookingPayload,
      };
      navigation.navigate(GRAB_MORE_EXTRA, params);
    },
    [membershipTypeId, navigation],
  );

  // Handles the reply for one child. The refusal handler returns normally, so a refused booking
  // counts as dealt with and does not stop the other children's.
  const answer = useCallback(
    (child: ChildEntry, data: CrecheBookingRequest, sent: Promise<unknown>) =>
      sent.then(
        () => {
          void _searchCrecheClassesByDate();
          Dialog.success(bookedText(child.firstName), 'Nice work!');
        },
        (refusal: unknown) => {
          const message = refusalMessage(refusal);
          // No readable message was found, so the refusal itself is shown as text and the wording
          // rules are skipped.
          if (message === null) {
            Dialog.error(refusalJson(refusal));
            return;
          }
          const told = crecheRefusal(message, child.name);
          if (told.kind === 'warn') Dialog.warn(told.message, told.title);
          else {
            // `data` is held by the Proceed handler, so each child's question leads to a purchase
            // for that child's booking.
            Dialog.confirm(
              told.message,
              told.title,
              { text: 'Proceed', onPress: () => _purchaseSubscription(data) },
              { text: 'Cancel', onPress: () => Dialog.close() },
            );
          }
        },
      ),
    [_searchCrecheClassesByDate, _purchaseSubscription],
  );

  /**
   * One request per chosen child, 500 ms apart, none waiting for a reply. The day, the session and
   * the children are the ones of the press, whatever the member taps meanwhile.
   */
  const _bookCrecheClass = useCallback(
    (classScheduleId: number, selected: readonly ChildEntry[]) => {
      // Checked before the guard is entered, so a press without children starts no run.
      if (selected.length === 0) {
        Dialog.warn(SELECT_CHILDREN, 'Hmm!');
        return;
      }
      // The day is read and the list copied before the first wait, because `choose` may change
      // `now.current` during the pauses.
      const day = now.current.date;
      const chosen = [...selected];
      // The run ends only when the last reply has been handled. With three children, the requests
      // leave about 500, 1000 and 1500 ms after the press.
      guard.run(async () => {
        const replies: Promise<unknown>[] = [];
        for (const child of chosen) {
          await sleep(PACE_MS);
          const data = crecheBookingRequest(classScheduleId, child.id, day);
          const sent = requestAction(dispatch, (resolve, reject) =>
            BookingActions.bookCrecheClass(data, resolve, reject),
          );
          // Collected without awaiting, so a slow reply does not hold back the next child.
          replies.push(answer(child, data, sent));
        }
        await Promise.allSettled(replies);
      });
    },
    [dispatch, guard, answer],
  );

  return {
    date,
    bounds,
    classes,
    accounts,
    accountIdFilter,
    show,
    classDetailItem,
    children,
    openClassDetail: setClassDetailItem,
    closeClassDetail: useCallback(() => setClassDetailItem(null), []),
    _handleDatePicked,
    togglePicker,
    onValueChange,
    _handleAccountIdChange,
    _bookCrecheClass,
  };
}
