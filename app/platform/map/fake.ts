import { createElement } from 'react';
import { View } from 'react-native';
import type { MapLayer, MapViewProps } from './types';

/** A map for tests: draws an empty box and keeps the props of every drawing. */
export function createFakeMap() {
  const drawn: MapViewProps[] = [];
  function MapView(props: MapViewProps) {
    drawn.push(props);
    return createElement(View, { testID: props.testID ?? 'map', style: props.style });
  }
  return { MapView, drawn, last: () => drawn[drawn.length - 1] } satisfies MapLayer & Record<string, unknown>;
}

export const map = createFakeMap() satisfies MapLayer;
