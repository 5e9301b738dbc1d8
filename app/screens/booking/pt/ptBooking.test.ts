/*
 * Checks the rules of the PT booking with plain values, without drawing a screen or sending a
 * request. The groups follow the course of a booking: durations, first type, subscription, search,
 * a trainer's times, then the request body and the texts around it. Where several cases share a
 * rule, a table of rows feeds one test body and its cells fill in the title.
 */
import {
  bookableTimes,
  confirmText,
  currentSubscriptionId,
  durationReply,
  firstType,
  getDuration,
  leadsToExtras,
  needsChoice,
  ptBookingRequest,
  searchProblem,
  searchQuery,
  shownTrainers,
  timeSpan,
} from './ptBooking';

/**
 * Written out by hand instead of calling getDuration, so a change in its arithmetic, 15 times 2, 3
 * and 4, fails the test.
 */
const builtIn = [
  { label: '30 minutes', value: 30 },
  { label: '45 minutes', value: 45 },
  { label: '60 minutes', value: 60 },
];

describe('durations of a type', () => {
  it('starts with 30, 45 and 60 minutes', () => expect(getDuration()).toEqual(builtIn));

  // The list row takes its duration from its first option, 45. An empty list and a refusal bring
  // back the built-in options with no duration, so a caller has none to apply. null and a record
  // are not arrays, which gives "none".
  it.each([
    [
      'a list',
      {
        payload: [
          { label: '45 min', value: 45 },
          { label: '1 hr', value: 60 },
        ],
      },
      {
        kind: 'list',
        options: [
          { label: '45 min', value: 45 },
          { label: '1 hr', value: 60 },
        ],
        duration: 45,
      },
    ],
    ['an empty list', { payload: [] }, { kind: 'built-in', options: builtIn }],
    ['a refusal', { refused: true as const }, { kind: 'built-in', options: builtIn }],
    ['no list', { payload: null }, { kind: 'none' }],
    ['a record', { payload: { value: 30 } }, { kind: 'none' }],
  ])('%s', (_case, outcome, expected) => expect(durationReply(outcome)).toEqual(expected));
});

describe('the first type', () => {
  // Two entries, so that the expected 11 proves the first one is taken.
  const types = [
    { name: 'Personal Training', bookingTypeId: 11 },
    { name: 'Partner PT', bookingTypeId: 12 },
  ];
  // '0' means that nothing has been chosen yet, while '' is the member's own return to "Select
  // Type". They must stay different: if '' also gave 11, clearing the picker would choose the
  // first type again.
  it.each([
    ['types arrive while none is chosen', types, '0', 11],
    ['no types yet', [], '0', null],
    ['a type already chosen', types, 12, null],
    ['the "Select Type" entry chosen', types, '', null],
  ])('%s', (_case, list, chosen, expected) => expect(firstType(list, chosen)).toBe(expected));
});

describe('the subscription a booking carries', () => {
  // Called without an id, it builds an entry whose memberPtSubscriptionId is undefined.
  const sub = (id?: number) => ({ memberPtSubscriptionId: id, subscription: { subscriptionName: `S${id}` } });
  // 0 stands for no subscription. With 3201 and 3202 the list is longer than one, so 0 comes back
  // before an id is looked at, and that 0 is what lets needsChoice ask.
  it.each([
    ['none', [], 0],
    ['one', [sub(3101)], 3101],
    ['one whose id is 0', [sub(0)], 0],
    ['one without an id', [sub()], 0],
    ['several: the member chooses', [sub(3201), sub(3202)], 0],
  ])('%s', (_case, list, expected) => expect(currentSubscriptionId(list)).toBe(expected));

  // Only the length of the list counts here, so empty objects will do. Asking needs a requirement,
  // more than one entry and a chosen id of 0; each of the last three rows breaks one of these.
  it.each([
    ['requires one, several, none chosen', true, 2, 0, true],
    ['requires one, several, one chosen', true, 2, 3201, false],
    ['requires one, only one', true, 1, 0, false],
    ['requires none', false, 2, 0, false],
  ])('asks when %s', (_case, requireSubscription, count, chosen, asks) =>
    expect(
      needsChoice(
        { requireSubscription },
        Array.from({ length: count }, () => ({})),
        chosen,
      ),
    ).toBe(asks),
  );
});

