/*
 * Draws one pressable row for a social network, with the logo on one side and the name above a
 * pill on the other. It holds no connection state: the pill shows whatever text the caller passes,
 * and a press only calls onPress.
 */
import { Image, Pressable, View } from 'react-native';
import { Text } from '@/components/Text';
import type { ImageSource } from '@/theme';
import type { DashboardStyles } from '@/components/dashboard/createDashboardStyles';

interface SocialRowProps {
  title: string;
  pill: string;
  /**
   * Handed to Image unchanged, so it must already be an image source; a bare address string would
   * first need wrapping as { uri }.
   */
  logo: ImageSource;
  styles: DashboardStyles;
  onPress: () => void;
  testID: string;
}

/** A framed row with the network's logo, its name and a blue pill. */
export function SocialRow({ title, pill, logo, styles, onPress, testID }: SocialRowProps) {
  return (
    <View style={styles.socialLayout}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.socialMenuContainer, pressed && { opacity: 0.6 }]}
        testID={testID}
      >
        <View style={styles.socialLogoContainer}>
          <View style={styles.socialLogo}>
            <Image source={logo} style={styles.imageProfile} resizeMode="cover" />
          </View>
        </View>
        <View style={styles.socialDescContainer}>
          <Text style={styles.socialName}>{title}</Text>
          <View style={styles.connectedContainer}>
            <View style={styles.connectedTextContainer}>
              <Text style={styles.connectedText}>{pill}</Text>
            </View>
          </View>
        </View>
      </Pressable>
    </View>
  );
}
