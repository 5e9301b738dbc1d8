/*
 * Runs the trainer's crèche desk: the selected day, its sessions, the detail and participants
 * popups and the moves to other screens. Focus loads the selected day at once, with no account
 * list or filter in between. Picking a day writes it to a ref, then to state, and loads it. A
 * participants request goes through the submit guard and opens the popup only when someone is
 * booked; a refusal reloads the sessions before warning.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  bookingBounds,
  clubIdOf,
  recordList,
  wireDay,
  type ClassSession,
} from '@/components/booking/records';
import { Dialog } from '@/components/Dialog';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { Navigation } from '@/navigation/kit';
import { BookingActions } from '@/state/booking';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import { warnRefusal } from './attendance';
import { cancelSessionParams, kidSearchParams, NO_SESSION_PARTICIPANTS, NO_SESSIONS } from './crecheDesk';
import { participantsRequest, type ClassParticipant } from './trainerDesk';
import type { ShownParticipants } from './useMyClass';

/** The state and request chains of the trainer's crèche desk. */
export function useMyCreche(navigation: Pick<Navigation, 'navigate' | 'addListener'>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId) ?? '';
  const clubId = clubIdOf(useAppSelector((state) => state.auth.token.clubId));
  const maxDaysView = useAppSelector((state) => state.auth.theme.classBookingMaxDaysView);
  const { run: submit } = useSubmitGuard();

  const [date, setDate] = useState(() => new Date());
  // Fixed at the first render, so the range of days stays put while the desk is open.
  const [bounds] = useState(() => bookingBounds(maxDaysView));
  const [classes, setClasses] = useState<ClassSession[]>([]);
  const [showPicker, setShowPicker] = useState(false);
  const [classDetailItem, setClassDetailItem] = useState<ClassSession | null>(null);
  const [participants, setParticipants] = useState<ShownParticipants | null>(null);

  // The chains outlive a draw: they read the day as it is now.
  const now = useRef(date);
  // Handlers and answers that run after a render read this ref, so they need not be rebuilt when
  // the day changes.
  now.current = date;

  // Without an argument it loads the day in the ref. The list is replaced even by an empty answer,
  // and a refusal empties it too, so sessions of another day are not left under the new date.
  const _searchClassesByDate = useCallback(
    (day?: Date) => {
      const selected = wireDay(day ?? now.current);
      requestAction(dispatch, (resolve, reject) =>
        BookingActions.getTrainerCrecheByDate(userId, clubId, selected, resolve, reject),
      ).then(
        (payload) => {
          const list = recordList<ClassSession>(payload);
          // The same words whatever the day: the club's text says "today".
          if (list.length === 0) Dialog.warn(NO_SESSIONS, 'Hmm');
          setClasses(list);
        },
        () => setClasses([]),
      );
    },
    [dispatch, userId, clubId],
  );

  // Every focus, the first showing included, reloads the selected day.
  const latestLoad = useRef(_searchClassesByDate);
  // The focus listener calls through this ref and so uses the current user and club, while the
  // effect depends on navigation alone.
  latestLoad.current = _searchClassesByDate;
  useEffect(() => navigation.addListener('didFocus', () => latestLoad.current()), [navigation]);

  const pickDay = useCallback(
    (day: Date) => {
      // The ref goes first: opening participants before the next render must already ask for the
      // new day.
      now.current = day;
      setDate(day);
      _searchClassesByDate(day);
    },
    [_searchClassesByDate],
  );

  const onValueChange = useCallback(
    (day?: Date) => {
      setShowPicker(false);
      // Closing the picker without a day leaves the selection alone and reloads it.
      if (day) pickDay(day);
      else _searchClassesByDate();
    },
    [pickDay, _searchClassesByDate],
  );

  const _getTrainerClassParticipants = useCallback(
    (session: ClassSession) => {
      // One reading of the day serves both the request and the popup. If the trainer moves from
      // the 5th to the 6th while waiting, the popup still says the 5th.
      const day = now.current;
      // The signed-in club fills the last argument, where the class schedule passes its chosen
      // account.
      const body = participantsRequest(session, day, userId, clubId);
      submit(() =>
        requestAction(dispatch, (resolve, reject) =>
          BookingActions.getTrainerCrecheParticipants(body, resolve, reject),
        ).then(
          (payload) => {
            const list = recordList<ClassParticipant>(payload);
            // An empty list only warns, and the popup state is left as it was.
            if (list.length === 0) Dialog.warn(NO_SESSION_PARTICIPANTS, 'Hmm');
            else setParticipants({ session, classParticipants: list, classDate: day });
          },
          (refusal: unknown) => {
            // The refusal may mean the shown sessions are out of date, so they are loaded again
            // before the warning.
            _searchClassesByDate();
            warnRefusal(refusal);
          },
        ),
      );
    },
    [dispatch, userId, clubId, submit, _searchClassesByDate],
  );

  // The day is read at the press, so the search screen gets the one selected then and this
  // callback depends on navigation alone.
  const goToSearchMemberScreen = useCallback(
    (session: ClassSession) => navigation.navigate('SearchMemberKid', kidSearchParams(session, now.current)),
    [navigation],
  );
  const goToCancelClassScreen = useCallback(
    (session: ClassSession) =>
      navigation.navigate('CancelClassScreen', cancelSessionParams(session, now.current)),
    [navigation],
  );

  // openClassDetail is the bare state setter, cast so that callers can pass only a session;
  // closing goes through its own callback, which sets null.
  return {
    date,
    bounds,
    classes,
    showPicker,
    togglePicker: useCallback(() => setShowPicker((open) => !open), []),
    onValueChange,
    pickDay,
    classDetailItem,
    openClassDetail: setClassDetailItem as (session: ClassSession) => void,
    closeClassDetail: useCallback(() => setClassDetailItem(null), []),
    _getTrainerClassParticipants,
    goToSearchMemberScreen,
    goToCancelClassScreen,
    participants,
    closeParticipants: useCallback(() => setParticipants(null), []),
  };
}
