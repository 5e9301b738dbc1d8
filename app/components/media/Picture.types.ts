import type { ImageStyle, StyleProp } from 'react-native';
import type { ImageSource } from '@/theme/Images';

export interface PictureProps {
  source: ImageSource;
  /** How the picture fills the box: all of the box (cut to fit), or all of the picture. */
  resizeMode?: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  testID?: string;
}
