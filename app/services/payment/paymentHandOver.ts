// The hand-over to the two payment screens: one set of route parameters whatever is sold, and the
// screen chosen by the club theme's card-vault flag.

/** Route parameters of "PaymentScreen" and "PaymentPciVaultScreen". */
export interface PaymentScreenParams {
  subscriptionId?: number;
  membershipTypeId?: number;
  itemName?: string;
  /** Dollars: the total shown and charged. */
  itemCost?: number;
  goBacktoScreenName?: string;
  /** A top-up's count as the member typed it (digits as text). */
  topupCount?: number | string;
  paymentAction?: string;
  paramPayload?: object | null;
}

/** With which a payment screen returns to `goBacktoScreenName` after a purchase. */
export interface ReloadParams {
  needReload?: boolean;
}

export type PaymentRoute = 'PaymentScreen' | 'PaymentPciVaultScreen';

/** Only a true flag sends the card to the card vault's own form. */
export const paymentRouteOf = (pciVaultEnabled: unknown): PaymentRoute =>
  pciVaultEnabled === true ? 'PaymentPciVaultScreen' : 'PaymentScreen';

/** Route parameters of "GrabMoreExtra", the extras purchase. */
export interface GrabMoreExtraParams {
  membershipTypeId?: number;
  /** 1 class extras only, 0 PT, 2 crèche; absent: every tab. */
  onlyExtraTab?: number;
  bookingPayload?: object | null;
  goBacktoScreenName?: string;
}
