/*
 * Draws one line of suspension information: a gradient badge holding an icon picked by name,
 * beside a title and a subtitle. The caller supplies the texts, the badge colours and the icon
 * name, while the row takes its text colour from the theme. Styles from the caller come last in
 * each style array, so they win over the defaults and over the theme colour.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';
import { Fonts, useThemeColors } from '@/theme';
import { Calender, CalenderTick, Grammerly, ProfileDelete } from '../drawings';
import { GradientBadge } from '../GradientBadge';

export interface SuspensionInfoRowProps {
  title: string;
  subtitle: string;
  iconName: string;
  colors: readonly [string, string];
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /**
   * Also the stem of the subtitle's id: "row" gives "row.subtitle". Without it neither element
   * gets an id.
   */
  testID?: string;
}

function RowIcon({ name }: { name: string }) {
  switch (name) {
    case 'calender':
      return <Calender />;
    case 'calender-tick':
      return <CalenderTick />;
    case 'reason':
      return <Grammerly />;
    case 'profile-delete':
      return <ProfileDelete color="#D43535" />;
    default:
      // An unknown name gives no icon rather than an error; the badge around it is still rendered.
      return null;
  }
}

/** One row of the current-suspension card: a round gradient badge, then the title over the subtitle. */
export function SuspensionInfoRow({
  title,
  subtitle,
  iconName,
  colors,
  style,
  titleStyle,
  subtitleStyle,
  testID,
}: SuspensionInfoRowProps) {
  const theme = useThemeColors();
  const text = { color: theme.colorPrimary };
  return (
    <View style={[styles.row, style]} testID={testID}>
      <GradientBadge colors={colors} size={40}>
        <RowIcon name={iconName} />
      </GradientBadge>
      <View style={styles.texts}>
        <Text style={[styles.title, text, titleStyle]}>{title}</Text>
        <Text
          style={[styles.subtitle, text, subtitleStyle]}
          testID={testID ? `${testID}.subtitle` : undefined}
        >
          {subtitle}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontFamily: Fonts.type.semiBold, fontSize: 16 },
  subtitle: { fontFamily: Fonts.type.base, fontSize: 15 },
});
