/*
 * Serves portal calls that work on the accounts and onboarding data held in `ctx.state`, which the
 * handlers share and change directly. A handler reads the untyped body through `record` and
 * `text`, leaves through `ctx.refuse` while nothing has been changed yet, and otherwise answers
 * through `ctx.ok`. Registration is one path with two outcomes: a member's entry moves from
 * `awaitingAccounts` to `accounts` and `profiles`, while a casual visitor gets an account first,
 * is then charged, and is signed in only when the charge succeeds.
 */
import { randomUUID } from 'node:crypto';
import type { DemoProfile } from '../data/onboarding';
import { CASUAL_VISITOR, MEMBER, type DemoAccount } from '../data/people';
import type { Reply } from '../envelope';
import type { Route, RouteContext } from '../router';
import { sessionToken } from './account';

// The portal's account calls beyond sign-in: the company and club search of a generic build,
// a member's registration, a casual visitor's paid registration, password help and reset, and
// account deletion.

function record(body: unknown): Record<string, unknown> {
  // `typeof` also says 'object' for null and arrays, so both are ruled out by hand. The empty
  // object lets callers read any field and get undefined, which `text` turns into ''.
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

/**
 * Numbers become strings, so an id sent as 101 or as '101' reads the same. Booleans, null, objects
 * and missing fields all end as '', which callers treat as not given.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;

/**
 * Case is ignored on both sides, but spaces are not, so the caller passes an address already
 * trimmed by `text`.
 */
function accountByName(ctx: RouteContext, email: string): DemoAccount | undefined {
  const name = email.toLowerCase();
  return ctx.state.accounts.find((a) => a.userName.toLowerCase() === name);
}

// ---- company and club search ------------------------------------------------------------------

function companies(ctx: RouteContext) {
  // The fields are picked one by one so that a company's `clubs` stay out of the search answer.
  return ctx.state.onboarding.companies.map(({ id, companyName, companyCode }) => ({
    id,
    companyName,
    companyCode,
    // Every demo company is served by this one mock.
    companyApiUrl: `${ctx.origin}/company`,
  }));
}

function clubsOf(ctx: RouteContext, companyId: string) {
  // The current company keeps its clubs in `ctx.state.clubs`, the others carry their own list, so
  // this id has to be tested first.
  if (companyId === ctx.state.company.id) {
    return ctx.state.clubs.map(({ id, clubName, gymClubId }) => ({ id, clubName, gymClubId }));
  }
  // An unknown id gives undefined, which the route refuses. A known company with no clubs gives an
  // empty array, which is truthy and is answered as a normal result.
  const company = ctx.state.onboarding.companies.find((c) => c.id === companyId);
  return company?.clubs.map((club) => ({ ...club }));
}

// ---- registration -------------------------------------------------------------------------------

function newProfile(
  userId: number,
  fields: Pick<DemoProfile, 'firstName' | 'lastName' | 'email'>,
  body: Record<string, unknown>,
): DemoProfile {
  // `Pick` narrows only the type: `registerMember` passes the whole membership, so its other
  // properties are copied too. Keys written after the spread win over it, while `userId`, written
  // before it, would not.
  return {
    userId,
    ...fields,
    photo: ['#5A4632', '#F9D98C'],
    membershipStartDate: new Date().toLocaleDateString('en-US', {
      month: 'short',
      day: 'numeric',
      year: 'numeric',
    }),
    membershipTypeId: 0,
    isDirectDebitMembership: false,
    barcode: `HHF00${userId}`,
    gender: text(body.gender) === 'M' ? 'M' : 'F',
    dateOfBirth: text(body.dateOfBirth),
    street: '',
    suburb: '',
    state: '',
    postCode: '',
    homePhone: '',
    workPhone: '',
    mobile: text(body.mobileNumber).replace(/\D/g, ''),
    emergencyContactName: '',
    emergencyContactNo: '',
    occupation: '',
    employer: '',
  };
}

function registerMember(ctx: RouteContext, body: Record<string, unknown>): Reply {
  const email = text(body.email);
  // Not read through `text`, which would trim spaces that belong to the password.
  const password = typeof body.password === 'string' ? body.password : '';
  if (!EMAIL.test(email) || password === '')
    return ctx.refuse('Please enter your e-mail address and a password.');
  // This has to come before the membership lookup. A finished registration removes the awaiting
  // entry, so a second try would otherwise be told that the member was not found.
  if (accountByName(ctx, email)) {
    return ctx.refuse('An app account already exists for this e-mail address. Please sign in.');
  }
  const { awaitingAccounts } = ctx.state.onboarding;
  const membership = awaitingAccounts.find((m) => m.email.toLowerCase() === email.toLowerCase());
  if (!membership) {
    return ctx.refuse('Member not found. Please check your e-mail address or contact the club.');
  }
  // The number, name and address come from the club's membership, not from the body; only the
  // password is the caller's.
  const account: DemoAccount = {
    userId: membership.memberNumber,
    portalUserId: randomUUID(),
    userName: membership.email,
    password,
    firstName: membership.firstName,
    lastName: membership.lastName,
    userType: MEMBER,
    clubId: membership.clubId,
    status: 'Active',
    isResetPassword: false,
    hasMyZoneEnabled: false,
  };
  ctx.state.accounts.push(account);
  // Taking the entry out means that a membership can be claimed once.
  ctx.state.onboarding.awaitingAccounts = awaitingAccounts.filter((m) => m !== membership);
  ctx.state.onboarding.profiles[String(account.userId)] = newProfile(account.userId, membership, body);
  return ctx.ok({ userId: account.userId, userName: account.userName, registered: true });
}

/**
 * Counts from the right and doubles every second digit: '59' gives 9 + (5 * 2 - 9) = 10, which
 * passes. An empty string sums to 0 and passes too, so `charge` checks the length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** The demo card that the bank always declines. */
export const DECLINED_CARD = '4000000000000002';

/** Whether the visit's payment goes through: a card-vault token, or a sound card that is not declined. */
function charge(body: Record<string, unknown>, now: Date): boolean {
  // Either token value settles the payment, and the card fields are then not read at all.
  if (text(body.tokenReference) !== '' || text(body.token) !== '') return true;
  // Spaces and hyphens go first, so '4000 0000 0000 0002' is still recognised as the declined
  // card.
  const number = text(body.ccNumber).replace(/[\s-]/g, '');
  const month = Number(text(body.ccExpiryMonth));
  const year = Number(text(body.ccExpiryYear));
  // The declined number passes the check digit (2 + 4 * 2 = 10), so it needs its own comparison.
  if (!/^\d{13,19}$/.test(number) || !luhn(number) || number === DECLINED_CARD) return false;
  // The month test is written as a negated range so that NaN, from text that is no number, is
  // refused as well.
  if (!/^\d{3,4}$/.test(text(body.ccCVV)) || !(month >= 1 && month <= 12)) return false;
  // A card is good through its expiry month. `getMonth` counts from 0, so in July it gives 6 and
  // the card's month must be at least 7. The year needs four digits, since 30 would compare as
  // long past.
  return year > now.getFullYear() || (year === now.getFullYear() && month >= now.getMonth() + 1);
}

function visitorFor(ctx: RouteContext, body: Record<string, unknown>, clubId: number): DemoAccount {
  const earlier = Number(text(body.userId));
  // The user type is part of the match, so a member's id does not find the member but leads to a
  // new visitor. A known visitor is returned as stored; the names, address and club of the new
  // request are not copied over.
  const known = ctx.state.accounts.find((a) => a.userType === CASUAL_VISITOR && a.userId === earlier);
  if (known) return known;
  const visitor: DemoAccount = {
    userId: ctx.state.onboarding.nextUserId++,
    portalUserId: randomUUID(),
    userName: text(body.email),
    password: ctx.settings.casualVisitPassword,
    firstName: text(body.firstName),
    lastName: text(body.lastName),
    userType: CASUAL_VISITOR,
    clubId,
    status: 'Casual',
    isResetPassword: false,
    hasMyZoneEnabled: false,
  };
  ctx.state.accounts.push(visitor);
  return visitor;
}

function registerCasualVisit(ctx: RouteContext, body: Record<string, unknown>): Reply {
  if (body.password !== ctx.settings.casualVisitPassword) {
    return ctx.refuse('Unable to register this casual visit. Please contact the club.');
  }
  if (text(body.firstName) === '' || text(body.lastName) === '' || !EMAIL.test(text(body.email))) {
    return ctx.refuse('Please enter your first name, last name and e-mail address.');
  }
  const clubId = Number(text(body.fk_ClubId));
  const club = ctx.state.clubs.find((c) => c.id === clubId);
  // The optional chaining refuses an unknown club and one without casual visits alike. A
  // `fk_ClubId` that is not a number becomes NaN, which equals no id.
  if (!club?.enableCasualVisitInApp) return ctx.refuse('This club does not sell casual visits in the app.');
  if (!text(body.signature).startsWith('data:image/png;base64,')) {
    return ctx.refuse('We need your signature to proceed.');
  }
  // The account is made before the charge, so a failed payment still leaves it behind. Its
  // `userId` goes out in the unpaid answer, and sending it back lets a new try reuse the account.
  const visitor = visitorFor(ctx, body, club.id);
  const paid = charge(body, new Date());
  // The visit is recorded whether or not it was paid; `paid` tells the two apart.
  ctx.state.onboarding.casualVisits.push({
    userId: visitor.userId,
    clubId: club.id,
    reasonVisit: text(body.reasonVisit),
    paid,
    at: new Date().toISOString(),
  });
  // Without a payment there is no pass, so no session either.
  if (!paid) {
    return ctx.ok({ userId: visitor.userId, portalUserId: visitor.portalUserId, paymentSuccess: false });
  }
  const grant = ctx.state.sessions.signIn(visitor.userId);
  return ctx.ok({ ...sessionToken(visitor, grant, ctx.origin), paymentSuccess: true });
}

// ---- the routes ------------------------------------------------------------------------------------

export const routes: Route[] = [
  {
    service: 'portal',
    method: 'GET',
    path: 'account/search-company/:searchText',
    handler(ctx) {
      const wanted = ctx.params.searchText.trim().toLowerCase();
      return ctx.ok(companies(ctx).filter((c) => c.companyName.toLowerCase().includes(wanted)));
    },
  },
  {
    service: 'portal',
    method: 'GET',
    path: 'account/get-clubs-by-company/:companyId',
    handler(ctx) {
      const clubs = clubsOf(ctx, ctx.params.companyId);
      return clubs ? ctx.ok(clubs) : ctx.refuse('We could not find this company.');
    },
  },
  {
    service: 'portal',
    method: 'POST',
    path: 'account/register',
    handler(ctx) {
      const body = record(ctx.body);
      // `Number` accepts the type as a number or as text. Whatever is not a casual visitor, a
      // missing type included, is handled as a member.
      return Number(body.userType) === CASUAL_VISITOR
        ? registerCasualVisit(ctx, body)
        : registerMember(ctx, body);
    },
  },
  {
    service: 'portal',
    method: 'POST',
    path: 'account/forgot-password',
    handler(ctx) {
      const email = text(record(ctx.body).Email);
      if (!EMAIL.test(email)) return ctx.refuse('Please enter the e-mail address of your account.');
      ctx.state.onboarding.passwordHelp.push(email);
      // The same answer for every address: the reply must not tell which accounts exist.
      return ctx.ok({ sent: true });
    },
  },
  {
    service: 'portal',
    method: 'POST',
    path: 'account/reset-password',
    handler(ctx) {
      const { userId, OldPassword, NewPassword } = record(ctx.body);
      // `userId` in this body is the account's `portalUserId`, a UUID, not the numeric `userId`.
      const account = ctx.state.accounts.find((a) => a.portalUserId === text(userId));
      if (!account) return ctx.refuse('We could not find this account.');
      if (OldPassword !== account.password) return ctx.refuse('The current password is incorrect.');
      if (typeof NewPassword !== 'string' || NewPassword.length < 6) {
        return ctx.refuse('The new password must be at least 6 characters long.');
      }
      if (NewPassword === OldPassword)
        return ctx.refuse('The new password must differ from the current one.');
      // `find` returned the object held in the state, so assigning here changes the stored
      // account.
      account.password = NewPassword;
      account.isResetPassword = false;
      return ctx.ok({ changed: true });
    },
  },
  {
    service: 'portal',
    method: 'DELETE',
    path: 'account/deregister',
    handler(ctx) {
      const portalUserId = ctx.query.userId ?? '';
      const account = ctx.state.accounts.find((a) => a.portalUserId === portalUserId);
      if (!account) return ctx.refuse('We could not find this account.');
      // Only the account goes. The profile stays, and the awaiting entry used at registration is
      // not put back.
      ctx.state.accounts = ctx.state.accounts.filter((a) => a !== account);
      return ctx.ok({ deleted: true });
    },
  },
];
