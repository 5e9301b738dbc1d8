/*
 * Draws one fixed-height row: an SVG gradient laid behind everything, two texts, and a button that
 * hands the removal to the caller. The row asks for no confirmation and sends nothing itself.
 * Title and description take their colour from the store's theme, while the gradient and the
 * button use the theme colours hook.
 */
import { memo, useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { CloseIcon } from '@/components/TabBar/icons';
import { Text } from '@/components/Text';
import { useAppSelector } from '@/state/hooks';
import { Fonts, useThemeColors } from '@/theme';

/**
 * Exported because the list computes its row height from it; a row that grew with its text would
 * no longer match the list's offsets.
 */
export const ROW_HEIGHT = 99;

export interface FitnessTestingRowProps {
  title: string;
  description: string;
  onRemoveItem: () => void;
  /**
   * Base of the ids for the title, the description and the remove button.
   */
  testID: string;
}

/** One testing: its type and value over its category, and a remove button. */
export const FitnessTestingRow = memo(function FitnessTestingRow({
  title,
  description,
  onRemoveItem,
  testID,
}: FitnessTestingRowProps) {
  const colors = useThemeColors();
  const textColor = useAppSelector((state) => state.auth.theme.primary.text);
  // Each row needs its own gradient id, as the fill finds the gradient by name. The colons useId
  // may put in are removed to keep the url(#...) reference plain.
  const gradient = `testing-row-${useId().replace(/:/g, '')}`;
  return (
    <View style={styles.row} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" aria-hidden>
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={colors.lightestGradient} />
            <Stop offset="1" stopColor={colors.background} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradient})`} />
      </Svg>
      <View style={styles.texts}>
        <Text style={[styles.title, { color: textColor }]} testID={`${testID}.title`}>
          {title}
        </Text>
        <Text style={[styles.description, { color: textColor }]} testID={`${testID}.description`}>
          {description}
        </Text>
      </View>
      <Pressable
        onPress={onRemoveItem}
        accessibilityRole="button"
        aria-label={`Remove ${title}`}
        style={[styles.remove, { backgroundColor: colors.primaryColorBackground }]}
        testID={`${testID}.remove_button`}
      >
        <CloseIcon width={20} height={20} />
      </Pressable>
    </View>
  );
});

/**
 * The texts take all the width left over, which holds the 32 by 32 button at the right edge;
 * whatever outgrows the fixed height is cut off.
 */
const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  texts: { flex: 1 },
  title: { fontFamily: Fonts.type.semiBold, fontSize: 20 },
  description: { fontFamily: Fonts.type.base, fontSize: 15 },
  remove: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
