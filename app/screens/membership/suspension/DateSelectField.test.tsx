import { fireEvent, render, screen } from '@testing-library/react';
import { DateSelectField } from './DateSelectField';

// The suspension's "until" field on 28 December 2026, bounded from that day to 60 days on. A day
// typed outside the bounds used to be swapped for the bound at each keystroke, so a suspension went
// out until the first day instead of the one typed.

const minDate = new Date(2026, 11, 28);
const maxDate = new Date(2027, 1, 26);

function open() {
  const onChangeDate = vi.fn();
  render(
    <DateSelectField
      placeholder="Until"
      minDate={minDate}
      maxDate={maxDate}
      onChangeDate={onChangeDate}
      testID="until"
    />,
  );
  fireEvent.click(screen.getByTestId('until'));
  const input = () => screen.getByTestId('until.input') as HTMLInputElement;
  const type = (value: string) => {
    fireEvent.keyDown(input(), { key: '0' });
    fireEvent.change(input(), { target: { value } });
  };
  const confirm = () => fireEvent.click(screen.getByTestId('until.confirm_button'));
  const refusal = () => screen.queryByTestId('until.refusal')?.textContent;
  return { onChangeDate, input, type, confirm, refusal };
}

describe('the suspension date field', () => {
  beforeEach(() => vi.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0), toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  it('takes 4 January typed digit by digit over the opening day', () => {
    const { onChangeDate, input, type, confirm, refusal } = open();
    expect(input().value).toBe('2026-12-28');
    for (const value of ['', '2026-01-28', '', '2026-01-04', '0002-01-04', '0020-01-04', '0202-01-04']) {
      type(value);
      expect([input().value, refusal()]).toEqual([value, undefined]);
    }
    type('2027-01-04');
    confirm();
    expect(onChangeDate.mock.calls).toEqual([[new Date(2027, 0, 4)]]);
    expect(screen.getByTestId('until.day').textContent).toBe('04-01-2027');
  });

  it('refuses a day past the bounds in words and sends nothing, keeping what was typed', () => {
    const { onChangeDate, input, type, confirm, refusal } = open();
    type('2027-03-01');
    confirm();
    expect(onChangeDate).not.toHaveBeenCalled();
    expect(refusal()).toBe('Choose a day from 28-Dec-2026 to 26-Feb-2027.');
    expect(input().value).toBe('2027-03-01');
  });
});
