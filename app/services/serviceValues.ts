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
  return asText(value) ?? '';
}

/** A whole number as the service sends it, as a number or as its text; anything else none. */
export function wholeNumber(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : undefined;
}

// The readers of single settings: each takes its kind, in the forms the service is known to send,
// or gives none for the caller's fallback. Well-formed values pass unchanged.

/** Text as sent, a finite number as its digits; anything else none. */
export const asText = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

/** Text or a finite number, as sent; anything else none. */
export const asTextOrNumber = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

/** A finite number, or its text; anything else none. */
export function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

const flagTexts: Readonly<Record<string, boolean>> = { true: true, false: false, '1': true, '0': false };

/** A flag as true/false, 1/0 or their texts; anything else none. */
export function asFlag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  return typeof value === 'string' ? flagTexts[value.trim().toLowerCase()] : undefined;
}
