/*
 * Runs both door screens against a real store with faked location, linking and navigation. show()
 * signs a user in and renders a screen; the requests it sends are caught in lookups and entries
 * and stay open until a test resolves or rejects them by hand. Assertions then read the drawn door
 * names, the dialog, the recorded navigation and the request data. The order matters: device state
 * and pass must be set before show(), because the screens use them as soon as they mount.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { Dialog, PopupHost } from '@/components/Dialog';
import type { ScreenProps } from '@/navigation/kit';
import { member, putSignedIn } from '@test/shell';
import { linking } from '@/platform/linking/fake';
import { location } from '@/platform/location/fake';
import type { PositionResult } from '@/platform/location/types';
import { fakeNavigation } from '@test/navigation';
import { answering, callbacks } from '@test/renderScreen';
import { DashboardTypes } from '@/state/appdashboard';
import { AuthActions, type CasualLimit, type SessionToken } from '@/state/auth';
import type { AppStore } from '@/state/store';
import { ThemeProvider } from '@/theme';
import type { RequestAction } from '@/workers/family';
import { workerStore } from '@test/workers';
import { DigitalCardScreen } from './DigitalCardScreen';
import { DigitalProspectCardScreen } from './DigitalProspectCardScreen';
import { NO_DOORS_REASON, NOT_OPENED_REASON } from '@/components/access/doorAccess';
import { SLIDE_RESET_MS } from './SlideToOpen';

// Vitest hoists these mocks above the imports, so the screens and the tests share the same fake
// modules, and state set here is what the screens see.
vi.mock('@/platform/location', () => import('@/platform/location/fake'));
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));

/**
 * Built on the member's token, so the two kinds differ just in the fields overridden here.
 */
const visitor: SessionToken = { ...member, userId: 61001, userType: 6, clubId: undefined };
/**
 * The position the lookup tests expect from the fake after a reset; farAway stands for a later,
 * different fix.
 */
const atTheClub = { latitude: -33.8612, longitude: 151.2108 };
const farAway = { latitude: -33.9, longitude: 151.3 };

type Kind = 'visitor' | 'member';
/**
 * One row per screen lets the shared cases run on both; id is the test ID prefix from which the
 * helpers build their queries.
 */
const screens: Record<Kind, { Screen: ComponentType<ScreenProps>; id: string; token: SessionToken }> = {
  visitor: { Screen: DigitalProspectCardScreen, id: 'access.prospect_card', token: visitor },
  member: { Screen: DigitalCardScreen, id: 'access.digital_card', token: member },
};

let store: AppStore;
/**
 * Requests in the order they were sent, so the last element is the newest lookup.
 */
let lookups: RequestAction[];
let entries: RequestAction[];

interface Shown {
  /**
   * Left out, it becomes null, which means no pass is stored.
   */
  limit?: CasualLimit | null;
  /** Something lies beneath the screen in the root stack. */
  canGoBack?: boolean;
}

/**
 * Renders the chosen screen with its user signed in, and returns the list of navigation calls,
 * which keeps filling as the test goes on.
 */
async function show(kind: Kind, { limit = null, canGoBack = true }: Shown = {}) {
  ({ store } = await workerStore([
    answering({
      // Recording the action without answering it leaves the request pending, so a test can look
      // at the screen before and after the reply. The void drops the number that push returns.
      [DashboardTypes.GET_CLUB_DOORS]: (action) => void lookups.push(action),
      [DashboardTypes.MEMBER_ENTRY]: (action) => void entries.push(action),
    }),
  ]));
  const { Screen, token } = screens[kind];
  putSignedIn(store, { token, stack: kind === 'visitor' ? ['DigitalCardProspect'] : ['Dashboard'] });
  // Must precede render: the visitor's screen and its countdown take their first reading of the
  // pass when they mount.
  store.dispatch(AuthActions.setCasualLimit(limit));
  const fake = fakeNavigation(kind === 'visitor' ? 'DigitalCardProspect' : 'DigitalCard');
  // Overrides the fake's own answer, since an over pass ends the visit just when there is nothing
  // to go back to.
  const navigation = { ...fake.navigation, canGoBack: () => canGoBack };
  render(
    <Provider store={store}>
      <ThemeProvider>
        <Screen navigation={navigation} route={{ key: 'door-key', name: navigation.state.routeName }} />
        <PopupHost />
      </ThemeProvider>
    </Provider>,
  );
  // Lets the promises started on mount finish, so a permitted screen with a fix has sent its
  // lookup by the time show() returns.
  await settle();
  return fake.moves;
}

