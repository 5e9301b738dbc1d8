import { Dialog } from '@/components/Dialog';
import { calendar } from '@/platform/calendar';
import type { ClassSession, Day } from './records';
import { wireDay } from './records';

// The event a booking may add to the phone's calendar, and the one "add it to your calendar?"
// flow that every booking screen runs after a success.

export interface BookingCalendarEvent {
  title: string;
  /** ISO 8601 in UTC with milliseconds; "" when the booking's time does not read as a time. */
  startDate: string;
  endDate: string;
  location?: string;
}

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;
const clock24 = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;
const clock12 = /^(\d{1,2}):(\d{2})\s*([AaPp])[Mm]$/;

/** A local date and time as an instant; null when either part is no day or time. */
function localInstant(dayText: string, clock: string | undefined, twelveHour: boolean): Date | null {
  const day = dayPattern.exec(dayText);
  const time = (twelveHour ? clock12 : clock24).exec((clock ?? '').trim());
  if (!day || !time) return null;
  let hours = Number(time[1]);
  const minutes = Number(time[2]);
  const seconds = twelveHour ? 0 : Number(time[3] ?? 0);
  if (twelveHour) {
    if (hours < 1 || hours > 12) return null;
    hours = (hours % 12) + (/[Pp]/.test(time[3]) ? 12 : 0);
  }
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const instant = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), hours, minutes, seconds);
  return instant.getDate() === Number(day[3]) ? instant : null;
}

const iso = (instant: Date | null): string => (instant ? instant.toISOString() : '');

// The end is the start instant plus the length, so a late class ends on the next day.
function plusMinutes(start: Date | null, minutes: unknown): Date | null {
  if (!start || typeof minutes !== 'number' || !Number.isFinite(minutes)) return null;
  return new Date(start.getTime() + minutes * 60_000);
}

/** A member's class booking: from the day and `classStartTime` for `classDuration` minutes. */
export function memberClassEvent(
  session: Pick<
    ClassSession,
    'className' | 'instructor' | 'classStartTime' | 'classDuration' | 'classRoomName'
  >,
  day: Day,
): BookingCalendarEvent {
  const start = localInstant(wireDay(day), session.classStartTime, false);
  return {
    title: `${session.className} class with ${session.instructor ?? ''}`,
    startDate: iso(start),
    endDate: iso(plusMinutes(start, session.classDuration)),
    location: session.classRoomName ?? '',
  };
}

/** A trainer's class booking for a member: from the day and the 12-hour `classTime`. */
export function trainerClassEvent(
  session: Pick<ClassSession, 'className' | 'classTime' | 'classDuration'>,
  day: Day,
  memberName: string,
): BookingCalendarEvent {
  const start = localInstant(wireDay(day), session.classTime, true);
  return {
    title: `${session.className} class with ${memberName}`,
    startDate: iso(start),
    endDate: iso(plusMinutes(start, session.classDuration)),
  };
}

/**
 * A PT booking: the training day from `startTime` to `endTime` ("HH:mm:ss"). An end that is not
 * after the start lies on the next day: 23:30 to 00:30 ends at 00:30 of the day after.
 */
export function ptEvent(
  title: string,
  booking: { trainingDate: string; startTime: string; endTime: string },
): BookingCalendarEvent {
  const start = localInstant(booking.trainingDate, booking.startTime, false);
  let end = localInstant(booking.trainingDate, booking.endTime, false);
  if (start && end && end.getTime() <= start.getTime()) {
    end = new Date(
      end.getFullYear(),
      end.getMonth(),
      end.getDate() + 1,
      end.getHours(),
      end.getMinutes(),
      end.getSeconds(),
    );
  }
  return { title, startDate: iso(start), endDate: iso(end) };
}

export const CALENDAR_TITLE = 'Booked class!';
export const MEMBER_BOOKED = "You are booked in, we'll see you soon.";
export const MEMBER_CALENDAR_PROMPT = `${MEMBER_BOOKED} Add booking to your calendar?`;
export const SYNCED = 'Booking successfully synced with your calendar.';
export const NICE_WORK = 'Nice work!';

export interface CalendarOffer {
  /** The club theme's `enableCalendarSyncInApp`. */
  enabled: boolean | undefined;
  prompt: string;
  /** Shown instead when the club offers no calendar. */
  booked: string;
  event: () => BookingCalendarEvent;
  /** Before the plain success dialog, when the club offers no calendar. */
  bookedDelayMs: number;
  /** Before "synced", once the event is saved. */
  syncedDelayMs: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Asks whether to add the booking to the calendar, or says it is booked when the club offers no
 * calendar. Access to the calendar is asked only once the member said yes; a refused access or a
 * failed save leaves the booking as it is and shows nothing.
 */
export async function offerCalendar(offer: CalendarOffer): Promise<void> {
  if (!offer.enabled) {
    if (offer.bookedDelayMs > 0) await wait(offer.bookedDelayMs);
    Dialog.success(offer.booked, NICE_WORK);
    return;
  }
  const said = await new Promise<boolean>((resolve) => {
    Dialog.confirmOK(
      offer.prompt,
      CALENDAR_TITLE,
      { text: 'Yes', onPress: () => resolve(true) },
      {
        onPress: () => resolve(false),
      },
    );
  });
  if (!said) return;
  try {
    if ((await calendar.requestPermissions()) !== 'authorized') return;
    const event = offer.event();
    await calendar.saveEvent(event.title, {
      startDate: event.startDate,
      endDate: event.endDate,
      ...(event.location === undefined ? {} : { location: event.location }),
    });
  } catch {
    return;
  }
  await wait(offer.syncedDelayMs);
  Dialog.success(SYNCED, NICE_WORK);
}
