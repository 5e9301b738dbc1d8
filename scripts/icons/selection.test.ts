// @vitest-environment node
import type { FontSource } from './glyphs';
import { buildSelection, type ArtLookup } from './selection';

// A 24-unit square filling its grid: where it lands shows how a glyph was placed.
const art: ArtLookup = () => ({ d: 'M0 0H24V24H0Z', size: 24 });

const font = (glyphs: FontSource['glyphs']): FontSource => ({ family: 'test', glyphs });

describe('buildSelection', () => {
  it('scales the art to the 1024 em and centres it in a glyph of another width', () => {
    const selection = buildSelection(font({ wide: { code: 0xe001, width: 1067, mdi: 'x' } }), art);
    // The scale is 1024 / 24 and the shift (1067 - 1024) / 2 = 21.5, so the edges fall on 21.5 and
    // 1045.5, which round up to 22 and 1046.
    expect(selection.icons[0].icon.paths).toEqual(['M22 0H1046V1024H22Z']);
    expect(selection.icons[0].icon.width).toBe(1067);
  });

  it('sets a word mark one icon per 1024 cell, each enlarged about its centre', () => {
    const selection = buildSelection(
      font({ mark: { code: 0xe001, width: 2048, mdiWord: ['a', 'b'], scale: 0.5 } }),
      art,
    );
    // At half size a 512 unit square starts 256 units into its cell, from 256 to 768. The second
    // cell adds 1024 to x only, which gives 1280 to 1792.
    expect(selection.icons[0].icon.paths).toEqual(['M256 256H768V768H256Z', 'M1280 256H1792V768H1280Z']);
  });

  it('lists glyphs in code order with their names and code points', () => {
    const selection = buildSelection(
      font({ later: { code: 0xe010, mdi: 'x' }, earlier: { code: 0xe002, mdi: 'x' } }),
      art,
    );
    expect(selection.icons.map((entry) => [entry.properties.name, entry.properties.code])).toEqual([
      ['earlier', 0xe002],
      ['later', 0xe010],
    ]);
    // A glyph of the standard 1024 width carries no width property; svgFontOf falls back to the em
    // size.
    expect(selection.icons[0].icon).not.toHaveProperty('width');
  });

  // In turn these break the three checks of checkFontSource: a code used twice, 0x41, which is the
  // letter A, and a name with a space in it.
  it.each([
    ['two glyphs on one code point', { a: { code: 0xe001, mdi: 'x' }, b: { code: 0xe001, mdi: 'x' } }],
    ['a code point outside the private use area', { a: { code: 0x41, mdi: 'x' } }],
    ['a glyph name that is no plain name', { 'a b': { code: 0xe001, mdi: 'x' } }],
  ])('refuses %s', (_case, glyphs) => {
    expect(() => buildSelection(font(glyphs), art)).toThrow();
  });
});
