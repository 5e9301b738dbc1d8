/*
 * Turns active add-ons and subscriptions into one flat list of display-ready cards.
 */
import { remainingTag } from '@/components/membership/listItemText';
import type { ActiveAddOn, ActiveSubscription } from '@/services/membershipRecords';
import { shownText } from '@/services/serviceValues';

/** One card of the Active Extras tab, as `ListItem` takes it. */
export interface ExtraCard {
  /**
   * Built from a prefix and the position, so `addon_0` and `subscription_0` stay apart in one
   * list; it names a position, not a record, and changes if the reply's order does.
   */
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
  // `|| undefined` turns an empty text into an absent field, while `title` stays a string even
  // when empty.
  return [
    ...addOns.map((addOn, i) => ({
      key: `addon_${i}`,
      title: shownText(addOn.membershipType),
      tag: remainingTag(addOn.remainingVisit),
      expiryDate: shownText(addOn.membershipExpiryDateLocal) || undefined,
    })),
    ...subscriptions.map((subscription, i) => ({
      key: `subscription_${i}`,
      imageUrl: shownText(subscription.imageUrl) || undefined,
      title: shownText(subscription.subscriptionName),
      subtitle: shownText(subscription.subscription?.onlineFooterDescription) || undefined,
      tag: remainingTag(subscription.remainingSubscription),
      expiryDate: shownText(subscription.membershipExpiryDateLocal) || undefined,
    })),
  ];
}
