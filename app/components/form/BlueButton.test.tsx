/*
 * Checks that the button passes a touch on to its caller, and that disabling it stops the touch
 * without changing its look. Clicks find the button by test id and a mock counts the calls. The
 * look is compared as a list of class names.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BlueButton } from './BlueButton';

// The toolkit draws styles as atomic classes; those of the pointer (cursor, touch, pointer events)
// say whether touches are taken, the rest are the look.
const lookOf = (element: HTMLElement) =>
  [...element.classList].filter((name) => !/^r-(cursor|touchAction|pointerEvents)-/.test(name));

describe('BlueButton', () => {
  it('calls onPress on a touch', () => {
    const onPress = vi.fn();
    render(<BlueButton label="Get Started" onPress={onPress} testID="login.submit" />);
    fireEvent.click(screen.getByTestId('login.submit'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('login.submit').textContent).toBe('Get Started');
  });

  it('ignores touches when disabled and looks the same as when enabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(<BlueButton label="Send" onPress={onPress} testID="forgot.send" />);
    const enabledLook = lookOf(screen.getByTestId('forgot.send'));
    // Rerendering without a new key keeps the same button and adds just `disabled`, so a class
    // that differs from `enabledLook` can come from that property alone.
    rerender(<BlueButton label="Send" onPress={onPress} disabled testID="forgot.send" />);
    fireEvent.click(screen.getByTestId('forgot.send'));
    expect(onPress).not.toHaveBeenCalled();
    expect(lookOf(screen.getByTestId('forgot.send'))).toEqual(enabledLook);
  });
});
