/*
 * Checks the pure functions behind the payment form: which step a press of the pay button leads
 * to, how card number and BSB entries are cut and grouped, and how amounts are written. The cases
 * start from one valid card and one valid bank account and change single fields, with a fixed day
 * so that expiry results do not depend on when the tests run.
 */
import { paymentScreenParams, type PaymentHandOver } from '@/services/payment/handOver';
import {
  DIRECT_DEBIT,
  emptyPaymentForm,
  planPurchase,
  shownAmount,
  withBsb,
  withCardNumber,
  type PaymentForm,
  type PurchasePlan,
} from './paymentForm';

/**
 * Months count from 0 in `Date`, so this is 17 May 2030: the card's 08/2031 is still valid and
 * 2029 has expired.
 */
const TODAY = new Date(2030, 4, 17);
const card: PaymentForm = {
  ...emptyPaymentForm,
  nameOnCard: 'Maya Rennick',
  creditCardNumber: '4242-4242-4242-4242',
  cvv: '737',
  cardType: 'VisaCard',
  ccExpiryMonth: '08',
  ccExpiryYear: '2031',
};
/**
 * Its card fields stay unfilled, which also shows that the direct-debit branch does not run the
 * card checks.
 */
const debit: PaymentForm = {
  ...emptyPaymentForm,
  paymentType: DIRECT_DEBIT,
  cardType: 'BANKDEBIT',
  bsbAllNumber: '062-000',
  accountNumber: '12345678',
  accountName: 'Maya Rennick',
};

type Step = PurchasePlan['step'] | `send ${string}` | `warn ${string}`;
/**
 * Flattens a plan into one string so that a table row can name the kind or the warning too: a send
 * of kind "topUp" becomes "send topUp".
 */
const stepOf = (plan: PurchasePlan): Step =>
  plan.step === 'send'
    ? `send ${plan.kind}`
    : plan.step === 'warn'
      ? `warn ${plan.warning.message}`
      : plan.step;

describe('what the pay button does', () => {
  // The hand-over goes through `paymentScreenParams` first, which is why a top-up count given as
  // the text "2" is a case of its own. With both a subscription and a membership type id the
  // subscription wins; the membership type alone makes an add-on.
  it.each<[string, PaymentForm, PaymentHandOver, Step]>([
    ['a card that fails its check', { ...card, cvv: '' }, { topupCount: 1 }, 'warn Invalid CVV number.'],
    [
      'an expired card',
      { ...card, ccExpiryYear: '2029' },
      { topupCount: 1 },
      'warn Invalid expiry date, please select again',
    ],
    ['a top-up by card', card, { topupCount: '2' }, 'send topUp'],
    ['the shop by card', card, { paymentAction: 'Shop' }, 'send shop'],
    ['a subscription by card', card, { subscriptionId: 601, membershipTypeId: 301 }, 'send subscription'],
    ['an add-on by card', card, { membershipTypeId: 301 }, 'send addOn'],
    ['a renewal by card', card, { paymentAction: 'Renewal', membershipTypeId: 7 }, 'sign'],
    ['a renewal to type 0', card, { paymentAction: 'Renewal', membershipTypeId: 0 }, 'nothing'],
    ['a casual visit', card, { paymentAction: 'CasualVisit' }, 'nothing'],
    ['nothing to buy', card, {}, 'nothing'],
    ['a renewal by direct debit', debit, { paymentAction: 'Renewal', membershipTypeId: 7 }, 'sign'],
    [
      'a bank account that fails',
      { ...debit, bsbAllNumber: '062-00' },
      { paymentAction: 'Renewal', membershipTypeId: 7 },
      'warn Invalid BSB number.',
    ],
    ['a purchase by direct debit', debit, { topupCount: 1 }, 'nothing'],
    ['no payment type chosen', { ...card, paymentType: undefined }, { topupCount: 1 }, 'nothing'],
  ])('%s', (_case, form, handOver, step) => {
    // Without `TODAY` the plan would use the current date, and the valid card would start to fail
    // once it expired.
    expect(stepOf(planPurchase(form, paymentScreenParams(handOver), TODAY))).toBe(step);
  });

  it('the card of a send has the dashes removed', () => {
    const plan = planPurchase(card, paymentScreenParams({ topupCount: 1 }), TODAY);
    // `toMatchObject` compares only the listed properties, so other card fields may be added
    // without breaking this.
    expect(plan).toMatchObject({
      step: 'send',
      card: { ccNumber: '4242424242424242', useExistingCard: false },
    });
  });
});

describe('the card number and BSB entry', () => {
  it.each<[string, string, string]>([
    ['the first digit names the brand', '3', 'AmExCard'],
    ['another first digit names none', '6', ''],
    ['a saved card by its first digit', '424242######4242', 'VisaCard'],
  ])('%s', (_case, kept, brand) => {
    // Starting from a different brand proves that the entry replaces the old one rather than
    // leaving it in place.
    expect(withCardNumber({ ...emptyPaymentForm, cardType: 'MasterCard' }, kept).cardType).toBe(brand);
  });

  it('shows no more than the field takes of a number pasted without separators', () => {
    // The 19 digits pasted are cut to 16 before grouping; three dashes bring the text back to the
    // field's 19 characters.
    expect(withCardNumber(emptyPaymentForm, '4242424242424242424').creditCardNumber).toBe(
      '4242-4242-4242-4242',
    );
    // Eight digits are cut to "062000" and then grouped.
    expect(withBsb(emptyPaymentForm, '06200012').bsbAllNumber).toBe('062-000');
  });
});

describe('the amount shown', () => {
  // Zero is a real amount and keeps its decimals, while undefined and NaN both count as no amount.
  it.each<[number | undefined, string]>([
    [24, '$24.00'],
    [9.5, '$9.50'],
    [0, '$0.00'],
    [undefined, '$'],
    [Number.NaN, '$'],
  ])('%s shows as %s', (amount, text) => {
    expect(shownAmount(amount)).toBe(text);
  });
});
