/*
 * Drives the cart screen, and at the end its hook alone, against a mock club service that answers
 * real requests. Before each test the mock is reset and a new store is signed in, so each test
 * starts from the same cart. Tests press buttons by test id, wait for the text that the reply
 * changes, then compare navigation calls, notices and recorded requests. Timing matters: a
 * repeated press of one button is dropped until the guard's hold time is over.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { showToast } from '@/components/Toast';
import { OUTCOME_HOLD_MS } from '@/hooks/useSubmitGuard';
import { renderScreen } from '@test/renderScreen';
import { Company, initCompanyUrl } from '@/services/Api';
import { AuthActions } from '@/state/auth';
import type { AppStore } from '@/state/store';
import { dashboardWorkers } from '@/workers/dashboard';
import { startMock, type MockService } from '@test/mock';
import { signInAt, workerStore } from '@test/workers';
import { ShopCartScreen } from './ShopCartScreen';
import { CART_EMPTY, PROMO_APPLIED, PROMO_INVALID, useCart } from './useCart';

// Vitest hoists this above the imports, so the screen's code and the assertions below share the
// same mock function.
vi.mock('@/components/Toast', () => ({ showToast: vi.fn() }));

// The cart against the club-service mock: the demo member's cart holds two Electrolyte Drinks at
// $4.50; WELCOME10 takes 10 % off and HILL20 20 %.

let mock: MockService;
// One mock service runs for the whole file; its state is put back before each test instead of
// starting it anew.
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let store: AppStore;
// The toast mock outlives a test, so its calls are cleared here. The sign-in comes last because it
// is handed Company, which must by then point at the mock and carry the client key.
beforeEach(async () => {
  vi.mocked(showToast).mockClear();
  await mock.reset();
  ({ store } = await workerStore([dashboardWorkers]));
  initCompanyUrl(mock.companyEndpoint);
  Company.setHeader('x-client-key', mock.settings.clientKey);
  await signInAt(mock, Company, store);
});

/**
 * The theme is set before drawing because it decides which payment route the check-out takes. The
 * wait ends when the cart has loaded; the heading counts lines, so two of one drink read '1
 * items'. The returned moves list the navigation calls.
 */
async function showCart(vault = false) {
  store.dispatch(AuthActions.changeTheme({ pciVaultEnabled: vault }));
  const view = renderScreen(store, ShopCartScreen, { routeName: 'ShopCartScreen' });
  await waitFor(() => expect(screen.getByTestId('shop.cart.count').textContent).toBe('1 items'));
  return view.moves;
}

/**
 * The pattern ends at 'total', so a row's quantity and buttons do not match. queryAll gives an
 * empty list for an empty cart, where getAll would throw.
 */
const shown = () => ({
  lines: screen.queryAllByTestId(/^shop\.cart\.line\.\d+\.total$/).map((node) => node.textContent),
  gst: screen.getByTestId('shop.cart.gst').textContent,
  subTotal: screen.getByTestId('shop.cart.sub_total').textContent,
});

/**
 * Keeps only the shop calls, in the order they were made, so the sign-in traffic does not count.
 */
const cartCalls = async () =>
  (await mock.requests({ service: 'company' }))
    .filter((r) => r.path.startsWith('shop/'))
    .map((r) => `${r.method} ${r.path}`);

const typePromo = (code: string) =>
  fireEvent.change(screen.getByTestId('shop.cart.promo_input'), { target: { value: code } });
/**
 * The async act lets the updates that a press sets off settle before the test goes on; a reply
 * from the service may still need a waitFor.
 */
const press = (id: string) => act(async () => void fireEvent.click(screen.getByTestId(id)));
// Every button of the cart shares one guard: a second press of the same button gets through only
// once the outcome of the first has had its moment; another button's press goes at once.
const afterOutcome = () => new Promise((resolve) => setTimeout(resolve, OUTCOME_HOLD_MS + 50));
const checkOut = () => press('shop.cart.check_out_button');

