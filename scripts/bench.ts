// What a phone feels of the web build, each figure beside a yardstick measured in the same run: the
// bare react-native-web page for sizes and first paint, the floor for the app's own screens. The
// floor of a screen is the bare page's own first paint, plus the launch wait (500 ms), plus the time
// the club-service calls before it were under way (their intervals merged): no build could draw it
// sooner. Start point of a page's times: navigation start; of a screen opened from a dashboard tile:
// the press on the tile, made 2 s after the tiles showed (a member reading them). The stop point is
// the first frame that shows the screen's first content. A list's scroll is 30 wheel turns of 1000 px, 50 ms apart, over the
// list, counted until 1 s after the last. It prints one table; nothing here is a test.
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium, launchBrowser } from '../e2e/support/browser';
import { startMockService, type MockService } from '../mock-service/server';
import { buildWeb } from './buildWeb';

const repo = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LAUNCH_WAIT_MS = 500;
const LIST_SIZES = [20, 100, 500];
const READING_MS = 2000;
const SCROLL_TURNS = 30;

// ---- sizes ------------------------------------------------------------------------------------

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

const gz = (file: string) => gzipSync(readFileSync(file)).length;

/** Scripts the page loads before it can draw: the entry and everything it preloads. */
function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.js)"/g)].map((m) => join(dir, m[1]));
  return [...new Set(refs)];
}

function sizes(dir: string) {
  const all = jsFiles(dir);
  return {
    initialGzip: initialScripts(dir).reduce((n, f) => n + gz(f), 0),
    totalGzip: all.reduce((n, f) => n + gz(f), 0),
    files: all.length,
  };
}

/** Gzip bytes of the build's scripts that the page had fetched by `until` (ms from navigation start). */
async function scriptsBefore(page: Page, dir: string, until: number): Promise<number> {
  const paths = await page.evaluate(
    (end) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.responseEnd <= end && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    until,
  );
  return [...new Set(paths)].reduce((n, path) => n + gz(join(dir, path)), 0);
}

// ---- pages ------------------------------------------------------------------------------------

interface Conditions {
  name: string;
  cpu: number;
  latencyMs: number;
}
const conditions: Conditions[] = [
  { name: '1x CPU', cpu: 1, latencyMs: 0 },
  { name: '4x CPU, +100 ms', cpu: 4, latencyMs: 100 },
];

// Long tasks, as the page saw them, and the frame at which a watched element first showed; read back
// after each measurement. An element counts as shown as Playwright's "visible" has it (a box of some
// size, not hidden), and its time is when the first animation frame that finds it so runs, just
// before that frame paints (not the frame's own time stamp, which a long task before it leaves far
// behind). Playwright's own waits poll at up to 500 ms apart, too coarse a stop point.
function pageProbe() {
  const w = window as unknown as {
    __longTasks: { start: number; duration: number }[];
    __shown: Record<string, number>;
    __watch: (selector: string) => void;
  };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  w.__shown = {};
  w.__watch = (selector) => {
    delete w.__shown[selector];
    // A member, not a named function: this code runs as its text in the page, without the helpers a
    // named one would bring from the bench's own build.
    const frames: { look?: () => void } = {};
    frames.look = () => {
      const shown = Array.from(document.querySelectorAll(selector)).some((element) => {
        const box = element.getBoundingClientRect();
        return box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden';
      });
      if (shown) w.__shown[selector] = performance.now();
      else requestAnimationFrame(frames.look!);
    };
    requestAnimationFrame(frames.look);
  };
}

/** The time (ms from navigation start) of the frame that first showed `selector`, once it has. */
async function shownAt(page: Page, selector: string): Promise<number> {
  const found = await page.waitForFunction(
    (watched) => (window as unknown as { __shown: Record<string, number> }).__shown[watched],
    selector,
    { timeout: 60_000 },
  );
  return Number(await found.jsonValue());
}

const watch = (page: Page, selector: string) =>
  page.evaluate(
    (watched) => (window as unknown as { __watch: (s: string) => void }).__watch(watched),
    selector,
  );

