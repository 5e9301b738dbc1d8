/*
 * Checks which summary rows appear, in what order and with what text, by running raw payloads
 * through asMembershipDetail and then summaryRows.
 */
import { asMembershipDetail } from '@/services/membershipRecords';
import { summaryRows } from './summaryRows';

/**
 * Keeps label and value and drops the key, so a renamed key would not fail these tests.
 */
const rows = (payload: unknown) =>
  summaryRows(asMembershipDetail(payload)).map((row) => [row.label, row.value]);

describe('the membership summary rows', () => {
  // The first entry fills the %s in the title. The amount 0 becomes the text '0', which is not
  // empty, so it is the numeric comparison that removes its row.
  it.each([
    ['no amount', {}],
    ['an amount of 0', { nextPaymentAmount: 0 }],
    ['empty texts', { nextPaymentDate: '', paymentTypeDetails: { accountName: '', bsbNumber1: '' } }],
  ])('a paid-in-full membership with %s shows only its name and contract', (_case, contractTypeDetails) => {
    expect(
      rows({ membershipName: 'Youth Active', contractType: 'Paid in Full', contractTypeDetails }),
    ).toEqual([
      ['Membership', 'Youth Active'],
      ['Contract Type', 'Paid in Full'],
    ]);
  });

  // The payload has no contractTypeDetails at all, yet all seven rows come out.
  it('a running contract shows every row, the empty ones too', () => {
    expect(rows({ membershipName: 'Flex', contractType: 'Monthly' })).toEqual([
      ['Membership', 'Flex'],
      ['Contract Type', 'Monthly'],
      ['Next Payment', ''],
      ['Next Payment Amount', '$'],
      ['Account Name', ''],
      ['Account Number', ''],
      ['BSB Number', ' - '],
    ]);
    // Index 3 is the amount row, because a running contract drops nothing before it.
    const withZero = rows({ contractType: 'Monthly', contractTypeDetails: { nextPaymentAmount: 0 } });
    expect(withZero[3]).toEqual(['Next Payment Amount', '$0']);
  });

  // Being paid in full does not hide rows that have values, and 34.5 stays '$34.5', not '$34.50'.
  it('shows the amount as sent and the BSB halves with a spaced dash', () => {
    expect(
      rows({
        membershipName: 'Platinum',
        contractType: 'Paid in Full',
        contractTypeDetails: {
          nextPaymentDate: '06/01/2027',
          nextPaymentAmount: 34.5,
          paymentTypeDetails: {
            accountName: 'M R',
            accountNumber: '0044',
            bsbNumber1: '123',
            bsbNumber2: '456',
          },
        },
      }),
    ).toEqual([
      ['Membership', 'Platinum'],
      ['Contract Type', 'Paid in Full'],
      ['Next Payment', '06/01/2027'],
      ['Next Payment Amount', '$34.5'],
      ['Account Name', 'M R'],
      ['Account Number', '0044'],
      ['BSB Number', '123 - 456'],
    ]);
  });
});
