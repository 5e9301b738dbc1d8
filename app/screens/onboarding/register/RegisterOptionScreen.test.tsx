/*
 * Tests the choice between registering and joining online, then the page that shows the join
 * address. The option tests put a company and a club into a store, render the screen, press a card
 * and compare the recorded moves or opened addresses. Switching the mocked company id selects the
 * branded or the generic route. The last group renders the join page directly with a fake
 * navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { linking } from '@/platform/linking/fake';
import { webView } from '@/platform/webview/fake';
import type { ScreenProps } from '@/navigation/kit';
import { UserActions } from '@/state/user';
import { workerStore } from '@test/workers';
import { fakeNavigation } from '@test/navigation';
import { renderScreen } from '@test/renderScreen';
import { RegisterOptionScreen } from './RegisterOptionScreen';
import { SignupScreen, type SignupParams } from './SignupScreen';
import type * as BuildConfigModule from '@/config/BuildConfig';
import type * as SettingsModule from '@/config/settings';

/**
 * Mock factories are moved above the imports, so an object they read must be hoisted with them.
 * Tests change companyId here to switch the build.
 */
const build = vi.hoisted(() => ({ companyId: '7301' }));

// Keeps the real configuration apart from the company id.
vi.mock('@/config/BuildConfig', async (importOriginal) => {
  const actual = await importOriginal<typeof BuildConfigModule>();
  return {
    BuildConfig: {
      ...actual.BuildConfig,
      // A getter, so the id is read when the screen asks for it; a plain property would keep the
      // value from the moment the mock was made.
      get COMPANY_ID() {
        return build.companyId;
      },
    },
  };
});
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));
vi.mock('@/platform/webview', () => import('@/platform/webview/fake'));
// Fixes the portal's base so that the expected addresses below do not depend on the real settings.
vi.mock('@/config/settings', async (importOriginal) => ({
  ...(await importOriginal<typeof SettingsModule>()),
  MEMBER_PORTAL_BASE: 'https://portal.example/',
}));

/**
 * The id and gymClubId differ on purpose in value: the join address must carry 5101, not 101.
 */
const QUAYSIDE = { id: 101, clubName: 'Harbour & Hill Quayside', gymClubId: 5101 };

/**
 * The loose types and the casts let malformed service values in. A null company code stays null,
 * because a default parameter replaces only undefined.
 */
async function showOptions(club: object = QUAYSIDE, companyCode: unknown = 'H&H') {
  const { store } = await workerStore([]);
  store.dispatch(
    UserActions.selectCompany({ id: '7301', companyName: 'H&H', companyApiUrl: '', companyCode } as never),
  );
  store.dispatch(UserActions.selectClub(club as never));
  return renderScreen(store, RegisterOptionScreen, { routeName: 'RegisterOption' });
}

/**
 * The ampersand of "H&H" has to appear as %26, or it would end the code parameter after the first
 * letter.
 */
const OFFERS = 'https://portal.example/onlineoffers?code=H%26H&accountId=5101&app=true';

// Each test starts from the branded build, since one of them changes the shared id.
describe('the join options', () => {
  beforeEach(() => {
    build.companyId = '7301';
  });

  it('leads a member to the registration', async () => {
    const { moves } = await showOptions();
    expect(screen.getByTestId('header.title').textContent).toBe('Harbour & Hill Quayside');
    fireEvent.click(screen.getByTestId('onboarding.register_option.member_button'));
    expect(moves).toEqual([['navigate', 'Register', undefined]]);
  });

  it('shows the online offers inside a branded build, without the side bar', async () => {
    const { moves } = await showOptions();
    fireEvent.click(screen.getByTestId('onboarding.register_option.join_button'));
    expect(moves).toEqual([['navigate', 'OnlineSignUp', { urlLink: `${OFFERS}&sidebar=false` }]]);
  });

  it('hands the online offers to the browser in the generic build and stays', async () => {
    build.companyId = '0000';
    // Clears the fake's record so that opened() lists this test's address alone.
    linking.reset();
    const { moves } = await showOptions();
    fireEvent.click(screen.getByTestId('onboarding.register_option.join_button'));
    expect(linking.opened()).toEqual([OFFERS]);
    // No move recorded means the option screen stays in front.
    expect(moves).toEqual([]);
  });
});

