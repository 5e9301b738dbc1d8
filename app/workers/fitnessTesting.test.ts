/*
 * Dispatches the fitness-testing requests into a store with their workers bound and checks both
 * ends: the request that reaches the mock and the call that the screen's resolve or reject gets.
 * One table of rows feeds the binding check and three cases for each worker: success, refusal and
 * server error. Those cases inject the mock's answer before they dispatch, while the demo member's
 * cases use the data the mock itself keeps. A dispatch does not wait for the answer, so the cases
 * poll with vi.waitFor before they judge the result.
 */
import { FitnessTestingActions, FitnessTestingTypes } from '@/state/fitnessTesting';
import { sendRequest, settled, type RequestBuild } from '@test/appAfresh';
import { fitnessTestingWorkers } from './fitnessTesting';
import { familyAtMock } from '@test/workers';
import { settleDown } from '@test/mock';

// The fitness-testing workers against the club-service mock over loopback: what each creator
// sends, what the screen gets, and the latest-only reads.

const { mock, app, output, sentToCompany } = familyAtMock([fitnessTestingWorkers]);

type Build = RequestBuild<typeof FitnessTestingActions>;
/**
 * The store is read from `app` at each call, not once at import. What comes back holds the resolve
 * and reject spies that the action carries.
 */
const send = (build: Build) => sendRequest(app.store, FitnessTestingActions, build);

const MEMBER = 40217;
/**
 * The Swedish locale writes a date as year-month-day, the form of `startDate` in DAY. It gives the
 * local day, where toISOString would give the UTC day, which can differ near midnight.
 */
const today = () => new Date().toLocaleDateString('sv');
const DAY = { userId: MEMBER, startDate: '2030-03-05' };
const SUMMARY = { ...DAY, category: '0' };
/**
 * `testingDate` is written day first, unlike `startDate`; the add-and-remove case below builds its
 * own date the same way.
 */
const NEW = { userId: MEMBER, fitnessTestingTypeId: '21', testingDate: '05/03/2030', resultValue: 31 };

interface Row {
  worker: string;
  binding: 'latest' | 'every';
  build: Build;
  method: string;
  path: string;
  /**
   * Left out where the request has no body: the comparison then expects undefined, so a request
   * that does carry one fails.
   */
  body?: unknown;
  refused: 'empty list' | 'message';
}

/**
 * Kept in the order of the worker table, because the binding check compares names and bindings
 * position by position.
 */
const rows: Row[] = [
  {
    worker: 'GetFitnessTypes',
    binding: 'latest',
    build: (a, y, n) => a.getFitnessTypes(y, n),
    method: 'GET',
    path: 'user/fitness-testing-type',
    refused: 'empty list',
  },
  {
    worker: 'GetFitnessTestingCategories',
    binding: 'latest',
    build: (a, y, n) => a.getFitnessTestingCategories(y, n),
    method: 'GET',
    path: 'user/fitness-testing-type-categories',
    refused: 'empty list',
  },
  {
    worker: 'GetFitnessTestings',
    binding: 'latest',
    build: (a, y, n) => a.getFitnessTestings(DAY, y, n),
    method: 'POST',
    path: 'user/fitness-testings',
    body: DAY,
    refused: 'empty list',
  },
  {
    worker: 'GetFitnessTestingsSummary',
    binding: 'latest',
    build: (a, y, n) => a.getFitnessTestingsSummary(SUMMARY, y, n),
    method: 'POST',
    path: 'user/fitness-testings-summary',
    body: SUMMARY,
    refused: 'empty list',
  },
  {
    worker: 'AddFitnessTesting',
    binding: 'every',
    build: (a, y, n) => a.addFitnessTesting(NEW, y, n),
    method: 'POST',
    path: 'user/fitness-testing',
    body: NEW,
    refused: 'message',
  },
  {
    worker: 'RemoveFitnessTesting',
    binding: 'every',
    build: (a, y, n) => a.removeFitnessTesting(7101, y, n),
    method: 'DELETE',
    path: 'user/fitness-testing-remove/7101',
    refused: 'message',
  },
];

describe('the fitness-testing worker table', () => {
  it('binds the six request types: the reads latest-only, adding and removing every action', () => {
    // Sorting both sides leaves only the contents to compare: a request type without a worker
    // fails here, and so does a worker for a type that is not listed.
    expect(fitnessTestingWorkers.rows.map((r) => r.type).sort()).toEqual(
      Object.values(FitnessTestingTypes).sort(),
    );
    expect(fitnessTestingWorkers.rows.map((r) => [r.name, r.binding])).toEqual(
      rows.map((r) => [r.worker, r.binding]),
    );
  });
});

