// @vitest-environment node
import { addDays, dayText, weekday } from '../data/booking';
import { companyCaller, jsonHeaders, signIn, signedInAtMock } from '@test/mock';

/**
 * Several tests expect the starting cart of two Electrolyte Drinks although earlier ones changed
 * or emptied it, so they need the mock's state to be fresh for each test.
 */
const { mock, call: company } = signedInAtMock();

/**
 * The envelope flattened for assertions: `message` is undefined when the reply carries no errors.
 */
interface Answer {
  status: number;
  payload: unknown;
  message?: string;
}

/**
 * The body decides the method: without one it is a GET, with one a POST. Tests that take the
 * method from a table use `company` directly.
 */
async function call(path: string, body?: unknown): Promise<Answer> {
  const { status, body: reply } = await company(body === undefined ? 'GET' : 'POST', path, body);
  return { status, payload: reply.payload, message: reply.errors?.message };
}

/**
 * A member number here, sent as `memberNumber` to the shop and as `userId` to the other calls.
 */
const MEMBER = 40217;
const year = new Date().getFullYear();
/**
 * The expiry is always next year, so the card does not run out as time passes. Tests spread this
 * object and replace single fields.
 */
const CARD = {
  ccNumber: '5555555555554444',
  ccExpiryMonth: '11',
  ccExpiryYear: String(year + 1),
  ccNameOnCard: 'Maya Rennick',
  cccvv: '321',
  cardType: 'MasterCard',
};

/**
 * Reduces each line to name, quantity and total, so one `toEqual` checks the content, the order
 * and the prices of the cart.
 */
const cart = async () =>
  (
    (await call(`shop/in-cart/${MEMBER}`)).payload as {
      productName: string;
      itemQuantity: number;
      totalPriceIncTax: string;
    }[]
  ).map((line) => [line.productName, line.itemQuantity, line.totalPriceIncTax]);

