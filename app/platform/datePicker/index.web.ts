/*
 * Offers the browser date picker as the app's `datePicker` layer.
 */
import { BrowserDatePicker } from './BrowserDatePicker';
import type { DatePickerLayer } from './types';

export const datePicker = { DatePicker: BrowserDatePicker } satisfies DatePickerLayer;
