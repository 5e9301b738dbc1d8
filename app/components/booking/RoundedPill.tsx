/*
 * Draws the closed state of a rounded picker: a pressable pill with an optional icon, an optional
 * title above the selected label, and an optional chevron. It keeps no state and knows nothing of
 * the options; the caller supplies the label text and reacts to the press.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { ArrowDown } from '@/components/form/ArrowDown';
import { Text } from '@/components/Text';
import { Fonts, useThemeColors } from '@/theme';
import { FadeGradient } from './FadeGradient';

export interface RoundedPillProps {
  label: string;
  onPress: () => void;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  leftIcon?: ReactNode;
  /**
   * The chevron is drawn when this is true; left out, the pill has none.
   */
  showIcon?: boolean;
  /** The row that holds the text. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /**
   * Prefix of the ids inside: `.pill` for the pressable, `.title` and `.label` for the texts.
   */
  testID: string;
}

/** The pill of the rounded pickers: a gradient rim around the selected label. */
export function RoundedPill({
  label,
  onPress,
  title,
  titleStyle,
  leftIcon,
  showIcon,
  style,
  textStyle,
  testID,
}: RoundedPillProps) {
  // An empty title is left out like a missing one, while the left icon is tested against null and
  // undefined only.
  const colors = useThemeColors();
  return (
    <View style={styles.shadow}>
      <Pressable style={styles.rim} onPress={onPress} accessibilityRole="button" testID={`${testID}.pill`}>
        <FadeGradient from={colors.primaryColorBackground} to={colors.background} end={0.9} />
        <View style={[styles.pill, { backgroundColor: colors.light }, style]}>
          <View style={styles.start}>
            {leftIcon != null && <View style={styles.leftIcon}>{leftIcon}</View>}
            <View style={styles.texts}>
              {!!title && (
                <Text
                  style={[styles.title, { color: colors.primaryColorBackground }, titleStyle]}
                  testID={`${testID}.title`}
                >
                  {title}
                </Text>
              )}
              <Text style={textStyle} numberOfLines={1} testID={`${testID}.label`}>
                {label}
              </Text>
            </View>
          </View>
          {showIcon && <ArrowDown width={13} height={7.5} color={colors.colorPrimary} />}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The shadow sits on its own outer view because the rim clips its content, and on iOS clipping
 * would cut off a shadow on the same view. The rim's padding of 1 lets the gradient show as a thin
 * edge, leaving 45 of its 47 height to the pill.
 */
const styles = StyleSheet.create({
  shadow: {
    marginHorizontal: 26,
    marginBottom: 20,
    borderRadius: 70,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 4 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  rim: { height: 47, borderRadius: 70, overflow: 'hidden', padding: 1 },
  pill: {
    flex: 1,
    borderRadius: 70,
    paddingHorizontal: 21,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  leftIcon: { marginRight: 10 },
  texts: { flexShrink: 1 },
  title: { fontSize: Fonts.size.size_lg, fontFamily: Fonts.type.base },
});
