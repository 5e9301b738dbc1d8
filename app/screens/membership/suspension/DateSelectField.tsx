import dayjs from 'dayjs';
import { useState, type ChangeEvent } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { GradientFrame } from '@/components/form';
import { PopupModal } from '@/components/popup';
import { Text } from '@/components/Text';
import { Fonts, useThemeColors } from '@/theme';
import { SHOWN_DAY, WIRE_DAY } from './suspensionRules';

export interface DateSelectFieldProps {
  placeholder: string;
  minDate?: Date;
  maxDate?: Date;
  onChangeDate: (date: Date) => void;
  testID: string;
}

// The input's own text is a local calendar day; it is read as one, never through UTC.
function readDay(text: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  const day = dayjs(text);
  return day.isValid() && day.format(WIRE_DAY) === text ? day.toDate() : undefined;
}

const clamp = (day: Date, min?: Date, max?: Date): Date => {
  if (min && dayjs(day).isBefore(min, 'day')) return min;
  if (max && dayjs(day).isAfter(max, 'day')) return max;
  return day;
};

/** A framed field that shows its day; a tap opens a date picker bounded by `minDate` and `maxDate`. */
export function DateSelectField({
  placeholder,
  minDate,
  maxDate,
  onChangeDate,
  testID,
}: DateSelectFieldProps) {
  const colors = useThemeColors();
  const [shown, setShown] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  const [picking, setPicking] = useState<Date>(() => new Date());

  const openPicker = () => {
    setPicking(clamp(new Date(), minDate, maxDate));
    setOpen(true);
  };

  const onInput = (event: ChangeEvent<HTMLInputElement>) => {
    const day = readDay(event.target.value);
    if (!day) return;
    // A day typed past the bounds is not taken, as the picker would not offer it.
    if ((minDate && dayjs(day).isBefore(minDate, 'day')) || (maxDate && dayjs(day).isAfter(maxDate, 'day')))
      return;
    setPicking(day);
  };

  const confirm = () => {
    setOpen(false);
    setShown(picking);
    onChangeDate(picking);
  };

  return (
    <>
      <Pressable accessibilityRole="button" onPress={openPicker} testID={testID}>
        <GradientFrame color={colors.primaryColorBackground}>
          <Text style={[styles.label, { color: colors.primaryColorBackground }]}>{placeholder}</Text>
          <Text style={[styles.day, { color: colors.colorPrimary }]} testID={`${testID}.day`}>
            {dayjs(shown).format(SHOWN_DAY)}
          </Text>
        </GradientFrame>
      </Pressable>
      <PopupModal visible={open} label={placeholder} onBack={() => setOpen(false)}>
        <View style={styles.ground}>
          <View style={styles.box} testID={`${testID}.picker`}>
            <Text style={[styles.label, { color: colors.colorPrimary }]}>{placeholder}</Text>
            {unstable_createElement('input', {
              type: 'date',
              value: dayjs(picking).format(WIRE_DAY),
              min: minDate ? dayjs(minDate).format(WIRE_DAY) : undefined,
              max: maxDate ? dayjs(maxDate).format(WIRE_DAY) : undefined,
              onChange: onInput,
              'aria-label': placeholder,
              testID: `${testID}.input`,
              style: styles.input,
            })}
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                onPress={() => setOpen(false)}
                style={styles.button}
                testID={`${testID}.cancel_button`}
              >
                <Text style={[styles.buttonText, { color: colors.primaryColorBackground }]}>Cancel</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                onPress={confirm}
                style={[styles.button, { backgroundColor: colors.primaryColorBackground }]}
                testID={`${testID}.confirm_button`}
              >
                <Text style={[styles.buttonText, { color: '#FFFFFF' }]}>Confirm</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </PopupModal>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: Fonts.type.base, fontSize: 15 },
  day: { fontFamily: Fonts.type.semiBold, fontSize: 18, marginTop: 4 },
  ground: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20 },
  input: {
    fontSize: 18,
    padding: 10,
    marginVertical: 16,
    borderWidth: 1,
    borderColor: '#C8D9EA',
    borderRadius: 8,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.type.semiBold, fontSize: 16 },
});
