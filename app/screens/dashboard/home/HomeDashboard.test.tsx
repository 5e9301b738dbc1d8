/*
 * Renders the home screen in a stack navigator over a store with running workers and a mock club
 * service, then checks the requests sent, the texts drawn and the routes opened. Before each test
 * the mock, the fakes and the news flag are reset, a store is set up and the demo member signs in;
 * `showHome` comes after that, because the screen reads the token and the profile from the store.
 * A test that changes a fake or a reply does so before `showHome`, since the screen starts its
 * loads on gaining focus.
 */
import '@test/phoneWindow';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Dialog } from '@/components/Dialog';
import { StackNavigator, type ScreenComponent } from '@/navigation/kit';
import { createProbe, shownScreens } from '@test/navigationProbe';
import { GLOBAL } from '@/navigation/tabs/GLOBAL';
import { appVersion } from '@/platform/appVersion/fake';
import { location } from '@/platform/location/fake';
import { Company, initCompanyUrl } from '@/services/Api';
import { AuthActions } from '@/state/auth';
import { UserActions } from '@/state/user';
import type { AppStore } from '@/state/store';
import { dashboardWorkers } from '@/workers/dashboard';
import { notificationWorkers } from '@/workers/notifications';
import { getStartupApis } from '@/workers/startup';
import { runOn, signInAt, watchOutput, workerStore } from '@test/workers';
import { HomeDashboard } from './HomeDashboard';
import { NEW_VERSION_MESSAGE } from './homeDashboardSteps';
import { settleDown, startMock, type MockService } from '@test/mock';

// Vitest hoists these calls above the imports, so the screen and the test share the same fakes:
// what a test sets on `location.state` or `appVersion.state` is what the screen's code meets.
vi.mock('@/platform/location', () => import('@/platform/location/fake'));
vi.mock('@/platform/appVersion', () => import('@/platform/appVersion/fake'));
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));

// The home dashboard against the club-service mock: the demo member of club 101, whose club had
// 23 check-ins in the last 45 minutes and whose doors stand at -33.8612, 151.2108.

const DIGITAL_CARD = 1048576;
/**
 * 127 sets the seven lowest bits and 1048576 is bit 20, so the OR gives 1048703 with both parts
 * intact.
 */
const WITH_DOORS = 127 | DIGITAL_CARD;
/**
 * Roughly four degrees of latitude and six of longitude away from the doors, hence no door nearby.
 */
const FAR_AWAY = { kind: 'fix', position: { latitude: -37.8136, longitude: 144.9631 } } as const;

/**
 * One mock serves all tests here. The request lists compared below depend on its reset before each
 * test, not on a restart.
 */
let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let store: AppStore;
let output: ReturnType<typeof watchOutput>;
// The order matters: the resets come before sign-in, and the company address and client key are
// set before `signInAt` is handed the same `Company` client.
beforeEach(async () => {
  await mock.reset();
  location.reset();
  appVersion.reset();
  // This object outlives the store, so a flag left true by one test would send the next test's
  // screen to the news.
  GLOBAL.openedNewsNotification = false;
  output = watchOutput();
  ({ store } = await workerStore([dashboardWorkers, notificationWorkers]));
  initCompanyUrl(mock.companyEndpoint);
  Company.setHeader('x-client-key', mock.settings.clientKey);
  await signInAt(mock, Company, store);
  // Supplies the first name that the greeting test expects as "Hello, Maya".
  store.dispatch(UserActions.setUserProfile({ userId: 40217, firstName: 'Maya', lastName: 'Rennick' }));
});

/**
 * Puts the tile mask and, if given, another club id into the store before rendering, because the
 * focus handler reads both on its first run. Only the home screen is real; the four other routes
 * are probes, so a tap can be seen as an opened route without needing the real target screen.
 */
function showHome(tileMask: number = WITH_DOORS, clubId?: number) {
  store.dispatch(AuthActions.changeTheme({ tileMask }));
  // Compared with undefined rather than tested for truth, because 0 is a club id one test passes
  // on purpose.
  if (clubId !== undefined)
    store.dispatch(AuthActions.updateToken({ ...store.getState().auth.token, clubId }));
  const probe = createProbe();
  render(
    <Provider store={store}>
      <StackNavigator
        routes={{
          HomeDashboard: HomeDashboard as ScreenComponent,
          ...probe.table('NotificationTab', 'MyBooking', 'WorkoutMainScreen', 'DigitalCard'),
        }}
      />
    </Provider>,
  );
  return probe;
}

/**
 * Turns each recorded request into text such as `GET club/dashboard/40217/101`, so that order and
 * path can be compared at once.
 */
const companyCalls = async () =>
  (await mock.requests({ service: 'company' })).map((r) => `${r.method} ${r.path}`);

