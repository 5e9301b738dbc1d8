import { Dimensions } from 'react-native';
import { shownText } from '@/services/serviceValues';
import type { ClubContact } from '@/state/auth';

export interface MapProps {
  title: string;
  coordinates: { latitude?: number; longitude?: number };
  initialRegion: { latitude?: number; longitude?: number; latitudeDelta: number; longitudeDelta: number };
}

// Taken once, when the app starts.
const startWindow = Dimensions.get('window');

/**
 * The decimal number a text begins with (after blanks); none when it begins with no number. A
 * service that sends the degrees as a number is taken at its word.
 */
export function leadingNumber(text: unknown): number | undefined {
  if (typeof text === 'number') return Number.isFinite(text) ? text : undefined;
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
    title: `${shownText(contact?.clubName)} - ${shownText(contact?.companyName)}`,
    coordinates: { latitude, longitude },
    initialRegion: { latitude, longitude, latitudeDelta, longitudeDelta },
  };
}

/**
 * Street, suburb, state and postal code, the empty ones left out, joined with ", ". A postal code
 * may come as a number; a part that is no text (or only blanks) counts as empty.
 */
export function buildAddress(contact: ClubContact | null | undefined): string {
  return [contact?.street, contact?.suburb, contact?.state, contact?.postalCode]
    .map(shownText)
    .filter((part) => part.trim() !== '')
    .join(', ');
}
