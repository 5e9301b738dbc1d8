import type { PickerOption } from '@/components/form';

// How the payment forms show what the member types (card number and BSB in groups), the card
// brand, and the checks run when the pay button is pressed, with their exact messages.

export type CardBrand = 'AmExCard' | 'VisaCard' | 'MasterCard' | '';
/** The brand held before a number is typed. */
export const NO_NUMBER_BRAND = 'visacard';

export interface Warning {
  message: string;
  title: string;
}

/** Joins groups of `size` with "-"; a dash only ever stands between two characters, so backspace erases a character, never a dash alone. */
function grouped(kept: string, sizes: readonly number[]): string {
  const characters = [...kept];
  const groups: string[] = [];
  let at = 0;
  for (const size of sizes) {
    if (at >= characters.length) break;
    groups.push(characters.slice(at, at + size).join(''));
    at += size;
  }
  if (at < characters.length) groups.push(characters.slice(at).join(''));
  return groups.join('-');
}

/** The card number as shown: groups of four. */
export const formatCardNumber = (kept: string): string => grouped(kept, [4, 4, 4]);

/** The BSB as shown: three digits, "-", three digits. */
export const formatBsb = (kept: string): string => grouped(kept, [3]);

const BRANDS: Readonly<Record<string, CardBrand>> = { '3': 'AmExCard', '4': 'VisaCard', '5': 'MasterCard' };

/**
 * The brand by the first character; undefined (keep the one held) for more than 16 characters.
 */
export function cardTypeOf(kept: string): CardBrand | undefined {
  if (kept.length > 16) return undefined;
  return BRANDS[kept.charAt(0)] ?? '';
}

/** The brand's glyph of the ambrel icon font; "" for none. */
export function cardIconOf(cardType: string): string {
  switch (cardType) {
    case 'AmExCard':
      return 'amex';
    case 'VisaCard':
      return 'visa';
    case 'MasterCard':
      return 'mastercard';
    default:
      return '';
  }
}

/** American Express cards carry a four-digit security code, every other brand three. */
export const securityCodeLength = (cardType: string): number => (cardType === 'AmExCard' ? 4 : 3);

const invalid = (items: readonly string[]) => `Invalid ${items.join(', ')}.`;

export interface CardCheck {
  nameOnCard: string;
  creditCardNumber: string;
  cvv: string;
  cardType: string;
}

/** The card check; the number's length counts its dashes, so 15 and 16 digits pass. */
export function generalCreditValidation({
  nameOnCard,
  creditCardNumber,
  cvv,
  cardType,
}: CardCheck): Warning | null {
  const failed: string[] = [];
  if (nameOnCard === '') failed.push('name on card');
  if (creditCardNumber === '' || creditCardNumber.length < 18 || creditCardNumber.length > 19) {
    failed.push('card number');
  }
  if (cvv === '' || cvv.length !== securityCodeLength(cardType)) failed.push('CVV number');
  return failed.length > 0 ? { message: invalid(failed), title: 'Opps!' } : null;
}

export const EXPIRY_WARNING: Warning = {
  message: 'Invalid expiry date, please select again',
  title: 'opps!',
};

/** The expiry month must not lie before the current month; a month or year not chosen fails. */
export function expiryValidation(month: string, year: string, today: Date = new Date()): Warning | null {
  const m = /^\d{2}$/.test(month) ? Number(month) : NaN;
  const y = /^\d{4}$/.test(year) ? Number(year) : NaN;
  if (!(m >= 1 && m <= 12) || Number.isNaN(y)) return EXPIRY_WARNING;
  const current = today.getFullYear() * 12 + today.getMonth();
  return y * 12 + (m - 1) >= current ? null : EXPIRY_WARNING;
}

export interface DirectDebitCheck {
  accountName: string;
  accountNumber: string;
  bsbAllNumber: string;
}

export function directDebitValidation({
  accountName,
  accountNumber,
  bsbAllNumber,
}: DirectDebitCheck): Warning | null {
  const failed: string[] = [];
  if (accountName === '') failed.push('account name');
  if (accountNumber === '') failed.push('account number');
  if (bsbAllNumber === '' || bsbAllNumber.length !== 7) failed.push('BSB number');
  return failed.length > 0 ? { message: invalid(failed), title: 'Opps!' } : null;
}

export interface ExpiryOptions {
  months: PickerOption<string>[];
  years: PickerOption<string>[];
}

/** Months "01" to "12"; this year and the seven after it. */
export function expiryOptions(today: Date = new Date()): ExpiryOptions {
  const option = (text: string) => ({ label: text, value: text });
  const first = today.getFullYear();
  return {
    months: Array.from({ length: 12 }, (_, i) => option(String(i + 1).padStart(2, '0'))),
    years: Array.from({ length: 8 }, (_, i) => option(String(first + i))),
  };
}
