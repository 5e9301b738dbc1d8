/*
 * Answers the shop, card, extras and renewal calls of the company service by reading and changing
 * one shared state, `ctx.state.shop`. Handlers that touch a member's own data first pass the named
 * member through `ownerOf`, and helpers hand back either a value or a ready refusal, so callers
 * test the result before going on. Purchases run in a fixed order: check the request, take payment
 * through `pay`, then record, so a refused card leaves carts, orders and extras as they were. A
 * renewal spans several calls: a contract call stores the renewal, and a later call pays and
 * either completes it or leaves it waiting for a signature.
 */
import {
  dollars,
  type DemoProduct,
  type DemoShop,
  type LastUsedCard,
  type MembershipType,
  type PurchasableSubscription,
  type Renewal,
} from '../data/shop';
import { contractAddress } from '../contracts';
import { isReply, type Envelope, type Found, type Reply } from '../envelope';
import { record } from '../requestFields';
import type { Route, RouteContext } from '../router';
import { bookHandedIn, type HandedInKind } from './booking';
import { membersOf } from './user';

// The club shop with its carts and promo codes, the card-vault settings and last used card, the
// extras and top-ups on sale, and the renewal or change of a membership, on the company service.
// Cards are checked the way a payment gateway would (number, expiry, a declined test number),
// and only a masked number is ever kept.

type Fields = Record<string, unknown>;

/** An id as the service keys it; undefined for no id at all. */
function idOf(value: unknown): string | undefined {
  // Numbers and text end up as the same key, so 12, "12" and " 12 " all compare equal. NaN,
  // infinities, blank text and other types give undefined, while 0 gives "0", which still counts
  // as an id.
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '') return value.trim();
  return undefined;
}

/**
 * Anything that is not a string becomes empty text, so a field sent as a number is treated like
 * one left out.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Orders and contract file names draw on this one counter, so numbers never repeat between them
 * but each series has gaps.
 */
