/*
 * Lists the push messages with a clear-all button above them and a loading spinner below. The
 * messages and the functions that change them come in through props; the only state kept here is
 * which row's menu is open. A row reports a press on its menu button, that stores the item and its
 * anchor, and the single menu beside the list acts on the stored item. The callbacks given to the
 * rows are memoized, since the rows are too.
 */
import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { WindowedList, useStableRows } from '@/components/lists';
import { Text } from '@/components/Text';
import type { Navigation } from '@/navigation/kit';
import type { NotificationItem } from '@/state/notification';
import { Fonts, tabBarInset, useThemeColors } from '@/theme';
import { MESSAGE_ROW_HEIGHT, MessageRow, type MenuAnchor } from './MessageRow';
import { RowMenu } from './RowMenu';
import type { Messages } from './useMessages';

/**
 * As text, an id gives the same key whichever way it was sent: 7001 and '7001' both become '7001'.
 */
const keyOf = (item: NotificationItem) => String(item.notificationId);

interface MessagesTabProps {
  navigation: Navigation;
  messages: Messages;
}

/** The member's push messages, with a delete per row and the clearing of them all. */
export function MessagesTab({ navigation, messages }: MessagesTabProps) {
  const colors = useThemeColors();
  const { list, loading, onEndReached, remove, confirmClearAll } = messages;
  const rows = useStableRows(list, keyOf);
  // Null means closed. One menu serves the whole list, so the item has to be remembered along with
  // the place to draw it.
  const [menu, setMenu] = useState<{ item: NotificationItem; anchor?: MenuAnchor } | null>(null);

  // The id travels with the message text so that the view can mark this message read; club news
  // opens the same screen without one.
  const onOpen = useCallback(
    (item: NotificationItem) =>
      navigation.navigate('ViewNotificationScreen', {
        message: item.message,
        notificationId: item.notificationId,
      }),
    [navigation],
  );
  // Needs no dependencies because a state setter keeps its identity. An inline function here would
  // change renderItem on each render and undo the memoizing of the rows.
  const onMenu = useCallback((item: NotificationItem, anchor?: MenuAnchor) => setMenu({ item, anchor }), []);
  // Closes the menu whatever was picked, and only the id 'destructive' goes on to delete. The
  // deletion is not awaited, so the menu is gone before the service has answered.
  const onAction = (id: string) => {
    const item = menu?.item;
    setMenu(null);
    if (id === 'destructive' && item) void remove(item);
  };
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => <MessageRow item={item} onOpen={onOpen} onMenu={onMenu} />,
    [onOpen, onMenu],
  );

  // The button row and its height depend on the same test for rows: with an empty list there is
  // nothing to clear, so the header is null and its height 0.
  return (
    <View style={styles.tab}>
      <WindowedList
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        rowHeight={MESSAGE_ROW_HEIGHT}
        headerHeight={rows.length > 0 ? CLEAR_ROW_HEIGHT : 0}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        contentContainerStyle={styles.content}
        testID="notifications.messages.list"
        ListHeaderComponent={
          rows.length > 0 ? (
            <View style={styles.clearRow}>
              <Pressable
                onPress={confirmClearAll}
                style={({ pressed }) => [
                  styles.clear,
                  { borderColor: colors.primaryColorBackground },
                  pressed && styles.pressed,
                ]}
                testID="notifications.messages.clear_all"
              >
                <Text style={[styles.clearText, { color: colors.primaryColorBackground }]}>
                  Clear all messages
                </Text>
              </Pressable>
            </View>
          ) : null
        }
        ListFooterComponent={
          loading ? (
            <ActivityIndicator
              style={styles.spinner}
              accessibilityLabel="Loading"
              testID="notifications.messages.loading"
            />
          ) : null
        }
      />
      <RowMenu
        visible={menu !== null}
        anchor={menu?.anchor}
        onAction={onAction}
        onClose={() => setMenu(null)}
      />
    </View>
  );
}

/**
 * Serves both as the height announced to the list and as the real height of the button row; the
 * two must stay equal. It can stand below the component because it is read only when the component
 * renders, after the module has loaded.
 */
const CLEAR_ROW_HEIGHT = 56;

const styles = StyleSheet.create({
  tab: { flex: 1 },
  clearRow: { height: CLEAR_ROW_HEIGHT, justifyContent: 'center' },
  content: tabBarInset,
  clear: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.7 },
  clearText: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.medium },
  spinner: { marginVertical: 16 },
});
