/*
 * Answers the calls for a member's workout of the day, for set results and for comments on an
 * exercise, all working on the workouts held in `ctx.state`. A handler first settles whom the
 * caller may act for or whether the input is usable, then finds the exercise, and only then
 * changes it, so a refused call leaves the state as it was. The search returns the stored objects
 * themselves, which is why writing to them is enough for the next load to show the change. Only
 * the reply that loads a day is built as a copy, since its video addresses depend on the caller.
 */
import { membersOf } from '../data/membership';
import {
  markCompletion,
  type ExerciseSet,
  type ExerciseSetResult,
  type MemberWorkout,
  type WorkoutGroupExercise,
} from '../data/workouts';
import { isoDay, memberFor, NOT_YOURS, record, text } from '../requestFields';
import type { Route, RouteContext } from '../router';

// The workout of the day, set results and trainer comments. Results and comments stick: the next
// load of the day shows them.

function allowed(ctx: RouteContext): string[] {
  return membersOf(ctx.state, ctx.user);
}

interface Place {
  member: string;
  workout: MemberWorkout;
  exercise: WorkoutGroupExercise;
}

/**
 * The array is new but the sets in it are the stored ones, so a result written to an element ends
 * up in the state.
 */
function sets(exercise: WorkoutGroupExercise): ExerciseSet[] {
  return exercise.groupExersiseSets.flatMap((g) => g.workoutGroupExerciseSets);
}

/** The exercise that holds `match`, among the workouts of the members the user may act for. */
function findExercise(
  ctx: RouteContext,
  members: string[],
  match: (exercise: WorkoutGroupExercise) => boolean,
): Place | undefined {
  // Stops at the first match, in the order of `members`, then of their workouts and groups. A
  // member without any workouts is passed over through the empty fallback.
  for (const member of members) {
    for (const { workout } of ctx.state.workouts.members[member] ?? []) {
      for (const group of workout.workoutGroups) {
        const exercise = group.workoutGroupExercises.find(match);
        if (exercise) return { member, workout, exercise };
      }
    }
  }
  return undefined;
}

/**
 * Keeps at most one result per member on a set: a second result replaces the first. Numbers are
 * compared as text, so 40217 and '40217' count as the same member and do not leave two entries.
 */
function keepResult(set: ExerciseSet, result: ExerciseSetResult): void {
  const mine = set.workoutExerciseSetResults.findIndex(
    (r) => String(r.memberNumber) === String(result.memberNumber),
  );
  if (mine >= 0) set.workoutExerciseSetResults[mine] = result;
  else set.workoutExerciseSetResults.push(result);
}

/** A copy whose demo videos carry the caller's origin, as the service sends whole addresses. */
function withVideoAddresses(workout: MemberWorkout, origin: string): MemberWorkout {
  // Copies each level down to the exercise whose address changes. Writing the address into the
  // state would fix the first caller's origin there, and a later call from another origin would no
  // longer find a leading slash to extend.
  return {
    ...workout,
    workoutGroups: workout.workoutGroups.map((group) => ({
      ...group,
      workoutGroupExercises: group.workoutGroupExercises.map((entry) => {
        const { videoUrl } = entry.exercise;
        return videoUrl.startsWith('/')
          ? { ...entry, exercise: { ...entry.exercise, videoUrl: `${origin}${videoUrl}` } }
          : entry;
      }),
    })),
  };
}

