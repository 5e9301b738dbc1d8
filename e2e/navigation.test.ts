/*
 * Tests what surrounds the screens: the tab bar, the drawer and the way out through log-out. Each
 * test begins with a stored session, and those that need the drawer open it through one helper,
 * which also checks its look. Closing is confirmed by waiting until the panel has left the page,
 * before the next step uses the screen beneath.
 */
import type { Page } from 'playwright-core';
import { checkScreen } from './support/checks';
import { swipe, tap } from './support/finger';
import { useBrowser } from './support/session';
import { openSignedIn, shown } from './support/steps';

describe('the navigation shell', () => {
  const app = useBrowser();
  // The start page of the branded demo build.
  const startPage = 'onboarding.startup.screen';

  /** Through the drawer button of the screen shown. */
  async function openDrawer(page: Page) {
    await tap(shown(page, 'header.drawer_button'));
    await page.getByTestId('drawer.panel').waitFor();
    await checkScreen(page, 'the drawer');
  }

  it('lands a stored session on the tab bar, on the home tab', async () => {
    const page = await openSignedIn(app);
    expect(await page.getByTestId('tabs.tab.HomeTab').getAttribute('aria-selected')).toBe('true');
    // A count is taken at once, so it also shows that the launch screen is already gone when the
    // home tab is ready.
    expect(await page.getByTestId('launch.screen').count()).toBe(0);
    await checkScreen(page, 'the home tab');
  });

  it('opens the drawer, navigates from it and closes it', async () => {
    const page = await openSignedIn(app);
    await openDrawer(page);
    expect(await page.getByTestId('drawer.name').textContent()).toBe('Maya Rennick');

    await tap(page.getByTestId('drawer.entry.my_profile'));
    await page.getByTestId('drawer.panel').waitFor({ state: 'detached' });
    await shown(page, 'account.profile.screen').waitFor();
    await checkScreen(page, 'my profile');

    await openDrawer(page);
    // A tap on the uncovered fifth of the screen closes it.
    await tap(page.getByTestId('drawer.outside'));
    await page.getByTestId('drawer.panel').waitFor({ state: 'detached' });

    // So does a pan to the left that starts there, ending well inside the panel.
    await openDrawer(page);
    const outside = page.getByTestId('drawer.outside');
    const { width } = page.viewportSize()!;
    const box = (await outside.boundingBox())!;
    // Turns a fifth of the viewport's width into a fraction of the narrow outside area. With a
    // width of 400 and that area from 320 to 400, the end is (80 - 320) / 80 = -3, which is x =
    // 80; the start, 0.75, is x = 380.
    await swipe(outside, { x: 0.75, y: 0.5 }, { x: (width * 0.2 - box.x) / box.width, y: 0.5 });
    await page.getByTestId('drawer.panel').waitFor({ state: 'detached' });
    await shown(page, 'account.profile.screen').waitFor();
  });

  it('logs out to the start page, and the browser back does not return to the signed-in screens', async () => {
    const page = await openSignedIn(app);
    await openDrawer(page);
    // Visiting the profile before logging out gives the last assertion a signed-in screen to look
    // for after going back.
    await tap(page.getByTestId('drawer.entry.my_profile'));
    await shown(page, 'account.profile.screen').waitFor();

    await openDrawer(page);
    await tap(page.getByTestId('drawer.entry.log_out'));
    await page.getByText('Are you sure you wish to log out?').waitFor();
    await checkScreen(page, 'the log-out question');
    await tap(page.getByTestId('dialog.first_button'));

    await shown(page, startPage).waitFor();
    await page.getByTestId('drawer.panel').waitFor({ state: 'detached' });
    expect(await page.getByTestId('tabs.bar').count()).toBe(0);
    await checkScreen(page, 'the start page after log-out');
    const stored = await page.evaluate(() => localStorage.getItem('Ambrel') ?? '');
    // The text sought includes the quote that opens a string value, so a null token or a missing
    // entry passes.
    expect(stored).not.toContain('access_token":"');

    await page.goBack();
    // The start page is shown already, so waiting for it would prove nothing; the pause lets the
    // step back take effect first.
    await page.waitForTimeout(300);
    expect(page.url().startsWith(app.origin)).toBe(true);
    await shown(page, startPage).waitFor();
    expect(await page.getByTestId('tabs.bar').count()).toBe(0);
    expect(await page.getByTestId('account.profile.screen').count()).toBe(0);
  });
});
