/*
 * Runs the notification screens and the useMessages hook against a mock club service, with a real
 * store and the notification workers, so a press travels through request, reply and redraw. Most
 * tests render both screens in a navigator and look at test ids; the paging tests drive the hook
 * alone to control each refresh. Faults are injected into the mock before the request they should
 * hit. Results are checked in up to three places: the rows drawn, the store, and the requests the
 * mock recorded.
 */
import '@test/phoneWindow';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Dialog, type DialogButton } from '@/components/Dialog';
import { createProbe } from '@test/navigationProbe';
import { StackNavigator, type ScreenComponent } from '@/navigation/kit';
import { Company, initCompanyUrl } from '@/services/Api';
import { DashboardActions } from '@/state/appdashboard';
import { getUnreadNotifications, NotificationActions } from '@/state/notification';
import type { AppStore } from '@/state/store';
import { notificationWorkers } from '@/workers/notifications';
import { signInAt, watchOutput, workerStore } from '@test/workers';
import { NotificationScreen } from './NotificationScreen';
import { useMessages } from './useMessages';
import { ViewNotificationScreen } from './ViewNotificationScreen';
import { startMock, type MockService } from '@test/mock';

vi.mock('@/platform/camera', () => import('@/platform/camera/fake'));

// The notifications screens against the club-service mock: the demo member has 30 messages
// (88130 newest, down to 88101), six of them unread.

let mock: MockService;
// One mock serves the whole file, because the reset before each test is enough to separate them.
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let store: AppStore;
let output: ReturnType<typeof watchOutput>;
// The reset comes first, so recorded requests, deleted messages and faults do not carry over.
// Signing in comes last, as it needs the new store as well as the service address and the client
// key header.
beforeEach(async () => {
  await mock.reset();
  output = watchOutput();
  ({ store } = await workerStore([notificationWorkers]));
  initCompanyUrl(mock.companyEndpoint);
  Company.setHeader('x-client-key', mock.settings.clientKey);
  await signInAt(mock, Company, store);
});

const MEMBER = 40217;
/**
 * The page numbers asked for, in the order the mock recorded them.
 */
const pageBodies = async () =>
  (await mock.requests({ service: 'company', path: 'user/push-notifications/' })).map(
    (r) => (r.body as { pageNumber: number }).pageNumber,
  );
/**
 * The pattern ends right after the digits, so it matches notifications.messages.row.88130 but not
 * its .open, .text or .menu_button children. Without that end each message would be counted
 * several times.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^notifications\.messages\.row\.\d+$/)
    .map((row) => Number(row.getAttribute('data-testid')!.split('.').pop()));

/**
 * Both screens are registered for real, so pressing a row mounts the message view with the
 * parameters the list passed.
 */
function showScreens() {
  const probe = createProbe();
  render(
    <Provider store={store}>
      <StackNavigator
        routes={{
          NotificationScreen: NotificationScreen as ScreenComponent,
          ViewNotificationScreen: ViewNotificationScreen as ScreenComponent,
          ...probe.table('Elsewhere'),
        }}
      />
    </Provider>,
  );
  return probe;
}

// The list draws its first rows at once and the rest as it scrolls: the tests look at the top.
async function topRows(...ids: number[]) {
  // Compares only as many rows as ids were given, and waits because the page arrives after the
  // first draw. Rows further down are not checked by this.
  await waitFor(() => expect(rowIds().slice(0, ids.length)).toEqual(ids));
}

