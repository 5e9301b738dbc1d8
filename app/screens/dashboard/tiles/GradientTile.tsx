/*
 * Draws a wide dashboard card: a two-colour gradient, title and subtitle beside a picture on a
 * round backdrop. The colours and an optional picture address come ready-made in the look, so no
 * branding is read here. The gradient is the Pressable's first child and fills it, which puts it
 * behind the text and picture that follow; it takes no touches, so presses reach the card.
 */
import { Image, ImageBackground, Pressable, View } from 'react-native';
import { Text } from '@/components/Text';
import { Images, type ImageName } from '@/theme';
import type { BrandedLook } from './branding';
import type { DashboardStyles } from '@/components/dashboard/createDashboardStyles';
import { TileGradient } from './TileGradient';

interface GradientTileProps {
  title: string;
  subtitle: string;
  /**
   * Its colours are always set, while its picture may be absent; that absence is what selects
   * localPicture.
   */
  look: BrandedLook;
  /**
   * A key into Images, not an address. It is drawn with "cover", whereas a branded picture uses
   * "contain", so a club's image of any proportions is shown whole rather than cropped.
   */
  localPicture: ImageName;
  styles: DashboardStyles;
  onPress: () => void;
  testID: string;
}

/** A card in two colours with the title at the left and the tile's picture on a round backdrop. */
export function GradientTile({
  title,
  subtitle,
  look,
  localPicture,
  styles,
  onPress,
  testID,
}: GradientTileProps) {
  return (
    <View style={styles.pngeggLayout}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.groupChildLayout1, pressed && { opacity: 0.6 }]}
        testID={testID}
      >
        <TileGradient colors={look.colors} radius={10} />
        <View style={styles.menuContainer}>
          <View style={styles.menuLabelContainer}>
            <Text
              style={[styles.bookClass, styles.bookClassClr]}
              numberOfLines={2}
              testID={`${testID}.title`}
            >
              {title}
            </Text>
            <Text style={styles.totalCalories1}>{subtitle}</Text>
          </View>
          <View style={styles.imageBgContainer}>
            <ImageBackground source={Images.ellipse} style={styles.imageBg} resizeMode="contain">
              {look.picture ? (
                <Image
                  source={{ uri: look.picture }}
                  style={styles.brandedPicture}
                  resizeMode="contain"
                  testID={`${testID}.branded_picture`}
                />
              ) : (
                <Image source={Images[localPicture]} style={styles.localPicture} resizeMode="cover" />
              )}
            </ImageBackground>
          </View>
        </View>
      </Pressable>
    </View>
  );
}
