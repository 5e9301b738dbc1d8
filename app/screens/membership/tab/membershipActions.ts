/*
 * Picks the buttons a membership shows from a fixed, ordered table, and turns the self-service
 * actions into a page title and address. The `action` value links the two halves: the one a button
 * carries is what `buildWebViewParams` looks up, and an action without a form gives an empty
 * object. Results depend on the arguments alone, apart from the configured base address used when
 * no `base` is passed.
 */
import { MEMBER_PORTAL_BASE } from '@/config/settings';
import type { Suspension } from '@/services/membershipRecords';
import type { MembershipView } from './membershipView';

// The action buttons under the membership details and the member-portal addresses they open.

export const Actions = {
  Manage: 'Manage',
  Suspend: 'Suspend',
  UpdatePaymentDetails: 'UpdatePaymentDetails',
  MembershipCancellation: 'MembershipCancellation',
  MembershipSuspension: 'MembershipSuspension',
  TopupSession: 'TopupSession',
  ChangeMembership: 'ChangeMembership',
  DeleteAppAccount: 'DeleteAppAccount',
} as const;
/**
 * Derived from the values of `Actions`, so a new entry there widens this type; `as const` keeps
 * the values literal instead of plain `string`.
 */
export type Action = (typeof Actions)[keyof typeof Actions];

export type ActionIcon =
  'user-square' | 'close-square' | 'payment-update' | 'profile-add' | 'profile-delete' | 'profile-remove';

export interface MembershipActionEntry {
  title: string;
  action: Action;
  /**
   * The top-up entry has none, so code that draws a button must cope with its absence.
   */
  iconName?: ActionIcon;
}

export interface ActionInputs {
  /**
   * Undefined means there is no membership to act on, and no buttons are built.
   */
  membership: Pick<MembershipView, 'isPaidInFull' | 'isAllowPaymentChange' | 'costPerSession'> | undefined;
  enableManageButton: boolean;
  allowMemberSuspension: boolean;
  enableChangeMembershipInApp: boolean;
  showSelfServiceCancellationInApp: boolean;
  showSelfServiceSuspensionInApp: boolean;
  /**
   * Null, undefined and an empty list all count as no suspension on record.
   */
  userSuspensions: readonly Suspension[] | null | undefined;
}

/** A member still signing up online has no portal account to manage. */
export const PENDING_ONLINE_SIGNUP = 'Pending_Online_Signup';

/**
 * Strict comparison on the flag keeps truthy values such as 'true' from enabling the button; a
 * missing status does not block it.
 */
export const manageAllowed = (themeFlag: unknown, status: unknown): boolean =>
  themeFlag === true && status !== PENDING_ONLINE_SIGNUP;

export function buildMembershipActions(inputs: ActionInputs): MembershipActionEntry[] {
  const view = inputs.membership;
  if (!view) return [];
  // A suspension on record keeps "Suspend" visible even when `allowMemberSuspension` is off.
  const suspended = (inputs.userSuspensions?.length ?? 0) > 0;
  // Row order is button order, since filtering keeps it. The closing `true` row gives every
  // membership the delete button, whatever the flags say.
  const table: [boolean, MembershipActionEntry][] = [
    [inputs.enableManageButton, { title: 'Manage', action: Actions.Manage, iconName: 'user-square' }],
    [
      inputs.allowMemberSuspension || suspended,
      { title: 'Suspend', action: Actions.Suspend, iconName: 'close-square' },
    ],
    [
      view.isAllowPaymentChange,
      { title: 'Update Payment Details', action: Actions.UpdatePaymentDetails, iconName: 'payment-update' },
    ],
    [
      inputs.enableChangeMembershipInApp,
      {
        title: view.isPaidInFull ? 'Renew Membership' : 'Change Membership',
        action: Actions.ChangeMembership,
        iconName: 'profile-add',
      },
    ],
    [
      inputs.showSelfServiceCancellationInApp,
      {
        title: 'Membership Cancellation',
        action: Actions.MembershipCancellation,
        iconName: 'profile-delete',
      },
    ],
    [
      inputs.showSelfServiceSuspensionInApp,
      { title: 'Membership Suspension', action: Actions.MembershipSuspension, iconName: 'profile-remove' },
    ],
    [view.isPaidInFull && view.costPerSession > 0, { title: 'Topup Session', action: Actions.TopupSession }],
    [true, { title: 'Delete App Account', action: Actions.DeleteAppAccount, iconName: 'profile-delete' }],
  ];
  return table.filter(([shown]) => shown).map(([, entry]) => entry);
}

// Every value goes into the query as one percent-encoded value: a "&" or "#" in a club's code
// must not add a key of its own or cut the address. Plain codes and numbers read the same.
const queryValue = (value: unknown): string =>
  encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The portal's sign-in page, which signs the member in with the session's key. */
export function portalSignInUrl(loginToken: unknown, base: string = MEMBER_PORTAL_BASE): string {
  // The page name is appended directly, so `base` has to end with a slash.
  return `${base}login?auth=${queryValue(loginToken)}`;
}

export interface WebViewParams {
  pageTitle?: string;
  urlLink?: string;
}

export interface PortalFormInputs {
  action: Action;
  companyCode: unknown;
  clubId: unknown;
  userId: unknown;
}

/**
 * Partial, because most actions have no web form; a missing entry is what makes the lookup below
 * return `{}`.
 */
const portalForms: Partial<Record<Action, { pageTitle: string; page: string }>> = {
  MembershipCancellation: { pageTitle: 'Membership Cancellation', page: 'cancellation-form' },
  MembershipSuspension: { pageTitle: 'Membership Suspension', page: 'suspension-form' },
};

export function buildWebViewParams(
  inputs: PortalFormInputs,
  base: string = MEMBER_PORTAL_BASE,
): WebViewParams {
  const form = portalForms[inputs.action];
  if (!form) return {};
  // Keys are written even when a value is unusable, so an undefined club gives `accountId=` and
  // the other values keep their places.
  const query =
    `code=${queryValue(inputs.companyCode)}&accountId=${queryValue(inputs.clubId)}` +
    `&memberNumber=${queryValue(inputs.userId)}`;
  return { pageTitle: form.pageTitle, urlLink: `${base}${form.page}?${query}` };
}

export const RESTRICTED_RENEWAL =
  'Your current membership restricts you from renewing or changing your membership.';
