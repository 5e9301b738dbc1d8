/*
 * Checks the renewal rules in the order a renewal uses them: the first payment day, the dates and
 * picker bounds that follow from it, the membership type and its amounts, the request bodies, and
 * the contract address. The body tests start from one complete entry and override single fields,
 * so each result can be traced to the field that changed. Most expectations hang on two separate
 * choices, whether the type is a direct-debit one and whether the member pays by direct debit.
 * Dates are fixed days in January 2030, so these results do not depend on the day the tests run.
 */
import {
  bsbHalves,
  contractAddressOf,
  datesFromStart,
  dayText,
  getValidPaymentStartDate,
  paymentStartRange,
  paymentSummaryOf,
  renewalAmountQuery,
  renewalCompleteBody,
  renewalContractRequest,
  renewalPaymentTypes,
  renewalPayNowLabel,
  renewalRoad,
  renewalTypeOf,
  shownDay,
  type RenewalEntry,
  type RenewalType,
} from './renewal';

// January 2030: Saturday the 5th, Sunday the 6th, Monday the 7th ... Saturday the 12th.
const jan = (day: number) => new Date(2030, 0, day);
/**
 * Compares days as local "YYYY-MM-DD" text, so a failure shows a readable day and the time zone of
 * the machine does not shift it.
 */
const valid = (day: number, preferred: unknown) => dayText(getValidPaymentStartDate(jan(day), preferred));

describe('the first valid payment day', () => {
  // The search tries the given day first and then up to six more. Thursday the 10th with Wednesday
  // preferred needs the last of these steps and lands on the 16th, so a shorter loop would miss
  // it. A preferred Saturday is honoured too: weekends are skipped only when no preferred day is
  // set.
  it.each<[string, number, unknown, string]>([
    ['a Monday with Monday preferred is that day', 7, 1, '2030-01-07'],
    ['a Thursday with Wednesday preferred waits six days', 10, 3, '2030-01-16'],
    ['a Wednesday with Wednesday preferred is that day', 9, 3, '2030-01-09'],
    ['a Sunday with Tuesday preferred', 6, 2, '2030-01-08'],
    ['a Monday with Thursday preferred', 7, 4, '2030-01-10'],
    ['a Saturday with Friday preferred', 5, 5, '2030-01-11'],
    ['a Sunday with Saturday preferred', 6, 6, '2030-01-12'],
    ['Saturday preferred on a Saturday', 12, 6, '2030-01-12'],
    ['the preferred day as text', 10, '3', '2030-01-16'],
  ])('%s', (_case, day, preferred, expected) => {
    expect(valid(day, preferred)).toBe(expected);
  });

  // Each of these values must be discarded before the search. Taken literally, 0 would match
  // Sunday and give the 6th for a start on the 5th. With 7, no weekday would ever match, and the
  // search would fall back to the Saturday it started from.
  it.each<[string, unknown]>([
    ['0, which means none', 0],
    ['none at all', undefined],
    ['a negative day', -2],
    ['7, which no weekday has', 7],
    ['a large number', 1000],
    ['a weekday name', 'Thursday'],
    ['a fraction', 2.5],
  ])('without a usable preferred day (%s) skips only weekends', (_case, preferred) => {
    // The 5th and 12th are Saturdays and the 6th is a Sunday, so they move to the Monday after.
    // Monday the 7th and Friday the 11th stay as they are.
    expect(valid(5, preferred)).toBe('2030-01-07');
    expect(valid(6, preferred)).toBe('2030-01-07');
    expect(valid(7, preferred)).toBe('2030-01-07');
    expect(valid(11, preferred)).toBe('2030-01-11');
    expect(valid(12, preferred)).toBe('2030-01-14');
  });

  it('is a day at local midnight, whatever the time of the day given', () => {
    // One minute before midnight is the case where a leftover time of day would show most clearly
    // in the result.
    const late = new Date(2030, 0, 10, 23, 59);
    const first = getValidPaymentStartDate(late, 3);
    expect([first.getHours(), first.getMinutes()]).toEqual([0, 0]);
  });
});

