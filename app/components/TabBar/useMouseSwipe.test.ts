/*
 * Checks the resting page of a released drag for both directions, short drags and the two ends.
 */
import { pageAfterDrag } from './useMouseSwipe';

describe('pageAfterDrag', () => {
  it.each([
    ['a drag to the left past a fifth of the page', 1, -100, 2],
    ['a drag to the right past a fifth of the page', 1, 100, 0],
    ['a drag short of a fifth', 1, -70, 1],
    ['a drag past the first page', 0, 300, 0],
    ['a drag past the last page', 2, -300, 2],
    ['a drag across more than a page', 0, -500, 1],
  ])('%s turns from page %i by %i to page %i', (_case, from, dx, to) => {
    // A fifth of 400 is 80, so 100 turns and 70 does not.
    expect(pageAfterDrag(from, dx, 400, 3)).toBe(to);
  });
});
