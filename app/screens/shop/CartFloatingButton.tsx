/*
 * Draws a round button pinned above the lower right corner of its parent, with the count on a
 * badge. It keeps no state: the parent supplies the count and handles the press.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme';
import { Cart } from './icons';

interface CartFloatingButtonProps {
  count: number;
  onPress: () => void;
}

/** The round cart button over the shop with the number of items on its badge; none for an empty cart. */
export function CartFloatingButton({ count, onPress }: CartFloatingButtonProps) {
  // Nothing is mounted at 0, so neither the button nor its test id can be found then.
  if (count === 0) return null;
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`Cart, ${count} items`}
      testID="shop.cart_button"
    >
      <Cart color="white" />
      <View style={styles.badge}>
        <Text style={styles.count} testID="shop.cart_button.count">
          {count}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Each radius is half the height (29 of 58, 9 of 18), which makes the round shapes. The badge has
 * a minimum width, not a fixed one, so a longer count widens it.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 15,
    bottom: 80,
    width: 58,
    height: 58,
    borderRadius: 29,
    backgroundColor: '#10B2BF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: '#E84479',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  count: { color: 'white', fontFamily: Fonts.type.semiBold, fontSize: 11, lineHeight: 14 },
});
