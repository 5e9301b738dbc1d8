import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends Coordinates {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** A side that is missing leaves the marker without a place. */
  coordinates: Partial<Coordinates>;
  title: string;
}

export interface MapViewProps {
  /** Where the map starts; the user may move it afterwards. */
  initialRegion?: Partial<MapRegion>;
  marker?: MapMarker;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A map with one marker. */
export interface MapLayer {
  readonly MapView: ComponentType<MapViewProps>;
}
