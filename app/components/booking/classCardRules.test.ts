/*
 * Pins down the rules that turn a class record into what the cards and the popup show. The first
 * group checks the values derived from a record, such as fullness, member state and booking
 * bounds; the later groups check the badges, captions and spot counts chosen from them. Many rows
 * set two conditions at once, and so fix which one wins. Captions are compared exactly, down to
 * their trailing spaces.
 */
import {
  crecheBadge,
  crecheSpots,
  memberBadge,
  popupAction,
  spotsLeftBox,
  trainerBadge,
} from './classCardRules';
import {
  bookingBounds,
  clubIdOf,
  isFull,
  maxDaysOf,
  memberState,
  servicePicture,
  spotsLeft,
} from './records';

/**
 * The plain case is a bookable class with 10 - 7 = 3 places left and no booking of the member.
 * Rows pass only the fields that differ.
 */
const session = (fields: object = {}) => ({
  classScheduleId: 1,
  className: 'Spin',
  classTime: '6:00 pm',
  classDuration: 45,
  classCapacity: 10,
  totalBooked: 7,
  memberBookedStatus: '',
  memberBookingId: 0,
  noBookingRequired: false,
  hideSpotsRemaining: false,
  ...fields,
});

describe('the derived values of a class', () => {
  // An over-booked class counts as full, and its spots left go below zero instead of stopping
  // there: 10 - 12 = -2.
  it.each([
    [7, 10, false, 3],
    [10, 10, true, 0],
    [12, 10, true, -2],
  ])('%i of %i booked: full %s, %i spots left', (totalBooked, classCapacity, full, left) => {
    expect(isFull({ totalBooked, classCapacity })).toBe(full);
    expect(spotsLeft({ totalBooked, classCapacity })).toBe(left);
  });

  // The status is matched letter for letter, so "booked" in small letters counts as no booking.
  it.each([
    ['Booked', 'booked'],
    ['Waiting', 'waiting'],
    ['booked', 'none'],
    ['WAITING', 'none'],
    ['', 'none'],
    [undefined, 'none'],
  ])('the status %s is the member state %s', (memberBookedStatus, state) => {
    expect(memberState({ memberBookedStatus })).toBe(state);
  });

  // Whatever amounts to no id is sent as 1, even the text "0", which JavaScript treats as true. A
  // usable id keeps its type: "7" stays a string.
  it.each<[unknown, number | string]>([
    [0, 1],
    [undefined, 1],
    [null, 1],
    [Number.NaN, 1],
    ['', 1],
    ['0', 1],
    [7, 7],
    ['7', '7'],
  ])('the club id %p is sent as %p', (clubId, sent) => expect(clubIdOf(clubId)).toBe(sent));

  // Text that is no number counts as 0 days, which keeps an invalid date out of the booking
  // bounds.
  it.each([
    ['30', 30],
    [14, 14],
    [undefined, 0],
    ['', 0],
    ['soon', 0],
  ])('the theme days %s count as %i', (value, days) => expect(maxDaysOf(value)).toBe(days));

  it('bounds the days from the base: 60 back, the theme days ahead, at the base time of day', () => {
    // Months count from 0, so this is 10 March. Sixty days back is 9 January (10 in March, 28 in
    // February, 22 in January), and 14 ahead is 24 March. Without theme days the last day is the
    // base itself.
    const base = new Date(2026, 2, 10, 8, 15);
    const { minBookingDate, maxBookingDate } = bookingBounds('14', base);
    expect(minBookingDate).toEqual(new Date(2026, 0, 9, 8, 15));
    expect(maxBookingDate).toEqual(new Date(2026, 2, 24, 8, 15));
    expect(bookingBounds(undefined, base).maxBookingDate).toEqual(base);
  });

  // Accepted are https, image data and plain http on the loopback host; the rest gives null, on
  // which `instructorPhoto` falls back to the avatar.
  it.each([
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['http://127.0.0.1:4010/media/a.png', 'http://127.0.0.1:4010/media/a.png'],
    ['http://cdn.example/a.png', null],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>', null],
    ['', null],
    [undefined, null],
  ])('shows the service picture %s as %s', (address, shown) => expect(servicePicture(address)).toBe(shown));
});

describe('the class card badge', () => {
  // The rows fix the order: the member's own status beats "No booking required" and "Class full",
  // and hidden places silence even a full class.
  it.each([
    ['booked, needing no booking', { memberBookedStatus: 'Booked', noBookingRequired: true }, 'Booked'],
    ['waiting on a full class', { memberBookedStatus: 'Waiting', totalBooked: 10 }, 'On Waiting List'],
    ['no booking needed', { noBookingRequired: true, hideSpotsRemaining: true }, 'No booking required'],
    ['places left', {}, '3 Spots left'],
    ['full', { totalBooked: 10 }, 'Class full'],
    ['over-booked', { totalBooked: 12 }, 'Class full'],
    ['places hidden', { hideSpotsRemaining: true }, null],
    ['full with places hidden', { hideSpotsRemaining: true, totalBooked: 10 }, null],
    ['a status in other letters', { memberBookedStatus: 'booked' }, '3 Spots left'],
  ])('member view, %s: %s', (_case, fields, badge) => {
    // Fullness is passed in beside the session, so it is worked out from the same record to keep
    // the two in step.
    const s = session(fields);
    expect(memberBadge(s, isFull(s))).toBe(badge);
  });

  // Trainers see the raw numbers whatever the member's status or the hidden flag. In "- -2" the
  // first dash is the separator and the second the minus sign.
  it.each([
    [{}, '7/10 - 3 spots left'],
    [{ totalBooked: 12, memberBookedStatus: 'Booked', hideSpotsRemaining: true }, '12/10 - -2 spots left'],
  ])('trainer view %o: %s', (fields, badge) => expect(trainerBadge(session(fields))).toBe(badge));
});

