import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { PictureProps } from './Picture.types';

export type { PictureProps };

const sizes: Record<NonNullable<PictureProps['resizeMode']>, string> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
};

/**
 * A picture nothing touches (a row's photo, an icon beside a text, a card's backdrop), as the page's
 * own background picture: one element, drawn as it arrives. The toolkit's Image takes three elements
 * and a load of its own before it draws, which long lists pay for every row.
 */
export function Picture({ source, resizeMode = 'cover', style, testID, accessibilityLabel }: PictureProps) {
  // The address goes into a CSS string: quotes and backslashes in it are escaped, never closing it.
  const fill = {
    backgroundImage: `url(${JSON.stringify(source.uri)})`,
    backgroundSize: sizes[resizeMode],
  } as ViewStyle;
  const label = accessibilityLabel ? { role: 'img' as const, 'aria-label': accessibilityLabel } : {};
  return <View style={[styles.picture, style as StyleProp<ViewStyle>, fill]} testID={testID} {...label} />;
}

const styles = StyleSheet.create({
  picture: {
    overflow: 'hidden',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    // Under a frame, as the toolkit's Image draws it: inside the border, never beneath it.
    backgroundClip: 'padding-box',
  } as ViewStyle,
});