describe('on focus', () => {
  it('loads the club dashboard, the messages and the doors, in that order', async () => {
    showHome();
    // The key appears only after the door lookup has answered, and that request is expected to
    // leave last, so by now the mock has recorded all three.
    await screen.findByTestId('home.door_key');
    expect(await companyCalls()).toEqual([
      'GET club/dashboard/40217/101',
      'POST user/push-notifications/',
      'POST integration/member/doors',
    ]);
    expect(store.getState().notification.list).toHaveLength(30);
  });

  it('does not ask again for the messages that the sign-in chain has just loaded', async () => {
    const { userId, clubId, userType } = store.getState().auth.token;
    // Loads the messages once through the start-up chain. The screen then learns from
    // `takeFreshMessages` that they are new and skips its own request.
    await runOn(store, getStartupApis, [userId as number, clubId as number, userType]);
    expect(store.getState().notification.list).toHaveLength(30);
    showHome();
    await screen.findByTestId('home.door_key');
    // A second request would change nothing visible here, so it gets time to arrive before the
    // requests are counted.
    await settleDown();
    expect(await mock.requests({ path: 'user/push-notifications/' })).toHaveLength(1);
    expect(store.getState().notification.list).toHaveLength(30);
  });

  it('shows the greeting, the club activity, the latest news and the activities', async () => {
    showHome();
    // The club activity, news and activity cards come from one reply set in one state update, so
    // once the first is found the others can be read without waiting.
    expect((await screen.findByTestId('home.club_activity.text')).textContent).toBe(
      '23 Members have checked into the club in last 45 minutes',
    );
    expect(screen.getByTestId('header.title').textContent).toBe('Hello, Maya');
    expect(screen.getByTestId('home.latest_news.title').textContent).toBe('Pool closed today');
    expect(screen.getByTestId('home.latest_news.text').textContent).toMatch(
      /^Pool closed today while we replace the filters\./,
    );
    expect(screen.getByTestId('home.activity.0').textContent).toContain('View workout');
    expect(screen.getByTestId('home.activity.1').textContent).toContain('View booking');
    expect(store.getState().appdashboard.clubnews).toHaveLength(5);
  });

  it('asks for club 1 when the session names no club', async () => {
    // `accountIdOf` turns 0 into 1 for the request path; the token in the store keeps its 0.
    showHome(WITH_DOORS, 0);
    await screen.findByTestId('home.latest_news');
    expect((await companyCalls())[0]).toBe('GET club/dashboard/40217/1');
  });
});

describe('the door key', () => {
  it('stays hidden when the service finds no door near the phone', async () => {
    location.state.result = FAR_AWAY;
    showHome();
    // A missing key alone would also pass if no lookup had run; the recorded request rules that
    // out.
    await waitFor(async () => expect(await companyCalls()).toContain('POST integration/member/doors'));
    await screen.findByTestId('home.latest_news');
    expect(screen.queryByTestId('home.door_key')).toBeNull();
    expect(output.warn).not.toHaveBeenCalled();
  });

  it('stays hidden when the lookup answers with an empty list', async () => {
    // The request succeeds with status 200, so this covers an empty answer as distinct from a
    // refusal or a failure.
    await mock.inject('company', 'integration/member/doors', {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, payload: { doors: [] } },
    });
    showHome();
    await waitFor(async () => expect(await companyCalls()).toContain('POST integration/member/doors'));
    await screen.findByTestId('home.latest_news');
    expect(screen.queryByTestId('home.door_key')).toBeNull();
  });

  it('checks the permission without the notice of a denial, and stays hidden on a no', async () => {
    location.state.permission = false;
    showHome();
    await screen.findByTestId('home.latest_news');
    // The recorded option shows that the permission was asked for quietly. With the permission
    // denied no door request follows, and the key keeps its initial hidden state.
    await waitFor(() => expect(location.state.checks).toEqual([{ quietDenial: true }]));
    expect(await companyCalls()).not.toContain('POST integration/member/doors');
    expect(screen.queryByTestId('home.door_key')).toBeNull();
  });

  it('is never looked for without the DigitalCard bit', async () => {
    showHome(0);
    await screen.findByTestId('home.latest_news');
    // Zero checks tells this case apart from a denial: without the bit the screen does not even
    // ask for the permission.
    expect(location.state.permissionChecks).toBe(0);
    expect(await companyCalls()).not.toContain('POST integration/member/doors');
  });

  it('opens the door screen', async () => {
    const probe = showHome();
    fireEvent.click(await screen.findByTestId('home.door_key'));
    expect(shownScreens()).toEqual(['DigitalCard']);
    expect(probe.navs.DigitalCard).toBeDefined();
  });
});

