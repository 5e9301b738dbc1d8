import { StyleSheet, View, type ViewStyle } from 'react-native';
import { cssLinearGradient } from './cssGradient';
import type { FadeGradientProps } from './gradient.types';

/**
 * A top-to-bottom fade over the whole of its parent, which rounds and clips it: the page's own CSS
 * gradient, one element where a vector drawing takes six.
 */
export function FadeGradient({ from, to, end = 1 }: FadeGradientProps) {
  const fill = { backgroundImage: cssLinearGradient('to bottom', [from, to], [0, end]) } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, fill]} pointerEvents="none" />;
}
