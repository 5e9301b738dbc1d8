import { useCallback, useMemo } from 'react';
import { WindowedList, useStableRows } from '@/components/lists';
import type { Navigation } from '@/navigation/kit';
import type { NewsFeedItem } from '@/state/appdashboard';
import { useAppSelector } from '@/state/hooks';
import { tabBarInset } from '@/theme';
import { NewsRow } from './NewsRow';
import { isRecord, shownText } from '@/services/serviceValues';

interface NewsEntry {
  key: string;
  item: NewsFeedItem;
}

const keyOf = (entry: NewsEntry) => entry.key;

/**
 * The news the service sent, as rows it can draw: entries that are no records are left out, text
 * fields that are no text show as nothing, and an id that is missing or repeated still gets a key
 * of its own.
 */
export function newsEntries(news: unknown): NewsEntry[] {
  if (!Array.isArray(news)) return [];
  const seen = new Set<string>();
  const entries: NewsEntry[] = [];
  (news as unknown[]).forEach((value, index) => {
    if (!isRecord(value)) return;
    const item = value as unknown as NewsFeedItem;
    const id = shownText(item.id);
    const key = id !== '' && !seen.has(id) ? id : `#${index}`;
    seen.add(key);
    const plain = typeof (item.title ?? '') === 'string' && typeof (item.messages ?? '') === 'string';
    entries.push({
      key,
      item: plain ? item : { ...item, title: shownText(item.title), messages: shownText(item.messages) },
    });
  });
  return entries;
}

/** The club news that the home dashboard put into the store; it fetches nothing itself. */
export function ClubNewsTab({ navigation }: { navigation: Navigation }) {
  const stored = useAppSelector((state) => state.appdashboard.clubnews);
  const news = useStableRows(
    useMemo(() => newsEntries(stored), [stored]),
    keyOf,
  );
  const onOpen = useCallback(
    (item: NewsFeedItem) => navigation.navigate('ViewNotificationScreen', { message: item.messages }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: NewsEntry }) => <NewsRow item={item.item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <WindowedList
      data={news}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={tabBarInset}
      testID="notifications.news.list"
    />
  );
}
