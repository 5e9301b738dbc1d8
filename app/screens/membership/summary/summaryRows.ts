import { isPaidInFull, type MembershipDetail } from '@/services/membershipRecords';
import { shownText } from '@/services/serviceValues';

// The rows of the membership summary. A running contract shows every row, empty ones too; a
// membership paid in full shows only the rows that have something to say.

export interface SummaryRow {
  key: string;
  label: string;
  value: string;
}

export function summaryRows(detail: MembershipDetail): SummaryRow[] {
  const contract = detail.contractTypeDetails;
  const payment = contract.paymentTypeDetails;
  const paidInFull = isPaidInFull(detail);
  const nextPaymentDate = shownText(contract.nextPaymentDate);
  const amount = shownText(contract.nextPaymentAmount);
  const accountName = shownText(payment.accountName);
  const accountNumber = shownText(payment.accountNumber);
  const bsb1 = shownText(payment.bsbNumber1);
  const bsb2 = shownText(payment.bsbNumber2);
  const rows: [boolean, SummaryRow][] = [
    [true, { key: 'membership', label: 'Membership', value: shownText(detail.membershipName) }],
    [true, { key: 'contract_type', label: 'Contract Type', value: shownText(detail.contractType) }],
    [nextPaymentDate !== '', { key: 'next_payment', label: 'Next Payment', value: nextPaymentDate }],
    // As sent: no rounding and no added decimals here.
    // An amount of 0 is no amount to pay.
    [
      amount !== '' && Number(amount) !== 0,
      { key: 'next_payment_amount', label: 'Next Payment Amount', value: `$${amount}` },
    ],
    [accountName !== '', { key: 'account_name', label: 'Account Name', value: accountName }],
    [accountNumber !== '', { key: 'account_number', label: 'Account Number', value: accountNumber }],
    [bsb1 !== '', { key: 'bsb_number', label: 'BSB Number', value: `${bsb1} - ${bsb2}` }],
  ];
  return rows.filter(([hasValue]) => !paidInFull || hasValue).map(([, row]) => row);
}
