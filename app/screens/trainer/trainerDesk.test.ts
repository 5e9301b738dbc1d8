/*
 * Covers the small derivations behind the trainer's class and PT schedules, from a record or title
 * to what a row, card or picker shows. Much of the weight lies on precedence, where several
 * conditions hold at once and the first must win, and on loosely typed input, where a number may
 * arrive as text. Functions that depend on the current day get a fixed one passed in, so the
 * results do not shift with the date of the run.
 */
import {
  classDateTime,
  isMasterClasses,
  isMasterPt,
  isPastDay,
  participantState,
  ptCardButtons,
  ptMonthPick,
  ptPhoto,
  ptTimeLine,
  ptTitle,
  sessionsOf,
  showsMedicalMark,
  trainerSpots,
  type TrainerPtSession,
} from './trainerDesk';

describe('participant rows', () => {
  // Status is judged before attendance, so a waiting or cancelled row keeps its badge even with
  // hasAttended set. Cancelled spans 3 to 6, which leaves 7 open. Numeric text is accepted for the
  // status, but attendance must be exactly true, so the text 'true' leaves the row open.
  it.each([
    ['booked, open', { bookStatus: 1 }, { kind: 'open' }],
    ['waiting list', { bookStatus: 2 }, { kind: 'waiting', badge: 'On Waiting list' }],
    ['waiting list sent as text', { bookStatus: '2' }, { kind: 'waiting', badge: 'On Waiting list' }],
    [
      'waiting list wins over attendance',
      { bookStatus: 2, hasAttended: true },
      { kind: 'waiting', badge: 'On Waiting list' },
    ],
    ['cancelled 3', { bookStatus: 3 }, { kind: 'cancelled', badge: 'Cancelled' }],
    ['cancelled 4 as text', { bookStatus: '4' }, { kind: 'cancelled', badge: 'Cancelled' }],
    ['cancelled 6', { bookStatus: 6, hasAttended: true }, { kind: 'cancelled', badge: 'Cancelled' }],
    ['7 is a booking', { bookStatus: 7 }, { kind: 'open' }],
    [
      'attended',
      { bookStatus: 1, hasAttended: true, hasAttendedStatusDescription: 'No Show' },
      { kind: 'attended', badge: 'No Show' },
    ],
    [
      'attendance flag as text is not true',
      { bookStatus: 1, hasAttended: 'true' as never },
      { kind: 'open' },
    ],
    ['no state at all', {}, { kind: 'open' }],
  ])('%s', (_case, row, state) => {
    expect(participantState(row)).toEqual(state);
  });
});

describe('days and modes', () => {
  // Noon on 5 March, as months count from 0; a time in the middle of the day lets the rows try
  // hours before and after it on the same date.
  const noon = new Date(2026, 2, 5, 12, 0);
  it.each([
    ['today at midnight', new Date(2026, 2, 5, 0, 0), false],
    ['today late', new Date(2026, 2, 5, 23, 59), false],
    ['yesterday late', new Date(2026, 2, 4, 23, 59), true],
    ['tomorrow', new Date(2026, 2, 6), false],
  ])('%s is past: %s', (_case, day, past) => {
    expect(isPastDay(day, noon)).toBe(past);
  });

  // Titles match exactly, case included. Testing both flags as a pair also shows that neither
  // master title switches on the other mode.
  it.each([
    ['All Classes', true, false],
    ['My Classes', false, false],
    ['all classes', false, false],
    ['All PT', false, true],
    [undefined, false, false],
  ])('title %j: master classes %s, master PT %s', (title, classes, pt) => {
    expect([isMasterClasses(title), isMasterPt(title)]).toEqual([classes, pt]);
  });

  // The 17:30 carried by the day is dropped; the time in the result comes from the text alone.
  it('sends the day, a blank and the class time as received', () => {
    expect(classDateTime(new Date(2024, 2, 5, 17, 30), '6:00 pm')).toBe('2024-03-05 6:00 pm');
  });

  // The first row crosses a year: January 2027 is later than December 2026 although its month
  // number is lower, so 20 January becomes 1 January.
  it.each([
    [
      'a later month opens on its first day',
      new Date(2027, 0, 20),
      new Date(2026, 11, 10),
      new Date(2027, 0, 1),
    ],
    [
      'the current month keeps the day',
      new Date(2026, 11, 24),
      new Date(2026, 11, 10),
      new Date(2026, 11, 24),
    ],
    ['an earlier month keeps the day', new Date(2026, 10, 3), new Date(2026, 11, 10), new Date(2026, 10, 3)],
  ])('month picker: %s', (_case, picked, now, shown) => {
    expect(ptMonthPick(picked, now)).toEqual(shown);
  });

  // A full class says so even when the club hides its places; hiding only applies while there is
  // room. Otherwise the number is 12 - 3 = 9.
  it.each([
    ['full', { totalBooked: 12, classCapacity: 12, hideSpotsRemaining: true }, 'Class full'],
    ['room, hidden', { totalBooked: 3, classCapacity: 12, hideSpotsRemaining: true }, null],
    ['room, shown', { totalBooked: 3, classCapacity: 12, hideSpotsRemaining: false }, 9],
  ])('detail spots: %s', (_case, session, spots) => {
    expect(trainerSpots(session)).toBe(spots);
  });
});

