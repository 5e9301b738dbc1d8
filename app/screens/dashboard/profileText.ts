import { isRecord, shownText } from '@/services/serviceValues';

// The profile as the club service sent it: any field, or the whole of it, may be of another shape.

const asRecord = (profile: unknown): Record<string, unknown> | undefined =>
  isRecord(profile) ? profile : undefined;

/** The first name; "Member" without a profile or without a first name as text. */
export function firstNameOf(profile: unknown): string {
  const name = asRecord(profile)?.firstName;
  return typeof name === 'string' || typeof name === 'number' ? shownText(name) : 'Member';
}

/** "Maya R."; "Member" without a profile; " R." for a profile without a first name. */
export function shortName(profile: unknown): string {
  const record = asRecord(profile);
  if (!record) return 'Member';
  const lastName = record.lastName;
  const initial = typeof lastName === 'string' ? lastName.charAt(0) : '';
  // A profile that is there but lacks a first name shows what it has, as ever: "Member" stands only
  // for no profile at all.
  const first = shownText(record.firstName);
  return initial ? `${first} ${initial}.` : first;
}

/** A profile field shown after its caption, as sent; nothing when it is no text or number. */
export function profileField(profile: unknown, field: string): string {
  return shownText(asRecord(profile)?.[field]);
}
