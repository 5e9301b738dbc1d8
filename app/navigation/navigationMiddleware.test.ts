/*
 * Runs a real store with a small saga and records the route names the root listener hears, so that
 * navigation from a worker and from a direct dispatch are compared in one ordered list.
 */
import { put, takeEvery } from 'redux-saga/effects';
import { describe, expect, it } from 'vitest';
import { createFakeStorage } from '@/platform/storage/fake';
import { navigate, type NavState } from '@/state/nav';
import { createAppStore } from '@/state/store';
import { StartupActions } from '@/state/startup';
import { addNavigationListener } from './navigationMiddleware';

describe('navigation step of the store', () => {
  it('tells the root navigator of every change of its stack, also when a worker navigates', async () => {
    function* rootSaga() {
      yield takeEvery('STARTUP', function* () {
        yield put(navigate('StartUp'));
      });
    }
    const heard: string[][] = [];
    const stop = addNavigationListener('root', (state: NavState) =>
      heard.push(state.routes.map((r) => r.name)),
    );
    try {
      const { store, restored } = createAppStore({ rootSaga, storage: createFakeStorage() });
      await restored;
      store.dispatch(StartupActions.updateLoadingStatus(true));
      store.dispatch(navigate('Login'));

      expect(heard).toEqual([
        ['Launch', 'StartUp'],
        ['Launch', 'StartUp', 'Login'],
      ]);
      expect(store.getState().nav.index).toBe(2);
    } finally {
      // Listeners live in a module-wide map rather than in the store, so this one would keep
      // hearing other stores' root changes if left.
      stop();
    }
  });
});
