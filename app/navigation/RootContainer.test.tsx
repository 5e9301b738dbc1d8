/*
 * Draws the app's frame over a shell store and checks the push client's start and stop, the order
 * of the overlay and toast layers, and the drawer up to logging out. Tests go through `showFrame`,
 * which makes the store, signs a user in if asked, clears the fake push client's record and only
 * then renders. The drawer tests go on with `openTheDrawer` and read the outcome from the page or
 * from the store's root stack. The company id and the fake push client are shared by all tests, so
 * they are set back before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Dialog } from '@/components/Dialog';
import { showToast } from '@/components/Toast';
import type * as BuildConfigModule from '@/config/BuildConfig';
import { push } from '@/platform/push/fake';
import { StartupActions } from '@/state/startup';
import { openDrawer } from './DrawerService';
import { LOG_OUT_MESSAGE, LOG_OUT_TITLE } from './drawer/DrawerPanel';
import { probeNavs, shownPlaceholders } from '@test/probePlaceholder';
import { RootContainer } from './RootContainer';
import {
  createShellStore,
  profile,
  renderShell,
  routeNames,
  putSignedIn,
  type SignedInWith,
} from '@test/shell';

/**
 * `vi.mock` factories are moved above the imports, so what they read must be hoisted as well. An
 * object, not a bare string, lets a test change the id later.
 */
const build = vi.hoisted(() => ({ companyId: '7301' }));

vi.mock('@/config/BuildConfig', async (importOriginal) => {
  const actual = await importOriginal<typeof BuildConfigModule>();
  return {
    BuildConfig: {
      ...actual.BuildConfig,
      // A getter placed after the spread replaces the real id and is read afresh each time. A
      // plain property would keep '7301' even in the case that sets '0000'.
      get COMPANY_ID() {
        return build.companyId;
      },
    },
  };
});
// Resolves to the same module that the test imports as `push`, so the calls checked below are
// those the container made.
vi.mock('@/platform/push', () => import('@/platform/push/fake'));
vi.mock('@/navigation/lazyScreen', async (importOriginal) =>
  (await import('@test/probePlaceholder')).probeLazyScreen(importOriginal),
);

/**
 * Any `options` object signs a user in, even one whose `profile` is undefined; leaving the
 * argument out means no session.
 */
async function showFrame(options?: SignedInWith) {
  const store = await createShellStore();
  if (options) putSignedIn(store, options);
  // The start-up of a run without a stored session signs out once; what counts is what follows.
  push.reset();
  // Rendered after the reset, because the container calls the push client when it mounts and those
  // calls must stay on record.
  const view = renderShell(store, <RootContainer />);
  return { store, ...view };
}

/**
 * Needs a rendered frame, since the drawer registers itself with the service on mounting. The
 * panel's code is lazy, hence the wait.
 */
async function openTheDrawer() {
  act(() => openDrawer());
  return screen.findByTestId('drawer.panel');
}

/**
 * The panel stays on the page until the closing slide of 250 ms has ended, so its absence has to
 * be polled for.
 */
const drawerClosed = () => waitFor(() => expect(screen.queryByTestId('drawer.panel')).toBeNull());

/**
 * Entry ids in page order. The prefix 'drawer.entry.' is 13 characters long, so
 * 'drawer.entry.log_out' becomes 'log_out'.
 */
const captions = () =>
  screen.queryAllByTestId(/^drawer\.entry\./).map((entry) => entry.getAttribute('data-testid')!.slice(13));

/** Answers the log-out question with the dialog's first ("OK") or second ("CANCEL") button. */
async function answerLogOut(button: 'first' | 'second') {
  // The entry exists only while the drawer is open, so callers open it first.
  fireEvent.click(screen.getByTestId('drawer.entry.log_out'));
  await screen.findByText(LOG_OUT_MESSAGE);
  expect(screen.getByText(LOG_OUT_TITLE)).toBeTruthy();
  fireEvent.click(screen.getByTestId(`dialog.${button}_button`));
  await waitFor(() => expect(screen.queryByTestId('dialog.popup')).toBeNull());
}

beforeEach(() => {
  push.reset();
  // Undoes the change to '0000' made by the generic-build case.
  build.companyId = '7301';
});

afterEach(() => {
  act(() => Dialog.close());
  probeNavs.clear();
});

