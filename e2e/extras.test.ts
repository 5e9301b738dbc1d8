import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { useBrowser } from './support/session';
import { shownDay, wire } from './support/days';
import {
  answerDialog,
  fillCard,
  openSignedIn,
  openTile,
  pickDate,
  shown,
  signInThroughApp,
} from './support/steps';

// The extras road in the browser against the mock: a class that the member's membership does not
// cover is refused, the member takes the offer of the extra, buys it on the next direct debit and
// finds the class booked.

/** The next Tuesday or Thursday, when Ridgeway runs Mat Pilates, which asks for a class extra. */
function nextPilatesDay(): Date {
  const day = new Date();
  do day.setDate(day.getDate() + 1);
  while (![2, 4].includes(day.getDay()));
  return day;
}

describe('the extras purchase', () => {
  const app = useBrowser('demo');

  async function showPilates(page: Page, day: Date) {
    await pickDate(page, day, 'booking/search-classes');
    return shown(page, 'booking.book_class.list')
      .locator('[data-testid^="booking.class_card."]')
      .filter({ hasText: 'Mat Pilates' })
      .first();
  }

  it('buys the missing class extra by direct debit and books the refused class with it', async () => {
    const page = await signInThroughApp(app);
    await openTile(page, 'BookClass', 'booking.book_class.screen');

    await shown(page, 'booking.class_filters.account').click();
    const searchedRidgeway = page.waitForResponse((r) => r.url().includes('booking/search-classes'));
    await page
      .getByTestId(/^booking\.class_filters\.account\.option\.\d+$/)
      .filter({ hasText: 'Ridgeway' })
      .click();
    await searchedRidgeway;
    await shown(page, 'booking.class_filters.class_type').click();
    const searchedMindBody = page.waitForResponse((r) => r.url().includes('booking/search-classes'));
    await page
      .getByTestId(/^booking\.class_filters\.class_type\.option\.\d+$/)
      .filter({ hasText: 'Mind & Body' })
      .click();
    await searchedMindBody;

    const day = nextPilatesDay();
    const card = await showPilates(page, day);
    const cardId = (await card.getAttribute('data-testid'))!;
    await card.click();
    await shown(page, 'booking.class_detail.action_button').click();
    await answerDialog(page, `Mat Pilates on ${shownDay(day)}`);
    await answerDialog(page, 'you don’t have the required Extra for this class');

    // The extras screen opens on the group-class tab.
    await shown(page, 'shop.extras.screen').waitFor();
    const pack = shown(page, 'shop.extras.list.group_class').getByRole('button', {
      name: 'Unlimited Classes Month',
    });
    await pack.waitFor();
    expect(await shown(page, 'tab_bar.tab.group_class').getAttribute('aria-selected')).toBe('true');
    await expectAccessible(page, 'the extras screen');

    await pack.click();
    await answerDialog(page, 'Cost will be charge on your next direct debit billing cycle.');
    await answerDialog(page, 'Nice job, your extra is now ready and we have booked you in.');

    const [bought] = app.mock.requests({ path: 'user/buy-subscription' });
    expect(bought.body).toMatchObject({
      paymentType: 0,
      groupClassBooking: { className: 'Mat Pilates', classDateTime: wire(day) },
      crecheBooking: null,
      bookPt: null,
    });

    // Back on the class screen under the class's detail, which is closed; the day shown again
    // lists the class as booked.
    await shown(page, 'booking.book_class.screen').waitFor();
    await shown(page, 'booking.class_detail.back_button').click();
    await shown(page, 'booking.class_detail.popup').waitFor({ state: 'detached' });
    const searchedAgain = page.waitForResponse((r) => r.url().includes('booking/search-classes'));
    await shown(page, `booking.day_strip.${wire(day)}`).click();
    await searchedAgain;
    await shown(page, `${cardId}.badge`).filter({ hasText: 'Booked' }).waitFor();
  });

  it('buys an add-on by card from the active extras and comes back to them', async () => {
    const page = await openSignedIn(app);
    await shown(page, 'tabs.tab.ClubTab').click();
    await shown(page, 'dashboard.tile.MyMembership').click();
    await page.getByRole('tab', { name: 'Active Extras' }).click();
    await shown(page, 'membership.extras.purchase_button').click();

    // Without a tab asked for, the PT tab comes first.
    await shown(page, 'shop.extras.list.pt').getByRole('button', { name: 'PT Starter 5 Pack' }).waitFor();
    expect(await shown(page, 'tab_bar.tab.pt').getAttribute('aria-selected')).toBe('true');
    await shown(page, 'tab_bar.tab.group_class').click();
    await shown(page, 'shop.extras.list.group_class')
      .getByRole('button', { name: 'Swim & Spa Visits' })
      .click();

    await shown(page, 'payment.screen').waitFor();
    await fillCard(page, '4242424242424242');
    await shown(page, 'payment.form.pay_button').click();
    await shown(page, 'dialog.popup').filter({ hasText: 'Nice job, your extra is now ready.' }).waitFor();
    await shown(page, 'membership.tab.screen').waitFor();
    const [bought] = app.mock.requests({ path: 'user/buy-membership-addon' });
    expect(bought.body).toMatchObject({ membershipTypeId: 301, paymentType: 17, groupClassBooking: null });
    // The card went to the purchase alone: not into the stored state, not into the remote log.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    const logged = JSON.stringify(app.mock.requests({ service: 'log' }));
    for (const kept of [stored, logged]) expect(kept).not.toMatch(/4242-?4242|\\?"737\\?"/);
  });
});
