export { CalendarIcon, type CalendarIconProps } from './CalendarIcon';
export { HeaderBooking, type HeaderBookingProps } from './HeaderBooking';
export { PickerModalRounded, type PickerModalRoundedProps } from './PickerModalRounded';
export { PickerRounded, type PickerRoundedProps } from './PickerRounded';
export { RowCalendar, DAY_LENGTH, DAY_STEP, type RowCalendarProps } from './RowCalendar';
export { createHeaderBookingStyles, type HeaderBookingStyles } from './createHeaderBookingStyles';
export { monthDays, openingIndex, searchLimitText, type PointInTime, type StripDay } from './monthDays';
export { roundedPickerLabel, shownOptions } from './roundedPickerLabel';
