import dayjs from 'dayjs';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { IcomoonIcon } from '@/components/icons';
import { Text } from '@/components/Text';
import { datePicker } from '@/platform/datePicker';
import { Fonts } from '@/theme';

interface MonthBarProps {
  date: Date;
  latest: Date;
  color: string;
  /** Called with the day confirmed, the one already selected included; a cancel calls nothing. */
  onPick: (day: Date) => void;
  testID: string;
}

/**
 * The selected month as "MMM YYYY"; a tap opens a modal date picker on the selected day. Its
 * confirm always answers, so the member can ask for the month shown again (after a failed load):
 * a bare date field reports nothing when the day picked is the one it holds.
 */
export function MonthBar({ date, latest, color, onPick, testID }: MonthBarProps) {
  const [open, setOpen] = useState(false);
  const month = dayjs(date).format('MMM YYYY');
  const answer = (day: Date | undefined) => {
    setOpen(false);
    if (day && !dayjs(day).isAfter(latest, 'day')) onPick(day);
  };
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={styles.bar}
        accessibilityRole="button"
        accessibilityLabel={`${month}, choose a month`}
        testID={testID}
      >
        <IcomoonIcon name="ic-calendar" style={[styles.glyph, { color }]} />
        <Text style={[styles.month, { color }]} testID={`${testID}.month`}>
          {month}
        </Text>
      </Pressable>
      <datePicker.DatePicker
        visible={open}
        presentation="modal"
        value={date}
        maximumDate={latest}
        onAnswer={answer}
        testID={`${testID}.picker`}
      />
    </>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  glyph: { fontSize: 20, marginRight: 8 },
  month: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.size_lg },
});
