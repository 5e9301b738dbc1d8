/*
 * Drives the MyZone login, the list of moves and a move's detail through their real workers, and
 * judges them by what is shown, where they navigate and which requests reached the mock. Before
 * each test the mock is reset, a new store is signed in and the tile mask is set; the tests about
 * moves then link the account by a direct call. Timers are real here, so the pauses are real
 * waiting time. Faults are injected just before the request they are meant to meet, which makes
 * the order of the steps matter.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import dayjs from 'dayjs';
import { Dialog } from '@/components/Dialog';
import { renderScreen } from '@test/renderScreen';
import { Company, initCompanyUrl } from '@/services/Api';
import { AuthActions } from '@/state/auth';
import type { AppStore } from '@/state/store';
import { membershipWorkers } from '@/workers/membership';
import { myZoneWorkers } from '@/workers/myZone';
import { datePicker } from '@/platform/datePicker/fake';
import { delayed, refusal } from '@test/faults';
import { startMock, type MockService } from '@test/mock';
import { signInAt, workerStore } from '@test/workers';
import { readMockSettings } from '../../../mock-service/settings';
import { MyZoneLoginScreen } from './MyZoneLoginScreen';
import { MyZoneWorkOut, NO_DATA, PICK_DELAY_MS } from './MyZoneWorkOut';
import { MyZoneWorkOutDetail } from './MyZoneWorkOutDetail';
import type { MyZoneMove } from './myZoneRules';

// Vitest lifts these mocks above the imports, so the screens get the same fake date picker that
// this suite imports and answers by hand.
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));
vi.mock('@/platform/datePicker', () => import('@/platform/datePicker/fake'));

// The tracking tab's screens with the real workers against the club-service mock, for the demo
// member Maya (40217), whose membership includes Wexer.

// The tracking tab with the MyZone and crowdDJ tiles.
const TRACKING_MASK = 64 | 524288 | 134217728;

let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let store: AppStore;
// The reset comes first, since it must not wipe anything the sign-in leaves in the mock. The
// company address and client key are set before the sign-in, which is handed the same Company
// client.
beforeEach(async () => {
  await mock.reset();
  ({ store } = await workerStore([membershipWorkers, myZoneWorkers]));
  initCompanyUrl(mock.companyEndpoint);
  Company.setHeader('x-client-key', mock.settings.clientKey);
  await signInAt(mock, Company, store);
  store.dispatch(AuthActions.changeTheme({ tileMask: TRACKING_MASK }));
});
// The short wait lets a late answer still open its dialog, so that the close below catches it and
// it does not stay open into the next test.
afterEach(async () => {
  await new Promise((resolve) => setTimeout(resolve, 60));
  act(() => Dialog.close());
});

const companyCalls = async () =>
  (await mock.requests({ service: 'company' })).map((r) => `${r.method} ${r.path}`);
/**
 * Links the account without the login screen. It adds a company request of its own, which is why
 * the tests on moves filter the requests by path.
 */
const link = () =>
  Company.post('integration/link-myzone-ambrel', {
    password: readMockSettings().myZonePassword,
    userName: 'maya@myzone.demo',
    memberNumber: 40217,
  });

