import { createElement } from 'react';
import { View } from 'react-native';
import type { DatePickerLayer, DatePickerProps } from './types';

/**
 * A date picker for tests: draws an empty box with the given test id while visible and keeps the
 * props of the last draw, so a test can answer as the user would.
 */
export function createFakeDatePicker() {
  const state = { last: undefined as DatePickerProps | undefined };

  function DatePicker(props: DatePickerProps) {
    state.last = props;
    return props.visible ? createElement(View, { testID: props.testID ?? 'date_picker' }) : null;
  }

  return {
    state,
    DatePicker,
    /** Answers the open picker: a day, or none for a dismissal. */
    answer(day: Date | undefined) {
      const open = state.last;
      if (!open?.visible) throw new Error('No date picker is open');
      open.onAnswer(day);
    },
    reset() {
      state.last = undefined;
    },
  };
}

export const datePicker = createFakeDatePicker() satisfies DatePickerLayer;