describe('the join options with a club or company the service sent oddly', () => {
  beforeEach(() => {
    build.companyId = '7301';
  });

  // An absent title element reads as '', so a header without a title and one with an empty title
  // compare the same.
  const title = () => screen.queryByTestId('header.title')?.textContent ?? '';
  const BASE = 'https://portal.example/onlineoffers?code=';

  // The columns are the case, the club, the company code, the expected title and the start of the
  // expected query. A missing or unusable value leaves its parameter in place but empty, as in
  // "accountId=", while '5101&sidebar=true' is escaped and stays a single value.
  it.each([
    [
      'a name that is a record',
      { ...QUAYSIDE, clubName: { en: 'Quayside' } },
      'H&H',
      '',
      'H%26H&accountId=5101',
    ],
    ['a name that is a list', { ...QUAYSIDE, clubName: ['Quayside'] }, 'H&H', '', 'H%26H&accountId=5101'],
    ['a number as the name', { ...QUAYSIDE, clubName: 7 }, 'H&H', '7', 'H%26H&accountId=5101'],
    ['no club number', { id: 101, clubName: 'Quayside' }, 'H&H', 'Quayside', 'H%26H&accountId='],
    [
      'a club number that is a record',
      { ...QUAYSIDE, gymClubId: { n: 1 } },
      'H&H',
      QUAYSIDE.clubName,
      'H%26H&accountId=',
    ],
    ['a company code that is null', QUAYSIDE, null, QUAYSIDE.clubName, '&accountId=5101'],
    [
      'keys hidden in the club number',
      { ...QUAYSIDE, gymClubId: '5101&sidebar=true' },
      'H&H',
      QUAYSIDE.clubName,
      'H%26H&accountId=5101%26sidebar%3Dtrue',
    ],
  ])('still draws and joins with %s', async (_case, club, companyCode, shown, query) => {
    const { moves } = await showOptions(club, companyCode);
    expect(title()).toBe(shown);
    fireEvent.click(screen.getByTestId('onboarding.register_option.join_button'));
    // The comparison covers the whole list, so the press must cause exactly one move.
    expect(moves).toEqual([
      ['navigate', 'OnlineSignUp', { urlLink: `${BASE}${query}&app=true&sidebar=false` }],
    ]);
  });
});

describe('the join page', () => {
  it('shows the page it was opened with through the web view, keeps it, and goes back with the arrow', () => {
    const { navigation, moves } = fakeNavigation('OnlineSignUp');
    // Only the address varies between the two renders; the route key stays 'k'.
    const props = (urlLink: string) =>
      ({
        navigation,
        route: { key: 'k', name: 'OnlineSignUp', params: { urlLink } },
      }) as ScreenProps<SignupParams>;
    const view = render(<SignupScreen {...props('https://portal.example/a')} />);
    // The second address must be ignored: the page keeps showing the one it was first opened with.
    view.rerender(<SignupScreen {...props('https://portal.example/b')} />);
    expect(screen.getByTestId('onboarding.signup.page.source').textContent).toBe('https://portal.example/a');
    // toMatchObject passes over properties that are not listed, so the absent handlers need checks
    // of their own.
    expect(webView.last()).toMatchObject({
      source: { uri: 'https://portal.example/a' },
      autoHeight: true,
      viewport: 'width=device-width, user-scalable=no',
      title: 'JOIN US',
    });
    // The app neither talks to the join page nor listens to it.
    expect(webView.last()?.onMessage).toBeUndefined();
    expect(webView.last()?.injectedJavaScript).toBeUndefined();
    fireEvent.click(screen.getByTestId('onboarding.signup.back_button'));
    expect(moves).toEqual([['goBack']]);
  });
});
