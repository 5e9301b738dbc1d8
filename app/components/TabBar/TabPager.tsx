import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors } from '@/theme';
import { TabBar, type TabRoute } from './TabBar';
import { useMouseSwipe } from './useMouseSwipe';

export interface TabPage {
  /** The page's test id segment: `${testID}.page.${id}`. */
  id: string;
  content: ReactNode;
}

export interface TabPagerProps {
  tabs: readonly TabRoute[];
  /** One a tab, in the tabs' order. */
  pages: readonly TabPage[];
  /** The screen's id: the pager is `${testID}.pager`. */
  testID: string;
  /** The tab shown first. */
  initialIndex?: number;
  /** The tab bar's border with the primary colour over two thirds (a pager inside a page of another). */
  multi?: boolean;
}

/**
 * The tab row over pages that swipe sideways, a window wide and the pager high each, so that a page's
 * list scrolls inside it: a tab press scrolls to its page, and a swipe moves the tab marker with it
 * and chooses the tab where it comes to rest. The pages reach under the floating tab bar: what
 * scrolls on them ends with room for it, as on every tab screen.
 */
export function TabPager({ tabs, pages, testID, initialIndex = 0, multi = false }: TabPagerProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(initialIndex);
  const [position] = useState(() => new Animated.Value(initialIndex));
  const pager = useRef<ScrollView>(null);
  // The chosen tab is the truth and the offset follows it: a pager hidden under a pushed screen
  // reads an offset of 0, and is put back on the chosen page when it shows again. `placedAt` is the
  // width it was last put there at (0 while it has none; at the first tab it stands there already);
  // until it stands there, its scroll events are not the member's.
  const placedAt = useRef(initialIndex === 0 ? width : 0);

  const show = useCallback(
    (next: number, animated: boolean) => {
      setIndex(next);
      position.setValue(next);
      pager.current?.scrollTo({ x: next * width, animated });
    },
    [position, width],
  );

  const jumpTo = useCallback(
    (key: string) => {
      const next = tabs.findIndex((tab) => tab.key === key);
      if (next >= 0) show(next, true);
    },
    [show, tabs],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const laidOut = event.nativeEvent.layout.width;
      if (laidOut <= 0 || width <= 0) {
        placedAt.current = 0;
        return;
      }
      if (placedAt.current === laidOut) return;
      placedAt.current = laidOut;
      position.setValue(index);
      pager.current?.scrollTo({ x: index * width, animated: false });
    },
    [index, position, width],
  );

  const follow = useCallback((x: number) => pager.current?.scrollTo({ x, animated: false }), []);
  // A drag has brought the pages most of the way; they land at once, already where snapping holds.
  const land = useCallback((page: number) => show(page, false), [show]);
  const swipe = useMouseSwipe({ index, count: pages.length, width, follow, land });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A hidden pager reads an offset of 0, also in the scroll end that the toolkit reports late.
    if (width <= 0 || placedAt.current <= 0 || event.nativeEvent.layoutMeasurement.width <= 0) return;
    const at = event.nativeEvent.contentOffset.x / width;
    position.setValue(at);
    const settled = Math.round(at);
    if (Math.abs(at - settled) < 0.01 && settled !== index) setIndex(settled);
  };

  return (
    <>
      <TabBar navigationState={{ routes: tabs, index }} jumpTo={jumpTo} position={position} multi={multi} />
      <ScrollView
        ref={pager}
        horizontal
        // Snapping would pull a mouse drag back to the page it started on at every move.
        pagingEnabled={!swipe.dragging}
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={onScroll}
        {...swipe.handlers}
        scrollEventThrottle={16}
        style={styles.pager}
        contentContainerStyle={styles.pages}
        testID={`${testID}.pager`}
      >
        {pages.map((page, i) => (
          <View
            key={page.id}
            style={[styles.page, { width }]}
            // The other pages lie beside this one: the Tab key would reach into them and scroll there.
            inert={i !== index || swipe.dragging}
            testID={`${testID}.page.${page.id}`}
          >
            {page.content}
          </View>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: Colors.white },
  // The pages take the pager's height, so each list scrolls (and draws only its rows on show).
  pages: { height: '100%' },
  page: { height: '100%' },
});
