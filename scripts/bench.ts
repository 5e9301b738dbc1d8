// What a phone feels of the web build, each figure beside a yardstick measured in the same run: the
// bare react-native-web page for sizes and first paint, the floor for the app's own screens. The
// floor of a screen is the launch wait (500 ms) plus the time the club-service calls before it were
// under way (their intervals merged): no build could draw it sooner. Start point of every time:
// navigation start. It prints one table; nothing here is a test.
import { mkdtempSync, readFileSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { launchBrowser } from '../e2e/support/browser';
import { startMockService, type MockService } from '../mock-service/server';
import { buildWeb } from './buildWeb';

const repo = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LAUNCH_WAIT_MS = 500;
const LIST_SIZES = [20, 100, 500];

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

// Long tasks and the service calls, as the page saw them; read back after each measurement.
function pageProbe() {
  const w = window as unknown as { __longTasks: { start: number; duration: number }[] };
  w.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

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

/** Milliseconds from navigation start until the element shows. */
async function timeTo(page: Page, testId: string): Promise<number> {
  await page.getByTestId(testId).first().waitFor({ state: 'visible', timeout: 60_000 });
  return page.evaluate(() => performance.now());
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

async function firstPaint(browser: Browser, origin: string, c: Conditions): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await openPage(browser, c);
    await page.goto(origin + '/');
    const fcp = await page.waitForFunction(() => {
      const entry = performance.getEntriesByName('first-contentful-paint')[0];
      return entry ? entry.startTime : 0;
    });
    times.push(Number(await fcp.jsonValue()));
    await close();
  }
  return median(times);
}

interface ScreenTime {
  ms: number;
  floorMs: number;
}

async function screenTime(
  browser: Browser,
  origin: string,
  c: Conditions,
  testId: string,
  init?: (page: Page) => Promise<void>,
): Promise<ScreenTime> {
  const runs: ScreenTime[] = [];
  for (let i = 0; i < RUNS; i++) {
    const { page, close } = await openPage(browser, c, init);
    await page.goto(origin + '/');
    const ms = await timeTo(page, testId);
    runs.push({ ms, floorMs: await floorOf(page, ms) });
    await close();
  }
  const ms = median(runs.map((r) => r.ms));
  return { ms, floorMs: median(runs.map((r) => r.floorMs)) };
}

/** Plants a fresh session of the demo member in the page's storage before the app's code runs. */
function storedSession(mock: MockService) {
  return async (page: Page) => {
    const answer = await fetch(`${mock.apiBase}account/login-v2`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-client-key': mock.settings.clientKey },
      body: JSON.stringify({
        userName: 'member@ambrel.demo',
        password: mock.settings.memberPassword,
        deviceId: '',
      }),
    });
    const token = ((await answer.json()) as { payload: unknown }).payload;
    const stored = JSON.stringify({
      auth: JSON.stringify({ token }),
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
const hello = await startMockService({ port: 0, webRoot: helloDir });
const browser = await launchBrowser();
type Row = [figure: string, app: string, yardstick: string, ratio: string];
const rows: Row[] = [];
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const ms = (n: number) => `${n.toFixed(0)} ms`;
const ratio = (a: number, b: number) => (b > 0 ? (a / b).toFixed(2) : '-');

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
  for (const c of conditions) {
    const fa = await firstPaint(browser, app.origin, c);
    const fh = await firstPaint(browser, hello.origin, c);
    rows.push([`first paint, ${c.name}`, ms(fa), ms(fh), ratio(fa, fh)]);
    const start = await screenTime(browser, app.origin, c, 'onboarding.startup.login_button');
    rows.push([
      `start page buttons, ${c.name}`,
      ms(start.ms),
      `${ms(start.floorMs)} floor`,
      ratio(start.ms, start.floorMs),
    ]);
    const home = await screenTime(browser, app.origin, c, 'home.latest_news', session);
    rows.push([
      `home first news card, ${c.name}`,
      ms(home.ms),
      `${ms(home.floorMs)} floor`,
      ratio(home.ms, home.floorMs),
    ]);
  }
  for (const c of conditions) {
    for (const n of LIST_SIZES) {
      const cost = await messageList(browser, app.origin, c, n, session);
      rows.push([`message list ${n} rows, DOM nodes, ${c.name}`, String(cost.domNodes), '', '']);
      rows.push([`message list ${n} rows, blocking time, ${c.name}`, ms(cost.blockingMs), '', '']);
    }
  }
} finally {
  await browser.close();
  await app.stop();
  await hello.stop();
}

const widths = [46, 12, 16, 7];
const line = (cells: string[]) =>
  cells.map((cell, i) => (i === 0 ? cell.padEnd(widths[i]) : cell.padStart(widths[i]))).join('');
console.log(`\n${line(['figure', 'app', 'yardstick', 'ratio'])}`);
for (const row of rows) console.log(line(row));
console.log(
  `(app: ${sizes(appDir).files} script files in ${relative(repo, appDir) || appDir}; medians of ${RUNS} runs)`,
);
