import { isAllowedServiceUrl } from '@/config/serviceUrl';
import { asFlag, asNumber, isRecord, shownText, wholeNumber } from '../serviceValues';

// The renewal (or change) of a membership as both payment screens run it, in pure rules: the
// payment start day, the date pickers' bounds, the amount query and its answer, and the bodies of
// the contract, the renewal and its completion. The two screens differ only in how the body
// writes its payment type and card fields (`RenewalVariant`).

export const RENEWAL_CARD = 17;
export const RENEWAL_DIRECT_DEBIT = 19;
export const DIRECT_DEBIT_BRAND = 'BANKDEBIT';
export const FIRST_BRAND = 'visacard';

export const RENEWAL_TITLE = 'Membership Renewal';
export const CARD_TYPE_LABEL = 'I agree to terms and conditions & to process payment';
export const DEBIT_TYPE_LABEL = 'I agree to terms and conditions';
export const RENEWED = 'Nice job, your membership is now active.';
export const INVALID_BSB = 'Invalid BSB';
export const AMOUNTS_FAILED =
  'The amounts of this renewal could not be worked out, so it cannot be sent. Please go back and try again.';

/** How far ahead the membership may start. */
export const MEMBERSHIP_START_DAYS = 7;

// ---- days -------------------------------------------------------------------------------------

/** A day at local midnight. */
export function startOfDay(day: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate());
}

export function addDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

const two = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local day. */
export function dayText(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/** The local day of a "YYYY-MM-DD" text; none for anything else. */
export function dayOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const day = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return dayText(day) === text ? day : undefined;
}

/** "DD-MM-YYYY" of a "YYYY-MM-DD" text, as the date rows show it. */
export function shownDay(text: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return match ? `${match[3]}-${match[2]}-${match[1]}` : text;
}

/**
 * The preferred weekday of the club's debits, 1 (Monday) to 6 (Saturday); none for 0, a negative
 * value, anything above 6 (no weekday has that number) or a value that is no whole number.
 */
export function preferredWeekday(preferredBillingDay: unknown): number | undefined {
  const day = wholeNumber(preferredBillingDay);
  return day !== undefined && day >= 1 && day <= 6 ? day : undefined;
}

/**
 * The first day from `day` on on which payments may start: the club's preferred weekday, or
 * without one the day itself unless it falls on a weekend, then the Monday after. Every weekday
 * comes within seven days, so the search never goes further.
 */
export function getValidPaymentStartDate(day: Date, preferredBillingDay: unknown): Date {
  const from = startOfDay(day);
  const preferred = preferredWeekday(preferredBillingDay);
  for (let ahead = 0; ahead < 7; ahead += 1) {
    const candidate = addDays(from, ahead);
    const weekday = candidate.getDay();
    if (preferred !== undefined ? weekday === preferred : weekday !== 0 && weekday !== 6) return candidate;
  }
  return from;
}

// ---- membership type and dates ---------------------------------------------------------------

/** What the renewal reads of a membership type. */
export interface RenewalType {
  description: string;
  isDirectDebit: boolean;
  noOfDaysAllowPaymentStartDate: number;
}

/** The membership type as the service sent it; none for a reply that is no record. */
export function renewalTypeOf(reply: unknown): RenewalType | null {
  if (!isRecord(reply)) return null;
  const days = wholeNumber(reply.noOfDaysAllowPaymentStartDate);
  return {
    description: shownText(reply.description),
    isDirectDebit: asFlag(reply.isDirectDebit) === true,
    noOfDaysAllowPaymentStartDate: days !== undefined && days > 0 ? days : 0,
  };
}

export interface RenewalDates {
  membershipStartDate: string;
  paymentStartDate: string;
  paymentMinDate: string;
  paymentMaxDate: string;
}

/** The dates that follow from a membership start: payments start on the first valid day after it. */
export function datesFromStart(
  membershipStart: Date,
  type: RenewalType | null,
  preferredBillingDay: unknown,
): RenewalDates {
  const first = getValidPaymentStartDate(addDays(membershipStart, 1), preferredBillingDay);
  return {
    membershipStartDate: dayText(membershipStart),
    paymentStartDate: dayText(first),
    paymentMinDate: dayText(first),
    paymentMaxDate: dayText(addDays(membershipStart, type?.noOfDaysAllowPaymentStartDate ?? 0)),
  };
}

