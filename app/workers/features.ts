import type { SagaIterator } from 'redux-saga';
import { channel, type Channel } from 'redux-saga';
import { fork, take } from 'redux-saga/effects';
import { bindTables, type WorkerTable } from './family';

// The request workers of features that no first screen needs come with their feature's code: the
// booking workers bring dayjs, for one, which no start page should wait for. A route's chunk asks
// for its families before its screen is drawn (see navigation/featureRoutes), so no action of
// theirs is ever dispatched unbound.

/** The families bound late, each loaded by a literal import so the bundler splits it off. */
export const featureFamilies = {
  booking: () => import('./booking').then((m) => m.bookingWorkers),
  membership: () => import('./membership').then((m) => m.membershipWorkers),
  workouts: () => import('./workouts').then((m) => m.workoutWorkers),
  myZone: () => import('./myZone').then((m) => m.myZoneWorkers),
  fitnessTesting: () => import('./fitnessTesting').then((m) => m.fitnessTestingWorkers),
} as const satisfies Record<string, () => Promise<WorkerTable>>;

export type FeatureFamily = keyof typeof featureFamilies;

// Loaded tables stay for the process: a root started later (a new store) binds them at once.
const loaded: WorkerTable[] = [];
const roots = new Set<Channel<WorkerTable>>();

function hand(table: WorkerTable) {
  if (loaded.includes(table)) return;
  loaded.push(table);
  // A waiting root takes the table at once, so its bindings stand before this call returns.
  for (const root of roots) root.put(table);
}

/**
 * Loads the workers of `families` and binds them in every running root worker. Once the promise
 * has settled, actions of those families reach their workers.
 */
export async function loadFeatureWorkers(families: readonly FeatureFamily[]): Promise<void> {
  const tables = await Promise.all(families.map((family) => featureFamilies[family]()));
  tables.forEach(hand);
}

/** The families loaded so far (for tests). */
export function loadedFeatureTables(): readonly WorkerTable[] {
  return loaded;
}

/** Part of the app's root worker: binds every feature table already loaded, then each one that comes. */
export function* bindFeatureWorkers(): SagaIterator<void> {
  const tables = channel<WorkerTable>();
  const bound = new Set<WorkerTable>();
  roots.add(tables);
  try {
    for (const table of [...loaded]) {
      bound.add(table);
      yield fork(bindTables, [table]);
    }
    while (true) {
      const table: WorkerTable = yield take(tables);
      if (bound.has(table)) continue;
      bound.add(table);
      yield fork(bindTables, [table]);
    }
  } finally {
    roots.delete(tables);
    tables.close();
  }
}
