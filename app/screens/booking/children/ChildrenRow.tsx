/*
 * Draws the button and, after it, one name for each chosen child in the order of the array. It
 * keeps no state: the caller owns the selection and hears of a press through `onPress`.
 */
import { Pressable, View } from 'react-native';
import type { BookingListStyles } from '@/components/booking/createBookingListStyles';
import { Text } from '@/components/Text';
import { useThemeColors } from '@/theme';
import type { ChildEntry } from './childRules';

export interface ChildrenRowProps {
  styles: BookingListStyles;
  /**
   * The ids serve as React keys and must be unique. A name gets the `childNameRule` style unless
   * it is the last: of three children, indexes 0 and 1 get it, and a single child goes without.
   */
  selectedChildren: readonly ChildEntry[];
  onPress: () => void;
}

/** The "Children" button and the names of the children chosen for the next booking. */
export function ChildrenRow({ styles, selectedChildren, onPress }: ChildrenRowProps) {
  const colors = useThemeColors();
  return (
    <View style={styles.childrenRow} testID="booking.children_row">
      <Pressable
        style={styles.childrenButton}
        onPress={onPress}
        accessibilityRole="button"
        testID="booking.children_row.children_button"
      >
        <Text style={styles.childrenButtonText}>Children</Text>
      </Pressable>
      {selectedChildren.map((child, index) => (
        <Text
          key={String(child.id)}
          style={[
            styles.childName,
            { color: colors.colorPrimary },
            index < selectedChildren.length - 1 && styles.childNameRule,
          ]}
          testID={`booking.children_row.name.${child.id}`}
        >
          {child.name}
        </Text>
      ))}
    </View>
  );
}