/** Before the type is known: today, tomorrow, and a week for the payment picker. */
export function firstDates(today: Date): RenewalDates {
  return {
    membershipStartDate: dayText(today),
    paymentStartDate: dayText(addDays(today, 1)),
    paymentMinDate: dayText(today),
    paymentMaxDate: dayText(addDays(today, 7)),
  };
}

export interface DayRange {
  minimumDate: Date;
  maximumDate: Date;
}

export function membershipStartRange(today: Date): DayRange {
  const from = startOfDay(today);
  return { minimumDate: from, maximumDate: addDays(from, MEMBERSHIP_START_DAYS) };
}

/**
 * The payment picker's range. When the type allows fewer days than the first valid payment day
 * lies ahead, the range would be empty: it then offers the computed day alone.
 */
export function paymentStartRange(dates: RenewalDates): DayRange {
  const min = dayOf(dates.paymentMinDate) ?? startOfDay(new Date());
  const max = dayOf(dates.paymentMaxDate) ?? min;
  return { minimumDate: min, maximumDate: max < min ? min : max };
}

// ---- payment types ---------------------------------------------------------------------------

export interface RenewalPaymentType {
  value: string;
  id: number;
}

export const CARD_TYPE: RenewalPaymentType = { value: 'General Credit Card', id: RENEWAL_CARD };
export const DEBIT_TYPE: RenewalPaymentType = { value: 'Direct Debit', id: RENEWAL_DIRECT_DEBIT };

export function renewalPaymentTypes(type: RenewalType | null): RenewalPaymentType[] {
  return type?.isDirectDebit ? [CARD_TYPE, DEBIT_TYPE] : [CARD_TYPE];
}

export function renewalPayNowLabel(type: RenewalType): string {
  return type.isDirectDebit ? DEBIT_TYPE_LABEL : CARD_TYPE_LABEL;
}

/** The brand a change of payment type sends: "BANKDEBIT" for direct debit, else the card's or the first one. */
export function brandForPaymentType(paymentType: number | undefined, brand?: string): string {
  if (paymentType === RENEWAL_DIRECT_DEBIT) return DIRECT_DEBIT_BRAND;
  return brand ?? FIRST_BRAND;
}

// ---- amounts ---------------------------------------------------------------------------------

export interface RenewalAmountQuery {
  memberNumber: number | string;
  membershipId: number | string;
  cardType: string;
  membershipStartDate: string;
  paymentStartDate: string;
}

export function renewalAmountQuery(
  memberNumber: number | string | undefined,
  membershipId: number | string,
  cardType: string,
  dates: Pick<RenewalDates, 'membershipStartDate' | 'paymentStartDate'>,
): RenewalAmountQuery {
  return {
    memberNumber: memberNumber ?? '',
    membershipId,
    cardType,
    membershipStartDate: dates.membershipStartDate,
    paymentStartDate: dates.paymentStartDate,
  };
}

export interface PaymentSummary {
  firstPaymentTotal: number;
  totalCost: number;
  regularpayment: number;
  regularPaymentTotal: number;
}

/**
 * The amounts of a reply; none when one of them is missing or no amount, so that a renewal never
 * goes out with amounts the service did not give.
 */
export function paymentSummaryOf(reply: unknown): PaymentSummary | null {
  if (!isRecord(reply)) return null;
  const firstPaymentTotal = asNumber(reply.firstPaymentTotal);
  const totalCost = asNumber(reply.totalCost);
  const regularpayment = asNumber(reply.regularpayment);
  const regularPaymentTotal = asNumber(reply.regularPaymentTotal);
  if (
    firstPaymentTotal === undefined ||
    totalCost === undefined ||
    regularpayment === undefined ||
    regularPaymentTotal === undefined
  )
    return null;
  return { firstPaymentTotal, totalCost, regularpayment, regularPaymentTotal };
}

// ---- bodies ----------------------------------------------------------------------------------

/**
 * "form": the app's own form sends the payment type as a number, the direct-debit expiry as the
 * number 0 and the security code typed. "vault": the card-vault screen sends the type as text,
 * the expiry as "0", never a security code, and the vault's token.
 */
