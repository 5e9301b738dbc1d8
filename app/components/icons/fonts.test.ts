/*
 * Checks the two icon fonts' selection files against the glyph names, code points and widths the
 * app relies on, and against the glyph maps it reads. The main block runs once per font, looking
 * up its expectations by family name. Two further tests cover the class icons and the dot of the
 * drawer button. A glyph added to a selection must reach its map as well, or the name-for-name
 * comparison fails.
 */
import ambrelMap from './fonts/ambrel.glyphmap.json';
import ambrelSelection from './fonts/ambrel.json';
import icomoonMap from './fonts/icomoon.glyphmap.json';
import icomoonSelection from './fonts/icomoon.json';

type SelectionJson = typeof ambrelSelection;
type GlyphMapJson = { fontFamily: string; glyphs: Record<string, number> };

/**
 * TypeScript infers a separate type for each JSON file; the cast lets both selections share one
 * table.
 */
const fonts: [string, SelectionJson, GlyphMapJson][] = [
  ['ambrel', ambrelSelection, ambrelMap],
  ['icomoon', icomoonSelection as SelectionJson, icomoonMap],
];

// Names that screens ask for; the fixed code points are shared with existing selections.
const required: Record<string, Record<string, number | null>> = {
  ambrel: {
    wexer: 0xe981,
    nighlife: 0xe982,
    myzone: 0xe972,
    'home-2': 0xe907,
    'bank-note-03': 0xe908,
    bank: 0xe90a,
    'credit-card-shield': 0xe909,
    'credit-card-02': 0xe923,
    check: 0xe924,
    search: 0xe922,
    'arrow-expand': 0xe91f,
    'arrow-down': 0xe920,
    'arrow-left': 0xe921,
    'document-text': 0xe900,
    twitter: 0xe901,
    facebook: 0xe902,
    mobile: 0xe903,
    'ellipse-80': null,
    profile: null,
    lock: null,
    'arrow-right': null,
    'calendar-2': null,
    'profile-circle': null,
    weight: null,
    amex: null,
    visa: null,
    mastercard: null,
  },
  icomoon: {
    wexer: 0xe981,
    nighlife: 0xe982,
    baby: 0xe97f,
    'key-line': 0xe97c,
    'key-2-line': 0xe97d,
    'enter-door': 0xe97b,
    mobile_unlock: 0xe97a,
    phone: 0xe978,
    'map-marker': 0xe979,
    'rss-feed': 0xe974,
    key: 0xe975,
    unlock: 0xe976,
    'lock-alt': 0xe977,
    fire: 0xe973,
    myzone: 0xe972,
    pulse: 0xe971,
    'credit-cards': null,
    'ic-calendar': null,
    'ic-contract-type': null,
    'ic-arrow-back': null,
    'ic-menu': null,
    wifi: null,
    headphones: null,
    dumbell: null,
    timer: null,
    'ic-stopwatch-24': null,
    'ic-my-membership': null,
    'ic-loose': null,
  },
};

/**
 * Only glyphs whose width differs from the 1024 em belong here: `wexer` at 5120 is five ems wide,
 * `home-2` at 975 slightly narrower than one.
 */
const widths: Record<string, Record<string, number>> = {
  ambrel: {
    wexer: 5120,
    'home-2': 975,
    'bank-note-03': 1067,
    bank: 1067,
    'credit-card-shield': 1067,
    'credit-card-02': 1067,
  },
  icomoon: { wexer: 5120 },
};

describe.each(fonts)('the "%s" selection', (family, selection, glyphMap) => {
  const byName = new Map(selection.icons.map((entry) => [entry.properties.name, entry]));

  it('names its font family and the class-icon prefix', () => {
    expect(selection.IcoMoonType).toBe('selection');
    expect(selection.metadata.name).toBe(family);
    expect(selection.preferences.fontPref.metadata.fontFamily).toBe(family);
    expect(selection.preferences.fontPref.prefix).toBe('icon-');
    expect(selection.preferences.fontPref.metrics).toEqual({ emSize: 1024, baseline: 6.25, whitespace: 50 });
  });

  it('holds every glyph the screens ask for, with an outline, at its fixed code point', () => {
    // A null code means the glyph must exist but may sit at any code point; a number pins it. The
    // name passed to `expect` labels the failure.
    for (const [name, code] of Object.entries(required[family])) {
      const entry = byName.get(name);
      expect(entry, name).toBeDefined();
      expect(entry!.icon.paths.join(''), name).not.toBe('');
      if (code !== null) expect(entry!.properties.code, name).toBe(code);
    }
  });

  it('gives the wide and narrow glyphs their widths, and the others none (1024)', () => {
    for (const entry of selection.icons) {
      const width = (entry.icon as { width?: number }).width;
      // A glyph not listed in `widths` gives undefined on the right, so an unexpected width on it
      // fails too.
      expect(width, entry.properties.name).toBe(widths[family][entry.properties.name]);
    }
  });

  it('gives every glyph its own code point in the private use area', () => {
    const codes = selection.icons.map((entry) => entry.properties.code);
    // A set drops duplicates, so two glyphs on one code point would make it smaller than the list.
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((code) => code >= 0xe000 && code <= 0xf8ff)).toBe(true);
  });

  it('is what the app reads: its glyph map matches it name for name', () => {
    expect(glyphMap.fontFamily).toBe(family);
    // The comparison covers the whole map, so a missing glyph, an extra one or a different code
    // each fails.
    expect(glyphMap.glyphs).toEqual(
      Object.fromEntries(selection.icons.map(({ properties }) => [properties.name, properties.code])),
    );
  });
});

// These names are what remains after `classIconName` removes the prefix. `dumbbell` here and
// `dumbell` in `required` are separate names, and the font must hold both.
it('offers class icons for the common class kinds under "icomoon"', () => {
  const names = new Set(icomoonSelection.icons.map((entry) => entry.properties.name));
  for (const kind of [
    'run',
    'cycle',
    'spin',
    'swim',
    'aqua',
    'yoga',
    'pilates',
    'boxing',
    'dumbbell',
    'dance',
    'hiit',
    'stretch',
    'rowing',
    'kettlebell',
  ]) {
    expect(names.has(kind), kind).toBe(true);
  }
});

it('draws "ellipse-80" as a dot filling most of the em: the drawer button shows it at size 7', () => {
  const dot = ambrelSelection.icons.find((entry) => entry.properties.name === 'ellipse-80')!;
  // Takes the radius from the first arc command of the outline; without an arc the destructuring
  // throws and the test fails.
  const [, radius] = /A(\d+(?:\.\d+)?) /.exec(dot.icon.paths.join(''))!;
  // The diameter must exceed 0.8 * 1024 = 819.2, so the radius must be above 409.6. At size 7 that
  // makes a dot more than 5.6 across.
  expect(2 * Number(radius)).toBeGreaterThan(0.8 * 1024);
});
