import type { Page } from 'playwright-core';
import { checkScreen } from './support/checks';
import { reach, swipe, tap } from './support/finger';
import { useBrowser } from './support/session';
import { shownDay, wire } from './support/days';
import {
  answerDialog,
  closePopup,
  fillCard,
  openSignedIn,
  openTile,
  pressStripDay,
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

/** The page a tab pager shows: its horizontal offset in pages. */
const pagerOffset = (page: Page, pager: string) =>
  shown(page, pager).evaluate((node) => Math.round(node.scrollLeft / node.clientWidth));

describe('the extras purchase', () => {
  const app = useBrowser('demo');

  /** Picks `option` of the class screen's filter `filter`, and waits for the search it sends. */
  async function filterClasses(page: Page, filter: string, option: string) {
    await tap(shown(page, `booking.class_filters.${filter}`));
    const choice = page
      .getByTestId(new RegExp(`^booking\\.class_filters\\.${filter}\\.option\\.\\d+$`))
      .filter({ hasText: option });
    await choice.waitFor();
    await checkScreen(page, `the class screen's ${filter} picker`);
    const searched = page.waitForResponse((r) => r.url().includes('booking/search-classes'));
    await tap(choice);
    await searched;
  }

  /** From the refused Mat Pilates on `day` to the extras screen that offers the missing extra. */
  async function refusedPilates(page: Page, day: Date) {
    await openTile(page, 'BookClass', 'booking.book_class.screen');
    await checkScreen(page, 'the class booking screen');
    await filterClasses(page, 'account', 'Ridgeway');
    await filterClasses(page, 'class_type', 'Mind & Body');
    const searched = page.waitForResponse((r) => r.url().includes('booking/search-classes'));
    await pressStripDay(page, day);
    await searched;
    const card = shown(page, 'booking.book_class.list')
      .locator('[data-testid^="booking.class_card."]')
      .filter({ hasText: 'Mat Pilates' })
      .first();
    const cardId = (await card.getAttribute('data-testid'))!;
    await tap(card);
    await shown(page, 'booking.class_detail.action_button').waitFor();
    await checkScreen(page, 'the class detail');
    await tap(shown(page, 'booking.class_detail.action_button'));
    await answerDialog(page, `Mat Pilates on ${shownDay(day)}`);
    await shown(page, 'dialog.popup').filter({ hasText: 'you don’t have the required Extra' }).waitFor();
    await checkScreen(page, 'the offer of the extra');
    await answerDialog(page, 'you don’t have the required Extra for this class');
    await shown(page, 'shop.extras.screen').waitFor();
    return cardId;
  }

  it('buys the missing class extra by direct debit and books the refused class with it', async () => {
    const page = await signInThroughApp(app);
    const day = nextPilatesDay();
    const cardId = await refusedPilates(page, day);

    // The extras screen opens on the group-class tab; the pack lies below the add-ons, reached by wheel.
    const pack = shown(page, 'shop.extras.list.group_class').getByRole('button', {
      name: 'Unlimited Classes Month',
    });
    await pack.waitFor();
    expect(await shown(page, 'tab_bar.tab.group_class').getAttribute('aria-selected')).toBe('true');
    await reach(page, pack);
    await checkScreen(page, 'the extras screen');

    await tap(pack);
    await shown(page, 'dialog.popup').filter({ hasText: 'Cost will be charge on your next' }).waitFor();
    await checkScreen(page, 'the question before a direct-debit purchase');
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
    await tap(shown(page, 'booking.class_detail.back_button'));
    await shown(page, 'booking.class_detail.popup').waitFor({ state: 'detached' });
    const searchedAgain = page.waitForResponse((r) => r.url().includes('booking/search-classes'));
    await tap(shown(page, `booking.day_strip.${wire(day)}`));
    await searchedAgain;
    await shown(page, `${cardId}.badge`).filter({ hasText: 'Booked' }).waitFor();
  }, 120_000); // the class screen's checks reach every day of its strip, with each picker open too

  it('buys an add-on by card from the active extras, swiping between its tabs, and comes back to them', async () => {
    const page = await openSignedIn(app);
    await tap(shown(page, 'tabs.tab.ClubTab'));
    await tap(shown(page, 'dashboard.tile.MyMembership'));
    await tap(page.getByRole('tab', { name: 'Active Extras' }));
    await tap(shown(page, 'membership.extras.purchase_button'));

    // Without a tab asked for, the PT tab comes first.
    await shown(page, 'shop.extras.list.pt').getByRole('button', { name: 'PT Starter 5 Pack' }).waitFor();
    expect(await shown(page, 'tab_bar.tab.pt').getAttribute('aria-selected')).toBe('true');
    await checkScreen(page, 'the extras screen on its PT tab');
    // A swipe to the left turns to the group classes, and the tab bar follows.
    await swipe(shown(page, 'shop.extras.list.pt'), { x: 0.85, y: 0.3 }, { x: 0.1, y: 0.3 });
    await expect.poll(() => pagerOffset(page, 'shop.extras.pager')).toBe(1);
    expect(await shown(page, 'tab_bar.tab.group_class').getAttribute('aria-selected')).toBe('true');
    await tap(shown(page, 'tab_bar.tab.creche'));
    await expect.poll(() => pagerOffset(page, 'shop.extras.pager')).toBe(2);
    await checkScreen(page, 'the extras screen on its crèche tab');
    // The add-on pressed at once after its tab: the pager is still scrolling there as the payment
    // screen covers it.
    const addOn = shown(page, 'shop.extras.list.group_class').getByRole('button', {
      name: 'Swim & Spa Visits',
    });
    await tap(shown(page, 'tab_bar.tab.group_class'));
    await tap(addOn);
    await shown(page, 'payment.screen').waitFor();
    await checkScreen(page, 'the payment of the add-on');

    // Back from the payment: on the tab it left, the tab bar and the page in step.
    await tap(shown(page, 'header.back_button'));
    await shown(page, 'shop.extras.screen').waitFor();
    expect(await shown(page, 'tab_bar.tab.group_class').getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => pagerOffset(page, 'shop.extras.pager')).toBe(1);
    await tap(addOn);
    await shown(page, 'payment.screen').waitFor();
    await fillCard(page, '4242424242424242');
    await tap(shown(page, 'payment.form.pay_button'));
    await closePopup(page, 'Nice job, your extra is now ready.');
    await shown(page, 'membership.tab.screen').waitFor();
    const [bought] = app.mock.requests({ path: 'user/buy-membership-addon' });
    expect(bought.body).toMatchObject({ membershipTypeId: 301, paymentType: 17, groupClassBooking: null });
    // The card went to the purchase alone: not into the stored state, not into the remote log.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    const logged = JSON.stringify(app.mock.requests({ service: 'log' }));
    for (const kept of [stored, logged]) expect(kept).not.toMatch(/4242-?4242|\\?"737\\?"/);

    // Back on the membership tab after the purchase: on the tab it left, the bar and the page in step.
    expect(await page.getByRole('tab', { name: 'Active Extras' }).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => pagerOffset(page, 'membership.tab.pager')).toBe(1);
    await checkScreen(page, 'the active extras after the purchase');
  });
});
