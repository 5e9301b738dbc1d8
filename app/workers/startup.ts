import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { BuildConfig } from '@/config/BuildConfig';
import { initCompanyUrl } from '@/services/Api';
import { isRenewedResponse, isUnreachable } from '@/services/ApiExecuter';
import { RemoteLog } from '@/services/RemoteLog';
import { StartupService as S, type Id, type TrackingDeviceInfo } from '@/services/StartupService';
import {
  AuthActions,
  AuthTypes,
  type AuthState,
  type ClubContact,
  type SessionToken,
  type SocialMedia,
} from '@/state/auth';
import { StartupTypes } from '@/state/startup';
import { UserActions, type OtherProfileEntry, type UserProfile } from '@/state/user';
import type { RootRouteName } from '@/navigation/rootRoutes';
import { callApi, type CallApiResult, type ServiceCall } from './callApi';
import { every, latestSaga, workerTable } from './family';
import { checkCompanyUrl, onSignOut, startRouteFor } from './logOut';
import { GetNotifications } from './notifications';
import { GLOBAL } from '@/navigation/tabs/GLOBAL';
import { isRecord } from '@/services/serviceValues';

// The start-up worker decides the first page from the stored session, and the chain of loads that
// follows every start and every sign-in: profile, social links, theme, linked profiles, then
// contact and the first messages. Each load waits for the one before.

/** A user type of 1 is a member; 2, 3 and 4 are trainers; 6 a casual visitor. */
export const MEMBER = 1;
export const CASUAL_VISITOR = 6;

/**
 * Set by a load that got no answer at all from the club service. callApi has then told the user,
 * and such a start keeps the stored session: nothing says it is no longer good.
 */
export interface Reachability {
  unreachable: boolean;
}

// An empty 5xx after a renewal comes back resolved; callApi judges it as no answer too.
function isEmptyServerError(answer: unknown): boolean {
  if (!isRenewedResponse(answer)) return false;
  const { data, status = 0 } = answer.nextResponse;
  return (data === undefined || data === null) && status >= 500;
}

function watched(serviceCall: ServiceCall, reach: Reachability | undefined): ServiceCall {
  if (!reach) return serviceCall;
  return () =>
    serviceCall().then(
      (answer) => {
        if (isEmptyServerError(answer)) reach.unreachable = true;
        return answer;
      },
      (failure: unknown) => {
        if (isUnreachable(failure)) reach.unreachable = true;
        throw failure;
      },
    );
}

function* load(serviceCall: ServiceCall, reach?: Reachability): SagaIterator<CallApiResult> {
  return (yield call(callApi, watched(serviceCall, reach))) as CallApiResult;
}

const authOf = (state: { auth: AuthState }) => state.auth;

// ---- the loads ----------------------------------------------------------------------------------

export function* getUserProfile(
  { userId }: { userId: Id },
  reach?: Reachability,
): SagaIterator<CallApiResult> {
  const result = yield* load(() => S.apiGetUserProfile(userId), reach);
  if (result.ok) yield put(UserActions.setUserProfile(result.payload as UserProfile));
  return result;
}

export function* getTrainerProfile(
  { userId }: { userId: Id },
  reach?: Reachability,
): SagaIterator<CallApiResult> {
  const result = yield* load(() => S.apiGetTrainerProfile(userId), reach);
  if (result.ok) yield put(UserActions.setUserProfile(result.payload as UserProfile));
  return result;
}

export function* getSocialMedia(
  { clubId }: { clubId: Id },
  reach?: Reachability,
): SagaIterator<CallApiResult> {
  const result = yield* load(() => S.getSocialMedia(clubId), reach);
  if (result.ok) yield put(AuthActions.updateSocial(result.payload as SocialMedia));
  return result;
}

export function* getTheme(
  { userType }: { userType: number | undefined },
  reach?: Reachability,
): SagaIterator<CallApiResult> {
  const result = yield* load(() => S.getTheme(userType), reach);
  if (result.ok) {
    const tileMask = (result.payload as { tileMask?: unknown } | null | undefined)?.tileMask;
    if (typeof tileMask === 'number') GLOBAL.tileNumber = tileMask;
    yield put(AuthActions.changeTheme(result.payload));
  }
  return result;
}

// An entry that is no record cannot be switched to, nor drawn in the list.
const isProfileEntry = (entry: unknown): entry is OtherProfileEntry => isRecord(entry);

/**
 * The linked profiles of the member who signed in (kept across profile switches), with that
 * member's own entry last. A reply that is no list counts as no linked profiles.
 */
export function* getOtherProfile(
  { userId }: { userId: Id },
  reach?: Reachability,
): SagaIterator<CallApiResult> {
  const { originalUserId }: AuthState = yield select(authOf);
  const memberNumber = originalUserId || userId;
  const result = yield* load(() => S.apiGetOtherProfile(memberNumber), reach);
  if (result.ok) {
    const listed = Array.isArray(result.payload) ? (result.payload as unknown[]).filter(isProfileEntry) : [];
    const profiles = listed.length > 0 ? [...listed, { memberNumber, fullName: 'My Profile' }] : listed;
    yield put(UserActions.setOtherProfile(profiles));
    yield put(AuthActions.setOriginalUserId(String(memberNumber)));
  }
  return result;
}

