// Test fixtures for the worker families that load none of the app's modules when imported (the
// push fake aside, which the app itself never loads): files that load the app afresh after
// `vi.resetModules` use them beside their own fresh copies.
import type { Action } from 'redux';
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { createFakePush } from '@/platform/push/fake';
import type * as RemoteLogModule from '@/services/RemoteLog';
import { refill, startMock, type MockService } from './mock';

/** Builds one request action from a creator table, handing it the screen's resolve and reject. */
export type RequestBuild<Creators> = (
  a: Creators,
  resolve: (value?: unknown) => void,
  reject: (reason?: unknown) => void,
) => Action;

export interface Sent {
  resolve: ReturnType<typeof vi.fn>;
  reject: ReturnType<typeof vi.fn>;
}

/** Dispatches what `build` makes of `creators` into the store, with a fresh resolve and reject. */
export function sendRequest<Creators>(
  store: { dispatch(action: Action): unknown },
  creators: Creators,
  build: RequestBuild<Creators>,
): Sent {
  const resolve = vi.fn();
  const reject = vi.fn();
  store.dispatch(build(creators, resolve, reject));
  return { resolve, reject };
}

export const settled = ({ resolve, reject }: Sent) =>
  resolve.mock.calls.length + reject.mock.calls.length > 0;

/**
 * The club-service mock in process, with the app's build settings aimed at it and the module
 * registry reset, so the file's own `await import(...)` in a later `beforeAll` loads the app afresh
 * against those settings. The popups and the push client are fakes that the app gets by name: both
 * objects are made here once, so a module imported side by side with others can never get a
 * second copy. Per test: fresh demo state, the fakes cleared, and what the app sends to the remote
 * log's error channel collected in `logged`. `mock` is filled in before the first test and stays
 * the same object, so a file can destructure the harness once.
 */
export function appAfreshAtMock() {
  const mock = {} as MockService;
  const Dialog = { error: vi.fn(), warn: vi.fn(), success: vi.fn(), confirm: vi.fn() };
  const push = createFakePush();
  const logged: string[] = [];
  let remoteLog: typeof RemoteLogModule;

  beforeAll(async () => {
    refill(mock, await startMock());
    vi.stubEnv('AMBREL_TARGET', 'demo');
    vi.stubEnv('AMBREL_API_BASE', mock.apiBase);
    vi.stubEnv('AMBREL_LOG_BASE', mock.logBase);
    vi.stubEnv('AMBREL_COMPANY_ENDPOINT', mock.companyEndpoint);
    vi.stubEnv('AMBREL_CLIENT_KEY', mock.settings.clientKey);
    vi.stubEnv('AMBREL_CASUAL_VISIT_PASSWORD', mock.settings.casualVisitPassword);
    vi.resetModules();
    vi.doMock('@/components/Dialog', () => ({ Dialog }));
    vi.doMock('@/platform/push', () => ({ push }));
    remoteLog = await import('@/services/RemoteLog');
  });
  afterAll(async () => {
    vi.unstubAllEnvs();
    await mock.stop();
  });

  beforeEach(() => {
    mock.reset();
    Object.values(Dialog).forEach((popup) => popup.mockClear());
    push.reset();
    logged.length = 0;
    vi.spyOn(remoteLog.RemoteLog, 'error').mockImplementation((text) => {
      logged.push(text);
    });
  });

  return { mock, Dialog, push, logged };
}
