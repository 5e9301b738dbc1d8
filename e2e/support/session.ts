import { inject } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from './browser';

/** One browser per test file; each test gets a fresh page (fresh storage) on a freshly reset mock. */
export function useBrowser() {
  let browser: Browser;
  const origin = inject('origin');

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });

  return {
    origin,
    async openApp(path = '/'): Promise<Page> {
      await fetch(`${origin}/__mock/reset`, { method: 'POST' });
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(origin + path);
      return page;
    },
  };
}
