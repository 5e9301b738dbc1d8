import type { SagaIterator } from 'redux-saga';
import { all, call, setContext } from 'redux-saga/effects';
import { accountWorkers } from './account';
import { BUSY_CONTEXT, createBusyCount } from './busy';
import { dashboardWorkers } from './dashboard';
import { bindTables, type WorkerTable } from './family';
import { bindFeatureWorkers } from './features';
import { signOutWatcher } from './logOut';
import { notificationWorkers } from './notifications';
import { startupWorkers } from './startup';

// The families that the first screens need, bound at start-up. No type string is bound twice
// (bindTables checks), so the order changes nothing; it is the order in which they are described.
// The feature families (booking, membership, workouts, MyZone, fitness testing) are bound when
// their routes load: see ./features.
export const workerTables: readonly WorkerTable[] = [
  notificationWorkers,
  startupWorkers,
  accountWorkers,
  dashboardWorkers,
];

/**
 * A root worker over the given tables; the app's is `root`. With `features`, it also binds the
 * feature families as their code loads.
 */
export function createRoot(
  tables: readonly WorkerTable[],
  options: { features?: boolean } = {},
): () => SagaIterator<void> {
  return function* root(): SagaIterator<void> {
    // Every worker forked from here shares this one count behind the busy flag.
    yield setContext({ [BUSY_CONTEXT]: createBusyCount() });
    yield all([
      call(signOutWatcher),
      call(bindTables, tables),
      ...(options.features ? [call(bindFeatureWorkers)] : []),
    ]);
  };
}

/** Started once by the store set-up; runs until the app ends. */
export const root = createRoot(workerTables, { features: true });
