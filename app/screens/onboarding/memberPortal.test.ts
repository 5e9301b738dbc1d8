/*
 * Compares whole portal addresses as strings, so the order of the query keys and the
 * percent-encoding are both fixed by the rows. Missing values still leave their key in the query,
 * with nothing after the "=".
 */
import { onlineOffersAddress, portalSignInAddress } from './memberPortal';

/**
 * Handed in explicitly so the results do not depend on the build's own portal setting. It ends
 * with a slash because the page name is appended directly.
 */
const BASE = 'https://portal.example/';

describe('member portal addresses', () => {
  it.each([
    ['HHF', 5101, false, `${BASE}onlineoffers?code=HHF&accountId=5101&app=true`],
    ['HHF', 5101, true, `${BASE}onlineoffers?code=HHF&accountId=5101&app=true&sidebar=false`],
    // A value cannot add query keys of its own or cut the address.
    ['H&H#x', '51 01', false, `${BASE}onlineoffers?code=H%26H%23x&accountId=51%2001&app=true`],
    [
      'X&sidebar=true',
      5101,
      true,
      `${BASE}onlineoffers?code=X%26sidebar%3Dtrue&accountId=5101&app=true&sidebar=false`,
    ],
    [undefined, null, false, `${BASE}onlineoffers?code=&accountId=&app=true`],
  ])('online offers of %s, club %s (in the app: %s)', (code, club, inApp, address) => {
    expect(onlineOffersAddress(code, club, inApp, BASE)).toBe(address);
  });

  it.each([
    ['a key', 'k3y', `${BASE}login?auth=k3y`],
    ['a key with reserved characters', 'a+b/c=&d', `${BASE}login?auth=a%2Bb%2Fc%3D%26d`],
    ['an empty key', '', BASE],
    ['no key at all', undefined, BASE],
    ['a refusal record instead of a key', { message: '' }, BASE],
  ])('the sign-in page with %s', (_case, key, address) => {
    // The refusal record falls back to the root page because only a non-empty string counts as a
    // key.
    expect(portalSignInAddress(key, BASE)).toBe(address);
  });
});
