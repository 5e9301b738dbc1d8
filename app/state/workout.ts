/*
 * Builds typed action creators from a table of five request types. The reducer gets no handlers,
 * and its start state is an empty object.
 */
import { createActions, createReducer, type ActionsOf, type ParamTable } from './createActions';

/**
 * `never` as the value type lets no key hold anything, so a field needs a wider type here first.
 */
export type WorkoutState = Readonly<Record<string, never>>;

// Request creators only: the workout workers hand their results straight to the screens.
const table = {
  getMyWorkouts: ['data', 'resolve', 'reject'],
  addWorkoutResult: ['data', 'resolve', 'reject'],
  addExerciseComment: ['data', 'resolve', 'reject'],
  completeWorkoutResult: ['data', 'resolve', 'reject'],
  readExerciseComment: ['data', 'resolve', 'reject'],
} as const satisfies ParamTable;

export const { Types: WorkOutTypes, Creators: WorkoutActions } = createActions(table);

export type WorkoutAction = ActionsOf<typeof WorkoutActions>;

export const startState: WorkoutState = {};

export const reducer = createReducer<WorkoutState, WorkoutAction>(startState, {});
