/*
 * Pins down how an offer becomes terms, how the form is judged, and what leaves the app on either
 * payment route. The tables feed in the odd shapes a service may answer with, such as flags as
 * text, numbers as text, lists and gaps, and expect a plain fallback instead of an error. The body
 * and hand-over tests share one set of visitor details and check that later fields win, that the
 * birth day survives time zones and that no card field reaches the vault route.
 */
import {
  CARD_FIELDS,
  canPay,
  casualVisitBody,
  itemCostOf,
  offerTerms,
  refusalNotice,
  validateCasualVisit,
  vaultHandOver,
  visitReason,
  yearOptions,
} from './casualVisitRequest';

/**
 * A complete visitor without a card, spread into new objects by the tests so that none changes it
 * for another. Months count from 0, so this is 14 March.
 */
const details = {
  firstName: 'Ivy',
  lastName: 'Marlow',
  // As the date field hands it back: the picked day at local midnight.
  dateOfBirth: new Date(1992, 2, 14),
  email: 'ivy.marlow@example.info',
  mobileNumber: '0412 345 678',
  driverLicense: 'NSW1234567',
  fk_ClubId: 101,
};
/**
 * Has no expiry: the month and year reach the body as separate inputs, not among the form values.
 */
const card = { ccNumber: '4242-4242-4242-4242', ccNameOnCard: 'Ivy Marlow', ccCVV: '123' };

describe('the casual-visit offer', () => {
  // The match is exact and stops at the first hit, so ids 4 and 9 give '4'. Numbers come back as
  // text, and whatever has no match falls back to '0'.
  it.each([
    [
      'one "Gym Session"',
      [
        { id: 12, description: 'Group Class' },
        { id: 11, description: 'Gym Session' },
      ],
      '11',
    ],
    [
      'two of them, the first',
      [
        { id: 4, description: 'Gym Session' },
        { id: 9, description: 'Gym Session' },
      ],
      '4',
    ],
    ['another letter case', [{ id: 11, description: 'gym session' }], '0'],
    ['no reasons', [], '0'],
    ['no list at all', undefined, '0'],
  ])('takes the reason of %s', (_case, reasons, reason) => {
    expect(visitReason(reasons)).toBe(reason);
  });

  // Null tells the screen to leave. An empty list is no error here; it simply carries no flag that
  // says the pass is sold.
  it.each([
    ['not sold in the app', { casualVisitInAppEnabled: false, cost: '$12.00', limitInMinutes: 90 }],
    ['a refused offer request (an empty list)', []],
    ['no answer', null],
  ])('sells nothing when %s', (_case, offer) => {
    expect(offerTerms(offer)).toBeNull();
  });

  // The one number 120 comes back twice: as text for the information line and as a number for the
  // visit's length.
  it('reads the price and the minutes of a pass the club sells', () => {
    const offer = { casualVisitInAppEnabled: true, cost: '$15.00', limitInMinutes: 120, reasons: [] };
    expect(offerTerms(offer)).toEqual({
      visitCost: '$15.00',
      visitLimit: '120',
      timeLimitInMinutes: 120,
      reason: '0',
    });
  });

  // "$1,250.00" loses its "$", matches as groups of three and becomes 1250. "$1,25" has a digit
  // right after the comma but no full group, so it is NaN and not 1. In "$15, per visit" a space
  // follows the comma, so parsing simply stops at 15.
  it.each([
    ['$15.00', 15, true],
    ['15.50', 15.5, true],
    [' $9.90 a visit', 9.9, true],
    ['$1,250.00', 1250, true],
    ['$12,500 per year', 12500, true],
    ['$1,25', Number.NaN, false],
    ['15,50', Number.NaN, false],
    ['$15.00, incl. GST', 15, true],
    ['$15, per visit', 15, true],
    ['AUD 15', Number.NaN, false],
    ['', Number.NaN, false],
  ])('reads the price %j as %d (payable: %s)', (cost, amount, payable) => {
    // toBe compares with Object.is, so an expected NaN matches a NaN result, which === would not.
    expect(itemCostOf(cost)).toBe(amount);
    expect(canPay({ visitCost: cost, visitLimit: '60', timeLimitInMinutes: 60, reason: '0' })).toBe(payable);
  });

  // The last minute of 2026, in local time, must still count as 2026: the list runs from there to
  // 2033, eight entries in all.
  it('offers the current year and the seven after it, on the last day of a year too', () => {
    expect(yearOptions(new Date(2026, 11, 31, 23, 59)).map((option) => option.value)).toEqual([
      '2026',
      '2027',
      '2028',
      '2029',
      '2030',
      '2031',
      '2032',
      '2033',
    ]);
  });
});

