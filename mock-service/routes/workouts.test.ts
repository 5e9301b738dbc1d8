// @vitest-environment node
import dayjs from 'dayjs';
import { signedInAtMock } from '@test/mock';

const { mock, call } = signedInAtMock();

const post = (path: string, body: unknown) => call('POST', path, body);

/**
 * Counted from the day of the run in local time, because the expected workouts belong to
 * yesterday, today and tomorrow and not to fixed dates.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * The route decides by `userId` and `selectedDate`. The first is typed `unknown` so that a row can
 * ask for a different member.
 */
const query = (selectedDate: string, userId: unknown = 40217) => ({
  userId,
  clubId: 1,
  selectedDate,
  department: '',
  imageHeight: 0,
  imageWidth: 0,
});

describe('the workout of a day', () => {
  it.each([
    ['yesterday', -1, 'Cardio Intervals', true],
    ['today', 0, 'Upper Body Strength', false],
    ['tomorrow', 1, 'Leg Day', false],
  ])('%s is %s', async (_case, offset, workoutName, done) => {
    expect((await post('workout/myworkout', query(day(offset)))).body.payload).toMatchObject({
      workoutName,
      hasAllExerciseCompleted: done,
    });
  });

  // Each row fails exactly one of the route's checks, which run in the order member, form of the
  // day, workout on that day. The row for member 7704 therefore uses a valid day, and the badly
  // formed day uses the default member.
  it.each([
    ['a day without a workout', query(day(5)), 'No workout has been set for this day.'],
    ['a day that is no date', query('05-03-2030'), 'Please give the day as YYYY-MM-DD.'],
    ['another member', query(day(0), 7704), 'This member is not linked to your account.'],
  ])('is refused for %s', async (_case, body, message) => {
    expect((await post('workout/myworkout', body)).body.errors).toEqual({ message });
  });
});

describe('results and comments', () => {
  // The first row passes the member check and fails the search for the set. The second is stopped
  // at the member check, before its set id is looked up. The blank comment is refused before its
  // exercise is searched for.
  it.each([
    ['a set that does not exist', 'workout/result', { workoutGroupExerciseSetId: 1, memberNumber: 40217 }],
    ['another member', 'workout/result', { workoutGroupExerciseSetId: 61003, memberNumber: 7704 }],
    [
      'an empty comment',
      'workout/exercise-comment',
      { workoutGroupExerciseId: 61005, comment: ' ', commentBy: 'me' },
    ],
  ])('refuse %s', async (_case, path, body) => {
    expect((await post(path, body)).status).toBe(400);
  });
});

describe('the demonstration videos', () => {
  interface Entry {
    exercise: { exerciseName: string; videoUrl: string };
  }
  const videos = async () => {
    const { payload } = (await post('workout/myworkout', query(day(0)))).body as {
      payload: { workoutGroups: { workoutGroupExercises: Entry[] }[] };
    };
    return payload.workoutGroups.flatMap((g) => g.workoutGroupExercises).map((e) => e.exercise);
  };

  it("names the mock's own clip by a whole address on the caller's origin", async () => {
    const bench = (await videos()).find((e) => e.exerciseName === 'Bench press')!;
    // The stored address starts with a slash and gets the origin put in front. Plank's empty
    // address does not start with a slash, so it must stay empty and not turn into the bare
    // origin.
    expect(bench.videoUrl).toBe(`${mock.origin}/media/exercise-demo.webm`);
    expect((await videos()).find((e) => e.exerciseName === 'Plank')!.videoUrl).toBe('');
  });

  it.each([
    ['the whole clip', {}, 200],
    ['a range from its start', { range: 'bytes=0-99' }, 206],
    ['an open range', { range: 'bytes=100-' }, 206],
  ])('serves %s as a WebM video', async (_case, headers: Record<string, string>, status) => {
    const answer = await fetch(`${mock.origin}/media/exercise-demo.webm`, { headers });
    expect(answer.status).toBe(status);
    expect(answer.headers.get('content-type')).toBe('video/webm');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // Only a partial answer states which bytes it holds and how many there are in total.
    if (status === 206) expect(answer.headers.get('content-range')).toMatch(/^bytes \d+-\d+\/\d+$/);
    // The opening bytes can be compared only when the answer starts at byte 0, so the row for
    // `bytes=100-` skips this check.
    if (!headers.range || headers.range.startsWith('bytes=0-'))
      expect([...bytes.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  it('answers an unknown clip with 404', async () => {
    expect((await fetch(`${mock.origin}/media/other.webm`)).status).toBe(404);
  });
});
