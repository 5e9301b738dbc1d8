/*
 * Draws the titles of the booking periods over a folder-tab outline and reports the chosen one by
 * its key. The parent owns `index`, which sets the active title's colour and font, while the
 * outline's position lives here in an animated value. Presses and arrow keys both end in `select`,
 * which tells the parent and starts the spring, so the two move together.
 */
import { useCallback, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTabKeys } from '@/components/TabBar';
import { Text } from '@/components/Text';
import { Fonts, useThemeColors } from '@/theme';

export interface BookingPeriodTabBarProps {
  routes: readonly { key: string; title: string }[];
  index: number;
  onSelect: (key: string) => void;
}

const ROW = 50;
const EDGE = 2;

/** The two period titles, with a folder-tab outline that springs behind the selected one. */
export function BookingPeriodTabBar({ routes, index, onSelect }: BookingPeriodTabBarProps) {
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  // On a screen 390 wide this gives 163.8 for the centre piece; the animated box adds 40 for the
  // two feet of 20.
  const outline = width * 0.42;
  // Kept in a ref so a render does not restart the movement. Zero is the place of the first title,
  // and only `select` moves it.
  const x = useRef(new Animated.Value(0)).current;
  const line = colors.primaryColorBackground;
  const side = Platform.OS === 'ios' ? 3 : EDGE;

  // There are two resting places: 0 for the first title and one at the right for any other. At a
  // width of 390 the right one is 390 − 163.8 − 60 = 166.2. With the box's left offset of 10 and
  // its width of 203.8, it ends at 380, leaving the same margin of 10 as on the left.
  const select = useCallback(
    (i: number) => {
      onSelect(routes[i].key);
      Animated.spring(x, {
        toValue: i === 0 ? 0 : width - outline - 60,
        mass: 0.4,
        useNativeDriver: false,
      }).start();
    },
    [onSelect, outline, routes, width, x],
  );
  // Given `select` and not `onSelect`, so that choosing by keyboard moves the outline too.
  const keys = useTabKeys(routes.length, index, select);

  return (
    <View style={[styles.bar, { width }]}>
      <Animated.View
        pointerEvents="none"
        style={[styles.outline, { width: outline + 40, transform: [{ translateX: x }] }]}
      >
        <View style={[styles.foot, styles.leftFoot, { borderColor: line, borderRightWidth: side }]} />
        <View
          style={[styles.centre, { width: outline, borderColor: line, backgroundColor: colors.background }]}
        />
        <View style={[styles.foot, styles.rightFoot, { borderColor: line, borderLeftWidth: side }]} />
        <View style={[styles.leftMask, { backgroundColor: colors.background }]} />
        <View style={[styles.rightMask, { backgroundColor: colors.background }]} />
      </Animated.View>
      <View style={styles.row} role="tablist">
        {routes.map((route, i) => {
          const active = i === index;
          return (
            <Pressable
              key={route.key}
              style={[styles.title, i === routes.length - 1 ? styles.last : styles.first]}
              onPress={() => select(i)}
              {...keys(i)}
              role="tab"
              aria-selected={active}
              testID={`booking.my_bookings.period_tab.${route.key.toLowerCase()}`}
            >
              <Text
                numberOfLines={1}
                style={[
                  active ? Fonts.style.tabBarActive : Fonts.style.tabBar,
                  { color: active ? colors.colorPrimary : colors.textLight },
                ]}
              >
                {route.title}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The pieces must meet on one base line: a foot's top margin of 22 and height of 30 reach 52, the
 * height of the centre piece. The feet's negative margins of 2 lay their edge over the centre's
 * border, so the lines join without a gap. Changing `ROW` alone would part them, as the foot sizes
 * are fixed numbers.
 */
const styles = StyleSheet.create({
  bar: { height: ROW + EDGE },
  outline: { position: 'absolute', left: 10, top: 0, height: ROW + EDGE, flexDirection: 'row' },
  centre: {
    height: ROW + EDGE,
    borderTopWidth: EDGE,
    borderLeftWidth: EDGE,
    borderRightWidth: EDGE,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
  },
  foot: { width: 20, height: 30, marginTop: 20 + EDGE, borderBottomWidth: EDGE },
  leftFoot: { borderBottomRightRadius: 15, marginRight: -EDGE },
  rightFoot: { borderBottomLeftRadius: 15, marginLeft: -EDGE },
  leftMask: { position: 'absolute', left: 0, top: 20, width: 25 - 20, height: 17 },
  rightMask: { position: 'absolute', right: 0, top: 20, width: 20 - 15, height: 15 },
  row: { flexDirection: 'row', height: ROW, alignItems: 'center' },
  title: { flex: 1, alignItems: 'center', justifyContent: 'center', height: ROW, paddingHorizontal: 15 },
  first: { marginLeft: 30 },
  last: { marginRight: 30 },
});
