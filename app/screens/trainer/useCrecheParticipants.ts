import type { ClassSession, Day } from '@/components/booking/records';
import { BookingActions } from '@/state/booking';
import { crecheAttendance } from './attendance';
import type { ClassParticipant } from './trainerDesk';
import { useAttendanceList } from './useAttendanceList';

const source = { load: BookingActions.getTrainerCrecheParticipants, variant: crecheAttendance };

/** The children of the crèche participants popup and the trainer's actions on them. */
export function useCrecheParticipants(session: ClassSession, classDate: Day, first: ClassParticipant[]) {
  return useAttendanceList(session, classDate, first, source);
}
