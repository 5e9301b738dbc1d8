import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';
import { Colors } from '@/theme/Colors';
import { Fonts } from '@/theme/Fonts';

export type BlueButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  label?: string;
  /** Laid over the base look; callers give their own ground colour here. */
  buttonStyle?: StyleProp<ViewStyle>;
};

/** The filled action button. Disabled, it keeps its look and takes no touches. */
export function BlueButton({ label, buttonStyle, ...rest }: BlueButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      style={({ pressed }) => [styles.button, buttonStyle, pressed && styles.pressed]}
    >
      <Text style={styles.caption}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 55,
    borderRadius: 10,
    marginHorizontal: 40,
    backgroundColor: Colors.colorLightseagreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  caption: { color: Colors.white, fontFamily: Fonts.type.base, fontSize: 18, lineHeight: 25 },
});
