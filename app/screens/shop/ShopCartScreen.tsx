/*
 * Shows the cart held by useCart and turns presses into calls on that hook. Presses that change
 * the cart or check out pass through one submit guard, then the hook does the work and hands back
 * new lines, from which the totals are worked out again. When the hook accepts a check-out, it
 * calls back with the parameters, and the screen navigates to the payment route that the theme
 * selects. Header, rows and footer share one list, whose layout is computed from fixed heights.
 */
import { useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Header } from '@/components/headers';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { ScreenProps } from '@/navigation/kit';
import { paymentRouteFor } from '@/services/payment/handOver';
import { useAppSelector } from '@/state/hooks';
import { Fonts, useThemeColors } from '@/theme';
import { CartLineRow, LINE_HEIGHT } from './CartLineRow';
import { cartTotals, currency, itemsHeading, type CartLine, type ShopCheckOut } from './shopRules';
import { useCart } from './useCart';

/**
 * Used both by the header's style and by layoutOf; the two must agree, or each row's offset is
 * wrong.
 */
const HEAD_HEIGHT = 44;
/**
 * Falls back to the product id when a line has no accountProductId. The result serves in the list
 * keys and in the guard's names.
 */
const lineId = (line: CartLine) => String(line.accountProductId ?? line.productId);
/**
 * The index keeps keys distinct even if two lines share an id.
 */
const keyOf = (line: CartLine, index: number) => `${lineId(line)}.${index}`;
/**
 * Lets the list place a row without measuring it: index 2 starts at 44 + 164 * 2 = 372. This holds
 * because the content has no top padding.
 */
const layoutOf = (_: ArrayLike<CartLine> | null | undefined, index: number) => ({
  length: LINE_HEIGHT,
  offset: HEAD_HEIGHT + LINE_HEIGHT * index,
  index,
});

/** The member's cart: lines with minus and plus, GST and Sub Total, a promo code and the check-out. */
export function ShopCartScreen({ navigation }: ScreenProps) {
  const colors = useThemeColors();
  const theme = useAppSelector((state) => state.auth.theme);
  // Called by the hook, not by the button, so navigation happens only after the hook has let the
  // check-out through.
  const checkOut = useCallback(
    (params: ShopCheckOut) => navigation.navigate(paymentRouteFor(theme), { ...params }),
    [navigation, theme],
  );
  const cart = useCart({ goBack: navigation.goBack, checkOut });
  // One guard for every button that changes the cart, each button named, so a press of one never
  // passes for a second tap of another.
  const guard = useSubmitGuard();
  // Taken out of their objects so that the callbacks below depend on these functions alone.
  const { run } = guard;
  const { increase, decrease } = cart;
  // Worked out from the lines alone. An applied code lowers these figures because the hook's lines
  // then carry the discounted prices.
  const totals = cartTotals(cart.lines);

  // The line's id is part of the name: a second tap on the same minus is held back, while another
  // line's minus, or this line's plus, goes at once.
  const minus = useCallback(
    (line: CartLine) => run(() => decrease(line), `minus.${lineId(line)}`),
    [run, decrease],
  );
  const plus = useCallback(
    (line: CartLine) => run(() => increase(line), `plus.${lineId(line)}`),
    [run, increase],
  );

  // Stable handlers keep this function stable too, so after a change to one line the memoized rows
  // with unchanged props need not be drawn again.
  const renderItem = useCallback(
    ({ item, index }: { item: CartLine; index: number }) => (
      <CartLineRow line={item} index={index} onMinus={minus} onPlus={plus} />
    ),
    [minus, plus],
  );

  // Built as an element, not as a component defined in here. An inline component would be a new
  // type on each render, and the promo field would be mounted again and lose focus at every
  // letter. Continue Shopping stays outside the guard because it only leaves the screen.
  const foot = (
    <View style={[styles.foot, { borderTopColor: colors.lightBorder }]}>
      <View style={styles.sum}>
        <Text style={[styles.sumLabel, { color: colors.colorPrimary }]}>GST</Text>
        <Text style={[styles.sumValue, { color: colors.colorPrimary }]} testID="shop.cart.gst">
          {currency(totals.gst)}
        </Text>
      </View>
      <View style={styles.sum}>
        <Text style={[styles.sumLabel, { color: colors.colorPrimary }]}>Sub Total</Text>
        <Text style={[styles.sumValue, { color: colors.colorPrimary }]} testID="shop.cart.sub_total">
          {currency(totals.subTotal)}
        </Text>
      </View>
      <View style={styles.promoRow}>
        <Pressable
          onPress={() => run(cart.applyPromoCode, 'apply')}
          style={[styles.apply, { borderColor: colors.primaryColorBackground }]}
          accessibilityRole="button"
          testID="shop.cart.apply_button"
        >
          <Text style={[styles.applyText, { color: colors.primaryColorBackground }]}>Apply</Text>
        </Pressable>
        <TextInput
          value={cart.promo}
          onChangeText={cart.setPromo}
          placeholder="Promo Code"
          placeholderTextColor={colors.colorGrayLighter}
          autoCapitalize="characters"
          style={[styles.promo, { borderBottomColor: colors.lightBorder, color: colors.colorPrimary }]}
          accessibilityLabel="Promo Code"
          onSubmitEditing={() => guard.run(cart.applyPromoCode)}
          testID="shop.cart.promo_input"
        />
      </View>
      <Pressable
        onPress={() => run(cart.startCheckOut, 'check_out')}
        style={[styles.wide, { backgroundColor: colors.primaryColorBackground }]}
        accessibilityRole="button"
        testID="shop.cart.check_out_button"
      >
        <Text style={styles.wideText}>Check out</Text>
      </Pressable>
      <Pressable
        onPress={() => navigation.goBack()}
        style={[styles.wide, { backgroundColor: colors.darkBlue }]}
        accessibilityRole="button"
        testID="shop.cart.continue_button"
      >
        <Text style={styles.wideText}>Continue Shopping</Text>
      </Pressable>
    </View>
  );

  // With 'handled', a tap on Apply or Check out reaches the button while the keyboard is open,
  // instead of only closing it. A windowSize of 5 keeps about two screen heights of rows on either
  // side of the visible part. Header and footer are drawn for an empty cart as well.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="shop.cart.screen">
      <Header navigation={navigation} title="Shopping  Cart" />
      <FlatList
        data={cart.lines}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        initialNumToRender={5}
        windowSize={5}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
        ListHeaderComponent={
          <View style={[styles.head, { borderBottomColor: colors.lightBorder }]}>
            <Text style={[styles.count, { color: colors.colorPrimary }]} testID="shop.cart.count">
              {itemsHeading(cart.lines)}
            </Text>
          </View>
        }
        ListFooterComponent={foot}
        testID="shop.cart.list"
      />
    </View>
  );
}

/**
 * The head takes its height from HEAD_HEIGHT with the border inside it, as layoutOf expects.
 * Vertical padding is set at the bottom only; a top padding would shift all rows from their
 * computed offsets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 40 },
  head: { height: HEAD_HEIGHT, justifyContent: 'center', borderBottomWidth: 1 },
  count: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.regular },
  foot: { borderTopWidth: 1, paddingTop: 12 },
  sum: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 4 },
  sumLabel: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular },
  sumValue: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.regular },
  promoRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 14 },
  apply: {
    width: 106,
    height: 45,
    borderWidth: 1,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  applyText: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.regular },
  promo: {
    flex: 1,
    marginLeft: 14,
    height: 45,
    borderBottomWidth: 1,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.regular,
  },
  wide: { height: 55, borderRadius: 6, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  wideText: { color: 'white', fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.regular },
});
