import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors } from '@/theme';
import { TabBar, type TabRoute } from './TabBar';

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
  contentContainerStyle?: StyleProp<ViewStyle>;
  pageStyle?: StyleProp<ViewStyle>;
  /** The tab shown first. */
  initialIndex?: number;
}

/**
 * The tab row over pages that swipe sideways, a window wide each: a tab press scrolls to its page,
 * and a swipe moves the tab marker with it and chooses the tab where it comes to rest.
 */
export function TabPager({
  tabs,
  pages,
  testID,
  contentContainerStyle,
  pageStyle,
  initialIndex = 0,
}: TabPagerProps) {
  const { width } = useWindowDimensions();
  const [index, setIndex] = useState(initialIndex);
  const [position] = useState(() => new Animated.Value(initialIndex));
  const pager = useRef<ScrollView>(null);
  // Away from the first tab, the pager is moved to its page once it has its size; until then its
  // scroll events are not the member's.
  const placed = useRef(initialIndex === 0);

  const jumpTo = useCallback(
    (key: string) => {
      const next = tabs.findIndex((tab) => tab.key === key);
      if (next < 0) return;
      setIndex(next);
      position.setValue(next);
      pager.current?.scrollTo({ x: next * width, animated: true });
    },
    [position, tabs, width],
  );

  const onLayout = useCallback(() => {
    if (placed.current || width <= 0) return;
    placed.current = true;
    pager.current?.scrollTo({ x: initialIndex * width, animated: false });
  }, [initialIndex, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || !placed.current) return;
    const at = event.nativeEvent.contentOffset.x / width;
    position.setValue(at);
    const settled = Math.round(at);
    if (Math.abs(at - settled) < 0.01 && settled !== index) setIndex(settled);
  };

  return (
    <>
      <TabBar navigationState={{ routes: tabs, index }} jumpTo={jumpTo} position={position} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        contentContainerStyle={contentContainerStyle}
        testID={`${testID}.pager`}
      >
        {pages.map((page) => (
          <View key={page.id} style={[pageStyle, { width }]} testID={`${testID}.page.${page.id}`}>
            {page.content}
          </View>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1, backgroundColor: Colors.white } });
