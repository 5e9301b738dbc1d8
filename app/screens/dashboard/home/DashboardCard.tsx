/*
 * Lays out one dashboard card as a single pressable holding a title row with an optional corner
 * text, a body text and an optional link text, with the separator drawn below and outside the
 * pressable.
 */
import { Pressable, View } from 'react-native';
import { Text } from '@/components/Text';
import type { HomeDashboardStyles } from './createHomeDashboardStyles';

interface DashboardCardProps {
  title?: string;
  text: string;
  topRight?: string;
  bottomRight?: string;
  /**
   * Without a handler the pressable is disabled, so a card that should stay enabled yet lead
   * nowhere has to pass an empty function.
   */
  onPress?: () => void;
  styles: HomeDashboardStyles;
  /**
   * Also the stem for the ids of the title and the body, as in `home.latest_news.title`.
   */
  testID: string;
}

/** A transparent card over the dashboard picture, followed by a thin white line. */
export function DashboardCard({
  title,
  text,
  topRight,
  bottomRight,
  onPress,
  styles,
  testID,
}: DashboardCardProps) {
  return (
    <View>
      <Pressable onPress={onPress} disabled={!onPress} style={styles.card} testID={testID}>
        <View style={styles.cardTop}>
          <Text style={styles.cardTitle} numberOfLines={2} testID={`${testID}.title`}>
            {title ?? ''}
          </Text>
          {!!topRight && <Text style={styles.cardCorner}>{topRight}</Text>}
        </View>
        <Text style={styles.cardText} numberOfLines={3} testID={`${testID}.text`}>
          {text}
        </Text>
        {!!bottomRight && (
          <View style={styles.cardBottom}>
            <Text style={styles.cardLink}>{bottomRight}</Text>
          </View>
        )}
      </Pressable>
      <View style={styles.line} />
    </View>
  );
}
