/*
 * Drives the date picker as a user would: `show` renders it with fixed bounds and returns the spy
 * that receives answers, then a test types a day, presses a button and reads the spy's calls.
 * Months in `new Date` count from 0, so `new Date(2026, 2, 15)` is 2026-03-15.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { datePicker } from './index.web';

// The browser's date field: a day within the bounds is answered at local midnight, one outside is
// not, and Cancel answers nothing.

function show(onAnswer = vi.fn()) {
  render(
    <datePicker.DatePicker
      visible
      presentation="foot"
      value={new Date(2026, 2, 15, 14, 30)}
      minimumDate={new Date(2026, 0, 14, 14, 30)}
      maximumDate={new Date(2026, 4, 14, 14, 30)}
      onAnswer={onAnswer}
      testID="picker"
    />,
  );
  return onAnswer;
}

const input = () => screen.getByTestId('picker.input') as HTMLInputElement;

describe('the browser date picker', () => {
  it('opens on its day within its bounds', () => {
    show();
    expect([input().value, input().min, input().max]).toEqual(['2026-03-15', '2026-01-14', '2026-05-14']);
  });

  // An expected `undefined` means the spy was not called at all, as `mock.calls[0]` is then
  // missing. The first allowed day is answered at midnight although `minimumDate` is 14:30 that
  // day: bounds compare by date, not time.
  it.each([
    ['a day within the bounds', '2026-04-02', [new Date(2026, 3, 2)]],
    ['the first allowed day', '2026-01-14', [new Date(2026, 0, 14)]],
    ['a day after the bounds', '2026-05-15', undefined],
    ['a day that is no date', '2026-02-30', undefined],
  ])('answers %s on Confirm: %j', (_case, typed, answer) => {
    const onAnswer = show();
    fireEvent.change(input(), { target: { value: typed } });
    fireEvent.click(screen.getByTestId('picker.confirm'));
    expect(onAnswer.mock.calls[0]).toEqual(answer);
  });

  it('refuses a day outside the bounds with the bounds said, and keeps it in the field', () => {
    const onAnswer = show();
    fireEvent.change(input(), { target: { value: '2026-05-15' } });
    expect(screen.getByTestId('picker.refusal').textContent).toBe(
      'Choose a day from 14-Jan-2026 to 14-May-2026.',
    );
    fireEvent.click(screen.getByTestId('picker.confirm'));
    expect([onAnswer.mock.calls, input().value]).toEqual([[], '2026-05-15']);
  });

  it('answers nothing on Cancel', () => {
    const onAnswer = show();
    fireEvent.click(screen.getByTestId('picker.cancel'));
    // One call with `undefined`, which differs from the empty list that no call would leave.
    expect(onAnswer.mock.calls).toEqual([[undefined]]);
  });

  it('names its dialog to assistive technology', () => {
    render(
      <datePicker.DatePicker visible presentation="modal" value={new Date(2026, 2, 15)} onAnswer={vi.fn()} />,
    );
    expect(document.querySelector('[aria-modal="true"]')?.getAttribute('aria-label')).toBe('Choose a date');
  });

  it('draws nothing while not visible', () => {
    render(
      <datePicker.DatePicker visible={false} presentation="modal" value={new Date()} onAnswer={vi.fn()} />,
    );
    // `date_picker` is the test id the panel takes when none is given, as here.
    expect(screen.queryByTestId('date_picker')).toBeNull();
  });
});
