/*
 * Fills the browser's map slot with the marker card, which ignores `initialRegion`.
 */
import { MarkerCard } from './MarkerCard';
import type { MapLayer } from './types';

export const map = { MapView: MarkerCard } satisfies MapLayer;
