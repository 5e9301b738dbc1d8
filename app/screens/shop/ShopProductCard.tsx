/*
 * Draws one shop product as a card of fixed height: the picture fills it, a gradient darkens or
 * tints the lower part, and the name, subtitle, price and add button lie on top. The component is
 * memoised, so it draws again on new props or a theme change, and tapping the button passes the
 * whole product back through `onAdd`. The picture and the subtitle are chosen in `shopRules`,
 * while the name and the price are made printable here.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View, processColor } from 'react-native';
import { LinearFill } from '@/components/gradients';
import { Picture } from '@/components/media';
import { Text } from '@/components/Text';
import { Fonts, useThemeColors, type ImageSource } from '@/theme';
import { Cart } from './icons';
import { productPicture, productSubtitle, type ShopProduct } from './shopRules';

/**
 * The shop list computes its scroll offsets from these two numbers, so the card must really take
 * up this height and gap whatever its text.
 */
export const CARD_HEIGHT = 210;
export const CARD_GAP = 15;

interface ShopProductCardProps {
  product: ShopProduct;
  defaultPicture: ImageSource;
  /**
   * A parent has to pass the same function between renders, or the memoised card draws again each
   * time.
   */
  onAdd: (product: ShopProduct) => void;
}

/** One product: its picture, name and price, and a button that puts it into the cart. */
export const ShopProductCard = memo(function ShopProductCard({
  product,
  defaultPicture,
  onAdd,
}: ShopProductCardProps) {
  const colors = useThemeColors();
  const id = String(product.accountProductId);
  // A name that is missing or not a string becomes empty text, so the word 'undefined' is never
  // shown.
  const name = typeof product.productName === 'string' ? product.productName : '';
  // Only a missing price is left blank. A price of 0 is shown as '0', which a plain truthiness
  // test would hide.
  const price = product.price === undefined || product.price === null ? '' : String(product.price);
  // Later children are drawn over earlier ones, so the order has to stay picture, shade, then text
  // and button. The shade uses one colour at two opacities, so it fades out without changing hue.
  return (
    <View style={styles.card} testID={`shop.product_card.${id}`}>
      <LinearFill
        direction="to bottom"
        colors={[colors.background, colors.primaryColorBackground]}
        style={styles.frame}
      />
      <View style={styles.inner}>
        <Picture
          source={productPicture(product, defaultPicture)}
          style={StyleSheet.absoluteFill}
          // The whole card, edge to edge, and nothing of the picture cut off.
          resizeMode="stretch"
          accessibilityLabel={name}
          testID={`shop.product_card.${id}.picture`}
        />
        <LinearFill
          direction="to top"
          colors={[shadeOf(colors.colorGray_100, 0.9), shadeOf(colors.colorGray_100, 0)]}
          style={styles.shade}
        />
        <View style={styles.foot}>
          <View style={styles.words}>
            <Text style={styles.title} numberOfLines={2}>
              {name}
            </Text>
            <Text style={styles.subtitle}>{productSubtitle(product)}</Text>
          </View>
          <View style={styles.buy}>
            <Pressable
              onPress={() => onAdd(product)}
              style={({ pressed }) => [styles.cartButton, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={`Add ${name} to cart`}
              testID={`shop.product_card.${id}.add_button`}
            >
              <Cart width={19.25} height={17.67} color="black" />
            </Pressable>
            <Text style={styles.price}>{price}</Text>
          </View>
        </View>
      </View>
    </View>
  );
});

/** The colour with its opacity times `opacity`, as a gradient stop's own opacity takes it. */
function shadeOf(color: string, opacity: number): string {
  // The packed number holds alpha, red, green and blue, eight bits each from the top. On Android
  // it is a signed integer, so the unsigned shift and the mask keep each part within 0 to 255.
  const packed = processColor(color);
  // A colour that does not resolve to a number is returned as it came, without the opacity
  // applied.
  if (typeof packed !== 'number') return color;
  const [r, g, b, a] = [
    (packed >>> 16) & 255,
    (packed >>> 8) & 255,
    packed & 255,
    ((packed >>> 24) & 255) / 255,
  ];
  // A half-transparent grey 0x80808080 has an alpha of 128 / 255, and at opacity 0.9 it becomes
  // rgba(128, 128, 128, 0.4518). Fixing four decimals keeps a tiny alpha from being written with
  // an exponent.
  return `rgba(${r}, ${g}, ${b}, ${Number((a * opacity).toFixed(4))})`;
}

/**
 * The card's padding of 1.5 leaves the frame gradient visible as a thin rim, and the inner radius
 * is slightly smaller to follow it. `overflow: 'hidden'` clips the stretched picture to the
 * rounded corners. The button's radius is half its side, 35.34 / 2 = 17.67, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: 12 },
  card: { height: CARD_HEIGHT, marginBottom: CARD_GAP, borderRadius: 12, padding: 1.5 },
  inner: { flex: 1, borderRadius: 11, overflow: 'hidden', justifyContent: 'flex-end' },
  shade: { top: 'auto', height: '60%' },
  foot: { flexDirection: 'row', alignItems: 'flex-end', padding: 12 },
  words: { flex: 1, paddingRight: 8 },
  title: { color: 'white', fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.regular },
  subtitle: { color: '#AEC6DE', fontFamily: Fonts.type.base, fontSize: Fonts.size.medium },
  buy: { flexDirection: 'row', alignItems: 'center' },
  cartButton: {
    width: 35.34,
    height: 35.34,
    borderRadius: 17.67,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  pressed: { opacity: 0.7 },
  price: { color: 'white', fontFamily: Fonts.type.bold, fontSize: Fonts.size.regular },
});
