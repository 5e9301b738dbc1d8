/*
 * Checks the conversions between minutes of the day, `HH:MM:SS` blocks and 12-hour labels, and the
 * two functions that order classes by time. A block written from minutes can be read back or
 * turned into a label, so the forms have to agree, also past midnight. Both ordering functions
 * change the list they are given and put equal times in reverse, which the tests fix as part of
 * their behaviour.
 */
import {
  convertTimeBlock,
  convertToBlock,
  convertToCommonTime,
  convertToCommonTimeV2,
  orderClassesByTime,
  orderPtClassesByTime,
} from './timeBlock';

describe('convertTimeBlock', () => {
  // Hours are not wrapped at midnight: 1500 minutes give `25:00:00`, so a session that runs into
  // the next day still sorts and subtracts as later.
  it.each([
    [0, '00:00:00'],
    [5, '00:05:00'],
    [300, '05:00:00'],
    [330, '05:30:00'],
    [545, '09:05:00'],
    [720, '12:00:00'],
    [785, '13:05:00'],
    [1439, '23:59:00'],
    [1440, '24:00:00'],
    [1500, '25:00:00'],
  ])('writes %i minutes as %s', (minutes, block) => {
    expect(convertTimeBlock(minutes)).toBe(block);
  });

  it.each([undefined, null])('gives no value for %s', (minutes) => {
    expect(convertTimeBlock(minutes)).toBeUndefined();
  });
});

describe('convertToBlock', () => {
  // An AM or PM mark is ignored, so `9:30 PM` gives 9 * 60 + 30 = 570. Missing minutes count as 0,
  // but an unreadable hour makes the whole result 0, and the 30 of `ab:30` is lost.
  it.each([
    ['09:00', 540],
    ['09:00:00', 540],
    ['9:30', 570],
    ['9:30 PM', 570],
    ['00:00', 0],
    ['12:15:00', 735],
    ['17:45:00', 1065],
    ['23:59', 1439],
    ['', 0],
    [undefined, 0],
    [null, 0],
    // outside the service's forms: read what can be read, never NaN
    ['9', 540],
    ['ab:30', 0],
  ])('reads %j as %i minutes', (text, minutes) => {
    expect(convertToBlock(text)).toBe(minutes);
  });

  it('gives back the minutes that convertTimeBlock wrote', () => {
    // 719 and 720 lie on either side of noon, and 1439 is the last minute of the day.
    for (const minutes of [0, 5, 330, 719, 720, 1439]) {
      expect(convertToBlock(convertTimeBlock(minutes))).toBe(minutes);
    }
  });
});

// Both label functions must pass the same cases, so a change to one of them has to be made in the
// other too.
describe.each([
  ['convertToCommonTime', convertToCommonTime],
  ['convertToCommonTimeV2', convertToCommonTimeV2],
])('%s', (_name, convert) => {
  // Hour 0 and hour 12 are both written as 12, with AM and PM telling them apart. Hour 25 wraps to
  // 1 AM, and a one-digit minute is padded, so `09:5:00` reads 9:05.
  it.each([
    ['00:00:00', '12:00 AM'],
    ['00:15:00', '12:15 AM'],
    ['01:00:00', '1:00 AM'],
    ['09:05:00', '9:05 AM'],
    ['09:5:00', '9:05 AM'],
    ['9:30', '9:30 AM'],
    ['11:59:00', '11:59 AM'],
    ['12:00:00', '12:00 PM'],
    ['12:30', '12:30 PM'],
    ['13:30:00', '1:30 PM'],
    ['17:45:00', '5:45 PM'],
    ['23:45', '11:45 PM'],
    // a session that convertTimeBlock carried past midnight
    ['25:00:00', '1:00 AM'],
  ])('labels %s as %s', (text, label) => {
    expect(convert(text)).toBe(label);
  });

  // A missing time gives the raw block and not a label, unlike the text `00:00:00` itself, which
  // becomes `12:00 AM`.
  it.each(['', undefined, null])('gives "00:00:00" for %j', (text) => {
    expect(convert(text)).toBe('00:00:00');
  });

  // `10:75` has the right form, but its minutes are out of range, so it counts as unreadable.
  it.each(['soon', '9.30', '10:75'])('gives an unreadable %j back as it came', (text) => {
    expect(convert(text)).toBe(text);
  });
});

