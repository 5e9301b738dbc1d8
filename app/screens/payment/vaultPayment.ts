import {
  cardPurchaseBody,
  type CardFields,
  type CardPurchaseKind,
  type CardPurchaseRequest,
  type Member,
} from '@/services/payment/cardPurchase';
import { countOf, PaymentAction, type PaymentScreenParams } from '@/services/payment/handOver';
import { isRecord } from '@/services/serviceValues';
import { maskCard } from '@/components/payment/vaultBridge';

// The card-vault payment screen's rules: what costs nothing, the card it charges (captured by the
// vault or the member's last used card), the bodies with the vault's token, and the pay step.

export const VAULT_CARD = '17';
export const VAULT_DIRECT_DEBIT = '19';
export const NEW_CARD = 'New Card';
export const EXISTING_CARD = 'Existing Card';

/** The card the screen would charge; held in its memory only. */
export interface VaultCard {
  cardNumber: string;
  expiryMonth: string;
  expiryYear: string;
  holder: string;
  cardType: string;
  token: string;
  tokenReference: string;
}

export const NO_CARD: VaultCard = {
  cardNumber: '',
  expiryMonth: '',
  expiryYear: '',
  holder: '',
  cardType: 'visacard',
  token: '',
  tokenReference: '',
};

/** An extra or a top-up that costs nothing is bought without a card and without a question. */
export function isFreePurchase(params: PaymentScreenParams): boolean {
  return (
    params.itemCost === 0 &&
    params.paymentAction !== PaymentAction.RENEWAL &&
    (countOf(params.subscriptionId) > 0 ||
      countOf(params.membershipTypeId) > 0 ||
      countOf(params.topupCount) > 0)
  );
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

/** The last used card as the screen shows and charges it; null for an empty reply. */
export function lastUsedCardOf(reply: unknown): VaultCard | null {
  if (!isRecord(reply)) return null;
  const number = textOf(reply.ccNumber);
  if (number === '') return null;
  const month = Number(reply.cExpiryMonth);
  return {
    cardNumber: number,
    holder: textOf(reply.ccNameOnCard),
    cardType: textOf(reply.ccCardType),
    expiryMonth: Number.isInteger(month) ? String(month).padStart(2, '0') : textOf(reply.cExpiryMonth),
    expiryYear: textOf(reply.ccExpiryYear),
    token: '',
    tokenReference: '',
  };
}

/** The body of a card purchase with the vault's token; the security code never travels. */
export function vaultPurchaseBody(
  kind: CardPurchaseKind,
  userId: Member,
  card: VaultCard,
  useExistingCard: boolean,
  params: PaymentScreenParams,
): CardPurchaseRequest & { token: string; tokenReference: string } {
  const fields: CardFields = {
    // The club service reads the subscription's number masked, the others as the vault gave it.
    ccNumber: kind === 'subscription' ? maskCard(card.cardNumber) : card.cardNumber,
    ccExpiryMonth: card.expiryMonth,
    ccExpiryYear: card.expiryYear,
    ccNameOnCard: card.holder,
    cccvv: '',
    cardType: card.cardType,
    useExistingCard,
  };
  const body = cardPurchaseBody(kind, userId, fields, params);
  const token = { token: card.token, tokenReference: card.tokenReference };
  return kind === 'shop' ? { ...body, ...token, useExistingCard } : { ...body, ...token };
}

export type PayStep = 'sign' | 'now' | 'confirm' | 'none';

/**
 * What a press of the pay button (or a capture) does. Direct debit (its entries already checked)
 * pays only a renewal.
 */
export function payStep(
  paymentType: string,
  params: PaymentScreenParams,
  useExistingCard: boolean,
  free: boolean,
): PayStep {
  if (free) return 'now';
  if (paymentType === VAULT_DIRECT_DEBIT)
    return params.paymentAction === PaymentAction.RENEWAL && countOf(params.membershipTypeId) > 0
      ? 'sign'
      : 'none';
  if (paymentType !== VAULT_CARD) return 'none';
  if (params.paymentAction === PaymentAction.RENEWAL)
    return countOf(params.membershipTypeId) > 0 ? 'sign' : 'none';
  if (params.paymentAction === PaymentAction.CASUAL_VISIT) return 'sign';
  return useExistingCard ? 'now' : 'confirm';
}

/** The casual visitor's registration, paid with the captured card. */
export function vaultCasualVisitBody(input: {
  paramPayload: Record<string, unknown> | null;
  signature: string;
  card: VaultCard;
  password: string;
  clubId: unknown;
}): Record<string, unknown> {
  const { card } = input;
  return {
    ...(input.paramPayload ?? {}),
    reasonVisit: 0,
    userType: 6,
    signature: input.signature,
    ccExpiryMonth: card.expiryMonth,
    ccExpiryYear: card.expiryYear,
    cardType: '',
    password: input.password,
    userId: '',
    fk_ClubId: input.clubId,
    token: card.token,
    tokenReference: card.tokenReference,
    ccNumber: card.cardNumber,
    ccNameOnCard: card.holder,
    ccCVV: '',
  };
}
