/*
 * Opens the app signed out and checks what the browser loads and which screens appear on the way
 * to the start page.
 */
import { checkScreen } from './support/checks';
import { useBrowser } from './support/session';

describe('opening the app', () => {
  const app = useBrowser();

  it('loads every file of the page, its icon included', async () => {
    const page = await app.openApp();
    await page.getByTestId('onboarding.startup.screen').waitFor();
    const missing: string[] = [];
    // The listener misses the first load, so the page is reloaded below to send its requests past
    // it.
    page.on('response', (answer) => {
      if (answer.status() >= 400) missing.push(`${answer.status()} ${answer.url()}`);
    });
    await page.reload();
    await page.getByTestId('onboarding.startup.screen').waitFor();
    await checkScreen(page, 'the start page');
    // The browser asks for the icon after the page has drawn.
    await page.waitForTimeout(500);
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toBeTruthy();
    // The href may be relative, so it is resolved against the page's address before the icon is
    // fetched directly.
    const answer = await page.request.get(new URL(icon!, page.url()).href);
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toBe('image/svg+xml');
    expect(missing).toEqual([]);
  });

  it('shows the blank launch screen, then the start page of a signed-out user', async () => {
    const page = await app.openApp();
    // A blank element may not count as visible, so being in the document is enough.
    await page.getByTestId('launch.screen').waitFor({ state: 'attached' });
    await page.getByTestId('onboarding.startup.screen').waitFor();
    expect(await page.getByTestId('launch.screen').count()).toBe(0);
    await checkScreen(page, 'the start page');
  });
});
