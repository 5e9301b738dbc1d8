/*
 * Drives the booking date picker the way a browser does and checks what reaches its callback. Each
 * test mounts a fresh picker through one helper, feeds values to its field, and compares the
 * complete list of callback calls, so a missing, extra or repeated report fails. A change preceded
 * by a key press stands for typing; a change alone stands for a pick in the browser's chooser. The
 * two must stay distinct, because typed days may wait for confirmation while picked ones are
 * reported at once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { BookingDatePicker } from './BookingDatePicker';

// The booking screens' picker on 28 December 2026 at 10:00, with the class bounds: 60 days back and
// 14 days ahead. The values fed to the field are those Chromium reports while a person types.

const min = new Date(2026, 9, 29, 10, 0);
/**
 * Month numbers count from zero: 9 is October and 0 is January.
 */
const max = new Date(2027, 0, 11, 10, 0);

function open(mode: 'date' | 'month' = 'date') {
  const onValueChange = vi.fn();
  render(
    <BookingDatePicker
      mode={mode}
      value={new Date(2026, 11, 28, 10, 0)}
      minimumDate={min}
      maximumDate={max}
      onValueChange={onValueChange}
    />,
  );
  const input = () => screen.getByTestId('booking.date_picker.input') as HTMLInputElement;
  // A missing refusal gives undefined here, not null, because the optional chaining runs on the
  // null that the query returns.
  const refusal = () => screen.queryByTestId('booking.date_picker.refusal')?.textContent;
  /** One key typed: the field's value after it. */
  const type = (value: string) => {
    // The key press has to come before the change; without it the picker takes the new value as
    // picked. Which key it is does not follow the value.
    fireEvent.keyDown(input(), { key: '0' });
    fireEvent.change(input(), { target: { value } });
  };
  return { onValueChange, input, refusal, type };
}

// 01-04-2027 typed over 28-12-2026, then the same with a day past the last.
const toFourth = ['', '2026-01-28', '', '2026-01-04', '0002-01-04', '0020-01-04', '0202-01-04', '2027-01-04'];

describe('the booking date picker, typed into', () => {
  it('reaches a day of next month digit by digit and reports only that day', () => {
    const { onValueChange, refusal, type } = open();
    // The seven unfinished values include empty ones and days far before the first allowed, such
    // as 0002-01-04. None of them may raise a refusal or a report.
    for (const value of toFourth.slice(0, -1)) {
      type(value);
      expect(refusal()).toBeUndefined();
    }
    expect(onValueChange).not.toHaveBeenCalled();
    type('2027-01-04');
    expect(onValueChange.mock.calls).toEqual([[new Date(2027, 0, 4)]]);
  });

  it('refuses a day past the last with the bounds said, and keeps it in the field', () => {
    const { onValueChange, input, refusal, type } = open();
    // Turns 2026-01-04 into 2026-01-12 and so on; the empty values and 2026-01-28 have no "-04"
    // and stay as they are.
    for (const value of [...toFourth.slice(0, -1).map((v) => v.replace('-04', '-12')), '2027-01-12'])
      type(value);
    expect(onValueChange).not.toHaveBeenCalled();
    expect(refusal()).toBe('Choose a day from 29-Oct-2026 to 11-Jan-2027.');
    expect(input().value).toBe('2027-01-12');
    expect(input().getAttribute('aria-invalid')).toBe('true');
    // Mended to the last day, it goes through.
    type('2027-01-11');
    fireEvent.keyDown(input(), { key: 'Enter' });
    expect(onValueChange.mock.calls).toEqual([[new Date(2027, 0, 11)]]);
    expect(refusal()).toBeUndefined();
  });

  it('waits on a day changed within its year until Enter, the field left, or Close', () => {
    const { onValueChange, input, type } = open();
    type('2026-12-30');
    expect(onValueChange).not.toHaveBeenCalled();
    fireEvent.keyDown(input(), { key: 'Enter' });
    // Leaving the field after Enter must not report the same day again, hence a single call below.
    fireEvent.blur(input());
    expect(onValueChange.mock.calls).toEqual([[new Date(2026, 11, 30)]]);
  });

  it.each([
    ['a day typed and held', '2026-12-30', [new Date(2026, 11, 30)]],
    ['a day refused', '2027-01-12', [undefined]],
    ['nothing typed', undefined, [undefined]],
  ])('reports on Close %s', (_case, value, reported) => {
    // An expected [undefined] means one call without a day, which is not the same as no call.
    const { onValueChange, type } = open();
    if (value) type(value);
    fireEvent.click(screen.getByTestId('booking.date_picker.close_button'));
    expect(onValueChange.mock.calls).toEqual([reported]);
  });

  it('takes a day picked in the browser’s chooser at once', () => {
    const { onValueChange, input } = open();
    // No key press is fired first, so the day is reported without Enter.
    fireEvent.change(input(), { target: { value: '2026-12-30' } });
    expect(onValueChange.mock.calls).toEqual([[new Date(2026, 11, 30)]]);
  });

  it.each([
    ['next month, from its first day', '2027-01', [[new Date(2027, 0, 1)]], undefined],
    ['the first month, from its first allowed day', '2026-10', [[new Date(2026, 9, 29)]], undefined],
    ['a month past the last', '2027-02', [], 'Choose a month from Oct 2026 to Jan 2027.'],
  ])('as a month picker reports %s', (_case, month, calls, refused) => {
    const { onValueChange, input, refusal } = open('month');
    fireEvent.change(input(), { target: { value: month } });
    // October 2026 gives the 29th, since its first day lies before the lower bound.
    expect([onValueChange.mock.calls, refusal()]).toEqual([calls, refused]);
  });
});
