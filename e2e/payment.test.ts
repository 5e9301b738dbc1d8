/*
 * Buys things by card through every seller that leads to the payment screen: the shop cart, extras
 * and add-ons, the top-up, and a renewal as far as its signature. Openers sign in, walk to the
 * payment screen and leave the page in a shared variable, from which the tests fill in the card
 * and pay. The results are judged on both sides, by the dialog and screen shown and by the
 * requests the mock recorded. Stored state and remote log are searched as well, for card data that
 * must not be there.
 */
import type { Page } from 'playwright-core';
import { reply } from '../test/faults';
import { companyGet, signIn } from '../test/mock';
import { checkScreen } from './support/checks';
import { reach, tap, typeInto } from './support/finger';
import {
  checkOutTheCart,
  checkPickersOf,
  openMembershipTab,
  RoadChecks,
  tapMembershipAction,
} from './support/paymentRoads';
import { useBrowser } from './support/session';
import { answerDialog, fillCard, shown, signInThroughApp } from './support/steps';

/**
 * Plain digits, as the request has to carry them; the input shows the same number in groups of
 * four with dashes.
 */
const CARD = '4242424242424242';
const DECLINED = '4000000000000002';
const MAYA = 40217;

describe('paying by card on the app’s own payment screen', () => {
  const app = useBrowser();

  // Assigned by the openers, so a test must await one of them before it uses `page`. This also
  // lets the table rows below pass openers whose result is ignored.
  let page: Page;

  /** The demo member, paid in full with a price per session: the membership tab offers the top-up. */
  async function paidInFull() {
    // Signs in to the mock separately to read the member's real membership, then serves it again
    // with only two fields changed. The price of 12 per session is what makes two sessions cost
    // $24.00 later.
    const { access_token } = await signIn(app.mock);
    const answer = await companyGet(app.mock, `user/my-membership/${MAYA}`, access_token);
    const membership = (await answer.json()) as { payload: Record<string, unknown> };
    app.mock.inject(
      'company',
      'user/my-membership/:id',
      reply({ ...membership.payload, contractType: 'Paid in Full', costPerSession: 12 }),
      4,
    );
  }

  /** From the membership tab's "Topup Session" through its popup to the payment screen, for two sessions. */
  async function openTopUp(checks?: RoadChecks) {
    page = await signInThroughApp(app);
    // The place of this call matters: after the app's start, which resets the mock, and before the
    // membership tab opens and asks for the membership.
    await paidInFull();
    await openMembershipTab(page, checks);
    await tapMembershipAction(page, 'TopupSession');
    await shown(page, 'membership.topup.modal').waitFor();
    await typeInto(shown(page, 'membership.topup.count.input'), '2');
    // With no `checks` passed the walk is the same but skips these screen checks, so the purchase
    // tests can reuse it.
    await checks?.check(page, 'the top-up popup');
    await tap(shown(page, 'membership.topup.grab_button'));
    await shown(page, 'payment.screen').waitFor();
    return page;
  }

  /** The change of membership from the membership tab, and its card `id`: a renewal. */
  async function openRenewal(id: number, checks?: RoadChecks) {
    page = await signInThroughApp(app);
    await openMembershipTab(page, checks);
    await tapMembershipAction(page, 'ChangeMembership');
    const card = shown(page, `membership.change.card.${id}`);
    await card.waitFor();
    await checks?.check(page, 'the change of membership');
    await tap(card);
    await shown(page, 'payment.screen').waitFor();
    // The name must hold a character that is not a space, so the check that follows sees a filled
    // summary rather than an empty one.
    await shown(page, 'payment.summary.item_name').filter({ hasText: /\S/ }).waitFor();
    await checks?.check(page, 'the payment screen of a renewal');
  }

  /** The membership tab's active extras, their "Purchase more extras", and the extra `name` on the tab `tab`. */
  async function openExtra(tab: string, name: string, checks?: RoadChecks) {
    page = await signInThroughApp(app);
    await openMembershipTab(page, checks);
    await tap(page.getByRole('tab', { name: 'Active Extras' }));
    await shown(page, 'membership.extras.purchase_button').waitFor();
    await checks?.check(page, 'the active extras');
    await tap(shown(page, 'membership.extras.purchase_button'));
    await shown(page, 'shop.extras.screen').waitFor();
    await tap(shown(page, `tab_bar.tab.${tab}`));
    // Looks only in the list of the chosen tab, so an extra of the same name elsewhere cannot be
    // pressed.
    const extra = shown(page, `shop.extras.list.${tab}`).getByRole('button', { name });
    await extra.waitFor();
    await checks?.check(page, 'the extras');
    await tap(extra);
    await shown(page, 'payment.screen').waitFor();
    return page;
  }

  it.each<[string, (checks: RoadChecks) => Promise<unknown>]>([
    [
      'the shop’s',
      async (checks) => {
        page = await signInThroughApp(app);
        await checkOutTheCart(page, checks);
      },
    ],
    ['the top-up’s', (checks) => openTopUp(checks)],
    ['the extras’', (checks) => openExtra('group_class', 'Swim & Spa Visits', checks)],
    ['a renewal’s', (checks) => openRenewal(206, checks)],
  ])('passes the checks on every screen on %s way to the payment screen', async (_road, walk) => {
    // Faults are collected along the walk and compared once at its end, so a failure lists what
    // was found on all its screens.
    const checks = new RoadChecks();
    await walk(checks);
    expect(checks.faults).toEqual([]);
  });

  it('buys a top-up by card once for a double tap and returns to the membership tab with the success dialog', async () => {
    await openTopUp();
    expect(await shown(page, 'payment.summary.amount').textContent()).toBe('$24.00');
    await checkScreen(page, 'the payment screen');
    await fillCard(page, CARD);
    await checkScreen(page, 'the payment screen filled in');
    expect(await shown(page, 'payment.form.card_number.input').inputValue()).toBe('4242-4242-4242-4242');
    // Backspace takes the last digit, never a dash on its own.
    await tap(shown(page, 'payment.form.card_number.input'));
    await page.keyboard.press('End');
    // Four presses remove the last four digits, and the dash before them goes too: 4242-4242-4242
    // is left with no dash at its end. The digits are typed again because the purchase below needs
    // the full number.
    for (let i = 0; i < 4; i += 1) await page.keyboard.press('Backspace');
    expect(await shown(page, 'payment.form.card_number.input').inputValue()).toBe('4242-4242-4242');
    await page.keyboard.type('4242');

    // The point is found once and both clicks go to it directly, so the second lands there even if
    // the button has changed after the first. One recorded request then shows that it bought
    // nothing more.
    const pay = await reach(page, shown(page, 'payment.form.pay_button'));
    await page.mouse.dblclick(pay.x, pay.y);
    const popup = shown(page, 'dialog.popup').filter({ hasText: 'Nice job, your session is now ready.' });
    await popup.waitFor();
    expect(await popup.getByTestId('dialog.title').textContent()).toBe('Success');
    await checkScreen(page, 'the success dialog');
    await shown(page, 'membership.tab.screen').waitFor();
    await page.getByTestId('payment.screen').waitFor({ state: 'detached' });

    const sent = app.mock.requests({
      service: 'company',
      method: 'POST',
      path: 'user/topup-session-membership',
    });
    expect(sent).toHaveLength(1);
    // The number goes out without the dashes shown in the field, and the count as the text '2',
    // not as a number.
    expect(sent[0].body).toMatchObject({ ccNumber: CARD, cccvv: '737', topupCount: '2', paymentType: 17 });

    // The card went to the purchase alone: not into the stored state, not into the remote log.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    // Both spellings are sought, the plain digits and the dashed form of the input, since either
    // could have been stored.
    expect(stored).not.toContain(CARD);
    expect(stored).not.toContain('4242-4242');
    const logged = JSON.stringify(app.mock.requests({ service: 'log' }));
    expect(logged).not.toContain(CARD);
    expect(logged).not.toContain('737');
  });

  it.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'the shop cart',
      async () => {
        page = await signInThroughApp(app);
        await checkOutTheCart(page);
      },
      'shop.screen',
      'shop/check-out',
      'Transaction Successful.',
    ],
    [
      'an extra',
      () => openExtra('pt', 'PT Starter 5 Pack'),
      'membership.tab.screen',
      'user/buy-subscription',
      'Nice job, your extra is now ready.',
    ],
    [
      'an add-on',
      () => openExtra('group_class', 'Swim & Spa Visits'),
      'membership.tab.screen',
      'user/buy-membership-addon',
      'Nice job, your extra is now ready.',
    ],
  ])('pays for %s by card and returns to its seller', async (_case, open, seller, path, text) => {
    // Each row gives the way in, the screen to return to, the request expected and the message.
    // The last two rows share an opener and a message but must reach different paths, so the item
    // bought decides the request.
    await open();
    await fillCard(page, CARD);
    await tap(shown(page, 'payment.form.pay_button'));
    await shown(page, 'dialog.popup').filter({ hasText: text }).waitFor();
    await page.getByTestId('payment.screen').waitFor({ state: 'detached' });
    await shown(page, seller).waitFor();
    const sent = app.mock.requests({ service: 'company', method: 'POST', path });
    // Comparing the whole list means one purchase request and no more, carrying this card.
    expect(sent.map((request) => (request.body as { ccNumber?: string }).ccNumber)).toEqual([CARD]);
  });

  it('asks a renewal for the signature in a popup over the whole screen, tab bar included', async () => {
    await openRenewal(206);
    await checkPickersOf(page, 'payment.form.payment_type', 'payment.renewal');
    await fillCard(page, CARD);
    await tap(shown(page, 'payment.form.pay_button'));
    await shown(page, 'payment.signature').waitFor();
    // Nothing under the popup's layer can be pressed: no change of tab in the middle of signing.
    await expect(reach(page, shown(page, 'tabs.tab.BookingTab'), { timeout: 6000 })).rejects.toThrow(
      /is covered/,
    );
    await checkScreen(page, 'the signature popup');
    // Confirmed with nothing drawn, which has to bring the warning instead of a purchase.
    await tap(shown(page, 'payment.signature.confirm_button'));
    const warning = shown(page, 'dialog.popup').filter({ hasText: 'We need your signature to proceed.' });
    await warning.waitFor();
    await checkScreen(page, 'the missing signature warning');
    await answerDialog(page, 'We need your signature to proceed.');
    await tap(shown(page, 'payment.signature.close_button'));
    await page.getByTestId('payment.signature').waitFor({ state: 'detached' });
    // The club tab is still selected after the popup closes, so the attempt to reach another tab
    // changed nothing.
    expect(await shown(page, 'tabs.tab.ClubTab').getAttribute('aria-selected')).toBe('true');
  });

  it('keeps the member on the payment screen when the card is declined', async () => {
    page = await signInThroughApp(app);
    await checkOutTheCart(page);
    await shown(page, 'payment.screen').waitFor();
    await checkScreen(page, 'the payment screen of a shop purchase');
    await tap(shown(page, 'payment.form.expiry_month'));
    await shown(page, 'payment.form.expiry_month.modal').waitFor();
    await checkScreen(page, 'the expiry month picker');
    // The picker is cancelled and must be gone before the form is filled in, or it would cover the
    // fields.
    await tap(shown(page, 'payment.form.expiry_month.cancel'));
    await page.getByTestId('payment.form.expiry_month.modal').waitFor({ state: 'detached' });
    await fillCard(page, DECLINED);
    await tap(shown(page, 'payment.form.pay_button'));
    const popup = shown(page, 'dialog.popup').filter({ hasText: 'Your card was declined.' });
    await popup.waitFor();
    expect(await popup.getByTestId('dialog.title').textContent()).toBe('Error!');
    await checkScreen(page, 'the refusal dialog');
    await answerDialog(page, 'Your card was declined.');
    expect(await shown(page, 'payment.form.card_number.input').inputValue()).toBe('4000-0000-0000-0002');
    // After a refusal the number stays for correction, but the security code is emptied and has to
    // be typed again.
    expect(await shown(page, 'payment.form.cvv.input').inputValue()).toBe('');
    const logged = JSON.stringify(app.mock.requests({ service: 'log' }));
    // A refused payment is where an error might be logged together with its request, so the log is
    // searched for the number here too.
    expect(logged).not.toContain(DECLINED);
  });
});
