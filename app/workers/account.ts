import type { Action } from 'redux';
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';
import { BuildConfig } from '@/config/BuildConfig';
import { push } from '@/platform/push';
import {
  AccountService as A,
  type Id,
  type LoginData,
  type RegistrationRequest,
} from '@/services/AccountService';
import { initCompanyUrl } from '@/services/Api';
import { RemoteLog } from '@/services/RemoteLog';
import { MembershipService } from '@/services/MembershipService';
import { StartupService, type ThemeRequest } from '@/services/StartupService';
import { AuthActions, type AuthState, type ClubThemeReply, type SessionToken } from '@/state/auth';
import { FormActions } from '@/state/form';
import { navigate, reset } from '@/state/nav';
import { UserActions, UserTypes as T, type ClubEntry, type UserProfile, type UserState } from '@/state/user';
import { callApi, type CallApiResult } from './callApi';
import { every, everySaga, latest, workerTable } from './family';
import { checkCompanyUrl, onSignOut, sessionEpoch } from './logOut';
import { settlementOf } from './requestAction';
import { CASUAL_VISITOR, getStartupApis } from './startup';
import { isRecord } from '@/services/serviceValues';

// Sign-in, registration, the casual visitor's registration, company and club search, profile,
// passwords, account deletion, the casual-visit offer and the start screen's theme.

// The push client is tied to a user at sign-in; every way out of the session unties it, so the
// next person on the phone does not get the previous member's messages.
onSignOut(() => push.logout());

const refusalTo = (action: object) => {
  const settle = settlementOf(action);
  return { settle, onRefusal: settle.canReject ? settle.reject : undefined };
};

const tokenOf = (state: { auth: AuthState }) => state.auth.token;

// ---- sign-in ----------------------------------------------------------------------------------

export interface LoginAction {
  data?: LoginData;
  resolve?: unknown;
  reject?: unknown;
}

function tiePush(portalUserId: unknown): void {
  if (portalUserId === undefined || portalUserId === null || portalUserId === '') return;
  try {
    push.login(String(portalUserId));
  } catch (failure) {
    RemoteLog.failure('The push client could not log in', failure);
  }
}

/**
 * A renewal during the start-up loads stores the renewed session (callApi does); the sign-in reply
 * must not overwrite it, or the next start would renew with a spent refresh token.
 */
function newerSession(before: SessionToken, after: SessionToken, signedIn: SessionToken): SessionToken {
  const renewed =
    after !== before &&
    isRecord(after) &&
    typeof after.access_token === 'string' &&
    after.access_token !== '' &&
    String(after.portalUserId) === String(signedIn.portalUserId);
  return renewed ? after : signedIn;
}

/** Signs in, loads the user's data, stores the session and opens the next page. `resolve` is never called. */
export function* LogIn(action: LoginAction): SagaIterator<void> {
  const data: LoginData = action.data ?? { userName: '', password: '' };
  const { onRefusal } = refusalTo(action);
  const result: CallApiResult = yield call(callApi, () => A.login(data));
  if (!result.ok) return;
  const session = (isRecord(result.payload) ? result.payload : {}) as SessionToken;

  // The bearer token goes to this address: anything but https (or loopback http) ends the sign-in.
  if (!(yield* checkCompanyUrl(session.companyApiUrl, 'sign-in reply'))) return;
  tiePush(session.portalUserId);
  initCompanyUrl(
    session.companyApiUrl as string,
    session.access_token ?? undefined,
    session.refresh_token,
    session.portalUserId,
    session.userType,
  );

  // A completed password reset leaves the member who signed in before as the profile-switch
  // origin; this sign-in is an account of its own, whose linked profiles are its own.
  yield put(AuthActions.setOriginalUserId(''));
  const before: SessionToken = yield select(tokenOf);
  const epoch = sessionEpoch();
  // Whatever comes of the loads, the sign-in goes on: a refused profile still opens the dashboard.
  yield* getStartupApis(session.userId as Id, session.clubId as Id, session.userType);
  // A failed renewal signed the user out meanwhile: that session is gone, and so is this sign-in.
  if (sessionEpoch() !== epoch) return;
  const after: SessionToken = yield select(tokenOf);
  yield put(
    AuthActions.loginResponse({
      auth: newerSession(before, after, session),
      info: data,
      hasMyZoneEnabled: session.hasMyZoneEnabled,
    }),
  );

  // The dashboard and the password reset replace the stack, so back cannot lead to the sign-in again.
  if (session.isResetPassword) {
    yield put(reset('ResetPasswordScreen'));
  } else if (session.status !== 'Archived') {
    yield put(reset('Dashboard'));
  } else {
    const membership: CallApiResult = yield call(
      callApi,
      () => MembershipService.apiGetMembershipDetail(session.userId as Id),
      onRefusal,
    );
    if (membership.ok) {
      // Pushed over the sign-in, not in its place: the renewal's back arrow leads back to it.
      yield put(navigate('ChangeMembershipScreen', { screenTitle: 'Renew Membership' }));
    } else {
      yield put(AuthActions.logout());
      yield put(FormActions.reset('login'));
    }
  }
  if (!data.isRegister) yield put(FormActions.reset('login'));
}

// ---- registration ------------------------------------------------------------------------------

interface RegisterAction {
  data?: RegistrationRequest;
  resolve?: unknown;
  reject?: unknown;
}

