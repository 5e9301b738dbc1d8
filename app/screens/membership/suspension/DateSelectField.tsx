/*
 * Shows a chosen day in a tappable frame and lets the member change it in a popup with a date
 * input. Opening works out a starting day within the bounds and mounts a fresh dialog, whose typed
 * text lives in useTypedDay. The day reaches the frame and the caller only through confirm, once
 * the hook has settled on one; cancelling or going back leaves both as they were.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { DayRefusal, GradientFrame } from '@/components/form';
import { PopupModal } from '@/components/popup';
import { Text } from '@/components/Text';
import { useTypedDay } from '@/hooks/useTypedDay';
import { Fonts, useThemeColors } from '@/theme';
import { SHOWN_DAY, WIRE_DAY } from './suspensionRules';

/**
 * There is no value property: the field keeps its own shown day, and the caller learns of a change
 * through onChangeDate alone. Either bound may be left out, which leaves that side open.
 */
export interface DateSelectFieldProps {
  placeholder: string;
  minDate?: Date;
  maxDate?: Date;
  onChangeDate: (date: Date) => void;
  testID: string;
}

/**
 * Compares whole days, so the time of day does not matter: 28 December at 10:00 with a minimum of
 * 28 December at 00:00 comes back unchanged. Outside the bounds the bound's own Date object is
 * returned. The minimum is tested first and so wins if the two bounds ever cross.
 */
const clamp = (day: Date, min?: Date, max?: Date): Date => {
  if (min && dayjs(day).isBefore(min, 'day')) return min;
  if (max && dayjs(day).isAfter(max, 'day')) return max;
  return day;
};

interface DayDialogProps {
  placeholder: string;
  /**
   * The day the input holds at first, already brought within the bounds by openPicker.
   */
  opensOn: Date;
  minDate?: Date;
  maxDate?: Date;
  onCancel: () => void;
  onConfirm: (day: Date) => void;
  testID: string;
}

// Drawn afresh at each opening, so that what was typed the time before is gone.
function DayDialog({ placeholder, opensOn, minDate, maxDate, onCancel, onConfirm, testID }: DayDialogProps) {
  const colors = useThemeColors();
  // The hook gets the bounds as dates, while the input below gets them as text in min and max.
  // Both come from the same properties and have to stay in step.
  const typed = useTypedDay({ field: 'date', value: opensOn, limits: { min: minDate, max: maxDate } });
  const confirm = () => {
    // Without a settled day the dialog stays open and onConfirm is not called. With a maximum of
    // 26 February 2027, typing 2027-03-01 and confirming leaves the typed text in place and shows
    // the refusal.
    const day = typed.settle();
    if (day) onConfirm(day);
  };
  // The input is a DOM element, made through react-native-web because the date type belongs to the
  // browser. The hook's properties are spread first, so those written after them win where names
  // collide.
  return (
    <View style={styles.box} testID={`${testID}.picker`}>
      <Text style={[styles.label, { color: colors.colorPrimary }]}>{placeholder}</Text>
      {unstable_createElement('input', {
        ...typed.input,
        type: 'date',
        min: minDate ? dayjs(minDate).format(WIRE_DAY) : undefined,
        max: maxDate ? dayjs(maxDate).format(WIRE_DAY) : undefined,
        'aria-label': placeholder,
        testID: `${testID}.input`,
        style: styles.input,
      })}
      <DayRefusal typed={typed} testID={`${testID}.refusal`} style={styles.refusal} />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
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
  );
}

/**
 * A framed field that shows its day; a tap opens a date picker bounded by `minDate` and `maxDate`.
 * A day typed outside the bounds is refused with the bounds said, never moved to the nearest one.
 */
export function DateSelectField({
  placeholder,
  minDate,
  maxDate,
  onChangeDate,
  testID,
}: DateSelectFieldProps) {
  const colors = useThemeColors();
  // Starts on today for display, without calling onChangeDate. A caller that needs a day before
  // the first confirm has to hold its own starting value.
  const [shown, setShown] = useState(() => new Date());
  const [open, setOpen] = useState(false);
  // The picker opens on today, or on the nearest day it offers.
  const [opensOn, setOpensOn] = useState<Date>(() => new Date());

  const openPicker = () => {
    // Worked out at each opening, not once at mount, because the caller may have moved the bounds
    // since and today may have changed.
    setOpensOn(clamp(new Date(), minDate, maxDate));
    setOpen(true);
  };

  // Receives a day the dialog has already settled, so the bounds are not checked again here.
  const confirm = (day: Date) => {
    setOpen(false);
    setShown(day);
    onChangeDate(day);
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
          {open && (
            <DayDialog
              placeholder={placeholder}
              opensOn={opensOn}
              minDate={minDate}
              maxDate={maxDate}
              onCancel={() => setOpen(false)}
              onConfirm={confirm}
              testID={testID}
            />
          )}
        </View>
      </PopupModal>
    </>
  );
}

/**
 * The refusal's negative top margin takes back half of the input's 16 below it, leaving 8 between
 * the two.
 */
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
  refusal: {
    fontFamily: Fonts.type.semiBold,
    fontSize: 15,
    color: '#B00020',
    marginTop: -8,
    marginBottom: 12,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, height: 46, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontFamily: Fonts.type.semiBold, fontSize: 16 },
});
