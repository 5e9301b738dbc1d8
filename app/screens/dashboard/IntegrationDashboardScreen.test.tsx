/*
 * Runs the tracking tab with a real store and membership worker against a mock club service.
 * Before each test the mock is reset, a new store is made and the demo member is signed in; a test
 * then adjusts the store and renders. The checks cover the tiles drawn, the recorded navigation
 * calls and the requests that reached the service.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Dialog } from '@/components/Dialog';
import { renderScreen } from '@test/renderScreen';
import { Company, initCompanyUrl } from '@/services/Api';
import { AuthActions } from '@/state/auth';
import type { AppStore } from '@/state/store';
import { membershipWorkers } from '@/workers/membership';
import { startMock, type MockService } from '@test/mock';
import { signInAt, workerStore } from '@test/workers';

import { IntegrationDashboardScreen } from './IntegrationDashboardScreen';

vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));

// The tracking tab's tile dashboard with the real workers against the club-service mock, for the
// demo member Maya (40217), whose membership includes Wexer.

// The tracking tab with the MyZone and crowdDJ tiles.
const TRACKING_MASK = 64 | 524288 | 134217728;

let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let store: AppStore;
// The store is new for each test, but Company is a module-level client shared by them all, so its
// address and key are set again here before signing in.
beforeEach(async () => {
  await mock.reset();
  ({ store } = await workerStore([membershipWorkers]));
  initCompanyUrl(mock.companyEndpoint);
  Company.setHeader('x-client-key', mock.settings.clientKey);
  await signInAt(mock, Company, store);
  store.dispatch(AuthActions.changeTheme({ tileMask: TRACKING_MASK }));
});
afterEach(async () => {
  // Gives work still under way 60 ms to end before the next test resets the mock and replaces the
  // store.
  await new Promise((resolve) => setTimeout(resolve, 60));
  // Closing may update mounted components, so it runs inside act.
  act(() => Dialog.close());
});

/**
 * Requests become texts such as "GET user/my-membership/40217", and comparing the whole list also
 * catches an extra or repeated request.
 */
const companyCalls = async () =>
  (await mock.requests({ service: 'company' })).map((r) => `${r.method} ${r.path}`);
const tiles = () =>
  screen.queryAllByTestId(/^dashboard\.tile\.[A-Za-z]+$/).map((node) => node.getAttribute('data-testid'));
describe('the integration dashboard', () => {
  it("adds the member's Wexer tile once the membership has come, opening the member's page", async () => {
    const { moves } = renderScreen(store, IntegrationDashboardScreen, { routeName: 'IntegrationDashboard' });
    // Read straight after the first render, before the membership can have arrived, so this is the
    // member's starting set.
    expect(tiles()).toEqual(['dashboard.tile.MyZone', 'dashboard.tile.NightLifeIntegration']);
    // Polls until the answer has come through the worker and the screen has swapped its tiles.
    await screen.findByTestId('dashboard.tile.WexerIntegration');
    fireEvent.click(screen.getByTestId('dashboard.tile.WexerIntegration'));
    expect(moves.at(-1)).toEqual([
      'navigate',
      'WebViewScreen',
      { urlLink: expect.stringMatching(/member\/40217$/), pageTitle: 'Wexer' },
    ]);
    // Exactly one request, carrying the signed-in member's id.
    expect(await companyCalls()).toEqual(['GET user/my-membership/40217']);
  });

  it("gives a trainer the club's Wexer tile at once, without asking for a membership", async () => {
    // Has to come before rendering, because the screen copies user type, id and endpoint once when
    // it mounts. The spread keeps the rest of the token.
    store.dispatch(AuthActions.updateToken({ ...store.getState().auth.token, userId: 45, userType: 2 }));
    store.dispatch(AuthActions.changeTheme({ wexerUrlEndpoint: 'https://wexer.example.com/club/' }));
    const { moves } = renderScreen(store, IntegrationDashboardScreen, { routeName: 'IntegrationDashboard' });
    // getBy does not wait, so the tile must be there on the first render.
    fireEvent.click(screen.getByTestId('dashboard.tile.WexerIntegration'));
    // The address is the club's endpoint followed by "T" and the user id: 45 gives "T45".
    expect(moves.at(-1)).toEqual([
      'navigate',
      'WebViewScreen',
      { urlLink: 'https://wexer.example.com/club/T45', pageTitle: 'Wexer' },
    ]);
    // Leaves an unwanted request time to reach the mock; checked at once, the empty list would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await companyCalls()).toEqual([]);
  });

  it.each([
    [false, 'MyZoneLoginScreen'],
    [true, 'MyZoneDashboardScreen'],
  ])('opens MyZone by the link flag %s: %s', (linked, route) => {
    // Each row sets the flag in the store before rendering, and the same tile must then lead to
    // the login or to the dashboard.
    store.dispatch(AuthActions.updateHasMyZoneEnabled({ isEnabled: linked }));
    const { moves } = renderScreen(store, IntegrationDashboardScreen, { routeName: 'IntegrationDashboard' });
    fireEvent.click(screen.getByTestId('dashboard.tile.MyZone'));
    expect(moves.at(-1)).toEqual(['navigate', route, undefined]);
  });
});
