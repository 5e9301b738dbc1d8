/*
 * Holds the club and company choice, the search results, the chosen start page and the signed-in
 * person's profile, and clears the personal part on sign-out. Many of the table's actions only ask
 * for work: they have no handler here and leave this state as it is, while those listed in
 * HANDLERS write their payload into it. The two sign-out actions belong to the auth slice, so that
 * module has to be loaded first. The slice is not persisted, so each run begins from startState.
 */
import { AuthTypes } from './auth';
import {
  createActions,
  createReducer,
  type ActionOf,
  type ActionsOf,
  type HandlerTable,
  type ParamTable,
} from './createActions';
import type { RootRouteName } from '@/navigation/rootRoutes';
import { isRecord } from '@/services/serviceValues';

export interface ClubEntry {
  id: number;
  clubName: string;
  gymClubId?: number | string;
}

export interface CompanyEntry {
  id: number | string;
  companyApiUrl: string;
  companyName: string;
  companyCode?: string;
}

/** The signed-in member's or trainer's profile as the club service sends it. */
export interface UserProfile {
  userId?: number | string;
  firstName?: string;
  lastName?: string;
  /** Base64 PNG text. */
  avatar?: string;
  membershipStartDate?: string;
  membershipTypeId?: number;
  isDirectDebitMembership?: boolean;
  barcode?: string;
  gender?: string;
  dateOfBirth?: string;
  email?: string;
  street?: string;
  suburb?: string;
  state?: string;
  postCode?: string;
  homePhone?: string;
  workPhone?: string;
  mobile?: string;
  emergencyContactName?: string;
  emergencyContactNo?: string;
  occupation?: string;
  employer?: string;
  [field: string]: unknown;
}

export interface OtherProfileEntry {
  memberNumber: number | string;
  fullName: string;
}

export interface StartupPage {
  page: RootRouteName | null;
}

export interface UserState {
  readonly club: ClubEntry | null;
  readonly company: CompanyEntry | null;
  readonly searchedCompanies: readonly CompanyEntry[];
  readonly searchedClubs: readonly ClubEntry[];
  readonly updateProfileMessage: string;
  readonly startup: StartupPage;
  /**
   * Absent, not null, until a profile is loaded and again after sign-out, so readers must test for
   * undefined.
   */
  readonly userProfile?: UserProfile;
  readonly otherProfiles?: readonly OtherProfileEntry[];
}

/**
 * Each key gives a creator and an upper-case type, and its list names the action's fields in
 * argument order: setOtherProfile(list) makes SET_OTHER_PROFILE with the list in data. Handlers
 * destructure by these names, so a rename here must be matched there.
 */
const table = {
  setStartup: ['data'],
  updateSearchCompany: ['companies'],
  selectCompany: ['selectedCompany'],
  selectClub: ['currentClub'],
  updateSearchClub: ['clubs'],
  login: ['data', 'resolve', 'reject'],
  searchCompany: ['searchText', 'resolve', 'reject'],
  searchClub: ['companyId', 'companyApiUrl'],
  register: ['data', 'resolve', 'reject'],
  registerCasualVisit: ['data', 'resolve', 'reject'],
  getUserProfile: ['userId'],
  setUserProfile: ['data'],
  getOtherProfile: ['userId'],
  setOtherProfile: ['data'],
  updateProfileSaga: ['data', 'resolve', 'reject'],
  getProfileSaga: ['userId', 'resolve', 'reject'],
  forgotPasswordSaga: ['data', 'resolve', 'reject'],
  resetPasswordSaga: ['data', 'resolve', 'reject'],
  closeAccount: ['userId', 'resolve', 'reject'],
  casualVisitReasons: ['clubId', 'resolve', 'reject'],
  getTheme: ['data', 'resolve', 'reject'],
  casualVisitTermsConditions: ['userId', 'resolve', 'reject'],
} as const satisfies ParamTable;

/**
 * Gives argument types for just those creators whose actions have a handler below.
 */
interface Signatures {
  setStartup: [data: Partial<StartupPage> | null | undefined];
  updateSearchCompany: [companies: readonly CompanyEntry[]];
  selectCompany: [selectedCompany: CompanyEntry | null];
  selectClub: [currentClub: ClubEntry | null];
  updateSearchClub: [clubs: readonly ClubEntry[]];
  setUserProfile: [data: UserProfile];
  setOtherProfile: [data: readonly OtherProfileEntry[]];
}

