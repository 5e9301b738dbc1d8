/*
 * Holds the club news and the current tab parameter, and declares the dashboard's actions in one
 * table. `createActions` derives the type strings and the creators from that table, and the
 * reducer finds its handler for an action by type in `HANDLERS`. Just two of the actions have a
 * handler here; the others have no entry, so this slice computes no new state for them. Both
 * handlers return a new state object and leave the old one untouched.
 */
import {
  createActions,
  createReducer,
  type ActionOf,
  type ActionsOf,
  type HandlerTable,
  type ParamTable,
} from './createActions';

export interface NewsFeedItem {
  id: number | string;
  title?: string;
  messages?: string;
  createdUtcDateTime?: string;
}

export interface DashboardState {
  readonly clubnews: readonly NewsFeedItem[];
  /** The first news item, or an empty record. */
  readonly latestnews: NewsFeedItem | Record<string, never>;
  readonly tabParameter: unknown;
}

/**
 * Each key names a creator, and its list names the action's fields in argument order, so
 * reordering a list changes what existing calls mean. `as const` keeps the names as literals, from
 * which the action types are derived.
 */
const table = {
  getAppDashboard: ['userId', 'accountId', 'resolve', 'reject'],
  getXoken: ['resolve', 'reject'],
  getPurchasableSubscriptions: ['membershipTypeId', 'accountId', 'resolve', 'reject'],
  getAddOns: ['data', 'resolve', 'reject'],
  buySubcription: ['data', 'resolve', 'reject'],
  buyAddOn: ['data', 'resolve', 'reject'],
  topUpSession: ['data', 'resolve', 'reject'],
  lastActiveCard: ['userId', 'resolve', 'reject'],
  getClubDoors: ['data', 'resolve', 'reject'],
  memberEntry: ['data', 'resolve', 'reject'],
  calculateRenewalAmount: ['data', 'resolve', 'reject'],
  inAppRenewal: ['data', 'resolve', 'reject'],
  getMembershipTypes: ['data', 'resolve', 'reject'],
  renewMembershipContract: ['data', 'resolve', 'reject'],
  renewMembership: ['data', 'resolve', 'reject'],
  renewMembershipComplete: ['data', 'resolve', 'reject'],
  inAppRenewalPif: ['data', 'resolve', 'reject'],
  membershipType: ['typeId', 'resolve', 'reject'],
  loadClubNews: ['data'],
  changeTabParameter: ['data'],
  productCategories: ['clubId', 'resolve', 'reject'],
  productSearch: ['clubId', 'keyword', 'categoryId', 'resolve', 'reject'],
  productAddToCart: ['data', 'resolve', 'reject'],
  productMinusToCart: ['data', 'resolve', 'reject'],
  productInCart: ['userId', 'resolve', 'reject'],
  productCheckOut: ['data', 'resolve', 'reject'],
  applyVoucher: ['data', 'resolve', 'reject'],
  getNightLife: ['resolve', 'reject'],
  memberPhoto: ['data', 'resolve', 'reject'],
} as const satisfies ParamTable;

/**
 * The payload admits null and undefined because the handler turns both into an empty list.
 */
interface Signatures {
  loadClubNews: [data: readonly NewsFeedItem[] | null | undefined];
}

export const { Types: DashboardTypes, Creators: DashboardActions } = createActions<typeof table, Signatures>(
  table,
);

type Creators = typeof DashboardActions;
export type DashboardAction = ActionsOf<Creators>;

export const startState: DashboardState = { clubnews: [], latestnews: {}, tabParameter: 1 };

/**
 * Both news fields change together: `[a, b]` gives `latestnews` a and `clubnews` `[a, b]`. An
 * empty list, null or a value that is no list clears both, so old news never outlives such a
 * reply.
 */
export const loadClubNews = (
  state: DashboardState,
  { data }: ActionOf<Creators, 'loadClubNews'>,
): DashboardState =>
  Array.isArray(data) && data.length > 0
    ? { ...state, latestnews: data[0], clubnews: data }
    : { ...state, latestnews: {}, clubnews: [] };

/**
 * The payload is stored unchecked, so readers of `tabParameter` have to narrow it themselves.
 */
export const changeTabParameter = (
  state: DashboardState,
  { data }: ActionOf<Creators, 'changeTabParameter'>,
): DashboardState => ({ ...state, tabParameter: data });

export const HANDLERS: HandlerTable<DashboardState, DashboardAction> = {
  [DashboardTypes.LOAD_CLUB_NEWS]: loadClubNews,
  [DashboardTypes.CHANGE_TAB_PARAMETER]: changeTabParameter,
};

export const reducer = createReducer(startState, HANDLERS);
