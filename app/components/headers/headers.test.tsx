/*
 * Draws the four headers in a test store and checks their buttons, sizes, pictures and texts
 * through test ids. Cases common to `ProfileHeader` and `Header` run once for each from a table,
 * and the differences follow in a block per component. The bare import comes first so that its
 * setup runs before the theme is loaded. The camera fake and the toast mock are shared by the
 * whole file, so recorded calls and photo requests have to be emptied before a test counts them.
 */
import '@test/phoneWindow';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { showToast } from '@/components/Toast';
import { setContainer } from '@/navigation/DrawerService';
import type { SessionToken } from '@/state/auth';
import { UserTypes } from '@/state/user';
import { DashboardTypes } from '@/state/appdashboard';
import { Images, Metrics } from '@/theme';
import { camera } from '@/platform/camera/fake';
import { Header, HomeHeader, ProfileHeader, WelcomeHeader, type HeaderProps } from '.';
import { renderWithStore, resetPending, signedIn, signedOut } from '@test/renderWithStore';
import { fakeNavigation } from '@test/navigation';

// Vitest lifts `vi.mock` above the imports, so the headers already get the mock when they load.
// For the same reason a factory can't use constants declared in this file.
vi.mock('@/components/Toast', () => ({ showToast: vi.fn() }));
// The headers' camera module is replaced by the same fake that is imported above, so
// `camera.state` shows what the components asked for.
vi.mock('@/platform/camera', () => import('@/platform/camera/fake'));

// Forgets the calls recorded by mock functions, such as `showToast`, between tests. Plain arrays
// like `camera.state.photoRequests` aren't touched by it.
beforeEach(() => vi.clearAllMocks());

/**
 * Reads the computed style, so values that come from a style sheet count as well as inline ones.
 */
const style = (testID: string) => getComputedStyle(screen.getByTestId(testID));
/**
 * `queryByTestId` gives null for a missing element where `getByTestId` would throw, which lets a
 * test assert absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * The id 4711 is expected again in the photo upload and in the profile reload; the avatar is bare
 * base64 without a data prefix.
 */
const profile = { userId: 4711, firstName: 'Ann', lastName: 'Lee', avatar: 'QUJD' };

/**
 * Both components take the same props, so a case added to the shared block must hold for each of
 * them.
 */
const headers: [string, ComponentType<HeaderProps>][] = [
  ['ProfileHeader', ProfileHeader],
  ['Header', Header],
];

describe('every header', () => {
  // Each entry is a function, so the element and its fake navigation are made inside the test and
  // not while the table is being collected.
  it.each<[string, () => ReactElement]>([
    [
      'ProfileHeader',
      () => <ProfileHeader navigation={fakeNavigation('MyProfile').navigation} title="My Profile" />,
    ],
    ['Header', () => <Header navigation={fakeNavigation('Contact').navigation} title="Contact" />],
    [
      'WelcomeHeader with a title',
      () => <WelcomeHeader navigation={fakeNavigation('Register').navigation} title="Register" />,
    ],
    [
      'WelcomeHeader with a picture',
      () => <WelcomeHeader navigation={fakeNavigation('Home').navigation} type="large" />,
    ],
    [
      'HomeHeader',
      () => <HomeHeader navigation={fakeNavigation('HomeDashboard').navigation} title="Hello, Maya" />,
    ],
  ])('%s is the screen’s banner', (_name, draw) => {
    renderWithStore(draw());
    // `getByRole` throws when there is no banner or more than one, so this also proves that a
    // header draws exactly one.
    expect(screen.getByRole('banner').getAttribute('data-testid')).toBe('header');
  });
});

