import dayjs from 'dayjs';
import type { ChangeEvent, MouseEvent } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import { IcomoonIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { Fonts } from '@/theme';

interface MonthBarProps {
  date: Date;
  latest: Date;
  color: string;
  /** Called with the picked day; leaving the picker without one calls nothing. */
  onPick: (day: Date) => void;
  testID: string;
}

const INPUT_FORMAT = 'YYYY-MM-DD';

/** The selected month as "MMM YYYY"; a tap opens the browser's date picker over it. */
export function MonthBar({ date, latest, color, onPick, testID }: MonthBarProps) {
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    // Read as a local day: valueAsDate is midnight in UTC, a day early west of Greenwich.
    const day = /^\d{4}-\d{2}-\d{2}$/.test(text) ? dayjs(text) : null;
    if (!day?.isValid() || day.isAfter(latest, 'day')) return;
    onPick(day.toDate());
  };
  const openPicker = (event: MouseEvent<HTMLInputElement>) => {
    try {
      event.currentTarget.showPicker?.();
    } catch {
      // Some browsers let only the input itself open its picker.
    }
  };
  return (
    <View style={styles.bar} testID={testID}>
      <IcomoonIcon name="ic-calendar" style={[styles.glyph, { color }]} />
      <Text style={[styles.month, { color }]} testID={`${testID}.month`}>
        {dayjs(date).format('MMM YYYY')}
      </Text>
      {unstable_createElement('input', {
        type: 'date',
        value: dayjs(date).format(INPUT_FORMAT),
        max: dayjs(latest).format(INPUT_FORMAT),
        onChange,
        onClick: openPicker,
        'aria-label': 'Choose a month',
        testID: `${testID}.input`,
        style: styles.input,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  glyph: { fontSize: 20, marginRight: 8 },
  month: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.size_lg },
  // Invisible but on top, so a tap on the month lands on the real input.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    opacity: 0,
    margin: 0,
    padding: 0,
    borderWidth: 0,
    cursor: 'pointer',
  },
});
