import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { BackArrow } from '@/components/form/BackArrow';
import { Colors, useThemeColors } from '@/theme';

export interface PopupBackButtonProps {
  onPress: () => void;
  testID: string;
  /** Where the button stands in its popup (margins). */
  style?: StyleProp<ViewStyle>;
}

/** The booking popups' back button: a white arrow on the club's primary colour. */
export function PopupBackButton({ onPress, testID, style }: PopupBackButtonProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      style={[styles.back, { backgroundColor: colors.primaryColorBackground }, style]}
      onPress={onPress}
      accessibilityRole="button"
      aria-label="Back"
      testID={testID}
    >
      <BackArrow color={Colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { width: 32, height: 36, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
