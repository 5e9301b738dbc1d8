import { Image } from 'react-native';
import type { PictureProps } from './Picture.types';

export type { PictureProps };

/** A picture that only decorates (a row's photo, an icon beside a text): nothing reads or touches it. */
export function Picture({ source, resizeMode = 'cover', style, testID }: PictureProps) {
  return <Image source={source} resizeMode={resizeMode} style={style} testID={testID} />;
}
