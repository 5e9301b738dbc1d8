/*
 * Holds the choices and results of the PT booking screen and sends its requests. Choosing a type
 * loads its durations, and a list of them sets the duration and starts a search; a new duration or
 * day searches at once. A booking runs from _bookPT, through the chooser if a subscription has to
 * be picked, to a confirmation and then _bookPTApiCall, which searches again and offers the
 * calendar, or deals with the refusal. Later steps read the current choices from refs, so a
 * handler writes the ref before it calls the next step.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  MEMBER_BOOKED,
  MEMBER_CALENDAR_PROMPT,
  offerCalendar,
  ptEvent,
} from '@/components/booking/calendarEvent';
import {
  clubIdOf,
  GRAB_MORE_EXTRA,
  recordList,
  type GrabMoreExtraParams,
  type Id,
  type PtBookingRequest,
} from '@/components/booking/records';
import { refusalJson, refusalMessage } from '@/components/booking/refusal';
import { Dialog } from '@/components/Dialog';
import { showToast } from '@/components/Toast';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { Navigation } from '@/navigation/kit';
import { calendar } from '@/platform/calendar';
import { BookingActions } from '@/state/booking';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import {
  confirmText,
  currentSubscriptionId as firstSubscription,
  durationReply,
  firstType,
  getDuration,
  leadsToExtras,
  needsChoice,
  ptBookingRequest,
  ptEventTitle,
  searchProblem,
  searchQuery,
  searchRefusedText,
  type BookableTime,
  type PtDurationOption,
  type PtSubscription,
  type PtTrainerAvailability,
} from './ptBooking';

/**
 * Never rejects and cannot be cancelled, so the code after it still runs if the screen has gone
 * meanwhile.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Milliseconds between hiding the chooser and the next step, a confirmation or the extras screen.
 */
const CHOOSER_MS = 100;
const REFUSAL_MS = 100;
/**
 * Used twice: as the pause before the calendar offer and as the syncedDelayMs handed to it.
 */
const BOOKED_MS = 300;

/**
 * A booking on hold while the member picks a subscription. Day and type are kept from the moment
 * Book was pressed, so it resumes with them even if the screen's choices change.
 */
interface Waiting {
  trainer: PtTrainerAvailability;
  time: BookableTime;
  date: Date;
  bookingType: Id;
}

