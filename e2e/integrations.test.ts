/*
 * Walks the tracking tab in a browser along two separate journeys, both starting from
 * `openTracking`, which signs in and hands back a page whose tiles are already drawn. The first is
 * one long chain in which every screen is awaited before it is checked: a refused link, an
 * accepted one, the list of moves, another month, then a single move. The second compares
 * positions measured before and after `wheelToEnd`, then opens the last tile against a page
 * answered by the test itself.
 */
import type { Locator, Page } from 'playwright-core';
import { readMockSettings } from '../mock-service/settings';
import { checkScreen } from './support/checks';
import { wire } from './support/days';
import { reach, tap, typeDate, typeInto } from './support/finger';
import { useBrowser } from './support/session';
import { answerDialog, shown, signInThroughApp } from './support/steps';

// The demo member's tracking tab: the outside-service tiles, linking MyZone, a month of moves
// and one move's charts.

/** Turns the wheel over `inside` until what scrolls it stops moving: the end of the list. */
async function wheelToEnd(page: Page, inside: Locator) {
  // A wheel turn goes to whatever lies under the pointer, so the pointer has to stand over the
  // list before the first turn.
  const { x, y } = await reach(page, inside);
  await page.mouse.move(x, y);
  // `last` starts as NaN, which equals nothing, so the first pass cannot return early. With tops
  // of 900, 500, 300 and 300 the wheel turns three times and the fourth pass returns. After 40
  // turns the loop gives up without an error.
  for (let turn = 0, last = NaN; turn < 40; turn += 1) {
    const top = (await inside.boundingBox())!.y;
    if (top === last) return;
    last = top;
    await page.mouse.wheel(0, 400);
    // Gives the scroll time to show in the next measurement; two equal readings taken too soon
    // would pass for the end of the list.
    await page.waitForTimeout(50);
  }
}

