import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, takeEvery, takeLatest } from 'redux-saga/effects';
import type { ServiceError } from '@/services/ApiExecuter';
import { RemoteLog } from '@/services/RemoteLog';
import { callApi, type CallApiResult, type RefusalHandler, type ServiceCall } from './callApi';
import { settlementOf, type Settlement } from './requestAction';

// A worker family is a table of rows, one line per request type, read by the small mechanism below.
//
//   every(UserActions.forgotPasswordSaga, 'ForgotPasswordSaga', (a) => AccountService.apiForgotPassword(a.data), { ok: 'no-value', refused: 'reject-error' }),
//   latest(UserActions.searchCompany, 'SearchCompany', (a) => AccountService.searchCompany(a.searchText), { silent: true, refused: 'reject-error' }),
//   everySaga(UserActions.login, 'LogIn', logIn),
//
// A row's worker runs its service call through callApi, then settles the screen's pending result
// (at most once) as the row says. Irregular workers are written as sagas and bound the same way.

/** 'latest': a new action cancels the pending worker of its type, whose result never settles. */
export type Binding = 'latest' | 'every';

// One word, one meaning, in every union below: 'unsettled' leaves the screen's pending result
// pending for good; 'no-value' settles it with no value; 'empty-list', 'empty-text' and 'null' name
// the value it gets; 'reject-…' and 'resolve-…' say which way it settles.

/** On success: `resolve` gets the payload, the whole CallApiResult, or no value; or it stays 'unsettled'. */
export type Resolution = 'payload' | 'result' | 'no-value' | 'unsettled';

/**
 * What a 400 refusal turns into. 'warning': callApi's "Hmmm!" dialog, then the row's `failed`.
 * 'reject-error': `reject` receives the ServiceError (without a `reject` in the action: the warning).
 * The others keep the refusal without a dialog and settle as named; 'ignore' drops it.
 */
export type Refusal =
  | 'warning'
  | 'reject-error'
  | 'reject-message'
  | 'reject-empty-list'
  | 'resolve-empty-list'
  | 'resolve-empty-text'
  | 'resolve-null'
  | 'resolve-no-value'
  | 'ignore';

/** What the worker does after any other failure that callApi has already shown (or a warning). */
export type Failure = 'unsettled' | 'reject' | 'reject-empty-list' | 'resolve-null' | 'resolve-empty-list';

export interface Outcome<A> {
  /** Runs without the busy overlay. */
  silent?: boolean;
  /** Replaces the payload before anything else reads it: a sort, a completion. */
  map?: (payload: unknown, action: A) => unknown;
  /** Dispatched on success before the screen hears of it: store writes, navigation. */
  put?: (payload: unknown, action: A) => Action | readonly Action[] | null | undefined | void;
  /** Default 'payload'. */
  ok?: Resolution;
  /** Default 'warning'. */
  refused?: Refusal;
  /** Default 'unsettled': the pending result never settles. */
  failed?: Failure;
}

/** Any action of a request type; a row keyed by a creator gets that creator's action type. */
export type RequestAction = Action<string> & Record<string, unknown>;

// Calling a creator without arguments gives `{type}` alone: that is how a row learns its type.
type Creator<A> = (...args: never[]) => A;
type RowKey<A> = string | Creator<A>;

type Worker<A> = (action: A) => SagaIterator<unknown>;

export interface WorkerRow {
  readonly type: string;
  readonly binding: Binding;
  /** The worker's name: in log records and in `WorkerTable.workers`. */
  readonly name: string;
  readonly worker: Worker<RequestAction>;
}

function typeOf<A>(key: RowKey<A>): string {
  const type = typeof key === 'string' ? key : (key() as { type?: unknown }).type;
  if (typeof type !== 'string' || type === '') throw new Error('A worker row needs a type string');
  return type;
}

function named<F extends (...args: never[]) => unknown>(name: string, fn: F): F {
  Object.defineProperty(fn, 'name', { value: name });
  return fn;
}

// ---- the request worker of a row --------------------------------------------------------------

interface Held {
  refusal?: ServiceError;
}

function refusalHandler(refused: Refusal, settle: Settlement, held: Held): RefusalHandler | undefined {
  const keep: RefusalHandler = (error) => {
    held.refusal = error;
  };
  switch (refused) {
    case 'warning':
      return undefined;
    case 'reject-error':
      if (!settle.canReject) return undefined;
      return (error) => {
        keep(error);
        settle.reject(error);
      };
    default:
      return keep;
  }
}

function settleRefusal(refused: Refusal, settle: Settlement, refusal: ServiceError): void {
  switch (refused) {
    case 'reject-message':
      return settle.reject(refusal.message);
    case 'reject-empty-list':
      return settle.reject([]);
    case 'resolve-empty-list':
      return settle.resolve([]);
    case 'resolve-empty-text':
      return settle.resolve('');
    case 'resolve-null':
      return settle.resolve(null);
    case 'resolve-no-value':
      return settle.resolve();
    default:
      // 'reject-error' has already rejected; 'ignore' drops it.
      return;
  }
}

