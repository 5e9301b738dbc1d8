/*
 * Draws the tab navigator over a store with a signed-in member and checks which tabs it shows,
 * where it opens and what its stacks hold. Probe placeholders stand in for the lazily loaded
 * screens, so a case can read the name of the screen shown and call that screen's own navigation
 * object. State changes go through the store or that object inside `act`, and the result is read
 * back from the DOM. The probe registry and the `GLOBAL` flags outlive a render, so both are reset
 * after every case.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { AuthActions } from '@/state/auth';
import { NotificationActions, type NotificationItem } from '@/state/notification';
import type { AppStore } from '@/state/store';
import { DynamicTabNavigator } from './DynamicTabNavigator';
import { navOf, probeNavs, shownPlaceholders } from '@test/probePlaceholder';
import { GLOBAL } from './tabs/GLOBAL';
import { createShellStore, member, renderShell, putSignedIn } from '@test/shell';

// Vitest hoists this call above the imports, so the factory has to load its helper with a dynamic
// import; a name imported at the top of the file would not be ready yet.
vi.mock('@/navigation/lazyScreen', async (importOriginal) =>
  (await import('@test/probePlaceholder')).probeLazyScreen(importOriginal),
);

const BOOKING = 4194304;

/**
 * Signs in before the first draw, because the navigator assembles its tabs from the store as it
 * mounts. The store is returned so that a case can dispatch to it later.
 */
async function showTabs(options: Parameters<typeof putSignedIn>[1] = {}) {
  const store = await createShellStore();
  putSignedIn(store, options);
  renderShell(store, <DynamicTabNavigator />);
  return store;
}

const routeOf = (tab: HTMLElement) => tab.getAttribute('data-testid')?.replace('tabs.tab.', '');
/**
 * Tab names in the order they are drawn, so comparing with a list checks the order as well as the
 * set.
 */
const tabs = () => screen.queryAllByRole('tab').map(routeOf);
const currentTab = () => {
  const selected = screen.getAllByRole('tab').find((tab) => tab.getAttribute('aria-selected') === 'true');
  return selected && routeOf(selected);
};

// The initial tab is worked out from `GLOBAL` at each assembly; a flag left true here could open
// the next case on another tab.
afterEach(() => {
  probeNavs.clear();
  GLOBAL.openedNotification = false;
  GLOBAL.openedNewsNotification = false;
});