/**
 * Flushes pending promise work and the state updates it causes, without waiting on a real timer.
 */
const settle = () => act(async () => undefined);
/**
 * Waits in real time, for effects that run on timers, such as the return of the slide.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/**
 * The pattern is anchored at both ends and accepts any index, so it picks the name texts and skips
 * the cards, slides and titles whose IDs share the prefix. Results come in drawing order.
 */
const doorNamesShown = (kind: Kind) =>
  screen
    .queryAllByTestId(new RegExp(`^${screens[kind].id}\\.door\\.\\d+\\.name$`))
    .map((node) => node.textContent);

/**
 * Settles a caught lookup, by default the newest at the moment of the call. An answer with a
 * refuse key is rejected with that text; anything else, even an empty object, is resolved as the
 * payload.
 */
async function answerLookup(answer: { doors?: unknown } | { refuse: string }, index = lookups.length - 1) {
  const { resolve, reject } = callbacks(lookups[index]);
  await act(async () => ('refuse' in answer ? reject(answer.refuse) : resolve(answer)));
}

/** Drags the card's thumb across its whole track. */
function slide(kind: Kind, index: number) {
  // The gesture handlers sit on the thumb, not on the track, so the events must be fired there.
  const thumb = screen.getByTestId(`${screens[kind].id}.door.${index}.slide.thumb`);
  fireEvent.mouseDown(thumb, { clientX: 5, clientY: 5, pageX: 5, pageY: 5, buttons: 1 });
  // Moves 400 - 5 = 395 across, more than the 199 a full-width track allows; the control clamps it
  // to the end, so the slide completes.
  fireEvent.mouseMove(thumb, { clientX: 400, clientY: 5, pageX: 400, pageY: 5, buttons: 1 });
  fireEvent.mouseUp(thumb, { clientX: 400, clientY: 5, pageX: 400, pageY: 5 });
}

// The caught requests and the fakes are module-wide, so without this reset one test's position or
// requests would leak into the next.
beforeEach(() => {
  lookups = [];
  entries = [];
  location.reset();
  linking.reset();
});
afterEach(async () => {
  // Gives a dialog that is still on its way time to arrive, so that the close below can remove it.
  await pause(60);
  act(() => Dialog.close());
});

