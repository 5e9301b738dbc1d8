/*
 * Draws one choice as an SVG circle with its label beside it and reports touches on the circle
 * through `onPress`. It keeps no selection of its own: `checked` comes from the caller and decides
 * the dot, the label's weight and the state told to assistive technology together.
 */
import { useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme/Fonts';
import { useThemeColors } from '@/theme/ThemeProvider';

export interface RadioProps {
  label: string;
  checked: boolean;
  /** Called when the circle is touched; the label takes no touches. */
  onPress: () => void;
  testID?: string;
}

/** One choice of a radio group: a gradient-ringed circle with a dot when checked, its label beside it. */
export function Radio({ label, checked, onPress, testID }: RadioProps) {
  const colors = useThemeColors();
  // Ids are shared across a web document, so each radio needs its own or it could pick up
  // another's gradient. Characters outside the kept set are removed so the id can stand inside
  // `url(#...)`: ":r1:" gives "radio-ring-r1".
  const gradientId = `radio-ring-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  // Later circles paint over earlier ones: the background disc of radius 14 covers the gradient
  // disc of radius 15, leaving a ring 1 unit wide.
  return (
    <View style={styles.radio} testID={testID}>
      <Pressable
        accessibilityRole="radio"
        aria-checked={checked}
        aria-label={label}
        onPress={onPress}
        testID={testID && `${testID}.circle`}
      >
        <Svg width={30} height={30} viewBox="0 0 30 30">
          <Defs>
            <LinearGradient id={gradientId} x1={0} y1={0} x2={0} y2={1}>
              <Stop offset={0} stopColor={colors.primaryColorBackground} />
              <Stop offset={1} stopColor={colors.background} />
            </LinearGradient>
          </Defs>
          <Circle cx={15} cy={15} r={15} fill={`url(#${gradientId})`} />
          <Circle cx={15} cy={15} r={14} fill={colors.background} />
          {checked ? <Circle cx={15} cy={15} r={7} fill={colors.primaryColorBackground} /> : null}
        </Svg>
      </Pressable>
      <Text
        testID={testID && `${testID}.label`}
        style={[
          styles.label,
          {
            color: colors.primaryColorBackground,
            fontFamily: checked ? Fonts.type.semiBold : Fonts.type.base,
          },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 30 },
  label: { fontSize: 20, marginLeft: 10 },
});
