/*
 * Checks how the picker box holds its own selection. The tests open the list by clicking the
 * picker, choose by an option's position, and read the result from the shown label. The starting
 * value counts once per mounted instance, which the last test proves by rerendering first without
 * and then with a new key.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CustomPicker } from './CustomPicker';

const months = [
  { label: 'Jan', value: '01' },
  { label: 'Feb', value: '02' },
];

const shown = () => screen.getByTestId('casual.month.picker.label').textContent;

describe('CustomPicker', () => {
  it('starts from its value, offers the label as the mask and keeps each choice', () => {
    const onValueChange = vi.fn();
    render(
      <CustomPicker
        label="Month"
        option={months}
        value="01"
        onValueChange={onValueChange}
        testID="casual.month"
      />,
    );
    expect(shown()).toBe('Jan');
    fireEvent.click(screen.getByTestId('casual.month.picker'));
    expect(screen.getByTestId('casual.month.picker.option.0').textContent).toBe('Month');
    // The mask takes position 0, so the months move up by one: option 1 is Jan and option 2 is
    // Feb.
    fireEvent.click(screen.getByTestId('casual.month.picker.option.2'));
    // Demands a single call, so neither the starting value nor opening the list may be reported as
    // a choice.
    expect(onValueChange.mock.calls).toEqual([['02']]);
    expect(shown()).toBe('Feb');
  });

  it('shows the label while nothing is chosen', () => {
    render(<CustomPicker label="Year" option={[{ label: '2030', value: 2030 }]} testID="casual.month" />);
    expect(shown()).toBe('Year');
  });

  it('ignores a later value, and starts again from it when created anew', () => {
    const { rerender } = render(
      <CustomPicker label="Month" option={months} value="01" testID="casual.month" />,
    );
    fireEvent.click(screen.getByTestId('casual.month.picker'));
    fireEvent.click(screen.getByTestId('casual.month.picker.option.2'));
    rerender(<CustomPicker label="Month" option={months} value="01" testID="casual.month" />);
    expect(shown()).toBe('Feb');
    // A new key makes React mount a fresh picker, whose state starts from `value` again; the
    // rerender before it kept the old state, hence Feb.
    rerender(<CustomPicker key="again" label="Month" option={months} value="01" testID="casual.month" />);
    expect(shown()).toBe('Jan');
  });
});
