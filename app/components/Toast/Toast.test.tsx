/*
 * Runs `showToast` and the layer together on fake timers. The toast is held in module state and
 * outlives a case, so each case shows its own before checking.
 */
import { act, render, screen } from '@testing-library/react';
import { ToastLayer, showToast } from '.';

describe('toast layer', () => {
  // Must come before `showToast`, which sets its hiding timer at once.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each(['info', 'error', 'success'] as const)(
    'shows a %s toast with its text, then hides it after its time',
    (type) => {
      render(<ToastLayer />);
      act(() => showToast(type, 'Photo not saved.', 1000));
      expect(screen.getByTestId('toast.text').textContent).toBe('Photo not saved.');
      act(() => {
        vi.advanceTimersByTime(999);
      });
      // At 999 of 1000 ms the card is still exposed; the next millisecond hides it without
      // removing it.
      expect(screen.getByTestId(`toast.${type}`).getAttribute('aria-hidden')).toBeNull();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      expect(screen.getByTestId(`toast.${type}`).getAttribute('aria-hidden')).toBe('true');
    },
  );

  it('a second toast replaces the first', () => {
    render(<ToastLayer />);
    act(() => showToast('info', 'Photo successfully saved.', 1000));
    act(() => showToast('error', 'Photo not saved.', 1000));
    expect(screen.getAllByTestId('toast.text').map((node) => node.textContent)).toEqual(['Photo not saved.']);
  });
});
