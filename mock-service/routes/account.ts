import type { DemoAccount } from '../data/people';
import type { Route } from '../router';
import type { Grant } from '../sessions';

// Sign-in and token renewal on the portal service.

function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/** The SessionToken the app stores whole; a renewal answers with a complete new one. */
export function sessionToken(account: DemoAccount, grant: Grant, origin: string) {
  return {
    access_token: grant.accessToken,
    refresh_token: grant.refreshToken,
    userId: account.userId,
    clubId: account.clubId,
    userType: account.userType,
    portalUserId: account.portalUserId,
    companyApiUrl: `${origin}/company`,
    loginToken: grant.loginToken,
    status: account.status,
    isResetPassword: account.isResetPassword,
    hasMyZoneEnabled: account.hasMyZoneEnabled,
  };
}

const SESSION_ENDED = 'Your session has ended. Please sign in again.';

export const routes: Route[] = [
  {
    service: 'portal',
    method: 'POST',
    path: 'account/login-v2',
    handler(ctx) {
      const { userName, password } = record(ctx.body);
      if (
        typeof userName !== 'string' ||
        userName.trim() === '' ||
        typeof password !== 'string' ||
        password === ''
      ) {
        return ctx.refuse('Please enter your user name and password.');
      }
      const name = userName.trim().toLowerCase();
      const account = ctx.state.accounts.find((a) => a.userName.toLowerCase() === name);
      // One message for an unknown name and a wrong password: the reply must not tell which names exist.
      if (!account || account.password !== password) {
        return ctx.refuse('The user name or password is incorrect.');
      }
      return ctx.ok(sessionToken(account, ctx.state.sessions.signIn(account.userId), ctx.origin));
    },
  },
  {
    service: 'portal',
    method: 'POST',
    path: 'account/validate',
    handler(ctx) {
      const { xoken, userId, userType } = record(ctx.body);
      const grant = typeof xoken === 'string' ? ctx.state.sessions.peek(xoken) : undefined;
      const account = grant && ctx.state.accounts.find((a) => a.userId === grant.userId);
      if (typeof xoken !== 'string' || !account) return ctx.failure(401, SESSION_ENDED);
      // The refresh token only renews for the user it was issued to.
      if (String(userId) !== account.portalUserId || Number(userType) !== account.userType) {
        return ctx.failure(401, SESSION_ENDED);
      }
      const next = ctx.state.sessions.renew(xoken);
      if (!next) return ctx.failure(401, SESSION_ENDED);
      return ctx.ok(sessionToken(account, next, ctx.origin));
    },
  },
];
