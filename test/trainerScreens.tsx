// Test fixtures of the trainer desk: a trainer screen over a real store whose booking workers talk
// to the club-service mock, with the demo trainer (or, to see the door shut, the demo member)
// signed in, and a navigation that can give the screen focus again.
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { PopupHost } from '@/components/Dialog';
import type { ScreenProps } from '@/navigation/kit';
import { Company, initCompanyUrl } from '@/services/Api';
import { AuthActions, type SessionToken } from '@/state/auth';
import { ThemeProvider } from '@/theme';
import { bookingWorkers } from '@/workers/booking';
import { signIn, type MockService, type Who } from './mock';
import { fakeNavigation } from './navigation';
import { workerStore, type WorkerStore } from './workers';

export interface OpenedTrainerScreen {
  app: WorkerStore;
  moves: [string, string?, object?][];
  /** Gives the screen focus again, as a return from a screen on top of it does. */
  focus(): void;
}

export async function openTrainerScreen(
  mock: MockService,
  Screen: ComponentType<ScreenProps<never>>,
  routeName: string,
  params: object,
  {
    theme = {},
    who = 'trainer',
    token = {},
  }: { theme?: Record<string, unknown>; who?: Who; token?: object } = {},
): Promise<OpenedTrainerScreen> {
  mock.reset();
  const app = await workerStore([bookingWorkers]);
  initCompanyUrl(mock.companyEndpoint);
  Company.setHeader('x-client-key', mock.settings.clientKey);
  const session = await signIn(mock, who);
  Company.setToken(session.access_token, session.refresh_token, session.portalUserId, session.userType);
  app.store.dispatch(AuthActions.updateToken({ ...session, ...token } as unknown as SessionToken));
  app.store.dispatch(
    AuthActions.changeTheme({
      classBookingMaxDaysView: '14',
      memberClassNoShowSmsEnable: true,
      memberClassNoShowSms: 'We missed you in class today.',
      ...theme,
    }),
  );
  const fake = fakeNavigation(routeName, params);
  const listeners = new Set<() => void>();
  const navigation = {
    ...fake.navigation,
    addListener: (event: string, listener: () => void) => {
      if (event !== 'didFocus') return () => undefined;
      listeners.add(listener);
      // The first showing counts as gaining focus.
      setTimeout(listener, 0);
      return () => listeners.delete(listener);
    },
  };
  render(
    <Provider store={app.store}>
      <ThemeProvider>
        <Screen
          {...({
            navigation,
            route: { key: `${routeName}-key`, name: routeName, params },
          } as unknown as ScreenProps<never>)}
        />
        <PopupHost />
      </ThemeProvider>
    </Provider>,
  );
  const focus = () => act(() => listeners.forEach((listener) => listener()));
  return { app, moves: fake.moves, focus };
}
