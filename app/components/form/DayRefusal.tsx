import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme/Fonts';
import { useThemeColors } from '@/theme/ThemeProvider';

export interface DayRefusalProps {
  /** What `useTypedDay` hands back: the refusal, if any, and the id the field is described by. */
  typed: { refusal: string | null; refusalId: string };
  testID: string;
  style?: StyleProp<TextStyle>;
}

/** The words under a date field that say why a typed day was refused, read out as they appear. */
export function DayRefusal({ typed, testID, style }: DayRefusalProps) {
  const colors = useThemeColors();
  if (!typed.refusal) return null;
  return (
    <Text
      style={[styles.refusal, { color: colors.colorPrimary }, style]}
      role="alert"
      id={typed.refusalId}
      testID={testID}
    >
      {typed.refusal}
    </Text>
  );
}

const styles = StyleSheet.create({ refusal: { fontFamily: Fonts.type.semiBold, fontSize: 14 } });
