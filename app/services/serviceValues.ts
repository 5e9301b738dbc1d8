// What the club service sends is read with care: any field, or a whole reply, may be of another kind.

/** A record with named fields: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A value from the club service drawn as text: text as sent, a finite number as its digits, anything
 * else (none, a record, a list) nothing. A record handed to a Text would throw and take the screen
 * down.
 */
export function shownText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A whole number as the service sends it, as a number or as its text; anything else none. */
export function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}
