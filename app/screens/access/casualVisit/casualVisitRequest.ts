import { pickedDayOnTheWire } from '@/components/form/pickedDay';
import { isRecord, shownText } from '@/services/serviceValues';
import type { FieldMessages, FieldValues } from '@/state/form';
import { emailError, requiredError } from '@/components/form/emailRule';

// The casual visit's offer as the screen reads it, the form's rule, and the two ways a valid form
// goes on: the registration body (card taken here) or the hand-over to the card-vault payment.

export const CASUAL_VISIT_FORM = 'casualvisit';
export const CASUAL_VISITOR = 6;
export const TERMS_ID = '000000';
export const GYM_SESSION = 'Gym Session';
export const PAYMENT_FAILED = 'Unable to process request.';
export const NO_CASUAL_VISIT = 'Your club does not allow casual visit, please contact club.';

/** The fields that carry the card; they exist only while the card vault is off. */
export const CARD_FIELDS = ['ccNumber', 'ccNameOnCard', 'ccExpiryMonth', 'ccExpiryYear', 'ccCVV'] as const;

export interface VisitReason {
  id: number | string;
  description: string;
}

export interface CasualVisitOffer {
  casualVisitInAppEnabled?: boolean;
  reasons?: VisitReason[];
  cost?: string;
  limitInMinutes?: number;
}

/** What the screen takes from an offer the club sells. */
export interface OfferTerms {
  visitCost: string;
  visitLimit: string;
  timeLimitInMinutes: number;
  reason: string;
}

/** The id of the first reason described exactly "Gym Session", as text; "0" without one. */
export function visitReason(reasons: unknown): string {
  if (!Array.isArray(reasons)) return '0';
  const gym = reasons.find((entry) => isRecord(entry) && entry.description === GYM_SESSION) as
    Record<string, unknown> | undefined;
  // An entry without a usable id must not send the reason "null" or "undefined".
  const id = shownText(gym?.id);
  return id === '' ? '0' : id;
}

// The service has sent its flags as text too.
const isYes = (value: unknown) => value === true || value === 'true';

/**
 * The offer's terms, or null when the club does not sell casual visits in the app (a refused offer
 * request arrives as an empty list, which sells nothing either).
 */
export function offerTerms(offer: unknown): OfferTerms | null {
  if (!isRecord(offer) || !isYes(offer.casualVisitInAppEnabled)) return null;
  const limit = shownText(offer.limitInMinutes);
  const minutes = limit.trim() === '' ? Number.NaN : Number(limit);
  const readable = Number.isFinite(minutes);
  return {
    visitCost: shownText(offer.cost),
    // The information text promises what the pass will really give, or nothing.
    visitLimit: readable ? limit : '',
    timeLimitInMinutes: readable ? minutes : 0,
    reason: visitReason(offer.reasons),
  };
}

/**
 * The decimal number at the start of the price once its first "$" is gone; NaN when there is none.
 * Thousands may be grouped with commas ("1,250.00"); any other comma within the number makes the
 * amount unreadable, as reading only the digits before it would charge a fraction of the price.
 */
export function itemCostOf(visitCost: string): number {
  const text = visitCost.replace('$', '').trimStart();
  const grouped = /^[+-]?\d{1,3}(?:,\d{3})+(?:\.\d+)?(?![\d,])/.exec(text);
  if (grouped) return Number(grouped[0].replaceAll(',', ''));
  // A comma inside the number ("12,50", "1,25") makes it unreadable; one after it ("$15.00, incl. GST") does not.
  if (/^[+-]?\d+,\d/.test(text)) return Number.NaN;
  return Number.parseFloat(text);
}

/** The price is known and is an amount, so a payment can be made for it. */
export function canPay(terms: OfferTerms | null): boolean {
  return terms !== null && Number.isFinite(itemCostOf(terms.visitCost));
}

const MONTHS = ['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'];
export const monthOptions = MONTHS.map((month) => ({ label: month, value: month }));

/** The year of `today` and the seven after it. */
export function yearOptions(today: Date) {
  const first = today.getFullYear();
  return Array.from({ length: 8 }, (_, i) => {
    const year = String(first + i);
    return { label: year, value: year };
  });
}

/** The form's rule; the card fields count only while they are on the screen. */
export function validateCasualVisit(values: FieldValues, withCard: boolean): FieldMessages {
  const messages: Record<string, string | undefined> = {
    firstName: requiredError(values.firstName),
    lastName: requiredError(values.lastName),
    email: emailError(values.email),
    driverLicense: requiredError(values.driverLicense),
    mobileNumber: requiredError(values.mobileNumber),
    dateOfBirth: requiredError(values.dateOfBirth),
  };
  if (withCard) {
    messages.ccNumber = requiredError(values.ccNumber);
    messages.ccNameOnCard = requiredError(values.ccNameOnCard);
    messages.ccCVV = requiredError(values.ccCVV);
  }
  return messages;
}

export const validateWithCard = (values: FieldValues) => validateCasualVisit(values, true);
export const validateWithoutCard = (values: FieldValues) => validateCasualVisit(values, false);

export interface RegistrationInput {
  values: FieldValues;
  reason: string;
  signature: string;
  expiryMonth: string;
  expiryYear: string;
  password: string;
  newUserId: string;
  clubId: number | string | undefined;
}

/** The registration that charges the card, each field laid over the ones before it. */
export function casualVisitBody(input: RegistrationInput): Record<string, unknown> {
  return {
    ...visitorDetails(input.values),
    reasonVisit: input.reason,
    userType: CASUAL_VISITOR,
    signature: input.signature,
    ccExpiryMonth: input.expiryMonth,
    ccExpiryYear: input.expiryYear,
    cardType: '',
    password: input.password,
    userId: input.newUserId,
    fk_ClubId: input.clubId,
  };
}

/** The hand-over to the card-vault payment (the payment screens' shared parameters). */
export interface PaymentScreenParams {
  subscriptionId: number;
  membershipTypeId: number;
  itemName: string;
  itemCost: number;
  goBacktoScreenName: string;
  topupCount: number;
  paymentAction: string;
  paramPayload: Record<string, unknown>;
}

// The form's values as they go out: the birth date as the picked day, not the moment of its local midnight.
function visitorDetails(values: FieldValues): FieldValues {
  if (!('dateOfBirth' in values)) return values;
  return { ...values, dateOfBirth: pickedDayOnTheWire(values.dateOfBirth) };
}

/** Everything of the form but the card, which the card vault takes itself. */
export function withoutCard(values: FieldValues): Record<string, unknown> {
  const card = new Set<string>(CARD_FIELDS);
  return Object.fromEntries(Object.entries(visitorDetails(values)).filter(([name]) => !card.has(name)));
}

export function vaultHandOver(values: FieldValues, terms: OfferTerms): PaymentScreenParams {
  return {
    subscriptionId: 0,
    membershipTypeId: 0,
    itemName: 'Casual Visit Purchase',
    itemCost: itemCostOf(terms.visitCost),
    goBacktoScreenName: 'CasualVisit',
    topupCount: 0,
    paymentAction: 'CasualVisit',
    paramPayload: { ...withoutCard(values), timeLimitInMinutes: terms.timeLimitInMinutes },
  };
}

/** How a refused registration is shown; null for a refusal without a message. */
export function refusalNotice(refusal: unknown): { message: string; title: string } | null {
  const message = isRecord(refusal) ? refusal.message : undefined;
  if (typeof message !== 'string' || message === '') return null;
  if (message.includes('Member not found')) return { message: PAYMENT_FAILED, title: 'Payment failed' };
  return { message, title: 'Oops' };
}