describe('the tab navigator', () => {
  it('shows the tabs of the club theme, opening on the home dashboard', async () => {
    await showTabs({ tileMask: BOOKING | 64 });
    expect(tabs()).toEqual(['HomeTab', 'BookingTab', 'ClubTab', 'NotificationTab', 'TrackingTab']);
    expect(currentTab()).toBe('HomeTab');
    expect(shownPlaceholders()).toEqual(['HomeDashboard']);
  });

  it.each([
    ['a plain notification', { openedNotification: true, openedNewsNotification: false }, 'NotificationTab'],
    ['a club-news notification', { openedNotification: true, openedNewsNotification: true }, 'HomeTab'],
  ])('opens on the tab that %s asks for', async (_case, flags, tab) => {
    // The flags must be set before the draw: the opening tab is chosen while the tab set is
    // assembled and is not looked up again afterwards.
    Object.assign(GLOBAL, flags);
    await showTabs();
    expect(currentTab()).toBe(tab);
  });

  it('takes a route of another tab into that tab, and back leads down its stack', async () => {
    await showTabs({ tileMask: BOOKING });
    act(() => navOf('HomeDashboard').navigate('MyBooking'));
    expect(currentTab()).toBe('BookingTab');
    expect(shownPlaceholders()).toEqual(['MyBooking']);
    // Back ends on the booking tab's own first screen, not on the home dashboard the call came
    // from: the route was put on top of that tab's stack.
    act(() => navOf('MyBooking').goBack());
    expect(shownPlaceholders()).toEqual(['BookingDashboard']);
  });

  it('changes nothing for a route whose tab is absent', async () => {
    // With an empty mask neither route has a tab to go to, so both calls must leave the home tab
    // and its stack as they were.
    await showTabs({ tileMask: 0 });
    act(() => navOf('HomeDashboard').navigate('MyBooking'));
    act(() => navOf('HomeDashboard').navigate('WorkoutMainScreen'));
    expect(currentTab()).toBe('HomeTab');
    expect(shownPlaceholders()).toEqual(['HomeDashboard']);
  });

  it('selects a tab by its name', async () => {
    await showTabs();
    act(() => navOf('HomeDashboard').navigate('NotificationTab'));
    expect(currentTab()).toBe('NotificationTab');
    expect(shownPlaceholders()).toEqual(['NotificationScreen']);
  });

  it("opens the sign-in screen of the club tab's own stack, under the tab bar", async () => {
    await showTabs({ tileMask: BOOKING });
    fireEvent.click(screen.getByTestId('tabs.tab.ClubTab'));
    act(() => navOf('ClubDashboard').navigate('Login'));
    expect(currentTab()).toBe('ClubTab');
    expect(shownPlaceholders()).toEqual(['Login']);
    expect(screen.getByTestId('tabs.bar')).toBeTruthy();
  });

  it('starts afresh on the initial tab when a new club theme is stored', async () => {
    const store = await showTabs({ tileMask: BOOKING });
    fireEvent.click(screen.getByTestId('tabs.tab.ClubTab'));
    act(() => navOf('ClubDashboard').navigate('MyAccessDashboard'));
    act(() => navOf('MyAccessDashboard').navigate('DigitalCard'));
    act(() => navOf('DigitalCard').navigate('Contact'));
    expect(shownPlaceholders()).toEqual(['Contact']);

    act(() => {
      // The mask is the same as before, so what forces the new assembly is the new theme record:
      // the navigator compares it by identity, not by content.
      store.dispatch(AuthActions.changeTheme({ tileMask: BOOKING }));
    });

    expect(currentTab()).toBe('HomeTab');
    expect(shownPlaceholders()).toEqual(['HomeDashboard']);
    // The club stack was three screens deep; showing its dashboard again proves that the stacks
    // were dropped too, not just the selection.
    fireEvent.click(screen.getByTestId('tabs.tab.ClubTab'));
    expect(shownPlaceholders()).toEqual(['ClubDashboard']);
  });

  it('follows a new user type: a trainer has no fitness tab', async () => {
    const store = await showTabs({ tileMask: BOOKING | 16777216 });
    expect(tabs()).toContain('FitnessTab');
    act(() => {
      // Only the user type differs from the signed-in member. The mask still carries the fitness
      // bit, so the tab goes because of the type alone.
      store.dispatch(AuthActions.loginResponse({ auth: { ...member, userType: 2 } }));
    });
    expect(tabs()).toEqual(['HomeTab', 'BookingTab', 'ClubTab', 'NotificationTab']);
  });
});

describe('the unread badge', () => {
  const message = (id: number, status: NotificationItem['status']): NotificationItem => ({
    notificationId: id,
    message: `Message ${id}`,
    status,
  });

  // Gives null when no badge is drawn, which keeps a missing badge apart from one with empty text.
  const badge = () => screen.queryByTestId('tabs.badge')?.textContent ?? null;
  const lines = () => screen.queryAllByTestId(/^tabs\.label\./).length;

  function reload(store: AppStore, notifications: NotificationItem[]) {
    act(() => {
      store.dispatch(NotificationActions.loadNotifications({ notifications }));
    });
  }

  it('counts the unread messages on the notification tab, with a line across every tab', async () => {
    const store = await showTabs();
    expect(badge()).toBeNull();
    expect(lines()).toBe(0);

    // False, null and 0 all count as unread and true does not, so three of these four messages are
    // counted.
    reload(store, [message(1, false), message(2, null), message(3, 0), message(4, true)]);
    expect(badge()).toBe('3');
    expect(lines()).toBe(tabs().length);

    // Message 1 is now read, which leaves 2 and 3. A count of 2 also shows that a load replaces
    // the earlier list instead of adding to it.
    reload(store, [message(1, true), message(2, null), message(3, 0), message(4, true)]);
    expect(badge()).toBe('2');

    // A non-empty text status counts as read, so nothing is left to count and both the badge and
    // the lines go.
    reload(store, [message(1, true), message(4, 'read')]);
    expect(badge()).toBeNull();
    expect(lines()).toBe(0);
  });
});

