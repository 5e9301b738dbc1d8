import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { NotificationService as S, type Id, type NotificationQuery } from '@/services/NotificationService';
import { NotificationActions, NotificationTypes as T, type NotificationPage } from '@/state/notification';
import { callApi, type CallApiResult } from './callApi';
import { latest, latestSaga, workerTable, type RequestAction } from './family';
import { settlementOf } from './requestAction';

// The push-message workers. The message list in the store feeds the tab bar's unread badge, so
// every failed read empties it rather than leave a count that may no longer be true.

/** What `GetNotifications` takes: an action, or a record shaped like one from another worker. */
export interface NotificationRequest {
  data?: NotificationQuery;
  resolve?: unknown;
  reject?: unknown;
}

/**
 * Reads a page of messages. With a `resolve` the page goes to the caller and the store is left as
 * it is; without one the page becomes the stored list. Returns the result to a worker that runs
 * it directly (the start-up worker does): such a run is no action, so no dispatched read cancels it.
 */
export function* GetNotifications(action: NotificationRequest): SagaIterator<CallApiResult> {
  const settle = settlementOf(action);
  const result: CallApiResult = yield call(
    callApi,
    () => S.getNotifications(action.data ?? ({} as NotificationQuery)),
    settle.canReject ? settle.reject : undefined,
  );
  if (!result.ok) {
    yield put(NotificationActions.loadNotifications([]));
    return result;
  }
  if (settle.canResolve) settle.resolve(result.payload);
  else
    yield put(NotificationActions.loadNotifications((result.payload as NotificationPage | undefined) ?? []));
  return result;
}

/** Marks one message read, reloads the stored page, and lets the caller go on whatever came of it. */
function* readNotification(action: RequestAction): SagaIterator<void> {
  const settle = settlementOf(action);
  const result: CallApiResult = yield call(
    callApi,
    () => S.readNotification(action.notificationId as Id),
    settle.canReject ? settle.reject : undefined,
  );
  if (result.ok) yield call(GetNotifications, { data: action.data as NotificationQuery | undefined });
  settle.resolve();
}

export const notificationWorkers = workerTable('notifications', [
  latestSaga(T.GET_NOTIFICATIONS, 'GetNotifications', GetNotifications),
  latestSaga(T.READ_NOTIFICATION, 'ReadNotification', readNotification),
  latest<{ notificationId: Id }>(
    T.READ_NOTIFICATION_ALL,
    'ReadNotificationAll',
    (a) => S.readNotification(a.notificationId),
    { ok: 'no-value', refused: 'reject-error' },
  ),
]);
