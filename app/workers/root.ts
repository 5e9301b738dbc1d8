import type { SagaIterator } from 'redux-saga';
import { all, call, setContext } from 'redux-saga/effects';
import { accountWorkers } from './account';
import { bookingWorkers } from './booking';
import { BUSY_CONTEXT, createBusyCount } from './busy';
import { dashboardWorkers } from './dashboard';
import { bindTables, type WorkerTable } from './family';
import { fitnessTestingWorkers } from './fitnessTesting';
import { signOutWatcher } from './logOut';
import { membershipWorkers } from './membership';
import { myZoneWorkers } from './myZone';
import { notificationWorkers } from './notifications';
import { startupWorkers } from './startup';
import { workoutWorkers } from './workouts';

// No type string is bound twice (bindTables checks), so the order changes nothing; it is the
// order in which the families are described.
export const workerTables: readonly WorkerTable[] = [
  notificationWorkers,
  startupWorkers,
  accountWorkers,
  bookingWorkers,
  membershipWorkers,
  workoutWorkers,
  dashboardWorkers,
  myZoneWorkers,
  fitnessTestingWorkers,
];

/** A root worker over the given tables; the app's is `root`. */
export function createRoot(tables: readonly WorkerTable[]): () => SagaIterator<void> {
  return function* root(): SagaIterator<void> {
    // Every worker forked from here shares this one count behind the busy flag.
    yield setContext({ [BUSY_CONTEXT]: createBusyCount() });
    yield all([call(signOutWatcher), call(bindTables, tables)]);
  };
}

/** Started once by the store set-up; runs until the app ends. */
export const root = createRoot(workerTables);
