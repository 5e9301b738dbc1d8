// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { svgFontOf } from './fontFile';
import { fonts } from './glyphs';
import { mdiArt } from './mdi';
import { buildOutputs, repositoryRoot } from './outputs';
import { buildSelection } from './selection';

describe('the icon build', () => {
  it('left the committed fonts, selections and sources as the glyph list builds them (run `npm run icons`)', async () => {
    for (const [path, content] of await buildOutputs()) {
      const committed = readFileSync(join(repositoryRoot, path));
      // Compares bytes, so a changed line ending is enough to fail. Text content becomes UTF-8
      // first, as writeFileSync stores it, and the path is the message that tells which output
      // differs.
      expect(Buffer.compare(committed, Buffer.from(content)), path).toBe(0);
    }
  });

  it('gives each glyph of the font its code point and advance width', async () => {
    const svg = await svgFontOf(buildSelection(fonts[0], mdiArt));
    // The selection's baseline of 6.25 per cent of the 1024 em gives a descent of 64, which leaves
    // 960 for the ascent.
    expect(svg).toMatch(/<font-face[^>]*units-per-em="1024"[^>]*ascent="960"[^>]*descent="64"/s);
    expect(svg).toMatch(/glyph-name="wexer"\s+unicode="&#xE981;"\s+horiz-adv-x="5120"/);
    expect(svg).toMatch(/glyph-name="home-2"\s+unicode="&#xE907;"\s+horiz-adv-x="975"/);
    expect(svg).toMatch(/glyph-name="check"\s+unicode="&#xE924;"\s+horiz-adv-x="1024"/);
  });
});
