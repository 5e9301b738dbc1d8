/*
 * Drives the company search screen through its text box and checks three things: the rows drawn,
 * the queries that reached the mock service, and what a tap stores and opens. Each test gets a
 * reset mock, a new store with the account workers and a new watch on the log output. Typing takes
 * effect at once, while rows that depend on an answer have to be waited for.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Portal } from '@/services/Api';
import type { AppStore } from '@/state/store';
import { accountWorkers } from '@/workers/account';
import { watchOutput, workerStore } from '@test/workers';
import { renderScreen } from '@test/renderScreen';
import { SearchCompanyScreen } from './SearchCompanyScreen';
import { startMock, type MockService } from '@test/mock';

// The mock is hoisted above the imports, so the fake push module is in place when the workers
// load.
vi.mock('@/platform/push', () => import('@/platform/push/fake'));

// The typeahead against the club-service mock: what the user types, what left the app, what shows.

let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let store: AppStore;
/**
 * Kept outside the setup so that the tests can read the error log that belongs to their own run.
 */
let output: ReturnType<typeof watchOutput>;

beforeEach(async () => {
  await mock.reset();
  output = watchOutput();
  ({ store } = await workerStore([accountWorkers]));
  Portal.changeBaseUrl(mock.apiBase);
  Portal.setHeader('x-client-key', mock.settings.clientKey);
});

/**
 * The queries as the service received them, in order: the path after the fixed prefix, with its
 * URL encoding undone.
 */
const searches = async () =>
  (await mock.requests({ service: 'portal', path: 'account/search-company/:text' })).map((request) =>
    decodeURIComponent(request.path.slice('account/search-company/'.length)),
  );

/**
 * Replaces the whole text in one change, like a paste, so the steps between two texts are never
 * typed.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('onboarding.search_company.input'), { target: { value: text } });

/**
 * Matches only the name inside a row, not the row itself, whose test id has no name suffix.
 */
const rows = () =>
  screen.queryAllByTestId(/^onboarding\.search_company\.row\.\d+\.name$/).map((row) => row.textContent);

const spinning = () => screen.queryByTestId('onboarding.search_company.spinner') !== null;

