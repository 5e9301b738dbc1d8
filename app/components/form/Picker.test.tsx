/*
 * Renders Picker over a three-entry list and checks the label it shows, the rows its list offers
 * and the values it hands back. The helpers find each part by a test id built from "booking.type",
 * so they depend on the suffixes that Picker and its list append. Picker itself holds only whether
 * the list is open. The selection belongs to the caller, so a touch is checked through
 * `onValueChange`, and a changed label needs a rerender with the new value.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { endModalFade } from '@test/modal';
import { Picker, type PickerProps } from './Picker';
import type { PickerOption } from './PickerOption';

/**
 * Two entries hold numbers and one holds text, so strict comparison can be checked both ways: 5
 * finds no entry, while '5' finds "Five".
 */
const types: PickerOption<number | string>[] = [
  { label: 'Yoga', value: 1 },
  { label: 'Spin', value: 2 },
  { label: 'Five', value: '5' },
];

/**
 * `props` is spread last, so a case can replace any default. An explicit `data: undefined` also
 * wins over `types`, which is how the cases without data are made.
 */
function drawPicker(props: Partial<PickerProps<number | string>> = {}) {
  const onValueChange = vi.fn();
  const view = render(<Picker data={types} onValueChange={onValueChange} testID="booking.type" {...props} />);
  return { onValueChange, view };
}

const shownLabel = () => screen.getByTestId('booking.type.label').textContent;
const open = () => fireEvent.click(screen.getByTestId('booking.type'));
/**
 * The pattern ends in digits only, so the label, title and Cancel ids stay out. With no rows it
 * yields an empty list instead of throwing.
 */
const rowLabels = () => screen.queryAllByTestId(/^booking\.type\.option\.\d+$/).map((row) => row.textContent);
const isOpen = () => screen.queryByTestId('booking.type.modal') !== null;

describe('Picker shows the selected label', () => {
  // The fallback is the first entry offered, and a mask takes that place. For value 9 with a mask
  // the entries are Select Type, Yoga, Spin, Five; none matches, so the mask shows. Without a mask
  // the first entry is Yoga. With nothing selected, undefined matches the mask entry's own
  // undefined value.
  it.each<[string, Partial<PickerProps<number | string>>, string]>([
    ['the entry holding the value', { selectedValue: 2 }, 'Spin'],
    ['the first matching entry, mask or not', { selectedValue: 1, maskLabel: 'Select Type' }, 'Yoga'],
    ['the mask for a value no entry has', { selectedValue: 9, maskLabel: 'Select Type' }, 'Select Type'],
    ['the mask while nothing is selected', { maskLabel: 'Select Type' }, 'Select Type'],
    ['the first entry for an unknown value without a mask', { selectedValue: 9 }, 'Yoga'],
    ['the first entry when the mask is null', { selectedValue: 9, maskLabel: null }, 'Yoga'],
    ['no match for the text form of a number', { selectedValue: 5, maskLabel: 'Select Type' }, 'Select Type'],
    ['no match for the number form of a text', { selectedValue: '2' }, 'Yoga'],
    ['the text entry for its own text', { selectedValue: '5' }, 'Five'],
    ['nothing without data or mask', { data: undefined, selectedValue: 1 }, ''],
    ['the mask alone without data', { data: null, maskLabel: 'Select Type' }, 'Select Type'],
  ])('%s', (_case, props, expected) => {
    drawPicker(props);
    expect(shownLabel()).toBe(expected);
  });

  it('draws the title above the label and the arrow only when asked', () => {
    drawPicker({ title: 'Class type', selectedValue: 1 });
    expect(screen.getByTestId('booking.type.title').textContent).toBe('Class type');
    expect(screen.queryByTestId('booking.type.arrow')).toBeNull();
  });
});

describe('Picker choice list', () => {
  it('stays closed until touched, then lists the mask entry first', () => {
    drawPicker({ maskLabel: 'Select Type' });
    expect(isOpen()).toBe(false);
    open();
    expect(rowLabels()).toEqual(['Select Type', 'Yoga', 'Spin', 'Five']);
    expect(screen.getByTestId('booking.type.cancel').textContent).toBe('Cancel');
  });

  it('hands back the touched entry value and closes', () => {
    const { onValueChange } = drawPicker({ maskLabel: 'Select Type' });
    open();
    // The mask entry takes row 0 and moves the data down by one, so row 2 is Spin, whose value is
    // 2.
    fireEvent.click(screen.getByTestId('booking.type.option.2'));
    expect(onValueChange.mock.calls).toEqual([[2]]);
    endModalFade('booking.type.modal');
    expect(isOpen()).toBe(false);
  });

  it('hands back no value for the mask entry', () => {
    const { onValueChange } = drawPicker({ maskLabel: 'Select Type', selectedValue: 1 });
    open();
    fireEvent.click(screen.getByTestId('booking.type.option.0'));
    // Comparing the whole call list tells one call with undefined from no call at all.
    expect(onValueChange.mock.calls).toEqual([[undefined]]);
  });

  it.each([
    ['Cancel', () => fireEvent.click(screen.getByTestId('booking.type.cancel'))],
    ['the back key', () => fireEvent.keyUp(document, { key: 'Escape' })],
  ])('closes on %s without a choice', (_how, close) => {
    const { onValueChange } = drawPicker();
    open();
    // The fade is ended once after opening and again after closing, so the last check sees the
    // settled state.
    endModalFade('booking.type.modal');
    close();
    endModalFade('booking.type.modal');
    expect(isOpen()).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // Each case leaves out the name that won in the case before, which pins the order: prompt, then
  // title, then mask label.
  it.each<[string, Partial<PickerProps<number | string>>, string]>([
    ['its prompt', { prompt: 'Choose a club', title: 'Club', maskLabel: 'All' }, 'Choose a club'],
    ['its title', { title: 'Class type', maskLabel: 'Select Type' }, 'Class type'],
    ['its mask entry', { maskLabel: 'Select Type' }, 'Select Type'],
  ])('opens as one dialog, named by %s', (_case, props, name) => {
    drawPicker(props);
    open();
    endModalFade('booking.type.modal');
    expect(screen.getAllByRole('dialog').map((dialog) => dialog.getAttribute('aria-label'))).toEqual([name]);
  });

  it('offers only Cancel without data and mask', () => {
    drawPicker({ data: undefined });
    open();
    expect(rowLabels()).toEqual([]);
    expect(screen.getByTestId('booking.type.cancel')).toBeTruthy();
  });

  it('shows the new selection once the caller passes it back', () => {
    const { onValueChange, view } = drawPicker({ selectedValue: 1 });
    open();
    // There is no mask entry here, so row 1 is Spin.
    fireEvent.click(screen.getByTestId('booking.type.option.1'));
    view.rerender(
      <Picker data={types} onValueChange={onValueChange} testID="booking.type" selectedValue={2} />,
    );
    expect(shownLabel()).toBe('Spin');
  });
});