describe('orderClassesByTime', () => {
  const names = (list: { name: string }[]) => list.map((item) => item.name);
  // Names the classes A, B, C in order of arrival, which makes the order of equal times visible.
  const classes = (...times: string[]) =>
    times.map((classTime, i) => ({ name: String.fromCharCode(65 + i), classTime }));

  // The case of AM and PM does not matter, and 24-hour times may be mixed in. `9:00 am` and `9:00
  // AM` are equal, so they come out in reverse of their arrival.
  it.each([
    [
      ['7:00 PM', '6:30 am', '12:00 PM'],
      ['6:30 am', '12:00 PM', '7:00 PM'],
    ],
    [
      ['1:00 AM', '12:15 AM'],
      ['12:15 AM', '1:00 AM'],
    ],
    [
      ['12:00 PM', '11:59 AM', '12:01 pm'],
      ['11:59 AM', '12:00 PM', '12:01 pm'],
    ],
    [
      ['6:00 pm', '5:00 PM', '9:00 am', '9:00 AM'],
      ['9:00 AM', '9:00 am', '5:00 PM', '6:00 pm'],
    ],
    [
      ['18:00', '7:00 AM'],
      ['7:00 AM', '18:00'],
    ],
  ])('orders %j as %j', (times, expected) => {
    expect(orderClassesByTime(classes(...times)).map((item) => item.classTime)).toEqual(expected);
  });

  // A plain stable sort would give A, B, C here, so replacing the ordering with one changes the
  // result.
  it('puts classes of equal time in the reverse of their arrival', () => {
    expect(names(orderClassesByTime(classes('6:00 AM', '6:00 AM', '6:00 AM')))).toEqual(['C', 'B', 'A']);
  });

  it('reorders the given list and gives that same list back', () => {
    const list = classes('7:00 PM', '6:30 am');
    // `toBe` compares identity: whoever else holds this list sees it reordered as well.
    expect(orderClassesByTime(list)).toBe(list);
    expect(list.map((item) => item.classTime)).toEqual(['6:30 am', '7:00 PM']);
  });

  it.each([[[]], [['6:00 AM']]])('gives %j back unchanged', (times) => {
    // The expected list is built anew, since comparing the ordered list with itself would prove
    // nothing.
    const list = classes(...times);
    expect(orderClassesByTime(list)).toEqual(classes(...times));
  });

  it('swaps on every comparison with a time it cannot read, without failing', () => {
    // A has an unreadable time and C has none at all. The result is the full reverse of the
    // arrival, and B's readable time does not bring it to the front.
    const list = [{ name: 'A', classTime: 'later' }, { name: 'B', classTime: '6:00 AM' }, { name: 'C' }];
    expect(names(orderClassesByTime(list))).toEqual(['C', 'B', 'A']);
  });
});

describe('orderPtClassesByTime', () => {
  it('orders by date first, then time of day', () => {
    // The date outweighs the clock: 17:00 on 4 March comes before 09:00 on 5 March.
    const list = [
      { id: 1, startDateTime: '2024-03-05T09:00:00' },
      { id: 2, startDateTime: '2024-03-04T17:00:00' },
      { id: 3, startDateTime: '2024-03-04T08:30:00' },
    ];
    expect(orderPtClassesByTime(list).map((item) => item.id)).toEqual([3, 2, 1]);
  });

  it('reorders the given list in place and keeps the reversed order of equal times', () => {
    const list = [
      { id: 1, startDateTime: '2024-03-04T09:00:00' },
      { id: 2, startDateTime: '2024-03-04T09:00:00' },
    ];
    expect(orderPtClassesByTime(list)).toBe(list);
    expect(list.map((item) => item.id)).toEqual([2, 1]);
  });
});
