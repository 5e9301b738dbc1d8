// @vitest-environment node
import { mockForFile, companyGet, jsonHeaders, post, signIn } from '@test/mock';

// The account side of the mock keeps what the app changed: new accounts, passwords, deletions,
// visitors' passes and profile edits.

const mock = mockForFile();

const portal = (path: string, body: unknown) => post(`${mock.apiBase}${path}`, jsonHeaders(mock), body);
/**
 * A response body can be read only once, so call this once for each answer and keep the result.
 */
const payloadOf = async (answer: Response) =>
  ((await answer.json()) as { payload: Record<string, unknown> }).payload;
/**
 * Returns the raw answer, so a test can check the status of a refused sign-in as well as of a good
 * one.
 */
const signInAs = (userName: string, password: string) => portal('account/login-v2', { userName, password });

/**
 * The address must belong to a membership that has no app account yet, or the first registration
 * below would be refused.
 */
const ODETTE = {
  email: 'odette.fairweather@ambrel.demo',
  password: 'Quayside#2024',
  userType: 1,
  fk_ClubId: 101,
};

/**
 * The defaults describe a visit that is accepted and paid. Since extra is spread last, a test
 * overrides just the field it is about. The expiry year is always next year, so the card does not
 * run out as time passes.
 */
function visit(extra: object = {}) {
  return portal('account/register', {
    firstName: 'Rosa',
    lastName: 'Pellegrino',
    email: 'rosa.pellegrino@ambrel.demo',
    fk_ClubId: 101,
    userType: 6,
    password: mock.settings.casualVisitPassword,
    signature: 'data:image/png;base64,iVBORw0KGgo=',
    ccNumber: '4242 4242 4242 4242',
    ccCVV: '321',
    ccExpiryMonth: '07',
    ccExpiryYear: String(new Date().getFullYear() + 1),
    ...extra,
  });
}

describe('accounts', () => {
  // The sign-in between the two registrations shows that the password was really kept. The second,
  // identical request must fail because the account now exists.
  it('registers a member whose membership has no app account, once', async () => {
    expect((await portal('account/register', ODETTE)).status).toBe(200);
    expect((await signInAs(ODETTE.email, ODETTE.password)).status).toBe(200);
    const again = await portal('account/register', ODETTE);
    expect(again.status).toBe(400);
  });

  // Everything but the email stays as in the accepted registration, so the address alone causes
  // the refusal.
  it('refuses to register an address that no membership holds, saying so', async () => {
    const answer = await portal('account/register', { ...ODETTE, email: 'stranger@ambrel.demo' });
    expect(((await answer.json()) as { errors: { message: string } }).errors.message).toContain(
      'Member not found',
    );
  });

  // The steps build on each other: the old password must stop working and the new one must work
  // before the account is deleted. The last sign-in uses the password that worked a moment ago, so
  // its refusal comes from the deletion.
  it('changes the password on a reset and deletes the account on a deregistration', async () => {
    const { portalUserId } = await signIn(mock);
    const reset = await portal('account/reset-password', {
      userId: portalUserId,
      OldPassword: mock.settings.memberPassword,
      NewPassword: 'Wharf-Lane-18',
    });
    expect(reset.status).toBe(200);
    expect((await signInAs('member@ambrel.demo', mock.settings.memberPassword)).status).toBe(400);
    expect((await signInAs('member@ambrel.demo', 'Wharf-Lane-18')).status).toBe(200);

    // The id travels in the query string, so it is encoded in case it holds characters that have a
    // meaning there.
    const gone = await fetch(`${mock.apiBase}account/deregister?userId=${encodeURIComponent(portalUserId)}`, {
      method: 'DELETE',
      headers: jsonHeaders(mock),
    });
    expect(gone.status).toBe(200);
    expect((await signInAs('member@ambrel.demo', 'Wharf-Lane-18')).status).toBe(400);
  });
});

describe('casual visits', () => {
  // The token is tried on a company service route, because a session that only the portal accepted
  // would be of no use to the visitor.
  it('gives a paid visit a session that the company service takes', async () => {
    const paid = await payloadOf(await visit());
    expect(paid).toMatchObject({ paymentSuccess: true, userType: 6 });
    expect((await companyGet(mock, 'club/contact/101', paid.access_token as string)).status).toBe(200);
  });

  // toEqual fails on an additional field that has a value, so an access token in the declined
  // answer would be caught. The second attempt sends the userId back as text and must get the same
  // number again, not a new visitor.
  it('gives a declined card no session, and a new attempt keeps the visitor', async () => {
    const declined = await payloadOf(await visit({ ccNumber: '4000 0000 0000 0002' }));
    expect(declined).toEqual({
      userId: expect.any(Number),
      portalUserId: expect.any(String),
      paymentSuccess: false,
    });
    const paid = await payloadOf(await visit({ userId: String(declined.userId) }));
    expect(paid).toMatchObject({ paymentSuccess: true, userId: declined.userId });
  });

  // Each case spoils one field of a visit that would otherwise be accepted.
  it.each([
    ['without the casual-visit password', { password: 'guess' }],
    ['at a club that sells no casual visits', { fk_ClubId: 102 }],
    ['without a signature', { signature: '' }],
  ])('refuses a visit %s', async (_case, extra) => {
    expect((await visit(extra)).status).toBe(400);
  });
});

describe('profiles', () => {
  // Only the street is sent, yet the reread must still hold the first name and avatar, so saving
  // has to merge into the stored profile and not replace it. Member 7704 is not linked to the
  // login, so the same request is refused for it.
  it('keeps a saved profile and refuses one that is not linked to the signed-in member', async () => {
    const { access_token } = await signIn(mock);
    const save = (userId: number) =>
      post(
        `${mock.companyEndpoint}/api/v1/user/profile`,
        jsonHeaders(mock, { authorization: `bearer ${access_token}` }),
        {
          userId,
          street: '22 Pier Street',
        },
      );
    expect((await save(40218)).status).toBe(200);
    const reread = await payloadOf(await companyGet(mock, 'user/profile/40218/150/150', access_token));
    expect(reread).toMatchObject({ street: '22 Pier Street', firstName: 'Theo', avatar: expect.any(String) });
    expect((await save(7704)).status).toBe(400);
  });

  it('answers the theme before anyone has signed in, with the tiles of the user type', async () => {
    // Sends no authorization header, unlike the profile requests above, so a 200-style payload
    // here proves that no session is needed.
    const theme = (userType: number) =>
      post(`${mock.companyEndpoint}/api/v1/club/theme`, jsonHeaders(mock), {
        width: 0,
        height: 0,
        userType,
        dashboardImageWidth: 0,
        dashboardImageHeight: 0,
      });
    const visitor = await payloadOf(await theme(6));
    const trainer = await payloadOf(await theme(2));
    expect(visitor).toMatchObject({ enableCasualVisitInApp: true, enableMemberModuleInApp: true });
    // The & keeps a single bit of the mask, so the result is either 0 or 1024 whatever other tiles
    // are set. The visitor must lack that bit and the trainer must have it.
    expect((visitor.tileMask as number) & 1024).toBe(0);
    expect((trainer.tileMask as number) & 1024).toBe(1024);
  });
});
