/*
 * Drives the app in a browser against a mock service and judges each scenario by the requests the
 * mock recorded as well as by what the page shows. Faults are injected by service and path shortly
 * before the step that is to meet them, so the setup before that step runs undisturbed. Request
 * counts are read only after a wait that gives surplus requests time to arrive, or after the page
 * shows the result.
 */
import type { Locator, Page } from 'playwright-core';
import { readMockSettings } from '../mock-service/settings';
import { checkScreen } from './support/checks';
import { reach, tap, typeInto } from './support/finger';
import { useBrowser } from './support/session';
import { rawReply } from '../test/faults';
import { signIn, until, type MockService } from '../test/mock';
import { AT_THE_CLUB, closePopup, MEMBER, openSignedIn, shown, submitSignIn } from './support/steps';

// The app under a misbehaving club service: calls that keep failing, calls that stall, presses
// that come twice and connections that drop.

const WINDOW_MS = 10_000;

describe('a call that keeps failing', () => {
  const app = useBrowser();

  // Reads the mock's record rather than the page, so repeats that leave no trace on the screen
  // count too.
  const counted = async (path: string) => app.mock.requests({ path }).length;

  it.each([
    ['401 without a body', rawReply(undefined, 401)],
    ['405 without a body', rawReply(undefined, 405)],
  ])(
    'sends a handful of requests, not hundreds, when the theme answers %s to every request',
    async (_case, fault) => {
      const page = await app.openApp('/', AT_THE_CLUB);
      await shown(page, 'onboarding.startup.login_button').waitFor();
      // Injected only once the start page is drawn, so the fault meets the requests that follow
      // the press on the login button, not the first load.
      app.mock.inject('company', 'club/theme', fault, 10_000);
      await tap(shown(page, 'onboarding.startup.login_button'));
      await submitSignIn(page, MEMBER, readMockSettings().memberPassword);
      // A fixed wait, because an upper limit means something only after time has passed: waiting
      // for an element could end before a slow loop of requests shows itself.
      await page.waitForTimeout(WINDOW_MS);

      // Upper limits, not exact counts: six theme requests pass, a seventh fails.
      expect(await counted('club/theme')).toBeLessThanOrEqual(6);
      expect(await counted('account/validate')).toBeLessThanOrEqual(4);
      await shown(page, 'onboarding.startup.screen').waitFor();
      expect(await page.getByTestId('busy.overlay').count()).toBe(0);
      await checkScreen(page, 'the start page after the failing calls');
    },
    WINDOW_MS + 30_000,
  );
});

