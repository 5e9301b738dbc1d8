import { isRecord, shownText } from '@/services/serviceValues';
import type { UserProfile } from '@/state/user';

// The profile screen's state and the body of its save. The screen edits a copy of the stored
// profile; only "Save Changes" sends it, whole, with every field.

export const profileTextFields = [
  'firstName',
  'lastName',
  'gender',
  'email',
  'street',
  'suburb',
  'state',
  'postCode',
  'homePhone',
  'workPhone',
  'mobile',
  'emergencyContactName',
  'emergencyContactNo',
  'occupation',
  'employer',
] as const;

export type ProfileTextField = (typeof profileTextFields)[number];
export type ProfileFields = Readonly<Record<ProfileTextField, string>>;

/** The body of "user/profile", in the order the club service has always had it. */
export interface ProfileUpdateRequest {
  userId: number | string | undefined;
  firstName: string;
  lastName: string;
  /** "YYYY-MM-DD"; with no usable birth date stored, the stored value itself (null when there was none). */
  dateOfBirth: unknown;
  gender: string;
  street: string;
  email: string;
  suburb: string;
  state: string;
  postCode: string;
  homePhone: string;
  workPhone: string;
  mobile: string;
  emergencyContactName: string;
  emergencyContactNo: string;
  occupation: string;
  employer: string;
}

/**
 * The stored profile when it is one. Anything else the service stored there counts as no profile
 * loaded: saved as it stands, it would blank every field of the member's record.
 */
export function loadedProfile(stored: unknown): UserProfile | undefined {
  return isRecord(stored) ? (stored as UserProfile) : undefined;
}

/** The profile as the header draws it: its name and photo as text, whatever the service sent. */
export function headerProfile(profile: UserProfile | undefined): UserProfile | undefined {
  return (
    profile && {
      ...profile,
      firstName: shownText(profile.firstName),
      lastName: shownText(profile.lastName),
      avatar: shownText(profile.avatar),
    }
  );
}

/** One text per field, each the stored value or "". */
export function profileFields(profile: UserProfile | undefined): ProfileFields {
  return Object.fromEntries(profileTextFields.map((name) => [name, shownText(profile?.[name])])) as Record<
    ProfileTextField,
    string
  >;
}

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

const leadingDate = /^(\d{4})-(\d{2})-(\d{2})(?:$|[T ])/;

/**
 * The calendar date of a stored birth date ("1990-06-14T00:00:00"), read from its text: a birth
 * date is no instant, so no time zone may move it to the day before. Anything else gives null.
 */
export function birthDateOf(stored: unknown): CalendarDate | null {
  if (typeof stored !== 'string') return null;
  const found = leadingDate.exec(stored.trim());
  if (!found) return null;
  const [year, month, day] = found.slice(1).map(Number);
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCFullYear() !== year || check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) {
    return null;
  }
  return { year, month, day };
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY", or "" when no birth date is stored. */
export function shownBirthDate(stored: unknown): string {
  const date = birthDateOf(stored);
  return date ? `${two(date.day)}-${two(date.month)}-${date.year}` : '';
}

/** "YYYY-MM-DD"; without a readable birth date the stored value goes back as it came. */
export function sentBirthDate(stored: unknown): unknown {
  const date = birthDateOf(stored);
  if (date) return `${date.year}-${two(date.month)}-${two(date.day)}`;
  return stored === undefined ? null : stored;
}

/** The save body: every field, changed or not, for the member number in use. */
export function profileUpdateRequest(
  fields: ProfileFields,
  storedBirthDate: unknown,
  userId: number | string | undefined,
): ProfileUpdateRequest {
  return {
    userId,
    firstName: fields.firstName,
    lastName: fields.lastName,
    dateOfBirth: sentBirthDate(storedBirthDate),
    gender: fields.gender,
    street: fields.street,
    email: fields.email,
    suburb: fields.suburb,
    state: fields.state,
    postCode: fields.postCode,
    homePhone: fields.homePhone,
    workPhone: fields.workPhone,
    mobile: fields.mobile,
    emergencyContactName: fields.emergencyContactName,
    emergencyContactNo: fields.emergencyContactNo,
    occupation: fields.occupation,
    employer: fields.employer,
  };
}
