/*
 * Runs the stack's navigation rules through mounted screens, then covers params, lazy screens and
 * route preloading. The shared cases run twice, once with the state inside StackNavigator and once
 * with an owner that passes it in, so both must behave alike. A probe supplies the screens and
 * keeps what they expose: their navigation objects, mount counts and focus log. Cases act through
 * those objects and read back what is drawn. Each navigation call sits in its own act, so the next
 * one sees the state the last one left.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, useEffect } from 'react';
import { Text } from '@/components/Text';
import { StackNavigator } from './StackNavigator';
import { useRoutePreload } from './useRoutePreload';
import { createProbe, OwnerStack, paramsOf, shownScreens } from '@test/navigationProbe';
import type { NavigationAction, RouteTable, ScreenProps } from './types';

type Mount = (routes: RouteTable) => { sent: NavigationAction[] };

const modes: [string, Mount][] = [
  [
    'its own state',
    (routes) => {
      render(<StackNavigator routes={routes} />);
      // No owner here, so nothing is ever sent and the check on unsent actions holds trivially in
      // this mode.
      return { sent: [] };
    },
  ],
  [
    'state held by its owner',
    (routes) => {
      const sent: NavigationAction[] = [];
      render(<OwnerStack routes={routes} sent={sent} />);
      return { sent };
    },
  ],
];

describe.each(modes)('a stack with %s', (_, mount) => {
  it('navigates back to an existing entry, drops the entries above and merges the new params into it', () => {
    const probe = createProbe();
    mount(probe.table('A', 'B', 'C'));
    // The stack goes A, then A B, then A B C; the last navigate finds B and returns to A B. Of B's
    // params keep stays 1 and change turns from 1 to 2.
    act(() => probe.navs.A.navigate('B', { keep: 1, change: 1 }));
    act(() => probe.navs.B.navigate('C'));
    act(() => probe.navs.C.navigate('B', { change: 2 }));

    expect(shownScreens()).toEqual(['B']);
    expect(screen.queryByTestId('screen.C')).toBeNull();
    expect(screen.getByTestId('screen.A')).toBeTruthy();
    expect(paramsOf('B')).toEqual({ keep: 1, change: 2 });
    expect(probe.mounts.B).toBe(1);
  });

  // An unknown route never reaches the owner; one for the current entry may, and changes nothing.
  it.each([
    ['a route the stack does not hold', 'Nowhere', true],
    ['the current entry without params', 'B', false],
  ])('leaves the state unchanged for a navigate to %s', (_case, name, unsent) => {
    const probe = createProbe();
    const { sent } = mount(probe.table('A', 'B'));
    act(() => probe.navs.A.navigate('B', { id: 7 }));
    // An owner has already been sent the first navigate, so the count is compared with this one
    // rather than with zero.
    const before = { key: probe.navs.B.state.key, sent: sent.length };

    act(() => probe.navs.B.navigate(name));

    expect(shownScreens()).toEqual(['B']);
    expect(paramsOf('B')).toEqual({ id: 7 });
    expect(probe.navs.B.state.key).toBe(before.key);
    expect(probe.mounts).toEqual({ A: 1, B: 1 });
    if (unsent) expect(sent).toHaveLength(before.sent);
  });

  it('keeps the entries below mounted and hidden, and goBack shows the one below again unbuilt', () => {
    const probe = createProbe();
    mount(probe.table('A', 'B'));
    act(() => probe.navs.A.navigate('B'));
    expect(shownScreens()).toEqual(['B']);
    expect(screen.getByTestId('screen.A')).toBeTruthy();

    act(() => probe.navs.B.goBack());
    expect(shownScreens()).toEqual(['A']);
    expect(probe.mounts.A).toBe(1);
  });

  it('replace puts the new route in the place of the screen that asks', () => {
    const probe = createProbe();
    mount(probe.table('A', 'B', 'C'));
    act(() => probe.navs.A.navigate('B'));
    // A B becomes A C, so going back from C reaches A, not B.
    act(() => probe.navs.B.replace('C', { from: 'B' }));
    expect(shownScreens()).toEqual(['C']);
    expect(screen.queryByTestId('screen.B')).toBeNull();

    act(() => probe.navs.C.goBack());
    expect(shownScreens()).toEqual(['A']);
  });

  it('push adds a second entry of a route that the stack already holds', () => {
    const probe = createProbe();
    mount(probe.table('A', 'B'));
    act(() => probe.navs.A.push('B', { n: 1 }));
    // A navigate to B would stay on the current entry; push makes the stack A, B with n 1, B with
    // n 2.
    act(() => probe.navs.B.push('B', { n: 2 }));
    expect(screen.getAllByTestId('screen.B')).toHaveLength(2);
    act(() => probe.navs.B.pop());
    expect(paramsOf('B')).toEqual({ n: 1 });
  });

  it('setParams from a hidden entry changes that entry, not the one on top', () => {
    const probe = createProbe();
    mount(probe.table('A', 'B'));
    const a = probe.navs.A;
    act(() => a.navigate('B', { top: true }));
    // The action carries the key of the entry whose navigation object sent it, so A is changed
    // although B is on top.
    act(() => a.setParams({ mine: 1 }));
    expect(paramsOf('A')).toEqual({ mine: 1 });
    expect(paramsOf('B')).toEqual({ top: true });
  });

  it('reset leaves a stack that holds only the given route', () => {
    const probe = createProbe();
    mount(probe.table('A', 'B', 'C'));
    act(() => probe.navs.A.navigate('B'));
    act(() => probe.navs.B.reset('C', { fresh: true }));
    expect(screen.queryAllByTestId(/^screen\./).map((el) => el.getAttribute('data-testid'))).toEqual([
      'screen.C',
    ]);
    // One entry and no outer stack leave nothing to go back to.
    expect(probe.navs.C.canGoBack()).toBe(false);
  });
});

describe('reading route params', () => {
  function Reader({ navigation }: ScreenProps<{ title?: string; count?: number }>) {
    // getParam falls back to its default when the value is undefined, even if the key is present;
    // state.params shows the raw value with no default.
    return (
      <Text testID="reader">
        {navigation.getParam('title', 'Change Membership')}|{navigation.getParam('count', 0)}|
        {String(navigation.state.params?.title)}
      </Text>
    );
  }

  it.each([
    [undefined, 'Change Membership|0|undefined'],
    [{ title: 'Renew Membership', count: 3 }, 'Renew Membership|3|Renew Membership'],
    [{ title: undefined }, 'Change Membership|0|undefined'],
  ])('params %j read as %s', (params, shown) => {
    const probe = createProbe();
    render(<StackNavigator routes={{ ...probe.table('Start'), Reader }} />);
    act(() => probe.navs.Start.navigate('Reader', params));
    expect(screen.getByTestId('reader').textContent).toBe(shown);
  });
});

describe('lazy screens', () => {
  it('shows the fallback while the code loads, and the screen still hears its first focus', async () => {
    const probe = createProbe();
    const real = probe.table('Late').Late;
    let arrive: () => void = () => {};
    const Late = lazy(
      () =>
        new Promise<{ default: typeof real }>((resolve) => {
          // Set only when the lazy screen is first drawn, as that is when React calls the loader.
          arrive = () => resolve({ default: real });
        }),
    );
    render(<StackNavigator routes={{ ...probe.table('Start'), Late }} fallback={<Text>loading</Text>} />);
    // Drops the events of Start's own first focus, so the log below begins at the navigate.
    probe.takeLog();

    act(() => probe.navs.Start.navigate('Late'));
    expect(screen.getByText('loading')).toBeTruthy();
    await act(async () => arrive());

    expect(shownScreens()).toEqual(['Late']);
    // Start loses focus as soon as Late is the current entry; Late's events wait for its code
    // because they are emitted inside the Suspense boundary.
    expect(probe.takeLog()).toEqual(['Start:blur', 'Late:willFocus', 'Late:didFocus']);
  });
});

describe('loading a route ahead', () => {
  it.each([
    ['a lazy route of its own stack', 'Later', ['Later']],
    ['a route that is not lazy', 'Plain', []],
    ['a route of no stack it is in', 'Elsewhere', []],
  ])('loads %s only', async (_case, name, loaded) => {
    const asked: string[] = [];
    const lazyRoute = (route: string) =>
      Object.assign(() => null, {
        preload: () => {
          asked.push(route);
          return Promise.resolve();
        },
      });
    // Has to turn true in all three cases: a caller may wait on the promise even when there is
    // nothing to load.
    let settled = false;
    function Start() {
      const preload = useRoutePreload();
      useEffect(() => {
        void preload(name).then(() => (settled = true));
      }, [preload]);
      return null;
    }
    render(<StackNavigator routes={{ Start, Later: lazyRoute('Later'), Plain: () => null }} />);
    await act(async () => {});
    expect(asked).toEqual(loaded);
    expect(settled).toBe(true);
  });
});