describe('the shop', () => {
  it('lists its categories and searches by name and category', async () => {
    const categories = (await call('shop/categories/101')).payload as { productCategoryName: string }[];
    expect(categories.map((c) => c.productCategoryName)).toEqual([
      'Supplements',
      'Apparel',
      'Drinks',
      'Accessories',
    ]);
    // The path takes the search text and then the category id; ALL with 0 filters by neither and
    // returns the whole catalogue.
    const all = (await call('shop/products/101/ALL/0')).payload as { productImage: string }[];
    expect(all).toHaveLength(12);
    // One product has no picture at all and one has the stock picture, so a client meets both
    // cases.
    expect(all.filter((p) => p.productImage === '')).toHaveLength(1);
    expect(all.filter((p) => p.productImage.endsWith('product-stock.png'))).toHaveLength(1);
    const drinks = (await call('shop/products/101/coffee/13')).payload as {
      productName: string;
      price: string;
    }[];
    // `toEqual` on the array asks for exactly one hit, while `objectContaining` leaves the
    // product's other fields open.
    expect(drinks).toEqual([expect.objectContaining({ productName: 'Cold Brew Coffee', price: '$5.50' })]);
  });

  it('keeps what was added and taken out of the cart', async () => {
    expect(await cart()).toEqual([['Electrolyte Drink', 2, '$9.00']]);
    // Adding twice must raise the quantity of one line, not make two: 2 hoodies at $79.00 are
    // $158.00. Taking out one of two drinks leaves $4.50 of the $9.00, and the new product stands
    // after the old line.
    await call('shop/add-to-card', { memberNumber: MEMBER, productId: 506 });
    await call('shop/add-to-card', { memberNumber: MEMBER, productId: 506 });
    await call('shop/minus-to-card', { memberNumber: MEMBER, productId: 507 });
    expect(await cart()).toEqual([
      ['Electrolyte Drink', 1, '$4.50'],
      ['Club Hoodie', 2, '$158.00'],
    ]);
  });

  it.each([
    ['add-to-card', 999, 'This product is no longer available.'],
    ['minus-to-card', 506, 'This product is not in your cart.'],
  ])('refuses shop/%s for product %s', async (path, productId, message) => {
    // Product 506 exists, as the test above adds it, but is not in the starting cart; 999 is in no
    // catalogue. The two refusals therefore come from different checks.
    expect(await call(`shop/${path}`, { memberNumber: MEMBER, productId })).toMatchObject({
      status: 400,
      message,
    });
  });

  // The demo member may use their own cart and their linked profile's, nobody else's.
  it.each([
    ['GET', `shop/in-cart/40999`, undefined],
    ['POST', 'shop/add-to-card', { memberNumber: 40999, productId: 506 }],
    ['POST', 'shop/minus-to-card', { memberNumber: 40999, productId: 507 }],
    ['POST', 'shop/apply-voucher', { memberNumber: 40999, voucherCode: 'HILL20' }],
    ['POST', 'shop/check-out', { memberNumber: 40999, voucherCode: '' }],
  ])('refuses %s %s for a member the token does not act for', async (method, path, body) => {
    const { status, body: reply } = await company(method as 'GET' | 'POST', path, body);
    expect({ status, message: reply.errors?.message }).toEqual({
      status: 400,
      message: 'You can only use your own cart.',
    });
  });

  it('prices the cart with a promo code without changing the cart itself', async () => {
    // The code is sent in lower case with spaces around it and must still count. It takes 20% off:
    // $9.00 becomes $7.20.
    const priced = await call('shop/apply-voucher', { memberNumber: MEMBER, voucherCode: ' hill20 ' });
    expect(priced.payload).toEqual([expect.objectContaining({ totalPriceIncTax: '$7.20' })]);
    // The discount belongs to that one answer; reading the cart again shows the full price.
    expect(await cart()).toEqual([['Electrolyte Drink', 2, '$9.00']]);
    expect(await call('shop/apply-voucher', { memberNumber: MEMBER, voucherCode: 'NOPE' })).toMatchObject({
      status: 400,
      message: 'The promo code is not valid.',
    });
  });

  it('checks out with the promo code, empties the cart and keeps only a masked card', async () => {
    // WELCOME10 takes 10% off the cart's $9.00, which leaves $8.10.
    const done = await call('shop/check-out', { memberNumber: MEMBER, ...CARD, voucherCode: 'WELCOME10' });
    expect(done).toMatchObject({ status: 200, payload: { total: '$8.10', voucherCode: 'WELCOME10' } });
    expect(await cart()).toEqual([]);
    // The card paid with replaces the saved one: the first six and last four digits remain, and
    // the month sent as '11' comes back as a number.
    const saved = (await call(`user/last-used-card/${MEMBER}`)).payload;
    expect(saved).toMatchObject({ ccNumber: '555555######4444', ccCardType: 'MasterCard', cExpiryMonth: 11 });
    // Searching the whole JSON text finds the security code under whatever key it might be stored.
    expect(JSON.stringify(saved)).not.toContain('321');
    expect(await call('shop/check-out', { memberNumber: MEMBER, ...CARD, voucherCode: '' })).toMatchObject({
      status: 400,
      message: 'Your cart is empty.',
    });
  });
});

describe('card checks', () => {
  // Each row breaks one field of a good card, so the message shows which check refused it. The
  // declined number passes the check digit, while 4242424242424241 is one off from a number that
  // does.
  it.each([
    ['a declined card', { ...CARD, ccNumber: '4000000000000002' }, 'Your card was declined.'],
    [
      'a number that fails the check digit',
      { ...CARD, ccNumber: '4242424242424241' },
      'Please check your card number.',
    ],
    [
      'an expired card',
      { ...CARD, ccExpiryMonth: '01', ccExpiryYear: String(year - 1) },
      'Your card has expired.',
    ],
    [
      'a month that does not exist',
      { ...CARD, ccExpiryMonth: '13' },
      'Please check the expiry date of your card.',
    ],
    ['no name', { ...CARD, ccNameOnCard: ' ' }, 'Please enter the name on the card.'],
  ])('refuses %s and keeps the cart', async (_case, card, message) => {
    expect(await call('shop/check-out', { memberNumber: MEMBER, ...card, voucherCode: '' })).toMatchObject({
      status: 400,
      message,
    });
    // The one line is the starting cart, which a refused payment must leave in place.
    expect(await cart()).toHaveLength(1);
  });

  // Both rows send an empty security code: neither the saved card nor a vault token needs one. The
  // masked number is the one this member has saved at the start.
  it.each([
    ['the saved card by its masked number', { ...CARD, ccNumber: '424242######4242', cccvv: '' }],
    [
      'a card-vault token',
      { ...CARD, ccNumber: '4111111111111111', cccvv: '', token: 'tok_1', tokenReference: 'ref_1' },
    ],
  ])('charges %s', async (_case, card) => {
    expect((await call('shop/check-out', { memberNumber: MEMBER, ...card, voucherCode: '' })).status).toBe(
      200,
    );
  });

  it('refuses the saved card of a member who has none', async () => {
    // 40218 is the linked profile, so the member may use its cart. The cart is filled first
    // because an empty one is refused with a different message.
    await call('shop/add-to-card', { memberNumber: 40218, productId: 501 });
    const answer = await call('shop/check-out', {
      memberNumber: 40218,
      ...CARD,
      ccNumber: '424242######4242',
    });
    expect(answer.message).toBe('There is no saved card on your account. Please enter a new card.');
  });
});

