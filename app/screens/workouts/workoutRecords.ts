import { isRecord, shownText } from '@/services/serviceValues';

// The club service's workout records, as the workout, exercise and comment screens read them.
// Field names are the service's own, odd spellings included. Every field may be missing or of
// another kind: readers below give the screens lists that are lists and texts that are texts.

export interface ExerciseSetResult {
  memberNumber?: number | string;
  isCompleted?: boolean;
  exerciseSetValue?: number | string;
  exerciseSetMinute?: number | string;
  exerciseSetSecond?: number | string;
}

export interface ExerciseSet {
  workoutGroupExerciseSetId?: number | string;
  exerciseSetValue?: number | string;
  exerciseSetMinute?: number | string;
  exerciseSetSecond?: number | string;
  exerciseDataType?: { exerciseDataTypeName?: string };
  exerciseDataTypeUnit?: { unit?: string };
  workoutExerciseSetResults?: ExerciseSetResult[];
}

export interface ExerciseSetGroup {
  exercisetSetOrder?: number | string;
  workoutGroupExerciseSets?: ExerciseSet[];
}

export interface ExerciseComment {
  id?: number | string;
  comment?: string;
  commentedOnUtc?: string;
  commentBy?: string;
}

export interface Exercise {
  exerciseName?: string;
  description?: string;
  videoUrl?: string;
}

export interface WorkoutGroupExercise {
  workoutGroupExerciseId?: number | string;
  exercise?: Exercise;
  hasMemberCompleted?: boolean;
  hasUnreadCommentFromStaff?: boolean;
  groupExersiseSets?: ExerciseSetGroup[];
  workoutGroupExerciseComments?: ExerciseComment[];
}

export interface WorkoutGroup {
  workoutGroupId?: number | string;
  groupIcon?: string;
  group?: { description?: string };
  workoutGroupExercises?: WorkoutGroupExercise[];
}

export interface MemberWorkout {
  imageUrl?: string;
  workoutName?: string;
  notes?: string;
  hasAllExerciseCompleted?: boolean;
  workoutGroups?: WorkoutGroup[];
}

/** The entries of a list that are records; anything that is not a list reads as none. */
export function records<T extends object>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/** A record field that may be absent or of another kind. */
export function fieldOf<T extends object>(value: unknown): T {
  return (isRecord(value) ? value : {}) as T;
}

export const groupsOf = (workout: MemberWorkout | undefined) => records<WorkoutGroup>(workout?.workoutGroups);
export const exercisesOf = (group: WorkoutGroup) =>
  records<WorkoutGroupExercise>(group.workoutGroupExercises);
export const setGroupsOf = (exercise: WorkoutGroupExercise | undefined) =>
  records<ExerciseSetGroup>(exercise?.groupExersiseSets);
export const setsOf = (group: ExerciseSetGroup) => records<ExerciseSet>(group.workoutGroupExerciseSets);
export const commentsOf = (exercise: WorkoutGroupExercise | undefined) =>
  records<ExerciseComment>(exercise?.workoutGroupExerciseComments);
export const exerciseOf = (exercise: WorkoutGroupExercise | undefined) =>
  fieldOf<Exercise>(exercise?.exercise);

/** Ids compare as the service writes them: 61005 and "61005" are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  const left = shownText(a);
  return left !== '' && left === shownText(b);
}

/** A group's icon: the cardio drawing for "cardio" in any case, the weight for everything else. */
export function groupIconKind(groupIcon: unknown): 'cardio' | 'weight' {
  return typeof groupIcon === 'string' && groupIcon.toLowerCase() === 'cardio' ? 'cardio' : 'weight';
}

/** The exercise `exerciseId` of group `groupId` in the held workout; none when the workout lacks either. */
export function findExercise(
  workout: MemberWorkout | undefined,
  groupId: unknown,
  exerciseId: unknown,
): WorkoutGroupExercise | undefined {
  const group = groupsOf(workout).find((g) => sameId(g.workoutGroupId, groupId));
  return group ? exercisesOf(group).find((e) => sameId(e.workoutGroupExerciseId, exerciseId)) : undefined;
}
