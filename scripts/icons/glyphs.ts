// The glyphs of the app's two icon fonts and the Material Design Icons artwork each is made from.
// Code points are fixed here, never allocated by order: screens, stored selections and the club
// service's class records refer to glyphs that must not move when a row is added.

export type GlyphSource = {
  /**
   * Must lie from 0xe000 to 0xf8ff and occur once within its font, or checkFontSource in
   * selection.ts throws. The two fonts number their glyphs separately: 0xe900 is document-text in
   * ambrel and ic-arrow-back in icomoon, so a code says which glyph is meant only together with
   * its font family.
   */
  code: number;
  /** Advance width on the 1024 em square; 1024 when not given. */
  width?: number;
} & (
  | { mdi: string }
  /** A word mark: the icons side by side, one per 1024 cell, each enlarged by `scale` about its centre. */
  | { mdiWord: string[]; scale: number }
);

/**
 * A key of glyphs becomes the glyph's name in the selection and the font, and may hold only
 * lowercase letters, digits, hyphens and underscores. The order of the entries does not affect the
 * result, because buildSelection sorts them by code point.
 */
export type FontSource = { family: string; glyphs: Record<string, GlyphSource> };

/**
 * Both fonts hold this same object, so a change here alters both, and 0xe981 must stay free in
 * each. The width is not worked out from the letters: five cells of 1024 make 5120, and a sixth
 * letter would need 6144. At scale 2 a letter's grid covers 2048 units and starts 512 before its
 * cell, so it reaches 512 units past the cell on each side.
 */
const wexer: GlyphSource = {
  code: 0xe981,
  width: 5120,
  mdiWord: ['alpha-w', 'alpha-e', 'alpha-x', 'alpha-e', 'alpha-r'],
  scale: 2,
};

/**
 * A width other than 1024 moves the artwork sideways without resizing it: 1067 shifts it right by
 * 21.5 units and 975 shifts it left by 24.5, before rounding. outputs.test.ts expects the codes
 * and widths of wexer, home-2 and check from this font.
 */
export const ambrel: FontSource = {
  family: 'ambrel',
  glyphs: {
    'document-text': { code: 0xe900, mdi: 'file-document-outline' },
    twitter: { code: 0xe901, mdi: 'twitter' },
    facebook: { code: 0xe902, mdi: 'facebook' },
    mobile: { code: 0xe903, mdi: 'cellphone' },
    'home-2': { code: 0xe907, width: 975, mdi: 'home-outline' },
    'bank-note-03': { code: 0xe908, width: 1067, mdi: 'cash' },
    'credit-card-shield': { code: 0xe909, width: 1067, mdi: 'credit-card-lock' },
    bank: { code: 0xe90a, width: 1067, mdi: 'bank' },
    'arrow-expand': { code: 0xe91f, mdi: 'arrow-expand' },
    'arrow-down': { code: 0xe920, mdi: 'chevron-down' },
    'arrow-left': { code: 0xe921, mdi: 'arrow-left' },
    search: { code: 0xe922, mdi: 'magnify' },
    'credit-card-02': { code: 0xe923, width: 1067, mdi: 'credit-card-outline' },
    check: { code: 0xe924, mdi: 'check' },
    'arrow-right': { code: 0xe925, mdi: 'chevron-right' },
    'ellipse-80': { code: 0xe926, mdi: 'circle' },
    profile: { code: 0xe927, mdi: 'account-outline' },
    lock: { code: 0xe928, mdi: 'lock-outline' },
    'calendar-2': { code: 0xe929, mdi: 'calendar-month-outline' },
    'profile-circle': { code: 0xe92a, mdi: 'account-circle-outline' },
    weight: { code: 0xe92b, mdi: 'dumbbell' },
    amex: { code: 0xe92c, mdi: 'alpha-a-box' },
    visa: { code: 0xe92d, mdi: 'alpha-v-box' },
    mastercard: { code: 0xe92e, mdi: 'alpha-m-box' },
    myzone: { code: 0xe972, mdi: 'heart-pulse' },
    wexer,
    nighlife: { code: 0xe982, mdi: 'music-circle' },
  },
};

/**
 * Several names may draw the same artwork as long as their codes differ: dumbell at 0xe907 and
 * dumbbell at 0xe94b are two glyphs made from one icon. Merging them would drop a name and a code
 * point from the font.
 */
