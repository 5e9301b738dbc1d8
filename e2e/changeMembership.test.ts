/*
 * Walks a browser through changing a membership: by card, by direct debit, through the card
 * vault's frame, and from the renewal list an archived member meets at sign-in. The first three
 * runs go on to a signed-out app and then compare what the mock recorded, both the order of the
 * paths and the bodies sent, with what each way of paying should send. They also search the page's
 * stored state and the log requests for the card or account number. Since opening the app resets
 * the mock, a test that changes the mock does so between opening the app and signing in.
 */
import type { Page } from 'playwright-core';
import { reply } from '../test/faults';
import { signIn } from '../test/mock';
import { VAULT_TEST_CARD } from '../mock-service/cardVault';
import { readMockSettings } from '../mock-service/settings';
import { checkScreen } from './support/checks';
import { tap, typeInto } from './support/finger';
import { clubTakesCardsThroughVault } from './support/paymentRoads';
import { useBrowser } from './support/session';
import {
  AT_THE_CLUB,
  closePopup,
  drawSignature,
  fillCard,
  MEMBER,
  openSignedIn,
  shown,
  submitSignIn,
} from './support/steps';

const CARD = '4242424242424242';
const RENEWED = 'Nice job, your membership is now active.';
/**
 * Matched as prefixes, so 'user/in-app-renewal' also lets 'user/in-app-renewal-pif' through, and
 * 'user/renew-membership' covers 'user/renew-membership-complete'. A renewal path that fits none
 * of these would be missing from the exact lists the tests compare.
 */
const RENEWAL_PATHS = [
  'user/bsb/',
  'user/change-renew-membership-contract',
  'user/in-app-renewal',
  'user/renew-membership',
];