describe('taps', () => {
  it('opens the club news from the latest news card', async () => {
    showHome();
    fireEvent.click(await screen.findByTestId('home.latest_news'));
    expect(shownScreens()).toEqual(['NotificationTab']);
    // The tab to open travels through the store and not as a route parameter, so the route alone
    // would not prove that the news tab was chosen.
    expect(store.getState().appdashboard.tabParameter).toBe(0);
  });

  it.each([
    ['home.activity.0', 'WorkoutMainScreen'],
    ['home.activity.2', 'MyBooking'],
  ])('%s opens %s', async (card, route) => {
    showHome();
    fireEvent.click(await screen.findByTestId(card));
    expect(shownScreens()).toEqual([route]);
  });

  it('goes to the club news by itself when the app was opened from a news notification', async () => {
    // Set after the reset in `beforeEach` and before rendering, because the screen looks at the
    // flag when the dashboard reply arrives.
    GLOBAL.openedNewsNotification = true;
    showHome();
    await waitFor(() => expect(shownScreens()).toEqual(['NotificationTab']));
    // The flag is used up by the first visit, so returning to the home screen does not open the
    // news again.
    expect(GLOBAL.openedNewsNotification).toBe(false);
  });
});

describe('the version check', () => {
  it('tells the user about a newer version', async () => {
    appVersion.state.newer = true;
    showHome();
    await waitFor(() =>
      expect(output.warn).toHaveBeenCalledWith(NEW_VERSION_MESSAGE, 'Oops', { text: 'OK' }),
    );
  });

  it('says nothing when the store cannot be asked', async () => {
    appVersion.state.newer = true;
    // `newer` stays true, so the missing message must come from the failed check and not from an
    // app that is up to date.
    appVersion.state.failing = true;
    showHome();
    await screen.findByTestId('home.latest_news');
    // One check proves that the silence is not just version checking being switched off.
    expect(appVersion.state.checks).toBe(1);
    expect(Dialog.warn).not.toHaveBeenCalled();
  });
});

describe('odd club dashboard replies', () => {
  // Swaps only the payload and keeps the status at 200, so the odd data reaches the screen's own
  // parsing instead of the path for failed requests.
  const answer = (payload: unknown) =>
    mock.inject('company', 'club/dashboard/:userId/:accountId', {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, payload },
    });
  // Null means the card is absent, while an empty text means it is drawn with nothing to show; the
  // expected values below rely on that difference.
  const textOf = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

  // In the first case '4' is read as the number 4, null and 'a workout' are dropped as no records,
  // which leaves one activity, and the news card is drawn with an empty title because its title is
  // a record. In the second, 'many' is no number and counts as 0, which hides the activity card.
  // In the last, the valid second news item does not move up to replace the null before it.
  it.each([
    [
      'holes, records for texts and numbers as text',
      {
        scaninsLast45Minutes: '4',
        activitySummaries: [
          null,
          'a workout',
          { name: { first: 'Spin' }, description: ['45 min'], activityType: '0' },
        ],
        newsFeeds: [{ id: 0, title: { en: 'Pool' }, messages: 7, createdUtcDateTime: 'yesterday' }],
      },
      { activity: '4 Members have checked into the club in last 45 minutes', news: '', cards: 1 },
    ],
    [
      'records where lists belong',
      { scaninsLast45Minutes: 'many', activitySummaries: { name: 'Spin' }, newsFeeds: 'Pool closed' },
      { activity: null, news: null, cards: 0 },
    ],
    ['a payload that is no record', true, { activity: null, news: null, cards: 0 }],
    [
      'a first news item that is no record',
      { newsFeeds: [null, { id: 2, title: 'Later news' }] },
      { activity: null, news: null, cards: 0 },
    ],
  ])('still draws the screen for %s', async (_case, payload, shown) => {
    await answer(payload);
    showHome(0);
    await waitFor(async () => expect(await companyCalls()).toContain('GET club/dashboard/40217/101'));
    // Three of the four cases draw no card to wait for, so the test waits for the request and the
    // messages, then pauses to let the reply be drawn before it checks what is absent.
    await waitFor(() => expect(store.getState().notification.list).toHaveLength(30));
    await settleDown(50);
    expect(output.error).not.toHaveBeenCalled();
    expect(screen.queryByText('Sorry, this screen could not be shown.')).toBeNull();
    // A screen that failed to draw would have no cards either; the greeting shows that this one
    // was drawn.
    expect(screen.getByTestId('header.title').textContent).toBe('Hello, Maya');
    expect(textOf('home.club_activity.text')).toBe(shown.activity);
    expect(textOf('home.latest_news.title')).toBe(shown.news);
    // The closing `$` keeps the count to the cards themselves, since the ids of their inner texts
    // go on with `.title` and `.text`.
    expect(screen.queryAllByTestId(/^home\.activity\.\d+$/)).toHaveLength(shown.cards);
  });

  // The label and the target both read the type as a whole number, so '0' gives the same workout
  // card as 0.
  it('opens the workout for an activity type sent as text', async () => {
    await answer({ activitySummaries: [{ name: 'Spin', description: 'Done', activityType: '0' }] });
    showHome(0);
    fireEvent.click(await screen.findByTestId('home.activity.0'));
    expect(screen.getByTestId('home.activity.0').textContent).toContain('View workout');
    expect(shownScreens()).toEqual(['WorkoutMainScreen']);
  });
});
