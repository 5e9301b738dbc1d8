/*
 * Builds a form-only Redux store and, separately, a wrapper component bound to it, so a test can
 * keep hold of the same store that its rendered fields use.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { combineReducers } from 'redux';
import { reducer } from '@/state/form';
import { recordingStore } from './testStores';

/** A store holding the form slice alone, for the field tests. */
export function makeFormStore() {
  return recordingStore(combineReducers({ form: reducer })).store;
}

export type FormStore = ReturnType<typeof makeFormStore>;

export function withStore(store: FormStore) {
  return function StoreWrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };
}
