import { render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { AmbrelIcon } from './AmbrelIcon';
import { IcomoonIcon } from './IcomoonIcon';

const drawn = (testID: string) => screen.getByTestId(testID);
/**
 * Gives undefined for an empty element, so a missing glyph fails the comparison instead of
 * throwing.
 */
const codeOf = (el: HTMLElement) => el.textContent?.codePointAt(0);

describe('AmbrelIcon and IcomoonIcon', () => {
  it.each([
    ['AmbrelIcon', AmbrelIcon, 'ambrel'],
    ['IcomoonIcon', IcomoonIcon, 'icomoon'],
  ])('%s draws "myzone" from its own font', (_name, Icon, family) => {
    render(<Icon name="myzone" testID="icon" />);
    expect(codeOf(drawn('icon'))).toBe(0xe972);
    expect(drawn('icon').style.fontFamily).toBe(family);
  });

  it('takes size and colour from the style and keeps its own family, weight and slant', () => {
    render(
      <AmbrelIcon
        name="wexer"
        testID="icon"
        style={[
          { fontSize: 26, color: '#e40000' },
          { fontFamily: 'Hind Madurai', fontWeight: '700', fontStyle: 'italic' },
        ]}
      />,
    );
    // The second style object asks for another family, bold and italic. All three must lose,
    // because a private-use character such as 0xe981 has its picture only in the icon font. Size
    // and colour pass through: #e40000 reads back as rgb(228, 0, 0), since e4 is 14 × 16 + 4.
    const el = drawn('icon');
    expect(codeOf(el)).toBe(0xe981);
    expect(el.style.fontSize).toBe('26px');
    expect(el.style.color).toBe('rgb(228, 0, 0)');
    expect(el.style.fontFamily).toBe('ambrel');
    expect(el.style.fontWeight).toBe('normal');
    expect(el.style.fontStyle).toBe('normal');
  });

  it('declares each font with @font-face once, when its first icon is drawn', () => {
    render(
      <>
        <IcomoonIcon name="pulse" />
        <IcomoonIcon name="fire" />
        <AmbrelIcon name="check" />
      </>,
    );
    for (const family of ['ambrel', 'icomoon']) {
      // Earlier tests may have drawn these fonts already; the count is still one, as a family is
      // declared once per page.
      const rules = document.head.querySelectorAll(`style[data-icon-font="${family}"]`);
      expect(rules).toHaveLength(1);
      expect(rules[0].textContent).toMatch(
        new RegExp(`font-family:"${family}";src:url\\(".*/${family}\\.woff2"\\)`),
      );
    }
  });

  it.each([
    ['the empty name', ''],
    ['a name the font lacks', 'no-such-glyph'],
    ['a name of the other font', 'ic-menu'],
  ])('draws nothing for %s, without failing', (_case, name) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<AmbrelIcon name={name} testID="icon" style={{ fontSize: 20 }} />);
    expect(drawn('icon').textContent).toBe('');
  });

  it('warns a developer once about a glyph the font lacks, never about the empty name', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(
      <>
        <IcomoonIcon name="" />
        <IcomoonIcon name="icon-rowing-machine" />
        <IcomoonIcon name="icon-rowing-machine" />
      </>,
    );
    // One call covers both rules: the empty name adds none, and the second drawing of the same
    // missing name adds none either.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toContain('"icon-rowing-machine"');
  });
});
