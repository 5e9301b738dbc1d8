/*
 * Checks how a worker row turns the judged answer of a service call into a settled or open result,
 * and how tables of rows are bound to a store. The first half runs one worker directly: an outcome
 * becomes a probe row, the mock gives a prepared answer, and the pending result and the dialogs
 * are compared with a table. The second half dispatches actions to a store with bound tables,
 * where timing, failures and duplicate types matter. The mock service is started once and shared,
 * so it is reset before each test.
 */
import type { SagaIterator } from 'redux-saga';
import { delay } from 'redux-saga/effects';
import type { ApiExecuter } from '@/services/ApiExecuter';
import { navigate } from '@/state/nav';
import { UserActions, UserTypes } from '@/state/user';
import { type Fault, startMock, until, type MockService } from '@test/mock';
import { REFUSAL_TITLE } from './callApi';
import {
  bindTables,
  every,
  everySaga,
  latestSaga,
  workerTable,
  type Outcome,
  type WorkerRow,
} from './family';
import { createPendingResult, type PendingResult } from './requestAction';
import { mockExecutors, runOn, watchOutput, workerStore } from '@test/workers';
import { refusal, reply, serverError } from '@test/faults';

let mock: MockService;
/**
 * Assigned anew before each test. Rows therefore have to read it when their call runs and must not
 * keep a copy.
 */
let company: ApiExecuter;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());
beforeEach(async () => {
  await mock.reset();
  ({ company } = mockExecutors(mock));
});

const PROBE = 'probe';
/**
 * `satisfies` checks the values but keeps the three key names, from which `runRow` derives its
 * `answer` type. The list is out of order on purpose of the mapping case, which sorts [3, 1, 2]
 * into [1, 2, 3].
 */
const answers = {
  success: reply([3, 1, 2]),
  refusal: refusal('Nope'),
  failure: serverError('Boom'),
} satisfies Record<string, Fault>;

/**
 * Names the way it ended beside the value, so that resolving with undefined and not settling at
 * all stay different results.
 */
type Settled = ['resolved' | 'rejected', unknown] | 'pending';

async function settlementOf(pending: PendingResult): Promise<Settled> {
  // Has to come first: awaiting a promise that nobody settles would hang the test.
  if (!pending.settled) return 'pending';
  // Both handlers return a value, so an expected rejection is compared like any other result and
  // does not throw.
  return pending.promise.then(
    (value): Settled => ['resolved', value],
    (reason: unknown): Settled => ['rejected', reason],
  );
}

/**
 * The callbacks are optional because an action may bring `resolve` without `reject`, a case with a
 * test of its own below.
 */
interface Probe {
  type: 'PROBE';
  id: number;
  resolve?: (value?: unknown) => void;
  reject?: (reason?: unknown) => void;
}

const probeRow = (outcome: Outcome<Probe>) =>
  every<Probe>('PROBE', 'Probe', (a) => company.post(PROBE, { id: a.id }), outcome);

/**
 * Runs one row to its end against one prepared answer. The answer is injected before the worker
 * starts, and the result is read after `runOn` has finished, so 'pending' means that the worker
 * ended without settling.
 */
async function runRow(
  row: WorkerRow,
  answer: keyof typeof answers,
  callbacks: 'both' | 'resolve only' = 'both',
) {
  const out = watchOutput();
  const app = await workerStore();
  await mock.inject('company', PROBE, answers[answer]);
  const pending = createPendingResult();
  // Spreading `false` adds nothing, so with 'resolve only' the action has no `reject` key at all.
  const action = {
    type: 'PROBE',
    id: 5,
    resolve: pending.resolve,
    ...(callbacks === 'both' && { reject: pending.reject }),
  };
  await runOn(app.store, row.worker, [action]);
  return { out, app, settled: await settlementOf(pending) };
}

