import dayjs, { type Dayjs } from 'dayjs';

export interface StripDay {
  /** Local midnight of the day. */
  day: Dayjs;
  /** "YYYY-MM-DD". */
  key: string;
  /** Its midnight lies after the last day that may be searched. */
  greyed: boolean;
}

export type PointInTime = Date | Dayjs;

/**
 * The days of the month of `selectedDate` from `minDate` on, and the position of `selectedDate`'s
 * own day among them (-1 when it lies before `minDate`). Both bounds compare with each day's midnight,
 * so a bound at 14:00 keeps or greys its own day as if it were the day's start.
 */
export function monthDays(selectedDate: PointInTime, minDate: PointInTime, maxDate: PointInTime) {
  const selected = dayjs(selectedDate);
  const first = selected.startOf('month');
  const days: StripDay[] = [];
  for (let offset = 0; offset < first.daysInMonth(); offset += 1) {
    const day = first.add(offset, 'day');
    if (day.isBefore(minDate)) continue;
    days.push({ day, key: day.format('YYYY-MM-DD'), greyed: day.isAfter(maxDate) });
  }
  const markedIndex = days.findIndex(({ day }) => day.date() === selected.date());
  return { days, markedIndex };
}

/** Where the strip opens: about half a window of days before the marked one, and never before the start. */
export function openingIndex(markedIndex: number, windowWidth: number, step: number): number {
  if (markedIndex < 0) return 0;
  return Math.max(0, markedIndex - Math.floor(windowWidth / step / 2));
}

/** The refusal for a touch on a greyed day. */
export const searchLimitText = (maxDate: PointInTime) =>
  `Search is only up to ${dayjs(maxDate).format('DD-MMM-YYYY')}.`;
