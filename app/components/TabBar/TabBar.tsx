import { useCallback, useId, useMemo } from 'react';
import { Animated, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { useThemeColors } from '@/theme/ThemeProvider';
import { Curve } from './Curve';
import { TabBarItem } from './TabBarItem';
import { useTabKeys } from './useTabKeys';

export type TabRoute = { key: string; title?: string };

export type TabBarProps = {
  navigationState: { routes: readonly TabRoute[]; index: number };
  jumpTo: (key: string) => void;
  /** The tab view's page position: the active index at rest, a fraction between two while pages move. */
  position: Animated.Value | Animated.AnimatedInterpolation<number>;
  /** Primary colour over two thirds of the border gradient instead of half. */
  multi?: boolean;
};

const rowHeight = 44;
const borderWidth = 2;
const radius = 10;

/**
 * The tab row drawn over a swipeable tab view, with the curved marker under the active tab. The row is
 * one stop of the Tab key; the arrow keys move between its tabs.
 */
export function TabBar({ navigationState, jumpTo, position, multi = false }: TabBarProps) {
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  const { routes, index } = navigationState;
  const tabWidth = width / Math.max(routes.length, 1);
  const gradientId = `tab-bar-border-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const choose = useCallback((next: number) => jumpTo(routes[next].key), [jumpTo, routes]);
  const keys = useTabKeys(routes.length, index, choose);

  // Driven by the animated position alone: a swipe moves the marker every frame without a redraw.
  const translateX = useMemo(() => Animated.multiply(position, tabWidth), [position, tabWidth]);

  const stops = multi
    ? [colors.primaryColorBackground, colors.primaryColorBackground, colors.background]
    : [colors.primaryColorBackground, colors.background];

  return (
    <View testID="tab_bar">
      <View style={[styles.row, { width, backgroundColor: colors.background }]}>
        <Svg style={StyleSheet.absoluteFill} width={width} height={rowHeight}>
          <Defs>
            <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={1}>
              {stops.map((color, i) => (
                <Stop key={i} offset={i / (stops.length - 1)} stopColor={color} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={rowHeight} rx={radius} fill={`url(#${gradientId})`} />
        </Svg>
        <View style={[styles.tabs, { backgroundColor: colors.background }]} role="tablist">
          {routes.map((route, i) => (
            <TabBarItem
              key={route.key}
              routes={routes}
              index={i}
              isActive={i === index}
              onPress={() => jumpTo(route.key)}
              {...keys(i)}
            />
          ))}
        </View>
      </View>
      <Animated.View
        pointerEvents="none"
        testID="tab_bar.marker"
        style={[styles.marker, { width: tabWidth, transform: [{ translateX }] }]}
      >
        <Curve color={colors.primaryColorBackground} />
        <View
          style={[styles.bar, { left: (tabWidth - 25) / 2, backgroundColor: colors.primaryColorBackground }]}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: rowHeight, borderRadius: radius, overflow: 'hidden' },
  tabs: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    margin: borderWidth,
    borderRadius: radius - borderWidth,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  // Pulled up onto the row's lower border and drawn over it.
  marker: { marginTop: -2.8, zIndex: 1, alignItems: 'center' },
  bar: { position: 'absolute', top: 0.2, width: 25, height: 3 },
});
