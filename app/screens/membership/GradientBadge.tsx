import { useId, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

const BADGE = 44;

/** A round badge filled with the row's two colours, holding its icon. */
export function GradientBadge({
  colors,
  size = BADGE,
  style,
  children,
}: {
  colors: readonly [string, string];
  size?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const id = `badge-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View style={[styles.badge, { width: size, height: size }, style]}>
      <Svg style={StyleSheet.absoluteFill} width={size} height={size} aria-hidden>
        <Defs>
          <LinearGradient id={id} x1={0} y1={0} x2={1} y2={1}>
            <Stop offset={0} stopColor={colors[0]} />
            <Stop offset={1} stopColor={colors[1]} />
          </LinearGradient>
        </Defs>
        <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
      </Svg>
      {/* Positioned too, or the absolutely placed fill would be painted over the icon. */}
      <View style={styles.icon}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', justifyContent: 'center' },
  icon: { position: 'relative', zIndex: 1 },
});
