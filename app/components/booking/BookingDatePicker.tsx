import dayjs from 'dayjs';
import type { ChangeEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { Text } from '@/components/Text';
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

const formats = { date: 'YYYY-MM-DD', month: 'YYYY-MM' } as const;

/** The day a picker's text names, kept within the bounds; null for an unreadable text. */
export function pickedDay(mode: 'date' | 'month', text: string, min: Date, max: Date): Date | null {
  const pattern = mode === 'date' ? /^\d{4}-\d{2}-\d{2}$/ : /^\d{4}-\d{2}$/;
  if (!pattern.test(text)) return null;
  const day = dayjs(mode === 'date' ? text : `${text}-01`);
  if (!day.isValid()) return null;
  const first = dayjs(min).startOf('day');
  const last = dayjs(max).startOf('day');
  if (day.isBefore(first)) return mode === 'month' && day.isSame(first, 'month') ? first.toDate() : null;
  if (day.isAfter(last)) return null;
  return day.toDate();
}

/** The in-place date (or month) picker below the booking lists. */
export function BookingDatePicker({
  mode,
  value,
  minimumDate,
  maximumDate,
  onValueChange,
  testID = 'booking.date_picker',
}: BookingDatePickerProps) {
  const colors = useThemeColors();
  const format = formats[mode];
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const day = pickedDay(mode, event.target.value, minimumDate, maximumDate);
    if (day) onValueChange(day);
  };
  return (
    <View style={[styles.bar, { backgroundColor: colors.light70 }]} testID={testID}>
      {unstable_createElement('input', {
        type: mode,
        defaultValue: dayjs(value).format(format),
        min: dayjs(minimumDate).format(format),
        max: dayjs(maximumDate).format(format),
        onChange,
        'aria-label': mode === 'date' ? 'Choose a day' : 'Choose a month',
        testID: `${testID}.input`,
        style: styles.input,
      })}
      <Pressable
        style={[styles.close, { backgroundColor: colors.primaryColorBackground }]}
        onPress={() => onValueChange()}
        accessibilityRole="button"
        testID={`${testID}.close_button`}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 12 },
  input: { flex: 1, fontSize: 16, padding: 8, fontFamily: Fonts.type.base },
  close: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  closeText: { color: Colors.white, fontFamily: Fonts.type.semiBold, fontSize: 14 },
});
