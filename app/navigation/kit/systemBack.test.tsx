/*
 * Checks what the system back does on the web, where both the browser's back button and Escape
 * count as one. The tests mount an outer stack with tabs inside and a popup beside them, then
 * press back and look at which screen is left. An open popup gets the press first, then the
 * innermost focused stack, then the ones further out. A marked history entry exists only while
 * something can take the press.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from '@/components/Text';
import { StackNavigator } from './StackNavigator';
import { TabNavigator } from './TabNavigator';
import { createProbe, shownScreens } from '@test/navigationProbe';
import type { TabSpec } from './tabSet';
import { useBackLayer } from './useBackLayer';

/**
 * The browser reports a back asynchronously, so the listener is added before `back()` is called
 * and the event is awaited inside `act`, which lets the resulting redraw finish before the next
 * expectation.
 */
async function pressBrowserBack() {
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  await act(async () => {
    window.history.back();
    await popped;
  });
}

async function pressEscape() {
  await act(async () => {
    fireEvent.keyUp(document, { key: 'Escape' });
  });
}

/**
 * The state of the current history entry can be null or lack the flag; both count as not being on
 * the guard entry.
 */
const onGuard = () => (window.history.state as { ambrelBack?: boolean } | null)?.ambrelBack === true;

// A popup beside the screens, as the app's modals are: shown while `open`, closed by its back.
const popup = { open: (_closes: boolean) => {}, backs: 0 };
function Popup() {
  const [state, setState] = useState<{ closes: boolean } | null>(null);
  // Set while Popup renders, so `popup.open` works only after `mountApp` has drawn it.
  popup.open = (closes) => act(() => setState({ closes }));
  return state ? <PopupLayer closes={state.closes} close={() => setState(null)} /> : null;
}
function PopupLayer({ closes, close }: { closes: boolean; close: () => void }) {
  // With `closes` false no callback is passed: the layer then takes the press and the popup stays
  // open.
  useBackLayer(
    true,
    closes
      ? () => {
          // Counted because one press may be reported more than once; the popup must still answer
          // it a single time.
          popup.backs += 1;
          close();
        }
      : undefined,
  );
  return <Text testID="popup">open</Text>;
}

/**
 * Renders Launch as the first entry with nothing to go back to. Opening Dashboard on top of it
 * brings in the tabs, and Popup sits outside the navigators.
 */
function mountApp(independent = false) {
  const probe = createProbe();
  const tabs: TabSpec[] = [
    { name: 'HomeTab', routes: probe.table('Home', 'News') },
    { name: 'ClubTab', routes: probe.table('Club', 'Contact') },
  ];
  const Dashboard = () => <TabNavigator tabs={tabs} independent={independent} />;
  render(
    <>
      <StackNavigator routes={{ ...probe.table('Launch'), Dashboard }} />
      <Popup />
    </>,
  );
  return probe;
}

describe('the browser back button', () => {
  it.each([
    ['a tab set that hands on what it cannot take', false],
    ['a tab set that is a container of its own', true],
  ])('goes back in the innermost stack first, then outward, with %s', async (_, independent) => {
    const probe = mountApp(independent);
    act(() => probe.navs.Launch.navigate('Dashboard'));
    // Club is held by the other tab, so this switches to ClubTab at its first entry; Contact is
    // then pushed there.
    act(() => probe.navs.Home.navigate('Club'));
    act(() => probe.navs.Club.navigate('Contact'));
    expect(shownScreens()).toEqual(['Contact']);

    await pressBrowserBack();
    expect(shownScreens()).toEqual(['Club']);
    // The club tab is at its first entry: back returns to the first tab.
    await pressBrowserBack();
    expect(shownScreens()).toEqual(['Home']);
    // The tabs have nothing left to go back to, so the outer stack takes the press and returns to
    // Launch, for an independent tab set as well.
    await pressBrowserBack();
    expect(shownScreens()).toEqual(['Launch']);
  });

  it('adds a history entry only while there is somewhere to go back to', async () => {
    const probe = mountApp();
    expect(onGuard()).toBe(false);

    act(() => probe.navs.Launch.navigate('Dashboard'));
    expect(onGuard()).toBe(true);
    await pressBrowserBack();

    expect(shownScreens()).toEqual(['Launch']);
    // Launch is the only entry again, so nothing could take a further press and the page is off
    // the guard entry.
    expect(onGuard()).toBe(false);
  });
});

describe('the system back with a popup open', () => {
  const presses = [
    ['the browser back', pressBrowserBack],
    ['Escape', pressEscape],
  ] as const;

  // The counter lives at module level and would otherwise carry over from one test to the next.
  beforeEach(() => {
    popup.backs = 0;
  });

  it.each(presses)('%s closes a popup that takes it, once, and goes no further', async (_, press) => {
    const probe = mountApp();
    act(() => probe.navs.Launch.navigate('Dashboard'));
    // News gives the navigation something to pop. If the press went past the popup, Home would
    // show instead.
    act(() => probe.navs.Home.navigate('News'));
    popup.open(true);

    await press();
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(popup.backs).toBe(1);
    expect(shownScreens()).toEqual(['News']);
    // With the popup gone, the next press reaches the stack and pops News.
    await press();
    expect(shownScreens()).toEqual(['Home']);
  });

  it.each(presses)('%s stays with a popup that only ends by its own buttons', async (_, press) => {
    const probe = mountApp();
    act(() => probe.navs.Launch.navigate('Dashboard'));
    popup.open(false);

    // Pressed twice because a layer without a callback must keep taking presses, not just the
    // first. Launch lies beneath, so a press that got through would leave Home.
    await press();
    await press();
    expect(screen.getByTestId('popup')).toBeTruthy();
    expect(shownScreens()).toEqual(['Home']);
  });

  it('takes the browser back on a first screen too, instead of leaving the page', async () => {
    // The window's history is shared by the tests here, so a flag left on the current entry is
    // cleared first.
    window.history.replaceState(null, '');
    mountApp();
    expect(onGuard()).toBe(false);
    popup.open(true);
    // Navigation has nowhere to go back to on Launch, so it is the open popup alone that brings
    // the guard entry.
    expect(onGuard()).toBe(true);

    await pressBrowserBack();
    expect(screen.queryByTestId('popup')).toBeNull();
    expect(shownScreens()).toEqual(['Launch']);
  });
});

describe('Escape without a popup', () => {
  it('goes back as the browser back does', async () => {
    const probe = mountApp();
    act(() => probe.navs.Launch.navigate('Dashboard'));
    act(() => probe.navs.Home.navigate('News'));
    await pressEscape();
    expect(shownScreens()).toEqual(['Home']);
  });
});
