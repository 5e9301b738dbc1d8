// Size and start-up figures of the web build beside a bare react-native-web page built in the same run.
// Start point: navigation starts (performance time origin). Stop point: the first contentful paint.
import { mkdtempSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { launchBrowser } from '../e2e/support/browser';
import { startMockService } from '../mock-service/server';
import { buildWeb } from './buildWeb';

const repo = fileURLToPath(new URL('..', import.meta.url));
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.js'))
    .map((f) => join(dir, f));
}

function gz(file: string) {
  return gzipSync(readFileSync(file)).length;
}

/** Scripts the page loads before it can draw: the entry and everything it preloads. */
function initialScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const refs = [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.js)"/g)].map((m) => join(dir, m[1]));
  return [...new Set(refs)];
}

function sizes(dir: string) {
  const all = jsFiles(dir);
  const initial = initialScripts(dir);
  return {
    initialGzip: initial.reduce((n, f) => n + gz(f), 0),
    totalGzip: all.reduce((n, f) => n + gz(f), 0),
    totalRaw: all.reduce((n, f) => n + statSync(f).size, 0),
    files: all.length,
  };
}

async function firstPaints(origin: string): Promise<number> {
  const browser = await launchBrowser();
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(origin + '/');
      const fcp = await page.waitForFunction(() => {
        const entry = performance.getEntriesByName('first-contentful-paint')[0];
        return entry ? entry.startTime : 0;
      });
      times.push(Number(await fcp.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

async function measure(dir: string) {
  const mock = await startMockService({ port: 0, webRoot: dir });
  try {
    return { ...sizes(dir), firstPaintMs: await firstPaints(mock.origin) };
  } finally {
    await mock.stop();
  }
}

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

const app = await measure(appDir);
const hello = await measure(helloDir);
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
const rows: [string, string, string, string][] = [
  [
    'initial JavaScript (gzip)',
    kb(app.initialGzip),
    kb(hello.initialGzip),
    (app.initialGzip / hello.initialGzip).toFixed(2),
  ],
  [
    'all JavaScript (gzip)',
    kb(app.totalGzip),
    kb(hello.totalGzip),
    (app.totalGzip / hello.totalGzip).toFixed(2),
  ],
  ['all JavaScript (raw)', kb(app.totalRaw), kb(hello.totalRaw), (app.totalRaw / hello.totalRaw).toFixed(2)],
  [
    `first paint, median of ${RUNS}`,
    `${app.firstPaintMs.toFixed(0)} ms`,
    `${hello.firstPaintMs.toFixed(0)} ms`,
    (app.firstPaintMs / hello.firstPaintMs).toFixed(2),
  ],
];
console.log(`\n${'figure'.padEnd(30)}${'app'.padStart(12)}${'hello'.padStart(12)}${'ratio'.padStart(8)}`);
for (const [name, a, h, r] of rows)
  console.log(`${name.padEnd(30)}${a.padStart(12)}${h.padStart(12)}${r.padStart(8)}`);
console.log(`(app: ${app.files} script files in ${relative(repo, appDir) || appDir})`);
