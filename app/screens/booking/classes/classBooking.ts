import {
  isFull,
  memberState,
  shownDay,
  type ClassBookingRequest,
  type ClassSession,
  type ClassTypeOption,
  type Day,
  type Id,
  wireDay,
} from '@/components/booking/records';
import type { PickerOption } from '@/components/form';

// The texts and bodies of the member's class booking screen.

export const RESTRICTED = 'Your current membership restricts you from making this booking.';
export const EXTRA_QUESTION =
  'Oops you don’t have the required Extra for this class, do you wish to get it now?';
export const CUT_OFF = 'BookingCancelCutOffTimeError';
export const CUT_OFF_QUESTION =
  'You are cancelling outside the cutoff time and may incur a cancellation fee. Do you wish to continue?';
export const ON_THE_LIST = "We'll let you know if any spots become available";
export const ON_THE_LIST_TITLE = "You're on the list!";

/** The body of one booking: for the member, or for one of their children. */
export function classBookingRequest(
  session: Pick<ClassSession, 'classScheduleId' | 'className'>,
  day: Day,
  userId: Id,
  child?: { id: Id },
): ClassBookingRequest {
  return {
    classScheduleId: session.classScheduleId,
    classDateTime: wireDay(day),
    className: session.className,
    userId,
    onBehalfBookingReference: child ? child.id : '',
    onBehalfBookFor: child ? 'MMK' : '',
  };
}

export const bookQuestion = (session: Pick<ClassSession, 'className' | 'classTime'>, day: Day) =>
  `${session.className} on ${shownDay(day)} ${session.classTime}?`;

export function cancelQuestion(className: string, day: Day, status: string | undefined): string {
  return status === 'Waiting'
    ? 'Are you sure you wish to remove from waiting list?'
    : `Are you sure you wish to cancel your ${className} booking on ${shownDay(day)}?`;
}

export function cancelledText(className: string, day: Day, status: string | undefined): string {
  return status === 'Waiting'
    ? `You have been removed from waiting list of ${className} on ${shownDay(day)}.`
    : `Your booking of ${className} on ${shownDay(day)} is cancelled.`;
}

export const noClassesText = (day: string) => `No classes found for ${day}.`;

/**
 * Whether a booking that succeeded put the member on the waiting list, by the state the service
 * reports for the class in the search after the booking. A child's place does not show in the
 * member's state: for a child, and when the class is missing from the reply, the class counts as a
 * waiting list when it is full now and was full at the press.
 */
export function landedOnWaitingList(
  fresh: readonly ClassSession[] | null,
  booked: Pick<ClassSession, 'classScheduleId'>,
  forChild: boolean,
  fullAtPress: boolean,
): boolean {
  const now = fresh?.find((session) => session.classScheduleId === booked.classScheduleId);
  if (!now) return fullAtPress;
  if (!forChild) {
    const state = memberState(now);
    if (state !== 'none') return state === 'waiting';
  }
  return fullAtPress && isFull(now);
}

/** The class type the search starts with: the first "Group Fitness", else none. */
export function initialClassType(types: readonly ClassTypeOption[]): Id | '' {
  return types.find((type) => type.description === 'Group Fitness')?.id ?? '';
}

export const classTypeOptions = (types: readonly ClassTypeOption[]): PickerOption<Id>[] =>
  types.map((type) => ({ label: type.description, value: type.id }));
