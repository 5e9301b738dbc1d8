import { PaymentAction, type PaymentScreenParams, type PurchaseKind } from './handOver';

// The four purchases paid by card (shop checkout, subscription, add-on, top-up): their bodies,
// field by field in the order the club service documents, and what the member is told after a
// success. Both payment screens send these bodies; the card-vault screen adds its token.

export const CARD_PAYMENT_TYPE = 17;

/** The card as the body carries it. */
export interface CardFields {
  /** Digits, and "#" where a saved card's number is masked. */
  ccNumber: string;
  ccExpiryMonth: string;
  ccExpiryYear: string;
  ccNameOnCard: string;
  cccvv: string;
  cardType: string;
  useExistingCard: boolean;
}

/** The card as the payment form holds it, the number with its dashes. */
export interface CardEntry {
  creditCardNumber: string;
  ccExpiryMonth: string;
  ccExpiryYear: string;
  nameOnCard: string;
  cvv: string;
  cardType: string;
}

/** The card fields of a body: the number without its dashes; "##" in it means the saved card. */
export function cardFieldsOf(entry: CardEntry): CardFields {
  return {
    ccNumber: entry.creditCardNumber.replace(/-/g, ''),
    ccExpiryMonth: entry.ccExpiryMonth,
    ccExpiryYear: entry.ccExpiryYear,
    ccNameOnCard: entry.nameOnCard,
    cccvv: entry.cvv,
    cardType: entry.cardType,
    useExistingCard: entry.creditCardNumber.includes('##'),
  };
}

export type Member = number | string | undefined;

export function shopCheckOutBody(memberNumber: Member, card: CardFields, params: PaymentScreenParams) {
  const voucherCode = params.paramPayload?.voucherCode;
  return {
    memberNumber,
    ccNumber: card.ccNumber,
    ccExpiryMonth: card.ccExpiryMonth,
    ccExpiryYear: card.ccExpiryYear,
    ccNameOnCard: card.ccNameOnCard,
    cccvv: card.cccvv,
    cardType: card.cardType,
    voucherCode: typeof voucherCode === 'string' ? voucherCode : '',
  };
}

/** The card fields of a subscription, add-on or top-up body, in the order they stand there. */
function paidByCard(card: CardFields) {
  return {
    ccNumber: card.ccNumber,
    ccExpiryMonth: card.ccExpiryMonth,
    ccExpiryYear: card.ccExpiryYear,
    ccNameOnCard: card.ccNameOnCard,
    cccvv: card.cccvv,
    paymentType: CARD_PAYMENT_TYPE,
    cardType: card.cardType,
    useExistingCard: card.useExistingCard,
  };
}

/** The refused booking that a subscription pays for travels in the field of its kind. */
function bookingFor(params: PaymentScreenParams, action: PaymentAction) {
  return params.paymentAction === action ? params.paramPayload : null;
}

export function subscriptionBody(userId: Member, card: CardFields, params: PaymentScreenParams) {
  return {
    userId,
    subscriptionId: params.subscriptionId,
    ...paidByCard(card),
    groupClassBooking: bookingFor(params, PaymentAction.GROUP_CLASS),
    crecheBooking: bookingFor(params, PaymentAction.CRECHE_SESSION),
    bookPt: bookingFor(params, PaymentAction.PT_SESSION),
  };
}

export function addOnBody(userId: Member, card: CardFields, params: PaymentScreenParams) {
  return {
    userId,
    membershipTypeId: params.membershipTypeId,
    ...paidByCard(card),
    // Whatever the payment action: the club service reads the field on every add-on purchase.
    groupClassBooking: params.paramPayload,
  };
}

export function topUpBody(userId: Member, card: CardFields, params: PaymentScreenParams) {
  return {
    userId,
    membershipTypeId: params.membershipTypeId ?? 0,
    ...paidByCard(card),
    // As handed over: the top-up modal gives the typed digits as text, and they go out as text.
    topupCount: params.topupCount,
  };
}

export type CardPurchaseKind = Extract<PurchaseKind, 'shop' | 'subscription' | 'addOn' | 'topUp'>;
export type CardPurchaseRequest =
  | ReturnType<typeof shopCheckOutBody>
  | ReturnType<typeof subscriptionBody>
  | ReturnType<typeof addOnBody>
  | ReturnType<typeof topUpBody>;

const builders = {
  shop: shopCheckOutBody,
  subscription: subscriptionBody,
  addOn: addOnBody,
  topUp: topUpBody,
} as const satisfies Record<CardPurchaseKind, unknown>;

export function isCardPurchase(kind: PurchaseKind | null): kind is CardPurchaseKind {
  return kind !== null && kind in builders;
}

export function cardPurchaseBody(
  kind: CardPurchaseKind,
  userId: Member,
  card: CardFields,
  params: PaymentScreenParams,
): CardPurchaseRequest {
  return builders[kind](userId, card, params);
}

export const SHOP_SUCCESS = 'Transaction Successful.  Please go to the club to collect it (if applicable).';
export const EXTRA_BOOKED_SUCCESS = 'Nice job, your extra is now ready and we have booked you in.';
export const EXTRA_SUCCESS = 'Nice job, your extra is now ready.';
export const TOP_UP_SUCCESS = 'Nice job, your session is now ready.';

const BOOKING_FIELDS = ['groupClassBooking', 'crecheBooking', 'bookPt'] as const;

/**
 * The success text. "We have booked you in" only when the body really carried a booking and the
 * reply does not say that the booking failed: a booking record handed over beside a plain purchase
 * is not sent, so nothing was booked.
 */
export function purchaseSuccessText(kind: CardPurchaseKind, body: object, reply?: unknown): string {
  if (kind === 'shop') return SHOP_SUCCESS;
  if (kind === 'topUp') return TOP_UP_SUCCESS;
  const sent = body as Partial<Record<(typeof BOOKING_FIELDS)[number], unknown>>;
  const carried = BOOKING_FIELDS.some((field) => sent[field] !== null && sent[field] !== undefined);
  const refused =
    typeof reply === 'object' && reply !== null && (reply as { booked?: unknown }).booked === false;
  return carried && !refused ? EXTRA_BOOKED_SUCCESS : EXTRA_SUCCESS;
}
