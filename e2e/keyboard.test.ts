import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { readMockSettings } from '../mock-service/settings';
import { checkScreen } from './support/checks';
import { dayAhead, shownDay, wire } from './support/days';
import { useBrowser } from './support/session';
import { AT_THE_CLUB, MEMBER, shown } from './support/steps';

// The app's main roads by keyboard alone, as a person without a mouse or a screen reader's user
// walks them: Tab and Shift+Tab to move, Enter and Space to press, arrows inside a group, Escape
// to go back; the keys go where the focus is, and nothing is pointed at.

const CARD = '4242424242424242';
const MAYA = 40217;

/** What holds the keyboard's focus: its test id (or its nearest one), role and text. */
interface Focused {
  id: string | null;
  role: string | null;
  text: string;
}

const focusedNow = (page: Page): Promise<Focused> =>
  page.evaluate(() => {
    const node = document.activeElement;
    return {
      id: node?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      role: node?.getAttribute('role') ?? null,
      text: (node?.textContent ?? '').trim(),
    };
  });

/** Whether the focus stands in a group (a tab list, the day strip) that also holds `id`. */
const inGroupWith = (page: Page, id: string) =>
  page.evaluate((wanted) => {
    const group = document.activeElement?.closest(
      '[role="tablist"], [role="radiogroup"], [role="listbox"], [data-testid$="day_strip"]',
    );
    return Boolean(group?.querySelector(`[data-testid="${wanted}"]`));
  }, id);

type Wanted = string | ((focused: Focused) => boolean);
const matches = (wanted: Wanted, focused: Focused) =>
  typeof wanted === 'function' ? wanted(focused) : focused.id === wanted;

/**
 * Moves the focus with Tab (or Shift+Tab) until it stands on what is wanted. Inside a group that
 * holds it the arrows walk the group first, as a group that takes one tab stop asks.
 */
async function tabTo(page: Page, wanted: Wanted, { back = false, most = 150 } = {}) {
  const seen: string[] = [];
  for (let step = 0; step < most; step += 1) {
    const focused = await focusedNow(page);
    if (matches(wanted, focused)) return focused;
    seen.push(focused.id ?? focused.text.slice(0, 20));
    if (typeof wanted === 'string' && (await inGroupWith(page, wanted))) {
      const found = await arrowTo(page, wanted);
      if (found) return found;
    }
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
  }
  throw new Error(
    `${String(wanted)} was not reached by ${most} presses of Tab, past ${seen.slice(-12).join(', ')}`,
  );
}

/** Walks a group with the right arrow while the focus moves; the wanted element, or none. */
async function arrowTo(page: Page, wanted: Wanted): Promise<Focused | null> {
  for (let step = 0; step < 40; step += 1) {
    const before = await focusedNow(page);
    if (matches(wanted, before)) return before;
    await page.keyboard.press('ArrowRight');
    const after = await focusedNow(page);
    if (after.id === before.id) return null;
  }
  return null;
}

/** Tabs to a control and presses it with Enter. */
async function press(page: Page, wanted: Wanted, options?: Parameters<typeof tabTo>[2]) {
  await tabTo(page, wanted, options);
  await page.keyboard.press('Enter');
}

/** Tabs to a field and types into it. */
async function typeIn(page: Page, wanted: Wanted, text: string) {
  await tabTo(page, wanted);
  await page.keyboard.type(text);
}

/** Waits for the dialog that says `text` and answers it with one of its buttons, by keyboard. */
async function answer(page: Page, text: string, button: 'first' | 'second' = 'first') {
  const dialog = shown(page, 'dialog.popup').filter({ hasText: text }).last();
  await dialog.waitFor();
  // The dialog takes the focus itself: its first button has it.
  await expect.poll(async () => (await focusedNow(page)).id).toMatch(/^dialog\./);
  await press(page, `dialog.${button}_button`);
  await dialog.waitFor({ state: 'detached' });
}

/** Opens a picker with Enter and chooses the entry that reads `label`. */
async function choose(page: Page, picker: string, label: string) {
  await press(page, picker);
  await page.getByTestId(`${picker}.modal`).waitFor();
  await press(
    page,
    (focused) => focused.id?.startsWith(`${picker}.option.`) === true && focused.text === label,
  );
  await page.getByTestId(`${picker}.modal`).waitFor({ state: 'detached' });
}

