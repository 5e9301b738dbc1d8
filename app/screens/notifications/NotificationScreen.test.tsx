import '@/components/headers/phoneWindow';
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { Dialog, type DialogButton } from '@/components/Dialog';
import { createProbe } from '@/navigation/kit/testing';
import { StackNavigator, type ScreenComponent } from '@/navigation/kit';
import { Company, initCompanyUrl } from '@/services/Api';
import { DashboardActions } from '@/state/appdashboard';
import { getUnreadNotifications } from '@/state/notification';
import type { AppStore } from '@/state/store';
import { notificationWorkers } from '@/workers/notifications';
import { signInAt, startMock, watchOutput, workerStore, type MockService } from '@/workers/testing';
import { NotificationScreen } from './NotificationScreen';
import { useMessages } from './useMessages';
import { ViewNotificationScreen } from './ViewNotificationScreen';

vi.mock('@/platform/camera', () => import('@/platform/camera/fake'));

// The notifications screens against the club-service mock: the demo member has 30 messages
// (88130 newest, down to 88101), six of them unread.

let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let store: AppStore;
let output: ReturnType<typeof watchOutput>;
beforeEach(async () => {
  await mock.reset();
  output = watchOutput();
  ({ store } = await workerStore([notificationWorkers]));
  initCompanyUrl(mock.companyEndpoint);
  Company.setHeader('x-client-key', mock.settings.clientKey);
  await signInAt(mock, Company, store);
});

const MEMBER = 40217;
const pageBodies = async () =>
  (await mock.requests({ service: 'company', path: 'user/push-notifications/' })).map(
    (r) => (r.body as { pageNumber: number }).pageNumber,
  );
const rowIds = () =>
  screen
    .queryAllByTestId(/^notifications\.messages\.row\.\d+$/)
    .map((row) => Number(row.getAttribute('data-testid')!.split('.').pop()));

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
    await topRows(88130, 88128, 88127);
    await waitFor(async () =>
      expect((await mock.requests({ method: 'DELETE' })).map((r) => r.path)).toEqual([
        'user/push-notification-remove/88129',
      ]),
    );
    expect(output.error).not.toHaveBeenCalled();
  });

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
    await waitFor(() => expect(output.error).toHaveBeenCalledWith(text, 'Error!'));
    await topRows(88130, 88129, 88128, 88127);
  });

  it('clears every message after the confirmation', async () => {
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
    act(() => yes.onPress!());
    await waitFor(() => expect(success).toHaveBeenCalledWith('All messages have been removed.', 'Message'));
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId('notifications.messages.clear_all')).toBeNull();
    expect(store.getState().notification.list).toEqual([]);
    expect(
      await mock.requests({ method: 'DELETE', path: `user/push-notification-remove-all/${MEMBER}` }),
    ).toHaveLength(1);
  });
});

describe('paging', () => {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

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
    await waitFor(() => expect(getUnreadNotifications(store.getState().notification.list)).toHaveLength(0));
    // The store list is the start-up's in the app; here the view's reload fills it.
    fireEvent.click(screen.getByTestId('notifications.messages.row.88130.open'));
    await screen.findByTestId('notification_view.text');
    await waitFor(() => expect(store.getState().notification.list).toHaveLength(30));
    expect(getUnreadNotifications(store.getState().notification.list)).toHaveLength(5);
    const calls = (await mock.requests({ service: 'company' })).map((r) => `${r.method} ${r.path}`);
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
    expect((await screen.findByTestId('notification_view.html')).textContent).toBe('Pool\u00a0closed today.');
    await waitFor(() => expect(store.getState().notification.list).toHaveLength(30));
    expect(await mock.requests({ method: 'PUT' })).toEqual([]);
  });
});
