/*
 * Pins the pure rules behind the booking cards: which sub-tabs and bookings appear, the state and
 * badges of a card, its pictures and its date lines. Plain values go in and results are compared;
 * nothing is rendered or dispatched. Most cases are tables whose columns also fill in the test
 * name.
 */
import {
  cardDate,
  cardPicture,
  cardState,
  personBadge,
  ptCancelQuestion,
  ptLine,
  shownBookings,
  subTabs,
  waitingBadge,
  withLines,
} from './myBookings';

describe('the sub-tabs of a period', () => {
  // The masks are tested bit by bit, 2 for PT and 128 for crèche. 127 with both cleared is 125 and
  // offers neither, 130 is the two together, and the extra 4194304 shows that other bits are
  // ignored. Text that gives NaN counts as 0, leaving just the class tab.
  const theme = { customiseCrecheLabelInQuorvel: 'Kids club', customPTLabel: 'Coaching' };
  it.each([
    ['neither crèche nor PT', 127 & ~(128 | 2), theme, ['Class']],
    ['crèche and PT', 4194304 | 128 | 2, theme, ['Class', 'Kids club', 'Coaching']],
    ['PT only', 2, theme, ['Class', 'Coaching']],
    ['crèche only, as text', '128', theme, ['Class', 'Kids club']],
    ['labels missing', 130, {}, ['Class', 'CRECHE', 'PT']],
    ['an empty PT label', 2, { customPTLabel: '' }, ['Class', '']],
    ['a mask that is no number', 'lots', theme, ['Class']],
  ])('%s', (_case, mask, labels, titles) =>
    expect(subTabs(labels, mask).map((tab) => tab.title)).toEqual(titles),
  );
});

describe('the bookings a list shows', () => {
  it('drops cancelled bookings and entries that are no bookings, keeping the order', () => {
    const list = [
      { bookedId: 3, cancelledDateTime: null },
      { bookedId: 1, cancelledDateTime: '2026-03-01T10:00:00' },
      'noise',
      { bookedId: 2, cancelledDateTime: '' },
      { bookedId: 4 },
      { cancelledDateTime: null },
    ];
    // Booking 1 goes for its cancel date, and 'noise' and the last entry for having no id. Booking
    // 2 stays because an empty cancel date counts as none, and 4 because the field is missing.
    expect(shownBookings<{ bookedId: number }>(list).map((b) => b.bookedId)).toEqual([3, 2, 4]);
  });
  it.each([null, undefined, { bookedId: 1 }, 'success'])('shows nothing for %s', (payload) =>
    expect(shownBookings(payload)).toEqual([]),
  );
});

describe('the booking card', () => {
  // Local time, with month 2 meaning March. dayjs also reads dates without a zone as local, so the
  // cases hold in whatever zone the tests run. A bare '2026-03-10' is midnight, nine hours before
  // this moment, hence past; the exact same moment is not before it, hence upcoming.
  const now = new Date(2026, 2, 10, 9, 0, 0);
  it.each([
    ['later that day, with a freed place', '2026-03-10T18:00:00', true, 'upcoming-free-place'],
    ['later that day', '2026-03-10T18:00:00', false, 'upcoming'],
    ['right now', '2026-03-10T09:00:00', false, 'upcoming'],
    ['earlier that day, with a freed place', '2026-03-10T07:00:00', true, 'past'],
    ['the day only, today', '2026-03-10', false, 'past'],
    ['the day only, tomorrow', '2026-03-11', false, 'upcoming'],
    ['an unreadable day', 'soon', false, 'past'],
  ])('%s', (_case, bookedDate, hasAvailableSlot, state) =>
    expect(cardState({ bookedDate, hasAvailableSlot }, now)).toBe(state),
  );

  it.each([
    ['Waiting', 3, '#3 On Waiting List'],
    ['Waiting', 0, 'On Waiting List'],
    ['Waiting', undefined, 'On Waiting List'],
    ['Booked', 3, null],
  ])('a %s booking with place %s shows %s', (bookingStatus, waitlistNumber, badge) =>
    expect(waitingBadge({ bookingStatus, waitlistNumber })).toBe(badge),
  );

  // The profile's names are joined with a space and compared exactly. Without a profile the own
  // name is empty, so even 'Maya Rennick' gets a badge.
  const member = { firstName: 'Maya', lastName: 'Rennick' };
  it.each([
    ['the member’s own', 'Maya Rennick', member, null],
    ['a child’s', 'Isla Rennick', member, 'Isla Rennick'],
    ['any, without a profile', 'Maya Rennick', undefined, 'Maya Rennick'],
    ['one without a name', undefined, member, null],
  ])('%s booking has the name badge %s', (_case, fullName, profile, badge) =>
    expect(personBadge(fullName, profile)).toBe(badge),
  );

  it.each([
    [{ trainerFirstName: 'Jonah', fullName: 'Isla Rennick' }, ['with', 'Jonah']],
    [{ trainerFirstName: '', fullName: 'Isla Rennick' }, ['child name', 'Isla Rennick']],
  ])('names the instructor or the child: %o', (booking, lines) => expect(withLines(booking)).toEqual(lines));

  it('writes the day and the time as sent', () =>
    expect(cardDate({ bookedDate: '2026-03-10T18:00:00', classTime: '6:00 PM' })).toBe(
      '10 Mar 2026 Tue 6:00 PM',
    ));

  // The default stands in for a missing address only. An empty or http address is not replaced by
  // it, so the last case ends in null although an https default is there.
  it.each([
    ['https://img.example/a.png', 'https://img.example/default.png', 'https://img.example/a.png'],
    [null, 'https://img.example/default.png', 'https://img.example/default.png'],
    [null, '', null],
    ['http://img.example/a.png', 'https://img.example/default.png', null],
  ])('pictures %s with the default %s show %s', (address, fallback, shown) =>
    expect(cardPicture(address, fallback)).toBe(shown),
  );
});

describe('the PT card', () => {
  // The clock time comes from `startTime`, not from `bookedDate`. The space after "hr" belongs to
  // the expected text, and 23:30 to 00:30 counts across midnight as one hour.
  it.each([
    ['09:00:00', '10:30:00', '5 Mar Thu 9:00 am 1 hr 30mins'],
    ['09:00:00', '10:00:00', '5 Mar Thu 9:00 am 1 hr '],
    ['09:00:00', '09:45:00', '5 Mar Thu 9:00 am 45 mins'],
    ['23:30:00', '00:30:00', '5 Mar Thu 11:30 pm 1 hr '],
  ])('from %s to %s reads "%s"', (startTime, endTime, line) =>
    expect(ptLine({ bookedDate: '2026-03-05T09:00:00', startTime, endTime })).toBe(line),
  );

  it('asks with the day and the trainer', () =>
    expect(ptCancelQuestion({ bookedDate: '2026-03-05T09:00:00', trainerName: 'Jonah Castellane' })).toBe(
      'Are you sure you wish to cancel 05-03-2026 booking with Jonah Castellane?',
    ));
});
