/*
 * Measures the boxes the browser laid out for each pill and compares their edges, which a check of
 * the text alone could not do. Each case signs in, opens one tile's screen, goes through its
 * pickers in order, then opens the first picker's list and cancels it.
 */
import type { Page } from 'playwright-core';
import { checkScreen } from './support/checks';
import { tap } from './support/finger';
import { useBrowser } from './support/session';
import { openTile, shown, signInThroughApp } from './support/steps';

// The filter pills above the class and PT schedules: each label can be read whole, with its down
// arrow beside it rather than over it.

describe('the booking filter pills', () => {
  const app = useBrowser('demo');

  /** The label's and the arrow's boxes of the picker drawn at `picker`. */
  async function boxes(page: Page, picker: string) {
    // boundingBox gives null for an element that is not visible, so the caller waits for the label
    // first.
    const label = (await shown(page, `${picker}.label`).boundingBox())!;
    const arrow = (await shown(page, `${picker}.arrow`).boundingBox())!;
    return { label, arrow };
  }

  it.each([
    {
      tile: 'BookClass',
      screen: 'booking.book_class.screen',
      pickers: ['booking.class_filters.account', 'booking.class_filters.class_type'],
      labels: ['Harbour & Hill Quayside', 'Group Fitness'],
    },
    {
      tile: 'BookPT',
      screen: 'booking.book_pt.screen',
      pickers: ['booking.pt_filters.type', 'booking.pt_filters.duration'],
      labels: ['Personal Training', '30 minutes'],
    },
  ])('draws the arrows of $tile beside their labels', async ({ tile, screen, pickers, labels }) => {
    const page = await signInThroughApp(app);
    await openTile(page, tile, screen);
    for (const [place, picker] of pickers.entries()) {
      // The label's width depends on its text, so measuring waits for the expected one.
      await shown(page, `${picker}.label`).filter({ hasText: labels[place] }).waitFor();
      const { label, arrow } = await boxes(page, picker);
      // Touching is allowed: a label at 20 that is 100 wide ends at 120, and an arrow starting at
      // 120 passes.
      expect(label.x + label.width, `the label of ${picker} runs under its arrow`).toBeLessThanOrEqual(
        arrow.x,
      );
    }
    await checkScreen(page, `the ${tile} screen`);

    await tap(shown(page, pickers[0]));
    const list = shown(page, `${pickers[0]}.modal`);
    await list.waitFor();
    await checkScreen(page, `the ${tile} screen with its first filter open`);
    await tap(shown(page, `${pickers[0]}.cancel`));
    await list.waitFor({ state: 'detached' });
  });
});
