/*
 * Pins down the rules of the card-vault payment as plain function calls, with no screen drawn and
 * no service called. Route parameters for the purchase and pay-step cases first pass through
 * paymentScreenParams, and the result goes into the rule under test. One captured card is shared
 * by the body tests, which compare what would be sent: field order, number format, token and the
 * empty security code. The last groups cover the choice of the pay step, the reading of a last
 * used card and the masking of a number.
 */
import { paymentScreenParams } from '@/services/payment/handOver';
import {
  isFreePurchase,
  lastUsedCardOf,
  payStep,
  vaultCasualVisitBody,
  vaultPurchaseBody,
  type VaultCard,
} from './vaultPayment';
import { maskCard } from '@/components/payment/vaultBridge';

/**
 * Lets a case name just the fields it is about; the hand-over function builds the rest of the
 * parameters.
 */
const params = (given: object) => paymentScreenParams(given, 'PaymentPciVaultScreen');

/**
 * Shared by several tests, so a test that needs another card spreads it into a new object instead
 * of changing it. The token values are not empty, so a body that dropped them would fail.
 */
const captured: VaultCard = {
  cardNumber: '4242424242424242',
  expiryMonth: '08',
  expiryYear: '2029',
  holder: `Maya O'Rennick`,
  cardType: 'visa',
  token: 'tok_1',
  tokenReference: 'ref_1',
};

describe('a purchase that costs nothing', () => {
  // Free takes three things at once: a cost of exactly 0, an action other than Renewal, and a
  // subscription, membership type or top-up count above 0. The shop cart costs 0 but has none of
  // the three counts, so it is not free; a missing cost does not pass for 0.
  it.each([
    ['a free extra', { subscriptionId: 601, itemCost: 0 }, true],
    ['a free add-on', { membershipTypeId: 301, itemCost: 0 }, true],
    ['a free top-up', { topupCount: '2', itemCost: 0 }, true],
    ['a paid extra', { subscriptionId: 601, itemCost: 12 }, false],
    ['an extra without a cost', { subscriptionId: 601 }, false],
    ['a free renewal', { paymentAction: 'Renewal', membershipTypeId: 7, itemCost: 0 }, false],
    ['a free shop cart', { paymentAction: 'Shop', itemCost: 0 }, false],
  ])('%s: %s', (_case, given, free) => {
    expect(isFreePurchase(params(given))).toBe(free);
  });

  // A free purchase has no captured card, yet the subscription body still masks the number, and
  // masking an empty one leaves the six hashes alone.
  it('sends a subscription with the masked empty number and no token', () => {
    const body = vaultPurchaseBody(
      'subscription',
      40217,
      { ...captured, cardNumber: '', token: '', tokenReference: '' },
      false,
      params({ subscriptionId: 601, itemCost: 0 }),
    );
    expect(body).toMatchObject({ ccNumber: '######', token: '', tokenReference: '' });
  });
});

