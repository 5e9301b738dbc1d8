import type {
  ClassBookingRequest,
  CrecheBookingRequest,
  GrabMoreExtraParams,
  Id,
  PtBookingRequest,
} from '@/components/booking/records';
import {
  DEFAULT_RETURN_SCREEN,
  PaymentAction,
  type PaymentHandOver,
  type PaymentScreenParams,
} from '@/services/payment/handOver';
import { asNumber, asTextOrNumber, isRecord, shownText, wholeNumber } from '@/services/serviceValues';

// The extras on sale and how one is bought: the route parameters the openers hand in, which offers
// a member sees on which tab, the direct-debit body and the card hand-over.

/** One element of the purchasable-subscriptions reply, as far as the screen reads it. */
export interface PurchasableSubscription {
  subscriptionId: Id;
  subscriptionName?: string;
  subscriptionTypeName?: string;
  /** 1 PT, 3 group class, 4 crèche. */
  subscriptionType?: number;
  /** 1 paid by card, 2 charged on the next direct-debit billing. */
  contractType?: number;
  totalCost?: number;
  numberOfSession?: number;
  imageUrl?: string;
}

/** One element of the add-on reply. */
export interface MembershipAddOn {
  id: Id;
  description?: string;
  fullDescription?: string;
  totalCost?: number;
  visit?: number;
  imageUrl?: string;
}

export type BookingPayload = ClassBookingRequest | CrecheBookingRequest | PtBookingRequest;

export const EXTRA_TABS = [
  { key: 'pt', title: 'PT' },
  { key: 'group_class', title: 'Group Class' },
  { key: 'creche', title: 'Creche' },
] as const;
export type TabIndex = 0 | 1 | 2;

/** The route parameters as the screen uses them. */
export interface ExtrasParams {
  membershipTypeId: Id | undefined;
  startTab: TabIndex;
  /** Undefined when the opener gave none, null when it said so. */
  booking: BookingPayload | null | undefined;
  goBacktoScreenName: string;
}

export function extrasParams(route: unknown): ExtrasParams {
  const given: Partial<Record<keyof GrabMoreExtraParams, unknown>> = isRecord(route) ? route : {};
  const tab = wholeNumber(given.onlyExtraTab);
  const booking = given.bookingPayload;
  const back = given.goBacktoScreenName;
  return {
    membershipTypeId: asTextOrNumber(given.membershipTypeId),
    startTab: tab === 1 || tab === 2 ? tab : 0,
    booking: isRecord(booking) ? (booking as unknown as BookingPayload) : booking === null ? null : undefined,
    goBacktoScreenName: typeof back === 'string' && back !== '' ? back : DEFAULT_RETURN_SCREEN,
  };
}

// ---- what a booking is, and where it travels ----------------------------------------------------

export type BookingKind = 'pt' | 'class' | 'creche';

/** Told apart by the fields only each record has: a PT booking names its trainer, a crèche one its child. */
export function bookingKindOf(booking: unknown): BookingKind | undefined {
  if (!isRecord(booking)) return undefined;
  if ('trainerId' in booking) return 'pt';
  if ('childId' in booking) return 'creche';
  if ('classScheduleId' in booking) return 'class';
  return undefined;
}

type BookingField = 'groupClassBooking' | 'crecheBooking' | 'bookPt';

const BY_SUBSCRIPTION_TYPE: Readonly<
  Record<number, { kind: BookingKind; field: BookingField; action: PaymentAction }>
> = {
  1: { kind: 'pt', field: 'bookPt', action: PaymentAction.PT_SESSION },
  3: { kind: 'class', field: 'groupClassBooking', action: PaymentAction.GROUP_CLASS },
  4: { kind: 'creche', field: 'crecheBooking', action: PaymentAction.CRECHE_SESSION },
};

const bySubscriptionType = (subscription: PurchasableSubscription) =>
  BY_SUBSCRIPTION_TYPE[asNumber(subscription.subscriptionType) ?? -1];

/** The payment action that names where the payment screen puts the booking. */
export function paymentActionOf(subscription: PurchasableSubscription): PaymentAction {
  return bySubscriptionType(subscription)?.action ?? PaymentAction.NONE;
}

/**
 * The booking that goes with buying `subscription`: the one handed in only when it is of the
 * subscription's kind. A PT pack cannot place a class booking, and sending one would book nothing
 * while the member is told they are booked in.
 */
export function bookingFor(
  subscription: PurchasableSubscription,
  booking: BookingPayload | null | undefined,
): BookingPayload | null | undefined {
  if (booking === undefined || booking === null) return booking;
  return bookingKindOf(booking) === bySubscriptionType(subscription)?.kind ? booking : null;
}

// ---- which offers show where --------------------------------------------------------------------

export const isDirectDebit = (subscription: PurchasableSubscription) =>
  asNumber(subscription.contractType) === 2;

/** A member who does not pay by direct debit is offered only what is paid by card. */
export function offeredSubscriptions(
  subscriptions: readonly PurchasableSubscription[],
  isDirectDebitMembership: unknown,
): PurchasableSubscription[] {
  return isDirectDebitMembership === true
    ? [...subscriptions]
    : subscriptions.filter((s) => asNumber(s.contractType) === 1);
}

