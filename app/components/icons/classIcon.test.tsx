/*
 * Checks how a record's `classIcon` text becomes a glyph name, then that the component draws that
 * glyph or nothing.
 */
import { render, screen } from '@testing-library/react';
import { ClassIcon } from './ClassIcon';
import { classIconName } from './classIconName';

describe('classIconName', () => {
  // Only the first prefix goes, so "icon-icon-run" keeps "icon-run", and a name without the prefix
  // passes unchanged.
  it.each([
    ['icon-yoga', 'yoga'],
    ['icon-yoga ', 'yoga'],
    ['  icon-spin\t', 'spin'],
    ['icon-icon-run', 'icon-run'],
    ['icon-mobile_unlock', 'mobile_unlock'],
    ['run', 'run'],
    ['icon-', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    // Records come from the service unchecked.
    [42, ''],
    [{ name: 'yoga' }, ''],
  ])('reads %j as %j', (classIcon, name) => {
    expect(classIconName(classIcon)).toBe(name);
  });
});

describe('ClassIcon', () => {
  it('draws the named glyph of the "icomoon" font, trailing space and all', () => {
    render(<ClassIcon classIcon="icon-swim " testID="class_icon" style={{ fontSize: 24 }} />);
    const el = screen.getByTestId('class_icon');
    // Glyphs are drawn as characters, so the code point of the text shows which one was picked.
    expect(el.textContent?.codePointAt(0)).toBe(0xe943);
    expect(el.style.fontFamily).toBe('icomoon');
  });

  // "icon- " loses its prefix and then its space, leaving the empty name.
  it.each([[''], [null], [undefined], ['icon- ']])('draws nothing for %j', (classIcon) => {
    const { container } = render(<ClassIcon classIcon={classIcon} testID="class_icon" />);
    expect(container.childElementCount).toBe(0);
  });
});
