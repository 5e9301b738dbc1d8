/*
 * Runs the launch screen inside the real stack navigator and checks when, and to which page, it
 * gives way. The store's startup page is the input and its list of route names the result. No
 * worker runs, so a test decides when a page is chosen, and fake timers let it step to the exact
 * millisecond.
 */
import { act, screen } from '@testing-library/react';
import { StackNavigator, type RouteTable } from '@/navigation/kit';
import { ProbePlaceholder } from '@test/probePlaceholder';
import { rootRouteNames } from '@/navigation/rootRoutes';
import { createShellStore, renderShell, routeNames } from '@test/shell';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { AppStore } from '@/state/store';
import { UserActions } from '@/state/user';
import { LaunchScreen } from './LaunchScreen';

// The root stack over the store, with stand-ins for every page but this one.
const routes: RouteTable = Object.fromEntries(
  rootRouteNames.map((name) => [name, name === 'Launch' ? LaunchScreen : ProbePlaceholder]),
);

/**
 * Ties the navigator to the store in both directions: the routes are drawn from its nav state, and
 * navigation is dispatched back into it. That is why routeNames(store) can show the launch
 * screen's reset.
 */
function RootStack() {
  const nav = useAppSelector((state) => state.nav);
  const dispatch = useAppDispatch();
  return <StackNavigator routes={routes} state={nav} dispatch={dispatch} />;
}

// No worker: the test chooses the start page itself.
function* idle() {}

/**
 * A page passed in is dispatched before the render, so the screen finds it on its first pass. The
 * fake timers must also be in place before the render, or the screen's wait would run on the real
 * clock.
 */
async function showLaunch(page?: Parameters<typeof UserActions.setStartup>[0]) {
  const store = await createShellStore(idle);
  if (page) store.dispatch(UserActions.setStartup(page));
  vi.useFakeTimers();
  renderShell(store, <RootStack />);
  return store;
}

const choose = (store: AppStore, page: Parameters<typeof UserActions.setStartup>[0]) =>
  act(() => {
    store.dispatch(UserActions.setStartup(page));
  });

/**
 * Moving the clock inside act lets React finish the updates a timer sets off before the test looks
 * at the screen.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

afterEach(() => vi.useRealTimers());

describe('the launch screen', () => {
  it('stays blank until a start page is chosen', async () => {
    const store = await showLaunch();
    wait(5000);
    expect(screen.getByTestId('launch.screen')).toBeTruthy();
    expect(routeNames(store)).toEqual(['Launch']);
  });

  it.each(['StartUp', 'Login', 'DigitalCardProspect', 'ResetPasswordScreen', 'Dashboard'] as const)(
    'puts the start page %s in its own place 500 ms after it is chosen',
    async (page) => {
      const store = await showLaunch();
      // This second passes before the choice, which shows that the 500 ms count from the choice
      // and not from the first render.
      wait(1000);
      choose(store, { page });
      wait(499);
      expect(routeNames(store)).toEqual(['Launch']);
      wait(1);
      // Launch is gone from the stack: back can never return to the blank screen.
      expect(routeNames(store)).toEqual([page]);
      expect(screen.getByTestId(`placeholder.${page}`)).toBeTruthy();
      expect(screen.queryByTestId('launch.screen')).toBeNull();
    },
  );

  it('opens a start page chosen before it was first shown', async () => {
    const store = await showLaunch({ page: 'StartUp' });
    wait(500);
    expect(routeNames(store)).toEqual(['StartUp']);
  });

  it('opens the latest page when the choice changes within the wait', async () => {
    const store = await showLaunch();
    choose(store, { page: 'StartUp' });
    wait(300);
    choose(store, { page: 'Login' });
    // The first choice would have come due 200 ms into this wait, since 300 ms had already passed.
    // Launch still standing at 499 ms proves that its timer was cancelled.
    wait(499);
    expect(routeNames(store)).toEqual(['Launch']);
    wait(1);
    expect(routeNames(store)).toEqual(['Login']);
    wait(1000);
    expect(routeNames(store)).toEqual(['Login']);
  });
});