export interface ExtraEntry {
  key: string;
  title: string;
  subtitle: string;
  tag: string;
  imageUrl: string | undefined;
  offer:
    | { kind: 'subscription'; subscription: PurchasableSubscription }
    | { kind: 'addOn'; addOn: MembershipAddOn };
}

const picture = (value: unknown) => (typeof value === 'string' ? value : undefined);

function subscriptionEntry(subscription: PurchasableSubscription): ExtraEntry {
  return {
    key: `subscription_${shownText(subscription.subscriptionId)}`,
    title: shownText(subscription.subscriptionName),
    subtitle: shownText(subscription.subscriptionTypeName),
    tag: `Sessions ${shownText(subscription.numberOfSession)}`,
    imageUrl: picture(subscription.imageUrl),
    offer: { kind: 'subscription', subscription },
  };
}

function addOnEntry(addOn: MembershipAddOn): ExtraEntry {
  const visits = asNumber(addOn.visit);
  return {
    key: `addon_${shownText(addOn.id)}`,
    title: shownText(addOn.description),
    subtitle: shownText(addOn.fullDescription),
    tag: `Sessions ${visits === undefined ? 0 : Math.trunc(visits)}`,
    imageUrl: picture(addOn.imageUrl),
    offer: { kind: 'addOn', addOn },
  };
}

const TAB_OF_TYPE_NAME: Readonly<Record<string, TabIndex>> = {
  'Personal Training': 0,
  'Group Fitness': 1,
  'Creche Session': 2,
};

/** The entries of the three tabs; add-ons lead the group-class tab. Other type names show nowhere. */
export function tabEntries(
  subscriptions: readonly PurchasableSubscription[],
  addOns: readonly MembershipAddOn[],
  isDirectDebitMembership: unknown,
): [ExtraEntry[], ExtraEntry[], ExtraEntry[]] {
  const tabs: [ExtraEntry[], ExtraEntry[], ExtraEntry[]] = [[], addOns.map(addOnEntry), []];
  for (const subscription of offeredSubscriptions(subscriptions, isDirectDebitMembership)) {
    const name = subscription.subscriptionTypeName;
    const tab =
      typeof name === 'string' && Object.hasOwn(TAB_OF_TYPE_NAME, name) ? TAB_OF_TYPE_NAME[name] : undefined;
    if (tab !== undefined) tabs[tab].push(subscriptionEntry(subscription));
  }
  return tabs;
}

// ---- buying -------------------------------------------------------------------------------------

/** Body of the add-on list request, fields in the order the service documents. */
export function addOnQuery(clubId: Id, membershipTypeId: Id | undefined) {
  return { clubId, maxWidth: 0, maxHeight: 0, membershipTypeId };
}

/**
 * The direct-debit purchase: the card purchase's subscription form with its card fields empty.
 * Opened without a booking, the field of the subscription's kind is left out of the body.
 */
export function debitPurchaseBody(
  userId: Id | undefined,
  subscription: PurchasableSubscription,
  handedIn: BookingPayload | null | undefined,
) {
  const booking = bookingFor(subscription, handedIn);
  const field = bySubscriptionType(subscription)?.field;
  const fieldValue = (name: BookingField) => (name === field ? booking : null);
  const body = {
    userId,
    subscriptionId: subscription.subscriptionId,
    ccNumber: '',
    ccExpiryMonth: 0,
    ccExpiryYear: 0,
    ccNameOnCard: '',
    cccvv: '',
    paymentType: 0,
    cardType: '',
    useExistingCard: false,
    groupClassBooking: fieldValue('groupClassBooking'),
    crecheBooking: fieldValue('crecheBooking'),
    bookPt: fieldValue('bookPt'),
  };
  if (field && booking === undefined) delete body[field];
  return body;
}

/** The name the payment screen shows for what is bought. */
export function itemName(offer: ExtraEntry['offer']): string {
  return offer.kind === 'subscription'
    ? shownText(offer.subscription.subscriptionName)
    : shownText(offer.addOn.description);
}

const cost = (value: unknown) => asNumber(value);

/** A subscription bought by card: the booking travels only where the payment action puts it. */
export function subscriptionHandOver(
  subscription: PurchasableSubscription,
  params: ExtrasParams,
): PaymentScreenParams & PaymentHandOver {
  const booking = bookingFor(subscription, params.booking);
  return {
    subscriptionId: subscription.subscriptionId,
    membershipTypeId: 0,
    itemName: itemName({ kind: 'subscription', subscription }),
    itemCost: cost(subscription.totalCost),
    goBacktoScreenName: params.goBacktoScreenName,
    topupCount: 0,
    paramPayload: booking ? { ...booking } : null,
    paymentAction: paymentActionOf(subscription),
  };
}

/** An add-on is always paid by card, and never with a booking. */
export function addOnHandOver(addOn: MembershipAddOn, params: ExtrasParams): PaymentHandOver {
  return {
    subscriptionId: 0,
    membershipTypeId: addOn.id,
    itemName: itemName({ kind: 'addOn', addOn }),
    itemCost: cost(addOn.totalCost),
    goBacktoScreenName: params.goBacktoScreenName,
    topupCount: 0,
  };
}
