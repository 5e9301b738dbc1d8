import { paymentRouteFor, type PaymentHandOver, type PaymentRoute } from '@/services/payment/handOver';

// The top-up hand-over. Only a count made of digits alone and above 0 is bought, and the cost
// handed over is that count times the price, so the amount shown is the amount charged.

/** The count a text stands for: digits alone (leading zeros allowed), else none. */
export function topupCountOf(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const count = Number(text);
  return Number.isSafeInteger(count) && count > 0 ? count : undefined;
}

/** What the number pad may leave in the field: digits only. */
export const digitsOnly = (text: string): string => text.replace(/\D/g, '');

export interface TopupHandOver {
  route: PaymentRoute;
  params: PaymentHandOver;
}

/** The payment screen and its parameters, or none when nothing can be bought. */
export function topupHandOver(
  countText: string,
  costPerSession: number | undefined,
  pciVaultEnabled: unknown,
): TopupHandOver | undefined {
  const count = topupCountOf(countText);
  if (count === undefined || costPerSession === undefined || !(costPerSession > 0)) return undefined;
  return {
    route: paymentRouteFor({ pciVaultEnabled }),
    params: {
      subscriptionId: 0,
      membershipTypeId: 0,
      itemName: `Topup ${countText} session`,
      itemCost: count * costPerSession,
      goBacktoScreenName: 'ContactDashboard',
      // As typed: the payment screen sends it on unchanged.
      topupCount: countText,
    },
  };
}
