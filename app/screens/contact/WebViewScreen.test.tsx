/*
 * Drives the web page screen with a real store and the mock club service, while a fake web view
 * shows its source as text. One mock serves all the tests; before each it is reset and a new store
 * signs in, and openPage renders with that store. A test that needs a special nightlife reply sets
 * it before opening the page, since the lookup starts as the screen mounts. The checks then read
 * the page's source, the chooser's lines or the requests the mock received.
 */
import '@test/phoneWindow';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { StackNavigator, type ScreenComponent } from '@/navigation/kit';
import { createProbe, shownScreens } from '@test/navigationProbe';
import { webView } from '@/platform/webview/fake';
import { Company, initCompanyUrl } from '@/services/Api';
import type { AppStore } from '@/state/store';
import { dashboardWorkers } from '@/workers/dashboard';
import { signInAt, watchOutput, workerStore } from '@test/workers';
import { WebViewScreen, type WebViewScreenParams } from './WebViewScreen';
import { startMock, type MockService } from '@test/mock';

vi.mock('@/platform/webview', () => import('@/platform/webview/fake'));
vi.mock('@/platform/camera', () => import('@/platform/camera/fake'));

// The web page screen against the club-service mock, whose company has two crowdDJ pages.

let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let store: AppStore;
// The order matters: the mock is reset before the sign-in, and Company has its address and key
// header before signInAt uses it.
beforeEach(async () => {
  await mock.reset();
  watchOutput();
  // The parentheses are needed, since a statement that begins with a brace would be read as a
  // block.
  ({ store } = await workerStore([dashboardWorkers]));
  initCompanyUrl(mock.companyEndpoint);
  Company.setHeader('x-client-key', mock.settings.clientKey);
  await signInAt(mock, Company, store);
});

/**
 * Starts on a probe screen and navigates from there, so the page has a screen beneath it for
 * goBack to return to.
 */
function openPage(params: WebViewScreenParams) {
  const probe = createProbe();
  render(
    <Provider store={store}>
      <StackNavigator routes={{ ...probe.table('Start'), WebViewScreen: WebViewScreen as ScreenComponent }} />
    </Provider>,
  );
  // act flushes the screen's layout effect, so a crowdDJ lookup has already begun when openPage
  // returns.
  act(() => probe.navs.Start.navigate('WebViewScreen', params));
}

/**
 * An empty text means the web view was given no page to load.
 */
const shownPage = () => screen.getByTestId('webview_screen.page.source').textContent;
/**
 * The ® sign matters: the first test uses the same words without it, and no lookup follows.
 */
const crowdDJ = { urlLink: '', pageTitle: 'crowdDJ® App' };
const nightlifeCalls = () => mock.requests({ service: 'company', path: 'account/nightlife' });

describe('the web page screen', () => {
  it('shows the page it was given, without a lookup, for any other title', async () => {
    openPage({ urlLink: 'https://wexer.example/harbour-hill/T7704', pageTitle: 'crowdDJ App' });
    expect(shownPage()).toBe('https://wexer.example/harbour-hill/T7704');
    expect(screen.getByTestId('header.title').textContent).toBe('crowdDJ App');
    expect(webView.last()).toMatchObject({
      autoHeight: true,
      viewport: 'width=device-width, user-scalable=no',
    });
    // Nothing signals that a request was not made, so a late one gets 50 ms to show up before the
    // count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await nightlifeCalls()).toEqual([]);
  });

  // This title is not the crowdDJ one, so isWebAddress is the check that refuses the address.
  it('loads no address that is not a web page', () => {
    openPage({ urlLink: 'javascript:alert(1)', pageTitle: 'Membership Suspension' });
    expect(shownPage()).toBe('');
  });

  it('lets the member choose among two crowdDJ pages, in the service order', async () => {
    openPage(crowdDJ);
    await screen.findByTestId('webview.chooser');
    // textContent runs the title and the lines together without a gap, so this one text checks
    // both names and their order.
    expect(screen.getByTestId('webview.chooser').textContent).toBe(
      'Choose club you are in right nowHarbour & Hill QuaysideHarbour & Hill Ridgeway',
    );
    expect(shownPage()).toBe('');
    fireEvent.click(screen.getByTestId('webview.chooser.club.102'));
    expect(shownPage()).toBe(`${mock.origin}/partner/crowddj/ridgeway`);
    await waitFor(() => expect(screen.queryByTestId('webview.chooser')).toBeNull());
  });

  // A list of exactly one entry sets the page at once and leaves the chooser closed.
  it('shows the one crowdDJ page without a chooser', async () => {
    await mock.inject('company', 'account/nightlife', {
      kind: 'status',
      status: 200,
      body: {
        statusCode: 200,
        payload: [
          { accountId: 101, accountName: 'Quayside', endPoint: 'https://crowddj.example/clubs/quayside' },
        ],
      },
    });
    openPage(crowdDJ);
    await waitFor(() => expect(shownPage()).toBe('https://crowddj.example/clubs/quayside'));
    expect(screen.queryByTestId('webview.chooser')).toBeNull();
  });

  // The chooser opens, so the refused lookup must have resolved without entries; a rejected one
  // would have left the chooser closed.
  it('opens an empty chooser when the lookup is refused, and a touch outside leaves the screen', async () => {
    await mock.inject('company', 'account/nightlife', { kind: 'refuse', message: 'No crowdDJ here.' });
    openPage(crowdDJ);
    await screen.findByTestId('webview.chooser');
    expect(screen.getByTestId('webview.chooser').textContent).toBe('Choose club you are in right now');
    fireEvent.click(screen.getByTestId('webview.chooser.backdrop'));
    await waitFor(() => expect(shownScreens()).toEqual(['Start']));
  });
});

