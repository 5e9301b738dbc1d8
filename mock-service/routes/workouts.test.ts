// @vitest-environment node
import dayjs from 'dayjs';
import { signedInAtMock } from '@test/mock';

const { call } = signedInAtMock();

const post = (path: string, body: unknown) => call('POST', path, body);

const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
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

  it.each([
    ['a day without a workout', query(day(5)), 'No workout has been set for this day.'],
    ['a day that is no date', query('05-03-2030'), 'Please give the day as YYYY-MM-DD.'],
    ['another member', query(day(0), 7704), 'This member is not linked to your account.'],
  ])('is refused for %s', async (_case, body, message) => {
    expect((await post('workout/myworkout', body)).body.errors).toEqual({ message });
  });
});

describe('results and comments', () => {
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
