import { Dimensions } from 'react-native';
import type { ClubContact } from '@/state/auth';

export interface MapProps {
  title: string;
  coordinates: { latitude?: number; longitude?: number };
  initialRegion: { latitude?: number; longitude?: number; latitudeDelta: number; longitudeDelta: number };
}

// Taken once, when the app starts.
const startWindow = Dimensions.get('window');

/** The decimal number a text begins with (after blanks); none when it begins with no number. */
export function leadingNumber(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^\s*[-+]?(?:\d+\.?\d*|\.\d+)(?:[eE][-+]?\d+)?/.exec(text);
  if (!match) return undefined;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : undefined;
}

/** The map's start, its marker and the marker's title from the club's contact. */
export function buildMapProps(
  contact: ClubContact | null | undefined,
  window: { width: number; height: number } = startWindow,
): MapProps {
  const latitude = leadingNumber(contact?.latitude);
  const longitude = leadingNumber(contact?.longlitude);
  const latitudeDelta = 0.01;
  const longitudeDelta = window.height > 0 ? (latitudeDelta * window.width) / window.height : latitudeDelta;
  return {
    title: `${contact?.clubName ?? ''} - ${contact?.companyName ?? ''}`,
    coordinates: { latitude, longitude },
    initialRegion: { latitude, longitude, latitudeDelta, longitudeDelta },
  };
}

/** Street, suburb, state and postal code, the empty ones left out, joined with ", ". */
export function buildAddress(contact: ClubContact | null | undefined): string {
  return [contact?.street, contact?.suburb, contact?.state, contact?.postalCode]
    .filter((part): part is string => typeof part === 'string' && part !== '')
    .join(', ');
}
