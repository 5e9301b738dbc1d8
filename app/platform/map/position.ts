import type { Coordinates } from './types';

/** Both sides as finite numbers, or undefined. */
export function positionOf(coordinates: Partial<Coordinates> | undefined): Coordinates | undefined {
  const { latitude, longitude } = coordinates ?? {};
  return typeof latitude === 'number' &&
    Number.isFinite(latitude) &&
    typeof longitude === 'number' &&
    Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/** The place on a public map page, for the hand-off to a maps app or the browser. */
export function mapsPageUrl({ latitude, longitude }: Coordinates): string {
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
}

/** "-33.86120, 151.21080". */
export function coordinatesText({ latitude, longitude }: Coordinates): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}
