/*
 * Draws one dashboard tile at a time and checks what it shows and what a press on it does. The
 * draw helper turns a tile value and a few inputs into an element, renders it inside a store, and
 * gives back the element with a navigate spy. Tiles that stay in the app are judged by the
 * arguments the spy received, tiles that leave it by what the fake linking client recorded. That
 * client is shared state, so it is reset before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { linking } from '@/platform/linking/fake';
import { startTheme } from '@/state/auth';
import { testStore } from '@test/renderScreens';
import { createDashboardStyles } from '@/components/dashboard/createDashboardStyles';
import { renderButtonDashboard, type TileInputs } from './renderButtonDashboard';
import { TileMask as T } from './TileMask';

// handOffs takes its default client from '@/platform/linking', so this swap is what makes a
// pressed tile use the fake. The factory loads the same module as the import above, so the tests
// read the very object the tiles wrote to.
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));

/**
 * The given inputs are spread last, so a test can replace navigate or styles as well as add its
 * own fields. A tile value without a row gives a null element.
 */
function draw(tile: number, inputs: Partial<TileInputs> = {}) {
  const navigate = vi.fn();
  const element = renderButtonDashboard(tile, {
    navigate,
    styles: createDashboardStyles(startTheme),
    ...inputs,
  });
  // A null element is not rendered, so the tests for undrawn tiles look at the returned element
  // and not at the screen.
  if (element) render(<Provider store={testStore().store}>{element}</Provider>);
  return { element, navigate };
}

// Some tests below empty or extend the fake's set of openable schemes, and others compare its
// whole list of alerts or opened links. Without the reset, one test's presses would show up in the
// next.
beforeEach(() => linking.reset());

describe('the tiles and where they lead', () => {
  // Each row holds the tile value, the name that ends its test id, the route, and the params.
  // Undefined params are expected as such, because the tile passes row.target.params even when the
  // row has none. MyClass and AllClass share the route MyClass and differ just in screenTitle, so
  // the params must be compared too.
  it.each([
    [T.BookClass, 'BookClass', 'Booking', undefined],
    [T.BookPT, 'BookPT', 'BookPTScreen', undefined],
    [T.MyBooking, 'MyBooking', 'MyBooking', undefined],
    [T.BookCreche, 'BookCreche', 'BookCrecheScreen', undefined],
    [T.MyClass, 'MyClass', 'MyClass', { screenTitle: 'My Classes' }],
    [T.PTClass, 'PTClass', 'MyPtClass', { screenTitle: 'My PT' }],
    [T.MyCrecheClass, 'MyCrecheClass', 'MyCreche', { screenTitle: 'My Creche' }],
    [T.AllClass, 'AllClass', 'MyClass', { screenTitle: 'All Classes' }],
    [T.AllPTClass, 'AllPTClass', 'MyPtClass', { screenTitle: 'All PT' }],
    [T.MyMembership, 'MyMembership', 'ContactDashboard', undefined],
    [T.MyAccess, 'MyAccess', 'MyAccessDashboard', undefined],
    [T.ClubInfo, 'ClubInfo', 'ClubInfoDashboard', undefined],
    [T.ShopOnlineTile, 'ShopOnlineTile', 'ShopOnlineScreen', undefined],
    [T.ContactClub, 'ContactClub', 'Contact', undefined],
    [T.Social, 'Social', 'SocialDashboard', undefined],
    [T.Barcode, 'Barcode', 'Barcode', undefined],
    [T.DigitalCard, 'DigitalCard', 'DigitalCard', undefined],
    [T.Workout, 'Workout', 'WorkoutMainScreen', { screenTitle: 'My Workout' }],
    [T.FitnessTesting, 'FitnessTesting', 'FitnessTestingMainScreen', { screenTitle: 'My Testing' }],
    [
      T.FitnessTestingSummary,
      'FitnessTestingSummary',
      'FitnessTestingSummaryScreen',
      { screenTitle: 'My Testing' },
    ],
    [
      T.NightLifeIntegration,
      'NightLifeIntegration',
      'WebViewScreen',
      { urlLink: '', pageTitle: 'crowdDJ® App' },
    ],
  ])('%i (%s) opens %s', (tile, name, route, params) => {
    const { navigate } = draw(tile);
    fireEvent.click(screen.getByTestId(`dashboard.tile.${name}`));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });

  // None of these values has a row in tileTable, so the lookup gives undefined and
  // renderButtonDashboard returns null before it reads any input.
  it.each([
    ['Tracker', T.Tracker],
    ['PaymentChange', T.PaymentChange],
    ['BookingTile', T.BookingTile],
    ['FitnessDashboard', T.FitnessDashboard],
    ['a number without a tile', 3],
  ])('%s draws nothing', (_name, tile) => {
    expect(draw(tile).element).toBeNull();
  });
});

