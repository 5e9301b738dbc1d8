/*
 * Checks the pure functions behind the extras screen: reading route parameters, recognising a
 * booking, building the direct-debit body and the card hand-over, and sorting offers into tabs.
 * The fixtures hold one booking and one subscription of each kind, so the tables can pair matching
 * and mismatching ones. The card cases run on through the payment service's own
 * `paymentScreenParams` and `subscriptionBody`, which ties the hand-over to the body finally sent.
 */
import { paymentScreenParams } from '@/services/payment/handOver';
import { subscriptionBody } from '@/services/payment/cardPurchase';
import {
  addOnHandOver,
  bookingKindOf,
  debitPurchaseBody,
  extrasParams,
  itemName,
  offeredSubscriptions,
  subscriptionHandOver,
  tabEntries,
  type BookingPayload,
  type MembershipAddOn,
  type PurchasableSubscription,
} from './grabMoreExtra';

/**
 * Carries `classScheduleId` but neither `trainerId` nor `childId`, which is what makes
 * `bookingKindOf` answer 'class'.
 */
const CLASS_BOOKING = {
  classScheduleId: 9001,
  classDateTime: '2030-01-02',
  className: 'Spin',
  userId: 40217,
  onBehalfBookingReference: '',
  onBehalfBookFor: '' as const,
};
/**
 * `trainerId` is the field that marks this as a PT booking, and it is tested before the others.
 */
const PT_BOOKING = {
  trainerId: 7711,
  userId: 40217,
  startTime: '09:00:00',
  endTime: '10:00:00',
  trainingDate: '2030-01-03',
  comments: 'booked from mobile',
  bookingTypeId: 11,
};
/**
 * Has a `classScheduleId` as well as a `childId`. It counts as a crèche booking only because
 * `bookingKindOf` looks for `childId` first; with the two checks swapped it would pass for a
 * class.
 */
const CRECHE_BOOKING = { classScheduleId: 9100, childId: 55, classDateTime: '2030-01-04' };

/**
 * Defaults to a PT pack paid by card (contract type 1). Overrides are spread last, so an explicit
 * `undefined` also replaces a default, which the case without a name relies on.
 */
const offer = (over: Partial<PurchasableSubscription>): PurchasableSubscription => ({
  subscriptionId: 601,
  subscriptionName: 'PT Starter 5 Pack',
  subscriptionTypeName: 'Personal Training',
  subscriptionType: 1,
  contractType: 1,
  totalCost: 350,
  numberOfSession: 5,
  imageUrl: 'https://pictures.example/pt.png',
  ...over,
});
const PT = offer({});
const CLASS = offer({ subscriptionId: 603, subscriptionTypeName: 'Group Fitness', subscriptionType: 3 });
const CRECHE = offer({ subscriptionId: 605, subscriptionTypeName: 'Creche Session', subscriptionType: 4 });
/**
 * Type 7 has no row in the subscription-type table, so no booking field and no payment action
 * belong to it. It keeps the type name 'Personal Training', which shows that the number alone
 * decides where a booking goes.
 */
const OTHER = offer({ subscriptionId: 609, subscriptionType: 7 });

/**
 * Reduces a body to its booking fields. The `in` test keeps a field sent as null but drops one
 * that is absent, a difference the direct-debit body depends on.
 */
const fields = (body: object) => {
  const sent = body as Record<string, unknown>;
  return Object.fromEntries(
    ['groupClassBooking', 'crecheBooking', 'bookPt']
      .filter((field) => field in sent)
      .map((field) => [field, sent[field]]),
  );
};

describe('the route parameters', () => {
  // Null and undefined bookings must stay distinct: undefined later removes a field from the
  // direct-debit body, while null is sent as null. A tab other than 1 or 2 falls back to 0, so 5
  // opens the PT tab.
  it.each<[string, unknown, Partial<ReturnType<typeof extrasParams>>]>([
    ['none at all', undefined, { startTab: 0, booking: undefined, goBacktoScreenName: 'ContactDashboard' }],
    ['the crèche tab', { onlyExtraTab: 2 }, { startTab: 2 }],
    ['a null tab', { onlyExtraTab: null }, { startTab: 0 }],
    ['a tab that does not exist', { onlyExtraTab: 5 }, { startTab: 0 }],
    ['a null booking', { bookingPayload: null }, { booking: null }],
    ['a booking that is no record', { bookingPayload: 'class' }, { booking: undefined }],
    ['an empty return route', { goBacktoScreenName: '' }, { goBacktoScreenName: 'ContactDashboard' }],
  ])('reads %s', (_case, given, expected) => {
    expect(extrasParams(given)).toMatchObject(expected);
  });
});

