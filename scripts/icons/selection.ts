/*
 * Turns a font's glyph list into an IcoMoon selection, the form from which fontFile.ts draws the
 * font. The list is checked first, then sorted by code point, and each glyph's artwork is fetched
 * through the lookup it is given and moved onto the 1024 em by transformPath. The lookup is a
 * parameter, so tests can pass a plain square instead of real icons.
 */
import { transformPath } from './pathData';
import type { FontSource, GlyphSource } from './glyphs';

// IcoMoon's selection format, as far as the app and the font build read it.
export type SelectionIcon = {
  icon: {
    paths: string[];
    attrs: object[];
    isMulticolor: boolean;
    isMulticolor2: boolean;
    grid: number;
    tags: string[];
    width?: number;
  };
  attrs: object[];
  properties: { order: number; id: number; name: string; prevSize: number; code: number };
  setIdx: number;
  setId: number;
  iconIdx: number;
};

export type Selection = {
  IcoMoonType: 'selection';
  icons: SelectionIcon[];
  height: number;
  metadata: { name: string };
  preferences: {
    showGlyphs: boolean;
    showCodes: boolean;
    showQuickUse: boolean;
    showSVGs: boolean;
    fontPref: {
      prefix: string;
      metadata: { fontFamily: string; majorVersion: number; minorVersion: number };
      metrics: { emSize: number; baseline: number; whitespace: number };
      embed: boolean;
    };
    historySize: number;
    gridSize: number;
  };
};

/** Looks up the path data of an icon on its own square grid. */
export type ArtLookup = (name: string) => { d: string; size: number };

export const emSize = 1024;

function glyphPaths(glyph: GlyphSource, art: ArtLookup): string[] {
  // The width moves the art but never stretches it; the scale depends only on the em and the
  // icon's own grid.
  const width = glyph.width ?? emSize;
  if ('mdi' in glyph) {
    const { d, size } = art(glyph.mdi);
    // Centred in its advance width, so glyphs a little narrower or wider than the em keep their balance.
    return [transformPath(d, { scale: emSize / size, dx: (width - emSize) / 2, dy: 0 })];
  }
  return glyph.mdiWord.map((name, cell) => {
    const { d, size } = art(name);
    const scale = (emSize / size) * glyph.scale;
    // Keeps the enlarged icon centred in its cell: scale 2 gives (1024 - 2048) / 2 = -512, and
    // scale 0.5 gives 256. The same offset serves both directions, and cells add to x alone.
    const offset = (emSize - emSize * glyph.scale) / 2;
    return transformPath(d, { scale, dx: offset + cell * emSize, dy: offset });
  });
}

/**
 * Throws at the first broken rule, before any artwork is looked up.
 */
export function checkFontSource(font: FontSource): void {
  const seen = new Map<number, string>();
  for (const [name, glyph] of Object.entries(font.glyphs)) {
    if (!/^[a-z0-9_-]+$/.test(name))
      throw new Error(`${font.family}: glyph name "${name}" is not a plain name`);
    if (glyph.code < 0xe000 || glyph.code > 0xf8ff) {
      throw new Error(`${font.family}: "${name}" lies outside the private use area`);
    }
    const other = seen.get(glyph.code);
    // Codes are compared within one font only. An empty name cannot slip past this truth test, as
    // the name pattern above has already refused it.
    if (other) throw new Error(`${font.family}: "${name}" and "${other}" share U+${glyph.code.toString(16)}`);
    seen.set(glyph.code, name);
  }
}

export function buildSelection(font: FontSource, art: ArtLookup): Selection {
  checkFontSource(font);
  // Entries are sorted so that moving rows in the glyph list changes nothing in the output. A new
  // code in the middle does raise the order, id and iconIdx of the glyphs after it, so only the
  // code is a lasting reference.
  const entries = Object.entries(font.glyphs).sort(([, a], [, b]) => a.code - b.code);
  const icons = entries.map(([name, glyph], index): SelectionIcon => {
    const width = glyph.width ?? emSize;
    return {
      icon: {
        paths: glyphPaths(glyph, art),
        attrs: [],
        isMulticolor: false,
        isMulticolor2: false,
        grid: 24,
        tags: [name],
        ...(width !== emSize ? { width } : {}),
      },
      attrs: [],
      properties: { order: index + 1, id: index, name, prevSize: 32, code: glyph.code },
      setIdx: 0,
      setId: 0,
      iconIdx: index,
    };
  });
  return {
    IcoMoonType: 'selection',
    icons,
    height: emSize,
    metadata: { name: font.family },
    preferences: {
      showGlyphs: true,
      showCodes: true,
      showQuickUse: true,
      showSVGs: true,
      fontPref: {
        prefix: 'icon-',
        metadata: { fontFamily: font.family, majorVersion: 1, minorVersion: 0 },
        metrics: { emSize, baseline: 6.25, whitespace: 50 },
        embed: false,
      },
      historySize: 50,
      gridSize: 16,
    },
  };
}
