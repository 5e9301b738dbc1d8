import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Header } from '@/components/headers';
import { Html } from '@/components/Html';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { NotificationActions } from '@/state/notification';
import { Fonts, tabBarInset, useThemeColors } from '@/theme';
import { isValidHtml } from './isValidHtml';
import { messagesApi, PAGE_SIZE, type Id } from './messagesApi';
import { shownText } from '@/services/serviceValues';

export interface ViewNotificationParams {
  message?: string;
  /** Only for a push message; a news item has none. */
  notificationId?: Id;
}

/** One message or news item. A message is marked read, then the stored list (and the badge) reloads. */
export function ViewNotificationScreen({ navigation, route }: ScreenProps<ViewNotificationParams>) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const colors = useThemeColors();
  // The text as the row handed it on; anything else the service sent in its place shows as nothing.
  const message = shownText(route.params?.message);
  const notificationId = route.params?.notificationId;

  const ran = useRef(false);
  useEffect(() => {
    if (ran.current) return;
    ran.current = true;
    void (async () => {
      // The reload waits for the read mark, whatever came of it, so the badge counts the mark.
      if (notificationId !== undefined && notificationId !== null)
        await messagesApi.markRead(notificationId, dispatch);
      dispatch(NotificationActions.getNotifications({ userId, pageSize: PAGE_SIZE, pageNumber: 1 }));
    })();
  }, [dispatch, notificationId, userId]);

  const textStyle = [Fonts.style.normal, { color: colors.colorPrimary }];
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="notification_view">
      <Header navigation={navigation} title="Notification" />
      <ScrollView contentContainerStyle={styles.content}>
        {isValidHtml(message) ? (
          <Html html={message} baseStyle={textStyle} testID="notification_view.html" />
        ) : (
          <Text style={textStyle} testID="notification_view.text">
            {message ?? ''}
          </Text>
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 20, ...tabBarInset },
});
