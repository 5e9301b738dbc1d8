import { useCallback, useMemo, useRef, useState } from 'react';
import { clubIdOf, recordList, type ClassSession, type Day } from '@/components/booking/records';
import { Dialog } from '@/components/Dialog';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { BookingActions } from '@/state/booking';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import {
  cancelAttendee,
  crecheAttendance,
  markAttended,
  markNoShow,
  warnRefusal,
  type AttendanceCalls,
  type AttendanceSubject,
} from './attendance';
import { participantsRequest, type CheckInRequest, type ClassParticipant } from './trainerDesk';
import { NO_PARTICIPANTS } from './useParticipants';

const subjectOf = (row: ClassParticipant): AttendanceSubject => ({
  bookingId: row.id,
  classScheduleId: row.classScheduleId,
  name: row.fullName,
});

/** The children of the crèche participants popup and the trainer's actions on them. */
export function useCrecheParticipants(session: ClassSession, classDate: Day, first: ClassParticipant[]) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId) ?? '';
  const clubId = clubIdOf(useAppSelector((state) => state.auth.token.clubId));
  const { run: submit } = useSubmitGuard();
  const [rows, setRows] = useState(first);

  const target = useRef({ session, classDate });
  target.current = { session, classDate };
  const refreshPartipants = useCallback(() => {
    const { session: shown, classDate: day } = target.current;
    const body = participantsRequest(shown, day, userId, clubId);
    requestAction(dispatch, (resolve, reject) =>
      BookingActions.getTrainerCrecheParticipants(body, resolve, reject),
    ).then(
      (payload) => {
        const list = recordList<ClassParticipant>(payload);
        setRows(list);
        if (list.length === 0) Dialog.warn(NO_PARTICIPANTS, 'Hmm');
      },
      (refusal) => {
        setRows([]);
        warnRefusal(refusal);
      },
    );
  }, [dispatch, userId, clubId]);

  const calls: AttendanceCalls = useMemo(
    () => ({
      submit,
      userId,
      checkIn: (body: CheckInRequest) =>
        requestAction(dispatch, (resolve, reject) => BookingActions.memberCheckIn(body, resolve, reject)),
      cancel: (bookingId: number) =>
        requestAction(dispatch, (resolve, reject) =>
          BookingActions.cancelBooking(bookingId, resolve, reject),
        ),
      reload: refreshPartipants,
    }),
    [submit, userId, dispatch, refreshPartipants],
  );

  const chains = useMemo(
    () => ({
      checkinMemberClass: (row: ClassParticipant) => markAttended(crecheAttendance, calls, subjectOf(row)),
      checkinNoShowMemberClass: (row: ClassParticipant) =>
        markNoShow(crecheAttendance, calls, subjectOf(row)),
      cancelMemberClass: (row: ClassParticipant) => cancelAttendee(crecheAttendance, calls, subjectOf(row)),
    }),
    [calls],
  );
  return { rows, ...chains, refreshPartipants };
}