describe('odd nightlife replies', () => {
  // The reply itself is a success, so only the shape of the payload is odd.
  const answer = (payload: unknown) =>
    mock.inject('company', 'account/nightlife', {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, payload },
    });
  // queryAll gives an empty list when no line is shown, where getAll would throw.
  const lines = () => screen.queryAllByTestId(/^webview\.chooser\.club\./).map((line) => line.textContent);

  // lookUpNightlife keeps the records whose endPoint is a text and turns a payload that is no list
  // into an empty one. Both entries with id 7 stay, the one with a record for a name as a blank
  // line; null, a bare text, a missing endPoint and 42 drop out. Two entries and none both open
  // the chooser, as only a single entry skips it.
  it.each([
    [
      'names that are no text, and one id twice',
      [
        { accountId: 7, accountName: { en: 'Quayside' }, endPoint: 'https://crowddj.example/q' },
        { accountId: 7, accountName: 'Ridgeway', endPoint: 'https://crowddj.example/r' },
      ],
      ['', 'Ridgeway'],
    ],
    [
      'entries without an address, and holes',
      [null, 'Quayside', { accountId: 0, accountName: 'Ridgeway' }, { accountId: 0, endPoint: 42 }],
      [],
    ],
    ['a record where the list belongs', { accountId: 7, endPoint: 'https://crowddj.example/q' }, []],
    ['a payload that is true', true, []],
  ])('opens the chooser for %s', async (_case, payload, shown) => {
    await answer(payload);
    openPage(crowdDJ);
    await screen.findByTestId('webview.chooser');
    expect(screen.queryByText('Sorry, this screen could not be shown.')).toBeNull();
    expect(lines()).toEqual(shown);
    expect(shownPage()).toBe('');
  });

  // Both lines carry the same test id, ending in club.7, so the line is found by its text instead.
  it('shows the page of the line chosen among two with one id', async () => {
    await answer([
      { accountId: 7, accountName: 'Quayside', endPoint: 'https://crowddj.example/q' },
      { accountId: 7, accountName: 'Ridgeway', endPoint: 'https://crowddj.example/r' },
    ]);
    openPage(crowdDJ);
    await screen.findByTestId('webview.chooser');
    fireEvent.click(screen.getByText('Ridgeway'));
    expect(shownPage()).toBe('https://crowddj.example/r');
  });

  // The lone entry becomes the page's address, but the crowdDJ title sends it through
  // isAllowedServiceUrl, which refuses plain http for this host.
  it('loads a crowdDJ page only over https', async () => {
    await answer([{ accountId: 7, accountName: 'Quayside', endPoint: 'http://crowddj.example/q' }]);
    openPage(crowdDJ);
    // The page is empty before the reply too, so the test waits for the request and then 50 ms
    // more; an earlier check would prove nothing.
    await waitFor(async () => expect(await nightlifeCalls()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(shownPage()).toBe('');
  });

  // The number of entries alone decides about the chooser, so one unusable address gives an empty
  // page and not a choice.
  it('shows no page for a lone entry whose address is no web page', async () => {
    await answer([{ accountId: 7, accountName: 'Quayside', endPoint: 'javascript:alert(1)' }]);
    openPage(crowdDJ);
    await waitFor(async () => expect(await nightlifeCalls()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(screen.queryByTestId('webview.chooser')).toBeNull();
    expect(shownPage()).toBe('');
  });
});
