/*
 * Dispatches real workout actions into a store that runs the workout workers, then checks the
 * request that reached the mock and the callback the screen got. One table of rows feeds both the
 * binding check and three cases per worker: success, refusal and server error, each with an
 * injected reply. The later tests inject nothing and rely on the state the mock keeps for the demo
 * member: they write, load the day again and compare. Replies arrive after the dispatch, so each
 * test waits on its spies before it asserts.
 */
import { WorkOutTypes, WorkoutActions } from '@/state/workout';
import { sendRequest, settled, type RequestBuild } from '@test/appAfresh';
import { familyAtMock } from '@test/workers';
import { workoutWorkers } from './workouts';
import { settleDown } from '@test/mock';

// The workout workers against the club-service mock over loopback: what each creator sends, what
// the screen gets, and that results and comments stick.

const { mock, app, output, sentToCompany } = familyAtMock([workoutWorkers]);

type Build = RequestBuild<typeof WorkoutActions>;
/**
 * Hands back the resolve and reject spies of the dispatched action; tests wait on these, as the
 * dispatch itself says nothing about the reply.
 */
const send = (build: Build) => sendRequest(app.store, WorkoutActions, build);

const MEMBER = 40217;
/**
 * The Swedish locale writes a date as YYYY-MM-DD, such as 2030-01-02, in local time. An ISO string
 * cut to ten characters would give the UTC day, which differs around midnight.
 */
const today = () => new Date().toLocaleDateString('sv');
/**
 * The default is worked out on each call, so a test that loads twice asks for the current day both
 * times.
 */
const query = (selectedDate = today()) => ({
  userId: MEMBER,
  clubId: 101,
  selectedDate,
  department: '',
  imageHeight: 0,
  imageWidth: 0,
});
/**
 * The id is a set's when a value is saved, but the completion test below passes an exercise's id
 * in the same field, together with completeAll set to true.
 */
const setResult = (setId: number, value: string) => ({
  workoutGroupExerciseSetId: setId,
  exerciseSetValue: value,
  exerciseSetMinute: 0,
  exerciseSetSecond: 0,
  memberNumber: MEMBER,
  isCompleted: true,
  completeAll: false,
});
/**
 * This exercise id serves the table cases, where the reply is injected; the test on stored
 * comments replaces it with an id from the loaded workout.
 */
const COMMENT = { workoutGroupExerciseId: 61005, comment: 'Shoulder felt better today', commentBy: 'me' };

/**
 * The expected body is built apart from the one sent, so a worker that changed the record would
 * show up. Keep the rows in the order of the worker table: the binding test compares the names
 * unsorted.
 */
const rows: [worker: string, build: Build, path: string, body: unknown][] = [
  [
    'GetMyWorkouts',
    (a, y, n) => a.getMyWorkouts(query('2030-01-02'), y, n),
    'workout/myworkout',
    query('2030-01-02'),
  ],
  [
    'AddWorkoutResult',
    (a, y, n) => a.addWorkoutResult(setResult(1, '10'), y, n),
    'workout/result',
    setResult(1, '10'),
  ],
  [
    'CompleteWorkoutResult',
    (a, y, n) => a.completeWorkoutResult({ ...setResult(2, '0'), completeAll: true }, y, n),
    'workout/result-complete',
    { ...setResult(2, '0'), completeAll: true },
  ],
  [
    'AddExerciseComment',
    (a, y, n) => a.addExerciseComment(COMMENT, y, n),
    'workout/exercise-comment',
    COMMENT,
  ],
  [
    'ReadExerciseComment',
    (a, y, n) => a.readExerciseComment({ ...COMMENT, comment: '', commentBy: '' }, y, n),
    'workout/exercise-comment-read',
    { ...COMMENT, comment: '', commentBy: '' },
  ],
];

describe('the workout worker table', () => {
  it('binds the five request types, one worker per action', () => {
    // Sorted on both sides, since the declaration order of the types does not matter; a missing,
    // extra or doubled type still fails.
    expect(workoutWorkers.rows.map((r) => r.type).sort()).toEqual(Object.values(WorkOutTypes).sort());
    expect(workoutWorkers.rows.map((r) => [r.name, r.binding])).toEqual(rows.map(([w]) => [w, 'every']));
  });
});

describe.each(rows)('%s', (_worker, build, path, body) => {
  it(`posts "${path}" with the screen's record and resolves with the payload`, async () => {
    const payload = { saved: path };
    // The outer 200 is the HTTP status and the inner statusCode belongs to the reply's envelope.
    // The screen must get the payload alone, without that envelope.
    await mock.inject('company', path, { kind: 'status', status: 200, body: { statusCode: 200, payload } });
    const sent = send(build);
    // Waits for either callback, so a wrong rejection fails at the assertions below instead of
    // running out the wait.
    await vi.waitFor(() => expect(settled(sent)).toBe(true));

    const [request] = await sentToCompany();
    expect([request.method, request.path, request.body]).toEqual(['POST', path, body]);
    expect(sent.resolve).toHaveBeenCalledExactlyOnceWith(payload);
    expect(sent.reject).not.toHaveBeenCalled();
  });

  it('rejects a refusal with its message text, without a dialog', async () => {
    await mock.inject('company', path, { kind: 'refuse', message: 'No workout found' });
    const sent = send(build);
    await vi.waitFor(() => expect(settled(sent)).toBe(true));

    // The 'reject-message' outcome in the worker table makes this a plain string rather than an
    // error object.
    expect(sent.reject).toHaveBeenCalledExactlyOnceWith('No workout found');
    expect(output.warn).not.toHaveBeenCalled();
    expect(output.error).not.toHaveBeenCalled();
  });

  it('leaves the screen waiting after a server error that callApi shows', async () => {
    await mock.inject('company', path, {
      kind: 'status',
      status: 500,
      body: { statusCode: 500, errors: { message: 'The club service failed.' } },
    });
    const sent = send(build);
    await vi.waitFor(() => expect(output.error).toHaveBeenCalledWith('The club service failed.'));
    // That nothing was called can be judged only once the work is over: the message has been
    // shown, the app is no longer busy, and late callbacks have had time to run.
    await vi.waitFor(() => expect(app.busy()).toBe(false));
    await settleDown();

    expect(settled(sent)).toBe(false);
  });
});

