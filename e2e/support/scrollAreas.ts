import type { Locator, Page } from 'playwright-core';
import { reach } from './finger';

// The app's whole frame clips what lies outside the window (the side drawer slides in from beyond
// it), and the finger's reach gives up on an element whose centre lies outside a clipping area
// that does not scroll itself, even when a scroll area inside that frame would bring it in. Until
// the finger handles that, these steps turn the wheel over the scroll area, as a finger would, until
// the element stands inside the window; the finger takes it from there.

/** How far one turn of the wheel goes. */
const TURN = 200;
const MAX_TURNS = 40;

/** Turns the wheel over `area` until the centre of `target` lies within the window. */
export async function wheelIntoWindow(page: Page, area: Locator, target: Locator): Promise<void> {
  const at = await reach(page, area);
  const height = page.viewportSize()!.height;
  for (let turn = 0; turn < MAX_TURNS; turn += 1) {
    const box = await target.boundingBox();
    const middle = box ? box.y + box.height / 2 : height * 2;
    if (middle > 0 && middle < height) return;
    await page.mouse.move(at.x, at.y);
    await page.mouse.wheel(0, middle <= 0 ? -TURN : TURN);
    // A turn's scroll lands a frame or two later.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
  }
  throw new Error(`${target.toString()} did not come into the window over ${area.toString()}`);
}
