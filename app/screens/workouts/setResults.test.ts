/*
 * Checks the pure rules behind the exercise screen: how a set is classed and written, whose result
 * counts, what the editor sends, and how workout records and comments are read. No screen is
 * drawn; small set records are built once and passed straight to the functions, mostly in tables
 * of input and expected output. Many rows hold odd service data, such as ids as text, lists that
 * are not lists and times without a zone, because the functions must give a plain answer for these
 * and not throw.
 */
import {
  allSetsRequest,
  editorHeading,
  fieldText,
  lineCount,
  memberResult,
  setKind,
  setResultRequest,
  untouched,
  valueLine,
  type EditorValues,
} from './setResults';
import { bubbleTime, commentMessages, commentTime } from './comments';
import { findExercise, groupIconKind } from './workoutRecords';
import type { ExerciseSet, ExerciseSetResult } from './workoutRecords';

// The set rows and the set-result editor of the exercise screen.

const MEMBER = 40217;

/**
 * The planned figures come in the order value, minute, second. An empty unit stands for a set
 * without one, and the set id is the same for all of them.
 */
function set(
  name: string,
  unit: string,
  planned: [unknown, unknown, unknown],
  results: ExerciseSetResult[] = [],
) {
  return {
    workoutGroupExerciseSetId: 61010,
    exerciseSetValue: planned[0],
    exerciseSetMinute: planned[1],
    exerciseSetSecond: planned[2],
    exerciseDataType: { exerciseDataTypeName: name },
    exerciseDataTypeUnit: { unit },
    workoutExerciseSetResults: results,
  } as ExerciseSet;
}

const weight = set('Weight', 'kg', [40, 0, 0]);
const repsWithUnit = set('Reps', 'kg', [10, 0, 0]);
const reps = set('Reps', '', [12, 0, 0]);
/**
 * Holds both a value and a time, so the written line tells which rule was taken: "12" for a count,
 * "1 MIN 30 SEC" for a time.
 */
const smallReps = set('reps', '', [12, 1, 30]);
const time = set('Time', '', [0, 8, 0]);

describe('the kind of a set', () => {
  // The columns are the case, the set, its kind, its value line and its heading. The unit is
  // tested first, so "Reps" with a unit is a value in kg; without a unit the spelling must match
  // exactly, and "reps" falls through to a time.
  it.each([
    ['a set with a unit', weight, 'unit', '40 KG', 'Weight in KG'],
    ['a "Reps" set with a unit', repsWithUnit, 'unit', '10 KG', 'Reps in KG'],
    ['a "Reps" set without unit', reps, 'reps', '12', 'Reps'],
    ['a "reps" set in small letters', smallReps, 'time', '1 MIN 30 SEC', 'Reps'],
    ['a time set', time, 'time', '8 MIN 0 SEC', 'Reps'],
  ])('%s', (_case, entry, kind, line, heading) => {
    expect(setKind(entry)).toBe(kind);
    expect(valueLine(entry, undefined)).toBe(line);
    // A time set has captions in place of a heading, so the heading is checked for the other kinds
    // alone.
    if (kind !== 'time') expect(editorHeading(entry)).toBe(heading);
  });
});

describe("the member's own result", () => {
  // The recorded 45 differs from the planned 40, so the two cannot be confused.
  const mine = (memberNumber: unknown): ExerciseSetResult =>
    ({ memberNumber, isCompleted: true, exerciseSetValue: 45 }) as ExerciseSetResult;
  // Ids match as number or text on either side. Of two results of the same member the first wins,
  // 45 and not 50, and a list that is plain text counts as no results.
  it.each([
    ['the same number', [mine(MEMBER)], MEMBER, 45],
    ['the number as text', [mine(String(MEMBER))], MEMBER, 45],
    ['the session number as text', [mine(MEMBER)], String(MEMBER), 45],
    ["another member's only", [mine(7704)], MEMBER, undefined],
    [
      'the first of two of the member',
      [mine(7704), mine(MEMBER), { ...mine(MEMBER), exerciseSetValue: 50 }],
      MEMBER,
      45,
    ],
    ['no results at all', 'none', MEMBER, undefined],
  ])('is found by %s', (_case, results, userId, value) => {
    const entry = { ...weight, workoutExerciseSetResults: results } as ExerciseSet;
    expect(memberResult(entry, userId)?.exerciseSetValue).toBe(value);
  });

  // The fallback works figure by figure: the recorded 9 minutes stand beside the planned 0
  // seconds. A recorded empty text counts as lacking, so the planned 40 shows.
  it('shows the planned figure where the result lacks one', () => {
    const result = { memberNumber: MEMBER, isCompleted: true, exerciseSetMinute: 9 } as ExerciseSetResult;
    expect(valueLine(time, result)).toBe('9 MIN 0 SEC');
    expect(valueLine(weight, { ...result, exerciseSetValue: '' })).toBe('40 KG');
  });
});

