/*
 * Pins down what a card purchase sends and what the member is told afterwards. A form entry
 * becomes card fields, a hand-over becomes screen parameters, and the two are joined into the body
 * for the kind of purchase. The success text is then worked out from that same body and the reply.
 * Most body checks compare entry lists, so a field that moves, appears or disappears fails them as
 * much as a wrong value does.
 */
import {
  cardFieldsOf,
  cardPurchaseBody,
  EXTRA_BOOKED_SUCCESS,
  EXTRA_SUCCESS,
  purchaseSuccessText,
  SHOP_SUCCESS,
  shopCheckOutBody,
  TOP_UP_SUCCESS,
  type CardPurchaseKind,
} from './cardPurchase';
import { paymentScreenParams, type PaymentHandOver } from './handOver';

const MEMBER = 40217;
const ENTRY = {
  creditCardNumber: '4242-4242-4242-4242',
  ccExpiryMonth: '08',
  ccExpiryYear: '2031',
  nameOnCard: "Maya O'Rennick",
  cvv: '123',
  cardType: 'VisaCard',
};
const CARD = cardFieldsOf(ENTRY);
/**
 * Leaves out `cardType` and `useExistingCard`: the shop body has no `useExistingCard`, and in the
 * other bodies `paymentType` stands between these fields and `cardType`.
 */
const WIRE_CARD = {
  ccNumber: '4242424242424242',
  ccExpiryMonth: '08',
  ccExpiryYear: '2031',
  ccNameOnCard: "Maya O'Rennick",
  cccvv: '123',
};
const CLASS = { classScheduleId: 9001, classDateTime: '2030-01-02', className: 'Spin', userId: MEMBER };
const PT = { trainerId: 12, userId: MEMBER, trainingDate: '2030-01-03', comments: 'booked from mobile' };
const CRECHE = { classScheduleId: 77, childId: 5, classDateTime: '2030-01-04' };

/**
 * Goes through `paymentScreenParams` as well, so the cases cover the hand-over's defaults together
 * with the builder.
 */
const body = (kind: CardPurchaseKind, handOver: PaymentHandOver) =>
  cardPurchaseBody(kind, MEMBER, CARD, paymentScreenParams(handOver));

describe('the card fields of a body', () => {
  // The saved card is recognised by "##" in the number as shown, before the dashes go. A single
  // "#", as in the last row, stays in the number but does not mark a saved card.
  it.each<[string, string, boolean]>([
    ['4242-4242-4242-4242', '4242424242424242', false],
    ['3782-822463-10005', '378282246310005', false],
    ['4242-42##-####-4242', '424242######4242', true],
    ['4242-4242-4242-#', '424242424242#', false],
  ])('%s goes out as %s, the saved card: %s', (shown, ccNumber, useExistingCard) => {
    expect(cardFieldsOf({ ...ENTRY, creditCardNumber: shown })).toMatchObject({ ccNumber, useExistingCard });
  });
});

