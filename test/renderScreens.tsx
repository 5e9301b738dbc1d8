// Test-only: draws screens in a stack of their own over a store that holds the given slices, and
// records every action dispatched.
import '@test/phoneWindow';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { StackNavigator, type RouteTable } from '@/navigation/kit';
import * as appdashboard from '@/state/appdashboard';
import * as auth from '@/state/auth';
import * as notification from '@/state/notification';
import { rootReducer, type RootState } from '@/state/store';
import * as user from '@/state/user';
import { makeSession } from './fixtures';
import { recordingStore } from './testStores';

/**
 * Fields left out fall back to the slices' start values, except that `token` becomes
 * `memberToken`, so a test is signed in unless it passes another session.
 */
export interface TestState {
  token?: auth.SessionToken;
  theme?: Partial<auth.ClubTheme>;
  social?: auth.SocialMedia;
  contact?: auth.ClubContact;
  hasMyZoneEnabled?: boolean;
  userProfile?: user.UserProfile;
  clubnews?: appdashboard.NewsFeedItem[];
  notifications?: notification.NotificationItem[];
}

export const memberToken: auth.SessionToken = makeSession({ access_token: 'a.b.c' });

export function testStore(state: TestState = {}) {
  // Only `theme` is merged over its defaults; `social`, `contact` and `userProfile` replace the
  // start value whole. `latestnews` follows the first entry of `clubnews`: with [a, b] it is a,
  // and with an empty or missing list it is {}.
  const preloaded = {
    auth: {
      ...auth.startState,
      token: state.token ?? memberToken,
      theme: { ...auth.startTheme, ...state.theme },
      social: state.social ?? auth.startState.social,
      contact: state.contact ?? auth.startState.contact,
      hasMyZoneEnabled: state.hasMyZoneEnabled ?? false,
    },
    user: { ...user.startState, ...(state.userProfile ? { userProfile: state.userProfile } : {}) },
    appdashboard: {
      ...appdashboard.startState,
      clubnews: state.clubnews ?? [],
      latestnews: state.clubnews?.[0] ?? {},
    },
    notification: { ...notification.startState, list: state.notifications ?? [] },
  } as Partial<RootState>;
  // No saga middleware runs in this store, so a dispatched request is recorded and reduced but no
  // worker answers it.
  return recordingStore(rootReducer, preloaded);
}

/** Draws the routes in a stack that starts at `initialRouteName` (else the first route). */
export function renderScreens(routes: RouteTable, state: TestState = {}, initialRouteName?: string) {
  const { store, actions } = testStore(state);
  const utils = render(
    <Provider store={store}>
      <StackNavigator routes={routes} initialRouteName={initialRouteName} />
    </Provider>,
  );
  // `actions` is the live array, not a copy: dispatches made after this return show up in it too,
  // along with those made during the first draw.
  return { ...utils, store, actions };
}
