import type { SagaIterator } from 'redux-saga';
import { call, cancelled, delay, put } from 'redux-saga/effects';
import { Dialog } from '@/components/Dialog';
import {
  errorReason,
  isApiRejection,
  isRenewedResponse,
  isUnreachable,
  type ApiResponse,
  type RenewedResponse,
  type RenewedSession,
  type ServiceError,
} from '@/services/ApiExecuter';
import { RemoteLog } from '@/services/RemoteLog';
import { AuthActions, type SessionToken } from '@/state/auth';
import { busyCount, holdBusy, settleBusyFlag } from './busy';
import { logOut, sessionEpoch, type FailedCall } from './logOut';
import { isRecord } from '@/services/serviceValues';

// The one judging step between a worker and the club service: it raises the busy overlay, stores
// a renewed token, and turns every answer into a result, a refusal for the worker, a dialog or a
// sign-out. It never throws towards the worker.

/** A service function with its arguments, not yet run. */
export type ServiceCall = () => Promise<ApiResponse | RenewedResponse>;

/** Receives a 400 refusal: the reply's `errors` with `statusCode` 400. */
export type RefusalHandler = (error: ServiceError) => void;

export interface SucceededCall<P = unknown> {
  ok: true;
  statusCode: number;
  payload?: P;
  errors?: ServiceError;
}

/** The reply's fields plus `ok` on success; `{ok: false}` alone on every failure. */
export type CallApiResult<P = unknown> = SucceededCall<P> | FailedCall;

export const REFUSAL_TITLE = 'Hmmm!';
export const UNREACHABLE_MESSAGE =
  'The club service could not be reached. Please check your connection and try again.';

const jsonText = (value: unknown) => JSON.stringify(value, null, 2);

function messageOf(errors: unknown): unknown {
  return isRecord(errors) ? errors.message : errors;
}

function refusalRecord(errors: unknown): ServiceError {
  const fields = isRecord(errors) ? errors : { message: errors };
  return { ...fields, statusCode: 400 } as ServiceError;
}

function handOver(onRefusal: RefusalHandler, refusal: ServiceError): void {
  try {
    onRefusal(refusal);
  } catch (failure) {
    // A screen's handler that throws must not turn a refusal into a sign-out.
    RemoteLog.failure('A refusal handler failed', failure);
  }
}

/**
 * Judges one answer (an `ApiResponse`, or whatever a rejection carried as its reason). No answer,
 * or one without a body, signs the user out.
 */
export function* verifyResponse(
  answer: unknown,
  onRefusal?: RefusalHandler,
  signOut: () => SagaIterator<FailedCall> = logOut,
): SagaIterator<CallApiResult> {
  yield* settleBusyFlag(yield* busyCount());
  if (!isRecord(answer) || answer.data === undefined || answer.data === null) return yield* signOut();

  const { ok, status, data } = answer as unknown as ApiResponse;
  if (ok === true && isRecord(data) && typeof data.statusCode === 'number' && data.statusCode < 300) {
    return { ...data, ok: true } as SucceededCall;
  }

  // Only what the answer said: never the request's headers or body. Of a refusal only its status,
  // and the message of a fault: a 400 refusal's text is written for the member and may name them,
  // a child or their BSB, and its payload and added fields as well. Any other answer leaves its
  // payload out for the same reason (a failed member search would list names).
  const refused = isRecord(data) && data.errors !== undefined && data.errors !== null;
  const logged = refused
    ? jsonText({
        ok,
        status,
        data:
          data.statusCode === 400
            ? { statusCode: data.statusCode }
            : { statusCode: data.statusCode, errors: { message: messageOf(data.errors) } },
      })
    : jsonText({ ok, status, data: isRecord(data) ? { ...data, payload: undefined } : data });
  if (refused) {
    if (data.statusCode !== 400) Dialog.error(messageOf(data.errors));
    else if (onRefusal) handOver(onRefusal, refusalRecord(data.errors));
    else Dialog.warn(messageOf(data.errors), REFUSAL_TITLE);
    RemoteLog.error(logged);
  } else {
    const text = `Unknown error: ${logged}`;
    RemoteLog.error(text);
    // An unreadable 5xx is a proxy's error page: the service is down, which the user must be able
    // to tell from a refusal. Other HTML pages mean nothing to the user.
    if (typeof data === 'string' && typeof status === 'number' && status >= 500) {
      Dialog.error(UNREACHABLE_MESSAGE);
    } else if (typeof data === 'string' && !data.includes('<!DOCTYPE')) Dialog.error(text);
  }
  return { ok: false };
}