describe('the company search', () => {
  it('asks once per new query and narrows the answer it has', async () => {
    const { moves } = renderScreen(store, SearchCompanyScreen, { routeName: 'SearchCompany' });
    type('Har');
    // Three characters are one short of the minimum, so nothing is sent.
    expect(await searches()).toEqual([]);

    type('Harb');
    await waitFor(() => expect(rows()).toEqual(['Harbour & Hill Fitness', 'Harbourline Aquatics']));
    // Extends Harb whatever the case, so the kept answer is filtered on the spot; the next line
    // can check the rows without waiting.
    type('harbour &');
    expect(rows()).toEqual(['Harbour & Hill Fitness']);

    // Falling under four characters empties the rows and also drops the kept answer.
    type('Har');
    expect(rows()).toEqual([]);
    // Blanks around the text are neither sent nor filtered with.
    type('  Hill ');
    // The filter looks anywhere in the name, so Harbour & Hill Fitness matches Hill as well.
    await waitFor(() => expect(rows()).toEqual(['Harbour & Hill Fitness', 'Hillcrest Strength Co.']));
    // A pasted text that does not extend the query asks anew.
    type('Summit');
    await waitFor(() => expect(rows()).toEqual(['Summit & Surf Athletic Club']));
    // Five texts reached four characters or were tried below it, yet only these three went out,
    // with Hill stripped of its blanks.
    expect(await searches()).toEqual(['Harb', 'Hill', 'Summit']);
    expect(spinning()).toBe(false);

    fireEvent.click(screen.getByTestId('onboarding.search_company.row.0'));
    expect(store.getState().user.company).toMatchObject({
      id: '7305',
      companyName: 'Summit & Surf Athletic Club',
    });
    // The company is stored first and the club search is opened with the join options as its next
    // step.
    expect(moves).toEqual([['navigate', 'SearchClub', { gotoNextScreen: 'RegisterOption' }]]);
  });

  it('filters an answer that arrives late with the text typed meanwhile', async () => {
    // The delay keeps the first request under way while the second text is typed.
    await mock.inject('portal', 'account/search-company/:text', { kind: 'delay', ms: 300 });
    renderScreen(store, SearchCompanyScreen, { routeName: 'SearchCompany' });
    type('Harb');
    type('Harbourl');
    expect(spinning()).toBe(true);
    // The answer to Harb holds both Harbour companies, but it is filtered with Harbourl, the text
    // in the box when it arrives.
    await waitFor(() => expect(rows()).toEqual(['Harbourline Aquatics']));
    expect(spinning()).toBe(false);
    // The longer text extends the query under way, so it sends no request of its own.
    expect(await searches()).toEqual(['Harb']);
  });

  it('logs a refusal, shows nothing and asks again at the next change', async () => {
    await mock.inject('portal', 'account/search-company/:text', {
      kind: 'refuse',
      message: 'Search is resting.',
    });
    renderScreen(store, SearchCompanyScreen, { routeName: 'SearchCompany' });
    type('Harb');
    // A function, so that each retry of the wait reads the calls logged up to then.
    const logged = () => output.logError.mock.calls.map(([text]) => text);
    await waitFor(() =>
      expect(logged()).toContainEqual(expect.stringMatching(/^Search Result error: .*Search is resting\./)),
    );
    expect(rows()).toEqual([]);
    expect(spinning()).toBe(false);
    // Harbo extends Harb and would be filtered locally had an answer been kept; a refusal keeps
    // none, so a second request goes out.
    type('Harbo');
    await waitFor(() => expect(rows()).toEqual(['Harbour & Hill Fitness', 'Harbourline Aquatics']));
    expect(await searches()).toEqual(['Harb', 'Harbo']);
  });
});

describe('the company search with an odd answer from the service', () => {
  const harbour = {
    id: '7301',
    companyName: 'Harbour & Hill Fitness',
    companyApiUrl: '',
    companyCode: 'HHF',
  };

  // The last column tells whether an error is logged. A payload that is no list counts as a
  // refusal and is logged; a list with odd entries is not, it only loses the entries that cannot
  // match.
  it.each([
    ['a record instead of a list', harbour, [], true],
    ['true', true, [], true],
    ['a text', 'Harbour & Hill Fitness', [], true],
    ['nulls and texts among the companies', [null, 'Harbour', harbour], ['Harbour & Hill Fitness'], false],
    [
      'a name that is a record',
      [{ ...harbour, companyName: { en: 'Harbour' } }, harbour],
      ['Harbour & Hill Fitness'],
      false,
    ],
    [
      'HTML in a name, drawn as it stands',
      [{ ...harbour, companyName: '<i>Harbour</i>' }],
      ['<i>Harbour</i>'],
      false,
    ],
  ])('draws for %s and keeps the text typed', async (_case, payload, shown, logged) => {
    await mock.inject('portal', 'account/search-company/:text', {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, payload },
    });
    renderScreen(store, SearchCompanyScreen, { routeName: 'SearchCompany' });
    type('Harb');
    // The spinner shows as soon as the text is typed, so its absence means that the answer has
    // been handled.
    await waitFor(() => expect(spinning()).toBe(false));
    expect(rows()).toEqual(shown);
    expect((screen.getByTestId('onboarding.search_company.input') as HTMLInputElement).value).toBe('Harb');
    const errors = output.logError.mock.calls.map(([text]) => String(text));
    // Compared with the flag in both directions, so an unexpected log entry fails the test just as
    // a missing one does.
    expect(errors.some((text) => text.startsWith('Search Result error: '))).toBe(logged);
  });
});
