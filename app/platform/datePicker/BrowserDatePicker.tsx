/*
 * Draws the browser's date field with Cancel and Confirm, either in place or inside a dialog.
 * `useTypedDay` holds the typed text and judges it against the bounds; the field, the refusal
 * message and the Confirm button all draw on that one `typed` object. Answers leave through
 * `onAnswer`, and the picker stays up until its parent changes `visible`.
 */
import { createElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { DayRefusal } from '@/components/form/DayRefusal';
import { PopupModal } from '@/components/popup';
import { Text } from '@/components/Text';
import { fieldText } from '@/components/time/typedDay';
import { useTypedDay } from '@/hooks/useTypedDay';
import type { DatePickerProps } from './types';

// The browser's own date field, in a panel at the foot of the screen or in a dialog. The field keeps
// what is typed; Confirm answers the day it holds when that lies within the bounds, and a day outside
// them is refused with the bounds said, since a browser only marks such a day as invalid.

function Panel({ value, minimumDate, maximumDate, onAnswer, testID = 'date_picker' }: DatePickerProps) {
  const typed = useTypedDay({ field: 'date', value, limits: { min: minimumDate, max: maximumDate } });
  // Used only for the look and the `aria-disabled` state of Confirm; the answer itself comes from
  // `settle` on press.
  const held = typed.held();

  // Creates a real DOM input while still accepting React Native's `style` and `testID`, which a
  // plain `createElement('input')` would not translate.
  const field = unstable_createElement('input', {
    ...typed.input,
    type: 'date',
    min: minimumDate && fieldText(minimumDate, 'date'),
    max: maximumDate && fieldText(maximumDate, 'date'),
    'aria-label': 'Date',
    testID: `${testID}.input`,
    style: styles.input,
  });

  return (
    <View style={styles.panel} testID={testID}>
      {field}
      <DayRefusal typed={typed} testID={`${testID}.refusal`} style={styles.refusal} />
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
          onPress={() => {
            // With no day to settle on, nothing is sent, so the parent hears no answer and the
            // panel stays open. Passing the missing day on would read as a dismissal.
            const day = typed.settle();
            if (day) onAnswer(day);
          }}
          accessibilityRole="button"
          aria-disabled={!held}
          style={styles.button}
          testID={`${testID}.confirm`}
        >
          <Text style={[styles.buttonText, !held && styles.off]}>Confirm</Text>
        </Pressable>
      </View>
    </View>
  );
}

export function BrowserDatePicker(props: DatePickerProps) {
  // Returning null unmounts the panel and drops its typed text, so the next opening starts again
  // from `value`.
  if (!props.visible) return null;
  if (props.presentation === 'foot') return createElement(Panel, props);
  // Going back from the dialog counts as a dismissal and gives the same answer as Cancel.
  return (
    <PopupModal label="Choose a date" animationType="none" onBack={() => props.onAnswer(undefined)}>
      <View style={styles.dim}>{createElement(Panel, props)}</View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: '#ffffff', padding: 16, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  input: { fontSize: 18, padding: 8, borderWidth: 1, borderColor: '#aec6de', borderRadius: 5 },
  refusal: { fontSize: 15, color: '#051429', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  buttonText: { fontSize: 16, color: '#051429', fontWeight: '600' },
  off: { color: '#6b7a8c' },
  dim: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
