/*
 * Builds the demo member's three dated workouts from compact seeds, in the nested shape of
 * workout, group, exercise, set group and set. One id counter runs through all of them in seed
 * order, so inserting a set or comment shifts every later id. Completion is not written in the
 * seeds: results are laid down per set, and a separate pass then derives the flags of each
 * exercise and of the workout. That pass is exported and changes the workout in place, so it has
 * to run again whenever results change.
 */
import dayjs from 'dayjs';
import { demoPicture } from './dashboard';
import { DEMO_MEMBER } from './membership';

// The workouts the club has set for the demo member: yesterday's (all done), today's (partly
// done, with an unread trainer comment) and tomorrow's. Field names follow the club service,
// odd spellings included (`groupExersiseSets`, `exercisetSetOrder`). All texts are made up.

export interface ExerciseSetResult {
  /**
   * Either type is accepted, so compare it as text, as markCompletion does. The seed writes a
   * number although the member key is text.
   */
  memberNumber: number | string;
  isCompleted: boolean;
  exerciseSetValue: number | string;
  exerciseSetMinute: number | string;
  exerciseSetSecond: number | string;
}

/**
 * The plan for one set together with the results recorded against it. An empty result list means
 * nobody has done the set yet.
 */
export interface ExerciseSet {
  workoutGroupExerciseSetId: number;
  exerciseSetValue: number;
  exerciseSetMinute: number;
  exerciseSetSecond: number;
  exerciseDataType: { exerciseDataTypeName: string };
  exerciseDataTypeUnit: { unit: string };
  workoutExerciseSetResults: ExerciseSetResult[];
}

export interface ExerciseSetGroup {
  /**
   * Counts from 1 within the exercise, in the order of the seed's set groups.
   */
  exercisetSetOrder: number;
  workoutGroupExerciseSets: ExerciseSet[];
}

export interface ExerciseComment {
  id: number;
  comment: string;
  commentedOnUtc: string;
  commentBy: string;
}

export interface WorkoutGroupExercise {
  workoutGroupExerciseId: number;
  exercise: { exerciseName: string; description: string; videoUrl: string };
  /**
   * Derived by markCompletion from the set results; a value set by hand is overwritten on its next
   * run.
   */
  hasMemberCompleted: boolean;
  /**
   * Copied from the seed's unread mark, not worked out from the comments, so the two must be kept
   * in step by hand.
   */
  hasUnreadCommentFromStaff: boolean;
  groupExersiseSets: ExerciseSetGroup[];
  workoutGroupExerciseComments: ExerciseComment[];
}

export interface WorkoutGroup {
  workoutGroupId: number;
  groupIcon: string;
  group: { description: string };
  workoutGroupExercises: WorkoutGroupExercise[];
}

export interface MemberWorkout {
  imageUrl: string;
  workoutName: string;
  notes: string;
  /**
   * Derived together with the exercise flags, and true only when each of them is true.
   */
  hasAllExerciseCompleted: boolean;
  workoutGroups: WorkoutGroup[];
}

export interface DatedWorkout {
  /** "YYYY-MM-DD". */
  date: string;
  workout: MemberWorkout;
}

export interface DemoWorkouts {
  /** By member number as text. */
  members: Record<string, DatedWorkout[]>;
  /**
   * Starts at 90001, well above the ids the seed hands out (61001 to 61038), so it cannot collide
   * with the seeded comments, which draw on the shared counter.
   */
  nextCommentId: number;
}

type Kind = 'reps' | 'weight' | 'time' | 'distance';

// [kind, planned value, minutes, seconds] per set
type PlannedSet = [Kind, number, number, number];

/**
 * The switch has no default: under strict null checks, a new Kind without its own case stops
 * compiling instead of yielding a set with no unit.
 */