describe('the change of membership', () => {
  const app = useBrowser();

  /** The renewal's requests that reached the club service, in their order. */
  const renewalRequests = () =>
    app.mock
      .requests({ service: 'company' })
      .map((request) => request.path)
      .filter((path) => RENEWAL_PATHS.some((wanted) => path.startsWith(wanted)));
  // Uses the same filter as renewalRequests, so the body at an index belongs to the path at that
  // index there. A request without a body becomes an empty object instead of dropping out, which
  // keeps the two lists in step.
  const sentBodies = () =>
    app.mock
      .requests({ service: 'company' })
      .filter((request) => RENEWAL_PATHS.some((wanted) => request.path.startsWith(wanted)))
      .map((request) => (request.body ?? {}) as Record<string, unknown>);

  /** Every renewal ends signed out, on the sign-in screen, with nothing to go back to. */
  async function expectSignedOut(page: Page) {
    // The sign-in screen must show first; the waits after it ask for 'detached', which means gone
    // from the DOM. A tab bar or payment screen that was merely hidden behind the sign-in would
    // fail them.
    await shown(page, 'onboarding.login.screen').waitFor();
    await page.getByTestId('tabs.bar').waitFor({ state: 'detached' });
    // Joins both payment screens in one locator, so the check serves the plain and the vault runs
    // alike.
    await page.getByTestId('payment.screen').or(page.getByTestId('payment.vault.screen')).waitFor({
      state: 'detached',
    });
  }

  /** From the club tab through the membership tab, scrolled by wheel, to the change of membership. */
  async function changeFromMembershipTab(page: Page) {
    await tap(shown(page, 'tabs.tab.ClubTab'));
    await tap(shown(page, 'dashboard.tile.MyMembership'));
    await tap(shown(page, 'membership.action.ChangeMembership'));
    // Card 206 stands last in the expected list; once it shows, the callers can read the titles or
    // tap a card without waiting again.
    await shown(page, 'membership.change.card.206').waitFor();
  }

  // For tests that need nothing between opening and signing in. The vault test has to switch the
  // club over in between, so it signs in by itself and calls changeFromMembershipTab directly.
  async function openChangeOfMembership(): Promise<Page> {
    const page = await openSignedIn(app);
    await changeFromMembershipTab(page);
    return page;
  }

  /**
   * Fills the card vault's form, which lies in a frame of its own: from the "New Card" segment
   * before it, the Tab key goes into the form, field by field, as a keyboard user goes; Enter on
   * its button sends it.
   */
  async function fillVaultForm(page: Page, values: readonly string[]) {
    const form = page.frameLocator('[data-testid="payment.vault.page.frame"]');
    // The frame loads apart from the screen around it. Tabbing before its fields exist would carry
    // the focus past them.
    await form.getByLabel('Card number').waitFor();
    await tap(shown(page, 'payment.vault.tabs.tab.0'));
    // Tab comes before each value, so the values must stand in the form's own tab order: name,
    // number, month, year, security code. Five values take five Tabs, and the sixth, after the
    // loop, should reach the button.
    for (const value of values) {
      await page.keyboard.press('Tab');
      await page.keyboard.type(value);
    }
    await page.keyboard.press('Tab');
    // Guards the Enter below: if the form had a field more or less, the focus would be elsewhere
    // and the test would stop here instead of sending shifted values.
    expect(await form.locator(':focus').getAttribute('id')).toBe('pcivault-pcd-form-button-submit');
    await page.keyboard.press('Enter');
  }

  it('the demo member changes membership by card and signs in again', async () => {
    const page = await openChangeOfMembership();
    expect(await shown(page, 'header.title').textContent()).toBe('Change Membership');
    const titles = shown(page, 'membership.change.list').getByTestId(
      /^membership\.change\.card\.\d+\.title$/,
    );
    // Compares the whole list, so an extra, missing or reordered membership fails. allTextContents
    // does not wait, which is why the list has to be drawn beforehand.
    expect(await titles.allTextContents()).toEqual([
      'Platinum 12 Month',
      'Youth Active 6 Month',
      '12 Month Paid in Full',
      'Off-Peak Saver',
      'Student Semester',
      'Corporate Wellness',
    ]);
    await checkScreen(page, 'the change of membership');

    // Type 202 is '12 Month Paid in Full', and its renewal ends in the single
    // 'user/in-app-renewal-pif' request. Type 206 in the later tests takes two requests instead,
    // 'user/renew-membership' and its completion.
    await tap(shown(page, 'membership.change.card.202'));
    await shown(page, 'payment.screen').waitFor();
    expect(await shown(page, 'payment.summary.item_name').textContent()).toContain('12 Month Paid in Full');
    await checkScreen(page, 'the renewal payment');

    await fillCard(page, CARD);
    await tap(shown(page, 'payment.form.pay_button'));
    await shown(page, 'payment.signature').waitFor();
    await checkScreen(page, 'the signature popup of the renewal');
    await drawSignature(page);
    await tap(shown(page, 'payment.signature.confirm_button'));
    await shown(page, 'dialog.popup').filter({ hasText: RENEWED }).waitFor();
    await checkScreen(page, 'the renewal done');
    await closePopup(page, RENEWED);
    await expectSignedOut(page);

    expect(renewalRequests()).toEqual(['user/change-renew-membership-contract', 'user/in-app-renewal-pif']);
    const [contract, renewal] = sentBodies();
    // The contract is requested with an empty signature; the drawn one travels as a PNG data URL
    // in the renewal that follows. toMatchObject ignores further fields but is strict on types:
    // paymentType is the number 17 here and the string '17' in the vault run.
    expect(contract).toMatchObject({ membershipTypeId: 202, paymentType: 17, ccNumber: CARD, signature: '' });
    expect(renewal).toMatchObject({ ccNumber: CARD, cccVv: '737' });
    expect(String(renewal.signature)).toMatch(/^data:image\/png;base64,/);
    // The card went with the renewal alone: not into the stored state, not into the log.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    const logged = JSON.stringify(app.mock.requests({ service: 'log' }));
    // Searches for the grouped form as well, because '4242-4242-4242-4242' does not contain the
    // plain sixteen digits but does contain '4242-4242'.
    for (const secret of [CARD, '4242-4242']) {
      expect(stored).not.toContain(secret);
      expect(logged).not.toContain(secret);
    }

    await checkScreen(page, 'the sign-in after the renewal');
    await submitSignIn(page, MEMBER, readMockSettings().memberPassword);
    await shown(page, 'tabs.bar').waitFor();
  });

  it('renews a direct-debit type by direct debit after the BSB lookup, and not before a good BSB', async () => {
    const page = await openChangeOfMembership();
    await tap(shown(page, 'membership.change.card.206'));
    await shown(page, 'payment.screen').waitFor();
    await shown(page, 'payment.renewal.regular_debit').waitFor();
    await tap(shown(page, 'payment.form.payment_type'));
    await page.getByTestId('payment.form.payment_type.option.2').waitFor();
    await checkScreen(page, 'the renewal’s payment types');
    await tap(page.getByTestId('payment.form.payment_type.option.2'));
    // The list of payment types has to be gone before the fields behind it are used.
    await page.getByTestId('payment.form.payment_type.modal').waitFor({ state: 'detached' });
    await shown(page, 'payment.form.direct_debit').waitFor();
    await checkScreen(page, 'the renewal by direct debit');

    // A BSB the banks do not know: refused before any contract is asked for.
    await typeInto(shown(page, 'payment.form.bsb.input'), '999999');
    await typeInto(shown(page, 'payment.form.account_number.input'), '12345678');
    await typeInto(shown(page, 'payment.form.account_name.input'), 'Maya Rennick');
    await tap(shown(page, 'payment.form.pay_button'));
    await drawSignature(page);
    await tap(shown(page, 'payment.signature.confirm_button'));
    const refusal = page
      .getByTestId('dialog.popup')
      .filter({ hasText: 'We could not find the BSB 999-999.' });
    await refusal.waitFor();
    // The lookup is the only renewal request so far, which shows that no contract was asked for.
    // The typed '999999' goes out with its dash, as '999-999'.
    expect(renewalRequests()).toEqual(['user/bsb/999-999']);
    await checkScreen(page, 'the BSB refusal');
    await tap(refusal.getByTestId('dialog.first_button'));
    await refusal.waitFor({ state: 'detached' });
    // The refusal leaves the signature popup open beneath it, so that has to be closed before the
    // form can be corrected.
    await tap(shown(page, 'payment.signature.close_button'));

    const bsb = shown(page, 'payment.form.bsb.input');
    // Only the BSB is typed again. The account number stays in the form from the first try, as the
    // contract's '12345678' shows further down.
    await typeInto(bsb, '062118');
    expect(await bsb.inputValue()).toBe('062-118');
    // Forgets the refused lookup; otherwise 'user/bsb/999-999' would head the exact list below and
    // make five entries of four.
    app.mock.clearRequests();
    await tap(shown(page, 'payment.form.pay_button'));
    await drawSignature(page);
    await tap(shown(page, 'payment.signature.confirm_button'));
    await closePopup(page, RENEWED);
    await expectSignedOut(page);

    expect(renewalRequests()).toEqual([
      'user/bsb/062-118',
      'user/change-renew-membership-contract',
      'user/renew-membership',
      'user/renew-membership-complete',
    ]);
    // The leading comma skips the body of the BSB lookup, which holds the first place.
    const [, contract, renewal, completion] = sentBodies();
    // '062-118' is split at its dash into '062' and '118', as strings, so the leading zero
    // survives. The card fields must be empty or zero in a direct debit.
    expect(contract).toMatchObject({
      membershipTypeId: 206,
      paymentType: 19,
      bsbNumber1: '062',
      bsbNumber2: '118',
      accountNumber: '12345678',
      ccNumber: '',
      ccExpiryMonth: 0,
      ccExpiryYear: 0,
    });
    // The signature is still empty here and goes only with the completion, unlike the paid-in-full
    // renewal, which carries it itself.
    expect(renewal).toMatchObject({ paymentType: 19, signature: '' });
    expect(String(completion.signature)).toMatch(/^data:image\/png;base64,/);
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain('12345678');
    expect(JSON.stringify(app.mock.requests({ service: 'log' }))).not.toContain('12345678');
  });

  it('renews on the card-vault payment screen when the club takes cards through the vault', async () => {
    const page = await app.openApp('/', AT_THE_CLUB);
    // After the app's start, which resets the mock: the club turns the card vault on.
    await clubTakesCardsThroughVault(app);
    await tap(shown(page, 'onboarding.startup.login_button'));
    await submitSignIn(page, MEMBER, readMockSettings().memberPassword);
    await shown(page, 'tabs.bar').waitFor();
    await changeFromMembershipTab(page);
    // The same type 206 opened 'payment.screen' in the direct-debit test; with the vault turned on
    // it must open the vault's screen.
    await tap(shown(page, 'membership.change.card.206'));

    await shown(page, 'payment.vault.screen').waitFor();
    await shown(page, 'payment.vault.renewal.regular_debit').waitFor();
    expect(await shown(page, 'payment.vault.summary.item_name').textContent()).toBe('Corporate Wellness');
    // A renewal offers no saved card: the card goes through the vault's own form.
    expect(await page.getByTestId('payment.vault.tabs.tab.1').count()).toBe(0);
    await page.frameLocator('[data-testid="payment.vault.page.frame"]').getByLabel('Card number').waitFor();
    await checkScreen(page, 'the card-vault renewal');
    // The pattern puts a space after each four digits that another digit follows:
    // '4242424242424242' would become '4242 4242 4242 4242', with none at the end. The year is
    // counted from today, so the card does not expire as the test ages.
    await fillVaultForm(page, [
      'Maya Rennick',
      VAULT_TEST_CARD.replace(/(\d{4})(?=\d)/g, '$1 '),
      '08',
      String(new Date().getUTCFullYear() + 2),
      '737',
    ]);

    await shown(page, 'payment.signature').waitFor();
    await checkScreen(page, 'the signature popup of the card-vault renewal');
    await drawSignature(page);
    await tap(shown(page, 'payment.signature.confirm_button'));
    await closePopup(page, RENEWED);
    await expectSignedOut(page);

    expect(renewalRequests()).toEqual([
      'user/change-renew-membership-contract',
      'user/renew-membership',
      'user/renew-membership-complete',
    ]);
    const [contract, renewal, completion] = sentBodies();
    // The token differs from run to run, so only its shape is checked: 32 lowercase hex digits.
    // The security code typed into the frame must not appear in the contract.
    expect(contract).toMatchObject({
      membershipTypeId: 206,
      paymentType: '17',
      ccNumber: VAULT_TEST_CARD,
      cccVv: '',
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    // The renewal has to carry the very token the contract was made with.
    expect(renewal).toMatchObject({ paymentType: '17', token: contract.token });
    expect(String(completion.signature)).toMatch(/^data:image\/png;base64,/);
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(VAULT_TEST_CARD);
    expect(JSON.stringify(app.mock.requests({ service: 'log' }))).not.toContain(VAULT_TEST_CARD);
  });

  it('leads an archived member who signs in to the renewal list, whose pictures zoom', async () => {
    const page = await app.openApp('/', AT_THE_CLUB);
    // After the app's start, which resets the mock.
    const session = await signIn(app.mock);
    // Keeps a real sign-in answer and changes its status alone, so whatever differs afterwards
    // comes from 'Archived'. It has to be in place before the form is submitted.
    app.mock.inject('portal', 'account/login-v2', reply({ ...session, status: 'Archived' }));
    await tap(shown(page, 'onboarding.startup.login_button'));
    await submitSignIn(page, MEMBER, readMockSettings().memberPassword);

    await shown(page, 'membership.change.type.202').waitFor();
    expect(await shown(page, 'header.title').textContent()).toBe('Renew Membership');
    const titles = shown(page, 'membership.change.list').getByTestId(
      /^membership\.change\.type\.\d+\.title$/,
    );
    // Four of the six memberships in the change list: 'Off-Peak Saver' and 'Corporate Wellness'
    // are not offered here.
    expect(await titles.allTextContents()).toEqual([
      'Platinum 12 Month',
      'Youth Active 6 Month',
      '12 Month Paid in Full',
      'Student Semester',
    ]);
    await checkScreen(page, 'the renewal list');

    await tap(shown(page, 'membership.change.type.3.picture'));
    await shown(page, 'membership.change.type.3.zoom.picture').waitFor();
    await checkScreen(page, 'the picture zoom');
    await tap(shown(page, 'membership.change.type.3.zoom.close_button'));
    // The zoom must have left the DOM before the purchase button of the same entry is tapped.
    await page.getByTestId('membership.change.type.3.zoom.modal').waitFor({ state: 'detached' });

    await tap(shown(page, 'membership.change.type.3.purchase_button'));
    await shown(page, 'payment.screen').waitFor();
    // Ties the entry to the payment: type 3 is the 'Platinum 12 Month' of the list.
    expect(await shown(page, 'payment.summary.item_name').textContent()).toContain('Platinum 12 Month');
    await checkScreen(page, 'the renewal payment of an archived member');
  });
});
