import { fieldText, limitsText, readTypedDay, typingEnded, yearOf, type DayField } from './typedDay';

// Bounds as the booking screens take them: a point in time, 28 December 2026 at 10:00, 60 days
// back and 14 days ahead, each keeping that time of day.
const min = new Date(2026, 9, 29, 10, 0);
const max = new Date(2027, 0, 11, 10, 0);
const limits = { min, max };

describe('a typed day against its bounds', () => {
  it.each<[string, DayField, string, ReturnType<typeof readTypedDay>]>([
    [
      'the last day, whatever its time of day',
      'date',
      '2027-01-11',
      { kind: 'day', day: new Date(2027, 0, 11) },
    ],
    ['the first day', 'date', '2026-10-29', { kind: 'day', day: new Date(2026, 9, 29) }],
    ['the day after the last', 'date', '2027-01-12', { kind: 'outside' }],
    ['the day before the first', 'date', '2026-10-28', { kind: 'outside' }],
    ['a year still being typed', 'date', '0202-01-04', { kind: 'partial' }],
    ['a part left empty', 'date', '', { kind: 'partial' }],
    ['no real day', 'date', '2027-02-30', { kind: 'partial' }],
    [
      'a month inside the bounds: its first day',
      'month',
      '2027-01',
      { kind: 'day', day: new Date(2027, 0, 1) },
    ],
    [
      'the first month: its first allowed day',
      'month',
      '2026-10',
      { kind: 'day', day: new Date(2026, 9, 29) },
    ],
    ['the month after the last', 'month', '2027-02', { kind: 'outside' }],
  ])('%s', (_case, field, text, expected) => {
    expect(readTypedDay(text, field, limits)).toEqual(expected);
  });

  it('takes any whole day without bounds, and keeps to the one bound given', () => {
    expect(readTypedDay('1990-06-14', 'date', {})).toEqual({ kind: 'day', day: new Date(1990, 5, 14) });
    expect(readTypedDay('2030-01-01', 'date', { max })).toEqual({ kind: 'outside' });
  });
});

describe('the end of the typing', () => {
  // What Chromium's date field reports as 01-04-2027 is typed over 28-12-2026, digit by digit.
  const typed = ['', '2026-01-28', '', '2026-01-04', '0002-01-04', '0020-01-04', '0202-01-04', '2027-01-04'];

  it('comes with the last digit of the year, not with any value on the way', () => {
    let year = yearOf('2026-12-28');
    const ends = typed.map((text) => {
      const ended = typingEnded(text, 'date', year);
      year = yearOf(text) ?? year;
      return ended;
    });
    expect(ends).toEqual([false, false, false, false, false, false, false, true]);
  });

  it.each<[string, string, number | null, boolean]>([
    ['the day changed within the same year', '2026-12-30', 2026, false],
    ['the last part of an empty field filled', '2027-01-04', null, true],
    ['a month whose year was typed', '2027-01', 202, true],
  ])('%s: %s', (_case, text, yearBefore, ended) => {
    expect(typingEnded(text, text.length === 7 ? 'month' : 'date', yearBefore)).toBe(ended);
  });
});

describe('the refusal', () => {
  it.each<[string, DayField, object, string]>([
    ['both bounds', 'date', limits, 'Choose a day from 29-Oct-2026 to 11-Jan-2027.'],
    ['a month between both bounds', 'month', limits, 'Choose a month from Oct 2026 to Jan 2027.'],
    ['the last day only', 'date', { max }, 'Choose a day up to 11-Jan-2027.'],
    ['the first day only', 'date', { min }, 'Choose a day from 29-Oct-2026 on.'],
  ])('says %s', (_case, field, bounds, text) => {
    expect(limitsText(field, bounds)).toBe(text);
  });

  it('writes the field text of a day and a month', () => {
    expect([fieldText(max, 'date'), fieldText(max, 'month')]).toEqual(['2027-01-11', '2027-01']);
  });
});
