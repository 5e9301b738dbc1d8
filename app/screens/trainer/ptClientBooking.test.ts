/*
 * Pins the rules a trainer's booking passes through on its way from a chosen start time to a
 * calendar entry. Minutes after midnight are the shared unit: getStartTime offers them,
 * bookingProblem checks them, sessionTimes turns them into clock texts, and ptClientRequest puts
 * those texts into the body that ptClientEvent reads back. Limits, key order and dialog wording
 * are written out as literals, so changing one of them in the rules means changing it here too.
 */
import {
  bookingProblem,
  confirmText,
  getStartTime,
  ptClientEvent,
  ptClientRequest,
  sessionTimes,
  sessionTrainer,
  startStep,
  subscriptionChoice,
} from './ptClientBooking';

// The 23:00 limit itself is not offered: from 300 to below 1380 in steps of 15 gives 1080 / 15 =
// 72 entries, the last at 1365. An hour of 0 and a text that does not read both fall back to 300.
describe('start-time options', () => {
  it.each([
    [
      'the defaults',
      '5:00 AM',
      15,
      72,
      { label: '05:00 AM', value: 300 },
      { label: '10:45 PM', value: 1365 },
    ],
    [
      'a first time of 6:30 AM',
      '6:30 AM',
      15,
      66,
      { label: '06:30 AM', value: 390 },
      { label: '10:45 PM', value: 1365 },
    ],
    [
      '12:00 AM (hour 0)',
      '12:00 AM',
      15,
      72,
      { label: '05:00 AM', value: 300 },
      { label: '10:45 PM', value: 1365 },
    ],
    [
      'an unreadable first time',
      'early',
      15,
      72,
      { label: '05:00 AM', value: 300 },
      { label: '10:45 PM', value: 1365 },
    ],
    [
      'no first time',
      undefined,
      30,
      36,
      { label: '05:00 AM', value: 300 },
      { label: '10:30 PM', value: 1350 },
    ],
    [
      'a step of 90 (cut to 60)',
      '5:00 AM',
      90,
      18,
      { label: '05:00 AM', value: 300 },
      { label: '10:00 PM', value: 1320 },
    ],
    ['a step of 0', '5:00 AM', 0, 72, { label: '05:00 AM', value: 300 }, { label: '10:45 PM', value: 1365 }],
    [
      'a negative step',
      '5:00 AM',
      -15,
      72,
      { label: '05:00 AM', value: 300 },
      { label: '10:45 PM', value: 1365 },
    ],
    [
      'a step that is no number',
      '5:00 AM',
      Number.NaN,
      72,
      { label: '05:00 AM', value: 300 },
      { label: '10:45 PM', value: 1365 },
    ],
  ])('%s', (_case, first, interval, count, head, last) => {
    const options = getStartTime(first, interval);
    expect(options).toHaveLength(count);
    expect(options[0]).toEqual(head);
    expect(options.at(-1)).toEqual(last);
    // After slice(1), index i points at the previous entry of the full list, so each difference is
    // one gap. Equal gaps collapse to a single value in the Set; one uneven gap would add a second
    // and fail the comparison.
    const steps = new Set(options.slice(1).map((o, i) => o.value - options[i].value));
    expect(steps).toEqual(new Set([startStep(interval)]));
  });

  // Zero, negative and infinite intervals take the default of 15; with a step of 0 or less the
  // option loop would never reach its limit. 60 is the largest step kept, so 61 is cut to it.
  it.each([
    [0, 15],
    [-30, 15],
    [Number.POSITIVE_INFINITY, 15],
    [20, 20],
    [60, 60],
    [61, 60],
  ])('the step for an interval of %s is %i', (interval, step) => {
    expect(startStep(interval)).toBe(step);
  });

  // Noon is the edge: 735 minutes is hour 12, and 12 % 12 is 0, which has to read as 12 with PM.
  // 705 is still hour 11, so AM.
  it('labels noon and the hour before it on the 12-hour clock', () => {
    const labels = new Map(getStartTime('5:00 AM', 15).map((o) => [o.value, o.label]));
    expect(labels.get(11 * 60 + 45)).toBe('11:45 AM');
    expect(labels.get(12 * 60 + 15)).toBe('12:15 PM');
    expect(labels.get(13 * 60 + 30)).toBe('01:30 PM');
  });

  // 11:00 PM is 1380, the limit itself, so the loop adds no option. A start of 0 counts as unset,
  // which is why the start message comes back although duration and type are given.
  it('offers nothing when the first time is 11:00 PM or later', () => {
    expect(getStartTime('11:00 PM', 15)).toEqual([]);
    expect(bookingProblem(0, 45, 11)).toBe('Please select start Time');
  });
});

// The first gap decides the message, in the order start, duration, type. An emptied picker may
// hand over undefined or an empty text, and for the type the text "0" also counts as unchosen
// while "12" passes.
describe('the checks before a member is booked', () => {
  it.each([
    ['nothing chosen', 0, 0, '0', 'Please select start Time'],
    ['no start time', 0, 45, 11, 'Please select start Time'],
    ['a start emptied through its picker', undefined, 45, 11, 'Please select start Time'],
    ['no duration', 390, 0, 11, 'Please select duration'],
    ['a duration emptied', 390, undefined, 11, 'Please select duration'],
    ['no type (the first "0")', 390, 45, '0', 'Please select booking type'],
    ['a type emptied', 390, 45, '', 'Please select booking type'],
    ['a type emptied to nothing', 390, 45, undefined, 'Please select booking type'],
    ['everything chosen', 390, 45, 11, null],
    ['a type id as text', 390, 45, '12', null],
  ])('%s', (_case, start, duration, type, problem) => {
    expect(bookingProblem(start, duration, type)).toBe(problem);
  });
});

