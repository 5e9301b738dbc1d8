import type { Action, Dispatch } from 'redux';
import type { Reject, Resolve } from '@/state/createActions';

// How a screen hands a request to its worker and gets the outcome back: the action carries the
// request fields and the completion callbacks `resolve` and `reject` of a pending result. The
// worker settles it at most once; after a failure that callApi has already shown, or when a newer
// latest-only action replaced it, it may never settle at all.

export interface PendingResult<T = unknown> {
  readonly promise: Promise<T>;
  /** The first call of either settles the result; later calls are ignored. */
  readonly resolve: Resolve<T>;
  readonly reject: Reject;
  readonly settled: boolean;
}

export function createPendingResult<T = unknown>(): PendingResult<T> {
  let settled = false;
  let settle!: { resolve: (value: T) => void; reject: (reason?: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return {
    promise,
    resolve(value?: T) {
      if (settled) return;
      settled = true;
      settle.resolve(value as T);
    },
    reject(reason?: unknown) {
      if (settled) return;
      settled = true;
      settle.reject(reason);
    },
    get settled() {
      return settled;
    },
  };
}

/**
 * The bound dispatcher's one step: dispatches the request action that `build` makes with a fresh
 * pending result's callbacks, and hands the screen that result.
 *
 *   bookClass: (data) => requestAction(dispatch, (resolve, reject) => BookingActions.bookClass(data, resolve, reject))
 */
export function requestAction<T = unknown>(
  dispatch: Dispatch,
  build: (resolve: Resolve<T>, reject: Reject) => Action,
): Promise<T> {
  const pending = createPendingResult<T>();
  dispatch(build(pending.resolve, pending.reject));
  return pending.promise;
}

export interface Settlement {
  /** Whether the action brought a callback of that kind. */
  readonly canResolve: boolean;
  readonly canReject: boolean;
  resolve(value?: unknown): void;
  reject(reason?: unknown): void;
  readonly settled: boolean;
}

/**
 * The action's callbacks, guarded so that a worker settles the screen's result at most once even
 * when the screen passed plain functions. A missing callback is a no-op.
 */
export function settlementOf(action: object): Settlement {
  const { resolve, reject } = action as { resolve?: unknown; reject?: unknown };
  let settled = false;
  const once = (callback: unknown) => (value?: unknown) => {
    if (settled) return;
    settled = true;
    if (typeof callback === 'function') (callback as (value?: unknown) => void)(value);
  };
  return {
    canResolve: typeof resolve === 'function',
    canReject: typeof reject === 'function',
    resolve: once(resolve),
    reject: once(reject),
    get settled() {
      return settled;
    },
  };
}
