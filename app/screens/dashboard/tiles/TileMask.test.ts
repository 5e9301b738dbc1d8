/*
 * Pins down how a club's tile mask decides which tiles appear, and how the remaining tiles are
 * paired. The first table runs each mask through both readings, the dashboard's and the one for
 * tabs and the door key, because they differ on an empty mask. The second part checks that
 * filtering and grouping keep the list's order.
 */
import { getTileMaskItemGroups } from './getTileMaskItemGroups';
import { TileMask as T, hasTileBit, passesMask } from './TileMask';

/**
 * 127 is 1 + 2 + 4 + 8 + 16 + 32 + 64, so it holds the single-bit tiles from BookClass up to
 * Tracker and nothing above.
 */
const DEFAULT_MASK = 127;

// The rows with negative or combined values guard the bit arithmetic: -3 & 2 is 0, so
// WexerIntegration is hidden by mask 2, while -3 & 3 is 1 and shows it. Instagram under the
// default mask gives 16394 & 127 = 10, hence a pass.
describe('which tiles a mask lets through', () => {
  it.each([
    // [tile, mask, on a dashboard, for a tab or the door key]
    ['ClubInfo', T.ClubInfo, 1, true, true],
    ['ClubInfo', T.ClubInfo, 2, true, true],
    ['ClubInfo', T.ClubInfo, 0, true, false],
    ['ClubInfo', T.ClubInfo, undefined, true, false],
    ['WexerIntegration', T.WexerIntegration, 2, false, false],
    ['WexerIntegration', T.WexerIntegration, 1, true, true],
    ['WexerIntegration', T.WexerIntegration, 3, true, true],
    ['WexerIntegration', T.WexerIntegration, T.NightLifeIntegration, true, true],
    ['WexerIntegration', T.WexerIntegration, 0, true, false],
    ['Instagram', T.Instagram, DEFAULT_MASK, true, true],
    ['Instagram', T.Instagram, T.BookPT, true, true],
    ['Instagram', T.Instagram, T.MyMembership, true, true],
    ['Instagram', T.Instagram, 16384, true, true],
    ['Instagram', T.Instagram, T.BookClass | T.MyBooking | T.Social, false, false],
    ['Facebook', T.Facebook, DEFAULT_MASK, false, false],
    ['DigitalCard', T.DigitalCard, 0, true, false],
    ['DigitalCard', T.DigitalCard, DEFAULT_MASK, false, false],
    ['BookingTile', T.BookingTile, DEFAULT_MASK | T.BookingTile, true, true],
    ['a tile with the sign bit of a 32-bit mask', T.NightLifeIntegration, -2147483648, false, false],
    ['any tile on a mask given as text', T.BookPT, '127', true, true],
    ['any tile on a mask that is no number', T.BookPT, 'lots', true, false],
  ])('%s (%d) with mask %s: dashboard %s, tab %s', (_name, tile, mask, onDashboard, forTab) => {
    // The two expectations part only where the mask is 0, absent or not a number: the dashboard
    // then shows the tile and the tab does not.
    expect(passesMask(mask, tile)).toBe(onDashboard);
    expect(hasTileBit(mask, tile)).toBe(forTab);
  });
});

describe('picking and pairing a dashboard', () => {
  // The order here is the order expected in the groups, not that of the bit values: MyCrecheClass
  // (262144) stands before AllClass (4096).
  const booking = [
    T.BookClass,
    T.BookPT,
    T.MyBooking,
    T.BookCreche,
    T.MyClass,
    T.PTClass,
    T.MyCrecheClass,
    T.AllClass,
    T.AllPTClass,
  ];

  it.each([
    ['the default mask', DEFAULT_MASK, [[T.BookClass, T.BookPT], [T.MyBooking]]],
    [
      'a mask of 0',
      0,
      [
        [T.BookClass, T.BookPT],
        [T.MyBooking, T.BookCreche],
        [T.MyClass, T.PTClass],
        [T.MyCrecheClass, T.AllClass],
        [T.AllPTClass],
      ],
    ],
    [
      'no mask',
      undefined,
      [
        [T.BookClass, T.BookPT],
        [T.MyBooking, T.BookCreche],
        [T.MyClass, T.PTClass],
        [T.MyCrecheClass, T.AllClass],
        [T.AllPTClass],
      ],
    ],
    [
      'the trainer bits alone',
      T.BookingTile | 1024 | 2048 | 4096 | 8192 | 262144,
      [[T.MyClass, T.PTClass], [T.MyCrecheClass, T.AllClass], [T.AllPTClass]],
    ],
    ['a mask that hides every tile', T.Tracker, []],
  ])('%s', (_case, mask, groups) => {
    expect(getTileMaskItemGroups(booking, mask)).toEqual(groups);
  });

  // Facebook's 65536 shares no bit with 127 and drops out before pairing, so Instagram forms a
  // group of one instead of leaving a gap.
  it('keeps the social row of Instagram alone under the default mask', () => {
    expect(getTileMaskItemGroups([T.Facebook, T.Instagram], DEFAULT_MASK)).toEqual([[T.Instagram]]);
  });
});
