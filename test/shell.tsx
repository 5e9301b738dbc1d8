// Test-only: the app's frame over a real store, with the session, profile and theme a test needs.
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Saga } from 'redux-saga';
import { PopupHost } from '@/components/Dialog';
import { AuthActions, type SessionToken } from '@/state/auth';
import { NotificationActions, type NotificationItem } from '@/state/notification';
import type { AppStore } from '@/state/store';
import { UserActions, type OtherProfileEntry, type UserProfile } from '@/state/user';
import { reset } from '@/state/nav';
import { ThemeProvider } from '@/theme';
import { makeProfile, makeSession } from './fixtures';
import { startTestStore } from './testStores';
import type { RootRouteName } from '@/navigation/rootRoutes';

export const member: SessionToken = makeSession();

export const profile: UserProfile = makeProfile();

/** The app's store on in-memory storage, restored and started. */
export const createShellStore: (rootSaga?: Saga<[]>) => Promise<AppStore> = startTestStore;

export interface SignedInWith {
  token?: SessionToken;
  tileMask?: number;
  profile?: UserProfile;
  otherProfiles?: readonly OtherProfileEntry[];
  notifications?: NotificationItem[];
  /** The root stack, bottom first; "Dashboard" alone by default. */
  stack?: RootRouteName[];
}

/** Puts a signed-in user on the given root stack, as a start-up or a sign-in would leave them. */
export function putSignedIn(store: AppStore, options: SignedInWith = {}): void {
  const { token = member, stack = ['Dashboard'] } = options;
  store.dispatch(AuthActions.loginResponse({ auth: token }));
  if (options.tileMask !== undefined) store.dispatch(AuthActions.changeTheme({ tileMask: options.tileMask }));
  if (options.profile) store.dispatch(UserActions.setUserProfile(options.profile));
  if (options.otherProfiles) store.dispatch(UserActions.setOtherProfile(options.otherProfiles));
  if (options.notifications) {
    store.dispatch(NotificationActions.loadNotifications({ notifications: options.notifications }));
  }
  const [first, ...rest] = stack;
  store.dispatch(reset(first));
  for (const name of rest) store.dispatch({ type: 'NAVIGATE', payload: { name, pop: true, merge: true } });
}

/** Draws `element` as the app root draws its frame: store, theme provider, popup layer. */
export function renderShell(store: AppStore, element: ReactElement) {
  return render(
    <Provider store={store}>
      <ThemeProvider>
        {element}
        <PopupHost />
      </ThemeProvider>
    </Provider>,
  );
}

export const routeNames = (store: AppStore) => store.getState().nav.routes.map((route) => route.name);
