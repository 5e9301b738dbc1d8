/*
 * Checks the rounded picker in two stages: first the pure pair that builds the shown entries and
 * picks the pill's label, then the rendered component. The component tests open the list by
 * pressing the pill and end the fade by hand. They then read the rows, or close the list and look
 * at what reached the value callback.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PickerRounded } from './PickerRounded';
import { roundedPickerLabel, shownOptions } from './roundedPickerLabel';

const trainers = [
  { label: 'Sam', value: 1 },
  { label: 'Alex', value: 2 },
];

describe('rounded picker selection', () => {
  // Rows give data, mask, selected value and expected label. Matching is strict, so '2' misses the
  // value 2 and the first entry, Sam, is shown. A mask becomes that first entry, which is why it
  // also wins when nothing matches.
  it.each<
    [
      string,
      { label: string; value: unknown }[] | null | undefined,
      string | null | undefined,
      unknown,
      string,
    ]
  >([
    ['the entry whose value is the selected one', trainers, undefined, 2, 'Alex'],
    ['no number-to-text conversion: "2" matches nothing', trainers, undefined, '2', 'Sam'],
    ['no match: the first entry', trainers, undefined, 7, 'Sam'],
    ['the mask when nothing matches', trainers, 'ALL PT trainers', 7, 'ALL PT trainers'],
    ['the mask for no value', trainers, 'ALL PT trainers', undefined, 'ALL PT trainers'],
    [
      'the first entry when the match has an empty label',
      [{ label: '', value: 1 }, ...trainers],
      'Select Type',
      1,
      'Select Type',
    ],
    ['a null mask is no mask', trainers, null, undefined, 'Sam'],
    ['the mask alone without data', undefined, 'Select Type', undefined, 'Select Type'],
    ['nothing without data and mask', null, undefined, 1, ''],
  ])('shows %s', (_what, data, mask, selected, label) => {
    expect(roundedPickerLabel(shownOptions(data, mask), selected)).toBe(label);
  });
});

/**
 * querySelectorAll returns nodes in document order whatever the order of its selectors, so
 * comparing this array also proves that "Cancel" is drawn last.
 */
const rows = () =>
  [
    ...document.querySelectorAll(
      '[data-testid^="picker_rounded.option."], [data-testid="picker_rounded.cancel"]',
    ),
  ].map((node) => node.textContent);
// jsdom runs no CSS animations: end the modal's fade by hand, on the element that waits for it. jsdom
// has no AnimationEvent, so React listens for the prefixed name.
function endFade() {
  // With no modal in the page this is undefined and the loop is skipped, so the helper can also be
  // called on a closed picker.
  let node = screen.queryByTestId('picker_rounded.modal')?.parentElement;
  while (node) {
    // A constant copy keeps its non-null type inside the callback, which the reassigned loop
    // variable would not.
    const target = node;
    act(() => {
      for (const type of ['animationend', 'webkitAnimationEnd'])
        target.dispatchEvent(new Event(type, { bubbles: true }));
    });
    node = node.parentElement;
  }
}
/**
 * The fade is ended before looking, because a modal that is still fading out would be found in the
 * page and count as open.
 */
const isOpen = () => {
  endFade();
  return screen.queryByTestId('picker_rounded.modal') !== null;
};

/**
 * The extra props are spread last, so a test can replace the default trainers even with undefined.
 * Passing an onValueChange here would leave the returned mock unconnected.
 */
function openPicker(props: Partial<Parameters<typeof PickerRounded<number>>[0]> = {}) {
  const onValueChange = vi.fn();
  render(<PickerRounded data={trainers} onValueChange={onValueChange} {...props} />);
  fireEvent.click(screen.getByTestId('picker_rounded.pill'));
  endFade();
  return onValueChange;
}

describe('PickerRounded', () => {
  it('shows the title above the selected label', () => {
    render(<PickerRounded data={trainers} selectedValue={2} title="Trainer" />);
    expect(screen.getByTestId('picker_rounded.title').textContent).toBe('Trainer');
    expect(screen.getByTestId('picker_rounded.label').textContent).toBe('Alex');
    expect(isOpen()).toBe(false);
  });

  it('lists the mask first, then the data, then "Cancel"', () => {
    openPicker({ maskLabel: 'ALL PT trainers' });
    expect(rows()).toEqual(['ALL PT trainers', 'Sam', 'Alex', 'Cancel']);
  });

  it('without data and mask lists only "Cancel"', () => {
    openPicker({ data: undefined });
    expect(rows()).toEqual(['Cancel']);
  });

  it.each([
    [1, 1],
    [0, undefined],
  ])('touching row %i hands back %s and closes the list', (row, value) => {
    // The mask takes row 0 and has no value, which shifts the data down by one: row 1 is Sam with
    // value 1.
    const onValueChange = openPicker({ maskLabel: 'ALL PT trainers' });
    fireEvent.click(screen.getByTestId(`picker_rounded.option.${row}`));
    expect(onValueChange.mock.calls).toEqual([[value]]);
    expect(isOpen()).toBe(false);
  });

  it.each([
    ['"Cancel"', () => fireEvent.click(screen.getByTestId('picker_rounded.cancel'))],
    [
      'the back key',
      () =>
        act(() => void document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }))),
    ],
  ])('%s closes the list without a choice', (_what, close) => {
    const onValueChange = openPicker();
    close();
    expect(isOpen()).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });
});
