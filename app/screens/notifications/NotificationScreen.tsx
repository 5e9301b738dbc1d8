/*
 * Lays out a title row with a drawer button above a pager that holds the club news and the
 * messages. The message state is created here through `useMessages` and handed to `MessagesTab`,
 * so the reload on focus and the tab itself work on the same object. `ClubNewsTab` gets nothing
 * but the navigation.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { TabPager } from '@/components/TabBar';
import { Text } from '@/components/Text';
import { openDrawer } from '@/navigation/DrawerService';
import { useOnFocus, type ScreenProps } from '@/navigation/kit';
import { Fonts, useThemeColors } from '@/theme';
import { ClubNewsTab } from './ClubNewsTab';
import { HorizontalDots } from './icons/HorizontalDots';
import { MessagesTab } from './MessagesTab';
import { useMessages } from './useMessages';

/**
 * Listed in the same order as the `pages` given to `TabPager`. The news key has a hyphen here and
 * an underscore in its page id, so the two strings are not interchangeable.
 */
export const notificationTabs = [
  { key: 'club-news', title: 'Club News' },
  { key: 'messages', title: 'Messages' },
] as const;

/** The notification tab's first screen: the club news and the member's messages, side by side. */
export function NotificationScreen({ navigation }: ScreenProps) {
  const colors = useThemeColors();
  // The focus callback calls `refresh` on this object and drops the result with `void`, so nothing
  // here waits for the reload or learns how it ended.
  const messages = useMessages();

  // Choosing a tab inside the screen is no focus; coming back from a message or the tab bar is.
  useOnFocus(() => void messages.refresh());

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
      <TabPager
        tabs={notificationTabs}
        pages={[
          { id: 'club_news', content: <ClubNewsTab navigation={navigation} /> },
          { id: 'messages', content: <MessagesTab navigation={navigation} messages={messages} /> },
        ]}
        testID="notifications"
      />
    </View>
  );
}

/**
 * Theme colours are set inline in the component because this sheet is built once at module load,
 * where no hook can run.
 */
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
});
