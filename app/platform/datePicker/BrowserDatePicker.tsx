import dayjs from 'dayjs';
import { createElement, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { PopupModal } from '@/components/popup';
import { Text } from '@/components/Text';
import type { DatePickerProps } from './types';

// The browser's own date field, in a panel at the foot of the screen or in a dialog. The field
// takes the day as "YYYY-MM-DD" and keeps it within its min and max; a typed day outside them is
// refused here too, since a browser only marks such a day as invalid.

const ISO = 'YYYY-MM-DD';
const isoOf = (day: Date | undefined) => (day ? dayjs(day).format(ISO) : undefined);

function Panel({ value, minimumDate, maximumDate, onAnswer, testID = 'date_picker' }: DatePickerProps) {
  const [typed, setTyped] = useState(() => dayjs(value).format(ISO));
  const min = isoOf(minimumDate);
  const max = isoOf(maximumDate);
  const inRange = (text: string) =>
    dayjs(text, ISO, true).isValid() && (!min || text >= min) && (!max || text <= max);

  const field = unstable_createElement('input', {
    type: 'date',
    value: typed,
    min,
    max,
    'aria-label': 'Date',
    testID: `${testID}.input`,
    onChange: (event: { target: { value: string } }) => setTyped(event.target.value),
    style: styles.input,
  });

  return (
    <View style={styles.panel} testID={testID}>
      {field}
      <View style={styles.buttons}>
        <Pressable
          onPress={() => onAnswer(undefined)}
          accessibilityRole="button"
          style={styles.button}
          testID={`${testID}.cancel`}
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={() => inRange(typed) && onAnswer(dayjs(typed, ISO).toDate())}
          accessibilityRole="button"
          aria-disabled={!inRange(typed)}
          style={styles.button}
          testID={`${testID}.confirm`}
        >
          <Text style={[styles.buttonText, !inRange(typed) && styles.off]}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function BrowserDatePicker(props: DatePickerProps) {
  if (!props.visible) return null;
  if (props.presentation === 'foot') return createElement(Panel, props);
  return (
    <PopupModal label="Choose a date" animationType="none" onBack={() => props.onAnswer(undefined)}>
      <View style={styles.dim}>{createElement(Panel, props)}</View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff', padding: 16, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  input: { fontSize: 18, padding: 8, borderWidth: 1, borderColor: '#aec6de', borderRadius: 5 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: '#051429', fontWeight: '600' },
  off: { color: '#6b7a8c' },
  dim: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
