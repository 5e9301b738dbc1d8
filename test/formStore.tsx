import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { reducer } from '@/state/form';

/** A store holding the form slice alone, for the field tests. */
export function makeFormStore() {
  return createStore(combineReducers({ form: reducer }));
}

export type FormStore = ReturnType<typeof makeFormStore>;

export function withStore(store: FormStore) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}
