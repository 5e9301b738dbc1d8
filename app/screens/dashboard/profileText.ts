import { shownText } from '@/services/serviceText';

// The profile as the club service sent it: any field, or the whole of it, may be of another shape.

const asRecord = (profile: unknown): Record<string, unknown> | undefined =>
  typeof profile === 'object' && profile !== null && !Array.isArray(profile)
    ? (profile as Record<string, unknown>)
    : undefined;

/** The first name; "Member" without a profile or without a first name as text. */
export function firstNameOf(profile: unknown): string {
  const name = asRecord(profile)?.firstName;
  return typeof name === 'string' || typeof name === 'number' ? shownText(name) : 'Member';
}

/** "Maya R."; "Member" without a profile. */
export function shortName(profile: unknown): string {
  const record = asRecord(profile);
  if (!record) return 'Member';
  const lastName = record.lastName;
  const initial = typeof lastName === 'string' ? lastName.charAt(0) : '';
  const first = firstNameOf(record);
  return initial ? `${first} ${initial}.` : first;
}

/** A profile field shown after its caption, as sent; nothing when it is no text or number. */
export function profileField(profile: unknown, field: string): string {
  return shownText(asRecord(profile)?.[field]);
}