export type RenewalVariant = 'form' | 'vault';

/** What the screen holds when the body is built; card fields as the body carries them. */
export interface RenewalEntry {
  userId: number | string | undefined;
  membershipTypeId: number | string;
  paymentType: number;
  /** Digits only. */
  ccNumber: string;
  ccExpiryMonth: string;
  ccExpiryYear: string;
  ccNameOnCard: string;
  cvv: string;
  /** As shown: three digits, "-", three digits. */
  bsbAllNumber: string;
  accountName: string;
  accountNumber: string;
  dates: Pick<RenewalDates, 'membershipStartDate' | 'paymentStartDate'>;
  type: RenewalType;
  summary: PaymentSummary;
  token?: string;
  tokenReference?: string;
}

/** The BSB without its "-": the first three digits and the rest. */
export function bsbHalves(bsbAllNumber: string): [string, string] {
  const digits = bsbAllNumber.replace(/-/g, '');
  return [digits.slice(0, 3), digits.slice(3)];
}

export function renewalContractRequest(entry: RenewalEntry, variant: RenewalVariant) {
  const debit = entry.paymentType === RENEWAL_DIRECT_DEBIT;
  const [bsbNumber1, bsbNumber2] = debit ? bsbHalves(entry.bsbAllNumber) : ['', ''];
  const noExpiry = variant === 'vault' ? '0' : 0;
  const body = {
    userId: entry.userId,
    membershipTypeId: entry.membershipTypeId,
    bsbNumber1,
    bsbNumber2,
    accountName: debit ? entry.accountName : '',
    accountNumber: debit ? entry.accountNumber : '',
    ccNumber: debit ? '' : entry.ccNumber,
    ccExpiryMonth: debit ? noExpiry : entry.ccExpiryMonth,
    ccExpiryYear: debit ? noExpiry : entry.ccExpiryYear,
    ccNameOnCard: debit ? '' : entry.ccNameOnCard,
    cccVv: debit || variant === 'vault' ? '' : entry.cvv,
    paymentType: variant === 'vault' ? String(entry.paymentType) : entry.paymentType,
    paymentStartDateAsString: entry.dates.paymentStartDate,
    membershipStartDateAsString: entry.dates.membershipStartDate,
    promoCode: '',
    pdfFileName: '',
    isRegenerate: false,
    useExistingCard: false,
    contractSpecialCondition: '',
    // A running contract is charged its regular debit; a paid-in-full one its first payment.
    totalAmount: entry.type.isDirectDebit ? entry.summary.regularpayment : entry.summary.firstPaymentTotal,
    totalAmountDirectDebit: entry.summary.totalCost,
    signature: '',
  };
  return variant === 'vault'
    ? { ...body, token: entry.token ?? '', tokenReference: entry.tokenReference ?? '' }
    : body;
}

export type RenewalContractRequest = ReturnType<typeof renewalContractRequest>;

export function withSignature(body: RenewalContractRequest, signature: string): RenewalContractRequest {
  return { ...body, signature };
}

export function renewalCompleteBody(userId: number | string | undefined, signature: string) {
  return { userId, signature, pdfFileName: '', useExistingCard: false };
}

/**
 * The road after the contract: a type paid in full is renewed with the signature at once; a
 * direct-debit type is renewed and then completed with the signature, after its BSB was looked
 * up when it is paid by direct debit.
 */
export type RenewalRoad = 'paidInFull' | 'directDebit' | 'debitTypeByCard';

export function renewalRoad(type: RenewalType, paymentType: number): RenewalRoad {
  if (!type.isDirectDebit) return 'paidInFull';
  return paymentType === RENEWAL_DIRECT_DEBIT ? 'directDebit' : 'debitTypeByCard';
}

/**
 * The contract's address, when it is one the app hands to the browser: https only (plain http on a
 * loopback host, for the mock). Anything else the service might send stays in the app.
 */
export function contractAddressOf(reply: unknown): string | undefined {
  const url = isRecord(reply) ? reply.pdfFileUrl : undefined;
  return typeof url === 'string' && isAllowedServiceUrl(url.trim()) ? url.trim() : undefined;
}