/** The state and request chains of the member's PT booking screen. */
export function usePtBooking(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId) ?? '';
  const clubId = clubIdOf(useAppSelector((state) => state.auth.token.clubId));
  // The fallback is a new array on each draw. That does not rerun the effect that picks the first
  // type, which depends on an id and not on the array.
  const ptTypes = useAppSelector((state) => state.booking.ptTypes) ?? [];
  const customPtLabel = useAppSelector((state) => state.auth.theme.customPTLabel) ?? 'PT';
  const calendarSync = useAppSelector((state) => state.auth.theme.enableCalendarSyncInApp);
  const membershipTypeId = useAppSelector((state) => state.user.userProfile?.membershipTypeId);
  const guard = useSubmitGuard();

  // Set once per mount, so the starting day and both bounds come from the same moment however long
  // the screen stays open.
  const [opened] = useState(() => new Date());
  // Sixty days either way: opened on 10 March 2026, the range is 9 January to 9 May.
  // _handleDatePicked does not compare a day with it, so the picker has to keep to these bounds.
  const [bounds] = useState(() => ({
    minBookingDate: dayjs(opened).subtract(60, 'day').toDate(),
    maxBookingDate: dayjs(opened).add(60, 'day').toDate(),
  }));
  const [date, setDate] = useState(opened);
  // '0' means not chosen yet and lets firstType choose; '' means the member went back to no type.
  const [bookingType, setBookingType] = useState<Id>('0');
  // 0 counts as no duration, and searchProblem then stops the search with a warning.
  const [duration, setDuration] = useState(0);
  const [durationOption, setDurationOption] = useState<PtDurationOption[]>(getDuration);
  const [searchResult, setSearchResult] = useState<PtTrainerAvailability[]>([]);
  const [showPicker, setShowPicker] = useState(false);
  // null means no trainer is open; otherwise it is the trainer that book acts on.
  const [trainerDetailItem, setTrainerDetailItem] = useState<PtTrainerAvailability | null>(null);
  const [chooserShown, setChooserShown] = useState(false);

  // Not drawn: they change what the next booking carries, not what the screen shows.
  const subscriptions = useRef<PtSubscription[]>([]);
  // The same list as in the ref, kept as state so that a change is drawn. Set both together.
  const [allPTSubscriptions, setAllPTSubscriptions] = useState<PtSubscription[]>([]);
  // 0 means none chosen. The loaded list and the chooser set it, and answered puts it back to 0
  // when there are several.
  const currentSubscriptionId = useRef(0);
  const tempData = useRef<Waiting | null>(null);

  // The chains outlive a draw: they read the choices as they are now.
  const now = useRef({ date, bookingType, duration });
  // Brings the ref in line with the state on each draw. Handlers also write to it themselves,
  // because a state they set is not visible until the next draw and the search they call reads at
  // once.
  now.current = { date, bookingType, duration };

  const _searchTrainer = useCallback(() => {
    // Taken once at the start, so a refusal names the day that was searched even if the member has
    // picked another since.
    const { date: day, bookingType: type, duration: minutes } = now.current;
    const problem = searchProblem(minutes, type);
    if (problem) {
      Dialog.warn(problem, 'Hmm!');
      return;
    }
    const data = searchQuery(clubId, day, minutes, type);
    // Latest only: a search sent while this one is pending replaces it, and this one never settles.
    requestAction(dispatch, (resolve, reject) =>
      BookingActions.searchTrainerSaga(data, resolve, reject),
    ).then(
      (payload) => setSearchResult(recordList<PtTrainerAvailability>(payload)),
      (refusal: unknown) => {
        // A null message shows the refusal itself in a dialog; a message goes into a toast
        // together with the day.
        const message = refusalMessage(refusal);
        if (message === null) Dialog.error(refusalJson(refusal), 'Error!');
        else showToast('error', searchRefusedText(message, day), 1500);
      },
    );
  }, [dispatch, clubId]);

  const _bookingTypeChange = useCallback(
    (value: Id | undefined) => {
      const type = value ?? '';
      now.current.bookingType = type;
      setBookingType(type);
      // The listed trainers were found for the previous type, so they go before the new reply
      // arrives.
      setSearchResult([]);
      if (type === '') return;
      // Success and refusal are first turned into one DurationReply, so the step after handles a
      // single shape.
      requestAction(dispatch, (resolve, reject) => BookingActions.getPtDurations(type, resolve, reject))
        .then(
          (payload) => durationReply({ payload }),
          () => durationReply({ refused: true }),
        )
        .then((reply) => {
          // A "none" reply keeps the current entries and starts no search. A built-in reply
          // replaces the entries below but leaves the duration as it was.
          if (reply.kind === 'none') return;
          setDurationOption(reply.options);
          if (reply.kind === 'list') {
            // Must come before _searchTrainer, which reads it in the same run: with 45 as the
            // first option, the search ends at "05:45:00". With setDuration alone it would still
            // see the old length.
            now.current.duration = reply.duration;
            setDuration(reply.duration);
            _searchTrainer();
          }
        });
    },
    [dispatch, _searchTrainer],
  );

  const _getPtSubscription = useCallback(() => {
    requestAction(dispatch, (resolve, reject) =>
      BookingActions.getPtSubscription(userId, resolve, reject),
    ).then(
      (payload) => {
        const list = recordList<PtSubscription>(payload);
        subscriptions.current = list;
        setAllPTSubscriptions(list);
        // A single subscription is taken right away; several give 0, so a trainer who requires one
        // makes _bookPT ask.
        currentSubscriptionId.current = firstSubscription(list);
      },
      () => {
        // The refusal is not shown. With an empty list the chooser does not open, and bookings
        // carry no subscription.
        subscriptions.current = [];
        setAllPTSubscriptions([]);
      },
    );
  }, [dispatch, userId]);

  // Opening: calendar access (asked early, its answer unused), the types and the subscriptions.
  const started = useRef(false);
  useEffect(() => {
    // Keeps the opening steps to one run, even when a changed club or user id makes the effect
    // fire again.
    if (started.current) return;
    started.current = true;
    // A refused or failed permission request is swallowed here and does not hold up the loading.
    calendar.requestPermissions().catch(() => undefined);
    dispatch(BookingActions.getPtTypeSaga(clubId));
    _getPtSubscription();
  }, [dispatch, clubId, _getPtSubscription]);

  // As soon as the store holds types, the first is chosen, with its first duration and a search.
  const first = firstType(ptTypes, bookingType);
  // Choosing the type moves bookingType away from '0', which makes first null, so the effect does
  // not choose again.
  useEffect(() => {
    if (first !== null) _bookingTypeChange(first);
  }, [first, _bookingTypeChange]);

  const _durationChange = useCallback(
    (value: number | undefined) => {
      const minutes = value ?? 0;
      now.current.duration = minutes;
      setDuration(minutes);
      // The old list belongs to the previous length, so it is emptied before the search.
      setSearchResult([]);
      _searchTrainer();
    },
    [_searchTrainer],
  );

  const _handleDatePicked = useCallback(
    (day: Date) => {
      now.current.date = day;
      setDate(day);
      setSearchResult([]);
      _searchTrainer();
    },
    [_searchTrainer],
  );

  const openPicker = useCallback(() => setShowPicker(true), []);
  const onPickerChange = useCallback(
    (day?: Date) => {
      // The picker closes on either answer; without a day the list stays and no search runs.
      setShowPicker(false);
      if (day) _handleDatePicked(day);
    },
    [_handleDatePicked],
  );

  const _purchaseSubscription = useCallback(
    (bookingPayload: PtBookingRequest | null) => {
      const params: GrabMoreExtraParams = {
        membershipTypeId,
        onlyExtraTab: 0,
        goBacktoScreenName: 'BookPTScreen',
        bookingPayload,
      };
      navigation.navigate(GRAB_MORE_EXTRA, params);
    },
    [membershipTypeId, navigation],
  );

  // Each answer to a booking asks again next time when the member has several subscriptions.
  const answered = useCallback(() => {
    // A single subscription keeps its id for the next booking.
    if (subscriptions.current.length > 1) currentSubscriptionId.current = 0;
  }, []);

  // Both outcomes are handled inside, so the promise given to guard.run also resolves after a
  // refused booking, once the delay is over and its dialog has been requested.
  const _bookPTApiCall = useCallback(
    (data: PtBookingRequest, trainer: PtTrainerAvailability): Promise<void> =>
      requestAction(dispatch, (resolve, reject) => BookingActions.bookPt({ ...data }, resolve, reject)).then(
        async () => {
          answered();
          setSearchResult([]);
          // Not awaited: the new search runs beside the pause and the calendar offer.
          _searchTrainer();
          await wait(BOOKED_MS);
          await offerCalendar({
            enabled: calendarSync,
            prompt: MEMBER_CALENDAR_PROMPT,
            booked: MEMBER_BOOKED,
            // Passed as a function, so the event is built when offerCalendar calls it.
            event: () => ptEvent(ptEventTitle(customPtLabel, trainer.name), data),
            bookedDelayMs: 0,
            syncedDelayMs: BOOKED_MS,
          });
        },
        async (refusal: unknown) => {
          answered();
          await wait(REFUSAL_MS);
          const message = refusalMessage(refusal);
          if (message === null) Dialog.error(refusalJson(refusal), 'Error!');
          else if (leadsToExtras(message)) {
            // Proceed takes the refused request along to the extras screen. Other messages just
            // show an error.
            Dialog.confirm(
              message,
              'Confirm',
              { text: 'Proceed', onPress: () => _purchaseSubscription(data) },
              { text: 'Cancel', onPress: () => Dialog.close() },
            );
          } else Dialog.error(message, 'Hmm!');
        },
      ),
    [dispatch, calendarSync, customPtLabel, answered, _searchTrainer, _purchaseSubscription],
  );

  const _bookPT = useCallback(
    (trainer: PtTrainerAvailability, time: BookableTime, day: Date, type: Id) => {
      // Checked before the request is built, since its subscription id is not known yet. The
      // chooser's answer calls _bookPT again with the stored values.
      if (needsChoice(trainer, subscriptions.current, currentSubscriptionId.current)) {
        tempData.current = { trainer, time, date: day, bookingType: type };
        setChooserShown(true);
        return;
      }
      // Past this point nothing is on hold, so a later choice cannot restart an earlier booking.
      tempData.current = null;
      // Built before the question is shown, so Book sends the day, type and subscription as they
      // were when it was asked.
      const data = ptBookingRequest(trainer, userId, time, day, type, currentSubscriptionId.current);
      Dialog.confirm(
        confirmText(trainer.name, day, time.start, now.current.duration),
        'Confirm!',
        { text: 'Book', onPress: () => guard.run(() => _bookPTApiCall(data, trainer)) },
        {},
      );
    },
    [userId, guard, _bookPTApiCall],
  );

  /** The popup's Book: this trainer, this time, the screen's day and type. */
  const book = useCallback(
    (time: BookableTime) => {
      // Day and type are read at the press, so they are the latest choices. Without an open
      // trainer nothing happens.
      if (trainerDetailItem) _bookPT(trainerDetailItem, time, now.current.date, now.current.bookingType);
    },
    [trainerDetailItem, _bookPT],
  );

  const _selectedSubscription = useCallback(
    (id: number | undefined) => {
      setChooserShown(false);
      setTimeout(() => {
        // Stored before _bookPT runs, because needsChoice reads it there: with 3202 picked, the
        // booking goes on to the confirmation instead of asking again.
        currentSubscriptionId.current = id ?? 0;
        const waiting = tempData.current;
        if (waiting) _bookPT(waiting.trainer, waiting.time, waiting.date, waiting.bookingType);
      }, CHOOSER_MS);
    },
    [_bookPT],
  );

  // Leaves the booking on hold in place; the next _bookPT replaces or clears it.
  const hideChooser = useCallback(() => setChooserShown(false), []);
  const getExtra = useCallback(() => {
    setChooserShown(false);
    // No booking waits on this road, and the extras screen sends its PT field empty for it.
    setTimeout(() => _purchaseSubscription(null), CHOOSER_MS);
  }, [_purchaseSubscription]);

  // The refs stay inside; the screen gets the drawn state and the handlers. closeTrainer is a hook
  // call within this object, so no early return may be added above it.
  return {
    bounds,
    date,
    bookingType,
    duration,
    durationOption,
    ptTypes,
    searchResult,
    showPicker,
    trainerDetailItem,
    chooserShown,
    allPTSubscriptions,
    _bookingTypeChange,
    _durationChange,
    _handleDatePicked,
    openPicker,
    onPickerChange,
    openTrainer: setTrainerDetailItem,
    closeTrainer: useCallback(() => setTrainerDetailItem(null), []),
    book,
    _selectedSubscription,
    hideChooser,
    getExtra,
  };
}
