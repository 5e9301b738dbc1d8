import { remainingTag } from '@/components/membership/listItemText';
import { serviceText, type ActiveAddOn, type ActiveSubscription } from '@/services/membershipRecords';

/** One card of the Active Extras tab, as `ListItem` takes it. */
export interface ExtraCard {
  key: string;
  imageUrl?: string;
  title: string;
  subtitle?: string;
  tag?: string;
  expiryDate?: string;
}

/** Add-ons first, in their reply's order, then subscriptions in theirs. */
export function extraCards(
  addOns: readonly ActiveAddOn[],
  subscriptions: readonly ActiveSubscription[],
): ExtraCard[] {
  return [
    ...addOns.map((addOn, i) => ({
      key: `addon_${i}`,
      title: serviceText(addOn.membershipType),
      tag: remainingTag(addOn.remainingVisit),
      expiryDate: serviceText(addOn.membershipExpiryDateLocal) || undefined,
    })),
    ...subscriptions.map((subscription, i) => ({
      key: `subscription_${i}`,
      imageUrl: serviceText(subscription.imageUrl) || undefined,
      title: serviceText(subscription.subscriptionName),
      subtitle: serviceText(subscription.subscription?.onlineFooterDescription) || undefined,
      tag: remainingTag(subscription.remainingSubscription),
      expiryDate: serviceText(subscription.membershipExpiryDateLocal) || undefined,
    })),
  ];
}
