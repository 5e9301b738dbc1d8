/*
 * Drives the root stack reducer with its own action creators and with malformed actions, and reads
 * the outcome as route names, index, params and object identity. The cases pin three rules:
 * navigating to a name already on the stack returns to it, an entry that is returned to keeps its
 * key and merges params, and an action that changes nothing returns the very same state object.
 */
import type { Action } from 'redux';
import { describe, expect, it } from 'vitest';
import { rootRouteNames, type RootRouteName } from '@/navigation/rootRoutes';
import { currentRoute, goBack, navigate, reducer, reset, type NavState } from './nav';

const start = () => reducer(undefined, { type: '@@INIT' });
/**
 * Navigates through the names in order on top of the start route, so through('StartUp', 'Login')
 * gives Launch, StartUp, Login.
 */
const through = (...names: RootRouteName[]) =>
  names.reduce((state, name) => reducer(state, navigate(name)), start());
const names = (state: NavState) => state.routes.map((route) => route.name);

describe('root stack state', () => {
  it('starts on "Launch" alone, over the 19 root routes', () => {
    const state = start();
    expect(names(state)).toEqual(['Launch']);
    expect(state.index).toBe(0);
    expect(state.routeNames).toEqual(rootRouteNames);
  });

  it('pushes a route that the stack does not hold', () => {
    const state = through('StartUp', 'Login');
    expect(names(state)).toEqual(['Launch', 'StartUp', 'Login']);
    expect(currentRoute(state).name).toBe('Login');
  });

  it('goes back to an entry already on the stack, dropping the entries above it', () => {
    const before = through('StartUp', 'Login', 'Dashboard');
    const after = reducer(before, navigate('StartUp'));
    expect(names(after)).toEqual(['Launch', 'StartUp']);
    expect(after.index).toBe(1);
    // The same entry is shown again, not built anew.
    expect(after.routes[1].key).toBe(before.routes[1].key);
  });

  it('merges new params into the entry it goes back to', () => {
    let state = reducer(start(), navigate('SearchClub', { gotoNextScreen: 'RegisterOption', page: 1 }));
    state = reducer(state, navigate('Register'));
    // Register is dropped on the way back; page 2 overwrites page 1, while gotoNextScreen, which
    // the new params lack, survives the merge.
    state = reducer(state, navigate('SearchClub', { page: 2 }));
    expect(names(state)).toEqual(['Launch', 'SearchClub']);
    expect(currentRoute(state).params).toEqual({ gotoNextScreen: 'RegisterOption', page: 2 });
  });

  it('pushes a route above a later one when the start page was a stored sign-in', () => {
    // The usual order of the screens plays no part: StartUp is not on the stack, so it is pushed
    // above Dashboard.
    expect(names(reducer(through('Dashboard'), navigate('StartUp')))).toEqual([
      'Launch',
      'Dashboard',
      'StartUp',
    ]);
  });

  it('goes back one entry, and not past the first', () => {
    expect(names(reducer(through('StartUp', 'Login'), goBack()))).toEqual(['Launch', 'StartUp']);
    const first = start();
    // With a single entry there is nothing to go back to, and the reducer must return the same
    // object.
    expect(reducer(first, goBack())).toBe(first);
  });

  it('resets to a stack of one route with its params', () => {
    const state = reducer(through('StartUp', 'Login'), reset('Dashboard', { tab: 1 }));
    // Keys are generated, so only their type can be checked; the action itself gives no key.
    expect(state.routes).toEqual([{ key: expect.any(String), name: 'Dashboard', params: { tab: 1 } }]);
    expect(state).toMatchObject({ index: 0, type: 'stack', stale: false, routeNames: rootRouteNames });
  });

  it.each<[string, Action<string> & Record<string, unknown>]>([
    ['navigating to the current entry without params', navigate('Dashboard')],
    ['a route name outside the table', { type: 'NAVIGATE', payload: { name: 'Booking' } }],
    ['a navigate action without payload', { type: 'NAVIGATE' }],
    ['a pop without payload', { type: 'POP' }],
    ['a reset to an unknown route', { type: 'RESET', payload: { index: 0, routes: [{ name: 'Nowhere' }] } }],
    ['another slice action', { type: 'STARTUP' }],
  ])('keeps the same state for %s', (_case, action) => {
    const state = through('Dashboard');
    expect(reducer(state, action)).toBe(state);
  });
});