describe('the door screens', () => {
  const denied = { permission: false };
  const noFix: PositionResult = { kind: 'error', code: 3, message: 'Timeout expired' };
  // Columns: the screen, the outcome, the device's state, the reply to the lookup and everything
  // the user should notice. 'none' marks rows where no lookup is sent and so none can be answered.
  // The two screens differ on a refusal: both warn, but the member's also goes back.
  it.each<[Kind, string, { permission?: boolean; fix?: PositionResult }, 'none' | object, object]>([
    [
      'visitor',
      'not permitted',
      denied,
      'none',
      { sent: 0, doors: [], alert: null, warning: null, back: false },
    ],
    [
      'member',
      'not permitted',
      denied,
      'none',
      { sent: 0, doors: [], alert: null, warning: null, back: false },
    ],
    [
      'visitor',
      'position failure',
      { fix: noFix },
      'none',
      { sent: 0, doors: [], alert: null, warning: ['Code 3', 'Timeout expired'], back: false },
    ],
    [
      'member',
      'position failure',
      { fix: noFix },
      'none',
      { sent: 0, doors: [], alert: null, warning: ['Code 3', 'Timeout expired'], back: false },
    ],
    [
      'visitor',
      'doors',
      {},
      { doors: ['Main Entrance', 'Pool Hall'] },
      {
        sent: 1,
        doors: ['Main Entrance Access', 'Pool Hall Access'],
        alert: null,
        warning: null,
        back: false,
      },
    ],
    [
      'member',
      'doors',
      {},
      { doors: ['Main Entrance'] },
      { sent: 1, doors: ['Main Entrance Access'], alert: null, warning: null, back: false },
    ],
    [
      'visitor',
      'doors, none listed',
      {},
      {},
      { sent: 1, doors: [], alert: null, warning: null, back: false },
    ],
    [
      'member',
      'doors, none listed',
      {},
      { doors: [] },
      { sent: 1, doors: [], alert: null, warning: null, back: false },
    ],
    [
      'visitor',
      'refusal',
      {},
      { refuse: 'Not near a door.' },
      { sent: 1, doors: [], alert: null, warning: ['Oops', 'Not near a door.'], back: false },
    ],
    [
      'member',
      'refusal',
      {},
      { refuse: 'Not near a door.' },
      { sent: 1, doors: [], alert: null, warning: ['Oops', 'Not near a door.'], back: true },
    ],
  ])('%s, %s', async (kind, _outcome, device, answer, expected) => {
    if (device.permission === false) location.state.permission = false;
    // Set before show(), because the position is asked for on mount; a row that sets neither value
    // keeps the fake's defaults.
    if (device.fix) location.state.result = device.fix;
    const moves = await show(kind);
    if (answer !== 'none') await answerLookup(answer as never);
    // The null and false expectations mean something just after a wait, since a late dialog or
    // move back would otherwise be missed.
    await pause(80);

    const shownAlert = linking.alerts().map((alert) => [alert.title, alert.message]);
    const title = screen.queryByTestId('dialog.title')?.textContent;
    const message = screen.queryByTestId('dialog.message')?.textContent;
    // Comparing one whole object makes a row fail on an unexpected extra effect as well as on a
    // missing one.
    expect({
      sent: lookups.length,
      doors: doorNamesShown(kind),
      alert: shownAlert[0] ?? null,
      warning: title ? [title, message] : null,
      back: moves.some(([call]) => call === 'goBack'),
    }).toEqual(expected);
  });

  it.each<Kind>(['visitor', 'member'])('asks with the fix and the session of the %s', async (kind) => {
    await show(kind);
    // The list has one element, so this also proves that opening the screen asks for the position
    // once.
    expect(location.state.requests).toEqual([
      expect.objectContaining({
        enableHighAccuracy: true,
        timeout: 30000,
        maximumAge: 10000,
        distanceFilter: 0,
      }),
    ]);
    const { userId, userType } = screens[kind].token;
    // Compared as entries, not as an object, so the order of the fields counts too.
    expect(Object.entries(lookups[0].data as object)).toEqual([
      ['longlitude', atTheClub.longitude],
      ['latitude', atTheClub.latitude],
      ['userId', userId],
      ['doorName', ''],
      ['userType', userType],
    ]);
  });
});