function dataType(kind: Kind): Pick<ExerciseSet, 'exerciseDataType' | 'exerciseDataTypeUnit'> {
  switch (kind) {
    case 'reps':
      return { exerciseDataType: { exerciseDataTypeName: 'Reps' }, exerciseDataTypeUnit: { unit: '' } };
    case 'weight':
      return { exerciseDataType: { exerciseDataTypeName: 'Weight' }, exerciseDataTypeUnit: { unit: 'kg' } };
    case 'distance':
      return { exerciseDataType: { exerciseDataTypeName: 'Distance' }, exerciseDataTypeUnit: { unit: 'km' } };
    // Timed sets carry their amount in the minute and second fields and leave the value at 0, so
    // there is no unit to show. A one-minute plank is value 0, minute 1, second 0.
    case 'time':
      return { exerciseDataType: { exerciseDataTypeName: 'Time' }, exerciseDataTypeUnit: { unit: '' } };
  }
}

interface ExerciseSeed {
  name: string;
  description: string;
  /** Set groups, each a list of planned sets. */
  sets: PlannedSet[][];
  /** How many of the sets (in order) the member has done. */
  done?: number;
  /**
   * Comment text, author and age in minutes before the seeding moment. An age of 26 * 60 puts the
   * comment 26 hours back, so the thread stays recent whenever the demo starts. List the oldest
   * first, since the order is kept as written.
   */
  comments?: [string, string, number][];
  unread?: boolean;
  /** Shows the demonstration clip that the mock serves. */
  video?: boolean;
}

interface GroupSeed {
  icon: string;
  title: string;
  exercises: ExerciseSeed[];
}

interface WorkoutSeed {
  /**
   * Days from today: -1 is yesterday, 0 today, 1 tomorrow. seedWorkouts turns it into a calendar
   * date.
   */
  dayOffset: number;
  name: string;
  notes: string;
  picture: { from: string; to: string; label: string };
  groups: GroupSeed[];
}

/** On the mock's own origin: the route puts the origin in front, as the service sends whole addresses. */
export const DEMO_VIDEO_PATH = '/media/exercise-demo.webm';

/**
 * Four paragraphs parted by blank lines, far longer than the other descriptions.
 */
const LONG_DESCRIPTION =
  'Lie back on the flat bench with your eyes under the bar. Grip the bar a little wider than your shoulders, ' +
  'feet flat on the floor and shoulder blades drawn together.\n\n' +
  'Unrack the bar and hold it straight over your chest with your arms locked. Breathe in and lower it slowly ' +
  'to the middle of your chest, keeping your elbows at about 45 degrees to your body.\n\n' +
  'Pause briefly without bouncing, then breathe out and press the bar back up until your arms are straight. ' +
  'Keep your hips on the bench and your wrists stacked over your elbows for the whole set.\n\n' +
  'Rest 90 seconds between sets. If the last two reps slow right down, stay at this weight next time; ' +
  'if every rep feels smooth, add 2.5 kg at your next session. Always train with a spotter or with the ' +
  'safety arms set just below chest height.';

/**
 * Ids are handed out in this order. The icon names differ in letter case (cardio, Cardio, WEIGHT)
 * and are copied through unchanged.
 */
