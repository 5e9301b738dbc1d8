/*
 * Draws the start page on a store whose theme request is met by a recording handler, and checks
 * the calls made at mount, the buttons left by each kind of reply, the moves on a press and the
 * two layouts. `themeAnswer` and `build` must be set before `showStart`, because they are read
 * while the page is drawn and mounted. `order` gathers labels from the base address mock, the
 * store and the theme handler, so that one array gives their sequence.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { video } from '@/platform/video/fake';
import { changeBaseUrl } from '@/services/Api';
import type { AppStore } from '@/state/store';
import { UserActions, UserTypes } from '@/state/user';
import type { RequestAction } from '@/workers/family';
import { workerStore } from '@test/workers';
import { answering, callbacks, renderScreen } from '@test/renderScreen';
import { START_THEME_REQUEST, StartupScreen } from './StartupScreen';
import type * as BuildConfigModule from '@/config/BuildConfig';
import type * as ApiModule from '@/services/Api';

/**
 * `vi.mock` calls are moved above the imports, so the object their factory reads has to come from
 * `vi.hoisted` to exist by then.
 */
const build = vi.hoisted(() => ({ companyId: '7301', startup: 'STARTUP_NONE' }));

vi.mock('@/config/BuildConfig', async (importOriginal) => {
  const actual = await importOriginal<typeof BuildConfigModule>();
  return {
    BuildConfig: {
      ...actual.BuildConfig,
      COMPANY_NAME: 'Harbour & Hill Fitness',
      COMPANY_CODE: 'HHF',
      COMPANY_ENDPOINT: 'https://club.example/company',
      // Getters, because the factory runs once for the file: a plain value would freeze the first
      // setting, and a test that changes `build` later would have no effect.
      get COMPANY_ID() {
        return build.companyId;
      },
      get STARTUP() {
        return build.startup;
      },
    },
  };
});
vi.mock('@/services/Api', async (importOriginal) => ({
  ...(await importOriginal<typeof ApiModule>()),
  changeBaseUrl: vi.fn(() => true),
}));
vi.mock('@/platform/video', () => import('@/platform/video/fake'));
// A fixed address keeps the video case independent of whether a video file lies in the images
// folder; without one the page would draw the still picture.
vi.mock('./startVideo', () => ({ START_VIDEO: '/assets/startup_video.mp4' }));

let themeAsked: RequestAction[];
let themeAnswer: (action: RequestAction) => void;
const order: string[] = [];

/**
 * Builds the store, starts listening to it, then draws the page, in that order, so that the
 * selection made at mount is caught. Later selections add no second label, as `order` already
 * includes it.
 */
async function showStart(): Promise<{ store: AppStore; moves: ReturnType<typeof renderScreen>['moves'] }> {
  const { store } = await workerStore([
    answering({
      [UserTypes.GET_THEME]: (action) => {
        order.push('getTheme');
        themeAsked.push(action);
        themeAnswer(action);
      },
    }),
  ]);
  store.subscribe(() => {
    if (store.getState().user.company && !order.includes('selectCompany')) order.push('selectCompany');
  });
  // The theme may be answered while the screen is first drawn: let its answer land inside act.
  let view!: ReturnType<typeof renderScreen>;
  await act(async () => {
    view = renderScreen(store, StartupScreen, { routeName: 'StartUp' });
  });
  return { store, ...view };
}

/**
 * Gives the names in the order of this list, not of the page, so the comparisons prove which
 * buttons are there and nothing about their places.
 */
const buttons = () =>
  ['register_button', 'login_button', 'casual_visit_button'].filter(
    (name) => screen.queryByTestId(`onboarding.startup.${name}`) !== null,
  );

beforeEach(() => {
  build.companyId = '7301';
  build.startup = 'STARTUP_NONE';
  themeAsked = [];
  // By default the request stays unanswered, which is the state between mount and reply.
  themeAnswer = () => undefined;
  order.length = 0;
  vi.mocked(changeBaseUrl).mockImplementation(() => {
    order.push('changeBaseUrl');
    return true;
  });
  video.reset();
});