describe("the casual visitor's door screen", () => {
  // A pass that starts at the moment of the call, so the minutes given are the time left.
  const paidNow = (minutes: number) => ({
    timeLimitInMinutes: minutes,
    startDateTime: new Date().toISOString(),
  });

  it('counts down the pass and keeps the list when a refreshed lookup is refused', async () => {
    await show('visitor', { limit: paidNow(150) });
    // 150 minutes are 2 hours 30. The countdown rounds up, so 8999.8 seconds left still shows as
    // 9000 and the check survives a short delay.
    expect(screen.getByTestId('access.prospect_card.countdown.time').textContent).toBe('02:30:00');
    await answerLookup({ doors: ['Main Entrance'] });

    fireEvent.click(screen.getByTestId('access.prospect_card.refresh_button'));
    await settle();
    expect(lookups).toHaveLength(2);
    await answerLookup({ refuse: 'Not near a door.' });
    await pause(80);
    expect(screen.getByTestId('dialog.title').textContent).toBe('Oops');
    // The first list must outlive the refused refresh: a failed lookup warns but does not empty
    // the screen.
    expect(doorNamesShown('visitor')).toEqual(['Main Entrance Access']);
  });

  it('asks again for the permission on every refresh after a no', async () => {
    location.state.permission = false;
    await show('visitor', { limit: paidNow(60) });
    fireEvent.click(screen.getByTestId('access.prospect_card.refresh_button'));
    await settle();
    // One check on mount and one on the refresh: a denial is not remembered.
    expect(location.state.permissionChecks).toBe(2);
    // The door screens keep the notice of a denial.
    expect(location.state.checks).toEqual([undefined, undefined]);
    // Without permission there is no position, so nothing is sent, yet the countdown remains.
    expect(lookups).toEqual([]);
    expect(screen.getByTestId('access.prospect_card.countdown')).toBeTruthy();
  });

  // Both rows have no time left but have a page beneath the screen, so the session goes on. In the
  // second, 60 minutes counted from 61 minutes ago ended a minute ago.
  it.each([
    ['no pass stored', null],
    [
      'a pass that has run out',
      { timeLimitInMinutes: 60, startDateTime: new Date(Date.now() - 61 * 60_000) },
    ],
  ])('with %s during a visit shows 00:00:00 and still lists the doors', async (_case, limit) => {
    await show('visitor', { limit, canGoBack: true });
    expect(screen.getByTestId('access.prospect_card.countdown.time').textContent).toBe('00:00:00');
    await answerLookup({ doors: ['Main Entrance'] });
    expect(doorNamesShown('visitor')).toEqual(['Main Entrance Access']);
    // The token is still the visitor's, which shows that the sign-out did not run.
    expect(store.getState().auth.token.userType).toBe(6);
  });

  it('ends the visit when the app starts on it with the pass over', async () => {
    // A limit of -1 minute puts the end of the pass before its start, so nothing is left; with
    // nothing beneath the screen, both conditions for ending the visit hold.
    await show('visitor', { limit: paidNow(-1), canGoBack: false });
    await settle();
    // The lookup is switched off for an over pass, so none may go out before the sign-out.
    expect(lookups).toEqual([]);
    expect(store.getState().auth.token).toEqual({});
    // Signing out clears the token and also replaces the routes, so the phone does not stay on the
    // door screen.
    expect(store.getState().nav.routes.map((route) => route.name)).toEqual(['StartUp']);
  });
});

describe('opening a door', () => {
  it('sends the position of the last successful lookup, not a newer one', async () => {
    await show('visitor');
    await answerLookup({ doors: ['Main Entrance'] });
    // The refresh sees the new position, but its lookup is refused, so the doors still listed
    // belong to the earlier one.
    location.state.result = { kind: 'fix', position: farAway };
    fireEvent.click(screen.getByTestId('access.prospect_card.refresh_button'));
    await settle();
    await answerLookup({ refuse: 'There are no club doors near you.' });
    await pause(80);
    // Clears the refusal's dialog, so the title read at the end can come just from the opening.
    act(() => Dialog.close());
    await pause(250);

    slide('visitor', 0);
    expect(entries).toHaveLength(1);
    // The doors were found from atTheClub, so the opening must carry that position; farAway here
    // would mean that a refused lookup had overwritten it.
    expect(entries[0].data).toEqual({
      longlitude: atTheClub.longitude,
      latitude: atTheClub.latitude,
      userId: 61001,
      doorName: 'Main Entrance',
      userType: 6,
    });
    await act(async () => callbacks(entries[0]).resolve({ unlocked: true }));
    await pause(80);
    expect(screen.getByTestId('dialog.title').textContent).toBe('Welcome');
    expect(screen.getByTestId('dialog.message').textContent).toBe('The door has now been unlocked.');
    expect(screen.getByTestId('dialog.first_button').textContent).toBe('OK');
  });

  it('warns with the refusal, and lets the slide go again only once it has returned', async () => {
    await show('member');
    await answerLookup({ doors: ['Main Entrance'] });
    slide('member', 0);
    await act(async () => callbacks(entries[0]).reject('You are too far from Main Entrance to open it.'));
    await pause(80);
    expect(screen.getByTestId('dialog.title').textContent).toBe('Hmmm');
    expect(screen.getByTestId('dialog.message').textContent).toBe(
      'You are too far from Main Entrance to open it.',
    );
    expect(doorNamesShown('member')).toEqual(['Main Entrance Access']);

    // The thumb is still held at the end from the first slide, so this one is ignored and no
    // second request goes out.
    slide('member', 0);
    expect(entries).toHaveLength(1);
    // The hold began before the shorter pause above, so a further full 2000 ms is enough for it to
    // run out.
    await pause(SLIDE_RESET_MS);
    slide('member', 0);
    await waitFor(() => expect(entries).toHaveLength(2));
  });
});

