/*
 * Drives the switch-profile screen with a store whose profile loads are caught instead of
 * answered. A press that gets through puts its action into `loads`, and the test then settles it,
 * either with `arrive` or by calling the reject callback. The checks compare the session token,
 * the stored profile, the dimmed rows and the message shown. `store` is set by `showSwitch`, so
 * that has to run before `press`, `arrive` or `token`. A second group feeds malformed lists and
 * checks which rows are drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { OUTCOME_HOLD_MS } from '@/hooks/useSubmitGuard';
import { Dialog } from '@/components/Dialog';
import { answering, callbacks, renderScreen } from '@test/renderScreen';
import { AuthActions, type SessionToken } from '@/state/auth';
import { StartupActions } from '@/state/startup';
import type { AppStore } from '@/state/store';
import { UserActions, UserTypes, type OtherProfileEntry, type UserProfile } from '@/state/user';
import type { RequestAction } from '@/workers/family';
import { workerStore } from '@test/workers';
import {
  ACTIVE_CAPTION,
  INACTIVE_CAPTION,
  NOT_SWITCHED,
  OtherProfileScreen,
  SWITCHED,
} from './OtherProfileScreen';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns has to be made in
 * `vi.hoisted` to exist by then.
 */
const toast = vi.hoisted(() => ({ showToast: vi.fn() }));
vi.mock('@/components/Toast', () => toast);

const MAYA = 40217;
const THEO = 40218;

/**
 * Tests compare the token as a whole with this object, so a switch that altered a field besides
 * `userId` would fail them.
 */
const session: SessionToken = {
  access_token: 'access-1',
  refresh_token: 'refresh-1',
  userId: MAYA,
  clubId: 101,
  userType: 1,
  portalUserId: 'portal-maya',
  companyApiUrl: 'http://127.0.0.1:9/company',
  loginToken: 'login-1',
  status: 'Active',
  isResetPassword: false,
  hasMyZoneEnabled: false,
};

const maya: UserProfile = { userId: MAYA, firstName: 'Maya', lastName: 'Rennick' };
const theo: UserProfile = { userId: THEO, firstName: 'Theo', lastName: 'Rennick' };

// As the start-up loads leave it after a restart: the remembered origin is text.
const linked: OtherProfileEntry[] = [
  { memberNumber: THEO, fullName: 'Theo Rennick' },
  { memberNumber: String(MAYA), fullName: 'My Profile' },
];

let store: AppStore;
let loads: RequestAction[];

/** The profile worker's part: the profile arrives, is stored, and then the screen hears of it. */
async function arrive(action: RequestAction, profile: UserProfile) {
  // The profile is stored before the callback because the screen's success handler looks at the
  // stored profile to decide whether to switch. That handler runs as a promise continuation, and
  // the async `act` gives it time to finish.
  await act(async () => {
    store.dispatch(UserActions.setUserProfile(profile));
    callbacks(action).resolve();
  });
}

async function showSwitch(otherProfiles: readonly OtherProfileEntry[] | null = linked) {
  ({ store } = await workerStore([
    answering({
      // The action is recorded and neither callback is called, so a switch stays open until the
      // test settles it.
      [UserTypes.GET_PROFILE_SAGA]: (action) => {
        loads.push(action);
      },
    }),
  ]));
  // Session and profile go in before rendering, so the first draw already has Maya as the member
  // in use.
  store.dispatch(AuthActions.loginResponse({ auth: session }));
  store.dispatch(UserActions.setUserProfile(maya));
  // Null skips this dispatch and leaves the store's starting value, which is a different case from
  // storing an empty list.
  if (otherProfiles) store.dispatch(UserActions.setOtherProfile(otherProfiles));
  return renderScreen(store, OtherProfileScreen, { routeName: 'OtherProfile' });
}

const row = (member: number | string) => `account.switch_profile.row.${member}`;
const press = (member: number | string) => fireEvent.click(screen.getByTestId(row(member)));
/**
 * The overlay is rendered just for rows not in use, so its presence is the whole test.
 */
const dimmed = (member: number | string) => screen.queryByTestId(`${row(member)}.dimmed`) !== null;
const token = () => store.getState().auth.token;

beforeEach(() => {
  loads = [];
  toast.showToast.mockClear();
});
afterEach(async () => {
  // A popup asked for at the end of a test comes up 50 ms later: close it too.
  await new Promise((resolve) => setTimeout(resolve, 60));
  act(() => Dialog.close());
});

