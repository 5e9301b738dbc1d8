/*
 * Converts the service's membership detail into a display record, then derives the rows and
 * buttons from that record. `buildMembership` ties the steps together: it settles the payment
 * permission first, stores it in the view and gives that one view to both the row rules and the
 * action builder, so both follow the same permission. Service values are converted while the view
 * is built, which leaves the row rules with plain strings, numbers and booleans.
 */
import {
  CARD_PAYMENT,
  DIRECT_DEBIT_PAYMENT,
  isPaidInFull,
  isSet,
  type MembershipDetail,
  type Suspension,
} from '@/services/membershipRecords';
import { asNumber, shownText } from '@/services/serviceValues';
import type { UserProfile } from '@/state/user';
import { Images, type ImageSource } from '@/theme';
import { buildMembershipActions, type MembershipActionEntry } from './membershipActions';

// What the Memberships tab shows of a membership: the display record, its detail rows and the
// action buttons, each a pure function of the detail, the theme's flags and the suspensions.

/** The one bit of the tile mask that also lets the member see and change payment details. */
export const UPDATE_PAYMENT_BIT = 256;

/**
 * Missing texts are held as '' and the row rules test for that; `paymentType` and `bsbNumber` use
 * undefined instead.
 */
export interface MembershipView {
  isPaidInFull: boolean;
  isAllowPaymentChange: boolean;
  membershipName: string;
  /**
   * Already formatted, such as `(4 remaining)`, and empty when the count is 0.
   */
  sessionRemaining: string;
  contractType: string;
  paymentType: number | undefined;
  nextPaymentDate: string;
  /**
   * Two decimals without the dollar sign, such as `34.95`; a missing amount becomes `0.00`.
   */
  nextPaymentAmount: string;
  expiryDate: string;
  accountName: string;
  accountNumber: string;
  nameOnCard: string;
  creditCardNumber: string;
  bsbNumber: string | undefined;
  restrictRenewalInApp: boolean;
  costPerSession: number;
}

export type DetailIcon = 'weight' | 'contract-document' | 'money';

export interface MembershipItem {
  key: string;
  title: string;
  description: string;
  colors: readonly [string, string];
  iconName: DetailIcon;
}

/**
 * The service's permission, widened by the tile mask: a club whose mask shows every tile (0 or
 * none) or the payment-change tile lets the member at the payment details too.
 */
export function allowPaymentChange(detailSays: unknown, tileMask: unknown): boolean {
  // A yes from the service settles it: the mask can add permission but not take it away.
  if (isSet(detailSays)) return true;
  const mask = asNumber(tileMask);
  // For example, 127 & 256 is 0 and refuses, while 383 & 256 is 256 and allows. The checks for
  // undefined and 0 are needed because neither has the bit set.
  return mask === undefined || mask === 0 || (mask & UPDATE_PAYMENT_BIT) !== 0;
}

export function getPaymentType(paidInFull: boolean, paymentType: unknown): string | undefined {
  const type = asNumber(paymentType);
  // Paid in full is tested before the type, so such a membership reads as a card whatever type the
  // service sent.
  if (paidInFull || type === CARD_PAYMENT) return 'General Credit Card';
  if (type === DIRECT_DEBIT_PAYMENT) return 'Direct Debit';
  return undefined;
}

/** The member's picture: the avatar sent as base64 PNG, else the built-in one. */
export function buildUserAvatar(profile: UserProfile | null | undefined): ImageSource | { uri: string } {
  // A missing profile or an avatar that is not text ends up as '' and falls back to the built-in
  // picture.
  const avatar = shownText(profile?.avatar);
  return avatar === '' ? Images.userDefault : { uri: `data:image/png;base64,${avatar}` };
}

