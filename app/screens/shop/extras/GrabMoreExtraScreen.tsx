import { memo, useCallback, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Header } from '@/components/headers';
import { useStableRows, WindowedList } from '@/components/lists';
import { LIST_ITEM_HEIGHT, ListItem } from '@/components/membership';
import { TabBar } from '@/components/TabBar';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { ScreenProps } from '@/navigation/kit';
import { Colors, useThemeColors } from '@/theme';
import { EXTRA_TABS, extrasParams, type ExtraEntry } from './grabMoreExtra';
import { useGrabMoreExtra } from './useGrabMoreExtra';

const GAP = 20;
const ROW = LIST_ITEM_HEIGHT + GAP;
const keyOf = (entry: ExtraEntry) => entry.key;

const ExtraRow = memo(function ExtraRow({
  entry,
  onBuy,
}: {
  entry: ExtraEntry;
  onBuy: (entry: ExtraEntry) => void;
}) {
  const press = useCallback(() => onBuy(entry), [entry, onBuy]);
  return (
    <View style={styles.cell}>
      <ListItem
        imageUrl={entry.imageUrl}
        title={entry.title}
        subtitle={entry.subtitle}
        tag={entry.tag}
        onPress={press}
        testID={`shop.extras.${entry.key}`}
      />
    </View>
  );
});

function ExtrasPage({
  entries,
  tabKey,
  onBuy,
}: {
  entries: readonly ExtraEntry[];
  tabKey: string;
  onBuy: (entry: ExtraEntry) => void;
}) {
  const rows = useStableRows(entries, keyOf);
  const renderItem: ListRenderItem<ExtraEntry> = useCallback(
    ({ item }) => <ExtraRow entry={item} onBuy={onBuy} />,
    [onBuy],
  );
  return (
    <WindowedList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      rowHeight={ROW}
      contentContainerStyle={styles.content}
      testID={`shop.extras.list.${tabKey}`}
    />
  );
}

/** "GrabMoreExtra": the subscriptions and add-ons on sale, on three tabs, and the purchase of one. */
export function GrabMoreExtraScreen({ navigation, route }: ScreenProps) {
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  const [params] = useState(() => extrasParams(route.params));
  const { tabs, buy } = useGrabMoreExtra(navigation, params);
  const { run } = useSubmitGuard();
  const onBuy = useCallback((entry: ExtraEntry) => run(() => buy(entry)), [run, buy]);

  const [index, setIndex] = useState<number>(params.startTab);
  const [position] = useState(() => new Animated.Value(params.startTab));
  const pager = useRef<ScrollView>(null);
  const placed = useRef(false);

  const jumpTo = useCallback(
    (key: string) => {
      const next = EXTRA_TABS.findIndex((tab) => tab.key === key);
      if (next < 0) return;
      setIndex(next);
      position.setValue(next);
      pager.current?.scrollTo({ x: next * width, animated: true });
    },
    [position, width],
  );

  // The first tab shown is the opener's choice: the pager is moved there once it has its size.
  const onLayout = useCallback(() => {
    if (placed.current || width <= 0) return;
    placed.current = true;
    pager.current?.scrollTo({ x: params.startTab * width, animated: false });
  }, [params.startTab, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0 || !placed.current) return;
    const at = event.nativeEvent.contentOffset.x / width;
    position.setValue(at);
    const settled = Math.round(at);
    if (Math.abs(at - settled) < 0.01 && settled !== index) setIndex(settled);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="shop.extras.screen">
      <Header navigation={navigation} title="Grab Extras" />
      <TabBar navigationState={{ routes: EXTRA_TABS, index }} jumpTo={jumpTo} position={position} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onLayout={onLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="shop.extras.pager"
      >
        {EXTRA_TABS.map((tab, i) => (
          <View key={tab.key} style={{ width }} testID={`shop.extras.page.${tab.key}`}>
            <ExtrasPage entries={tabs[i]} tabKey={tab.key} onBuy={onBuy} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1, backgroundColor: Colors.white },
  content: { padding: 20, paddingBottom: 40 },
  cell: { height: ROW, paddingBottom: GAP },
});
