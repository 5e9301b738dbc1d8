import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { DayBounds } from './records';
import { RowCalendar } from './RowCalendar';

export interface BookingDayStripProps {
  date: Date;
  bounds: DayBounds;
  onPickDay: (day: Date) => void;
  /** The filters under the strip. */
  children?: ReactNode;
}

/** The day strip of a day-by-day schedule, held to the schedule's bounds, with the filters under it. */
export function BookingDayStrip({ date, bounds, onPickDay, children }: BookingDayStripProps) {
  return (
    <View>
      <RowCalendar
        selectedDate={date}
        setSelectedDate={onPickDay}
        minDate={bounds.minBookingDate}
        maxDate={bounds.maxBookingDate}
      />
      {children}
    </View>
  );
}
