import { createActions, createReducer, type ActionsOf, type ParamTable } from './createActions';

export type MyZoneState = Readonly<Record<string, never>>;

// Request creators only: the MyZone workers hand their results straight to the screens.
const table = {
  linkMyZoneAmbrel: ['data', 'resolve', 'reject'],
  getMoveData: ['data', 'resolve', 'reject'],
  getMoveGraph: ['data', 'resolve', 'reject'],
} as const satisfies ParamTable;

export const { Types: MyZoneTypes, Creators: MyZoneActions } = createActions(table);

export type MyZoneAction = ActionsOf<typeof MyZoneActions>;

export const startState: MyZoneState = {};

export const reducer = createReducer<MyZoneState, MyZoneAction>(startState, {});