describe('the switch-profile screen', () => {
  it('lists the linked profiles in order, the one in use lit even when its number came as text', async () => {
    await showSwitch();
    expect(screen.getByTestId('header.title').textContent).toBe('Switch Profile');
    // The part after `row.` may hold no dot and must be followed by `.title`, so captions, sub
    // texts and the rows themselves do not match.
    const titles = screen.getAllByTestId(/^account\.switch_profile\.row\.[^.]+\.title$/);
    expect(titles.map((node) => node.textContent)).toEqual(['Theo Rennick', 'My Profile']);
    expect(screen.getByTestId(`${row(THEO)}.sub_text`).textContent).toBe(`Membership No. ${THEO}`);
    // The list holds Maya's number as the text "40217" and the session holds the number 40217, yet
    // her row has to count as the one in use.
    expect([dimmed(THEO), dimmed(MAYA)]).toEqual([true, false]);
    expect(screen.getByTestId(row(MAYA)).getAttribute('aria-checked')).toBe('true');
    expect(screen.getByTestId(`${row(MAYA)}.caption`).textContent).toBe(ACTIVE_CAPTION);
    expect(screen.getByTestId(`${row(THEO)}.caption`).textContent).toBe(INACTIVE_CAPTION);
    // The rows know nothing of when a member joined: no made-up date is shown.
    expect(screen.queryByText(/Member Since/i)).toBeNull();
  });

  it.each([
    ['no list loaded', null],
    ['an empty list', []],
  ])('shows no rows for %s', async (_case, otherProfiles) => {
    await showSwitch(otherProfiles);
    expect(screen.queryAllByTestId(/^account\.switch_profile\.row\.[^.]+$/)).toEqual([]);
  });

  it('switches only once the profile has arrived, then replaces the member number alone', async () => {
    await showSwitch();
    press(THEO);
    // The press asks for Theo's profile and changes nothing else yet.
    expect(loads.map((action) => action.userId)).toEqual([THEO]);
    // Until the profile is in, the app still acts for the member it showed.
    expect(token()).toEqual(session);
    expect(dimmed(THEO)).toBe(true);

    await arrive(loads[0], theo);
    expect(token()).toEqual({ ...session, userId: THEO });
    expect(store.getState().user.userProfile).toEqual(theo);
    await screen.findByText(SWITCHED);
    // The dimming follows the session's member number, so the two rows trade places once the token
    // is updated.
    expect([dimmed(THEO), dimmed(MAYA)]).toEqual([false, true]);
  });

  // The last column picks the check. An undefined refusal yields no message text, so the screen
  // falls back to its toast; the record's message goes into a popup together with `NOT_SWITCHED`.
  it.each([
    ['a refusal the worker has already shown', undefined, 'toast'],
    [
      'a refusal handed to the screen',
      { message: 'We could not find this profile.', statusCode: 400 },
      'popup',
    ],
  ])('after %s keeps the old profile and session, and says so', async (_case, refusal, told) => {
    await showSwitch();
    press(THEO);
    await act(async () => callbacks(loads[0]).reject(refusal));
    expect(token()).toEqual(session);
    expect(store.getState().user.userProfile).toEqual(maya);
    if (told === 'toast') {
      await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('error', NOT_SWITCHED, 3000));
    } else {
      // The popup puts a line break between the two sentences. Testing Library collapses white
      // space before matching, so a single space is right here.
      await screen.findByText(`We could not find this profile. ${NOT_SWITCHED}`);
    }
    expect(screen.queryByText(SWITCHED)).toBeNull();
    expect(dimmed(THEO)).toBe(true);
  });

  it('switches nothing when the profile reply was no profile, so no member acts under another face', async () => {
    await showSwitch();
    press(THEO);
    // The callback still resolves, but the store ends up with no profile at all. The screen's
    // record check then fails, and it shows the toast instead of updating the token.
    await arrive(loads[0], true as unknown as UserProfile);
    expect(token()).toEqual(session);
    expect(store.getState().user.userProfile).toBeUndefined();
    await waitFor(() => expect(toast.showToast).toHaveBeenCalledWith('error', NOT_SWITCHED, 3000));
    expect(screen.queryByText(SWITCHED)).toBeNull();
  });

  it('keeps tokens renewed while the profile was on its way', async () => {
    await showSwitch();
    press(THEO);
    // The renewal lands between press and reply. The screen reads the token when the reply comes,
    // so the result is `access-2` with Theo's number; a token remembered from the press would
    // bring `access-1` back.
    const renewed = { ...session, access_token: 'access-2', refresh_token: 'refresh-2' };
    act(() => {
      store.dispatch(AuthActions.updateToken(renewed));
    });
    await arrive(loads[0], theo);
    expect(token()).toEqual({ ...renewed, userId: THEO });
  });

  it('takes one switch at a time, and the next one after it has ended', async () => {
    await showSwitch();
    press(THEO);
    // This press is dropped, not queued: no load for Maya follows when Theo's has ended.
    press(MAYA);
    expect(loads).toHaveLength(1);
    await arrive(loads[0], theo);
    await screen.findByText(SWITCHED);
    // The outcome is up; the guard lets go a moment later.
    press(String(MAYA));
    expect(loads).toHaveLength(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, OUTCOME_HOLD_MS)));
    press(String(MAYA));
    // The second number is text because the action carries the list entry's value unchanged.
    expect(loads.map((action) => action.userId)).toEqual([THEO, String(MAYA)]);
    await arrive(loads[1], maya);
    // Back to the member who signed in, by the number the list holds.
    expect(token()).toEqual({ ...session, userId: String(MAYA) });
  });

  it('takes another switch after one whose load failed with a dialog of its own and never settled', async () => {
    await showSwitch();
    press(THEO);
    // As callApi does for a failed load: the busy flag up and down, its own dialog, no answer.
    act(() => {
      store.dispatch(StartupActions.updateLoadingStatus(true));
    });
    act(() => {
      store.dispatch(StartupActions.updateLoadingStatus(false));
    });
    // Neither callback was called. The busy flag going down is what ends the attempt for the
    // guard, which takes presses again after the hold time.
    await act(() => new Promise((resolve) => setTimeout(resolve, OUTCOME_HOLD_MS)));
    press(THEO);
    expect(loads).toHaveLength(2);
  });

  it('repeats the switch for the row in use', async () => {
    await showSwitch();
    // The row in use gets no special treatment: pressing it loads the profile and confirms like a
    // press on another row.
    press(String(MAYA));
    expect(loads.map((action) => action.userId)).toEqual([String(MAYA)]);
    await arrive(loads[0], maya);
    await screen.findByText(SWITCHED);
  });

  it('switches nothing when the session ended while the profile was loading', async () => {
    await showSwitch();
    press(THEO);
    act(() => {
      store.dispatch(AuthActions.logout());
    });
    await arrive(loads[0], theo);
    // Logout emptied the token. The handler stops when it finds no access token; going on would
    // write a member number into a signed-out session.
    expect(token()).toEqual({});
    // Silence gives nothing to wait for, so the test waits 100 ms, longer than the 50 ms a popup
    // takes to come up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(screen.queryByText(SWITCHED)).toBeNull();
  });
});