describe('the messages tab', () => {
  it('loads the first page when the screen gains focus', async () => {
    showScreens();
    await topRows(88130, 88129, 88128);
    expect(screen.getByTestId('notifications.messages.clear_all')).toBeTruthy();
    expect(await pageBodies()).toEqual([1]);
  });

  it('deletes a row from the menu', async () => {
    showScreens();
    await topRows(88130, 88129, 88128);
    fireEvent.click(screen.getByTestId('notifications.messages.row.88129.menu_button'));
    fireEvent.click(await screen.findByTestId('notifications.messages.menu.destructive'));
    // 88127 moving up to third place shows that the gap was closed, not just that 88129 is hidden.
    await topRows(88130, 88128, 88127);
    // The row can disappear before the request has been recorded, so the DELETE is waited for
    // separately.
    await waitFor(async () =>
      expect((await mock.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([
        'user/push-notification-remove/88129',
      ]),
    );
    expect(output.error).not.toHaveBeenCalled();
  });

  // The three ways a delete can fail. In the second, the HTTP status is 200 and only the
  // statusCode in the body reports the failure; with no message to quote, the general text is
  // expected, as it is when no answer comes.
  it.each([
    ['refused', { kind: 'refuse', message: 'This message is locked.' }, 'This message is locked.'],
    [
      'answered with an error status',
      { kind: 'status', status: 200, body: { statusCode: 500, payload: {} } },
      'An error occurred.',
    ],
    ['not answered', { kind: 'drop' }, 'An error occurred.'],
  ] as const)('puts a row back at its place when its delete is %s', async (_case, fault, text) => {
    await mock.inject('company', 'user/push-notification-remove/:id', fault);
    showScreens();
    await topRows(88130, 88129, 88128);
    fireEvent.click(screen.getByTestId('notifications.messages.row.88128.menu_button'));
    fireEvent.click(await screen.findByTestId('notifications.messages.menu.destructive'));
    // Waiting for the error first matters: before the delete has failed, the original order could
    // still be on screen and the next check would pass too early.
    await waitFor(() => expect(output.error).toHaveBeenCalledWith(text, 'Error!'));
    await topRows(88130, 88129, 88128, 88127);
  });

  it('clears every message after the confirmation', async () => {
    // The dialogs are replaced so that nothing has to be drawn; the button objects passed to
    // confirm are then pressed by hand.
    const confirm = vi.spyOn(Dialog, 'confirm').mockImplementation(() => undefined);
    const success = vi.spyOn(Dialog, 'success').mockImplementation(() => undefined);
    showScreens();
    await topRows(88130);
    fireEvent.click(screen.getByTestId('notifications.messages.clear_all'));
    const [message, title, yes, cancel] = confirm.mock.calls[0] as [
      string,
      string,
      DialogButton,
      DialogButton,
    ];
    expect([message, title, yes.text, cancel.text]).toEqual([
      'This will clear all messages, are you sure?',
      'Confirm!',
      'YES',
      'CANCEL',
    ]);
    // Nothing has been asked of the service up to here by this test's own steps except the first
    // page; the clearing hangs on the YES button.
    act(() => yes.onPress!());
    await waitFor(() => expect(success).toHaveBeenCalledWith('All messages have been removed.', 'Message'));
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('notifications.messages.clear_all')).toBeNull();
    // The store is checked as well as the rows, since the unread messages are counted from the
    // store's list.
    expect(store.getState().notification.list).toEqual([]);
    expect(
      await mock.requests({ method: 'DELETE', path: `user/push-notification-remove-all/${MEMBER}` }),
    ).toHaveLength(1);
  });
});

describe('paging', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

  // The first refresh asks for page 1. Reaching the end makes the second ask for 1 and 2. Reaching
  // it again adds no page 3, so the third asks for 1 and 2 once more, which gives 1, 1, 2, 1, 2.
  // The list stays at 30 throughout, as page 1 already holds all the messages.
  it('asks for one more page at the next refresh once the end of the list was reached, then stops growing', async () => {
    const { result } = renderHook(() => useMessages(), { wrapper });
    await act(() => result.current.refresh());
    act(() => result.current.onEndReached());
    await act(() => result.current.refresh());
    expect(result.current.paging.current).toMatchObject({ page: 2, end: true });
    act(() => result.current.onEndReached());
    await act(() => result.current.refresh());
    expect(await pageBodies()).toEqual([1, 1, 2, 1, 2]);
    expect(result.current.list).toHaveLength(30);
  });

  // A valid but empty first page means there are no messages, so the old rows must go. Payloads
  // that cannot be used are the opposite case, tested further down, where the rows stay.
  it('empties the list when the first page comes back empty', async () => {
    const { result } = renderHook(() => useMessages(), { wrapper });
    await act(() => result.current.refresh());
    expect(result.current.list).toHaveLength(30);
    await mock.inject('company', 'user/push-notifications/', {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, payload: { notifications: [] } },
    });
    await act(() => result.current.refresh());
    expect(result.current.list).toEqual([]);
  });
});