describe('the vault bodies', () => {
  // Each row gives the kind, the route parameters, the expected field names in order and the
  // values peculiar to that kind. Only the subscription row expects a masked number. Its
  // 'ptsession' action puts the payload under bookPt and leaves the other two bookings null.
  it.each([
    [
      'shop',
      { paymentAction: 'Shop', paramPayload: { voucherCode: 'HILL20' } },
      [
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
      ],
      { memberNumber: 40217, ccNumber: '4242424242424242', voucherCode: 'HILL20' },
    ],
    [
      'subscription',
      { subscriptionId: 601, paymentAction: 'ptsession', paramPayload: { ptId: 9 } },
      [
        'userId',
        'subscriptionId',
        'ccNumber',
        'ccExpiryMonth',
        'ccExpiryYear',
        'ccNameOnCard',
        'cccvv',
        'paymentType',
        'cardType',
        'useExistingCard',
        'groupClassBooking',
        'crecheBooking',
        'bookPt',
        'token',
        'tokenReference',
      ],
      {
        ccNumber: '424242######4242',
        paymentType: 17,
        bookPt: { ptId: 9 },
        groupClassBooking: null,
        crecheBooking: null,
      },
    ],
    [
      'addOn',
      { membershipTypeId: 301, paramPayload: { classId: 3 } },
      [
        'userId',
        'membershipTypeId',
        'ccNumber',
        'ccExpiryMonth',
        'ccExpiryYear',
        'ccNameOnCard',
        'cccvv',
        'paymentType',
        'cardType',
        'useExistingCard',
        'groupClassBooking',
        'token',
        'tokenReference',
      ],
      { ccNumber: '4242424242424242', groupClassBooking: { classId: 3 } },
    ],
    [
      'topUp',
      { topupCount: '2' },
      [
        'userId',
        'membershipTypeId',
        'ccNumber',
        'ccExpiryMonth',
        'ccExpiryYear',
        'ccNameOnCard',
        'cccvv',
        'paymentType',
        'cardType',
        'useExistingCard',
        'topupCount',
        'token',
        'tokenReference',
      ],
      { topupCount: '2', membershipTypeId: 0 },
    ],
  ] as const)(
    '%s: its fields in order, with the token and no security code',
    (kind, given, fields, values) => {
      const body = vaultPurchaseBody(kind, 40217, captured, false, params(given));
      // Object.keys follows insertion order and toEqual compares arrays by position, so a moved,
      // extra or lacking field fails here. For a shop the flag is added after the token pair and
      // so comes last.
      expect(Object.keys(body)).toEqual(fields);
      expect(body).toMatchObject({
        ...values,
        cccvv: '',
        ccNameOnCard: `Maya O'Rennick`,
        token: 'tok_1',
        tokenReference: 'ref_1',
        useExistingCard: false,
      });
    },
  );

  // The flag is passed through as given; a card that carries a token does not turn it to false.
  it('follows the selected tab in useExistingCard', () => {
    const body = vaultPurchaseBody('shop', 1, captured, true, params({ paymentAction: 'Shop' }));
    expect(body).toMatchObject({ useExistingCard: true });
  });

  it('registers a casual visitor with the captured card, never its code', () => {
    const body = vaultCasualVisitBody({
      paramPayload: { firstName: 'Ana', timeLimitInMinutes: 90 },
      signature: 'data:image/png;base64,AAA',
      card: captured,
      password: 'pw',
      clubId: 101,
    });
    // The whole body is compared, so an added field with a value fails too. The card type is sent
    // empty although the captured card says 'visa', and the number goes unmasked, unlike in a
    // subscription.
    expect(body).toEqual({
      firstName: 'Ana',
      timeLimitInMinutes: 90,
      reasonVisit: 0,
      userType: 6,
      signature: 'data:image/png;base64,AAA',
      ccExpiryMonth: '08',
      ccExpiryYear: '2029',
      cardType: '',
      password: 'pw',
      userId: '',
      fk_ClubId: 101,
      token: 'tok_1',
      tokenReference: 'ref_1',
      ccNumber: '4242424242424242',
      ccNameOnCard: `Maya O'Rennick`,
      ccCVV: '',
    });
  });
});

describe('the pay step', () => {
  // Columns after the name: payment type, parameters, existing card selected, free, expected step.
  // The free flag is looked at before the payment type, which is why the first row gives 'now'
  // with an empty type while the last row gives 'none'.
  it.each([
    ['a free purchase buys at once', '', { subscriptionId: 1, itemCost: 0 }, false, true, 'now'],
    ['the existing card buys at once', '17', { subscriptionId: 1 }, true, false, 'now'],
    ['a new card asks first', '17', { subscriptionId: 1 }, false, false, 'confirm'],
    ['a casual visit signs', '17', { paymentAction: 'CasualVisit' }, false, false, 'sign'],
    ['a renewal signs', '17', { paymentAction: 'Renewal', membershipTypeId: 7 }, false, false, 'sign'],
    ['a renewal without a type does nothing', '17', { paymentAction: 'Renewal' }, false, false, 'none'],
    ['no payment type does nothing', '', { subscriptionId: 1, itemCost: 5 }, false, false, 'none'],
  ])('%s', (_case, type, given, existing, free, step) => {
    expect(payStep(type, params(given), existing, free)).toBe(step);
  });
});

describe('the last used card', () => {
  it.each([
    [9, '09'],
    [11, '11'],
  ])('shows month %s as %s', (month, shown) => {
    const card = lastUsedCardOf({
      ccNumber: '424242######4242',
      ccNameOnCard: 'M',
      ccCardType: 'VisaCard',
      cExpiryMonth: month,
      ccExpiryYear: 2029,
      cccvv: '123',
    });
    expect(card).toMatchObject({ expiryMonth: shown, expiryYear: '2029', cardType: 'VisaCard' });
    // The reply above carries a security code; searching the whole JSON text shows that it was not
    // copied into a field of any name.
    expect(JSON.stringify(card)).not.toContain('123');
  });

  // Each reply sits in its own array because it.each spreads a row into arguments. The empty
  // object fails for want of a card number, the other two for not being records.
  it.each([[{}], [null], ['text']])('reads nothing from %j', (reply) => {
    expect(lastUsedCardOf(reply)).toBeNull();
  });

  // The first six and last four digits stay around six hashes: 424242, ######, 4242.
  it.each([
    ['4242424242424242', '424242######4242'],
    ['', '######'],
  ])('masks %j as %j', (number, masked) => {
    expect(maskCard(number)).toBe(masked);
  });
});
