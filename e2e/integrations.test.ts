import { readMockSettings } from '../mock-service/settings';
import { expectAccessible } from './support/accessibility';
import { useBrowser } from './support/session';
import { shown, signInThroughApp } from './support/steps';

// The demo member's tracking tab: the outside-service tiles, linking MyZone, a month of moves
// and one move's charts.

describe('the tracking tab', () => {
  const app = useBrowser('demo');

  it('links MyZone, lists the moves of a month and draws one move', async () => {
    const page = await signInThroughApp(app);
    await shown(page, 'tabs.tab.TrackingTab').click();
    await shown(page, 'integrations.dashboard').waitFor();
    for (const tile of ['MyZone', 'NightLifeIntegration', 'WexerIntegration'])
      await shown(page, `dashboard.tile.${tile}`).waitFor();
    await expectAccessible(page, 'the integration dashboard');

    await shown(page, 'dashboard.tile.MyZone').click();
    await shown(page, 'integrations.myzone_login').waitFor();
    await expectAccessible(page, 'the MyZone link screen');
    await shown(page, 'integrations.myzone_login.user_name.input').fill('maya@myzone.demo');
    await shown(page, 'integrations.myzone_login.password.input').fill('wrong-password');
    await shown(page, 'integrations.myzone_login.integrate_button').click();
    await page.getByText('The MyZone user name or password is incorrect.').waitFor();
    await page.getByText('OK', { exact: true }).filter({ visible: true }).click();
    await shown(page, 'integrations.myzone_login.password.input').fill(readMockSettings().myZonePassword);
    await page.waitForTimeout(500);
    await shown(page, 'integrations.myzone_login.integrate_button').click();

    await shown(page, 'integrations.myzone_dashboard').waitFor();
    await expectAccessible(page, 'the MyZone dashboard');
    await shown(page, 'integrations.myzone_dashboard.workout_button').click();
    await shown(page, 'integrations.myzone_workout').waitFor();
    const lastMonth = new Date();
    lastMonth.setDate(15);
    lastMonth.setMonth(lastMonth.getMonth() - 1);
    const day = `${lastMonth.getFullYear()}-${String(lastMonth.getMonth() + 1).padStart(2, '0')}-15`;
    await shown(page, 'integrations.myzone_workout.month_bar.input').fill(day);
    const firstCard = page
      .locator('[data-testid^="integrations.move_card."][data-testid$=".details_button"]')
      .first();
    await firstCard.waitFor();
    await expectAccessible(page, 'the MyZone moves of a month');
    await firstCard.click();
    await shown(page, 'integrations.move_detail').waitFor();
    await shown(page, 'integrations.move_detail.zones').waitFor();
    await shown(page, 'integrations.move_detail.effort').waitFor();
    await expectAccessible(page, 'a MyZone move');
    expect(await shown(page, 'integrations.move_detail.effort').locator('rect').count()).toBeGreaterThan(3);
  });
});