const workoutSeeds: WorkoutSeed[] = [
  {
    dayOffset: -1,
    name: 'Cardio Intervals',
    notes: 'Short, hard efforts with full recovery. Keep the easy parts truly easy.',
    picture: { from: '#e84479', to: '#f7b801', label: 'Intervals' },
    groups: [
      {
        icon: 'cardio',
        title: 'Intervals',
        exercises: [
          {
            name: 'Rowing machine',
            description: 'Row 500 m hard, then 2 minutes easy. Drive with the legs first.',
            sets: [
              [
                ['distance', 0.5, 0, 0],
                ['distance', 0.5, 0, 0],
                ['distance', 0.5, 0, 0],
              ],
            ],
            done: 3,
          },
          {
            name: 'Assault bike',
            description: '30 seconds all out, 90 seconds easy spinning.',
            sets: [
              [
                ['time', 0, 0, 30],
                ['time', 0, 0, 30],
                ['time', 0, 0, 30],
                ['time', 0, 0, 30],
              ],
            ],
            done: 4,
          },
        ],
      },
    ],
  },
  {
    dayOffset: 0,
    name: 'Upper Body Strength',
    notes:
      'Warm up well before the first heavy set.\nFocus on slow lowering (3 seconds down) and a steady press.\n' +
      'Drink water between the groups and tell your trainer about any shoulder pain.',
    picture: { from: '#162b48', to: '#10b2bf', label: 'Upper Body' },
    groups: [
      {
        icon: 'Cardio',
        title: 'Warm-up',
        exercises: [
          {
            name: 'Treadmill walk',
            description: 'Brisk walk on a 3% incline to raise your heart rate.',
            sets: [[['time', 0, 8, 0]]],
            done: 1,
          },
        ],
      },
      {
        icon: 'weight',
        title: 'Strength',
        exercises: [
          {
            name: 'Bench press',
            description: LONG_DESCRIPTION,
            sets: [
              [
                ['reps', 10, 0, 0],
                ['reps', 10, 0, 0],
              ],
              [
                ['weight', 40, 0, 0],
                ['weight', 45, 0, 0],
                ['weight', 50, 0, 0],
              ],
            ],
            done: 2,
            unread: true,
            video: true,
            comments: [
              ['How did the last set feel? Keep your feet planted.', 'Jonah Castellane', 26 * 60],
              ['Heavy but good. My left shoulder was a bit tight.', 'me', 25 * 60],
              [
                'Drop to 47.5 kg for the top set today and warm up the shoulder first.',
                'Jonah Castellane',
                3 * 60,
              ],
            ],
          },
          {
            name: 'Seated cable row',
            description: 'Sit tall, pull the handle to your lower ribs and squeeze your shoulder blades.',
            video: true,
            sets: [
              [
                ['reps', 12, 0, 0],
                ['reps', 12, 0, 0],
                ['reps', 12, 0, 0],
              ],
            ],
          },
          {
            name: 'Plank',
            description: 'Forearms under shoulders, body in one straight line.',
            sets: [
              [
                ['time', 0, 0, 45],
                ['time', 0, 1, 0],
              ],
            ],
          },
        ],
      },
    ],
  },
  {
    dayOffset: 1,
    name: 'Leg Day',
    notes: '',
    picture: { from: '#2fad8e', to: '#aee58c', label: 'Legs' },
    groups: [
      {
        icon: 'WEIGHT',
        title: 'Lower body',
        exercises: [
          {
            name: 'Goblet squat',
            description: 'Hold the kettlebell at your chest and sit between your heels.',
            video: true,
            sets: [
              [
                ['weight', 16, 0, 0],
                ['weight', 16, 0, 0],
                ['weight', 20, 0, 0],
              ],
            ],
          },
          {
            name: 'Walking lunges',
            description: 'Long steps, back knee just above the floor.',
            sets: [
              [
                ['reps', 20, 0, 0],
                ['reps', 20, 0, 0],
              ],
            ],
          },
        ],
      },
    ],
  },
];

/**
 * Takes ids from the caller's counter and advances it, so workouts built with the same counter
 * never share an id. For the first seed the group gets 61001, the three rowing sets 61002 to 61004
 * and the rowing exercise 61005, because the sets are built before the exercise object that holds
 * them.
 */
