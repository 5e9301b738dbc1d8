import { shownText } from '@/services/serviceValues';
import {
  fieldOf,
  records,
  sameId,
  type ExerciseSet,
  type ExerciseSetResult,
  type WorkoutGroupExercise,
} from './workoutRecords';

// The rules of the exercise screen's set rows and set-result editor.

export type SetKind = 'unit' | 'reps' | 'time';

const unitOf = (set: ExerciseSet) => shownText(fieldOf<{ unit?: unknown }>(set.exerciseDataTypeUnit).unit);
export const kindNameOf = (set: ExerciseSet) =>
  shownText(fieldOf<{ exerciseDataTypeName?: unknown }>(set.exerciseDataType).exerciseDataTypeName);

/** A set with a unit is a value in it; without one, "Reps" (exactly) is a count; anything else a time. */
export function setKind(set: ExerciseSet): SetKind {
  if (unitOf(set) !== '') return 'unit';
  return kindNameOf(set) === 'Reps' ? 'reps' : 'time';
}

/** The member's own result on the set: the first whose member number is the member's, as number or text. */
export function memberResult(set: ExerciseSet, userId: unknown): ExerciseSetResult | undefined {
  return records<ExerciseSetResult>(set.workoutExerciseSetResults).find((r) =>
    sameId(r.memberNumber, userId),
  );
}

type Figure = 'exerciseSetValue' | 'exerciseSetMinute' | 'exerciseSetSecond';

/** A figure of the member's result where it has one, else the planned one. */
function shownFigure(set: ExerciseSet, result: ExerciseSetResult | undefined, figure: Figure): string {
  const recorded = shownText(result?.[figure]);
  return recorded !== '' ? recorded : shownText(set[figure]);
}

/** The value line of a set row, in capitals. */
export function valueLine(set: ExerciseSet, result: ExerciseSetResult | undefined): string {
  const value = shownFigure(set, result, 'exerciseSetValue');
  switch (setKind(set)) {
    case 'unit':
      return `${value} ${unitOf(set)}`.toUpperCase();
    case 'reps':
      return value.toUpperCase();
    case 'time':
      return `${shownFigure(set, result, 'exerciseSetMinute')} min ${shownFigure(set, result, 'exerciseSetSecond')} sec`.toUpperCase();
  }
}

export const isTicked = (result: ExerciseSetResult | undefined) => result?.isCompleted === true;

/** The editor's heading for a value set; a time set has captions instead. */
export function editorHeading(set: ExerciseSet): string {
  return setKind(set) === 'unit' ? `${kindNameOf(set)} in ${unitOf(set).toUpperCase()}` : 'Reps';
}

/** One field of the editor: untouched it sends the planned figure as the service sent it. */
export type EditorField = { touched: false } | { touched: true; text: string };

export interface EditorValues {
  value: EditorField;
  minute: EditorField;
  second: EditorField;
}

export const untouched: EditorValues = {
  value: { touched: false },
  minute: { touched: false },
  second: { touched: false },
};

/** What a field shows: the typed text, else the planned value (value field) or blank (time fields). */
export function fieldText(set: ExerciseSet, values: EditorValues, field: keyof EditorValues): string {
  const entry = values[field];
  if (entry.touched) return entry.text;
  return field === 'value' ? shownText(set.exerciseSetValue) : '';
}

const sent = (entry: EditorField, planned: unknown) => (entry.touched ? entry.text : planned);

export interface ExerciseResultRequest {
  workoutGroupExerciseSetId: unknown;
  exerciseSetValue: unknown;
  exerciseSetMinute: unknown;
  exerciseSetSecond: unknown;
  memberNumber: unknown;
  isCompleted: true;
  completeAll: boolean;
}

/** The one-set result: typed text as typed (empty included), untouched fields as planned. */
export function setResultRequest(
  set: ExerciseSet,
  values: EditorValues,
  userId: unknown,
): ExerciseResultRequest {
  return {
    workoutGroupExerciseSetId: set.workoutGroupExerciseSetId,
    exerciseSetValue: sent(values.value, set.exerciseSetValue),
    exerciseSetMinute: sent(values.minute, set.exerciseSetMinute),
    exerciseSetSecond: sent(values.second, set.exerciseSetSecond),
    memberNumber: userId,
    isCompleted: true,
    completeAll: false,
  };
}

/** Every set of the exercise at once: the set id field carries the exercise's own id. */
export function allSetsRequest(exercise: WorkoutGroupExercise, userId: unknown): ExerciseResultRequest {
  return {
    workoutGroupExerciseSetId: exercise.workoutGroupExerciseId,
    exerciseSetValue: 0,
    exerciseSetMinute: 0,
    exerciseSetSecond: 0,
    memberNumber: userId,
    isCompleted: true,
    completeAll: true,
  };
}

/** An exercise id that the all-sets request can carry: not 0, not empty. */
export const hasExerciseId = (id: unknown) => shownText(id) !== '' && shownText(id) !== '0';

export const WELL_DONE = "Nice work! You're doing well, keep it up.";

/** Lines of a laid-out description, at 20 per line. */
export const lineCount = (height: number) => Math.ceil(height / 20);
export const COLLAPSED_LINES = 10;