export const icomoon: FontSource = {
  family: 'icomoon',
  glyphs: {
    'ic-arrow-back': { code: 0xe900, mdi: 'arrow-left' },
    'ic-menu': { code: 0xe901, mdi: 'menu' },
    'ic-calendar': { code: 0xe902, mdi: 'calendar-month' },
    'ic-contract-type': { code: 0xe903, mdi: 'file-sign' },
    'credit-cards': { code: 0xe904, mdi: 'credit-card-multiple' },
    wifi: { code: 0xe905, mdi: 'wifi' },
    headphones: { code: 0xe906, mdi: 'headphones' },
    dumbell: { code: 0xe907, mdi: 'dumbbell' },
    timer: { code: 0xe908, mdi: 'timer-outline' },
    'ic-stopwatch-24': { code: 0xe909, mdi: 'av-timer' },
    'ic-my-membership': { code: 0xe90a, mdi: 'card-account-details' },
    'ic-loose': { code: 0xe90b, mdi: 'scale-bathroom' },

    // Class icons: the club service names them in a class's `classIcon` as "icon-<name>".
    run: { code: 0xe940, mdi: 'run' },
    cycle: { code: 0xe941, mdi: 'bike' },
    spin: { code: 0xe942, mdi: 'bike-fast' },
    swim: { code: 0xe943, mdi: 'swim' },
    aqua: { code: 0xe944, mdi: 'pool' },
    yoga: { code: 0xe945, mdi: 'yoga' },
    pilates: { code: 0xe946, mdi: 'human-female' },
    meditation: { code: 0xe947, mdi: 'meditation' },
    stretch: { code: 0xe948, mdi: 'human-handsup' },
    boxing: { code: 0xe949, mdi: 'boxing-glove' },
    'martial-arts': { code: 0xe94a, mdi: 'karate' },
    dumbbell: { code: 0xe94b, mdi: 'dumbbell' },
    weights: { code: 0xe94c, mdi: 'weight-lifter' },
    kettlebell: { code: 0xe94d, mdi: 'kettlebell' },
    strength: { code: 0xe94e, mdi: 'arm-flex' },
    hiit: { code: 0xe94f, mdi: 'lightning-bolt' },
    cardio: { code: 0xe950, mdi: 'heart-pulse' },
    dance: { code: 0xe951, mdi: 'human-female-dance' },
    rowing: { code: 0xe952, mdi: 'rowing' },
    walk: { code: 0xe953, mdi: 'walk' },
    step: { code: 0xe954, mdi: 'stairs' },
    'jump-rope': { code: 0xe955, mdi: 'jump-rope' },
    tennis: { code: 0xe956, mdi: 'tennis' },
    basketball: { code: 0xe957, mdi: 'basketball' },
    soccer: { code: 0xe958, mdi: 'soccer' },
    kids: { code: 0xe959, mdi: 'human-child' },
    creche: { code: 0xe95a, mdi: 'baby-carriage' },

    pulse: { code: 0xe971, mdi: 'pulse' },
    myzone: { code: 0xe972, mdi: 'heart-flash' },
    fire: { code: 0xe973, mdi: 'fire' },
    'rss-feed': { code: 0xe974, mdi: 'rss' },
    key: { code: 0xe975, mdi: 'key' },
    unlock: { code: 0xe976, mdi: 'lock-open-variant' },
    'lock-alt': { code: 0xe977, mdi: 'lock' },
    phone: { code: 0xe978, mdi: 'phone' },
    'map-marker': { code: 0xe979, mdi: 'map-marker' },
    mobile_unlock: { code: 0xe97a, mdi: 'cellphone-key' },
    'enter-door': { code: 0xe97b, mdi: 'door-open' },
    'key-line': { code: 0xe97c, mdi: 'key-outline' },
    'key-2-line': { code: 0xe97d, mdi: 'key-variant' },
    baby: { code: 0xe97f, mdi: 'baby-face-outline' },
    wexer,
    nighlife: { code: 0xe982, mdi: 'music' },
  },
};

/**
 * The order matters to outputs.test.ts, which takes the first entry to be ambrel.
 */
export const fonts = [ambrel, icomoon];