describe('extras and top-ups', () => {
  // The path ends in the club and the membership type; 204 is the type flagged as introductory in
  // the list of types further down.
  it('sells every pack to a full member and only the pay-as-you-go ones to an introductory member', async () => {
    const full = (await call('member/purchasable-subscriptions/101/3')).payload as { contractType: number }[];
    const intro = (await call('member/purchasable-subscriptions/101/204')).payload as {
      contractType: number;
    }[];
    expect(full).toHaveLength(6);
    expect(intro.map((s) => s.contractType)).toEqual([1, 1, 1]);
    // A club without packs gives an empty list, not a refusal.
    expect((await call('member/purchasable-subscriptions/1/3')).payload).toEqual([]);
  });

  it('lists the add-ons of the club in the query', async () => {
    const addOns = (
      await call('club/membership-types-addon', {
        clubId: 101,
        maxWidth: 0,
        maxHeight: 0,
        membershipTypeId: 3,
      })
    ).payload as { id: number }[];
    expect(addOns.map((a) => a.id)).toEqual([301, 302, 303]);
  });

  describe('a debit pack bought with the booking it was refused for', () => {
    // The blank card fields and payment type 0 ask for the price to go on the next billing. All
    // three booking fields start as null and the computed key fills one of them, so it has to stay
    // last.
    const debitPurchase = (subscriptionId: number, field: string, booking: unknown) => ({
      userId: MEMBER,
      subscriptionId,
      ccNumber: '',
      ccExpiryMonth: 0,
      ccExpiryYear: 0,
      ccNameOnCard: '',
      cccvv: '',
      paymentType: 0,
      cardType: '',
      useExistingCard: false,
      groupClassBooking: null,
      crecheBooking: null,
      bookPt: null,
      [field]: booking,
    });
    // Finds the nearest matching day from tomorrow on, never today. Seven days in a row contain
    // each weekday, so the search cannot come up empty. With Monday as 1, asking for [2, 4] on a
    // Friday gives the Tuesday four days ahead.
    const ahead = (days: number[]) =>
      [1, 2, 3, 4, 5, 6, 7]
        .map((n) => addDays(dayText(new Date()), n))
        .find((d) => days.includes(weekday(d)))!;

    async function freeClass() {
      const day = ahead([1, 2, 3, 4, 5]);
      const classes = (
        await call('booking/search-classes', {
          UserId: MEMBER,
          clubId: 101,
          selectedDate: day,
          classType: '',
          accountId: '101',
        })
      ).payload as Record<string, unknown>[];
      // The class must be unbooked by this member, need a booking and have room, or the purchase
      // could not book it. If the demo data held no such class, reading `free` below would throw.
      const free = classes.find(
        (c) =>
          c.memberBookedStatus === '' &&
          !c.noBookingRequired &&
          (c.totalBooked as number) < (c.classCapacity as number),
      )!;
      // `classDateTime` carries only the day; the schedule id tells which class it is.
      return {
        classScheduleId: free.classScheduleId,
        classDateTime: day,
        className: free.className,
        userId: MEMBER,
        onBehalfBookingReference: '',
        onBehalfBookFor: '',
      };
    }
    // Priya's sessions need a PT pack, which is what the member is buying.
    const ptBooking = () => ({
      trainerId: 7711,
      userId: MEMBER,
      startTime: '09:00:00',
      endTime: '10:00:00',
      trainingDate: ahead([1, 3, 5]),
      comments: 'booked from mobile',
      bookingTypeId: 11,
    });

    // The booking is passed as a function because rows are built before the tests run, when the
    // mock cannot yet be asked for a free class. The PT booking is wrapped in an async function so
    // that both rows are called alike.
    it.each([
      ['a class', 604, 'groupClassBooking', freeClass, `booking/current/${MEMBER}`],
      ['a PT session', 602, 'bookPt', async () => ptBooking(), `pt/current/${MEMBER}`],
    ])('places %s among the member’s bookings', async (_kind, subscriptionId, field, booking, listed) => {
      // Counting before and after keeps the test independent of how many bookings the demo data
      // starts with.
      const before = ((await call(listed)).payload as unknown[]).length;
      const bought = await call(
        'user/buy-subscription',
        debitPurchase(subscriptionId, field, await booking()),
      );

      expect(bought).toMatchObject({ status: 200, payload: { booked: true } });
      expect((await call(listed)).payload).toHaveLength(before + 1);
    });

    it('books the class that was refused for want of the extra being bought', async () => {
      // Mat Pilates at Ridgeway (Tuesdays and Thursdays) needs a class extra.
      const day = ahead([2, 4]);
      // A function, because the same class is read twice: for its schedule id before the purchase
      // and for its booked status after it.
      const pilatesOf = async () =>
        (
          (
            await call('booking/search-classes', {
              UserId: MEMBER,
              clubId: 101,
              selectedDate: day,
              classType: '',
              accountId: '102',
            })
          ).payload as Record<string, unknown>[]
        ).find((c) => c.className === 'Mat Pilates')!;
      const pilates = await pilatesOf();
      const booking = {
        classScheduleId: pilates.classScheduleId,
        classDateTime: day,
        className: pilates.className,
        userId: MEMBER,
        onBehalfBookingReference: '',
        onBehalfBookFor: '',
      };
      // This refusal is the premise of the test: it shows that the booking fails without the
      // extra, so its success below is due to the pack.
      expect(await call('booking/book-class-v2', booking)).toMatchObject({
        status: 400,
        message: 'Your current membership restricts you from making this booking.',
      });

      // The same booking object is handed in again, so only the purchase differs between the
      // refusal and the success.
      const bought = await call('user/buy-subscription', debitPurchase(604, 'groupClassBooking', booking));

      expect(bought).toMatchObject({ status: 200, payload: { booked: true } });
      expect((await pilatesOf()).memberBookedStatus).toBe('Booked');
    });

    it('sells the extra and says why when the booking handed in cannot be made', async () => {
      const before = ((await call(`pt/current/${MEMBER}`)).payload as unknown[]).length;
      // A booking of another kind in the pack's field, as an older app sent it.
      const bought = await call('user/buy-subscription', debitPurchase(602, 'bookPt', await freeClass()));

      // The sale stands with status 200 even though the booking fails. A class booking names no
      // `trainerId`, hence the message about the trainer.
      expect(bought).toMatchObject({
        status: 200,
        payload: { booked: false, bookingMessage: 'This trainer could not be found.' },
      });
      expect((await call(`pt/current/${MEMBER}`)).payload).toHaveLength(before);
    });

    // Pack 601 can only be paid by card, while 602 may go on the billing. Without a booking the
    // purchase still succeeds and `booked` is false.
    it('goes on the next billing only for a debit pack', async () => {
      expect(await call('user/buy-subscription', debitPurchase(601, 'bookPt', null))).toMatchObject({
        status: 400,
        message: 'This extra must be paid by card.',
      });
      expect(await call('user/buy-subscription', debitPurchase(602, 'bookPt', null))).toMatchObject({
        status: 200,
        payload: { booked: false },
      });
    });
  });

  // The rows share one pattern of checks, although each call names what it sells differently. The
  // top-up count travels as text, and a leading zero as in '05' is accepted.
  it.each([
    [
      'a subscription',
      'user/buy-subscription',
      { userId: MEMBER, subscriptionId: 601, ...CARD, paymentType: 17, groupClassBooking: null },
    ],
    [
      'an add-on',
      'user/buy-membership-addon',
      { userId: MEMBER, membershipTypeId: 302, ...CARD, groupClassBooking: null },
    ],
    [
      'a top-up',
      'user/topup-session-membership',
      { userId: MEMBER, membershipTypeId: 0, ...CARD, topupCount: '05' },
    ],
  ])('sells %s by card and keeps only the masked card', async (_case, path, body) => {
    expect((await call(path, body)).status).toBe(200);
    // Read before the declined attempt below, so it shows the card of the successful sale.
    const saved = (await call(`user/last-used-card/${MEMBER}`)).payload;
    expect(saved).toMatchObject({ ccNumber: '555555######4444', cccvv: '' });
    expect(JSON.stringify(saved)).not.toContain(CARD.cccvv);
    // The same purchase with only the card number changed must be declined, which shows that the
    // call really checks the card.
    expect((await call(path, { ...body, ccNumber: '4000000000000002' })).message).toBe(
      'Your card was declined.',
    );
  });

  // Zero, an empty field and a word are all refused with one message.
  it.each(['0', '', 'three'])('refuses a top-up of %j sessions', async (topupCount) => {
    const answer = await call('user/topup-session-membership', { userId: MEMBER, ...CARD, topupCount });
    expect(answer.message).toBe('Please enter how many sessions to buy.');
  });
});

