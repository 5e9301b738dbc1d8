import type { Page } from 'playwright-core';
import { readMockSettings } from '../../mock-service/settings';
import { tap } from './finger';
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
