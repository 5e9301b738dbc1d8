/*
 * Draws the club shop as one virtualised list, with the search box and the category picker as its
 * header and the cart button floating over it. The state lives in `useShop`: typing and choosing
 * go into its setters, and products, categories and the cart count come back for drawing. The list
 * works out where each card lies from fixed heights, so the constants here, the styles and the
 * card's own size have to change together. The callbacks and the fallback picture keep their
 * identity between renders, so that memoised cards can skip redrawing.
 */
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { Picker, VerticalGradient } from '@/components/form';
import { Header } from '@/components/headers';
import { Search } from '@/components/TabBar/icons';
import { TextInput } from '@/components/TextInput';
import { DEFAULT_PRODUCT_IMAGE_URL } from '@/config/settings';
import type { ScreenProps } from '@/navigation/kit';
import { Fonts, Images, useThemeColors, type ImageSource } from '@/theme';
import { CartFloatingButton } from './CartFloatingButton';
import { DocumentEdit } from './icons';
import { CARD_GAP, CARD_HEIGHT, ShopProductCard } from './ShopProductCard';
import { ALL_CATEGORIES, ALL_CATEGORIES_LABEL, type ShopProduct } from './shopRules';
import { useShop } from './useShop';

const BOX_HEIGHT = 60;
/**
 * With a box height of 60, the two boxes and their gaps give a head of 2 * (60 + 12) = 144.
 */
const BOX_GAP = 12;
/** The search box and the picker above the cards, so a card's place is known without measuring. */
const HEAD_HEIGHT = 2 * (BOX_HEIGHT + BOX_GAP);
/**
 * The distance from the top of one card to the next, 210 + 15 = 225. It holds because the card
 * carries the gap as its own bottom margin.
 */
const ROW = CARD_HEIGHT + CARD_GAP;

/**
 * The index keeps keys distinct when a product appears twice, as in '503.0' and '503.4'. A product
 * that changes place therefore gets a new key and is mounted again.
 */
const keyOf = (product: ShopProduct, index: number) => `${String(product.accountProductId)}.${index}`;
/**
 * Tells the list each card's place without measuring it. The card at index 2 starts at 144 + 225 *
 * 2 = 594. Top padding on the list content or a card of another height would make these offsets
 * wrong.
 */
const layoutOf = (_: ArrayLike<ShopProduct> | null | undefined, index: number) => ({
  length: ROW,
  offset: HEAD_HEIGHT + ROW * index,
  index,
});

/** The default product picture: the configured one, else the app's own placeholder. */
export function defaultProductPicture(configured: string): ImageSource {
  // An empty setting would give a `uri` that names no picture, so it is tested before the source
  // is built.
  return configured === '' ? Images.shopItemPlaceholder : { uri: configured };
}

/** The club shop: product search by keyword and category, add to cart, and the cart button. */
export function ShopOnlineScreen({ navigation }: ScreenProps) {
  const colors = useThemeColors();
  const shop = useShop();
  // Taken out of `shop` so that `renderItem` depends on this function alone and not on the text,
  // the count or other shop state.
  const { addToCart } = shop;
  // A new `{ uri }` object on each render would count as a changed prop and make the memoised
  // cards draw again.
  const fallback = useMemo(() => defaultProductPicture(DEFAULT_PRODUCT_IMAGE_URL), []);

  const renderItem = useCallback(
    ({ item }: { item: ShopProduct }) => (
      <ShopProductCard product={item} defaultPicture={fallback} onAdd={addToCart} />
    ),
    [fallback, addToCart],
  );

  // This is an element and not a component defined during render. React then keeps the same text
  // input across renders, and typing does not lose focus. The picker gets `undefined` for the
  // all-categories value, so it has no selected entry and is given the label as its mask.
  const head = (
    <View style={styles.head}>
      <View style={styles.box}>
        <VerticalGradient colors={[colors.primaryColorBackground, colors.background]} radius={10} />
        <View style={[styles.boxInner, { backgroundColor: colors.light70 }]}>
          <Search color={colors.iconPrimary} />
          <TextInput
            value={shop.text}
            onChangeText={shop.setText}
            placeholder="Search Products"
            placeholderTextColor={colors.colorGrayLighter}
            style={[styles.input, { color: colors.colorPrimary }]}
            accessibilityLabel="Search Products"
            testID="shop.search.input"
          />
        </View>
      </View>
      <View style={styles.box}>
        <VerticalGradient colors={[colors.primaryColorBackground, colors.background]} radius={10} />
        <View style={[styles.boxInner, { backgroundColor: colors.light70 }]}>
          <Picker
            data={shop.categories}
            selectedValue={shop.category === ALL_CATEGORIES ? undefined : shop.category}
            onValueChange={shop.chooseCategory}
            maskLabel={ALL_CATEGORIES_LABEL}
            leftIcon={<DocumentEdit color={colors.iconPrimary} />}
            showIcon
            style={styles.picker}
            textStyle={[styles.pickerText, { color: colors.colorPrimary }]}
            testID="shop.category_picker"
          />
        </View>
      </View>
    </View>
  );

  // The cart button comes after the list, so it is drawn above it.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="shop.screen">
      <Header navigation={navigation} title="Shop" />
      <FlatList
        data={shop.products}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        ListHeaderComponent={head}
        initialNumToRender={4}
        windowSize={5}
        // Two cards a batch: each batch a short task, however fast the list is flung.
        maxToRenderPerBatch={2}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="shop.product_list"
      />
      <CartFloatingButton count={shop.count} onPress={() => navigation.navigate('ShopCartScreen')} />
    </View>
  );
}

/**
 * The bottom padding of 150 lets the last card scroll clear of the floating button. The head's
 * fixed height uses the same constant as the list's offsets.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 15, paddingBottom: 150 },
  head: { height: HEAD_HEIGHT, paddingTop: BOX_GAP },
  box: { height: BOX_HEIGHT, marginBottom: BOX_GAP, borderRadius: 10, padding: 1 },
  boxInner: { flex: 1, borderRadius: 9, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  input: { flex: 1, marginLeft: 10, fontFamily: Fonts.type.base, fontSize: Fonts.size.regular, height: 44 },
  picker: { flex: 1 },
  pickerText: { fontFamily: Fonts.type.base, fontSize: Fonts.size.regular },
});
