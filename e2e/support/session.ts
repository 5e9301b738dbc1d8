import { inject } from 'vitest';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { startMock, type MockService } from '../../test/mock';
import { launchBrowser } from './browser';
import type { Target } from './globalSetup';

/**
 * One browser and one club-service mock per test file, so that files running side by side never
 * reset each other's demo state; each test gets a fresh page (fresh storage) on a freshly reset mock.
 */
export function useBrowser(target: Target = 'demo') {
  let browser: Browser;
  let mock: MockService;

  beforeAll(async () => {
    mock = await startMock({ webRoot: inject('webRoots')[target] });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await mock?.stop();
  });

  return {
    /** This file's mock: its recorded requests, faults and demo settings. Known once the file's set-up ran. */
    get mock(): MockService {
      return mock;
    },
    /** The origin of this file's mock: the app and every service. Known once the file's set-up ran. */
    get origin(): string {
      return mock.origin;
    },
    /** `context` adds to the page's browser context, e.g. a granted `geolocation` and its position. */
    async openApp(path = '/', context: BrowserContextOptions = {}): Promise<Page> {
      mock.reset();
      const browserContext = await browser.newContext({ viewport: { width: 390, height: 844 }, ...context });
      const page = await browserContext.newPage();
      await page.goto(mock.origin + path);
      return page;
    },
  };
}
