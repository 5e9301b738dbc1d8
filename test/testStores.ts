// The stores tests draw over. `startTestStore` is the app's own store with its workers, on in-memory
// device storage, restored, and stopped once the test ends; `recordingStore` is a bare store of the
// given slices that keeps every action dispatched, for parts that only read the store.
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Reducer } from 'redux';
import type { Saga } from 'redux-saga';
import { createFakeStorage } from '@/platform/storage/fake';
import { createAppStore, type AppStore } from '@/state/store';
import { root } from '@/workers/root';
import { stopAfterTest } from './stopAfterTest';

export async function startTestStore(rootSaga: Saga<[]> = root): Promise<AppStore> {
  const { store, restored, task } = createAppStore({ rootSaga, storage: createFakeStorage() });
  stopAfterTest(() => task.cancel());
  await restored;
  return store;
}

export type RecordedAction = { type: string; [field: string]: unknown };

export function recordingStore<S>(reducer: Reducer<S>, preloaded?: Partial<S>) {
  const actions: RecordedAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as RecordedAction);
    return next(action);
  };
  const store = createStore(reducer, preloaded as never, applyMiddleware(record));
  return { store, actions };
}