describe('the booking that goes with a purchase', () => {
  // The crèche row with a `className` shows that extra class fields do not matter once `childId`
  // is present. The on-behalf row stays a class booking because its child is named by a reference,
  // not by `childId`.
  it.each<[string, unknown, ReturnType<typeof bookingKindOf>]>([
    ['a class booking', CLASS_BOOKING, 'class'],
    [
      'a child booked into a class',
      { ...CLASS_BOOKING, onBehalfBookFor: 'MMK', onBehalfBookingReference: 8 },
      'class',
    ],
    ['a PT booking', PT_BOOKING, 'pt'],
    ['a crèche booking', CRECHE_BOOKING, 'creche'],
    ['a trainer’s crèche booking', { ...CRECHE_BOOKING, className: '' }, 'creche'],
    ['a record of nothing known', { note: 'x' }, undefined],
  ])('knows %s', (_case, booking, kind) => {
    expect(bookingKindOf(booking)).toBe(kind);
  });

  // Each row: the subscription bought, the booking handed in, the booking fields of the body.
  it.each<[string, PurchasableSubscription, BookingPayload | null | undefined, object]>([
    [
      'a class pack with the class',
      CLASS,
      CLASS_BOOKING,
      { groupClassBooking: CLASS_BOOKING, crecheBooking: null, bookPt: null },
    ],
    [
      'a PT pack with the PT session',
      PT,
      PT_BOOKING,
      { groupClassBooking: null, crecheBooking: null, bookPt: PT_BOOKING },
    ],
    [
      'a crèche pack with the crèche session',
      CRECHE,
      CRECHE_BOOKING,
      { groupClassBooking: null, crecheBooking: CRECHE_BOOKING, bookPt: null },
    ],
    [
      'a PT pack with a class',
      PT,
      CLASS_BOOKING,
      { groupClassBooking: null, crecheBooking: null, bookPt: null },
    ],
    [
      'a class pack with a crèche session',
      CLASS,
      CRECHE_BOOKING,
      { groupClassBooking: null, crecheBooking: null, bookPt: null },
    ],
    [
      'a crèche pack with a PT session',
      CRECHE,
      PT_BOOKING,
      { groupClassBooking: null, crecheBooking: null, bookPt: null },
    ],
    [
      'a pack of another type with a class',
      OTHER,
      CLASS_BOOKING,
      { groupClassBooking: null, crecheBooking: null, bookPt: null },
    ],
    [
      'a PT pack, opened with a null booking',
      PT,
      null,
      { groupClassBooking: null, crecheBooking: null, bookPt: null },
    ],
    ['a PT pack, opened without a booking', PT, undefined, { groupClassBooking: null, crecheBooking: null }],
    ['a class pack, opened without a booking', CLASS, undefined, { crecheBooking: null, bookPt: null }],
    [
      'a pack of another type, opened without a booking',
      OTHER,
      undefined,
      { groupClassBooking: null, crecheBooking: null, bookPt: null },
    ],
  ])('by direct debit: %s', (_case, subscription, booking, expected) => {
    expect(fields(debitPurchaseBody(40217, subscription, booking))).toEqual(expected);
  });

  // Each row gives the subscription, the booking handed in, the expected payment action and the
  // booking fields to look for. Unlike direct debit, a purchase without a booking still sends its
  // field as null: the hand-over turns both undefined and null into a null `paramPayload`.
  it.each<[string, PurchasableSubscription, BookingPayload | null | undefined, string, object]>([
    ['a class pack with the class', CLASS, CLASS_BOOKING, 'groupclass', { groupClassBooking: CLASS_BOOKING }],
    [
      'a crèche pack with the session',
      CRECHE,
      CRECHE_BOOKING,
      'crechesession',
      { crecheBooking: CRECHE_BOOKING },
    ],
    ['a PT pack with the session', PT, PT_BOOKING, 'ptsession', { bookPt: PT_BOOKING }],
    ['a PT pack with a class', PT, CLASS_BOOKING, 'ptsession', { bookPt: null }],
    ['a crèche pack with a class', CRECHE, CLASS_BOOKING, 'crechesession', { crecheBooking: null }],
    [
      'a pack of another type',
      OTHER,
      CLASS_BOOKING,
      '',
      { groupClassBooking: null, crecheBooking: null, bookPt: null },
    ],
    ['a class pack without a booking', CLASS, undefined, 'groupclass', { groupClassBooking: null }],
  ])('by card: %s', (_case, subscription, booking, action, sent) => {
    // `extrasParams({})` fills in the defaults, so only the booking varies between rows.
    const handOver = subscriptionHandOver(subscription, { ...extrasParams({}), booking });
    expect(handOver.paymentAction).toBe(action);
    // What the payment screen then sends for it.
    const body = subscriptionBody(
      40217,
      {
        ccNumber: '',
        ccExpiryMonth: '',
        ccExpiryYear: '',
        ccNameOnCard: '',
        cccvv: '',
        cardType: '',
        useExistingCard: false,
      },
      paymentScreenParams(handOver),
    );
    // `toMatchObject` compares just the fields a row names, so a row may leave out the ones it
    // makes no statement about.
    expect(fields(body)).toMatchObject(sent);
  });

  it('sends the direct-debit body with empty card fields, in its order', () => {
    // `toEqual` ignores key order on plain objects. Comparing the entries as an array makes the
    // order count, and also proves that no further field is sent.
    expect(Object.entries(debitPurchaseBody(40217, CLASS, CLASS_BOOKING))).toEqual([
      ['userId', 40217],
      ['subscriptionId', 603],
      ['ccNumber', ''],
      ['ccExpiryMonth', 0],
      ['ccExpiryYear', 0],
      ['ccNameOnCard', ''],
      ['cccvv', ''],
      ['paymentType', 0],
      ['cardType', ''],
      ['useExistingCard', false],
      ['groupClassBooking', CLASS_BOOKING],
      ['crecheBooking', null],
      ['bookPt', null],
    ]);
  });
});

