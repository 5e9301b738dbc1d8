/*
 * Keeps the booking slice: a table of creators, the handful of handlers that change its state, and
 * the reducer joining them. A creator turns positional arguments into an action; the reducer looks
 * up the action's type in the handler table and returns a new state. Actions with no entry there,
 * such as the one from getClasses, pass through with the state untouched and carry their resolve
 * and reject callbacks as plain fields.
 */
import {
  createActions,
  createReducer,
  type ActionOf,
  type ActionsOf,
  type HandlerTable,
  type ParamTable,
} from './createActions';

export interface PtType {
  name: string;
  bookingTypeId: number | string;
}

export interface BookingState {
  readonly currentClasses: readonly unknown[];
  readonly pastBookings: readonly unknown[];
  readonly currentBookings: readonly unknown[];
  readonly searchTrainers: readonly unknown[];
  readonly ptTypes: readonly PtType[];
}

/**
 * The order of names is the order of arguments, so moving one silently changes which field a
 * caller's value lands in. For example, cancelBooking(7, done) gives type CANCEL_BOOKING with
 * bookedId 7 and resolve done. The const assertion keeps the names as literals, which the action
 * types are computed from.
 */
const table = {
  getActiveAccounts: ['resolve', 'reject'],
  updateClasses: ['payload'],
  bookClass: ['data', 'resolve', 'reject'],
  getMyBookings: ['userId', 'isCurrent', 'resolve', 'reject'],
  cancelBooking: ['bookedId', 'resolve', 'reject'],
  forceCancelBooking: ['bookedId', 'resolve'],
  waitingToBook: ['bookedId', 'resolve'],
  getClasses: ['userId', 'clubId', 'selectedDate', 'classType', 'accountId', 'resolve', 'reject'],
  getClassTypes: ['resolve', 'reject'],
  getTrainerClasses: ['userId', 'clubId', 'selectedDate', 'accountId', 'resolve', 'reject'],
  getTrainerClassParticipants: ['data', 'resolve', 'reject'],
  memberCheckIn: ['data', 'resolve', 'reject'],
  sendNoShowSms: ['bookedId', 'sms', 'resolve', 'reject'],
  getMembers: ['keyword', 'clubId', 'resolve', 'reject'],
  getTrainerPtClasses: ['data', 'resolve', 'reject'],
  getMasterTrainerPtClasses: ['data', 'resolve', 'reject'],
  memberPtCheckIn: ['data', 'resolve', 'reject'],
  getBookingSettings: ['userId', 'resolve', 'reject'],
  getTimezone: ['clubId', 'resolve'],
  updateMyBookingResponse: ['data', 'isCurrent'],
  searchTrainerSaga: ['data', 'resolve', 'reject'],
  getPtTypeSaga: ['data'],
  getPtTypeRedux: ['data'],
  bookPt: ['data', 'resolve', 'reject'],
  bookPtByTrainer: ['data', 'resolve', 'reject'],
  getMyPtBookingSaga: ['userId', 'isCurrent', 'resolve', 'reject'],
  cancelPtBookingSaga: ['bookedId', 'resolve', 'reject'],
  forceCancelPtBookingSaga: ['bookedId', 'resolve', 'reject'],
  bookCrecheClass: ['data', 'resolve', 'reject'],
  getCrecheClasses: ['userId', 'clubId', 'selectedDate', 'accountId', 'resolve', 'reject'],
  getMemberKid: ['userId', 'resolve', 'reject'],
  addKid: ['data', 'resolve', 'reject'],
  updateKid: ['data', 'resolve', 'reject'],
  deleteKid: ['kidId', 'resolve', 'reject'],
  getMyPtBooking: ['userId', 'isCurrent', 'resolve', 'reject'],
  getMyCrecheBooking: ['userId', 'isCurrent', 'resolve', 'reject'],
  cancelCrecheBooking: ['bookedId', 'resolve', 'reject'],
  forceCancelCrecheBooking: ['bookedId', 'resolve'],
  getPtSubscription: ['userId', 'resolve', 'reject'],
  getPtDurations: ['bookingTypeId', 'resolve', 'reject'],
  getPtTrainers: ['trainerId', 'resolve', 'reject'],
  trainerCancelClass: ['data', 'resolve', 'reject'],
  getMasterTrainerClasses: ['userId', 'clubId', 'selectedDate', 'accountId', 'resolve', 'reject'],
  getTrainerCrecheByDate: ['userId', 'clubId', 'selectedDate', 'resolve', 'reject'],
  getTrainerCrecheParticipants: ['data', 'resolve', 'reject'],
  getMemberKids: ['keyword', 'clubId', 'resolve', 'reject'],
  sendSmsMemberPt: ['data', 'resolve', 'reject'],
} as const satisfies ParamTable;

/**
 * Each tuple must follow the parameter order in the table above. A creator not listed here takes
 * optional arguments, with unknown for everything but resolve and reject.
 */
interface Signatures {
  updateClasses: [payload?: readonly unknown[] | null];
  updateMyBookingResponse: [data: readonly unknown[] | null | undefined, isCurrent: boolean];
  getPtTypeRedux: [data: readonly PtType[]];
}

/**
 * Both type arguments are spelled out because TypeScript does not infer one while the other is
 * given.
 */
export const { Types: BookingTypes, Creators: BookingActions } = createActions<typeof table, Signatures>(
  table,
);

type Creators = typeof BookingActions;
export type BookingAction = ActionsOf<Creators>;

export const startState: BookingState = {
  currentClasses: [],
  pastBookings: [],
  currentBookings: [],
  searchTrainers: [],
  ptTypes: [],
};

/**
 * Replaces the whole list rather than adding to it; a null or omitted payload empties it, so
 * readers still get an array.
 */
export const updateClasses = (
  state: BookingState,
  { payload }: ActionOf<Creators, 'updateClasses'>,
): BookingState => ({
  ...state,
  currentClasses: payload ?? [],
});

/**
 * Writes just one of the two lists and leaves the other as it was. A missing isCurrent counts as
 * false and goes to pastBookings.
 */
export const updateMyBookingResponse = (
  state: BookingState,
  { data, isCurrent }: ActionOf<Creators, 'updateMyBookingResponse'>,
): BookingState =>
  isCurrent ? { ...state, currentBookings: data ?? [] } : { ...state, pastBookings: data ?? [] };

/**
 * The creator requires data, but action fields are typed as optional, hence the fallback to an
 * empty list.
 */
export const getPtTypeRedux = (
  state: BookingState,
  { data }: ActionOf<Creators, 'getPtTypeRedux'>,
): BookingState => ({
  ...state,
  ptTypes: data ?? [],
});

/**
 * Entries are optional in the type, so leaving one out still compiles and its action then changes
 * nothing.
 */
export const HANDLERS: HandlerTable<BookingState, BookingAction> = {
  [BookingTypes.UPDATE_CLASSES]: updateClasses,
  [BookingTypes.UPDATE_MY_BOOKING_RESPONSE]: updateMyBookingResponse,
  [BookingTypes.GET_PT_TYPE_REDUX]: getPtTypeRedux,
};

export const reducer = createReducer(startState, HANDLERS);
