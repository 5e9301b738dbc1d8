import type { Locator, Page } from 'playwright-core';
import { readMockSettings } from '../../mock-service/settings';
import { reach, tap } from './finger';
import type { useBrowser } from './session';
import { AT_THE_CLUB, shown, submitSignIn } from './steps';

type App = ReturnType<typeof useBrowser>;

/**
 * Signs `who` in through the start page on a phone whose clock stands at `time` (it runs on from
 * there). The app is started again once the clock is set, so it counts every day from that time.
 */
export async function signInOn(app: App, who: 'member' | 'trainer', time: Date): Promise<Page> {
  const settings = readMockSettings();
  const page = await app.openApp('/', AT_THE_CLUB);
  await page.clock.install({ time });
  await page.reload();
  await tap(shown(page, 'onboarding.startup.login_button'));
  await submitSignIn(
    page,
    `${who}@ambrel.demo`,
    who === 'member' ? settings.memberPassword : settings.trainerPassword,
  );
  await page.getByTestId('tabs.bar').waitFor();
  return page;
}

// `reach` gives up on an element whose centre lies outside a frame that clips without scrolling
// (the tab pages are such frames), even where a scroll area inside that frame would bring it in.
// Until it learns to, these steps turn the wheel over that scroll area first, as a finger would.

/** How far the centre of `target` lies outside the window (above the tab bar): 0 when inside. */
async function outside(page: Page, target: Locator): Promise<{ dx: number; dy: number }> {
  const box = await target.boundingBox();
  const bar = await shown(page, 'tabs.bar').boundingBox();
  const width = page.viewportSize()?.width ?? 390;
  if (!box || !bar) return { dx: 0, dy: 0 };
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  return { dx: x < 0 ? x - width / 2 : x > width ? x - width / 2 : 0, dy: y > bar.y ? y - bar.y / 2 : 0 };
}

/** Turns the wheel over `area` until the centre of `target` stands in the window, then taps it. */
export async function tapInView(page: Page, area: Locator, target: Locator) {
  await target.waitFor();
  const over = await reach(page, area);
  for (let turn = 0; turn < 10; turn += 1) {
    const { dx, dy } = await outside(page, target);
    if (dx === 0 && dy === 0) break;
    await page.mouse.move(over.x, over.y);
    await page.mouse.wheel(Math.sign(dx) * Math.min(Math.abs(dx), 300), Math.sign(dy) * Math.min(dy, 300));
  }
  await tap(target);
}

/** From the booking tab's dashboard through `tile` to the screen drawn at `screen`. */
export async function openDashboardTile(page: Page, tile: string, screen: string) {
  await tap(shown(page, 'tabs.tab.BookingTab'));
  await tapInView(page, shown(page, 'dashboard.tile.BookClass'), shown(page, `dashboard.tile.${tile}`));
  await shown(page, screen).waitFor();
}

/** Presses `day` ("YYYY-MM-DD") in the day strip shown, moving the strip along to it first. */
export async function tapStripDay(page: Page, day: string) {
  const marked = shown(page, 'booking.day_strip').locator('[aria-current="date"]');
  await tapInView(page, marked, shown(page, `booking.day_strip.${day}`));
}

/** The day the day strip marks as the selected one, "YYYY-MM-DD". */
export async function markedDay(page: Page): Promise<string | undefined> {
  const marked = shown(page, 'booking.day_strip').locator('[aria-current="date"]');
  await marked.waitFor();
  return (await marked.getAttribute('data-testid'))?.replace('booking.day_strip.', '');
}

/** The test id of the element that has the keyboard focus. */
export const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid'));

/** The header's title stands level with its back button: their middles within a point. */
export async function expectTitleLevelWithBack(page: Page) {
  const [title, back] = await Promise.all([
    shown(page, 'header.title').boundingBox(),
    shown(page, 'header.back_button').boundingBox(),
  ]);
  expect(Math.abs(title!.y + title!.height / 2 - (back!.y + back!.height / 2))).toBeLessThanOrEqual(1);
}
