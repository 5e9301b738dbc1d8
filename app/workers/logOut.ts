import type { SagaIterator } from 'redux-saga';
import { put, select, takeEvery } from 'redux-saga/effects';
import { Dialog } from '@/components/Dialog';
import { BuildConfig } from '@/config/BuildConfig';
import { isAllowedServiceUrl } from '@/config/serviceUrl';
import { GENERIC_COMPANY_ID } from '@/config/targets';
import { Company } from '@/services/Api';
import { RemoteLog } from '@/services/RemoteLog';
import { AuthActions, AuthTypes } from '@/state/auth';
import { reset, type NavState } from '@/state/nav';
import { busyCount, settleBusyFlag } from './busy';

/** What `callApi` returns on every failure. */
export interface FailedCall {
  ok: false;
}

/** The start page of a signed-out user: the generic build first asks for the company. */
export function startRouteFor(companyId: string): 'Login' | 'StartUp' {
  return companyId === GENERIC_COMPANY_ID ? 'Login' : 'StartUp';
}

/** Signs the user out and returns to the start page. */
export function* logOut(): SagaIterator<FailedCall> {
  // The executor's tokens go with the LOGOUT action itself (see `signOutWatcher`).
  yield put(AuthActions.logout());
  yield* settleBusyFlag(yield* busyCount());
  // The start page replaces the stack: back must not lead into the signed-in screens. A start page
  // that already stands alone stays: made afresh it would send its failing load again, in a loop.
  const start = startRouteFor(BuildConfig.COMPANY_ID);
  const nav: NavState = yield select((state: { nav: NavState }) => state.nav);
  if (!(nav.routes.length === 1 && nav.routes[0].name === start)) yield put(reset(start));
  return { ok: false };
}

// ---- what every sign-out ends -------------------------------------------------------------------

type SignOutStep = () => void;

const signOutSteps = new Set<SignOutStep>();

// Grows at every sign-out, so a call that started before one can tell that its session is gone.
let signOuts = 0;

export function sessionEpoch(): number {
  return signOuts;
}

/**
 * Adds a step that runs at every sign-out, after the Company executor has dropped its tokens; the
 * push client's logout belongs here, so the next person on the phone does not get the previous
 * member's messages. Returns the removal.
 */
export function onSignOut(step: SignOutStep): () => void {
  signOutSteps.add(step);
  return () => {
    signOutSteps.delete(step);
  };
}

/**
 * Ends the session outside the store: without its bearer and refresh token the Company executor
 * cannot renew the old session back, and a renewal still under way stores nothing.
 */
export function endSession(): void {
  signOuts += 1;
  Company.clearSession();
  for (const step of signOutSteps) {
    try {
      step();
    } catch (failure) {
      RemoteLog.failure('A sign-out step failed', failure);
    }
  }
}

/** Every way out of a session ends it: `logOut`, a screen's `logout`, a completed password reset. */
export function* signOutWatcher(): SagaIterator<void> {
  yield takeEvery([AuthTypes.LOGOUT, AuthTypes.RESET_PASSWORD_COMPLETE], endSession);
}

// ---- company addresses ------------------------------------------------------------------------

export type CompanyUrlSource = 'sign-in reply' | 'stored session' | 'company search';

// Enough to see what was refused; the address may carry anything, so neither its credentials nor
// its path and query reach the log.
function describeAddress(url: unknown): string {
  if (typeof url !== 'string' || url === '') return 'no address';
  try {
    const { protocol, host } = new URL(url);
    return `${protocol}//${host}`;
  } catch {
    return `a text of ${url.length} characters that is no address`;
  }
}

/**
 * The bearer token goes to the company's address, so it must be https (plain http only on a
 * loopback host). Anything else is refused like a failed renewal: a log record, then sign-out to
 * the start page. True when the address may be used.
 */
export const REFUSED_ADDRESS_MESSAGE =
  'The club service gave an address that is not safe to use, so you have been signed out. Please contact your club.';

export function* checkCompanyUrl(url: unknown, source: CompanyUrlSource): SagaIterator<boolean> {
  if (isAllowedServiceUrl(url)) return true;
  RemoteLog.error(`Refused the company address of a ${source}: ${describeAddress(url)}`);
  // Without a word the user would just find the start page again and try once more.
  Dialog.error(REFUSED_ADDRESS_MESSAGE);
  yield* logOut();
  return false;
}