describe('a row settles the pending result as it says', () => {
  // Columns: title, outcome, prepared answer, expected settlement, expected dialog. A refusal that
  // `refused` names is dealt with there and `failed` no longer applies, even for 'ignore'. Without
  // `refused`, `callApi` shows its warning and the call then counts as failed: `{ failed:
  // 'resolve-empty-list' }` warns and resolves with [].
  it.each<[string, Outcome<Probe>, keyof typeof answers, Settled, 'warn' | 'error' | null]>([
    ['success: the payload', {}, 'success', ['resolved', [3, 1, 2]], null],
    [
      'success: the whole result',
      { ok: 'result' },
      'success',
      ['resolved', { ok: true, statusCode: 200, payload: [3, 1, 2] }],
      null,
    ],
    ['success: no value', { ok: 'no-value' }, 'success', ['resolved', undefined], null],
    ['success: no call at all', { ok: 'unsettled' }, 'success', 'pending', null],
    [
      'success: the payload mapped',
      { map: (p) => [...(p as number[])].sort() },
      'success',
      ['resolved', [1, 2, 3]],
      null,
    ],
    [
      'success: the mapped payload in the result',
      { ok: 'result', map: () => 'x' },
      'success',
      ['resolved', { ok: true, statusCode: 200, payload: 'x' }],
      null,
    ],
    [
      '400: the ServiceError',
      { refused: 'reject-error' },
      'refusal',
      ['rejected', { message: 'Nope', statusCode: 400 }],
      null,
    ],
    ['400: the message', { refused: 'reject-message' }, 'refusal', ['rejected', 'Nope'], null],
    ['400: resolve an empty list', { refused: 'resolve-empty-list' }, 'refusal', ['resolved', []], null],
    ['400: reject an empty list', { refused: 'reject-empty-list' }, 'refusal', ['rejected', []], null],
    ['400: resolve empty text', { refused: 'resolve-empty-text' }, 'refusal', ['resolved', ''], null],
    ['400: resolve null', { refused: 'resolve-null' }, 'refusal', ['resolved', null], null],
    ['400: resolve no value', { refused: 'resolve-no-value' }, 'refusal', ['resolved', undefined], null],
    ['400: dropped', { refused: 'ignore', failed: 'reject' }, 'refusal', 'pending', null],
    ['400: the warning, then nothing', {}, 'refusal', 'pending', 'warn'],
    [
      '400: the warning, then the failure outcome',
      { failed: 'resolve-empty-list' },
      'refusal',
      ['resolved', []],
      'warn',
    ],
    [
      '400: a kept refusal wins over the failure outcome',
      { refused: 'reject-error', failed: 'resolve-null' },
      'refusal',
      ['rejected', { message: 'Nope', statusCode: 400 }],
      null,
    ],
    ['failure: nothing', {}, 'failure', 'pending', 'error'],
    ['failure: reject without a value', { failed: 'reject' }, 'failure', ['rejected', undefined], 'error'],
    ['failure: reject an empty list', { failed: 'reject-empty-list' }, 'failure', ['rejected', []], 'error'],
    ['failure: resolve null', { failed: 'resolve-null' }, 'failure', ['resolved', null], 'error'],
    [
      'failure: resolve an empty list',
      { failed: 'resolve-empty-list' },
      'failure',
      ['resolved', []],
      'error',
    ],
  ])('%s', async (_name, outcome, answer, expected, dialog) => {
    const { out, settled } = await runRow(probeRow(outcome), answer);

    expect(settled).toEqual(expected);
    // Compares the whole list of calls, so an unexpected or repeated dialog fails the case as
    // well.
    expect(out.warn.mock.calls).toEqual(dialog === 'warn' ? [['Nope', REFUSAL_TITLE]] : []);
    expect(out.error.mock.calls).toEqual(dialog === 'error' ? [['Boom']] : []);
  });

  it('sends the request that the row builds from the action', async () => {
    await runRow(probeRow({}), 'success');
    const [sent] = await mock.requests({ service: 'company', path: PROBE });
    expect(sent).toMatchObject({ method: 'POST', body: { id: 5 } });
  });

  // With nobody to take the error, the row leaves the refusal to the warning in `callApi`, so the
  // user still learns of it.
  it('shows the warning when the action brings no reject for a row that rejects with the error', async () => {
    const { out, settled } = await runRow(probeRow({ refused: 'reject-error' }), 'refusal', 'resolve only');
    expect(settled).toBe('pending');
    expect(out.warn.mock.calls).toEqual([['Nope', REFUSAL_TITLE]]);
  });

  it('dispatches its actions before the screen hears of the success', async () => {
    const row = probeRow({
      // `put` may return several actions. The cast lets the probe's list of numbers pass as clubs.
      put: (payload) => [UserActions.updateSearchClub(payload as never), navigate('SearchClub')],
    });
    const out = watchOutput();
    const app = await workerStore();
    await mock.inject('company', PROBE, answers.success);
    const seen: unknown[] = [];
    // Records the store and the route at the moment of the call, which is what proves the order.
    const resolve = () => seen.push(app.store.getState().user.searchedClubs, app.route());

    await runOn(app.store, row.worker, [{ type: 'PROBE', id: 1, resolve }]);

    expect(seen).toEqual([[3, 1, 2], 'SearchClub']);
    expect(out.error).not.toHaveBeenCalled();
  });

  it('runs a silent row without the busy overlay', async () => {
    const { app, settled } = await runRow(probeRow({ silent: true }), 'success');
    expect(settled).toEqual(['resolved', [3, 1, 2]]);
    // A silent call takes no share of the busy flag, so the flag must not change even once, not
    // just end up down.
    expect(app.busyChanges).toEqual([]);
  });

  it('takes its type from a creator', () => {
    expect(every(UserActions.searchClub, 'GetClubByCompany', () => company.get('x')).type).toBe(
      UserTypes.SEARCH_CLUB,
    );
  });
});

