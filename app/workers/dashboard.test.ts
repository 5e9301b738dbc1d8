/*
 * Dispatches request actions into a real store and compares the request that reaches the mock, and
 * the settlement of the callbacks, with what a table of rows expects. The rows drive three shared
 * tests per worker, and the blocks after them cover behaviour that belongs to single workers: the
 * news kept in the store, the encoding of search keywords, the cart and the order of path
 * segments. Most tests follow one order: inject a fault if the mock's own answer will not do,
 * dispatch, wait until the result settles, then look. An injection has to come before the
 * dispatch, because the worker sends its request as soon as it gets the action.
 */
import { DashboardActions, DashboardTypes, type NewsFeedItem } from '@/state/appdashboard';
import { dashboardWorkers } from './dashboard';
import { sendRequest, settled, type RequestBuild, type Sent } from '@test/appAfresh';
import { familyAtMock } from '@test/workers';
import { until } from '@test/mock';

// The dashboard, shop, renewal and door workers against the club-service mock over loopback: what
// each creator sends, and what the screen gets back on a success, a refusal and a server error.

const { mock, app, output, sentToCompany } = familyAtMock([dashboardWorkers]);

/**
 * A build gets the slice's creators and the two callbacks, `y` to resolve and `n` to reject, and
 * returns the action. The callbacks go last in the creators' parameter lists.
 */
type Build = RequestBuild<typeof DashboardActions>;
/**
 * Returns without waiting for the reply. A test that expects a settlement has to wait for
 * `settled(sent)` before it looks at the callbacks.
 */
const send = (build: Build) => sendRequest(app.store, DashboardActions, build);

/** The payload that the one settled `resolve` received. */
const resolved = <T>(sent: Sent) => sent.resolve.mock.calls[0][0] as T;

/**
 * The cart tests rely on what the mock holds for this member: a cart with one line, two pieces of
 * product 507.
 */
const MEMBER = 40217;
/**
 * The name is empty for the list of doors. The entry row spreads this record and sets a door name
 * over it.
 */
const DOOR = { longlitude: 151.2108, latitude: -33.8612, userId: MEMBER, doorName: '', userType: 1 };
/**
 * The expiry year is counted from today, so the card does not run out as the tests age: a run in
 * 2030 sends '2032'. It is made a string because the card fields travel as text.
 */
const CARD = {
  ccNumber: '4242424242424242',
  ccExpiryMonth: '08',
  ccExpiryYear: String(new Date().getFullYear() + 2),
  ccNameOnCard: 'Maya Rennick',
  cccvv: '123',
  cardType: 'VisaCard',
};
/**
 * Four renewal rows send this same record, so what tells their workers apart is the path alone.
 */
const RENEWAL = {
  userId: MEMBER,
  membershipTypeId: 7,
  ...CARD,
  paymentType: 17,
  paymentStartDateAsString: '2030-01-02',
  membershipStartDateAsString: '2030-01-01',
  signature: '',
};
const PHOTO = { userId: MEMBER, photoBase64: 'iVBORw0KGgo=', maxWidth: 320, maxHeight: 240 };
const RENEWAL_AMOUNT = {
  memberNumber: MEMBER,
  membershipId: 3,
  cardType: 'visacard',
  membershipStartDate: '2030-01-01',
  paymentStartDate: '2030-01-02',
};

/**
 * `body` is undefined for the GET rows. `refusal` says what a 400 does to the screen's result and
 * has to agree with the outcome that the worker's own row names: `message` there is 'message'
 * here, `emptyOnRefusal` is 'empty list'.
 */
type Row = [
  worker: string,
  build: Build,
  method: string,
  path: string,
  body: unknown,
  refusal: 'message' | 'empty list',
];

/**
 * A new worker needs a row here as well: the table test below compares these names with the bound
 * ones and fails when either side has one more. Paths are written without a leading slash, as the
 * mock reports them.
 */