async function openPage(browser: Browser, c: Conditions, init?: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: c.cpu });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: c.latencyMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  await page.addInitScript(pageProbe);
  if (init) await init(page);
  return { page, close: () => context.close() };
}

/** Milliseconds from navigation start until the frame that shows the element (watched from the start). */
async function timeTo(page: Page, testId: string): Promise<number> {
  return shownAt(page, `[data-testid="${testId}"]`);
}

/** The launch wait plus the time service calls (not scripts, fonts or pictures) were under way. */
async function floorOf(page: Page, until: number): Promise<number> {
  const spans = await page.evaluate(
    (end) =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.initiatorType === 'fetch' && e.startTime < end)
        .map((e) => [e.startTime, Math.min(e.responseEnd, end)] as [number, number]),
    until,
  );
  spans.sort((a, b) => a[0] - b[0]);
  let covered = 0;
  let reach = -Infinity;
  for (const [start, end] of spans) {
    if (end <= reach) continue;
    covered += end - Math.max(start, reach);
    reach = end;
  }
  return LAUNCH_WAIT_MS + covered;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

interface PageLoad {
  ms: number;
  jsGzip: number;
}

/** First contentful paint, and the scripts fetched by then. */
async function firstPaint(browser: Browser, origin: string, dir: string, c: Conditions): Promise<PageLoad> {
  const runs: PageLoad[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await openPage(browser, c);
    await page.goto(origin + '/');
    const fcp = await page.waitForFunction(() => {
      const entry = performance.getEntriesByName('first-contentful-paint')[0];
      return entry ? entry.startTime : 0;
    });
    const ms = Number(await fcp.jsonValue());
    // Whatever the page still fetches for its first paint has landed by its load event.
    await page.waitForLoadState('load');
    runs.push({ ms, jsGzip: await scriptsBefore(page, dir, Infinity) });
    await close();
  }
  return { ms: median(runs.map((r) => r.ms)), jsGzip: median(runs.map((r) => r.jsGzip)) };
}

interface ScreenTime {
  ms: number;
  floorMs: number;
  jsGzip: number;
}

async function screenTime(
  browser: Browser,
  origin: string,
  dir: string,
  c: Conditions,
  testId: string,
  floorBase: number,
  init?: (page: Page) => Promise<void>,
): Promise<ScreenTime> {
  const runs: ScreenTime[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await openPage(browser, c, async (p) => {
      if (init) await init(p);
      await p.addInitScript((id) => {
        (window as unknown as { __watch: (s: string) => void }).__watch(`[data-testid="${id}"]`);
      }, testId);
    });
    await page.goto(origin + '/');
    const ms = await timeTo(page, testId);
    runs.push({
      ms,
      floorMs: floorBase + (await floorOf(page, ms)),
      jsGzip: await scriptsBefore(page, dir, ms),
    });
    await close();
  }
  const pick = (key: keyof ScreenTime) => median(runs.map((r) => r[key]));
  return { ms: pick('ms'), floorMs: pick('floorMs'), jsGzip: pick('jsGzip') };
}
type Who = 'member' | 'trainer';

async function signedInToken(mock: MockService, who: Who): Promise<unknown> {
  const answer = await fetch(`${mock.apiBase}account/login-v2`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-client-key': mock.settings.clientKey },
    body: JSON.stringify({
      userName: `${who}@ambrel.demo`,
      password: who === 'member' ? mock.settings.memberPassword : mock.settings.trainerPassword,
      deviceId: '',
    }),
  });
  return ((await answer.json()) as { payload: unknown }).payload;
}

/** Links the demo member's MyZone account, as its login screen would. */
async function linkMyZone(mock: MockService): Promise<void> {
  const token = (await signedInToken(mock, 'member')) as { access_token: string; userId: unknown };
  const answer = await fetch(`${mock.companyEndpoint}/api/v1/integration/link-myzone-ambrel`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      'x-client-key': mock.settings.clientKey,
      authorization: `bearer ${token.access_token}`,
    },
    body: JSON.stringify({
      memberNumber: token.userId,
      userName: 'maya@myzone.demo',
      password: mock.settings.myZonePassword,
    }),
  });
  if (!answer.ok) throw new Error(`MyZone link refused: ${answer.status} ${await answer.text()}`);
}