export function* getContact({ clubId }: { clubId: Id }): SagaIterator<CallApiResult> {
  const result = yield* load(() => S.getContact(clubId));
  if (result.ok) yield put(AuthActions.updateContact(result.payload as ClubContact));
  return result;
}

const ignore = () => undefined;

// The member whose first messages the start-up chain has just stored: the home tab, which opens
// right after it, need not ask for them again.
let freshMessagesOf: string | null = null;
onSignOut(() => {
  freshMessagesOf = null;
});

/** True once, for the first screen after the start-up chain that loaded this member's messages. */
export function takeFreshMessages(userId: Id): boolean {
  const fresh = freshMessagesOf !== null && freshMessagesOf === String(userId);
  freshMessagesOf = null;
  return fresh;
}

/**
 * Profile (member or trainer), social links, theme and linked profiles, each only after the one
 * before succeeded; then contact and the first 100 messages, whatever comes of them. Returns the
 * result of the last of the first four loads that ran.
 */
export function* getStartupApis(
  userId: Id,
  clubId: Id,
  userType: number | undefined,
  reach?: Reachability,
): SagaIterator<CallApiResult> {
  let result =
    userType === MEMBER
      ? yield* getUserProfile({ userId }, reach)
      : yield* getTrainerProfile({ userId }, reach);
  if (result.ok) result = yield* getSocialMedia({ clubId }, reach);
  if (result.ok) result = yield* getTheme({ userType }, reach);
  if (result.ok) result = yield* getOtherProfile({ userId }, reach);
  if (result.ok) {
    yield* getContact({ clubId });
    try {
      const messages: CallApiResult = yield call(GetNotifications, {
        data: { userId, pageSize: 100, pageNumber: 1 },
        reject: ignore,
      });
      if (messages.ok) freshMessagesOf = String(userId);
    } catch (failure) {
      RemoteLog.failure('Loading the first messages failed', failure);
    }
  }
  return result;
}

// ---- the first page -----------------------------------------------------------------------------

function* choosePage(page: RootRouteName): SagaIterator<void> {
  yield put(UserActions.setStartup({ page }));
}

const startPage = () => startRouteFor(BuildConfig.COMPANY_ID);

/** Clears the stored session; the first page becomes the start page. */
export function* resetApp(): SagaIterator<void> {
  yield put(AuthActions.logout());
  yield* choosePage(startPage());
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0;

function loggableSession(session: SessionToken): Record<string, unknown> {
  const { access_token: _access, refresh_token: _refresh, loginToken: _login, ...rest } = session;
  return rest;
}

function pointCompanyAt(session: SessionToken): void {
  initCompanyUrl(
    session.companyApiUrl as string,
    session.access_token ?? undefined,
    session.refresh_token,
    session.portalUserId,
    session.userType,
  );
}

function* decide(): SagaIterator<void> {
  const auth: AuthState = yield select(authOf);
  const session = auth.token;
  if (session.status === 'Archived') return yield* resetApp();
  if (!session.access_token || !session.companyApiUrl) return yield* resetApp();
  // The bearer token goes to this address: one that is not https (or loopback http) ends the session.
  if (!(yield* checkCompanyUrl(session.companyApiUrl, 'stored session')))
    return yield* choosePage(startPage());

  if (session.userType === CASUAL_VISITOR) {
    pointCompanyAt(session);
    return yield* choosePage('DigitalCardProspect');
  }
  if (!hasValue(session.userId) || !hasValue(session.clubId)) {
    RemoteLog.error(`Invalid userId & clubId: ${JSON.stringify(loggableSession(session), null, 2)}`);
    return yield* resetApp();
  }

  pointCompanyAt(session);
  if (typeof auth.info === 'object' && auth.info !== null) RemoteLog.init({ ...auth.info });
  const reach: Reachability = { unreachable: false };
  const result = yield* getStartupApis(session.userId as Id, session.clubId as Id, session.userType, reach);
  if (!result.ok) {
    // No answer from the club service says nothing about the session: keep it for the next start.
    if (reach.unreachable) return yield* choosePage(startPage());
    return yield* resetApp();
  }
  yield* choosePage(session.isResetPassword ? 'ResetPasswordScreen' : 'Dashboard');
}

/** The worker of "STARTUP": chooses the first page from the stored session. */
export function* startup(): SagaIterator<void> {
  try {
    yield call(decide);
  } catch (failure) {
    RemoteLog.failure('Start-up failed', failure);
    yield* resetApp();
  }
}

// ---- the table ----------------------------------------------------------------------------------

export const startupWorkers = workerTable('start-up', [
  latestSaga(StartupTypes.STARTUP, 'startup', startup),
  // Nothing in the app dispatches it; its `resolve` is never called.
  latestSaga<{ clubId: Id }>(AuthTypes.GET_CONTACT, 'getContact', getContact),
  every<{ data: TrackingDeviceInfo }>(
    AuthTypes.SHARE_TRACKING_INFO,
    'shareTrackingInfo',
    (a) => S.apiShareTrackingInfo(a.data),
    { ok: 'result' },
  ),
]);