describe('the set editor', () => {
  const typed = (text: string) => ({ touched: true as const, text });
  // The last column is the value, minute and second expected in the request. Untouched figures
  // keep the type the service sent, here numbers, while typed ones go as text. An emptied field
  // counts as touched and does not fall back to the plan.
  it.each<[string, ExerciseSet, EditorValues, [unknown, unknown, unknown]]>([
    ['untouched value set: the planned figures as sent', weight, untouched, [40, 0, 0]],
    ['untouched time set: the planned minutes and seconds', time, untouched, [0, 8, 0]],
    ['a typed value goes as typed text', weight, { ...untouched, value: typed('42.5') }, ['42.5', 0, 0]],
    ['an emptied value goes as empty text', weight, { ...untouched, value: typed('') }, ['', 0, 0]],
    ['typed minutes with untouched seconds', time, { ...untouched, minute: typed('7') }, [0, '7', 0]],
  ])('%s', (_case, entry, values, [value, minute, second]) => {
    expect(setResultRequest(entry, values, MEMBER)).toEqual({
      workoutGroupExerciseSetId: 61010,
      exerciseSetValue: value,
      exerciseSetMinute: minute,
      exerciseSetSecond: second,
      memberNumber: MEMBER,
      isCompleted: true,
      completeAll: false,
    });
  });

  // The planned 8 minutes are not shown in the field, although an untouched field still sends
  // them. An emptied value field stays blank and does not jump back to 40.
  it('shows the planned value, and blank time fields, until typed in', () => {
    expect(fieldText(weight, untouched, 'value')).toBe('40');
    expect(fieldText(time, untouched, 'minute')).toBe('');
    expect(fieldText(weight, { ...untouched, value: typed('') }, 'value')).toBe('');
  });

  it("completes every set with the exercise's own id in the set id field", () => {
    // The id is 61005, the exercise's, not 61010, a set's. completeAll tells the two requests
    // apart, and the figures go as 0.
    expect(allSetsRequest({ workoutGroupExerciseId: 61005 }, MEMBER)).toEqual({
      workoutGroupExerciseSetId: 61005,
      exerciseSetValue: 0,
      exerciseSetMinute: 0,
      exerciseSetSecond: 0,
      memberNumber: MEMBER,
      isCompleted: true,
      completeAll: true,
    });
  });
});

describe('the description', () => {
  // A line is 20 high and a part of a line counts as a whole one: 201 / 20 is 10.05, so 11 lines.
  it.each([
    [0, 0],
    [20, 1],
    [200, 10],
    [201, 11],
  ])('laid out %i high counts %i lines', (height, lines) => {
    expect(lineCount(height)).toBe(lines);
  });
});

