/*
 * Draws one push message as a row of fixed height with two separate press areas, one that opens
 * the message and one that asks for its menu. The row keeps no state: both presses hand the item
 * back to the parent, which navigates or shows the menu. It is memoized, so it skips a redraw only
 * while the item and both callbacks keep their identity.
 */
import { memo, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { htmlText } from '@/components/Html';
import { Text } from '@/components/Text';
import type { NotificationItem } from '@/state/notification';
import { Fonts, Images, useThemeColors } from '@/theme';
import { formatDate } from './formatDate';
import { More } from './icons/More';
import { isValidHtml } from './isValidHtml';

/** Every message row is this tall, whether its text takes one line or two. */
export const MESSAGE_ROW_HEIGHT = 88;

/**
 * A point in window coordinates, not relative to the row or the list, so a menu drawn outside the
 * list can use it.
 */
export interface MenuAnchor {
  x: number;
  y: number;
}

interface MessageRowProps {
  item: NotificationItem;
  onOpen: (item: NotificationItem) => void;
  /**
   * The anchor is undefined when the button could not be measured; the menu is still asked for.
   */
  onMenu: (item: NotificationItem, anchor: MenuAnchor | undefined) => void;
}

/** One push message: bold while unread, with its menu button at the far right. */
export const MessageRow = memo(function MessageRow({ item, onOpen, onMenu }: MessageRowProps) {
  const colors = useThemeColors();
  const button = useRef<View>(null);
  // A missing status counts as unread, just like false, 0 or an empty text.
  const unread = !item.status;
  const id = item.notificationId;
  // Measures at the moment of the press, because scrolling moves the button and an earlier
  // position would be stale.
  const openMenu = () => {
    const node = button.current;
    if (!node?.measureInWindow) return onMenu(item, undefined);
    // The anchor is the button's bottom right corner: a button at x 340, y 200 that is 40 wide and
    // 40 high gives 380 and 240.
    node.measureInWindow((x, y, width, height) => onMenu(item, { x: x + width, y: y + height }));
  };
  return (
    <View style={styles.row} testID={`notifications.messages.row.${id}`}>
      <Pressable
        onPress={() => onOpen(item)}
        style={({ pressed }) => [styles.open, pressed && styles.pressed]}
        testID={`notifications.messages.row.${id}.open`}
      >
        <View style={styles.avatarFrame}>
          <Image source={Images.userDefault} style={styles.avatar} />
        </View>
        <View style={[styles.body, !unread && styles.read]}>
          <Text
            style={[styles.message, { color: colors.colorPrimary }, unread && styles.unread]}
            numberOfLines={2}
            testID={`notifications.messages.row.${id}.text`}
          >
            {/* A message written as HTML shows its words, not its tags. */}
            {isValidHtml(item.message) ? htmlText(item.message) : item.message}
          </Text>
          <Text style={styles.when} numberOfLines={1}>
            {formatDate(item.sentOn, 'local')}
          </Text>
        </View>
      </Pressable>
      <Pressable
        ref={button}
        onPress={openMenu}
        hitSlop={8}
        accessibilityRole="button"
        aria-label="Message menu"
        style={styles.menuButton}
        testID={`notifications.messages.row.${id}.menu_button`}
      >
        <More />
      </Pressable>
    </View>
  );
});

/**
 * The row takes its height from the same constant that the list receives as its row height, and
 * clips what does not fit. Change the constant rather than this style, or the list would reckon
 * with a height the rows do not have.
 */
const styles = StyleSheet.create({
  row: {
    height: MESSAGE_ROW_HEIGHT,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    paddingRight: 10,
  },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  avatarFrame: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden', marginRight: 14 },
  avatar: { width: 48, height: 48 },
  body: { flex: 1 },
  read: { opacity: 0.8 },
  message: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular },
  unread: { fontFamily: Fonts.type.bold },
  // Dark enough to stay readable on white at the read rows' 80 % opacity.
  when: { fontFamily: Fonts.type.base, fontSize: Fonts.size.medium, color: '#505050' },
  menuButton: { padding: 8 },
});
