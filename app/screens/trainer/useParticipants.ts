/*
 * Joins the club's no-show SMS settings to the shared attendance list for one class, and adds the
 * medical text on show to what that list returns.
 */
import { useCallback, useMemo, useState } from 'react';
import type { ClassSession, Day } from '@/components/booking/records';
import { BookingActions } from '@/state/booking';
import { useAppSelector } from '@/state/hooks';
import { classAttendance } from './attendance';
import type { ClassParticipant } from './trainerDesk';
import { useAttendanceList } from './useAttendanceList';

/** The rows of the participants popup and the trainer's actions on them. */
export function useParticipants(session: ClassSession, classDate: Day, first: ClassParticipant[]) {
  const smsEnabled = useAppSelector((state) => state.auth.theme.memberClassNoShowSmsEnable) === true;
  const smsText = useAppSelector((state) => state.auth.theme.memberClassNoShowSms) ?? '';
  const [medicalInfo, setMedicalInfo] = useState<string | null>(null);
  // Memoised so the list hook receives the same variant object until the switch or the text
  // changes; a new object on each render would look like a changed input to its callbacks.
  const variant = useMemo(
    () => classAttendance({ enabled: smsEnabled, text: smsText }),
    [smsEnabled, smsText],
  );
  const list = useAttendanceList(session, classDate, first, {
    load: BookingActions.getTrainerClassParticipants,
    variant,
    noShowFee: session.noShowFee,
  });
  const closeMedical = useCallback(() => setMedicalInfo(null), []);
  return { ...list, medicalInfo, showMedical: setMedicalInfo, closeMedical };
}