describe('club labels and branding', () => {
  // BookClass has no fixed title: its row names the input bookClassLabel, and the text is looked
  // up when the tile is drawn.
  it('titles the booking tiles with the labels handed in', () => {
    draw(T.BookClass, { bookClassLabel: 'Book a Class' });
    expect(screen.getByTestId('dashboard.tile.BookClass.title').textContent).toBe('Book a Class');
  });

  // The branding entry configures a picture and no colours, so the tile has to combine it with the
  // default look.
  it('shows a branding picture on the default colours', () => {
    draw(T.BookPT, {
      appBranding: [
        {
          screenName: 'BookingScreen',
          screenConfigurations: [{ configName: 'ImageBookPT', configValue: 'https://club.example/pt.png' }],
        },
      ],
    });
    expect(screen.getByTestId('dashboard.tile.BookPT.branded_picture')).toBeTruthy();
  });
});

describe('the integration tiles', () => {
  // The endpoint is set here, so the empty id alone is what keeps the tile away.
  it('draws no Wexer tile without an id', () => {
    expect(
      draw(T.WexerIntegration, { wexerEnpoint: 'https://wexer.example/club/', wexerUniqueId: '' }).element,
    ).toBeNull();
  });

  // The second id tries to climb out of the club's path and add a query. Encoded as one piece, its
  // slashes become %2F, the question mark %3F and the equals sign %3D, so the address still starts
  // with the whole endpoint and the rest stays a single segment.
  it.each([
    ['T7', 'https://wexer.example/club/T7'],
    ['7/../../admin?x=1', 'https://wexer.example/club/7%2F..%2F..%2Fadmin%3Fx%3D1'],
  ])('opens the Wexer page for the id %s', (id, urlLink) => {
    const { navigate } = draw(T.WexerIntegration, {
      wexerEnpoint: 'https://wexer.example/club/',
      wexerUniqueId: id,
      wexerLabel: 'On-Demand Classes',
    });
    fireEvent.click(screen.getByTestId('dashboard.tile.WexerIntegration'));
    expect(navigate).toHaveBeenCalledWith('WebViewScreen', { urlLink, pageTitle: 'On-Demand Classes' });
  });

  // The cast gets a value past the types that a service could still send. A record counts as no
  // text, so it is handled like an empty id and does not end up in the address as "[object
  // Object]".
  it('draws no Wexer tile for an id that is a record', () => {
    const inputs = { wexerEnpoint: 'https://wexer.example/club/', wexerUniqueId: { id: 7 } as never };
    expect(draw(T.WexerIntegration, inputs).element).toBeNull();
  });

  // A number is accepted as an id: 7 becomes "7" at the end of the address. The label is a record,
  // so both the tile's title and the page title are empty, yet the tile still opens. A logo that
  // is not a string makes the tile fall back to its glyph.
  it('opens the Wexer page for a numeric id, without a title for a label that is no text', () => {
    const { navigate } = draw(T.WexerIntegration, {
      wexerEnpoint: 'https://wexer.example/club/',
      wexerUniqueId: 7 as never,
      wexerLabel: { en: 'Wexer' } as never,
      wexerLogoUrl: {} as never,
    });
    expect(screen.getByTestId('dashboard.tile.WexerIntegration.title').textContent).toBe('');
    fireEvent.click(screen.getByTestId('dashboard.tile.WexerIntegration'));
    expect(navigate).toHaveBeenCalledWith('WebViewScreen', {
      urlLink: 'https://wexer.example/club/7',
      pageTitle: '',
    });
  });

  it.each([
    [false, 'MyZoneLoginScreen'],
    [true, 'MyZoneDashboardScreen'],
  ])('MyZone with the link state %s opens %s', (hasMyZoneEnabled, route) => {
    const { navigate } = draw(T.MyZone, { hasMyZoneEnabled });
    fireEvent.click(screen.getByTestId('dashboard.tile.MyZone'));
    // MyZone calls navigate with the route alone, unlike the tiles with a target, so no second
    // argument is expected.
    expect(navigate).toHaveBeenCalledWith(route);
  });
});