/** Plants a fresh session of a demo user in the page's storage before the app's code runs. */
function storedSession(mock: MockService, who: Who = 'member', myZone = false) {
  return async (page: Page) => {
    const token = await signedInToken(mock, who);
    const stored = JSON.stringify({
      auth: JSON.stringify({ token, ...(myZone ? { hasMyZoneEnabled: true } : {}) }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    await page.addInitScript((value) => {
      localStorage.setItem('reducerVersion', '0.1.0');
      localStorage.setItem('Ambrel', value);
    }, stored);
  };
}

/** The first page of messages holds `rows` of them, the next pages none. */
async function messagesOf(page: Page, rows: number) {
  await page.route('**/user/push-notifications/', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { payload: { notifications: Record<string, unknown>[] } };
    const asked = JSON.parse(route.request().postData() ?? '{}') as { pageNumber?: number };
    const demo = body.payload.notifications;
    body.payload.notifications =
      asked.pageNumber === 1
        ? Array.from({ length: rows }, (_, i) => ({ ...demo[i % demo.length], notificationId: 500000 + i }))
        : [];
    await route.fulfill({ response: answer, json: body });
  });
}

interface ListCost {
  domNodes: number;
  blockingMs: number;
}

async function messageList(
  browser: Browser,
  origin: string,
  c: Conditions,
  rows: number,
  session: (page: Page) => Promise<void>,
): Promise<ListCost> {
  const { page, close } = await openPage(browser, c, async (p) => {
    await session(p);
    await messagesOf(p, rows);
  });
  try {
    await page.goto(origin + '/');
    await page.getByTestId('tabs.tab.NotificationTab').filter({ visible: true }).click();
    const from = await page.evaluate(() => performance.now());
    await page.getByTestId('tab_bar.tab.messages').filter({ visible: true }).click();
    await page.getByTestId('notifications.messages.row.500000').first().waitFor({ state: 'attached' });
    // Let the list finish its batches.
    await page.waitForTimeout(1500);
    return await page.evaluate((start) => {
      const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
      const list = document.querySelector('[data-testid="notifications.messages.list"]');
      return {
        domNodes: list ? list.getElementsByTagName('*').length : 0,
        blockingMs: w.__longTasks
          .filter((t) => t.start >= start)
          .reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0),
      };
    }, from);
  } finally {
    await close();
  }
}

// ---- screens behind a dashboard tile --------------------------------------------------------------

/** Stamps the page's time of each press, so that a tap's time starts where the finger lands. */
function pressProbe() {
  const w = window as unknown as { __pressedAt: number };
  w.__pressedAt = 0;
  window.addEventListener('pointerdown', () => (w.__pressedAt = performance.now()), { capture: true });
}

const anyOf = (prefix: string) => `[data-testid^="${prefix}"]`;
const byId = (id: string) => `[data-testid="${id}"]`;

interface TileScreen {
  name: string;
  who: Who;
  tab: string;
  /** Steps from the tab's dashboard to the press that opens the screen. */
  tile: string;
  /** The screen's first content. */
  mark: string;
}

const tileScreens: TileScreen[] = [
  {
    name: 'class booking',
    who: 'member',
    tab: 'BookingTab',
    tile: 'dashboard.tile.BookClass',
    mark: anyOf('booking.class_card.'),
  },
  {
    name: 'trainer classes',
    who: 'trainer',
    tab: 'BookingTab',
    tile: 'dashboard.tile.MyClass',
    mark: anyOf('booking.class_card.'),
  },
  {
    name: 'shop',
    who: 'member',
    tab: 'ClubTab',
    tile: 'dashboard.tile.ShopOnlineTile',
    mark: anyOf('shop.product_card.'),
  },
  {
    name: 'workout',
    who: 'member',
    tab: 'FitnessTab',
    tile: 'dashboard.tile.Workout',
    mark: byId('workouts.main.name'),
  },
  {
    name: 'fitness summary',
    who: 'member',
    tab: 'FitnessTab',
    tile: 'dashboard.tile.FitnessTestingSummary',
    mark: anyOf('testing.summary.chart.'),
  },
];

const visible = (page: Page, selector: string) => page.locator(selector).filter({ visible: true }).first();

/** Signed in, on the home tab, then on `tab`'s dashboard with its tiles shown. */
async function onDashboard(page: Page, origin: string, tab: string, tile: string) {
  await page.goto(origin + '/');
  await visible(page, byId(`tabs.tab.${tab}`)).click();
  await visible(page, byId(tile)).waitFor({ timeout: 60_000 });
}

/** From the press on `tile` to `mark` on show: ms, and the scripts fetched by then. */
async function tapTo(page: Page, dir: string, tile: string, mark: string) {
  await watch(page, mark);
  await visible(page, byId(tile)).click();
  const shown = await shownAt(page, mark);
  const pressed = await page.evaluate(() => (window as unknown as { __pressedAt: number }).__pressedAt);
  return { ms: shown - pressed, jsGzip: await scriptsBefore(page, dir, shown) };
}

interface TileTime {
  coldMs: number;
  againMs: number;
  jsGzip: number;
}

async function tileScreenTime(
  browser: Browser,
  mock: MockService,
  dir: string,
  c: Conditions,
  screen: TileScreen,
): Promise<TileTime> {
  const runs: TileTime[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await openPage(browser, c, async (p) => {
      await storedSession(mock, screen.who)(p);
      await p.addInitScript(pressProbe);
    });
    try {
      await onDashboard(page, mock.origin, screen.tab, screen.tile);
      await page.waitForTimeout(READING_MS);
      const cold = await tapTo(page, dir, screen.tile, screen.mark);
      await visible(page, byId('header.back_button')).click();
      await visible(page, byId(screen.tile)).waitFor();
      await page.waitForTimeout(READING_MS);
      const again = await tapTo(page, dir, screen.tile, screen.mark);
      runs.push({ coldMs: cold.ms, againMs: again.ms, jsGzip: cold.jsGzip });
    } finally {
      await close();
    }
  }
  const pick = (key: keyof TileTime) => median(runs.map((r) => r[key]));
  return { coldMs: pick('coldMs'), againMs: pick('againMs'), jsGzip: pick('jsGzip') };
}

/** DOM nodes that the class booking screen adds to the dashboard, once its cards show. */
async function classScreenNodes(browser: Browser, mock: MockService, c: Conditions): Promise<number> {
  const { page, close } = await openPage(browser, c, storedSession(mock));
  try {
    await onDashboard(page, mock.origin, 'BookingTab', 'dashboard.tile.BookClass');
    await page.waitForTimeout(READING_MS);
    const before = await page.evaluate(() => document.getElementsByTagName('*').length);
    await visible(page, byId('dashboard.tile.BookClass')).click();
    await visible(page, anyOf('booking.class_card.')).waitFor();
    await page.waitForTimeout(1500);
    return (await page.evaluate(() => document.getElementsByTagName('*').length)) - before;
  } finally {
    await close();
  }
}

// ---- long lists ----------------------------------------------------------------------------------

interface LongList {
  name: string;
  tab: string;
  /** Presses from the tab's dashboard to the list. */
  presses: string[];
  list: string;
  row: string;
  myZone?: boolean;
}

const longLists: LongList[] = [
  {
    name: '1,000 products',
    tab: 'ClubTab',
    presses: ['dashboard.tile.ShopOnlineTile'],
    list: byId('shop.product_list'),
    row: anyOf('shop.product_card.'),
  },
  {
    name: '500 classes',
    tab: 'BookingTab',
    presses: ['dashboard.tile.BookClass'],
    list: byId('booking.book_class.list'),
    row: anyOf('booking.class_card.'),
  },
  {
    name: '500 past bookings',
    tab: 'BookingTab',
    presses: ['dashboard.tile.MyBooking', 'booking.my_bookings.period_tab.past_bookings'],
    list: byId('booking.my_bookings.past.class'),
    row: anyOf('booking.my_bookings.past.class.'),
  },
  {
    name: '365 MyZone moves',
    tab: 'TrackingTab',
    presses: ['dashboard.tile.MyZone', 'integrations.myzone_dashboard.workout_button'],
    list: byId('integrations.myzone_workout.list'),
    row: `${byId('integrations.myzone_workout.list')} [data-testid$=".title"]`,
    myZone: true,
  },
];

interface Tasks {
  longestMs: number;
  totalMs: number;
}

async function tasksSince(page: Page, from: number): Promise<Tasks> {
  return page.evaluate((start) => {
    const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
    const since = w.__longTasks.filter((t) => t.start >= start);
    return {
      longestMs: Math.max(0, ...since.map((t) => t.duration)),
      totalMs: since.reduce((sum, t) => sum + t.duration, 0),
    };
  }, from);
}

async function listScroll(
  browser: Browser,
  mock: MockService,
  c: Conditions,
  list: LongList,
): Promise<Tasks & { scrolled: number }> {
  const { page, close } = await openPage(browser, c, storedSession(mock, 'member', list.myZone));
  try {
    await onDashboard(page, mock.origin, list.tab, list.presses[0]);
    for (const press of list.presses) await visible(page, byId(press)).click();
    await visible(page, list.row).waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const box = await visible(page, list.list).boundingBox();
    if (!box) throw new Error(`${list.name}: the list is not on show`);
    await page.mouse.move(box.x + box.width / 2, box.y + Math.min(box.height / 2, 300));
    const from = await page.evaluate(() => performance.now());
    for (let i = 0; i < SCROLL_TURNS; i++) {
      await page.mouse.wheel(0, 1000);
      await page.waitForTimeout(50);
    }
    await page.waitForTimeout(1000);
    // How far the list went, from its scrolling element: a scroll that never moved costs nothing.
    const scrolled = await visible(page, list.list).evaluate((element) => {
      const all = [element, ...Array.from(element.querySelectorAll('*'))];
      return Math.max(0, ...all.map((e) => e.scrollTop));
    });
    return { ...(await tasksSince(page, from)), scrolled };
  } finally {
    await close();
  }
}

interface SummaryCost extends Tasks {
  svgElements: number;
  ms: number;
}

/** The fitness summary's charts of 200 points: from the tile's press until 1.5 s after the first chart. */
async function summaryCost(
  browser: Browser,
  mock: MockService,
  dir: string,
  c: Conditions,
): Promise<SummaryCost> {
  const { page, close } = await openPage(browser, c, async (p) => {
    await storedSession(mock)(p);
    await p.addInitScript(pressProbe);
  });
  try {
    const tile = 'dashboard.tile.FitnessTestingSummary';
    await onDashboard(page, mock.origin, 'FitnessTab', tile);
    await page.waitForTimeout(READING_MS);
    const { ms } = await tapTo(page, dir, tile, anyOf('testing.summary.chart.'));
    await page.waitForTimeout(1500);
    const pressed = await page.evaluate(() => (window as unknown as { __pressedAt: number }).__pressedAt);
    const tasks = await tasksSince(page, pressed);
    const svgElements = await page.evaluate(
      () =>
        document.querySelectorAll(
          '[data-testid="testing.summary.screen"] svg, [data-testid="testing.summary.screen"] svg *',
        ).length,
    );
    return { ...tasks, svgElements, ms };
  } finally {
    await close();
  }
}

// ---- Lighthouse ----------------------------------------------------------------------------------

interface Lighthouse {
  score: number;
  lcpMs: number;
}

/**
 * Lighthouse's mobile run (its own simulated slow phone) of `url`, medians of three, in a browser of
 * its own. `prepare` may plant storage first, on a page of the same origin that runs no app code.
 */
async function lighthouseOf(url: string, prepare?: (page: Page) => Promise<void>): Promise<Lighthouse> {
  const runs: Lighthouse[] = [];
  for (let i = 0; i < 3; i++) {
    const profile = mkdtempSync(join(tmpdir(), 'ambrel-bench-lh-'));
    const port = 9300 + Math.floor(Math.random() * 500);
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: await findChromium(),
      headless: true,
      args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
    });
    try {
      if (prepare) {
        const page = await context.newPage();
        await page.goto(new URL('/robots.txt', url).href);
        await prepare(page);
        await page.close();
      }
      const result = await lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        disableStorageReset: prepare !== undefined,
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
      runs.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        lcpMs: lhr.audits['largest-contentful-paint'].numericValue ?? 0,
      });
    } finally {
      await context.close();
    }
  }
  return { score: median(runs.map((r) => r.score)), lcpMs: median(runs.map((r) => r.lcpMs)) };
}