/**
 * The two types differ in the flag that steers the pay label, the payment types offered, the
 * amount charged and the road taken, so later tests swap one for the other.
 */
const debitType: RenewalType = {
  description: 'Platinum 12 Month',
  isDirectDebit: true,
  noOfDaysAllowPaymentStartDate: 14,
};
const cardType: RenewalType = {
  description: 'Youth Active 6 Month',
  isDirectDebit: false,
  noOfDaysAllowPaymentStartDate: 0,
};

describe('the renewal dates', () => {
  // The search starts the day after the membership does, while the latest day is counted from the
  // membership start itself. For Friday the 11th, the search begins on Saturday the 12th and gives
  // Monday the 14th, and the limit is 11 + 14 = the 25th. For Tuesday the 8th, the next day is
  // already the preferred Wednesday, and the limit is 8 + 14 = the 22nd.
  it.each<[string, number, unknown, RenewalType, object]>([
    [
      'a Friday start without a preferred day pays from Monday',
      11,
      undefined,
      debitType,
      {
        membershipStartDate: '2030-01-11',
        paymentStartDate: '2030-01-14',
        paymentMinDate: '2030-01-14',
        paymentMaxDate: '2030-01-25',
      },
    ],
    [
      'a Tuesday start with Wednesday preferred pays from the next day',
      8,
      3,
      debitType,
      { paymentStartDate: '2030-01-09', paymentMaxDate: '2030-01-22' },
    ],
  ])('%s', (_case, day, preferred, type, expected) => {
    expect(datesFromStart(jan(day), type, preferred)).toMatchObject(expected);
  });

  it('offers the computed day alone when the type allows fewer days than it lies ahead', () => {
    // One allowed day after the 11th ends on the 12th, before the first valid day, the 14th. The
    // maximum is therefore raised to the minimum, since a picker cannot work with a range that
    // ends before it begins.
    const dates = datesFromStart(jan(11), { ...debitType, noOfDaysAllowPaymentStartDate: 1 }, undefined);
    expect(dates.paymentStartDate).toBe('2030-01-14');
    const range = paymentStartRange(dates);
    expect([dayText(range.minimumDate), dayText(range.maximumDate)]).toEqual(['2030-01-14', '2030-01-14']);
  });

  it('shows a day as DD-MM-YYYY', () => {
    expect(shownDay('2030-01-09')).toBe('09-01-2030');
  });
});