function nextId(shop: DemoShop): number {
  shop.nextId += 1;
  return shop.nextId;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Local date-time text without a zone, as the membership screens read expiry dates. */
function localDateTime(ms: number): string {
  // The first 19 characters end at the seconds: 2030-05-06T07:08:09.000Z becomes
  // 2030-05-06T07:08:09.
  return new Date(ms).toISOString().slice(0, 19);
}

// ---- Shop and cart

interface CartLine {
  productId: number;
  accountProductId: number;
  productName: string;
  itemQuantity: number;
  price: string;
  totalPriceIncTax: string;
}

/**
 * Fields are picked one by one, so `productId` and `clubId` stay out of the reply and a new
 * product field appears only once it is added here.
 */
function productWire(p: DemoProduct) {
  return {
    accountProductId: p.accountProductId,
    accountProductCategoryId: p.accountProductCategoryId,
    productName: p.productName,
    productImage: p.productImage,
    price: dollars(p.priceCents),
    itemQuantity: p.itemQuantity,
  };
}

/**
 * Rounds once for the whole line, not per unit. Three items at 333 cents with 10% off give 899.1,
 * so 899, while the discounted unit price shown by `cartLines` rounds to 300. The check-out uses
 * this same function, so the amount charged matches the line totals shown.
 */
function lineCents(p: DemoProduct, quantity: number, percentOff: number): number {
  return Math.round(p.priceCents * quantity * (1 - percentOff / 100));
}

/**
 * The cart stores only product ids and quantities, so names and prices are looked up afresh on
 * each call. A member without a cart gets an empty list, and no cart is created for them.
 */
function cartLines(shop: DemoShop, member: string, percentOff = 0): CartLine[] {
  const lines: CartLine[] = [];
  for (const item of shop.carts[member] ?? []) {
    const p = shop.products.find((product) => product.accountProductId === item.accountProductId);
    // A cart item whose product has gone is hidden from the reply but stays in the stored cart.
    if (!p) continue;
    lines.push({
      productId: p.productId,
      accountProductId: p.accountProductId,
      productName: p.productName,
      itemQuantity: item.quantity,
      price: dollars(Math.round(p.priceCents * (1 - percentOff / 100))),
      totalPriceIncTax: dollars(lineCents(p, item.quantity, percentOff)),
    });
  }
  return lines;
}

/** A cart change names the club's product id, or the company-wide one when the line had no other. */
function productFor(ctx: RouteContext, productId: string): DemoProduct | undefined {
  // The two kinds of id are tried in order, because one `productId` can belong to products of
  // several clubs. A match on `accountProductId` wins outright; otherwise the signed-in user's
  // club is preferred, then the first match. The result is undefined when neither kind matches.
  const shop = ctx.state.shop;
  const byAccount = shop.products.find((p) => String(p.accountProductId) === productId);
  if (byAccount) return byAccount;
  const matches = shop.products.filter((p) => String(p.productId) === productId);
  return matches.find((p) => p.clubId === ctx.user?.clubId) ?? matches[0];
}

const NOT_YOUR_CART = 'You can only use your own cart.';
const NOT_YOUR_ACCOUNT = 'You can only pay for your own membership and extras.';

/**
 * The member a call names, as long as the signed-in user may act for them (their own number or a
 * linked profile's): the token decides, not what the path or the body says. A trainer acts for
 * nobody here: no trainer's screen reads a member's card or buys on it.
 */
function ownerOf(ctx: RouteContext, named: unknown, refusal: string): Found<string> {
  // The result is either the normalised member id or a refusal, so callers must test it with
  // `isReply` before using it as a key. A call that names no member is refused before the
  // membership list is consulted.
  const member = idOf(named);
  if (!member) return ctx.refuse('Please sign in again.');
  return membersOf(ctx).includes(member) ? member : ctx.refuse(refusal);
}

const cartOwner = (ctx: RouteContext, named: unknown) => ownerOf(ctx, named, NOT_YOUR_CART);
/** Whose saved card, purchase or renewal a call is. */
const accountOwner = (ctx: RouteContext, named: unknown) => ownerOf(ctx, named, NOT_YOUR_ACCOUNT);

/** The member and product of a cart change; the refusal when either is not named. */
function cartChange(ctx: RouteContext): Found<{ member: string; product: DemoProduct | undefined }> {
  const body = record(ctx.body);
  const productId = idOf(body.productId);
  // Both ids are checked before ownership, so a call missing either one gets this message and not
  // the sign-in one from `ownerOf`.
  if (idOf(body.memberNumber) === undefined || !productId) return ctx.refuse('Please choose a product.');
  const member = cartOwner(ctx, body.memberNumber);
  if (isReply(member)) return member;
  // The product may be undefined here on purpose: adding reports it as no longer available, while
  // removing reports it as not in the cart.
  return { member, product: productFor(ctx, productId) };
}

function voucherFor(shop: DemoShop, code: string) {
  // The typed code is upper-cased but the stored one is not, so vouchers must be stored in
  // capitals to be found. Blank input finds no voucher, which the check-out relies on to tell "no
  // code" from "wrong code".
  const wanted = code.trim().toUpperCase();
  return wanted === '' ? undefined : shop.vouchers.find((v) => v.code === wanted);
}

const INVALID_VOUCHER = 'The promo code is not valid.';

// ---- Cards

// Test numbers: 4242 4242 4242 4242 and 5555 5555 5555 4444 are approved, 4000 0000 0000 0002 is
// declined; a number that fails the Luhn check is refused before any charge.
const DECLINED = new Set(['4000000000000002']);

/**
 * Walks from the last digit to the first and doubles every second one. For 4242 4242 4242 4242 the
 * eight 2s add 16 and the eight 4s, doubled to 8, add 64; 80 divides by 10, so it passes. Empty
 * text sums to 0 and passes too, so the caller must check the length first.
 */
function luhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Taking off 9 equals adding the two digits of the doubled value: 7 becomes 14, then 5,
      // which is 1 + 4.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * Judges by the first digit alone and gives empty text for any digit not listed and for an empty
 * number.
 */
function brandOf(digits: string): string {
  return { '3': 'AmExCard', '4': 'VisaCard', '5': 'MasterCard' }[digits[0]] ?? '';
}

/**
 * Keeps the first six and last four digits, so 4242424242424242 becomes 424242######4242. With ten
 * digits or fewer those two parts would show the whole number, so nothing of it is kept. The run
 * of # signs is also what `chargeCard` looks for when a stored number is sent back.
 */
function masked(number: string): string {
  return number.length > 10 ? `${number.slice(0, 6)}######${number.slice(-4)}` : '######';
}

/**
 * A passed charge without a `card` means nothing had to be paid, and `pay` then leaves the saved
 * card alone.
 */
type Charge = { ok: true; card?: LastUsedCard } | { ok: false; message: string };

/**
 * Checks the card fields of a purchase body as a gateway would; keeps nothing but a masked
 * number. A purchase that costs nothing needs no card.
 */
function chargeCard(ctx: RouteContext, body: Fields, userId: string, amountCents: number): Charge {
  // The amount is used for nothing but this test; the checks below do not depend on how large it
  // is.
  if (amountCents <= 0) return { ok: true };
  // Spaces and hyphens are removed first, so a number typed in groups of four still passes the
  // digits-only test below.
  const number = text(body.ccNumber).replace(/[\s-]/g, '');
  const saved = ctx.state.shop.lastUsedCards[userId];
  const month = Number(body.ccExpiryMonth);
  const year = Number(body.ccExpiryYear);
  const holder = text(body.ccNameOnCard);
  const cardType = text(body.cardType);

  if (text(body.token) !== '') {
    // The card vault checked the card when it issued the token.
    return {
      ok: true,
      card: {
        ccNameOnCard: holder,
        ccNumber: number.includes('#') ? number : masked(number),
        cccvv: '',
        ccCardType: cardType,
        cExpiryMonth: month,
        ccExpiryYear: year,
      },
    };
  }
  // This has to come before the digits test, because a masked number sent back by the payment
  // screen would fail it. The saved card is returned as the same object, so `pay` stores it again
  // unchanged.
  if (body.useExistingCard === true || number.includes('##')) {
    return saved
      ? { ok: true, card: saved }
      : { ok: false, message: 'There is no saved card on your account. Please enter a new card.' };
  }
  // The pattern guards `luhn`, which would accept empty text and cannot add up letters.
  if (!/^\d{12,19}$/.test(number) || !luhn(number))
    return { ok: false, message: 'Please check your card number.' };
  // Missing fields turn into NaN and fail the integer test, and an empty month turns into 0 and
  // fails the range. The year needs all four digits: 30 is refused, 2030 is accepted.
  if (!Number.isInteger(month) || month < 1 || month > 12 || !Number.isInteger(year) || year < 2000) {
    return { ok: false, message: 'Please check the expiry date of your card.' };
  }
  const now = new Date();
  // A card is good through the whole of its expiry month: in June 2030, 6/2030 passes and 5/2030
  // is refused. `getUTCMonth` counts from 0, hence the + 1.
  if (year < now.getUTCFullYear() || (year === now.getUTCFullYear() && month < now.getUTCMonth() + 1)) {
    return { ok: false, message: 'Your card has expired.' };
  }
  if (holder === '') return { ok: false, message: 'Please enter the name on the card.' };
  // Tested last, so the declined number gets this answer only when its expiry date and holder name
  // are acceptable.
  if (DECLINED.has(number)) return { ok: false, message: 'Your card was declined.' };
  // A card type that is empty or exactly `visacard` gives way to the brand read from the number,
  // so 5555 5555 5555 4444 sent with `visacard` is kept as MasterCard. Any other type is kept as
  // sent. The security code is stored blank.
  return {
    ok: true,
    card: {
      ccNameOnCard: holder,
      ccNumber: masked(number),
      cccvv: '',
      ccCardType: cardType === '' || cardType === 'visacard' ? brandOf(number) : cardType,
      cExpiryMonth: month,
      ccExpiryYear: year,
    },
  };
}

/** Charges the purchase's card and keeps it as the last used one; the refusal when it does not pass. */
function pay(ctx: RouteContext, body: Fields, userId: string, amountCents: number): Reply | undefined {
  // The result reads the other way round from a success flag: undefined means paid, and a reply
  // means the caller must return it at once. Callers record a purchase only after this, and a
  // refusal leaves the previously saved card in place.
  const charge = chargeCard(ctx, body, userId, amountCents);
  if (!charge.ok) return ctx.refuse(charge.message);
  if (charge.card) ctx.state.shop.lastUsedCards[userId] = charge.card;
  return undefined;
}

// ---- Extras

function subscriptionWire(s: PurchasableSubscription) {
  // Leaves out the fields the handlers use themselves: `clubId`, `notForTypes` and `validDays`.
  return {
    subscriptionId: s.subscriptionId,
    subscriptionName: s.subscriptionName,
    subscriptionTypeName: s.subscriptionTypeName,
    subscriptionType: s.subscriptionType,
    contractType: s.contractType,
    totalCost: s.totalCost,
    numberOfSession: s.numberOfSession,
    imageUrl: s.imageUrl,
    onlineFooterDescription: s.onlineFooterDescription,
  };
}

/** The field that carries a refused booking, and the kind of booking it is, by the subscription's type. */
const HANDED_IN: Record<number, { field: string; kind: HandedInKind }> = {
  1: { field: 'bookPt', kind: 'pt' },
  3: { field: 'groupClassBooking', kind: 'class' },
  4: { field: 'crecheBooking', kind: 'creche' },
};

/**
 * Null and arrays also have the type "object" in JavaScript, so both are ruled out by hand.
 */
const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Places the booking that came with a purchase, now that the extra is bought. The extra stays
 * sold when the booking cannot be made (the class filled up meanwhile, a record of another kind):
 * the reply says so and why.
 */
function placeHandedIn(ctx: RouteContext, offer: PurchasableSubscription, booking: unknown) {
  // Two outcomes look alike apart from the message: with no booking sent, or an extra whose type
  // takes none, the reply is just `booked: false`; a booking that was tried and refused adds
  // `bookingMessage`. The caller spreads the result into its own reply, so these names reach the
  // app.
  const handedIn = HANDED_IN[offer.subscriptionType];
  if (!handedIn || !isFields(booking)) return { booked: false };
  const placed = bookHandedIn(ctx, handedIn.kind, booking);
  if (placed.status === 200) return { booked: true };
  const message = (placed.body as Envelope | undefined)?.errors?.message ?? 'The booking could not be made.';
  return { booked: false, bookingMessage: message };
}

// ---- Membership types and renewal

function typeWire(t: MembershipType) {
  // Works by removal, unlike the field lists above: any field added to a membership type goes out
  // to the app unless it is also taken out here.
  const { clubId: _clubId, priceCents: _priceCents, ...wire } = t;
  return { ...wire };
}

function typeById(ctx: RouteContext, id: unknown): MembershipType | undefined {
  const wanted = idOf(id);
  return wanted === undefined
    ? undefined
    : ctx.state.shop.membershipTypes.find((t) => String(t.id) === wanted);
}

const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The pattern alone would let impossible days through. `Date.UTC` rolls them over, so 2030-02-30
 * becomes 2030-03-02, and comparing the text again exposes the difference. The - 1 is there
 * because months count from 0.
 */
function isDate(value: unknown): boolean {
  const match = typeof value === 'string' ? DATE.exec(value) : null;
  if (!match) return false;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3])));
  return date.toISOString().slice(0, 10) === value;
}