function buildWorkout(seed: WorkoutSeed, member: string, ids: { next: number }, now: Date): MemberWorkout {
  const workoutGroups = seed.groups.map((group) => ({
    workoutGroupId: ids.next++,
    groupIcon: group.icon,
    group: { description: group.title },
    workoutGroupExercises: group.exercises.map((exercise) => {
      // Declared outside the set groups so that the count carries over from one group to the next.
      // Bench press has done 2 and groups of two and three sets: both reps sets get a result, the
      // three weight sets none.
      let left = exercise.done ?? 0;
      const groupExersiseSets = exercise.sets.map((planned, order) => ({
        exercisetSetOrder: order + 1,
        workoutGroupExerciseSets: planned.map(([kind, value, minute, second]) => {
          // Tests the count before lowering it: with 2 left, the sets see 2, 1, 0 and give true,
          // true, false. Going below zero afterwards does no harm. A done set's result repeats the
          // planned numbers.
          const done = left-- > 0;
          return {
            workoutGroupExerciseSetId: ids.next++,
            exerciseSetValue: value,
            exerciseSetMinute: minute,
            exerciseSetSecond: second,
            ...dataType(kind),
            workoutExerciseSetResults: done
              ? [
                  {
                    memberNumber: Number(member),
                    isCompleted: true,
                    exerciseSetValue: value,
                    exerciseSetMinute: minute,
                    exerciseSetSecond: second,
                  },
                ]
              : [],
          };
        }),
      }));
      return {
        workoutGroupExerciseId: ids.next++,
        exercise: {
          exerciseName: exercise.name,
          description: exercise.description,
          videoUrl: exercise.video ? DEMO_VIDEO_PATH : '',
        },
        hasMemberCompleted: false,
        hasUnreadCommentFromStaff: exercise.unread === true,
        groupExersiseSets,
        workoutGroupExerciseComments: (exercise.comments ?? []).map(([comment, commentBy, minutesAgo]) => ({
          id: ids.next++,
          comment,
          commentBy,
          commentedOnUtc: dayjs(now).subtract(minutesAgo, 'minute').toISOString(),
        })),
      };
    }),
  }));
  // Both completion flags start as false merely to fill the shape; the call below sets their real
  // values.
  const workout: MemberWorkout = {
    imageUrl: demoPicture({ ...seed.picture, width: 750, height: 340 }),
    workoutName: seed.name,
    notes: seed.notes,
    hasAllExerciseCompleted: false,
    workoutGroups,
  };
  // Must come after the whole tree is built, since it reads the results of every set. Yesterday's
  // workout comes out complete (3 of 3 and 4 of 4 sets), while today's does not, as bench press
  // has 2 of 5.
  markCompletion(workout, member);
  return workout;
}

/** An exercise is done when the member has a completed result on every set; the workout when every exercise is. */
export function markCompletion(workout: MemberWorkout, member: string): void {
  // Starts true and can only fall to false, so a workout without exercises counts as complete.
  let all = true;
  for (const group of workout.workoutGroups) {
    for (const exercise of group.workoutGroupExercises) {
      // Set groups do not matter for completion, so their sets are flattened into one list.
      const sets = exercise.groupExersiseSets.flatMap((g) => g.workoutGroupExerciseSets);
      // The length check is needed because every returns true for an empty list; an exercise
      // without sets therefore stays not done. One completed result by this member is enough for a
      // set, and other members' results are ignored.
      exercise.hasMemberCompleted =
        sets.length > 0 &&
        sets.every((set) =>
          set.workoutExerciseSetResults.some((r) => String(r.memberNumber) === member && r.isCompleted),
        );
      // Kept apart from the assignment above because &&= skips its right side once all is false.
      // Merged into one statement, the exercises after the first unfinished one would keep stale
      // flags.
      all &&= exercise.hasMemberCompleted;
    }
  }
  workout.hasAllExerciseCompleted = all;
}

/**
 * Each call starts a new counter and builds new objects, so the same moment gives the same data
 * and changes to one result never reach another.
 */
export function seedWorkouts(now: Date = new Date()): DemoWorkouts {
  const ids = { next: 61001 };
  // Dates are counted from local midnight, whereas comment times go back from the exact moment and
  // are written in UTC. Near midnight the two can therefore show different days.
  const today = dayjs(now).startOf('day');
  return {
    members: {
      [DEMO_MEMBER]: workoutSeeds.map((seed) => ({
        date: today.add(seed.dayOffset, 'day').format('YYYY-MM-DD'),
        workout: buildWorkout(seed, DEMO_MEMBER, ids, now),
      })),
    },
    nextCommentId: 90001,
  };
}
