/*
 * Renders the extras on sale as one windowed list per tab and starts a purchase when a card is
 * pressed. The route parameters are normalised once, then passed to the hook that loads the
 * entries and holds the buying logic. A press travels from the memoised row through `onBuy` and
 * the submit guard into `buy`. `tabs[i]` is shown under `EXTRA_TABS[i]`, so the two must keep the
 * same order.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { Header } from '@/components/headers';
import { useStableRows, WindowedList } from '@/components/lists';
import { LIST_ITEM_HEIGHT, ListItem } from '@/components/membership';
import { TabPager } from '@/components/TabBar';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { ScreenProps } from '@/navigation/kit';
import { tabBarInset, useThemeColors } from '@/theme';
import { EXTRA_TABS, extrasParams, type ExtraEntry } from './grabMoreExtra';
import { useGrabMoreExtra } from './useGrabMoreExtra';

const GAP = 20;
/**
 * Card height plus the gap below it. The list's `rowHeight` and the cell style both use it, so the
 * height told to the list is the height laid out.
 */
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
  // The initialiser runs on the first render only, so `params` keeps one identity; `buy` depends
  // on it and would otherwise change on every render. Later changes to the route parameters are
  // not read.
  const [params] = useState(() => extrasParams(route.params));
  const { tabs, buy } = useGrabMoreExtra(navigation, params);
  const { run } = useSubmitGuard();
  // Passes on what `buy` returns, so `run` receives the promise of a direct-debit purchase.
  const onBuy = useCallback((entry: ExtraEntry) => run(() => buy(entry)), [run, buy]);

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="shop.extras.screen">
      <Header navigation={navigation} title="Grab Extras" />
      <TabPager
        tabs={EXTRA_TABS}
        pages={EXTRA_TABS.map((tab, i) => ({
          id: tab.key,
          content: <ExtrasPage entries={tabs[i]} tabKey={tab.key} onBuy={onBuy} />,
        }))}
        initialIndex={params.startTab}
        testID="shop.extras"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room to scroll the last card clear of the floating tab bar.
  content: { padding: 20, ...tabBarInset },
  cell: { height: ROW, paddingBottom: GAP },
});
