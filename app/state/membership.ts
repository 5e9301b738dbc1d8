/*
 * Declares the membership action creators and holds the one piece of data they leave in this
 * slice, the direct-debit details. The table maps each creator to its parameter names, and
 * createActions turns it into type constants and creators. Only getPaymentTypeDetailsRedux has a
 * handler here; the other actions carry resolve and reject callbacks for whoever serves the
 * request.
 */
import {
  createActions,
  createReducer,
  type ActionOf,
  type ActionsOf,
  type HandlerTable,
  type ParamTable,
} from './createActions';

/** The member's direct-debit details as the membership screen last read them. */
export interface PaymentTypeDetails {
  accountName: string;
  accountNumber: string;
  bsbNumber1: string;
  bsbNumber2: string;
  [field: string]: unknown;
}

export interface MembershipState {
  readonly paymentTypeDetails: PaymentTypeDetails;
}

const table = {
  getMembershipDetailSaga: ['userId', 'resolve', 'reject'],
  getPaymentTypeSaga: ['resolve', 'reject'],
  getPaymentTypeDetailsRedux: ['data'],
  changePaymentDateSaga: ['data', 'resolve', 'reject'],
  changePaymentDetailSaga: ['data', 'resolve', 'reject'],
  getSuspendReasonSaga: ['resolve', 'reject'],
  getSuspendSaga: ['userId', 'resolve', 'reject'],
  cancelSuspensionSaga: ['userId', 'resolve', 'reject'],
  suspendSaga: ['data', 'resolve', 'reject'],
  getActiveSubscriptions: ['userId', 'resolve', 'reject'],
  getActiveAddOns: ['userId', 'resolve', 'reject'],
  memberCancellationRequest: ['data', 'resolve', 'reject'],
  getMaxDays: ['userId', 'resolve', 'reject'],
  getBsbCode: ['bsbCode', 'resolve', 'reject'],
} as const satisfies ParamTable;

interface Signatures {
  /**
   * Gives this creator's `data` a precise type; the table itself carries only parameter names.
   */
  getPaymentTypeDetailsRedux: [data: PaymentTypeDetails];
}

// Published as `BookingTypes`, like the booking slice's table: binding tables import it from here.
export const { Types: BookingTypes, Creators: MembershipActions } = createActions<typeof table, Signatures>(
  table,
);
/**
 * The same object under a second name, so both names yield identical type strings.
 */
export { BookingTypes as MembershipTypes };

type Creators = typeof MembershipActions;
export type MembershipAction = ActionsOf<Creators>;

export const startState: MembershipState = {
  paymentTypeDetails: { accountName: '', accountNumber: '', bsbNumber1: '', bsbNumber2: '' },
};

/**
 * Swaps in the new details whole rather than merging them, so a field missing from `data` is gone
 * afterwards. An undefined `data` returns the same state object.
 */
export const getPaymentTypeDetailsRedux = (
  state: MembershipState,
  { data }: ActionOf<Creators, 'getPaymentTypeDetailsRedux'>,
): MembershipState => (data === undefined ? state : { ...state, paymentTypeDetails: data });

export const HANDLERS: HandlerTable<MembershipState, MembershipAction> = {
  [BookingTypes.GET_PAYMENT_TYPE_DETAILS_REDUX]: getPaymentTypeDetailsRedux,
};

export const reducer = createReducer(startState, HANDLERS);
