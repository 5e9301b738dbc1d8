/*
 * Drives the membership tab and the screens it leads to, judging them both by what is drawn and by
 * the requests that `app.mock` has recorded. Tests normally enter through `openMembership`; the
 * top-up test goes its own way because its membership answer must be injected between signing in
 * and opening the tab. `pagerOffset` tells which page a tab pager really shows, so that the tab
 * row and the page can be checked against each other. The suspension test depends on its order:
 * the suspension it cancels is the one it has just made.
 */
import dayjs from 'dayjs';
import type { Page } from 'playwright-core';
import { reply } from '../test/faults';
import { checkScreen } from './support/checks';
import { reach, tap, typeDate, typeInto } from './support/finger';
import { useBrowser } from './support/session';
import { closePopup, openSignedIn, shown } from './support/steps';

/**
 * The member's number as the app must send it: in request paths, in the suspension's body and in
 * the address of the cancellation form.
 */
const MAYA = 40217;

/** A membership paid in full with sessions on sale, as the linked member holds. */
const PAID_IN_FULL = {
  membershipName: 'Youth Active 6 Month',
  contractType: 'Paid in Full',
  contractTypeDetails: { paymentType: 17, expiryDate: '30/06/2027' },
  costPerSession: 15,
  membershipTypeId: 7,
};

/** The horizontal offset of a tab pager: which page it shows. */
const pagerOffset = (page: Page, pager: string) =>
  shown(page, pager).evaluate((node) => Math.round(node.scrollLeft / node.clientWidth));