describe('the casual-visit form rule', () => {
  // The third column says whether the card is taken on the screen, the fourth lists just the
  // messages expected. The same details without a card fail with true and pass with false.
  it.each([
    ['complete, with the card', { ...details, ...card }, true, {}],
    [
      'without its card',
      details,
      true,
      { ccNumber: 'Required', ccNameOnCard: 'Required', ccCVV: 'Required' },
    ],
    ['without card while the vault takes it', details, false, {}],
    [
      'with an address that is none',
      { ...details, ...card, email: 'ivy@example' },
      true,
      { email: 'Invalid email address' },
    ],
    ['with an empty address, vault on', { ...details, email: '' }, false, { email: 'Required' }],
    ['without a birth date', { ...details, dateOfBirth: undefined }, false, { dateOfBirth: 'Required' }],
  ])('%s', (_case, values, withCard, broken) => {
    // The rule also returns keys for fields in order, with no message; dropping those makes {}
    // mean a valid form.
    const messages = Object.fromEntries(
      Object.entries(validateCasualVisit(values, withCard)).filter(([, message]) => message),
    );
    expect(messages).toEqual(broken);
  });
});

describe('the registration body', () => {
  // The values already hold a reason, user type, password and user id of their own, so a body that
  // let the form win would show 'typed' or 1.
  const input = {
    values: { ...details, ...card, reasonVisit: 'typed', userType: 1, password: 'typed', userId: 'typed' },
    reason: '11',
    signature: 'data:image/png;base64,AAAA',
    expiryMonth: '',
    expiryYear: '',
    password: 'visit-password-setting',
    newUserId: '',
    clubId: 101,
  };

  // Spreading comes first and the fixed fields after it: 'typed' gives way to reason '11', and
  // user type 1 to 6.
  it('lays the visit over the form values, the later field winning', () => {
    const body = casualVisitBody({ ...input, expiryMonth: '07', expiryYear: '2028', newUserId: '61001' });
    expect(body).toMatchObject({
      ...details,
      dateOfBirth: '1992-03-14T00:00:00.000Z',
      ...card,
      reasonVisit: '11',
      userType: 6,
      signature: 'data:image/png;base64,AAAA',
      ccExpiryMonth: '07',
      ccExpiryYear: '2028',
      cardType: '',
      password: 'visit-password-setting',
      userId: '61001',
      fk_ClubId: 101,
    });
  });

  it('sends an expiry left unchosen as empty texts', () => {
    // The JSON round trip matters: a key holding undefined would vanish from the text, whereas an
    // empty string stays.
    const wire = JSON.parse(JSON.stringify(casualVisitBody(input)));
    expect(wire).toMatchObject({ ccExpiryMonth: '', ccExpiryYear: '' });
  });

  describe('sends the picked birth day at midnight UTC', () => {
    const zone = process.env.TZ;
    afterEach(() => {
      process.env.TZ = zone;
    });

    it.each(['Australia/Sydney', 'Pacific/Kiritimati', 'UTC', 'America/Los_Angeles'])('in %s', (timeZone) => {
      // The zone is set before the date is built, so the date is midnight in that zone. In Sydney
      // that moment is still 13 March in UTC, and sending it unchanged would lose a day.
      process.env.TZ = timeZone;
      const values = { ...details, ...card, dateOfBirth: new Date(1992, 2, 14) };
      const terms = { visitCost: '$15.00', visitLimit: '120', timeLimitInMinutes: 120, reason: '11' };
      expect(casualVisitBody({ ...input, values }).dateOfBirth).toBe('1992-03-14T00:00:00.000Z');
      // Both routes must agree on the day, as each sends the visitor's details separately.
      expect(vaultHandOver(values, terms).paramPayload.dateOfBirth).toBe('1992-03-14T00:00:00.000Z');
    });
  });

  // A card number is put in on purpose to see it removed. The price text "$15.00" goes out as the
  // number 15, and the minutes travel inside the payload.
  it('hands the vault payment the amount and the details, and none of the card', () => {
    const terms = { visitCost: '$15.00', visitLimit: '120', timeLimitInMinutes: 120, reason: '11' };
    const params = vaultHandOver({ ...details, ccNumber: '4242' }, terms);
    expect(params).toEqual({
      subscriptionId: 0,
      membershipTypeId: 0,
      itemName: 'Casual Visit Purchase',
      itemCost: 15,
      goBacktoScreenName: 'CasualVisit',
      topupCount: 0,
      paymentAction: 'CasualVisit',
      paramPayload: { ...details, dateOfBirth: '1992-03-14T00:00:00.000Z', timeLimitInMinutes: 120 },
    });
    // toEqual overlooks keys whose value is undefined, so this loop makes sure the card fields are
    // truly absent.
    for (const field of CARD_FIELDS) expect(params.paramPayload).not.toHaveProperty(field);
  });

  // The text is searched for inside the message, so an id after it does not matter and is not
  // shown to the visitor. Null means no dialog at all.
  it.each([
    [
      '"Member not found" inside it',
      { message: 'Member not found: 61001' },
      { message: 'Unable to process request.', title: 'Payment failed' },
    ],
    ['another message', { message: 'Card expired' }, { message: 'Card expired', title: 'Oops' }],
    ['no message', { statusCode: 400 }, null],
  ])('shows a refusal with %s', (_case, refusal, notice) => {
    expect(refusalNotice(refusal)).toEqual(notice);
  });
});

