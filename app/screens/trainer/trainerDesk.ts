import dayjs from 'dayjs';
import { servicePicture, type ClassSession, type Day, type Id } from '@/components/booking/records';

// What the trainer's class and PT schedules derive from the records they are given: the mode a
// title chooses, past days, participant row states and the PT card's buttons. Pure functions.

export const MASTER_CLASSES_TITLE = 'All Classes';
export const MASTER_PT_TITLE = 'All PT';

export const isMasterClasses = (title: unknown) => title === MASTER_CLASSES_TITLE;
export const isMasterPt = (title: unknown) => title === MASTER_PT_TITLE;

/** A calendar day before today; today is never past, whatever the time of day it carries. */
export function isPastDay(day: Day, now: Day = new Date()): boolean {
  return dayjs(day).startOf('day').isBefore(dayjs(now).startOf('day'));
}

// ---- participants -------------------------------------------------------------------------------

/** One member booked into a class, as the participants list sends it. */
export interface ClassParticipant {
  id: number;
  classScheduleId: number;
  fullName: string;
  email?: string;
  contactNumber?: string;
  medicalInfo?: string;
  /** A number, or its text. */
  bookStatus?: number | string;
  hasAttended?: boolean;
  hasAttendedStatusDescription?: string;
}

/** Body of the participants lists. */
export interface ParticipantsRequest {
  classScheduleId: number;
  classDateTime: string;
  userId: Id;
  clubId: Id;
}

/** Body of both check-ins: 1 attended, 2 no show. The crèche desk sends neither flag. */
export interface CheckInRequest {
  bookingId: number;
  classScheduleId: number;
  userId: Id;
  attendanceStatus: 1 | 2;
  chargeNoShowFee?: boolean;
  doNotDeductSession?: boolean;
}

export type ParticipantState =
  | { kind: 'waiting'; badge: 'On Waiting list' }
  | { kind: 'cancelled'; badge: 'Cancelled' }
  | { kind: 'attended'; badge: string }
  | { kind: 'open' };

// Compared loosely: the service may send the state as a number or as its text.
const statusOf = (value: unknown): number | null => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/** The first of waiting list, cancelled, recorded attendance, or still open for marking. */
export function participantState(
  row: Pick<ClassParticipant, 'bookStatus' | 'hasAttended' | 'hasAttendedStatusDescription'>,
): ParticipantState {
  const status = statusOf(row.bookStatus);
  if (status === 2) return { kind: 'waiting', badge: 'On Waiting list' };
  if (status !== null && status >= 3 && status <= 6) return { kind: 'cancelled', badge: 'Cancelled' };
  if (row.hasAttended === true) {
    const text = row.hasAttendedStatusDescription;
    return { kind: 'attended', badge: typeof text === 'string' ? text : '' };
  }
  return { kind: 'open' };
}

/** "YYYY-MM-DD" of the day, a blank and the class time as received: "2024-03-05 6:00 am". */
export function classDateTime(day: Day, classTime: unknown): string {
  return `${dayjs(day).format('YYYY-MM-DD')} ${typeof classTime === 'string' ? classTime : ''}`;
}

export function participantsRequest(
  session: Pick<ClassSession, 'classScheduleId' | 'classTime'>,
  day: Day,
  userId: Id,
  clubId: Id,
): ParticipantsRequest {
  return {
    classScheduleId: session.classScheduleId,
    classDateTime: classDateTime(day, session.classTime),
    userId,
    clubId,
  };
}

export const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

// ---- the class detail popup ---------------------------------------------------------------------

/** "Class full", the free places, or null when the club hides them for a class with room. */
export function trainerSpots(
  session: Pick<ClassSession, 'totalBooked' | 'classCapacity' | 'hideSpotsRemaining'>,
): string | number | null {
  const booked = Number(session.totalBooked) || 0;
  const capacity = Number(session.classCapacity) || 0;
  if (booked >= capacity) return 'Class full';
  return session.hideSpotsRemaining ? null : capacity - booked;
}