describe('hand-offs', () => {
  // The three links fail the three checks of openSocialLink in turn: not a string, empty, and a
  // scheme isOpenableLink refuses. The alert gets a title and no message, which the fake records
  // as undefined.
  it.each([
    ['no link', undefined],
    ['an empty link', ''],
    ['a script link', 'javascript:alert(1)'],
  ])('Facebook with %s alerts and goes nowhere', async (_case, fbLink) => {
    const { navigate } = draw(T.Facebook, { fbLink });
    fireEvent.click(screen.getByTestId('dashboard.tile.Facebook'));
    await waitFor(() =>
      expect(linking.alerts()).toEqual([{ call: 'alert', title: 'No Facebook page.', message: undefined }]),
    );
    expect(linking.opened()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // openSocialLink waits for the answer of canOpenURL but does not act on it. The link is opened
  // after that wait, so the test has to poll for it.
  it('hands the Instagram link over even when the device says it cannot open it', async () => {
    linking.state.openable.clear();
    draw(T.Instagram, { instragramLink: 'https://www.instagram.com/club' });
    fireEvent.click(screen.getByTestId('dashboard.tile.Instagram'));
    await waitFor(() => expect(linking.opened()).toEqual(['https://www.instagram.com/club']));
  });

  // The set holds schemes with their colon, so adding 'appaudio:' makes the deep link openable.
  // Without it openAppAudio asks the client for a store page, which the fake builds from
  // appStoreId 835237447.
  it.each([
    ['installed', true, 'appaudio://open'],
    ['not installed', false, 'https://apps.apple.com/app/id835237447'],
  ])('App Audio %s opens %s', async (_case, installed, url) => {
    if (installed) linking.state.openable.add('appaudio:');
    draw(T.AppAudio);
    fireEvent.click(screen.getByTestId('dashboard.tile.AppAudio'));
    await waitFor(() => expect(linking.opened()).toEqual([url]));
  });
});

describe('the barcode card', () => {
  // A missing profile and a profile with an empty barcode must look the same to the member.
  it.each([
    ['no profile', undefined],
    ['an empty barcode', { barcode: '' }],
  ])('shows "No barcode" for %s', (_case, userProfile) => {
    draw(T.Barcode, { userProfile });
    expect(screen.getByTestId('dashboard.tile.Barcode.none').textContent).toBe('No barcode');
  });

  it('draws the member barcode in CODE128 with its value', () => {
    draw(T.Barcode, { userProfile: { barcode: 'HHF0040217' } });
    expect(screen.getByTestId('dashboard.tile.Barcode.bars')).toBeTruthy();
    expect(screen.getByText('HHF0040217')).toBeTruthy();
  });

  // The value is written as text apart from the bars, so staff can still read it when the bars
  // cannot be drawn. The ".empty" test id marks that case.
  it('draws no bars for a value CODE128 cannot encode, and keeps its text', () => {
    draw(T.Barcode, { userProfile: { barcode: 'Ünïcode' } });
    expect(screen.getByTestId('dashboard.tile.Barcode.bars.empty')).toBeTruthy();
    expect(screen.getByText('Ünïcode')).toBeTruthy();
  });
});
