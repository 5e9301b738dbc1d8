import { isRecord } from '../serviceValues';

// The one set of route parameters with which every selling screen opens a payment screen, the
// choice between the app's own form and the card vault, and what the parameters say is bought.
// Selling screens, both payment screens and the renewal share this module, so it sits outside
// any screen folder.

export const PAYMENT_SCREEN = 'PaymentScreen';
export const PAYMENT_VAULT_SCREEN = 'PaymentPciVaultScreen';
export type PaymentRoute = typeof PAYMENT_SCREEN | typeof PAYMENT_VAULT_SCREEN;

export const PaymentAction = {
  RENEWAL: 'Renewal',
  SHOP: 'Shop',
  CASUAL_VISIT: 'CasualVisit',
  GROUP_CLASS: 'groupclass',
  CRECHE_SESSION: 'crechesession',
  PT_SESSION: 'ptsession',
  NONE: '',
} as const;
export type PaymentAction = (typeof PaymentAction)[keyof typeof PaymentAction];

/** The hand-over, as a payment screen holds it once it has read its route parameters. */
export interface PaymentScreenParams {
  subscriptionId?: number | string;
  membershipTypeId?: number | string;
  itemName?: string;
  /** Dollars. */
  itemCost?: number;
  goBacktoScreenName: string;
  /** The top-up modal hands over the digits the member typed, as text; they are sent so. */
  topupCount: number | string;
  paymentAction: string;
  paramPayload: Record<string, unknown> | null;
}

/** What a selling screen hands over; every field may be left out. */
export type PaymentHandOver = Partial<PaymentScreenParams> & Readonly<Record<string, unknown>>;

/** The parameters with which a payment screen returns to `goBacktoScreenName`. */
export interface ReloadParams {
  needReload: true;
}
export const RELOAD_PARAMS: Readonly<ReloadParams> = Object.freeze({ needReload: true });

export const DEFAULT_RETURN_SCREEN = 'ContactDashboard';

const idOf = (value: unknown): number | string | undefined =>
  (typeof value === 'number' && Number.isFinite(value)) || typeof value === 'string' ? value : undefined;

/**
 * The eight parameters with their defaults; the card-vault screen takes 0 for a missing
 * `membershipTypeId`, the app's own form none. Further parameters are not read.
 */
export function paymentScreenParams(
  route: unknown,
  screen: PaymentRoute = PAYMENT_SCREEN,
): PaymentScreenParams {
  const given = isRecord(route) ? route : {};
  const cost = given.itemCost;
  return {
    subscriptionId: idOf(given.subscriptionId),
    membershipTypeId: idOf(given.membershipTypeId) ?? (screen === PAYMENT_VAULT_SCREEN ? 0 : undefined),
    itemName: typeof given.itemName === 'string' ? given.itemName : undefined,
    itemCost: typeof cost === 'number' && Number.isFinite(cost) ? cost : undefined,
    goBacktoScreenName:
      typeof given.goBacktoScreenName === 'string' && given.goBacktoScreenName !== ''
        ? given.goBacktoScreenName
        : DEFAULT_RETURN_SCREEN,
    topupCount: idOf(given.topupCount) ?? 0,
    paymentAction: typeof given.paymentAction === 'string' ? given.paymentAction : PaymentAction.NONE,
    paramPayload: isRecord(given.paramPayload) ? given.paramPayload : null,
  };
}

/** A count or id handed over as a number or as its digits; anything else counts as 0. */
export function countOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value);
  return 0;
}

/** The payment screen a selling screen opens: the card vault only when the club theme turns it on. */
export function paymentRouteFor(theme: { pciVaultEnabled?: unknown } | null | undefined): PaymentRoute {
  return theme?.pciVaultEnabled === true ? PAYMENT_VAULT_SCREEN : PAYMENT_SCREEN;
}

export type PurchaseKind = 'renewal' | 'shop' | 'casualVisit' | 'subscription' | 'addOn' | 'topUp';

/** What a confirmed payment buys; the first rule that applies decides, and null sends nothing. */
export function purchaseKindOf(params: PaymentScreenParams): PurchaseKind | null {
  switch (params.paymentAction) {
    case PaymentAction.RENEWAL:
      return countOf(params.membershipTypeId) > 0 ? 'renewal' : null;
    case PaymentAction.SHOP:
      return 'shop';
    case PaymentAction.CASUAL_VISIT:
      return 'casualVisit';
  }
  if (countOf(params.subscriptionId) > 0) return 'subscription';
  if (countOf(params.membershipTypeId) > 0) return 'addOn';
  if (countOf(params.topupCount) > 0) return 'topUp';
  return null;
}
