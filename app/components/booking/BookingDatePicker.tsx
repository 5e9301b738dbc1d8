import dayjs from 'dayjs';
import { Pressable, StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { DayRefusal } from '@/components/form/DayRefusal';
import { Text } from '@/components/Text';
import { fieldText } from '@/components/time/typedDay';
import { useTypedDay } from '@/hooks/useTypedDay';
import { Colors, Fonts, useThemeColors } from '@/theme';

export interface BookingDatePickerProps {
  /** A day, or a month of which the first offered day is reported. */
  mode: 'date' | 'month';
  value: Date;
  minimumDate: Date;
  maximumDate: Date;
  /** A chosen day at local midnight, or nothing when the picker is closed without one. */
  onValueChange: (day?: Date) => void;
  testID?: string;
}

/**
 * The in-place date (or month) picker below the booking lists. A day is reported once it is chosen:
 * picked in the browser's chooser, typed to the end of its year, confirmed with Enter or the field
 * left; Close reports the day the field holds, or none.
 */
export function BookingDatePicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  onValueChange,
  testID = 'booking.date_picker',
}: BookingDatePickerProps) {
  const colors = useThemeColors();
  const typed = useTypedDay({
    field: mode,
    value,
    limits: { min: minimumDate, max: maximumDate },
    onDay: onValueChange,
  });
  // Close reports a day only when the field was brought to another one.
  const changed = (day: Date | undefined) =>
    day && !dayjs(day).isSame(value, mode === 'date' ? 'day' : 'month') ? day : undefined;
  return (
    <View style={[styles.panel, { backgroundColor: colors.light70 }]} testID={testID}>
      <View style={styles.bar}>
        {unstable_createElement('input', {
          ...typed.input,
          type: mode,
          min: fieldText(minimumDate, mode),
          max: fieldText(maximumDate, mode),
          'aria-label': mode === 'date' ? 'Choose a day' : 'Choose a month',
          testID: `${testID}.input`,
          style: styles.input,
        })}
        <Pressable
          style={[styles.close, { backgroundColor: colors.primaryColorBackground }]}
          onPress={() => onValueChange(changed(typed.held()))}
          accessibilityRole="button"
          testID={`${testID}.close_button`}
        >
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      </View>
      <DayRefusal typed={typed} testID={`${testID}.refusal`} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 12, gap: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  input: { flex: 1, fontSize: 16, padding: 8, fontFamily: Fonts.type.base },
  close: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  closeText: { color: Colors.white, fontFamily: Fonts.type.semiBold, fontSize: 14 },
});
