// @vitest-environment node
import { signedInAtMock } from '@test/mock';

interface Message {
  notificationId: number;
  message: string;
  sentOn: string;
  status: boolean;
}

interface Envelope {
  statusCode: number;
  payload?: { notifications?: Message[] };
  errors?: { message: string };
}

const { call } = signedInAtMock<Envelope>();

/**
 * An answer without a payload comes out as an empty list, so a refusal looks like an empty page
 * here. Tests of refusals therefore use call and check the status.
 */
const page = async (pageNumber = 1, pageSize = 100, userId: unknown = 40217) =>
  (await call('POST', 'user/push-notifications/', { userId, pageSize, pageNumber })).body.payload
    ?.notifications ?? [];

describe('pages of messages', () => {
  it('holds 30 messages for the demo member, newest first, six unread, some as HTML', async () => {
    const list = await page();
    expect(list).toHaveLength(30);
    expect(list.filter((m) => !m.status)).toHaveLength(6);
    expect(list.some((m) => /<[a-z][\s\S]*>/i.test(m.message))).toBe(true);
    const times = list.map((m) => m.sentOn);
    // Sorts a copy, because sort works in place and would change the list being checked. The order
    // is that of the sentOn text.
    expect([...times].sort().reverse()).toEqual(times);
  });

  // With 30 messages and 12 to a page, page 3 starts at index 24 and holds the last 6. Page 4
  // would start at 36 and is empty, not refused.
  it.each([
    [1, 12, 12],
    [3, 12, 6],
    [4, 12, 0],
  ])('page %i of %i messages holds %i', async (pageNumber, pageSize, count) => {
    expect(await page(pageNumber, pageSize)).toHaveLength(count);
  });

  // Each body breaks one rule and is otherwise valid, so the status can be put down to that rule.
  it.each([
    ['a page size of 0', { userId: 40217, pageSize: 0, pageNumber: 1 }],
    ['no page number', { userId: 40217, pageSize: 100 }],
    ['a member not linked to the login', { userId: 7704, pageSize: 100, pageNumber: 1 }],
  ])('refuses %s', async (_case, body) => {
    expect((await call('POST', 'user/push-notifications/', body)).status).toBe(400);
  });
});

describe('changes stick', () => {
  // A status of true means read. The mark does not move the message, so it is looked for in first
  // place again.
  it('a read mark makes the message read in the next page', async () => {
    const [first] = await page();
    await call('PUT', `user/push-notification-read/${first.notificationId}`);
    expect((await page())[0]).toMatchObject({ notificationId: first.notificationId, status: true });
  });

  // The second removal is refused because the id is no longer in a list the login may see.
  it('a removed message is gone, and removing it again is refused', async () => {
    const [first] = await page();
    expect((await call('DELETE', `user/push-notification-remove/${first.notificationId}`)).status).toBe(200);
    expect((await page()).map((m) => m.notificationId)).not.toContain(first.notificationId);
    expect((await call('DELETE', `user/push-notification-remove/${first.notificationId}`)).status).toBe(400);
  });

  it('removing all leaves an empty first page', async () => {
    expect((await call('DELETE', 'user/push-notification-remove-all/40217')).status).toBe(200);
    expect(await page()).toEqual([]);
  });

  // Emptying the list of 40217 first shows that the 3 messages of 40218 are stored apart from it.
  it("the linked profile's messages are its own", async () => {
    await call('DELETE', 'user/push-notification-remove-all/40217');
    expect(await page(1, 100, 40218)).toHaveLength(3);
  });
});