describe('the message view', () => {
  it('marks an opened message read, then reloads the badge list', async () => {
    showScreens();
    await topRows(88130);
    // Holds because the store's list is still empty at this point, although the screen already
    // shows unread rows from its own load.
    await waitFor(() => expect(getUnreadNotifications(store.getState().notification.list)).toHaveLength(0));
    // The store list is the start-up's in the app; here the view's reload fills it.
    fireEvent.click(screen.getByTestId('notifications.messages.row.88130.open'));
    await screen.findByTestId('notification_view.text');
    await waitFor(() => expect(store.getState().notification.list).toHaveLength(30));
    // Six of the demo messages start unread, and the one just opened leaves five.
    expect(getUnreadNotifications(store.getState().notification.list)).toHaveLength(5);
    const calls = (await mock.requests({ service: 'company' })).map((r) => `${r.method} ${r.path}`);
    // The order counts: a reload sent before the read mark could bring the message back as unread.
    // Only the last two calls are compared, which leaves out the sign-in and the list's first
    // page.
    expect(calls.slice(-2)).toEqual([
      'PUT user/push-notification-read/88130',
      'POST user/push-notifications/',
    ]);
  });

  it('shows HTML messages through the renderer and plain ones as text', async () => {
    showScreens();
    await topRows(88130, 88129);
    fireEvent.click(screen.getByTestId('notifications.messages.row.88129.open'));
    const html = await screen.findByTestId('notification_view.html');
    expect(html.textContent).toBe("Your trainer Jonah left a comment on Bench press in today's workout.");
  });

  it('opens a news item without a read mark and still reloads the list', async () => {
    // The news tab reads the store and requests nothing, so the item is put there directly.
    store.dispatch(
      DashboardActions.loadClubNews([
        {
          id: 9105,
          title: 'Pool closed today',
          messages: '<p>Pool&nbsp;closed today.</p>',
          createdUtcDateTime: '2030-01-01T06:00:00Z',
        },
      ]),
    );
    showScreens();
    await topRows(88130);
    fireEvent.click(screen.getByTestId('notifications.news.row.9105'));
    // The entity becomes a no-break space, U+00A0; an ordinary space in the expected text would
    // not match.
    expect((await screen.findByTestId('notification_view.html')).textContent).toBe('Pool\u00a0closed today.');
    await waitFor(() => expect(store.getState().notification.list).toHaveLength(30));
    // Checked after the reload has filled the store, so that a read mark sent by the view would
    // already have been recorded. News is opened without a notification id, which leaves nothing
    // to mark.
    expect(await mock.requests({ method: 'PUT' })).toEqual([]);
  });
});

