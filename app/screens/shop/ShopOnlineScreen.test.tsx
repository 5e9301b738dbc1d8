/*
 * Drives the shop screen at three depths: the search delay under faked timers, the cart count with
 * answers released in a chosen order, and the whole path against a mock club service. The first
 * two suites hold requests back in arrays through `answering`, so each test decides when and in
 * what order they are answered. The last suite runs the real dashboard workers and checks the
 * requests that reached the mock. A fresh store is built for each test, while the mock service and
 * the toast mock are shared and have to be cleared in between.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { showToast } from '@/components/Toast';
import { StackNavigator, type ScreenComponent } from '@/navigation/kit';
import { createProbe } from '@test/navigationProbe';
import { answering, callbacks } from '@test/renderScreen';
import { Company, initCompanyUrl } from '@/services/Api';
import { DashboardTypes } from '@/state/appdashboard';
import { AuthActions } from '@/state/auth';
import type { AppStore } from '@/state/store';
import { ThemeProvider } from '@/theme';
import { dashboardWorkers } from '@/workers/dashboard';
import type { RequestAction } from '@/workers/family';
import { startMock, type MockService } from '@test/mock';
import { signInAt, workerStore } from '@test/workers';
import { ShopOnlineScreen } from './ShopOnlineScreen';
import { ADDED_TO_CART, SEARCH_DELAY_MS } from './useShop';

// Vitest hoists this call above the imports, so a module that imports the toast gets the mock as
// well, and the tests can assert on its calls.
vi.mock('@/components/Toast', () => ({ showToast: vi.fn() }));

/**
 * Mounts the screen in a real stack navigator, with a probe standing at ShopCartScreen. The
 * returned probe gives a test that route's navigation object, so it can go back from the cart.
 */
function showShop(store: AppStore) {
  const probe = createProbe();
  render(
    <Provider store={store}>
      <ThemeProvider>
        <StackNavigator
          routes={{ ShopOnlineScreen: ShopOnlineScreen as ScreenComponent, ...probe.table('ShopCartScreen') }}
        />
      </ThemeProvider>
    </Provider>,
  );
  return probe;
}

/**
 * The pattern ends after the digits, so `shop.product_card.503.add_button` and the picture inside
 * a card are not counted. Splitting `shop.product_card.503` at the dots leaves '503' as the third
 * part.
 */
const productIds = () =>
  screen
    .queryAllByTestId(/^shop\.product_card\.\d+$/)
    .map((node) => node.getAttribute('data-testid')!.split('.')[2]);

describe('the product search', () => {
  let store: AppStore;
  let searches: RequestAction[];
  beforeEach(async () => {
    searches = [];
    // Searches are only recorded here, never answered, unless a test resolves them itself.
    ({ store } = await workerStore([
      answering({ [DashboardTypes.PRODUCT_SEARCH]: (action) => void searches.push(action) }),
    ]));
    store.dispatch(
      AuthActions.updateToken({ access_token: 'a.b.c', userId: 40217, clubId: 101, userType: 1 }),
    );
    // Timers are faked last, so the awaited store setup above still runs on real ones.
    vi.useFakeTimers();
  });
  // The later suites wait in real time, so the fake clock must not outlive a test.
  afterEach(() => vi.useRealTimers());

  const sent = () => searches.map((action) => [action.keyword, action.categoryId]);
  const type = (text: string) =>
    fireEvent.change(screen.getByTestId('shop.search.input'), { target: { value: text } });
  // The async `act` lets React finish the updates that the fired timers cause before the next
  // assertion reads the result.
  const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));

  it('searches everything once, a second after the screen shows', async () => {
    showShop(store);
    await wait(SEARCH_DELAY_MS - 1);
    expect(sent()).toEqual([]);
    await wait(1);
    expect(sent()).toEqual([['ALL', '0']]);
  });

  it('sends one search for the whole text, a second after the last key', async () => {
    showShop(store);
    type('pro');
    // The second text comes 500 ms into the first delay. If it did not restart the delay, a search
    // for 'pro' would go out during the next wait and the empty list below would fail.
    await wait(500);
    type('protei');
    await wait(SEARCH_DELAY_MS - 1);
    expect(sent()).toEqual([]);
    await wait(1);
    expect(sent()).toEqual([['protei', '0']]);

    // Clearing the box goes back to the keyword 'ALL', and that search waits out the delay like
    // typed text.
    type('');
    await wait(SEARCH_DELAY_MS);
    expect(sent()).toEqual([
      ['protei', '0'],
      ['ALL', '0'],
    ]);
  });

  it('shows only the latest search, and a refusal empties the list', async () => {
    showShop(store);
    await wait(SEARCH_DELAY_MS);
    type('towel');
    await wait(SEARCH_DELAY_MS);
    // Both searches are still open at this point. The newer one is answered first, so the late
    // answer with 501 has to be dropped and 510 has to stay.
    const [first, second] = searches.map(callbacks);
    await act(async () => second.resolve([{ accountProductId: 510, productName: 'Gym Towel' }]));
    await act(async () => first.resolve([{ accountProductId: 501, productName: 'Whey Protein' }]));
    expect(productIds()).toEqual(['510']);

    type('nothing');
    await wait(SEARCH_DELAY_MS);
    await act(async () => callbacks(searches[2]).reject('Your search found nothing.'));
    expect(productIds()).toEqual([]);
  });
});

