/*
 * Pins down how a service reply becomes the tab's rows, buttons and picture. Two replies, a
 * running contract and one paid in full, go through `asMembershipDetail`, then into the view and
 * on to the rows. Later groups cover the payment permission, the payment wording, the avatar and
 * the combined `buildMembership`, where rows and buttons must follow one and the same permission.
 */
import { asMembershipDetail, type MembershipDetail } from '@/services/membershipRecords';
import { Images } from '@/theme';
import {
  allowPaymentChange,
  buildMembership,
  buildMembershipItems,
  buildMembershipView,
  buildUserAvatar,
  getPaymentType,
  shownItems,
  type MembershipInputs,
} from './membershipView';

/**
 * Fills every field a row can show, so all eleven rows appear once permission is given. The reply
 * carries no `isAllowPaymentChange`, so in the `buildMembership` cases the permission rests on the
 * tile mask.
 */
const running = asMembershipDetail({
  membershipName: 'Platinum 12 Month',
  contractType: '12 Month Direct Debit',
  sessionRemaining: 4,
  contractTypeDetails: {
    nextPaymentDate: '06/01/2027',
    nextPaymentAmount: 34.95,
    paymentType: 19,
    expiryDate: '28/07/2027',
    paymentTypeDetails: {
      accountName: 'Maya Rennick',
      accountNumber: '004417283',
      bsbNumber1: '062',
      bsbNumber2: '118',
      nameOnCard: 'M Rennick',
      creditCardNumber: '453201######7781',
    },
  },
});

/**
 * Holds a next payment and bank details as well, so the cases can show that paid in full hides
 * them even with permission.
 */
const paidInFull = asMembershipDetail({
  membershipName: 'Youth Active 6 Month',
  contractType: 'Paid in Full',
  sessionRemaining: 0,
  costPerSession: 15,
  contractTypeDetails: {
    nextPaymentDate: '01/02/2027',
    nextPaymentAmount: 20,
    paymentType: 19,
    expiryDate: '28/04/2027',
    paymentTypeDetails: { accountName: 'Theo', accountNumber: '1234', bsbNumber1: '062', bsbNumber2: '118' },
  },
});

/**
 * Hands `allowed` straight to the view, which leaves the tile mask out of the row cases.
 */
const rowsOf = (detail: MembershipDetail, allowed: boolean) =>
  buildMembershipItems(buildMembershipView(detail, allowed)).map((item) => [item.key, item.description]);

describe('the detail rows of a membership', () => {
  // With no sessions left the name keeps a trailing space, because name and session text are
  // joined by a fixed one. The amount row has no check for emptiness, so even an empty reply shows
  // `$0.00` when permission is given. In the wrong-kind case, the BSB row stays away because one
  // of its two halves is empty.
  it.each<[string, MembershipDetail, boolean, [string, string][]]>([
    [
      'a running contract whose payment change is allowed',
      running,
      true,
      [
        ['MyMembership', 'Platinum 12 Month (4 remaining)'],
        ['ContractType', '12 Month Direct Debit'],
        ['PaymentType', 'Direct Debit'],
        ['NextPayment', '06/01/2027'],
        ['ExpiryDate', '28/07/2027'],
        ['NextPaymentAmount', '$34.95'],
        ['AccountName', 'Maya Rennick'],
        ['AccountNumber', '004417283'],
        ['BSBNumber', '062 - 118'],
        ['NameOnCard', 'M Rennick'],
        ['CreditCardNumber', '453201######7781'],
      ],
    ],
    [
      'a running contract without payment permission',
      running,
      false,
      [
        ['MyMembership', 'Platinum 12 Month (4 remaining)'],
        ['ExpiryDate', '28/07/2027'],
      ],
    ],
    [
      'a membership paid in full, allowed or not',
      paidInFull,
      true,
      [
        ['MyMembership', 'Youth Active 6 Month '],
        ['ContractType', 'Paid in Full'],
        ['PaymentType', 'General Credit Card'],
        ['ExpiryDate', '28/04/2027'],
      ],
    ],
    [
      'a membership paid in full without payment permission',
      paidInFull,
      false,
      [
        ['MyMembership', 'Youth Active 6 Month '],
        ['PaymentType', 'General Credit Card'],
        ['ExpiryDate', '28/04/2027'],
      ],
    ],
    [
      '"paid in full" in another case: a running contract without an amount or a known payment type',
      asMembershipDetail({
        membershipName: 'Flex',
        contractType: 'paid in full',
        contractTypeDetails: { paymentType: 4 },
      }),
      true,
      [
        ['MyMembership', 'Flex '],
        ['ContractType', 'paid in full'],
        ['PaymentType', ''],
        ['NextPaymentAmount', '$0.00'],
      ],
    ],
    ['a reply with nothing in it', asMembershipDetail({}), true, [['NextPaymentAmount', '$0.00']]],
    [
      'fields of the wrong kind',
      asMembershipDetail({
        membershipName: { en: 'Gold' },
        contractType: ['x'],
        contractTypeDetails: {
          nextPaymentAmount: 'lots',
          paymentTypeDetails: { bsbNumber1: '062', bsbNumber2: '' },
        },
      }),
      true,
      [['NextPaymentAmount', '$0.00']],
    ],
  ])('%s', (_case, detail, allowed, expected) => {
    expect(rowsOf(detail, allowed)).toEqual(expected);
  });

  it('shows three rows collapsed and all of them expanded', () => {
    // Collapsing cuts the list after hidden rows are gone, so these three are the first visible
    // rows and not three fixed kinds.
    const items = buildMembershipItems(buildMembershipView(running, true));
    expect(shownItems(items, false).map((item) => item.key)).toEqual([
      'MyMembership',
      'ContractType',
      'PaymentType',
    ]);
    expect(shownItems(items, true)).toHaveLength(11);
    // A list shorter than the cut comes back whole, since `slice` accepts an end past the length.
    expect(shownItems(items.slice(0, 2), false)).toHaveLength(2);
  });
});

