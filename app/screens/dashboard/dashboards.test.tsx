/*
 * Renders the booking, club, club info, access and social dashboards with chosen store states and
 * checks what a user would see. The first group compares tile names for combinations of mask and
 * user type, the second the greeting and profile texts above the tiles, and the third feeds in
 * values of the wrong shape to show that the screens still draw. The show helper is common to all
 * three: it mounts one screen and returns its tile names.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import type { ScreenComponent } from '@/navigation/kit';
import { BookingDashboardScreen } from './BookingDashboardScreen';
import { ClubDashboardScreen } from './ClubDashboardScreen';
import { ClubInfoDashboardScreen } from './ClubInfoDashboardScreen';
import { MyAccessDashboardScreen } from './MyAccessDashboardScreen';
import { SocialDashboardScreen } from './SocialDashboardScreen';
import { memberToken, renderScreens, type TestState } from '@test/renderScreens';

// Vitest lifts both calls above the imports, so the screens load with the fakes in place.
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));
vi.mock('@/platform/camera', () => import('@/platform/camera/fake'));

/**
 * Returns names in document order. Ids with a further part, such as "dashboard.tile.BookPT.title",
 * do not match the pattern, so each tile counts once.
 */
function shownTiles(): string[] {
  return screen
    .queryAllByTestId(/^dashboard\.tile\.[A-Za-z]+$/)
    .map((element) => element.getAttribute('data-testid')!.slice('dashboard.tile.'.length));
}

/**
 * ComponentType<never> accepts screens whatever props they declare; the cast then fits them to the
 * renderer's table.
 */
function show(Screen: ComponentType<never>, state: TestState) {
  renderScreens({ Dashboard: Screen as ScreenComponent }, state);
  return shownTiles();
}

/**
 * The member token with another id and a user type that isMember does not accept, so the club tab
 * leaves the shop out.
 */
const trainer = { ...memberToken, userId: 7704, userType: 2 };

describe('the tiles each dashboard shows', () => {
  // 127 is the seven lowest bits, 1 + 2 + 4 + 8 + 16 + 32 + 64. ClubInfo is bit 64, so it passes
  // both 127 and 64 alone. Mask 0 and an undefined mask both filter nothing. User types sent as
  // text count like numbers: '1' still gets the shop and '3' still gets trainer tiles. Bits alone
  // are not enough for those: a member with the trainer bits sees just BookClass.
  it.each([
    ['booking', BookingDashboardScreen, 127, memberToken, ['BookClass', 'BookPT', 'MyBooking']],
    ['club, member', ClubDashboardScreen, 127, memberToken, ['MyMembership', 'ClubInfo']],
    ['club info', ClubInfoDashboardScreen, 127, memberToken, ['ContactClub', 'Social']],
    ['social', SocialDashboardScreen, 127, memberToken, ['Instagram']],
    ['my access', MyAccessDashboardScreen, 127, memberToken, []],
    [
      'club, member, mask 0',
      ClubDashboardScreen,
      0,
      memberToken,
      ['MyMembership', 'MyAccess', 'ClubInfo', 'AppAudio', 'ShopOnlineTile'],
    ],
    [
      'club, trainer, mask 0',
      ClubDashboardScreen,
      0,
      trainer,
      ['MyMembership', 'MyAccess', 'ClubInfo', 'AppAudio'],
    ],
    [
      'club, member as text, no mask',
      ClubDashboardScreen,
      undefined,
      { ...memberToken, userType: '1' as never },
      ['MyMembership', 'MyAccess', 'ClubInfo', 'AppAudio', 'ShopOnlineTile'],
    ],
    ['social, mask 0', SocialDashboardScreen, 0, memberToken, ['Facebook', 'Instagram']],
    ['my access, mask 0', MyAccessDashboardScreen, 0, memberToken, ['Barcode', 'DigitalCard']],
    [
      'booking with the trainer bits',
      BookingDashboardScreen,
      4194304 | 1 | 1024 | 2048 | 4096 | 8192 | 262144,
      trainer,
      ['BookClass', 'MyClass', 'PTClass', 'MyCrecheClass', 'AllClass', 'AllPTClass'],
    ],
    [
      'booking, a member with the trainer bits',
      BookingDashboardScreen,
      4194304 | 1 | 1024 | 2048 | 4096 | 8192 | 262144,
      memberToken,
      ['BookClass'],
    ],
    [
      'booking, a trainer kind sent as text',
      BookingDashboardScreen,
      1024 | 8192,
      { ...trainer, userType: '3' as never },
      ['MyClass', 'AllPTClass'],
    ],
    ['club, a mask that keeps only ClubInfo', ClubDashboardScreen, 64, memberToken, ['ClubInfo']],
  ])('%s, mask %s', (_case, Screen, tileMask, token, tiles) => {
    // Arrays are compared in order, so a tile in the wrong place fails as well as a missing one.
    expect(show(Screen, { token, theme: { tileMask } })).toEqual(tiles);
  });
});

