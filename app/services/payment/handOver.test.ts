/*
 * Pins down how loosely typed route parameters turn into a purchase. Raw values go through
 * paymentScreenParams, which fills in defaults and drops values of the wrong type, and the
 * purchase-kind cases feed its result to purchaseKindOf. The choice of screen from the theme and
 * the reading of counts are checked on their own. These are pure calls with no state carried from
 * one case to the next, so their order does not matter.
 */
import {
  countOf,
  paymentRouteFor,
  paymentScreenParams,
  purchaseKindOf,
  type PaymentHandOver,
  type PurchaseKind,
} from './handOver';

const CLASS_BOOKING = {
  classScheduleId: 9001,
  classDateTime: '2030-01-02',
  className: 'Spin',
  userId: 40217,
  onBehalfBookingReference: '',
  onBehalfBookFor: '',
};

describe('the hand-over parameters', () => {
  it('gives what a caller leaves out its default', () => {
    // toEqual treats an undefined field like a missing one, so the two id entries state that no id
    // is made up, not that the keys exist.
    expect(paymentScreenParams({ itemName: 'Spin pack', itemCost: 30 })).toEqual({
      subscriptionId: undefined,
      membershipTypeId: undefined,
      itemName: 'Spin pack',
      itemCost: 30,
      goBacktoScreenName: 'ContactDashboard',
      topupCount: 0,
      paymentAction: '',
      paramPayload: null,
    });
  });

  // A cost of the wrong type is dropped, not converted: '12.50' gives undefined, not 12.5. The
  // count does keep its text, because turning '05' into a number would lose the digits as typed.
  it.each<[string, unknown, Partial<ReturnType<typeof paymentScreenParams>>]>([
    ['no parameters at all', undefined, { goBacktoScreenName: 'ContactDashboard', paramPayload: null }],
    ['a cost that is no number', { itemCost: '12.50' }, { itemCost: undefined }],
    ['a return route that is empty', { goBacktoScreenName: '' }, { goBacktoScreenName: 'ContactDashboard' }],
    ['a payload that is a list', { paramPayload: [CLASS_BOOKING] }, { paramPayload: null }],
    ['the typed count as text', { topupCount: '05' }, { topupCount: '05' }],
    ['a further parameter', { payNowLabel: 'I agree' }, { paymentAction: '' }],
  ])('reads %s', (_case, given, expected) => {
    expect(paymentScreenParams(given)).toMatchObject(expected);
  });

  it('the card-vault screen takes 0 for a missing membership type, the own form none', () => {
    // Neither default buys an add-on by itself, since countOf turns both 0 and undefined into 0.
    expect(paymentScreenParams({}, 'PaymentPciVaultScreen').membershipTypeId).toBe(0);
    expect(paymentScreenParams({}, 'PaymentScreen').membershipTypeId).toBeUndefined();
  });
});

describe('the choice of payment screen', () => {
  it.each<[string, { pciVaultEnabled?: unknown } | undefined, string]>([
    ['the vault turned on', { pciVaultEnabled: true }, 'PaymentPciVaultScreen'],
    ['the vault turned off', { pciVaultEnabled: false }, 'PaymentScreen'],
    ['no flag in the theme', {}, 'PaymentScreen'],
    ['the flag as text', { pciVaultEnabled: 'true' }, 'PaymentScreen'],
    ['no theme', undefined, 'PaymentScreen'],
  ])('%s opens %s', (_case, theme, route) => {
    expect(paymentRouteFor(theme)).toBe(route);
  });
});

describe('the kind of purchase', () => {
  // The action is looked at before the ids. 'Renewal' without a usable type ends in null and does
  // not fall through, even with subscription 601 present. 'groupclass' has no case of its own, so
  // subscription 603 decides. After that the order is subscription, add-on, top-up. The id -4
  // fails the "above 0" test, which lets the top-up count of 1 win.
  it.each<[string, PaymentHandOver, PurchaseKind | null]>([
    ['a renewal to a type', { paymentAction: 'Renewal', membershipTypeId: 7 }, 'renewal'],
    ['"Renewal" with type 0 does nothing', { paymentAction: 'Renewal', membershipTypeId: 0 }, null],
    ['"Renewal" without a type does nothing', { paymentAction: 'Renewal', subscriptionId: 601 }, null],
    ['the shop, whatever the ids', { paymentAction: 'Shop', subscriptionId: 601, topupCount: 2 }, 'shop'],
    ['a casual visit', { paymentAction: 'CasualVisit' }, 'casualVisit'],
    ['a subscription before an add-on', { subscriptionId: 601, membershipTypeId: 301 }, 'subscription'],
    [
      'a subscription for a refused class',
      { paymentAction: 'groupclass', subscriptionId: 603 },
      'subscription',
    ],
    ['an add-on before a top-up', { membershipTypeId: 301, topupCount: 3 }, 'addOn'],
    ['a top-up counted from its typed text', { topupCount: '05' }, 'topUp'],
    ['a top-up of "0"', { topupCount: '0' }, null],
    ['a top-up of text that is no count', { topupCount: 'three' }, null],
    ['all ids 0', { subscriptionId: 0, membershipTypeId: 0, topupCount: 0 }, null],
    ['a negative subscription id', { subscriptionId: -4, topupCount: 1 }, 'topUp'],
    ['nothing handed over', {}, null],
  ])('%s', (_case, given, kind) => {
    expect(purchaseKindOf(paymentScreenParams(given))).toBe(kind);
  });

  // Text must be plain digits, with spaces allowed around them. '1e3' gives 0 although Number
  // would read it as 1000.
  it.each<[unknown, number]>([
    [3, 3],
    ['12', 12],
    [' 4 ', 4],
    ['1e3', 0],
    ['', 0],
    [null, 0],
    [Number.NaN, 0],
  ])('counts %j as %s', (value, count) => {
    expect(countOf(value)).toBe(count);
  });
});