describe('the PT card', () => {
  // The checks run booking, attendance, past day. A booking id of 0 gives no buttons whatever else
  // is set, and recorded attendance comes before the day check, so a past session still shows its
  // one recorded mark.
  it.each([
    ['no booking', { trainerBookingId: 0 }, false, []],
    ['no booking, even marked', { trainerBookingId: 0, isMemberClassAttended: true }, false, []],
    ['open today', { trainerBookingId: 5 }, false, ['noShow', 'attended', 'cancel']],
    ['open, past day', { trainerBookingId: 5 }, true, []],
    [
      'attended, past day',
      { trainerBookingId: 5, isMemberClassAttended: true, attendanceStatus: 1 },
      true,
      ['attended'],
    ],
    ['no show', { trainerBookingId: 5, isMemberClassAttended: true, attendanceStatus: 2 }, false, ['noShow']],
    [
      'attendance flag not exactly true',
      { trainerBookingId: 5, isMemberClassAttended: 1 as never },
      false,
      ['noShow', 'attended', 'cancel'],
    ],
  ])('%s', (_case, session, past, buttons) => {
    expect(ptCardButtons(session, past)).toEqual(buttons);
  });

  it.each([
    ['a name', { memberName: 'Ola Brandt', trainerBookingId: 4 }, 'Ola Brandt'],
    ['no name', { memberName: '', trainerBookingId: 0 }, 'Instructor unavailable'],
    ['missing', { memberName: undefined }, 'Instructor unavailable'],
  ])('title with %s', (_case, session, title) => {
    expect(ptTitle(session)).toBe(title);
  });

  // Both a note and a booking are needed; either one missing hides the mark.
  it.each([
    [{ medicalInfo: 'Asthma', trainerBookingId: 4 }, true],
    [{ medicalInfo: 'Asthma', trainerBookingId: 0 }, false],
    [{ medicalInfo: '', trainerBookingId: 4 }, false],
  ])('medical mark for %j: %s', (session, shown) => {
    expect(showsMedicalMark(session)).toBe(shown);
  });

  // A blank photo must give null before the data prefix is added, or the result would be a picture
  // address with no picture in it.
  it.each([
    ['', null],
    ['   ', null],
    [undefined, null],
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
  ])('photo %j', (photo, uri) => {
    expect(ptPhoto(photo)).toBe(uri);
  });

  // The timestamps carry no zone and are read as local time, so the expected line holds in
  // whatever zone the tests run.
  it('reads the times on the 12-hour clock with the minutes', () => {
    expect(
      ptTimeLine({ startDateTime: '2026-03-05T09:00:00', endDateTime: '2026-03-05T10:00:00', duration: 60 }),
    ).toBe('09:00 am - 10:00 am | 60 mins');
  });

  // Ids are compared as text, so '2' finds the trainer stored as the number 2. The cast on the
  // list works because the filter reads only trainerId.
  it('filters by trainer, 0 giving all', () => {
    const list = [{ trainerId: 1 }, { trainerId: 2 }, { trainerId: 1 }] as TrainerPtSession[];
    expect(sessionsOf(list, 1)).toHaveLength(2);
    expect(sessionsOf(list, '2')).toHaveLength(1);
    expect(sessionsOf(list, 0)).toHaveLength(3);
  });
});
