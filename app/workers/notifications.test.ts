/*
 * Runs the notification workers in a store against a mock club service and checks both ends of a
 * request: what was sent, and what the store, the callbacks and the dialogs received. The
 * dispatching cases send a request action, wait for its outcome and then read the requests or the
 * stored list; two others run `GetNotifications` directly, as another worker would. Where an
 * emptied or untouched list is expected, `OLD` is stored first. A fault has to be injected before
 * the dispatch whose request it should meet.
 */
import { getUnreadNotifications, NotificationActions, NotificationTypes } from '@/state/notification';
import { REFUSAL_TITLE } from './callApi';
import { GetNotifications, notificationWorkers } from './notifications';
import { familyAtMock, runOn } from '@test/workers';
import { settleDown } from '@test/mock';

// The notification workers against the club-service mock over loopback: the page request that
// leaves the app, what the store and the caller get, and the latest-only binding.

const { mock, app, output, sentToCompany, judged } = familyAtMock([notificationWorkers]);

const MEMBER = 40217;
const PAGE = { userId: MEMBER, pageSize: 100, pageNumber: 1 };
const PATH = 'user/push-notifications/';
const OLD = { notifications: [{ notificationId: 1, message: 'Old', sentOn: '2030-01-01T00:00:00' }] };

const stored = () => app.store.getState().notification.list;

const serverError = {
  kind: 'status',
  status: 500,
  body: { statusCode: 500, errors: { message: 'The club service failed.' } },
} as const;

describe('the notification worker table', () => {
  it('binds the three request types latest-only', () => {
    expect(notificationWorkers.rows.map((r) => [r.type, r.binding, r.name])).toEqual([
      [NotificationTypes.GET_NOTIFICATIONS, 'latest', 'GetNotifications'],
      [NotificationTypes.READ_NOTIFICATION, 'latest', 'ReadNotification'],
      [NotificationTypes.READ_NOTIFICATION_ALL, 'latest', 'ReadNotificationAll'],
    ]);
  });
});

describe('reading the first page', () => {
  it('sends exactly userId, pageSize and pageNumber, and stores the page when no resolve is given', async () => {
    app.store.dispatch(NotificationActions.getNotifications({ ...PAGE, search: 'ignored' }));
    await judged();

    const [request] = await sentToCompany();
    expect(request.method).toBe('POST');
    expect(request.path).toBe(PATH);
    // The worker passes `action.data` on whole, so `search` has to be dropped outside it.
    // Comparing the entries as an ordered list also pins the order of the three fields.
    expect(Object.entries(request.body as object)).toEqual([
      ['userId', MEMBER],
      ['pageSize', 100],
      ['pageNumber', 1],
    ]);
    // The demo member's 30 messages, six of them unread: the tab badge's count.
    expect(stored()).toHaveLength(30);
    expect(getUnreadNotifications(stored())).toHaveLength(6);
  });

  it('hands the page to a resolve and leaves the store as it was', async () => {
    app.store.dispatch(NotificationActions.loadNotifications(OLD));
    const resolve = vi.fn();
    app.store.dispatch(NotificationActions.getNotifications(PAGE, resolve, vi.fn()));
    await vi.waitFor(() => expect(resolve).toHaveBeenCalledOnce());

    expect((resolve.mock.calls[0][0] as { notifications: unknown[] }).notifications).toHaveLength(30);
    expect(stored()).toEqual(OLD.notifications);
  });

  // The worker replaces only a missing payload with an empty list. Both payloads here are objects
  // and go to `loadNotifications` as they are, so the empty result depends on how the state takes
  // them in.
  it.each([
    ['a page without notifications', { total: 0 }],
    ['notifications that are no list', { notifications: 'none' }],
  ])('stores an empty list for %s', async (_case, payload) => {
    app.store.dispatch(NotificationActions.loadNotifications(OLD));
    await mock.inject('company', PATH, { kind: 'status', status: 200, body: { statusCode: 200, payload } });
    app.store.dispatch(NotificationActions.getNotifications(PAGE));
    await judged();
    expect(stored()).toEqual([]);
  });
});

