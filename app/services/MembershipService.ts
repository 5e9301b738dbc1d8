import { Company } from './Api';
import { segment } from './pathSegment';
import type { ApiResponse, RenewedResponse } from './ApiExecuter';

// The club service's membership calls: the membership and its payment details, suspensions,
// extras, the cancellation request and the BSB lookup. Each function makes exactly one call on the
// company executor and hands back its pending reply untouched; judging it is callApi's job, and
// nothing here reads or writes the store.

export type Id = string | number;
export type Reply = Promise<ApiResponse | RenewedResponse>;

/** A request record that a screen builds and this table sends unchanged. */
export type Body = object;

/** The change of the next payment date: both values travel in the path, nothing in a body. */
export interface PaymentDateChange {
  userId: Id;
  /** "DD-MM-YYYY", as the membership screen gives it. */
  paymentDate: string;
}

// Member ids come from the session, dates and branch codes from the member's keyboard: any of them
// may hold a "/", "?" or "#", so each travels as exactly one encoded segment.

// A shallow copy, so a screen that changes its record afterwards cannot change what was sent.
const copy = (data: Body): Body => ({ ...data });

/** The form in which the screens give a branch code: three digits, a dash and three digits. */
export const BSB_CODE = /^\d{3}-\d{3}$/;

export function isBsbCode(value: unknown): value is string {
  return typeof value === 'string' && BSB_CODE.test(value);
}

export const MembershipService = {
  apiGetMembershipDetail: (userId: Id): Reply => Company.get(`user/my-membership/${segment(userId)}`),
  apiGetPaymentType: (): Reply => Company.get('payment-types'),
  apiChangePaymentDate: ({ userId, paymentDate }: PaymentDateChange): Reply =>
    Company.put(`user/change-payment-date/${segment(userId)}/${segment(paymentDate)}`),
  apiChangePaymentDetail: (data: Body): Reply => Company.post('user/change-payment-details', copy(data)),
  apiGetSuspendReason: (): Reply => Company.get('user/suspension-reasons'),
  getUserSuspensions: (userId: Id): Reply => Company.get(`user/suspensions/${segment(userId)}`),
  getMaxDays: (userId: Id): Reply => Company.get(`user/max-suspension-days/${segment(userId)}`),
  apiSuspend: (data: Body): Reply => Company.post('user/suspend', copy(data)),
  apiCancelSuspension: (userId: Id): Reply => Company.delete(`user/unsuspend/${segment(userId)}`),
  apiGetActiveSubscriptions: (userId: Id): Reply =>
    Company.get(`user/active-subscriptions/${segment(userId)}`),
  apiGetActiveAddOns: (userId: Id): Reply => Company.get(`user/active-addons/${segment(userId)}`),
  apiMemberCancellationRequest: (data: Body): Reply =>
    Company.post('member-cancellation-request', copy(data)),
  getBsbCode: (bsbCode: string): Reply => Company.get(`user/bsb/${segment(bsbCode)}`),
} as const;