describe('what stands above the tiles', () => {
  // The last name and date are here for the club block; the greeting uses the first name only.
  const maya = { userId: 40217, firstName: 'Maya', lastName: 'Rennick', membershipStartDate: 'Mar 15, 2021' };

  it('greets the member by first name, and "Member" without a profile', () => {
    show(BookingDashboardScreen, { userProfile: maya });
    expect(screen.getByTestId('dashboard.booking.greeting').textContent).toBe('👋 Hello Maya');
  });

  it('greets "Member" before a profile is loaded', () => {
    // The state holds no profile at all, so the greeting has to supply its own word.
    show(BookingDashboardScreen, {});
    expect(screen.getByTestId('dashboard.booking.greeting').textContent).toBe('👋 Hello Member');
  });

  it('shows the profile block of the club dashboard', () => {
    show(ClubDashboardScreen, { userProfile: maya });
    // The last name is cut to its initial and a dot: "Rennick" becomes "R.".
    expect(screen.getByTestId('dashboard.club.profile.name').textContent).toBe('Maya R.');
    expect(screen.getByTestId('dashboard.club.profile.number').textContent).toBe('Membership No. 40217');
    expect(screen.getByTestId('dashboard.club.profile.since').textContent).toBe('Member Since: Mar 15, 2021');
  });

  it('leaves the captions empty without a profile', () => {
    show(ClubDashboardScreen, {});
    expect(screen.getByTestId('dashboard.club.profile.name').textContent).toBe('Member');
    // The caption's fixed part stays, and the space at its end is part of the expected text,
    // because the missing id comes out as an empty text.
    expect(screen.getByTestId('dashboard.club.profile.number').textContent).toBe('Membership No. ');
  });

  it('falls back to the built-in booking labels', () => {
    // Covers three ways of having no label: empty text, undefined, and a creche label that is not
    // given at all. Mask 0 makes all three tiles appear.
    show(BookingDashboardScreen, { theme: { tileMask: 0, bookClassLabel: '', bookPtLabel: undefined } });
    expect(screen.getByTestId('dashboard.tile.BookClass.title').textContent).toBe('Book Class');
    expect(screen.getByTestId('dashboard.tile.BookPT.title').textContent).toBe('Book PT');
    expect(screen.getByTestId('dashboard.tile.BookCreche.title').textContent).toBe('Book Creche');
  });
});

// The declared types do not hold for data from a service at run time, so these states are forced
// past the compiler with casts.
describe('odd values from the club service', () => {
  // A value of another shape than the field's, as the service might send it.
  const odd = (value: unknown) => value as never;
  // getByTestId throws when the id is absent or found twice, so a missing element fails here and
  // not in the comparison.
  const text = (id: string) => screen.getByTestId(id).textContent;

  // Each row pairs a screen and a state with the texts expected per test id. A number is shown as
  // text, 20210315 as "20210315", while a record or array gives nothing. So a last name that is a
  // record leaves "Maya" without an initial, and a first name that is an array leaves " R." with
  // its leading space.
  it.each([
    [
      'booking labels that are no text',
      BookingDashboardScreen,
      {
        theme: { tileMask: 0, bookPtLabel: odd({ en: 'PT' }), bookClassLabel: odd(['Class']) },
        userProfile: odd({ firstName: { given: 'Maya' } }),
      },
      {
        'dashboard.tile.BookPT.title': 'Book PT',
        'dashboard.tile.BookClass.title': 'Book Class',
        'dashboard.booking.greeting': '👋 Hello Member',
      },
    ],
    [
      'a profile with records and numbers for its texts',
      ClubDashboardScreen,
      {
        userProfile: odd({
          firstName: 'Maya',
          lastName: { family: 'Rennick' },
          userId: { id: 40217 },
          membershipStartDate: 20210315,
        }),
      },
      {
        'dashboard.club.profile.name': 'Maya',
        'dashboard.club.profile.number': 'Membership No. ',
        'dashboard.club.profile.since': 'Member Since: 20210315',
      },
    ],
    [
      'a first name that is no text',
      ClubDashboardScreen,
      { userProfile: odd({ firstName: ['Maya'], lastName: 'Rennick', userId: 40217 }) },
      { 'dashboard.club.profile.name': ' R.', 'dashboard.club.profile.number': 'Membership No. 40217' },
    ],
    [
      'a profile that is no record',
      ClubDashboardScreen,
      { userProfile: odd('Maya') },
      { 'dashboard.club.profile.name': 'Member', 'dashboard.club.profile.number': 'Membership No. ' },
    ],
    [
      'branding of the wrong shapes',
      ClubInfoDashboardScreen,
      {
        theme: {
          tileMask: 0,
          appBranding: odd([
            null,
            { screenName: 'ClubInfoScreen', screenConfigurations: { configName: 'ImageSocial' } },
          ]),
        },
      },
      { 'dashboard.tile.Social.title': 'Social' },
    ],
    [
      'a barcode sent as a number',
      MyAccessDashboardScreen,
      { theme: { tileMask: 0 }, userProfile: odd({ barcode: 40217 }) },
      { 'dashboard.tile.Barcode': expect.stringContaining('40217') },
    ],
    [
      'a barcode that is a record',
      MyAccessDashboardScreen,
      { theme: { tileMask: 0 }, userProfile: odd({ barcode: { value: '40217' } }) },
      { 'dashboard.tile.Barcode.none': 'No barcode' },
    ],
    [
      'a mask sent as text',
      ClubDashboardScreen,
      { theme: { tileMask: odd('64') } },
      { 'dashboard.club.profile.name': 'Member' },
    ],
  ])('still draws the dashboard for %s', (_case, Screen, state: TestState, shown) => {
    show(Screen, state);
    // This is the notice that tells of a screen that failed to draw, so its absence is checked
    // apart from the texts.
    expect(screen.queryByText('Sorry, this screen could not be shown.')).toBeNull();
    // toEqual is needed because some expected values are matchers such as stringContaining, which
    // toBe would compare by identity.
    for (const [id, content] of Object.entries(shown)) expect(text(id)).toEqual(content);
  });
});