describe('a dropped connection', () => {
  const app = useBrowser();
  const MAYA = 40217;

  // Sends from the test process, not from the page, with the client key and token in the headers.
  // The mock records these calls under their own paths, so the later count for the dropped path is
  // not disturbed by the search.
  async function companyCall(token: string, method: string, path: string, body?: unknown) {
    const answer = await fetch(`${app.origin}/company/api/v1/${path}`, {
      method,
      headers: {
        'content-type': 'application/json',
        'x-client-key': readMockSettings().clientKey,
        authorization: `bearer ${token}`,
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await answer.json()) as { payload?: unknown };
  }

  /** A class some days ahead with free places that the member has not booked. */
  async function freeClass(token: string) {
    for (let ahead = 2; ahead < 14; ahead++) {
      // The UTC date, cut to its first ten characters. Run on the 10th, the loop tries the 12th up
      // to the 23rd and stops at the first day with a fitting class.
      const day = new Date(Date.now() + ahead * 86_400_000).toISOString().slice(0, 10);
      const { payload } = await companyCall(token, 'POST', 'booking/search-classes', {
        UserId: MAYA,
        clubId: 101,
        selectedDate: day,
        classType: '',
        accountId: '101',
      });
      // Number() makes the comparison numeric: as strings, "9" < "10" would be false. A class with
      // 20 of 20 places taken is passed over.
      const free = (payload as Record<string, unknown>[]).find(
        (c) =>
          c.memberBookedStatus === '' &&
          !c.noBookingRequired &&
          Number(c.totalBooked) < Number(c.classCapacity),
      );
      if (free) return { day, free };
    }
    // Stops the test here with a clear reason, rather than letting it send a booking without a
    // class.
    throw new Error('no free class in the timetable');
  }

  // Each row carries a function instead of a finished body, because the booking needs a token and
  // a search, which exist only once the test runs. The purchase needs neither and ignores the
  // token.
  it.each([
    [
      'a booking',
      'booking/book-class-v2',
      async (token: string) => {
        const { day, free } = await freeClass(token);
        return {
          classScheduleId: free.classScheduleId,
          classDateTime: day,
          className: free.className,
          userId: MAYA,
          onBehalfBookingReference: '',
          onBehalfBookFor: '',
        };
      },
    ],
    [
      'a purchase',
      'shop/check-out',
      async () => ({
        memberNumber: MAYA,
        ccNumber: '5555555555554444',
        ccExpiryMonth: '11',
        ccExpiryYear: String(new Date().getFullYear() + 1),
        ccNameOnCard: 'Maya Rennick',
        cccvv: '321',
        cardType: 'MasterCard',
        voucherCode: '',
      }),
    ],
  ])(
    'under %s: the browser sends it again by itself, and the mock places it once',
    async (_case, path, bodyOf) => {
      // The request has to leave from a browser page, since the browser's own resending is what is
      // tested; a fetch from the test process would not show it.
      const page = await app.openApp();
      await page.getByTestId('onboarding.startup.screen').waitFor();
      const token = String((await signIn(app.mock)).access_token);
      // Made before the drop is injected, while the chosen class is still unbooked.
      const body = await bodyOf(token);
      // Carried out, then the connection ends before the answer.
      app.mock.inject('company', path, { kind: 'drop', after: true });

      // The page sends it once, as the app's executor does: one fetch, one request id.
      const status = await page.evaluate(
        async ([url, key, bearer, sent]) => {
          // This function runs inside the page and cannot see the test's variables, so address,
          // key, token and body come in as arguments. The request id is made once, before sending,
          // so a repeat by the browser carries the same one.
          const answer = await fetch(url, {
            method: 'POST',
            headers: {
              'content-type': 'application/json',
              'x-client-key': key,
              authorization: `bearer ${bearer}`,
              'x-request-id': crypto.randomUUID(),
            },
            body: sent,
          });
          return answer.status;
        },
        [
          `${app.origin}/company/api/v1/${path}`,
          readMockSettings().clientKey,
          token,
          JSON.stringify(body),
        ] as const,
      );

      const seen = app.mock.requests({ path });
      // Proves that the repeat took place; with a single request the checks below would say
      // nothing about it.
      expect(seen.length).toBeGreaterThan(1);
      // One distinct id among all the requests shows that they are repeats of one fetch: ids a, a
      // give a set of 1, while a, b would give 2.
      expect(new Set(seen.map((r) => r.headers['x-request-id'])).size).toBe(1);
      // Answered with what the first sending got, not with "already booked" or "your cart is empty".
      expect(status).toBe(200);
    },
  );
});

describe('a double press', () => {
  const app = useBrowser();

  /** Two taps where the finger lands on `target`, `gap` ms apart: no waiting in between. */
  async function doubleTap(page: Page, target: Locator, gap: number) {
    // The point is worked out once, so the second click lands on the same spot even if the first
    // one moves or covers the button. Raw mouse clicks also skip the checks a locator click makes,
    // which could hold the second press back.
    const { x, y } = await reach(page, target);
    await page.mouse.click(x, y);
    await page.waitForTimeout(gap);
    await page.mouse.click(x, y);
  }

  /** Waits until the element the user sees reads exactly `text`. */
  const reads = (page: Page, testId: string, text: string) =>
    shown(page, testId)
      .filter({ hasText: new RegExp(`^${text.replace(/[$.]/g, '\\$&')}$`) })
      .waitFor();

  /** The signed-in member in the club shop, its first products drawn. */
  async function openShop() {
    const page = await openSignedIn(app);
    await tap(shown(page, 'tabs.tab.ClubTab'));
    await tap(shown(page, 'dashboard.tile.ShopOnlineTile'));
    // Product 501 is the one whose add button the cart test presses.
    await shown(page, 'shop.product_card.501').waitFor();
    return page;
  }

  it.each([20, 40, 65])('on "Save Changes" %i ms apart saves once', async (gap) => {
    const page = await openSignedIn(app);
    await tap(page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first());
    await tap(page.getByTestId('drawer.entry.my_profile'));
    await shown(page, 'account.profile.screen').waitFor();
    await typeInto(shown(page, 'account.profile.street.input'), '22 Pier Street');
    await checkScreen(page, 'my profile');

    await doubleTap(page, shown(page, 'account.profile.save_button'), gap);
    await closePopup(page, 'Details saved');
    // Time for a second save to arrive, had one been sent.
    await page.waitForTimeout(500);

    // Filtered by POST, so that a read of the same path does not count as a save.
    expect(app.mock.requests({ method: 'POST', path: 'user/profile' })).toHaveLength(1);
  });

  // The form is filled in field by field instead of through submitSignIn, because the test has to
  // make the press itself, twice.
  it('on the sign-in button signs in once', async () => {
    const page = await app.openApp('/', AT_THE_CLUB);
    await tap(shown(page, 'onboarding.startup.login_button'));
    await typeInto(shown(page, 'onboarding.login.user_name.input'), MEMBER);
    await typeInto(shown(page, 'onboarding.login.password.input'), readMockSettings().memberPassword);
    await checkScreen(page, 'the sign-in screen');
    await doubleTap(page, shown(page, 'onboarding.login.submit_button'), 30);
    await page.getByTestId('tabs.bar').waitFor();
    await page.waitForTimeout(500);

    expect(app.mock.requests({ path: 'account/login-v2' })).toHaveLength(1);
  });

  it.each([20, 65])('on "Add to cart" %i ms apart adds once', async (gap) => {
    const page = await openShop();
    // The starting count has to be on the badge first: from 2, one add gives 3 and a doubled one
    // would give 4.
    await reads(page, 'shop.cart_button.count', '2');
    await doubleTap(page, shown(page, 'shop.product_card.501.add_button'), gap);
    await page.getByText('Added to cart successfully!').waitFor();
    await page.waitForTimeout(500);

    expect(app.mock.requests({ method: 'POST', path: 'shop/add-to-card' })).toHaveLength(1);
    // The badge shows what the cart holds.
    await reads(page, 'shop.cart_button.count', '3');
    await tap(shown(page, 'shop.cart_button'));
    // The new product sits on the second line, index 1; a second add would have made its quantity
    // 2.
    await reads(page, 'shop.cart.line.1.quantity', '1');
  });
});

describe('two buttons pressed one after the other', () => {
  const app = useBrowser();

  /** Waits until the element the user sees reads exactly `text`. */
  const reads = (page: Page, testId: string, text: string) =>
    shown(page, testId)
      .filter({ hasText: new RegExp(`^${text.replace(/[$.]/g, '\\$&')}$`) })
      .waitFor();

  /** The demo member's cart, opened from the shop with one product more: two lines. */
  async function openCart() {
    const page = await openSignedIn(app);
    await tap(shown(page, 'tabs.tab.ClubTab'));
    await tap(shown(page, 'dashboard.tile.ShopOnlineTile'));
    await tap(shown(page, 'shop.product_card.501.add_button'));
    // Waits until the add has reached the badge before the cart is opened. The badge counts
    // pieces, 2 and 1 making 3, while the cart's heading counts lines, hence "2 items".
    await reads(page, 'shop.cart_button.count', '3');
    await tap(shown(page, 'shop.cart_button'));
    await reads(page, 'shop.cart.count', '2 items');
    return page;
  }

  it('in the cart, "Apply" and then "Check out" opens the payment at the first press', async () => {
    const page = await openCart();
    await typeInto(shown(page, 'shop.cart.promo_input'), 'HILL20');
    await tap(shown(page, 'shop.cart.apply_button'));
    await page.getByText('Promo code applied').waitFor();
    await tap(shown(page, 'shop.cart.check_out_button'));
    // Nothing presses again, so a first press that is swallowed ends in this short time-out.
    await shown(page, 'payment.screen').waitFor({ timeout: 3000 });
    await checkScreen(page, 'the payment screen after the cart');
  });

  it("in the cart, one line's plus and then another's minus both change the cart", async () => {
    const page = await openCart();
    await tap(shown(page, 'shop.cart.line.0.plus_button'));
    // The first line goes from 2 to 3, and the second press waits for that, so the two changes
    // come strictly one after the other.
    await reads(page, 'shop.cart.line.0.quantity', '3');
    await tap(shown(page, 'shop.cart.line.1.minus_button'));
    // The last one of a line gone, the cart holds one line.
    await reads(page, 'shop.cart.count', '1 items');
    // The first add comes from openCart, the second from the plus button. The suffix keeps only
    // cart changes, so sign-in and other posts drop out, and the order is compared too.
    expect(
      app.mock
        .requests({ method: 'POST' })
        .map((r) => r.path)
        .filter((path) => path.endsWith('-to-card')),
    ).toEqual(['shop/add-to-card', 'shop/add-to-card', 'shop/minus-to-card']);
  });
});

describe('a call that stalls', () => {
  const app = useBrowser();

  it('is given up after the time-out: the overlay goes, the member is told and stays signed in', async () => {
    const page = await app.openApp('/', AT_THE_CLUB);
    await tap(shown(page, 'onboarding.startup.login_button'));
    // The page's own clock, so that the test need not wait the 30 seconds.
    await page.clock.install();
    // The mock's delay runs in real time and is not moved by the page's clock, so the answer
    // cannot arrive before the time-out.
    app.mock.inject('company', 'user/profile/:userId/:width/:height', { kind: 'delay', ms: 95_000 });
    await submitSignIn(page, MEMBER, readMockSettings().memberPassword);
    // The clock may jump only after the call has gone out; a jump before that would pass before
    // the call's timer was set, and the time-out would not fire.
    await mockRequestSeen(app.mock, 'user/profile/:userId/:width/:height');
    await page.getByTestId('busy.overlay').waitFor();

    await page.clock.fastForward(31_000);

    const popup = page.getByTestId('dialog.popup').filter({ hasText: 'could not be reached' });
    await popup.waitFor();
    await page.getByTestId('busy.overlay').waitFor({ state: 'detached' });
    await checkScreen(page, 'the dialog after the time-out');
    await tap(popup.getByTestId('dialog.first_button'));
    await page.getByTestId('tabs.bar').waitFor();
    // Given up, not sent again.
    expect(app.mock.requests({ path: 'user/profile/:userId/:width/:height' })).toHaveLength(1);
  });
});

async function mockRequestSeen(mock: MockService, path: string) {
  // The path is the route pattern with its placeholders, as given to inject, not the address with
  // real values.
  await until(() => mock.requests({ path }).length > 0, `a request to ${path}`);
}