describe('the membership screens', () => {
  const app = useBrowser();

  // Goes on from the page it is given, or signs in when there is none. It waits for an action as
  // well as the screen, so that callers don't read or tap the list before its actions are drawn.
  async function openMembership(page?: Page): Promise<Page> {
    const opened = page ?? (await openSignedIn(app));
    await tap(shown(opened, 'tabs.tab.ClubTab'));
    await tap(shown(opened, 'dashboard.tile.MyMembership'));
    await shown(opened, 'membership.tab.screen').waitFor();
    await shown(opened, 'membership.action.DeleteAppAccount').waitFor();
    return opened;
  }

  it('shows the membership, its detail rows and the active extras, each list scrolled by wheel to its foot', async () => {
    const page = await openMembership();
    expect(await shown(page, 'membership.header.name').textContent()).toBe('Maya Rennick');
    // The toggle's id fits this pattern too, which is why "Show Detail" is expected as the last
    // title beside the real rows.
    const rows = () =>
      shown(page, 'membership.tab.page.memberships').getByTestId(/^membership\.detail\.[A-Za-z]+\.title$/);
    // `allTextContents` takes what is there without waiting, in document order, so it leans on the
    // waits in `openMembership`. An extra, missing or moved row fails the comparison.
    expect(await rows().allTextContents()).toEqual([
      'My Membership',
      'Contract Type',
      'Payment Type',
      'Show Detail',
    ]);
    // Both tabs are built at once and ask for the detail once between them.
    expect(app.mock.requests({ path: `user/my-membership/${MAYA}` })).toHaveLength(1);
    await checkScreen(page, 'the membership tab');

    await tap(shown(page, 'membership.detail.toggle'));
    await shown(page, 'membership.detail.BSBNumber').waitFor();
    expect(await shown(page, 'membership.detail.toggle.title').textContent()).toBe('Hide Detail');
    expect(await shown(page, 'membership.detail.NextPaymentAmount.description').textContent()).toBe('$34.95');
    // The last action, below the expanded rows, comes clear of the tab bar by the wheel alone.
    await reach(page, shown(page, 'membership.action.DeleteAppAccount'));
    await checkScreen(page, 'the membership tab with its detail shown');
    await tap(shown(page, 'membership.detail.toggle'));
    // `detached` asks that the row is gone from the document, not merely hidden.
    await shown(page, 'membership.detail.BSBNumber').waitFor({ state: 'detached' });

    await tap(page.getByRole('tab', { name: 'Active Extras' }));
    await shown(page, 'membership.extras.purchase_button').waitFor();
    // The middle of the pattern is open because these ids hold digits and underscores, as in
    // `addon_0` and `subscription_0`; one list of titles thus covers both kinds of extras.
    const titles = shown(page, 'membership.extras.list').getByTestId(/^membership\.extras\..+\.title$/);
    expect(await titles.allTextContents()).toEqual([
      'Bring a Friend',
      'Towel Service',
      '10 x Personal Training',
      'Crèche Pass',
      'Reformer Pilates 5 Pack',
    ]);
    await reach(page, shown(page, 'membership.extras.purchase_button'));
    await checkScreen(page, 'the active extras');
    expect(await shown(page, 'membership.extras.addon_0.tag').textContent()).toBe('2 remaining');
    // A count does not wait, so zero means something only because the titles of the extras have
    // been read already.
    expect(
      await shown(page, 'membership.extras.addon_1').getByTestId('membership.extras.addon_1.tag').count(),
    ).toBe(0);
    // Worked out from the day of the run, so the mock's expiry has to move with the calendar as
    // well.
    expect(await shown(page, 'membership.extras.subscription_0.expiry').textContent()).toBe(
      `Expires on ${dayjs().add(58, 'day').format('MMM D, YYYY')}`,
    );
  });

  it('takes the tab row as one stop of the Tab key, the arrow keys choosing the tab and its page', async () => {
    const page = await openMembership();
    const memberships = page.getByRole('tab', { name: 'Memberships' });
    const extras = page.getByRole('tab', { name: 'Active Extras' });
    // Puts the focus into the tab row, where the key presses below start from.
    await tap(memberships);
    // Falls back to the tag name, such as BODY when no control has the focus, so that a failed
    // check still says where the focus went.
    const focused = () =>
      page.evaluate(
        () => document.activeElement?.getAttribute('data-testid') ?? document.activeElement?.tagName,
      );
    expect(await focused()).toBe('tab_bar.tab.Memberships');

    await page.keyboard.press('ArrowRight');
    expect(await extras.getAttribute('aria-selected')).toBe('true');
    expect(await focused()).toBe('tab_bar.tab.ActiveExtras');
    // The page may still be sliding when the tab is already selected, hence the poll. On a pager
    // 390 wide, an offset of 150 rounds to page 0 and 390 gives page 1.
    await expect.poll(() => pagerOffset(page, 'membership.tab.pager')).toBe(1);

    // Tab leaves the row for the page; Shift+Tab comes back to the chosen tab, not to the other one.
    await page.keyboard.press('Tab');
    expect(await focused()).not.toMatch(/^tab_bar\.tab\./);
    await page.keyboard.press('Shift+Tab');
    expect(await focused()).toBe('tab_bar.tab.ActiveExtras');

    // From the last tab the right arrow wraps round to the first.
    await page.keyboard.press('ArrowRight');
    expect(await memberships.getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => pagerOffset(page, 'membership.tab.pager')).toBe(0);
  });

  it('comes back from the extras purchase on the tab it left, the tab bar and the page in step', async () => {
    const page = await openMembership();
    await tap(page.getByRole('tab', { name: 'Active Extras' }));
    await tap(shown(page, 'membership.extras.purchase_button'));
    await shown(page, 'shop.extras.screen').waitFor();
    await checkScreen(page, 'the extras purchase');
    await tap(shown(page, 'header.back_button'));
    await shown(page, 'membership.tab.screen').waitFor();

    expect(await page.getByRole('tab', { name: 'Active Extras' }).getAttribute('aria-selected')).toBe('true');
    // The selected tab and the pager's offset are read separately, since one could be restored
    // without the other.
    await expect.poll(() => pagerOffset(page, 'membership.tab.pager')).toBe(1);
    // Tapping the button again shows that the extras page is not just scrolled to but can be used
    // after the return.
    await tap(shown(page, 'membership.extras.purchase_button'));
    await shown(page, 'shop.extras.screen').waitFor();
  });

  it('shows the top-up dialog of a membership paid in full with its dollar sign', async () => {
    const page = await openSignedIn(app);
    // Has to come before the membership tile is tapped, so that the detail is asked for with this
    // answer already waiting.
    app.mock.inject('company', `user/my-membership/${MAYA}`, reply(PAID_IN_FULL));
    await tap(shown(page, 'tabs.tab.ClubTab'));
    await tap(shown(page, 'dashboard.tile.MyMembership'));
    await tap(shown(page, 'membership.action.TopupSession'));
    const dialog = shown(page, 'membership.topup.modal');
    await dialog.waitFor();
    const dollar = (await dialog.locator('svg').first().boundingBox())!;
    // Rounded because layout can give fractions: 17.6 by 37.2 still passes as 18 by 37.
    expect([Math.round(dollar.width), Math.round(dollar.height)]).toEqual([18, 37]);
    await checkScreen(page, 'the top-up dialog');

    await typeInto(shown(page, 'membership.topup.count.input'), '3');
    await tap(shown(page, 'membership.topup.grab_button'));
    await shown(page, 'payment.screen').waitFor();
    // `toContain` leaves room for other words in the item's name; what matters is that the 3 typed
    // in the dialog has reached the payment.
    expect(await shown(page, 'payment.summary.item_name').textContent()).toContain('Topup 3 session');
    await checkScreen(page, 'the top-up payment');
  });

  it('suspends the membership and cancels the suspension', async () => {
    const page = await openMembership();
    await tap(shown(page, 'membership.action.Suspend'));
    await shown(page, 'membership.suspend.form').waitFor();
    expect(await shown(page, 'header.title').textContent()).toBe('Suspend Membership');
    await checkScreen(page, 'the suspension form');

    await tap(shown(page, 'membership.suspend.reason'));
    await page.getByTestId('membership.suspend.reason.option.2').waitFor();
    await checkScreen(page, 'the suspension reasons');
    // The same choice comes back twice below: as `ReasonId` 2 in the request and as "Injury or
    // illness" on the current suspension.
    await tap(page.getByTestId('membership.suspend.reason.option.2'));
    // Both days are counted from today, so they lie ahead whenever the test runs, and they may
    // fall in different months.
    const from = dayjs().add(3, 'day');
    const to = dayjs().add(10, 'day');
    await tap(shown(page, 'membership.suspend.from'));
    await shown(page, 'membership.suspend.from.picker').waitFor();
    await checkScreen(page, 'the suspension start picker');
    await typeDate(page.getByTestId('membership.suspend.from.input'), from.format('YYYY-MM-DD'));
    await tap(page.getByTestId('membership.suspend.from.confirm_button'));
    await tap(shown(page, 'membership.suspend.until'));
    await typeDate(page.getByTestId('membership.suspend.until.input'), to.format('YYYY-MM-DD'));
    await tap(page.getByTestId('membership.suspend.until.confirm_button'));
    // The day is typed and sent as YYYY-MM-DD but shown as DD-MM-YYYY: 2030-04-09 reads
    // 09-04-2030. A mix-up of day and month would show here.
    expect(await shown(page, 'membership.suspend.from.day').textContent()).toBe(from.format('DD-MM-YYYY'));
    expect(await shown(page, 'membership.suspend.until.day').textContent()).toBe(to.format('DD-MM-YYYY'));
    await tap(shown(page, 'membership.suspend.submit_button'));

    const message = `Your membership has been suspended from (${from.format('YYYY-MM-DD')}) until (${to.format('YYYY-MM-DD')})`;
    await shown(page, 'dialog.popup').filter({ hasText: message }).waitFor();
    await checkScreen(page, 'the suspension confirmed');
    await closePopup(page, message);
    // Takes the first matching request; had none been sent, `sent` would be undefined and reading
    // its body would fail the test. The whole body is compared, so an unexpected extra field fails
    // too.
    const [sent] = app.mock.requests({ service: 'company', method: 'POST', path: 'user/suspend' });
    expect(sent.body).toEqual({
      userId: MAYA,
      SuspendFrom: from.format('YYYY-MM-DD'),
      SuspendTo: to.format('YYYY-MM-DD'),
      ReasonId: 2,
    });
    // The form gives way to the current suspension after the popup is closed; its button is
    // awaited before the texts beside it are read.
    await shown(page, 'membership.suspend.cancel_button').waitFor();
    expect(await shown(page, 'membership.suspend.effective_date.subtitle').textContent()).toBe(
      from.format('DD-MM-YYYY'),
    );
    expect(await shown(page, 'membership.suspend.reason_text.subtitle').textContent()).toBe(
      'Injury or illness',
    );
    await checkScreen(page, 'the current suspension');

    await tap(shown(page, 'membership.suspend.cancel_button'));
    await shown(page, 'dialog.popup')
      .filter({ hasText: 'Are you sure you wish to cancel your suspension?' })
      .waitFor();
    await checkScreen(page, 'the question before the suspension is cancelled');
    // Answering the question is what sets the cancellation going, so the popup reporting the
    // removal is awaited only after it.
    await closePopup(page, 'Are you sure you wish to cancel your suspension?');
    await page
      .getByTestId('dialog.popup')
      .filter({ hasText: 'Your membership suspension has been removed' })
      .waitFor();
    await shown(page, 'membership.tab.screen').waitFor();
    // It closes by itself.
    await page.getByTestId('dialog.popup').waitFor({ state: 'detached', timeout: 5000 });
    // Compares the full list of DELETE requests, so a cancellation sent twice would fail as surely
    // as one never sent.
    expect(app.mock.requests({ service: 'company', method: 'DELETE' }).map((r) => r.path)).toEqual([
      `user/unsuspend/${MAYA}`,
    ]);
  });

  it('opens the portal\'s cancellation form inside the app, and "Delete App Account" the account deletion', async () => {
    const page = await openMembership();
    await tap(shown(page, 'membership.action.MembershipCancellation'));
    await shown(page, 'webview_screen').waitFor();
    expect(await shown(page, 'header.title').textContent()).toBe('Membership Cancellation');
    const frame = shown(page, 'webview_screen.page.frame');
    // The address starts with the app's own origin and carries the member's number, so a form
    // opened for another member would fail.
    expect(await frame.getAttribute('src')).toBe(
      `${app.origin}/portal-web/cancellation-form?code=HHF&accountId=101&memberNumber=${MAYA}`,
    );
    // The `src` alone does not prove that the page has loaded, so the heading is read from inside
    // the frame, and polled while it may still be loading.
    await expect
      .poll(() => page.frameLocator('[data-testid="webview_screen.page.frame"]').locator('h1').textContent())
      .toBe('Membership cancellation form');
    await checkScreen(page, 'the cancellation form');
    // Looked up by role and name within the web view's screen, which also shows that the button
    // has a name a screen reader can say.
    await tap(shown(page, 'webview_screen').getByRole('button', { name: 'Back' }));
    await shown(page, 'membership.tab.screen').waitFor();

    await tap(shown(page, 'membership.action.DeleteAppAccount'));
    await shown(page, 'account.deletion.screen').waitFor();
    expect(await shown(page, 'header.title').textContent()).toBe('ACCOUNT DELETION');
    await checkScreen(page, 'the account deletion');
  });
});