/** Signs the demo member in from the start page, by keyboard. */
async function signIn(app: ReturnType<typeof useBrowser>): Promise<Page> {
  const page = await app.openApp('/', AT_THE_CLUB);
  await shown(page, 'onboarding.startup.screen').waitFor();
  await press(page, 'onboarding.startup.login_button');
  await shown(page, 'onboarding.login.screen').waitFor();
  await typeIn(page, 'onboarding.login.user_name.input', MEMBER);
  await typeIn(page, 'onboarding.login.password.input', readMockSettings().memberPassword);
  // Enter in the last field signs in, as "Get Started" does.
  await page.keyboard.press('Enter');
  await shown(page, 'tabs.bar').waitFor();
  return page;
}

/** Fills the payment screen's card form and pays, by keyboard; `check` checks the filled form first. */
async function payByCard(page: Page, check = false) {
  await typeIn(page, 'payment.form.name_on_card.input', 'Maya Rennick');
  await typeIn(page, 'payment.form.card_number.input', CARD);
  await choose(page, 'payment.form.expiry_month', '08');
  await choose(page, 'payment.form.expiry_year', String(dayjs().year() + 3));
  await typeIn(page, 'payment.form.cvv.input', '737');
  if (check) await checkScreen(page, 'the card form');
  await press(page, 'payment.form.pay_button');
}

