import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { VerticalGradient } from '@/components/form';
import { Text } from '@/components/Text';
import { Fonts, useThemeColors, type ImageSource } from '@/theme';
import { Cart } from './icons';
import { productPicture, productSubtitle, type ShopProduct } from './shopRules';

export const CARD_HEIGHT = 210;
export const CARD_GAP = 15;

interface ShopProductCardProps {
  product: ShopProduct;
  defaultPicture: ImageSource;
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
  const name = typeof product.productName === 'string' ? product.productName : '';
  const price = product.price === undefined || product.price === null ? '' : String(product.price);
  return (
    <View style={styles.card} testID={`shop.product_card.${id}`}>
      <VerticalGradient colors={[colors.background, colors.primaryColorBackground]} radius={12} />
      <View style={styles.inner}>
        <Image
          source={productPicture(product, defaultPicture)}
          style={StyleSheet.absoluteFill}
          // The whole card, edge to edge, and nothing of the picture cut off.
          resizeMode="stretch"
          accessibilityLabel={name}
          testID={`shop.product_card.${id}.picture`}
        />
        <Svg style={styles.shade} width="100%" height="100%" pointerEvents="none">
          <Defs>
            <LinearGradient id={`shade-${id.replace(/[^a-zA-Z0-9_-]/g, '')}`} x1={0} y1={1} x2={0} y2={0}>
              <Stop offset={0} stopColor={colors.colorGray_100} stopOpacity={0.9} />
              <Stop offset={1} stopColor={colors.colorGray_100} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill={`url(#shade-${id.replace(/[^a-zA-Z0-9_-]/g, '')})`} />
        </Svg>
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

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, marginBottom: CARD_GAP, borderRadius: 12, padding: 1.5 },
  inner: { flex: 1, borderRadius: 11, overflow: 'hidden', justifyContent: 'flex-end' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '60%' },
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