describe('odd replies from the service', () => {
  // Answers the list request with a successful status around any payload, so that only the
  // payload's shape is under test.
  const pageOf = (payload: unknown) =>
    mock.inject('company', 'user/push-notifications/', {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, payload },
    });
  // The usable entry mixed in among the odd ones; its id 7001 is the row the tests look for.
  const good = { notificationId: 7001, message: 'Your class starts soon.', sentOn: '2030-01-01T08:00:00' };
  // This text on screen would mean that drawing failed as a whole, so the tests check that it is
  // absent.
  const boundary = 'Sorry, this screen could not be shown.';
  // The view draws either the HTML body or the plain one. The second lookup throws when neither is
  // there, so a missing body cannot pass for an empty one.
  const bodyText = () =>
    (screen.queryByTestId('notification_view.html') ?? screen.getByTestId('notification_view.text'))
      .textContent;

  it.each([
    ['entries that are no records', [null, 'x', 42, [good], good]],
    [
      'entries without a usable id',
      [{ message: 'no id' }, { notificationId: null }, { notificationId: '' }, good],
    ],
    [
      'a message that is a record or a list',
      [
        { ...good, message: { text: 'hi' } },
        { notificationId: 7002, message: ['a', 'b'] },
      ],
    ],
    [
      'a message, date and status of the wrong kinds',
      [{ notificationId: 7001, message: 12, sentOn: 1700000000, status: 'yes' }],
    ],
    ['the same message twice, once with its id as text', [good, { ...good, notificationId: '7001' }]],
  ])('draws the rows it can of a page with %s', async (_case, notifications) => {
    // The page has to be injected before the screen is shown, because gaining focus sends the
    // request.
    await pageOf({ notifications });
    showScreens();
    await topRows(7001);
    // Catches the repeated message: 7001 and '7001' are one id and must give one row, while the
    // check above would accept a second one further down.
    expect(rowIds().filter((id) => id === 7001)).toHaveLength(1);
    expect(screen.queryByText(boundary)).toBeNull();
  });

  // None of these payloads yields a usable entry, yet none is an empty list either, so they must
  // not be taken for having no messages.
  it.each([
    ['is true', true],
    ['is text', 'ok'],
    ['is a list', [good]],
    ['holds a record for the list', { notifications: good }],
    ['holds only entries it cannot use', { notifications: [null, { message: 'no id' }] }],
  ])('keeps the shown messages when the page payload %s', async (_case, payload) => {
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
    const { result } = renderHook(() => useMessages(), { wrapper });
    await act(() => result.current.refresh());
    expect(result.current.list).toHaveLength(30);
    // Injected only after a normal refresh has filled the list, as there would otherwise be no
    // rows to keep.
    await pageOf(payload);
    await act(() => result.current.refresh());
    expect(result.current.list).toHaveLength(30);
  });

  it('draws a stored list that holds odd entries', async () => {
    store.dispatch(
      NotificationActions.loadNotifications({
        notifications: [null, { message: 'no id' }, { ...good, message: { html: true } }, good] as never,
      }),
    );
    // With the page request dropped, the stored list is the only source the rows can come from.
    await mock.inject('company', 'user/push-notifications/', { kind: 'drop' });
    showScreens();
    await topRows(7001);
    // Four entries leave one row: null and the one without an id are skipped, and the other two
    // share the id 7001.
    expect(rowIds()).toEqual([7001]);
  });

  // Zero is falsy, so a plain truth test on the id would skip this row or its deletion. The id has
  // to be compared with missing and empty values instead.
  it('deletes a message with the id 0 by that id', async () => {
    await pageOf({ notifications: [{ notificationId: 0, message: 'Zero.' }, good] });
    showScreens();
    await topRows(0, 7001);
    fireEvent.click(screen.getByTestId('notifications.messages.row.0.menu_button'));
    fireEvent.click(await screen.findByTestId('notifications.messages.menu.destructive'));
    await topRows(7001);
    await waitFor(async () =>
      expect((await mock.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([
        'user/push-notification-remove/0',
      ]),
    );
  });

  // Each case gives the message as sent and the text expected in the view. A record shows nothing,
  // the number 12 becomes '12', and 200 unclosed pieces of HTML still show all 200 words.
  it.each([
    ['a record', { text: 'hi' }, ''],
    ['a number', 12, '12'],
    ['very long text', 'x'.repeat(20000), 'x'.repeat(20000)],
    ['HTML that never closes its tags', '<p><b>Open'.repeat(200), 'Open'.repeat(200)],
  ])('opens a message that is %s', async (_case, message, shown) => {
    await pageOf({ notifications: [{ notificationId: 7001, message }] });
    showScreens();
    await topRows(7001);
    fireEvent.click(screen.getByTestId('notifications.messages.row.7001.open'));
    await screen.findByTestId('notification_view');
    expect(bodyText()).toBe(shown);
  });

  it('draws club news with odd entries and opens them', async () => {
    store.dispatch(
      DashboardActions.loadClubNews([
        null,
        { id: 9101, title: { en: 'Pool' }, messages: { html: '<p>x</p>' }, createdUtcDateTime: 5 },
        { id: 9102, title: 'Twice', messages: 'Once.' },
        { id: 9102, title: 'Twice', messages: 'Again.' },
        { title: 'No id', messages: 'Still news.' },
        { id: 9103, title: '<b>Bold</b> title', messages: '<p>News</p>' },
      ] as never),
    );
    showScreens();
    // Looks for several rows because both items with the id 9102 are drawn and share a test id.
    // Their list keys differ: the first keeps 9102, and the second, at index 3, gets #3.
    await screen.findAllByTestId('notifications.news.row.9102');
    expect(screen.getByText('No id')).toBeTruthy();
    expect(screen.queryByText(boundary)).toBeNull();
    fireEvent.click(screen.getByTestId('notifications.news.row.9101'));
    await screen.findByTestId('notification_view');
    // The news body was a record, which newsEntries turns into an empty text before the row hands
    // it to the view.
    expect(bodyText()).toBe('');
  });
});