describe('the trainer search', () => {
  // 0 and undefined both count as no duration, '0' and '' as no type. null means the search may
  // run.
  it.each([
    [0, 11, 'Please select duration'],
    [30, '0', 'Please select booking type'],
    [30, '', 'Please select booking type'],
    [undefined, 11, 'Please select duration'],
    [30, 11, null],
  ])('duration %s and type %s: %s', (duration, type, expected) =>
    expect(searchProblem(duration, type)).toBe(expected),
  );

  // The day carries 17:45 to show that its clock time stays out of the query. The search starts at
  // minute 300, so 45 minutes end at 345, "05:45:00". Month 2 is March, as Date counts months from
  // 0.
  it.each([
    [30, '05:30:00'],
    [45, '05:45:00'],
    [60, '06:00:00'],
  ])('asks from 05:00:00 whatever the day, for %s minutes to %s', (duration, endTime) =>
    expect(searchQuery(1, new Date(2026, 2, 10, 17, 45), duration, 11)).toEqual({
      clubId: 1,
      selectedDate: '2026-03-10',
      startTime: '05:00:00',
      endTime,
      bookingTypeId: 11,
    }),
  );

  it('shows trainers with a free time or a next free day, in the service order', () => {
    // Trainers 2 and 4 have neither a time nor a next free day and drop out; 3 stays for its next
    // free day alone. Trainer 5 is free earlier than 1 but stays behind it, so nothing is sorted.
    const list = [
      { trainerId: 1, availableTime: ['09:00:00'] },
      { trainerId: 2, availableTime: [], nextAvailableClass: null },
      { trainerId: 3, availableTime: [], nextAvailableClass: '2026-03-12' },
      { trainerId: 4, availableTime: null },
      { trainerId: 5, availableTime: ['07:00:00'], nextAvailableClass: null },
    ];
    expect(shownTrainers(list).map((t) => t.trainerId)).toEqual([1, 3, 5]);
  });
});

describe('bookable times of a trainer', () => {
  // 23:30 plus 60 minutes is 1410 + 60 = 1470, and the remainder by 1440 is 30: "00:30:00". 23:15
  // plus 45 lands exactly on 1440, which wraps to "00:00:00", not "24:00:00".
  it.each([
    ['09:00:00', 30, '09:30:00', '9:00 AM - 9:30 AM'],
    ['23:30:00', 60, '00:30:00', '11:30 PM - 12:30 AM'],
    ['23:15:00', 45, '00:00:00', '11:15 PM - 12:00 AM'],
    ['11:45:00', 90, '13:15:00', '11:45 AM - 1:15 PM'],
  ])('%s for %s minutes ends at %s', (start, duration, end, shown) => {
    const [time] = bookableTimes([start], duration);
    expect(time).toEqual({ start, end });
    expect(timeSpan(time)).toBe(shown);
  });

  it('lists none for a trainer shown only for its next free day', () =>
    expect(bookableTimes(undefined, 30)).toEqual([]));
});

describe('the booking', () => {
  // Crosses midnight on purpose: the end is earlier on the clock than the start, yet the request
  // carries one date, the day of the start.
  const time = { start: '23:30:00', end: '00:30:00' };
  const day = new Date(2026, 2, 10, 14, 0);
  // The subscription goes along only when the trainer requires one and the id is not 0.
  it.each([
    ['requires a subscription and has one', true, 3101, { ptSubscriptionId: 3101 }],
    ['requires a subscription and has none', true, 0, {}],
    ['requires none though the member has one', false, 3101, {}],
  ])('a trainer that %s', (_case, requireSubscription, subscription, extra) => {
    const request = ptBookingRequest(
      { trainerId: 7, requireSubscription },
      40217,
      time,
      day,
      11,
      subscription,
    );
    expect(request).toEqual({
      trainerId: 7,
      userId: 40217,
      startTime: '23:30:00',
      endTime: '00:30:00',
      trainingDate: '2026-03-10',
      comments: 'booked from mobile',
      bookingTypeId: 11,
      ...extra,
    });
    // toEqual ignores the order of keys, so the order is checked separately. ptSubscriptionId
    // would come eighth, and the slice leaves it out.
    expect(Object.keys(request).slice(0, 7)).toEqual([
      'trainerId',
      'userId',
      'startTime',
      'endTime',
      'trainingDate',
      'comments',
      'bookingTypeId',
    ]);
  });

  // The question shows day first and a 12-hour clock, while the request sends 2026-03-10 and a
  // 24-hour start.
  it('asks with the trainer, the day, the start and the length', () =>
    expect(confirmText('Noor Castell', day, '13:30:00', 45)).toBe(
      'You are booking in with Noor Castell on 10-03-2026 at 1:30 PM for 45 mins.',
    ));

  // The match is an exact, case-sensitive part of the message. The curly apostrophe matches and
  // the straight one does not; the "Rehab Session" row matches because the listed text
  // "Subscription selected only allow" is contained in it.
  it.each([
    ['Oops you don’t have the required subscription, do you wish to purchase now?', true],
    ['Oops you don’t have the required extra, do you wish to get it now?', true],
    ['Subscription selected only allows Rehab Session sessions.', true],
    ['Booking type selected requires a subscription.', true],
    ['Invalid PT subscription.', true],
    ["Oops you don't have the required subscription, do you wish to purchase now?", false],
    ['invalid pt subscription.', false],
    ['This time has already passed.', false],
  ])('"%s" leads to the extras: %s', (message, expected) => expect(leadsToExtras(message)).toBe(expected));
});
