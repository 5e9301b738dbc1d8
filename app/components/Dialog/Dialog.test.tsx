/*
 * Drives Dialog through a mounted PopupHost and checks what reaches the screen: titles, captions,
 * icons, focus and callbacks. A call goes from Dialog through its delay into PopupManager, whose
 * list the host draws, and a press travels back the same way. Time is a fake clock that the
 * helpers move by the popup's own steps, so a test opens a popup, calls shown, presses, and lets
 * gone finish the way out. The popup list lives at module level and outlasts a test, which is why
 * each test ends by emptying it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Dialog, PopupHost, SMS_MAX_LENGTH, type DialogButton } from './index';
import { Dialog as DialogItself } from './Dialog';

// The fake clock has to be in place before anything is drawn, so that the host's animation timers
// and Dialog's delay both run on it.
beforeEach(() => {
  vi.useFakeTimers();
  render(<PopupHost />);
});

// Closing and running the timers are separate acts: the first lets the host redraw and set its
// removal timers, the second fires them. Real timers return only after that, or the popups would
// stay in the shared list for the next test.
afterEach(() => {
  act(() => Dialog.close());
  act(() => {
    vi.runAllTimers();
  });
  vi.useRealTimers();
});

const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

// A popup is drawn once its 50 ms delay has passed and counts as up after its scale-in; it is gone
// once its scale-out has run.
const ANIMATION_MS = 200;
/**
 * Two waits, not one of 250 ms: the scale-in timer is set by an effect that runs when the first
 * act ends, so a single jump would leave it still pending.
 */
const shown = () => {
  wait(50);
  wait(ANIMATION_MS);
};
const gone = () => wait(ANIMATION_MS);

/**
 * Counts the framed popups, including one still on its way out; custom content has no such frame
 * and is not counted.
 */
const popups = () => screen.queryAllByTestId('dialog.popup');
const titles = () => screen.queryAllByTestId('dialog.title').map((node) => node.textContent);
const captions = (id: 'first' | 'second') =>
  screen.queryAllByTestId(`dialog.${id}_button`).map((node) => node.textContent);
/**
 * Popups are drawn in stacking order, so the last match belongs to the one on top.
 */
const topButton = (id: 'first' | 'second') => screen.getAllByTestId(`dialog.${id}_button`).at(-1)!;
const press = (id: 'first' | 'second') => {
  fireEvent.click(topButton(id));
  gone();
};
/** A double tap: both presses land before the popup has gone. */
const pressTwice = (id: 'first' | 'second') => {
  // The button is looked up once and both clicks share one act, so the second lands on the same
  // element before the host can redraw it as closing.
  act(() => {
    const button = topButton(id);
    fireEvent.click(button);
    fireEvent.click(button);
  });
  gone();
};

