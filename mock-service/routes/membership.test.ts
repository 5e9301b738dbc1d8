// @vitest-environment node
import dayjs from 'dayjs';
import { signedInAtMock } from '@test/mock';

const { mock, call } = signedInAtMock();

/**
 * Days are counted from today, so the dates stay in the future or the past whenever the tests run.
 * A negative count goes back.
 */
const day = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');

describe('whose membership', () => {
  // The trainer exists but is not linked, and gets the same status as a member nobody knows.
  it.each([
    ['the signed-in member', '40217', 200],
    ['her linked profile', '40218', 200],
    ['the trainer', '7704', 400],
    ['an unknown member', '99999', 400],
  ])('answers for %s with %s', async (_case, member, status) => {
    expect((await call('GET', `user/my-membership/${member}`)).status).toBe(status);
  });

  it('gives the linked profile a paid-in-full membership with a card on file and a current suspension', async () => {
    const { body } = await call('GET', 'user/my-membership/40218');
    // The card number appears masked: the first six digits, six `#` and the last four digits.
    expect(body.payload).toMatchObject({
      contractType: 'Paid in Full',
      contractTypeDetails: { paymentType: 17, paymentTypeDetails: { creditCardNumber: '453201######7781' } },
    });
    expect((await call('GET', 'user/suspensions/40218')).body.payload).toHaveLength(1);
  });
});

describe("another member's membership", () => {
  // Reads and writes are both covered. The writes carry plausible values, such as a payment date a
  // week ahead, and the exact message below proves that the member was the reason for the refusal.
  it.each([
    ['GET', 'user/suspensions/40999', undefined],
    ['GET', 'user/max-suspension-days/40999', undefined],
    ['GET', 'user/active-subscriptions/40999', undefined],
    ['GET', 'user/active-addons/40999', undefined],
    ['PUT', `user/change-payment-date/40999/${dayjs().add(7, 'day').format('DD-MM-YYYY')}`, undefined],
    ['POST', 'user/change-payment-details', { userId: 40999, paymentType: 19, bsbAllNumber: '062-118' }],
    ['POST', 'user/suspend', { userId: 40999, ReasonId: '1', SuspendFrom: day(3), SuspendTo: day(10) }],
    ['DELETE', 'user/unsuspend/7704', undefined],
  ])('refuses %s %s', async (method, path, body) => {
    const { status, body: reply } = await call(method, path, body);
    expect({ status, message: reply.errors?.message }).toEqual({
      status: 400,
      message: 'This member is not linked to your account.',
    });
  });
});

