/*
 * Checks the pure helpers behind the class booking screen: the request body, the question and
 * result texts, the starting class type and the waiting list decision. The cases share one day and
 * one session and vary just the fields that matter, so no rendering or service is needed.
 */
import {
  bookQuestion,
  cancelledText,
  cancelQuestion,
  classBookingRequest,
  initialClassType,
  landedOnWaitingList,
} from './classBooking';

/**
 * Months count from zero, so this is 10 March: '2026-03-10' in the body and '10-03-2026' in the
 * texts. The 15:20 must show in neither.
 */
const day = new Date(2026, 2, 10, 15, 20);
/**
 * Nine of ten places are taken, so raising totalBooked to 10 makes the class full and 8 leaves
 * room.
 */
const spin = {
  classScheduleId: 60012,
  className: 'Spin',
  classTime: '6:00 pm',
  classDuration: 45,
  classCapacity: 10,
  totalBooked: 9,
};

describe('the class booking body', () => {
  // For the member the two behalf fields are sent as empty strings and not left out.
  it.each([
    ['the member', undefined, { onBehalfBookingReference: '', onBehalfBookFor: '' }],
    ['a child', { id: 8801 }, { onBehalfBookingReference: 8801, onBehalfBookFor: 'MMK' }],
  ])('for %s carries the parent and the day, in the service order', (_case, child, behalf) => {
    const body = classBookingRequest(spin, day, 40217, child);
    expect(body).toEqual({
      classScheduleId: 60012,
      classDateTime: '2026-03-10',
      className: 'Spin',
      userId: 40217,
      ...behalf,
    });
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual([
      'classScheduleId',
      'classDateTime',
      'className',
      'userId',
      'onBehalfBookingReference',
      'onBehalfBookFor',
    ]);
  });
});

describe('the texts of the class screen', () => {
  it('asks with the day and the time as the service wrote it', () => {
    expect(bookQuestion(spin, day)).toBe('Spin on 10-03-2026 6:00 pm?');
  });

  it.each([
    [
      'Booked',
      'Are you sure you wish to cancel your Spin booking on 10-03-2026?',
      'Your booking of Spin on 10-03-2026 is cancelled.',
    ],
    [
      'Waiting',
      'Are you sure you wish to remove from waiting list?',
      'You have been removed from waiting list of Spin on 10-03-2026.',
    ],
  ])('cancels a %s place', (status, question, done) => {
    expect(cancelQuestion('Spin', day, status)).toBe(question);
    expect(cancelledText('Spin', day, status)).toBe(done);
  });

  // The match is exact in case and the first hit wins: id 1 is taken over id 9, and 'group
  // fitness' gives no type.
  it.each([
    [
      [
        { id: 3, description: 'Aqua' },
        { id: 1, description: 'Group Fitness' },
        { id: 9, description: 'Group Fitness' },
      ],
      1,
    ],
    [[{ id: 3, description: 'group fitness' }], ''],
    [[], ''],
  ])('starts the class type filter at the first "Group Fitness" of %j', (types, type) => {
    expect(initialClassType(types)).toBe(type);
  });
});

describe('what a successful booking turned into', () => {
  const after = (fields: object) => [{ ...spin, ...fields }];

  // For the member the reported state decides, even in a full class. With null or an empty list
  // there is no class to look at, so the value at the press is returned. A child needs both: the
  // last place is full now (10 of 10) but was not at the press, and 8 of 10 has room now, so both
  // give false.
  it.each([
    [
      'the service has the member waiting',
      after({ memberBookedStatus: 'Waiting', totalBooked: 10 }),
      false,
      false,
      true,
    ],
    [
      'the service has the member booked, though the class looked full',
      after({ memberBookedStatus: 'Booked', totalBooked: 10 }),
      false,
      true,
      false,
    ],
    [
      'the class filled after the popup opened',
      after({ memberBookedStatus: 'Waiting', totalBooked: 10 }),
      false,
      false,
      true,
    ],
    ['the search found nothing, the class full at the press', null, false, true, true],
    ['the search found nothing, places at the press', [], false, false, false],
    ['a child into a class full before and after', after({ totalBooked: 10 }), true, true, true],
    ['a child into the last place', after({ totalBooked: 10 }), true, false, false],
    ['a child into a class with places', after({ totalBooked: 8 }), true, true, false],
  ])('%s', (_case, fresh, forChild, fullAtPress, waiting) => {
    expect(landedOnWaitingList(fresh, spin, forChild, fullAtPress)).toBe(waiting);
  });
});
