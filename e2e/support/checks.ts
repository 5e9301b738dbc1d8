import type { Page } from 'playwright-core';
import { expectAccessible } from './accessibility';
import { expectReachable } from './finger';

/**
 * The checks every screen a browser test opens must pass: the accessibility engine, and every
 * control within a finger's reach. Call it once the screen `name` has drawn, and again with each of
 * its popups and pickers open.
 */
export async function checkScreen(page: Page, name: string): Promise<void> {
  await expectAccessible(page, name);
  await expectReachable(page, name);
}
