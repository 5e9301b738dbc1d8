/*
 * Takes a PT booking from a member search to a confirmed request. A tapped member is checked
 * against the chosen type, start and duration, then the member's subscriptions are fetched; one
 * may have to be chosen before the confirm question appears. The yes sends the request, and a
 * refusal with a readable message offers a second, forced attempt. The steps run in timers and
 * promises across renders, so choices, subscription id and waiting member live in refs. The
 * subscription id must be set before a request is built, because booking reads it from its ref.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { offerCalendar } from '@/components/booking/calendarEvent';
import { clubIdOf, recordList, wireDay, type Id, type PtBookingRequest } from '@/components/booking/records';
import { refusalJson, refusalMessage, showRefusal } from '@/components/booking/refusal';
import { Dialog } from '@/components/Dialog';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { BookingActions } from '@/state/booking';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import {
  bookedText,
  bookingProblem,
  calendarPrompt,
  confirmText,
  forceText,
  getDuration,
  getStartTime,
  ptClientEvent,
  ptClientRequest,
  sessionTimes,
  sessionTrainer,
  subscriptionChoice,
  type PtClientSubscription,
  type SessionTimes,
  type TimeOption,
} from './ptClientBooking';
import { memberNameOf as nameOf, type MemberSearchResult } from './memberSearch';
import { trainerOptions, type PtTrainer } from './trainerDesk';
import { useMemberSearch } from './useMemberSearch';

/**
 * Each field may be absent: the day falls back to today, the master flag to false and the trainer
 * to 0.
 */
export interface SearchMemberPtParams {
  /** "YYYY-MM-DD". */
  trainingDate?: string;
  isMasterTrainer?: boolean;
  selectedTrainerId?: Id;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Pauses in milliseconds before the next dialog or request. FORCE_MS is used twice in a forced
 * booking: 500 between the yes and the request, and another 500 between the answer and its
 * message.
 */
const BOOKED_MS = 300;
const SYNCED_MS = 200;
const REFUSAL_MS = 100;
const FORCE_MS = 500;
const CHOOSER_MS = 100;

/** A tapped member whose booking waits for the choice of a subscription. */
interface Waiting {
  member: MemberSearchResult;
  /**
   * Fixed when the member is tapped, so the booking keeps these times while the chooser is open.
   */
  times: SessionTimes;
}

// The schedule's day, or today when the route carries none that reads.
const dayOf = (text: unknown): Date => {
  // The pattern wants two-digit months and days: "2024-03-05" is read as that day, in local time,
  // while "2024-3-5" or a missing value gives today. Local reading matters, as a UTC midnight
  // could fall on the day before.
  const day = typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) ? dayjs(text) : dayjs();
  return day.isValid() ? day.toDate() : new Date();
};