const rows: Row[] = [
  [
    'GetAppDashboard',
    (a, y, n) => a.getAppDashboard(MEMBER, 101, y, n),
    'GET',
    `club/dashboard/${MEMBER}/101`,
    undefined,
    'message',
  ],
  [
    'GetClubDoors',
    (a, y, n) => a.getClubDoors(DOOR, y, n),
    'POST',
    'integration/member/doors',
    DOOR,
    'message',
  ],
  [
    'MemberEntry',
    (a, y, n) => a.memberEntry({ ...DOOR, doorName: 'Pool Hall' }, y, n),
    'POST',
    'integration/member/entry',
    { ...DOOR, doorName: 'Pool Hall' },
    'message',
  ],
  ['GetNightLife', (a, y, n) => a.getNightLife(y, n), 'GET', 'account/nightlife', undefined, 'empty list'],
  ['MemberPhoto', (a, y, n) => a.memberPhoto(PHOTO, y, n), 'PUT', 'member/photo', PHOTO, 'message'],
  [
    'ProductCategories',
    (a, y, n) => a.productCategories(101, y, n),
    'GET',
    'shop/categories/101',
    undefined,
    'message',
  ],
  [
    'ProductSearch',
    (a, y, n) => a.productSearch(101, 'ALL', '0', y, n),
    'GET',
    'shop/products/101/ALL/0',
    undefined,
    'message',
  ],
  [
    'ProductInCart',
    (a, y, n) => a.productInCart(MEMBER, y, n),
    'GET',
    `shop/in-cart/${MEMBER}`,
    undefined,
    'empty list',
  ],
  [
    'ProductAddToCart',
    (a, y, n) => a.productAddToCart({ memberNumber: MEMBER, productId: 501 }, y, n),
    'POST',
    'shop/add-to-card',
    { memberNumber: MEMBER, productId: 501 },
    'message',
  ],
  [
    'ProductMinusToCart',
    (a, y, n) => a.productMinusToCart({ memberNumber: MEMBER, productId: 507 }, y, n),
    'POST',
    'shop/minus-to-card',
    { memberNumber: MEMBER, productId: 507 },
    'message',
  ],
  [
    'ApplyVoucher',
    (a, y, n) => a.applyVoucher({ memberNumber: MEMBER, voucherCode: 'WELCOME10' }, y, n),
    'POST',
    'shop/apply-voucher',
    { memberNumber: MEMBER, voucherCode: 'WELCOME10' },
    'message',
  ],
  [
    'ProductCheckOut',
    (a, y, n) => a.productCheckOut({ memberNumber: MEMBER, ...CARD, voucherCode: '' }, y, n),
    'POST',
    'shop/check-out',
    { memberNumber: MEMBER, ...CARD, voucherCode: '' },
    'message',
  ],
  ['GetXoken', (a, y, n) => a.getXoken(y, n), 'GET', 'account/xoken', undefined, 'message'],
  [
    'LastActiveCard',
    (a, y, n) => a.lastActiveCard(MEMBER, y, n),
    'GET',
    `user/last-used-card/${MEMBER}`,
    undefined,
    'message',
  ],
  // The account goes first in the path, the reverse of the parameter order.
  [
    'GetPurchasableSubscriptions',
    (a, y, n) => a.getPurchasableSubscriptions(12, 3, y, n),
    'GET',
    'member/purchasable-subscriptions/3/12',
    undefined,
    'empty list',
  ],
  [
    'GetAddOns',
    (a, y, n) => a.getAddOns({ clubId: 101, maxWidth: 0, maxHeight: 0, membershipTypeId: 3 }, y, n),
    'POST',
    'club/membership-types-addon',
    { clubId: 101, maxWidth: 0, maxHeight: 0, membershipTypeId: 3 },
    'empty list',
  ],
  [
    'BuySubcription',
    (a, y, n) => a.buySubcription({ userId: MEMBER, subscriptionId: 601, ...CARD, paymentType: 17 }, y, n),
    'POST',
    'user/buy-subscription',
    { userId: MEMBER, subscriptionId: 601, ...CARD, paymentType: 17 },
    'message',
  ],
  [
    'BuyAddOn',
    (a, y, n) =>
      a.buyAddOn({ userId: MEMBER, membershipTypeId: 301, ...CARD, groupClassBooking: null }, y, n),
    'POST',
    'user/buy-membership-addon',
    { userId: MEMBER, membershipTypeId: 301, ...CARD, groupClassBooking: null },
    'message',
  ],
  [
    'TopUpSession',
    (a, y, n) => a.topUpSession({ userId: MEMBER, membershipTypeId: 0, ...CARD, topupCount: '3' }, y, n),
    'POST',
    'user/topup-session-membership',
    { userId: MEMBER, membershipTypeId: 0, ...CARD, topupCount: '3' },
    'message',
  ],
  [
    'GetMembershipTypes',
    (a, y, n) =>
      a.getMembershipTypes({ clubId: 101, maxWidth: 250, maxHeight: 400, memberNumber: MEMBER }, y, n),
    'POST',
    'club/membership-types',
    { clubId: 101, maxWidth: 250, maxHeight: 400, memberNumber: MEMBER },
    'empty list',
  ],
  [
    'MembershipType',
    (a, y, n) => a.membershipType(7, y, n),
    'GET',
    'club/membership-type/7',
    undefined,
    'message',
  ],
  [
    'CalculateRenewalAmount',
    (a, y, n) => a.calculateRenewalAmount(RENEWAL_AMOUNT, y, n),
    'POST',
    'user/membership-calculate-first-and-total-amount-renewal',
    RENEWAL_AMOUNT,
    'message',
  ],
  [
    'RenewMembershipContract',
    (a, y, n) => a.renewMembershipContract(RENEWAL, y, n),
    'POST',
    'user/change-renew-membership-contract',
    RENEWAL,
    'message',
  ],
  [
    'InAppRenewal',
    (a, y, n) => a.inAppRenewal(RENEWAL, y, n),
    'POST',
    'user/in-app-renewal',
    RENEWAL,
    'message',
  ],
  [
    'InAppRenewalPif',
    (a, y, n) => a.inAppRenewalPif(RENEWAL, y, n),
    'POST',
    'user/in-app-renewal-pif',
    RENEWAL,
    'message',
  ],
  [
    'RenewMembership',
    (a, y, n) => a.renewMembership(RENEWAL, y, n),
    'POST',
    'user/renew-membership',
    RENEWAL,
    'message',
  ],
  [
    'RenewMembershipComplete',
    (a, y, n) =>
      a.renewMembershipComplete({ userId: MEMBER, signature: 'iVBORw0KGgo=', pdfFileName: '' }, y, n),
    'POST',
    'user/renew-membership-complete',
    { userId: MEMBER, signature: 'iVBORw0KGgo=', pdfFileName: '' },
    'message',
  ],
];

