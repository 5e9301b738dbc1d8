/*
 * Exercises the pure helpers behind a change of payment details, with no screen or request
 * involved. A raw reply is narrowed to the offered methods, a membership record becomes the
 * pending detail, and each of the two roads turns a pending detail into the body to send. The
 * cases share one method list and one set of details on file; variations are spread over copies,
 * so the order of the cases does not matter.
 */
import {
  bsbShown,
  cardBrandOf,
  cardDetail,
  changeRefusalText,
  directDebitDetail,
  directDebitProblem,
  emptyDetail,
  fromMembership,
  methodsFor,
  offeredMethods,
} from './changePayment';

/**
 * Entries are dropped by their text, not their id: 'SELECT ONE' and 'POS' go, and 17 and 19 stay
 * in the order of the reply.
 */
const methods = offeredMethods([
  { id: 0, value: 'SELECT ONE' },
  { id: 17, value: 'General Credit Card' },
  { id: 3, value: 'POS' },
  { id: 19, value: 'Direct Debit' },
]);

/**
 * Spread before `contractTypeDetails`, `extra` can replace the contract type but not the payment
 * part.
 */
const membership = (paymentTypeDetails: object, extra: object = {}) => ({
  contractType: 'Monthly',
  ...extra,
  contractTypeDetails: { paymentType: 17, paymentTypeDetails },
});

const ON_FILE = {
  accountName: 'Maya Rennick',
  accountNumber: '12345678',
  bsbNumber1: '062',
  bsbNumber2: '118',
  nameOnCard: 'Maya Rennick',
  creditCardNumber: '424242######4242',
  ccExpiryMonth: 8,
  ccExpiryYear: 2029,
};

describe('the methods on offer', () => {
  it('leaves out the point of sale and the placeholder entry', () => {
    expect(methods.map((m) => m.id)).toEqual([17, 19]);
  });

  it.each([
    ['Paid in Full', [17]],
    ['Monthly', [17, 19]],
  ])('a %s membership is offered %j', (contractType, ids) => {
    expect(methodsFor(methods, contractType).map((m) => m.id)).toEqual(ids);
  });
});

describe('the membership on file', () => {
  // Empty text is caught before the conversion to a number; otherwise it would count as 0 and come
  // out as '00' instead of '0'.
  it.each([
    [8, '08'],
    [11, '11'],
    ['', '0'],
  ])('writes the month %j as %j', (month, shown) => {
    const { detail, onFile } = fromMembership(40217, membership({ ...ON_FILE, ccExpiryMonth: month }));
    expect(detail.cCExpiryMonth).toBe(shown);
    expect(onFile.expiryMonth).toBe(shown);
  });

  it('fills the pending detail without a token or a code', () => {
    const { detail, onFile } = fromMembership(40217, membership(ON_FILE));
    // `toEqual` treats a key holding undefined as missing, so this proves that no token has a
    // value; the roads below check the keys themselves.
    expect(detail).toEqual({
      userId: 40217,
      paymentType: 17,
      cCCardType: 'VisaCard',
      accountName: 'Maya Rennick',
      accountNumber: '12345678',
      bsbAllNumber: '062-118',
      bsbNumber1: '062',
      bsbNumber2: '118',
      cCCVV: null,
      cCExpiryMonth: '08',
      cCExpiryYear: '2029',
      cCNameOnCard: 'Maya Rennick',
      cCNumber: '424242######4242',
    });
    expect(onFile.chosen).toBe(17);
  });

  // The first digit decides, but only up to 16 characters: the last number starts with 4 and has
  // 17 digits, so it gets no brand.
  it.each([
    ['3714496353984310', 'AmExCard'],
    ['4242424242424242', 'VisaCard'],
    ['5555555555554444', 'MasterCard'],
    ['6011111111111117', ''],
    ['42424242424242421', ''],
  ])('names the brand of %s %j', (number, brand) => {
    expect(cardBrandOf(number)).toBe(brand);
  });
});

describe('the direct-debit road', () => {
  const pending = fromMembership(40217, membership(ON_FILE)).detail;

  it.each([
    [
      'all three empty',
      { accountName: '', accountNumber: '', bsbAllNumber: '' },
      'Invalid account name, account number, BSB number.',
    ],
    ['a BSB of five digits', { bsbAllNumber: '062-11' }, 'Invalid BSB number.'],
  ])('warns for %s', (_case, change, message) => {
    expect(directDebitProblem({ ...pending, ...change })).toEqual({ message, title: 'Opps!' });
  });

  it('sends the BSB whole and in halves, without the card, its code or a token', () => {
    // `emptyDetail` sets both token fields to '', so this start has keys that the body must drop,
    // not merely blank. '083-004' loses its dash and is cut after the third digit.
    const body = directDebitDetail({
      ...emptyDetail(40217),
      bsbAllNumber: '083-004',
      accountNumber: '7',
      accountName: 'A',
    });
    expect(body).toMatchObject({
      paymentType: 19,
      bsbAllNumber: '083-004',
      bsbNumber1: '083',
      bsbNumber2: '004',
    });
    expect(body).toMatchObject({ cCCVV: null, cCNameOnCard: null, cCNumber: null });
    expect(body).not.toHaveProperty('token');
    expect(body).not.toHaveProperty('tokenReference');
  });

  // Three digits show without the "-": with it, the member could never erase the third digit.
  it.each([
    ['062', '062'],
    ['0621', '062-1'],
    ['062118', '062-118'],
    ['06211899', '062-118'],
  ])('shows the typed BSB %s as %s', (typed, shown) => {
    expect(bsbShown(typed)).toBe(shown);
  });
});

describe('the card road', () => {
  it('sends the captured card masked, with the token and no code', () => {
    const pending = fromMembership(40217, membership(ON_FILE)).detail;
    const body = cardDetail(pending, {
      cardNumber: '5555555555554444',
      expiryMonth: '11',
      expiryYear: '2031',
      cardType: 'mastercard',
      holder: 'Jo',
      token: 'tok',
      tokenReference: 'ref',
    });
    // The order counts here: overwritten keys keep their place from the pending detail, and the
    // two token keys, which it lacks, land at the end.
    expect(Object.keys(body)).toEqual([
      'userId',
      'paymentType',
      'cCCardType',
      'accountName',
      'accountNumber',
      'bsbAllNumber',
      'bsbNumber1',
      'bsbNumber2',
      'cCCVV',
      'cCExpiryMonth',
      'cCExpiryYear',
      'cCNameOnCard',
      'cCNumber',
      'token',
      'tokenReference',
    ]);
    // The card type goes out as captured, 'mastercard', without passing through `cardBrandOf`; the
    // mask keeps the first six and last four digits.
    expect(body).toMatchObject({
      paymentType: 17,
      cCNumber: '555555######4444',
      cCCardType: 'mastercard',
      accountName: null,
      bsbNumber1: null,
      bsbNumber2: '118',
      cCCVV: null,
      token: 'tok',
      tokenReference: 'ref',
    });
  });
});

describe('a refused change', () => {
  // Without a message the text carries the time, which the test passes in so that the result is
  // fixed.
  it.each([
    [{ message: 'Card expired.' }, 'Card expired.'],
    [{ statusCode: 400 }, 'Internal server error 1700000000000. Please contact Admin.'],
  ])('is told as %j', (refusal, text) => {
    expect(changeRefusalText(refusal, 1700000000000)).toBe(text);
  });
});
