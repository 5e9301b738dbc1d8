import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { Dialog } from '@/components/Dialog';
import type { ServiceError } from '@/services/ApiExecuter';
import {
  MembershipService as S,
  isBsbCode,
  type Body,
  type Id,
  type PaymentDateChange,
} from '@/services/MembershipService';
import { BookingTypes as T } from '@/state/membership';
import { REFUSAL_TITLE } from './callApi';
import { every, latest, latestSaga, workerTable, type Outcome, type RequestAction } from './family';
import { settlementOf } from './requestAction';
import { isRecord } from '@/services/serviceValues';

// The membership workers. Every one gives the screen's `reject` to callApi as its refusal handler,
// so a 400 reaches the screen as the ServiceError; other failures leave the pending result open,
// except for the three reads whose screens go on without them (they reject with no value).

/** The request fields of this family's actions, by the names of the creators' parameters. */
interface Request {
  userId: Id;
  bsbCode: unknown;
  data: Body;
}

type Fields = Record<string, unknown>;

/**
 * Gives a membership reply a `contractTypeDetails` with a `paymentTypeDetails` inside, empty
 * records where the service sent none, so screens read both without testing them. A payload that
 * is no record at all becomes an empty membership rather than a crash in the screen that reads it.
 */
export function completeMembershipDetail(payload: unknown): Fields {
  const detail = isRecord(payload) ? payload : {};
  const contract = isRecord(detail.contractTypeDetails) ? detail.contractTypeDetails : {};
  const paymentTypeDetails = isRecord(contract.paymentTypeDetails) ? contract.paymentTypeDetails : {};
  return { ...detail, contractTypeDetails: { ...contract, paymentTypeDetails } };
}

export const BSB_FORM_MESSAGE =
  'Please enter the BSB as three digits, a dash and three digits, such as 123-456.';

// Every row here hands a 400 to the screen as the ServiceError; the names say what else it does.
const error: Outcome<Request> = { refused: 'reject-error' };
const noValueOrError: Outcome<Request> = { ...error, ok: 'no-value' };
const resultOrError: Outcome<Request> = { ...error, ok: 'result' };
const rejectEveryFailure: Outcome<Request> = { ...error, failed: 'reject' };

const bsbLookup = latest<Request>(
  T.GET_BSB_CODE,
  'GetBsbCode',
  (a) => S.getBsbCode(a.bsbCode as string),
  error,
);

/**
 * The branch code goes into the path, so only the form the screens give ("123-456") is sent; any
 * other text is refused here as the service would refuse it, and nothing leaves the app.
 */
function* getBsbCode(action: RequestAction): SagaIterator<void> {
  if (isBsbCode(action.bsbCode)) {
    yield call(bsbLookup.worker, action);
    return;
  }
  const settle = settlementOf(action);
  const refusal: ServiceError = { message: BSB_FORM_MESSAGE, statusCode: 400 };
  if (settle.canReject) settle.reject(refusal);
  else Dialog.warn(refusal.message, REFUSAL_TITLE);
}

export const membershipWorkers = workerTable('membership', [
  every<Request>(
    T.GET_MEMBERSHIP_DETAIL_SAGA,
    'GetMembershipDetailSaga',
    (a) => S.apiGetMembershipDetail(a.userId),
    { ...rejectEveryFailure, map: completeMembershipDetail },
  ),
  latest<Request>(T.GET_PAYMENT_TYPE_SAGA, 'GetPaymentTypeSaga', () => S.apiGetPaymentType(), error),
  latest<Request>(
    T.CHANGE_PAYMENT_DATE_SAGA,
    'ChangePaymentDateSaga',
    (a) => S.apiChangePaymentDate(a.data as PaymentDateChange),
    noValueOrError,
  ),
  every<Request>(
    T.CHANGE_PAYMENT_DETAIL_SAGA,
    'ChangePaymentDetailSaga',
    (a) => S.apiChangePaymentDetail(a.data),
    noValueOrError,
  ),
  latest<Request>(T.GET_SUSPEND_REASON_SAGA, 'GetSuspendReasonSaga', () => S.apiGetSuspendReason(), error),
  latest<Request>(T.GET_SUSPEND_SAGA, 'GetSuspendSaga', (a) => S.getUserSuspensions(a.userId), error),
  latest<Request>(T.GET_MAX_DAYS, 'GetMaxDays', (a) => S.getMaxDays(a.userId), error),
  every<Request>(T.SUSPEND_SAGA, 'SuspendSaga', (a) => S.apiSuspend(a.data), resultOrError),
  latest<Request>(
    T.CANCEL_SUSPENSION_SAGA,
    'CancelSuspensionSaga',
    (a) => S.apiCancelSuspension(a.userId),
    noValueOrError,
  ),
  latest<Request>(
    T.GET_ACTIVE_SUBSCRIPTIONS,
    'GetActiveSubscriptions',
    (a) => S.apiGetActiveSubscriptions(a.userId),
    rejectEveryFailure,
  ),
  latest<Request>(
    T.GET_ACTIVE_ADD_ONS,
    'GetActiveAddOns',
    (a) => S.apiGetActiveAddOns(a.userId),
    rejectEveryFailure,
  ),
  every<Request>(
    T.MEMBER_CANCELLATION_REQUEST,
    'MemberCancellationRequest',
    (a) => S.apiMemberCancellationRequest(a.data),
    resultOrError,
  ),
  latestSaga(T.GET_BSB_CODE, 'GetBsbCode', getBsbCode),
]);
