/*
 * Pins the wording of `formatDate` and the verdicts of `isValidHtml` with tables of inputs. The
 * date cases all pass the same fixed `now`, so their results do not depend on when the tests run.
 */
import { formatDate } from './formatDate';
import { isValidHtml } from './isValidHtml';

/**
 * Months count from 0 in `Date.UTC`, so 5 is June.
 */
const now = Date.UTC(2025, 5, 15, 12, 0, 0);
/**
 * A negative count gives a moment after `now`. The ISO text ends in `Z`, so it names its own zone.
 */
const before = (seconds: number) => new Date(now - seconds * 1000).toISOString();
const HOUR = 3600;
const DAY = 86400;

describe('formatDate', () => {
  // The pairs sit on both sides of each limit of two units: 119 seconds hold one whole minute, 120
  // hold two. A month counts as 30 days, so 365 days read as 12 months, and one second short of
  // 730 days is still 24 months.
  it.each([
    [119, 'few seconds ago'],
    [120, '2 minutes ago'],
    [2 * HOUR - 1, '119 minutes ago'],
    [2 * HOUR, '2 hours ago'],
    [2 * DAY - 1, '47 hours ago'],
    [DAY + 5 * HOUR, '29 hours ago'],
    [2 * DAY, '2 days ago'],
    [60 * DAY - 1, '59 days ago'],
    [60 * DAY, '2 months ago'],
    [365 * DAY, '12 months ago'],
    [730 * DAY - 1, '24 months ago'],
    [730 * DAY, '2 years ago'],
    [-5, 'few seconds ago'],
  ])('%i seconds ago reads "%s"', (seconds, text) => {
    expect(formatDate(before(seconds), 'local', now)).toBe(text);
  });

  it.each([['no date'], [''], [undefined], [null], [42], ['2025-13-45T99:99:99']])(
    'reads %j as "few seconds ago"',
    (text) => {
      expect(formatDate(text, 'local', now)).toBe('few seconds ago');
    },
  );

  it('reads a news date without a zone as UTC', () => {
    // Three hours before now in UTC, written without a zone: whatever the phone's zone.
    expect(formatDate('2025-06-15T09:00:00', 'utc', now)).toBe('3 hours ago');
    expect(formatDate('2025-06-15T09:00:00Z', 'utc', now)).toBe('3 hours ago');
    // 19:00 at +10:00 is 09:00 UTC, so an offset in the text outranks the `utc` fallback.
    expect(formatDate('2025-06-15T19:00:00+10:00', 'utc', now)).toBe('3 hours ago');
  });

  it('reads a message date without a zone as the phone local time', () => {
    // The text is built from the local getters, so the expectation is not tied to one zone.
    const local = new Date(now - 3 * HOUR * 1000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
    expect(formatDate(text, 'local', now)).toBe('3 hours ago');
  });
});

describe('isValidHtml', () => {
  // In `3 <5 then <b>bold` the `<5` is passed over, as a digit cannot open a tag, and `<b`
  // decides.
  it.each([
    ['<p>Pool closed</p>', true],
    ['Line one<BR>line two', true],
    ['<b\n\n>bold', true],
    ['<div\nclass="x"\n>', true],
    ['if a < b and c > d', false],
    ['3 <5 and 7> 2', false],
    ['<p unfinished', false],
    ['3 <5 then <b>bold', true],
    // Judged right; how long the old pattern took on it is not something a test here measures.
    ['<a'.repeat(50000), false],
    ['plain text', false],
    ['', false],
    [undefined, false],
  ])('%j -> %s', (text, expected) => {
    expect(isValidHtml(text)).toBe(expected);
  });
});