/**
 * Holds just the fields these tests read. The reply is cast, not checked, so the names must match
 * it exactly, including the spelling of groupExersiseSets.
 */
interface Workout {
  workoutName: string;
  hasAllExerciseCompleted: boolean;
  workoutGroups: {
    workoutGroupExercises: {
      workoutGroupExerciseId: number;
      hasMemberCompleted: boolean;
      hasUnreadCommentFromStaff: boolean;
      workoutGroupExerciseComments: { comment: string; commentBy: string }[];
      groupExersiseSets: {
        workoutGroupExerciseSets: {
          workoutGroupExerciseSetId: number;
          workoutExerciseSetResults: { exerciseSetValue: unknown; isCompleted: boolean }[];
        }[];
      }[];
    }[];
  }[];
}

/**
 * Waits for resolve alone: a refused load runs out the wait and fails the calling test.
 */
async function load(day = today()): Promise<Workout> {
  const sent = send((a, y, n) => a.getMyWorkouts(query(day), y, n));
  await vi.waitFor(() => expect(sent.resolve).toHaveBeenCalled());
  return sent.resolve.mock.calls[0][0] as Workout;
}

const exercises = (w: Workout) => w.workoutGroups.flatMap((g) => g.workoutGroupExercises);

describe("the demo member's workouts", () => {
  it("has today's workout with groups, sets and an unread trainer comment", async () => {
    const workout = await load();
    expect(workout.workoutName).toBe('Upper Body Strength');
    expect(exercises(workout).length).toBeGreaterThan(2);
    // The comment test below needs such an exercise, as its lookup has no fallback.
    expect(exercises(workout).some((e) => e.hasUnreadCommentFromStaff)).toBe(true);
    expect(exercises(workout).some((e) => e.groupExersiseSets.length > 1)).toBe(true);
  });

  it('keeps a saved set result: the next load of the day shows it', async () => {
    const plank = exercises(await load()).at(-1)!;
    const [firstSet] = plank.groupExersiseSets[0].workoutGroupExerciseSets;
    const saved = send((a, y, n) =>
      a.addWorkoutResult(setResult(firstSet.workoutGroupExerciseSetId, '50'), y, n),
    );
    await vi.waitFor(() => expect(saved.resolve).toHaveBeenCalled());

    const again = exercises(await load()).at(-1)!;
    // The array must hold exactly one result, so a save that left a second entry for the set would
    // fail.
    expect(again.groupExersiseSets[0].workoutGroupExerciseSets[0].workoutExerciseSetResults).toEqual([
      expect.objectContaining({ exerciseSetValue: '50', isCompleted: true }),
    ]);
  });

  it('completes the whole workout once every exercise is marked complete', async () => {
    // The list is loaded once, before the loop, and each completion is answered before the next is
    // sent.
    for (const exercise of exercises(await load())) {
      const done = send((a, y, n) =>
        a.completeWorkoutResult(
          { ...setResult(exercise.workoutGroupExerciseId, '0'), completeAll: true },
          y,
          n,
        ),
      );
      await vi.waitFor(() => expect(done.resolve).toHaveBeenCalled());
    }
    const workout = await load();
    expect(exercises(workout).every((e) => e.hasMemberCompleted)).toBe(true);
    expect(workout.hasAllExerciseCompleted).toBe(true);
  });

  it('keeps a comment and clears the unread marker on the read mark', async () => {
    const exercise = exercises(await load()).find((e) => e.hasUnreadCommentFromStaff)!;
    const id = exercise.workoutGroupExerciseId;
    const read = send((a, y, n) =>
      a.readExerciseComment({ workoutGroupExerciseId: id, comment: '', commentBy: '' }, y, n),
    );
    // Sent without waiting for the read mark, so the checks below must hold whichever request is
    // handled first.
    const added = send((a, y, n) => a.addExerciseComment({ ...COMMENT, workoutGroupExerciseId: id }, y, n));
    await vi.waitFor(() => expect(read.resolve).toHaveBeenCalled());
    await vi.waitFor(() => expect(added.resolve).toHaveBeenCalled());

    const again = exercises(await load()).find((e) => e.workoutGroupExerciseId === id)!;
    expect(again.hasUnreadCommentFromStaff).toBe(false);
    expect(again.workoutGroupExerciseComments.at(-1)).toMatchObject({
      comment: COMMENT.comment,
      commentBy: 'me',
    });
  });

  it('refuses a day without a workout, which the screen shows as its toast', async () => {
    // Nothing is injected here, unlike the table case with the same date: the refusal is the
    // mock's own.
    const sent = send((a, y, n) => a.getMyWorkouts(query('2030-01-02'), y, n));
    await vi.waitFor(() => expect(sent.reject).toHaveBeenCalledWith('No workout has been set for this day.'));
  });
});
