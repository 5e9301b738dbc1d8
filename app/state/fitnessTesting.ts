/*
 * Declares the fitness-testing request creators and a reducer that holds no data of its own;
 * results travel through the resolve and reject callbacks placed on each action.
 */
import { createActions, createReducer, type ActionsOf, type ParamTable } from './createActions';

export type FitnessTestingState = Readonly<Record<string, never>>;

// Request creators only: the fitness-test workers hand their results straight to the screens.
const table = {
  getFitnessTypes: ['resolve', 'reject'],
  getFitnessTestings: ['data', 'resolve', 'reject'],
  addFitnessTesting: ['data', 'resolve', 'reject'],
  removeFitnessTesting: ['Id', 'resolve', 'reject'],
  getFitnessTestingsSummary: ['data', 'resolve', 'reject'],
  getFitnessTestingCategories: ['resolve', 'reject'],
} as const satisfies ParamTable;

export const { Types: FitnessTestingTypes, Creators: FitnessTestingActions } = createActions(table);

export type FitnessTestingAction = ActionsOf<typeof FitnessTestingActions>;

export const startState: FitnessTestingState = {};

/**
 * With an empty handler table, an action returns the state it was given, or startState when that
 * is undefined.
 */
export const reducer = createReducer<FitnessTestingState, FitnessTestingAction>(startState, {});