/**
 * Rounding repairs floating-point drift: 19.99 * 100 comes out just under 1999 and would otherwise
 * leave a fraction of a cent.
 */
const cents = (amount: number) => Math.round(amount * 100);
/**
 * The way back from cents to dollars; it rounds to a whole cent first, since a surcharge can leave
 * a fraction.
 */
const amount = (c: number) => Math.round(c) / 100;

// Fortnightly debits over a twelve-month contract.
const DEBITS_PER_CONTRACT = 26;
const AMEX_SURCHARGE = 0.015;

/**
 * Fees are stored in dollars and the price in cents, so fees are converted before they are added.
 * Take fees of 50 + 20 and a debit price of 3000 cents: the first payment is 100.00, the contract
 * 70 + 26 * 30 = 850.00 and each debit 30.00. With AmEx these become 101.50, 862.75 and 30.45.
 */
function renewalSummary(t: MembershipType, cardType: string) {
  const surcharge = cardType === 'AmExCard' ? 1 + AMEX_SURCHARGE : 1;
  const fees = cents(t.joiningFee + t.accessCardFee);
  if (t.isDirectDebit) {
    const regular = t.priceCents;
    return {
      firstPaymentTotal: amount((fees + regular) * surcharge),
      totalCost: amount((fees + regular * DEBITS_PER_CONTRACT) * surcharge),
      regularpayment: amount(regular * surcharge),
      regularPaymentTotal: amount(regular * surcharge),
    };
  }
  // Without direct debit there is a single payment, so the first payment is also the total and the
  // regular amounts are zero.
  const total = amount((fees + t.priceCents) * surcharge);
  return { firstPaymentTotal: total, totalCost: total, regularpayment: 0, regularPaymentTotal: 0 };
}

