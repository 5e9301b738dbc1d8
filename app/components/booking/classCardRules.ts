import { isFull, memberState, spotsLeft, type ClassSession } from './records';

// What the class card and the class detail popup show for one class, as tables of the member's
// state and the club's flags. The first matching row wins.

type BadgeFields = Pick<
  ClassSession,
  'memberBookedStatus' | 'noBookingRequired' | 'hideSpotsRemaining' | 'totalBooked' | 'classCapacity'
>;

/** The member view's badge, or null for none. */
export function memberBadge(session: BadgeFields, full: boolean): string | null {
  const state = memberState(session);
  if (state === 'booked') return 'Booked';
  if (state === 'waiting') return 'On Waiting List';
  if (session.noBookingRequired) return 'No booking required';
  if (session.hideSpotsRemaining) return null;
  return full ? 'Class full' : `${spotsLeft(session)} Spots left`;
}

/** The trainer view's badge, whatever the member's state and the flags. */
export function trainerBadge(session: Pick<ClassSession, 'totalBooked' | 'classCapacity'>): string {
  return `${session.totalBooked}/${session.classCapacity} - ${spotsLeft(session)} spots left`;
}

export type PopupAction = { caption: string; calls: 'bookClass' | 'cancelBooking' };

/** The popup's one action button, or null for none. The booking caption ends in two blanks. */
export function popupAction(
  session: BadgeFields & Pick<ClassSession, 'memberBookingId'>,
  bookingTitle?: string,
): PopupAction | null {
  const state = memberState(session);
  const full = isFull(session);
  const hasBooking = typeof session.memberBookingId === 'number' && session.memberBookingId > 0;
  if (!session.noBookingRequired && state === 'none') {
    return { caption: `${full ? 'Join Waitlist' : bookingTitle || 'Book this class'}  `, calls: 'bookClass' };
  }
  if (!hasBooking) return null;
  if (state === 'booked') return { caption: 'Cancel this booking', calls: 'cancelBooking' };
  if (state === 'waiting') {
    return full
      ? { caption: 'Remove from waiting list', calls: 'cancelBooking' }
      : { caption: 'There is a spot, Grab Now', calls: 'bookClass' };
  }
  return null;
}

/** The popup's "Spots Left" value, or null when the box is left out. */
export function spotsLeftBox(session: BadgeFields): string | null {
  const full = isFull(session);
  if (session.hideSpotsRemaining && !full) return null;
  return full ? 'Class full' : String(spotsLeft(session));
}

/** The crèche card's badge. */
export function crecheBadge(session: Pick<ClassSession, 'noBookingRequired'>, full: boolean): string | null {
  if (session.noBookingRequired) return 'No booking required';
  return full ? 'Class full' : null;
}

export interface SpotBadge {
  key: string;
  spots: string;
  group?: string;
  accent: string;
  /** Side by side with the other of the first two. */
  half: boolean;
}

const accents = ['rgba(99, 106, 255, 0.5)', 'rgba(255, 139, 56, 0.5)'];
const furtherAccent = 'rgba(16, 178, 191, 0.5)';

/** The crèche card's spots strip: null for none, [] for an empty strip. */
export function crecheSpots(
  session: Pick<ClassSession, 'noBookingRequired' | 'ageRestrictions' | 'classCapacity' | 'totalBooked'>,
  full: boolean,
): SpotBadge[] | null {
  if (session.noBookingRequired) return null;
  if (full) return [];
  const groups = Array.isArray(session.ageRestrictions) ? session.ageRestrictions : [];
  if (groups.length === 0) {
    return [{ key: 'all', spots: `${spotsLeft(session)} spots left`, accent: accents[0], half: false }];
  }
  return groups.map((group, index) => ({
    key: `group-${index}`,
    spots: `${group?.noOfSpotsLeft} spots left`,
    group: group?.ageGroupDescription ?? '',
    accent: accents[index] ?? furtherAccent,
    half: index < 2,
  }));
}
