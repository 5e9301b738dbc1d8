/*
 * Checks which routes a dashboard's tiles lead to, without drawing a tile. Each case gives
 * tileRoutes a tile list, a mask and the inputs that can change a route, then names the routes
 * expected. Between them the cases cover duplicates, masking, hand-offs, the two conditional
 * integration tiles and values without a row.
 */
import { TileMask as T } from './TileMask';
import { tileRoutes } from './tileRoutes';

// A mask of 0 lets every tile through.
const ALL = 0;

describe('the routes that the shown tiles open', () => {
  it.each([
    [
      'booking tiles, the trainer desk twice leading to one screen once',
      [T.BookClass, T.MyBooking, T.MyClass, T.AllClass],
      ALL,
      {},
      ['Booking', 'MyBooking', 'MyClass'],
    ],
    ['only the tiles the mask lets through', [T.BookClass, T.BookPT], T.BookPT, {}, ['BookPTScreen']],
    [
      'none for tiles that hand off to another app',
      [T.AppAudio, T.Facebook, T.ShopOnlineTile],
      ALL,
      {},
      ['ShopOnlineScreen'],
    ],
    ['MyZone before it is linked', [T.MyZone], ALL, { hasMyZoneEnabled: false }, ['MyZoneLoginScreen']],
    ['MyZone once linked', [T.MyZone], ALL, { hasMyZoneEnabled: true }, ['MyZoneDashboardScreen']],
    ['Wexer without an id draws no tile', [T.WexerIntegration], ALL, { wexerUniqueId: '' }, []],
    ['Wexer with an id', [T.WexerIntegration], ALL, { wexerUniqueId: 'w-1' }, ['WebViewScreen']],
    [
      'a value without a tile',
      [T.Tracker, T.FitnessTestingSummary],
      ALL,
      {},
      ['FitnessTestingSummaryScreen'],
    ],
  ])('%s', (_case, list, mask, inputs, routes) => {
    // The arrays are compared by order and length, so a repeated route fails too: MyClass and
    // AllClass share one route, and it must appear once, at the place of the first.
    expect(tileRoutes(list, mask, inputs)).toEqual(routes);
  });
});