describe('what the payment screen is told is bought', () => {
  const ADD_ON: MembershipAddOn = { id: 301, description: 'Swim & Spa Visits', totalCost: 45, visit: 5 };

  // Names pass through `shownText`, so a number becomes its digits, while a record or a missing
  // value becomes empty text instead of something like "[object Object]".
  it.each<[string, Parameters<typeof itemName>[0], string]>([
    ['a subscription', { kind: 'subscription', subscription: PT }, 'PT Starter 5 Pack'],
    [
      'a subscription without a name',
      { kind: 'subscription', subscription: offer({ subscriptionName: undefined }) },
      '',
    ],
    [
      'a subscription whose name is a number',
      { kind: 'subscription', subscription: offer({ subscriptionName: 10 as unknown as string }) },
      '10',
    ],
    [
      'a subscription whose name is a record',
      { kind: 'subscription', subscription: offer({ subscriptionName: {} as unknown as string }) },
      '',
    ],
    ['an add-on', { kind: 'addOn', addOn: ADD_ON }, 'Swim & Spa Visits'],
    ['an add-on without a description', { kind: 'addOn', addOn: { id: 302 } }, ''],
  ])('names %s', (_case, bought, name) => {
    expect(itemName(bought)).toBe(name);
  });

  it('hands a subscription over with its id, cost and the caller’s return route', () => {
    const params = extrasParams({ goBacktoScreenName: 'Booking', bookingPayload: CLASS_BOOKING });
    // `paramPayload` is a shallow copy of the booking, so it is compared by content. It is filled
    // here because CLASS has type 3 and the booking is a class booking; a mismatch would give
    // null. `membershipTypeId` is 0 since no add-on is bought.
    expect(subscriptionHandOver(CLASS, params)).toEqual({
      subscriptionId: 603,
      membershipTypeId: 0,
      itemName: 'PT Starter 5 Pack',
      itemCost: 350,
      goBacktoScreenName: 'Booking',
      topupCount: 0,
      paramPayload: CLASS_BOOKING,
      paymentAction: 'groupclass',
    });
  });

  it('hands an add-on over without a payment action or a booking, also after a refused booking', () => {
    // The parameters do hold a booking here, to show that `addOnHandOver` leaves it behind. The
    // ids are the reverse of a subscription's: `subscriptionId` is 0 and the add-on's id travels
    // as `membershipTypeId`.
    const params = extrasParams({ goBacktoScreenName: 'Booking', bookingPayload: CLASS_BOOKING });
    expect(addOnHandOver(ADD_ON, params)).toEqual({
      subscriptionId: 0,
      membershipTypeId: 301,
      itemName: 'Swim & Spa Visits',
      itemCost: 45,
      goBacktoScreenName: 'Booking',
      topupCount: 0,
    });
  });
});

