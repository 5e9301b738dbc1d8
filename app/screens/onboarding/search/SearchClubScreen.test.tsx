/*
 * Draws the club list screen over a real store and the account workers, with a mock service
 * answering the club request. Each test starts from a reset mock and a new store in which a
 * company is already chosen, because the screen asks for clubs only when there is one. The tests
 * then follow the answer from the service through the store to the cards, and a tap from a card
 * back to the stored club and the navigation call. The second group feeds malformed lists through
 * the same path.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Portal } from '@/services/Api';
import type { AppStore } from '@/state/store';
import { UserActions } from '@/state/user';
import { accountWorkers } from '@/workers/account';
import { watchOutput, workerStore } from '@test/workers';
import { renderScreen } from '@test/renderScreen';
import { SearchClubScreen, type SearchClubParams } from './SearchClubScreen';
import { startMock, type MockService } from '@test/mock';

// Vitest hoists this call above the imports, so the workers and the screen already load with the
// fake push module.
vi.mock('@/platform/push', () => import('@/platform/push/fake'));

let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let store: AppStore;
beforeEach(async () => {
  await mock.reset();
  watchOutput();
  // A new store for each test, so clubs listed or chosen in one test are not there in the next.
  ({ store } = await workerStore([accountWorkers]));
  Portal.changeBaseUrl(mock.apiBase);
  Portal.setHeader('x-client-key', mock.settings.clientKey);
  store.dispatch(
    UserActions.selectCompany({
      id: '7303',
      companyName: 'Hillcrest Strength Co.',
      companyApiUrl: '',
      companyCode: 'HSC',
    }),
  );
});

/**
 * Card texts in list order; the pattern ends at the index, so the list and the screen, which share
 * the prefix, are not counted.
 */
const cards = () =>
  screen.queryAllByTestId(/^onboarding\.search_club\.card\.\d+$/).map((card) => card.textContent);

function showClubs(params?: SearchClubParams) {
  return renderScreen(store, SearchClubScreen, { routeName: 'SearchClub', params });
}

describe('the club search', () => {
  it("never offers the previous company's clubs while the new ones are on their way", async () => {
    // Plays the leftover of an earlier search: a club of another company is in the store before
    // the screen opens.
    store.dispatch(
      UserActions.updateSearchClub([{ id: 101, clubName: 'Harbour & Hill Quayside', gymClubId: 5101 }]),
    );
    // Holds the answer back for 300 ms so that the state before it arrives can be looked at.
    await mock.inject('portal', 'account/get-clubs-by-company/:id', { kind: 'delay', ms: 300 });
    showClubs();
    expect(screen.getByTestId('header.title').textContent).toBe('Hillcrest Strength Co.');
    // Already empty right after the render, with the answer still held: the screen clears the
    // stored clubs on mount, before it asks for new ones.
    expect(cards()).toEqual([]);
    await waitFor(() => expect(cards()).toEqual(['Hillcrest Central', 'Hillcrest Eastside']));
    const asked = await mock.requests({ service: 'portal', path: 'account/get-clubs-by-company/:id' });
    // One request only, and its path ends in the id of the company chosen in the setup.
    expect(asked.map((request) => request.path)).toEqual(['account/get-clubs-by-company/7303']);
  });

  it.each([
    ['no parameter', undefined, ['navigate', 'RegisterOption', undefined]],
    [
      'the join options',
      { gotoNextScreen: 'RegisterOption' } as const,
      ['navigate', 'RegisterOption', undefined],
    ],
    [
      'the casual visit',
      { gotoNextScreen: 'CasualVisit' } as const,
      ['navigate', 'CasualVisit', { pciCardData: null }],
    ],
  ])('stores the tapped club and goes on to %s', async (_case, params, move) => {
    const { moves } = showClubs(params);
    await waitFor(() => expect(cards()).toHaveLength(2));
    // Index 1 is the second card, Hillcrest Eastside, which the service lists with id 302.
    fireEvent.click(screen.getByTestId('onboarding.search_club.card.1'));
    expect(store.getState().user.club).toEqual({ id: 302, clubName: 'Hillcrest Eastside', gymClubId: 5302 });
    // The casual visit gets a parameter object with null card data, while the join options are
    // opened with no parameters at all.
    expect(moves).toEqual([move]);
  });
});

