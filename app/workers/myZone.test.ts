/*
 * Sends each MyZone request from an app store to the mock and checks the posted record, the
 * screen's callbacks and the stored `hasMyZoneEnabled` flag. The `rows` table feeds the binding
 * check and three tests per worker with injected answers. The last group uses the mock's own data
 * instead, where an account has to be linked before its moves can be read.
 */
import { MyZoneActions, MyZoneTypes } from '@/state/myZone';
import { sendRequest, settled, type RequestBuild } from '@test/appAfresh';
import { readMockSettings } from '../../mock-service/settings';
import { myZoneWorkers } from './myZone';
import { familyAtMock } from '@test/workers';
import { settleDown } from '@test/mock';

// The MyZone workers against the club-service mock over loopback: what each creator sends, what
// the screen gets, and the MyZone flag that a successful link stores.

const { mock, app, output, sentToCompany } = familyAtMock([myZoneWorkers]);
/**
 * A function, so that each call reads the current state rather than a value kept from the start.
 */
const myZoneFlag = () => app.store.getState().auth.hasMyZoneEnabled;

type Build = RequestBuild<typeof MyZoneActions>;
const send = (build: Build) => sendRequest(app.store, MyZoneActions, build);

const MEMBER = 40217;
// The demo's one MyZone account, its user name sent with the spaces the member typed.
const LINK = {
  password: readMockSettings().myZonePassword,
  userName: ' maya@myzone.demo ',
  memberNumber: MEMBER,
};
const MONTH = { memberNumber: MEMBER, startDate: '2030-03-01', endDate: '2030-03-31', moveGuid: '' };
const MOVE = { memberNumber: MEMBER, startDate: '', endDate: '', moveGuid: 'mz-20300307-004' };

/**
 * The rows must stand in the order of the worker table, because the binding check compares names
 * without sorting them.
 */
const rows: [worker: string, build: Build, path: string, body: unknown][] = [
  ['LinkMyZoneAmbrel', (a, y, n) => a.linkMyZoneAmbrel(LINK, y, n), 'integration/link-myzone-ambrel', LINK],
  ['GetMoveData', (a, y, n) => a.getMoveData(MONTH, y, n), 'integration/move-data', MONTH],
  ['GetMoveGraph', (a, y, n) => a.getMoveGraph(MOVE, y, n), 'integration/move-graph', MOVE],
];

describe('the MyZone worker table', () => {
  it('binds the three request types, one worker per action', () => {
    expect(myZoneWorkers.rows.map((r) => r.type).sort()).toEqual(Object.values(MyZoneTypes).sort());
    // Each worker is expected to be bound with 'every', so a second action never replaces a
    // running one.
    expect(myZoneWorkers.rows.map((r) => [r.name, r.binding])).toEqual(rows.map(([w]) => [w, 'every']));
  });
});

describe.each(rows)('%s', (_worker, build, path, body) => {
  it(`posts "${path}" with the screen's record, unchanged, and resolves with the payload`, async () => {
    const payload = [{ answeredBy: path }];
    await mock.inject('company', path, { kind: 'status', status: 200, body: { statusCode: 200, payload } });
    const sent = send(build);
    await vi.waitFor(() => expect(settled(sent)).toBe(true));

    const [request] = await sentToCompany();
    // The expected body is the very record given to the creator, so a trimmed user name or a
    // dropped empty field would fail here.
    expect([request.method, request.path, request.body]).toEqual(['POST', path, body]);
    expect(sent.resolve).toHaveBeenCalledExactlyOnceWith(payload);
  });

  it('rejects a refusal with its message text, without a dialog', async () => {
    await mock.inject('company', path, {
      kind: 'refuse',
      message: 'The MyZone user name or password is incorrect.',
    });
    const sent = send(build);
    await vi.waitFor(() => expect(settled(sent)).toBe(true));

    // The screen gets the bare text, not an object with a status as in the membership family.
    expect(sent.reject).toHaveBeenCalledExactlyOnceWith('The MyZone user name or password is incorrect.');
    expect(output.warn).not.toHaveBeenCalled();
    // A refused link must not turn the flag on.
    expect(myZoneFlag()).toBe(false);
  });

  it('leaves the screen waiting after a server error that callApi shows', async () => {
    await mock.inject('company', path, {
      kind: 'status',
      status: 500,
      body: { statusCode: 500, errors: { message: 'The club service failed.' } },
    });
    const sent = send(build);
    await vi.waitFor(() => expect(output.error).toHaveBeenCalledWith('The club service failed.'));
    // The dialog can appear before the worker has finished. Waiting for the busy flag and then a
    // little longer gives a wrong late callback time to show.
    await vi.waitFor(() => expect(app.busy()).toBe(false));
    await settleDown();

    expect(settled(sent)).toBe(false);
    expect(myZoneFlag()).toBe(false);
  });
});

describe('linking the MyZone account', () => {
  it('stores the MyZone flag before the link screen hears of the success', async () => {
    let flagSeenByScreen: boolean | undefined;
    // The flag is read inside the callback, since a check after the wait could not tell whether it
    // was stored before or after `resolve` ran.
    const resolve = vi.fn(() => {
      flagSeenByScreen = myZoneFlag();
    });
    app.store.dispatch(MyZoneActions.linkMyZoneAmbrel(LINK, resolve, vi.fn()));
    await vi.waitFor(() => expect(resolve).toHaveBeenCalledOnce());

    expect(flagSeenByScreen).toBe(true);
  });

  it("then reads the member's moves of a month and the graph of one move", async () => {
    // Linking comes first because the mock refuses moves for an account that is not linked.
    const linked = send((a, y, n) => a.linkMyZoneAmbrel(LINK, y, n));
    await vi.waitFor(() => expect(linked.resolve).toHaveBeenCalled());

    const day = new Date();
    // The first day of last month, so the range holds at least a full month. In January the month
    // index becomes -1, which `Date` turns into December of the year before. The 'sv' locale
    // writes the local date as year-month-day: on 15 March 2030 this gives '2030-02-01'.
    const first = new Date(day.getFullYear(), day.getMonth() - 1, 1).toLocaleDateString('sv');
    const moves = send((a, y, n) =>
      a.getMoveData({ ...MONTH, startDate: first, endDate: day.toLocaleDateString('sv') }, y, n),
    );
    await vi.waitFor(() => expect(moves.resolve).toHaveBeenCalled());
    const list = moves.resolve.mock.calls[0][0] as { guid: string; duration: number; meps: number }[];
    expect(list.length).toBeGreaterThan(5);

    const graph = send((a, y, n) => a.getMoveGraph({ ...MOVE, moveGuid: list[0].guid }, y, n));
    await vi.waitFor(() => expect(graph.resolve).toHaveBeenCalled());
    // The graph has one entry per unit of the move's duration, which ties the two replies to the
    // same move.
    expect(graph.resolve.mock.calls[0][0]).toHaveLength(list[0].duration);
  });

  // Holds only while the mock starts this test unlinked; a link left over from the tests above
  // would let the moves through.
  it('refuses the moves until the account is linked', async () => {
    const moves = send((a, y, n) => a.getMoveData(MONTH, y, n));
    await vi.waitFor(() =>
      expect(moves.reject).toHaveBeenCalledWith('Your MyZone account is not linked yet.'),
    );
  });
});