/** Puts a fresh session of the demo member in the storage of the page's origin. */
function plantSession(mock: MockService) {
  return async (page: Page) => {
    const token = await signedInToken(mock, 'member');
    const stored = JSON.stringify({
      auth: JSON.stringify({ token }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    await page.evaluate((value) => {
      localStorage.setItem('reducerVersion', '0.1.0');
      localStorage.setItem('Ambrel', value);
    }, stored);
  };
}
// ---- the run ----------------------------------------------------------------------------------

const appDir = mkdtempSync(join(tmpdir(), 'ambrel-bench-app-'));
const helloDir = mkdtempSync(join(tmpdir(), 'ambrel-bench-hello-'));
await buildWeb({ outDir: appDir });
await build({
  configFile: join(repo, 'vite.config.ts'),
  root: join(repo, 'scripts/bench/hello'),
  mode: 'production',
  logLevel: 'warn',
  build: { outDir: helloDir, emptyOutDir: true },
});

const app = await startMockService({ port: 0, webRoot: appDir });
const long = await startMockService({ port: 0, webRoot: appDir, settings: { benchLists: true } });
const hello = await startMockService({ port: 0, webRoot: helloDir });
await linkMyZone(long);
const browser = await launchBrowser();
type Row = [figure: string, app: string, yardstick: string, ratio: string];
const rows: Row[] = [];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-');
const slow = conditions[1];
// BENCH_PARTS=tiles,lists runs only those parts of the table (pages, tiles, lists, summary, messages,
// lighthouse); all by default.
const parts = process.env.BENCH_PARTS?.split(',');
const want = (part: string) => parts === undefined || parts.includes(part);

let failure: unknown;
try {
  const a = sizes(appDir);
  const h = sizes(helloDir);
  rows.push([
    'start-up JavaScript (gzip)',
    kb(a.initialGzip),
    kb(h.initialGzip),
    ratio(a.initialGzip, h.initialGzip),
  ]);
  rows.push(['all JavaScript (gzip)', kb(a.totalGzip), kb(h.totalGzip), ratio(a.totalGzip, h.totalGzip)]);
  const session = storedSession(app);
  const bare: Record<string, PageLoad> = {};
  for (const c of want('pages') ? conditions : []) {
    const fa = await firstPaint(browser, app.origin, appDir, c);
    const fh = await firstPaint(browser, hello.origin, helloDir, c);
    bare[c.name] = fh;
    rows.push([`first paint, ${c.name}`, ms(fa.ms), ms(fh.ms), ratio(fa.ms, fh.ms)]);
    const start = await screenTime(browser, app.origin, appDir, c, 'onboarding.startup.login_button', fh.ms);
    rows.push([
      `start page buttons, ${c.name}`,
      ms(start.ms),
      `${ms(start.floorMs)} floor`,
      ratio(start.ms, start.floorMs),
    ]);
    const home = await screenTime(browser, app.origin, appDir, c, 'home.latest_news', fh.ms, session);
    rows.push([
      `home first news card, ${c.name}`,
      ms(home.ms),
      `${ms(home.floorMs)} floor`,
      ratio(home.ms, home.floorMs),
    ]);
    if (c === slow) {
      rows.push([
        'JavaScript before the first news card (gzip)',
        kb(home.jsGzip),
        kb(fh.jsGzip),
        ratio(home.jsGzip, fh.jsGzip),
      ]);
    }
  }
  bare[slow.name] ??= await firstPaint(browser, hello.origin, helloDir, slow);
  for (const screen of want('tiles') ? tileScreens : []) {
    const t = await tileScreenTime(browser, app, appDir, slow, screen);
    rows.push([
      `${screen.name}, tap to content, cold, ${slow.name}`,
      ms(t.coldMs),
      `${ms(t.againMs)} again`,
      ratio(t.coldMs, t.againMs),
    ]);
    rows.push([
      `${screen.name}, JavaScript by its content (gzip)`,
      kb(t.jsGzip),
      kb(bare[slow.name].jsGzip),
      ratio(t.jsGzip, bare[slow.name].jsGzip),
    ]);
  }
  if (want('tiles')) {
    const nodes = await classScreenNodes(browser, app, slow);
    rows.push([`class booking, DOM nodes added, 4 classes`, String(nodes), '', '']);
  }
  for (const list of want('lists') ? longLists : []) {
    const t = await listScroll(browser, long, slow, list);
    rows.push([
      `scroll ${list.name}, longest task, ${slow.name}`,
      ms(t.longestMs),
      `${ms(t.totalMs)} all`,
      `${(t.scrolled / 1000).toFixed(0)}k px`,
    ]);
  }
  if (want('summary')) {
    const summary = await summaryCost(browser, long, appDir, slow);
    rows.push(['fitness summary 9 x 200 points, SVG elements', String(summary.svgElements), '', '']);
    rows.push([
      `fitness summary 9 x 200, longest task, ${slow.name}`,
      ms(summary.longestMs),
      `${ms(summary.totalMs)} all`,
      '',
    ]);
    rows.push([`fitness summary 9 x 200, tap to chart, ${slow.name}`, ms(summary.ms), '', '']);
  }
  for (const c of want('messages') ? conditions : []) {
    for (const n of LIST_SIZES) {
      const cost = await messageList(browser, app.origin, c, n, session);
      rows.push([`message list ${n} rows, DOM nodes, ${c.name}`, String(cost.domNodes), '', '']);
      rows.push([`message list ${n} rows, blocking time, ${c.name}`, ms(cost.blockingMs), '', '']);
    }
  }
  if (want('lighthouse')) {
    const lh = {
      start: await lighthouseOf(app.origin + '/'),
      home: await lighthouseOf(app.origin + '/', plantSession(app)),
      bare: await lighthouseOf(hello.origin + '/'),
    };
    rows.push(['Lighthouse mobile score, start page', String(lh.start.score), String(lh.bare.score), '']);
    rows.push(['Lighthouse mobile score, signed-in home', String(lh.home.score), String(lh.bare.score), '']);
    rows.push([
      'Lighthouse LCP, start page',
      ms(lh.start.lcpMs),
      ms(lh.bare.lcpMs),
      ratio(lh.start.lcpMs, lh.bare.lcpMs),
    ]);
    rows.push([
      'Lighthouse LCP, signed-in home',
      ms(lh.home.lcpMs),
      ms(lh.bare.lcpMs),
      ratio(lh.home.lcpMs, lh.bare.lcpMs),
    ]);
  }
} catch (error) {
  // The figures measured so far still print.
  failure = error;
} finally {
  await browser.close();
  await app.stop();
  await long.stop();
  await hello.stop();
}

const widths = [52, 12, 16, 7];
const line = (cells: string[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('');
console.log(`\n${line(['figure', 'app', 'yardstick', 'ratio'])}`);
for (const row of rows) console.log(line(row));
console.log(
  `(app: ${sizes(appDir).files} script files in ${relative(repo, appDir) || appDir}; medians of ${RUNS} runs, Lighthouse of 3)`,
);
if (failure !== undefined) {
  console.error(failure);
  process.exitCode = 1;
}