describe('the offers on the three tabs', () => {
  // Contract type 2 makes this a direct-debit offer, so only a direct-debit member should see it.
  const DEBIT_PT = offer({ subscriptionId: 602, contractType: 2 });
  const DEBIT_CLASS = offer({ ...CLASS, subscriptionId: 604, contractType: 2 });
  const ALL = [
    PT,
    DEBIT_PT,
    CLASS,
    DEBIT_CLASS,
    CRECHE,
    offer({ subscriptionId: 610, subscriptionTypeName: 'Yoga' }),
  ];

  // The flag must be exactly `true`. Text such as 'true' counts as no direct debit, which drops
  // 602 and 604, the two offers with contract type 2. The Yoga offer 610 stays, because this step
  // does not look at type names.
  it.each<[string, unknown, Array<number | string>]>([
    ['a direct-debit member', true, [601, 602, 603, 604, 605, 610]],
    ['a member paying by card', false, [601, 603, 605, 610]],
    ['a profile without the flag', undefined, [601, 603, 605, 610]],
    ['a flag sent as text', 'true', [601, 603, 605, 610]],
  ])('offers %s', (_case, flag, ids) => {
    expect(offeredSubscriptions(ALL, flag).map((s) => s.subscriptionId)).toEqual(ids);
  });

  // The contract type goes through `asNumber` before it is compared, so '1' matches 1 and the
  // offer is kept.
  it('keeps a contract type sent as text', () => {
    expect(offeredSubscriptions([offer({ contractType: '1' as unknown as number })], false)).toHaveLength(1);
  });

  it('sorts by type name in reply order, add-ons first on the group-class tab, other types nowhere', () => {
    const addOns: MembershipAddOn[] = [
      { id: 301, description: 'Swim', fullDescription: 'Pool', visit: 2.5, imageUrl: '' },
      { id: 302, description: 'Guests' },
    ];
    // The order is deliberately mixed: within a tab the entries must follow the reply, not the
    // ids, so 602 comes before 601 and 604 before 603. Yoga is offered but has no tab, so 610
    // appears in none of the three lists.
    const reply = [
      DEBIT_CLASS,
      CRECHE,
      DEBIT_PT,
      CLASS,
      PT,
      offer({ subscriptionId: 610, subscriptionTypeName: 'Yoga' }),
    ];
    const [pt, group, creche] = tabEntries(reply, addOns, true);
    expect(pt.map((e) => e.key)).toEqual(['subscription_602', 'subscription_601']);
    expect(group.map((e) => e.key)).toEqual([
      'addon_301',
      'addon_302',
      'subscription_604',
      'subscription_603',
    ]);
    expect(creche.map((e) => e.key)).toEqual(['subscription_605']);
    // An add-on's visits are cut to a whole number, 2.5 to 2, and a missing count shows as 0. Both
    // subscriptions carry the PT title because CLASS overrides only the id, type name and type.
    expect(group.map((e) => [e.title, e.subtitle, e.tag])).toEqual([
      ['Swim', 'Pool', 'Sessions 2'],
      ['Guests', '', 'Sessions 0'],
      ['PT Starter 5 Pack', 'Group Fitness', 'Sessions 5'],
      ['PT Starter 5 Pack', 'Group Fitness', 'Sessions 5'],
    ]);
  });
});
