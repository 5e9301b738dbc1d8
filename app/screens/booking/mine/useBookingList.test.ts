/*
 * Checks that `bookedDay` keeps the written calendar day in zones far west and far east of
 * Greenwich, by reading it back through the cancel question and the success text.
 */
import { cancelledText, cancelQuestion } from '../classes/classBooking';
import { bookedDay } from './useBookingList';

// The cancel question and its success text name the day of the booking, wherever the phone is.
describe('the day a booking is on', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an entry of `process.env` stores the text "undefined", so a zone that
    // was unset before is deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  const zones = ['America/Los_Angeles', 'Pacific/Pago_Pago', 'UTC', 'Australia/Sydney', 'Pacific/Kiritimati'];
  const dates = [
    ['a date alone', '2026-03-10'],
    ['a date and a time without a zone', '2026-03-10T18:00:00'],
    ['a date and an early time written with a space', '2026-03-10 00:30:00'],
  ];

  describe.each(zones)('in %s', (timeZone) => {
    beforeEach(() => {
      process.env.TZ = timeZone;
    });

    it.each(dates)('is the day written for %s', (_case, bookedDate) => {
      const day = bookedDay(bookedDate);
      expect(cancelQuestion('Spin', day, 'Booked')).toBe(
        'Are you sure you wish to cancel your Spin booking on 10-03-2026?',
      );
      expect(cancelledText('Spin', day, 'Booked')).toBe('Your booking of Spin on 10-03-2026 is cancelled.');
    });
  });
});
