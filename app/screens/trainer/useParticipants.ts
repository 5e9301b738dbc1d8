import { useCallback, useMemo, useRef, useState } from 'react';
import { clubIdOf, recordList, type ClassSession, type Day } from '@/components/booking/records';
import { Dialog } from '@/components/Dialog';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { BookingActions } from '@/state/booking';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { requestAction } from '@/workers/requestAction';
import {
  cancelAttendee,
  classAttendance,
  markAttended,
  markNoShow,
  warnRefusal,
  type AttendanceCalls,
  type AttendanceSubject,
} from './attendance';
import { participantsRequest, type CheckInRequest, type ClassParticipant } from './trainerDesk';

export const NO_PARTICIPANTS = 'No participants in this class.';

const subjectOf = (row: ClassParticipant, noShowFee: unknown): AttendanceSubject => ({
  bookingId: row.id,
  classScheduleId: row.classScheduleId,
  name: row.fullName,
  noShowFee,
});

/** The rows of the participants popup and the trainer's actions on them. */
export function useParticipants(session: ClassSession, classDate: Day, first: ClassParticipant[]) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId) ?? '';
  const clubId = clubIdOf(useAppSelector((state) => state.auth.token.clubId));
  const smsEnabled = useAppSelector((state) => state.auth.theme.memberClassNoShowSmsEnable) === true;
  const smsText = useAppSelector((state) => state.auth.theme.memberClassNoShowSms) ?? '';
  const guard = useSubmitGuard();
  const [rows, setRows] = useState(first);
  const [medicalInfo, setMedicalInfo] = useState<string | null>(null);

  // The reload carries the signed-in club, where the schedule's first load carried the account.
  const target = useRef({ session, classDate });
  target.current = { session, classDate };
  const refreshPartipants = useCallback(() => {
    const { session: shown, classDate: day } = target.current;
    const body = participantsRequest(shown, day, userId, clubId);
    requestAction(dispatch, (resolve, reject) =>
      BookingActions.getTrainerClassParticipants(body, resolve, reject),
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
      submit: guard.run,
      userId,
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
  const variant = useMemo(
    () => classAttendance({ enabled: smsEnabled, text: smsText }),
    [smsEnabled, smsText],
  );

  const fee = session.noShowFee;
  const chains = useMemo(
    () => ({
      checkinMemberClass: (row: ClassParticipant) => markAttended(variant, calls, subjectOf(row, fee)),
      checkinNoShowMemberClass: (row: ClassParticipant) => markNoShow(variant, calls, subjectOf(row, fee)),
      cancelMemberClass: (row: ClassParticipant) => cancelAttendee(variant, calls, subjectOf(row, fee)),
    }),
    [variant, calls, fee],
  );
  const closeMedical = useCallback(() => setMedicalInfo(null), []);
  return { rows, medicalInfo, showMedical: setMedicalInfo, closeMedical, ...chains, refreshPartipants };
}