describe('the switch-profile screen with an odd list from the club service', () => {
  // Pairs each row's test id with its title. The pattern ends in `*`, not `+`, so a row drawn with
  // an empty member number would be found too and fail the comparison.
  const rows = () =>
    screen
      .queryAllByTestId(/^account\.switch_profile\.row\.[^.]*$/)
      .map((node) => [
        node.getAttribute('data-testid'),
        node.querySelector('[data-testid$=".title"]')?.textContent,
      ]);

  // The third column holds the expected pairs of test id and title. An entry is dropped when it is
  // no object or its number is missing, null or blank. A bad name does not drop it: a record
  // becomes an empty title, and the number 40218 becomes the text "40218". Duplicates both stay,
  // which works because the row keys include the index.
  it.each<[string, unknown[], (string | null | undefined)[][]]>([
    [
      'gaps and bare texts among the entries',
      [null, 'Theo Rennick', { memberNumber: THEO, fullName: 'Theo Rennick' }],
      [[row(THEO), 'Theo Rennick']],
    ],
    [
      'entries without a member number',
      [
        { fullName: 'Nobody' },
        { memberNumber: null, fullName: 'Nobody' },
        { memberNumber: '', fullName: 'x' },
      ],
      [],
    ],
    ['a record for a name', [{ memberNumber: THEO, fullName: { first: 'Theo' } }], [[row(THEO), '']]],
    ['a number for a name', [{ memberNumber: THEO, fullName: 40218 }], [[row(THEO), '40218']]],
    [
      'the same member twice',
      [
        { memberNumber: THEO, fullName: 'Theo Rennick' },
        { memberNumber: THEO, fullName: 'Theo Rennick' },
      ],
      [
        [row(THEO), 'Theo Rennick'],
        [row(THEO), 'Theo Rennick'],
      ],
    ],
    ['markup in a name', [{ memberNumber: THEO, fullName: '<i>Theo</i>' }], [[row(THEO), '<i>Theo</i>']]],
  ])('with %s, lists the entries it can switch to', async (_case, otherProfiles, shown) => {
    await showSwitch(otherProfiles as OtherProfileEntry[]);
    expect(screen.getByTestId('account.switch_profile.screen')).toBeTruthy();
    expect(rows()).toEqual(shown);
  });

  it('draws no rows for a list that is no list', async () => {
    // A single record is not an array, so it counts as an empty list even though its content would
    // make a valid entry.
    await showSwitch({ memberNumber: THEO, fullName: 'Theo Rennick' } as never);
    expect(screen.getByTestId('account.switch_profile.screen')).toBeTruthy();
    expect(rows()).toEqual([]);
  });

  it('switches from a row whose name was no text, with its member number', async () => {
    // The name turns into an empty title, but the member number is valid, and that is what the
    // switch needs.
    await showSwitch([{ memberNumber: THEO, fullName: { first: 'Theo' } } as never]);
    press(THEO);
    expect(loads.map((action) => action.userId)).toEqual([THEO]);
  });
});
