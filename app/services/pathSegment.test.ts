import { segment } from './pathSegment';

describe('a value as one path segment', () => {
  it.each<[string | number | undefined, string]>([
    [40217, '40217'],
    ['mia b/1', 'mia%20b%2F1'],
    ['protein?#', 'protein%3F%23'],
    // Read as steps along the path, these would reach another call.
    ['.', '%252E'],
    ['..', '%252E%252E'],
    ['...', '...'],
    ['a..b', 'a..b'],
    [undefined, 'undefined'],
  ])('%j travels as %s', (value, sent) => {
    expect(segment(value)).toBe(sent);
  });
});
