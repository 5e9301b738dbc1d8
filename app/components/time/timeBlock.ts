import dayjs from 'dayjs';

// Clock times as the club service and the PT screens exchange them. The service writes PT times as
// "HH:mm:ss" on the 24-hour clock and class times as "h:mm AM"; the screens keep minutes of the day.

type Maybe<T> = T | null | undefined;

export const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Minutes of the day to "HH:mm:ss". Not wrapped at 24 hours: a PT session may run past midnight. */
export function convertTimeBlock(minutes: number): string;
export function convertTimeBlock(minutes: Maybe<number>): string | undefined;
export function convertTimeBlock(minutes: Maybe<number>): string | undefined {
  if (minutes == null) return undefined;
  const hours = Math.floor(minutes / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes % 60)}:00`;
}

/** "9:30", "17:45:00" (anything after the minute digits is ignored, so "9:30 PM" is 570) to minutes of the day. */
export function convertToBlock(text: Maybe<string>): number {
  if (!text) return 0;
  const [hourPart, minutePart = ''] = text.split(':');
  const hours = Number.parseInt(hourPart, 10);
  if (Number.isNaN(hours)) return 0;
  const minutes = Number.parseInt(/^\d*/.exec(minutePart)?.[0] || '0', 10);
  return hours * 60 + minutes;
}

const clockPattern = /^\s*(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?\s*$/;

/** "13:30:00" or "9:05" to "1:30 PM" / "9:05 AM". The empty text gives "00:00:00". */
export function convertToCommonTime(text: Maybe<string>): string {
  if (!text) return '00:00:00';
  const match = clockPattern.exec(text);
  if (!match) return text;
  const minutes = Number(match[2]);
  if (minutes > 59) return text;
  // convertTimeBlock writes 25:00:00 for a session ending after midnight: show it as the clock shows it.
  const hours = Number(match[1]) % 24;
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  return `${hour12}:${twoDigits(minutes)} ${hours < 12 ? 'AM' : 'PM'}`;
}

/** The member's screens call it by this name; it gives exactly what `convertToCommonTime` gives. */
export function convertToCommonTimeV2(text: Maybe<string>): string {
  return convertToCommonTime(text);
}

const classTimePattern = /^\s*(\d{1,2}):(\d{2})\s*(?:([AaPp])[Mm])?\s*$/;

/** Minutes of the day of a class time "6:00 PM" / "6:00 pm" / "18:00"; NaN when it cannot be read. */
function classMinutes(classTime: Maybe<string>): number {
  const match = classTime ? classTimePattern.exec(classTime) : null;
  if (!match) return Number.NaN;
  let hours = Number(match[1]);
  const marker = match[3]?.toUpperCase();
  if (marker === 'A' && hours === 12) hours = 0;
  if (marker === 'P' && hours >= 1 && hours <= 11) hours += 12;
  return hours * 60 + Number(match[2]);
}

// The exchange sort is kept on purpose rather than Array.sort: screens rely on its fixed order for equal
// times (reversed from the arrival order), and an unreadable time (NaN) makes every comparison swap.
function exchangeSort<T>(list: T[], timeOf: (item: T) => number): T[] {
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) {
      if (!(timeOf(list[i]) < timeOf(list[j]))) {
        const held = list[i];
        list[i] = list[j];
        list[j] = held;
      }
    }
  }
  return list;
}

/** Puts a day's classes in time order, in place, and gives the same list back. */
export function orderClassesByTime<T extends { classTime?: string | null }>(list: T[]): T[] {
  return exchangeSort(list, (item) => classMinutes(item.classTime));
}

/** Puts a trainer's PT entries in date-and-time order, in place, and gives the same list back. */
export function orderPtClassesByTime<T extends { startDateTime?: string | null }>(list: T[]): T[] {
  return exchangeSort(list, (item) =>
    item.startDateTime ? dayjs(item.startDateTime).valueOf() : Number.NaN,
  );
}
