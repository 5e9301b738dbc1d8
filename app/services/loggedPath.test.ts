/*
 * Checks that a logged path loses the typed name or BSB but keeps enough to tell which call
 * failed, and that paths outside the private prefixes pass through unchanged.
 */
import { loggedPath } from './loggedPath';

describe('the path a failed call is logged by', () => {
  // The hidden part ends at the first "/", "?", "#" or blank: "Maya/101 ---- catch acquireToken"
  // is cut at index 4 and the rest is kept. With no such character, as in "Maya", nothing follows
  // the mark.
  it.each([
    [
      'a member search',
      'booking/search-members-by-keyword/Sam%20Ker/101',
      'booking/search-members-by-keyword/(hidden)/101',
    ],
    [
      'a child search',
      'booking/search-kids-by-keyword/Felix%20R/101',
      'booking/search-kids-by-keyword/(hidden)/101',
    ],
    [
      'a search with the renewal mark after it',
      'booking/search-members-by-keyword/Maya/101 ---- catch acquireToken',
      'booking/search-members-by-keyword/(hidden)/101 ---- catch acquireToken',
    ],
    [
      'a search without its club',
      'booking/search-members-by-keyword/Maya',
      'booking/search-members-by-keyword/(hidden)',
    ],
    ['a BSB lookup', 'user/bsb/062-000', 'user/bsb/(hidden)'],
    ['any other call, as it is', 'booking/settings/40217', 'booking/settings/40217'],
    ['a shop search, as it is', 'shop/products/101/towel/0', 'shop/products/101/towel/0'],
  ])('hides the name or BSB of %s', (_case, path, logged) => {
    expect(loggedPath(path)).toBe(logged);
  });
});
