/*
 * Checks which tiles trainers and members get, and which Wexer address and id come with them. In
 * these cases the two base tiles are present throughout, and Wexer's tile, address and id are
 * given together or not at all.
 */
import { memberTiles, trainerTiles } from './integrationTiles';
import { TileMask as T } from './tiles/TileMask';

const BASE = [T.MyZone, T.NightLifeIntegration];
const WITH_WEXER = [...BASE, T.WexerIntegration];
const CLUB = 'https://wexer.example.com/club/';

describe('the integration tiles', () => {
  // Types 2 and 4 get Wexer with an https endpoint, while 1 and 6 do not with the very same one. A
  // plain http or script address has the same result as no endpoint.
  it.each([
    ['a trainer with the club endpoint', 2, CLUB, { tiles: WITH_WEXER, wexerAddress: CLUB, wexerId: 'T45' }],
    ['a master trainer', 4, CLUB, { tiles: WITH_WEXER, wexerAddress: CLUB, wexerId: 'T45' }],
    ['a trainer without an endpoint', 3, '', { tiles: BASE, wexerAddress: '', wexerId: '' }],
    ['a member (asks the membership instead)', 1, CLUB, { tiles: BASE, wexerAddress: '', wexerId: '' }],
    ['a casual visitor', 6, CLUB, { tiles: BASE, wexerAddress: '', wexerId: '' }],
    [
      'an endpoint in the clear',
      2,
      'http://wexer.example.com/',
      { tiles: BASE, wexerAddress: '', wexerId: '' },
    ],
    ['a script as endpoint', 2, 'javascript:alert(1)//', { tiles: BASE, wexerAddress: '', wexerId: '' }],
  ])('gives %s', (_case, userType, endpoint, expected) => {
    // The trainer id 45 is expected as `T45`, whereas a member's 40217 stays without a prefix.
    expect(trainerTiles(userType, 45, endpoint)).toEqual(expected);
  });

  const member = 'https://wexer.example.com/member/';
  // The member's own address wins over the club's, but an address without the flag adds nothing.
  it.each([
    ['Wexer included', { showWexerTileInApp: true, wexerUrlEndPoint: member }, WITH_WEXER, member],
    ['Wexer without an address of its own', { showWexerTileInApp: true }, WITH_WEXER, CLUB],
    ['no Wexer', { showWexerTileInApp: false, wexerUrlEndPoint: member }, BASE, ''],
    ['no such flag', { wexerUrlEndPoint: member }, BASE, ''],
    ['a detail that is no record', 'junk', BASE, ''],
    [
      'loopback http for the demo',
      { showWexerTileInApp: true, wexerUrlEndPoint: 'http://127.0.0.1:4173/w/' },
      WITH_WEXER,
      'http://127.0.0.1:4173/w/',
    ],
  ])('gives a member with %s', (_case, detail, tiles, address) => {
    const target = memberTiles(detail, 40217, CLUB);
    expect(target.tiles).toEqual(tiles);
    expect(target.wexerAddress).toBe(address);
    expect(target.wexerId).toBe(address === '' ? '' : '40217');
  });
});