/** The state and request chains of the trainer's PT client booking. */
export function useSearchMemberPt(params: SearchMemberPtParams | undefined) {
  const dispatch = useAppDispatch();
  const signedIn = useAppSelector((state) => state.auth.token.userId) ?? '';
  const clubId = clubIdOf(useAppSelector((state) => state.auth.token.clubId));
  const firstTime = useAppSelector((state) => state.auth.theme.classBookingStartTimeReservation);
  const interval = useAppSelector((state) => state.auth.theme.ptBookingTimeInterval);
  const calendarSync = useAppSelector((state) => state.auth.theme.enableCalendarSyncInApp);
  const ptTypes = useAppSelector((state) => state.booking.ptTypes);
  const guard = useSubmitGuard();

  // State without a setter, used to fix these values at the first render. Later changes of the
  // route parameters or the theme don't move the bounds, the start times or the master flag while
  // the hook stays mounted.
  const [opening] = useState(() => {
    const now = new Date();
    return {
      isMasterTrainer: params?.isMasterTrainer === true,
      bounds: {
        minBookingDate: dayjs(now).subtract(60, 'day').toDate(),
        maxBookingDate: dayjs(now).add(60, 'day').toDate(),
      },
      // The club theme as it stands when the screen opens.
      startTimeOption: getStartTime(firstTime, interval),
    };
  });
  const { isMasterTrainer } = opening;

  const [trainingDate, setTrainingDate] = useState(() => dayOf(params?.trainingDate));
  // '0' stands for no type chosen; the change handler loads no durations for it.
  const [bookingType, setBookingType] = useState<Id | undefined>('0');
  const [duration, setDuration] = useState<number | undefined>(0);
  const [durationOption, setDurationOption] = useState<TimeOption[]>(getDuration);
  const [startTime, setStartTime] = useState<number | undefined>(0);
  const [selectedTrainerId, setSelectedTrainerId] = useState<Id | undefined>(
    () => params?.selectedTrainerId ?? 0,
  );
  const [trainersOption, setTrainersOption] = useState<{ label: string; value: Id }[]>([]);
  const [showPicker, setShowPicker] = useState(false);
  const [allPTSubscriptions, setAllPTSubscriptions] = useState<PtClientSubscription[]>([]);
  const [defaultAnimationModal, setDefaultAnimationModal] = useState(false);

  // The chains outlive a draw: they read the choices as they are now.
  const now = useRef({ trainingDate, bookingType, duration, startTime, selectedTrainerId });
  // The setters below write here as well as to state, so a member tapped before the next render is
  // still booked with the latest choices.
  now.current = { trainingDate, bookingType, duration, startTime, selectedTrainerId };
  // A ref because nothing on screen shows it; it is read when a request is built. 0 is the value
  // when no subscription applies.
  const currentSubscriptionId = useRef(0);
  const tempData = useRef<Waiting | null>(null);

  const search = useMemberSearch(clubId);
  // A new type clears the rows on show, while the text and the cached answer stay: the rows come
  // back with the next change of the text.
  const [hiddenRows, setHiddenRows] = useState<readonly MemberSearchResult[] | null>(null);
  // Compares the arrays by identity, not by content. After a type change hiddenRows is the very
  // array on show, so the result is empty; once the search hands over another array, even one with
  // equal rows, it is shown. The initial null matches no array.
  const searchResult = search.searchResult === hiddenRows ? [] : search.searchResult;
  const shownRows = useRef(search.searchResult);
  shownRows.current = search.searchResult;

  // Opening. The calendar is asked for access only once the trainer wants an event saved.
  const started = useRef(false);
  // The ref limits this to one run per mount, although the effect depends on the club and user
  // ids; a later change of either does not fetch again. Only a master needs the trainer list. The
  // types are requested without callbacks and read from the store through ptTypes.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (isMasterTrainer) {
      requestAction(dispatch, (resolve, reject) =>
        BookingActions.getPtTrainers(signedIn, resolve, reject),
      ).then(
        (payload) => setTrainersOption(trainerOptions(recordList<PtTrainer>(payload))),
        () => setTrainersOption([]),
      );
    }
    dispatch(BookingActions.getPtTypeSaga(clubId));
  }, [dispatch, clubId, signedIn, isMasterTrainer]);

  const _bookingTypeChange = useCallback(
    (value: Id | undefined) => {
      now.current.bookingType = value;
      setBookingType(value);
      setHiddenRows(shownRows.current);
      // With no type there is nothing to ask for, and the durations already offered stay as they
      // are. Comparing as text catches both 0 and '0'.
      if (value === undefined || value === '' || String(value) === '0') return;
      requestAction(dispatch, (resolve, reject) =>
        BookingActions.getPtDurations(value, resolve, reject),
      ).then(
        // An answer without a list leaves the trainer the built-in entries rather than none.
        (payload) =>
          setDurationOption(Array.isArray(payload) ? recordList<TimeOption>(payload) : getDuration()),
        () => setDurationOption(getDuration()),
      );
    },
    [dispatch],
  );

  // Builds a request from the choices in the ref at the time of the call. For a trainer who is not
  // a master, sessionTrainer also receives the signed-in id to settle whose session it is.
  const booking = useCallback(
    (member: MemberSearchResult, times: SessionTimes, forced: boolean): PtBookingRequest => {
      const choices = now.current;
      return ptClientRequest(
        {
          trainerId: sessionTrainer(isMasterTrainer, choices.selectedTrainerId, signedIn),
          member,
          times,
          trainingDate: wireDay(choices.trainingDate),
          bookingTypeId: choices.bookingType ?? '',
          clubId,
          ptSubscriptionId: currentSubscriptionId.current,
        },
        forced,
      );
    },
    [isMasterTrainer, signedIn, clubId],
  );

  // Sends the forced attempt. The request is built anew with the forced flag; member and times
  // come from the refused attempt, the remaining choices from the refs. A second refusal is just
  // shown, so the force question can't repeat itself in a loop.
  const bookPtClassRetry = useCallback(
    (member: MemberSearchResult, times: SessionTimes) => {
      const data = booking(member, times, true);
      guard.run(() =>
        requestAction(dispatch, (resolve, reject) =>
          BookingActions.bookPtByTrainer({ ...data }, resolve, reject),
        ).then(
          async () => {
            // Whatever the club's calendar setting: a forced booking offers no event.
            await wait(FORCE_MS);
            Dialog.success(bookedText(nameOf(member)), 'Nice work!');
          },
          async (refusal: unknown) => {
            await wait(FORCE_MS);
            showRefusal(refusal, 'Hmm!');
          },
        ),
      );
    },
    [booking, guard, dispatch],
  );

  const send = useCallback(
    (data: PtBookingRequest, member: MemberSearchResult, times: SessionTimes) =>
      requestAction(dispatch, (resolve, reject) =>
        BookingActions.bookPtByTrainer({ ...data }, resolve, reject),
      ).then(
        async () => {
          await wait(BOOKED_MS);
          await offerCalendar({
            enabled: calendarSync,
            prompt: calendarPrompt(nameOf(member)),
            booked: bookedText(nameOf(member)),
            event: () => ptClientEvent(nameOf(member), data),
            bookedDelayMs: 0,
            syncedDelayMs: SYNCED_MS,
          });
        },
        async (refusal: unknown) => {
          await wait(REFUSAL_MS);
          const message = refusalMessage(refusal);
          // Without a readable message there is nothing to put in the force question, so the raw
          // refusal is shown and the chain ends.
          if (message === null) {
            Dialog.error(refusalJson(refusal));
            return;
          }
          // The club service decides what a forced booking may override.
          Dialog.confirm(
            forceText(message),
            'Hmm!',
            { text: 'Yes', onPress: () => setTimeout(() => bookPtClassRetry(member, times), FORCE_MS) },
            { text: 'CANCEL' },
          );
        },
      ),
    [dispatch, calendarSync, bookPtClassRetry],
  );

  // The request is built before the question, so the day named in the dialog is the day sent,
  // whatever is changed meanwhile.
  const bookPtClass = useCallback(
    (member: MemberSearchResult, times: SessionTimes) => {
      const data = booking(member, times, false);
      Dialog.confirm(
        confirmText(nameOf(member), data.trainingDate, times.startTime),
        'Confirm!',
        {
          text: 'Yes',
          onPress: () => {
            // The waiting member is released on the yes, before sending, so a late pick in the
            // chooser finds nothing to book a second time.
            tempData.current = null;
            guard.run(() => send(data, member, times));
          },
        },
        { text: 'CANCEL' },
      );
    },
    [booking, guard, send],
  );

  // Clears the previous member's subscription id before asking, so it can't end up in this
  // member's request. If the lookup fails, the booking goes on with id 0.
  const _getPtSubscription = useCallback(
    (member: MemberSearchResult, times: SessionTimes) => {
      currentSubscriptionId.current = 0;
      requestAction(dispatch, (resolve, reject) =>
        BookingActions.getPtSubscription(member.memberNumber, resolve, reject),
      ).then(
        (payload) => {
          const list = recordList<PtClientSubscription>(payload);
          const choice = subscriptionChoice(list);
          // Stored before the branch because bookPtClass reads it at once. When a choice is
          // needed, the member and times are parked and the chooser opens; the picked id then
          // replaces this one.
          currentSubscriptionId.current = choice.id;
          if (choice.choose) {
            tempData.current = { member, times };
            setAllPTSubscriptions(list);
            setDefaultAnimationModal(true);
          } else bookPtClass(member, times);
        },
        () => {
          currentSubscriptionId.current = 0;
          bookPtClass(member, times);
        },
      );
    },
    [dispatch, bookPtClass],
  );

  const bookMember = useCallback(
    (member: MemberSearchResult) => {
      const choices = now.current;
      const problem = bookingProblem(choices.startTime, choices.duration, choices.bookingType);
      if (problem) {
        Dialog.warn(problem, 'Hmm!');
        return;
      }
      // The non-null marks hold as long as bookingProblem reports an undefined start time or
      // duration, so that check has to stay ahead of this call.
      _getPtSubscription(member, sessionTimes(choices.startTime!, choices.duration!));
    },
    [_getPtSubscription],
  );

  // Closes the chooser, then opens the confirm question 100 ms later so the two don't overlap. The
  // id is set before bookPtClass builds the request; an undefined pick counts as 0, and with no
  // member waiting nothing is booked.
  const _selectedSubscription = useCallback(
    (id: number | undefined) => {
      setDefaultAnimationModal(false);
      setTimeout(() => {
        currentSubscriptionId.current = id ?? 0;
        const waiting = tempData.current;
        if (waiting) bookPtClass(waiting.member, waiting.times);
      }, CHOOSER_MS);
    },
    [bookPtClass],
  );

  // Leaving the chooser without a pick drops the parked member, which ends that booking.
  const hideChooser = useCallback(() => {
    tempData.current = null;
    setDefaultAnimationModal(false);
  }, []);

  const setDay = useCallback((day: Date) => {
    now.current.trainingDate = day;
    setTrainingDate(day);
  }, []);

  // Closing the picker without a date keeps the current day.
  const onValueChange = useCallback(
    (picked?: Date) => {
      setShowPicker(false);
      if (picked) setDay(picked);
    },
    [setDay],
  );

  // The store may hold no types yet; the list is then empty rather than undefined.
  const types = useMemo(
    () => (ptTypes ?? []).map((t) => ({ label: t.name, value: t.bookingTypeId as Id })),
    [ptTypes],
  );

  return {
    bounds: opening.bounds,
    isMasterTrainer,
    trainingDate,
    types,
    bookingType,
    duration,
    durationOption,
    startTime,
    startTimeOption: opening.startTimeOption,
    selectedTrainerId,
    trainersOption,
    searchText: search.searchText,
    searchResult,
    showPicker,
    allPTSubscriptions,
    defaultAnimationModal,
    searchMembers: search.searchMembers,
    _bookingTypeChange,
    setDuration: useCallback((value: number | undefined) => {
      now.current.duration = value;
      setDuration(value);
    }, []),
    setStartTime: useCallback((value: number | undefined) => {
      now.current.startTime = value;
      setStartTime(value);
    }, []),
    setSelectedTrainerId: useCallback((value: Id | undefined) => {
      now.current.selectedTrainerId = value;
      setSelectedTrainerId(value);
    }, []),
    setDay,
    togglePicker: useCallback(() => setShowPicker((open) => !open), []),
    onValueChange,
    bookMember,
    _selectedSubscription,
    hideChooser,
  };
}
