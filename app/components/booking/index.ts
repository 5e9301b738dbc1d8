export { CalendarIcon, type CalendarIconProps } from './CalendarIcon';
export { HeaderBooking, type HeaderBookingProps } from './HeaderBooking';
export { PickerModalRounded, type PickerModalRoundedProps } from './PickerModalRounded';
export { PickerRounded, type PickerRoundedProps } from './PickerRounded';
export { RowCalendar, DAY_LENGTH, DAY_STEP, type RowCalendarProps } from './RowCalendar';
export { createHeaderBookingStyles, type HeaderBookingStyles } from './createHeaderBookingStyles';
export { monthDays, openingIndex, searchLimitText, type PointInTime, type StripDay } from './monthDays';
export { roundedPickerLabel, shownOptions } from './roundedPickerLabel';
export { BookClassItem, CARD_GAP, CARD_HEIGHT, type BookClassItemProps } from './BookClassItem';
export { BookCrecheItem, type BookCrecheItemProps } from './BookCrecheItem';
export { ClockTime, type ClockTimeProps } from './SessionCard';
export { FadeGradient } from './FadeGradient';
export type { FadeGradientProps } from './gradient.types';
export { BookingDatePicker, type BookingDatePickerProps } from './BookingDatePicker';
export { PopupClassDetailBooking, type PopupClassDetailBookingProps } from './PopupClassDetailBooking';
export { PopupBackButton, type PopupBackButtonProps } from './PopupBackButton';
export { createBookingListStyles, type BookingListStyles } from './createBookingListStyles';
export { BookingDayFrame, type BookingDayFrameProps } from './BookingDayFrame';
export { BookingDaySchedule, type BookingDayScheduleProps } from './BookingDaySchedule';
export { BookingDayStrip, type BookingDayStripProps } from './BookingDayStrip';
export { BookingFilterBar, type BookingFilterBarProps } from './BookingFilterBar';
export {
  PtSubscriptionChooser,
  type PtSubscriptionChooserProps,
  type PtSubscriptionOption,
} from './PtSubscriptionChooser';
