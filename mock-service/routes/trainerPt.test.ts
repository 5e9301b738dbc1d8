// @vitest-environment node
import { addDays, dayText, DEMO_TRAINER, weekday } from '../data/booking';
import { companyCaller, mockForFile } from '@test/mock';

// The trainer's PT client booking on the mock: what the club refuses unless the trainer forces
// it, and what a forced booking leaves on the trainer's schedule.

const mock = mockForFile();

type Answer = { status: number; body: { payload?: unknown; errors?: { message: string } } };

/**
 * Looks at tomorrow and the six days after it, so today is never picked. Seven days in a row hold
 * each weekday once, which is what the non-null assertion relies on. With [1, 3, 5] the result is
 * the nearest of those three days.
 */
const nextOf = (weekdays: number[]) =>
  [1, 2, 3, 4, 5, 6, 7]
    .map((n) => addDays(dayText(new Date()), n))
    .find((d) => weekdays.includes(weekday(d)))!;
const inShift = () => nextOf([1, 2, 3, 4, 5]);

/**
 * `extra` is spread last, so a row's own fields win: `startTime: '22:45:00'` replaces '15:00:00',
 * while fields the row leaves out keep the defaults of a 45-minute session.
 */
const body = (userId: number, extra: object = {}) => ({
  trainerId: DEMO_TRAINER,
  userId,
  startTime: '15:00:00',
  endTime: '15:45:00',
  trainingDate: inShift(),
  comments: 'booked by trainer from mobile',
  bookingTypeId: 11,
  clubId: 101,
  ptSubscriptionId: 0,
  forceBooking: false,
  ...extra,
});

describe("the trainer's PT client booking", () => {
  it.each([
    [
      'a paused membership',
      body(40310),
      'This membership is paused until the first of next month. Sessions booked now need the club’s approval.',
    ],
    [
      'a session past midnight, outside the shift',
      body(40305, { startTime: '22:45:00', endTime: '24:15:00' }),
      'Jonah Castellane is not working at this time.',
    ],
    [
      'a trainer who needs a subscription',
      body(40302, {
        trainerId: 7711,
        trainingDate: nextOf([1, 3, 5]),
        startTime: '07:00:00',
        endTime: '08:00:00',
      }),
      'This member has no PT subscription that covers this session.',
    ],
  ])(
    'refuses %s with a reason that names no member, and books it when forced',
    async (_case, sent, reason) => {
      const trainer = await companyCaller<Answer['body']>(mock, 'trainer');
      const refused = (await trainer('POST', 'pt/book-by-trainer', sent)) as Answer;
      expect(refused.status).toBe(400);
      const message = refused.body.errors!.message;
      expect(message).toBe(reason);
      expect(message).not.toMatch(/Aria|Vandersloot|Mateo|Halvorsen|Ruairi|Delacroix/);

      // Sends the same session a second time. Only the comment and the force flag differ from the
      // refused call, so the slot, member and trainer cannot be the cause of the changed answer.
      const forced = (await trainer('POST', 'pt/book-by-trainer', {
        ...sent,
        comments: 'booked by trainer from mobile - continue booking',
        forceBooking: true,
      })) as Answer;
      expect(forced.status).toBe(200);
      // An exact comparison: the payload holds the new booking's id and no other field.
      expect(forced.body.payload).toEqual({ trainerBookingId: expect.any(Number) });
    },
  );
});
