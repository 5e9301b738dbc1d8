import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What the screens ask of a video: the start page a picture-filling, endless, muted background; the
 * exercise screen the same with the player's own controls and sound, and its length.
 */
export interface VideoProps {
  /** The address of the video file, as the bundler hands it over. */
  source: string;
  muted: boolean;
  /** Starts again from the beginning each time it ends. */
  repeat: boolean;
  /** "cover" fills the box and crops; "contain" shows the whole picture. */
  resizeMode: 'cover' | 'contain';
  /** Playback speed: 1 is normal, 0.9 nine tenths of it. */
  rate: number;
  /** "obey": silent while the phone's silent switch is on. Nothing to obey where there is no switch. */
  ignoreSilentSwitch: 'obey' | 'ignore';
  /** A still picture shown until the first frame is there, and instead of a video that cannot play. */
  poster?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The player's own play, pause and seek controls. */
  controls?: boolean;
  /** Told the length in seconds once the video has loaded. */
  onDuration?: (seconds: number) => void;
  /** The video cannot be played; the poster, if any, stays. */
  onError?: () => void;
}

export interface VideoLayer {
  readonly Video: ComponentType<VideoProps>;
}
