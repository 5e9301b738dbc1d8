/*
 * Checks the wording of a booking's length and of a video's playing time, including input that
 * cannot be read.
 */
import { calculateDuration, formatTimeFromSeconds } from './duration';

describe('calculateDuration', () => {
  // Seconds count before rounding down: 09:00:30 to 10:00:00 is 3570 seconds, 59.5 minutes, worded
  // as 59. An end before the start gains a day, so 23:30 to 00:30 gives one hour.
  it.each([
    ['09:00', '09:00', '0 mins'],
    ['09:00', '09:45', '45 mins'],
    ['09:00', '10:30', '1 hr 30mins'],
    ['09:00:00', '10:00:00', '1 hr '],
    ['09:00', '11:00', '2 hr '],
    ['18:15', '19:50', '1 hr 35mins'],
    ['11:30:00', '12:15:00', '45 mins'],
    ['00:00', '23:59', '23 hr 59mins'],
    ['09:00:30', '10:00:00', '59 mins'],
    // a session across midnight
    ['23:30', '00:30', '1 hr '],
  ])('words %s to %s as %j', (start, end, text) => {
    expect(calculateDuration(start, end)).toBe(text);
  });

  it.each([
    ['', '10:00'],
    ['9am', '10:00'],
  ])('gives the empty text for %j to %j', (start, end) => {
    expect(calculateDuration(start, end)).toBe('');
  });
});

describe('formatTimeFromSeconds', () => {
  // Fractions are cut and not rounded, so 59.9 stays below a minute.
  it.each([
    [0, '0:00'],
    [5, '0:05'],
    [59.9, '0:59'],
    [60, '1:00'],
    [125.7, '2:05'],
    [600, '10:00'],
    [3725, '62:05'],
    // a video whose length is not known yet
    [Number.NaN, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
    [-3, '0:00'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(formatTimeFromSeconds(seconds)).toBe(text);
  });
});
