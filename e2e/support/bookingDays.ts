import type { Page } from 'playwright-core';
import type { useBrowser } from './session';
import { shown, signInThroughApp } from './steps';

type App = ReturnType<typeof useBrowser>;

/** Signs `who` in through the start page on a phone whose clock stands at `time`. */
export const signInOn = (app: App, who: 'member' | 'trainer', time: Date): Promise<Page> =>
  signInThroughApp(app, who, { clock: time });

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
