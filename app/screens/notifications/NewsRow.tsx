/*
 * Draws one club news item as a pressable row and hands the whole item back when pressed. Its date
 * is formatted as UTC, whereas message rows format theirs as local time. The row is memoized, so
 * it skips a redraw only while the item and the callback stay the same objects.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import type { NewsFeedItem } from '@/state/appdashboard';
import { Fonts, useThemeColors } from '@/theme';
import { formatDate } from './formatDate';
import { Document } from './icons/Document';

interface NewsRowProps {
  item: NewsFeedItem;
  /**
   * Receives the item as an argument, so one function can serve all rows; a new closure for each
   * row would defeat the memo.
   */
  onOpen: (item: NewsFeedItem) => void;
}

/** One news item: the document badge, the title and how long ago it was posted. */
export const NewsRow = memo(function NewsRow({ item, onOpen }: NewsRowProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      onPress={() => onOpen(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`notifications.news.row.${item.id}`}
    >
      <View style={[styles.badge, { backgroundColor: colors.primaryColorBackground }]}>
        <Document />
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.colorPrimary }]} numberOfLines={2}>
          {item.title}
        </Text>
        <Text style={styles.when} numberOfLines={1}>
          {formatDate(item.createdUtcDateTime, 'utc')}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * No height is fixed here, unlike in the message rows: the row grows when the title wraps to its
 * second line, and the news list is given no row height.
 */
export const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 20 },
  pressed: { opacity: 0.7 },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  body: { flex: 1 },
  title: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.regular },
  when: { fontFamily: Fonts.type.base, fontSize: Fonts.size.medium, color: '#727272' },
});
