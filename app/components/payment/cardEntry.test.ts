/*
 * Checks the rules behind the payment forms without rendering anything: how kept characters are
 * grouped, which brand and glyph a number gives, what each validation answers and which characters
 * a field type keeps. The typing tests run filter and formatter in the same loop as the real
 * field, where the shown text, dashes included, is the starting point of the next key. The
 * validation tests take one valid record and change only the fields a case names.
 */
import {
  cardIconOf,
  cardTypeOf,
  directDebitValidation,
  EXPIRY_WARNING,
  expiryOptions,
  expiryValidation,
  formatBsb,
  formatCardNumber,
  generalCreditValidation,
} from './cardEntry';
import { filterPaymentText, Type } from './paymentFieldType';

/** Plays the member typing `keys` into a field that filters, then shows what `format` makes of it. */
function typed(keys: string, type: Type, format: (kept: string) => string, limit: number) {
  let shown = '';
  for (const key of keys) {
    // Backspace works on the shown text. The formatter never leaves a dash at the end, so the
    // character removed is always a kept one, and a dash left bare by it disappears in the filter.
    const next = key === '⌫' ? shown.slice(0, -1) : shown + key;
    // The limit is applied before the filter, as in the payment field, so dashes count towards it:
    // with 19 characters shown, another digit would be the 20th and is dropped.
    shown = format(filterPaymentText(type, [...next].slice(0, limit).join('')));
  }
  return shown;
}

describe('the card number as shown', () => {
  // A dash appears only once a character follows a full group, so "4242" has none. Fifteen
  // characters fill three groups of four, and the remaining three form the last group.
  it.each<[string, string]>([
    ['', ''],
    ['4', '4'],
    ['4242', '4242'],
    ['42424', '4242-4'],
    ['42424242', '4242-4242'],
    ['424242424242424', '4242-4242-4242-424'],
    ['4242424242424242', '4242-4242-4242-4242'],
    ['424242######4242', '4242-42##-####-4242'],
  ])('%j shows as %j', (kept, shown) => {
    expect(formatCardNumber(kept)).toBe(shown);
  });

  // For "4242424⌫⌫⌫" the shown text goes from "4242-424" to "4242-42" and "4242-4"; the third
  // backspace leaves "4242-", which is filtered and shown as "4242".
  it.each<[string, string, string]>([
    ['typing sixteen digits', '4242424242424242', '4242-4242-4242-4242'],
    ['a seventeenth digit is not taken', '42424242424242421', '4242-4242-4242-4242'],
    ['backspace after a group erases its last digit', '42424⌫⌫', '424'],
    ['backspace at a group edge erases a digit, not the dash alone', '4242424⌫⌫⌫', '4242'],
    ['erasing back to nothing', '42⌫⌫⌫', ''],
    ['pasted in groups separated by spaces', '4242 4242 4242 4242', '4242-4242-4242-4242'],
    ['letters are dropped, "#" kept', '42a42##x', '4242-##'],
  ])('%s', (_case, keys, shown) => {
    expect(typed(keys, Type.CARD_NUM_TYPE, formatCardNumber, 19)).toBe(shown);
  });
});

describe('the BSB as shown', () => {
  it.each<[string, string]>([
    ['', ''],
    ['062', '062'],
    ['0620', '062-0'],
    ['062000', '062-000'],
  ])('%j shows as %j', (kept, shown) => {
    expect(formatBsb(kept)).toBe(shown);
  });

  // "062-000" already fills the limit of 7, so a seventh digit is cut off. Four backspaces from
  // there give "062-00", "062-0", "062" and "06".
  it.each<[string, string, string]>([
    ['six digits', '062000', '062-000'],
    ['a seventh digit is not taken', '0620001', '062-000'],
    ['backspace across the dash', '0620⌫', '062'],
    ['backspace from the full BSB', '062000⌫⌫⌫⌫', '06'],
  ])('%s', (_case, keys, shown) => {
    expect(typed(keys, Type.NUMBER_TYPE, formatBsb, 7)).toBe(shown);
  });
});

describe('the card brand', () => {
  // An empty brand is an answer, meaning no known brand, while undefined tells the caller to keep
  // the brand it holds. The last case has 17 characters, one more than the function judges.
  it.each<[string, string | undefined, string]>([
    ['3782', 'AmExCard', 'amex'],
    ['4242', 'VisaCard', 'visa'],
    ['5555', 'MasterCard', 'mastercard'],
    ['6011', '', ''],
    ['#', '', ''],
    ['', '', ''],
    ['42424242424242424', undefined, ''],
  ])('%j is %j', (kept, brand, icon) => {
    expect(cardTypeOf(kept)).toBe(brand);
    expect(cardIconOf(brand ?? '')).toBe(icon);
  });

  it('draws no icon for the brand held before a number is typed', () => {
    // The match is case-sensitive: "visacard" is not "VisaCard", so it falls through to no glyph.
    expect(cardIconOf('visacard')).toBe('');
  });
});

const goodCard = {
  nameOnCard: 'Maya Rennick',
  creditCardNumber: '4242-4242-4242-4242',
  cvv: '123',
  cardType: 'VisaCard',
};