describe('the booking body', () => {
  // 330 minutes is 05:30, and 330 + 45 = 375 gives the end at 06:15.
  const booking = {
    trainerId: 7704,
    member: { memberNumber: 40302 },
    times: sessionTimes(330, 45),
    trainingDate: '2024-05-02',
    bookingTypeId: 11,
    clubId: 101,
    ptSubscriptionId: 0,
  };

  it('goes in the service order, and forced with the continue comment', () => {
    // Compared as entries because toEqual on two objects ignores key order, while a list of pairs
    // fails as soon as a key moves.
    expect(Object.entries(ptClientRequest(booking, false))).toEqual([
      ['trainerId', 7704],
      ['userId', 40302],
      ['startTime', '05:30:00'],
      ['endTime', '06:15:00'],
      ['trainingDate', '2024-05-02'],
      ['comments', 'booked by trainer from mobile'],
      ['bookingTypeId', 11],
      ['clubId', 101],
      ['ptSubscriptionId', 0],
      ['forceBooking', false],
    ]);
    expect(ptClientRequest(booking, true)).toMatchObject({
      comments: 'booked by trainer from mobile - continue booking',
      forceBooking: true,
    });
  });

  // 1365 + 90 = 1455 minutes, or 24 hours and 15 minutes. The hour must not wrap to 00, since
  // ptClientEvent subtracts start from end and gives empty dates when the result is not positive.
  it('writes the end of a session past midnight with an hour of 24', () => {
    expect(sessionTimes(22 * 60 + 45, 90)).toEqual({ startTime: '22:45:00', endTime: '24:15:00' });
  });

  it.each([
    ['master view, a trainer chosen', true, 7711, 7711],
    ['master view, none chosen', true, 0, 7704],
    ['master view, emptied', true, undefined, 7704],
    ['master view, emptied to text', true, '', 7704],
    ['own view, another trainer passed', false, 7711, 7704],
  ])('the session trainer: %s', (_case, master, chosen, trainer) => {
    expect(sessionTrainer(master, chosen, 7704)).toBe(trainer);
  });

  // An id of 0 has two meanings, told apart by choose: with true the trainer still has to pick,
  // with false there is no usable subscription to send.
  it.each([
    ['none', [], { id: 0, choose: false }],
    ['one', [{ memberPtSubscriptionId: 3101 }], { id: 3101, choose: false }],
    ['one without an id', [{ memberPtSubscriptionId: 0 }], { id: 0, choose: false }],
    ['two', [{ memberPtSubscriptionId: 3201 }, { memberPtSubscriptionId: 3202 }], { id: 0, choose: true }],
  ])('subscriptions: %s', (_case, list, choice) => {
    expect(subscriptionChoice(list)).toEqual(choice);
  });
});

describe('the texts', () => {
  it.each([
    ['05:30:00', 'Book Aria Vandersloot on 02-05-2024 at 5:30 AM?'],
    ['12:15:00', 'Book Aria Vandersloot on 02-05-2024 at 12:15 PM?'],
    ['13:30:00', 'Book Aria Vandersloot on 02-05-2024 at 1:30 PM?'],
  ])('confirms a session at %s on the 12-hour clock', (start, text) => {
    expect(confirmText('Aria Vandersloot', '2024-05-02', start)).toBe(text);
  });
});

describe('the calendar event', () => {
  // Takes months as 1 to 12 and shifts them to the 0 to 11 of Date. Building the expected UTC text
  // from local parts keeps the rows valid in whatever time zone the tests run.
  const local = (y: number, m: number, d: number, h: number, min: number) =>
    new Date(y, m - 1, d, h, min).toISOString();
  const request = (start: number, duration: number) =>
    ptClientRequest(
      {
        trainerId: 7704,
        member: { memberNumber: 40302 },
        times: sessionTimes(start, duration),
        trainingDate: '2024-05-02',
        bookingTypeId: 11,
        clubId: 101,
        ptSubscriptionId: 0,
      },
      false,
    );

  // 1350 + 90 = 1440 is sent as 24:00:00, and the event has to end at 00:00 on 3 May, not on the
  // training day.
  it.each([
    ['a morning session', 390, 45, local(2024, 5, 2, 6, 30), local(2024, 5, 2, 7, 15)],
    ['a session ending at midnight', 22 * 60 + 30, 90, local(2024, 5, 2, 22, 30), local(2024, 5, 3, 0, 0)],
    ['a session past midnight', 22 * 60 + 45, 90, local(2024, 5, 2, 22, 45), local(2024, 5, 3, 0, 15)],
  ])('%s', (_case, start, duration, startDate, endDate) => {
    expect(ptClientEvent('Aria Vandersloot', request(start, duration))).toEqual({
      title: 'PT booking with Aria Vandersloot',
      startDate,
      endDate,
    });
  });
});