/**
 * Accepts the code as a number or as digits. A field left out gives NaN, which equals none of the
 * codes the handlers compare with.
 */
function paymentTypeOf(body: Fields): number {
  return Number(body.paymentType);
}

/**
 * Returns the problem, or undefined when all is well. The number fields must arrive as text,
 * because `text` turns a real number into empty text, which fails the patterns.
 */
function checkBank(body: Fields): string | undefined {
  const ok =
    /^\d{3}$/.test(text(body.bsbNumber1)) &&
    /^\d{3}$/.test(text(body.bsbNumber2)) &&
    /^\d{4,9}$/.test(text(body.accountNumber)) &&
    text(body.accountName) !== '';
  return ok ? undefined : 'Please check your bank account details.';
}

/**
 * Asks only whether card details were sent; whether they pass is decided by `chargeCard` when a
 * later call takes payment.
 */
function hasCard(body: Fields): boolean {
  return text(body.token) !== '' || text(body.ccNumber) !== '';
}

/** Completes a renewal: the member's membership is active again. */
function completeRenewal(ctx: RouteContext, renewal: Renewal): Reply {
  // These two fields close the renewal: `openRenewal` refuses one with `completedAt`, and the
  // signature call refuses one not awaiting a signature. A second completion is therefore refused
  // until a new contract replaces the record.
  renewal.awaitingSignature = false;
  renewal.completedAt = new Date().toISOString();
  const account = ctx.state.accounts.find((a) => String(a.userId) === renewal.userId);
  // Only an archived account changes status; accounts in any other status stay as they are, and a
  // missing account does not stop the renewal.
  if (account?.status === 'Archived') account.status = 'Active';
  return ctx.ok({ userId: renewal.userId, membershipTypeId: renewal.membershipTypeId, status: 'Active' });
}