describe.each(rows)('$worker', ({ build, method, path, body, refused }) => {
  it(`sends ${method} "${path}" and resolves with the payload`, async () => {
    // The path inside the payload gives each row an answer of its own, so a match shows that this
    // injected reply reached the screen.
    const payload = [{ answeredBy: path }];
    await mock.inject('company', path, { kind: 'status', status: 200, body: { statusCode: 200, payload } });
    const sent = send(build);
    await vi.waitFor(() => expect(settled(sent)).toBe(true));

    const [request] = await sentToCompany();
    expect({ method: request.method, path: request.path, body: request.body }).toEqual({
      method,
      path,
      body,
    });
    // The rows set no `ok`, so the default 'payload' applies: resolve gets the inner payload, not
    // the body with its statusCode.
    expect(sent.resolve).toHaveBeenCalledExactlyOnceWith(payload);
  });

  it(`rejects a refusal with ${refused === 'message' ? 'its message text' : 'an empty list'}, without a dialog`, async () => {
    await mock.inject('company', path, { kind: 'refuse', message: 'No data found' });
    const sent = send(build);
    await vi.waitFor(() => expect(settled(sent)).toBe(true));

    expect(sent.reject).toHaveBeenCalledExactlyOnceWith(refused === 'message' ? 'No data found' : []);
    expect(sent.resolve).not.toHaveBeenCalled();
    // These rows give callApi a handler that keeps the refusal, which replaces the warning dialog;
    // settleRefusal then rejects with the message or [].
    expect(output.warn).not.toHaveBeenCalled();
  });

  it('leaves the screen waiting after a server error that callApi shows', async () => {
    // A 500 is no refusal, so the worker holds none and goes to settleFailure, where the default
    // 'unsettled' calls neither resolve nor reject.
    await mock.inject('company', path, {
      kind: 'status',
      status: 500,
      body: { statusCode: 500, errors: { message: 'The club service failed.' } },
    });
    const sent = send(build);
    await vi.waitFor(() => expect(output.error).toHaveBeenCalledWith('The club service failed.'));
    await vi.waitFor(() => expect(app.busy()).toBe(false));
    // A call that must not come cannot be polled for, so the case gives a late one time to show up
    // first.
    await settleDown();

    expect(settled(sent)).toBe(false);
  });
});

describe('the latest-only reads', () => {
  it('settle only the second of two listings in a row', async () => {
    await mock.inject('company', 'user/fitness-testings', { kind: 'delay', ms: 150 });
    const first = send((a, y, n) => a.getFitnessTestings(DAY, y, n));
    // The first request must have reached the mock before the second action goes out; only then is
    // a worker caught in the middle of its call, for takeLatest to cancel.
    await vi.waitFor(async () => expect(await sentToCompany()).toHaveLength(1));
    const second = send((a, y, n) => a.getFitnessTestings({ ...DAY, startDate: today() }, y, n));
    await vi.waitFor(() => expect(second.resolve).toHaveBeenCalled());
    // 250 outlasts the 150 ms delay, so the first answer would have arrived by now if its worker
    // were still running.
    await settleDown(250);

    expect(settled(first)).toBe(false);
  });
});

describe("the demo member's testings", () => {
  const listToday = async () => {
    const sent = send((a, y, n) => a.getFitnessTestings({ userId: MEMBER, startDate: today() }, y, n));
    // Waits for resolve alone: a refused listing makes the wait time out instead of passing as an
    // empty list.
    await vi.waitFor(() => expect(sent.resolve).toHaveBeenCalled());
    return sent.resolve.mock.calls[0][0] as { id: number; resultValue: number; fitnessTestingType: object }[];
  };

  it("has today's results with their types and categories", async () => {
    const results = await listToday();
    expect(results.length).toBeGreaterThan(3);
    expect(results[0].fitnessTestingType).toMatchObject({
      typeName: expect.any(String),
      category: { description: expect.any(String) },
    });
  });

  it('keeps an added testing and forgets a removed one', async () => {
    // The en-GB form is day/month/year, so 05/03/2030 splits into d = 05, m = 03, y = 2030. As `y`
    // is the year here, the callbacks below are called yes and no.
    const [d, m, y] = new Date().toLocaleDateString('en-GB').split('/');
    const added = send((a, yes, no) =>
      a.addFitnessTesting({ ...NEW, testingDate: `${d}/${m}/${y}`, resultValue: 42.5 }, yes, no),
    );
    await vi.waitFor(() => expect(added.resolve).toHaveBeenCalled());
    const afterAdd = await listToday();
    // The new testing is found by its value: 42.5 replaces the 31 of NEW to set it apart from the
    // day's other results.
    const mine = afterAdd.find((t) => t.resultValue === 42.5)!;
    expect(mine).toBeDefined();

    const removed = send((a, yes, no) => a.removeFitnessTesting(mine.id, yes, no));
    await vi.waitFor(() => expect(removed.resolve).toHaveBeenCalled());
    expect((await listToday()).map((t) => t.id)).not.toContain(mine.id);
    // The adding and the listings are recorded too, so the removal is picked by its method.
    const deletion = (await sentToCompany()).find((r) => r.method === 'DELETE')!;
    expect(deletion.path).toBe(`user/fitness-testing-remove/${mine.id}`);
    expect(deletion.body).toBeUndefined();
  });

  it('sends a testing id as one encoded segment', async () => {
    const sent = send((a, y, n) => a.removeFitnessTesting('7101/../../user', y, n));
    await vi.waitFor(() => expect(settled(sent)).toBe(true));
    // Each slash becomes %2F, so the id cannot add segments. Unencoded, the two ".." would climb
    // out and the path would resolve to user/user.
    expect((await sentToCompany())[0].path).toBe('user/fitness-testing-remove/7101%2F..%2F..%2Fuser');
  });

  it('charts every category up to the chosen day', async () => {
    const sent = send((a, y, n) =>
      a.getFitnessTestingsSummary({ userId: MEMBER, startDate: today(), category: '0' }, y, n),
    );
    await vi.waitFor(() => expect(sent.resolve).toHaveBeenCalled());
    const items = sent.resolve.mock.calls[0][0] as {
      key: string;
      data: { labels: string[]; datasets: { data: number[] }[] };
    }[];
    expect(items.length).toBeGreaterThan(3);
    // Every label needs its value: a chart with three labels must have three numbers in its first
    // dataset.
    for (const { data } of items) expect(data.datasets[0].data).toHaveLength(data.labels.length);
  });
});
