/*
 * Feeds both text helpers values of mixed types, since they accept unknown input and answer
 * undefined where no line should be shown.
 */
import { expiryLine, remainingTag } from './listItemText';

describe('the picture card texts', () => {
  // The fraction goes first: 0.4 becomes 0 and shows no chip, while -1 is not 0 and keeps its
  // text.
  it.each<[unknown, string | undefined]>([
    [6, '6 remaining'],
    [2.5, '2 remaining'],
    ['3', '3 remaining'],
    [0, undefined],
    [0.4, undefined],
    [undefined, undefined],
    ['many', undefined],
    [-1, '-1 remaining'],
  ])('the chip for %s reads %s', (remaining, tag) => {
    expect(remainingTag(remaining)).toBe(tag);
  });

  // The number 20250305 is refused by type; dayjs would read it as milliseconds since 1970.
  it.each<[unknown, string | undefined]>([
    ['2025-03-05T23:59:00', 'Expires on Mar 5, 2025'],
    ['2025-03-05', 'Expires on Mar 5, 2025'],
    ['2025-12-25T00:00:00', 'Expires on Dec 25, 2025'],
    ['', undefined],
    [undefined, undefined],
    ['not a date', undefined],
    [20250305, undefined],
  ])('the expiry of %s reads %s', (date, line) => {
    expect(expiryLine(date)).toBe(line);
  });
});