describe('a refusal without words', () => {
  // Each row refuses a different request, one with undefined and one with empty text, and expects
  // the title and default reason of that request.
  it.each<[string, () => Promise<void>, [string, string]]>([
    [
      'of the lookup',
      async () => {
        // Rejects directly, because answerLookup takes a refusal in words.
        await act(async () => callbacks(lookups[0]).reject(undefined));
      },
      ['Oops', NO_DOORS_REASON],
    ],
    [
      'of the opening',
      async () => {
        await answerLookup({ doors: ['Main Entrance'] });
        slide('visitor', 0);
        await act(async () => callbacks(entries[0]).reject(''));
      },
      ['Hmmm', NOT_OPENED_REASON],
    ],
  ])('%s still says what went wrong', async (_case, refuse, [title, message]) => {
    await show('visitor');
    await refuse();
    await pause(80);
    expect(screen.getByTestId('dialog.title').textContent).toBe(title);
    expect(screen.getByTestId('dialog.message').textContent).toBe(message);
  });
});

// Payloads of the wrong shape must end as an empty list, and unusable names are dropped one by
// one, so a single bad entry does not cost the good ones. Numbers count as names, 0 included.
// Equal names both stay, which works because the card keys contain the index.
describe('the door screens with an odd lookup reply', () => {
  it.each<[string, unknown, string[]]>([
    ['a yes for a payload', true, []],
    ['a text for a payload', 'Main Entrance', []],
    ['a list for a payload', ['Main Entrance'], []],
    ['a text for the list', { doors: 'Main Entrance' }, []],
    ['a null list', { doors: null }, []],
    [
      'gaps and records among the names',
      { doors: [null, 'Main Entrance', { name: 'Gym' }, '', '  '] },
      ['Main Entrance Access'],
    ],
    ['a number for a name', { doors: [0, 12] }, ['0 Access', '12 Access']],
    [
      'the same name twice',
      { doors: ['Main Entrance', 'Main Entrance'] },
      ['Main Entrance Access', 'Main Entrance Access'],
    ],
    ['markup in a name', { doors: ['<b>Gym</b>'] }, ['<b>Gym</b> Access']],
  ])('%s draws the screen with the usable doors only', async (_case, payload, shown) => {
    for (const kind of ['visitor', 'member'] as const) {
      await show(kind);
      // The loop runs show() twice in one test, so lookups still holds the first screen's request;
      // the last one belongs to the screen now shown.
      await act(async () => callbacks(lookups.at(-1)!).resolve(payload));
      expect(screen.getByTestId(`${screens[kind].id}.screen`)).toBeTruthy();
      expect(doorNamesShown(kind)).toEqual(shown);
      // Unmounts the first screen before the next is rendered, so their dialogs and cards do not
      // mix.
      cleanup();
    }
  });

  it('opens a door with a numeric name as the text it showed', async () => {
    await show('member');
    await act(async () => callbacks(lookups[0]).resolve({ doors: [12] }));
    slide('member', 0);
    // The reply held the number 12, but the request must carry the text '12', the same form as on
    // the card.
    expect(entries[0].data).toMatchObject({ doorName: '12' });
  });

  it('keeps a very long door name on its card', async () => {
    // 30 repeats of 18 characters, less the trailing space, give a name of 539 characters.
    const long = 'North Wing Studio '.repeat(30).trim();
    await show('member');
    await answerLookup({ doors: [long] });
    expect(doorNamesShown('member')).toEqual([`${long} Access`]);
  });

  // A reason that is not text must not reach the dialog as it stands; the default reason takes its
  // place.
  it.each<[string, unknown]>([
    ['a record', { code: 7 }],
    ['a list', ['Too far']],
    ['a yes', true],
  ])('words a refusal whose message is %s in its own terms', async (_case, reason) => {
    await show('visitor');
    await act(async () => callbacks(lookups[0]).reject(reason));
    await pause(80);
    expect(screen.getByTestId('dialog.message').textContent).toBe(NO_DOORS_REASON);
  });
});
