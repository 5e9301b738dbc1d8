import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface GradientPanelProps {
  /** The colour the panel fades into from transparent white at its top. */
  color: string;
  /** Where, from 0 (top) to 1 (bottom), the colour is reached; solid below that. */
  solidFrom: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The panel of the sign-in and password screens: the background picture fades into the colour. */
export function GradientPanel({ color, solidFrom, style, testID, children }: GradientPanelProps) {
  // Several gradients share one document on the web: each needs an id of its own.
  const gradientId = `panel-gradient-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
        <Defs>
          <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={1}>
            <Stop offset={0} stopColor="#ffffff" stopOpacity={0} />
            <Stop offset={solidFrom} stopColor={color} stopOpacity={1} />
            <Stop offset={1} stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: 'transparent' },
});
