import { setting } from '@/config/settings';
import {
  PaymentAction,
  paymentRouteFor,
  type PaymentRoute,
  type PaymentScreenParams,
} from '@/services/payment/handOver';
import { asTextOrNumber, isRecord, shownText } from '@/services/serviceValues';

// The membership types on offer for a change or a renewal, the two ways the two screens keep the
// non-introductory ones, and the hand-over of the chosen type to the payment screen.

/** One membership type as the club service lists it; the payment screen reads the whole record. */
export interface MembershipType {
  id: number | string;
  description?: string;
  fullDescription?: string;
  /** PNG in Base64 without a prefix. */
  photoBase64?: string;
  isIntroductoryMembership?: unknown;
  isDirectDebit?: boolean;
  noOfDaysAllowPaymentStartDate?: number;
  joiningFee?: number;
  accessCardFee?: number;
  paymentMethod?: string;
  [field: string]: unknown;
}

export interface ScreenTitleParams {
  screenTitle?: string;
}

export const DEFAULT_TITLE = 'Change Membership';
export const RETURN_SCREEN = 'ChangeMembershipScreen';

/** The route's title, or "Change Membership" without one. */
export function screenTitleOf(params: ScreenTitleParams | undefined): string {
  const title = params?.screenTitle;
  return typeof title === 'string' && title.trim() !== '' ? title : DEFAULT_TITLE;
}

export interface MembershipTypesQuery {
  clubId: number | string;
  maxWidth: 250;
  maxHeight: 400;
  memberNumber: number | string | undefined;
  isFromApp: true;
  doNotRenewCurrentMembership: true;
}

/** The list request for the session's club and member; club 0 without a session. */
export function membershipTypesQuery(token: { clubId?: unknown; userId?: unknown }): MembershipTypesQuery {
  return {
    clubId: asTextOrNumber(token.clubId) ?? 0,
    maxWidth: 250,
    maxHeight: 400,
    memberNumber: asTextOrNumber(token.userId),
    isFromApp: true,
    doNotRenewCurrentMembership: true,
  };
}

/**
 * The types of a reply: records with an id, each id once, in the order sent. Anything else in the
 * list could be neither shown nor handed over, and a repeated id would draw two cards as one.
 */
export function typesOf(payload: unknown): MembershipType[] {
  if (!Array.isArray(payload)) return [];
  const seen = new Set<string>();
  const types: MembershipType[] = [];
  for (const entry of payload as unknown[]) {
    if (!isRecord(entry)) continue;
    const id = asTextOrNumber(entry.id);
    if (id === undefined || seen.has(String(id))) continue;
    seen.add(String(id));
    types.push(entry as MembershipType);
  }
  return types;
}

const hasFlag = (type: MembershipType) =>
  Object.prototype.hasOwnProperty.call(type, 'isIntroductoryMembership');

/** The root copy keeps a type only when it says it is not introductory: false, 0 or "". */
export function notIntroductory(type: MembershipType): boolean {
  if (!hasFlag(type)) return false;
  const flag = type.isIntroductoryMembership;
  return flag === false || flag === 0 || flag === '';
}

/** The club copy drops only the types that say they are introductory. */
export function notMarkedIntroductory(type: MembershipType): boolean {
  const flag = type.isIntroductoryMembership;
  return flag === undefined || flag === null || flag === false || flag === 0 || flag === '';
}

/**
 * The list to show after an answer: a non-empty reply replaces it (even when nothing is left after
 * the filter); an empty one, or one without a list, leaves what was shown.
 */
export function shownAfter(
  shown: readonly MembershipType[],
  payload: unknown,
  keep: (type: MembershipType) => boolean,
): readonly MembershipType[] {
  if (!Array.isArray(payload) || payload.length === 0) return shown;
  return typesOf(payload).filter(keep);
}

// Base64 alone: anything else would end up inside the picture's address.
const base64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** The type's picture as an inline PNG address, or none. */
export function typePicture(type: Pick<MembershipType, 'photoBase64'>): string | undefined {
  const photo = typeof type.photoBase64 === 'string' ? type.photoBase64.replace(/\s+/g, '') : '';
  return photo !== '' && base64.test(photo) ? `data:image/png;base64,${photo}` : undefined;
}

// The club copy's picture for a type without one, from the build settings; without it the card's
// own built-in picture.
const env: Readonly<Record<string, unknown>> = import.meta.env;
export const DEFAULT_MEMBERSHIP_IMAGE_URL = setting(env, 'AMBREL_DEFAULT_MEMBERSHIP_IMAGE_URL');

/** The club copy's card picture: the type's own, else the default one. */
export function listPicture(type: Pick<MembershipType, 'photoBase64'>, fallback: string): string | undefined {
  return typePicture(type) ?? (fallback === '' ? undefined : fallback);
}

export interface RenewalHandOver {
  route: PaymentRoute;
  params: PaymentScreenParams & { subscriptionId: 0; itemCost: 0; topupCount: 0 };
}

/** The chosen type handed to the payment screen as a renewal; the amounts are the payment screen's. */
export function renewalHandOver(
  type: MembershipType,
  title: string,
  theme: { pciVaultEnabled?: unknown } | null | undefined,
): RenewalHandOver {
  return {
    route: paymentRouteFor(theme),
    params: {
      subscriptionId: 0,
      membershipTypeId: type.id,
      itemName: `${title} to ${shownText(type.description)}?`,
      itemCost: 0,
      goBacktoScreenName: RETURN_SCREEN,
      topupCount: 0,
      paymentAction: PaymentAction.RENEWAL,
      paramPayload: type,
    },
  };
}
