import { orderClassesByTime, orderPtClassesByTime } from '@/components/time/timeBlock';
import {
  BookingService as S,
  type Body,
  type ClassSearchByAccount,
  type Id,
  type MasterTrainerClassSearch,
  type MemberClassSearch,
  type TrainerCrecheSearch,
} from '@/services/BookingService';
import { isRecord } from '@/services/serviceValues';
import { BookingActions, BookingTypes as T, type PtType } from '@/state/booking';
import { every, latest, workerTable, type Outcome } from './family';

// The booking, PT, crèche, children and trainer-desk workers. Each row gives the worker its one
// service call and what the screen's pending result gets: a 400 goes to `reject` as the service's
// error where a screen matches its text, to callApi's "Hmmm!" warning where none does, and to an
// empty list for the bookings lists. Day lists reach the screens in time order.

/** The request fields of this family's actions, by the names of the creators' parameters. */
export interface BookingRequest {
  userId: Id;
  clubId: Id;
  selectedDate: string;
  classType: Id;
  accountId: Id;
  isCurrent: boolean;
  bookedId: Id;
  bookingTypeId: Id;
  trainerId: Id;
  kidId: Id;
  keyword: string;
  sms: string;
  data: Body;
}

type A = BookingRequest;

// The five day-list bodies. Four spell the member key `UserId`; the master trainer's list alone
// spells it `userId`. Keys go in this order.
const classSearch = {
  member: (a: A): MemberClassSearch => ({
    UserId: a.userId,
    clubId: a.clubId,
    selectedDate: a.selectedDate,
    classType: a.classType,
    accountId: a.accountId,
  }),
  byAccount: (a: A): ClassSearchByAccount => ({
    UserId: a.userId,
    clubId: a.clubId,
    selectedDate: a.selectedDate,
    accountId: a.accountId,
  }),
  masterTrainer: (a: A): MasterTrainerClassSearch => ({
    userId: a.userId,
    clubId: a.clubId,
    selectedDate: a.selectedDate,
    accountId: a.accountId,
  }),
  trainerCreche: (a: A): TrainerCrecheSearch => ({
    UserId: a.userId,
    clubId: a.clubId,
    selectedDate: a.selectedDate,
  }),
};

// The screens read a day list as a list of records whatever came: a payload that is no list gives
// an empty day, and an entry that is no record is dropped rather than breaking the sort.
function recordsOf<T>(payload: unknown): T[] {
  return Array.isArray(payload) ? (payload.filter(isRecord) as T[]) : [];
}

const byClassTime = (payload: unknown) => orderClassesByTime(recordsOf<{ classTime?: string }>(payload));
const byStartDateTime = (payload: unknown) =>
  orderPtClassesByTime(recordsOf<{ startDateTime?: string }>(payload));

const sortedByClassTime: Outcome<A> = { map: byClassTime };
const sortedByStart: Outcome<A> = { map: byStartDateTime };

// What a success, a 400 and the other failures turn into, where a row differs from the defaults
// (resolve with the payload; a 400 shows callApi's warning; other failures settle nothing).
const rejectError: Outcome<A> = { refused: 'reject-error' };
const rejectOnFailure: Outcome<A> = { failed: 'reject' };
const noValue: Outcome<A> = { ok: 'no-value' };
const result: Outcome<A> = { ok: 'result' };
const emptyOnRefusal: Outcome<A> = { refused: 'resolve-empty-list' };