function openRenewal(ctx: RouteContext, body: Fields): Found<Renewal> {
  if (!idOf(body.userId)) return ctx.refuse('Please say whose membership this is.');
  const userId = accountOwner(ctx, body.userId);
  if (isReply(userId)) return userId;
  const renewal = ctx.state.shop.renewals[userId];
  // The renewal must come from the contract call, still be open, and be for the membership type
  // named now. A body without a type never matches, so a member cannot pay for a contract other
  // than the one last drawn up.
  if (!renewal || renewal.completedAt || String(renewal.membershipTypeId) !== idOf(body.membershipTypeId)) {
    return ctx.refuse('Please review the contract for this membership first.');
  }
  return renewal;
}

/** The renewal sent without a signature: the first payment now, the signature to follow. */
function renewWithoutSignature(ctx: RouteContext): Reply {
  const body = record(ctx.body);
  const renewal = openRenewal(ctx, body);
  if (isReply(renewal)) return renewal;
  // Only card payments (type 17) are taken here; a renewal by debit goes straight on to waiting
  // for its signature.
  if (paymentTypeOf(body) === 17) {
    const refused = pay(ctx, body, renewal.userId, cents(Number(body.totalAmount) || 0));
    if (refused) return refused;
  }
  // Set after the payment so that a refused card does not leave a renewal ready to sign. `renewal`
  // is the stored object itself, so no write-back is needed.
  renewal.awaitingSignature = true;
  return ctx.ok({
    userId: renewal.userId,
    membershipTypeId: renewal.membershipTypeId,
    awaitingSignature: true,
  });
}

