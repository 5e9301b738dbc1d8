import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import type { Navigation } from '@/navigation/kit';
import type { NewsFeedItem } from '@/state/appdashboard';
import { useAppSelector } from '@/state/hooks';
import { NewsRow } from './NewsRow';

const keyOf = (item: NewsFeedItem) => String(item.id);

/** The club news that the home dashboard put into the store; it fetches nothing itself. */
export function ClubNewsTab({ navigation }: { navigation: Navigation }) {
  const news = useAppSelector((state) => state.appdashboard.clubnews);
  const onOpen = useCallback(
    (item: NewsFeedItem) => navigation.navigate('ViewNotificationScreen', { message: item.messages }),
    [navigation],
  );
  const renderItem = useCallback(
    ({ item }: { item: NewsFeedItem }) => <NewsRow item={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      data={news}
      keyExtractor={keyOf}
      renderItem={renderItem}
      contentContainerStyle={styles.content}
      testID="notifications.news.list"
    />
  );
}

const styles = StyleSheet.create({ content: { paddingBottom: 80 } });
