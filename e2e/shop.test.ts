/*
 * Walks one purchase from the shop to the payment and back, checking each amount as it appears.
 * The steps build on each other: the cart already holds something at the start, each added product
 * raises the count, and the promo code lowers the total that the payment screen must repeat.
 * Values that change after a tap are awaited with reads, while textContent() takes one reading of
 * a value already settled. At the end the requests recorded by the mock show what was sent.
 */
import type { Page } from 'playwright-core';
import { checkScreen } from './support/checks';
import { tap, typeInto } from './support/finger';
import { useBrowser } from './support/session';
import { fillCard, shown, signInThroughApp } from './support/steps';

// The demo member in the club shop: a search, a category, two products into the cart, a promo
// code, and the check-out paid by card for the total the cart states, back on the shop.

/** Waits until the element the user sees reads exactly `text`. */
const reads = (page: Page, testId: string, text: string) =>
  shown(page, testId)
    .filter({ hasText: new RegExp(`^${text.replace(/[$.]/g, '\\$&')}$`) })
    .waitFor();

describe('the club shop', () => {
  const app = useBrowser('demo');

  it('searches, fills the cart, applies a promo code and checks out', async () => {
    const page = await signInThroughApp(app);
    await tap(shown(page, 'tabs.tab.ClubTab'));
    await shown(page, 'dashboard.club').waitFor();
    await checkScreen(page, 'the club tab');
    await tap(shown(page, 'dashboard.tile.ShopOnlineTile'));
    await shown(page, 'shop.screen').waitFor();
    // The whole text has to match, so a count of 12 would not pass for 2. The later counts of 3
    // and 4 build on this starting value.
    await reads(page, 'shop.cart_button.count', '2');
    await shown(page, 'shop.product_card.501').waitFor();
    await checkScreen(page, 'the shop');

    await tap(shown(page, 'shop.category_picker'));
    await page.getByTestId('shop.category_picker.modal').waitFor();
    await checkScreen(page, "the shop's category picker");
    await tap(page.getByTestId('shop.category_picker.modal').getByText('Apparel', { exact: true }));
    await page.getByTestId('shop.category_picker.modal').waitFor({ state: 'detached' });
    await reads(page, 'shop.category_picker.label', 'Apparel');
    // A second after the choice the list holds the apparel alone.
    await shown(page, 'shop.product_card.501').waitFor({ state: 'detached' });
    // Back to all categories before searching, so the search is not narrowed to the apparel.
    await tap(shown(page, 'shop.category_picker'));
    await tap(page.getByTestId('shop.category_picker.modal').getByText('All Categories', { exact: true }));
    await page.getByTestId('shop.category_picker.modal').waitFor({ state: 'detached' });

    await typeInto(shown(page, 'shop.search.input'), 'towel');
    // A second after the last key the list holds the towel alone.
    await shown(page, 'shop.product_card.501').waitFor({ state: 'detached' });
    await checkScreen(page, 'the shop with a search');
    await tap(shown(page, 'shop.product_card.510.add_button'));
    await page.getByText('Added to cart successfully!').waitFor();
    await reads(page, 'shop.cart_button.count', '3');
    // Clearing the search brings product 501 back into the list, and the tap on its add button
    // needs it there.
    await typeInto(shown(page, 'shop.search.input'), '');
    await tap(shown(page, 'shop.product_card.501.add_button'));
    await reads(page, 'shop.cart_button.count', '4');

    await tap(shown(page, 'shop.cart_button'));
    await shown(page, 'shop.cart.screen').waitFor();
    // The shop's button counted 4 while the cart states 3 items, so the two figures are not
    // interchangeable.
    await reads(page, 'shop.cart.count', '3 items');
    await checkScreen(page, 'the cart');
    expect(await shown(page, 'shop.cart.sub_total').textContent()).toBe('$86.95');
    await typeInto(shown(page, 'shop.cart.promo_input'), 'HILL20');
    await tap(shown(page, 'shop.cart.apply_button'));
    await page.getByText('Promo code applied').waitFor();
    // The code takes a fifth off: 86.95 × 0.8 = 69.56. This has to be awaited, since the old total
    // may still be showing.
    await reads(page, 'shop.cart.sub_total', '$69.56');
    // The tax is the part contained in the new total, one eleventh: 69.56 / 11 = 6.32 after
    // rounding.
    expect(await shown(page, 'shop.cart.gst').textContent()).toBe('$6.32');

    // Straight after "Apply": one press of "Check out" opens the payment.
    await tap(shown(page, 'shop.cart.check_out_button'));
    await shown(page, 'payment.screen').waitFor();
    expect(await shown(page, 'payment.summary.amount').textContent()).toBe('$69.56');
    await checkScreen(page, 'the payment screen');
    await fillCard(page, '4242424242424242');
    await tap(shown(page, 'payment.form.pay_button'));
    await page.getByTestId('dialog.popup').filter({ hasText: 'Transaction Successful.' }).waitFor();
    await shown(page, 'shop.screen').waitFor();
    // The check-out empties the cart, and the shop then shows no cart button at all, not one that
    // reads 0.
    expect(await shown(page, 'shop.cart_button').count()).toBe(0);
    await checkScreen(page, 'the shop after the check-out');
    const checkOut = app.mock.requests({ service: 'company', method: 'POST', path: 'shop/check-out' });
    // Comparing the whole list shows two things: one check-out request was sent, not two, and it
    // carried the promo code.
    expect(checkOut.map((request) => (request.body as { voucherCode?: string }).voucherCode)).toEqual([
      'HILL20',
    ]);
    // Holds every request to the company service, not just searches, so the checks ask only that
    // the two product requests are among them.
    const searches = app.mock.requests({ service: 'company' }).map((r) => `${r.method} ${r.path}`);
    expect(searches).toContain('GET shop/products/101/towel/0');
    expect(searches).toContain('GET shop/products/101/ALL/12');
  });
});