describe.each(headers)('%s buttons', (_name, Subject) => {
  // Columns are route, token, flags, then whether back and drawer show. An empty `access_token`
  // costs the user the drawer but not the back button. In the last row both flags are explicitly
  // false and a pending reset still hides both buttons, so the flags can only take buttons away.
  it.each<[string, SessionToken, Partial<HeaderProps>, boolean, boolean]>([
    ['MyProfile', signedIn, {}, true, true],
    ['Home', signedIn, {}, false, true],
    ['Dashboard', signedIn, {}, false, true],
    ['DigitalCardProspect', signedIn, {}, false, true],
    ['MyProfile', signedIn, { disableBackButton: true }, false, true],
    ['MyProfile', signedIn, { disableDrawer: true }, true, false],
    ['MyProfile', signedIn, { disableBackButton: true, disableDrawer: true }, false, false],
    ['MyProfile', signedOut, {}, true, false],
    ['MyProfile', { ...signedIn, access_token: '' }, {}, true, false],
    ['MyProfile', resetPending, {}, false, false],
    ['ResetPasswordScreen', resetPending, { disableBackButton: false, disableDrawer: false }, false, false],
  ])('on %s with token %j and %j: back %s, drawer %s', (route, token, flags, back, drawer) => {
    renderWithStore(<Subject navigation={fakeNavigation(route).navigation} title="My Profile" {...flags} />, {
      token,
    });
    expect([shown('header.back_button'), shown('header.drawer_button')]).toEqual([back, drawer]);
  });

  it('goes back through the navigation kit, or runs customGoBack instead when given', () => {
    const navigation = fakeNavigation('MyProfile').navigation;
    const { unmount } = renderWithStore(<Subject navigation={navigation} title="Shop" />);
    fireEvent.click(screen.getByTestId('header.back_button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // Without this the second render would put another back button on the page, and `getByTestId`
    // throws on two matches.
    unmount();

    const customGoBack = vi.fn();
    renderWithStore(<Subject navigation={navigation} title="Shop" customGoBack={customGoBack} />);
    fireEvent.click(screen.getByTestId('header.back_button'));
    expect(customGoBack).toHaveBeenCalledTimes(1);
    // Still one call, the one from the first render: `customGoBack` replaces the navigation's own
    // step and doesn't run in addition to it.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('the drawer button opens the side drawer', () => {
    const drawer = { openDrawer: vi.fn(), closeDrawer: vi.fn() };
    // The drawer is registered outside the component tree, so it has to be set before the click
    // and is cleared at the end to keep this fake out of later tests.
    setContainer(drawer);
    renderWithStore(<Subject navigation={fakeNavigation('Shop').navigation} title="Shop" />);
    fireEvent.click(screen.getByTestId('header.drawer_button'));
    expect(drawer.openDrawer).toHaveBeenCalledTimes(1);
    setContainer(null);
  });

  it.each([
    [true, '100px', '80px'],
    [false, '150px', '150px'],
  ])(
    'without a title (or with an empty one) shows the club logo; square %s draws it %s by %s',
    (square, width, height) => {
      // Both logos of the theme get the same picture, so these cases check only the size and not
      // which of the two is drawn.
      const logo = { uri: 'data:image/png;base64,TE9HTw==' };
      renderWithStore(<Subject navigation={fakeNavigation('Dashboard').navigation} title="" />, {
        theme: {
          isAppSquareLogo: square,
          primary: { background: '#123456', text: '#fff', logo, ambrelLogo: logo },
        },
      });
      expect([style('header.logo').width, style('header.logo').height]).toEqual([width, height]);
      expect(shown('header.title')).toBe(false);
    },
  );

  it('with a title and a profile shows avatar, full name and title', () => {
    renderWithStore(
      <Subject
        navigation={fakeNavigation('MyProfile').navigation}
        title="My Profile"
        userProfile={profile}
      />,
    );
    expect(screen.getByTestId('header.profile_name').textContent).toBe('Ann Lee');
    expect(screen.getByTestId('header.title').textContent).toBe('My Profile');
    // The bare base64 of the profile has to come out as a complete data URI, here with the PNG
    // type.
    expect(screen.getByTestId('header.avatar').querySelector('img')?.getAttribute('src')).toBe(
      'data:image/png;base64,QUJD',
    );
    expect(shown('header.logo')).toBe(false);
  });

  it('shows a photo taken as JPEG as a JPEG', () => {
    // This avatar starts with `/9j/`, and the expected URI says `image/jpeg`; the media type
    // therefore depends on the data and isn't fixed to PNG.
    const photo = { ...profile, avatar: '/9j/4AAQSkZJRgABAQ' };
    renderWithStore(
      <Subject navigation={fakeNavigation('MyProfile').navigation} title="My Profile" userProfile={photo} />,
    );
    expect(screen.getByTestId('header.avatar').querySelector('img')?.getAttribute('src')).toBe(
      'data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ',
    );
  });
});

describe('ProfileHeader', () => {
  // The 190 height needs a title and a profile together. Type "large" gives half the screen only
  // while there is no profile; in the last row the profile wins and the height is 190 again.
  it.each([
    ['a title and a profile', { title: 'My Profile', userProfile: profile }, '190px'],
    ['a title alone', { title: 'Payment' }, '100px'],
    ['nothing', {}, '100px'],
    ['type "large" and no profile', { type: 'large' }, `${Metrics.screenHeight / 2}px`],
    ['type "large" with a profile', { type: 'large', title: 'X', userProfile: profile }, '190px'],
  ])('with %s is %s high', (_what, props, height) => {
    renderWithStore(<ProfileHeader navigation={fakeNavigation('MyProfile').navigation} {...props} />);
    expect(style('header').height).toBe(height);
  });

  it('type "large" without a title draws the large header picture instead of the logo', () => {
    renderWithStore(<ProfileHeader navigation={fakeNavigation('Home').navigation} type="large" />);
    expect(screen.getByTestId('header.logo').querySelector('img')?.getAttribute('src')).toBe(
      Images.headerLargeNew.uri,
    );
  });

  it('a saved photo is sent as the member photo request, then the profile reloads', async () => {
    // Other tests use the same fake, so requests left by them would break the exact comparison
    // below.
    camera.state.photoRequests.length = 0;
    const { actions } = renderWithStore(
      <ProfileHeader
        navigation={fakeNavigation('MyProfile').navigation}
        title="My Profile"
        userProfile={profile}
      />,
    );
    expect(shown('header.avatar.edit_badge')).toBe(true);
    // The asynchronous `act` lets the promises started by the touch settle, so the upload action
    // is already recorded when the next line looks for it.
    await act(async () => fireEvent.click(screen.getByTestId('header.avatar')));
    const upload = actions.find((action) => action.type === DashboardTypes.MEMBER_PHOTO)!;
    // The upload states 320 wide by 240 high, while the camera below is asked for 240 by 320. Each
    // order is pinned by its own assertion, so a change to one doesn't carry over to the other.
    expect(upload.data).toEqual({ userId: 4711, photoBase64: 'iVBORw0KGgo=', maxWidth: 320, maxHeight: 240 });
    expect(camera.state.photoRequests).toEqual([{ maxWidth: 240, maxHeight: 320 }]);

    // The action carries its own `resolve` callback; calling it by hand plays the part of a
    // successful save and sets off the toast and the reload.
    await act(async () => (upload.resolve as () => void)());
    expect(showToast).toHaveBeenCalledWith('info', 'Photo successfully saved.', 1000);
    // Comparing the whole list of ids proves one single reload, for the user whose photo was
    // saved.
    expect(
      actions.filter((action) => action.type === UserTypes.GET_PROFILE_SAGA).map((action) => action.userId),
    ).toEqual([4711]);
  });
});

describe('Header', () => {
  // The same props would make `ProfileHeader` 190 high, so this keeps the two components' height
  // rules apart.
  it('is 70 high whatever type and profile say', () => {
    renderWithStore(
      <Header
        navigation={fakeNavigation('Shop').navigation}
        title="Shop"
        type="large"
        userProfile={profile}
      />,
    );
    expect(style('header').height).toBe('70px');
  });

  it('has no edit badge and a touch on the avatar does nothing', () => {
    camera.state.photoRequests.length = 0;
    renderWithStore(
      <Header navigation={fakeNavigation('Shop').navigation} title="Switch Profile" userProfile={profile} />,
    );
    // The avatar is still drawn here; only the photo change is absent, so the touch must leave the
    // request list empty.
    fireEvent.click(screen.getByTestId('header.avatar'));
    expect(shown('header.avatar.edit_badge')).toBe(false);
    expect(camera.state.photoRequests).toEqual([]);
  });

  it('draws the screen element after the back button and before the drawer button', () => {
    renderWithStore(
      <Header
        navigation={fakeNavigation('Shop').navigation}
        title="Shop"
        customElement={<span data-testid="cart" />}
      />,
    );
    // `querySelectorAll` returns nodes in document order, so filtering down to these three ids
    // keeps the order in which they were drawn.
    const order = [...screen.getByTestId('header').querySelectorAll('[data-testid]')]
      .map((node) => node.getAttribute('data-testid'))
      .filter((id) => ['header.back_button', 'cart', 'header.drawer_button'].includes(id!));
    expect(order).toEqual(['header.back_button', 'cart', 'header.drawer_button']);
  });
});

describe('WelcomeHeader', () => {
  // `DigitalCardProspect` keeps its back button here, unlike in the two headers above, so the
  // route lists must not be merged. Screen "login" hides the button even on a route that would
  // show it, while "myZoneLogin" doesn't.
  it.each([
    ['Home', undefined, false],
    ['Dashboard', undefined, false],
    ['DigitalCardProspect', undefined, true],
    ['DigitalCardProspect', 'login', false],
    ['SearchClub', undefined, true],
    ['SearchClub', 'myZoneLogin', true],
    ['CasualVisit', 'login', false],
  ])('on %s with screen %s: back %s', (route, screenName, back) => {
    renderWithStore(<WelcomeHeader navigation={fakeNavigation(route).navigation} screen={screenName} />);
    expect(shown('header.back_button')).toBe(back);
  });

  it('the back button goes back', () => {
    const navigation = fakeNavigation('SearchClub').navigation;
    renderWithStore(<WelcomeHeader navigation={navigation} title="Search Club" />);
    fireEvent.click(screen.getByTestId('header.back_button'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // Title, type "large" and screen "login" are given at once: the title decides the layout, and
  // "login" still takes the back button away.
  it('with a title shows the 50-high title bar and never the picture', () => {
    renderWithStore(
      <WelcomeHeader
        navigation={fakeNavigation('DigitalCardProspect').navigation}
        title="Mobile Access"
        type="large"
        screen="login"
      />,
    );
    expect(screen.getByTestId('header.title').textContent).toBe('Mobile Access');
    expect(style('header').height).toBe('50px');
    expect(shown('header.picture')).toBe(false);
    expect(shown('header.back_button')).toBe(false);
  });

  it('draws no title bar for a title that is not text, as the club service may send one', () => {
    // The cast gets a record past the `string` prop type, as unchecked data would at run time.
    // React throws when an object is drawn as text, so the header has to treat it as no title.
    const title = { name: 'Quayside' } as unknown as string;
    renderWithStore(
      <WelcomeHeader navigation={fakeNavigation('SearchClub').navigation} title={title} type="large" />,
    );
    expect(shown('header.title')).toBe(false);
    expect(shown('header.back_button')).toBe(true);
  });

  // With the empty title the type picks the picture and the height, and the screen picks the
  // texts. On a screen 800 high the rows without a type are 800 / 5 - 40 = 120 high. An empty
  // screen name gives the same welcome texts as none.
  it.each([
    [
      'large',
      undefined,
      Images.headerLargeNew.uri,
      Metrics.screenHeight / 2,
      ['Welcome to ambrel', "let's do this"],
    ],
    ['myzone', 'myZoneLogin', Images.myZoneLogo.uri, Metrics.screenHeight / 2, ['Login']],
    [undefined, 'login', null, Metrics.screenHeight / 5 - 40, ['Login']],
    [undefined, '', null, Metrics.screenHeight / 5 - 40, ['Welcome to ambrel', "let's do this"]],
  ])('type %s, screen %s: picture %s, %s high, texts %j', (type, screenName, picture, height, texts) => {
    renderWithStore(
      <WelcomeHeader
        navigation={fakeNavigation('Home').navigation}
        title=""
        type={type}
        screen={screenName}
      />,
    );
    // A missing picture makes the chain end in undefined; `?? null` turns that into the null used
    // in the table.
    expect(screen.queryByTestId('header.picture')?.querySelector('img')?.getAttribute('src') ?? null).toBe(
      picture,
    );
    expect(style('header').height).toBe(`${height}px`);
    // The nodes come in document order, so the order of the welcome lines is checked along with
    // their words.
    expect(screen.getAllByTestId('header.welcome_text').map((node) => node.textContent)).toEqual(texts);
  });
});