describe('the card check', () => {
  // Lengths are taken from the shown number: 15 digits show as 18 characters and pass, 14 show as
  // 17 and fail. Failures are collected in the fixed order name, number, code and joined into one
  // message.
  it.each<[string, Partial<typeof goodCard>, string | null]>([
    ['a good card', {}, null],
    [
      'fifteen digits (18 shown)',
      { creditCardNumber: '3782-8224-6310-005', cvv: '1234', cardType: 'AmExCard' },
      null,
    ],
    ['fourteen digits', { creditCardNumber: '4242-4242-4242-42' }, 'Invalid card number.'],
    ['no number', { creditCardNumber: '' }, 'Invalid card number.'],
    ['no name and no code', { nameOnCard: '', cvv: '' }, 'Invalid name on card, CVV number.'],
    [
      'everything missing',
      { nameOnCard: '', creditCardNumber: '', cvv: '' },
      'Invalid name on card, card number, CVV number.',
    ],
    ['a four-digit code on a Visa', { cvv: '1234' }, 'Invalid CVV number.'],
    ['a two-digit code', { cvv: '12' }, 'Invalid CVV number.'],
    [
      'a three-digit code on an American Express',
      { cvv: '123', cardType: 'AmExCard', creditCardNumber: '3782-8224-6310-005' },
      'Invalid CVV number.',
    ],
    [
      'a four-digit code on an American Express',
      { cvv: '1234', cardType: 'AmExCard', creditCardNumber: '3782-8224-6310-005' },
      null,
    ],
    ['a three-digit code on a card of no brand', { cvv: '123', cardType: '' }, null],
  ])('%s', (_case, change, message) => {
    const warning = generalCreditValidation({ ...goodCard, ...change });
    expect(warning).toEqual(message === null ? null : { message, title: 'Opps!' });
  });
});

describe('the expiry check', () => {
  // Date counts months from zero, so 4 is May. Month "05" of 2030 becomes 2030 * 12 + 4 = 24364,
  // equal to the current month, and passes; "04" becomes 24363 and fails. The day plays no part.
  const today = new Date(2030, 4, 17);
  it.each<[string, string, string, boolean]>([
    ['this month', '05', '2030', true],
    ['next year', '01', '2031', true],
    ['last month', '04', '2030', false],
    ['no month', '', '2030', false],
    ['no year', '05', '', false],
    ['a month that does not exist', '13', '2030', false],
  ])('%s passes: %s', (_case, month, year, passes) => {
    expect(expiryValidation(month, year, today)).toEqual(passes ? null : EXPIRY_WARNING);
  });

  it('says "opps!"', () => {
    expect(EXPIRY_WARNING).toEqual({ message: 'Invalid expiry date, please select again', title: 'opps!' });
  });

  it('offers the twelve months and this year and the seven after it', () => {
    const { months, years } = expiryOptions(today);
    // The leading zero matters: expiryValidation accepts exactly two digits, so a value of "5"
    // would be refused.
    expect(months.map((m) => m.value)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    expect(years.map((y) => y.label)).toEqual([
      '2030',
      '2031',
      '2032',
      '2033',
      '2034',
      '2035',
      '2036',
      '2037',
    ]);
  });
});

describe('the direct-debit check', () => {
  const good = { accountName: 'Maya Rennick', accountNumber: '12345678', bsbAllNumber: '062-000' };
  // The BSB is judged by its shown length of 7, so "062-00" with 6 characters fails. The name and
  // the account number only have to be non-empty.
  it.each<[string, Partial<typeof good>, string | null]>([
    ['a good account', {}, null],
    ['five BSB digits', { bsbAllNumber: '062-00' }, 'Invalid BSB number.'],
    ['no BSB', { bsbAllNumber: '' }, 'Invalid BSB number.'],
    [
      'nothing entered',
      { accountName: '', accountNumber: '', bsbAllNumber: '' },
      'Invalid account name, account number, BSB number.',
    ],
    ['no account number', { accountNumber: '' }, 'Invalid account number.'],
  ])('%s', (_case, change, message) => {
    expect(directDebitValidation({ ...good, ...change })).toEqual(
      message === null ? null : { message, title: 'Opps!' },
    );
  });
});

describe('the payment field filters', () => {
  const mixed = "Ann 7'o";
  // The type column is `unknown` so that values outside Type can be passed. Those keep nothing,
  // and "toString" checks that a name inherited by every plain object is not taken for a filter.
  it.each<[string, unknown, string, string]>([
    ['letter', Type.LETTER_TYPE, mixed, "Ann 'o"],
    ['number', Type.NUMBER_TYPE, mixed, '7'],
    ['card number', Type.CARD_NUM_TYPE, '4242 4242-##42', '42424242##42'],
    ['letter and number', Type.LETTER_NUMBER_TYPE, "Flat 7, O'Hara-St", "Flat 7 O'HaraSt"],
    ['number, other digit scripts', Type.NUMBER_TYPE, '١٢3', '3'],
    ['an unknown type', 'email', mixed, ''],
    ['a name of the object prototype', 'toString', mixed, ''],
    ['no type', undefined, mixed, ''],
  ])('a %s field', (_case, type, text, kept) => {
    expect(filterPaymentText(type, text)).toBe(kept);
  });
});
