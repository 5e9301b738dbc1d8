/*
 * Measures two costs in the browser: how many message rows stand in the document, and in what form
 * the files arrive. For the first, `manyMessages` lengthens the mock's answer and `drawnRows`
 * counts rows before and after a long scroll. For the second, a listener notes the headers of the
 * responses to a reload, and the checks run over that record.
 */
import type { Page } from 'playwright-core';
import { checkScreen } from './support/checks';
import { reach, tap } from './support/finger';
import { useBrowser } from './support/session';
import { openWithStoredSession, shown } from './support/steps';

// How the build reaches the phone and what long lists cost it.
describe('loading and long lists', () => {
  const app = useBrowser();

  /** The first page of messages holds `rows` of them, later pages none. */
  async function manyMessages(page: Page, rows: number) {
    // The mock still answers the request; only its list of notifications is replaced, so the rest
    // of the body stays as the app expects it.
    await page.route('**/user/push-notifications/', async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { payload: { notifications: Record<string, unknown>[] } };
      // A request without a body parses as `{}`, has no page number and so gets an empty list,
      // like the later pages.
      const asked = JSON.parse(route.request().postData() ?? '{}') as { pageNumber?: number };
      const demo = body.payload.notifications;
      body.payload.notifications =
        asked.pageNumber === 1
          ? Array.from({ length: rows }, (_, i) => ({ ...demo[i % demo.length], notificationId: 700000 + i }))
          : [];
      await route.fulfill({ response: answer, json: body });
    });
  }

  // Counts rows in the document, whether on the screen or not. It does not wait, so a row must
  // have been awaited first.
  const drawnRows = (page: Page) =>
    page.locator('[data-testid^="notifications.messages.row."][data-testid$=".open"]').count();

  it('draws only the messages near the screen, and the later ones as the member scrolls', async () => {
    const page = await openWithStoredSession(app);
    // Set before the messages tab is opened, so that its first page comes from the lengthened
    // answer.
    await manyMessages(page, 300);
    await page.getByTestId('tabs.bar').waitFor();
    await tap(shown(page, 'tabs.tab.NotificationTab'));
    await tap(shown(page, 'tab_bar.tab.messages'));
    await shown(page, 'notifications.messages.row.700000').waitFor();
    const first = await drawnRows(page);
    // More than 5 rows shows that the list has filled; fewer than 60 of the 300 shows that the
    // rest were held back.
    expect(first).toBeGreaterThan(5);
    expect(first).toBeLessThan(60);
    await checkScreen(page, 'a long list of messages');

    // The wheel over the list, where a finger rests on its first row.
    const { x, y } = await reach(page, shown(page, 'notifications.messages.row.700000'));
    await page.mouse.move(x, y);
    // Ids run from 700000, so the last of 300 rows is 700299.
    const last = shown(page, 'notifications.messages.row.700299');
    // Stops as soon as the last row is in the document, or after 40 turns; the wait below then
    // decides.
    for (let i = 0; i < 40 && (await last.count()) === 0; i++) await page.mouse.wheel(0, 2000);
    await last.waitFor();
    expect(await drawnRows(page)).toBeLessThan(100);
    // The toolkit keeps the first batch for a quick way back to the top; the middle is let go.
    expect(await page.getByTestId('notifications.messages.row.700150').count()).toBe(0);
  });

  it('receives the scripts and the page compressed, the fonts as WOFF2', async () => {
    const page = await app.openApp();
    const seen: { url: string; type: string; encoding?: string }[] = [];
    // Attached after the first opening, so the record holds what arrives from here on, chiefly the
    // reload.
    page.on('response', (response) => {
      const headers = response.headers();
      seen.push({
        url: response.url(),
        type: headers['content-type'] ?? '',
        encoding: headers['content-encoding'],
      });
    });
    await page.reload();
    await shown(page, 'onboarding.startup.login_button').waitFor();
    await checkScreen(page, 'the start page');
    const scripts = seen.filter((r) => r.type.startsWith('text/javascript'));
    expect(scripts.length).toBeGreaterThan(0);
    // Comparing the offenders with an empty list makes a failure print their addresses. The length
    // check before it matters, since no scripts at all would pass here too.
    expect(scripts.filter((r) => r.encoding !== 'br')).toEqual([]);
    expect(seen.find((r) => r.type.startsWith('text/html'))?.encoding).toBe('br');
    const fonts = seen.filter((r) => r.type.startsWith('font/'));
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.filter((r) => r.type !== 'font/woff2')).toEqual([]);
  });
});
