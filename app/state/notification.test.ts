import { describe, expect, it } from 'vitest';
import { getUnreadNotifications } from './notification';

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
    expect(getUnreadNotifications(list).map((item) => item.notificationId)).toEqual([2, 3, 4, 6, 8]);
  });

  it.each([undefined, null, 'garbage' as never])('counts nothing for a list that is %s', (list) => {
    expect(getUnreadNotifications(list)).toEqual([]);
  });
});
