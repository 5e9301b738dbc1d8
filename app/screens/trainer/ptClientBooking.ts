import dayjs from 'dayjs';
import { shownDay, type Id, type PtBookingRequest } from '@/components/booking/records';
import {
  convertTimeBlock,
  convertToBlock,
  convertToCommonTime,
  twoDigits,
} from '@/components/time/timeBlock';
import type { MemberSearchResult } from './memberSearch';

// The rules of the trainer's PT client booking: the start times offered, the checks before a
// member is booked, the body the club service gets, the texts of the dialogs and the calendar
// event of a booking.

export interface TimeOption {
  label: string;
  /** Minutes after midnight. */
  value: number;
}

export interface PtClientSubscription {
  memberPtSubscriptionId?: number;
  subscription?: { subscriptionName?: string };
}

export const DEFAULT_STEP = 15;
export const LONGEST_STEP = 60;
/** No session starts at or after 23:00. */
export const LAST_START = 23 * 60;
const DEFAULT_FIRST_HOUR = 5;

/** Minutes between two start times: at most an hour; a step that is no positive number would never end the list. */
export function startStep(interval: unknown): number {
  if (typeof interval !== 'number' || !Number.isFinite(interval) || interval <= 0) return DEFAULT_STEP;
  return Math.min(interval, LONGEST_STEP);
}

const firstTimePattern = /^\s*(\d{1,2}):(\d{2})\s*([AaPp][Mm])?\s*$/;

/** The club's first start time ("5:00 AM") in minutes; an hour of 0 or a text that does not read starts at 5. */
export function firstStart(text: unknown): number {
  const match = typeof text === 'string' ? firstTimePattern.exec(text) : null;
  let hour = match ? Number(match[1]) : Number.NaN;
  const minute = match ? Number(match[2]) : 0;
  const marker = match?.[3]?.toUpperCase();
  if (marker === 'AM' && hour === 12) hour = 0;
  else if (marker === 'PM' && hour >= 1 && hour <= 11) hour += 12;
  if (!match || hour > 23 || minute > 59) return DEFAULT_FIRST_HOUR * 60;
  return (hour === 0 ? DEFAULT_FIRST_HOUR : hour) * 60 + minute;
}

/** "05:30 AM", "12:15 PM": the hour on the 12-hour clock, in two digits. */
export function startLabel(minutes: number): string {
  const hour = Math.floor(minutes / 60);
  const hour12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${twoDigits(hour12)}:${twoDigits(minutes % 60)} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** The start times of a day, from the club's first start time by its step, before 23:00. */
export function getStartTime(firstTime: unknown, interval: unknown): TimeOption[] {
  const step = startStep(interval);
  const options: TimeOption[] = [];
  for (let value = firstStart(firstTime); value < LAST_START; value += step) {
    options.push({ label: startLabel(value), value });
  }
  return options;
}

/** The duration entries when the type gives none: 30, 45 and 60 minutes. */
export function getDuration(): TimeOption[] {
  return [30, 45, 60].map((value) => ({ label: `${value} minutes`, value }));
}

const unset = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** Why a tapped member cannot be booked yet, checked in this order; null when nothing is missing. */
export function bookingProblem(startTime: unknown, duration: unknown, bookingType: unknown): string | null {
  if (unset(startTime)) return 'Please select start Time';
  if (unset(duration)) return 'Please select duration';
  if (unset(bookingType) || String(bookingType) === '0') return 'Please select booking type';
  return null;
}

/** The trainer who runs the session: the chosen one in the master view, else the signed-in trainer. */
export function sessionTrainer(isMasterTrainer: boolean, chosen: Id | undefined | null, signedIn: Id): Id {
  return isMasterTrainer && !unset(chosen) && String(chosen) !== '0' ? chosen! : signedIn;
}

/** The subscription a booking carries, and whether the trainer must choose among several first. */
export function subscriptionChoice(list: readonly PtClientSubscription[]): { id: number; choose: boolean } {
  if (list.length > 1) return { id: 0, choose: true };
  const first = list.find(
    (s) => typeof s.memberPtSubscriptionId === 'number' && s.memberPtSubscriptionId !== 0,
  );
  return { id: first?.memberPtSubscriptionId ?? 0, choose: false };
}

export interface SessionTimes {
  /** "HH:mm:ss"; past midnight the hour goes on counting: 24:15:00. */
  startTime: string;
  endTime: string;
}

export const sessionTimes = (start: number, duration: number): SessionTimes => ({
  startTime: convertTimeBlock(start),
  endTime: convertTimeBlock(start + duration),
});

export const BOOKED_COMMENT = 'booked by trainer from mobile';
export const FORCED_COMMENT = `${BOOKED_COMMENT} - continue booking`;

export interface ClientBooking {
  trainerId: Id;
  member: Pick<MemberSearchResult, 'memberNumber'>;
  times: SessionTimes;
  trainingDate: string;
  bookingTypeId: Id;
  clubId: Id;
  ptSubscriptionId: number;
}

/** The body of pt/book-by-trainer, keys in this order; the forced booking overrides a refusal. */
export function ptClientRequest(booking: ClientBooking, forced: boolean): PtBookingRequest {
  return {
    trainerId: booking.trainerId,
    userId: booking.member.memberNumber,
    startTime: booking.times.startTime,
    endTime: booking.times.endTime,
    trainingDate: booking.trainingDate,
    comments: forced ? FORCED_COMMENT : BOOKED_COMMENT,
    bookingTypeId: booking.bookingTypeId,
    clubId: booking.clubId,
    ptSubscriptionId: booking.ptSubscriptionId,
    forceBooking: forced,
  };
}

export const confirmText = (memberName: string, trainingDate: string, startTime: string) =>
  `Book ${memberName} on ${shownDay(dayjs(trainingDate))} at ${convertToCommonTime(startTime)}?`;

export const bookedText = (memberName: string) => `${memberName} is now booked in.`;
export const calendarPrompt = (memberName: string) =>
  `${bookedText(memberName)} Add booking to your calendar?`;
export const forceText = (message: string) => `${message} Select YES to continue booking?`;
export const eventTitle = (memberName: string) => `PT booking with ${memberName}`;

const dayPattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The calendar event of a booking: from the training day at its start for as long as the session
 * lasts. The end is counted from the start, since the service's end hour runs on past 23 for a
 * session that ends after midnight.
 */
export function ptClientEvent(memberName: string, booking: PtBookingRequest) {
  const day = dayPattern.exec(booking.trainingDate);
  const start = convertToBlock(booking.startTime);
  const minutes = convertToBlock(booking.endTime) - start;
  if (!day || !(minutes > 0)) return { title: eventTitle(memberName), startDate: '', endDate: '' };
  const begins = new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]), 0, start);
  const ends = new Date(begins.getTime() + minutes * 60_000);
  return { title: eventTitle(memberName), startDate: begins.toISOString(), endDate: ends.toISOString() };
}