function settleFailure(failed: Failure, settle: Settlement): void {
  switch (failed) {
    case 'reject':
      return settle.reject();
    case 'reject-empty-list':
      return settle.reject([]);
    case 'resolve-null':
      return settle.resolve(null);
    case 'resolve-empty-list':
      return settle.resolve([]);
    case 'unsettled':
      return;
  }
}

function toList(actions: Action | readonly Action[] | null | undefined | void): readonly Action[] {
  if (!actions) return [];
  return Array.isArray(actions) ? actions : [actions as Action];
}

function requestWorker<A extends object>(
  serviceCall: (action: A) => ReturnType<ServiceCall>,
  outcome: Outcome<A>,
): Worker<A> {
  const { silent = false, ok = 'payload', refused = 'warning', failed = 'unsettled' } = outcome;
  return function* (action: A): SagaIterator<void> {
    const settle = settlementOf(action);
    const held: Held = {};
    const result: CallApiResult = yield call(
      callApi,
      () => serviceCall(action),
      refusalHandler(refused, settle, held),
      silent,
    );

    if (result.ok) {
      const payload = outcome.map ? outcome.map(result.payload, action) : result.payload;
      for (const next of toList(outcome.put?.(payload, action))) yield put(next);
      if (ok === 'payload') settle.resolve(payload);
      else if (ok === 'result') settle.resolve(outcome.map ? { ...result, payload } : result);
      else if (ok === 'no-value') settle.resolve();
      return;
    }
    // A refusal that the row kept settles as the row says; `failed` then adds nothing.
    if (held.refusal) settleRefusal(refused, settle, held.refusal);
    else settleFailure(failed, settle);
  };
}

function requestRow<A extends object>(
  binding: Binding,
  key: RowKey<A>,
  name: string,
  serviceCall: (action: A) => ReturnType<ServiceCall>,
  outcome: Outcome<A> = {},
): WorkerRow {
  return {
    type: typeOf(key),
    binding,
    name,
    worker: named(name, requestWorker(serviceCall, outcome)) as unknown as Worker<RequestAction>,
  };
}

/** A row whose type starts one worker per action. */
export function every<A extends object = RequestAction>(
  key: RowKey<A>,
  name: string,
  serviceCall: (action: A) => ReturnType<ServiceCall>,
  outcome?: Outcome<A>,
): WorkerRow {
  return requestRow('every', key, name, serviceCall, outcome);
}

/** A row whose type keeps only the latest worker. */
export function latest<A extends object = RequestAction>(
  key: RowKey<A>,
  name: string,
  serviceCall: (action: A) => ReturnType<ServiceCall>,
  outcome?: Outcome<A>,
): WorkerRow {
  return requestRow('latest', key, name, serviceCall, outcome);
}

/** The escape hatch: an irregular worker written as a saga, bound one worker per action. */
export function everySaga<A extends object = RequestAction>(
  key: RowKey<A>,
  name: string,
  worker: Worker<A>,
): WorkerRow {
  return { type: typeOf(key), binding: 'every', name, worker: worker as unknown as Worker<RequestAction> };
}

/** The escape hatch with a latest-only binding. */
export function latestSaga<A extends object = RequestAction>(
  key: RowKey<A>,
  name: string,
  worker: Worker<A>,
): WorkerRow {
  return { type: typeOf(key), binding: 'latest', name, worker: worker as unknown as Worker<RequestAction> };
}

// ---- tables and their bindings ----------------------------------------------------------------

export interface WorkerTable {
  readonly name: string;
  readonly rows: readonly WorkerRow[];
  /** Each row's worker by its name, unbound: another worker may run one as a step of its own. */
  readonly workers: Readonly<Record<string, Worker<RequestAction>>>;
}

function duplicates(values: readonly string[]): string[] {
  return [...new Set(values.filter((value, i) => values.indexOf(value) !== i))];
}

export function workerTable(name: string, rows: readonly WorkerRow[]): WorkerTable {
  const twice = [...duplicates(rows.map((row) => row.type)), ...duplicates(rows.map((row) => row.name))];
  if (twice.length > 0) throw new Error(`The ${name} workers list ${twice.join(', ')} twice`);
  return Object.freeze({
    name,
    rows: Object.freeze([...rows]),
    workers: Object.freeze(Object.fromEntries(rows.map((row) => [row.name, row.worker]))),
  });
}

/**
 * A worker's own failure ends that worker alone: uncaught, it would end its binding and with it
 * the root worker and every other binding.
 */
export function contained(row: WorkerRow): Worker<RequestAction> {
  return named(row.name, function* (action: RequestAction): SagaIterator<void> {
    try {
      yield call(row.worker, action);
    } catch (failure) {
      RemoteLog.failure(`The worker ${row.name} failed`, failure);
    }
  });
}

/** Starts the bindings of every row of the tables; a type string bound twice is a mistake. */
export function* bindTables(tables: readonly WorkerTable[]): SagaIterator<void> {
  const rows = tables.flatMap((table) => table.rows);
  const twice = duplicates(rows.map((row) => row.type));
  if (twice.length > 0) throw new Error(`Bound twice: ${twice.join(', ')}`);
  yield all(
    rows.map((row) =>
      row.binding === 'latest' ? takeLatest(row.type, contained(row)) : takeEvery(row.type, contained(row)),
    ),
  );
}