describe('linking MyZone', () => {
  const fill = (userName: string, password: string) => {
    fireEvent.change(screen.getByTestId('integrations.myzone_login.user_name.input'), {
      target: { value: userName },
    });
    fireEvent.change(screen.getByTestId('integrations.myzone_login.password.input'), {
      target: { value: password },
    });
  };
  const integrate = () => fireEvent.click(screen.getByTestId('integrations.myzone_login.integrate_button'));

  const enter = () =>
    fireEvent.keyDown(screen.getByTestId('integrations.myzone_login.password.input'), { key: 'Enter' });

  it.each([
    ['"Integrate"', integrate],
    ['Enter in the password field', enter],
  ])('sends nothing by %s while both fields are empty', async (_way, press) => {
    renderScreen(store, MyZoneLoginScreen, { routeName: 'MyZoneLoginScreen' });
    press();
    // A request that should not happen gives nothing to wait for, so the test allows it 50 ms to
    // turn up before it looks.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await companyCalls()).toEqual([]);
  });

  it('links by Enter in the password field, once for two presses', async () => {
    const { moves } = renderScreen(store, MyZoneLoginScreen, { routeName: 'MyZoneLoginScreen' });
    fill('maya@myzone.demo', readMockSettings().myZonePassword);
    enter();
    // The second press follows with no wait between, before the first answer can have arrived. The
    // screen must therefore refuse it while the first link is still under way.
    enter();
    await waitFor(() => expect(moves).toEqual([['replace', 'MyZoneDashboardScreen', undefined]]));
    expect(await companyCalls()).toEqual(['POST integration/link-myzone-ambrel']);
  });

  it('shows a refusal, then links and puts the MyZone dashboard in its place', async () => {
    const { moves } = renderScreen(store, MyZoneLoginScreen, { routeName: 'MyZoneLoginScreen' });
    fill('maya@myzone.demo', 'not-the-password');
    integrate();
    await screen.findByText('The MyZone user name or password is incorrect.');
    expect(screen.getByText('Hmm!')).toBeTruthy();
    act(() => Dialog.close());
    await new Promise((resolve) => setTimeout(resolve, 450));

    fill(' maya@myzone.demo ', readMockSettings().myZonePassword);
    integrate();
    await waitFor(() => expect(moves).toEqual([['replace', 'MyZoneDashboardScreen', undefined]]));
    expect(store.getState().auth.hasMyZoneEnabled).toBe(true);
    // The refused attempt is in this list too, so the last entry is the one that linked. The user
    // name goes out with its outer spaces exactly as typed.
    const sent = (await mock.requests({ service: 'company' })).map((r) => r.body);
    expect(sent.at(-1)).toEqual({
      password: readMockSettings().myZonePassword,
      userName: ' maya@myzone.demo ',
      memberNumber: 40217,
    });
    // Searching the whole state as text finds the password under whatever key it might have been
    // kept.
    expect(JSON.stringify(store.getState())).not.toContain(readMockSettings().myZonePassword);
  });
});