describe('a failed read empties the stored list', () => {
  beforeEach(() => {
    app.store.dispatch(NotificationActions.loadNotifications(OLD));
  });

  it('a refusal reaches reject as the ServiceError record, without a dialog', async () => {
    await mock.inject('company', PATH, { kind: 'refuse', message: 'No data found' });
    const resolve = vi.fn();
    const reject = vi.fn();
    app.store.dispatch(NotificationActions.getNotifications(PAGE, resolve, reject));
    await judged();

    // callApi calls `reject` through the guard, and the worker then empties the list all the same:
    // a caller that handles the refusal does not keep the old messages.
    expect(reject).toHaveBeenCalledExactlyOnceWith({ message: 'No data found', statusCode: 400 });
    expect(resolve).not.toHaveBeenCalled();
    expect(output.warn).not.toHaveBeenCalled();
    expect(stored()).toEqual([]);
  });

  it('a refusal without a reject is the "Hmmm!" warning', async () => {
    await mock.inject('company', PATH, { kind: 'refuse', message: 'No data found' });
    // No callbacks, so `canReject` is false and callApi gets no reject function; the refusal then
    // goes to the warning dialog.
    app.store.dispatch(NotificationActions.getNotifications(PAGE));
    await judged();

    expect(output.warn).toHaveBeenCalledWith('No data found', REFUSAL_TITLE);
    expect(stored()).toEqual([]);
  });

  it("a server error shows callApi's dialog and settles nothing", async () => {
    await mock.inject('company', PATH, serverError);
    const resolve = vi.fn();
    const reject = vi.fn();
    app.store.dispatch(NotificationActions.getNotifications(PAGE, resolve, reject));
    await judged();

    // The dialog has already reported the failure, so neither callback runs, and a caller must not
    // count on one of them to end its waiting.
    expect(output.error).toHaveBeenCalledWith('The club service failed.');
    expect(resolve).not.toHaveBeenCalled();
    expect(reject).not.toHaveBeenCalled();
    expect(stored()).toEqual([]);
  });
});

describe('two reads in quick succession', () => {
  it('store only the later reply', async () => {
    await mock.inject('company', PATH, { kind: 'delay', ms: 150 });
    app.store.dispatch(NotificationActions.getNotifications({ ...PAGE, pageSize: 5 }));
    // The first request must have reached the mock before the second dispatch; otherwise the first
    // read could be cancelled unsent and the delay would hit the second.
    await vi.waitFor(async () => expect(await sentToCompany()).toHaveLength(1));
    app.store.dispatch(NotificationActions.getNotifications(PAGE));
    await vi.waitFor(() => expect(stored()).toHaveLength(30));
    // 250 ms outlasts the 150 ms delay, so a first reply that was not cancelled would have had
    // time to overwrite the 30 messages.
    await settleDown(250);

    expect(stored()).toHaveLength(30);
  });
});

describe('a direct run by another worker', () => {
  it('returns the judged result and stores the page', async () => {
    const result = await runOn(app.store, GetNotifications, [{ data: PAGE }]);

    expect(result).toMatchObject({ ok: true, statusCode: 200 });
    expect(stored()).toHaveLength(30);
  });

  it('returns the failure and empties the list', async () => {
    app.store.dispatch(NotificationActions.loadNotifications(OLD));
    await mock.inject('company', PATH, serverError);
    const result = await runOn(app.store, GetNotifications, [{ data: PAGE }]);

    expect(result).toEqual({ ok: false });
    expect(stored()).toEqual([]);
  });
});

describe('marking a message read', () => {
  it('sends the read mark, reloads the stored page, then resolves with nothing', async () => {
    const resolve = vi.fn();
    app.store.dispatch(NotificationActions.readNotification(88130, PAGE, resolve, vi.fn()));
    await vi.waitFor(() => expect(resolve).toHaveBeenCalledOnce());

    const requests = await sentToCompany();
    expect(requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PUT', 'user/push-notification-read/88130', undefined],
      ['POST', PATH, PAGE],
    ]);
    // `settle.resolve()` passes its absent value on explicitly, so the mock records one undefined
    // argument, not an empty argument list.
    expect(resolve.mock.calls[0]).toEqual([undefined]);
    // One fewer than the six unread at the start. The count comes from the reloaded page, as the
    // worker does not alter the list itself.
    expect(getUnreadNotifications(stored())).toHaveLength(5);
  });

  it('still resolves when the read mark fails, without reloading', async () => {
    await mock.inject('company', 'user/push-notification-read/:id', serverError);
    const resolve = vi.fn();
    app.store.dispatch(NotificationActions.readNotification(88130, PAGE, resolve, vi.fn()));
    // The 500 leaves `reject` uncalled, so the once-only guard is still open when the worker
    // reaches its final `settle.resolve()`.
    await vi.waitFor(() => expect(resolve).toHaveBeenCalledOnce());
    await settleDown();

    expect(await sentToCompany()).toHaveLength(1);
  });

  it('sends a message id as one encoded segment', async () => {
    const resolve = vi.fn();
    app.store.dispatch(NotificationActions.readNotificationAll('88130/../remove-all', resolve, vi.fn()));
    await judged();

    // The slashes become %2F. Unencoded, the `..` would be a path segment of its own and could
    // lead the request to a different route.
    expect((await sentToCompany())[0].path).toBe('user/push-notification-read/88130%2F..%2Fremove-all');
  });

  it('marks one message read for "read all" and resolves with nothing', async () => {
    const resolve = vi.fn();
    app.store.dispatch(NotificationActions.readNotificationAll(88129, resolve, vi.fn()));
    await vi.waitFor(() => expect(resolve).toHaveBeenCalledOnce());

    // One PUT and no POST: unlike `readNotification`, this row does not reload the page after the
    // mark.
    expect((await sentToCompany()).map((r) => [r.method, r.path])).toEqual([
      ['PUT', 'user/push-notification-read/88129'],
    ]);
    expect(resolve.mock.calls[0]).toEqual([undefined]);
  });
});
