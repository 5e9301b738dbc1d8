import { Children, Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import type { BookingListStyles } from './createBookingListStyles';

export interface BookingFilterBarProps {
  styles: BookingListStyles;
  /** One picker a filter, side by side with a rule between them. */
  children: ReactNode;
  testID?: string;
}

/** The rounded white bar of the schedule's filters. */
export function BookingFilterBar({ styles, children, testID }: BookingFilterBarProps) {
  return (
    <View style={styles.filterBar} testID={testID}>
      {Children.toArray(children).map((filter, index) => (
        <Fragment key={index}>
          {index > 0 && <View style={styles.filterLine} />}
          <View style={styles.filter}>{filter}</View>
        </Fragment>
      ))}
    </View>
  );
}
