import dayjs from 'dayjs';
import {
  recordList,
  shownDay,
  toastDay,
  wireDay,
  type Day,
  type Id,
  type PtBookingRequest,
} from '@/components/booking/records';
import { convertTimeBlock, convertToCommonTimeV2, twoDigits } from '@/components/time/timeBlock';

// The rules of the member's PT booking screen: the pickers' entries, the trainer search's body,
// which trainers get a row, the bookable times of a trainer, the subscription a booking carries,
// and the texts of the booking's questions and refusals.

export interface PtDurationOption {
  label: string;
  value: number;
}

export interface PtSubscription {
  memberPtSubscriptionId?: number;
  subscription?: { subscriptionName?: string };
}

/** One trainer of the search's reply. */
export interface PtTrainerAvailability {
  trainerId: Id;
  name?: string;
  email?: string;
  mobile?: string;
  /** HTML. */
  bio?: string;
  trainerPhoto?: string;
  /** Start times "HH:mm:ss". */
  availableTime?: string[] | null;
  nextAvailableClass?: unknown;
  requireSubscription?: boolean;
}

/** Body of pt/all-trainers-day, keys in this order. */
export interface PtTrainerSearchQuery {
  clubId: Id;
  selectedDate: string;
  startTime: string;
  endTime: string;
  bookingTypeId: Id;
}

/** The search always asks from 5:00 AM; no control changes it. */
export const SEARCH_START = 300;

/** The duration entries until a type's own arrive: 30, 45 and 60 minutes. */
export function getDuration(): PtDurationOption[] {
  return [2, 3, 4].map((n) => ({ label: `${15 * n} minutes`, value: 15 * n }));
}

export type DurationReply =
  | { kind: 'list'; options: PtDurationOption[]; duration: number }
  | { kind: 'built-in'; options: PtDurationOption[] }
  | { kind: 'none' };

/** What a type's duration reply does: a list is taken and searched; an empty list or a refusal brings back the built-in entries; anything else changes nothing. */
export function durationReply(outcome: { refused: true } | { payload: unknown }): DurationReply {
  if ('refused' in outcome) return { kind: 'built-in', options: getDuration() };
  if (!Array.isArray(outcome.payload)) return { kind: 'none' };
  const options = recordList<PtDurationOption>(outcome.payload);
  if (options.length === 0) return { kind: 'built-in', options: getDuration() };
  return { kind: 'list', options, duration: options[0].value };
}

/** The first type offered once the store holds types; null while there are none or one is chosen. */
export function firstType(types: readonly { bookingTypeId: Id }[], bookingType: Id): Id | null {
  return types.length > 0 && String(bookingType) === '0' ? types[0].bookingTypeId : null;
}

/** The subscription a booking carries: the first real one; none to choose from several. */
export function currentSubscriptionId(list: readonly PtSubscription[]): number {
  if (list.length > 1) return 0;
  const first = list.find(
    (s) => typeof s.memberPtSubscriptionId === 'number' && s.memberPtSubscriptionId !== 0,
  );
  return first?.memberPtSubscriptionId ?? 0;
}

/** Why the search cannot run, or null. */
export function searchProblem(duration: unknown, bookingType: Id | undefined | null): string | null {
  if (!duration) return 'Please select duration';
  if (
    bookingType === undefined ||
    bookingType === null ||
    bookingType === '' ||
    String(bookingType) === '0'
  ) {
    return 'Please select booking type';
  }
  return null;
}

export function searchQuery(clubId: Id, date: Day, duration: number, bookingType: Id): PtTrainerSearchQuery {
  return {
    clubId,
    selectedDate: wireDay(date),
    startTime: convertTimeBlock(SEARCH_START),
    endTime: convertTimeBlock(SEARCH_START + duration),
    bookingTypeId: bookingType,
  };
}

export const searchRefusedText = (message: string, date: Day) => `${message} ${toastDay(date)}`;

/** Trainers with a free time, or with a next free day, get a row, in the service's order. */
export function shownTrainers(list: readonly PtTrainerAvailability[]): PtTrainerAvailability[] {
  return list.filter(
    (t) => (Array.isArray(t.availableTime) && t.availableTime.length > 0) || !!t.nextAvailableClass,
  );
}

const clock = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/;

/** A start "HH:mm:ss" plus some minutes, on the 24-hour clock: past midnight wraps to the early hours. */
export function endOf(start: string, minutes: number): string {
  const match = clock.exec(start.trim());
  if (!match) return start;
  const total = Number(match[1]) * 60 + Number(match[2]) + (Number.isFinite(minutes) ? minutes : 0);
  const wrapped = ((total % 1440) + 1440) % 1440;
  return `${twoDigits(Math.floor(wrapped / 60))}:${twoDigits(wrapped % 60)}:${match[3] ?? '00'}`;
}

export interface BookableTime {
  start: string;
  end: string;
}

export function bookableTimes(availableTime: unknown, duration: number): BookableTime[] {
  if (!Array.isArray(availableTime)) return [];
  return availableTime
    .filter((t): t is string => typeof t === 'string')
    .map((start) => ({ start, end: endOf(start, duration) }));
}

/** "9:00 AM - 9:30 AM". */
export const timeSpan = (time: BookableTime) =>
  `${convertToCommonTimeV2(time.start)} - ${convertToCommonTimeV2(time.end)}`;

export function ptBookingRequest(
  trainer: Pick<PtTrainerAvailability, 'trainerId' | 'requireSubscription'>,
  userId: Id,
  time: BookableTime,
  date: Day,
  bookingType: Id,
  subscriptionId: number,
): PtBookingRequest {
  return {
    trainerId: trainer.trainerId,
    userId,
    startTime: time.start,
    endTime: time.end,
    trainingDate: dayjs(date).format('YYYY-MM-DD'),
    comments: 'booked from mobile',
    bookingTypeId: bookingType,
    ...(trainer.requireSubscription && subscriptionId !== 0 ? { ptSubscriptionId: subscriptionId } : {}),
  };
}

/** A booking with this trainer waits for the member's choice of subscription. */
export const needsChoice = (
  trainer: Pick<PtTrainerAvailability, 'requireSubscription'>,
  subscriptions: readonly PtSubscription[],
  subscriptionId: number,
) => !!trainer.requireSubscription && subscriptions.length > 1 && subscriptionId === 0;

export const confirmText = (name: string | undefined, date: Day, start: string, duration: number) =>
  `You are booking in with ${name ?? ''} on ${shownDay(date)} at ${convertToCommonTimeV2(start)} for ${duration} mins.`;

/** Refusals that the extras purchase can mend. */
export const EXTRA_REFUSALS = [
  'Oops you don’t have the required subscription, do you wish to purchase now?',
  'Oops you don’t have the required extra, do you wish to get it now?',
  'Subscription selected only allow',
  'Booking type selected requires',
  'Invalid PT subscription.',
] as const;

export const leadsToExtras = (message: string) => EXTRA_REFUSALS.some((text) => message.includes(text));

export const ptEventTitle = (label: string, trainerName: string | undefined) =>
  `${label} booking with ${trainerName ?? ''}`;
