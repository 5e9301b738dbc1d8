/*
 * Holds the rows of a participants popup and builds the three attendance actions offered on each
 * row. An action turns its row into a subject and passes it to a chain from attendance, together
 * with the variant and a bundle of calls for submitting, requesting and reloading. The class and
 * crèche popups differ only in the source they pass in. A reload replaces the rows with the
 * service's answer, and a refused one empties them.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import type { Action } from 'redux';
import { clubIdOf, recordList, type ClassSession, type Day } from '@/components/booking/records';
import { Dialog } from '@/components/Dialog';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { BookingActions } from '@/state/booking';
import type { Reject, Resolve } from '@/state/createActions';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import {
  cancelAttendee,
  markAttended,
  markNoShow,
  warnRefusal,
  type AttendanceActions,
  type AttendanceCalls,
  type AttendanceSubject,
  type AttendanceVariant,
} from './attendance';
import {
  participantsRequest,
  type CheckInRequest,
  type ClassParticipant,
  type ParticipantsRequest,
} from './trainerDesk';

export const NO_PARTICIPANTS = 'No participants in this class.';

export interface AttendanceListSource {
  /** The request action that reloads the list. */
  load: (body: ParticipantsRequest, resolve: Resolve, reject: Reject) => Action;
  variant: AttendanceVariant;
  /** The session's fee, asked about before a no-show where the variant asks. */
  noShowFee?: unknown;
}

/**
 * The fee comes from the session's source, so every row of one popup carries the same noShowFee.
 */
const subjectOf = (row: ClassParticipant, noShowFee: unknown): AttendanceSubject => ({
  bookingId: row.id,
  classScheduleId: row.classScheduleId,
  name: row.fullName,
  noShowFee,
});

/** A participants popup's rows and the trainer's attendance chains on them. */
export function useAttendanceList(
  session: ClassSession,
  classDate: Day,
  first: ClassParticipant[],
  { load, variant, noShowFee }: AttendanceListSource,
) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId) ?? '';
  const clubId = clubIdOf(useAppSelector((state) => state.auth.token.clubId));
  const guard = useSubmitGuard();
  // The first list only seeds the state. A different `first` on a later render is ignored, and
  // from then on rows change only through a reload.
  const [rows, setRows] = useState(first);

  // The reload carries the signed-in club, where the schedule's first load carried the account.
  const target = useRef({ session, classDate, load });
  // Refreshed on every render, so the reload uses the current session, day and loader without
  // listing them as dependencies. A caller may therefore pass a new source object each time
  // without changing the callback's identity.
  target.current = { session, classDate, load };
  const refreshPartipants = useCallback(() => {
    const { session: shown, classDate: day, load: reload } = target.current;
    const body = participantsRequest(shown, day, userId, clubId);
    requestAction(dispatch, (resolve, reject) => reload(body, resolve, reject)).then(
      (payload) => {
        const list = recordList<ClassParticipant>(payload);
        // The rows are set even when the list is empty, so after the last participant is removed
        // the popup shows none and the warning explains why.
        setRows(list);
        if (list.length === 0) Dialog.warn(NO_PARTICIPANTS, 'Hmm');
      },
      (refusal) => {
        // Old rows are dropped before the warning, since after a refusal they can no longer be
        // matched to the service's state.
        setRows([]);
        warnRefusal(refusal);
      },
    );
  }, [dispatch, userId, clubId]);

  // Only a variant with a no-show SMS ever sends one.
  const calls: AttendanceCalls = useMemo(
    () => ({
      submit: guard.run,
      userId,
      // Each request is wrapped as a promise, so the attendance chains can wait for one step
      // before starting the next.
      checkIn: (body: CheckInRequest) =>
        requestAction(dispatch, (resolve, reject) => BookingActions.memberCheckIn(body, resolve, reject)),
      cancel: (bookingId: number) =>
        requestAction(dispatch, (resolve, reject) =>
          BookingActions.cancelBooking(bookingId, resolve, reject),
        ),
      sendSms: (bookingId: number, sms: string) =>
        requestAction(dispatch, (resolve, reject) =>
          BookingActions.sendNoShowSms(bookingId, sms, resolve, reject),
        ),
      reload: refreshPartipants,
    }),
    [guard.run, userId, dispatch, refreshPartipants],
  );

  // The memo follows `calls`, so the handlers change identity when the user, the guard or the
  // reload does.
  const actions: AttendanceActions = useMemo(
    () => ({
      checkinMemberClass: (row: ClassParticipant) => markAttended(variant, calls, subjectOf(row, noShowFee)),
      checkinNoShowMemberClass: (row: ClassParticipant) =>
        markNoShow(variant, calls, subjectOf(row, noShowFee)),
      cancelMemberClass: (row: ClassParticipant) => cancelAttendee(variant, calls, subjectOf(row, noShowFee)),
    }),
    [variant, calls, noShowFee],
  );
  return { rows, actions, refreshPartipants };
}