export const routes: Route[] = [
  // Shop and cart
  {
    service: 'company',
    method: 'GET',
    path: 'shop/categories/:clubId',
    handler(ctx) {
      return ctx.ok((ctx.state.shop.categories[Number(ctx.params.clubId)] ?? []).map((c) => ({ ...c })));
    },
  },
  {
    service: 'company',
    method: 'GET',
    path: 'shop/products/:clubId/:keyword/:categoryId',
    handler(ctx) {
      const { clubId, keyword, categoryId } = ctx.params;
      // "all" in any letter case becomes empty text, which every product name contains, so the
      // name test lets everything through. Category 0 does the same for the category test.
      const words = keyword.trim().toUpperCase() === 'ALL' ? '' : keyword.trim().toLowerCase();
      const products = ctx.state.shop.products.filter(
        (p) =>
          String(p.clubId) === clubId &&
          (categoryId === '0' || String(p.accountProductCategoryId) === categoryId) &&
          p.productName.toLowerCase().includes(words),
      );
      return ctx.ok(products.map(productWire));
    },
  },
  {
    service: 'company',
    method: 'GET',
    path: 'shop/in-cart/:userId',
    handler(ctx) {
      const member = cartOwner(ctx, ctx.params.userId);
      if (isReply(member)) return member;
      return ctx.ok(cartLines(ctx.state.shop, member));
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'shop/add-to-card',
    handler(ctx) {
      const change = cartChange(ctx);
      if (isReply(change)) return change;
      const { member, product } = change;
      if (!product) return ctx.refuse('This product is no longer available.');
      // `??=` stores the new list in the state as well as returning it, so the push below is not
      // lost for a member's first product.
      const cart = (ctx.state.shop.carts[member] ??= []);
      const item = cart.find((i) => i.accountProductId === product.accountProductId);
      if (item) item.quantity += 1;
      else cart.push({ accountProductId: product.accountProductId, quantity: 1 });
      return ctx.ok(cartLines(ctx.state.shop, member));
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'shop/minus-to-card',
    handler(ctx) {
      const change = cartChange(ctx);
      if (isReply(change)) return change;
      const { member, product } = change;
      const cart = ctx.state.shop.carts[member] ?? [];
      const item = product && cart.find((i) => i.accountProductId === product.accountProductId);
      if (!item) return ctx.refuse('This product is not in your cart.');
      item.quantity -= 1;
      // A line never stays at zero: taking one from a quantity of 1 removes it from the cart.
      if (item.quantity <= 0) ctx.state.shop.carts[member] = cart.filter((i) => i !== item);
      return ctx.ok(cartLines(ctx.state.shop, member));
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'shop/apply-voucher',
    handler(ctx) {
      const body = record(ctx.body);
      const member = cartOwner(ctx, body.memberNumber);
      if (isReply(member)) return member;
      const voucher = voucherFor(ctx.state.shop, text(body.voucherCode));
      if (!voucher) return ctx.refuse(INVALID_VOUCHER);
      // Pricing only: the cart itself keeps its prices until the check-out uses the code.
      return ctx.ok(cartLines(ctx.state.shop, member, voucher.percentOff));
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'shop/check-out',
    handler(ctx) {
      const shop = ctx.state.shop;
      const body = record(ctx.body);
      const member = cartOwner(ctx, body.memberNumber);
      if (isReply(member)) return member;
      const code = text(body.voucherCode);
      const voucher = voucherFor(shop, code);
      // A wrong code stops the check-out before payment, so nobody pays full price while expecting
      // a discount. A blank code simply means no discount.
      if (code !== '' && !voucher) return ctx.refuse(INVALID_VOUCHER);
      const percentOff = voucher?.percentOff ?? 0;
      // Items whose product has gone are left out, as in `cartLines`; a cart holding only such
      // items counts as empty. Names and amounts are copied, so the order keeps what was paid if a
      // product changes later.
      const lines = (shop.carts[member] ?? []).flatMap((item) => {
        const p = shop.products.find((product) => product.accountProductId === item.accountProductId);
        return p
          ? [
              {
                accountProductId: p.accountProductId,
                productName: p.productName,
                quantity: item.quantity,
                lineCents: lineCents(p, item.quantity, percentOff),
              },
            ]
          : [];
      });
      if (lines.length === 0) return ctx.refuse('Your cart is empty.');
      const totalCents = lines.reduce((sum, line) => sum + line.lineCents, 0);
      // Payment comes before the order is stored and the cart emptied, so a refusal leaves the
      // cart ready for another try. If a voucher brings the total to 0, no card is needed.
      const refused = pay(ctx, body, member, totalCents);
      if (refused) return refused;
      const order = {
        orderId: nextId(shop),
        memberNumber: member,
        lines,
        voucherCode: voucher?.code ?? '',
        totalCents,
        at: new Date().toISOString(),
      };
      shop.orders.push(order);
      shop.carts[member] = [];
      return ctx.ok({ orderId: order.orderId, total: dollars(totalCents), voucherCode: order.voucherCode });
    },
  },

  // Card vault and last used card
  {
    service: 'company',
    method: 'GET',
    path: 'account/xoken',
    // The casual-visit purchase reads the vault settings before anyone is signed in.
    auth: false,
    handler(ctx) {
      const vault = ctx.state.shop.vault;
      const url = vault.tokenEndpointUrl;
      // A path starting with a slash is completed with the origin of the call; a full address
      // passes through unchanged.
      return ctx.ok({ ...vault, tokenEndpointUrl: url.startsWith('/') ? `${ctx.origin}${url}` : url });
    },
  },
  {
    service: 'company',
    method: 'GET',
    path: 'user/last-used-card/:userId',
    handler(ctx) {
      const member = accountOwner(ctx, ctx.params.userId);
      if (isReply(member)) return member;
      // No card yet is an empty record, which the payment screens read as "nothing saved".
      return ctx.ok({ ...(ctx.state.shop.lastUsedCards[member] ?? {}) });
    },
  },

  // Extras and top-ups
  {
    service: 'company',
    method: 'GET',
    path: 'member/purchasable-subscriptions/:accountId/:membershipTypeId',
    handler(ctx) {
      const { accountId, membershipTypeId } = ctx.params;
      // Path values are text, so the stored ids are turned into text before comparing. An extra is
      // offered when it belongs to the club and does not list the member's type in `notForTypes`.
      const offered = ctx.state.shop.subscriptions.filter(
        (s) => String(s.clubId) === accountId && !s.notForTypes.some((t) => String(t) === membershipTypeId),
      );
      return ctx.ok(offered.map(subscriptionWire));
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'club/membership-types-addon',
    handler(ctx) {
      const clubId = idOf(record(ctx.body).clubId);
      const addOns = ctx.state.shop.addOns.filter((a) => String(a.clubId) === clubId);
      return ctx.ok(addOns.map(({ clubId: _clubId, validDays: _validDays, ...wire }) => ({ ...wire })));
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'user/buy-subscription',
    handler(ctx) {
      const shop = ctx.state.shop;
      const body = record(ctx.body);
      const userId = accountOwner(ctx, body.userId);
      if (isReply(userId)) return userId;
      const offer = shop.subscriptions.find((s) => String(s.subscriptionId) === idOf(body.subscriptionId));
      if (!offer) return ctx.refuse('This extra is no longer on sale.');
      const byDebit = paymentTypeOf(body) === 0;
      // Direct debit (payment type 0) is open only to extras with contract type 2, and it skips
      // `pay`, so the saved card is not touched.
      if (byDebit && offer.contractType !== 2) return ctx.refuse('This extra must be paid by card.');
      const refused = byDebit ? undefined : pay(ctx, body, userId, cents(offer.totalCost));
      if (refused) return refused;
      // The type of the extra picks the field: type 3 reads `groupClassBooking`. A field left out
      // is recorded as null, which `placeHandedIn` takes as no booking.
      const booking = body[HANDED_IN[offer.subscriptionType]?.field ?? ''] ?? null;
      const at = Date.now();
      shop.purchases.push({
        kind: 'subscription',
        userId,
        itemId: offer.subscriptionId,
        name: offer.subscriptionName,
        sessions: offer.numberOfSession,
        paidBy: byDebit ? 'direct debit' : 'card',
        booking,
        at: new Date(at).toISOString(),
      });
      // The booking has to be tried before the extra is stored, because the outcome sets the
      // sessions left: of 5 sessions, 4 remain after a successful booking and all 5 after a failed
      // one.
      const placed = placeHandedIn(ctx, offer, booking);
      // A booking that came with the purchase takes its first session.
      (shop.extras.subscriptions[userId] ??= []).push({
        subscriptionId: offer.subscriptionId,
        subscriptionName: offer.subscriptionName,
        imageUrl: offer.imageUrl,
        subscription: { onlineFooterDescription: offer.onlineFooterDescription },
        membershipExpiryDateLocal: localDateTime(at + offer.validDays * DAY_MS),
        remainingSubscription: offer.numberOfSession - (placed.booked ? 1 : 0),
      });
      return ctx.ok({ userId, subscriptionId: offer.subscriptionId, ...placed });
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'user/buy-membership-addon',
    handler(ctx) {
      const shop = ctx.state.shop;
      const body = record(ctx.body);
      const userId = accountOwner(ctx, body.userId);
      if (isReply(userId)) return userId;
      const addOn = shop.addOns.find((a) => String(a.id) === idOf(body.membershipTypeId));
      if (!addOn) return ctx.refuse('This extra is no longer on sale.');
      const refused = pay(ctx, body, userId, cents(addOn.totalCost));
      if (refused) return refused;
      // One reading of the clock serves both the purchase time and the expiry, so they lie exactly
      // `validDays` apart: 30 days add 2,592,000,000 ms.
      const at = Date.now();
      shop.purchases.push({
        kind: 'addon',
        userId,
        itemId: addOn.id,
        name: addOn.description,
        sessions: addOn.visit,
        paidBy: 'card',
        booking: body.groupClassBooking ?? null,
        at: new Date(at).toISOString(),
      });
      (shop.extras.addOns[userId] ??= []).push({
        membershipType: addOn.description,
        remainingVisit: addOn.visit,
        membershipExpiryDateLocal: localDateTime(at + addOn.validDays * DAY_MS),
      });
      return ctx.ok({ userId, addOnId: addOn.id });
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'user/topup-session-membership',
    handler(ctx) {
      const body = record(ctx.body);
      const userId = accountOwner(ctx, body.userId);
      if (isReply(userId)) return userId;
      // The count comes as the digits the member typed.
      const typed = typeof body.topupCount === 'number' ? String(body.topupCount) : text(body.topupCount);
      // Only plain digits count. "12" gives 12, while "1.5", "-3" and empty text give 0 and are
      // refused below.
      const count = /^\d+$/.test(typed) ? Number(typed) : 0;
      if (count <= 0) return ctx.refuse('Please enter how many sessions to buy.');
      // The price per session belongs to the membership; here the card only has to pass.
      const refused = pay(ctx, body, userId, Number.POSITIVE_INFINITY);
      if (refused) return refused;
      ctx.state.shop.purchases.push({
        kind: 'topup',
        userId,
        itemId: Number(body.membershipTypeId) || 0,
        name: `Topup ${count} session`,
        sessions: count,
        paidBy: 'card',
        booking: null,
        at: new Date().toISOString(),
      });
      return ctx.ok({ userId, sessionsAdded: count });
    },
  },

  // Renewal and change of membership
  {
    service: 'company',
    method: 'POST',
    path: 'club/membership-types',
    handler(ctx) {
      const clubId = idOf(record(ctx.body).clubId);
      return ctx.ok(ctx.state.shop.membershipTypes.filter((t) => String(t.clubId) === clubId).map(typeWire));
    },
  },
  {
    service: 'company',
    method: 'GET',
    path: 'club/membership-type/:typeId',
    handler(ctx) {
      const type = typeById(ctx, ctx.params.typeId);
      return type ? ctx.ok(typeWire(type)) : ctx.refuse('This membership type is not available.');
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'user/membership-calculate-first-and-total-amount-renewal',
    handler(ctx) {
      const body = record(ctx.body);
      const type = typeById(ctx, body.membershipId);
      if (!type) return ctx.refuse('This membership type is not available.');
      // The dates are checked but do not enter the sums; the amounts depend only on the membership
      // type and the card brand.
      if (!isDate(body.membershipStartDate) || !isDate(body.paymentStartDate)) {
        return ctx.refuse('Please choose valid start dates.');
      }
      return ctx.ok(renewalSummary(type, text(body.cardType)));
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'user/change-renew-membership-contract',
    handler(ctx) {
      const shop = ctx.state.shop;
      const body = record(ctx.body);
      // Checked ahead of `accountOwner`, which would otherwise answer a missing id with the
      // request to sign in again.
      if (!idOf(body.userId)) return ctx.refuse('Please say whose membership this is.');
      const userId = accountOwner(ctx, body.userId);
      if (isReply(userId)) return userId;
      const type = typeById(ctx, body.membershipTypeId);
      if (!type) return ctx.refuse('This membership type is not available.');
      const paymentType = paymentTypeOf(body);
      // Type 19 needs a direct-debit membership and valid bank details; type 17 needs card
      // details. No other type gets past this block. Nothing is charged here: payment waits for
      // the renewal calls.
      if (paymentType === 19) {
        if (!type.isDirectDebit) return ctx.refuse('This membership must be paid by card.');
        const problem = checkBank(body);
        if (problem) return ctx.refuse(problem);
      } else if (paymentType !== 17) {
        return ctx.refuse('Please choose how you would like to pay.');
      } else if (!hasCard(body)) {
        return ctx.refuse('Please enter your card details.');
      }
      if (!isDate(body.membershipStartDateAsString) || !isDate(body.paymentStartDateAsString)) {
        return ctx.refuse('Please choose valid start dates.');
      }
      // The number is drawn after all checks, so a refused call uses none up. Each new contract
      // gets its own file name, even for the same member and type.
      const pdfFileName = `contract-${userId}-${type.id}-${nextId(shop)}.pdf`;
      // Served by the mock itself on the caller's origin, so the app can open it.
      const pdfFileUrl = contractAddress(ctx.origin, pdfFileName);
      // One renewal is kept per member. A new contract replaces the earlier one, finished or not,
      // and starts without `completedAt`, so it can be paid and signed.
      shop.renewals[userId] = {
        userId,
        membershipTypeId: type.id,
        paymentType,
        pdfFileName,
        pdfFileUrl,
        membershipStartDate: text(body.membershipStartDateAsString),
        paymentStartDate: text(body.paymentStartDateAsString),
        awaitingSignature: false,
      };
      return ctx.ok({ pdfFileUrl, pdfFileName });
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'user/in-app-renewal-pif',
    handler(ctx) {
      const body = record(ctx.body);
      const renewal = openRenewal(ctx, body);
      if (isReply(renewal)) return renewal;
      const type = typeById(ctx, renewal.membershipTypeId);
      if (type?.isDirectDebit)
        return ctx.refuse('This membership is paid by direct debit; please renew it with a debit.');
      // The signature is required before the payment, so a member who has not signed is not
      // charged.
      if (text(body.signature) === '') return ctx.refuse('Please sign to accept the contract.');
      // The renewal body names no brand: the card's first digit does, as in the amounts.
      const brand = text(body.cardType) || brandOf(text(body.ccNumber).replace(/[\s-]/g, ''));
      // The amount is worked out from the stored type and not read from the body. With 70 in fees
      // and a price of 50000 cents, a number starting with 3 gives 57000 * 1.015 = 57855 cents.
      const due = type ? cents(renewalSummary(type, brand).firstPaymentTotal) : 0;
      const refused = pay(ctx, body, renewal.userId, due);
      if (refused) return refused;
      return completeRenewal(ctx, renewal);
    },
  },
  { service: 'company', method: 'POST', path: 'user/renew-membership', handler: renewWithoutSignature },
  // The app keeps a dispatcher for this call but sends it nowhere; it renews as the call above.
  { service: 'company', method: 'POST', path: 'user/in-app-renewal', handler: renewWithoutSignature },
  {
    service: 'company',
    method: 'POST',
    path: 'user/renew-membership-complete',
    handler(ctx) {
      const body = record(ctx.body);
      if (!idOf(body.userId)) return ctx.refuse('There is no renewal waiting for your signature.');
      const userId = accountOwner(ctx, body.userId);
      if (isReply(userId)) return userId;
      const renewal = ctx.state.shop.renewals[userId];
      // Only a renewal that went through `renewWithoutSignature` gets past here. Any card payment
      // was taken in that call, so this one only adds the signature and completes the renewal.
      if (!renewal?.awaitingSignature) return ctx.refuse('There is no renewal waiting for your signature.');
      if (text(body.signature) === '') return ctx.refuse('Please sign to accept the contract.');
      return completeRenewal(ctx, renewal);
    },
  },
];