// The stored session takes the renewed one, unless the user signed out while the request was
// under way: then the renewal must not bring the old session back into the store.
function* keepRenewedSession(session: RenewedSession, epoch: number): SagaIterator<void> {
  if (sessionEpoch() !== epoch) return;
  yield put(AuthActions.renewSession(session as SessionToken));
}

/** No answer at all, or an empty 5xx: the session is kept, the user is told and may try again. */
function* unreachable(): SagaIterator<FailedCall> {
  yield* settleBusyFlag(yield* busyCount());
  Dialog.error(UNREACHABLE_MESSAGE);
  return { ok: false };
}

/**
 * The sign-out of a call's session. A call that outlived its session (the user signed out, and
 * maybe someone else signed in, while it ran) must not sign out whoever is there now.
 */
function signOutOf(epoch: number): () => SagaIterator<FailedCall> {
  return function* signOut() {
    if (sessionEpoch() === epoch) return yield* logOut();
    yield* settleBusyFlag(yield* busyCount());
    return { ok: false };
  };
}

// An empty 5xx, 408 or 429: busy or down, not a refusal.
function isEmptyServerError(answer: ApiResponse): boolean {
  const status = answer.status ?? 0;
  return (
    (answer.data === undefined || answer.data === null) && (status >= 500 || status === 408 || status === 429)
  );
}

function* judgeRejection(
  failure: unknown,
  onRefusal: RefusalHandler | undefined,
  epoch: number,
): SagaIterator<CallApiResult> {
  const signOut = signOutOf(epoch);
  if (isApiRejection(failure) && failure.nextRefreshToken) {
    yield* keepRenewedSession(failure.nextRefreshToken, epoch);
  }
  if (isUnreachable(failure)) return yield* unreachable();
  if (isApiRejection(failure) && failure.statusCode === 404) {
    // The executor has logged it; nothing is shown.
    yield* settleBusyFlag(yield* busyCount());
    return { ok: false } as FailedCall;
  }
  if (isApiRejection(failure) && failure.statusCode === 401) return yield* signOut();
  // An exception, or a rejection without a reason, is judged as no answer: a sign-out.
  return yield* verifyResponse(isApiRejection(failure) ? failure.reason : undefined, onRefusal, signOut);
}

/**
 * Runs one service call and judges its answer. Unless `silent`, the busy flag is up while it runs.
 * A 400 refusal goes to `onRefusal`, or without one to a warning titled "Hmmm!".
 */
export function* callApi<P = unknown>(
  serviceCall: ServiceCall,
  onRefusal?: RefusalHandler,
  silent = false,
): SagaIterator<CallApiResult<P>> {
  const count = yield* busyCount();
  const share = silent ? null : holdBusy(count);
  const epoch = sessionEpoch();
  const signOut = signOutOf(epoch);
  let resolved: { value: unknown } | null = null;
  try {
    if (share) yield* settleBusyFlag(count);
    try {
      const answer: ApiResponse | RenewedResponse = yield call(serviceCall);
      resolved = { value: answer };
      share?.release();
      if (isRenewedResponse(answer)) {
        yield* keepRenewedSession(answer.nextRefreshToken, epoch);
        if (isEmptyServerError(answer.nextResponse)) return (yield* unreachable()) as CallApiResult<P>;
        return (yield* verifyResponse(answer.nextResponse, onRefusal, signOut)) as CallApiResult<P>;
      }
      return (yield* verifyResponse(answer, onRefusal, signOut)) as CallApiResult<P>;
    } catch (failure) {
      share?.release();
      try {
        return (yield* judgeRejection(failure, onRefusal, epoch)) as CallApiResult<P>;
      } catch (exception) {
        Dialog.error(jsonText(errorReason(exception)));
        return (yield* verifyResponse(resolved?.value, onRefusal, signOut)) as CallApiResult<P>;
      }
    }
  } catch (exception) {
    RemoteLog.failure('callApi failed while judging', exception);
    return { ok: false };
  } finally {
    share?.release();
    // A newer latest-only action that cancelled this call starts its own right after: waiting a
    // turn lets it take the flag over, so the overlay does not blink off and on in between.
    if (yield cancelled()) yield delay(0);
    yield* settleBusyFlag(count);
  }
}
