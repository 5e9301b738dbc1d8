import type { ImageStyle, StyleProp } from 'react-native';
import type { ImageSource } from '@/theme/Images';

export interface PictureProps {
  source: ImageSource;
  /** How the picture fills the box: all of it (cut to fit), all of the picture, or both (out of shape). */
  resizeMode?: 'cover' | 'contain' | 'stretch';
  /** What the picture shows, for a screen reader; a picture without one only decorates. */
  accessibilityLabel?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
