/*
 * Checks the two text helpers of the news cards against tables of input and expected output,
 * missing and unreadable values included.
 */
import { newsDate, plainNewsText } from './newsText';

// Tags vanish without leaving a blank, so `challenge<br/>Log` becomes `challengeLog`.
describe('the news text of a card', () => {
  it.each([
    ['<p>Pool&nbsp;closed&nbsp;today</p>', 'Pool closed today'],
    [
      '<ul><li>Public holidays: 7:00 AM &ndash; 2:00 PM</li></ul>',
      'Public holidays: 7:00 AM &ndash; 2:00 PM',
    ],
    ['<p>Members&#39; challenge<br/>Log 20 visits</p>', 'Members&#39; challengeLog 20 visits'],
    // A "<" up to the next ">" counts as a tag, whatever stands between them.
    ['3 < 5 but <b>bold</b>', '3 bold'],
    [undefined, ''],
  ])('%j -> %j', (messages, text) => {
    expect(plainNewsText(messages)).toBe(text);
  });
});

// The 11th guards the exception to "st". Noon keeps the day unchanged in zones less than twelve
// hours from UTC.
describe('the news date', () => {
  it.each([
    ['2025-03-05T12:00:00Z', '5th Mar'],
    ['2025-03-01T12:00:00', '1st Mar'],
    ['2025-03-22T12:00:00.000Z', '22nd Mar'],
    ['2025-03-23T12:00:00+00:00', '23rd Mar'],
    ['2025-03-11T12:00:00Z', '11th Mar'],
    ['not a date', ''],
  ])('%s reads %j', (text, shown) => {
    expect(newsDate(text)).toBe(shown);
  });
});
