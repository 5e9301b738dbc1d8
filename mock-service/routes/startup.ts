import { pictureSize } from '../data/accountPictures';
import { themeReply } from '../data/onboarding';
import { partnerAddress } from '../partnerPages';
import type { Route } from '../router';

// The club's look, links and contact on the company service: what the app loads at every start
// and after every sign-in. The start screen asks for the theme before anyone has signed in.

function record(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

const NO_CLUB = 'We could not find this club.';

export const routes: Route[] = [
  {
    service: 'company',
    method: 'POST',
    path: 'club/theme',
    auth: false,
    handler(ctx) {
      const body = record(ctx.body);
      const userType = Number(body.userType);
      if (!Number.isInteger(userType) || userType < 1)
        return ctx.refuse('The theme request needs a user type.');
      const theme = themeReply(userType, pictureSize(body.width, 300), {
        width: pictureSize(body.dashboardImageWidth, 867),
        height: pictureSize(body.dashboardImageHeight, 900),
      });
      return ctx.ok({ ...theme, wexerUrlEndpoint: partnerAddress(ctx.origin, theme.wexerUrlEndpoint) });
    },
  },
  {
    service: 'company',
    method: 'GET',
    path: 'club/social-media/:clubId',
    handler(ctx) {
      const social = ctx.state.onboarding.social[ctx.params.clubId];
      return social ? ctx.ok({ ...social }) : ctx.refuse(NO_CLUB);
    },
  },
  {
    service: 'company',
    method: 'GET',
    path: 'club/contact/:clubId',
    handler(ctx) {
      const contact = ctx.state.onboarding.contacts[ctx.params.clubId];
      return contact ? ctx.ok({ ...contact }) : ctx.refuse(NO_CLUB);
    },
  },
];