describe('the club search with an odd club list from the service', () => {
  // Answers with status 200 and an arbitrary payload, so the oddity reaches the screen as a
  // successful result and not as a refusal.
  const answer = (payload: unknown) =>
    mock.inject('portal', 'account/get-clubs-by-company/:id', {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, payload },
    });
  const good = { id: 5, clubName: 'Hillcrest Central', gymClubId: 5301 };
  const long = 'Hillcrest '.repeat(60);

  // Each row gives the payload and the card texts expected from it. A payload that is no list
  // gives no cards, entries that are no records are dropped, and a record whose name cannot be
  // shown still keeps its card, with an empty text.
  it.each([
    ['a record instead of a list', good, []],
    ['true', true, []],
    ['a text', 'Hillcrest Central', []],
    ['nulls, texts and numbers among the clubs', [null, 'Hillcrest', 7, good], ['Hillcrest Central']],
    ['a name that is a record', [{ id: 1, clubName: { en: 'Central' } }, good], ['', 'Hillcrest Central']],
    ['a name that is a list', [{ id: 1, clubName: [{ en: 'Central' }] }], ['']],
    ['a missing or null name', [{ id: 1 }, { id: 2, clubName: null }], ['', '']],
    ['a number as the name', [{ id: 1, clubName: 42 }], ['42']],
    ['HTML in the name, drawn as it stands', [{ id: 1, clubName: '<b>Central</b>' }], ['<b>Central</b>']],
    ['a very long name', [{ id: 1, clubName: long }], [long]],
  ])('still draws the screen for %s', async (_case, payload, shown) => {
    await answer(payload);
    showClubs();
    // Several rows expect no cards, which is also true before the answer comes. Waiting for the
    // request and then for the loading flag to drop makes the empty list a result of the payload.
    await waitFor(async () => expect(await mock.requests({ service: 'portal' })).toHaveLength(1));
    await waitFor(() => expect(store.getState().startup.screenLoading).toBe(false));
    expect(screen.getByTestId('header.title').textContent).toBe('Hillcrest Strength Co.');
    await waitFor(() => expect(cards()).toEqual(shown));
  });

  it('tells apart clubs that share an id, the id 0 among them', async () => {
    // Both clubs have id 0, so the list keys come out as 0.0 and 0.1; the index is what keeps them
    // apart.
    const twins = [
      { id: 0, clubName: 'Hillcrest Central', gymClubId: 1 },
      { id: 0, clubName: 'Hillcrest Eastside', gymClubId: 2 },
    ];
    await answer(twins);
    const { moves } = showClubs();
    await waitFor(() => expect(cards()).toEqual(['Hillcrest Central', 'Hillcrest Eastside']));
    fireEvent.click(screen.getByTestId('onboarding.search_club.card.1'));
    // The stored club is the second twin, since the tap passes on the item itself and does not
    // look it up by id.
    expect(store.getState().user.club).toEqual(twins[1]);
    expect(moves).toEqual([['navigate', 'RegisterOption', undefined]]);
  });

  it('keeps the club whose name cannot be drawn as it came', async () => {
    const odd = { id: 9, clubName: { en: 'Central' }, gymClubId: 5309 };
    await answer([odd]);
    showClubs();
    await waitFor(() => expect(cards()).toEqual(['']));
    fireEvent.click(screen.getByTestId('onboarding.search_club.card.0'));
    // Only the drawn text is blanked; the stored record still has its name as an object, just as
    // the service sent it.
    expect(store.getState().user.club).toEqual(odd);
  });
});
