/*
 * Checks how a navigate finds its way through tabs that each keep a stack of their own, alone and
 * nested in an outer stack. The tests render real navigators over probe screens and drive them
 * through `probe.navs`, which holds a screen's navigation object once that screen has been drawn.
 * An action is tried in the asking screen's stack, then in the tab set, then in the stack around
 * it unless the tab set is independent. The last tests cover the `main` role and the state handed
 * to a custom tab bar.
 */
import { act, render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { Text } from '@/components/Text';
import { StackNavigator } from './StackNavigator';
import { TabNavigator, type TabBarProps } from './TabNavigator';
import { createProbe, paramsOf, shownScreens } from '@test/navigationProbe';
import type { TabSpec } from './tabSet';

/**
 * Builds the tabs for one probe, with HomeTab first as the default selection. Passing false for
 * `withBooking` leaves BookingTab out entirely, so its three route names are held by no tab.
 */
function tabsOf(probe: ReturnType<typeof createProbe>, withBooking = true): TabSpec[] {
  return [
    { name: 'HomeTab', routes: probe.table('HomeDashboard', 'ClubNewsScreen') },
    ...(withBooking
      ? [{ name: 'BookingTab', routes: probe.table('BookingDashboard', 'Booking', 'MyBooking') }]
      : []),
    // "Login" sits in the club tab only here, so that the probe can tell whose entry it is.
    { name: 'ClubTab', routes: probe.table('ClubDashboard', 'Contact', 'Login') },
  ];
}

describe('navigating by route name inside a tab set', () => {
  it.each([
    ['not shown yet', false],
    ['already shown', true],
  ])('takes the route in the tab that holds it when that tab is %s', (_, shownBefore) => {
    const probe = createProbe();
    render(<TabNavigator tabs={tabsOf(probe)} />);
    if (shownBefore) {
      // Leaves BookingTab with BookingDashboard and Booking on its stack, then returns to HomeTab,
      // so the navigate under test meets a stack that already has history.
      act(() => probe.navs.HomeDashboard.navigate('BookingTab'));
      act(() => probe.navs.BookingDashboard.navigate('Booking'));
      act(() => probe.navs.Booking.navigate('HomeTab'));
    }

    act(() => probe.navs.HomeDashboard.navigate('MyBooking', { from: 'home' }));

    expect(shownScreens()).toEqual(['MyBooking']);
    expect(paramsOf('MyBooking')).toEqual({ from: 'home' });
    act(() => probe.navs.MyBooking.goBack());
    // Back shows what lay under MyBooking: the Booking entry left there earlier, or the first
    // route of a tab that had not been shown and so started with its own first entry.
    expect(shownScreens()).toEqual([shownBefore ? 'Booking' : 'BookingDashboard']);
    // HomeDashboard is hidden but still mounted, so its navigation object still works. The
    // navigate goes back to the existing BookingDashboard entry instead of pushing another, which
    // is why the mount count stays at 1.
    act(() => probe.navs.HomeDashboard.navigate('BookingDashboard'));
    expect(probe.mounts.BookingDashboard).toBe(1);
  });

  it('changes nothing for a route that no present tab holds', () => {
    const probe = createProbe();
    render(<TabNavigator tabs={tabsOf(probe, false)} />);
    act(() => probe.navs.HomeDashboard.navigate('ClubNewsScreen'));

    act(() => probe.navs.ClubNewsScreen.navigate('MyBooking'));

    expect(shownScreens()).toEqual(['ClubNewsScreen']);
    // The query would also find a hidden screen, so null means that ClubTab was not drawn at all.
    expect(screen.queryByTestId('screen.ClubDashboard')).toBeNull();
  });

  it('selects a tab by its name, showing its stack where it was left', () => {
    const probe = createProbe();
    render(<TabNavigator tabs={tabsOf(probe)} initialTabName="ClubTab" />);
    expect(shownScreens()).toEqual(['ClubDashboard']);
    act(() => probe.navs.ClubDashboard.navigate('Contact'));
    // Contact stays on top of the ClubTab stack while HomeTab is selected, so selecting ClubTab by
    // name later shows Contact and not ClubDashboard.
    act(() => probe.navs.Contact.navigate('HomeTab'));
    expect(shownScreens()).toEqual(['HomeDashboard']);
    act(() => probe.navs.HomeDashboard.navigate('ClubTab'));
    expect(shownScreens()).toEqual(['Contact']);
  });

  it("tries the asking screen's own stack first: a route that two tabs hold opens in the tab it is asked from", () => {
    const probe = createProbe();
    const login = (who: string) => () => <Text testID={`login.${who}`}>{who}</Text>;
    // BookingTab comes first in the list, so a search in tab order would open its Login. Only
    // asking the ClubTab stack first gives `login.club`.
    const tabs: TabSpec[] = [
      { name: 'BookingTab', routes: { ...probe.table('BookingDashboard'), Login: login('booking') } },
      { name: 'ClubTab', routes: { ...probe.table('ClubDashboard'), Login: login('club') } },
    ];
    render(<TabNavigator tabs={tabs} initialTabName="ClubTab" />);
    act(() => probe.navs.ClubDashboard.navigate('Login'));
    expect(screen.getByTestId('login.club')).toBeTruthy();
    expect(screen.queryByTestId('login.booking')).toBeNull();
  });
});

describe('a tab set inside a stack', () => {
  // Puts the tab set in a Dashboard entry above Launch. The navigate to Dashboard has to come
  // first, because the screens inside the tabs are not drawn before it.
  function mountNested(independent: boolean) {
    const probe = createProbe();
    const tabs = tabsOf(probe);
    const Dashboard = () => <TabNavigator tabs={tabs} independent={independent} />;
    render(<StackNavigator routes={{ ...probe.table('Launch', 'MyProfile'), Dashboard }} />);
    act(() => probe.navs.Launch.navigate('Dashboard'));
    return probe;
  }

  it('hands a route that no tab holds on to the stack around it', () => {
    const probe = mountNested(false);
    act(() => probe.navs.HomeDashboard.navigate('MyProfile', { id: 1 }));
    expect(shownScreens()).toEqual(['MyProfile']);
  });

  it('as a container of its own, keeps such a route from the stack around it', () => {
    const probe = mountNested(true);
    act(() => probe.navs.HomeDashboard.navigate('MyProfile', { id: 1 }));
    // The independent tab set has no outward link, so the action ends untaken and neither the tabs
    // nor the outer stack change.
    expect(shownScreens()).toEqual(['HomeDashboard']);
    expect(screen.queryByTestId('screen.MyProfile')).toBeNull();
  });
});

describe('the main content', () => {
  // Covered entries can stay mounted, so only the `main` elements that contain a screen shown at
  // this moment are counted.
  const visible = (element: HTMLElement) =>
    shownScreens().some((name) => element.querySelector(`[data-testid="screen.${name}"]`));

  it('is the screen shown in the tab, not the entry that only frames the tab set', () => {
    const probe = createProbe();
    const tabs = tabsOf(probe);
    // The flag sits on the component function itself and marks Dashboard as an entry that only
    // frames another navigator.
    const Dashboard = Object.assign(() => <TabNavigator tabs={tabs} />, { holdsNavigator: true });
    render(<StackNavigator routes={{ ...probe.table('Launch'), Dashboard }} />);
    expect(
      screen
        .getAllByRole('main')
        .filter(visible)
        .map((main) => main.textContent),
    ).toHaveLength(1);

    act(() => probe.navs.Launch.navigate('Dashboard'));
    // Contact belongs to ClubTab, so this also switches tabs and leaves HomeDashboard mounted but
    // hidden.
    act(() => probe.navs.HomeDashboard.navigate('Contact'));
    const mains = screen.getAllByRole('main').filter(visible);
    expect(mains).toHaveLength(1);
    expect(mains[0].querySelector('[data-testid="screen.Contact"]')).toBeTruthy();
    // Rules out a `main` nested inside the one that holds Contact.
    expect(mains[0].querySelector('main')).toBeNull();
  });
});

describe('the tab bar', () => {
  // Options are looked up by route key, while a press navigates by route name, which is the tab's
  // name.
  function Bar({ state, descriptors, navigation }: TabBarProps<{ testID: string }>) {
    return state.routes.map((route, index) => (
      <Pressable
        key={route.key}
        testID={descriptors[route.key].options?.testID}
        aria-selected={index === state.index}
        onPress={() => navigation.navigate(route.name)}
      />
    ));
  }

  it('gets the tabs with their options and selects the one pressed', () => {
    const probe = createProbe();
    const tabs = tabsOf(probe).map((tab) => ({ ...tab, options: { testID: `tab.${tab.name}` } }));
    render(<TabNavigator tabs={tabs} tabBar={(props) => <Bar {...props} />} />);
    expect(screen.getByTestId('tab.HomeTab').getAttribute('aria-selected')).toBe('true');

    act(() => screen.getByTestId('tab.ClubTab').click());

    expect(shownScreens()).toEqual(['ClubDashboard']);
    expect(screen.getByTestId('tab.ClubTab').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tab.HomeTab').getAttribute('aria-selected')).toBe('false');
  });
});
