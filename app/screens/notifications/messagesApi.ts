import type { Dispatch } from 'redux';
import { Company } from '@/services/Api';
import {
  isApiRejection,
  isRenewedResponse,
  type ApiResponse,
  type RenewedResponse,
} from '@/services/ApiExecuter';
import { AuthActions, type SessionToken } from '@/state/auth';
import type { NotificationItem } from '@/state/notification';
import { isRecord, shownText } from '@/services/serviceValues';

// The messages tab and the message view call the company service themselves: no busy overlay, no
// request worker. They judge the answers here and, when the executor renewed the token on the way,
// store the renewed session through the same action as the request frame, so a profile switch
// holds. A failed renewal is just a failed call: it does not sign the user out.

export type Id = string | number;

export type Outcome =
  /** The service answered; `ok` only for a 2xx answer whose reply status is below 300. */
  | { kind: 'answer'; ok: boolean; payload?: unknown; message?: string }
  /** No usable answer; it carries no message text. */
  | { kind: 'rejected' };

export const PAGE_SIZE = 100;

function judge(answer: ApiResponse): Outcome {
  const data = isRecord(answer.data) ? answer.data : {};
  const code = data.statusCode;
  const errors = isRecord(data.errors) ? data.errors : undefined;
  const message = typeof errors?.message === 'string' && errors.message !== '' ? errors.message : undefined;
  // The reply's own status decides, as in the request frame: an empty `errors` record beside a
  // success status is no failure. Without a status, an error message makes one.
  const ok = answer.ok === true && (typeof code === 'number' ? code < 300 : message === undefined);
  return { kind: 'answer', ok, payload: data.payload, ...(message ? { message } : {}) };
}

/** Runs one call and judges what came back, storing a renewed session first. */
export async function settle(
  call: () => Promise<ApiResponse | RenewedResponse>,
  dispatch: Dispatch,
): Promise<Outcome> {
  try {
    const reply = await call();
    if (isRenewedResponse(reply)) {
      dispatch(AuthActions.renewSession(reply.nextRefreshToken as SessionToken));
      return judge(reply.nextResponse);
    }
    return judge(reply);
  } catch (rejection) {
    // Renewed, but the repeated call got no answer: the renewed session is still the one to keep.
    if (isApiRejection(rejection) && rejection.nextRefreshToken) {
      dispatch(AuthActions.renewSession(rejection.nextRefreshToken as SessionToken));
    }
    return { kind: 'rejected' };
  }
}

const segment = (value: Id) => encodeURIComponent(String(value));

export const messagesApi = {
  page: (userId: Id, pageNumber: number, dispatch: Dispatch) =>
    settle(
      () => Company.post('user/push-notifications/', { userId, pageSize: PAGE_SIZE, pageNumber }),
      dispatch,
    ),
  remove: (notificationId: Id, dispatch: Dispatch) =>
    settle(() => Company.delete(`user/push-notification-remove/${segment(notificationId)}`), dispatch),
  removeAll: (userId: Id, dispatch: Dispatch) =>
    settle(() => Company.delete(`user/push-notification-remove-all/${segment(userId)}`), dispatch),
  markRead: (notificationId: Id, dispatch: Dispatch) =>
    settle(() => Company.put(`user/push-notification-read/${segment(notificationId)}`), dispatch),
};

function hasUsableId(item: Record<string, unknown>): boolean {
  const id = item.notificationId;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '');
}

/**
 * The entries of a message list that can be rows: a row needs its id, the list key and the address
 * of its delete, and shows one message per id. Well-formed entries pass as they are.
 */
export function rowsOf(list: unknown): NotificationItem[] {
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const rows: NotificationItem[] = [];
  for (const item of list as unknown[]) {
    if (!isRecord(item) || !hasUsableId(item)) continue;
    const key = String(item.notificationId);
    if (seen.has(key)) continue;
    seen.add(key);
    const row = item as unknown as NotificationItem;
    rows.push(
      item.message === undefined || typeof item.message === 'string'
        ? row
        : { ...row, message: shownText(item.message) },
    );
  }
  return rows;
}

/** A page's messages, or undefined when the answer holds no list it can use. */
export function messagesOf(payload: unknown): NotificationItem[] | undefined {
  const list = isRecord(payload) ? payload.notifications : undefined;
  if (!Array.isArray(list)) return undefined;
  const rows = rowsOf(list);
  // Entries that are all unusable say nothing about the member's messages.
  return rows.length === 0 && list.length > 0 ? undefined : rows;
}