describe('by keyboard alone', () => {
  const app = useBrowser();

  it('signs in', async () => {
    const page = await signIn(app);
    await checkScreen(page, 'the home dashboard');
    const sent = app.mock.requests({ service: 'portal', path: 'account/login-v2' });
    expect(sent.map((request) => (request.body as { userName?: string }).userName)).toEqual([MEMBER]);
  });

  it('books a class', async () => {
    const page = await signIn(app);
    await press(page, 'tabs.tab.BookingTab');
    await press(page, 'dashboard.tile.BookClass');
    await shown(page, 'booking.book_class.screen').waitFor();
    await checkScreen(page, 'the class booking');

    // Tomorrow, when it is this month's: today's later classes may all have begun by the time the
    // test runs.
    const tomorrow = dayAhead(1);
    const day = tomorrow.getMonth() === new Date().getMonth() ? tomorrow : new Date();
    if (day === tomorrow) {
      const searched = page.waitForResponse((r) => r.url().includes('booking/search-classes'));
      await press(page, `booking.day_strip.${wire(day)}`);
      await searched;
    }
    const list = shown(page, 'booking.book_class.list');
    await list
      .locator('[data-testid^="booking.class_card."]')
      .filter({ hasText: / Spots left/ })
      .first()
      .waitFor();
    const card = await tabTo(
      page,
      (focused) => /^booking\.class_card\.[^.]+$/.test(focused.id ?? '') && / Spots left/.test(focused.text),
    );
    const name = (await shown(page, `${card.id}.name`).textContent())!;
    await page.keyboard.press('Enter');
    const detail = shown(page, 'booking.class_detail.popup');
    await detail.waitFor();
    await checkScreen(page, 'the class detail');
    await press(page, 'booking.class_detail.action_button');
    await answer(page, `${name} on ${shownDay(day)}`);
    await answer(page, 'Add booking to your calendar?', 'second');

    await shown(page, `${card.id}.badge`).filter({ hasText: 'Booked' }).waitFor();
    const booked = app.mock.requests({ path: 'booking/book-class-v2' });
    expect(booked.map((request) => (request.body as { classDateTime?: string }).classDateTime)).toEqual([
      wire(day),
    ]);

    // Escape closes the class detail, then leaves the screen, as the system back does.
    await page.keyboard.press('Escape');
    await shown(page, 'dashboard.booking').waitFor();
  });

  it('pays for an add-on by card', async () => {
    const page = await signIn(app);
    await press(page, 'tabs.tab.ClubTab');
    await press(page, 'dashboard.tile.MyMembership');
    await shown(page, 'membership.tab.screen').waitFor();
    await press(page, 'tab_bar.tab.ActiveExtras');
    await press(page, 'membership.extras.purchase_button');
    await shown(page, 'shop.extras.screen').waitFor();
    await press(page, 'tab_bar.tab.group_class');
    await shown(page, 'shop.extras.list.group_class')
      .getByRole('button', { name: 'Swim & Spa Visits' })
      .waitFor();
    await press(page, (focused) => focused.role === 'button' && focused.text.includes('Swim & Spa Visits'));
    await shown(page, 'payment.screen').waitFor();
    await checkScreen(page, 'the payment screen');

    await payByCard(page, true);
    await answer(page, 'Nice job, your extra is now ready.');
    await shown(page, 'membership.tab.screen').waitFor();
    const bought = app.mock.requests({ path: 'user/buy-membership-addon' });
    expect(bought.map((request) => request.body)).toEqual([
      expect.objectContaining({ membershipTypeId: 301, paymentType: 17, ccNumber: CARD, cccvv: '737' }),
    ]);
  });

  it('suspends the membership', async () => {
    const page = await signIn(app);
    await press(page, 'tabs.tab.ClubTab');
    await press(page, 'dashboard.tile.MyMembership');
    await press(page, 'membership.action.Suspend');
    await shown(page, 'membership.suspend.form').waitFor();
    await checkScreen(page, 'the suspension form');

    await choose(page, 'membership.suspend.reason', 'Injury or illness');
    // The date fields take a typed date only once no in-between value falls outside their bounds
    // (being mended on its own): today as offered for the first day, and the last one by the arrow
    // keys on the day, each step a day within the bounds.
    const from = dayjs();
    const until = from.add(Math.min(7, from.daysInMonth() - from.date()), 'day');
    await press(page, 'membership.suspend.from');
    await page.getByTestId('membership.suspend.from.picker').waitFor();
    await press(page, 'membership.suspend.from.confirm_button');
    await page.getByTestId('membership.suspend.from.picker').waitFor({ state: 'detached' });
    await press(page, 'membership.suspend.until');
    await page.getByTestId('membership.suspend.until.picker').waitFor();
    await checkScreen(page, 'the suspension’s last day');
    await tabTo(page, 'membership.suspend.until.input');
    // The browser's date field, part by part from its first: month, then day.
    for (let i = 0; i < 3; i += 1) await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowRight');
    for (let day = from; day.isBefore(until, 'day'); day = day.add(1, 'day'))
      await page.keyboard.press('ArrowUp');
    await press(page, 'membership.suspend.until.confirm_button');
    await page.getByTestId('membership.suspend.until.picker').waitFor({ state: 'detached' });
    expect(await shown(page, 'membership.suspend.from.day').textContent()).toBe(from.format('DD-MM-YYYY'));
    expect(await shown(page, 'membership.suspend.until.day').textContent()).toBe(until.format('DD-MM-YYYY'));
    await press(page, 'membership.suspend.submit_button');
    await answer(
      page,
      `Your membership has been suspended from (${from.format('YYYY-MM-DD')}) until (${until.format('YYYY-MM-DD')})`,
    );
    const [sent] = app.mock.requests({ service: 'company', method: 'POST', path: 'user/suspend' });
    expect(sent.body).toEqual({
      userId: MAYA,
      SuspendFrom: from.format('YYYY-MM-DD'),
      SuspendTo: until.format('YYYY-MM-DD'),
      ReasonId: 2,
    });
  });

  it('checks the shop’s cart out', async () => {
    const page = await signIn(app);
    await press(page, 'tabs.tab.ClubTab');
    await press(page, 'dashboard.tile.ShopOnlineTile');
    await shown(page, 'shop.screen').waitFor();
    await shown(page, 'shop.product_card.501').waitFor();
    await press(page, 'shop.product_card.501.add_button');
    await page.getByText('Added to cart successfully!').waitFor();
    await press(page, 'shop.cart_button');
    await shown(page, 'shop.cart.screen').waitFor();
    await checkScreen(page, 'the cart');
    // The promo code is applied by Enter in its field.
    await typeIn(page, 'shop.cart.promo_input', 'HILL20');
    await page.keyboard.press('Enter');
    await page.getByText('Promo code applied').waitFor();
    const total = (await shown(page, 'shop.cart.sub_total').textContent())!;
    // Apply and check out share one submit guard, which holds a moment after the outcome.
    await page.waitForTimeout(500);
    await press(page, 'shop.cart.check_out_button');
    await shown(page, 'payment.screen').waitFor();
    expect(await shown(page, 'payment.summary.amount').textContent()).toBe(total);

    await payByCard(page);
    await answer(page, 'Transaction Successful.');
    await shown(page, 'shop.screen').waitFor();
    const checkOut = app.mock.requests({ service: 'company', method: 'POST', path: 'shop/check-out' });
    expect(checkOut.map((request) => (request.body as { voucherCode?: string }).voucherCode)).toEqual([
      'HILL20',
    ]);
  });
});