describe('the dashboard worker table', () => {
  it('binds every request creator of the slice, each to one worker per action', () => {
    // These two types change the store without asking the service, so no worker is bound to them.
    // Another plain type added to the slice has to be listed here, or the test will demand a
    // worker for it.
    const plain = new Set<string>([DashboardTypes.LOAD_CLUB_NEWS, DashboardTypes.CHANGE_TAB_PARAMETER]);
    const requestTypes = Object.values(DashboardTypes).filter((type) => !plain.has(type));
    const bound = dashboardWorkers.rows;
    // Both sides are sorted because the order of the worker table carries no meaning; a type that
    // is missing or extra on one side still shows.
    expect(bound.map((r) => r.type).sort()).toEqual(requestTypes.sort());
    // One latest-only row would add a second member to this set. Under such a binding a second
    // quick tap on "add to cart" could cancel the first.
    expect(new Set(bound.map((r) => r.binding))).toEqual(new Set(['every']));
    // Ties the worker table to the rows above, so that no worker can escape the three shared
    // tests.
    expect(bound.map((r) => r.name).sort()).toEqual(rows.map(([worker]) => worker).sort());
  });
});

// The tuple is spread over the parameters, and `%s` takes its first field, the worker's name, as
// the title.
describe.each(rows)('%s', (worker, build, method, path, body, refusal) => {
  it(`sends ${method} "${path}" and resolves with the payload`, async () => {
    // Carrying the worker's name makes the payload differ from row to row. For GetAppDashboard it
    // has no `newsFeeds`, which the worker must take as an empty list and not as an error.
    const payload = { answeredBy: worker, items: [1, 2] };
    // The status stands in the body as well because `verifyResponse` accepts a reply by
    // `data.statusCode` below 300, not by the HTTP status alone.
    await mock.inject('company', path, { kind: 'status', status: 200, body: { statusCode: 200, payload } });
    const sent = send(build);
    await until(() => settled(sent));

    const [request] = await sentToCompany();
    // Picks three fields so that headers stay out of the comparison. `toEqual` treats an undefined
    // field like an absent one, which lets the GET rows pass with no body.
    expect({ method: request.method, path: request.path, body: request.body }).toEqual({
      method,
      path,
      body,
    });
    // The screen gets the bare payload, without `ok` and `statusCode`, because none of these rows
    // asks for another success outcome.
    expect(sent.resolve).toHaveBeenCalledExactlyOnceWith(payload);
    expect(sent.reject).not.toHaveBeenCalled();
    // Already down at this point: `callApi` releases its share of the busy flag and settles it
    // before the reply is judged, hence before the worker resolves.
    expect(app.store.getState().startup.screenLoading).toBe(false);
  });

  it(`answers a refusal with ${refusal === 'message' ? 'its message' : 'an empty list'} and no dialog`, async () => {
    // Comes back as a 400, which `callApi` hands to the worker's refusal handler instead of
    // showing it.
    await mock.inject('company', path, { kind: 'refuse', message: 'No data found' });
    const sent = send(build);
    await until(() => settled(sent));

    if (refusal === 'message') {
      expect(sent.reject).toHaveBeenCalledExactlyOnceWith('No data found');
      expect(sent.resolve).not.toHaveBeenCalled();
    } else {
      // A list read turns the refusal into a success with nothing in it, so the screen goes on and
      // never learns of the message.
      expect(sent.resolve).toHaveBeenCalledExactlyOnceWith([]);
      expect(sent.reject).not.toHaveBeenCalled();
    }
    // Without a refusal handler `callApi` would warn with the message itself. Silence here proves
    // that the row took the refusal over.
    expect(output.error).not.toHaveBeenCalled();
    expect(output.warn).not.toHaveBeenCalled();
  });

  it('leaves the screen waiting after a server error, which callApi shows', async () => {
    // A body with `errors` and a status other than 400 goes to the error dialog with the message
    // from the reply, past the worker's refusal outcome.
    await mock.inject('company', path, {
      kind: 'status',
      status: 500,
      body: { statusCode: 500, errors: { message: 'The club service failed.' } },
    });
    const sent = send(build);
    // The result never settles in this case, so waiting for it would hang. The dialog and then the
    // lowered busy flag mark the end of the call instead.
    await until(() => output.error.mock.calls.length > 0);
    await until(() => !app.store.getState().startup.screenLoading);

    expect(output.error).toHaveBeenCalledWith('The club service failed.');
    // The rows name no outcome for a failure, so neither callback runs.
    expect(settled(sent)).toBe(false);
    // A server error that brings a body is a failed call and no reason to end the session; a reply
    // without a body could have been.
    expect(app.store.getState().auth.token).toHaveProperty('access_token');
  });
});

