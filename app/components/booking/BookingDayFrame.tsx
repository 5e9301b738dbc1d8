import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HeaderNavigation } from '@/components/headers/headerVisibility';
import { TAB_BAR_ROOM, useThemeColors } from '@/theme';
import { BookingDatePicker } from './BookingDatePicker';
import { HeaderBooking } from './HeaderBooking';
import type { DayBounds } from './records';

export interface BookingDayFrameProps {
  navigation: HeaderNavigation;
  title?: string;
  testID: string;
  /** The shown day: the month chip names its month and the picker opens on it. */
  date: Date;
  bounds: DayBounds;
  /** Runs when the month chip is touched. */
  onMonthChip: () => void;
  pickerShown: boolean;
  pickerMode?: 'date' | 'month';
  onPickerChange: (day?: Date) => void;
  disableDrawer?: boolean;
  trainerView?: boolean;
  /** Drawn in the header beside the title. */
  customElement?: ReactNode;
  /** The day strip, the filters and the list. */
  children: ReactNode;
  /** Popups; drawn after the picker so that they lie over it. */
  overlays?: ReactNode;
}

/** The frame of a day-by-day schedule: the header with its month chip, the body, and the date picker. */
export function BookingDayFrame({
  navigation,
  title,
  testID,
  date,
  bounds,
  onMonthChip,
  pickerShown,
  pickerMode = 'date',
  onPickerChange,
  disableDrawer,
  trainerView,
  customElement,
  children,
  overlays,
}: BookingDayFrameProps) {
  const colors = useThemeColors();
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID={testID}>
      <HeaderBooking
        navigation={navigation}
        title={title}
        selectedDate={date}
        showPicker={onMonthChip}
        disableDrawer={disableDrawer}
        trainerView={trainerView}
        customElement={customElement}
      />
      {children}
      {pickerShown && (
        // Above the tab bar, which floats over the foot of the screen.
        <View style={styles.picker}>
          <BookingDatePicker
            mode={pickerMode}
            value={date}
            minimumDate={bounds.minBookingDate}
            maximumDate={bounds.maxBookingDate}
            onValueChange={onPickerChange}
          />
        </View>
      )}
      {overlays}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, picker: { marginBottom: TAB_BAR_ROOM } });
