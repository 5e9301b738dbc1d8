/*
 * Holds the shapes and seed data of the demo memberships, and decides which member numbers a
 * signed-in user may reach. `seedMembership` builds one store whose `members` record is keyed by
 * member number as text; `membersOf` returns keys in that same form, drawn from the account's own
 * id and its linked profiles. Contract, suspension and pack dates are worked out from the day of
 * seeding. The account and state types are imported as types only, so they add no runtime
 * dependency on those modules.
 */
import dayjs from 'dayjs';
import type { DemoAccount } from './people';
import type { DemoState } from './seed';

// The demo members' memberships: contract, payment method on file, suspensions, extras, and the
// club's payment types, suspension reasons and bank branches. Member 40217 (the demo member) pays
// a running contract by direct debit; 40218, the profile linked to her login, is paid in full by
// card. All names, numbers and banks are made up.

export interface PaymentTypeDetails {
  accountName: string;
  /**
   * Kept as text so that leading zeros survive, as in "004417283".
   */
  accountNumber: string;
  /**
   * The two halves of a branch's `bsb` without the dash: "062" and "118" match the directory entry
   * "062-118". Both are empty when the member pays by card.
   */
  bsbNumber1: string;
  bsbNumber2: string;
  nameOnCard: string;
  creditCardNumber: string;
  /**
   * The month and year are both 0 when there is no card on file, so check for that before building
   * a date from them.
   */
  ccExpiryMonth: number;
  ccExpiryYear: number;
}

export interface ContractTypeDetails {
  /** "DD/MM/YYYY". */
  nextPaymentDate: string;
  /**
   * 0 when the contract is paid in full; `nextPaymentDate` is then an empty string, not a date.
   */
  nextPaymentAmount: number;
  /** 17 card, 19 direct debit. */
  paymentType: number;
  /**
   * "DD/MM/YYYY" like the next payment date, unlike the suspensions, which use "YYYY-MM-DD".
   */
  expiryDate: string;
  paymentTypeDetails: PaymentTypeDetails;
}

export interface MembershipDetail {
  membershipName: string;
  contractType: string;
  contractTypeDetails: ContractTypeDetails;
  sessionRemaining: number;
  isAllowPaymentChange: boolean;
  restrictRenewalInApp: boolean;
  costPerSession: number;
  membershipTypeId: number;
  showWexerTileInApp: boolean;
  /**
   * A path without a host, or an empty string for a member whose tile is switched off.
   */
  wexerUrlEndPoint: string;
}

export interface PaymentTypeOption {
  /**
   * The same codes as `paymentType` in the contract details. Id 0 is the "SELECT ONE" prompt, not
   * a way to pay.
   */
  id: number;
  value: string;
}

export interface SuspensionReason {
  reasonId: number;
  reasonText: string;
}

export interface Suspension {
  id: number;
  /** "YYYY-MM-DD". */
  suspendFromDate: string;
  suspendToDate: string;
  /**
   * The wording of the reason itself, not its `reasonId`, so rewording an entry in the reasons
   * list leaves stored suspensions as they were.
   */
  reasonText: string;
}

export interface ActiveSubscription {
  subscriptionId: number;
  subscriptionName: string;
  imageUrl?: string;
  /**
   * The description may be empty, as it is for the Pilates pack.
   */
  subscription: { onlineFooterDescription: string };
  membershipExpiryDateLocal: string;
  remainingSubscription: number;
}

export interface ActiveAddOn {
  membershipType: string;
  /**
   * May be a fraction: the seed has 2.5 visits left on one add-on. Don't treat it as a whole
   * number.
   */
  remainingVisit: number;
  membershipExpiryDateLocal: string;
}

export interface BsbBranch {
  /** "123-456". */
  bsb: string;
  bankName: string;
  branchName: string;
  state: string;
}

export interface MemberMembership {
  detail: MembershipDetail;
  suspensions: Suspension[];
  /** Days of suspension the member may still take. */
  maxSuspensionDays: number;
  subscriptions: ActiveSubscription[];
  addOns: ActiveAddOn[];
}

export interface CancellationRequest {
  /** The signed-in user who sent it. */
  userId: number;
  at: string;
  request: unknown;
}

export interface DemoMembership {
  paymentTypes: PaymentTypeOption[];
  suspensionReasons: SuspensionReason[];
  bsbDirectory: BsbBranch[];
  /** By member number as text. */
  members: Record<string, MemberMembership>;
  cancellationRequests: CancellationRequest[];
  /**
   * Starts at 400, above the seeded suspension 311, so new ids don't collide with it.
   */
  nextSuspensionId: number;
}

export const DEMO_MEMBER = '40217';
export const LINKED_MEMBER = '40218';

/**
 * The member numbers that `user` may read and change: its own and those of the profiles linked to
 * it (the account side's list, which the profile switch offers).
 */
export function membersOf(state: DemoState, user: DemoAccount | undefined): string[] {
  // No user gives an empty list, so a membership check against it fails for every number.
  if (!user) return [];
  // Converted to text because `members` and `linkedProfiles` are looked up by text keys; a number
  // would not match in an `includes` test on the result.
  const own = String(user.userId);
  // Missing onboarding data, a missing list or no entry for this user all count as no linked
  // profiles. Links are read in one direction: the linked profile reaches this user only if it has
  // an entry of its own.
  const linked = state.onboarding?.linkedProfiles?.[own] ?? [];
  // The user's own number comes first. It is included even if `members` has no record for it, so a
  // lookup with these numbers can still find nothing. Duplicates are not removed.
  return [own, ...linked.map((profile) => String(profile.memberNumber))];
}

/**
 * The blank card half of the payment details, spread into a direct debit member so that every
 * field is present.
 */
