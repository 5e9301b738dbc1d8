import { useState } from 'react';
import { Provider } from 'react-redux';
import { PopupHost } from '@/components/Dialog';
import { setScreenErrorReporter } from '@/navigation/kit';
import { RootContainer } from '@/navigation/RootContainer';
import { storage } from '@/platform/storage';
import { RemoteLog } from '@/services/RemoteLog';
import { createAppStore } from '@/state/store';
import { ThemeProvider } from '@/theme';
import { root } from '@/workers/root';

// A screen that fails to draw is reported by name and message only: never its props or data.
setScreenErrorReporter((error) => {
  RemoteLog.failure('A screen failed', error);
});

/** The root component: the store, the club's colours, the app's frame and the popup layer. */
export function App() {
  // One store for the life of the process, made when the app is first drawn.
  const [{ store }] = useState(() => createAppStore({ rootSaga: root, storage }));
  return (
    <Provider store={store}>
      <ThemeProvider>
        <RootContainer />
        <PopupHost />
      </ThemeProvider>
    </Provider>
  );
}
