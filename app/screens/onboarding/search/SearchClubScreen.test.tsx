import { fireEvent, screen, waitFor } from '@testing-library/react';
import { Portal } from '@/services/Api';
import type { AppStore } from '@/state/store';
import { UserActions } from '@/state/user';
import { accountWorkers } from '@/workers/account';
import { startMock, watchOutput, workerStore, type MockService } from '@/workers/testing';
import { renderScreen } from '../testing';
import { SearchClubScreen, type SearchClubParams } from './SearchClubScreen';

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

const cards = () =>
  screen.queryAllByTestId(/^onboarding\.search_club\.card\.\d+$/).map((card) => card.textContent);

function showClubs(params?: SearchClubParams) {
  return renderScreen(store, SearchClubScreen, { routeName: 'SearchClub', params });
}

describe('the club search', () => {
  it("never offers the previous company's clubs while the new ones are on their way", async () => {
    store.dispatch(
      UserActions.updateSearchClub([{ id: 101, clubName: 'Harbour & Hill Quayside', gymClubId: 5101 }]),
    );
    await mock.inject('portal', 'account/get-clubs-by-company/:id', { kind: 'delay', ms: 300 });
    showClubs();
    expect(screen.getByTestId('header.title').textContent).toBe('Hillcrest Strength Co.');
    expect(cards()).toEqual([]);
    await waitFor(() => expect(cards()).toEqual(['Hillcrest Central', 'Hillcrest Eastside']));
    const asked = await mock.requests({ service: 'portal', path: 'account/get-clubs-by-company/:id' });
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
    fireEvent.click(screen.getByTestId('onboarding.search_club.card.1'));
    expect(store.getState().user.club).toEqual({ id: 302, clubName: 'Hillcrest Eastside', gymClubId: 5302 });
    expect(moves).toEqual([move]);
  });
});