export const bookingWorkers = workerTable('booking', [
  // Member group classes
  every<A>(T.GET_ACTIVE_ACCOUNTS, 'GetActiveAccounts', () => S.getActiveAccounts(), rejectOnFailure),
  every<A>(
    T.GET_CLASS_TYPES,
    'GetClassTypesFilterOption',
    () => S.getClassTypesFilterOption(),
    rejectOnFailure,
  ),
  every<A>(T.GET_BOOKING_SETTINGS, 'GetBookingSettings', (a) => S.getBookingSettings(a.userId), {
    ...rejectError,
    failed: 'resolve-null',
  }),
  every<A>(T.GET_CLASSES, 'GetClassesByDate', (a) => S.getClassesByDate(classSearch.member(a)), {
    ...sortedByClassTime,
    ...rejectError,
    failed: 'resolve-empty-list',
  }),
  every<A>(T.BOOK_CLASS, 'BookClass', (a) => S.bookClass(a.data), { ...noValue, ...rejectError }),
  every<A>(
    T.GET_MY_BOOKINGS,
    'GetMyBookings',
    (a) => (a.isCurrent ? S.getCurrentBookings(a.userId) : S.getPastBookings(a.userId)),
    emptyOnRefusal,
  ),
  every<A>(T.CANCEL_BOOKING, 'CancelBooking', (a) => S.cancelBooking(a.bookedId), rejectError),
  every<A>(T.FORCE_CANCEL_BOOKING, 'ForceCancelBooking', (a) => S.forceCancelBooking(a.bookedId)),
  every<A>(T.WAITING_TO_BOOK, 'WaitingToBook', (a) => S.waitingToBook(a.bookedId), noValue),

  // Crèche classes and children
  every<A>(
    T.GET_CRECHE_CLASSES,
    'GetCrecheClassesByDate',
    (a) => S.getCrecheClassesByDate(classSearch.byAccount(a)),
    {
      ...sortedByClassTime,
      ...rejectOnFailure,
    },
  ),
  every<A>(T.BOOK_CRECHE_CLASS, 'BookCrecheClass', (a) => S.bookCrecheClass(a.data), {
    ...result,
    ...rejectError,
  }),
  every<A>(
    T.GET_MY_CRECHE_BOOKING,
    'GetMyCrecheBooking',
    (a) => (a.isCurrent ? S.getCurrentCrecheBookings(a.userId) : S.getPastCrecheBookings(a.userId)),
    emptyOnRefusal,
  ),
  every<A>(T.CANCEL_CRECHE_BOOKING, 'CancelCrecheBooking', (a) => S.cancelCrecheBooking(a.bookedId), {
    ...noValue,
    ...rejectError,
  }),
  every<A>(
    T.FORCE_CANCEL_CRECHE_BOOKING,
    'ForceCancelCrecheBooking',
    (a) => S.forceCancelCrecheBooking(a.bookedId),
    noValue,
  ),
  latest<A>(T.GET_MEMBER_KID, 'GetMemberKid', (a) => S.getMemberKid(a.userId), {
    failed: 'resolve-empty-list',
  }),
  every<A>(T.ADD_KID, 'AddKid', (a) => S.addKid(a.data), { ...result, ...rejectOnFailure }),
  every<A>(T.UPDATE_KID, 'UpdateKid', (a) => S.updateKid(a.data), { ...result, ...rejectOnFailure }),
  every<A>(T.DELETE_KID, 'DeleteKid', (a) => S.deleteKid(a.kidId), { ...result, ...rejectError }),

  // Personal training
  // Its `data` is the club id.
  latest<{ data: Id }>(T.GET_PT_TYPE_SAGA, 'GetPtTypeSaga', (a) => S.apiGetPtType(a.data), {
    ok: 'unsettled',
    // The PT screens read the types from the store; anything but a list leaves the ones they have.
    put: (payload) => (Array.isArray(payload) ? BookingActions.getPtTypeRedux(payload as PtType[]) : null),
  }),
  latest<A>(T.GET_PT_DURATIONS, 'GetPtDurations', (a) => S.getPtDurations(a.bookingTypeId), rejectError),
  latest<A>(T.GET_PT_SUBSCRIPTION, 'GetPtSubscription', (a) => S.getPtSubscription(a.userId), rejectError),
  latest<A>(T.SEARCH_TRAINER_SAGA, 'SearchTrainerSaga', (a) => S.apiSearchTrainer(a.data), rejectError),
  every<A>(T.BOOK_PT, 'BookPT', (a) => S.bookPT(a.data), { ...noValue, ...rejectError }),
  every<A>(
    T.GET_MY_PT_BOOKING,
    'GetMyPtBooking',
    (a) => (a.isCurrent ? S.apiGetCurrentPtBook(a.userId) : S.apiGetPastPtBook(a.userId)),
    emptyOnRefusal,
  ),
  every<A>(T.CANCEL_PT_BOOKING_SAGA, 'CancelPtBookingSaga', (a) => S.apiCancelPtBooking(a.bookedId), {
    ...noValue,
    ...rejectError,
  }),
  every<A>(
    T.FORCE_CANCEL_PT_BOOKING_SAGA,
    'ForceCancelPtBookingSaga',
    (a) => S.apiForceCancelPtBooking(a.bookedId),
    { ...noValue, ...rejectError },
  ),
  every<A>(T.BOOK_PT_BY_TRAINER, 'BookPTByTrainer', (a) => S.bookPTbyTrainer(a.data), {
    ...noValue,
    ...rejectError,
  }),
  latest<A>(T.GET_PT_TRAINERS, 'GetPtTrainers', (a) => S.getPtTrainers(a.trainerId), rejectError),

  // Trainer desk
  every<A>(
    T.GET_TRAINER_CLASSES,
    'GetTrainerClassesByDate',
    (a) => S.getTrainerClassesByDate(classSearch.byAccount(a)),
    { ...sortedByClassTime, ...rejectOnFailure },
  ),
  latest<A>(
    T.GET_MASTER_TRAINER_CLASSES,
    'GetMasterTrainerClasses',
    (a) => S.getMasterTrainerClasses(classSearch.masterTrainer(a)),
    { ...sortedByClassTime, ...rejectOnFailure },
  ),
  every<A>(
    T.GET_TRAINER_CLASS_PARTICIPANTS,
    'GetTrainerClassParticipants',
    (a) => S.getTrainerClassParticipants(a.data),
    { ...rejectError, ...rejectOnFailure },
  ),
  every<A>(T.MEMBER_CHECK_IN, 'MemberCheckIn', (a) => S.memberCheckIn(a.data), {
    ...noValue,
    ...rejectError,
  }),
  every<A>(T.SEND_NO_SHOW_SMS, 'SendNoShowSms', (a) => S.sendNoShowSms(a.bookedId, a.sms), {
    ...noValue,
    ...rejectError,
  }),
  every<A>(T.GET_MEMBERS, 'GetMembers', (a) => S.getMembers(a.keyword, a.clubId), {
    ...rejectError,
    ...rejectOnFailure,
  }),
  latest<A>(T.TRAINER_CANCEL_CLASS, 'TrainerCancelClass', (a) => S.trainerCancelClass(a.data), {
    ...result,
    ...rejectOnFailure,
  }),
  every<A>(
    T.GET_TRAINER_PT_CLASSES,
    'GetTrainerPtClassesByDate',
    (a) => S.getTrainerPtClassesByDate(a.data),
    { ...sortedByStart, ...rejectError, ...rejectOnFailure },
  ),
  every<A>(
    T.GET_MASTER_TRAINER_PT_CLASSES,
    'GetMasterTrainerPtClassesByDate',
    (a) => S.getMasterTrainerPtClassesByDate(a.data),
    { ...sortedByStart, ...rejectError, ...rejectOnFailure },
  ),
  every<A>(T.MEMBER_PT_CHECK_IN, 'MemberPtCheckIn', (a) => S.memberPtCheckIn(a.data), {
    ...noValue,
    ...rejectError,
  }),
  latest<A>(T.SEND_SMS_MEMBER_PT, 'SendSmsMemberPt', (a) => S.sendSmsMemberPt(a.data), rejectError),
  latest<A>(
    T.GET_TRAINER_CRECHE_BY_DATE,
    'GetTrainerCrecheByDate',
    (a) => S.getTrainerCrecheByDate(classSearch.trainerCreche(a)),
    { ...sortedByClassTime, ...rejectOnFailure },
  ),
  latest<A>(
    T.GET_TRAINER_CRECHE_PARTICIPANTS,
    'GetTrainerCrecheParticipants',
    (a) => S.getTrainerCrecheParticipants(a.data),
    { ...rejectError, ...rejectOnFailure },
  ),
  latest<A>(T.GET_MEMBER_KIDS, 'GetMemberKids', (a) => S.getMemberKids(a.keyword, a.clubId), {
    ...rejectError,
    failed: 'reject-empty-list',
  }),
]);
