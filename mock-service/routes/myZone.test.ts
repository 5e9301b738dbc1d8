// @vitest-environment node
import { signedInAtMock, signIn } from '@test/mock';
import { readMockSettings } from '../settings';
import { MYZONE_DEMO_USER } from './myZone';

const { mock, call } = signedInAtMock();

/**
 * The index signature lets a test read zone0Mins to zone5Mins by a built name. Such values are
 * unknown to the compiler, so they need a cast.
 */
interface Move {
  guid: string;
  start: string;
  duration: number;
  meps: number;
  [zone: string]: unknown;
}

const post = (path: string, body: unknown) => call('POST', path, body);

const DEMO_PASSWORD = readMockSettings().myZonePassword;
/**
 * The defaults make a link that succeeds, so a test passes only the value it wants to be wrong.
 */
const link = (password = DEMO_PASSWORD, userName = MYZONE_DEMO_USER) =>
  post('integration/link-myzone-ambrel', { password, userName, memberNumber: 40217 });
/**
 * Wide enough to take in the moves whatever today's date is. Tests spread it and replace the days
 * or the moveGuid.
 */
const range = { memberNumber: 40217, startDate: '2000-01-01', endDate: '2100-12-31', moveGuid: '' };

describe('linking', () => {
  it.each([
    ['an empty password', '', 'Please enter your MyZone user name and password.'],
    ['a wrong password', 'belt-2030', 'The MyZone user name or password is incorrect.'],
  ])('refuses %s', async (_case, password, message) => {
    expect((await link(password)).body).toEqual({ statusCode: 400, errors: { message } });
  });

  // The password is the right one here, so only the user name can cause the refusal.
  it('refuses any other MyZone account, whatever its password', async () => {
    expect((await link(DEMO_PASSWORD, 'someone@myzone.demo')).body.errors).toEqual({
      message: 'The MyZone user name or password is incorrect.',
    });
  });

  it('is reported by the next sign-in', async () => {
    expect((await link()).status).toBe(200);
    expect((await signIn(mock)).hasMyZoneEnabled).toBe(true);
  });
});

describe('moves', () => {
  // Passes only when the link made by an earlier test is gone, so the tests need fresh state each
  // time. That is why the others call link() themselves.
  it('are refused before the account is linked', async () => {
    expect((await post('integration/move-data', range)).body.errors).toEqual({
      message: 'Your MyZone account is not linked yet.',
    });
  });

  it('cover the last months, each with its time in zones adding up to its length', async () => {
    await link();
    const moves = (await post('integration/move-data', range)).body.payload as Move[];
    expect(moves.length).toBeGreaterThan(25);
    for (const move of moves) {
      // A missing zone field would turn the sum into NaN, which fails the comparison as well.
      const minutes = [0, 1, 2, 3, 4, 5].reduce((sum, zone) => sum + (move[`zone${zone}Mins`] as number), 0);
      expect(minutes).toBe(move.duration);
    }
  });

  it('are picked by the day they started', async () => {
    await link();
    const [latest] = (await post('integration/move-data', range)).body.payload as Move[];
    // The handler cuts the day out of start in the same way. Using one day as both start and end
    // shows that both ends of the range count.
    const day = latest.start.slice(0, 10);
    const picked = (await post('integration/move-data', { ...range, startDate: day, endDate: day })).body
      .payload as Move[];
    expect(picked.map((m) => m.guid)).toContain(latest.guid);
    expect(picked.every((m) => m.start.startsWith(day))).toBe(true);
  });

  it('have a graph of one effort a minute, the same on every read', async () => {
    await link();
    const [move] = (await post('integration/move-data', range)).body.payload as Move[];
    const graph = () => post('integration/move-graph', { ...range, moveGuid: move.guid });
    const first = (await graph()).body.payload as { time: string; effort: number }[];
    // A move of 45 minutes must give 45 points. The second read below would differ if the efforts
    // were drawn at random on each request.
    expect(first).toHaveLength(move.duration);
    expect((await graph()).body.payload).toEqual(first);
  });
});
