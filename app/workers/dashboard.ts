import {
  DashboardService as S,
  type Body,
  type DoorRequest,
  type Id,
  type MemberPhotoRequest,
} from '@/services/DashboardService';
import { DashboardActions, DashboardTypes as T, type NewsFeedItem } from '@/state/appdashboard';
import { every, workerTable, type Outcome } from './family';

// The home dashboard, door, night-life, photo, shop, card, extras and renewal workers: every
// action runs its own worker. A refusal reaches the screen as its message text, except for the
// five list reads, which go on with an empty list. Other failures leave the pending result open
// after callApi has shown them.

/** The request fields of this family's actions, by the names of the creators' parameters. */
interface Request {
  userId: Id;
  accountId: Id;
  clubId: Id;
  keyword: string;
  categoryId: Id;
  membershipTypeId: Id;
  typeId: Id;
  data: Body;
}

const message: Outcome<Request> = { refused: 'reject-message' };
const emptyOnRefusal: Outcome<Request> = { refused: 'resolve-empty-list' };

// The club news goes into the store before the screen hears of the reply; a reply without news
// empties it.
function clubNewsOf(payload: unknown): NewsFeedItem[] {
  const news = (payload as { newsFeeds?: unknown } | null | undefined)?.newsFeeds;
  return Array.isArray(news) ? (news as NewsFeedItem[]) : [];
}

const row = every<Request>;

export const dashboardWorkers = workerTable('dashboard', [
  // Home dashboard, doors, night life and photo
  row(T.GET_APP_DASHBOARD, 'GetAppDashboard', (a) => S.getAppDashboard(a.userId, a.accountId), {
    ...message,
    put: (payload) => DashboardActions.loadClubNews(clubNewsOf(payload)),
  }),
  row(T.GET_CLUB_DOORS, 'GetClubDoors', (a) => S.getClubDoors(a.data as DoorRequest), message),
  row(T.MEMBER_ENTRY, 'MemberEntry', (a) => S.memberEntry(a.data as DoorRequest), message),
  row(T.GET_NIGHT_LIFE, 'GetNightLife', () => S.getNightLife(), emptyOnRefusal),
  row(T.MEMBER_PHOTO, 'MemberPhoto', (a) => S.memberPhoto(a.data as MemberPhotoRequest), message),

  // Shop and cart
  row(T.PRODUCT_CATEGORIES, 'ProductCategories', (a) => S.productCategories(a.clubId), message),
  row(T.PRODUCT_SEARCH, 'ProductSearch', (a) => S.productSearch(a.clubId, a.keyword, a.categoryId), message),
  row(T.PRODUCT_IN_CART, 'ProductInCart', (a) => S.productInCart(a.userId), emptyOnRefusal),
  row(T.PRODUCT_ADD_TO_CART, 'ProductAddToCart', (a) => S.productAddToCart(a.data), message),
  row(T.PRODUCT_MINUS_TO_CART, 'ProductMinusToCart', (a) => S.productMinusToCart(a.data), message),
  row(T.APPLY_VOUCHER, 'ApplyVoucher', (a) => S.applyVoucher(a.data), message),
  row(T.PRODUCT_CHECK_OUT, 'ProductCheckOut', (a) => S.productCheckOut(a.data), message),

  // Card vault, last card, extras and top-ups
  row(T.GET_XOKEN, 'GetXoken', () => S.getXoken(), message),
  row(T.LAST_ACTIVE_CARD, 'LastActiveCard', (a) => S.lastActiveCard(a.userId), message),
  row(
    T.GET_PURCHASABLE_SUBSCRIPTIONS,
    'GetPurchasableSubscriptions',
    (a) => S.getPurchasableSubscriptions(a.membershipTypeId, a.accountId),
    emptyOnRefusal,
  ),
  row(T.GET_ADD_ONS, 'GetAddOns', (a) => S.getAddOns(a.data), emptyOnRefusal),
  row(T.BUY_SUBCRIPTION, 'BuySubcription', (a) => S.buySubcription(a.data), message),
  row(T.BUY_ADD_ON, 'BuyAddOn', (a) => S.buyAddOn(a.data), message),
  row(T.TOP_UP_SESSION, 'TopUpSession', (a) => S.topUpSession(a.data), message),

  // Renewal and change of membership
  row(T.GET_MEMBERSHIP_TYPES, 'GetMembershipTypes', (a) => S.getMembershipTypes(a.data), emptyOnRefusal),
  row(T.MEMBERSHIP_TYPE, 'MembershipType', (a) => S.membershipType(a.typeId), message),
  row(T.CALCULATE_RENEWAL_AMOUNT, 'CalculateRenewalAmount', (a) => S.calculateRenewalAmount(a.data), message),
  row(
    T.RENEW_MEMBERSHIP_CONTRACT,
    'RenewMembershipContract',
    (a) => S.renewMembershipContract(a.data),
    message,
  ),
  row(T.IN_APP_RENEWAL, 'InAppRenewal', (a) => S.inAppRenewal(a.data), message),
  row(T.IN_APP_RENEWAL_PIF, 'InAppRenewalPif', (a) => S.inAppRenewalPif(a.data), message),
  row(T.RENEW_MEMBERSHIP, 'RenewMembership', (a) => S.renewMembership(a.data), message),
  row(
    T.RENEW_MEMBERSHIP_COMPLETE,
    'RenewMembershipComplete',
    (a) => S.renewMembershipComplete(a.data),
    message,
  ),
]);