const withUserName = (data: RegistrationRequest | undefined): RegistrationRequest => ({
  ...data,
  userName: data?.email,
});

/** Registers the member's app account, then signs it in as the sign-in screen would. */
function* Register(action: RegisterAction): SagaIterator<void> {
  const { onRefusal } = refusalTo(action);
  const result: CallApiResult = yield call(callApi, () => A.register(withUserName(action.data)), onRefusal);
  if (!result.ok) return;
  const { email, password, deviceId } = action.data ?? {};
  yield call(LogIn, {
    data: { userName: email ?? '', password: password ?? '', deviceId, isRegister: true },
  });
  yield put(FormActions.reset('register'));
}

// The device header of every later log record carries this record: a signature picture would
// make that header too big for any server to take.
function visitorInfo(data: RegistrationRequest | undefined): Record<string, unknown> {
  const { signature: _signature, ...details } = data ?? {};
  return details;
}

/** A paid visit stores the visitor's session; an unpaid one leaves no session behind. */
function paidVisitorSession(payload: unknown, data: RegistrationRequest | undefined): Action | null {
  if (!isRecord(payload) || payload.paymentSuccess !== true) return null;
  return AuthActions.loginResponse({
    auth: {
      ...payload,
      userType: CASUAL_VISITOR,
      companyApiUrl: BuildConfig.COMPANY_ENDPOINT,
    } as SessionToken,
    info: visitorInfo(data),
    hasMyZoneEnabled: payload.hasMyZoneEnabled,
  });
}

// ---- profile ------------------------------------------------------------------------------------

interface ProfileAction {
  data?: UserProfile;
  resolve?: unknown;
  reject?: unknown;
}

const profileOf = (state: { user: UserState }) => state.user.userProfile;

/**
 * Saves the profile. The fields sent replace the stored ones; the photo, barcode and membership
 * start, which a save does not carry, stay.
 */
function* UpdateProfileSaga(action: ProfileAction): SagaIterator<void> {
  const { settle, onRefusal } = refusalTo(action);
  const result: CallApiResult = yield call(callApi, () => A.apiUpdateProfile(action.data ?? {}), onRefusal);
  if (!result.ok) return;
  settle.resolve(result.payload);
  const stored: UserProfile | undefined = yield select(profileOf);
  yield put(UserActions.setUserProfile({ ...stored, ...action.data }));
}

// ---- the table ------------------------------------------------------------------------------------

interface Request {
  searchText: string;
  companyId: Id;
  userId: Id;
  clubId: Id;
  data: object;
}

export const accountWorkers = workerTable('account and user', [
  everySaga(T.LOGIN, 'LogIn', LogIn),
  latest<Request>(T.SEARCH_COMPANY, 'SearchCompany', (a) => A.searchCompany(a.searchText), {
    silent: true,
    refused: 'reject-error',
  }),
  latest<Request>(T.SEARCH_CLUB, 'GetClubByCompany', (a) => A.searchClub(a.companyId), {
    put: (payload) => UserActions.updateSearchClub((Array.isArray(payload) ? payload : []) as ClubEntry[]),
    ok: 'unsettled',
  }),
  everySaga(T.REGISTER, 'Register', Register),
  every<RegisterAction>(
    T.REGISTER_CASUAL_VISIT,
    'RegisterCasualVisit',
    (a) => A.register(withUserName(a.data)),
    {
      put: (payload, a) => paidVisitorSession(payload, a.data),
      refused: 'reject-error',
    },
  ),
  everySaga(T.UPDATE_PROFILE_SAGA, 'UpdateProfileSaga', UpdateProfileSaga),
  every<Request>(T.GET_PROFILE_SAGA, 'GetProfileSaga', (a) => StartupService.apiGetUserProfile(a.userId), {
    put: (payload) => UserActions.setUserProfile(payload as UserProfile),
    // A profile switch waits on this: the new profile stored, or the load ended without it.
    ok: 'no-value',
    failed: 'reject',
  }),
  every<Request>(T.FORGOT_PASSWORD_SAGA, 'ForgotPasswordSaga', (a) => A.apiForgotPassword(a.data), {
    ok: 'no-value',
    refused: 'reject-error',
  }),
  every<Request>(T.RESET_PASSWORD_SAGA, 'ResetPasswordSaga', (a) => A.apiResetPassword(a.data), {
    put: () => AuthActions.resetPasswordComplete(),
    ok: 'no-value',
    refused: 'reject-error',
  }),
  latest<Request>(T.CLOSE_ACCOUNT, 'CloseAccount', (a) => A.closeAccount(a.userId), {
    ok: 'no-value',
    refused: 'reject-error',
  }),
  every<Request>(T.CASUAL_VISIT_REASONS, 'CasualVisitReasons', (a) => A.casualVisitReasons(a.clubId), {
    refused: 'resolve-empty-list',
  }),
  every<Request>(T.GET_THEME, 'GetTheme', (a) => A.getTheme(a.data as ThemeRequest), {
    put: (payload) => AuthActions.changeTheme(payload as ClubThemeReply),
    refused: 'resolve-null',
  }),
  every<Request>(
    T.CASUAL_VISIT_TERMS_CONDITIONS,
    'CasualVisitTermsConditions',
    (a) => A.casualVisitTermsConditions(a.userId),
    { refused: 'resolve-empty-text' },
  ),
]);
