import type { Page } from 'playwright-core';
import { readMockSettings } from '../mock-service/settings';
import { expectAccessible } from './support/accessibility';
import { useBrowser } from './support/session';
import { rawReply } from '../test/faults';
import { signIn, until, type MockService } from '../test/mock';
import { AT_THE_CLUB, closePopup, MEMBER, openSignedIn, shown, submitSignIn } from './support/steps';

// The app under a misbehaving club service: calls that keep failing, calls that stall, presses
// that come twice and connections that drop.

const WINDOW_MS = 10_000;

describe('a call that keeps failing', () => {
  const app = useBrowser();

  const counted = async (path: string) => app.mock.requests({ path }).length;

  it.each([
    ['401 without a body', rawReply(undefined, 401)],
    ['405 without a body', rawReply(undefined, 405)],
  ])(
    'sends a handful of requests, not hundreds, when the theme answers %s to every request',
    async (_case, fault) => {
      const page = await app.openApp('/', AT_THE_CLUB);
      await shown(page, 'onboarding.startup.login_button').waitFor();
      app.mock.inject('company', 'club/theme', fault, 10_000);
      await shown(page, 'onboarding.startup.login_button').click();
      await submitSignIn(page, MEMBER, readMockSettings().memberPassword);
      await page.waitForTimeout(WINDOW_MS);

      expect(await counted('club/theme')).toBeLessThanOrEqual(6);
      expect(await counted('account/validate')).toBeLessThanOrEqual(4);
      await shown(page, 'onboarding.startup.screen').waitFor();
      expect(await page.getByTestId('busy.overlay').count()).toBe(0);
      await expectAccessible(page, 'the start page after the failing calls');
    },
    WINDOW_MS + 30_000,
  );
});

describe('a dropped connection', () => {
  const app = useBrowser();
  const MAYA = 40217;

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
      const day = new Date(Date.now() + ahead * 86_400_000).toISOString().slice(0, 10);
      const { payload } = await companyCall(token, 'POST', 'booking/search-classes', {
        UserId: MAYA,
        clubId: 101,
        selectedDate: day,
        classType: '',
        accountId: '101',
      });
      const free = (payload as Record<string, unknown>[]).find(
        (c) =>
          c.memberBookedStatus === '' &&
          !c.noBookingRequired &&
          Number(c.totalBooked) < Number(c.classCapacity),
      );
      if (free) return { day, free };
    }
    throw new Error('no free class in the timetable');
  }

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
      const page = await app.openApp();
      await page.getByTestId('onboarding.startup.screen').waitFor();
      const token = String((await signIn(app.mock)).access_token);
      const body = await bodyOf(token);
      // Carried out, then the connection ends before the answer.
      app.mock.inject('company', path, { kind: 'drop', after: true });

      // The page sends it once, as the app's executor does: one fetch, one request id.
      const status = await page.evaluate(
        async ([url, key, bearer, sent]) => {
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
      expect(seen.length).toBeGreaterThan(1);
      expect(new Set(seen.map((r) => r.headers['x-request-id'])).size).toBe(1);
      // Answered with what the first sending got, not with "already booked" or "your cart is empty".
      expect(status).toBe(200);
    },
  );
});

describe('a double press', () => {
  const app = useBrowser();

  /** Two taps on the button's middle, `gap` ms apart, as a finger lands them: no waiting in between. */
  async function doubleTap(page: Page, testId: string, gap: number) {
    const box = await shown(page, testId).boundingBox();
    if (!box) throw new Error(`${testId} is not on screen`);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await page.mouse.click(x, y);
    await page.waitForTimeout(gap);
    await page.mouse.click(x, y);
  }

  it.each([20, 40, 65])('on "Save Changes" %i ms apart saves once', async (gap) => {
    const page = await openSignedIn(app);
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    await page.getByTestId('drawer.entry.my_profile').click();
    await shown(page, 'account.profile.screen').waitFor();
    await page.getByTestId('account.profile.street.input').fill('22 Pier Street');
    await expectAccessible(page, 'my profile');

    await doubleTap(page, 'account.profile.save_button', gap);
    await closePopup(page, 'Details saved');
    // Time for a second save to arrive, had one been sent.
    await page.waitForTimeout(500);

    expect(app.mock.requests({ method: 'POST', path: 'user/profile' })).toHaveLength(1);
  });

  it('on the sign-in button signs in once', async () => {
    const page = await app.openApp('/', AT_THE_CLUB);
    await shown(page, 'onboarding.startup.login_button').click();
    await shown(page, 'onboarding.login.user_name.input').fill(MEMBER);
    await shown(page, 'onboarding.login.password.input').fill(readMockSettings().memberPassword);
    await expectAccessible(page, 'the sign-in screen');
    await doubleTap(page, 'onboarding.login.submit_button', 30);
    await page.getByTestId('tabs.bar').waitFor();
    await page.waitForTimeout(500);

    expect(app.mock.requests({ path: 'account/login-v2' })).toHaveLength(1);
  });
});

describe('a call that stalls', () => {
  const app = useBrowser();

  it('is given up after the time-out: the overlay goes, the member is told and stays signed in', async () => {
    const page = await app.openApp('/', AT_THE_CLUB);
    await shown(page, 'onboarding.startup.login_button').click();
    // The page's own clock, so that the test need not wait the 30 seconds.
    await page.clock.install();
    app.mock.inject('company', 'user/profile/:userId/:width/:height', { kind: 'delay', ms: 95_000 });
    await submitSignIn(page, MEMBER, readMockSettings().memberPassword);
    await mockRequestSeen(app.mock, 'user/profile/:userId/:width/:height');
    await page.getByTestId('busy.overlay').waitFor();

    await page.clock.fastForward(31_000);

    const popup = page.getByTestId('dialog.popup').filter({ hasText: 'could not be reached' });
    await popup.waitFor();
    await expectAccessible(page, 'the dialog after the time-out');
    await page.getByTestId('busy.overlay').waitFor({ state: 'detached' });
    await popup.getByTestId('dialog.first_button').click();
    await page.getByTestId('tabs.bar').waitFor();
    // Given up, not sent again.
    expect(app.mock.requests({ path: 'user/profile/:userId/:width/:height' })).toHaveLength(1);
  });
});

async function mockRequestSeen(mock: MockService, path: string) {
  await until(() => mock.requests({ path }).length > 0, `a request to ${path}`);
}
