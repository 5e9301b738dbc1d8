import dayjs from 'dayjs';
import { setting } from '@/config/settings';
import { recordList, servicePicture, shownDay, type Id } from '@/components/booking/records';
import { calculateDuration } from '@/components/time/duration';

// The rules of My bookings: its periods and sub-tabs, which bookings a list shows, the booking
// card's state and badges, and the PT card's line.

export interface MemberBooking {
  bookedId: number;
  bookedDate: string;
  className: string;
  classTime: string;
  bookingStatus?: string;
  waitlistNumber?: number;
  hasAvailableSlot?: boolean;
  trainerFirstName?: string;
  fullName?: string;
  classImageUrl?: string | null;
  cancelledDateTime?: string | null;
  /** Crèche bookings. */
  photoLocation?: string | null;
  kidDetail?: { fullname?: string } | null;
}

export interface MemberPtBooking {
  bookedId: number;
  bookedDate: string;
  trainerName?: string;
  startTime: string;
  endTime: string;
  cancelledDateTime?: string | null;
}

export type ListKind = 'class' | 'creche' | 'pt';

export const PERIODS = [
  { key: 'CURRENT_BOOKINGS', title: 'Current Bookings', isCurrent: true },
  { key: 'PAST_BOOKINGS', title: 'Past Bookings', isCurrent: false },
] as const;

const BOOK_PT = 2;
const BOOK_CRECHE = 128;

/** A tile mask as the theme keeps it, a number or its text; anything else offers no optional tile. */
function maskOf(tileNumber: unknown): number {
  const n = typeof tileNumber === 'string' && tileNumber.trim() !== '' ? Number(tileNumber) : tileNumber;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}

export interface SubTab {
  key: 'CLASS' | 'CRECHE' | 'PT';
  title: string;
}

/** Class always; crèche and PT by the tile mask. Only a missing label falls back, not an empty one. */
export function subTabs(
  theme: { customiseCrecheLabelInQuorvel?: string; customPTLabel?: string },
  tileNumber: unknown,
): SubTab[] {
  const mask = maskOf(tileNumber);
  const tabs: SubTab[] = [{ key: 'CLASS', title: 'Class' }];
  if (mask & BOOK_CRECHE)
    tabs.push({ key: 'CRECHE', title: theme.customiseCrecheLabelInQuorvel ?? 'CRECHE' });
  if (mask & BOOK_PT) tabs.push({ key: 'PT', title: theme.customPTLabel ?? 'PT' });
  return tabs;
}

/** The bookings a list shows: those not cancelled, in the order received. */
export function shownBookings<T extends { cancelledDateTime?: string | null; bookedId?: unknown }>(
  payload: unknown,
): T[] {
  return recordList<T>(payload).filter(
    (b) =>
      (b.cancelledDateTime === undefined || b.cancelledDateTime === null || b.cancelledDateTime === '') &&
      (typeof b.bookedId === 'number' || typeof b.bookedId === 'string'),
  );
}

export type CardState = 'upcoming-free-place' | 'upcoming' | 'past';

export const CARD_HEIGHTS: Record<CardState, number> = {
  'upcoming-free-place': 300,
  upcoming: 255,
  past: 220,
};
export const CARD_GAP = 10;

/** Upcoming while `bookedDate` is not before now, compared as the service sends it. */
export function cardState(
  booking: Pick<MemberBooking, 'bookedDate' | 'hasAvailableSlot'>,
  now: Date,
): CardState {
  const when = dayjs(booking.bookedDate);
  if (!when.isValid() || when.isBefore(now)) return 'past';
  return booking.hasAvailableSlot ? 'upcoming-free-place' : 'upcoming';
}

export function waitingBadge(
  booking: Pick<MemberBooking, 'bookingStatus' | 'waitlistNumber'>,
): string | null {
  if (booking.bookingStatus !== 'Waiting') return null;
  const n = booking.waitlistNumber;
  return typeof n === 'number' && n > 0 ? `#${n} On Waiting List` : 'On Waiting List';
}

/** The name of the person booked, when it is someone other than the member. */
export function personBadge(
  fullName: string | undefined,
  profile: { firstName?: string; lastName?: string } | undefined,
): string | null {
  const own = profile ? `${profile.firstName ?? ''} ${profile.lastName ?? ''}` : '';
  return fullName !== undefined && fullName !== own ? fullName : null;
}

/** The two lines beside the avatar: the instructor, or for a session without one the child. */
export function withLines(booking: Pick<MemberBooking, 'trainerFirstName' | 'fullName'>): [string, string] {
  return booking.trainerFirstName
    ? ['with', booking.trainerFirstName]
    : ['child name', booking.fullName ?? ''];
}

export const cardDate = (booking: Pick<MemberBooking, 'bookedDate' | 'classTime'>) =>
  `${dayjs(booking.bookedDate).format('D MMM YYYY ddd')} ${booking.classTime ?? ''}`;

// Generic pictures of the cards, from the build settings; a card without one shows its dark ground.
const env: Readonly<Record<string, unknown>> = import.meta.env;
export const DEFAULT_CLASS_IMAGE_URL = setting(env, 'AMBREL_DEFAULT_CLASS_IMAGE_URL');
export const DEFAULT_CRECHE_IMAGE_URL = setting(env, 'AMBREL_DEFAULT_CRECHE_IMAGE_URL');

export const cardPicture = (address: string | null | undefined, fallback: string) =>
  servicePicture(address === null || address === undefined ? fallback : address);

/** "5 Mar Tue 9:00 am 1 hr 30mins". */
export function ptLine(
  booking: Pick<MemberPtBooking, 'bookedDate' | 'startTime' | 'endTime'>,
  today = new Date(),
): string {
  const [h, m] = (booking.startTime ?? '').split(':').map(Number);
  const start = dayjs(today)
    .hour(h || 0)
    .minute(m || 0)
    .second(0);
  return `${dayjs(booking.bookedDate).format('D MMM ddd')} ${start.format('h:mm a')} ${calculateDuration(
    booking.startTime ?? '',
    booking.endTime ?? '',
  )}`;
}

export const ptCancelQuestion = (booking: Pick<MemberPtBooking, 'bookedDate' | 'trainerName'>) =>
  `Are you sure you wish to cancel ${shownDay(dayjs(booking.bookedDate))} booking with ${booking.trainerName ?? ''}?`;

export const isBookable = (bookedId: Id | undefined): bookedId is number =>
  typeof bookedId === 'number' && bookedId > 0;

export const UNKNOWN_ERROR = 'An unknown error occurred';
export const BOOKED_FREED_PLACE = "You are booked in, we'll see you soon";
export const PT_CANCELLED = 'Your booking is now cancelled';
