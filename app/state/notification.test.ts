/*
 * Checks that the notification slice and its unread filter cope with lists of mixed or wrong
 * shape. The filter is tested alone first, then both it and loadNotifications get lists with
 * foreign entries, and values that are no list at all must leave an empty list.
 */
import { describe, expect, it } from 'vitest';
import { NotificationActions, getUnreadNotifications, reducer, startState } from './notification';

describe('getUnreadNotifications', () => {
  it('keeps the entries whose status is absent, false, 0, empty or null, in their order', () => {
    const list = [
      { notificationId: 1, status: true },
      { notificationId: 2, status: false },
      { notificationId: 3 },
      { notificationId: 4, status: 0 },
      { notificationId: 5, status: 1 },
      { notificationId: 6, status: '' },
      { notificationId: 7, status: 'read' },
      { notificationId: 8, status: null },
    ];
    // Entries 1, 5 and 7 have a truthy status and drop out; the text 'read' counts as read only
    // because it is not empty.
    expect(getUnreadNotifications(list).map((item) => item.notificationId)).toEqual([2, 3, 4, 6, 8]);
  });

  it.each([undefined, null, 'garbage' as never])('counts nothing for a list that is %s', (list) => {
    expect(getUnreadNotifications(list)).toEqual([]);
  });
});

describe('a message list with entries that are no messages', () => {
  const note = { notificationId: 4, message: 'Pool closed', status: false };

  it.each([
    ['null entries', [null, note]],
    ['texts and numbers', ['hello', 7, note]],
    ['a nested list', [[note], note]],
  ])('keeps only the records, and counts only them: %s', (_case, notifications) => {
    const state = reducer(startState, NotificationActions.loadNotifications({ notifications } as never));
    expect(state.list).toEqual([note]);
    // The filter gets the raw list here, so it must sort out foreign entries itself and not rely
    // on loadNotifications having done so.
    expect(getUnreadNotifications(notifications as never)).toEqual([note]);
  });

  it.each([
    ['a record', { notificationId: 1 }],
    ['a text', 'none'],
    ['true', true],
  ])('reads notifications that are %s as no messages', (_case, notifications) => {
    const state = reducer(startState, NotificationActions.loadNotifications({ notifications } as never));
    expect(state.list).toEqual([]);
  });
});
