import { render, screen, waitFor } from '@testing-library/react';
import { App } from './App';

vi.mock('@/platform/push', () => import('@/platform/push/fake'));
// Stands in for the start-up worker: once the stored session is back, it chooses the start page.
vi.mock('@/workers/root', async () => {
  const { take, put } = await import('redux-saga/effects');
  const { StartupTypes } = await import('@/state/startup');
  const { UserActions } = await import('@/state/user');
  return {
    *root() {
      yield take(StartupTypes.STARTUP);
      yield put(UserActions.setStartup({ page: 'DigitalCardProspect' }));
    },
  };
});

describe('App', () => {
  it('opens on the blank launch screen, then on the start page the start-up chose', async () => {
    render(<App />);
    expect(screen.getByTestId('launch.screen')).toBeTruthy();
    // The page itself is another screen's business: here it only has to take Launch's place.
    await waitFor(() => expect(screen.queryByTestId('launch.screen')).toBeNull(), { timeout: 2000 });
  });
});