describe('the tracking tab', () => {
  const app = useBrowser('demo');

  async function openTracking(): Promise<Page> {
    const page = await signInThroughApp(app);
    await tap(shown(page, 'tabs.tab.TrackingTab'));
    await shown(page, 'integrations.dashboard').waitFor();
    for (const tile of ['MyZone', 'NightLifeIntegration', 'WexerIntegration'])
      await shown(page, `dashboard.tile.${tile}`).waitFor();
    return page;
  }

  it('links MyZone, lists the moves of a month and draws one move', async () => {
    const page = await openTracking();
    await checkScreen(page, 'the integration dashboard');

    await tap(shown(page, 'dashboard.tile.MyZone'));
    await shown(page, 'integrations.myzone_login').waitFor();
    await checkScreen(page, 'the MyZone link screen');
    await typeInto(shown(page, 'integrations.myzone_login.user_name.input'), 'maya@myzone.demo');
    await typeInto(shown(page, 'integrations.myzone_login.password.input'), 'wrong-password');
    await tap(shown(page, 'integrations.myzone_login.integrate_button'));
    await shown(page, 'dialog.popup').getByText('The MyZone user name or password is incorrect.').waitFor();
    await checkScreen(page, 'the MyZone refusal');
    await answerDialog(page, 'The MyZone user name or password is incorrect.');
    // Only the password is typed again, so the second try relies on the user name having stayed in
    // its field. The right password is read from the mock service's settings rather than repeated
    // here.
    await typeInto(
      shown(page, 'integrations.myzone_login.password.input'),
      readMockSettings().myZonePassword,
    );
    // The submit guard lets go a moment after the refusal.
    await page.waitForTimeout(500);
    await tap(shown(page, 'integrations.myzone_login.integrate_button'));

    await shown(page, 'integrations.myzone_dashboard').waitFor();
    await checkScreen(page, 'the MyZone dashboard');
    await tap(shown(page, 'integrations.myzone_dashboard.workout_button'));
    await shown(page, 'integrations.myzone_workout').waitFor();
    await checkScreen(page, 'the MyZone moves');
    // The month bar opens a date picker: a day of last month, confirmed.
    const lastMonth = new Date();
    // The day goes to 1 before the month steps back. From 31 March, a plain step would ask for 31
    // February and roll over into March again. In January the month becomes -1, which `Date` takes
    // as December of the year before.
    lastMonth.setDate(1);
    lastMonth.setMonth(lastMonth.getMonth() - 1);
    await tap(shown(page, 'integrations.myzone_workout.month_bar'));
    await shown(page, 'integrations.myzone_workout.month_bar.picker').waitFor();
    await checkScreen(page, "the MyZone moves' date picker");
    await typeDate(shown(page, 'integrations.myzone_workout.month_bar.picker.input'), wire(lastMonth));
    await tap(shown(page, 'integrations.myzone_workout.month_bar.picker.confirm'));
    const month = lastMonth.toLocaleString('en-US', { month: 'short', year: 'numeric' });
    // Polled, because the bar may still read the old month right after the picker is confirmed,
    // and `textContent` does not wait for a change.
    await expect
      .poll(() => shown(page, 'integrations.myzone_workout.month_bar.month').textContent())
      .toBe(month);
    const firstCard = page
      .locator('[data-testid^="integrations.move_card."][data-testid$=".details_button"]')
      .first();
    await firstCard.waitFor();
    await checkScreen(page, 'the MyZone moves of a month');
    await tap(firstCard);
    await shown(page, 'integrations.move_detail').waitFor();
    await shown(page, 'integrations.move_detail.zones').waitFor();
    await shown(page, 'integrations.move_detail.effort').waitFor();
    await checkScreen(page, 'a MyZone move');
    // A visible chart box does not prove that anything is drawn in it, so its `rect` shapes are
    // counted: four are enough, three are not.
    expect(await shown(page, 'integrations.move_detail.effort').locator('rect').count()).toBeGreaterThan(3);
  });

  it('scrolls the last tile clear of the tab bar, and a finger opens it', async () => {
    const page = await openTracking();
    const last = shown(page, 'dashboard.tile.WexerIntegration');
    const header = shown(page, 'integrations.dashboard').getByTestId('header');
    const tops = async () => Promise.all([header, last].map(async (node) => (await node.boundingBox())!.y));
    const [headerBefore, tileBefore] = await tops();
    await wheelToEnd(page, last);
    // The header scrolls away with the tiles, in one column.
    const [headerAfter, tileAfter] = await tops();
    // Tops shrink as the column moves up, so before minus after is the distance scrolled: a tile
    // going from 700 to 520 gives 180. Without this check the next one would also hold when
    // nothing had moved.
    expect(tileBefore - tileAfter).toBeGreaterThan(0);
    expect(headerBefore - headerAfter).toBe(tileBefore - tileAfter);
    // Read at the tile's foot, just inside its edge: the tile, not the bar, lies there.
    const foot = await last.evaluate((tile) => {
      const box = tile.getBoundingClientRect();
      // `elementFromPoint` gives the topmost element at a point of the viewport, or null outside
      // it, and null counts as a miss. `contains` accepts the tile itself as well as what is
      // inside it.
      const hit = document.elementFromPoint(box.left + box.width / 2, box.bottom - 4);
      return { inside: hit !== null && tile.contains(hit), bottom: box.bottom };
    });
    const bar = (await shown(page, 'tabs.bar').boundingBox())!;
    expect(foot.inside).toBe(true);
    expect(foot.bottom).toBeLessThanOrEqual(bar.y);

    // The club's on-demand classes live outside this machine: answer them here.
    await page
      .context()
      .route('https://wexer.example.com/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html lang="en"><title>Classes</title></html>' }),
      );
    await tap(last);
    await shown(page, 'webview_screen').waitFor();
    expect(await shown(page, 'header.title').textContent()).toBe('On-Demand Classes');
    await checkScreen(page, 'the on-demand classes page');
  });
});
