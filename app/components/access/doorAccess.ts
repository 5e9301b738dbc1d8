import type { Dispatch } from 'redux';
import { Dialog } from '@/components/Dialog';
import { location } from '@/platform/location';
import type { PermissionCheck, Position, PositionRequest } from '@/platform/location/types';
import type { DoorRequest, Id } from '@/services/DashboardService';
import { DashboardActions } from '@/state/appdashboard';
import { requestAction } from '@/workers/requestAction';

// The two door operations behind the door screens. The app measures no distance: the club service
// alone decides from the position sent with each request which doors are near and which open.

/** Who asks: the signed-in session's user. */
export interface DoorUser {
  userId: Id | undefined;
  userType: number | undefined;
}

export type DoorLookup =
  | { kind: 'not-permitted' }
  | { kind: 'position-failure'; code: number | string; message: string }
  | { kind: 'doors'; doors: string[]; position: Position }
  | { kind: 'refusal'; message: string };

export const POSITION_REQUEST: PositionRequest = Object.freeze({
  accuracy: Object.freeze({ android: 'high' as const, ios: 'best' as const }),
  enableHighAccuracy: true,
  timeout: 30000,
  maximumAge: 10000,
  distanceFilter: 0,
  forceRequestLocation: true,
  showLocationDialog: false,
});

/** The body of both door requests, in the field order the service knows. */
export function doorRequest(position: Position, user: DoorUser, doorName: string): DoorRequest {
  return {
    longlitude: position.longitude,
    latitude: position.latitude,
    userId: user.userId as Id,
    doorName,
    userType: user.userType as number,
  };
}

// A name is sent back as `doorName` to open the door, so only a real name makes a card: a gap or a
// record in the list would become a door called "null" or "[object Object]".
function nameOf(door: unknown): string | null {
  if (typeof door === 'number' && Number.isFinite(door)) return String(door);
  return typeof door === 'string' && door.trim() !== '' ? door : null;
}

/** The names of a lookup reply, as sent; a reply without a list of doors has none. */
export function doorNames(payload: unknown): string[] {
  const doors = (payload as { doors?: unknown } | null | undefined)?.doors;
  if (!Array.isArray(doors)) return [];
  return doors.map(nameOf).filter((name): name is string => name !== null);
}

export const NO_DOORS_REASON = 'The club doors could not be found. Please try again.';
export const NOT_OPENED_REASON = 'The door could not be opened. Please try again.';

// A refusal that comes without words still gets a sentence: a blank warning tells the user nothing.
// Nor does a message that is no text.
function messageText(reason: unknown, fallback: string): string {
  const text = typeof reason === 'string' ? reason : typeof reason === 'number' ? String(reason) : '';
  return text.trim() === '' ? fallback : text;
}

/**
 * Finds the doors near the phone. A request that callApi ends (its dialog, or a sign-out) never
 * settles, and so gives no outcome.
 */
export async function lookUpClubDoors(
  dispatch: Dispatch,
  user: DoorUser,
  check?: PermissionCheck,
): Promise<DoorLookup> {
  if (!(await location.hasLocationPermission(check))) return { kind: 'not-permitted' };
  const fix = await location.getCurrentPosition(POSITION_REQUEST);
  if (fix.kind === 'error') return { kind: 'position-failure', code: fix.code, message: fix.message };
  const body = doorRequest(fix.position, user, '');
  try {
    const payload = await requestAction(dispatch, (resolve, reject) =>
      DashboardActions.getClubDoors(body, resolve, reject),
    );
    return { kind: 'doors', doors: doorNames(payload), position: fix.position };
  } catch (reason) {
    return { kind: 'refusal', message: messageText(reason, NO_DOORS_REASON) };
  }
}

/** Opens one door from the position of the last lookup, and tells the user how it went. */
export async function openDoor(
  dispatch: Dispatch,
  user: DoorUser,
  position: Position,
  doorName: string,
): Promise<void> {
  const body = doorRequest(position, user, doorName);
  try {
    await requestAction(dispatch, (resolve, reject) => DashboardActions.memberEntry(body, resolve, reject));
    Dialog.success('The door has now been unlocked.', 'Welcome', { text: 'OK' });
  } catch (reason) {
    Dialog.warn(messageText(reason, NOT_OPENED_REASON), 'Hmmm');
  }
}
