import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { useBrowser } from './support/session';
import { fillCard, shown, signInThroughApp } from './support/steps';

// The demo member in the club shop: a search, two products into the cart, a promo code, and the
// check-out paid by card for the total the cart states, back on the shop.

/** Waits until the element the user sees reads exactly `text`. */
const reads = (page: Page, testId: string, text: string) =>
  shown(page, testId)
    .filter({ hasText: new RegExp(`^${text.replace(/[$.]/g, '\\$&')}$`) })
    .waitFor();

describe('the club shop', () => {
  const app = useBrowser('demo');

  it('searches, fills the cart, applies a promo code and checks out', async () => {
    const page = await signInThroughApp(app);
    await shown(page, 'tabs.tab.ClubTab').click();
    await shown(page, 'dashboard.tile.ShopOnlineTile').click();
    await shown(page, 'shop.screen').waitFor();
    expect(await shown(page, 'shop.cart_button.count').textContent()).toBe('2');
    await shown(page, 'shop.product_card.501').waitFor();
    await expectAccessible(page, 'the shop');

    await shown(page, 'shop.search.input').fill('towel');
    // A second after the last key the list holds the towel alone.
    await shown(page, 'shop.product_card.501').waitFor({ state: 'detached' });
    await shown(page, 'shop.product_card.510').waitFor();
    await shown(page, 'shop.product_card.510.add_button').click();
    await page.getByText('Added to cart successfully!').waitFor();
    await shown(page, 'shop.search.input').fill('');
    await shown(page, 'shop.product_card.501').waitFor();
    await shown(page, 'shop.product_card.501.add_button').click();
    await reads(page, 'shop.cart_button.count', '4');

    await shown(page, 'shop.cart_button').click();
    await shown(page, 'shop.cart.screen').waitFor();
    await reads(page, 'shop.cart.count', '3 items');
    await expectAccessible(page, 'the cart');
    expect(await shown(page, 'shop.cart.sub_total').textContent()).toBe('$86.95');
    await shown(page, 'shop.cart.promo_input').fill('HILL20');
    await shown(page, 'shop.cart.apply_button').click();
    await page.getByText('Promo code applied').waitFor();
    await reads(page, 'shop.cart.sub_total', '$69.56');
    expect(await shown(page, 'shop.cart.gst').textContent()).toBe('$6.32');

    // Apply and check out share one submit guard, which holds a moment after the outcome.
    await page.waitForTimeout(500);
    await shown(page, 'shop.cart.check_out_button').click();
    await shown(page, 'payment.screen').waitFor();
    expect(await shown(page, 'payment.summary.amount').textContent()).toBe('$69.56');
    await fillCard(page, '4242424242424242');
    await shown(page, 'payment.form.pay_button').click();
    await page.getByTestId('dialog.popup').filter({ hasText: 'Transaction Successful.' }).waitFor();
    await shown(page, 'shop.screen').waitFor();
    expect(await shown(page, 'shop.cart_button').count()).toBe(0);
    const checkOut = app.mock.requests({ service: 'company', method: 'POST', path: 'shop/check-out' });
    expect(checkOut.map((request) => (request.body as { voucherCode?: string }).voucherCode)).toEqual([
      'HILL20',
    ]);
    const searches = await app.mock.requests({ service: 'company' });
    expect(searches.map((r) => `${r.method} ${r.path}`)).toContain('GET shop/products/101/towel/0');
  });
});