describe('an odd offer from the club service', () => {
  // A sound offer; each case below spoils one field, and only the terms named in its last column
  // are compared.
  const sold = { casualVisitInAppEnabled: true, cost: '$15.00', limitInMinutes: 120 };
  // Minutes of 'soon' give no number, so the text is empty and the limit 0. With two gym sessions
  // lacking an id, the first is picked and yields '0'; the search does not go on to the next.
  it.each<[string, object, object]>([
    ['a price as a number', { ...sold, cost: 15 }, { visitCost: '15' }],
    ['minutes as text', { ...sold, limitInMinutes: '120' }, { visitLimit: '120', timeLimitInMinutes: 120 }],
    [
      'minutes that are no number',
      { ...sold, limitInMinutes: 'soon' },
      { visitLimit: '', timeLimitInMinutes: 0 },
    ],
    ['no minutes', { ...sold, limitInMinutes: null }, { visitLimit: '', timeLimitInMinutes: 0 }],
    ['sold as text', { ...sold, casualVisitInAppEnabled: 'true' }, { visitCost: '$15.00' }],
    ['reasons as a record', { ...sold, reasons: { id: 11, description: 'Gym Session' } }, { reason: '0' }],
    [
      'a gym session without a usable id',
      { ...sold, reasons: [{ id: null, description: 'Gym Session' }, { description: 'Gym Session' }] },
      { reason: '0' },
    ],
    ['a gym session of id 0', { ...sold, reasons: [{ id: 0, description: 'Gym Session' }] }, { reason: '0' }],
  ])('reads %s sensibly', (_case, offer, terms) => {
    expect(offerTerms(offer)).toMatchObject(terms);
  });

  // The text "false" would pass a plain truthiness test, so only true and 'true' count. A list is
  // not searched for an offer inside it.
  it.each([
    ['a yes', true],
    ['a text', 'casual visits'],
    ['a list of offers', [{ casualVisitInAppEnabled: true, cost: '$15.00' }]],
    ['"false" as text', { casualVisitInAppEnabled: 'false', cost: '$15.00' }],
  ])('sells nothing for %s', (_case, offer) => {
    expect(offerTerms(offer)).toBeNull();
  });

  // Such an offer still gives terms, with an empty price. The screen therefore stays open and
  // shows its missing-price text instead of leaving.
  it('cannot be paid without a price', () => {
    expect(canPay(offerTerms({ casualVisitInAppEnabled: true, cost: null }))).toBe(false);
  });
});
