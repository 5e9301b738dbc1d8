/*
 * Pins the pure rules behind the MyZone and belt screens with plain inputs and exact outputs; no
 * store, service or screen takes part. The first group covers a move: the month asked for, its
 * date texts, its zone slices and the thinned labels of its effort bars. The second covers a belt,
 * from the name read to the tracking message and the ordered list. The time strings carry no
 * offset and are read as local time, so the expected texts do not shift with the device's zone.
 */
import { BELT_PREFIX, beltsInOrder, readBeltName, trackingMessage } from './beltRules';
import {
  cardStart,
  detailStart,
  effortBars,
  labelledIndices,
  monthRange,
  moveQuery,
  sampleTime,
  zoneSlices,
} from './myZoneRules';

describe('MyZone moves', () => {
  // The thinning table: n points give these labelled indices.
  it.each([
    [1, [0]],
    [9, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [10, [0, 1, 2, 3, 4, 5, 6, 7, 8]],
    [12, [0, 2, 4, 6, 8, 10]],
    [20, [0, 3, 6, 9, 12, 15, 18]],
    [60, [0, 8, 16, 24, 32, 40, 48, 56]],
    [100, [0, 13, 26, 39, 52, 65, 78, 91]],
  ])('labels %d points at %j', (n, indices) => {
    // For 10 points the step is round(1.25) = 1 and the loop stops before index 9, so the last
    // point goes without a label. For 20 points it is round(2.5) = 3, which gives 0 to 18.
    expect(labelledIndices(n)).toEqual(indices);
  });

  it('puts each label under its own bar, with gaps where the rule skips', () => {
    const points = Array.from({ length: 12 }, (_, i) => ({
      time: `2030-03-07T14:${String(i).padStart(2, '0')}:00`,
      effort: 50 + i,
    }));
    const bars = effortBars(points);
    expect(bars.values).toHaveLength(12);
    expect(bars.labels).toEqual(['2:00', '', '2:02', '', '2:04', '', '2:06', '', '2:08', '', '2:10', '']);
  });

  it.each([
    ['2030-03-07T14:07:00', '2:07'],
    ['2030-03-07T00:05:00', '12:05'],
    ['soon', ''],
  ])('writes the sample time %s as %j', (time, text) => {
    expect(sampleTime(time)).toBe(text);
  });

  it('writes the start on the card and the detail', () => {
    expect(cardStart('2030-03-07T18:05:00')).toBe('07/03 06:05 pm');
    expect(detailStart('2030-03-07T18:05:00')).toBe('07/03/2030 06:05 pm');
    expect(cardStart(undefined)).toBe('');
  });

  // Zone 5 has minutes but no MEPs, so its slice keeps the size 0 while its name still says 3mins.
  // Absent fields count as 0 in both places.
  it('sizes the zone slices by their MEPs and names them by their minutes', () => {
    expect(
      zoneSlices({ zone2MEPs: 12, zone2Mins: 14, zone5Mins: 3 }).map(({ value, name }) => [value, name]),
    ).toEqual([
      [0, 'MEPs - 0mins'],
      [0, 'MEPs - 0mins'],
      [12, 'MEPs - 14mins'],
      [0, 'MEPs - 0mins'],
      [0, 'MEPs - 0mins'],
      [0, 'MEPs - 3mins'],
    ]);
  });

  // Date counts months from 0, so (2030, 1, 14) lies in February. The leap year must end on the
  // 29th, and the last minute of December must not slip into January.
  it.each([
    [new Date(2030, 1, 14), '2030-02-01', '2030-02-28'],
    [new Date(2032, 1, 1), '2032-02-01', '2032-02-29'],
    [new Date(2030, 11, 31, 23, 59), '2030-12-01', '2030-12-31'],
  ])('asks for the whole month of %s', (day, startDate, endDate) => {
    expect(moveQuery(40217, monthRange(day))).toEqual({
      memberNumber: 40217,
      startDate,
      endDate,
      moveGuid: '',
    });
  });
});

describe('belts', () => {
  it.each([
    ['HRM803 12', { kind: 'belt', belt: { deviceType: 'HRM803', deviceNumber: 12 } }],
    ['HRM803 7x', { kind: 'belt', belt: { deviceType: 'HRM803', deviceNumber: 7 } }],
    ['HRM803X  5', { kind: 'unreadable' }],
    ['HRM803', { kind: 'unreadable' }],
    ['HRM803 belt', { kind: 'unreadable' }],
    ['Polar H10', { kind: 'other' }],
    [null, { kind: 'other' }],
  ])('reads the name %j', (name, sighting) => {
    expect(readBeltName(name)).toEqual(sighting);
  });

  it('tells the tracking service the belt and the wearer, the number as text', () => {
    expect(
      trackingMessage(
        { deviceType: BELT_PREFIX, deviceNumber: 7 },
        { firstName: 'Maya', lastName: 'Rennick' },
      ),
    ).toEqual({
      DeviceType: 'HRM803',
      DeviceNumber: '7',
      UserName: 'Maya Rennick',
    });
  });

  it('lists belts by number', () => {
    const found = new Map([
      [12, { deviceType: 'HRM803', deviceNumber: 12 }],
      [3, { deviceType: 'HRM803', deviceNumber: 3 }],
    ]);
    // The map was filled with 12 first and keeps that order, so 3 can come first here only by
    // sorting.
    expect(beltsInOrder(found).map((belt) => belt.deviceNumber)).toEqual([3, 12]);
  });
});