describe('the moves', () => {
  /** Taps the month, confirms `day` ("YYYY-MM-DD") in the picker and waits for it to be taken. */
  const pickDay = async (day: string) => {
    fireEvent.click(screen.getByTestId('integrations.myzone_workout.month_bar'));
    // The picker answers with a Date, whose months count from 0, so "2020-01-15" becomes new
    // Date(2020, 0, 15).
    const [year, month, date] = day.split('-').map(Number);
    act(() => datePicker.answer(new Date(year, month - 1, date)));
    await new Promise((resolve) => setTimeout(resolve, PICK_DELAY_MS + 20));
  };
  // The last part of the pattern allows no further dot, so elements inside a card, whose ids go on
  // after another dot, are not counted as cards.
  const cards = () => screen.queryAllByTestId(/^integrations\.move_card\.[^.]+$/);

  it('loads the whole month picked, and says so when a month has no moves', async () => {
    await link();
    renderScreen(store, MyZoneWorkOut, { routeName: 'MyZoneWorkOutScreen' });
    const last = new Date();
    // Going to the 1st before stepping back keeps the month right. From 31 March, one month back
    // would ask for 31 February and roll over into March again. In January the step gives month
    // -1, which Date turns into December of the year before.
    last.setDate(1);
    last.setMonth(last.getMonth() - 1);
    last.setDate(17);
    const day = `${last.getFullYear()}-${String(last.getMonth() + 1).padStart(2, '0')}-17`;
    await pickDay(day);
    await waitFor(() => expect(cards().length).toBeGreaterThan(3));
    // The request for the opening month may be in this list as well, so the check looks for the
    // picked month among the bodies instead of comparing the whole list.
    const bodies = (await mock.requests({ service: 'company', path: 'integration/move-data' })).map(
      (r) => r.body,
    );
    expect(bodies).toContainEqual(
      expect.objectContaining({ memberNumber: 40217, startDate: day.replace(/17$/, '01'), moveGuid: '' }),
    );

    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 450));
      Dialog.close();
    });
    await pickDay('2020-01-15');
    await screen.findByText(NO_DATA);
    expect(cards()).toHaveLength(0);
  });

  it('loads the day picked again when it is the one already selected, and loads nothing on a cancel', async () => {
    await link();
    renderScreen(store, MyZoneWorkOut, { routeName: 'MyZoneWorkOutScreen' });
    const loads = async () =>
      (await mock.requests({ service: 'company', path: 'integration/move-data' })).length;
    // The opening load must have reached the mock before the refusal is injected, or the refusal
    // would meet that load and not the one for the picked day.
    await waitFor(async () => expect(await loads()).toBe(1));
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 450));
      Dialog.close();
    });
    mock.inject('company', 'integration/move-data', refusal('MyZone could not be reached.'));
    const day = dayjs().subtract(1, 'month').date(15).format('YYYY-MM-DD');
    await pickDay(day);
    await screen.findByText('MyZone could not be reached.');
    expect(cards()).toHaveLength(0);
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 450));
      Dialog.close();
    });
    // The same day once more: a retry.
    await pickDay(day);
    await waitFor(() => expect(cards().length).toBeGreaterThan(3));
    // The three are the opening month, the refused pick and the retry. A screen that reloads only
    // when the selected day changes would stop at two.
    expect(await loads()).toBe(3);

    fireEvent.click(screen.getByTestId('integrations.myzone_workout.month_bar'));
    // An answer of undefined is how the picker reports a cancel. The wait after it outlasts the
    // pick delay, so a load started by mistake would be counted.
    act(() => datePicker.answer(undefined));
    await new Promise((resolve) => setTimeout(resolve, PICK_DELAY_MS + 20));
    expect(await loads()).toBe(3);
  });

  it('keeps the month picked when the opening month answers after it', async () => {
    await link();
    // The delay is injected before the render, so it meets the opening month's request. The
    // request for the picked month goes out later but is answered first.
    mock.inject('company', 'integration/move-data', delayed(800));
    renderScreen(store, MyZoneWorkOut, { routeName: 'MyZoneWorkOutScreen' });
    await pickDay('2020-01-15');
    await screen.findByText(NO_DATA);
    // One second outlasts the 800 ms delay, so the opening month's answer has arrived by the
    // checks below. If the screen took it, that month's cards could replace the empty result of
    // the month picked last.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(await mock.requests({ service: 'company', path: 'integration/move-data' })).toHaveLength(2);
    expect(cards()).toHaveLength(0);
  });

  it("draws a move's zones at once and its effort bars once the graph has come", async () => {
    await link();
    const month = await Company.post('integration/move-data', {
      memberNumber: 40217,
      startDate: '2000-01-01',
      endDate: '2100-12-31',
      moveGuid: '',
    });
    // Any move will do for the detail, so the first one found in a very wide range of dates is
    // used.
    const [move] = (month as { data: { payload: MyZoneMove[] } }).data.payload;
    renderScreen(store, MyZoneWorkOutDetail, {
      routeName: 'MyZoneWorkOutDetailScreen',
      params: { workoutItem: move },
    });
    // These two checks run straight after the render without waiting: the zones come from the move
    // passed as a parameter, while the bars need the graph request.
    expect(screen.getAllByTestId(/^integrations\.move_detail\.zones\.legend\.\d$/)).toHaveLength(6);
    expect(screen.queryByTestId('integrations.move_detail.effort')).toBeNull();
    await screen.findByTestId('integrations.move_detail.effort');
    const graph = await mock.requests({ service: 'company', path: 'integration/move-graph' });
    expect(graph.map((r) => r.body)).toEqual([
      { memberNumber: 40217, startDate: '', endDate: '', moveGuid: move.guid },
    ]);
  });
});
