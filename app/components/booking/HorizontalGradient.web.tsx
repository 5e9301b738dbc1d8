import { StyleSheet, View, type ViewStyle } from 'react-native';
import { cssLinearGradient } from './cssGradient';
import type { HorizontalGradientProps } from './gradient.types';

/** A left-to-right fill over the whole of its parent, which rounds and clips it: the page's own CSS gradient. */
export function HorizontalGradient({ colors }: HorizontalGradientProps) {
  const last = Math.max(colors.length - 1, 1);
  const offsets = colors.map((_, index) => index / last);
  const fill = { backgroundImage: cssLinearGradient('to right', colors, offsets) } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, fill]} pointerEvents="none" />;
}
