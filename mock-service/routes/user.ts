import { pictureSize, portraitPng } from '../data/accountPictures';
import type { DemoProfile } from '../data/onboarding';
import type { DemoAccount } from '../data/people';
import type { Route, RouteContext } from '../router';

// Profiles, linked profiles and the casual-visit offer on the company service. A signed-in user
// may read and change the profile of their own member number and of the profiles linked to it;
// the offer and the waiver are asked for before anyone has signed in.

function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const isTrainer = (user: DemoAccount | undefined) => !!user && user.userType >= 2 && user.userType <= 4;

/** The member numbers that the signed-in user may act for: their own and their linked profiles'. */
export function membersOf(ctx: RouteContext): string[] {
  if (!ctx.user) return [];
  const own = String(ctx.user.userId);
  const linked = ctx.state.onboarding.linkedProfiles[own] ?? [];
  return [own, ...linked.map((entry) => String(entry.memberNumber))];
}

/** The profile as the service sends it, with the photo drawn at the size asked for. */
function profileReply(ctx: RouteContext, profile: DemoProfile) {
  const { photo, ...fields } = profile;
  const size = pictureSize(ctx.params.width, 150);
  const uploaded = ctx.state.dashboard?.memberPhotos?.[String(profile.userId)];
  return { ...fields, avatar: uploaded ?? portraitPng(photo[0], photo[1], size) };
}

const NOT_YOURS = 'This profile is not linked to your account.';
const NO_PROFILE = 'We could not find this profile.';

// What a profile save may change; names, birth date, gender and e-mail stay as the club holds them.
const editable = [
  'street',
  'suburb',
  'state',
  'postCode',
  'homePhone',
  'workPhone',
  'mobile',
  'emergencyContactName',
  'emergencyContactNo',
  'occupation',
  'employer',
] as const;

export const routes: Route[] = [
  {
    service: 'company',
    method: 'GET',
    path: 'user/profile/:userId/:width/:height',
    handler(ctx) {
      const { userId } = ctx.params;
      if (!membersOf(ctx).includes(userId)) return ctx.refuse(NOT_YOURS);
      const profile = ctx.state.onboarding.profiles[userId];
      return profile ? ctx.ok(profileReply(ctx, profile)) : ctx.refuse(NO_PROFILE);
    },
  },
  {
    service: 'company',
    method: 'GET',
    path: 'trainer/profile/:userId/:width/:height',
    handler(ctx) {
      const { userId } = ctx.params;
      if (!isTrainer(ctx.user) || String(ctx.user?.userId) !== userId) {
        return ctx.refuse('Only trainers have a trainer profile.');
      }
      const profile = ctx.state.onboarding.profiles[userId];
      return profile ? ctx.ok(profileReply(ctx, profile)) : ctx.refuse(NO_PROFILE);
    },
  },
  {
    service: 'company',
    method: 'GET',
    path: 'user/other-profile/:memberNumber',
    handler(ctx) {
      const { memberNumber } = ctx.params;
      if (String(ctx.user?.userId) !== memberNumber) return ctx.refuse(NOT_YOURS);
      const linked = ctx.state.onboarding.linkedProfiles[memberNumber] ?? [];
      return ctx.ok(linked.map((entry) => ({ ...entry })));
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'user/profile',
    handler(ctx) {
      const body = record(ctx.body);
      const userId = String(body.userId ?? '');
      if (!membersOf(ctx).includes(userId)) return ctx.refuse(NOT_YOURS);
      const profile = ctx.state.onboarding.profiles[userId];
      if (!profile) return ctx.refuse(NO_PROFILE);
      for (const field of editable) {
        const value = body[field];
        if (value === undefined || value === null) continue;
        if (typeof value !== 'string' && typeof value !== 'number') {
          return ctx.refuse(`The ${field} must be text.`);
        }
        profile[field] = String(value).trim();
      }
      return ctx.ok(profileReply(ctx, profile));
    },
  },
  {
    service: 'company',
    method: 'GET',
    path: 'user/casual-visit-reasons-with-cost',
    auth: false,
    handler(ctx) {
      const offer = ctx.state.onboarding.casualVisitOffers[ctx.query.accountId ?? ''];
      if (!offer) return ctx.refuse('This club does not offer casual visits.');
      return ctx.ok({ ...offer, reasons: offer.reasons.map((reason) => ({ ...reason })) });
    },
  },
  {
    service: 'company',
    method: 'GET',
    path: 'user/student-terms-and-conditions/:userId',
    auth: false,
    handler(ctx) {
      return ctx.ok(ctx.state.onboarding.termsHtml);
    },
  },
];
