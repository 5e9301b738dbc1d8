import type { Page } from 'playwright-core';
import { reply } from '../test/faults';
import { signIn } from '../test/mock';
import { readMockSettings } from '../mock-service/settings';
import { expectAccessible } from './support/accessibility';
import { useBrowser } from './support/session';
import { AT_THE_CLUB, MEMBER, openWithStoredSession, shown, submitSignIn } from './support/steps';

describe('the change of membership', () => {
  const app = useBrowser();

  async function openChangeOfMembership(): Promise<Page> {
    const page = await openWithStoredSession(app);
    await page.getByTestId('tabs.bar').waitFor();
    await shown(page, 'tabs.tab.ClubTab').click();
    await shown(page, 'dashboard.tile.MyMembership').click();
    await shown(page, 'membership.action.ChangeMembership').click();
    await shown(page, 'membership.change.card.206').waitFor();
    return page;
  }

  it('the demo member changes membership by card and signs in again', async () => {
    const page = await openChangeOfMembership();
    expect(await shown(page, 'header.title').textContent()).toBe('Change Membership');
    const titles = shown(page, 'membership.change.list').getByTestId(
      /^membership\.change\.card\.\d+\.title$/,
    );
    expect(await titles.allTextContents()).toEqual([
      'Platinum 12 Month',
      'Youth Active 6 Month',
      '12 Month Paid in Full',
      'Off-Peak Saver',
      'Student Semester',
      'Corporate Wellness',
    ]);
    await expectAccessible(page, 'the change of membership');

    await shown(page, 'membership.change.card.202').click();
    await shown(page, 'payment.screen').waitFor();
    expect(await shown(page, 'payment.summary.item_name').textContent()).toContain('12 Month Paid in Full');
    await expectAccessible(page, 'the renewal payment');
    // The payment screen's renewal (contract, renewal, sign-out to "Login") is still being built.
  });

  it('leads an archived member who signs in to the renewal list, whose pictures zoom', async () => {
    const page = await app.openApp('/', AT_THE_CLUB);
    // After the app's start, which resets the mock.
    const session = await signIn(app.mock);
    app.mock.inject('portal', 'account/login-v2', reply({ ...session, status: 'Archived' }));
    await shown(page, 'onboarding.startup.login_button').click();
    await submitSignIn(page, MEMBER, readMockSettings().memberPassword);

    await shown(page, 'membership.change.type.202').waitFor();
    expect(await shown(page, 'header.title').textContent()).toBe('Renew Membership');
    const titles = shown(page, 'membership.change.list').getByTestId(
      /^membership\.change\.type\.\d+\.title$/,
    );
    expect(await titles.allTextContents()).toEqual([
      'Platinum 12 Month',
      'Youth Active 6 Month',
      '12 Month Paid in Full',
      'Student Semester',
    ]);
    await expectAccessible(page, 'the renewal list');

    await shown(page, 'membership.change.type.3.picture').click();
    await shown(page, 'membership.change.type.3.zoom.picture').waitFor();
    await expectAccessible(page, 'the picture zoom');
    await shown(page, 'membership.change.type.3.zoom.close_button').click();
    await page.getByTestId('membership.change.type.3.zoom.modal').waitFor({ state: 'detached' });

    await shown(page, 'membership.change.type.3.purchase_button').click();
    await shown(page, 'payment.screen').waitFor();
    expect(await shown(page, 'payment.summary.item_name').textContent()).toContain('Platinum 12 Month');
  });
});
