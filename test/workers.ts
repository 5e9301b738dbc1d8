// Test fixtures for the workers: a real store, executors aimed at the club-service mock, and a way
// to run one saga to its end against that store.
import { runSaga, type Saga } from 'redux-saga';
import { beforeEach, expect, vi } from 'vitest';
import { Dialog } from '@/components/Dialog';
import { Company, initCompanyUrl } from '@/services/Api';
import { ApiExecuter, createRefreshTokenFetcher } from '@/services/ApiExecuter';
import { RemoteLog } from '@/services/RemoteLog';
import { AuthActions, type SessionToken } from '@/state/auth';
import { currentRoute } from '@/state/nav';
import type { AppStore } from '@/state/store';
import { BUSY_CONTEXT, createBusyCount, type BusyCount } from '@/workers/busy';
import type { WorkerTable } from '@/workers/family';
import { mockForFile, refill, settleDown, signIn, type MockService, type RecordedRequest } from '@test/mock';
import { createRoot } from '@/workers/root';
import { startTestStore } from './testStores';

const quietLog = { info: () => undefined, error: () => undefined };

/** A portal executor without renewal, and a company executor that renews through the mock. */
export function mockExecutors(mock: MockService) {
  const clientKey = mock.settings.clientKey;
  return {
    portal: new ApiExecuter(mock.apiBase, undefined, { clientKey, log: quietLog }),
    company: new ApiExecuter(
      `${mock.companyEndpoint}/api/v1/`,
      createRefreshTokenFetcher(mock.apiBase, { clientKey }),
      { clientKey, log: quietLog },
    ),
  };
}

/** Signs the demo member in at the mock, hands the company executor the session and stores it. */
export async function signInAt(mock: MockService, company: ApiExecuter, store: AppStore) {
  const session = await signIn(mock);
  company.setToken(session.access_token, session.refresh_token, session.portalUserId, session.userType);
  store.dispatch(AuthActions.updateToken(session as unknown as SessionToken));
  return session;
}

export interface WorkerStore {
  store: AppStore;
  /** Every value the busy flag took, in order. */
  busyChanges: boolean[];
  route(): string;
  busy(): boolean;
  token(): SessionToken;
}

/** A real store whose root worker binds only `tables`, with the fake device storage. */
export async function workerStore(tables: readonly WorkerTable[] = []): Promise<WorkerStore> {
  const store = await startTestStore(createRoot(tables));
  const busyChanges: boolean[] = [];
  let last = store.getState().startup.screenLoading;
  store.subscribe(() => {
    const now = store.getState().startup.screenLoading;
    if (now !== last) busyChanges.push(now);
    last = now;
  });
  return {
    store,
    busyChanges,
    route: () => currentRoute(store.getState().nav).name,
    busy: () => store.getState().startup.screenLoading,
    token: () => store.getState().auth.token,
  };
}

/** Runs a saga to its end against the store, with a busy count of its own unless one is given. */
export function runOn<Args extends unknown[], R>(
  store: AppStore,
  saga: Saga<Args>,
  args: Args,
  count: BusyCount = createBusyCount(),
): Promise<R> {
  const task = runSaga(
    { dispatch: store.dispatch, getState: store.getState, context: { [BUSY_CONTEXT]: count } },
    saga,
    ...args,
  );
  return task.toPromise() as Promise<R>;
}

/** The dialog helper and the remote log, watched and silenced. */
export function watchOutput() {
  return {
    error: vi.spyOn(Dialog, 'error').mockImplementation(() => undefined),
    warn: vi.spyOn(Dialog, 'warn').mockImplementation(() => undefined),
    logError: vi.spyOn(RemoteLog, 'error').mockImplementation(() => undefined),
    logInfo: vi.spyOn(RemoteLog, 'info').mockImplementation(() => undefined),
  };
}

export interface FamilyAtMock {
  mock: MockService;
  app: WorkerStore;
  output: ReturnType<typeof watchOutput>;
  /** Every request that reached the company service in this test. */
  sentToCompany(): Promise<RecordedRequest[]>;
  /** Waits until `requests` calls have reached the mock and been judged, then a little longer. */
  judged(requests?: number): Promise<void>;
}

/**
 * One worker family against the mock: the mock for the whole file; per test fresh demo state, the
 * dialogs and the remote log watched, a store that binds only `tables`, and the app's own company
 * executor (the one the service tables call) aimed at the mock with the demo member signed in.
 * The objects handed back stay the same while the hooks fill them anew, so a file can destructure
 * them once.
 */
export function familyAtMock(tables: readonly WorkerTable[]): FamilyAtMock {
  const mock = mockForFile();
  const app = {} as WorkerStore;
  const output = {} as ReturnType<typeof watchOutput>;
  beforeEach(async () => {
    refill(output, watchOutput());
    refill(app, await workerStore(tables));
    initCompanyUrl(mock.companyEndpoint);
    Company.setHeader('x-client-key', mock.settings.clientKey);
    await signInAt(mock, Company, app.store);
  });
  const sentToCompany = async () => mock.requests({ service: 'company' });
  return {
    mock,
    app,
    output,
    sentToCompany,
    async judged(requests = 1) {
      await vi.waitFor(async () => expect(await sentToCompany()).toHaveLength(requests));
      await vi.waitFor(() => expect(app.busy()).toBe(false));
      await settleDown();
    },
  };
}
