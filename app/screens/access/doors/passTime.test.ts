/*
 * The tests never read a clock: `now` is passed in as the payment time plus an elapsed part. The
 * first table runs remainingSeconds into formatTime as one path; the other tests take the stored
 * start time, unusable input and the ring colour separately.
 */
import { LAST_SECONDS_COLOR, WARNING_COLOR, formatTime, remainingSeconds, ringColor } from './passTime';

const paidAt = Date.parse('2026-03-14T09:00:00Z');
const minutes = (n: number) => n * 60_000;

describe('the pass countdown', () => {
  // Of 2 minutes with 61 000 ms gone, 120 - 61 leaves 59; of 1 minute with 59 500 ms gone, 0.5 is
  // left and rounds up to 1.
  it.each([
    ['a pass of 150 minutes paid just now', 150, 0, '02:30:00'],
    ['a pass of 100 hours paid just now', 6000, 0, '100:00:00'],
    ['a part of a second left, shown as a whole one', 1, 59_500, '00:00:01'],
    ['the last minute', 2, minutes(1) + 1000, '00:00:59'],
    ['a pass whose time has run out', 60, minutes(61), '00:00:00'],
  ])('%s shows %s', (_case, limit, elapsed, shown) => {
    const left = remainingSeconds(
      { timeLimitInMinutes: limit, startDateTime: new Date(paidAt) },
      paidAt + elapsed,
    );
    expect(formatTime(left)).toBe(shown);
  });

  it('counts from the stored text form of the payment time, as a restart finds it', () => {
    const limit = { timeLimitInMinutes: 120, startDateTime: new Date(paidAt).toISOString() };
    expect(remainingSeconds(limit, paidAt + minutes(30))).toBe(90 * 60);
  });

  it.each([
    ['no pass stored', null],
    ['a payment time that cannot be read', { timeLimitInMinutes: 60, startDateTime: 'yesterday-ish' }],
    ['a limit that is no number', { timeLimitInMinutes: Number.NaN, startDateTime: new Date(paidAt) }],
  ])('has nothing left with %s', (_case, limit) => {
    expect(remainingSeconds(limit, paidAt)).toBe(0);
  });

  // The stop at 7 carries no colour, so 7 and 6 still give the club's.
  it.each([
    [3600, 'club'],
    [8, 'club'],
    [7, 'club'],
    [6, 'club'],
    [5, WARNING_COLOR],
    [3, WARNING_COLOR],
    [2, LAST_SECONDS_COLOR],
    [0, LAST_SECONDS_COLOR],
  ])('colours the ring with %i seconds left: %s', (seconds, color) => {
    expect(ringColor(seconds, 'club')).toBe(color);
  });
});