describe('the workout records', () => {
  // Letter case does not matter for "cardio"; an unknown, empty, missing or non-text icon falls
  // back to the weight one.
  it.each([
    ['cardio', 'cardio'],
    ['CARDIO', 'cardio'],
    ['Cardio', 'cardio'],
    ['weight', 'weight'],
    ['WEIGHT', 'weight'],
    ['yoga', 'weight'],
    ['', 'weight'],
    [undefined, 'weight'],
    [7, 'weight'],
  ])('a group icon %j draws the %s icon', (icon, kind) => {
    expect(groupIconKind(icon)).toBe(kind);
  });

  it('finds an exercise by its group and its own id, as number or text, and nothing in an odd workout', () => {
    // Both groups hold an exercise with id 5, so a search by exercise id alone would find "a"
    // where "b" is wanted.
    const workout = {
      workoutGroups: [
        {
          workoutGroupId: 1,
          workoutGroupExercises: [{ workoutGroupExerciseId: 5, exercise: { exerciseName: 'a' } }],
        },
        {
          workoutGroupId: 2,
          workoutGroupExercises: [{ workoutGroupExerciseId: 5, exercise: { exerciseName: 'b' } }],
        },
      ],
    };
    expect(findExercise(workout, '2', 5)?.exercise?.exerciseName).toBe('b');
    expect(findExercise(workout, 3, 5)).toBeUndefined();
    expect(findExercise(undefined, 1, 5)).toBeUndefined();
    // A group list that is not a list, a null group and a group without exercises are passed over
    // without an error.
    expect(findExercise({ workoutGroups: 'none' } as never, 1, 5)).toBeUndefined();
    expect(findExercise({ workoutGroups: [null, { workoutGroupId: 1 }] } as never, 1, 5)).toBeUndefined();
  });
});

describe('the comments as chat messages', () => {
  it('marks only "me", exactly, as the member\'s own, in the order received', () => {
    const messages = commentMessages([
      {
        id: 1,
        comment: 'Keep your feet planted.',
        commentBy: 'Jonah Castellane',
        commentedOnUtc: '2026-12-28T09:00:00Z',
      },
      { id: 2, comment: 'Will do.', commentBy: 'me', commentedOnUtc: '2026-12-28T09:05:00Z' },
      { id: 3, comment: 'Me too', commentBy: 'Me', commentedOnUtc: '2026-12-28T09:06:00Z' },
      { comment: 'No id', commentBy: 'me' },
    ]);
    // Author 1 is the member and 2 the staff. "Me" with a capital is taken as a staff name. The
    // last comment has no id, so its key comes from its position, counted from 0.
    expect(messages.map((m) => [m._id, m.user._id, m.user.name])).toEqual([
      ['comment-1', 2, 'Jonah Castellane'],
      ['comment-2', 1, 'me'],
      ['comment-3', 2, 'Me'],
      ['comment-at-3', 1, 'me'],
    ]);
  });

  // Zones on both sides of UTC expose a time wrongly read as local: in December it would be 8
  // hours off in Los Angeles and 11 in Sydney.
  describe.each(['America/Los_Angeles', 'UTC', 'Australia/Sydney'])('on a phone in %s', (timeZone) => {
    const zone = process.env.TZ;
    beforeEach(() => {
      process.env.TZ = timeZone;
    });
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text "undefined", so a zone
      // that was not set before is deleted.
      if (zone === undefined) delete process.env.TZ;
      else process.env.TZ = zone;
    });

    // All but the 250 ms row name the same instant: 19:05 at +10:00 is 09:05 UTC. A blank in place
    // of "T" must change nothing.
    it.each([
      ['2026-12-28T09:05:00Z', Date.UTC(2026, 11, 28, 9, 5)],
      ['2026-12-28T09:05:00', Date.UTC(2026, 11, 28, 9, 5)],
      ['2026-12-28 09:05:00', Date.UTC(2026, 11, 28, 9, 5)],
      ['2026-12-28 09:05:00.250', Date.UTC(2026, 11, 28, 9, 5, 0, 250)],
      ['2026-12-28T19:05:00+10:00', Date.UTC(2026, 11, 28, 9, 5)],
      ['2026-12-28 19:05:00+10:00', Date.UTC(2026, 11, 28, 9, 5)],
    ])('reads the time %s as UTC unless it names its zone', (text, time) => {
      expect(commentTime(text).getTime()).toBe(time);
    });
  });

  it('writes the time under a bubble, and nothing for a time that cannot be read', () => {
    // Built from local parts and written in local time, so the result is the same in any zone the
    // tests run in.
    expect(bubbleTime(new Date(2026, 11, 28, 15, 7))).toBe('12/28/2026 : 3:07 PM');
    // A missing time becomes an invalid Date, which is written as empty text and not as "Invalid
    // Date".
    expect(bubbleTime(commentTime(undefined))).toBe('');
  });
});
