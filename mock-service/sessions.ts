import { randomBytes } from 'node:crypto';

// Bearer and refresh tokens of the signed-in demo users, in memory only (gone on reset or restart).
// An access token lives for the lifetime setting counted from its issue, using the setting in
// force when it is checked, so a test can shorten the lifetime after signing in. A refresh token
// is good for exactly one renewal: renewing takes it out before the new pair goes in.

export interface Grant {
  userId: number;
  accessToken: string;
  refreshToken: string;
  /** The member web portal's sign-in key; kept across renewals. */
  loginToken: string;
  issuedAt: number;
}

export type AccessCheck = { kind: 'valid'; grant: Grant } | { kind: 'expired' } | { kind: 'unknown' };

// Tokens carry a mark of their own, so that the test suite can recognise one wherever it leaks.
export const TOKEN_MARK = 'mocktoken.';

function newToken(): string {
  return TOKEN_MARK + randomBytes(32).toString('base64url');
}

export class Sessions {
  private readonly byAccess = new Map<string, Grant>();
  private readonly byRefresh = new Map<string, Grant>();

  signIn(userId: number): Grant {
    return this.store({ userId, loginToken: newToken() });
  }

  check(accessToken: string, lifetimeMs: number, now = Date.now()): AccessCheck {
    const grant = this.byAccess.get(accessToken);
    if (!grant) return { kind: 'unknown' };
    return now - grant.issuedAt >= lifetimeMs ? { kind: 'expired' } : { kind: 'valid', grant };
  }

  /** The refresh token's grant, without using it up. */
  peek(refreshToken: string): Grant | undefined {
    return this.byRefresh.get(refreshToken);
  }

  /** A new pair for the refresh token's user; the refresh token is spent, the old access token dies. */
  renew(refreshToken: string): Grant | undefined {
    const old = this.byRefresh.get(refreshToken);
    if (!old) return undefined;
    this.byRefresh.delete(refreshToken);
    this.byAccess.delete(old.accessToken);
    return this.store({ userId: old.userId, loginToken: old.loginToken });
  }

  private store(base: Pick<Grant, 'userId' | 'loginToken'>): Grant {
    const grant: Grant = { ...base, accessToken: newToken(), refreshToken: newToken(), issuedAt: Date.now() };
    this.byAccess.set(grant.accessToken, grant);
    this.byRefresh.set(grant.refreshToken, grant);
    return grant;
  }
}
