import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { DaySnapping } from './daySnapping.types';

// react-native-web has no snapToInterval. CSS scroll snapping does the same with one snap point every
// `step` from the scroll start: zero-sized marks laid at those offsets, whatever the real items measure.
const snapList = { scrollSnapType: 'x mandatory' } as ViewStyle;
const snapMark = { scrollSnapAlign: 'start' } as ViewStyle;

function Marks({ count, step, inset }: { count: number; step: number; inset: number }) {
  return (
    <View style={styles.anchor} pointerEvents="none">
      {Array.from({ length: count }, (_, index) => (
        <View key={index} style={[styles.mark, snapMark, { left: step * index - inset }]} />
      ))}
    </View>
  );
}

export const daySnapping = {
  listProps: () => ({ style: snapList }),
  Marks,
} satisfies DaySnapping;

const styles = StyleSheet.create({
  anchor: { width: 0, height: 0 },
  mark: { position: 'absolute', top: 0, width: 1, height: 1 },
});
