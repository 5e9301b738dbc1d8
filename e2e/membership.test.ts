import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { useBrowser } from './support/session';
import { closePopup, openSignedIn, shown } from './support/steps';

const MAYA = 40217;

describe('the membership screens', () => {
  const app = useBrowser();

  async function openMembership(): Promise<Page> {
    const page = await openSignedIn(app);
    await shown(page, 'tabs.tab.ClubTab').click();
    await shown(page, 'dashboard.tile.MyMembership').click();
    await shown(page, 'membership.tab.screen').waitFor();
    await shown(page, 'membership.action.DeleteAppAccount').waitFor();
    return page;
  }

  it('shows the membership, its detail rows and the active extras', async () => {
    const page = await openMembership();
    expect(await shown(page, 'membership.header.name').textContent()).toBe('Maya Rennick');
    const rows = () =>
      shown(page, 'membership.tab.page.memberships').getByTestId(/^membership\.detail\.[A-Za-z]+\.title$/);
    expect(await rows().allTextContents()).toEqual([
      'My Membership',
      'Contract Type',
      'Payment Type',
      'Show Detail',
    ]);

    await shown(page, 'membership.detail.toggle').click();
    await shown(page, 'membership.detail.BSBNumber').waitFor();
    expect(await shown(page, 'membership.detail.toggle.title').textContent()).toBe('Hide Detail');
    expect(await shown(page, 'membership.detail.NextPaymentAmount.description').textContent()).toBe('$34.95');
    await shown(page, 'membership.detail.toggle').click();
    await shown(page, 'membership.detail.BSBNumber').waitFor({ state: 'detached' });
    await expectAccessible(page, 'the membership tab');

    await page.getByRole('tab', { name: 'Active Extras' }).click();
    await shown(page, 'membership.extras.purchase_button').waitFor();
    const titles = shown(page, 'membership.extras.list').getByTestId(/^membership\.extras\..+\.title$/);
    await expectAccessible(page, 'the active extras');
    expect(await titles.allTextContents()).toEqual([
      'Bring a Friend',
      'Towel Service',
      '10 x Personal Training',
      'Crèche Pass',
      'Reformer Pilates 5 Pack',
    ]);
    expect(await shown(page, 'membership.extras.addon_0.tag').textContent()).toBe('2 remaining');
    expect(
      await shown(page, 'membership.extras.addon_1').getByTestId('membership.extras.addon_1.tag').count(),
    ).toBe(0);
    expect(await shown(page, 'membership.extras.subscription_0.expiry').textContent()).toBe(
      `Expires on ${dayjs().add(58, 'day').format('MMM D, YYYY')}`,
    );
  });

  it('suspends the membership and cancels the suspension', async () => {
    const page = await openMembership();
    await shown(page, 'membership.action.Suspend').click();
    await shown(page, 'membership.suspend.form').waitFor();
    expect(await shown(page, 'header.title').textContent()).toBe('Suspend Membership');
    await expectAccessible(page, 'the suspension form');

    await shown(page, 'membership.suspend.reason').click();
    await page.getByTestId('membership.suspend.reason.option.2').click();
    const from = dayjs().add(3, 'day');
    const to = dayjs().add(10, 'day');
    await shown(page, 'membership.suspend.from').click();
    await page.getByTestId('membership.suspend.from.input').fill(from.format('YYYY-MM-DD'));
    await page.getByTestId('membership.suspend.from.confirm_button').click();
    await shown(page, 'membership.suspend.until').click();
    await page.getByTestId('membership.suspend.until.input').fill(to.format('YYYY-MM-DD'));
    await page.getByTestId('membership.suspend.until.confirm_button').click();
    expect(await shown(page, 'membership.suspend.until.day').textContent()).toBe(to.format('DD-MM-YYYY'));
    await shown(page, 'membership.suspend.submit_button').click();

    const message = `Your membership has been suspended from (${from.format('YYYY-MM-DD')}) until (${to.format('YYYY-MM-DD')})`;
    await closePopup(page, message);
    const [sent] = app.mock.requests({ service: 'company', method: 'POST', path: 'user/suspend' });
    expect(sent.body).toEqual({
      userId: MAYA,
      SuspendFrom: from.format('YYYY-MM-DD'),
      SuspendTo: to.format('YYYY-MM-DD'),
      ReasonId: 2,
    });
    await shown(page, 'membership.suspend.cancel_button').waitFor();
    expect(await shown(page, 'membership.suspend.effective_date.subtitle').textContent()).toBe(
      from.format('DD-MM-YYYY'),
    );
    expect(await shown(page, 'membership.suspend.reason_text.subtitle').textContent()).toBe(
      'Injury or illness',
    );
    await expectAccessible(page, 'the current suspension');

    await shown(page, 'membership.suspend.cancel_button').click();
    await closePopup(page, 'Are you sure you wish to cancel your suspension?');
    await page
      .getByTestId('dialog.popup')
      .filter({ hasText: 'Your membership suspension has been removed' })
      .waitFor();
    await shown(page, 'membership.tab.screen').waitFor();
    // It closes by itself.
    await page.getByTestId('dialog.popup').waitFor({ state: 'detached', timeout: 5000 });
    expect(app.mock.requests({ service: 'company', method: 'DELETE' }).map((r) => r.path)).toEqual([
      `user/unsuspend/${MAYA}`,
    ]);
  });

  it('opens the portal\'s cancellation form inside the app, and "Delete App Account" the account deletion', async () => {
    const page = await openMembership();
    await shown(page, 'membership.action.MembershipCancellation').click();
    await shown(page, 'webview_screen').waitFor();
    expect(await shown(page, 'header.title').textContent()).toBe('Membership Cancellation');
    const frame = shown(page, 'webview_screen.page.frame');
    expect(await frame.getAttribute('src')).toBe(
      `${app.origin}/portal-web/cancellation-form?code=HHF&accountId=101&memberNumber=${MAYA}`,
    );
    await expect
      .poll(() => page.frameLocator('[data-testid="webview_screen.page.frame"]').locator('h1').textContent())
      .toBe('Membership cancellation form');
    await shown(page, 'webview_screen').getByRole('button', { name: 'Back' }).click();
    await shown(page, 'membership.tab.screen').waitFor();

    await shown(page, 'membership.action.DeleteAppAccount').click();
    await shown(page, 'account.deletion.screen').waitFor();
    expect(await shown(page, 'header.title').textContent()).toBe('ACCOUNT DELETION');
  });
});