export function buildMembershipView(detail: MembershipDetail, isAllowPaymentChange: boolean): MembershipView {
  const contract = detail.contractTypeDetails;
  const payment = contract.paymentTypeDetails;
  // A count that is missing or unreadable is treated as 0, which yields no session text.
  const sessions = asNumber(detail.sessionRemaining) ?? 0;
  // Both halves are required: 062 and 118 give `062 - 118`, while a single half gives undefined
  // and hides the row.
  const bsb1 = shownText(payment.bsbNumber1);
  const bsb2 = shownText(payment.bsbNumber2);
  return {
    isPaidInFull: isPaidInFull(detail),
    isAllowPaymentChange,
    membershipName: shownText(detail.membershipName),
    sessionRemaining: sessions !== 0 ? `(${sessions} remaining)` : '',
    contractType: shownText(detail.contractType),
    paymentType: asNumber(contract.paymentType),
    nextPaymentDate: shownText(contract.nextPaymentDate),
    nextPaymentAmount: (asNumber(contract.nextPaymentAmount) ?? 0).toFixed(2),
    expiryDate: shownText(contract.expiryDate),
    accountName: shownText(payment.accountName),
    accountNumber: shownText(payment.accountNumber),
    nameOnCard: shownText(payment.nameOnCard),
    creditCardNumber: shownText(payment.creditCardNumber),
    bsbNumber: bsb1 !== '' && bsb2 !== '' ? `${bsb1} - ${bsb2}` : undefined,
    restrictRenewalInApp: isSet(detail.restrictRenewalInApp),
    costPerSession: asNumber(detail.costPerSession) ?? 0,
  };
}

