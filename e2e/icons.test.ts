/*
 * Builds a small fixture page with the app's Vite config, serves it from the mock and checks in a
 * real browser that both icon fonts load and draw. The build goes to a temporary directory, which
 * has to exist before the server starts and is removed after it stops.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { build } from 'vite';
import { startMock, type MockService } from '../test/mock';
import { launchBrowser } from './support/browser';
import { checkScreen } from './support/checks';

const repo = fileURLToPath(new URL('..', import.meta.url));

describe('the icon fonts', () => {
  let browser: Browser;
  let server: MockService;
  let outDir: string;

  beforeAll(async () => {
    outDir = mkdtempSync(join(tmpdir(), 'ambrel-icons-'));
    // Vite keeps a NODE_ENV that is already set, so the mode below would not replace a value left
    // by the test runner.
    process.env.NODE_ENV = 'production';
    await build({
      configFile: join(repo, 'vite.config.ts'),
      root: join(repo, 'e2e/fixtures/icons'),
      mode: 'production',
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true },
    });
    server = await startMock({ webRoot: outDir });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The optional calls let the cleanup run even when the setup failed before the browser or
    // server existed.
    await browser?.close();
    await server?.stop();
    rmSync(outDir, { recursive: true, force: true });
  });

  it('draws a glyph of each font with the font itself, not a fallback box', async () => {
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.goto(server.origin + '/');
    await page.getByTestId('icons.icomoon.pulse').waitFor();
    const loaded = await page.evaluate(async () => {
      await document.fonts.ready;
      // Browsers fetch a font only when text needs it, so both are requested explicitly before
      // check is asked.
      await Promise.all([document.fonts.load('26px ambrel'), document.fonts.load('26px icomoon')]);
      return [document.fonts.check('26px ambrel'), document.fonts.check('26px icomoon')];
    });
    expect(loaded).toEqual([true, true]);
    await checkScreen(page, 'the glyph page');

    // A glyph without a box counts as 0 and fails both comparisons.
    const width = async (testId: string) => (await page.getByTestId(testId).boundingBox())?.width ?? 0;
    // "wexer" is five letters wide in its own font; a missing font would draw one box of about 26.
    expect(await width('icons.ambrel.wexer')).toBeGreaterThan(100);
    expect(await width('icons.icomoon.pulse')).toBeGreaterThan(0);
  });
});