function noCard(): Pick<
  PaymentTypeDetails,
  'nameOnCard' | 'creditCardNumber' | 'ccExpiryMonth' | 'ccExpiryYear'
> {
  return { nameOnCard: '', creditCardNumber: '', ccExpiryMonth: 0, ccExpiryYear: 0 };
}

/**
 * Pass a fixed `now` to get the same dates each time. Contract ends are added in calendar months,
 * and Day.js falls back to the last day of a shorter month: 31 October plus four months gives the
 * end of February.
 */
export function seedMembership(now: Date = new Date()): DemoMembership {
  const today = dayjs(now).startOf('day');
  // End of the day `days` from today, without a zone offset, so it reads as local time. With today
  // as 10 March, `local(21)` gives 31 March at 23:59:00.
  const local = (days: number) => today.add(days, 'day').format('YYYY-MM-DDT23:59:00');
  // The two members cover opposite cases. The first has no suspensions and 42 days left to take;
  // the second is in a suspension that began three days ago and ends in eleven, with 0 days left.
  return {
    paymentTypes: [
      { id: 0, value: 'SELECT ONE' },
      { id: 17, value: 'General Credit Card' },
      { id: 19, value: 'Direct Debit' },
      { id: 4, value: 'POS' },
    ],
    suspensionReasons: [
      { reasonId: 1, reasonText: 'Travel' },
      { reasonId: 2, reasonText: 'Injury or illness' },
      { reasonId: 3, reasonText: 'Pregnancy' },
      { reasonId: 4, reasonText: 'Work commitments' },
      { reasonId: 5, reasonText: 'Financial hardship' },
    ],
    bsbDirectory: [
      { bsb: '062-118', bankName: 'Harbourside Mutual Bank', branchName: 'Quayside', state: 'NSW' },
      { bsb: '082-402', bankName: 'Southern Cross Savings', branchName: 'Ridgeway', state: 'NSW' },
      { bsb: '033-017', bankName: 'Tasman Community Bank', branchName: 'Hobart Central', state: 'TAS' },
      { bsb: '112-879', bankName: 'Wattle Credit Union', branchName: 'Fitzroy', state: 'VIC' },
      { bsb: '484-799', bankName: 'Coral Coast Bank', branchName: 'Cairns Esplanade', state: 'QLD' },
    ],
    members: {
      [DEMO_MEMBER]: {
        detail: {
          membershipName: 'Platinum 12 Month',
          contractType: '12 Month Direct Debit',
          contractTypeDetails: {
            nextPaymentDate: today.add(9, 'day').format('DD/MM/YYYY'),
            nextPaymentAmount: 34.95,
            paymentType: 19,
            expiryDate: today.add(7, 'month').format('DD/MM/YYYY'),
            paymentTypeDetails: {
              accountName: 'Maya Rennick',
              accountNumber: '004417283',
              bsbNumber1: '062',
              bsbNumber2: '118',
              ...noCard(),
            },
          },
          sessionRemaining: 4,
          isAllowPaymentChange: true,
          restrictRenewalInApp: false,
          costPerSession: 0,
          membershipTypeId: 3,
          showWexerTileInApp: true,
          // The demo's own partner page, on the origin the app reached the mock by.
          wexerUrlEndPoint: '/partner/wexer/harbour-hill/member/',
        },
        suspensions: [],
        maxSuspensionDays: 42,
        subscriptions: [
          {
            subscriptionId: 5201,
            subscriptionName: '10 x Personal Training',
            subscription: { onlineFooterDescription: '45-minute sessions with any Quayside trainer' },
            membershipExpiryDateLocal: local(58),
            remainingSubscription: 6,
          },
          {
            subscriptionId: 5207,
            subscriptionName: 'Crèche Pass',
            subscription: { onlineFooterDescription: 'Two-hour crèche sessions on weekdays' },
            membershipExpiryDateLocal: local(21),
            remainingSubscription: 3,
          },
          {
            subscriptionId: 5210,
            subscriptionName: 'Reformer Pilates 5 Pack',
            subscription: { onlineFooterDescription: '' },
            membershipExpiryDateLocal: local(90),
            remainingSubscription: 0,
          },
        ],
        addOns: [
          { membershipType: 'Bring a Friend', remainingVisit: 2.5, membershipExpiryDateLocal: local(30) },
          { membershipType: 'Towel Service', remainingVisit: 0, membershipExpiryDateLocal: local(120) },
        ],
      },
      [LINKED_MEMBER]: {
        detail: {
          membershipName: 'Youth Active 6 Month',
          contractType: 'Paid in Full',
          contractTypeDetails: {
            nextPaymentDate: '',
            nextPaymentAmount: 0,
            paymentType: 17,
            expiryDate: today.add(4, 'month').format('DD/MM/YYYY'),
            paymentTypeDetails: {
              accountName: '',
              accountNumber: '',
              bsbNumber1: '',
              bsbNumber2: '',
              nameOnCard: 'Theo Rennick',
              creditCardNumber: '453201######7781',
              ccExpiryMonth: 8,
              ccExpiryYear: today.year() + 2,
            },
          },
          sessionRemaining: 0,
          isAllowPaymentChange: false,
          restrictRenewalInApp: false,
          costPerSession: 15,
          membershipTypeId: 7,
          showWexerTileInApp: false,
          wexerUrlEndPoint: '',
        },
        suspensions: [
          {
            id: 311,
            suspendFromDate: today.subtract(3, 'day').format('YYYY-MM-DD'),
            suspendToDate: today.add(11, 'day').format('YYYY-MM-DD'),
            reasonText: 'Injury or illness',
          },
        ],
        maxSuspensionDays: 0,
        subscriptions: [],
        addOns: [],
      },
    },
    cancellationRequests: [],
    nextSuspensionId: 400,
  };
}
