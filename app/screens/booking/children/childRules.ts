import dayjs from 'dayjs';
import type { Id } from '@/components/booking/records';
import { pickedDayOnTheWire } from '@/components/form/pickedDay';
import type { FieldMessages, FieldValues } from '@/state/form';

// The member's children as the booking screens hold them, and the bodies that add and update one.

/** One child as the club service lists it. */
export interface MemberKid {
  id: Id;
  name: string;
  firstName: string;
  lastName: string;
  gender: string;
  dateOfBirth: string;
  notes?: string;
}

/** A child as the screens list and select it. */
export interface ChildEntry extends MemberKid {
  age: number;
  selected?: boolean;
}

export interface KidDetailRequest {
  memberNumber: Id;
  firstName: string;
  lastName: string;
  gender: string;
  dateOfBirth: unknown;
  notes: string;
  memberKidId?: Id;
}

export const CHILD_FORM = 'childDetail';
export const REQUIRED = 'Required';

// Computed once per run: the latest date of birth the form offers is the day before the app started.
export const LATEST_BIRTH_DAY = dayjs().startOf('day').subtract(1, 'day').toDate();

/** The calendar day of a date of birth: a picked date as its local day, a service text by its day part. */
function birthDay(value: unknown): dayjs.Dayjs | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : dayjs(value).startOf('day');
  if (typeof value !== 'string') return null;
  const day = /^(\d{4}-\d{2}-\d{2})/.exec(value.trim());
  const read = day ? dayjs(day[1]) : dayjs(value);
  return read.isValid() ? read : null;
}

/** Completed years since the date of birth; 0 when it does not read as a date. */
export function ageOf(dateOfBirth: unknown, now: Date = new Date()): number {
  const born = birthDay(dateOfBirth);
  if (!born) return 0;
  return Math.max(0, dayjs(now).diff(born, 'year'));
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The entries of a children reply, in reply order; what is no child is left out. */
export function childEntries(payload: unknown, now: Date = new Date()): ChildEntry[] {
  if (!Array.isArray(payload)) return [];
  return payload
    .filter((kid): kid is Record<string, unknown> => typeof kid === 'object' && kid !== null)
    .filter((kid) => typeof kid.id === 'number' || (typeof kid.id === 'string' && kid.id !== ''))
    .map((kid) => ({
      id: kid.id as Id,
      name: text(kid.name),
      firstName: text(kid.firstName),
      lastName: text(kid.lastName),
      gender: text(kid.gender),
      dateOfBirth: text(kid.dateOfBirth),
      notes: text(kid.notes),
      age: ageOf(kid.dateOfBirth, now),
    }));
}

/**
 * A picked date goes out as its calendar day at midnight UTC, so no zone moves the birthday; a date
 * of birth loaded from the service and left alone goes back as it came.
 */
export function wireBirthDate(value: unknown): unknown {
  return value instanceof Date ? (pickedDayOnTheWire(value) ?? value) : value;
}

/** The body of an add, or of an update when `memberKidId` is given. */
export function kidRequest(values: FieldValues, memberNumber: Id, memberKidId?: Id): KidDetailRequest {
  return {
    memberNumber,
    firstName: text(values.firstName),
    lastName: text(values.lastName),
    gender: text(values.gender),
    dateOfBirth: wireBirthDate(values.dateOfBirth),
    notes: text(values.notes),
    ...(memberKidId === undefined ? {} : { memberKidId }),
  };
}

const empty = (value: unknown) => value === undefined || value === null || value === '';

/** "Required" for each empty field but the notes; nothing is trimmed. */
export function validate(values: FieldValues): FieldMessages {
  const errors: Record<string, string> = {};
  for (const field of ['firstName', 'lastName', 'gender', 'dateOfBirth']) {
    if (empty(values[field])) errors[field] = REQUIRED;
  }
  return errors;
}

/** The form's first values: the child's in edit mode, else empty with Male chosen. */
export function childFormValues(editChildData: ChildEntry | null): FieldValues {
  if (!editChildData) return { firstName: '', lastName: '', gender: 'M', dateOfBirth: '', notes: '' };
  return {
    firstName: editChildData.firstName,
    lastName: editChildData.lastName,
    gender: editChildData.gender,
    dateOfBirth: editChildData.dateOfBirth,
    notes: editChildData.notes ?? '',
  };
}

/** The selection after an update: the edited child takes the request's names and dates. */
export function selectionAfterUpdate(
  selected: readonly ChildEntry[],
  sent: KidDetailRequest,
  now: Date = new Date(),
): ChildEntry[] {
  return selected.map((entry) =>
    entry.id !== sent.memberKidId
      ? entry
      : {
          ...entry,
          id: sent.memberKidId,
          name: `${sent.firstName} ${sent.lastName}`,
          firstName: sent.firstName,
          lastName: sent.lastName,
          dateOfBirth: text(sent.dateOfBirth),
          gender: sent.gender,
          notes: sent.notes,
          age: ageOf(sent.dateOfBirth, now),
        },
  );
}

/** The names beside the "Children" button. */
export const selectedNames = (selected: readonly ChildEntry[]) => selected.map((child) => child.name);
