/*
 * Serves and changes the message lists in ctx.state.notifications.members, one list for each
 * member number. Paging and removing all take a member number, checked by memberFor, while the
 * routes for one message take only its id and find its list through findMessage. Changes are made
 * to the stored lists themselves, so the next page read shows them.
 */
import { membersOf } from '../data/membership';
import type { NotificationItem } from '../data/notifications';
import { memberFor, NOT_YOURS, record, wholeNumber } from '../requestFields';
import type { Route, RouteContext } from '../router';

// The member's push messages: pages, read marks and removal. A page past the last one is an
// empty list, which the messages tab takes as the end.

const MAX_PAGE_SIZE = 500;

/** The list that holds this message, among the lists the signed-in user may see. */
function findMessage(ctx: RouteContext, id: string): { list: NotificationItem[]; index: number } | undefined {
  for (const member of membersOf(ctx.state, ctx.user)) {
    const list = ctx.state.notifications.members[member] ?? [];
    // The id comes from the path as text, so the stored id is turned into text to match.
    const index = list.findIndex((item) => String(item.notificationId) === id);
    // Gives the stored list and the position in it, not a copy, so that a caller can mark the item
    // or splice it out in place. The index holds only until the list changes.
    if (index >= 0) return { list, index };
  }
  return undefined;
}

export const routes: Route[] = [
  {
    service: 'company',
    method: 'POST',
    path: 'user/push-notifications/',
    handler(ctx) {
      const body = record(ctx.body);
      const member = memberFor(ctx, body.userId);
      if (!member) return ctx.refuse(NOT_YOURS);
      const pageSize = wholeNumber(body.pageSize);
      const pageNumber = wholeNumber(body.pageNumber);
      if (pageSize === undefined || pageSize < 1 || pageSize > MAX_PAGE_SIZE) {
        return ctx.refuse(`The page size must be a whole number from 1 to ${MAX_PAGE_SIZE}.`);
      }
      if (pageNumber === undefined || pageNumber < 1) {
        return ctx.refuse('The page number must be a whole number from 1.');
      }
      const list = ctx.state.notifications.members[member] ?? [];
      // Pages count from 1: page 3 of 12 takes indexes 24 to 35. Past the end, slice gives an
      // empty list and does not fail.
      const start = (pageNumber - 1) * pageSize;
      return ctx.ok({ notifications: list.slice(start, start + pageSize) });
    },
  },
  {
    service: 'company',
    method: 'PUT',
    path: 'user/push-notification-read/:notificationId',
    handler(ctx) {
      const found = findMessage(ctx, ctx.params.notificationId);
      if (!found) return ctx.refuse('This message was not found.');
      const item = found.list[found.index];
      item.status = true;
      return ctx.ok({ notificationId: item.notificationId, status: true });
    },
  },
  {
    service: 'company',
    method: 'DELETE',
    path: 'user/push-notification-remove/:notificationId',
    handler(ctx) {
      const found = findMessage(ctx, ctx.params.notificationId);
      if (!found) return ctx.refuse('This message was not found.');
      const [removed] = found.list.splice(found.index, 1);
      return ctx.ok({ notificationId: removed.notificationId, removed: true });
    },
  },
  {
    service: 'company',
    method: 'DELETE',
    path: 'user/push-notification-remove-all/:userId',
    handler(ctx) {
      const member = memberFor(ctx, ctx.params.userId);
      if (!member) return ctx.refuse(NOT_YOURS);
      // Read before the list is replaced. A member with no list yet counts as 0 and has an empty
      // one afterwards.
      const count = ctx.state.notifications.members[member]?.length ?? 0;
      ctx.state.notifications.members[member] = [];
      return ctx.ok({ removed: count });
    },
  },
];
