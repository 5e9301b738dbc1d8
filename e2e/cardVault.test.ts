import type { FrameLocator, Page } from 'playwright-core';
import { VAULT_REFUSAL, VAULT_REFUSED_CARD, VAULT_TEST_CARD } from '../mock-service/cardVault';
import { expectAccessible } from './support/accessibility';
import { useBrowser } from './support/session';
import { navigateFrom, openWithStoredSession, shown } from './support/steps';

const YEAR = String(new Date().getUTCFullYear() + 2);

async function fillVaultCard(form: FrameLocator, number: string) {
  await form.getByLabel('Name on card').fill(`Maya O'Rennick`);
  await form.getByLabel('Card number').fill(number.replace(/(\d{4})(?=\d)/g, '$1 '));
  await form.getByLabel('Expiry month (MM)').fill('08');
  await form.getByLabel('Expiry year (YYYY)').fill(YEAR);
  await form.getByLabel('Security code').fill('737');
}

const vaultForm = (page: Page, testId: string) => page.frameLocator(`[data-testid="${testId}.frame"]`);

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

  it('does nothing for a message posted from another frame', async () => {
    const { page, form } = await openCapture();
    await fillVaultCard(form, VAULT_REFUSED_CARD);
    // A frame of another page posts a reply-shaped message to the vault page and a capture to the app.
    await page.evaluate(() => {
      const stranger = document.createElement('iframe');
      stranger.srcdoc =
        '<script>' +
        'var vault = parent.document.querySelector(\'[data-testid="payment.capture_card.page.frame"]\');' +
        "parent.postMessage({ ambrelWebView: 'message', data: JSON.stringify({ targetFunc: 'handleDataReceived', data: {} }) }, '*');" +
        '</script>';
      stranger.setAttribute('sandbox', 'allow-scripts');
      document.body.appendChild(stranger);
    });
    const submit = form.locator('#pcivault-pcd-form-button-submit');
    await submit.click();
    await form.locator('#pcivault-pcd-form-submit-result').filter({ hasText: VAULT_REFUSAL }).waitFor();
  });
});