describe('the membership type and its amounts', () => {
  // A record with missing fields still yields a type, with no direct debit and 0 days, whereas a
  // reply that is no record yields null. Callers can thus tell an incomplete type from no type.
  it.each<[string, unknown, RenewalType | null]>([
    [
      'a direct-debit type',
      { description: 'Off-Peak Saver', isDirectDebit: true, noOfDaysAllowPaymentStartDate: 7 },
      { description: 'Off-Peak Saver', isDirectDebit: true, noOfDaysAllowPaymentStartDate: 7 },
    ],
    [
      'flags and days as text',
      { description: 'X', isDirectDebit: 'true', noOfDaysAllowPaymentStartDate: '3' },
      { description: 'X', isDirectDebit: true, noOfDaysAllowPaymentStartDate: 3 },
    ],
    [
      'missing fields',
      { id: 1 },
      { description: '', isDirectDebit: false, noOfDaysAllowPaymentStartDate: 0 },
    ],
    ['no record', 'oops', null],
  ])('reads %s', (_case, reply, expected) => {
    expect(renewalTypeOf(reply)).toEqual(expected);
  });

  it('offers direct debit and its label only for a direct-debit type', () => {
    // The list is compared in order: the card comes first and stays the only choice for a type
    // without direct debit.
    expect(renewalPaymentTypes(debitType)).toEqual([
      { value: 'General Credit Card', id: 17 },
      { value: 'Direct Debit', id: 19 },
    ]);
    expect(renewalPaymentTypes(cardType)).toEqual([{ value: 'General Credit Card', id: 17 }]);
    expect(renewalPayNowLabel(debitType)).toBe('I agree to terms and conditions');
    expect(renewalPayNowLabel(cardType)).toBe('I agree to terms and conditions & to process payment');
  });

  it('asks for the amounts with its fields in order', () => {
    const query = renewalAmountQuery(40217, 3, 'visacard', {
      membershipStartDate: '2030-01-07',
      paymentStartDate: '2030-01-08',
    });
    // Comparing the entries as a list makes the order count, which toEqual on the object itself
    // would ignore.
    expect(Object.entries(query)).toEqual([
      ['memberNumber', 40217],
      ['membershipId', 3],
      ['cardType', 'visacard'],
      ['membershipStartDate', '2030-01-07'],
      ['paymentStartDate', '2030-01-08'],
    ]);
  });

  // Text amounts are accepted, and '0' is a real amount: only undefined counts as missing. A
  // single unusable amount rejects the whole reply, so no partly filled summary can reach the
  // contract body.
  it.each<[string, unknown, boolean]>([
    [
      'all four amounts',
      { firstPaymentTotal: 93.95, totalCost: 967.7, regularpayment: 34.95, regularPaymentTotal: 34.95 },
      true,
    ],
    [
      'amounts as text',
      { firstPaymentTotal: '93.95', totalCost: '967.7', regularpayment: '0', regularPaymentTotal: '0' },
      true,
    ],
    ['a missing amount', { firstPaymentTotal: 93.95, totalCost: 967.7, regularpayment: 34.95 }, false],
    [
      'an amount that is no number',
      { firstPaymentTotal: 'n/a', totalCost: 1, regularpayment: 1, regularPaymentTotal: 1 },
      false,
    ],
    ['an empty reply', undefined, false],
  ])('takes a reply with %s only when every amount is there', (_case, reply, taken) => {
    expect(paymentSummaryOf(reply) !== null).toBe(taken);
  });
});

/**
 * The first payment, the total cost and the regular debit have different values, so an expected
 * amount shows which of them the body took.
 */
const summary = {
  firstPaymentTotal: 93.95,
  totalCost: 967.7,
  regularpayment: 34.95,
  regularPaymentTotal: 34.95,
};
/**
 * Holds card and bank details side by side, along with a security code and a token. Whatever is
 * absent from a body was therefore left out by the builder, not missing from the input. The
 * default is a card payment on a direct-debit type.
 */
const entry = (over: Partial<RenewalEntry>): RenewalEntry => ({
  userId: 40217,
  membershipTypeId: 3,
  paymentType: 17,
  ccNumber: '4242424242424242',
  ccExpiryMonth: '08',
  ccExpiryYear: '2032',
  ccNameOnCard: 'Maya Rennick',
  cvv: '737',
  bsbAllNumber: '062-118',
  accountName: 'Maya Rennick',
  accountNumber: '004417283',
  dates: { membershipStartDate: '2030-01-07', paymentStartDate: '2030-01-08' },
  type: debitType,
  summary,
  token: 'tok_1',
  tokenReference: 'ref_1',
  ...over,
});

