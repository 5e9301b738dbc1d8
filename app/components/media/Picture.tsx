import { Image } from 'react-native';
import type { PictureProps } from './Picture.types';

export type { PictureProps };

/** A picture nothing touches (a row's photo, an icon beside a text, a card's backdrop). */
export function Picture({ source, resizeMode = 'cover', style, testID, accessibilityLabel }: PictureProps) {
  return (
    <Image
      source={source}
      resizeMode={resizeMode}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