describe('Dialog', () => {
  it('is the same object through either entry point', () => {
    expect(Dialog).toBe(DialogItself);
  });

  it.each([
    ['its title', () => Dialog.warn('Not near a door.', 'Oops'), 'Oops'],
    ['its default title', () => Dialog.success('Saved'), 'Success'],
  ])('names the popup for screen readers by %s', (_case, open, name) => {
    open();
    shown();
    expect(screen.getByRole('dialog').getAttribute('aria-label')).toBe(name);
  });

  it('offers its captions as buttons', () => {
    Dialog.confirm('Add booking to your calendar?', 'Booked class!', { text: 'Yes' });
    shown();
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Yes', 'CANCEL']);
  });

  // The follow-up is shown 50 ms into the first popup's 200 ms way out, so the two overlap. The
  // focus must still end on the opener and not be lost with the first popup's removed button.
  it('takes the focus, and gives it back to its opener after a follow-up popup too', () => {
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    Dialog.confirm('Book?', 'Book', { onPress: () => Dialog.success('You are booked in', 'Nice work!') });
    shown();
    expect(document.activeElement).toBe(topButton('first'));
    press('first');
    shown();
    expect(document.activeElement).toBe(topButton('first'));
    press('first');
    expect(popups()).toHaveLength(0);
    expect(document.activeElement).toBe(opener);
    opener.remove();
  });

  // An empty string, null and a left-out title all lead to the default. The last two columns are
  // the expected captions; an empty list means the notice draws no second button.
  it.each([
    ['success', () => Dialog.success('Saved', ''), 'Success', 'check-circle', ['OK'], []],
    ['error', () => Dialog.error('Failed'), 'Error', 'times-circle', ['OK'], []],
    ['warn', () => Dialog.warn('Careful'), 'Warning!', 'warning', ['OK'], []],
    ['confirm', () => Dialog.confirm('Sure?', null), 'Confirm', 'warning', ['OK'], ['CANCEL']],
    ['confirmOK', () => Dialog.confirmOK('Sure?', ''), 'Confirm', 'check-circle', ['OK'], ['CANCEL']],
    [
      'confirmWithCustomSms',
      () => Dialog.confirmWithCustomSms('Hi', 'Send?'),
      'Confirm',
      'warning',
      ['OK'],
      ['CANCEL'],
    ],
  ])('%s shows its default title, icon and buttons', async (_name, open, title, icon, first, second) => {
    open();
    shown();
    expect(titles()).toEqual([title]);
    // The icon comes with its own chunk.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    expect(screen.getByTestId(`dialog.icon.${icon}`)).toBeTruthy();
    expect(captions('first')).toEqual(first);
    expect(captions('second')).toEqual(second);
  });

  it('shows the given title and captions', () => {
    Dialog.confirm('Cancel the class?', 'Cancel class', { text: 'YES' }, { text: 'NO' });
    shown();
    expect(titles()).toEqual(['Cancel class']);
    expect(captions('first')).toEqual(['YES']);
    expect(captions('second')).toEqual(['NO']);
  });

  // At 49 ms the popup is still a pending timer and not in the manager's list, so close finds
  // nothing to dismiss and the popup appears at 50 ms.
  it('comes 50 ms after the call, and a close within those 50 ms does not stop it', () => {
    Dialog.warn('Slow down');
    wait(49);
    expect(popups()).toHaveLength(0);
    act(() => Dialog.close());
    wait(1);
    expect(popups()).toHaveLength(1);
  });

  // The caption is written during the call itself, before the popup is drawn. Both buttons share
  // one pressed flag, so of the three clicks only the first counts.
  it('fills a missing caption into the caller’s record and runs its onPress once, however often it is pressed', () => {
    const onPress = vi.fn();
    const first: DialogButton = { onPress };
    Dialog.confirm('Book this class?', 'Book', first);
    expect(first.text).toBe('OK');
    shown();
    expect(captions('first')).toEqual(['OK']);
    act(() => {
      fireEvent.click(topButton('first'));
      fireEvent.click(topButton('first'));
      fireEvent.click(topButton('second'));
    });
    gone();
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(popups()).toHaveLength(0);
  });

  it('closes with a missing second button and runs nothing else', () => {
    const onPress = vi.fn();
    Dialog.confirm('Leave?', '', { text: 'Leave', onPress });
    shown();
    press('second');
    expect(onPress).not.toHaveBeenCalled();
    expect(popups()).toHaveLength(0);
  });

  // A second press that got through would dismiss the next popup down, since the top one is
  // already closing; One staying up proves it was swallowed.
  it('draws a second popup over the first, and a button dismisses only the top one', () => {
    const underneath = vi.fn();
    Dialog.confirm('First question', 'One', { onPress: underneath });
    shown();
    Dialog.success('Second notice', 'Two');
    shown();
    expect(titles()).toEqual(['One', 'Two']);
    pressTwice('first');
    expect(titles()).toEqual(['One']);
    expect(underneath).not.toHaveBeenCalled();
  });

  it('opens a follow-up popup from a button while the first one goes', () => {
    Dialog.confirm('Book?', 'Book', { onPress: () => Dialog.success('You are booked in', 'Nice work!') });
    shown();
    press('first');
    shown();
    expect(titles()).toEqual(['Nice work!']);
  });

  // On-shown runs at 50 + 200 = 250 ms and starts the 1500 ms timer. Showing the warning uses up
  // 250 of those, and 1249 more reach 1499, where both popups are still up; the last millisecond
  // closes them together.
  it('calls on-shown once the popup is up, so a notice can close itself and whatever came over it', () => {
    const onShown = vi.fn(() => setTimeout(() => Dialog.close(), 1500));
    Dialog.success('Saved', 'Nice work!', null, onShown);
    wait(50);
    wait(ANIMATION_MS - 1);
    expect(onShown).not.toHaveBeenCalled();
    wait(1);
    expect(onShown).toHaveBeenCalledTimes(1);
    Dialog.warn('Over it');
    shown();
    expect(popups()).toHaveLength(2);
    wait(1500 - 50 - ANIMATION_MS - 1);
    expect(popups()).toHaveLength(2);
    wait(1);
    gone();
    expect(popups()).toHaveLength(0);
    expect(onShown).toHaveBeenCalledTimes(1);
  });

  // The change event sets 141 characters directly, which the maxLength attribute does not prevent,
  // so this exercises the cut in SmsBox: the box and the callback both get 140.
  it('keeps the SMS text within 140 characters and hands every change to onChangeText', async () => {
    const onChangeText = vi.fn();
    const onPress = vi.fn();
    Dialog.confirmWithCustomSms(
      'We missed you',
      'Send the no-show SMS?',
      'SMS',
      { onChangeText },
      { text: 'SEND', onPress },
    );
    shown();
    // The text box comes with its own chunk.
    await act(async () => {
      await vi.dynamicImportSettled();
    });
    const box = screen.getByTestId('dialog.sms_input') as HTMLTextAreaElement;
    expect(box.getAttribute('aria-label')).toBe('SMS text');
    expect(box.value).toBe('We missed you');
    fireEvent.change(box, { target: { value: 'x'.repeat(SMS_MAX_LENGTH + 1) } });
    expect(box.value).toHaveLength(SMS_MAX_LENGTH);
    expect(onChangeText).toHaveBeenLastCalledWith('x'.repeat(SMS_MAX_LENGTH));
    press('first');
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(popups()).toHaveLength(0);
  });

  // Objects are shown as their JSON and numbers as their digits, so 42 counts as a given title and
  // does not fall back to the default.
  it('shows a message of another kind than text instead of failing', () => {
    Dialog.error({ message: 'Server down' }, 42);
    shown();
    expect(titles()).toEqual(['42']);
    expect(screen.getByTestId('dialog.message').textContent).toBe('{"message":"Server down"}');
  });

  it('shows custom content as the whole popup', () => {
    Dialog.custom(<DialogContentProbe />);
    shown();
    expect(screen.getByTestId('custom.probe')).toBeTruthy();
    expect(popups()).toHaveLength(0);
  });
});

function DialogContentProbe() {
  return <span data-testid="custom.probe" />;
}
