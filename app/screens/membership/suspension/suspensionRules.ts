import dayjs, { type Dayjs } from 'dayjs';
import type { PickerOption } from '@/components/form';
import type { SuspensionReason } from '@/services/membershipRecords';
import { asNumber, shownText } from '@/services/serviceValues';

// The suspension form's rules: its reason options, its date bounds and its checks. Dates are the
// calendar days the member picked, written in local time: never shifted by a trip through UTC.

export const WIRE_DAY = 'YYYY-MM-DD';
export const SHOWN_DAY = 'DD-MM-YYYY';
/** The until picker's reach before the club service has said how many days are left. */
export const DEFAULT_REACH_DAYS = 30;

export const USED_UP = 'You have used up maximum suspension days.';

export function buildPickerReasons(reasons: readonly SuspensionReason[]): PickerOption<number | string>[] {
  return reasons
    .filter((reason) => typeof reason.reasonId === 'number' || typeof reason.reasonId === 'string')
    .map((reason) => ({ label: shownText(reason.reasonText), value: reason.reasonId }));
}

/** The days the member may still suspend: a whole number above 0, else none. */
export function daysLeft(payload: unknown): number | undefined {
  const days = asNumber(payload);
  return days !== undefined && days > 0 ? Math.trunc(days) : undefined;
}

/** The day a date falls on where the member is, as the service reads it. */
export const wireDay = (date: Date | Dayjs): string => dayjs(date).format(WIRE_DAY);

/** A service date shown as "DD-MM-YYYY"; a text that reads as no date is shown as sent. */
export function shownDay(value: unknown): string {
  const text = shownText(value);
  if (text === '') return '';
  // The date library reads a bare day as a local day, not as midnight in UTC.
  const day = dayjs(text);
  return day.isValid() ? day.format(SHOWN_DAY) : text;
}

export const reachFrom = (start: Date | Dayjs, days: number): Date => dayjs(start).add(days, 'day').toDate();

export interface SuspensionForm {
  reason: number | string | '' | undefined;
  from: Date | undefined;
  until: Date | undefined;
}

/** The first thing missing or wrong in the form, as the warning to show; none when it may go. */
export function suspensionProblem({ reason, from, until }: SuspensionForm): string | undefined {
  if (reason === undefined || reason === '') return 'Please select suspend reason';
  if (!from) return 'Please select suspend from';
  if (!until) return 'Please select suspend until';
  if (dayjs(until).isBefore(dayjs(from), 'day')) return 'Suspend until must be on or after suspend from';
  return undefined;
}

export const suspendedMessage = (from: string, to: string): string =>
  `Your membership has been suspended from (${from}) until (${to})`;