describe('the start page', () => {
  it('points the company calls at the build company, selects it, then asks for the theme', async () => {
    const { store } = await showStart();
    await waitFor(() => expect(themeAsked).toHaveLength(1));
    expect(order).toEqual(['changeBaseUrl', 'selectCompany', 'getTheme']);
    expect(changeBaseUrl).toHaveBeenCalledWith('https://club.example/company');
    expect(themeAsked[0].data).toEqual(START_THEME_REQUEST);
    expect(store.getState().user.company).toEqual({
      id: '7301',
      companyApiUrl: 'https://club.example/company',
      companyName: 'Harbour & Hill Fitness',
      companyCode: 'HHF',
    });
  });

  // Each reply goes through `resolve`, even the null one, so it reaches `flagsAfterTheme`. Flags
  // sent as text show the strict check: 'true' is no boolean, so casual visits stay at false, and
  // 'false' leaves the member buttons at true.
  it.each([
    [
      'all three with both flags on',
      { enableCasualVisitInApp: true, enableMemberModuleInApp: true },
      ['register_button', 'login_button', 'casual_visit_button'],
    ],
    ['none with both flags off', { enableCasualVisitInApp: false, enableMemberModuleInApp: false }, []],
    ['the member buttons when the flags are missing', { tileMask: 127 }, ['register_button', 'login_button']],
    ['the member buttons after a refusal', null, ['register_button', 'login_button']],
    // Replies of the wrong kind change nothing: the buttons stay as they were before the request.
    ['the member buttons for a reply of true', true, ['register_button', 'login_button']],
    ['the member buttons for a text reply', 'theme', ['register_button', 'login_button']],
    [
      'the member buttons for a list',
      [{ enableCasualVisitInApp: true }],
      ['register_button', 'login_button'],
    ],
    [
      'the member buttons for flags sent as text',
      { enableCasualVisitInApp: 'true', enableMemberModuleInApp: 'false' },
      ['register_button', 'login_button'],
    ],
  ])('shows %s', async (_case, reply, shown) => {
    themeAnswer = (action) => callbacks(action).resolve(reply);
    await showStart();
    await waitFor(() => expect(themeAsked).toHaveLength(1));
    await waitFor(() => expect(buttons()).toEqual(shown));
  });

  it('offers sign-in and registration, but no casual visit, while the theme is on its way', async () => {
    await showStart();
    expect(buttons()).toEqual(['register_button', 'login_button']);
  });

  it('"Register Here" selects the build company again before the club search', async () => {
    const { store, moves } = await showStart();
    // Clearing the company first proves that the id found after the press comes from the press and
    // not from the mount.
    store.dispatch(UserActions.selectCompany(null));
    fireEvent.click(screen.getByTestId('onboarding.startup.register_button'));
    expect(store.getState().user.company?.id).toBe('7301');
    expect(moves).toEqual([['navigate', 'SearchClub', { gotoNextScreen: 'RegisterOption' }]]);
  });

  it('leads "Member Login" to the sign-in and "Casual Visit" to the club search', async () => {
    themeAnswer = (action) =>
      callbacks(action).resolve({ enableCasualVisitInApp: true, enableMemberModuleInApp: true });
    const { moves } = await showStart();
    fireEvent.click(screen.getByTestId('onboarding.startup.login_button'));
    // The casual visit button depends on the reply, hence the waiting query, while the sign-in
    // button is shown before and after it.
    fireEvent.click(await screen.findByTestId('onboarding.startup.casual_visit_button'));
    expect(moves).toEqual([
      ['navigate', 'Login', undefined],
      ['navigate', 'SearchClub', { gotoNextScreen: 'CasualVisit' }],
    ]);
  });

  it('plays the start video muted, looping and a tenth slower behind the logo', async () => {
    build.startup = 'STARTUP_VIDEO';
    await showStart();
    expect(screen.getByTestId('onboarding.startup.logo')).toBeTruthy();
    // The last entry is the one compared, as the page may have been drawn more than once.
    expect(video.state.draws.at(-1)).toMatchObject({
      source: '/assets/startup_video.mp4',
      muted: true,
      repeat: true,
      resizeMode: 'cover',
      rate: 0.9,
      ignoreSilentSwitch: 'obey',
    });
  });

  it('shows the still picture and no video for any other start setting', async () => {
    await showStart();
    expect(video.state.draws).toEqual([]);
    // The logo belongs to the video layout alone.
    expect(screen.queryByTestId('onboarding.startup.logo')).toBeNull();
  });
});
