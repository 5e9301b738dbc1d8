/*
 * Checks which action buttons a membership gets and in what order, when "Manage" is permitted, and
 * how the member-portal addresses are put together. The button cases start from the `none` and
 * `every` fixtures and override just the fields under test. The address cases pass their own base,
 * so they do not depend on the configured portal.
 */
import type { Suspension } from '@/services/membershipRecords';
import {
  buildMembershipActions,
  buildWebViewParams,
  manageAllowed,
  portalSignInUrl,
  type ActionInputs,
} from './membershipActions';

/**
 * The membership is present though every switch is off; without one the list would be empty, and
 * even the delete button would be gone.
 */
const none: ActionInputs = {
  membership: { isPaidInFull: false, isAllowPaymentChange: false, costPerSession: 0 },
  enableManageButton: false,
  allowMemberSuspension: false,
  enableChangeMembershipInApp: false,
  showSelfServiceCancellationInApp: false,
  showSelfServiceSuspensionInApp: false,
  userSuspensions: [],
};
/**
 * Switches on the five flags but inherits the running contract from `none`, so payment change, the
 * renewal wording and the top-up still need a `membership` override.
 */
const every: ActionInputs = {
  ...none,
  enableManageButton: true,
  allowMemberSuspension: true,
  enableChangeMembershipInApp: true,
  showSelfServiceCancellationInApp: true,
  showSelfServiceSuspensionInApp: true,
};
/**
 * One entry is enough, because the builder looks at the list's length and not at ids or dates.
 */
const onRecord: Suspension[] = [
  { id: 311, suspendFromDate: '2026-12-25', suspendToDate: '2027-01-08', reasonText: 'Travel' },
];
/**
 * Payment change stays off here, which keeps "Update Payment Details" out; the price then decides
 * the top-up, shown for 15 and hidden for 0.
 */
const paid = (costPerSession: number) => ({
  isPaidInFull: true,
  isAllowPaymentChange: false,
  costPerSession,
});

/**
 * Keeps the order of the buttons, so comparing titles with `toEqual` checks their order as well.
 */
const titles = (inputs: ActionInputs) => buildMembershipActions(inputs).map((entry) => entry.title);

describe('the membership action buttons', () => {
  // The price of 9 on a running contract shows that a price alone gives no top-up. The last case
  // has every flag on but no membership, and expects an empty list.
  it.each<[string, ActionInputs, string[]]>([
    ['every flag off and no payment permission', none, ['Delete App Account']],
    [
      'every flag off and a suspension on record',
      { ...none, userSuspensions: onRecord },
      ['Suspend', 'Delete App Account'],
    ],
    [
      'every flag on, a running contract that may change its payment',
      { ...every, membership: { ...none.membership!, isAllowPaymentChange: true } },
      [
        'Manage',
        'Suspend',
        'Update Payment Details',
        'Change Membership',
        'Membership Cancellation',
        'Membership Suspension',
        'Delete App Account',
      ],
    ],
    [
      'every flag on, paid in full with a price per session',
      { ...every, membership: paid(15) },
      [
        'Manage',
        'Suspend',
        'Renew Membership',
        'Membership Cancellation',
        'Membership Suspension',
        'Topup Session',
        'Delete App Account',
      ],
    ],
    ['paid in full without a price per session', { ...none, membership: paid(0) }, ['Delete App Account']],
    [
      'a running contract with a price per session',
      { ...none, membership: { ...none.membership!, costPerSession: 9 } },
      ['Delete App Account'],
    ],
    ['no view yet', { ...every, membership: undefined }, []],
  ])('%s', (_case, inputs, expected) => {
    expect(titles(inputs)).toEqual(expected);
  });

  it('gives every entry its action and icon; the top-up has none and falls back', () => {
    // Seven entries out of the table's eight, since `paid` leaves payment change off. Two of them
    // share the `profile-delete` icon, so an icon does not identify an action.
    expect(
      buildMembershipActions({ ...every, membership: paid(15) }).map((e) => [e.action, e.iconName]),
    ).toEqual([
      ['Manage', 'user-square'],
      ['Suspend', 'close-square'],
      ['ChangeMembership', 'profile-add'],
      ['MembershipCancellation', 'profile-delete'],
      ['MembershipSuspension', 'profile-remove'],
      ['TopupSession', undefined],
      ['DeleteAppAccount', 'profile-delete'],
    ]);
  });

  // The text 'true' is refused because the flag must be the boolean, while an undefined status
  // passes, since only the pending one blocks.
  it.each<[unknown, unknown, boolean]>([
    [true, 'Active', true],
    [true, undefined, true],
    [true, 'Pending_Online_Signup', false],
    [false, 'Active', false],
    ['true', 'Active', false],
  ])('"Manage" with the theme flag %s and the status %s: %s', (flag, status, shown) => {
    expect(manageAllowed(flag, status)).toBe(shown);
  });
});

describe('the member portal addresses', () => {
  const base = 'https://portal.example/';

  // Club id 0 must survive as `accountId=0`, which a plain truthiness check would drop. An object,
  // null or undefined gives an empty value, with its key still in the address.
  it.each<[string, Parameters<typeof buildWebViewParams>[0], object]>([
    [
      'the cancellation form',
      { action: 'MembershipCancellation', companyCode: 'HHF', clubId: 101, userId: 40217 },
      {
        pageTitle: 'Membership Cancellation',
        urlLink: 'https://portal.example/cancellation-form?code=HHF&accountId=101&memberNumber=40217',
      },
    ],
    [
      'the suspension form',
      { action: 'MembershipSuspension', companyCode: 'HHF', clubId: 0, userId: '40217' },
      {
        pageTitle: 'Membership Suspension',
        urlLink: 'https://portal.example/suspension-form?code=HHF&accountId=0&memberNumber=40217',
      },
    ],
    [
      'values that would add keys or cut the address, each one encoded value',
      { action: 'MembershipSuspension', companyCode: 'H&F=1#x', clubId: '1 2', userId: '40217&admin=1' },
      {
        pageTitle: 'Membership Suspension',
        urlLink:
          'https://portal.example/suspension-form?code=H%26F%3D1%23x&accountId=1%202&memberNumber=40217%26admin%3D1',
      },
    ],
    [
      'values of no usable kind as empty values',
      { action: 'MembershipCancellation', companyCode: undefined, clubId: { id: 1 }, userId: null },
      {
        pageTitle: 'Membership Cancellation',
        urlLink: 'https://portal.example/cancellation-form?code=&accountId=&memberNumber=',
      },
    ],
    ['any other action', { action: 'Manage', companyCode: 'HHF', clubId: 101, userId: 40217 }, {}],
  ])('%s', (_case, inputs, params) => {
    expect(buildWebViewParams(inputs, base)).toEqual(params);
  });

  // A raw `&` would end the value and a raw `+` can be read as a space in a query, so both must
  // arrive percent-encoded. A missing key still yields a well-formed address.
  it.each<[unknown, string]>([
    ['k3y', 'https://portal.example/login?auth=k3y'],
    ['a+b/c=d&e', 'https://portal.example/login?auth=a%2Bb%2Fc%3Dd%26e'],
    [undefined, 'https://portal.example/login?auth='],
  ])('signs in to the portal with the key %s', (key, url) => {
    expect(portalSignInUrl(key, base)).toBe(url);
  });
});
