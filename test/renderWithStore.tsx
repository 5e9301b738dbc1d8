/*
 * Draws a single component over a store whose only slice is `auth`, so a selector reaching for
 * another slice finds undefined. The sessions exported here serve as ready values for `token`, and
 * the first of them is the default.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { combineReducers } from 'redux';
import { makeSession, signedOut } from './fixtures';
import { recordingStore } from './testStores';
import { reducer as auth, startState, startTheme, type ClubTheme, type SessionToken } from '@/state/auth';

export const signedIn: SessionToken = makeSession({ access_token: 'a.b.c', userId: 4711, clubId: 3 });
export { signedOut };
export const resetPending: SessionToken = { ...signedIn, isResetPassword: true };

/** Test-only: draws `element` inside a store that holds the given session and club theme, and records every action. */
export function renderWithStore(
  element: ReactElement,
  { token = signedIn, theme = {} }: { token?: SessionToken; theme?: Partial<ClubTheme> } = {},
) {
  // A given `token` replaces the session whole, while `theme` is laid over the start theme, so a
  // test names just the fields it changes.
  const { store, actions } = recordingStore(combineReducers({ auth }), {
    auth: { ...startState, token, theme: { ...startTheme, ...theme } },
  });
  return { ...render(<Provider store={store}>{element}</Provider>), actions, store };
}
