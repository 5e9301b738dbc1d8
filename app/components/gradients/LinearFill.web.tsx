import { StyleSheet, View, type ViewStyle } from 'react-native';
import { cssLinearGradient } from './cssGradient';
import { fillOffsets, type LinearFillProps } from './LinearFill.types';

/** A linear gradient laid over its parent: the page's own CSS gradient, one element where a vector drawing takes six. */
export function LinearFill({ colors, offsets, direction, style }: LinearFillProps) {
  const fill = {
    backgroundImage: cssLinearGradient(direction, colors, fillOffsets(colors, offsets)),
  } as ViewStyle;
  return <View style={[StyleSheet.absoluteFill, style, fill]} pointerEvents="none" />;
}
