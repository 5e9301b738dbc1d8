/*
 * Checks the suspension form's rules: the order of its warnings, days turned into text, the days
 * left and the reason options. The rules are plain functions, so nothing is rendered and each case
 * compares one returned value. The date cases switch the whole process to a zone far ahead of UTC
 * and put the old one back afterwards.
 */
import {
  buildPickerReasons,
  daysLeft,
  reachFrom,
  shownDay,
  suspendedMessage,
  suspensionProblem,
  wireDay,
  type SuspensionForm,
} from './suspensionRules';

/**
 * Takes the month as 1 to 12 and shifts it for Date, whose months start at 0: day(2030, 3, 5) is 5
 * March, in local time.
 */
const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);

describe('the suspension checks', () => {
  // An undefined problem means the form may go. In the day-before case the two times are one hour
  // apart but on different days, which is enough to be refused. Reason 0 in the last case shows
  // that a falsy id still counts as chosen.
  it.each<[string, SuspensionForm, string | undefined]>([
    [
      'no reason',
      { reason: '', from: day(2030, 3, 5), until: day(2030, 3, 9) },
      'Please select suspend reason',
    ],
    [
      'no reason before no dates',
      { reason: undefined, from: undefined, until: undefined },
      'Please select suspend reason',
    ],
    ['no from', { reason: 1, from: undefined, until: day(2030, 3, 9) }, 'Please select suspend from'],
    ['no until', { reason: 1, from: day(2030, 3, 5), until: undefined }, 'Please select suspend until'],
    [
      'until a day before from',
      { reason: 1, from: day(2030, 3, 5), until: day(2030, 3, 4, 23) },
      'Suspend until must be on or after suspend from',
    ],
    [
      'the same day, whatever the hour',
      { reason: 1, from: day(2030, 3, 5, 18), until: day(2030, 3, 5, 0) },
      undefined,
    ],
    ['until after from', { reason: 0, from: day(2030, 3, 5), until: day(2030, 3, 6) }, undefined],
  ])('%s', (_case, form, problem) => {
    expect(suspensionProblem(form)).toBe(problem);
  });
});

describe('the suspension dates', () => {
  // Far east of Greenwich, a local midnight is still the day before in UTC: the day sent must be
  // the one picked all the same.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Pacific/Kiritimati';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was unset has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // Guards the setup: at 14 hours ahead, local midnight on 1 March is 10:00 on 28 February in UTC.
  // Had the zone switch no effect, the cases below could pass without proving anything.
  it('runs in a zone ahead of UTC', () => {
    expect(new Date(2030, 2, 1).toISOString().slice(0, 10)).toBe('2030-02-28');
  });

  // Made inside each case, so they are days of the zone set above.
  it.each<[[number, number, number, number], string]>([
    [[2030, 3, 1, 0], '2030-03-01'],
    [[2030, 3, 1, 23], '2030-03-01'],
    [[2030, 3, 1, 1], '2030-03-01'],
    [[2030, 12, 31, 23], '2030-12-31'],
  ])('sends the local day %j as %s', ([y, m, d, h], wire) => {
    expect(wireDay(day(y, m, d, h))).toBe(wire);
  });

  // Values that are neither text nor a date come out empty, not as "undefined" or "[object
  // Object]".
  it.each<[unknown, string]>([
    ['2030-03-01', '01-03-2030'],
    ['2030-03-01T00:00:00', '01-03-2030'],
    ['no date', 'no date'],
    [undefined, ''],
    [{ d: 1 }, ''],
  ])('shows %s as %s', (value, shown) => {
    expect(shownDay(value)).toBe(shown);
  });

  it('reaches the given number of days past its start', () => {
    // The start itself is not counted: 5 + 10 gives the 15th. From 25 December, 30 days are 6 to
    // the year's end and 24 into January.
    expect(wireDay(reachFrom(day(2030, 3, 5), 10))).toBe('2030-03-15');
    expect(wireDay(reachFrom(day(2030, 12, 25), 30))).toBe('2031-01-24');
  });

  it.each<[unknown, number | undefined]>([
    [10, 10],
    ['42', 42],
    [0, undefined],
    ['0', undefined],
    [null, undefined],
    [-3, undefined],
    ['lots', undefined],
  ])('reads %s days left as %s', (payload, days) => {
    expect(daysLeft(payload)).toBe(days);
  });

  it('says which days were suspended', () => {
    expect(suspendedMessage('2030-03-01', '2030-03-14')).toBe(
      'Your membership has been suspended from (2030-03-01) until (2030-03-14)',
    );
  });
});

describe('the reason options', () => {
  it('keep the order and the ids as sent, and drop entries without an id', () => {
    expect(
      buildPickerReasons([
        { reasonId: 2, reasonText: 'Injury or illness' },
        { reasonId: 'T', reasonText: 'Travel' },
        { reasonText: 'No id' } as never,
      ]),
    ).toEqual([
      { label: 'Injury or illness', value: 2 },
      { label: 'Travel', value: 'T' },
    ]);
  });
});
