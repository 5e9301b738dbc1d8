import { asMembershipDetail } from '@/services/membershipRecords';
import { summaryRows } from './summaryRows';

const rows = (payload: unknown) =>
  summaryRows(asMembershipDetail(payload)).map((row) => [row.label, row.value]);

describe('the membership summary rows', () => {
  it('a paid-in-full membership without payment data shows only its name and contract', () => {
    expect(
      rows({
        membershipName: 'Youth Active',
        contractType: 'Paid in Full',
        contractTypeDetails: { nextPaymentAmount: '' },
      }),
    ).toEqual([
      ['Membership', 'Youth Active'],
      ['Contract Type', 'Paid in Full'],
    ]);
  });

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
  });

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
