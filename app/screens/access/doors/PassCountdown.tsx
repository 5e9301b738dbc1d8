import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { Text } from '@/components/Text';
import type { CasualLimit } from '@/state/auth';
import { Fonts, useThemeColors } from '@/theme';
import { formatTime, remainingSeconds, ringColor } from './passTime';

const SIZE = 275;
const STROKE = 25;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface PassCountdownProps {
  limit: CasualLimit | null | undefined;
  testID: string;
}

/**
 * The time left on the pass: a ring that starts full at the time left when it is first drawn and
 * empties steadily to zero, with HH:MM:SS in its middle. It stops at zero and does nothing more.
 */
export function PassCountdown({ limit, testID }: PassCountdownProps) {
  const colors = useThemeColors();
  // Read once: the ring runs from the time left at its first drawing.
  const [initial] = useState(() => remainingSeconds(limit, Date.now()));
  const [left, setLeft] = useState(() => Math.ceil(initial));
  const progress = useRef(new Animated.Value(initial)).current;
  const limitAtStart = useRef(limit);

  useEffect(() => {
    if (initial <= 0) return undefined;
    // Each frame of the ring re-reads the clock, which stays the one truth of the time left.
    const id = progress.addListener(() => {
      const whole = Math.ceil(remainingSeconds(limitAtStart.current, Date.now()));
      setLeft((shown) => (shown === whole ? shown : whole));
    });
    // The animation reads the clock on every frame, so a page that was in the background catches up.
    const run = Animated.timing(progress, {
      toValue: 0,
      duration: initial * 1000,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      progress.removeListener(id);
    };
  }, [initial, progress]);

  const dashOffset = useMemo(
    () =>
      initial > 0 ? progress.interpolate({ inputRange: [0, initial], outputRange: [CIRCUMFERENCE, 0] }) : 0,
    [initial, progress],
  );
  const color = ringColor(left, colors.primaryColorBackground);

  return (
    <View style={styles.ring} testID={testID}>
      <Svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`}>
        <Circle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={colors.light}
          strokeWidth={STROKE}
          fill="none"
        />
        <AnimatedCircle
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          stroke={color}
          strokeWidth={STROKE}
          fill="none"
          strokeDasharray={`${CIRCUMFERENCE} ${CIRCUMFERENCE}`}
          strokeDashoffset={dashOffset}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
          testID={`${testID}.ring`}
        />
      </Svg>
      <View style={styles.middle}>
        <Text style={[styles.time, { color: colors.colorPrimary }]} testID={`${testID}.time`}>
          {formatTime(left)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: SIZE, height: SIZE, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  middle: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  time: { fontFamily: Fonts.type.medium, fontSize: 53 },
});
