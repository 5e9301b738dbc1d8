import type { ReactNode } from 'react';
import { BookingDayFrame, type BookingDayFrameProps } from './BookingDayFrame';
import { BookingDayStrip } from './BookingDayStrip';
import { BookingFilterBar, type BookingFilterBarProps } from './BookingFilterBar';

export interface BookingDayScheduleProps extends Omit<BookingDayFrameProps, 'children'> {
  /** A day touched in the day strip. */
  onPickDay: (day: Date) => void;
  /** The filter pickers, in order; each needs a key. */
  filters: ReactNode[];
  filterLook: BookingFilterBarProps['look'];
  filtersTestID?: string;
  /** Drawn under the filters, above the list. */
  belowFilters?: ReactNode;
  /** The list of the day. */
  children: ReactNode;
}

/**
 * A schedule of one day with filters: the booking header, the day strip with the filter bar under
 * it, the list, and the date picker with the popups over them.
 */
export function BookingDaySchedule({
  onPickDay,
  filters,
  filterLook,
  filtersTestID,
  belowFilters,
  children,
  ...frame
}: BookingDayScheduleProps) {
  return (
    <BookingDayFrame {...frame}>
      <BookingDayStrip date={frame.date} bounds={frame.bounds} onPickDay={onPickDay}>
        <BookingFilterBar look={filterLook} testID={filtersTestID}>
          {filters}
        </BookingFilterBar>
        {belowFilters}
      </BookingDayStrip>
      {children}
    </BookingDayFrame>
  );
}