describe('the class detail popup', () => {
  // A custom title replaces only the booking caption; a full class still says "Join Waitlist". A
  // waiting member books when a spot is free, 7 of 10 here, and otherwise leaves the list. The two
  // spaces after some captions are part of the expected text.
  it.each([
    ['a bookable class', {}, undefined, 'Book this class  ', 'bookClass'],
    ['a crèche session', {}, 'Book this Session', 'Book this Session  ', 'bookClass'],
    ['a full class', { totalBooked: 10 }, undefined, 'Join Waitlist  ', 'bookClass'],
    ['a full crèche session', { totalBooked: 11 }, 'Book this Session', 'Join Waitlist  ', 'bookClass'],
    [
      'a booking',
      { memberBookedStatus: 'Booked', memberBookingId: 5 },
      undefined,
      'Cancel this booking',
      'cancelBooking',
    ],
    [
      'a booking of a class needing none',
      { memberBookedStatus: 'Booked', memberBookingId: 5, noBookingRequired: true },
      undefined,
      'Cancel this booking',
      'cancelBooking',
    ],
    [
      'a waiting place on a full class',
      { memberBookedStatus: 'Waiting', memberBookingId: 5, totalBooked: 10 },
      undefined,
      'Remove from waiting list',
      'cancelBooking',
    ],
    [
      'a waiting place with a free spot',
      { memberBookedStatus: 'Waiting', memberBookingId: 5 },
      undefined,
      'There is a spot, Grab Now',
      'bookClass',
    ],
  ])('offers, for %s, one button', (_case, fields, title, caption, calls) => {
    expect(popupAction(session(fields), title)).toEqual({ caption, calls });
  });

  // Cancelling needs a booking id, so a status with the id still at 0 offers nothing.
  it.each([
    ['no booking needed', { noBookingRequired: true }],
    ['booked without a booking id', { memberBookedStatus: 'Booked' }],
    ['waiting without a booking id', { memberBookedStatus: 'Waiting', memberBookingId: 0 }],
  ])('offers no button for %s', (_case, fields) => expect(popupAction(session(fields))).toBeNull());

  // Here the hidden flag removes only the number: a full class still says so, unlike on the
  // member's badge.
  it.each([
    [{}, '3'],
    [{ totalBooked: 10 }, 'Class full'],
    [{ hideSpotsRemaining: true }, null],
    [{ hideSpotsRemaining: true, totalBooked: 10 }, 'Class full'],
  ])('shows the spots left of %o as %s', (fields, box) => expect(spotsLeftBox(session(fields))).toBe(box));
});

describe('the crèche card', () => {
  // The counts differ from group to group, which shows that each entry reads its own group and not
  // the session's total.
  const groups = [
    { noOfSpotsLeft: 1, ageGroupDescription: '0 - 2 years' },
    { noOfSpotsLeft: 2, ageGroupDescription: '2 - 4 years' },
    { noOfSpotsLeft: 3, ageGroupDescription: '4 - 6 years' },
  ];

  it('shows two age groups side by side and the third below, each in its accent', () => {
    const spots = crecheSpots(session({ ageRestrictions: groups }), false)!;
    // The accent goes by position in the list, and `half` marks the two entries that share a row.
    expect(spots.map((s) => [s.spots, s.group, s.half, s.accent])).toEqual([
      ['1 spots left', '0 - 2 years', true, 'rgba(99, 106, 255, 0.5)'],
      ['2 spots left', '2 - 4 years', true, 'rgba(255, 139, 56, 0.5)'],
      ['3 spots left', '4 - 6 years', false, 'rgba(16, 178, 191, 0.5)'],
    ]);
  });

  // Without groups one entry is made from the session's own 10 - 7 = 3, even when places are
  // hidden. A full session gives an empty list, and one that needs no booking gives null.
  it.each([
    ['without age groups', {}, false, ['3 spots left']],
    [
      'without an age-group list, places hidden',
      { ageRestrictions: undefined, hideSpotsRemaining: true },
      false,
      ['3 spots left'],
    ],
    ['full', { ageRestrictions: groups, totalBooked: 10 }, true, []],
    ['needing no booking', { noBookingRequired: true }, false, null],
  ])('%s', (_case, fields, full, shown) => {
    const spots = crecheSpots(session(fields), full);
    // Null is kept apart from an empty list, since the two are different answers.
    expect(spots === null ? null : spots.map((s) => s.spots)).toEqual(shown);
  });

  // The `full` argument decides, not the session's numbers: the second row is 7 of 10 and still
  // reads "Class full". "No booking required" comes before it.
  it.each([
    [{ noBookingRequired: true }, true, 'No booking required'],
    [{}, true, 'Class full'],
    [{}, false, null],
  ])('badge of %o (full %s): %s', (fields, full, badge) =>
    expect(crecheBadge(session(fields), full)).toBe(badge),
  );
});
