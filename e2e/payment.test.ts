import type { Page } from 'playwright-core';
import { paymentRouteFor } from '../app/services/payment/handOver';
import { expectAccessible } from './support/accessibility';
import { useBrowser } from './support/session';
import { fillCard, navigateFrom, openWithStoredSession, shown } from './support/steps';

const CARD = '4242424242424242';
const DECLINED = '4000000000000002';

describe('paying by card on the app’s own payment screen', () => {
  const app = useBrowser();

  const TOP_UP = {
    subscriptionId: 0,
    membershipTypeId: 0,
    itemName: 'Topup 2 session',
    itemCost: 24,
    goBacktoScreenName: 'ContactDashboard',
    topupCount: '2',
  };

  /**
   * Signed in, on the selling screen `caller` of the club tab, which opens the payment screen with
   * `handOver` as it will once it is built (until then its route shows the placeholder).
   */
  /** The caller's screen: the membership tab is built, the other sellers still show the placeholder. */
  const callerScreen = (caller: string) =>
    caller === 'ContactDashboard' ? 'membership.tab.screen' : `placeholder.${caller}`;

  async function openPayment(
    caller = 'ContactDashboard',
    handOver: object = TOP_UP,
    seller = callerScreen(caller),
  ): Promise<Page> {
    const page = await openWithStoredSession(app);
    await page.getByTestId('tabs.tab.ClubTab').click();
    await shown(page, 'dashboard.club').waitFor();
    // The club's theme decides the screen, as every selling screen does.
    const theme = await page.evaluate(() => {
      const stored = JSON.parse(localStorage.getItem('Ambrel') ?? '{}') as { auth?: string };
      return (JSON.parse(stored.auth ?? '{}') as { theme?: { pciVaultEnabled?: unknown } }).theme;
    });
    expect(theme?.pciVaultEnabled).toBe(false);
    await navigateFrom(page, 'dashboard.club', caller);
    await shown(page, seller).waitFor();
    await navigateFrom(page, seller, paymentRouteFor(theme), handOver);
    await shown(page, 'payment.screen').waitFor();
    return page;
  }

  it('buys a top-up by card and returns to the caller with the success dialog', async () => {
    const page = await openPayment();
    expect(await shown(page, 'payment.summary.amount').textContent()).toBe('$24.00');
    await fillCard(page, CARD);
    await expectAccessible(page, 'the payment screen');
    expect(await shown(page, 'payment.form.card_number.input').inputValue()).toBe('4242-4242-4242-4242');
    // Backspace takes the last digit, never a dash on its own.
    const numberField = shown(page, 'payment.form.card_number.input');
    await numberField.press('End');
    for (let i = 0; i < 4; i += 1) await numberField.press('Backspace');
    expect(await shown(page, 'payment.form.card_number.input').inputValue()).toBe('4242-4242-4242');
    await shown(page, 'payment.form.card_number.input').pressSequentially('4242');

    await shown(page, 'payment.form.pay_button').dblclick();
    const popup = page
      .getByTestId('dialog.popup')
      .filter({ hasText: 'Nice job, your session is now ready.' });
    await popup.waitFor();
    expect(await popup.getByTestId('dialog.title').textContent()).toBe('Success');
    await expectAccessible(page, 'the success dialog');
    await shown(page, callerScreen('ContactDashboard')).waitFor();
    await page.getByTestId('payment.screen').waitFor({ state: 'detached' });

    const sent = app.mock.requests({
      service: 'company',
      method: 'POST',
      path: 'user/topup-session-membership',
    });
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ ccNumber: CARD, cccvv: '737', topupCount: '2', paymentType: 17 });

    // The card went to the purchase alone: not into the stored state, not into the remote log.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(CARD);
    expect(stored).not.toContain('4242-4242');
    const logged = JSON.stringify(app.mock.requests({ service: 'log' }));
    expect(logged).not.toContain(CARD);
    expect(logged).not.toContain('737');
  });

  it.each<[string, string, string, object, string, string]>([
    [
      'the shop cart',
      'ShopOnlineScreen',
      'shop.screen',
      {
        paymentAction: 'Shop',
        itemName: 'Protein Bar',
        itemCost: 9,
        paramPayload: { voucherCode: 'WELCOME10' },
      },
      'shop/check-out',
      'Transaction Successful.',
    ],
    [
      'an extra',
      'ContactDashboard',
      'membership.tab.screen',
      { subscriptionId: 601, itemName: 'PT pack', itemCost: 350 },
      'user/buy-subscription',
      'Nice job, your extra is now ready.',
    ],
    [
      'an add-on',
      'ContactDashboard',
      'membership.tab.screen',
      { membershipTypeId: 301, itemName: 'Swim & Spa Visits', itemCost: 45 },
      'user/buy-membership-addon',
      'Nice job, your extra is now ready.',
    ],
  ])('pays for %s by card and returns to its seller', async (_case, caller, seller, handOver, path, text) => {
    const page = await openPayment(caller, { goBacktoScreenName: caller, ...handOver }, seller);
    await fillCard(page, CARD);
    await shown(page, 'payment.form.pay_button').click();
    await page.getByTestId('dialog.popup').filter({ hasText: text }).waitFor();
    await page.getByTestId('payment.screen').waitFor({ state: 'detached' });
    await shown(page, seller).waitFor();
    const sent = app.mock.requests({ service: 'company', method: 'POST', path });
    expect(sent.map((request) => (request.body as { ccNumber?: string }).ccNumber)).toEqual([CARD]);
  });

  it('asks a renewal for the signature in a popup that every member can use', async () => {
    const page = await openPayment('ContactDashboard', { paymentAction: 'Renewal', membershipTypeId: 7 });
    await fillCard(page, CARD);
    await shown(page, 'payment.form.pay_button').click();
    await shown(page, 'payment.signature').waitFor();
    await expectAccessible(page, 'the signature popup');
    await shown(page, 'payment.signature.confirm_button').click();
    await page
      .getByTestId('dialog.popup')
      .filter({ hasText: 'We need your signature to proceed.' })
      .waitFor();
  });

  it('keeps the member on the payment screen when the card is declined', async () => {
    const page = await openPayment();
    await fillCard(page, DECLINED);
    await shown(page, 'payment.form.pay_button').click();
    const popup = page.getByTestId('dialog.popup').filter({ hasText: 'Your card was declined.' });
    await popup.waitFor();
    expect(await popup.getByTestId('dialog.title').textContent()).toBe('Error!');
    await expectAccessible(page, 'the refusal dialog');
    await popup.getByTestId('dialog.first_button').click();
    expect(await shown(page, 'payment.form.card_number.input').inputValue()).toBe('4000-0000-0000-0002');
    expect(await shown(page, 'payment.form.cvv.input').inputValue()).toBe('');
    const logged = JSON.stringify(app.mock.requests({ service: 'log' }));
    expect(logged).not.toContain(DECLINED);
  });
});
