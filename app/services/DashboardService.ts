import { Company } from './Api';
import { segment } from './pathSegment';
import type { ApiResponse, RenewedResponse } from './ApiExecuter';

// The club service's home dashboard, door, night-life, photo, shop, card, extras and renewal
// calls. Each function makes exactly one call on the company executor and hands back its pending
// reply untouched; judging it is callApi's job, and nothing here reads or writes the store.

export type Id = string | number;
export type Reply = Promise<ApiResponse | RenewedResponse>;

/** A request record that a screen builds and this table sends unchanged. */
export type Body = object;

/** Body of the door lookup and of opening a door; the wire spells `longlitude`. */
export interface DoorRequest {
  longlitude: number;
  latitude: number;
  userId: Id;
  doorName: string;
  userType: number;
}

/** Body of the member photo upload. */
export interface MemberPhotoRequest {
  userId: Id;
  photoBase64: string;
  maxWidth: number;
  maxHeight: number;
}

// Ids come from the club service and the shop keyword from the member's keyboard: either may
// hold a "/", "?" or "#", so each travels as exactly one encoded segment.

// A shallow copy, so a screen that changes its record afterwards cannot change what was sent.
const copy = (data: Body): Body => ({ ...data });

export const DashboardService = {
  // Home dashboard, doors, night life and photo
  getAppDashboard: (userId: Id, accountId: Id): Reply =>
    Company.get(`club/dashboard/${segment(userId)}/${segment(accountId)}`),
  getClubDoors: (data: DoorRequest): Reply => Company.post('integration/member/doors', copy(data)),
  memberEntry: (data: DoorRequest): Reply => Company.post('integration/member/entry', copy(data)),
  getNightLife: (): Reply => Company.get('account/nightlife'),
  memberPhoto: (data: MemberPhotoRequest): Reply => Company.put('member/photo', copy(data)),

  // Shop and cart; the service spells its two cart paths "card"
  productCategories: (clubId: Id): Reply => Company.get(`shop/categories/${segment(clubId)}`),
  productSearch: (clubId: Id, keyword: string, categoryId: Id): Reply =>
    Company.get(`shop/products/${segment(clubId)}/${segment(keyword)}/${segment(categoryId)}`),
  productInCart: (userId: Id): Reply => Company.get(`shop/in-cart/${segment(userId)}`),
  productAddToCart: (data: Body): Reply => Company.post('shop/add-to-card', copy(data)),
  productMinusToCart: (data: Body): Reply => Company.post('shop/minus-to-card', copy(data)),
  applyVoucher: (data: Body): Reply => Company.post('shop/apply-voucher', copy(data)),
  productCheckOut: (data: Body): Reply => Company.post('shop/check-out', copy(data)),

  // Card vault, last card, extras and top-ups
  getXoken: (): Reply => Company.get('account/xoken'),
  lastActiveCard: (userId: Id): Reply => Company.get(`user/last-used-card/${segment(userId)}`),
  // The account goes first in the path, the reverse of the parameter order.
  getPurchasableSubscriptions: (membershipTypeId: Id, accountId: Id): Reply =>
    Company.get(`member/purchasable-subscriptions/${segment(accountId)}/${segment(membershipTypeId)}`),
  getAddOns: (data: Body): Reply => Company.post('club/membership-types-addon', copy(data)),
  buySubcription: (data: Body): Reply => Company.post('user/buy-subscription', copy(data)),
  buyAddOn: (data: Body): Reply => Company.post('user/buy-membership-addon', copy(data)),
  topUpSession: (data: Body): Reply => Company.post('user/topup-session-membership', copy(data)),

  // Renewal and change of membership
  getMembershipTypes: (data: Body): Reply => Company.post('club/membership-types', copy(data)),
  membershipType: (typeId: Id): Reply => Company.get(`club/membership-type/${segment(typeId)}`),
  calculateRenewalAmount: (data: Body): Reply =>
    Company.post('user/membership-calculate-first-and-total-amount-renewal', copy(data)),
  renewMembershipContract: (data: Body): Reply =>
    Company.post('user/change-renew-membership-contract', copy(data)),
  inAppRenewal: (data: Body): Reply => Company.post('user/in-app-renewal', copy(data)),
  inAppRenewalPif: (data: Body): Reply => Company.post('user/in-app-renewal-pif', copy(data)),
  renewMembership: (data: Body): Reply => Company.post('user/renew-membership', copy(data)),
  renewMembershipComplete: (data: Body): Reply => Company.post('user/renew-membership-complete', copy(data)),
} as const;

export type DashboardCall = keyof typeof DashboardService;