describe('club news', () => {
  it('is in the store before the home dashboard hears of the reply', async () => {
    let seenByScreen: unknown;
    // Reads the store inside the callback. Looking after the wait would pass even if the news
    // arrived later than the reply.
    const resolve = vi.fn((_payload: unknown) => {
      seenByScreen = app.store.getState().appdashboard;
    });
    app.store.dispatch(DashboardActions.getAppDashboard(MEMBER, 101, resolve, vi.fn()));
    await until(() => resolve.mock.calls.length > 0);

    const payload = resolve.mock.calls[0][0] as { newsFeeds: NewsFeedItem[]; scaninsLast45Minutes: number };
    expect(payload.scaninsLast45Minutes).toBe(23);
    // With a single item, the check of `latestnews` below could not tell the first item from the
    // last.
    expect(payload.newsFeeds.length).toBeGreaterThan(1);
    expect(seenByScreen).toMatchObject({ clubnews: payload.newsFeeds, latestnews: payload.newsFeeds[0] });
  });

  // The first payload has no `newsFeeds` at all, the second has a string there. `clubNewsOf` turns
  // both into an empty list, since neither is an array.
  it.each([
    ['without newsFeeds', { scaninsLast45Minutes: 3, activitySummaries: [] }],
    ['with newsFeeds that is no list', { scaninsLast45Minutes: 3, newsFeeds: 'none' }],
  ])('is emptied by a reply %s, and the screen still gets the reply', async (_case, payload) => {
    // Puts news in place first; otherwise an empty store would pass without the worker having
    // emptied anything.
    app.store.dispatch(DashboardActions.loadClubNews([{ id: 1, title: 'Old news' }]));
    await mock.inject('company', `club/dashboard/${MEMBER}/101`, {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, payload },
    });
    const sent = send((a, y, n) => a.getAppDashboard(MEMBER, 101, y, n));
    await until(() => settled(sent));

    // The replacement by an empty list concerns the store alone: the screen gets the payload as it
    // came, 'none' included.
    expect(sent.resolve).toHaveBeenCalledWith(payload);
    expect(app.store.getState().appdashboard).toMatchObject({ clubnews: [], latestnews: {} });
  });

  it('stays as it was after a refusal', async () => {
    app.store.dispatch(DashboardActions.loadClubNews([{ id: 1, title: 'Old news' }]));
    await mock.inject('company', `club/dashboard/${MEMBER}/101`, {
      kind: 'refuse',
      message: 'No data found',
    });
    const sent = send((a, y, n) => a.getAppDashboard(MEMBER, 101, y, n));
    await until(() => settled(sent));

    expect(sent.reject).toHaveBeenCalled();
    // The row's `put` belongs to a success, so a refused refresh keeps the news that the user
    // already sees.
    expect(app.store.getState().appdashboard.clubnews).toEqual([{ id: 1, title: 'Old news' }]);
  });
});

