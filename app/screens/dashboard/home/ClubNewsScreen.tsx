/*
 * Draws club news handed over in route params; nothing is fetched here, and the store supplies
 * only the theme for the styles. The list is filtered to records, kept stable and drawn as cards
 * in a windowed list whose header shows the latest message. One piece of state, the open item,
 * drives the sheet: pressing a card sets it, and closing sets it back to null.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { WindowedList, useStableRows } from '@/components/lists';
import { ProfileHeader } from '@/components/headers';
import { Html } from '@/components/Html';
import { PopupModal } from '@/components/popup';
import { IcomoonIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import type { NewsFeedItem } from '@/state/appdashboard';
import { useAppSelector } from '@/state/hooks';
import { isRecord, shownText } from '@/services/serviceValues';
import { createHomeDashboardStyles } from './createHomeDashboardStyles';
import { newsDate, plainNewsText } from './newsText';

/**
 * These types are the expectation only. At run time a record may sit where the list belongs, or
 * true in place of the latest item, so both are checked before use.
 */
export interface ClubNewsParams {
  newsFeeds?: NewsFeedItem[];
  latestNews?: NewsFeedItem;
}

/**
 * Proves only that the value is a record. Its fields may still have any type, which is why titles
 * go through shownText before they are drawn.
 */
const isNewsItem = (value: unknown): value is NewsFeedItem => isRecord(value);

// Items that are no record have nothing to show and are left out.
const newsItems = (list: unknown): NewsFeedItem[] => (Array.isArray(list) ? list.filter(isNewsItem) : []);

// The service's ids need not be unique.
const keyOf = (item: NewsFeedItem, index: number) => `${index}.${String(item.id)}`;

type NewsStyles = ReturnType<typeof createHomeDashboardStyles>;

/**
 * memo skips a card whose three props are unchanged. That pays off only while the parent keeps
 * items, styles and onOpen identical between renders.
 */
const NewsCard = memo(function NewsCard({
  item,
  styles,
  onOpen,
}: {
  item: NewsFeedItem;
  styles: NewsStyles;
  /**
   * Receives the whole item, not its id, since ids may repeat.
   */
  onOpen: (item: NewsFeedItem) => void;
}) {
  // The title is cut at two lines and the text at three; the full message is left to the sheet.
  return (
    <Pressable onPress={() => onOpen(item)} style={styles.newsCard} testID={`club_news.card.${item.id}`}>
      <View style={styles.newsIcon}>
        <IcomoonIcon name="ic-contract-type" style={styles.newsGlyph} />
      </View>
      <View style={styles.newsBody}>
        <View style={styles.cardTop}>
          <Text style={styles.newsTitle} numberOfLines={2}>
            {shownText(item.title)}
          </Text>
          <Text style={styles.newsCorner}>{newsDate(item.createdUtcDateTime)}</Text>
        </View>
        <Text style={styles.newsText} numberOfLines={3}>
          {plainNewsText(item.messages)}
        </Text>
        <Text style={styles.newsMore}>See More</Text>
      </View>
    </Pressable>
  );
});

/** The latest news in full over a card per item; a card opens its item in a sheet. */
export function ClubNewsScreen({ navigation, route }: ScreenProps<ClubNewsParams>) {
  const theme = useAppSelector((state) => state.auth.theme);
  // Rebuilt only for a new theme object. A fresh styles object on each render would change
  // renderItem and redraw every mounted card.
  const styles = useMemo(() => createHomeDashboardStyles(theme), [theme]);
  const feeds = route.params?.newsFeeds;
  // newsItems returns a new array on each call, so the memo keeps one result per feeds value. Keys
  // use the place after filtering: [null, 'news', { id: 3 }] gives one row with key "0.3".
  const rows = useStableRows(
    useMemo(() => newsItems(feeds), [feeds]),
    keyOf,
  );
  // Widened to unknown so that the check below decides, not the declared type. A text or true ends
  // as undefined, and the header then has no message.
  const latest: unknown = route.params?.latestNews;
  const latestNews = isNewsItem(latest) ? latest : undefined;
  // null means closed, so visibility and content come from the same value and cannot disagree.
  const [open, setOpen] = useState<NewsFeedItem | null>(null);
  // Clears the item at once, so the sheet is already empty while it slides away.
  const close = () => setOpen(null);
  // React keeps setOpen the same function for the component's life, so styles is the only
  // dependency. It can serve as onOpen directly because an item is a record, not a function that
  // React would call as an updater.
  const renderItem = useCallback(
    ({ item }: { item: NewsFeedItem }) => <NewsCard item={item} styles={styles} onOpen={setOpen} />,
    [styles],
  );

  // The backdrop is drawn before the sheet and so lies beneath it; pressing it closes, but it is
  // kept out of keyboard focus, where the Close button does the same job. A title that gives no
  // text leaves the heading empty, while the popup's label falls back to "Club News".
  return (
    <View style={styles.newsScreen} testID="club_news">
      <ProfileHeader navigation={navigation} title="Club News" />
      <WindowedList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        contentContainerStyle={styles.newsContent}
        ListHeaderComponent={
          <>
            <Html html={latestNews?.messages} baseStyle={styles.htmlText} testID="club_news.latest" />
            <View style={styles.separator} />
          </>
        }
        testID="club_news.list"
      />
      <PopupModal
        visible={open !== null}
        label={shownText(open?.title) || 'Club News'}
        animationType="slide"
        onBack={close}
      >
        <Pressable
          style={styles.sheetBackdrop}
          onPress={close}
          focusable={false}
          testID="club_news.sheet.backdrop"
        />
        <View style={styles.sheet} testID="club_news.sheet">
          <View style={styles.sheetHead}>
            <Text style={styles.sheetTitle} numberOfLines={2}>
              {shownText(open?.title)}
            </Text>
            <Pressable onPress={close} accessibilityRole="button" testID="club_news.sheet.close">
              <Text style={styles.sheetClose}>Close</Text>
            </Pressable>
          </View>
          <ScrollView contentContainerStyle={styles.sheetContent}>
            <Html html={open?.messages} baseStyle={styles.htmlText} testID="club_news.sheet.html" />
          </ScrollView>
        </View>
      </PopupModal>
    </View>
  );
}
