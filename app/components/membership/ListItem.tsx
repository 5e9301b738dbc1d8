import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { VerticalGradient } from '@/components/form';
import { pictureAddress } from '@/components/media/mediaAddress';
import { Text } from '@/components/Text';
import { Fonts, Images, useThemeColors } from '@/theme';
import { expiryLine } from './listItemText';

export interface ListItemProps {
  imageUrl?: string | null;
  title: string;
  subtitle?: string | null;
  tag?: string | null;
  /** A date text readable without a pattern (ISO 8601). */
  expiryDate?: string | null;
  onPress?: () => void;
  /** The card's height, where a list wants another than the usual one. */
  height?: number;
  testID?: string;
}

export const LIST_ITEM_HEIGHT = 180;
export const LIST_ITEM_GAP = 14;

/**
 * The picture card of extras and membership types: the picture fills the card, the name and its
 * lines stand on a dark fade at the bottom, an optional chip sits in the top left corner.
 */
export const ListItem = memo(function ListItem({
  imageUrl,
  title,
  subtitle,
  tag,
  expiryDate,
  onPress,
  height = LIST_ITEM_HEIGHT,
  testID = 'list_item',
}: ListItemProps) {
  const colors = useThemeColors();
  const picture = pictureAddress(imageUrl);
  const expires = expiryLine(expiryDate);
  const card = (
    <View style={[styles.frame, { height }]}>
      <VerticalGradient colors={[colors.background, colors.primaryColorBackground]} radius={12} />
      <View style={styles.card}>
        <Image
          source={picture ? { uri: picture } : Images.defaultSubscription}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          alt=""
          aria-hidden
        />
        <View style={styles.fade} pointerEvents="none">
          <VerticalGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.85)']} />
        </View>
        {tag ? (
          <View style={styles.chip} testID={`${testID}.tag`}>
            <VerticalGradient colors={[colors.primaryColorBackground, '#0B1F24']} radius={8} />
            <Text style={styles.chipText}>{tag}</Text>
          </View>
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.line} testID={`${testID}.subtitle`}>
              {subtitle}
            </Text>
          ) : null}
          {expires ? (
            <Text style={styles.line} testID={`${testID}.expiry`}>
              {expires}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
  if (!onPress) return <View testID={testID}>{card}</View>;
  return (
    // Named by the texts it shows: a label of the title alone would hide the lines under it.
    <Pressable accessibilityRole="button" onPress={onPress} testID={testID}>
      {card}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  frame: { borderRadius: 12, padding: 1.5 },
  card: { flex: 1, borderRadius: 11, overflow: 'hidden', backgroundColor: '#1B2A30' },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '70%' },
  chip: {
    position: 'absolute',
    top: 10,
    left: 10,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
    overflow: 'hidden',
  },
  chipText: { color: '#FFFFFF', fontFamily: Fonts.type.semiBold, fontSize: 13 },
  texts: { position: 'absolute', left: 14, right: 14, bottom: 12 },
  title: { color: '#FFFFFF', fontFamily: Fonts.type.bold, fontSize: 18 },
  line: { color: '#FFFFFF', fontFamily: Fonts.type.base, fontSize: 13, marginTop: 2 },
});