describe('binding the tables', () => {
  // Resolves with its own delay, so a value tells which run it came from.
  function* slowEcho(action: { ms: number; resolve: (value: number) => void }): SagaIterator<void> {
    yield delay(action.ms);
    action.resolve(action.ms);
  }

  it('starts one worker per action for an every-action row, and keeps only the newest for a latest-only row', async () => {
    const app = await workerStore([
      workerTable('test', [everySaga('EVERY', 'Every', slowEcho), latestSaga('LATEST', 'Latest', slowEcho)]),
    ]);
    const runs = [createPendingResult(), createPendingResult(), createPendingResult(), createPendingResult()];
    app.store.dispatch({ type: 'EVERY', ms: 30, resolve: runs[0].resolve });
    app.store.dispatch({ type: 'EVERY', ms: 10, resolve: runs[1].resolve });
    app.store.dispatch({ type: 'LATEST', ms: 10, resolve: runs[2].resolve });
    app.store.dispatch({ type: 'LATEST', ms: 30, resolve: runs[3].resolve });

    // `Promise.all` keeps the order of its arguments, hence 30 before 10 although the second run
    // ends first.
    expect(await Promise.all([runs[0].promise, runs[1].promise, runs[3].promise])).toEqual([30, 10, 30]);
    // This run needed 10 ms and the newer one 30. As the newer has ended, the older was cancelled
    // and is not merely late.
    expect(runs[2].settled).toBe(false);
  });

  it('contains a failing worker: its binding and the others keep working', async () => {
    const out = watchOutput();
    let calls = 0;
    const app = await workerStore([
      workerTable('test', [
        everySaga('BREAKS', 'Breaks', function* () {
          calls += 1;
          throw new Error('a bug');
        }),
        everySaga('WORKS', 'Works', slowEcho),
      ]),
    ]);

    app.store.dispatch({ type: 'BREAKS' });
    // The second dispatch shows that the binding still listens after its worker has thrown;
    // `calls` must reach 2.
    app.store.dispatch({ type: 'BREAKS' });
    const works = createPendingResult();
    app.store.dispatch({ type: 'WORKS', ms: 1, resolve: works.resolve });

    expect(await works.promise).toBe(1);
    await until(() => calls === 2);
    expect(out.logError).toHaveBeenCalledWith('The worker Breaks failed: Error: a bug');
  });

  it('refuses a type string bound twice', () => {
    const row = everySaga('TWICE', 'Twice', slowEcho);
    // The copy differs in name alone, so it is the type string that must be unique. Within one
    // table the check runs while the table is built.
    expect(() => workerTable('test', [row, { ...row, name: 'Again' }])).toThrow(/TWICE/);
    const tables = [workerTable('a', [row]), workerTable('b', [{ ...row, name: 'Again' }])];
    // Each table is valid by itself, so the clash shows when they are bound. `bindTables` is a
    // generator, and its body does not run before the first `next()`.
    expect(() => bindTables(tables).next()).toThrow(/Bound twice: TWICE/);
  });

  it('lets a worker run another one as a step of its own', async () => {
    const table = workerTable('test', [everySaga('INNER', 'Inner', slowEcho)]);
    const app = await workerStore();
    const inner = createPendingResult();
    // `workers` holds the sagas under their row names. The store has no table bound here, so the
    // worker runs because it is called and not because an action was dispatched.
    await runOn(app.store, table.workers.Inner, [{ type: 'INNER', ms: 1, resolve: inner.resolve }]);
    expect(await inner.promise).toBe(1);
  });
});
