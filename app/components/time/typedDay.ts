import dayjs from 'dayjs';

// The browser's date and month fields, read as a person types into them. While a date is typed digit
// by digit the field passes through values nobody meant (typing 01-04-2027 over 28-12-2026 gives
// 2026-01-28, 2026-01-04, 0002-01-04 ... on the way), and a part not yet filled reads as an empty
// value. So a value is judged only once the typing is over, and one outside the bounds is refused
// with the bounds said: it is never replaced by the nearest allowed day.

/** A day field ("YYYY-MM-DD") or a month field ("YYYY-MM"). */
export type DayField = 'date' | 'month';

/** The first and last day that may be chosen; either may be absent. Compared as calendar days. */
export interface DayLimits {
  min?: Date;
  max?: Date;
}

export type TypedDay =
  /** Not a whole value yet: a part is missing or the year is still being typed. */
  | { kind: 'partial' }
  /** A whole value outside the limits. */
  | { kind: 'outside' }
  /** A whole value within the limits: the day at local midnight (for a month, its first allowed day). */
  | { kind: 'day'; day: Date };

const patterns: Record<DayField, RegExp> = { date: /^(\d{4,})-\d{2}-\d{2}$/, month: /^(\d{4,})-\d{2}$/ };
const formats: Record<DayField, string> = { date: 'YYYY-MM-DD', month: 'YYYY-MM' };
const unit = { date: 'day', month: 'month' } as const;

/** The field's own text for a day. */
export const fieldText = (day: Date, field: DayField): string => dayjs(day).format(formats[field]);

/** The year the field's text holds so far, or null for an empty text. */
export function yearOf(text: string): number | null {
  const year = /^(\d+)-/.exec(text)?.[1];
  return year === undefined ? null : Number(year);
}

/** Whether the text names a whole day (or month): every part there and a year of four digits. */
function wholeDay(text: string, field: DayField): dayjs.Dayjs | null {
  const year = patterns[field].exec(text)?.[1];
  if (year === undefined || Number(year) < 1000) return null;
  const day = dayjs(field === 'date' ? text : `${text}-01`);
  // Read as a local day and written back unchanged: no rolled-over 30 February.
  return day.isValid() && day.format(formats[field]) === text ? day : null;
}

/** What the field's text holds, judged against the limits. */
export function readTypedDay(text: string, field: DayField, { min, max }: DayLimits): TypedDay {
  const day = wholeDay(text, field);
  if (!day) return { kind: 'partial' };
  const by = unit[field];
  if ((min && day.isBefore(min, by)) || (max && day.isAfter(max, by))) return { kind: 'outside' };
  // A month reports its first day that may be chosen.
  if (field === 'month' && min && day.isSame(min, 'month'))
    return { kind: 'day', day: dayjs(min).startOf('day').toDate() };
  return { kind: 'day', day: day.toDate() };
}

/**
 * Whether a change to `text` ends the typing: the value is whole and its year was just typed (the
 * year is the last part a person types, and typing it passes through short years), or the field
 * held no year before, so this change filled its last part.
 */
export function typingEnded(text: string, field: DayField, yearBefore: number | null): boolean {
  if (!wholeDay(text, field)) return false;
  return yearBefore === null || yearBefore !== yearOf(text);
}

/** The refusal that says the bounds: "Choose a day from 29-Oct-2026 to 11-Jan-2027." */
export function limitsText(field: DayField, { min, max }: DayLimits): string {
  const shown = (day: Date) => dayjs(day).format(field === 'date' ? 'DD-MMM-YYYY' : 'MMM YYYY');
  const what = field === 'date' ? 'a day' : 'a month';
  if (min && max) return `Choose ${what} from ${shown(min)} to ${shown(max)}.`;
  if (max) return `Choose ${what} up to ${shown(max)}.`;
  if (min) return `Choose ${what} from ${shown(min)} on.`;
  return `Choose ${what}.`;
}
