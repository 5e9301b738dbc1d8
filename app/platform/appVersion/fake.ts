import type { AppVersionClient } from './types';

/** A version check for tests: answers `state.newer`, counts the questions, can be told to fail. */
export function createFakeAppVersion() {
  const state = { newer: false, failing: false, checks: 0 };
  return {
    state,
    versionName: '0.1.0',
    buildNumber: '1',
    async hasNewerVersion() {
      state.checks += 1;
      if (state.failing) throw new Error('the store could not be asked');
      return state.newer;
    },
    reset() {
      state.newer = false;
      state.failing = false;
      state.checks = 0;
    },
  } satisfies AppVersionClient & Record<string, unknown>;
}

export type FakeAppVersion = ReturnType<typeof createFakeAppVersion>;

export const appVersion = createFakeAppVersion() satisfies AppVersionClient;
