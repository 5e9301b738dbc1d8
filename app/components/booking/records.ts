import dayjs, { type Dayjs } from 'dayjs';
import type { PickerOption } from '@/components/form/PickerOption';
import { pictureAddress } from '@/components/media/mediaAddress';

// The records that the class, crèche and PT screens of members and trainers exchange with the
// club service, with the values every screen derives from them in one way. Screens hold them only
// while they are shown.

export type Id = number | string;

export interface AgeRestriction {
  noOfSpotsLeft: number;
  ageGroupDescription: string;
}

/** One scheduled group class or crèche session on one day. */
export interface ClassSession {
  classScheduleId: number;
  className: string;
  /** 12-hour clock with am or pm, as the service sends it. */
  classTime: string;
  /** 24-hour clock, "HH:mm" or "HH:mm:ss". */
  classStartTime?: string;
  classDuration: number;
  classRoomName?: string;
  classCapacity: number;
  totalBooked: number;
  imageUrl?: string;
  instructor?: string;
  instructorPhotoUrl?: string;
  /** HTML. */
  description?: string;
  memberBookedStatus?: string;
  memberBookingId?: number;
  noBookingRequired?: boolean;
  hideSpotsRemaining?: boolean;
  ageRestrictions?: AgeRestriction[];
  noShowFee?: number;
  classIcon?: string;
}

export interface ActiveAccount {
  accountId: number;
  accountName: string;
}

export interface ClassTypeOption {
  id: Id;
  description: string;
}

export interface BookingSettings {
  classBookingMaxDaysView?: number | string;
}

/** Body of booking/book-class-v2, keys in this order. */
export interface ClassBookingRequest {
  classScheduleId: number;
  classDateTime: string;
  className: string;
  userId: Id;
  onBehalfBookingReference?: Id;
  onBehalfBookFor?: '' | 'MMK';
}

/** Body of booking/book-creche-class: a member's has no `className`, a trainer's an empty one. */
export interface CrecheBookingRequest {
  classScheduleId: number;
  childId: Id;
  classDateTime: string;
  className?: '';
}

export interface PtBookingRequest {
  trainerId: Id;
  userId: Id;
  startTime: string;
  endTime: string;
  trainingDate: string;
  comments: string;
  bookingTypeId: Id;
  ptSubscriptionId?: Id;
  clubId?: Id;
  forceBooking?: boolean;
}

/** The extras purchase that completes a booking the club refused for want of an extra. */
export interface GrabMoreExtraParams {
  membershipTypeId?: number;
  /** The tab shown first, all three always there: 0 PT (also when left out), 1 group class, 2 crèche. */
  onlyExtraTab?: 0 | 1 | 2;
  /** Left out: nothing booked with the purchase; null: the booking field is sent empty. */
  bookingPayload?: ClassBookingRequest | CrecheBookingRequest | PtBookingRequest | null;
  goBacktoScreenName: string;
}

export const GRAB_MORE_EXTRA = 'GrabMoreExtra';

export type MemberState = 'booked' | 'waiting' | 'none';

const count = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The list key of a session row. */
export const sessionKeyOf = (session: ClassSession) => String(session.classScheduleId);

/** An over-booked class counts as full. */
export const isFull = (session: Pick<ClassSession, 'totalBooked' | 'classCapacity'>): boolean =>
  count(session.totalBooked) >= count(session.classCapacity);

/** Negative for an over-booked class. */
export const spotsLeft = (session: Pick<ClassSession, 'totalBooked' | 'classCapacity'>): number =>
  count(session.classCapacity) - count(session.totalBooked);

/** Exact, case-sensitive: "booked" is no booking. */
export function memberState(session: Pick<ClassSession, 'memberBookedStatus'>): MemberState {
  if (session.memberBookedStatus === 'Booked') return 'booked';
  if (session.memberBookedStatus === 'Waiting') return 'waiting';
  return 'none';
}

/** The club id the screens send: the session's, as the service gave it, or 1 until a club is known. */
export function clubIdOf(clubId: unknown): Id {
  if (typeof clubId === 'number') return Number.isFinite(clubId) && clubId !== 0 ? clubId : 1;
  return typeof clubId === 'string' && Number(clubId) !== 0 ? clubId : 1;
}

// ---- day forms ----------------------------------------------------------------------------------

export type Day = Date | Dayjs;

/** The wire form of a day. */
export const wireDay = (day: Day): string => dayjs(day).format('YYYY-MM-DD');
/** The day as dialogs name it. */
export const shownDay = (day: Day): string => dayjs(day).format('DD-MM-YYYY');
/** The day as the empty-day toasts name it. */
export const toastDay = (day: Day): string => dayjs(day).format('DD/MM/YYYY');

// ---- day bounds ---------------------------------------------------------------------------------

// Taken once when the booking screens' code loads: a screen opened again, even after midnight,
// counts its bounds from this instant, while its selected day starts at the time it opens.
const BASE = new Date();

/** A count of days that the theme may send as text; anything unreadable counts as none. */
export function maxDaysOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value.trim() === '' ? NaN : value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0;
}

export interface DayBounds {
  minBookingDate: Date;
  maxBookingDate: Date;
}

/** The account filter's entries: label the account's name, value its id as text. */
export const accountOptions = (
  accounts: readonly { accountId: Id; accountName: string }[],
): PickerOption<string>[] =>
  accounts.map((account) => ({ label: account.accountName, value: String(account.accountId) }));

/** The first and last day offered, both at the base's time of day. */
export function bookingBounds(maxDaysView: unknown, base: Date = BASE): DayBounds {
  return {
    minBookingDate: dayjs(base).subtract(60, 'day').toDate(),
    maxBookingDate: dayjs(base).add(maxDaysOf(maxDaysView), 'day').toDate(),
  };
}

// ---- what the service sends ---------------------------------------------------------------------

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply's list, its entries that are no records dropped. */
export function recordList<T>(payload: unknown): T[] {
  return Array.isArray(payload) ? (payload.filter(isRecord) as T[]) : [];
}

/** A picture address from the service that the app shows, by the app's one rule for pictures. */
export function servicePicture(address: unknown): string | null {
  return pictureAddress(address) ?? null;
}
