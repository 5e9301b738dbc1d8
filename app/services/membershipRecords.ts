import type { PaymentTypeDetails } from '@/state/membership';
import { asFlag, isRecord } from './serviceValues';

// The membership records as the club service sends them. Every field may be missing or of another
// kind, so readers below never trust one; the request worker has already given every membership a
// `contractTypeDetails` with a `paymentTypeDetails` inside (empty records at worst).

export type { PaymentTypeDetails };

export interface ContractTypeDetails {
  /** "DD/MM/YYYY". */
  nextPaymentDate?: string;
  nextPaymentAmount?: number;
  /** 17 card, 19 direct debit. */
  paymentType?: number;
  expiryDate?: string;
  paymentTypeDetails: Partial<PaymentTypeDetails>;
  [field: string]: unknown;
}

export interface MembershipDetail {
  membershipName?: string;
  contractType?: string;
  contractTypeDetails: ContractTypeDetails;
  sessionRemaining?: number;
  isAllowPaymentChange?: boolean;
  restrictRenewalInApp?: boolean;
  costPerSession?: number;
  membershipTypeId?: number;
  showWexerTileInApp?: boolean;
  wexerUrlEndPoint?: string;
  [field: string]: unknown;
}

export const PAID_IN_FULL = 'Paid in Full';
export const CARD_PAYMENT = 17;
export const DIRECT_DEBIT_PAYMENT = 19;

/** Compared exactly: the same words in another case are a running contract. */
export const isPaidInFull = (detail: Pick<MembershipDetail, 'contractType'>): boolean =>
  detail.contractType === PAID_IN_FULL;

/** A reply as a membership: its two inner records are always there, whatever the service sent. */
export function asMembershipDetail(payload: unknown): MembershipDetail {
  const detail = isRecord(payload) ? payload : {};
  const contract = isRecord(detail.contractTypeDetails) ? detail.contractTypeDetails : {};
  const payment = isRecord(contract.paymentTypeDetails) ? contract.paymentTypeDetails : {};
  return { ...detail, contractTypeDetails: { ...contract, paymentTypeDetails: payment } } as MembershipDetail;
}

/** A flag of the membership is set only by a value that reads as true. */
export const isSet = (value: unknown): boolean => asFlag(value) === true;

export interface SuspensionReason {
  reasonId: number | string;
  reasonText: string;
}

export interface Suspension {
  id: number | string;
  suspendFromDate: string;
  suspendToDate: string;
  reasonText: string;
}

/** The body of "user/suspend": the three last keys begin with a capital, as the service reads them. */
export interface SuspendRequest {
  userId: number | string;
  SuspendFrom: string;
  SuspendTo: string;
  ReasonId: number | string;
}

export interface ActiveSubscription {
  subscriptionId?: number;
  subscriptionName?: string;
  imageUrl?: string;
  subscription?: { onlineFooterDescription?: string };
  membershipExpiryDateLocal?: string;
  remainingSubscription?: number;
}

export interface ActiveAddOn {
  membershipType?: string;
  remainingVisit?: number;
  membershipExpiryDateLocal?: string;
}

/** A reply as a list of records: a missing list is empty, and gaps in it are dropped. */
export function recordList<T>(payload: unknown): T[] {
  return Array.isArray(payload) ? (payload.filter(isRecord) as T[]) : [];
}
