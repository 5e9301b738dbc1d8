/*
 * Draws a small popup menu beside the button whose position arrives as `anchor`, with one entry
 * for each element of `rowActions`. It keeps no state of its own: the parent sets `visible` and
 * hears back through `onAction` or `onClose`. Choosing an entry does not call `onClose` here, so
 * the parent has to hide the menu when it handles the action.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { PopupModal } from '@/components/popup';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme';
import type { MenuAnchor } from './MessageRow';

export interface MenuAction {
  /**
   * Passed to `onAction` and also used as the list key and the end of the `testID`, so it must be
   * unique within `rowActions`.
   */
  id: string;
  title: string;
  /**
   * Changes the text colour and nothing else; no confirmation is asked here.
   */
  destructive?: boolean;
}

/** The one action of a message row. */
export const rowActions: readonly MenuAction[] = [
  { id: 'destructive', title: 'Delete Notification', destructive: true },
];

interface RowMenuProps {
  anchor: MenuAnchor | undefined;
  visible: boolean;
  onAction: (id: string) => void;
  /**
   * Runs for a tap on the backdrop and for the popup's `onBack` alike.
   */
  onClose: () => void;
}

/**
 * Shared by the position arithmetic and the stylesheet, so the clamping matches the width that is
 * drawn.
 */
const MENU_WIDTH = 220;

/** A light menu by the button that opened it; a tap outside closes it. */
export function RowMenu({ anchor, visible, onAction, onClose }: RowMenuProps) {
  const { width, height } = useWindowDimensions();
  // The right edge of the menu lands on `anchor.x`, then the left edge is clamped to keep 8 free
  // on both sides. In a window 390 wide, an anchor at 370 gives 150, while one at 100 gives -120
  // and so ends at 8.
  const left = anchor
    ? Math.max(8, Math.min(anchor.x - MENU_WIDTH, width - MENU_WIDTH - 8))
    : (width - MENU_WIDTH) / 2;
  // In a window 800 high, an anchor at 760 is pulled up to 720. The 80 is a fixed allowance that
  // does not grow with `rowActions`, so adding entries means revisiting it.
  const top = anchor ? Math.min(anchor.y, height - 80) : height / 2 - 30;
  return (
    <PopupModal visible={visible} label="Message actions" onBack={onClose}>
      {/* A tap outside closes it; the keyboard has Escape, so Tab passes it by. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onClose}
        focusable={false}
        testID="notifications.messages.menu.backdrop"
      />
      <View style={[styles.menu, { left, top }]} testID="notifications.messages.menu">
        {rowActions.map((action) => (
          <Pressable
            key={action.id}
            onPress={() => onAction(action.id)}
            accessibilityRole="button"
            style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            testID={`notifications.messages.menu.${action.id}`}
          >
            <Text style={[styles.text, action.destructive && styles.destructive]}>{action.title}</Text>
          </Pressable>
        ))}
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingVertical: 4,
    shadowColor: '#000',
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: '#F1F5F6' },
  text: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, color: '#051429' },
  destructive: { color: '#D93025' },
});
