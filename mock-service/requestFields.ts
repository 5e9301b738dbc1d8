import dayjs from 'dayjs';
import { membersOf } from './data/membership';
import type { RouteContext } from './router';

// How the company routes read a request, as the club service does: a body that is not a JSON
// object has no fields, a number and its digits are the same id, and a member number counts only
// when the signed-in user may act for it.

export function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** "YYYY-MM-DD" of a real calendar day, or undefined. */
export function isoDay(value: unknown): string | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  return dayjs(value).isValid() && dayjs(value).format('YYYY-MM-DD') === value ? value : undefined;
}

/** A whole number, also when written as text ("101"); undefined otherwise. */
export function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

export const NOT_YOURS = 'This member is not linked to your account.';

/** The member number in `value` when the signed-in user may act for it: its own or a linked profile's. */
export function memberFor(ctx: RouteContext, value: unknown): string | undefined {
  const number = text(value);
  return membersOf(ctx.state, ctx.user).includes(number) ? number : undefined;
}