// Each row kind keeps its own pair of badge colours.
const badge = {
  MyMembership: ['#B8C5F5', '#2F455F'],
  ContractType: ['#B3E8CC', '#5DB198'],
  PaymentType: ['#FFC09D', '#F05B64'],
  NextPayment: ['#F9D98C', '#F2A541'],
  ExpiryDate: ['#CA96EA', '#C35999'],
  NextPaymentAmount: ['#78FCE4', '#5789C3'],
  AccountName: ['#AEE58C', '#2FAD8E'],
  AccountNumber: ['#5EBAEE', '#888BD5'],
  BSBNumber: ['#FFD3A5', '#FD6585'],
  NameOnCard: ['#C2FFD8', '#465EFB'],
  CreditCardNumber: ['#FDEB71', '#F8D800'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Taken from `badge`, so a rule cannot name a key that has no colours, and the lookup in
 * `buildMembershipItems` finds a pair for each row.
 */
type RowKey = keyof typeof badge;

interface RowRule {
  key: RowKey;
  title: string;
  description: (view: MembershipView) => string;
  shown: (view: MembershipView) => boolean;
  iconName: DetailIcon;
}

/**
 * Permission alone is not enough: a membership paid in full keeps its instalment and account rows
 * hidden.
 */
const running = (v: MembershipView) => !v.isPaidInFull && v.isAllowPaymentChange;
const filled = (text: string) => text !== '';

/**
 * Only view fields typed as plain `string` belong here, because `textRow` returns the value as the
 * description and tests it with `filled`.
 */
type TextField =
  | 'contractType'
  | 'nextPaymentDate'
  | 'expiryDate'
  | 'accountName'
  | 'accountNumber'
  | 'nameOnCard'
  | 'creditCardNumber';

/** A row that shows one text of the view, when `when` holds and the text is there. */
const textRow =
  (when: (view: MembershipView) => boolean) =>
  (key: RowKey, title: string, field: TextField, iconName: DetailIcon): RowRule => ({
    key,
    title,
    description: (v) => v[field],
    shown: (v) => when(v) && filled(v[field]),
    iconName,
  });
/**
 * Fixing the condition first gives row makers that differ only in when they show. Even `always`
 * drops its row when the text is empty.
 */
const always = textRow(() => true);
const withPaymentChange = textRow((v) => v.isAllowPaymentChange);
// The payment details on file, shown while instalments run.
const paymentDetail = textRow(running);

/**
 * Array order is display order, and the first rows that pass make up the collapsed list, so moving
 * a rule also changes what is seen before expanding.
 */
const rows: readonly RowRule[] = [
  {
    key: 'MyMembership',
    title: 'My Membership',
    // The space is there even without session text, so such a description ends in a blank.
    description: (v) => `${v.membershipName} ${v.sessionRemaining}`,
    shown: (v) => filled(v.membershipName),
    iconName: 'weight',
  },
  withPaymentChange('ContractType', 'Contract Type', 'contractType', 'contract-document'),
  {
    key: 'PaymentType',
    title: 'Payment Type',
    description: (v) => getPaymentType(v.isPaidInFull, v.paymentType) ?? '',
    // Paid in full shows this row without permission; otherwise it needs both a type and
    // permission. An unrecognised type such as 4 still shows the row, with an empty description.
    shown: (v) => v.isPaidInFull || (v.paymentType !== undefined && v.isAllowPaymentChange),
    iconName: 'money',
  },
  paymentDetail('NextPayment', 'Next Payment', 'nextPaymentDate', 'money'),
  always('ExpiryDate', 'Expiry Date', 'expiryDate', 'weight'),
  {
    key: 'NextPaymentAmount',
    title: 'Next Payment Amount',
    // The amount is never empty, so this row appears for any running contract with permission, if
    // need be as `$0.00`.
    description: (v) => `$${v.nextPaymentAmount}`,
    shown: running,
    iconName: 'weight',
  },
  paymentDetail('AccountName', 'Account Name', 'accountName', 'weight'),
  paymentDetail('AccountNumber', 'Account Number', 'accountNumber', 'weight'),
  {
    key: 'BSBNumber',
    title: 'BSB Number',
    description: (v) => v.bsbNumber ?? '',
    shown: (v) => running(v) && v.bsbNumber !== undefined,
    iconName: 'weight',
  },
  paymentDetail('NameOnCard', 'Name On Card', 'nameOnCard', 'contract-document'),
  paymentDetail('CreditCardNumber', 'Credit Card Number', 'creditCardNumber', 'money'),
];

/**
 * `shown` runs before `description`, so texts are built only for rows that stay.
 */
export function buildMembershipItems(view: MembershipView): MembershipItem[] {
  return rows
    .filter((row) => row.shown(view))
    .map((row) => ({
      key: row.key,
      title: row.title,
      description: row.description(view),
      colors: badge[row.key],
      iconName: row.iconName,
    }));
}

/** Rows shown while the list is collapsed. */
export const COLLAPSED_ROWS = 3;

/**
 * Expects rows already filtered by `buildMembershipItems`. Expanded returns the same array,
 * collapsed a new one.
 */
export const shownItems = (items: readonly MembershipItem[], expanded: boolean): readonly MembershipItem[] =>
  expanded ? items : items.slice(0, COLLAPSED_ROWS);

export interface MembershipInputs {
  membershipDetail: MembershipDetail | null | undefined;
  /** The theme's flag, already combined with the session's status. */
  enableManageButton: boolean;
  allowMemberSuspension: boolean;
  enableChangeMembershipInApp: boolean;
  showSelfServiceCancellationInApp: boolean;
  showSelfServiceSuspensionInApp: boolean;
  userSuspensions: readonly Suspension[];
  /**
   * Raw mask from outside; a missing one grants the payment permission, as 0 does.
   */
  tileMask: unknown;
}

export interface BuiltMembership {
  view: MembershipView | undefined;
  items: MembershipItem[];
  actions: MembershipActionEntry[];
}

export function buildMembership(inputs: MembershipInputs): BuiltMembership {
  const detail = inputs.membershipDetail;
  // The action builder is not reached here, so without a detail even "Delete App Account" is left
  // out.
  if (!detail) return { view: undefined, items: [], actions: [] };
  // The permission must be settled before the view exists, since rows and buttons read it from
  // there and not from the detail.
  const view = buildMembershipView(detail, allowPaymentChange(detail.isAllowPaymentChange, inputs.tileMask));
  return {
    view,
    items: buildMembershipItems(view),
    actions: buildMembershipActions({ ...inputs, membership: view }),
  };
}
