import dayjs from 'dayjs';

// The reach of the day-by-day screens (workouts, fitness testing): the strip lists from 60 days back
// to 90 days ahead, the header's date picker from 60 days back to 60 days ahead. Every bound carries
// the current time of day, so the strip, which compares each day's midnight, leaves out the day 60
// days back and still offers the day 90 days ahead.

export interface DayBounds {
  minDate: Date;
  maxDate: Date;
}

export function stripBounds(now: Date = new Date()): DayBounds {
  return { minDate: dayjs(now).subtract(60, 'day').toDate(), maxDate: dayjs(now).add(90, 'day').toDate() };
}

export function pickerBounds(now: Date = new Date()): DayBounds {
  return { minDate: dayjs(now).subtract(60, 'day').toDate(), maxDate: dayjs(now).add(60, 'day').toDate() };
}

/** A day as the service's bodies write it, "YYYY-MM-DD", in local time. */
export const isoDay = (day: Date | string = new Date()): string => dayjs(day).format('YYYY-MM-DD');
