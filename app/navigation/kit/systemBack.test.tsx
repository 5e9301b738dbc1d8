import { act, render } from '@testing-library/react';
import { StackNavigator } from './StackNavigator';
import { TabNavigator } from './TabNavigator';
import { createProbe, shownScreens } from '@test/navigationProbe';
import type { TabSpec } from './tabSet';

async function pressBrowserBack() {
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  await act(async () => {
    window.history.back();
    await popped;
  });
}

function mountApp(independent = false) {
  const probe = createProbe();
  const tabs: TabSpec[] = [
    { name: 'HomeTab', routes: probe.table('Home', 'News') },
    { name: 'ClubTab', routes: probe.table('Club', 'Contact') },
  ];
  const Dashboard = () => <TabNavigator tabs={tabs} independent={independent} />;
  render(<StackNavigator routes={{ ...probe.table('Launch'), Dashboard }} />);
  return probe;
}

describe('the browser back button', () => {
  it.each([
    ['a tab set that hands on what it cannot take', false],
    ['a tab set that is a container of its own', true],
  ])('goes back in the innermost stack first, then outward, with %s', async (_, independent) => {
    const probe = mountApp(independent);
    act(() => probe.navs.Launch.navigate('Dashboard'));
    act(() => probe.navs.Home.navigate('Club'));
    act(() => probe.navs.Club.navigate('Contact'));
    expect(shownScreens()).toEqual(['Contact']);

    await pressBrowserBack();
    expect(shownScreens()).toEqual(['Club']);
    // The club tab is at its first entry: back returns to the first tab.
    await pressBrowserBack();
    expect(shownScreens()).toEqual(['Home']);
    await pressBrowserBack();
    expect(shownScreens()).toEqual(['Launch']);
  });

  it('adds a history entry only while there is somewhere to go back to', async () => {
    const onGuard = () => (window.history.state as { ambrelBack?: boolean } | null)?.ambrelBack === true;
    const probe = mountApp();
    expect(onGuard()).toBe(false);

    act(() => probe.navs.Launch.navigate('Dashboard'));
    expect(onGuard()).toBe(true);
    await pressBrowserBack();

    expect(shownScreens()).toEqual(['Launch']);
    expect(onGuard()).toBe(false);
  });
});
