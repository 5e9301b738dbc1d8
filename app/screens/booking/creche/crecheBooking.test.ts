/*
 * Checks the two pure functions of the crèche booking rules without rendering a screen. A table
 * feeds service messages to `crecheRefusal` and compares the kind, text and title that come back,
 * and a last case checks the body built for one child.
 */
import { crecheBookingRequest, crecheRefusal } from './crecheBooking';

describe('a refused crèche booking', () => {
  const subscription = 'Oops you don’t have the required subscription do you wish to purchase now?';
  const subscriptionComma = 'Oops you don’t have the required subscription, do you wish to purchase now?';
  const extra = 'Oops you don’t have the required extra, do you wish to get it now?';

  // Rows holding two markers fix the order of the checks: "AlreadyBooked and
  // BookingCutOffTimeError" gives the cut-off text, although the other marker stands first in the
  // message. The straight-apostrophe and lower-case rows show that matching is exact, so both fall
  // through to a plain warning.
  it.each([
    [
      'BookingCutOffTimeError: closed',
      'warn',
      'You have missed the booking cut off time for this session',
      'Ahh no!',
    ],
    [
      'UnBookedKidDueToFullClass',
      'warn',
      'Sessions are fully booked, please select another date and time.',
      'Ahh no!',
    ],
    ['AlreadyBooked: twice', 'warn', 'Looks like  Isla Rennick is already booked in this session.', 'Hmm!'],
    [
      'AlreadyBooked and BookingCutOffTimeError',
      'warn',
      'You have missed the booking cut off time for this session',
      'Ahh no!',
    ],
    [
      'UnBookedKidDueToFullClass, AlreadyBooked',
      'warn',
      'Sessions are fully booked, please select another date and time.',
      'Ahh no!',
    ],
    [
      `${subscription} AlreadyBooked`,
      'warn',
      'Looks like  Isla Rennick is already booked in this session.',
      'Hmm!',
    ],
    [subscription, 'purchase', subscription, 'Confirm'],
    [`Note: ${subscriptionComma}`, 'purchase', `Note: ${subscriptionComma}`, 'Confirm'],
    [extra, 'purchase', extra, 'Confirm'],
    [
      "Oops you don't have the required extra, do you wish to get it now?",
      'warn',
      "Oops you don't have the required extra, do you wish to get it now?",
      'Hmm!',
    ],
    ['alreadybooked', 'warn', 'alreadybooked', 'Hmm!'],
    ['The room is closed.', 'warn', 'The room is closed.', 'Hmm!'],
  ])('%s is told as %s %s', (message, kind, text, title) => {
    expect(crecheRefusal(message, 'Isla Rennick')).toEqual({ kind, message: text, title });
  });

  // JavaScript months count from zero, so `new Date(2026, 2, 10, 9)` is 10 March and the hour is
  // dropped.
  it('books one child by the day, without a class name', () => {
    expect(crecheBookingRequest(60100, 8801, new Date(2026, 2, 10, 9))).toEqual({
      classScheduleId: 60100,
      childId: 8801,
      classDateTime: '2026-03-10',
    });
  });
});