describe('the renewal body', () => {
  it('has its fields in order, the card entries for a card and the regular debit for a direct-debit type', () => {
    const body = renewalContractRequest(entry({}), 'form');
    // The list ends with the signature: the entry has a token, but the form variant must not send
    // it.
    expect(Object.keys(body)).toEqual([
      'userId',
      'membershipTypeId',
      'bsbNumber1',
      'bsbNumber2',
      'accountName',
      'accountNumber',
      'ccNumber',
      'ccExpiryMonth',
      'ccExpiryYear',
      'ccNameOnCard',
      'cccVv',
      'paymentType',
      'paymentStartDateAsString',
      'membershipStartDateAsString',
      'promoCode',
      'pdfFileName',
      'isRegenerate',
      'useExistingCard',
      'contractSpecialCondition',
      'totalAmount',
      'totalAmountDirectDebit',
      'signature',
    ]);
    // The type, not the way of paying, picks the amount. This entry pays by card, yet its
    // direct-debit type makes totalAmount the regular debit of 34.95, and totalAmountDirectDebit
    // carries the total cost of 967.7.
    expect(body).toMatchObject({
      bsbNumber1: '',
      bsbNumber2: '',
      accountName: '',
      accountNumber: '',
      ccNumber: '4242424242424242',
      cccVv: '737',
      paymentType: 17,
      totalAmount: 34.95,
      totalAmountDirectDebit: 967.7,
      signature: '',
    });
  });

  // The variants differ in value type as well as in fields: the form sends the numbers 0 and 19,
  // the vault the texts '0' and '19'. The matcher tells them apart.
  it.each<[string, 'form' | 'vault', object]>([
    ['the form', 'form', { ccExpiryMonth: 0, ccExpiryYear: 0, paymentType: 19 }],
    [
      'the card vault',
      'vault',
      { ccExpiryMonth: '0', ccExpiryYear: '0', paymentType: '19', token: 'tok_1', tokenReference: 'ref_1' },
    ],
  ])('by direct debit on %s sends the BSB in halves and no card', (_case, variant, expected) => {
    // Only the payment type changes. The entry still has its card number, name and code, so the
    // empty strings show that the builder blanks them.
    const body = renewalContractRequest(entry({ paymentType: 19 }), variant);
    expect(body).toMatchObject({
      bsbNumber1: '062',
      bsbNumber2: '118',
      accountName: 'Maya Rennick',
      accountNumber: '004417283',
      ccNumber: '',
      ccNameOnCard: '',
      cccVv: '',
      ...expected,
    });
  });

  it('on the card vault sends the type as text, never a security code, and the token after the signature', () => {
    // The entry has the code '737', so its absence here comes from the variant alone, even though
    // the payment is by card. The token fields are added after the shared body, which is why they
    // follow the signature.
    const body = renewalContractRequest(entry({ type: cardType }), 'vault');
    expect(body).toMatchObject({ paymentType: '17', cccVv: '', totalAmount: 93.95 });
    expect(Object.keys(body).slice(-3)).toEqual(['signature', 'token', 'tokenReference']);
  });

  it('a paid-in-full type is charged its first payment', () => {
    expect(renewalContractRequest(entry({ type: cardType }), 'form').totalAmount).toBe(93.95);
  });

  it('the completion carries the member and the signature', () => {
    expect(renewalCompleteBody(40217, 'data:image/png;base64,AA')).toEqual({
      userId: 40217,
      signature: 'data:image/png;base64,AA',
      pdfFileName: '',
      useExistingCard: false,
    });
  });

  // The type is asked first, and the payment type matters only once direct debit is allowed. That
  // is how payment type 17 leads to two different roads.
  it.each<[RenewalType, number, string]>([
    [cardType, 17, 'paidInFull'],
    [debitType, 17, 'debitTypeByCard'],
    [debitType, 19, 'directDebit'],
  ])('takes the road of its type and payment', (type, paymentType, road) => {
    expect(renewalRoad(type, paymentType)).toBe(road);
  });

  it('splits the BSB without its dash', () => {
    // The halves stay text, because as a number '062' would lose its leading zero.
    expect(bsbHalves('062-118')).toEqual(['062', '118']);
  });
});

describe('the contract address', () => {
  // The address comes from the service's reply, so its scheme and host are checked before it is
  // handed on. Plain http passes for the loopback host but not for another host, and script or
  // file addresses give undefined, just as a reply without an address does.
  it.each<[string, unknown, string | undefined]>([
    ['https', { pdfFileUrl: 'https://club.example/c.pdf' }, 'https://club.example/c.pdf'],
    [
      'loopback http',
      { pdfFileUrl: 'http://127.0.0.1:4000/documents/contracts/c.pdf' },
      'http://127.0.0.1:4000/documents/contracts/c.pdf',
    ],
    ['http on the network', { pdfFileUrl: 'http://club.example/c.pdf' }, undefined],
    ['a script', { pdfFileUrl: 'javascript:alert(1)' }, undefined],
    ['a file', { pdfFileUrl: 'file:///etc/passwd' }, undefined],
    ['none', {}, undefined],
  ])('opens %s only when it is safe', (_case, reply, expected) => {
    expect(contractAddressOf(reply)).toBe(expected);
  });
});
