// The demo member as tests hand it to the store: a signed-in session and the profile that goes
// with it. Give only the fields a test is about.
import type { SessionToken } from '@/state/auth';
import type { UserProfile } from '@/state/user';

export function makeSession(fields: Partial<SessionToken> = {}): SessionToken {
  return {
    access_token: 'test-access',
    refresh_token: 'test-refresh',
    userId: 40217,
    clubId: 101,
    userType: 1,
    portalUserId: 'portal-40217',
    companyApiUrl: 'http://127.0.0.1:9/company',
    status: 'Active',
    ...fields,
  };
}

export function makeProfile(fields: Partial<UserProfile> = {}): UserProfile {
  return { userId: 40217, firstName: 'Maya', lastName: 'Rennick', avatar: 'iVBORw0KGgo=', ...fields };
}

/** No one signed in, as a fresh start leaves the store. */
export const signedOut: SessionToken = { access_token: null, clubId: 0 };
