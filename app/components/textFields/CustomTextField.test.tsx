/*
 * Checks the text field from the outside: a change event goes in, and the tests read the reported
 * text, the input's value, its type and its frame. `drawRow` mounts a `ProfileRow`, whose state
 * closes the loop: the kept text is reported, stored and passed back as `value`. Text is therefore
 * filtered and limited on the way out, and what the input shows has been through that round trip.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomTextField, type CustomTextFieldProps } from './CustomTextField';
import { EMAIL_BORDER, EMAIL_ERROR_BORDER, Type } from './textFilter';

/** A screen that keeps the reported text in its own state and hands it back, as the profile screen does. */
function ProfileRow(props: CustomTextFieldProps & { initial?: string; report?: (text: string) => void }) {
  // `rest` is spread before `value` and `onValueChange`, so a test cannot replace these two and
  // break the round trip; it starts the text through `initial` and listens through `report`.
  const { initial = '', report, ...rest } = props;
  const [text, setText] = useState(initial);
  return (
    <CustomTextField
      testID="profile.row"
      {...rest}
      value={text}
      onValueChange={(next) => {
        report?.(next);
        setText(next);
      }}
    />
  );
}

// The colour as the page writes it back.
const cssColor = (color: string) => {
  // The style object may rewrite a colour, as when `#cccccc` reads back as `rgb(204, 204, 204)`.
  // Sending the expected colour through an element too makes both sides comparable.
  const probe = document.createElement('div');
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
};

function drawRow(props: Parameters<typeof ProfileRow>[0] = {}) {
  const report = vi.fn();
  render(<ProfileRow report={report} {...props} />);
  const input = () => screen.getByTestId('profile.row.input') as HTMLInputElement;
  // The event carries the whole new text of the input, as after a paste, and not a single
  // keystroke.
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  return { report, input, type };
}

describe('CustomTextField', () => {
  // Without a type the filter lets no character through, so the last row reports and shows the
  // empty text.
  it.each([
    [Type.NUMBER_TYPE, '04 12-34', '041234'],
    [Type.LETTER_TYPE, "O'Neil 2nd", "O'Neil nd"],
    [Type.COMPLEX_TYPE, '12 High St., #4', '12 High St., #4'],
    [undefined, 'anything', ''],
  ])('a %s field given %j shows and reports %j', (type, text, expected) => {
    const { report, input, type: enter } = drawRow({ type });
    enter(text);
    // Comparing the whole call list also proves that one change gives exactly one report.
    expect(report.mock.calls).toEqual([[expected]]);
    expect(input().value).toBe(expected);
  });

  it('reports every change, also when nothing was dropped, and the empty text on clearing', () => {
    const { report, type } = drawRow({ type: Type.COMPLEX_TYPE });
    type('a');
    type('ab');
    type('');
    expect(report.mock.calls).toEqual([['a'], ['ab'], ['']]);
  });

  it('shows nothing new when a dropped character is all that was typed', () => {
    const { report, input, type } = drawRow({ type: Type.NUMBER_TYPE, initial: '04' });
    // The filter turns `04x` back into `04`, the text already held. The report still goes out, and
    // the input must drop the `x` although no state has changed.
    type('04x');
    expect(report.mock.calls).toEqual([['04']]);
    expect(input().value).toBe('04');
  });

  it('takes no more than the limit, also from a paste, and reports what it keeps', () => {
    const { report, input, type } = drawRow({ type: Type.NUMBER_TYPE, label: 'Mobile', limit: 10 });
    // The order of the two steps matters. Filtering first leaves 11 digits, which the limit cuts
    // to 10; cutting first would keep `0412 345 6` and so just 8 digits.
    type('0412 345 678 9');
    expect(input().value).toBe('0412345678');
    expect(report.mock.calls).toEqual([['0412345678']]);
    type('04123456789');
    expect(input().value).toBe('0412345678');
  });

  // On the web the phone pad shows as an input of type `tel`; the other two types keep the default
  // keyboard.
  it.each([
    [Type.NUMBER_TYPE, 'tel'],
    [Type.LETTER_TYPE, 'text'],
    [Type.COMPLEX_TYPE, 'text'],
  ])('a %s field asks for the %s keyboard', (type, inputType) => {
    const { input } = drawRow({ type });
    expect(input().type).toBe(inputType);
  });

  it('shows a read-only value and takes no typing', () => {
    const { input } = drawRow({
      label: 'Email',
      type: Type.COMPLEX_TYPE,
      editable: false,
      initial: 'ann@club.com',
    });
    expect(input().value).toBe('ann@club.com');
    expect(input().readOnly).toBe(true);
  });

  // The part after the last point needs 2 to 10 word characters: `c` has 1 and `abcdefghijk` has
  // 11, so both are framed red. An empty e-mail field is red as well.
  it.each([
    ['ann@club.com', EMAIL_BORDER],
    ['ann.lee-ward@mail.club.community', EMAIL_BORDER],
    ['ann@club.c', EMAIL_ERROR_BORDER],
    ['ann@club.abcdefghijk', EMAIL_ERROR_BORDER],
    ['ann@club', EMAIL_ERROR_BORDER],
    ['ann club.com', EMAIL_ERROR_BORDER],
    ['', EMAIL_ERROR_BORDER],
  ])('frames the e-mail %j in %s', (initial, color) => {
    drawRow({ label: 'Email', type: Type.COMPLEX_TYPE, editable: false, initial });
    expect(screen.getByTestId('profile.row.border').style.backgroundColor).toBe(cssColor(color));
  });

  it('keeps the grey gradient frame on every other field', () => {
    // The same text under the label "Email" would be framed red. Any other label passes no border
    // colour, so the plain line with this test id is not drawn at all.
    drawRow({ label: 'Street', type: Type.COMPLEX_TYPE, initial: 'ann@club' });
    expect(screen.queryByTestId('profile.row.border')).toBeNull();
  });

  // The label "Email" overrules `secureTextEntry`, so that field stays readable even when hidden
  // entry is asked for.
  it.each([
    ['New Password', true, 'password'],
    ['Email', true, 'text'],
    ['Address', false, 'text'],
  ])('a field labelled %s with hidden entry %s is a %s input', (label, secureTextEntry, inputType) => {
    const { input } = drawRow({ label, secureTextEntry, type: Type.COMPLEX_TYPE });
    expect(input().type).toBe(inputType);
  });

  it('reports the real text of a hidden field', () => {
    const { report, type } = drawRow({
      label: 'New Password',
      secureTextEntry: true,
      type: Type.COMPLEX_TYPE,
    });
    type('s3cret!');
    expect(report.mock.calls).toEqual([['s3cret!']]);
  });

  it('shows the label above the input', () => {
    drawRow({ label: 'Post Code', type: Type.NUMBER_TYPE });
    expect(screen.getByTestId('profile.row.label').textContent).toBe('Post Code');
  });
});