describe('the tab icons', () => {
  const everyTab = BOOKING | 16777216 | 64;
  // Passes a colour through an element's style so that it comes back in the notation computed
  // styles use: `#ffffff` becomes `rgb(255, 255, 255)`. Comparing the raw hex text would fail.
  const rgb = (hex: string) => {
    const probe = document.createElement('div');
    probe.style.color = hex;
    return probe.style.color;
  };

  it.each([
    ['HomeTab', 'glyph'],
    ['BookingTab', 'glyph'],
    ['FitnessTab', 'glyph'],
    ['ClubTab', 'glyph'],
    ['NotificationTab', 'vector'],
    ['TrackingTab', 'vector'],
  ])('%s draws its %s icon', async (tab, kind) => {
    await showTabs({ tileMask: everyTab });
    const icon = screen.getByTestId(`tabs.icon.${tab}`);
    // A glyph name the font lacks draws an empty text.
    if (kind === 'glyph') expect(icon.textContent).not.toBe('');
    else expect(icon.querySelector('svg')).not.toBeNull();
  });

  it("draws the current tab white on the club's colour and the others in its text colour", async () => {
    const store = await showTabs({ tileMask: everyTab });
    // The expected colours come from the store's theme, so the case does not depend on particular
    // default values.
    const { background, text } = store.getState().auth.theme.primary;
    const style = (tab: string) => getComputedStyle(screen.getByTestId(`tabs.icon.${tab}`));

    expect([style('HomeTab').color, style('HomeTab').backgroundColor]).toEqual([
      rgb('#ffffff'),
      rgb(background),
    ]);
    expect(style('ClubTab').color).toBe(rgb(text));
    expect(style('ClubTab').backgroundColor).not.toBe(rgb(background));

    // Selecting another tab must swap both looks: the club icon gains the background and the home
    // icon falls back to the text colour.
    fireEvent.click(screen.getByTestId('tabs.tab.ClubTab'));
    expect(style('ClubTab').backgroundColor).toBe(rgb(background));
    expect(style('HomeTab').color).toBe(rgb(text));
  });
});

describe('the tab bar on odd club replies', () => {
  // Gives the light and the dark theme the same value, so the odd colour is met whichever of the
  // two is read.
  const lightBranding = (value: string) => [
    {
      screenName: 'LightTheme',
      screenConfigurations: [{ configName: 'PrimaryColorBackground', configValue: value }],
    },
    {
      screenName: 'DarkTheme',
      screenConfigurations: [{ configName: 'PrimaryColorBackground', configValue: value }],
    },
  ];

  // The text mask is "4194368", which is 4194304 + 64, and must give the same tabs as the number.
  // In -1 every bit is set, so each optional tab appears; a record carries no usable bits and
  // leaves the three tabs that need none.
  it.each([
    [
      'a mask sent as text',
      { tileMask: String(BOOKING | 64) },
      ['HomeTab', 'BookingTab', 'ClubTab', 'NotificationTab', 'TrackingTab'],
    ],
    [
      'a negative mask',
      { tileMask: -1 },
      ['HomeTab', 'BookingTab', 'FitnessTab', 'ClubTab', 'NotificationTab', 'TrackingTab'],
    ],
    ['a mask that is a record', { tileMask: { all: true } }, ['HomeTab', 'ClubTab', 'NotificationTab']],
    [
      'branding colours that are no colours',
      { tileMask: 0, appBranding: lightBranding('not a colour;}') },
      ['HomeTab', 'ClubTab', 'NotificationTab'],
    ],
    [
      'colour sets that are lists',
      { primaryColor: [], tileMask: 0 },
      ['HomeTab', 'ClubTab', 'NotificationTab', 'TrackingTab'],
    ],
  ])('draws the bar for %s', async (_case, reply, shown) => {
    // The bar is first drawn from a good theme and the odd reply comes afterwards, so the case
    // covers assembling anew over a running navigator.
    const store = await showTabs();
    act(() => {
      store.dispatch(AuthActions.changeTheme(reply));
    });
    expect(tabs()).toEqual(shown);
    expect(screen.getByTestId('tabs.icon.HomeTab')).toBeTruthy();
  });

  // In the last row only the fourth entry is a record with an id, and its status is false, so the
  // badge reads 1; the other three are passed over. The first three rows hold no list at all and
  // give no badge.
  it.each([
    ['a message list that is a record', { notifications: { notificationId: 1 } }, null],
    ['a message list that is text', { notifications: 'none' }, null],
    ['a page that is true', true, null],
    [
      'entries that are no messages',
      { notifications: [null, 'x', 5, { notificationId: 9, status: false }] },
      '1',
    ],
  ])('shows a sensible badge for %s', async (_case, page, shownBadge) => {
    const store = await showTabs();
    act(() => {
      // The cast lets a payload of the wrong shape past the type checker, as a reply at run time
      // could be.
      store.dispatch(NotificationActions.loadNotifications(page as never));
    });
    expect(screen.queryByTestId('tabs.badge')?.textContent ?? null).toBe(shownBadge);
    // The bar must still be there: a missing badge alone would also be seen if drawing had failed.
    expect(screen.getByTestId('tabs.bar')).toBeTruthy();
  });
});
