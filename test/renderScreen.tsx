// A bare screen drawn over a real store, with the popup layer and a navigation handle that records
// where the screen sent the user.
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { PopupHost } from '@/components/Dialog';
import type { ScreenProps } from '@/navigation/kit';
import { fakeNavigation } from './navigation';
import type { AppStore } from '@/state/store';
import { ThemeProvider } from '@/theme';
import { everySaga, workerTable, type RequestAction, type WorkerTable } from '@/workers/family';

/** Draws the screen as the root stack would, with the popup layer; returns its recorded moves. */
export function renderScreen<P extends object>(
  store: AppStore,
  Screen: ComponentType<ScreenProps<P>>,
  { routeName = 'Screen', params }: { routeName?: string; params?: P } = {},
) {
  const fake = fakeNavigation(routeName, params);
  const props = { navigation: fake.navigation, route: { key: `${routeName}-key`, name: routeName, params } };
  const view = render(
    <Provider store={store}>
      <ThemeProvider>
        <Screen {...(props as unknown as ScreenProps<P>)} />
        <PopupHost />
      </ThemeProvider>
    </Provider>,
  );
  return { ...view, moves: fake.moves };
}

/** A table of stand-in workers: each answers its request action as `answer` says. */
export function answering(rows: Record<string, (action: RequestAction) => void>): WorkerTable {
  return workerTable(
    'stand-in',
    Object.entries(rows).map(([type, answer]) =>
      everySaga(type, `standIn${type}`, function* (action: RequestAction): SagaIterator<void> {
        answer(action);
      }),
    ),
  );
}

/** The action's completion callbacks, typed. */
export const callbacks = (action: RequestAction) =>
  action as unknown as { resolve: (value?: unknown) => void; reject: (reason?: unknown) => void };
