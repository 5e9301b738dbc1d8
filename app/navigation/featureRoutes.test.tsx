/*
 * Checks that loading a route's code also binds the request workers its screens rely on. A case
 * takes one set of fresh modules from freshApp, starts a store on it, preloads a route and asks
 * heard whether a dispatched request reaches the mocked callApi. The modules must come from the
 * same freshApp call, since the binding is shared between the routes, the root worker and the
 * feature table of that set.
 */
import type { WorkerTable } from '@/workers/family';
import { createFakeStorage } from '@/platform/storage/fake';
import { stopAfterTest } from '@test/stopAfterTest';

// The feature families' workers are bound when a route of theirs loads, not at start-up. Each case
// loads fresh modules, so that no family is bound from an earlier case.
const callApi = vi.hoisted(() =>
  vi.fn((_serviceCall: unknown) => ({ ok: true, statusCode: 200, payload: {} })),
);
vi.mock('@/workers/callApi', () => ({ callApi }));

type Family = 'booking' | 'membership' | 'workouts' | 'myZone' | 'fitnessTesting';

async function freshApp() {
  vi.resetModules();
  // Imported after the reset, so that all five share one new module registry; a static import
  // would keep the copy from before the reset.
  const [{ createAppStore }, { root }, features, { tabRoutes }, { RootStackNavigator }] = await Promise.all([
    import('@/state/store'),
    import('@/workers/root'),
    import('@/workers/features'),
    import('./tabs/tabRoutes'),
    import('./RootStackNavigator'),
  ]);
  const startStore = () => {
    const { store, task } = createAppStore({ rootSaga: root, storage: createFakeStorage() });
    stopAfterTest(() => task.cancel());
    return store;
  };
  return { startStore, features, tabRoutes, RootStackNavigator };
}

type App = Awaited<ReturnType<typeof freshApp>>;
const preload = (screen: unknown) => (screen as { preload(): Promise<void> }).preload();

/** Dispatches the first request row of the family and tells whether its worker ran. */
async function heard(app: App, store: ReturnType<App['startStore']>, family: Family): Promise<boolean> {
  // Loading the table does not bind the family: the first case loads it here and still expects
  // false before the route is preloaded.
  const table: WorkerTable = await app.features.featureFamilies[family]();
  callApi.mockClear();
  store.dispatch({ type: table.rows[0].type, resolve: () => undefined, reject: () => undefined });
  // Read straight after the dispatch with no await, so a worker counts as heard only if it calls
  // callApi synchronously.
  return callApi.mock.calls.length > 0;
}

describe('feature workers bound with their routes', () => {
  // IntegrationDashboard is listed twice because its one route has to bind two families.
  it.each<[Family, string, (app: App) => unknown]>([
    ['booking', 'the booking tab', (app) => app.tabRoutes.BookingTab.BookingDashboard],
    ['membership', 'the club tab', (app) => app.tabRoutes.ClubTab.ClubDashboard],
    ['membership', 'the payment screen', (app) => app.RootStackNavigator.PaymentScreen],
    ['workouts', 'the fitness tab', (app) => app.tabRoutes.FitnessTab.FitnessDashboard],
    ['fitnessTesting', 'the fitness tab', (app) => app.tabRoutes.FitnessTab.FitnessTestingMainScreen],
    ['myZone', 'the tracking tab', (app) => app.tabRoutes.TrackingTab.IntegrationDashboard],
    ['membership', 'the tracking tab', (app) => app.tabRoutes.TrackingTab.IntegrationDashboard],
  ])(
    'binds the %s workers once %s has loaded, before its screen can dispatch',
    async (family, _route, route) => {
      const app = await freshApp();
      const store = app.startStore();
      // Not at start-up: an action of the family has no worker yet.
      expect(await heard(app, store, family)).toBe(false);
      await preload(route(app));
      // The moment the route's code is in, with no further wait.
      expect(await heard(app, store, family)).toBe(true);
    },
  );

  it('binds the families loaded earlier in a root started later', async () => {
    const app = await freshApp();
    await preload(app.tabRoutes.TrackingTab.IntegrationDashboard);
    const store = app.startStore();
    expect(await heard(app, store, 'myZone')).toBe(true);
    // Only the preloaded route's families are bound: an unrelated one stays unheard.
    expect(await heard(app, store, 'booking')).toBe(false);
  });

  it('binds a family once, however many of its routes load', async () => {
    const app = await freshApp();
    const store = app.startStore();
    await Promise.all([
      preload(app.tabRoutes.ClubTab.ClubDashboard),
      preload(app.tabRoutes.ClubTab.MyMembership),
      preload(app.RootStackNavigator.ChangeMembershipScreen),
    ]);
    const table = await app.features.featureFamilies.membership();
    // heard only tells yes or no; a family bound twice would answer the one dispatch with two
    // calls, so they are counted here.
    callApi.mockClear();
    store.dispatch({ type: table.rows[0].type, resolve: () => undefined });
    expect(callApi).toHaveBeenCalledTimes(1);
  });
});
