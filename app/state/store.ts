import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware, { type Saga, type Task } from 'redux-saga';
import { persistReducer, type Persistor } from 'redux-persist';
import type { KeyValueStorage } from '@/platform/storage/types';
import { navigationMiddleware } from '@/navigation/navigationMiddleware';
import * as appdashboard from './appdashboard';
import * as auth from './auth';
import * as booking from './booking';
import * as fitnessTesting from './fitnessTesting';
import * as form from './form';
import * as membership from './membership';
import * as myZone from './myZone';
import * as nav from './nav';
import * as notification from './notification';
import * as startup from './startup';
import * as user from './user';
import * as workout from './workout';
import { createStoreConfig, updateReducers } from './persist';
import { screenTracking } from './screenTracking';

export const rootReducer = combineReducers({
  nav: nav.reducer,
  form: form.reducer,
  startup: startup.reducer,
  user: user.reducer,
  booking: booking.reducer,
  notification: notification.reducer,
  membership: membership.reducer,
  auth: auth.reducer,
  workout: workout.reducer,
  fitnessTesting: fitnessTesting.reducer,
  appdashboard: appdashboard.reducer,
  myZone: myZone.reducer,
});

export type RootState = ReturnType<typeof rootReducer>;

export interface AppStoreOptions {
  /** The root worker; it binds every request worker, the start-up worker among them. */
  rootSaga: Saga<[]>;
  /** Where the `auth` slice and the state version are kept between runs. */
  storage: KeyValueStorage;
}

function buildStore(storage: KeyValueStorage) {
  const sagaMiddleware = createSagaMiddleware();
  const storeConfig = createStoreConfig<RootState>(storage);
  const persistedReducer = persistReducer(storeConfig, rootReducer);
  const store = createStore(
    persistedReducer,
    {} as Parameters<typeof persistedReducer>[0],
    applyMiddleware(screenTracking, sagaMiddleware, navigationMiddleware),
  );
  return { store, sagaMiddleware };
}

export type AppStore = ReturnType<typeof buildStore>['store'];
export type AppDispatch = AppStore['dispatch'];

export interface AppStoreSetup {
  store: AppStore;
  /** Settles once the stored `auth` is back (or given up on) and STARTUP has been dispatched. */
  restored: Promise<Persistor>;
  /** The running root worker; tests cancel it so one store's work cannot run on into the next. */
  task: Task;
}

/** Builds the one store of the process, starts the root worker and the restore. */
export function createAppStore({ rootSaga, storage }: AppStoreOptions): AppStoreSetup {
  const { store, sagaMiddleware } = buildStore(storage);
  // The root worker must be listening before the restore can end, or STARTUP is missed.
  const task = sagaMiddleware.run(rootSaga);
  const restored = updateReducers(store, storage);
  return { store, restored, task };
}
