import {
  directDebitValidation,
  formatBsb,
  maskCard,
  type CapturedCard,
  type Warning,
} from '@/components/payment';
import { isRecord } from '@/services/serviceValues';

// The change of payment details: the methods on offer, the pending `PaymentDetail` filled from the
// membership on file, and the two roads that finish it (a bank account, or a card captured by
// the card vault). The security code never travels: `cCCVV` is null on both roads.

export const CARD_METHOD = 17;
export const DIRECT_DEBIT_METHOD = 19;
const HIDDEN_METHODS = new Set(['POS', 'SELECT ONE']);

export interface PaymentTypeOption {
  id: number;
  value: string;
}

export interface PaymentDetail {
  userId: number | string | undefined;
  paymentType: number;
  cCCardType: string;
  accountName: string | null;
  accountNumber: string;
  bsbAllNumber: string;
  bsbNumber1: string | null;
  bsbNumber2: string;
  cCCVV: null;
  cCExpiryMonth: string;
  cCExpiryYear: string;
  cCNameOnCard: string | null;
  cCNumber: string | null;
  token?: string;
  tokenReference?: string;
}

/** What the screen shows of the membership on file. */
export interface OnFile {
  chosen: number | undefined;
  bsb: string;
  accountNumber: string;
  accountName: string;
  cardNumber: string;
  cardBrand: string;
  expiryMonth: string;
  expiryYear: string;
}

const textOf = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : '';

export function offeredMethods(reply: unknown): PaymentTypeOption[] {
  if (!Array.isArray(reply)) return [];
  return reply.flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const id = Number(entry.id);
    const value = textOf(entry.value);
    return Number.isFinite(id) && !HIDDEN_METHODS.has(value) ? [{ id, value }] : [];
  });
}

/** A membership paid in full can change only to a card. */
export function methodsFor(offered: PaymentTypeOption[], contractType: unknown): PaymentTypeOption[] {
  return contractType === 'Paid in Full'
    ? offered.filter((m) => m.id === CARD_METHOD || m.id === 0)
    : offered;
}

export function cardBrandOf(number: string): string {
  if (number.length > 16) return '';
  return (
    ({ '3': 'AmExCard', '4': 'VisaCard', '5': 'MasterCard' } as Record<string, string>)[number[0] ?? ''] ?? ''
  );
}

export function emptyDetail(userId: PaymentDetail['userId'], now: Date = new Date()): PaymentDetail {
  return {
    userId,
    paymentType: DIRECT_DEBIT_METHOD,
    cCCardType: '',
    accountName: '',
    accountNumber: '',
    bsbAllNumber: '',
    bsbNumber1: '',
    bsbNumber2: '',
    cCCVV: null,
    cCExpiryMonth: String(now.getMonth() + 1).padStart(2, '0'),
    cCExpiryYear: String(now.getFullYear()),
    cCNameOnCard: '',
    cCNumber: '',
    token: '',
    tokenReference: '',
  };
}

/** The pending detail and what the screen shows, from the membership detail on file. */
export function fromMembership(
  userId: PaymentDetail['userId'],
  membership: unknown,
): { detail: PaymentDetail; onFile: OnFile } {
  const contract =
    isRecord(membership) && isRecord(membership.contractTypeDetails) ? membership.contractTypeDetails : {};
  const pay = isRecord(contract.paymentTypeDetails) ? contract.paymentTypeDetails : {};
  const method = Number(contract.paymentType);
  const bsbNumber1 = textOf(pay.bsbNumber1);
  const bsbNumber2 = textOf(pay.bsbNumber2);
  const bsb = `${bsbNumber1}-${bsbNumber2}`;
  const cardNumber = textOf(pay.creditCardNumber);
  const month = textOf(pay.ccExpiryMonth);
  const expiryMonth = month === '' ? '0' : Number(month) < 10 ? `0${Number(month)}` : month;
  const expiryYear = textOf(pay.ccExpiryYear);
  const onFile: OnFile = {
    chosen: Number.isFinite(method) ? method : undefined,
    bsb,
    accountNumber: textOf(pay.accountNumber),
    accountName: textOf(pay.accountName),
    cardNumber,
    cardBrand: cardBrandOf(cardNumber),
    expiryMonth,
    expiryYear,
  };
  return {
    onFile,
    detail: {
      userId,
      paymentType: method,
      cCCardType: onFile.cardBrand,
      accountName: onFile.accountName,
      accountNumber: onFile.accountNumber,
      bsbAllNumber: bsb,
      bsbNumber1,
      bsbNumber2,
      cCCVV: null,
      cCExpiryMonth: expiryMonth,
      cCExpiryYear: expiryYear,
      cCNameOnCard: textOf(pay.nameOnCard),
      cCNumber: cardNumber,
    },
  };
}

/** The BSB as typed: digits, with a "-" right after the third. */
export function bsbShown(typed: string): string {
  return formatBsb(typed.replace(/\D/g, '').slice(0, 6));
}

export function noMethodWarning(chosen: number | undefined): Warning | null {
  return chosen === undefined || chosen === 0
    ? { message: 'Please select payment type', title: 'Warning!' }
    : null;
}

/** The bank fields' check: "Invalid account name, BSB number." titled "Opps!". */
export function directDebitProblem(detail: PaymentDetail): Warning | null {
  return directDebitValidation({
    accountName: detail.accountName ?? '',
    accountNumber: detail.accountNumber,
    bsbAllNumber: detail.bsbAllNumber,
  });
}

/** The direct-debit body: no card, no code, no token; the BSB whole and in halves. */
export function directDebitDetail(detail: PaymentDetail): PaymentDetail {
  const digits = detail.bsbAllNumber.replace('-', '');
  const { token: _token, tokenReference: _reference, ...rest } = detail;
  return {
    ...rest,
    paymentType: DIRECT_DEBIT_METHOD,
    bsbNumber1: digits.slice(0, 3),
    bsbNumber2: digits.slice(3),
    cCCVV: null,
    cCNameOnCard: null,
    cCNumber: null,
  };
}

/** The card body: the captured card masked, with the vault's token. */
export function cardDetail(detail: PaymentDetail, card: CapturedCard): PaymentDetail {
  return {
    ...detail,
    paymentType: CARD_METHOD,
    cCCardType: card.cardType,
    accountName: null,
    bsbNumber1: null,
    cCCVV: null,
    cCExpiryMonth: card.expiryMonth,
    cCExpiryYear: card.expiryYear,
    cCNameOnCard: card.holder,
    cCNumber: maskCard(card.cardNumber),
    token: card.token,
    tokenReference: card.tokenReference,
  };
}

/** The refusal of a change, as the member is told. */
export function changeRefusalText(refusal: unknown, now: number = Date.now()): string {
  const message = isRecord(refusal) ? textOf(refusal.message) : typeof refusal === 'string' ? refusal : '';
  return message !== '' ? message : `Internal server error ${now}. Please contact Admin.`;
}
