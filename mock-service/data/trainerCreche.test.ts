// @vitest-environment node
import { addDays, dayText, DEMO_TRAINER } from './booking';
import { AFTERNOON_CRECHE } from './trainerCreche';
import { signedInAtMock } from '@test/mock';

// The demo trainer's afternoon crèche as the desk's calls see it.

const { call } = signedInAtMock('trainer');

/**
 * The fields of a participant row that these checks read. bookStatus is 1 for a held place, 2 for
 * the waiting list, 3 when the parent cancelled and 4 when the club did.
 */
interface Row {
  fullName: string;
  bookStatus: number;
  hasAttended: boolean;
  hasAttendedStatusDescription: string;
}

async function afternoonOf(offset: number) {
  const day = addDays(dayText(new Date()), offset);
  const sessions = await call('POST', 'booking/get-trainer-creche-classes', {
    UserId: DEMO_TRAINER,
    clubId: 101,
    selectedDate: day,
  });
  // The day may hold other classes, so the session is picked by its name. If it is absent, the
  // next call fails on undefined.
  const session = (
    sessions.body.payload as { classScheduleId: number; className: string; classTime: string }[]
  ).find((s) => s.className === AFTERNOON_CRECHE)!;
  const rows = await call('POST', 'booking/get-creche-participants', {
    classScheduleId: session.classScheduleId,
    classDateTime: `${day} ${session.classTime}`,
    userId: DEMO_TRAINER,
    clubId: 101,
  });
  return { session, rows: rows.body.payload as Row[] };
}

describe("the demo trainer's afternoon crèche", () => {
  // Today is left out because its marks depend on whether 4 pm has passed. Two days ago the seeded
  // attendance 1, 2, 1 reads Attended, No Show, Attended; tomorrow it is 0, 0, 1.
  it.each([
    ['a past day', -2, ['Attended', 'No Show', 'Attended']],
    ['tomorrow', 1, ['', '', 'Attended']],
  ])('runs on %s with children in every state', async (_case, offset, marks) => {
    const { session, rows } = await afternoonOf(offset);
    expect(session.classTime).toBe('4:00 pm');
    const booked = rows.filter((r) => r.bookStatus === 1);
    expect(booked.map((r) => r.hasAttendedStatusDescription)).toEqual(marks);
    expect(rows.filter((r) => r.bookStatus !== 1).map((r) => [r.fullName, r.bookStatus])).toEqual([
      ['Miles Grey', 2],
      ['Milena Park', 3],
      ['Milo Brandt', 4],
    ]);
    expect(rows.map((r) => r.fullName)).not.toContain('Mia Brown');
  });

  // Matching ignores case and runs across first and last name. The keyword mile leaves out Milo.
  it.each([
    ['mile', ['Miles Grey', 'Milena Park']],
    ['MIA B', ['Mia Brown']],
  ])('finds the children named like %j', async (keyword, names) => {
    const found = await call('GET', `booking/search-kids-by-keyword/${encodeURIComponent(keyword)}/101`);
    expect((found.body.payload as { name: string }[]).map((k) => k.name)).toEqual(names);
  });
});
