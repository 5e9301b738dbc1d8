/*
 * Checks that preloading waits for the settling pause and then for an idle browser, that it can be
 * cancelled in either phase, and which screens the dashboard preloads. Fake timers stand in for
 * the pause, and stubbed idle callbacks let a test decide when the browser is idle.
 */
import { renderHook } from '@testing-library/react';
import { SETTLE_MS, useIdlePreload, whenIdle } from './whenIdle';

describe('preloading when the app is idle', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the screen to settle, then for the browser to be idle', () => {
    let idleTask: (() => void) | undefined;
    // Keeps the task instead of running it, and returns 7 as the handle.
    vi.stubGlobal('requestIdleCallback', (task: () => void) => ((idleTask = task), 7));
    vi.stubGlobal('cancelIdleCallback', vi.fn());
    const task = vi.fn();
    whenIdle(task);
    vi.advanceTimersByTime(SETTLE_MS);
    expect(task).not.toHaveBeenCalled();
    idleTask?.();
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the pause is over', SETTLE_MS - 1],
    ['while it waits for the browser', SETTLE_MS],
  ])('is cancelled %s', (_when, ms) => {
    const cancelIdle = vi.fn();
    vi.stubGlobal('requestIdleCallback', () => 7);
    vi.stubGlobal('cancelIdleCallback', cancelIdle);
    const task = vi.fn();
    const cancel = whenIdle(task);
    vi.advanceTimersByTime(ms);
    cancel();
    vi.advanceTimersByTime(10 * SETTLE_MS);
    expect(task).not.toHaveBeenCalled();
    // At 999 ms the timer has not fired, so there is no idle handle and clearing the timer is
    // enough. At 1000 ms handle 7 exists and must be cancelled too.
    expect(cancelIdle).toHaveBeenCalledTimes(ms >= SETTLE_MS ? 1 : 0);
  });

  it('loads each screen once per key, anew for a new key, and nothing once unmounted or without a key', () => {
    const load = vi.fn();
    const { rerender, unmount } = renderHook(({ key }) => useIdlePreload(key, () => [() => load(key)]), {
      initialProps: { key: null as string | null },
    });
    vi.advanceTimersByTime(SETTLE_MS);
    expect(load).not.toHaveBeenCalled();
    rerender({ key: 'StartUp' });
    // Each render passes a new function, but the key is the same, so the effect does not run
    // again.
    rerender({ key: 'StartUp' });
    vi.advanceTimersByTime(SETTLE_MS);
    expect(load.mock.calls).toEqual([['StartUp']]);
    rerender({ key: 'Dashboard' });
    // Unmounting within the pause runs the effect's cleanup, so Dashboard is never loaded.
    unmount();
    vi.advanceTimersByTime(SETTLE_MS);
    expect(load.mock.calls).toEqual([['StartUp']]);
  });
});

describe('what is one tap away from the dashboard', () => {
  it('is the first screen of every tab in the set, and the drawer panel', async () => {
    const [{ dashboardNeighbours }, { tabRoutes }] = await Promise.all([
      import('./DynamicTabNavigator'),
      import('./tabs/tabRoutes'),
    ]);
    // Relies on the insertion order of the table's keys, as the stacks do.
    const firstOf = (tab: keyof typeof tabRoutes) =>
      Object.values(tabRoutes[tab])[0] as unknown as { preload(): Promise<void> };
    const home = vi.spyOn(firstOf('HomeTab'), 'preload');
    const messages = vi.spyOn(firstOf('NotificationTab'), 'preload');
    const booking = vi.spyOn(firstOf('BookingTab'), 'preload');
    const loads = dashboardNeighbours([{ name: 'HomeTab' }, { name: 'NotificationTab' }]);
    expect(loads).toHaveLength(3);
    // Two tabs give two loads, and the drawer panel comes last, at index 2.
    const panel = (await Promise.all(loads.map((load) => load())))[2] as { DrawerPanel?: unknown };
    expect([home, messages].map((spy) => spy.mock.calls.length)).toEqual([1, 1]);
    expect(booking).not.toHaveBeenCalled();
    expect(panel.DrawerPanel).toBeTypeOf('function');
  });
});