export const { Types: UserTypes, Creators: UserActions } = createActions<typeof table, Signatures>(table);

type Creators = typeof UserActions;
export type UserAction = ActionsOf<Creators>;
/**
 * Lets HANDLERS take the two auth actions, which are not part of UserAction.
 */
type SignOutAction = { type: typeof AuthTypes.LOGOUT | typeof AuthTypes.RESET_PASSWORD_COMPLETE };

export const startState: UserState = {
  club: null,
  company: null,
  searchedCompanies: [],
  searchedClubs: [],
  updateProfileMessage: '',
  startup: { page: null },
};

/** Only a data record with a page replaces the chosen page, so a page once chosen stays. */
export const setStartup = (state: UserState, { data }: ActionOf<Creators, 'setStartup'>): UserState =>
  data?.page ? { ...state, startup: data as StartupPage } : state;

/**
 * An absent or null list is stored as an empty one, so readers can loop over the field without a
 * check.
 */
export const updateSearchCompany = (
  state: UserState,
  { companies }: ActionOf<Creators, 'updateSearchCompany'>,
): UserState => ({ ...state, searchedCompanies: companies ?? [] });

export const selectCompany = (
  state: UserState,
  { selectedCompany }: ActionOf<Creators, 'selectCompany'>,
): UserState => ({ ...state, company: selectedCompany ?? null });

/**
 * An undefined club becomes null, so "no choice" has one form in state; passing null clears the
 * club and leaves the company alone.
 */
export const selectClub = (
  state: UserState,
  { currentClub }: ActionOf<Creators, 'selectClub'>,
): UserState => ({
  ...state,
  club: currentClub ?? null,
});

export const updateSearchClub = (
  state: UserState,
  { clubs }: ActionOf<Creators, 'updateSearchClub'>,
): UserState => ({
  ...state,
  searchedClubs: clubs ?? [],
});

export const setUserProfile = (
  state: UserState,
  { data }: ActionOf<Creators, 'setUserProfile'>,
): UserState => {
  // The new profile replaces the old one whole, without merging: loading { userId: 5 } over {
  // userId: 5, firstName: 'Ann' } leaves no firstName.
  if (isRecord(data)) return { ...state, userProfile: data as UserProfile };
  // A reply that is no record is no profile. The one before is dropped, not kept: it may be another
  // member's (a profile switch), and the screens draw their fall-backs without one.
  const { userProfile: _dropped, ...rest } = state;
  return rest;
};

export const setOtherProfile = (
  state: UserState,
  { data }: ActionOf<Creators, 'setOtherProfile'>,
): UserState => ({
  ...state,
  otherProfiles: data,
});

// The next person on the phone must not see the previous user's profile or linked profiles.
export const clearSignedInUser = (state: UserState): UserState => {
  // With nothing to clear the same object is returned, so a second LOGOUT in a row changes nothing
  // in this slice. Club, company and search results stay in either case.
  if (state.userProfile === undefined && state.otherProfiles === undefined) return state;
  const { userProfile: _profile, otherProfiles: _others, ...rest } = state;
  return rest;
};

/**
 * The keys are computed when the module loads, so AuthTypes must already be filled in by then; a
 * run-time import of this module from auth would form a cycle that can break that.
 */
export const HANDLERS: HandlerTable<UserState, UserAction | SignOutAction> = {
  [UserTypes.UPDATE_SEARCH_COMPANY]: updateSearchCompany,
  [UserTypes.UPDATE_SEARCH_CLUB]: updateSearchClub,
  [UserTypes.SELECT_COMPANY]: selectCompany,
  [UserTypes.SELECT_CLUB]: selectClub,
  [UserTypes.SET_USER_PROFILE]: setUserProfile,
  [UserTypes.SET_STARTUP]: setStartup,
  [UserTypes.SET_OTHER_PROFILE]: setOtherProfile,
  [AuthTypes.LOGOUT]: clearSignedInUser,
  [AuthTypes.RESET_PASSWORD_COMPLETE]: clearSignedInUser,
};

export const reducer = createReducer(startState, HANDLERS);
