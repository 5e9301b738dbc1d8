import dayjs, { type Dayjs } from 'dayjs';
import { useState, type FocusEvent, type KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { Text } from '@/components/Text';
import { useTypedDay } from '@/hooks/useTypedDay';
import { Fonts } from '@/theme/Fonts';
import { useThemeColors } from '@/theme/ThemeProvider';
import { DayRefusal } from './DayRefusal';
import type { FieldRenderProps } from './Field';
import { GradientFrame } from './GradientFrame';

/** A date bound: a date value or a date text; absent or empty is no bound. */
export type DateBound = Date | string | number | null | undefined;

export type DateTextInputProps = FieldRenderProps & {
  /** Accepted for the forms' sake; not drawn. */
  icon?: string;
  minimumDate?: DateBound;
  maximumDate?: DateBound;
  /** Enter in the field. */
  onSubmitEditing?: () => void;
  testID?: string;
};

const SHOWN_FORMAT = 'DD-MM-YYYY';
// The wire format of <input type="date">, whatever the browser shows.
const INPUT_FORMAT = 'YYYY-MM-DD';

/** The field's value as a day, or null for an empty or unreadable value (never "Invalid Date"). */
export function readDate(value: unknown): Dayjs | null {
  if (value === undefined || value === null || value === '') return null;
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return null;
  const day = dayjs(value);
  return day.isValid() ? day : null;
}

/**
 * The date-of-birth field. The browser's own date picker opens over the shown date; a picked or typed
 * date goes to the form as a date value once it is whole, and one outside the bounds is refused with
 * the bounds said. Leaving the picker without one changes nothing.
 */
export function DateTextInput({
  input,
  minimumDate,
  maximumDate,
  onSubmitEditing,
  testID = 'date_text_input',
}: DateTextInputProps) {
  const colors = useThemeColors();
  const [picked, setPicked] = useState('');
  const current = readDate(input.value);
  const min = readDate(minimumDate);
  const max = readDate(maximumDate);
  const limits = { min: min?.toDate(), max: max?.toDate() };
  const typed = useTypedDay({
    field: 'date',
    value: current?.toDate(),
    limits,
    onDay: (day) => {
      setPicked(dayjs(day).format(SHOWN_FORMAT));
      input.onChange(day);
    },
  });
  // The day the form holds: a refused one never reaches it.
  const shown = current ? current.format(SHOWN_FORMAT) : picked;
  const textStyle = [styles.text, { color: colors.primaryColorBackground }];

  // While it has the focus the field itself shows, so that a date can be typed into its parts.
  const [editing, setEditing] = useState(false);
  const onBlur = (event: FocusEvent<HTMLInputElement>) => {
    setEditing(false);
    typed.input.onBlur(event);
  };

  return (
    <GradientFrame color={colors.primaryColorBackground} testID={testID}>
      <Text style={textStyle}>DD-MM-YYYY (DOB)</Text>
      <View style={styles.dateArea}>
        <Text style={[textStyle, editing && styles.hidden]} testID={`${testID}.date`}>
          {shown}
        </Text>
        {unstable_createElement('input', {
          ...typed.input,
          type: 'date',
          min: min?.format(INPUT_FORMAT),
          max: max?.format(INPUT_FORMAT),
          onFocus: () => setEditing(true),
          onBlur,
          // Enter takes the typed day first, then sends the form as its button would.
          onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
            typed.input.onKeyDown(event);
            if (event.key === 'Enter' && onSubmitEditing) onSubmitEditing();
          },
          'aria-label': 'Date of birth',
          testID: `${testID}.input`,
          style: [styles.nativeInput, editing && [styles.editing, { color: colors.primaryColorBackground }]],
        })}
      </View>
      <DayRefusal typed={typed} testID={`${testID}.refusal`} style={styles.refusal} />
    </GradientFrame>
  );
}

const styles = StyleSheet.create({
  text: { fontFamily: Fonts.type.base, fontSize: 18 },
  dateArea: { minHeight: 26, justifyContent: 'center' },
  refusal: { marginTop: 4 },
  hidden: { opacity: 0 },
  editing: { opacity: 1, backgroundColor: 'transparent', fontFamily: Fonts.type.base, fontSize: 18 },
  // Invisible but on top: a touch on the shown date lands on the real input (a phone opens its picker).
  nativeInput: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    margin: 0,
    padding: 0,
    borderWidth: 0,
    cursor: 'pointer',
  },
});
