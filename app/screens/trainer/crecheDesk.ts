import {
  wireDay,
  type ClassSession,
  type CrecheBookingRequest,
  type Day,
} from '@/components/booking/records';
import { classDateTime, type ClassParticipant } from './trainerDesk';

// What the trainer's crèche desk derives from the records it is given. Pure functions.

export const NO_SESSIONS = 'No current sessions scheduled today.';
export const NO_SESSION_PARTICIPANTS = 'No participants in this session.';

/** One child of the child search's answer. */
export interface KidSearchResult {
  id: number;
  name: string;
  memberKidId: number;
}

/** Route parameters of the child search. */
export interface SearchMemberKidParams {
  classScheduleId?: number;
  /** "YYYY-MM-DD". */
  classDate?: string;
}

export interface CrecheRowState {
  /** Attended, no show and cancel. */
  buttons: boolean;
  /** "On Waiting list" under the contact line. */
  waiting: boolean;
}

// The service may send the state as a number or as its text.
const isWaiting = (bookStatus: unknown) =>
  bookStatus === 2 ||
  (typeof bookStatus === 'string' && bookStatus.trim() !== '' && Number(bookStatus) === 2);

/**
 * A child whose attendance is recorded is done with: no buttons, no state. Every other booking
 * keeps its three buttons, a cancelled one included; a waiting one says so as well.
 */
export function crecheRowState(row: Pick<ClassParticipant, 'hasAttended' | 'bookStatus'>): CrecheRowState {
  if (row.hasAttended === true) return { buttons: false, waiting: false };
  return { buttons: true, waiting: isWaiting(row.bookStatus) };
}

/** The child search's route: the session and the day alone. */
export const kidSearchParams = (session: Pick<ClassSession, 'classScheduleId'>, day: Day) => ({
  classScheduleId: session.classScheduleId,
  classDate: wireDay(day),
});

/** The cancel screen's route: the day with the session's listed time. */
export const cancelSessionParams = (
  session: Pick<ClassSession, 'classScheduleId' | 'classTime' | 'className'>,
  day: Day,
) => ({
  classScheduleId: session.classScheduleId,
  classDate: classDateTime(day, session.classTime),
  className: session.className,
});

/** A trainer's crèche booking names no class and sends the day without a time. */
export function trainerCrecheBooking(
  params: SearchMemberKidParams,
  kid: Pick<KidSearchResult, 'memberKidId'>,
): CrecheBookingRequest {
  return {
    classScheduleId: params.classScheduleId as number,
    classDateTime: params.classDate ?? '',
    className: '',
    childId: kid.memberKidId,
  };
}

/** The name a child is shown and matched by; a record without one matches nothing. */
export const kidName = (entry: Pick<KidSearchResult, 'name'>) =>
  typeof entry.name === 'string' ? entry.name : '';

/** A child's row key. */
export const kidKeyOf = (entry: Pick<KidSearchResult, 'id'>) => String(entry.id);
