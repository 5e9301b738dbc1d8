import {
  cardTypeOf,
  directDebitValidation,
  expiryValidation,
  formatBsb,
  formatCardNumber,
  generalCreditValidation,
  NO_NUMBER_BRAND,
  type Warning,
} from '@/components/payment';
import {
  cardFieldsOf,
  isCardPurchase,
  type CardFields,
  type CardPurchaseKind,
} from '@/services/payment/cardPurchase';
import { purchaseKindOf, type PaymentScreenParams } from '@/services/payment/handOver';

// What the payment form holds and what its pay button does with it, as pure functions: the screen
// keeps one `PaymentForm` in its state and asks `planPurchase` what a press of the button means.

export const CARD = 17;
export const DIRECT_DEBIT = 19;

export interface PaymentTypeOption {
  value: string;
  id: number;
}

export const CARD_ONLY: readonly PaymentTypeOption[] = [{ value: 'General Credit Card', id: CARD }];

export interface PaymentForm {
  /** 17 card, 19 direct debit; none after the picker's placeholder was chosen. */
  paymentType: number | undefined;
  nameOnCard: string;
  /** As shown, with dashes. */
  creditCardNumber: string;
  cvv: string;
  cardType: string;
  ccExpiryMonth: string;
  ccExpiryYear: string;
  /** As shown: three digits, "-", three digits. */
  bsbAllNumber: string;
  accountNumber: string;
  accountName: string;
}

export const emptyPaymentForm: PaymentForm = {
  paymentType: CARD,
  nameOnCard: '',
  creditCardNumber: '',
  cvv: '',
  cardType: NO_NUMBER_BRAND,
  ccExpiryMonth: '',
  ccExpiryYear: '',
  bsbAllNumber: '',
  accountNumber: '',
  accountName: '',
};

// What the field limits (19 and 7 shown) hold once grouped: a number pasted without separators
// must not show more than the field takes.
const CARD_NUMBER_CHARACTERS = 16;
const BSB_DIGITS = 6;

/** The card-number field reported `kept` (digits and "#"): shown in groups, the brand by its first digit. */
export function withCardNumber(form: PaymentForm, kept: string): PaymentForm {
  const number = kept.slice(0, CARD_NUMBER_CHARACTERS);
  const brand = cardTypeOf(number);
  return { ...form, creditCardNumber: formatCardNumber(number), cardType: brand ?? form.cardType };
}

export function withBsb(form: PaymentForm, kept: string): PaymentForm {
  return { ...form, bsbAllNumber: formatBsb(kept.slice(0, BSB_DIGITS)) };
}

/** After a purchase request has been answered the security code is gone; the member types it again. */
export function withoutSecurityCode(form: PaymentForm): PaymentForm {
  return form.cvv === '' ? form : { ...form, cvv: '' };
}

export type PurchasePlan =
  | { step: 'warn'; warning: Warning }
  | { step: 'sign' }
  | { step: 'send'; kind: CardPurchaseKind; card: CardFields }
  | { step: 'nothing' };

/**
 * What a press of the pay button does. The card is checked (then its expiry), or the bank account
 * for direct debit; a renewal then asks for the signature, every other purchase is sent by card.
 */
export function planPurchase(
  form: PaymentForm,
  params: PaymentScreenParams,
  today: Date = new Date(),
): PurchasePlan {
  const kind = purchaseKindOf(params);
  if (form.paymentType === CARD) {
    const warning =
      generalCreditValidation(form) ?? expiryValidation(form.ccExpiryMonth, form.ccExpiryYear, today);
    if (warning) return { step: 'warn', warning };
    if (kind === 'renewal') return { step: 'sign' };
    if (isCardPurchase(kind)) return { step: 'send', kind, card: cardFieldsOf(form) };
    return { step: 'nothing' };
  }
  if (form.paymentType === DIRECT_DEBIT) {
    const warning = directDebitValidation(form);
    if (warning) return { step: 'warn', warning };
    // Only a renewal is paid by direct debit on this screen.
    return kind === 'renewal' ? { step: 'sign' } : { step: 'nothing' };
  }
  return { step: 'nothing' };
}

/** "$" and the amount with two decimals; "$" alone without an amount. */
export function shownAmount(amount: number | undefined): string {
  return typeof amount === 'number' && Number.isFinite(amount) ? `$${amount.toFixed(2)}` : '$';
}
