import { Readable } from 'node:stream';
import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import type { Selection } from './selection';

// 2025-01-01: a fixed creation date, so that rebuilding unchanged glyphs gives the same file.
const fixedTimestamp = 1735689600;

export const copyright = 'Glyphs from Material Design Icons by Pictogrammers, Apache License 2.0';

/** The SVG font of a selection, made from the glyph outlines the selection carries. */
export function svgFontOf(selection: Selection): Promise<string> {
  const { emSize, baseline } = selection.preferences.fontPref.metrics;
  const family = selection.preferences.fontPref.metadata.fontFamily;
  const stream = new SVGIcons2SVGFontStream({
    fontName: family,
    fontId: family,
    fontHeight: emSize,
    // IcoMoon's baseline is the share of the em below the baseline, in per cent.
    descent: Math.round((emSize * baseline) / 100),
    normalize: false,
    round: 1e3,
    metadata: copyright,
  });

  return new Promise((resolve, reject) => {
    let svg = '';
    stream.on('data', (chunk: Buffer | string) => (svg += chunk.toString()));
    stream.on('end', () => resolve(svg));
    stream.on('error', reject);
    for (const { icon, properties } of selection.icons) {
      const width = icon.width ?? emSize;
      const paths = icon.paths.map((d) => `<path d="${d}"/>`).join('');
      const glyph = Object.assign(
        Readable.from([
          `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${emSize}" viewBox="0 0 ${width} ${emSize}">${paths}</svg>`,
        ]),
        { metadata: { name: properties.name, unicode: [String.fromCodePoint(properties.code)] } },
      );
      stream.write(glyph);
    }
    stream.end();
  });
}

export async function ttfOf(selection: Selection): Promise<Buffer> {
  const { majorVersion, minorVersion } = selection.preferences.fontPref.metadata;
  const ttf = svg2ttf(await svgFontOf(selection), {
    copyright,
    description: `${selection.metadata.name} icon font of the Ambrel app`,
    url: 'https://pictogrammers.com/library/mdi/',
    version: `Version ${majorVersion}.${minorVersion}`,
    ts: fixedTimestamp,
  });
  return Buffer.from(ttf.buffer);
}
