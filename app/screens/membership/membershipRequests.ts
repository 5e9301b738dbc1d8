import type { Dispatch } from 'redux';
import {
  asMembershipDetail,
  recordList,
  type ActiveAddOn,
  type ActiveSubscription,
  type MembershipDetail,
  type Suspension,
  type SuspensionReason,
  type SuspendRequest,
} from '@/services/membershipRecords';
import { MembershipActions } from '@/state/membership';
import { requestAction } from '@/workers/requestAction';

// The membership screens' requests, each a pending result. A refusal rejects with the service's
// error; any other failure has been shown by the request step and leaves the result open (or, for
// the reads that say so, rejects without a value).

type Id = string | number;

export const loadMembershipDetail = (dispatch: Dispatch, userId: Id): Promise<MembershipDetail> =>
  requestAction(dispatch, (resolve, reject) =>
    MembershipActions.getMembershipDetailSaga(userId, resolve, reject),
  ).then(asMembershipDetail);

export const loadSuspensions = (dispatch: Dispatch, userId: Id): Promise<Suspension[]> =>
  requestAction(dispatch, (resolve, reject) =>
    MembershipActions.getSuspendSaga(userId, resolve, reject),
  ).then((payload) => recordList<Suspension>(payload));

export const loadSuspendReasons = (dispatch: Dispatch): Promise<SuspensionReason[]> =>
  requestAction(dispatch, (resolve, reject) => MembershipActions.getSuspendReasonSaga(resolve, reject)).then(
    (payload) => recordList<SuspensionReason>(payload),
  );

export const loadMaxDays = (dispatch: Dispatch, userId: Id): Promise<unknown> =>
  requestAction(dispatch, (resolve, reject) => MembershipActions.getMaxDays(userId, resolve, reject));

export const sendSuspension = (dispatch: Dispatch, body: SuspendRequest): Promise<unknown> =>
  requestAction(dispatch, (resolve, reject) => MembershipActions.suspendSaga({ ...body }, resolve, reject));

export const sendSuspensionCancel = (dispatch: Dispatch, userId: Id): Promise<unknown> =>
  requestAction(dispatch, (resolve, reject) =>
    MembershipActions.cancelSuspensionSaga(userId, resolve, reject),
  );

export const loadActiveSubscriptions = (dispatch: Dispatch, userId: Id): Promise<ActiveSubscription[]> =>
  requestAction(dispatch, (resolve, reject) =>
    MembershipActions.getActiveSubscriptions(userId, resolve, reject),
  ).then((payload) => recordList<ActiveSubscription>(payload));

export const loadActiveAddOns = (dispatch: Dispatch, userId: Id): Promise<ActiveAddOn[]> =>
  requestAction(dispatch, (resolve, reject) =>
    MembershipActions.getActiveAddOns(userId, resolve, reject),
  ).then((payload) => recordList<ActiveAddOn>(payload));

/** The message of a refusal, or none for a failure that the request step has already told. */
export function refusalMessage(reason: unknown): string | undefined {
  if (typeof reason === 'string') return reason.trim() === '' ? undefined : reason;
  const message = (reason as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}
