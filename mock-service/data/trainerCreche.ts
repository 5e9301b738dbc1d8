import {
  addDays,
  classPicture,
  dayText,
  DEMO_TRAINER,
  FIRST_DAY,
  instant,
  LAST_DAY,
  nextId,
  nowText,
  QUAYSIDE,
  type AgeGroup,
  type BookingDemo,
  type DemoBooking,
  type DemoKid,
} from './booking';

// The demo trainer's own afternoon crèche, every day of the timetable, with children booked in
// every state a trainer meets: still to mark, marked attended or no show, on the waiting list,
// cancelled by the parent and by the club. Four more children of the club, whose names begin
// alike, make the child search worth trying; Mia Brown holds no place anywhere, to be booked in.

export const AFTERNOON_CRECHE = 'Crèche Afternoon Club';
const START = 16 * 60;

const groups = (): AgeGroup[] => [
  { description: '6 months - 2 years', minAge: 0, maxAge: 1, places: 4 },
  { description: '2 - 4 years', minAge: 2, maxAge: 3, places: 4 },
  { description: '4 - 6 years', minAge: 4, maxAge: 6, places: 4 },
];

function searchKids(today: string): DemoKid[] {
  const born = (years: number, days: number) =>
    `${addDays(today, -Math.round(years * 365.25) - days)}T00:00:00`;
  const kid = (id: number, memberNumber: number, firstName: string, lastName: string, age: number) => ({
    id,
    memberNumber,
    firstName,
    lastName,
    gender: (firstName.endsWith('a') ? 'F' : 'M') as DemoKid['gender'],
    dateOfBirth: born(age, 45),
    notes: '',
  });
  return [
    kid(8830, 40307, 'Mia', 'Brown', 3),
    kid(8831, 40308, 'Miles', 'Grey', 4),
    kid(8832, 40310, 'Milena', 'Park', 2),
    kid(8833, 40305, 'Milo', 'Brandt', 5),
  ];
}

/** Adds the trainer's afternoon crèche and the four children to a freshly seeded booking demo. */
export function seedTrainerCreche(demo: BookingDemo, now = new Date()): BookingDemo {
  const today = dayText(now);
  demo.kids.push(...searchKids(today));
  const seat = (kidId: number) => demo.kids.find((k) => k.id === kidId)!;
  let bookedAt = now.getTime() - 10 * 24 * 60 * 60 * 1000;

  for (let offset = FIRST_DAY; offset <= LAST_DAY; offset++) {
    const date = addDays(today, offset);
    const classScheduleId = nextId(demo);
    demo.classes.push({
      classScheduleId,
      kind: 'creche',
      accountId: QUAYSIDE,
      classTypeId: 9,
      date,
      start: START,
      className: AFTERNOON_CRECHE,
      classDuration: 120,
      classRoomName: 'Kids Room',
      classCapacity: 12,
      imageUrl: classPicture(3),
      instructorId: DEMO_TRAINER,
      description: '<p>After-school play, a snack and quiet reading while you train.</p>',
      noBookingRequired: false,
      hideSpotsRemaining: false,
      noShowFee: 0,
      classIcon: 'icon-creche',
      ageGroups: groups(),
    });
    const started = instant(date, START) <= now.getTime();
    const book = (kidId: number, status: DemoBooking['status'], extra: Partial<DemoBooking> = {}) =>
      demo.bookings.push({
        bookedId: nextId(demo),
        classScheduleId,
        memberNumber: seat(kidId).memberNumber,
        kidId,
        status,
        bookedAt: (bookedAt += 60_000),
        attendance: 0,
        ...extra,
      });
    const cancelled = nowText(instant(date, START) - 30 * 60 * 60 * 1000);
    // Two still to mark (on a past day, one came and one did not), one marked at drop-off.
    book(8811, 'Booked', { attendance: started ? 1 : 0 });
    book(8815, 'Booked', { attendance: started ? 2 : 0 });
    book(8812, 'Booked', { attendance: 1 });
    book(8831, 'Waiting');
    book(8832, 'Cancelled', { cancelledDateTime: cancelled });
    book(8833, 'Cancelled', { cancelledDateTime: cancelled, cancelledByClub: true });
  }
  return demo;
}
