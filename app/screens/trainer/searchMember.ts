import dayjs from 'dayjs';
import type { BookingCalendarEvent } from '@/components/booking/calendarEvent';
import { trainerClassEvent } from '@/components/booking/calendarEvent';
import type { ClassBookingRequest, Id } from '@/components/booking/records';
import type { MemberSearchResult } from './memberSearch';

// Booking a found member into one class of the trainer's schedule: the body, the texts and the
// calendar event. Pure functions.

/** What the class schedule hands over with the class. */
export interface SearchMemberParams {
  classScheduleId?: number;
  /** The schedule's day, "YYYY-MM-DD". */
  classDate?: string;
  /** The class's 12-hour start, as listed ("6:30 pm"). */
  classTime?: string;
  /** Minutes. */
  duration?: number | string;
  className?: string;
  /** The account chosen in the schedule, as text. */
  accountId?: Id;
}

export const BOOK_TITLE = 'Confirm!';
export const BOOK_YES = 'Yes';
export const REFUSED_TITLE = 'Hmm!';

export const bookQuestion = (memberName: string) => `Book ${memberName}?`;
export const bookedText = (memberName: string) => `${memberName} is now booked in.`;
export const calendarPrompt = (memberName: string) =>
  `${bookedText(memberName)} Add booking to your calendar?`;

/** The booking body: the class as handed over, for the member's user id. */
export function memberClassBooking(
  params: SearchMemberParams,
  member: Pick<MemberSearchResult, 'memberNumber'>,
): ClassBookingRequest {
  return {
    classScheduleId: params.classScheduleId as number,
    classDateTime: params.classDate ?? '',
    className: params.className ?? '',
    userId: member.memberNumber,
  };
}

// A length handed over as text still counts.
function minutesOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}

// Only the wire form counts as a day: a loose reading would put "02-05-2024" on the wrong date.
const dayOf = (text: unknown) =>
  typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) ? dayjs(text) : dayjs(Number.NaN);

/** The member's class in the trainer's calendar: the day and the listed 12-hour start, for the class's length. */
export function memberBookingEvent(params: SearchMemberParams, memberName: string): BookingCalendarEvent {
  return trainerClassEvent(
    {
      className: params.className ?? '',
      classTime: params.classTime ?? '',
      classDuration: minutesOf(params.duration) as number,
    },
    dayOf(params.classDate),
    memberName,
  );
}
