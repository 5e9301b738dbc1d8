/*
 * Draws one cart line at a fixed height and reports presses on minus and plus to its parent. It
 * holds no quantity of its own: a press hands the line to the parent, and the new figures arrive
 * as a new line prop. Being memoized, it is drawn again by its parent only when a prop changes.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { Fonts, Images, useThemeColors } from '@/theme';
import { MinusIcon, PlusIcon } from './icons';
import { lineSubtitle, type CartLine } from './shopRules';

/**
 * The row style and the list's layout calculation both read this height. A row of any other height
 * would put the list's computed offsets out of step with what is drawn.
 */
export const LINE_HEIGHT = 164;

interface CartLineRowProps {
  line: CartLine;
  /**
   * The position in the list; it serves the test ids only, not the identity of the line.
   */
  index: number;
  /**
   * The handlers receive the line itself, so one function can serve all rows and keep the
   * memoization working.
   */
  onMinus: (line: CartLine) => void;
  onPlus: (line: CartLine) => void;
}

/** One line of the cart: the placeholder picture, name, unit price, minus, quantity, plus and total. */
export const CartLineRow = memo(function CartLineRow({ line, index, onMinus, onPlus }: CartLineRowProps) {
  const colors = useThemeColors();
  // A line without a name gets an empty text, which also goes into the button labels.
  const name = line.productName ?? '';
  // The prefix for the parts of the row: index 0 gives shop.cart.line.0, and its plus button
  // shop.cart.line.0.plus_button.
  const id = `shop.cart.line.${index}`;
  // Quantity and total are shown as the line states them, or as empty text when missing; the row
  // does not multiply price by quantity.
  return (
    <View style={[styles.row, { borderBottomColor: colors.lightBorder }]} testID={id}>
      <Image source={Images.shopItemPlaceholder} style={styles.picture} accessibilityLabel={name} />
      <View style={styles.words}>
        <Text style={[styles.name, { color: colors.colorPrimary }]} numberOfLines={2}>
          {name}
        </Text>
        <Text style={[styles.subtitle, { color: colors.colorSecondary }]}>{lineSubtitle(line)}</Text>
        <View style={styles.stepper}>
          <Pressable
            onPress={() => onMinus(line)}
            style={[styles.step, { backgroundColor: colors.lightest }]}
            accessibilityRole="button"
            accessibilityLabel={`One ${name} less`}
            testID={`${id}.minus_button`}
          >
            <MinusIcon />
          </Pressable>
          <View style={[styles.quantity, { backgroundColor: colors.lightest }]}>
            <Text style={[styles.quantityText, { color: colors.colorPrimary }]} testID={`${id}.quantity`}>
              {String(line.itemQuantity ?? '')}
            </Text>
          </View>
          <Pressable
            onPress={() => onPlus(line)}
            style={[styles.step, { backgroundColor: colors.lightest }]}
            accessibilityRole="button"
            accessibilityLabel={`One ${name} more`}
            testID={`${id}.plus_button`}
          >
            <PlusIcon />
          </Pressable>
        </View>
        <Text style={[styles.total, { color: colors.colorPrimary }]} testID={`${id}.total`}>
          {String(line.totalPriceIncTax ?? '')}
        </Text>
      </View>
    </View>
  );
});

/**
 * The bottom border lies inside the row's height, so it adds nothing to LINE_HEIGHT.
 */
const styles = StyleSheet.create({
  row: { height: LINE_HEIGHT, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1 },
  picture: { width: 132, height: 132, borderRadius: 10 },
  words: { flex: 1, marginLeft: 14 },
  name: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular },
  subtitle: { fontFamily: Fonts.type.base, fontSize: Fonts.size.medium },
  stepper: { flexDirection: 'row', marginVertical: 6 },
  step: { width: 43, height: 43, alignItems: 'center', justifyContent: 'center' },
  quantity: { width: 86, height: 43, alignItems: 'center', justifyContent: 'center', marginHorizontal: 1 },
  quantityText: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.regular },
  total: { fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular },
});
