// The booking header and the day strip alone, for the screens outside booking that pick a day
// (workouts, fitness tests). Through index.ts they would fetch every booking component with them,
// the class popup's HTML renderer and the pickers among them.
export { HeaderBooking, type HeaderBookingProps } from './HeaderBooking';
export { RowCalendar, type RowCalendarProps } from './RowCalendar';
