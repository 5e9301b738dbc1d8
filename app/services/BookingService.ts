import { Company } from './Api';
import { segment } from './pathSegment';
import type { ApiResponse, RenewedResponse } from './ApiExecuter';

// The club service's booking, PT, crèche, children and trainer-desk calls. Each function makes
// exactly one call on the company executor and hands back its pending reply untouched; judging the
// reply is callApi's job, and nothing here reads or writes the store.

export type Id = string | number;
export type Reply = Promise<ApiResponse | RenewedResponse>;

/** A request record that a screen builds and this table sends unchanged. */
export type Body = object;

/** Body of the member's class search: the member key is spelt `UserId`. */
export interface MemberClassSearch {
  UserId: Id;
  clubId: Id;
  selectedDate: string;
  classType: Id;
  accountId: Id;
}

/** Body of the crèche search and of the trainer's own class list. */
export interface ClassSearchByAccount {
  UserId: Id;
  clubId: Id;
  selectedDate: string;
  accountId: Id;
}

/** Body of the master trainer's class list: the only form whose member key is `userId`. */
export interface MasterTrainerClassSearch {
  userId: Id;
  clubId: Id;
  selectedDate: string;
  accountId: Id;
}

/** Body of the trainer's crèche list. */
export interface TrainerCrecheSearch {
  UserId: Id;
  clubId: Id;
  selectedDate: string;
}

export type ClassSearchQuery =
  MemberClassSearch | ClassSearchByAccount | MasterTrainerClassSearch | TrainerCrecheSearch;

// Ids come from the club service and keywords from the trainer's keyboard: either may hold a "/",
// "?" or "#", so each travels as exactly one encoded segment.

export const BookingService = {
  // Member group classes
  getActiveAccounts: (): Reply => Company.get('account/active'),
  getClassTypesFilterOption: (): Reply => Company.get('book-gym-session/class-types-filter-option'),
  getBookingSettings: (userId: Id): Reply => Company.get(`booking/settings/${segment(userId)}`),
  getClassesByDate: (query: MemberClassSearch): Reply => Company.post('booking/search-classes', query),
  bookClass: (data: Body): Reply => Company.post('booking/book-class-v2', data),
  getCurrentBookings: (userId: Id): Reply => Company.get(`booking/current/${segment(userId)}`),
  getPastBookings: (userId: Id): Reply => Company.get(`booking/past/${segment(userId)}`),
  cancelBooking: (bookedId: Id): Reply => Company.post(`booking/cancel/${segment(bookedId)}`, undefined),
  forceCancelBooking: (bookedId: Id): Reply =>
    Company.post(`booking/force-cancel/${segment(bookedId)}`, undefined),
  waitingToBook: (bookedId: Id): Reply =>
    Company.post(`booking/waiting-to-book/${segment(bookedId)}`, undefined),

  // Crèche classes and children
  getCrecheClassesByDate: (query: ClassSearchByAccount): Reply =>
    Company.post('booking/search-creche-classes', query),
  bookCrecheClass: (data: Body): Reply => Company.post('booking/book-creche-class', data),
  getCurrentCrecheBookings: (userId: Id): Reply => Company.get(`booking/creche-current/${segment(userId)}`),
  getPastCrecheBookings: (userId: Id): Reply => Company.get(`booking/creche-past/${segment(userId)}`),
  cancelCrecheBooking: (bookedId: Id): Reply =>
    Company.post(`booking/creche-cancel/${segment(bookedId)}`, undefined),
  forceCancelCrecheBooking: (bookedId: Id): Reply =>
    Company.post(`booking/creche-force-cancel/${segment(bookedId)}`, undefined),
  getMemberKid: (userId: Id): Reply => Company.get(`booking/creche-fetch-memberkid/${segment(userId)}`),
  addKid: (data: Body): Reply => Company.post('user/add-kid', data),
  updateKid: (data: Body): Reply => Company.put('user/update-kid', data),
  deleteKid: (kidId: Id): Reply => Company.delete(`user/delete-kid/${segment(kidId)}`),

  // Personal training
  apiGetPtType: (clubId: Id): Reply => Company.get(`pt/get-booking-types/${segment(clubId)}`),
  getPtDurations: (bookingTypeId: Id): Reply => Company.get(`pt/duration/${segment(bookingTypeId)}`),
  getPtSubscription: (userId: Id): Reply => Company.get(`user/pt-subscription/${segment(userId)}`),
  apiSearchTrainer: (data: Body): Reply => Company.post('pt/all-trainers-day', data),
  bookPT: (data: Body): Reply => Company.post('pt/book', data),
  apiGetCurrentPtBook: (userId: Id): Reply => Company.get(`pt/current/${segment(userId)}`),
  apiGetPastPtBook: (userId: Id): Reply => Company.get(`pt/past/${segment(userId)}`),
  apiCancelPtBooking: (bookedId: Id): Reply => Company.delete(`pt/cancel/${segment(bookedId)}`),
  apiForceCancelPtBooking: (bookedId: Id): Reply => Company.delete(`pt/cancel-confirm/${segment(bookedId)}`),
  bookPTbyTrainer: (data: Body): Reply => Company.post('pt/book-by-trainer', data),
  getPtTrainers: (trainerId: Id): Reply => Company.get(`pt/trainers/${segment(trainerId)}`),

  // Trainer desk
  getTrainerClassesByDate: (query: ClassSearchByAccount): Reply =>
    Company.post('booking/get-trainer-classes', query),
  getMasterTrainerClasses: (query: MasterTrainerClassSearch): Reply =>
    Company.post('booking/get-master-trainer-classes', query),
  getTrainerClassParticipants: (data: Body): Reply => Company.post('booking/get-class-participants', data),
  memberCheckIn: (data: Body): Reply => Company.post('booking/member-check-in', data),
  sendNoShowSms: (bookedId: Id, sms: string): Reply =>
    Company.post('booking/send-no-show-sms', { bookedId, sms }),
  getMembers: (keyword: string, clubId: Id): Reply =>
    Company.get(`booking/search-members-by-keyword/${segment(keyword)}/${segment(clubId)}`),
  trainerCancelClass: (data: Body): Reply => Company.post('booking/cancel-class', data),
  getTrainerPtClassesByDate: (data: Body): Reply => Company.post('booking/get-trainer-pt-classes', data),
  getMasterTrainerPtClassesByDate: (data: Body): Reply =>
    Company.post('booking/master-trainer-pt-classes', data),
  memberPtCheckIn: (data: Body): Reply => Company.post('booking/member-pt-check-in', data),
  sendSmsMemberPt: (data: Body): Reply => Company.post('pt/send-sms-notification', data),
  getTrainerCrecheByDate: (query: TrainerCrecheSearch): Reply =>
    Company.post('booking/get-trainer-creche-classes', query),
  getTrainerCrecheParticipants: (data: Body): Reply => Company.post('booking/get-creche-participants', data),
  getMemberKids: (keyword: string, clubId: Id): Reply =>
    Company.get(`booking/search-kids-by-keyword/${segment(keyword)}/${segment(clubId)}`),
} as const;

export type BookingServiceTable = typeof BookingService;
