/**
 * The stored copy of the `auth` slice and its version.
 *
 * Storage holds two entries: "Ambrel" (the stored slices, written by redux-persist whenever
 * `auth` changes) and "reducerVersion" (the version of that copy's layout).
 *
 * Write order when the stored version is not ours: remove "Ambrel", and only once that has
 * succeeded write "reducerVersion". A crash in between leaves no stored copy and the old (or no)
 * version: the next run purges again (nothing to lose) and writes the version. The version is
 * thus never newer than the copy it describes. A crash while redux-persist writes "Ambrel"
 * leaves the previous whole entry, since one setItem replaces the entry in one step.
 *
 * When the version cannot be read, the copy is restored as it is and the version written.
 */
import { createTransform, persistStore, type PersistConfig, type Persistor } from 'redux-persist';
import autoMergeLevel2 from 'redux-persist/es/stateReconciler/autoMergeLevel2';
import type { Store } from 'redux';
import type { KeyValueStorage } from '@/platform/storage/types';
import { restoreAuth } from './storedAuth';
import { StartupActions } from './startup';

export const reducerVersion = '0.1.0';
export const reducerVersionKey = 'reducerVersion';
export const persistKey = 'Ambrel';
export const persistedSlices = ['auth'];
export const restoreTimeout = 10000;

// A plain deep copy: what the storage holds is data only, never a live or read-only object.
function toPlain<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

// What each stored slice is read back through; the copy may come from an older build.
const readers: Readonly<Record<string, (stored: unknown) => unknown>> = { auth: restoreAuth };

/**
 * Written: a plain copy. Read back: a read-only record, its fields checked by the slice's reader;
 * anything that is no record (a damaged entry) reads as nothing, so the slice keeps its defaults.
 */
export const storedStateTransform = createTransform<unknown, unknown>(
  (inbound) => toPlain(inbound),
  (outbound, key) => {
    if (outbound === null || typeof outbound !== 'object' || Array.isArray(outbound)) return undefined;
    const read = typeof key === 'string' && Object.hasOwn(readers, key) ? readers[key] : undefined;
    return deepFreeze(read ? read(outbound) : outbound);
  },
);

export function createStoreConfig<S>(storage: KeyValueStorage): PersistConfig<S> {
  return {
    key: persistKey,
    // The entry lies under "Ambrel" itself, not redux-persist's default "persist:Ambrel".
    keyPrefix: '',
    storage,
    whitelist: persistedSlices,
    timeout: restoreTimeout,
    transforms: [storedStateTransform],
    // Fields missing from an older stored copy keep their defaults instead of vanishing.
    stateReconciler: autoMergeLevel2,
  };
}

/**
 * Reads the stored version, restores the stored slices and dispatches `startup` exactly once
 * when restoring ends (also after the 10 s time-out, then without the stored copy). Resolves
 * with the persistor once `startup` is dispatched; the version writes are not waited for and
 * their failures are ignored.
 */
export async function updateReducers(store: Store, storage: KeyValueStorage): Promise<Persistor> {
  let storedVersion: string | null = null;
  let readFailed = false;
  try {
    storedVersion = await storage.getItem(reducerVersionKey);
  } catch {
    readFailed = true;
  }

  let persistor!: Persistor;
  // persistStore is called once, whatever branch follows: a second call would dispatch
  // STARTUP twice.
  const restored = new Promise<void>((resolve) => {
    persistor = persistStore(store, null, () => {
      try {
        store.dispatch(StartupActions.startup());
      } finally {
        resolve();
      }
    });
  });

  const writeVersion = () => storage.setItem(reducerVersionKey, reducerVersion).catch(() => undefined);
  if (readFailed) {
    void writeVersion();
  } else if (storedVersion !== reducerVersion) {
    void persistor.purge().then(writeVersion, () => undefined);
  }

  await restored;
  return persistor;
}
