// Test fixtures for the workers: a real store, executors aimed at the club-service mock, and a way
// to run one saga to its end against that store.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';
import { runSaga, type Saga } from 'redux-saga';
import { afterAll, beforeAll, beforeEach, expect, vi } from 'vitest';
import { Dialog } from '@/components/Dialog';
import { Company, initCompanyUrl } from '@/services/Api';
import { ApiExecuter, createRefreshTokenFetcher } from '@/services/ApiExecuter';
import { RemoteLog } from '@/services/RemoteLog';
import { createFakeStorage } from '@/platform/storage/fake';
import { AuthActions, type SessionToken } from '@/state/auth';
import { currentRoute } from '@/state/nav';
import { createAppStore, type AppStore } from '@/state/store';
import type { Fault, RecordedRequest } from '../mock-service/server';
import { BUSY_CONTEXT, createBusyCount, type BusyCount } from '@/workers/busy';
import type { WorkerTable } from '@/workers/family';
import { refill } from '@test/appAfresh';
import { createRoot } from '@/workers/root';
import { stopAfterTest } from '@test/stopAfterTest';

export type MockService = Awaited<ReturnType<typeof startMock>>;
type Service = 'portal' | 'company' | 'log' | 'any';

const repoDir = `${resolve(dirname(fileURLToPath(import.meta.url)), '..')}/`;

/**
 * Starts the club-service mock in a process of its own and drives it through its HTTP controls.
 * In-process it cannot load under jsdom: the bundler rewrites its `new URL(..., import.meta.url)`
 * against the page, so the mock would not find its own files.
 */
export async function startMock() {
  const env = parseEnv(readFileSync(`${repoDir}.env`, 'utf8'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'mock-service/main.ts'], {
    cwd: repoDir,
    env: { ...process.env, MOCK_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const origin = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stdout.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /Ambrel demo: (http:\/\/[^/\s]+)\//.exec(seen);
      if (found) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`The mock ended before it listened (${code})`)));
  });
  const control = async (method: string, name: string, body?: unknown) => {
    const answer = await fetch(`${origin}/__mock/${name}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!answer.ok) throw new Error(`mock control ${name}: ${await answer.text()}`);
    return (await answer.json()) as unknown;
  };
  return {
    origin,
    apiBase: `${origin}/portal/api/v1/`,
    companyEndpoint: `${origin}/company`,
    settings: { clientKey: env.AMBREL_CLIENT_KEY ?? '', memberPassword: env.MOCK_MEMBER_PASSWORD ?? '' },
    inject: (service: Service, path: string, fault: Fault, times = 1) =>
      control('POST', 'inject', { service, path, fault, times }),
    reset: () => control('POST', 'reset'),
    requests: (filter: { service?: Service; path?: string; method?: string } = {}) =>
      control('GET', `requests?${new URLSearchParams(filter as Record<string, string>)}`) as Promise<
        RecordedRequest[]
      >,
    stop: () =>
      new Promise<void>((resolve) => {
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}

interface SignedIn extends SessionToken {
  access_token: string;
  refresh_token: string;
  portalUserId: string;
  userType: number;
}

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
  const answer = await mockExecutors(mock).portal.post('account/login-v2', {
    userName: 'member@ambrel.demo',
    password: mock.settings.memberPassword,
  });
  const session = (answer as { data: { payload: SignedIn } }).data.payload;
  company.setToken(session.access_token, session.refresh_token, session.portalUserId, session.userType);
  store.dispatch(AuthActions.updateToken(session as SessionToken));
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
  const { store, restored, task } = createAppStore({
    rootSaga: createRoot(tables),
    storage: createFakeStorage(),
  });
  await restored;
  stopAfterTest(() => task.cancel());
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
  const mock = {} as MockService;
  const app = {} as WorkerStore;
  const output = {} as ReturnType<typeof watchOutput>;
  beforeAll(async () => {
    refill(mock, await startMock());
  });
  afterAll(() => mock.stop());
  beforeEach(async () => {
    await mock.reset();
    refill(output, watchOutput());
    refill(app, await workerStore(tables));
    initCompanyUrl(mock.companyEndpoint);
    Company.setHeader('x-client-key', mock.settings.clientKey);
    await signInAt(mock, Company, app.store);
  });
  const sentToCompany = () => mock.requests({ service: 'company' });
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

/** Polls until `check` holds; fails after about two seconds. */
export async function until(check: () => boolean | Promise<boolean>): Promise<void> {
  for (let i = 0; i < 200; i += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('The condition never held');
}

/** Lets every reply and saga step that is already on its way finish. */
export function settleDown(ms = 20): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