export const routes: Route[] = [
  {
    service: 'company',
    method: 'POST',
    path: 'workout/myworkout',
    handler(ctx) {
      const body = record(ctx.body);
      const member = memberFor(ctx, body.userId);
      if (!member) return ctx.refuse(NOT_YOURS);
      const day = isoDay(body.selectedDate);
      if (!day) return ctx.refuse('Please give the day as YYYY-MM-DD.');
      const found = (ctx.state.workouts.members[member] ?? []).find((w) => w.date === day);
      return found
        ? ctx.ok(withVideoAddresses(found.workout, ctx.origin))
        : ctx.refuse('No workout has been set for this day.');
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'workout/result',
    handler(ctx) {
      const body = record(ctx.body);
      const member = memberFor(ctx, body.memberNumber);
      if (!member) return ctx.refuse(NOT_YOURS);
      const setId = text(body.workoutGroupExerciseSetId);
      // Searches the workouts of the named member alone, not those of every member the user may
      // act for, so a result cannot land on another member's set.
      const place = findExercise(ctx, [member], (e) =>
        sets(e).some((s) => String(s.workoutGroupExerciseSetId) === setId),
      );
      if (!place) return ctx.refuse('This exercise set was not found.');
      // The assertion holds because the search above matched this exercise by the same set id.
      const set = sets(place.exercise).find((s) => String(s.workoutGroupExerciseSetId) === setId)!;
      // Replaces the earlier result as a whole, so a value left out of the body is not carried
      // over from it. Only a literal `true` counts as completed; the text 'true' is stored as
      // false.
      keepResult(set, {
        memberNumber: body.memberNumber as number | string,
        isCompleted: body.isCompleted === true,
        exerciseSetValue: body.exerciseSetValue as number | string,
        exerciseSetMinute: body.exerciseSetMinute as number | string,
        exerciseSetSecond: body.exerciseSetSecond as number | string,
      });
      // Must follow the storing of the result, so that the completion is worked out with the new
      // one included.
      markCompletion(place.workout, member);
      return ctx.ok({
        workoutGroupExerciseSetId: set.workoutGroupExerciseSetId,
        isCompleted: body.isCompleted === true,
      });
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'workout/result-complete',
    handler(ctx) {
      const body = record(ctx.body);
      const member = memberFor(ctx, body.memberNumber);
      if (!member) return ctx.refuse(NOT_YOURS);
      // The whole exercise: the set id field carries the exercise's id.
      const exerciseId = text(body.workoutGroupExerciseSetId);
      const place = findExercise(ctx, [member], (e) => String(e.workoutGroupExerciseId) === exerciseId);
      if (!place) return ctx.refuse('This exercise was not found.');
      for (const set of sets(place.exercise)) {
        // Records the set's own target values as the achieved ones, which overwrites values the
        // member had entered for single sets.
        keepResult(set, {
          memberNumber: body.memberNumber as number | string,
          isCompleted: true,
          exerciseSetValue: set.exerciseSetValue,
          exerciseSetMinute: set.exerciseSetMinute,
          exerciseSetSecond: set.exerciseSetSecond,
        });
      }
      markCompletion(place.workout, member);
      return ctx.ok({ workoutGroupExerciseId: place.exercise.workoutGroupExerciseId, completed: true });
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'workout/exercise-comment',
    handler(ctx) {
      const body = record(ctx.body);
      const comment = text(body.comment);
      if (comment.trim() === '') return ctx.refuse('Please write a comment.');
      const exerciseId = text(body.workoutGroupExerciseId);
      // The body names no member, so the exercise is searched for among all members the user may
      // act for.
      const place = findExercise(ctx, allowed(ctx), (e) => String(e.workoutGroupExerciseId) === exerciseId);
      if (!place) return ctx.refuse('This exercise was not found.');
      // The id is taken only after both checks have passed, so a refused comment uses none. The
      // text is stored with its outer spaces, as trimming served only the test for a blank
      // comment.
      const entry = {
        id: ctx.state.workouts.nextCommentId++,
        comment,
        commentedOnUtc: new Date().toISOString(),
        commentBy: text(body.commentBy) || 'me',
      };
      place.exercise.workoutGroupExerciseComments.push(entry);
      return ctx.ok(entry);
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'workout/exercise-comment-read',
    handler(ctx) {
      const exerciseId = text(record(ctx.body).workoutGroupExerciseId);
      const place = findExercise(ctx, allowed(ctx), (e) => String(e.workoutGroupExerciseId) === exerciseId);
      if (!place) return ctx.refuse('This exercise was not found.');
      // Setting the flag again does no harm, so a repeated call gives the same answer.
      place.exercise.hasUnreadCommentFromStaff = false;
      return ctx.ok({ workoutGroupExerciseId: place.exercise.workoutGroupExerciseId, read: true });
    },
  },
];