describe('the cart count', () => {
  it('shows what the latest read found when an earlier read answers after it', async () => {
    // Reads and adds are held for the test to answer, while the search is answered at once so that
    // there is a card to tap.
    const reads: RequestAction[] = [];
    const adds: RequestAction[] = [];
    const { store } = await workerStore([
      answering({
        [DashboardTypes.PRODUCT_IN_CART]: (action) => void reads.push(action),
        [DashboardTypes.PRODUCT_ADD_TO_CART]: (action) => void adds.push(action),
        [DashboardTypes.PRODUCT_SEARCH]: (action) =>
          callbacks(action).resolve([{ accountProductId: 503, productName: 'Shaker Bottle' }]),
      }),
    ]);
    store.dispatch(
      AuthActions.updateToken({ access_token: 'a.b.c', userId: 40217, clubId: 101, userType: 1 }),
    );
    showShop(store);
    const line = (quantity: number) => [{ itemQuantity: quantity }];
    // The search delay passes in real time here, so the wait is longer than the library's default
    // of one second.
    fireEvent.click(await screen.findByTestId('shop.product_card.503.add_button', {}, { timeout: 3000 }));
    await act(async () => callbacks(adds[0]).resolve(line(3)));
    // The add's read answers first, then the read of the focus, from before the add.
    await act(async () => callbacks(reads[1]).resolve(line(3)));
    // This is the older read with the older quantity. Taking it would put the count back from 3 to
    // 2.
    await act(async () => callbacks(reads[0]).resolve(line(2)));
    expect(screen.getByTestId('shop.cart_button.count').textContent).toBe('3');
  });
});

describe('the shop against the club service', () => {
  let mock: MockService;
  beforeAll(async () => {
    mock = await startMock();
  });
  afterAll(() => mock.stop());

  let store: AppStore;
  beforeEach(async () => {
    // The toast mock belongs to the module, so its calls would otherwise carry over from the test
    // before.
    vi.mocked(showToast).mockClear();
    await mock.reset();
    ({ store } = await workerStore([dashboardWorkers]));
    // The service address and the client key are set before the sign-in, which is handed the same
    // `Company` client.
    initCompanyUrl(mock.companyEndpoint);
    Company.setHeader('x-client-key', mock.settings.clientKey);
    await signInAt(mock, Company, store);
  });

  // The list draws a screenful of its twelve cards.
  const firstCards = () =>
    waitFor(() => expect(productIds()).toEqual(['501', '502', '503', '504']), { timeout: 3000 });

  // Writes each request as 'METHOD path', so a test can compare both the calls and their order.
  const shopCalls = async () =>
    (await mock.requests({ service: 'company' })).map((r) => `${r.method} ${r.path}`);

  it('shows the first cards of the club products and the cart count', async () => {
    showShop(store);
    // The mock's cart starts with two items. Two minus calls for product 507 empty it in a later
    // test.
    expect((await screen.findByTestId('shop.cart_button.count')).textContent).toBe('2');
    await firstCards();
    expect(await shopCalls()).toEqual([
      'GET shop/categories/101',
      'GET shop/in-cart/40217',
      'GET shop/products/101/ALL/0',
    ]);
  });

  it('adds a product, then tells the member once the count has come back', async () => {
    showShop(store);
    await firstCards();
    fireEvent.click(screen.getByTestId('shop.product_card.503.add_button'));
    // The count is read straight after the toast, with no further wait, so a toast shown before
    // the new count arrived would fail the test.
    await waitFor(() => expect(showToast).toHaveBeenCalledWith('success', ADDED_TO_CART, expect.any(Number)));
    expect(screen.getByTestId('shop.cart_button.count').textContent).toBe('3');
    expect((await shopCalls()).slice(-2)).toEqual(['POST shop/add-to-card', 'GET shop/in-cart/40217']);
  });

  it('reloads the categories and the count, not the products, when the member comes back', async () => {
    const probe = showShop(store);
    await firstCards();
    fireEvent.click(screen.getByTestId('shop.cart_button'));
    await screen.findByTestId('screen.ShopCartScreen');
    act(() => probe.navs.ShopCartScreen.goBack());
    // Three calls come from the first load and two from the return, which makes five. Slicing off
    // the first three leaves the reload alone, with no second products call in it.
    await waitFor(async () => expect(await shopCalls()).toHaveLength(5));
    expect((await shopCalls()).slice(3)).toEqual(['GET shop/categories/101', 'GET shop/in-cart/40217']);
  });

  it('hides the cart button while the cart is empty', async () => {
    await Company.post('shop/minus-to-card', { memberNumber: 40217, productId: 507 });
    await Company.post('shop/minus-to-card', { memberNumber: 40217, productId: 507 });
    showShop(store);
    // The button is also absent before the count has been read, so the test lets the screen load
    // before it checks.
    await firstCards();
    expect(screen.queryByTestId('shop.cart_button')).toBeNull();
  });

  const adds = () =>
    mock
      .requests({ method: 'POST', path: 'shop/add-to-card' })
      .map((r) => (r.body as { productId: unknown }).productId);

  it('sends one add for a double tap, and takes another product at once', async () => {
    showShop(store);
    await firstCards();
    fireEvent.click(screen.getByTestId('shop.product_card.503.add_button'));
    // This tap lands while the first add is still under way, so it must send nothing. Product 504
    // goes through afterwards, and the count goes 2, 3, 4 rather than 5.
    fireEvent.click(screen.getByTestId('shop.product_card.503.add_button'));
    await waitFor(() => expect(screen.getByTestId('shop.cart_button.count').textContent).toBe('3'));
    fireEvent.click(screen.getByTestId('shop.product_card.504.add_button'));
    await waitFor(() => expect(screen.getByTestId('shop.cart_button.count').textContent).toBe('4'));
    expect(adds()).toEqual([503, 504]);
  });
});