describe('the payment permission and the payment type', () => {
  // 127 is binary 1111111, so the 256 bit is clear and it grants nothing, while `127 | 256` is 383
  // and has it. -1 has every bit set and grants too. Zero and undefined count as a mask that shows
  // every tile.
  it.each<[unknown, unknown, boolean]>([
    [true, 127, true],
    [false, 127, false],
    [undefined, 127, false],
    [false, 0, true],
    [false, undefined, true],
    [false, 256, true],
    [false, 127 | 256, true],
    [false, -1, true],
    ['true', 127, true],
  ])('the detail says %s and the tile mask is %s: %s', (says, mask, allowed) => {
    expect(allowPaymentChange(says, mask)).toBe(allowed);
  });

  // Paid in full wins over the type, so 19 reads as a card there and as direct debit otherwise.
  // The text '19' matches because it is converted to a number first; 4 fits neither branch and
  // gives undefined.
  it.each<[boolean, unknown, string | undefined]>([
    [true, 19, 'General Credit Card'],
    [true, undefined, 'General Credit Card'],
    [false, 17, 'General Credit Card'],
    [false, 19, 'Direct Debit'],
    [false, '19', 'Direct Debit'],
    [false, 4, undefined],
    [false, undefined, undefined],
  ])('paid in full %s with type %s reads %s', (paid, type, text) => {
    expect(getPaymentType(paid, type)).toBe(text);
  });
});

describe('the member picture', () => {
  it.each<[string, object | undefined, unknown]>([
    ['no profile', undefined, Images.userDefault],
    ['an empty avatar', { avatar: '' }, Images.userDefault],
    ['an avatar of another kind', { avatar: { x: 1 } }, Images.userDefault],
    ['an avatar', { avatar: 'iVBORw0KGgo=' }, { uri: 'data:image/png;base64,iVBORw0KGgo=' }],
  ])('%s', (_case, profile, picture) => {
    // `as never` gets incomplete and wrong-kind profiles past the type check, so the fallback can
    // be tested.
    expect(buildUserAvatar(profile as never)).toEqual(picture);
  });
});

describe('the whole membership', () => {
  // Mask 127 is neither 0 nor has the payment bit, so by default it adds no permission.
  const inputs: MembershipInputs = {
    membershipDetail: paidInFull,
    enableManageButton: false,
    allowMemberSuspension: false,
    enableChangeMembershipInApp: false,
    showSelfServiceCancellationInApp: false,
    showSelfServiceSuspensionInApp: false,
    userSuspensions: [],
    tileMask: 127,
  };

  // Differs from a membership with every flag off, which still offers the delete button.
  it('without a detail gives neither rows nor buttons, not even "Delete App Account"', () => {
    expect(buildMembership({ ...inputs, membershipDetail: undefined })).toEqual({
      view: undefined,
      items: [],
      actions: [],
    });
  });

  it('widens the payment permission by the tile mask for the rows and the buttons alike', () => {
    // Mask 0 opens the account rows and the update button together, although the detail itself
    // grants nothing.
    const built = buildMembership({ ...inputs, membershipDetail: running, tileMask: 0 });
    expect(built.items.map((item) => item.key)).toContain('AccountName');
    expect(built.actions.map((entry) => entry.title)).toEqual([
      'Update Payment Details',
      'Delete App Account',
    ]);
    // The same detail under mask 127 loses the update button, so the mask alone made the
    // difference.
    const narrow = buildMembership({ ...inputs, membershipDetail: running });
    expect(narrow.actions.map((entry) => entry.title)).toEqual(['Delete App Account']);
  });
});