const toasts = () => vi.mocked(showToast).mock.calls.map(([kind, text]) => `${kind}: ${text}`);

describe('the cart against the club service', () => {
  it('shows the lines with the GST the Sub Total includes', async () => {
    await showCart();
    // Two drinks at $4.50 make $9.00, and the tax within it is an eleventh: 9 / 11 = 0.818, shown
    // as $0.82.
    expect(shown()).toEqual({ lines: ['$9.00'], gst: '$0.82', subTotal: '$9.00' });
  });

  it('goes back to the shop with a notice when the last item is taken out', async () => {
    const moves = await showCart();
    await press('shop.cart.line.0.minus_button');
    await waitFor(() => expect(screen.getByTestId('shop.cart.line.0.quantity').textContent).toBe('1'));
    // The next press is on the same button, so without this wait the guard would drop it and the
    // quantity would stay at 1.
    await afterOutcome();
    await press('shop.cart.line.0.minus_button');
    await waitFor(() => expect(moves).toEqual([['goBack']]));
    expect(toasts()).toEqual([`info: ${CART_EMPTY}`]);
    expect(shown()).toEqual({ lines: [], gst: '$0.00', subTotal: '$0.00' });
  });

  it('prices the cart with an applied code and checks out what it shows', async () => {
    const moves = await showCart();
    typePromo('HILL20');
    await press('shop.cart.apply_button');
    // $9.00 less 20 % is $7.20.
    await waitFor(() => expect(shown().subTotal).toBe('$7.20'));
    expect(toasts()).toEqual([`success: ${PROMO_APPLIED}`]);
    // At once: the press of "Check out" is no second tap of "Apply".
    await checkOut();
    expect(moves).toEqual([
      [
        'navigate',
        'PaymentScreen',
        {
          subscriptionId: 0,
          membershipTypeId: 0,
          itemName: 'Electrolyte Drink',
          itemCost: 7.2,
          goBacktoScreenName: 'ShopOnlineScreen',
          topupCount: 0,
          paymentAction: 'Shop',
          paramPayload: { voucherCode: 'HILL20' },
        },
      ],
    ]);
  });

  it('applies the code by Enter in its field, once for two presses', async () => {
    await showCart();
    typePromo('HILL20');
    // Both presses fall in one act, before the service can have answered, so it is the guard that
    // must stop the second. One request and one notice show that it did.
    await act(async () => {
      fireEvent.keyDown(screen.getByTestId('shop.cart.promo_input'), { key: 'Enter' });
      fireEvent.keyDown(screen.getByTestId('shop.cart.promo_input'), { key: 'Enter' });
    });
    await waitFor(() => expect(shown().subTotal).toBe('$7.20'));
    expect((await cartCalls()).filter((call) => call === 'POST shop/apply-voucher')).toHaveLength(1);
    expect(toasts()).toEqual([`success: ${PROMO_APPLIED}`]);
  });

  it('clears a refused code, so the check-out sends none and states the plain total', async () => {
    const moves = await showCart(true);
    typePromo('NOPE');
    await press('shop.cart.apply_button');
    await waitFor(() => expect(toasts()).toEqual([`error: ${PROMO_INVALID}`]));
    // The empty field matters for the next step: a code still standing there would be applied
    // again by the check-out.
    expect((screen.getByTestId('shop.cart.promo_input') as HTMLInputElement).value).toBe('');
    await checkOut();
    expect(moves).toEqual([
      [
        'navigate',
        'PaymentPciVaultScreen',
        expect.objectContaining({ itemCost: 9, paramPayload: { voucherCode: '' } }),
      ],
    ]);
  });

  it('applies a code typed but not applied before it checks out', async () => {
    const moves = await showCart();
    typePromo('WELCOME10');
    await checkOut();
    await waitFor(() => expect(moves).toHaveLength(1));
    // $9.00 less 10 % is $8.10, and that discounted price is handed to the payment screen, not the
    // one shown at the press.
    expect(moves[0]).toEqual([
      'navigate',
      'PaymentScreen',
      expect.objectContaining({ itemCost: 8.1, paramPayload: { voucherCode: 'WELCOME10' } }),
    ]);
    expect(shown().subTotal).toBe('$8.10');
    expect((await cartCalls()).at(-1)).toBe('POST shop/apply-voucher');
  });

  it('stays on the cart when the typed code is refused at the check-out', async () => {
    const moves = await showCart();
    typePromo('NOPE');
    await checkOut();
    // The notice is awaited first, since the list of moves is also empty before the reply and
    // would prove nothing.
    await waitFor(() => expect(toasts()).toEqual([`error: ${PROMO_INVALID}`]));
    expect(moves).toEqual([]);
  });

  it('prices the new lines with the applied code after a plus', async () => {
    await showCart();
    typePromo('HILL20');
    await press('shop.cart.apply_button');
    await waitFor(() => expect(shown().subTotal).toBe('$7.20'));
    await press('shop.cart.line.0.plus_button');
    // Three drinks cost $13.50, and 20 % off leaves $10.80.
    await waitFor(() => expect(shown().subTotal).toBe('$10.80'));
    // Still the single notice from the Apply press: pricing the cart again after a plus is silent.
    expect(toasts()).toEqual([`success: ${PROMO_APPLIED}`]);
    // The order counts: the change is sent, the cart is read again, and only then is the code
    // applied to the new lines.
    expect((await cartCalls()).slice(-3)).toEqual([
      'POST shop/add-to-card',
      'GET shop/in-cart/40217',
      'POST shop/apply-voucher',
    ]);
    expect((screen.getByTestId('shop.cart.promo_input') as HTMLInputElement).value).toBe('HILL20');
  });

  it('sends one change for a double tap on plus, and one for each of two lines', async () => {
    // Puts a second product in the cart before the screen loads it. showCart is of no use here
    // because it waits for a single line.
    await Company.post('shop/add-to-card', { memberNumber: 40217, productId: 510 });
    store.dispatch(AuthActions.changeTheme({ pciVaultEnabled: false }));
    renderScreen(store, ShopCartScreen, { routeName: 'ShopCartScreen' });
    await waitFor(() => expect(screen.getByTestId('shop.cart.count').textContent).toBe('2 items'));
    // Forgets the request that set up the second line, so only the presses below are counted.
    await mock.clearRequests();
    await press('shop.cart.line.0.plus_button');
    // Falls within the hold of the first press and is dropped: the quantity goes from 2 to 3, not
    // 4.
    await press('shop.cart.line.0.plus_button');
    await waitFor(() => expect(screen.getByTestId('shop.cart.line.0.quantity').textContent).toBe('3'));
    // Goes through without a wait because the guard's name for a press contains the line's id.
    await press('shop.cart.line.1.plus_button');
    await waitFor(() => expect(screen.getByTestId('shop.cart.line.1.quantity').textContent).toBe('2'));
    const adds = mock.requests({ method: 'POST', path: 'shop/add-to-card' });
    expect(adds.map((r) => (r.body as { productId: unknown }).productId)).toEqual([507, 510]);
  });
});

describe('the cart hook', () => {
  // A press can reach a handler of the render before the newest pricing (the pressable takes its new
  // handler only after the screen has drawn): the check-out still pays what that pricing said.
  it('checks out at the applied price from a handler taken before the code was applied', async () => {
    const checkOut = vi.fn();
    const { result } = renderHook(() => useCart({ goBack: vi.fn(), checkOut }), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    await waitFor(() => expect(result.current.lines).toHaveLength(1));
    act(() => result.current.setPromo('HILL20'));
    // Taken from the render in which the code is typed but not yet applied, so its closure still
    // sees the old lines at $9.00.
    const earlierCheckOut = result.current.startCheckOut;
    await act(() => result.current.applyPromoCode());
    await act(() => earlierCheckOut());
    expect(checkOut.mock.calls.map(([params]) => [params.itemCost, params.paramPayload])).toEqual([
      [7.2, { voucherCode: 'HILL20' }],
    ]);
  });
});
