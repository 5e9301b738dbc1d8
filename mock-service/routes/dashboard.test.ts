// @vitest-environment node
import { CLUB_POSITIONS } from '../data/dashboard';
import { signedInAtMock } from '@test/mock';

const { call } = signedInAtMock();

/**
 * The answer's body is renamed to `reply` because `body` is already the name of the request body
 * here.
 */
async function send(method: 'POST' | 'PUT', path: string, body: unknown) {
  const { status, body: reply } = await call(method, path, body);
  return { status, reply };
}

/**
 * The cast is not checked at run time and the status is dropped, so a refused request shows up in
 * a test as a missing payload.
 */
async function get(path: string) {
  return (await call('GET', path)).body as { payload: Record<string, unknown> };
}

const club = CLUB_POSITIONS[101];
// About 1.1 km north of the club.
const away = { latitude: club.latitude + 0.01, longitude: club.longitude };
/**
 * The key `longlitude` has to keep this spelling, because the door routes read the position under
 * exactly that name. The empty default for `doorName` suits the lookup, which does not read it.
 */
const door = (at: { latitude: number; longitude: number }, doorName = '') => ({
  longlitude: at.longitude,
  latitude: at.latitude,
  userId: 40217,
  doorName,
  userType: 1,
});

describe('the home dashboard', () => {
  it('has check-ins, activities of every kind and the club news with pictures, newest first', async () => {
    const { payload } = await get('club/dashboard/40217/101');
    // The last path segment picks the club whose check-ins are counted, so 23 is the stored figure
    // for club 101.
    expect(payload.scaninsLast45Minutes).toBe(23);
    const activities = payload.activitySummaries as { activityType: number }[];
    // The handler does not sort activities, so this pins their stored order as well as their
    // kinds.
    expect(activities.map((a) => a.activityType)).toEqual([0, 1, 2, 3]);
    const news = payload.newsFeeds as { createdUtcDateTime: string; messages: string }[];
    const dates = news.map((item) => Date.parse(item.createdUtcDateTime));
    // `sort` works in place, so the dates are copied first; without the copy the array would be
    // compared with itself and the check could not fail.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(news.some((item) => item.messages.includes('<img src="data:image/svg+xml;base64,'))).toBe(true);
    expect(news[0].messages).toContain('Pool&nbsp;closed&nbsp;today');
  });

  it('shows no check-ins for a club it does not know, and no activities for a linked profile without any', async () => {
    // Profile 40218 is linked to the signed-in member, so the read is allowed. Club 1 and the
    // profile have no entries in the demo data, and the handler falls back to 0 and an empty list.
    const { payload } = await get('club/dashboard/40218/1');
    expect(payload).toMatchObject({ scaninsLast45Minutes: 0, activitySummaries: [] });
  });

  it.each(['40999', '7704'])(
    'refuses the activities of member %s, whom the member does not act for',
    async (member) => {
      const { status, body } = await call('GET', `club/dashboard/${member}/101`);
      // Status and message are compared as one object so that a failure prints both. The `?.` lets
      // an answer without errors fail the comparison instead of throwing.
      expect({ status, message: body.errors?.message }).toEqual({
        status: 400,
        message: 'This member is not linked to your account.',
      });
    },
  );
});

describe('the club doors', () => {
  it('lists the doors near the phone at the member’s club', async () => {
    const { status, reply } = await send('POST', 'integration/member/doors', door(club));
    expect(status).toBe(200);
    // The lookup filters the doors without sorting them, so this order is the stored one.
    expect(reply.payload).toEqual({ doors: ['Main Entrance', 'Pool Hall'] });
  });

  // The first case has a good position and fails on distance; the other two never get as far as
  // measuring. In the last, '-33.86' is text, and text is not converted to a number.
  it.each([
    ['far from the club', door(away), 'There are no club doors near you. Please try again at the club.'],
    [
      'without a position',
      { userId: 40217, doorName: '', userType: 1 },
      'We could not read your position. Please try again.',
    ],
    [
      'with a position that is no number',
      { ...door(club), latitude: '-33.86' },
      'We could not read your position. Please try again.',
    ],
  ])('refuses a lookup %s', async (_case, body, message) => {
    const { status, reply } = await send('POST', 'integration/member/doors', body);
    expect(status).toBe(400);
    expect(reply.errors?.message).toBe(message);
  });

  it('opens a door near the position sent', async () => {
    const { status, reply } = await send('POST', 'integration/member/entry', door(club, 'Pool Hall'));
    expect(status).toBe(200);
    expect(reply.payload).toMatchObject({ doorName: 'Pool Hall', unlocked: true });
  });

  // The cases stop at different checks. The second sends the position of club 102 itself, so the
  // door is refused for its club and not for its distance. The third has a null longitude, which
  // fails before any door is looked up.
  it.each([
    ['from too far away', door(away, 'Main Entrance'), 'You are too far from Main Entrance to open it.'],
    [
      'that is at another club',
      door(CLUB_POSITIONS[102], 'Ridgeway Entrance'),
      'This door is not at your club.',
    ],
    [
      'without a position',
      { ...door(club, 'Main Entrance'), longlitude: null },
      'We could not read your position.',
    ],
  ])('keeps a door shut when asked %s', async (_case, body, message) => {
    const { status, reply } = await send('POST', 'integration/member/entry', body);
    expect(status).toBe(400);
    // The expected texts are only the start of some messages, such as the one that goes on to ask
    // the member to move closer, hence `toContain`.
    expect(reply.errors?.message).toContain(message);
  });
});

describe('the member photo', () => {
  it('is taken for the member', async () => {
    const { status } = await send('PUT', 'member/photo', {
      userId: 40217,
      photoBase64: 'iVBORw0KGgo=',
      maxWidth: 320,
      maxHeight: 240,
    });
    expect(status).toBe(200);
  });

  // The second case fails on characters such as `<` and the space, which are outside the base64
  // alphabet. The third carries a good photo, so it gets past that check and is refused for the
  // missing member.
  it.each([
    ['no photo', { userId: 40217 }],
    ['a photo that is no base64', { userId: 40217, photoBase64: '<svg onload=alert(1)>' }],
    ['no member', { photoBase64: 'iVBORw0KGgo=' }],
  ])('is refused with %s', async (_case, body) => {
    const { status } = await send('PUT', 'member/photo', body);
    expect(status).toBe(400);
  });
});

// The port is matched as `\d+` because the address is built from the origin of the request, not
// from a fixed one. The array comparison also requires exactly two entries in this order.
it('lists two crowdDJ pages, one per club, on the origin the app reached the mock by', async () => {
  const { payload } = await get('account/nightlife');
  expect(payload).toEqual([
    expect.objectContaining({
      accountId: 101,
      endPoint: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/partner\/crowddj\//),
    }),
    expect.objectContaining({
      accountId: 102,
      endPoint: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/partner\/crowddj\//),
    }),
  ]);
});
