/*
 * Draws one membership type as a row with a thumbnail beside its texts and a purchase button. The
 * picture address is worked out once and decides whether the thumbnail can be pressed and whether
 * the zoom is mounted at all. The open state lives in the row, while the purchase is passed up to
 * the owner with the whole type.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { shownText } from '@/services/serviceValues';
import { Fonts, useThemeColors } from '@/theme';
import { typePicture, type MembershipType } from './membershipTypes';
import { PictureZoom } from './PictureZoom';

export interface MembershipTypeItemProps {
  type: MembershipType;
  /**
   * Keep this callback stable between renders; a new function each time would defeat the memo and
   * redraw the rows.
   */
  onPurchase: (type: MembershipType) => void;
  /**
   * Prefix for the ids of the parts inside, such as `.picture`, `.title` and `.purchase_button`,
   * so it must differ from row to row.
   */
  testID: string;
}

/** A type of the renewal list: its thumbnail (a tap zooms it), name, text and "Purchase". */
export const MembershipTypeItem = memo(function MembershipTypeItem({
  type,
  onPurchase,
  testID,
}: MembershipTypeItemProps) {
  const colors = useThemeColors();
  // Held per row, so opening one picture redraws this row and not the list.
  const [zoomOpen, setZoomOpen] = useState(false);
  // Undefined when the photo is missing or is not plain Base64. The thumbnail then keeps its empty
  // bordered box, so the text column stays aligned with other rows, but it is disabled and has no
  // button role or label.
  const picture = typePicture(type);
  const title = shownText(type.description);

  // The zoom gets the same address as the thumbnail, so opening it needs no further request. The
  // thumbnail stretches the picture to its box; the zoom shows it in its true proportions.
  return (
    <View style={[styles.row, { borderBottomColor: colors.lighterBorder }]} testID={testID}>
      <View style={styles.picturePart}>
        <Pressable
          onPress={picture ? () => setZoomOpen(true) : undefined}
          disabled={!picture}
          accessibilityRole={picture ? 'button' : undefined}
          aria-label={picture ? `Show the picture of ${title}` : undefined}
          style={[styles.thumbnail, { borderColor: colors.lightBorder }]}
          testID={`${testID}.picture`}
        >
          {picture ? (
            <Image source={{ uri: picture }} style={styles.thumbnailImage} resizeMode="stretch" alt="" />
          ) : null}
        </Pressable>
      </View>
      <View style={styles.textPart}>
        <Text style={[styles.title, { color: colors.primaryColorBackground }]} testID={`${testID}.title`}>
          {title}
        </Text>
        <Text style={styles.body} testID={`${testID}.text`}>
          {shownText(type.fullDescription)}
        </Text>
        <Pressable
          onPress={() => onPurchase(type)}
          accessibilityRole="button"
          aria-label={`Purchase ${title}`}
          style={[styles.purchase, { borderColor: colors.primaryColorBackground }]}
          testID={`${testID}.purchase_button`}
        >
          <Text style={[styles.purchaseText, { color: colors.primaryColorBackground }]}>Purchase</Text>
        </Pressable>
      </View>
      {picture ? (
        <PictureZoom
          visible={zoomOpen}
          picture={picture}
          label={title}
          onClose={() => setZoomOpen(false)}
          testID={`${testID}.zoom`}
        />
      ) : null}
    </View>
  );
});

/**
 * The flex values 3 and 9 give the picture about a quarter of the row. The thumbnail's height is
 * fixed at 75, so a row has a minimum height even with short texts.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  picturePart: { flex: 3 },
  thumbnail: { width: '100%', height: 75, borderWidth: StyleSheet.hairlineWidth },
  thumbnailImage: { width: '100%', height: '100%' },
  textPart: { flex: 9, paddingLeft: 14 },
  title: { fontFamily: Fonts.type.bold, fontSize: 17 },
  body: { fontFamily: Fonts.type.base, fontSize: 14, color: '#6B7280', marginTop: 4 },
  purchase: {
    alignSelf: 'flex-start',
    marginTop: 10,
    borderWidth: 1,
    borderRadius: 6,
    paddingHorizontal: 18,
    paddingVertical: 6,
  },
  purchaseText: { fontFamily: Fonts.type.semiBold, fontSize: 15 },
});
