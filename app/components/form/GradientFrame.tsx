import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useThemeColors } from '@/theme/ThemeProvider';
import { VerticalGradient } from './VerticalGradient';

/** The fixed frame colour of the masked fields and the labelled picker box. */
export const TEAL_FRAME = 'rgba(16, 178, 191, 1)';

export interface GradientFrameProps {
  /** Top colour of the ring; it fades into the theme's background. */
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The framed box of the form fields: a 1-unit gradient ring around a box on the theme's `light`. */
export function GradientFrame({ color, style, testID, children }: GradientFrameProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.outer, style]} testID={testID}>
      <VerticalGradient colors={[color, colors.background]} radius={10} />
      <View style={[styles.inner, { backgroundColor: colors.light }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { minHeight: 70, borderRadius: 10, marginBottom: 10, padding: 1 },
  inner: { flexGrow: 1, borderRadius: 9, padding: 8.5 },
});
