import { wireDay, type CrecheBookingRequest, type Day, type Id } from '@/components/booking/records';

// The requests and refusal texts of the member's crèche booking screen.

export const SELECT_CHILDREN = 'Please select your children';
export const PACE_MS = 500;

export const noSessionsText = (day: string) => `No crèche sessions scheduled for ${day}.`;
export const bookedText = (firstName: string) => `${firstName} is booked in, we'll see you soon`;

/** One child's body: no `className` on a member's booking. */
export function crecheBookingRequest(classScheduleId: number, childId: Id, day: Day): CrecheBookingRequest {
  return { classScheduleId, childId, classDateTime: wireDay(day) };
}

export type CrecheRefusal =
  { kind: 'warn'; message: string; title: string } | { kind: 'purchase'; message: string; title: 'Confirm' };

// Searched for in this order, case-sensitively, anywhere in the service's message.
const purchaseTexts = [
  'Oops you don’t have the required subscription do you wish to purchase now?',
  'Oops you don’t have the required subscription, do you wish to purchase now?',
  'Oops you don’t have the required extra, do you wish to get it now?',
];

/** What the member is told about one child's refused booking. */
export function crecheRefusal(message: string, childName: string): CrecheRefusal {
  if (message.includes('BookingCutOffTimeError')) {
    return {
      kind: 'warn',
      message: 'You have missed the booking cut off time for this session',
      title: 'Ahh no!',
    };
  }
  if (message.includes('UnBookedKidDueToFullClass')) {
    return {
      kind: 'warn',
      message: 'Sessions are fully booked, please select another date and time.',
      title: 'Ahh no!',
    };
  }
  if (message.includes('AlreadyBooked')) {
    return {
      kind: 'warn',
      message: `Looks like  ${childName} is already booked in this session.`,
      title: 'Hmm!',
    };
  }
  if (purchaseTexts.some((text) => message.includes(text)))
    return { kind: 'purchase', message, title: 'Confirm' };
  return { kind: 'warn', message, title: 'Hmm!' };
}
