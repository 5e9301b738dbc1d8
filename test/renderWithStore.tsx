import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { reducer as auth, startState, startTheme, type ClubTheme, type SessionToken } from '@/state/auth';

export const signedIn: SessionToken = { access_token: 'a.b.c', userId: 4711, clubId: 3, userType: 1 };
export const signedOut: SessionToken = { access_token: null, clubId: 0 };
export const resetPending: SessionToken = { ...signedIn, isResetPassword: true };

/** Test-only: draws `element` inside a store that holds the given session and club theme, and records every action. */
export function renderWithStore(
  element: ReactElement,
  { token = signedIn, theme = {} }: { token?: SessionToken; theme?: Partial<ClubTheme> } = {},
) {
  const actions: { type: string; [field: string]: unknown }[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as (typeof actions)[number]);
    return next(action);
  };
  const store = createStore(
    combineReducers({ auth }),
    { auth: { ...startState, token, theme: { ...startTheme, ...theme } } },
    applyMiddleware(record),
  );
  return { ...render(<Provider store={store}>{element}</Provider>), actions, store };
}

/** A navigation handle on `routeName` that counts its back calls. */
export function fakeNavigation(routeName: string) {
  return { goBack: vi.fn(), state: { routeName } };
}
