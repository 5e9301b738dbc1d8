import type { UserProfile } from '@/state/user';

export const BELT_PREFIX = 'HRM803';

export interface Belt {
  deviceNumber: number;
  deviceType: string;
}

export interface TrackingMessage {
  DeviceType: string;
  DeviceNumber: string;
  UserName: string;
}

export type Sighting =
  /** Not a belt: the scan goes on. */
  | { kind: 'other' }
  /** A belt's name that could not be read: the scan stops without an entry. */
  | { kind: 'unreadable' }
  | { kind: 'belt'; belt: Belt };

/** What a device's advertised name says: "HRM803 12" is a belt of type HRM803, number 12. */
export function readBeltName(name: string | null | undefined): Sighting {
  if (typeof name !== 'string' || !name.startsWith(BELT_PREFIX)) return { kind: 'other' };
  const parts = name.split(' ');
  if (parts.length !== 2) return { kind: 'unreadable' };
  const number = /^\d+/.exec(parts[1].trim());
  if (!number) return { kind: 'unreadable' };
  return { kind: 'belt', belt: { deviceType: parts[0], deviceNumber: Number.parseInt(number[0], 10) } };
}

/** What the tracking service is told of a belt and who wears it. */
export function trackingMessage(
  belt: Belt,
  profile: Pick<UserProfile, 'firstName' | 'lastName'> | null | undefined,
): TrackingMessage {
  return {
    DeviceType: belt.deviceType,
    DeviceNumber: String(belt.deviceNumber),
    UserName: `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`,
  };
}

/** The found belts in rising order of number. */
export function beltsInOrder(found: ReadonlyMap<number, Belt>): Belt[] {
  return [...found.values()].sort((a, b) => a.deviceNumber - b.deviceNumber);
}