describe('the root container', () => {
  it('starts the push client with the build app id and asks for permission with the settings fall-back', async () => {
    const { unmount } = await showFrame();
    // Compares the whole list, so an extra call or the reverse order fails too.
    expect(push.state.calls).toEqual([
      { call: 'initialize', appId: expect.stringMatching(/^[0-9a-f-]{36}$/) },
      { call: 'requestPermission', fallbackToSettings: true },
    ]);
    // Unmounting runs the clean-up of the container's effect, which logs the push user out.
    unmount();
    expect(push.state.calls.at(-1)).toEqual({ call: 'logout' });
  });

  it('draws the root stack whatever the push client does with the permission', async () => {
    push.state.failing = true;
    await showFrame();
    expect(screen.getByTestId('launch.screen')).toBeTruthy();
  });

  it('covers everything with the busy overlay while a request runs, with toasts above it', async () => {
    const { store } = await showFrame();
    expect(screen.queryByTestId('busy.overlay')).toBeNull();

    act(() => {
      store.dispatch(StartupActions.updateLoadingStatus(true));
    });
    act(() => showToast('info', 'Saved', 1000));
    const overlay = screen.getByTestId('busy.overlay');
    // `compareDocumentPosition` answers with a bit mask, so the `&` below picks out the one bit
    // that says the toast follows the overlay.
    const toast = screen.getByTestId('toast.text');
    // Later in the document is higher on the screen: the toast layer is drawn after the overlay.
    expect(overlay.compareDocumentPosition(toast) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // The overlay lies beside the screens rather than around them, so it can come and go without
    // remounting them.
    expect(overlay.contains(screen.getByTestId('launch.screen'))).toBe(false);

    act(() => {
      store.dispatch(StartupActions.updateLoadingStatus(false));
    });
    expect(screen.queryByTestId('busy.overlay')).toBeNull();
  });
});

describe('the side drawer', () => {
  it('opens over the screens and closes on a tap on the uncovered part', async () => {
    await showFrame({ profile });
    await screen.findByTestId('placeholder.HomeDashboard');
    await openTheDrawer();
    // Over the screens, not instead of them, and beside the tab bar as navigation of its own.
    expect(shownPlaceholders()).toEqual(['HomeDashboard']);
    expect(
      screen
        .getAllByRole('navigation')
        .map((landmark) => [landmark.getAttribute('aria-label'), landmark.dataset.testid]),
    ).toEqual([
      ['Tabs', 'tabs.bar'],
      ['Menu', 'drawer.panel'],
    ]);
    fireEvent.click(screen.getByTestId('drawer.outside'));
    await drawerClosed();
  });

  it('closes on Escape, as on a tap outside, and leaves the screens as they were', async () => {
    await showFrame({ profile });
    await screen.findByTestId('placeholder.HomeDashboard');
    await openTheDrawer();
    fireEvent.keyUp(document, { key: 'Escape' });
    await drawerClosed();
    expect(shownPlaceholders()).toEqual(['HomeDashboard']);
  });

  it('fades the screens under it to half while open, and back to full once closed', async () => {
    await showFrame({ profile });
    // An empty computed value counts as full opacity. A real '0' is a non-empty string and would
    // still come out as 0.
    const opacity = () => Number(getComputedStyle(screen.getByTestId('drawer.screens')).opacity || 1);
    expect(opacity()).toBe(1);
    await openTheDrawer();
    // Fully open, the ratio is 1 and the opacity 1 - 1 / 2 = 0.5. The slide gets there over
    // several frames, hence the wait.
    await waitFor(() => expect(opacity()).toBe(0.5));
    fireEvent.click(screen.getByTestId('drawer.outside'));
    await drawerClosed();
    expect(opacity()).toBe(1);
  });

  // Only a non-empty array brings in 'switch_profile', placed before 'log_out'. The cast to
  // `never` lets a value of the wrong kind past the type checker.
  it.each([
    ['missing', undefined, ['dashboard', 'my_profile', 'reset_password', 'log_out']],
    ['empty', [], ['dashboard', 'my_profile', 'reset_password', 'log_out']],
    [
      'a record instead of a list',
      { memberNumber: 1 } as never,
      ['dashboard', 'my_profile', 'reset_password', 'log_out'],
    ],
    [
      'one linked profile',
      [{ memberNumber: 1, fullName: 'Kit Rennick' }],
      ['dashboard', 'my_profile', 'reset_password', 'switch_profile', 'log_out'],
    ],
  ])('offers its entries with the linked profiles %s', async (_case, otherProfiles, entries) => {
    await showFrame({ profile, otherProfiles });
    await openTheDrawer();
    expect(captions()).toEqual(entries);
  });

  // Only a missing profile gives 'Error Name' and the default picture. A profile without names
  // leaves the single space that joins two empty texts, and values of the wrong kind are shown as
  // empty text. The last column is just a part of the image source.
  it.each([
    ['a profile', profile, 'Maya Rennick', 'Member #40217', 'data:image/png;base64,iVBORw0KGgo='],
    [
      'a profile without avatar',
      { ...profile, avatar: '' },
      'Maya Rennick',
      'Member #40217',
      'data:image/png;base64,',
    ],
    ['no profile', undefined, 'Error Name', 'Member #', 'default-user-image'],
    ['a profile without names', { userId: 40217 }, ' ', 'Member #40217', 'data:image/png;base64,'],
    [
      'names, number and avatar of the wrong kind',
      { userId: { id: 1 }, firstName: { en: 'Maya' }, lastName: ['Rennick'], avatar: 7 } as never,
      ' ',
      'Member #',
      'data:image/png;base64,',
    ],
    [
      'very long names',
      { ...profile, firstName: 'M'.repeat(500) },
      `${'M'.repeat(500)} Rennick`,
      'Member #40217',
      'iVBOR',
    ],
  ])('shows who is signed in with %s', async (_case, shown, name, number, avatar) => {
    await showFrame({ profile: shown });
    await openTheDrawer();
    expect(screen.getByTestId('drawer.name').textContent).toBe(name);
    expect(screen.getByTestId('drawer.member_number').textContent).toBe(number);
    // The test id is on the image's wrapper; the source has to be read from the `img` inside it.
    const image = screen.getByTestId('drawer.avatar').querySelector('img');
    expect(image?.getAttribute('src')).toContain(avatar);
  });

  it.each([
    ['my_profile', ['Dashboard', 'MyProfile']],
    ['reset_password', ['Dashboard', 'ResetPasswordScreen']],
    ['dashboard', ['Dashboard']],
  ])('closes, then opens the root route of %s', async (entry, stack) => {
    const { store } = await showFrame({ profile });
    // Kept by reference for the 'dashboard' case: going to the route already on show must leave
    // the very same `nav` object, not an equal copy.
    const before = store.getState().nav;
    await openTheDrawer();
    fireEvent.click(screen.getByTestId(`drawer.entry.${entry}`));
    await drawerClosed();
    expect(routeNames(store)).toEqual(stack);
    if (entry === 'dashboard') expect(store.getState().nav).toBe(before);
  });

  it('switches profiles through the root route "OtherProfile"', async () => {
    const { store } = await showFrame({ profile, otherProfiles: [{ memberNumber: 2, fullName: 'Kit' }] });
    await openTheDrawer();
    fireEvent.click(screen.getByTestId('drawer.entry.switch_profile'));
    // Read without waiting for the drawer: the press starts the close and dispatches the route in
    // one go, so the stack changes before the slide ends.
    expect(routeNames(store)).toEqual(['Dashboard', 'OtherProfile']);
  });
});

describe('logging out from the drawer', () => {
  // Two routes deep, so that "CANCEL" has a stack to preserve and "OK" has more than one route to
  // remove.
  const signedInDeep: SignedInWith = { profile, stack: ['Dashboard', 'MyProfile'] };

  it('changes nothing on "CANCEL": still signed in, the drawer open', async () => {
    const { store } = await showFrame(signedInDeep);
    await openTheDrawer();
    await answerLogOut('second');
    expect(store.getState().auth.token.access_token).toBe('test-access');
    expect(routeNames(store)).toEqual(['Dashboard', 'MyProfile']);
    expect(screen.getByTestId('drawer.panel')).toBeTruthy();
    // Meaningful only because `showFrame` cleared the sign-out recorded during start-up.
    expect(push.state.calls).not.toContainEqual({ call: 'logout' });
  });

  it.each([
    ['a branded build', '7301', 'StartUp'],
    ['the generic build', '0000', 'Login'],
  ])(
    'in %s (company id %s) clears the session, logs the push user out and leaves %s alone on the root stack',
    async (_case, companyId, start) => {
      // Set before the store is made, so that start-up and sign-out both see this case's id.
      build.companyId = companyId;
      const { store } = await showFrame(signedInDeep);
      await openTheDrawer();
      await answerLogOut('first');

      const { auth, user, startup } = store.getState();
      // Accepts both undefined and null as a cleared token.
      expect(auth.token.access_token ?? null).toBeNull();
      expect(user.userProfile).toBeUndefined();
      expect(startup.screenLoading).toBe(false);
      expect(push.state.calls).toContainEqual({ call: 'logout' });
      // Back cannot lead into the signed-in screens: nothing lies under the start page.
      expect(routeNames(store)).toEqual([start]);
      // Nothing taps outside here: the drawer has to close as part of logging out.
      await drawerClosed();
      expect(screen.queryByTestId('tabs.navigator')).toBeNull();
    },
  );
});
