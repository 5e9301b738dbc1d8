/*
 * Checks the crèche desk's derived values: which controls a child's row offers, what the two
 * follow-up screens receive, and what a booking sends. The route and booking cases share one
 * session and one day, so the differences between their date texts stand out.
 */
import {
  cancelSessionParams,
  crecheRowState,
  kidName,
  kidSearchParams,
  trainerCrecheBooking,
} from './crecheDesk';

describe('a crèche participant row', () => {
  // Recorded attendance outranks the booking state, so a waiting child already marked shows
  // neither buttons nor the waiting note. A state of 2 counts as waiting both as a number and as
  // text.
  it.each([
    ['booked, not yet marked', { bookStatus: 1, hasAttended: false }, { buttons: true, waiting: false }],
    ['on the waiting list', { bookStatus: 2, hasAttended: false }, { buttons: true, waiting: true }],
    ['on the waiting list, as text', { bookStatus: '2' }, { buttons: true, waiting: true }],
    ['cancelled by the member', { bookStatus: 3 }, { buttons: true, waiting: false }],
    ['cancelled by the club', { bookStatus: '4', hasAttended: false }, { buttons: true, waiting: false }],
    ['attended', { bookStatus: 1, hasAttended: true }, { buttons: false, waiting: false }],
    ['marked while waiting', { bookStatus: 2, hasAttended: true }, { buttons: false, waiting: false }],
    ['no state at all', {}, { buttons: true, waiting: false }],
  ])('%s', (_case, row, state) => {
    expect(crecheRowState(row)).toEqual(state);
  });
});

describe('what the desk writes', () => {
  // Months count from zero, so 4 is May. The 15:40 must not turn up in any result: the routes
  // carry either the day alone or the session's listed time.
  const day = new Date(2024, 4, 2, 15, 40);
  const session = { classScheduleId: 60042, classTime: '9:00 am', className: 'Crèche Morning Play' };

  it('the child search gets the session and the day without a time', () => {
    expect(kidSearchParams(session, day)).toEqual({ classScheduleId: 60042, classDate: '2024-05-02' });
  });

  it('the cancel screen gets the day with the listed time and the name', () => {
    expect(cancelSessionParams(session, day)).toEqual({
      classScheduleId: 60042,
      classDate: '2024-05-02 9:00 am',
      className: 'Crèche Morning Play',
    });
  });

  it('a booking sends the empty class name and the day alone, the child by its kid id', () => {
    // Takes the child search's own route parameters as input, so the case covers the path from
    // session to booking body.
    const body = trainerCrecheBooking(kidSearchParams(session, day), { memberKidId: 8830 });
    expect(body).toEqual({
      classScheduleId: 60042,
      classDateTime: '2024-05-02',
      className: '',
      childId: 8830,
    });
  });

  it.each([
    [{ name: 'Mia Brown' }, 'Mia Brown'],
    [{ name: null as unknown as string }, ''],
  ])('the name of %j', (entry, name) => {
    expect(kidName(entry)).toBe(name);
  });
});
