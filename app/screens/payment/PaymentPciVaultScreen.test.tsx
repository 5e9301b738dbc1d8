import { act, fireEvent, screen } from '@testing-library/react';
import { Dialog } from '@/components/Dialog';
import { webView } from '@/platform/webview/fake';
import { Company, Portal } from '@/services/Api';
import type { PaymentHandOver } from '@/services/payment/handOver';
import { dashboardWorkers } from '@/workers/dashboard';
import { startMock, until, type MockService } from '@test/mock';
import { renderScreen } from '@test/renderScreen';
import { signInAt, workerStore, type WorkerStore } from '@test/workers';
import { PaymentPciVaultScreen } from './PaymentPciVaultScreen';

vi.mock('@/platform/webview', () => import('@/platform/webview/fake'));

// The card-vault payment screen with the real request workers against the mock, and the vault
// page played by the fake web view.

const MAYA = 40217;
let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  act(() => Dialog.close());
});

let app: WorkerStore;
async function openVault(params: PaymentHandOver) {
  await mock.reset();
  Portal.changeBaseUrl(mock.apiBase);
  Company.changeBaseUrl(`${mock.companyEndpoint}/api/v1/`);
  app = await workerStore([dashboardWorkers]);
  await signInAt(mock, Company, app.store);
  return renderScreen(app.store, PaymentPciVaultScreen, { routeName: 'PaymentPciVaultScreen', params });
}

const settle = () => act(() => until(() => !app.busy()));
/** The settings and then the last used card have been answered. */
const cardsIn = () =>
  act(() =>
    until(
      async () => (await mock.requests({ path: `user/last-used-card/${MAYA}` })).length > 0 && !app.busy(),
    ),
  );
const sent = (path: string) => mock.requests({ service: 'company', method: 'POST', path });
const capture = (msgId: string) =>
  JSON.stringify({
    targetFunc: 'handleDataReceived',
    msgId,
    data: {
      response: { token: 'tok_9', reference: 'ref_9' },
      card: {
        card_number: '5555555555554444',
        expiry_month: '11',
        expiry_year: '2031',
        cvv: '999',
        card_type: 'mastercard',
        card_holder: 'Jo "JJ" O\'Neil',
      },
    },
  });

describe('the card-vault payment screen', () => {
  it('buys a free extra on the first tap, without settings, tabs or a card', async () => {
    await openVault({ subscriptionId: 601, itemName: 'Free trial', itemCost: 0 });
    await settle();
    expect(screen.queryByTestId('payment.vault.tabs')).toBeNull();
    fireEvent.click(screen.getByTestId('payment.vault.pay_button'));
    await act(() => until(async () => (await sent('user/buy-subscription')).length === 1));
    const [purchase] = await sent('user/buy-subscription');
    expect(purchase.body).toMatchObject({ ccNumber: '######', token: '', tokenReference: '', cccvv: '' });
    expect(await mock.requests({ path: 'account/xoken' })).toEqual([]);
  });

  it('drops a capture without the vault response: no purchase, no reply', async () => {
    const confirm = vi.spyOn(Dialog, 'confirm');
    await openVault({ paymentAction: 'Shop', itemName: 'Protein bar', itemCost: 9 });
    await cardsIn();
    await screen.findByTestId('payment.vault.existing_card');
    fireEvent.click(screen.getByTestId('payment.vault.tabs.tab.1'));
    webView.posted.splice(0);
    const forged = JSON.parse(capture('aaaaaaaa-bbbb-cccc-dddd-eeeeeeeeeeee')) as {
      data: Record<string, unknown>;
    };
    delete forged.data.response;
    act(() => webView.sendFromPage(JSON.stringify(forged)));
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(webView.posted).toEqual([]);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('shows the last used card first, and asks before paying with a captured card', async () => {
    const confirm = vi.spyOn(Dialog, 'confirm');
    await openVault({ membershipTypeId: 301, itemName: 'Swim & Spa Visits', itemCost: 45 });
    await cardsIn();
    await screen.findByTestId('payment.vault.existing_card');
    expect(screen.getByTestId('payment.vault.existing_card.expiry').textContent).toMatch(/^08 - \d{4}$/);
    fireEvent.click(screen.getByTestId('payment.vault.tabs.tab.1'));
    webView.posted.splice(0);
    act(() => webView.sendFromPage(capture('0f3a9c1e-77b2-4d10-9e8a-3c5d7f9a1b2c')));
    // The reply goes at once, with the card data unchanged.
    expect(JSON.parse(webView.posted[0])).toMatchObject({
      isSuccessfull: true,
      args: [],
      data: { card: { card_holder: 'Jo "JJ" O\'Neil' } },
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(confirm.mock.calls[0].slice(0, 2)).toEqual(['Complete Payment Now', 'Confirm']);
    expect(await sent('user/buy-membership-addon')).toEqual([]);
    act(() => confirm.mock.calls[0][2]?.onPress?.());
    await act(() => until(async () => (await sent('user/buy-membership-addon')).length === 1));
    const [purchase] = await sent('user/buy-membership-addon');
    expect(purchase.body).toMatchObject({
      userId: MAYA,
      ccNumber: '5555555555554444',
      cccvv: '',
      token: 'tok_9',
      tokenReference: 'ref_9',
      useExistingCard: false,
    });
    expect(JSON.stringify(purchase.body)).not.toContain('999');
  });
});