describe('the four purchase bodies', () => {
  it('the shop checkout, in field order, the promo code from the payload', () => {
    const sent = body('shop', { paymentAction: 'Shop', paramPayload: { voucherCode: 'WELCOME10' } });
    // `toEqual` ignores key order on plain objects; as arrays of entries the order counts too.
    expect(Object.entries(sent)).toEqual(
      Object.entries({ memberNumber: MEMBER, ...WIRE_CARD, cardType: 'VisaCard', voucherCode: 'WELCOME10' }),
    );
  });

  it.each<[string, unknown]>([
    ['no payload', undefined],
    ['a payload without a code', {}],
    ['a code that is no text', { voucherCode: 10 }],
  ])('the shop checkout with %s sends the promo code ""', (_case, paramPayload) => {
    // Calls the shop builder directly, because `cardPurchaseBody` returns a union and
    // `voucherCode` is not on each of its members.
    expect(
      shopCheckOutBody(MEMBER, CARD, paymentScreenParams({ paymentAction: 'Shop', paramPayload }))
        .voucherCode,
    ).toBe('');
  });

  // The bookings are spread last, and overwriting a key keeps its first position, so a filled
  // booking still stands where its null stood.
  const subscriptionOf = (bookings: object) =>
    Object.entries({
      userId: MEMBER,
      subscriptionId: 603,
      ...WIRE_CARD,
      paymentType: 17,
      cardType: 'VisaCard',
      useExistingCard: false,
      groupClassBooking: null,
      crecheBooking: null,
      bookPt: null,
      ...bookings,
    });

  // The action picks the one field that carries the payload. With "" no field matches, so the
  // class handed over is left out and all three stay null.
  it.each<[string, object, object]>([
    ['"groupclass"', { paymentAction: 'groupclass', paramPayload: CLASS }, { groupClassBooking: CLASS }],
    ['"crechesession"', { paymentAction: 'crechesession', paramPayload: CRECHE }, { crecheBooking: CRECHE }],
    ['"ptsession"', { paymentAction: 'ptsession', paramPayload: PT }, { bookPt: PT }],
    ['"" with a booking handed over', { paymentAction: '', paramPayload: CLASS }, {}],
    ['no action', {}, {}],
  ])('a subscription bought with %s', (_case, handOver, bookings) => {
    expect(Object.entries(body('subscription', { subscriptionId: 603, ...handOver }))).toEqual(
      subscriptionOf(bookings),
    );
  });

  // Unlike a subscription, an add-on ignores the action: even under "ptsession" the payload goes
  // out as `groupClassBooking`. Without a payload the field is still present, as null.
  it.each<[string, object, unknown]>([
    ['nothing handed over', {}, null],
    ['a class booking, whatever the action', { paymentAction: 'ptsession', paramPayload: CLASS }, CLASS],
  ])('an add-on with %s always carries groupClassBooking', (_case, handOver, groupClassBooking) => {
    expect(Object.entries(body('addOn', { membershipTypeId: 301, ...handOver }))).toEqual(
      Object.entries({
        userId: MEMBER,
        membershipTypeId: 301,
        ...WIRE_CARD,
        paymentType: 17,
        cardType: 'VisaCard',
        useExistingCard: false,
        groupClassBooking,
      }),
    );
  });

  // Turning "05" into a number would send 5 and fail here.
  it('a top-up sends the typed count as text, and membership type 0 when none was handed over', () => {
    expect(Object.entries(body('topUp', { topupCount: '05' }))).toEqual(
      Object.entries({
        userId: MEMBER,
        membershipTypeId: 0,
        ...WIRE_CARD,
        paymentType: 17,
        cardType: 'VisaCard',
        useExistingCard: false,
        topupCount: '05',
      }),
    );
  });

  it('a saved card keeps its "#" and says so', () => {
    const saved = cardFieldsOf({ ...ENTRY, creditCardNumber: '4242-42##-####-4242', cvv: '' });
    const sent = cardPurchaseBody('topUp', MEMBER, saved, paymentScreenParams({ topupCount: 2 }));
    expect(sent).toMatchObject({ ccNumber: '424242######4242', useExistingCard: true });
  });
});

describe('the success text', () => {
  // Only `booked: false` in the reply takes back the booked-in text; an undefined or empty reply
  // counts as booked when the body carried a booking. The row with action "" shows that the body
  // decides, not the hand-over.
  it.each<[string, CardPurchaseKind, PaymentHandOver, unknown, string]>([
    ['the shop', 'shop', { paymentAction: 'Shop' }, {}, SHOP_SUCCESS],
    ['a top-up', 'topUp', { topupCount: 2 }, {}, TOP_UP_SUCCESS],
    ['a plain subscription', 'subscription', { subscriptionId: 601 }, {}, EXTRA_SUCCESS],
    [
      'a subscription that booked the class',
      'subscription',
      { subscriptionId: 603, paymentAction: 'groupclass', paramPayload: CLASS },
      { booked: true },
      EXTRA_BOOKED_SUCCESS,
    ],
    [
      'a subscription whose reply says nothing of the booking',
      'subscription',
      { subscriptionId: 603, paymentAction: 'groupclass', paramPayload: CLASS },
      undefined,
      EXTRA_BOOKED_SUCCESS,
    ],
    [
      'a subscription whose booking the service could not make',
      'subscription',
      { subscriptionId: 603, paymentAction: 'groupclass', paramPayload: CLASS },
      { booked: false, bookingMessage: 'The class is full.' },
      EXTRA_SUCCESS,
    ],
    [
      'a booking handed over beside a plain subscription (not sent)',
      'subscription',
      { subscriptionId: 601, paymentAction: '', paramPayload: CLASS },
      {},
      EXTRA_SUCCESS,
    ],
    ['an add-on without a booking', 'addOn', { membershipTypeId: 301 }, {}, EXTRA_SUCCESS],
    [
      'an add-on carrying a booking',
      'addOn',
      { membershipTypeId: 301, paramPayload: CLASS },
      {},
      EXTRA_BOOKED_SUCCESS,
    ],
  ])('%s', (_case, kind, handOver, reply, text) => {
    expect(purchaseSuccessText(kind, body(kind, handOver), reply)).toBe(text);
  });

  it('keeps the two blanks after "Successful."', () => {
    // Spelled out in full, since the table above compares the constant with itself and would not
    // notice a lost blank.
    expect(SHOP_SUCCESS).toBe(
      'Transaction Successful.  Please go to the club to collect it (if applicable).',
    );
  });
});
