import { useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '@/components/Text';
import { Fonts, useThemeColors } from '@/theme';
import { COLLAPSED_LINES, lineCount } from './setResults';

/**
 * The exercise's description, cut to ten lines with "Read More" when it is longer. The length is
 * measured on a hidden copy of the whole text: the shown copy, cut to ten lines, never measures
 * more than ten.
 */
export function ExerciseDescription({ text }: { text: string }) {
  const colors = useThemeColors();
  const [lines, setLines] = useState(0);
  const [whole, setWhole] = useState(false);
  if (text === '') return null;
  const long = lines > COLLAPSED_LINES;
  const ink = { color: colors.colorPrimary };
  const measure = (event: LayoutChangeEvent) => setLines(lineCount(event.nativeEvent.layout.height));
  return (
    <View style={styles.block} testID="workouts.exercise.description">
      <View style={styles.measure} aria-hidden pointerEvents="none">
        <Text style={styles.text} onLayout={measure}>
          {text}
        </Text>
      </View>
      <Text
        style={[styles.text, ink]}
        numberOfLines={long && !whole ? COLLAPSED_LINES : undefined}
        testID="workouts.exercise.description.text"
      >
        {text}
      </Text>
      {long && (
        <Pressable
          onPress={() => setWhole((shown) => !shown)}
          accessibilityRole="button"
          testID="workouts.exercise.description.toggle"
        >
          <Text style={[styles.link, ink]}>{whole ? 'See Less' : 'Read More'}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 16 },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0 },
  text: { fontFamily: Fonts.type.base, fontSize: 16, lineHeight: 20 },
  link: { marginTop: 6, fontFamily: Fonts.type.semiBold, fontSize: 15, textDecorationLine: 'underline' },
});
