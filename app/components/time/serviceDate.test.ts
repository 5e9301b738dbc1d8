/*
 * Checks that a service's date text becomes the right instant, or `undefined` when it names none.
 * The whole suite runs in New York time, set before the first test and put back after the last,
 * because the `local` cases depend on the machine's zone.
 */
import { parseServiceDate } from './serviceDate';

// A phone in New York (UTC-4 in June, UTC-5 in March): reading a text as UTC or as local time
// gives different instants there, where on a UTC machine they would agree.
const machineZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  // Assigning `undefined` to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
});

describe('reading a service date', () => {
  it('runs in the phone zone the cases are written for', () => {
    // Month 5 is June, and the offset is positive west of Greenwich: 240 minutes is UTC-4. If the
    // zone change had no effect, this fails first and explains the others.
    expect(new Date(Date.UTC(2025, 5, 15)).getTimezoneOffset()).toBe(240);
  });

  // The second column matters only for texts without a zone: 09:00 read as local becomes 13:00
  // UTC, while 11:00 at +02:00 is 09:00 UTC either way. Digits past the milliseconds are cut off.
  it.each([
    ['2025-06-15T09:00:00', 'utc', '2025-06-15T09:00:00.000Z'],
    ['2025-06-15T09:00:00', 'local', '2025-06-15T13:00:00.000Z'],
    ['2025-06-15 09:00', 'utc', '2025-06-15T09:00:00.000Z'],
    ['2025-03-05', 'utc', '2025-03-05T00:00:00.000Z'],
    ['2025-03-05', 'local', '2025-03-05T05:00:00.000Z'],
    ['2025-06-15T09:00:00Z', 'local', '2025-06-15T09:00:00.000Z'],
    ['2025-06-15T11:00:00+02:00', 'local', '2025-06-15T09:00:00.000Z'],
    ['2025-06-15T11:00:00+0200', 'utc', '2025-06-15T09:00:00.000Z'],
    ['2025-06-15T11:00:00+02', 'utc', '2025-06-15T09:00:00.000Z'],
    ['2025-06-15T04:00:00-05:00', 'local', '2025-06-15T09:00:00.000Z'],
    ['2025-06-15T09:00:00.1234567', 'utc', '2025-06-15T09:00:00.123Z'],
    [' 2025-06-15T09:00:00Z ', 'utc', '2025-06-15T09:00:00.000Z'],
  ] as const)('%j read as %s when it names no zone is %s', (text, zoneless, instant) => {
    expect(parseServiceDate(text, zoneless)?.toISOString()).toBe(instant);
  });

  // Some of these have the right shape but name no real time, such as 30 February or an offset of
  // 25 hours. `2025-06-15Z` fails because a zone may only follow a time.
  it.each([
    ['2025-02-30T09:00:00'],
    ['2025-13-01'],
    ['2025-06-15T24:00:00'],
    ['2025-06-15T09:60:00'],
    ['2025-06-15T09:00:00+25:00'],
    ['2025-06-15Z'],
    ['15-06-2025'],
    ['yesterday'],
    [''],
    [42],
    [undefined],
  ])('%j is no date', (text) => {
    expect(parseServiceDate(text, 'utc')).toBeUndefined();
    expect(parseServiceDate(text, 'local')).toBeUndefined();
  });
});