describe('the shop search', () => {
  // The dots are encoded twice: "." becomes "%2E", and its percent sign becomes "%25", which gives
  // "%252E". Once would not do, because URL parsers read "%2E%2E" as ".." too.
  it.each([
    ['a slash and blanks', 'bar / box', 'bar%20%2F%20box'],
    ['a question mark and a hash', 'protein?#', 'protein%3F%23'],
    // Left as it is, ".." would take the search up the path to another call.
    ['nothing but dots', '..', '%252E%252E'],
  ])('sends a keyword with %s as one path segment', async (_case, keyword, segment) => {
    const sent = send((a, y, n) => a.productSearch(101, keyword, '0', y, n));
    await until(() => settled(sent));

    expect((await sentToCompany())[0].path).toBe(`shop/products/101/${segment}/0`);
    // Nothing is injected here, so the list is the mock's own answer to the search: the encoded
    // path still reached it.
    expect(sent.resolve).toHaveBeenCalledWith(expect.any(Array));
  });

  it('finds by words of the name within the chosen category', async () => {
    const sent = send((a, y, n) => a.productSearch(101, 'protein', '11', y, n));
    await until(() => settled(sent));

    const names = resolved<{ productName: string }[]>(sent).map((p) => p.productName);
    // The keyword is in lower case and stands first in one name and in the middle of the other, so
    // neither case nor position matters to the match.
    expect(names).toEqual(['Whey Protein Vanilla 1kg', 'Protein Bar Box']);
  });
});

describe('the cart', () => {
  // Reads the cart through the worker and reduces it to pairs of product and quantity. A refused
  // read comes out as an empty list too, since ProductInCart resolves with one.
  const lines = async () => {
    const sent = send((a, y, n) => a.productInCart(MEMBER, y, n));
    await until(() => settled(sent));
    return resolved<{ accountProductId: number; itemQuantity: number }[]>(sent).map(
      ({ accountProductId, itemQuantity }) => [accountProductId, itemQuantity],
    );
  };

  it('takes two additions dispatched at once as two requests, and keeps both', async () => {
    // Both actions are dispatched before either reply can arrive. With a latest-only binding the
    // first worker would be cancelled and its `resolve` never called.
    const first = send((a, y, n) => a.productAddToCart({ memberNumber: MEMBER, productId: 504 }, y, n));
    const second = send((a, y, n) => a.productAddToCart({ memberNumber: MEMBER, productId: 504 }, y, n));
    await until(() => settled(first) && settled(second));

    expect(await mock.requests({ path: 'shop/add-to-card' })).toHaveLength(2);
    expect(first.resolve).toHaveBeenCalledOnce();
    expect(second.resolve).toHaveBeenCalledOnce();
    // The line for 507 was there before; the two additions share one line for 504 with quantity 2.
    expect(await lines()).toEqual([
      [507, 2],
      [504, 2],
    ]);
  });

  it('goes empty when the last item is taken out, and the in-cart read then gives an empty list', async () => {
    // Two rounds, because the cart starts with two pieces of 507. Each waits for its reply, so the
    // removals run one after the other.
    for (let i = 0; i < 2; i += 1) {
      const sent = send((a, y, n) => a.productMinusToCart({ memberNumber: MEMBER, productId: 507 }, y, n));
      await until(() => settled(sent));
      expect(sent.resolve).toHaveBeenCalled();
    }
    expect(await lines()).toEqual([]);
  });
});

describe('purchasable subscriptions', () => {
  it('puts the club account first and the membership type second', async () => {
    // The creator takes the membership type, 3, before the account, 101, while the path wants them
    // the other way round. Distinct numbers make a swap visible.
    const sent = send((a, y, n) => a.getPurchasableSubscriptions(3, 101, y, n));
    await until(() => settled(sent));

    expect((await sentToCompany())[0].path).toBe('member/purchasable-subscriptions/101/3');
    expect(resolved<unknown[]>(sent)).toHaveLength(6);
  });
});