// ---- PT sessions --------------------------------------------------------------------------------

/** One PT session of a trainer's day. */
export interface TrainerPtSession {
  trainerBookingId: number;
  trainerId: Id;
  name?: string;
  memberName?: string;
  memberPhoto?: string;
  medicalInfo?: string;
  startDateTime?: string;
  endDateTime?: string;
  startTime?: string;
  duration?: number;
  isMemberClassAttended?: boolean;
  attendanceStatus?: number;
  noShowFee?: number;
  contactNo?: string;
  emergencyContactName?: string;
  emergencyContactNumber?: string;
  imageUrl?: string;
}

export interface PtTrainer {
  trainerId: Id;
  name: string;
}

export type PtButton = 'noShow' | 'attended' | 'cancel';

/** The card's buttons, in the order they are drawn. */
export function ptCardButtons(
  session: Pick<TrainerPtSession, 'trainerBookingId' | 'isMemberClassAttended' | 'attendanceStatus'>,
  isSelectedDatePast: boolean,
): PtButton[] {
  if (!(Number(session.trainerBookingId) > 0)) return [];
  if (session.isMemberClassAttended === true)
    return [Number(session.attendanceStatus) === 2 ? 'noShow' : 'attended'];
  if (isSelectedDatePast) return [];
  return ['noShow', 'attended', 'cancel'];
}

export const hasBooking = (session: Pick<TrainerPtSession, 'trainerBookingId'>) =>
  Number(session.trainerBookingId) > 0;

/** The card's title. */
export const ptTitle = (session: Pick<TrainerPtSession, 'memberName'>) =>
  hasText(session.memberName) ? session.memberName : 'Instructor unavailable';

/** The heart-rate mark shows for a booked session with a medical note. */
export const showsMedicalMark = (session: Pick<TrainerPtSession, 'medicalInfo' | 'trainerBookingId'>) =>
  hasText(session.medicalInfo) && Number(session.trainerBookingId) !== 0;

/** The member's photo as an inline PNG; an empty or missing one gives null (the default avatar). */
export function ptPhoto(memberPhoto: unknown): string | null {
  if (!hasText(memberPhoto)) return null;
  return servicePicture(`data:image/png;base64,${memberPhoto.trim()}`);
}

const clock = (text: unknown) => {
  const time = typeof text === 'string' ? dayjs(text) : null;
  return time?.isValid() ? time.format('hh:mm a') : '';
};

/** "09:00 am - 10:00 am | 60 mins". */
export const ptTimeLine = (session: Pick<TrainerPtSession, 'startDateTime' | 'endDateTime' | 'duration'>) =>
  `${clock(session.startDateTime)} - ${clock(session.endDateTime)} | ${session.duration ?? ''} mins`;

/** A card's identity in the list. */
export const ptKey = (session: Pick<TrainerPtSession, 'trainerBookingId' | 'startTime' | 'trainerId'>) =>
  `${session.trainerBookingId}${session.startTime ?? ''}${session.trainerId}`;

/** A month after the current one opens on its first day; otherwise the reported day stands. */
export function ptMonthPick(picked: Date, now: Date = new Date()): Date {
  const later = dayjs(picked).isAfter(dayjs(now), 'month');
  return later ? dayjs(picked).startOf('month').toDate() : picked;
}

/** The sessions of one trainer, or all of them for 0. */
export function sessionsOf(list: readonly TrainerPtSession[], trainerId: Id): TrainerPtSession[] {
  if (trainerId === 0 || trainerId === '0' || trainerId === '') return [...list];
  return list.filter((s) => String(s.trainerId) === String(trainerId));
}

/** The master PT filter's entries, in reply order. */
export const trainerOptions = (trainers: readonly PtTrainer[]) =>
  trainers.map((trainer) => ({ label: trainer.name, value: trainer.trainerId }));
