/*
 * Draws a tall pressable card with artwork above a title and subtitle. The caller supplies the
 * colours and the artwork, so the card itself knows nothing of the service behind it. Order
 * matters among the children: the gradient comes first to lie behind everything, and the backdrop
 * image precedes the art so that the art is painted over it.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Text } from '@/components/Text';
import { Images } from '@/theme';
import type { DashboardStyles } from '@/components/dashboard/createDashboardStyles';
import { TileGradient } from './TileGradient';

interface IntegrationTileProps {
  title: string;
  subtitle: string;
  /**
   * Start colour first; TileGradient places them at offsets 0 and 1.
   */
  colors: readonly [string, string];
  /** The glyph or logo on the backdrop. */
  art: ReactNode;
  styles: DashboardStyles;
  onPress: () => void;
  testID: string;
}

/** A tall card in fixed colours for an outside service. */
export function IntegrationTile({
  title,
  subtitle,
  colors,
  art,
  styles,
  onPress,
  testID,
}: IntegrationTileProps) {
  return (
    <View style={styles.integrationLayout}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.integrationChildLayout, pressed && { opacity: 0.6 }]}
        testID={testID}
      >
        <TileGradient colors={colors} radius={10} />
        <View style={styles.integrationArt}>
          <Image source={Images.ellipse2} style={styles.integrationBackdrop} resizeMode="contain" />
          {art}
        </View>
        <Text style={styles.titleText} testID={`${testID}.title`}>
          {title}
        </Text>
        <Text style={styles.totalCalories1}>{subtitle}</Text>
      </Pressable>
    </View>
  );
}
