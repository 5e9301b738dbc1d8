import type { FrameLocator, Page } from 'playwright-core';
import { VAULT_REFUSAL, VAULT_REFUSED_CARD, VAULT_TEST_CARD } from '../mock-service/cardVault';
import { expectAccessible } from './support/accessibility';
import { useBrowser } from './support/session';
import { AT_THE_CLUB, drawSignature, navigateFrom, openWithStoredSession, shown } from './support/steps';

const YEAR = String(new Date().getUTCFullYear() + 2);

async function fillVaultCard(form: FrameLocator, number: string) {
  await form.getByLabel('Name on card').fill(`Maya O'Rennick`);
  await form.getByLabel('Card number').fill(number.replace(/(\d{4})(?=\d)/g, '$1 '));
  await form.getByLabel('Expiry month (MM)').fill('08');
  await form.getByLabel('Expiry year (YYYY)').fill(YEAR);
  await form.getByLabel('Security code').fill('737');
}

const vaultForm = (page: Page, testId: string) => page.frameLocator(`[data-testid="${testId}.frame"]`);

const CHANGE_PAYMENT = 'membership.change_payment';

describe('the card-vault page in the browser', () => {
  const app = useBrowser();

  async function openCapture(): Promise<{ page: Page; form: FrameLocator }> {
    const page = await openWithStoredSession(app);
    await page.getByTestId('tabs.tab.ClubTab').click();
    await shown(page, 'dashboard.club').waitFor();
    await navigateFrom(page, 'dashboard.club', 'CaptureCardScreen');
    await shown(page, 'payment.capture_card.screen').waitFor();
    const form = vaultForm(page, 'payment.capture_card.page');
    await form.getByLabel('Card number').waitFor();
    return { page, form };
  }

  /** The change of payment details, once its opening loads have filled the fields. */
  async function openChangeOfPayment(): Promise<Page> {
    const page = await openWithStoredSession(app);
    await page.getByTestId('tabs.tab.ClubTab').click();
    await shown(page, 'dashboard.club').waitFor();
    await navigateFrom(page, 'dashboard.club', 'ChangePaymentScreen');
    await shown(page, `${CHANGE_PAYMENT}.screen`).waitFor();
    // The opening loads are in before anything is typed: the membership on file fills the fields.
    await expect.poll(() => app.mock.requests({ path: 'account/xoken' }).length).toBe(1);
    await expect.poll(() => app.mock.requests({ path: 'user/my-membership/:id' }).length).toBe(1);
    await page.getByTestId('busy.overlay').waitFor({ state: 'detached' });
    await page.waitForTimeout(300);
    return page;
  }

  it('captures a card on the demo copy and shows a refusal only after the app answered', async () => {
    const { page, form } = await openCapture();
    await expectAccessible(page, 'the test capture screen');
    await fillVaultCard(form, VAULT_REFUSED_CARD);
    const submit = form.locator('#pcivault-pcd-form-button-submit');
    await submit.click();
    await form
      .locator('#pcivault-pcd-form-submit-result')
      .filter({ hasText: `An error occurred, please check the card details and try again. ${VAULT_REFUSAL}` })
      .waitFor();
    expect(await submit.isDisabled()).toBe(false);

    await form.getByLabel('Card number').fill(VAULT_TEST_CARD);
    await submit.click();
    // The success callback does nothing visible; the form stays, no error shows.
    await expect.poll(() => form.locator('#pcivault-pcd-form-submit-result').textContent()).toBe('');
    // Nothing of the card reached the stored state or the log.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(VAULT_TEST_CARD);
    expect(JSON.stringify(app.mock.requests({ service: 'log' }))).not.toContain(VAULT_TEST_CARD);
  });

  /** The sellers' screens, which open the vault screen as they hand over. */
  const sellerScreen: Record<string, string> = {
    ShopOnlineScreen: 'shop.screen',
    ContactDashboard: 'membership.tab.screen',
  };

  async function openVaultPayment(caller: string, handOver: object): Promise<Page> {
    const page = await openWithStoredSession(app);
    await page.getByTestId('tabs.tab.ClubTab').click();
    await shown(page, 'dashboard.club').waitFor();
    await navigateFrom(page, 'dashboard.club', caller);
    await shown(page, sellerScreen[caller]).waitFor();
    await navigateFrom(page, sellerScreen[caller], 'PaymentPciVaultScreen', {
      goBacktoScreenName: caller,
      ...handOver,
    });
    await shown(page, 'payment.vault.screen').waitFor();
    return page;
  }

  const SHOP = {
    paymentAction: 'Shop',
    itemName: 'Protein Bar',
    itemCost: 9,
    paramPayload: { voucherCode: 'WELCOME10' },
  };

  async function newCardForm(page: Page): Promise<FrameLocator> {
    // The member has a last used card: its tab comes first.
    await shown(page, 'payment.vault.existing_card').waitFor();
    await shown(page, 'payment.vault.tabs.tab.1').click();
    const form = vaultForm(page, 'payment.vault.page');
    await form.getByLabel('Card number').waitFor();
    return form;
  }

  it('buys in the shop through the vault page with the vault token, after the question', async () => {
    await app.openApp();
    const page = await openVaultPayment('ShopOnlineScreen', SHOP);
    await expectAccessible(page, 'the card-vault payment screen');
    const form = await newCardForm(page);
    await expectAccessible(page, 'the card-vault payment screen with the vault form');
    await fillVaultCard(form, VAULT_TEST_CARD);
    await form.locator('#pcivault-pcd-form-button-submit').click();
    const question = page.getByTestId('dialog.popup').filter({ hasText: 'Complete Payment Now' });
    await question.waitFor();
    await expectAccessible(page, 'the payment question');
    await question.getByTestId('dialog.first_button').click();
    await page.getByTestId('dialog.popup').filter({ hasText: 'Transaction Successful.' }).waitFor();
    await shown(page, 'shop.screen').waitFor();

    const sent = app.mock.requests({ service: 'company', method: 'POST', path: 'shop/check-out' });
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'memberNumber',
      'ccNumber',
      'ccExpiryMonth',
      'ccExpiryYear',
      'ccNameOnCard',
      'cccvv',
      'cardType',
      'voucherCode',
      'token',
      'tokenReference',
      'useExistingCard',
    ]);
    expect(body).toMatchObject({
      ccNumber: VAULT_TEST_CARD,
      ccNameOnCard: `Maya O'Rennick`,
      cccvv: '',
      voucherCode: 'WELCOME10',
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
      useExistingCard: false,
    });
    // Neither the card, its code nor the vault secret reached the stored state or the log.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    const logged = JSON.stringify(app.mock.requests({ service: 'log' }));
    for (const secret of [VAULT_TEST_CARD, '"737"']) {
      expect(stored).not.toContain(secret);
      expect(logged).not.toContain(secret);
    }
  });

  it('shows a refused card’s error below the vault form and lets the member submit again', async () => {
    const page = await openVaultPayment('ShopOnlineScreen', SHOP);
    const form = await newCardForm(page);
    await fillVaultCard(form, VAULT_REFUSED_CARD);
    const submit = form.locator('#pcivault-pcd-form-button-submit');
    await submit.click();
    await form.locator('#pcivault-pcd-form-submit-result').filter({ hasText: VAULT_REFUSAL }).waitFor();
    expect(await submit.isDisabled()).toBe(false);
    expect(app.mock.requests({ service: 'company', method: 'POST', path: 'shop/check-out' })).toEqual([]);
  });

  it('buys with the last used card at once, and ignores a capture posted from another frame', async () => {
    const page = await openVaultPayment('ContactDashboard', {
      membershipTypeId: 301,
      itemName: 'Swim & Spa Visits',
      itemCost: 45,
    });
    await shown(page, 'payment.vault.existing_card').waitFor();
    // Another frame on the app's page plays the vault page and hands over a card.
    await page.evaluate(() => {
      const stranger = document.createElement('iframe');
      stranger.setAttribute('sandbox', 'allow-scripts');
      stranger.srcdoc =
        '<script>parent.postMessage({ ambrelWebView: "message", data: JSON.stringify({ targetFunc: "handleDataReceived",' +
        ' msgId: "aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee", data: { response: { token: "forged", reference: "x" },' +
        ' card: { card_number: "5555555555554444", card_holder: "Mallory" } } }) }, "*");</script>';
      document.body.appendChild(stranger);
    });
    await page.waitForFunction(() => document.querySelectorAll('iframe[sandbox="allow-scripts"]').length > 0);
    expect(await shown(page, 'payment.vault.existing_card.holder').textContent()).toBe('Maya Rennick');
    await shown(page, 'payment.vault.pay_button').click();
    await page
      .getByTestId('dialog.popup')
      .filter({ hasText: 'Nice job, your extra is now ready.' })
      .waitFor();
    const sent = app.mock.requests({ service: 'company', method: 'POST', path: 'user/buy-membership-addon' });
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({
      ccNumber: '424242######4242',
      ccExpiryMonth: '08',
      useExistingCard: true,
      token: '',
      cccvv: '',
    });
  });

  it('takes a casual visit through the vault road to the door screen', async () => {
    const page = await app.openApp('/', AT_THE_CLUB);
    // The club takes casual visits through the card vault: its settings say so.
    const vault = (await (
      await fetch(`${app.mock.companyEndpoint}/api/v1/account/xoken`, {
        headers: { 'x-client-key': app.mock.settings.clientKey },
      })
    ).json()) as { payload: Record<string, unknown> };
    app.mock.inject(
      'company',
      'account/xoken',
      {
        kind: 'status',
        status: 200,
        body: { statusCode: 200, payload: { ...vault.payload, isActive: true } },
      },
      2,
    );

    await shown(page, 'onboarding.startup.casual_visit_button').click();
    await shown(page, 'onboarding.search_club.card.0').click();
    const visit = 'access.casual_visit';
    await page.waitForSelector(`[data-testid="${visit}.submit_button"]:not([aria-disabled="true"])`);
    await shown(page, `${visit}.first_name.input`).fill('Ivy');
    await shown(page, `${visit}.last_name.input`).fill('Marlow');
    await shown(page, `${visit}.date_of_birth.input`).fill('1992-03-14');
    await shown(page, `${visit}.email.input`).fill('ivy.marlow@example.info');
    await shown(page, `${visit}.mobile_number.input`).fill('0412345678');
    await shown(page, `${visit}.driver_license.input`).fill('NSW1234567');
    await shown(page, `${visit}.submit_button`).click();

    await shown(page, 'payment.vault.screen').waitFor();
    const form = vaultForm(page, 'payment.vault.page');
    await form.getByLabel('Card number').waitFor();
    // A casual visit never offers a saved card.
    expect(await page.getByTestId('payment.vault.tabs.tab.1').count()).toBe(0);
    await expectAccessible(page, 'the card-vault payment of a casual visit');
    await fillVaultCard(form, VAULT_TEST_CARD);
    await form.locator('#pcivault-pcd-form-button-submit').click();

    await drawSignature(page);
    await shown(page, 'payment.signature.confirm_button').click();
    await page.getByTestId('dialog.popup').filter({ hasText: 'We hope you enjoy your workout' }).waitFor();
    await shown(page, 'access.prospect_card.screen').waitFor();

    const [registration] = app.mock.requests({ path: 'account/register' });
    expect(registration.body).toMatchObject({
      firstName: 'Ivy',
      userType: 6,
      reasonVisit: 0,
      ccNumber: VAULT_TEST_CARD,
      ccCVV: '',
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(VAULT_TEST_CARD);
    expect(stored).not.toContain(String(vault.payload.tokenEndpointSecret));
  });
  it('changes the card on file through the vault page and shows the card now on file', async () => {
    const page = await openChangeOfPayment();
    const screenId = CHANGE_PAYMENT;
    await shown(page, `${screenId}.method`).click();
    await page.getByTestId(`${screenId}.method.modal`).getByText('General Credit Card').click();
    await page.getByTestId(`${screenId}.method.modal`).waitFor({ state: 'detached' });
    const form = vaultForm(page, `${screenId}.page`);
    await form.getByLabel('Card number').waitFor();
    await expectAccessible(page, 'the change of payment details');
    await fillVaultCard(form, '5555555555554444');
    await form.locator('#pcivault-pcd-form-button-submit').click();
    await page.getByTestId('dialog.popup').filter({ hasText: 'Payment details updated !' }).waitFor();
    await expectAccessible(page, 'the change dialog');

    const [sent] = app.mock.requests({
      service: 'company',
      method: 'POST',
      path: 'user/change-payment-details',
    });
    expect(sent.body).toMatchObject({
      paymentType: 17,
      cCNumber: '555555######4444',
      cCCVV: null,
      token: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    await page.getByTestId('dialog.popup').getByTestId('dialog.first_button').click();
    await expect
      .poll(() => shown(page, `${screenId}.current_card.line`).textContent())
      .toMatch(/^555555######4444 \(MasterCard\) 08\//);
  });

  it('changes to direct debit after the BSB lookup, and names the bad fields first', async () => {
    const page = await openChangeOfPayment();
    const screenId = CHANGE_PAYMENT;
    await shown(page, `${screenId}.method`).click();
    await page.getByTestId(`${screenId}.method.modal`).getByText('Direct Debit').click();
    await shown(page, `${screenId}.direct_debit`).waitFor();
    await shown(page, `${screenId}.bsb.input`).fill('');
    await shown(page, `${screenId}.bsb.input`).pressSequentially('06211');
    await shown(page, `${screenId}.account_number.input`).fill('12345678');
    await shown(page, `${screenId}.account_name.input`).fill('Maya Rennick');
    await shown(page, `${screenId}.submit_button`).click();
    const warning = page.getByTestId('dialog.popup').filter({ hasText: 'Invalid BSB number.' });
    await warning.waitFor();
    await expectAccessible(page, 'the bank details warning');
    await warning.getByTestId('dialog.first_button').click();
    await warning.waitFor({ state: 'detached' });

    await shown(page, `${screenId}.bsb.input`).press('End');
    await shown(page, `${screenId}.bsb.input`).pressSequentially('8');
    expect(await shown(page, `${screenId}.bsb.input`).inputValue()).toBe('062-118');
    await shown(page, `${screenId}.submit_button`).click();
    await page.getByTestId('dialog.popup').filter({ hasText: 'Payment details updated !' }).waitFor();
    expect(app.mock.requests({ service: 'company', path: 'user/bsb/062-118' })).toHaveLength(1);
    const [sent] = app.mock.requests({
      service: 'company',
      method: 'POST',
      path: 'user/change-payment-details',
    });
    expect(sent.body).toMatchObject({
      paymentType: 19,
      bsbAllNumber: '062-118',
      bsbNumber1: '062',
      bsbNumber2: '118',
      cCCVV: null,
      cCNumber: null,
    });
    expect(sent.body).not.toHaveProperty('token');
  });
});
