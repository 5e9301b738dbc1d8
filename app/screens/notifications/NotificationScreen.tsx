import { useCallback, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TabBar } from '@/components/TabBar';
import { Text } from '@/components/Text';
import { openDrawer } from '@/navigation/DrawerService';
import { useOnFocus, type ScreenProps } from '@/navigation/kit';
import { Colors, Fonts, useThemeColors } from '@/theme';
import { ClubNewsTab } from './ClubNewsTab';
import { HorizontalDots } from './icons/HorizontalDots';
import { MessagesTab } from './MessagesTab';
import { useMessages } from './useMessages';

export const notificationTabs = [
  { key: 'club-news', title: 'Club News' },
  { key: 'messages', title: 'Messages' },
] as const;

/** The notification tab's first screen: the club news and the member's messages, side by side. */
export function NotificationScreen({ navigation }: ScreenProps) {
  const colors = useThemeColors();
  const { width } = useWindowDimensions();
  const messages = useMessages();
  const [index, setIndex] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const pager = useRef<ScrollView>(null);

  // Choosing a tab inside the screen is no focus; coming back from a message or the tab bar is.
  useOnFocus(() => void messages.refresh());

  const jumpTo = useCallback(
    (key: string) => {
      const next = notificationTabs.findIndex((tab) => tab.key === key);
      if (next < 0) return;
      setIndex(next);
      position.setValue(next);
      pager.current?.scrollTo({ x: next * width, animated: true });
    },
    [position, width],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const at = event.nativeEvent.contentOffset.x / width;
    position.setValue(at);
    const settled = Math.round(at);
    if (Math.abs(at - settled) < 0.01 && settled !== index) setIndex(settled);
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="notifications">
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.colorPrimary }]} testID="notifications.title">
          Notifications
        </Text>
        <Pressable
          onPress={openDrawer}
          accessibilityRole="button"
          aria-label="Menu"
          style={[styles.drawerButton, { backgroundColor: colors.primaryColorBackground }]}
          testID="notifications.drawer_button"
        >
          <HorizontalDots />
        </Pressable>
      </View>
      <TabBar navigationState={{ routes: notificationTabs, index }} jumpTo={jumpTo} position={position} />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        contentContainerStyle={styles.pages}
        testID="notifications.pager"
      >
        <View style={[styles.page, { width }]} testID="notifications.page.club_news">
          <ClubNewsTab navigation={navigation} />
        </View>
        <View style={[styles.page, { width }]} testID="notifications.page.messages">
          <MessagesTab navigation={navigation} messages={messages} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
  },
  title: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.h5 },
  drawerButton: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  pager: { flex: 1, backgroundColor: Colors.white },
  // The pages take the pager's height, so each list scrolls (and draws only its rows on show).
  pages: { height: '100%' },
  page: { height: '100%' },
});
