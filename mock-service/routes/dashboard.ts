/*
 * Answers requests from the demo data in `ctx.state.dashboard`, each handler returning either
 * `ctx.ok` with a payload or `ctx.refuse` with a message for the member. Both door routes first
 * turn the body into a checked position and then measure against the same `doorRangeMetres`, so
 * lookup and opening agree on what is near. Opening a door and sending a photo write to the shared
 * state; the other routes only read it and answer with copies or newly built objects.
 */
import { distanceMetres, type DemoDoor, type Position } from '../data/dashboard';
import type { Reply } from '../envelope';
import { partnerAddress } from '../partnerPages';
import { memberFor, NOT_YOURS, record } from '../requestFields';
import type { Route, RouteContext } from '../router';

// The home dashboard, the club doors, the crowdDJ pages and the member photo on the company
// service. The service alone decides which doors are near: it measures from the position that
// each door request carries.

function isCoordinate(value: unknown, limit: number): value is number {
  // The type test comes first, so numeric text is turned down, and `isFinite` rules out NaN. The
  // limit itself is allowed: a latitude of 90 passes and 90.01 does not.
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;
}

/** The phone's position from a door request, or undefined when it is not a usable one. */
function positionOf(body: Record<string, unknown>): Position | undefined {
  // A coordinate of 0 is a real position, which is why the test is on type and range and not on
  // truthiness.
  const { latitude, longlitude } = body;
  if (!isCoordinate(latitude, 90) || !isCoordinate(longlitude, 180)) return undefined;
  return { latitude, longitude: longlitude };
}

const NO_POSITION = 'We could not read your position. Please try again.';
const NOT_NEAR = 'There are no club doors near you. Please try again at the club.';

function clubOf(ctx: RouteContext): number {
  return ctx.user?.clubId ?? 0;
}

/**
 * A door exactly at the range counts as near. The entry route refuses only beyond the range, so
 * the two comparisons must change together.
 */
function doorsNear(ctx: RouteContext, position: Position): DemoDoor[] {
  const { doors, doorRangeMetres } = ctx.state.dashboard;
  return doors.filter(
    (door) => door.clubId === clubOf(ctx) && distanceMetres(door, position) <= doorRangeMetres,
  );
}

/**
 * One or more characters of the standard alphabet, then at most two `=`. A data URL does not
 * match, since its colon and comma are outside the alphabet.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

export const routes: Route[] = [
  {
    service: 'company',
    method: 'GET',
    path: 'club/dashboard/:userId/:accountId',
    handler(ctx) {
      // The activities are the member's bookings and workouts: the signed-in user's own, or a linked profile's.
      const member = memberFor(ctx, ctx.params.userId);
      if (!member) return ctx.refuse(NOT_YOURS);
      const { scanins, activities, news } = ctx.state.dashboard;
      // `??` falls back only when there is no entry, so an unknown club reads as 0 check-ins. The
      // entries are spread into new objects so that the reply does not share them with the state.
      return ctx.ok({
        scaninsLast45Minutes: scanins[Number(ctx.params.accountId)] ?? 0,
        activitySummaries: (activities[member] ?? []).map((a) => ({ ...a })),
        newsFeeds: news.map((item) => ({ ...item })),
      });
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'integration/member/doors',
    handler(ctx) {
      const position = positionOf(record(ctx.body));
      if (!position) return ctx.refuse(NO_POSITION);
      const near = doorsNear(ctx, position);
      // No door in range is a refusal with a text to show, not a success with an empty list.
      if (near.length === 0) return ctx.refuse(NOT_NEAR);
      return ctx.ok({ doors: near.map((door) => door.name) });
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'integration/member/entry',
    handler(ctx): Reply {
      const body = record(ctx.body);
      const position = positionOf(body);
      if (!position) return ctx.refuse(NO_POSITION);
      const { doors, doorRangeMetres, entries } = ctx.state.dashboard;
      // Club and name are matched before the distance is measured, so a door of another club is
      // refused as such even when the phone is right beside it.
      const door = doors.find((d) => d.clubId === clubOf(ctx) && d.name === body.doorName);
      if (!door) return ctx.refuse('This door is not at your club.');
      if (distanceMetres(door, position) > doorRangeMetres) {
        return ctx.refuse(`You are too far from ${door.name} to open it. Please move closer and try again.`);
      }
      // Taken once, so that the kept entry and the answer carry the same time.
      const at = new Date().toISOString();
      entries.push({
        userId: String(body.userId ?? ctx.user?.userId),
        userType: Number(body.userType ?? ctx.user?.userType),
        doorName: door.name,
        at,
      });
      return ctx.ok({ doorName: door.name, unlocked: true, unlockedAt: at });
    },
  },
  {
    service: 'company',
    method: 'GET',
    path: 'account/nightlife',
    handler(ctx) {
      // The full address is worked out for each request and the stored entry keeps its own
      // `endPoint`; writing the result back would tie it to one origin.
      return ctx.ok(
        ctx.state.dashboard.nightlife.map((entry) => ({
          ...entry,
          endPoint: partnerAddress(ctx.origin, entry.endPoint),
        })),
      );
    },
  },
  {
    service: 'company',
    method: 'PUT',
    path: 'member/photo',
    handler(ctx) {
      const { userId, photoBase64 } = record(ctx.body);
      if (typeof photoBase64 !== 'string' || !BASE64.test(photoBase64)) {
        return ctx.refuse('The photo could not be read. Please take it again.');
      }
      // Undefined and null need their own tests, because `String` would turn them into the
      // non-blank texts "undefined" and "null".
      if (userId === undefined || userId === null || String(userId).trim() === '') {
        return ctx.refuse('Please say whose photo this is.');
      }
      // The text key makes 40217 and "40217" the same member, and a later photo replaces the
      // earlier one.
      ctx.state.dashboard.memberPhotos[String(userId)] = photoBase64;
      return ctx.ok({ userId, saved: true });
    },
  },
];
