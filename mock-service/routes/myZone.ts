import { moveGraph } from '../data/myZone';
import { isReply, type Found } from '../envelope';
import { isoDay, memberFor, NOT_YOURS, record, text } from '../requestFields';
import type { Route, RouteContext } from '../router';

// Linking a MyZone account and reading its moves. The mock stands in for MyZone itself: the one
// demo MyZone account links (its password is a setting); any other is refused. The password is
// checked and forgotten.

export const MYZONE_DEMO_USER = 'maya@myzone.demo';

const NOT_LINKED = 'Your MyZone account is not linked yet.';

/** The member of the body, when the signed-in user may act for it and it has linked MyZone. */
function linkedMember(ctx: RouteContext, body: Record<string, unknown>): Found<string> {
  const who = memberFor(ctx, body.memberNumber);
  if (!who) return ctx.refuse(NOT_YOURS);
  return who in ctx.state.myZone.linked ? who : ctx.refuse(NOT_LINKED);
}

export const routes: Route[] = [
  {
    service: 'company',
    method: 'POST',
    path: 'integration/link-myzone-ambrel',
    handler(ctx) {
      const body = record(ctx.body);
      const who = memberFor(ctx, body.memberNumber);
      if (!who) return ctx.refuse(NOT_YOURS);
      const userName = text(body.userName).trim();
      const password = text(body.password);
      if (userName === '' || password === '')
        return ctx.refuse('Please enter your MyZone user name and password.');
      if (userName.toLowerCase() !== MYZONE_DEMO_USER || password !== ctx.settings.myZonePassword)
        return ctx.refuse('The MyZone user name or password is incorrect.');
      ctx.state.myZone.linked[who] = userName;
      // The next sign-in reports the link too.
      const account = ctx.state.accounts.find((a) => String(a.userId) === who);
      if (account) account.hasMyZoneEnabled = true;
      return ctx.ok({ memberNumber: who, linked: true });
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'integration/move-data',
    handler(ctx) {
      const body = record(ctx.body);
      const who = linkedMember(ctx, body);
      if (isReply(who)) return who;
      const from = isoDay(body.startDate);
      const to = isoDay(body.endDate);
      if (!from || !to) return ctx.refuse('Please give the start and end dates as YYYY-MM-DD.');
      if (to < from) return ctx.refuse('The end date must not be before the start date.');
      const moves = (ctx.state.myZone.moves[who] ?? []).filter((m) => {
        const day = m.start.slice(0, 10);
        return day >= from && day <= to;
      });
      return ctx.ok(moves);
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'integration/move-graph',
    handler(ctx) {
      const body = record(ctx.body);
      const who = linkedMember(ctx, body);
      if (isReply(who)) return who;
      const guid = text(body.moveGuid);
      const found = (ctx.state.myZone.moves[who] ?? []).find((m) => m.guid === guid);
      return found ? ctx.ok(moveGraph(found)) : ctx.refuse('This move was not found.');
    },
  },
];