describe('membership types and renewal', () => {
  it('offers the club’s types with PNG pictures and the introductory flag as the service writes it', async () => {
    const types = (
      await call('club/membership-types', {
        clubId: 101,
        maxWidth: 250,
        maxHeight: 400,
        memberNumber: MEMBER,
        isFromApp: true,
        doNotRenewCurrentMembership: true,
      })
    ).payload as Record<string, unknown>[];
    expect(types.map((t) => t.id)).toEqual([3, 7, 202, 203, 204, 205, 206]);
    // The flag comes in six forms, and only type 204 has a true one. False, 0, '', null and a
    // missing field all have to be read as not introductory.
    expect(types.map((t) => t.isIntroductoryMembership)).toEqual([
      false,
      false,
      0,
      undefined,
      true,
      '',
      null,
    ]);
    // A PNG file starts with one byte outside ASCII followed by the letters PNG, so bytes 1 to 3
    // identify the format.
    expect(
      Buffer.from(types[0].photoBase64 as string, 'base64')
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    // The mock's own price field must not leak into the answer.
    expect(types[0]).not.toHaveProperty('priceCents');
  });

  it.each([
    [
      'a direct-debit type',
      3,
      'visacard',
      { firstPaymentTotal: 93.95, totalCost: 967.7, regularpayment: 34.95, regularPaymentTotal: 34.95 },
    ],
    [
      'a paid-in-full type',
      7,
      'visacard',
      { firstPaymentTotal: 458, totalCost: 458, regularpayment: 0, regularPaymentTotal: 0 },
    ],
    ['an AmEx card', 7, 'AmExCard', { firstPaymentTotal: 464.87, totalCost: 464.87 }],
  ])('works out the amounts of %s', async (_case, membershipId, cardType, amounts) => {
    // For the direct-debit type the total is the first payment plus 25 regular ones: 93.95 + 25 *
    // 34.95 = 967.70. Paid in full, there is nothing regular and both totals are 458. AmEx adds
    // 1.5%: 458 * 1.015 = 464.87.
    const answer = await call('user/membership-calculate-first-and-total-amount-renewal', {
      memberNumber: MEMBER,
      membershipId,
      cardType,
      membershipStartDate: '2030-03-01',
      paymentStartDate: '2030-03-04',
    });
    expect(answer.payload).toMatchObject(amounts);
  });

  // `payment` is spread after the blank bank fields and fills them, but before the dates and the
  // signature, which it cannot change. Tests that sign therefore add `signature` around the
  // result.
  const contract = (membershipTypeId: number, payment: Record<string, unknown>) => ({
    userId: MEMBER,
    membershipTypeId,
    bsbNumber1: '',
    bsbNumber2: '',
    accountName: '',
    accountNumber: '',
    ...payment,
    paymentStartDateAsString: '2030-03-04',
    membershipStartDateAsString: '2030-03-01',
    promoCode: '',
    signature: '',
  });
  // Payment type 17 stands for card here and 19 below for bank debit. A card payment leaves the
  // bank fields blank.
  const byCard = { ...CARD, cccVv: '', paymentType: 17 };
  // The BSB is sent in two parts of three digits; a shorter part is refused in the table below.
  const byDebit = {
    bsbNumber1: '062',
    bsbNumber2: '118',
    accountName: 'Maya Rennick',
    accountNumber: '004417283',
    paymentType: 19,
  };

  it('renews a paid-in-full type after the contract, with the signature', async () => {
    // The contract has to be asked for first, since a renewal without one is refused.
    const pdf = await call('user/change-renew-membership-contract', contract(7, byCard));
    // The contract lies on the mock itself, as a PDF that names no card.
    const { pdfFileUrl } = pdf.payload as { pdfFileUrl: string };
    expect(pdfFileUrl.startsWith(`${mock.origin}/documents/contracts/`)).toBe(true);
    const document = await fetch(pdfFileUrl);
    expect(document.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so the binary PDF can be searched as text
    // without decoding errors.
    const bytes = Buffer.from(await document.arrayBuffer()).toString('latin1');
    expect(bytes.startsWith('%PDF-')).toBe(true);
    expect(bytes).toContain('Youth Active 6 Month');
    expect(bytes).not.toContain(CARD.ccNumber);
    // A contract name that was never issued gives 404, so the address above is not answered by a
    // catch-all.
    expect((await fetch(`${mock.origin}/documents/contracts/contract-1-2-3.pdf`)).status).toBe(404);
    // The contract survives this refusal: the signed call right after it succeeds without a new
    // one.
    expect((await call('user/in-app-renewal-pif', contract(7, byCard))).message).toBe(
      'Please sign to accept the contract.',
    );
    const done = await call('user/in-app-renewal-pif', { ...contract(7, byCard), signature: 'iVBORw0KGgo=' });
    expect(done).toMatchObject({ status: 200, payload: { status: 'Active' } });
  });

  it('renews a direct-debit type in two steps: the renewal, then the signature', async () => {
    await call('user/change-renew-membership-contract', contract(3, byDebit));
    // A direct-debit type is refused by the paid-in-full call even with a signature and a contract
    // in place.
    expect((await call('user/in-app-renewal-pif', { ...contract(3, byDebit), signature: 'x' })).status).toBe(
      400,
    );
    expect((await call('user/renew-membership', contract(3, byDebit))).status).toBe(200);
    // This call names no membership type, yet the answer says 3: the mock remembers the renewal
    // started one step before.
    const done = await call('user/renew-membership-complete', {
      userId: MEMBER,
      signature: 'iVBORw0KGgo=',
      pdfFileName: '',
      useExistingCard: false,
    });
    expect(done).toMatchObject({ status: 200, payload: { membershipTypeId: 3 } });
  });

  // These rows rely on a member with no contract and no renewal under way; leftovers from the
  // tests above would change the first two answers.
  it.each([
    [
      'a renewal without a contract',
      'user/renew-membership',
      contract(3, byDebit),
      'Please review the contract for this membership first.',
    ],
    [
      'a completion without a renewal',
      'user/renew-membership-complete',
      { userId: MEMBER, signature: 'x' },
      'There is no renewal waiting for your signature.',
    ],
    [
      'a contract for an unknown type',
      'user/change-renew-membership-contract',
      contract(999, byCard),
      'This membership type is not available.',
    ],
    [
      'a debit for a card-only type',
      'user/change-renew-membership-contract',
      contract(7, byDebit),
      'This membership must be paid by card.',
    ],
    [
      'a debit with a short BSB',
      'user/change-renew-membership-contract',
      contract(3, { ...byDebit, bsbNumber2: '11' }),
      'Please check your bank account details.',
    ],
  ])('refuses %s', async (_case, path, body, message) => {
    expect(await call(path, body)).toMatchObject({ status: 400, message });
  });
});

describe('a purchase sent again with its request id', () => {
  it('is charged once and answered with the first answer', async () => {
    const { access_token } = await signIn(mock);
    // Uses `fetch` directly because the `x-request-id` header has to be the same on both requests,
    // and `call` takes no headers.
    const checkOut = () =>
      fetch(`${mock.companyEndpoint}/api/v1/shop/check-out`, {
        method: 'POST',
        headers: jsonHeaders(mock, { authorization: `bearer ${access_token}`, 'x-request-id': 'pay-1' }),
        body: JSON.stringify({ memberNumber: MEMBER, ...CARD, voucherCode: '' }),
      });
    const first = await checkOut();
    // Sent only after the first answer has arrived, so this covers a repeat, not two requests at
    // once.
    const again = await checkOut();
    expect(first.status).toBe(200);
    // The first request emptied the cart. Treated as a new purchase, this one would get status 400
    // for an empty cart, so 200 shows that the stored answer was given again.
    expect(again.status).toBe(200);
    expect(await again.json()).toEqual(await first.json());
    expect(await cart()).toEqual([]);
  });
});

describe("another member's card and membership", () => {
  // Neither the signed-in member nor the linked profile 40218.
  const OTHER = 40999;
  const TRAINER = 7704;
  // Complete and already signed, so the refusal has to come from the member number and not from a
  // missing field.
  const renewal = (userId: number) => ({
    userId,
    membershipTypeId: 7,
    ...CARD,
    paymentType: 17,
    bsbNumber1: '',
    bsbNumber2: '',
    accountName: '',
    accountNumber: '',
    paymentStartDateAsString: '2030-03-04',
    membershipStartDateAsString: '2030-03-01',
    promoCode: '',
    signature: 'iVBORw0KGgo=',
  });
  // Each call that reads or charges a member's card or changes their membership, naming `userId`.
  const calls: [string, string, (userId: number) => unknown][] = [
    ['GET', 'user/last-used-card/:userId', () => undefined],
    [
      'POST',
      'user/buy-subscription',
      (userId) => ({ userId, subscriptionId: 601, ...CARD, paymentType: 17 }),
    ],
    ['POST', 'user/buy-subscription', (userId) => ({ userId, subscriptionId: 601, useExistingCard: true })],
    [
      'POST',
      'user/buy-membership-addon',
      (userId) => ({ userId, membershipTypeId: 302, useExistingCard: true }),
    ],
    ['POST', 'user/topup-session-membership', (userId) => ({ userId, ...CARD, topupCount: '5' })],
    ['POST', 'shop/check-out', (userId) => ({ memberNumber: userId, ...CARD, voucherCode: '' })],
    ['POST', 'user/change-renew-membership-contract', renewal],
    ['POST', 'user/in-app-renewal-pif', renewal],
    ['POST', 'user/renew-membership', renewal],
    ['POST', 'user/in-app-renewal', renewal],
    ['POST', 'user/renew-membership-complete', (userId) => ({ userId, signature: 'iVBORw0KGgo=' })],
  ];
  // Fills the id into the path for the GET row and into the body for the others; `replace` leaves
  // paths without `:userId` as they are.
  const send = (caller: typeof company, [method, path, body]: (typeof calls)[number], userId: number) =>
    caller(method, path.replace(':userId', String(userId)), body(userId));

  it.each(calls)('%s %s is refused for a member the signed-in member does not act for', async (...row) => {
    const { status, body } = await send(company, row, OTHER);
    expect(status).toBe(400);
    // Two wordings are allowed because the shop's check-out answers for carts and the other calls
    // for memberships and extras.
    expect(body.errors?.message).toMatch(
      /^You can only (pay for your own membership and extras|use your own cart)\.$/,
    );
  });

  it.each(calls)(
    '%s %s is refused for the member when the trainer asks, and charges nothing',
    async (...row) => {
      const trainer = await companyCaller(mock, 'trainer');
      // Read through `call`, as the member, because the trainer's own view would not show what the
      // member has.
      const extras = async () => [
        (await call(`user/active-subscriptions/${MEMBER}`)).payload,
        (await call(`user/active-addons/${MEMBER}`)).payload,
      ];
      const before = await extras();
      const { status } = await send(trainer, row, MEMBER);
      // The status alone could hide a charge made before the refusal, so the card, cart and extras
      // are compared afterwards.
      expect(status).toBe(400);
      // The member's saved card, cart and extras are as they were.
      expect((await call(`user/last-used-card/${MEMBER}`)).payload).toMatchObject({
        ccNumber: '424242######4242',
      });
      expect(await cart()).toEqual([['Electrolyte Drink', 2, '$9.00']]);
      expect(await extras()).toEqual(before);
    },
  );

  // The counterpart to the refusals above: the check must still let through a linked profile and
  // the caller's own account.
  it("reads the saved card of the member's linked profile and of the trainer's own account", async () => {
    expect((await call('user/last-used-card/40218')).status).toBe(200);
    const trainer = await companyCaller(mock, 'trainer');
    expect((await trainer('GET', `user/last-used-card/${TRAINER}`)).status).toBe(200);
  });
});