describe('the Wexer tile of the demo member', () => {
  it("opens the mock's own partner page, which answers", async () => {
    const { body } = await call('GET', 'user/my-membership/40217');
    // The cast calls both fields strings only to keep the line short for the compiler;
    // `toBe(true)` still demands a real boolean, so the text "true" would fail.
    const { showWexerTileInApp, wexerUrlEndPoint } = body.payload as Record<string, string>;
    expect(showWexerTileInApp).toBe(true);
    expect(wexerUrlEndPoint.startsWith(`${mock.origin}/partner/wexer/`)).toBe(true);
    // The member id is appended without a separator, so the address given must end just where the
    // id begins.
    const page = await fetch(`${wexerUrlEndPoint}40217`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Wexer virtual workouts');
  });
});

describe('the payment method on file', () => {
  // A complete, acceptable bank account. The refusal cases spread it and spoil one field, so
  // anything added here has to stay valid.
  const debit = {
    userId: 40217,
    paymentType: 19,
    accountName: 'Maya Rennick',
    accountNumber: '99887766',
    bsbAllNumber: '112-879',
    cCCVV: null,
  };

  it('takes a new bank account with a known BSB, and the next membership read shows it', async () => {
    expect((await call('POST', 'user/change-payment-details', debit)).status).toBe(200);
    const { body } = await call('GET', 'user/my-membership/40217');
    // The BSB is sent as one text and read back in two halves: "112-879" becomes "112" and "879".
    expect(body.payload).toMatchObject({
      contractTypeDetails: {
        paymentTypeDetails: { accountNumber: '99887766', bsbNumber1: '112', bsbNumber2: '879' },
      },
    });
  });

  it('takes a captured card with a masked number and forgets the bank account', async () => {
    // The expiry year is reckoned from the current one so that the card never runs out. The
    // security code is null because a filled one is refused, as a case below shows.
    const card = {
      userId: 40217,
      paymentType: 17,
      cCNumber: '424242######4242',
      cCExpiryMonth: '08',
      cCExpiryYear: String(new Date().getFullYear() + 2),
      cCNameOnCard: 'Maya Rennick',
      cCCVV: null,
      token: 'vault-token',
      tokenReference: 'ref-1',
    };
    expect((await call('POST', 'user/change-payment-details', card)).status).toBe(200);
    const { body } = await call('GET', 'user/my-membership/40217');
    // The old bank fields must come back as empty texts; the account on file before may not shine
    // through beside the card.
    expect(body.payload).toMatchObject({
      contractTypeDetails: {
        paymentType: 17,
        paymentTypeDetails: { creditCardNumber: '424242######4242', accountNumber: '', bsbNumber1: '' },
      },
    });
  });

  // The blank account name is a single space, so whitespace alone counts as nothing entered. The
  // whole card number comes with a token and an expiry date, which leaves the missing mask as the
  // ground for refusal.
  it.each([
    ['an unknown BSB', { ...debit, bsbAllNumber: '999-999' }, 'We could not find the BSB 999-999.'],
    ['no account name', { ...debit, accountName: ' ' }, 'Please enter the account name.'],
    ['a security code', { ...debit, cCCVV: '123' }, 'The card security code must not be sent.'],
    [
      'a whole card number',
      {
        userId: 40217,
        paymentType: 17,
        cCNumber: '4242424242424242',
        token: 't',
        cCExpiryMonth: 8,
        cCExpiryYear: 2040,
      },
      'The card number is not valid.',
    ],
    ['no payment type', { ...debit, paymentType: 0 }, 'Please select payment type.'],
  ])('refuses %s and keeps what was on file', async (_case, body, message) => {
    const answer = await call('POST', 'user/change-payment-details', body);
    expect(answer).toEqual({ status: 400, body: { statusCode: 400, errors: { message } } });
    // The account expected here is the one in the demo data, not the 99887766 stored by an earlier
    // test, so each test relies on starting from fresh data.
    const { body: after } = await call('GET', 'user/my-membership/40217');
    expect(after.payload).toMatchObject({
      contractTypeDetails: { paymentTypeDetails: { accountNumber: '004417283' } },
    });
  });
});

describe('the next payment date', () => {
  it('moves to a day given as DD-MM-YYYY, shown back as DD/MM/YYYY', async () => {
    // The date travels in the path, where slashes would split it into several segments, hence the
    // dashes on the way in.
    const next = dayjs().add(5, 'day');
    expect((await call('PUT', `user/change-payment-date/40217/${next.format('DD-MM-YYYY')}`)).status).toBe(
      200,
    );
    const { body } = await call('GET', 'user/my-membership/40217');
    expect(body.payload).toMatchObject({
      contractTypeDetails: { nextPaymentDate: next.format('DD/MM/YYYY') },
    });
  });

  // The second case has the right form but names a day February does not have. The third is a good
  // day in the future, refused only for its order.
  it.each([
    ['a past day', dayjs().subtract(1, 'day').format('DD-MM-YYYY')],
    ['no real day', '31-02-2031'],
    ['another form', dayjs().add(3, 'day').format('YYYY-MM-DD')],
  ])('refuses %s', async (_case, date) => {
    expect((await call('PUT', `user/change-payment-date/40217/${date}`)).status).toBe(400);
  });
});

describe('suspensions', () => {
  const suspend = (from: string, to: string) =>
    call('POST', 'user/suspend', { userId: 40217, SuspendFrom: from, SuspendTo: to, ReasonId: 1 });
  const maxDays = async () => (await call('GET', 'user/max-suspension-days/40217')).body.payload;

  it('are listed once made, use up days, and give the unused days back when cancelled', async () => {
    // Both end days count: from day 2 to day 11 is 10 days, so 42 falls to 32 further down.
    expect(await maxDays()).toBe(42);
    expect((await suspend(day(2), day(11))).status).toBe(200);
    const { body } = await call('GET', 'user/suspensions/40217');
    expect(body.payload).toEqual([
      expect.objectContaining({ suspendFromDate: day(2), suspendToDate: day(11), reasonText: 'Travel' }),
    ]);
    expect(await maxDays()).toBe(32);

    // The suspension would start only in two days, so none of it has been used and all 10 days
    // come back.
    expect((await call('DELETE', 'user/unsuspend/40217')).status).toBe(200);
    expect((await call('GET', 'user/suspensions/40217')).body.payload).toEqual([]);
    expect(await maxDays()).toBe(42);
  });

  // The requests are wrapped in functions so that they are sent inside the test and not while this
  // table is being built. Day 1 to day 60 is 60 days, more than the 42 allowed.
  it.each([
    ['more days than are left', () => suspend(day(1), day(60)), 'You may suspend for at most 42 more days.'],
    [
      'an end before the start',
      () => suspend(day(5), day(4)),
      'Suspend until must be on or after suspend from.',
    ],
    ['a start in the past', () => suspend(day(-1), day(4)), 'A suspension cannot start in the past.'],
  ])('refuse %s', async (_case, send, message) => {
    expect((await send()).body.errors).toEqual({ message });
  });

  it('tell a member without days left as the text "0", since a payload of 0 would read as no answer', async () => {
    // `toEqual` tells the text "0" from the number 0, so a change of type would fail here.
    expect((await call('GET', 'user/max-suspension-days/40218')).body).toEqual({
      statusCode: 200,
      payload: '0',
    });
  });

  it('cannot be cancelled when there is none', async () => {
    // This holds only while the member starts the test without a suspension, so one made in an
    // earlier test must not carry over.
    expect((await call('DELETE', 'user/unsuspend/40217')).status).toBe(400);
  });
});

describe('extras, payment types, reasons and the cancellation request', () => {
  // The counts are those of the demo data and have to be changed along with it.
  it.each([
    ['user/active-subscriptions/40217', 3],
    ['user/active-addons/40217', 2],
    ['payment-types', 4],
    ['user/suspension-reasons', 5],
  ])('GET %s lists %i entries', async (path, count) => {
    expect((await call('GET', path)).body.payload).toHaveLength(count);
  });

  it('keeps a cancellation request', async () => {
    const { body } = await call('POST', 'member-cancellation-request', { userId: 40217, reason: 'Moving' });
    // An id of 1 means that no request was kept before this one.
    expect(body.payload).toEqual({ requestId: 1, status: 'Received' });
  });
});
