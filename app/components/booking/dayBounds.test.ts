import { monthDays } from './monthDays';
import { pickerBounds, stripBounds } from './dayBounds';

// The reach of the day strip and the header's date picker, taken at 14:30 on 15 March 2026: each
// bound keeps that time of day, and the strip compares every day's midnight with it.

const now = new Date(2026, 2, 15, 14, 30);
const day = (month: number, date: number) => new Date(2026, month, date);

describe('the day strip bounds', () => {
  const { minDate, maxDate } = stripBounds(now);
  it.each([
    ['the day 60 days back', day(0, 14), 'left out'],
    ['the day 59 days back', day(0, 15), 'offered'],
    ['the day 90 days ahead', day(5, 13), 'offered'],
    ['the day 91 days ahead', day(5, 14), 'greyed'],
  ])('%s is %s', (_case, target, expected) => {
    const { days } = monthDays(target, minDate, maxDate);
    const entry = days.find((d) => d.day.isSame(target, 'day'));
    expect(entry === undefined ? 'left out' : entry.greyed ? 'greyed' : 'offered').toBe(expected);
  });
});

describe('the header picker bounds', () => {
  it('reaches from 60 days back to 60 days ahead, at the time of day it was opened', () => {
    expect(pickerBounds(now)).toEqual({
      minDate: new Date(2026, 0, 14, 14, 30),
      maxDate: new Date(2026, 4, 14, 14, 30),
    });
  });
});
