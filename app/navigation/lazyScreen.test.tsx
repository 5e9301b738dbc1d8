/*
 * Draws lazy screens inside an error boundary and a Suspense fallback, so each stage of a download
 * shows up as its own test ID. A counting probe screen tells a remount from a plain redraw.
 * Loaders are mocks or a promise settled by hand, which lets a test fix when the code arrives or
 * fails and count how often it was requested.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, Suspense, useState, type ReactNode } from 'react';
import { Text } from '@/components/Text';
import type { ScreenProps } from './kit';
import { RETRY_AFTER_MS, lazyScreen } from './lazyScreen';

const props = {
  navigation: {},
  route: { key: 'Probe-1', routeName: 'Probe' },
} as unknown as ScreenProps<never>;

let mounts = 0;
function Probe() {
  // The initializer runs once per mount, so the number survives rerenders and goes from 1 to 2
  // only if the component is mounted anew.
  const [mount] = useState(() => ++mounts);
  return <Text testID="probe">mount {mount}</Text>;
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <Text testID="failed">failed</Text> : this.props.children;
  }
}

function drawn(Screen: ReturnType<typeof lazyScreen>) {
  return (
    <Boundary>
      <Suspense fallback={<Text testID="fallback">loading</Text>}>
        <Screen {...props} />
      </Suspense>
    </Boundary>
  );
}

function deferred() {
  // The promise executor runs synchronously, so `settle` is already assigned when it is spread
  // below.
  let settle!: { resolve: (value: { Probe: typeof Probe }) => void; reject: (reason: unknown) => void };
  const promise = new Promise<{ Probe: typeof Probe }>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

beforeEach(() => {
  mounts = 0;
});

describe('a lazily loaded screen', () => {
  it('is drawn at once, without a fallback, once preloaded', async () => {
    const load = vi.fn(() => Promise.resolve({ Probe }));
    const Screen = lazyScreen(load, (module) => module.Probe);
    await Screen.preload();

    render(drawn(Screen));
    expect(screen.getByTestId('probe').textContent).toBe('mount 1');
    expect(screen.queryByTestId('fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps the screen it drew while loading: it is not mounted again when its parent draws anew', async () => {
    const module = deferred();
    const Screen = lazyScreen(
      () => module.promise,
      (m) => m.Probe,
    );
    const { rerender } = render(drawn(Screen));
    expect(screen.getByTestId('fallback')).toBeTruthy();

    await act(async () => module.resolve({ Probe }));
    expect((await screen.findByTestId('probe')).textContent).toBe('mount 1');
    // Code is loaded by now, so a choice made on each draw would swap the lazy wrapper for the
    // plain component, and the new element type would remount it as "mount 2".
    rerender(drawn(Screen));
    expect(screen.getByTestId('probe').textContent).toBe('mount 1');
  });

  it('never rejects a preload, and a failed one leaves the download to the first draw', async () => {
    const load = vi
      .fn<() => Promise<{ Probe: typeof Probe }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Probe });
    const Screen = lazyScreen(load, (m) => m.Probe);
    await expect(Screen.preload()).resolves.toBeUndefined();

    render(drawn(Screen));
    expect(await screen.findByTestId('probe')).toBeTruthy();
  });

  it('shows a failed download as failed, once, and tries again when the route is drawn anew later', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the clock is faked: it stands still between explicit moves, while the timers
    // `findByTestId` polls with stay real.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const load = vi
        .fn<() => Promise<{ Probe: typeof Probe }>>()
        .mockRejectedValueOnce(new Error('offline'))
        .mockResolvedValue({ Probe });
      const Screen = lazyScreen(load, (m) => m.Probe);
      const first = render(drawn(Screen));
      expect(await screen.findByTestId('failed')).toBeTruthy();
      // React's second try at the failed draw happens 0 ms after the failure, under the retry
      // limit, so it reuses the failed component and starts no second load.
      expect(load).toHaveBeenCalledTimes(1);
      first.unmount();

      // Lands exactly on the limit, which the `>=` comparison accepts; the fresh mount is needed
      // too, as a mounted screen keeps its choice.
      vi.setSystemTime(Date.now() + RETRY_AFTER_MS);
      render(drawn(Screen));
      expect(await screen.findByTestId('probe')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });
});
