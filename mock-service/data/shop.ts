import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { demoPicture } from './dashboard';

// The demo clubs' shop (categories, products, carts, promo codes, orders), the extras on sale
// (subscriptions and add-ons) with what members bought, the membership types with their renewal
// amounts, the card-vault settings and each member's last used card. Names and prices are made
// up. Money is held in cents and written as dollars on the wire.

export interface ShopCategory {
  accountProductCategoryId: number;
  productCategoryName: string;
}

export interface DemoProduct {
  /** The club's product id: what the shop sends when adding to the cart. */
  accountProductId: number;
  /** The company-wide product id that cart lines also carry. */
  productId: number;
  clubId: number;
  accountProductCategoryId: number;
  productName: string;
  productImage: string;
  priceCents: number;
  /** Units in one sale (a pack of 12 bars is 12). */
  itemQuantity: number;
}

export interface CartItem {
  accountProductId: number;
  quantity: number;
}

export interface Voucher {
  code: string;
  percentOff: number;
}

/** The wire form of a saved card: masked number, no security code. */
export interface LastUsedCard {
  ccNameOnCard: string;
  ccNumber: string;
  cccvv: string;
  ccCardType: string;
  cExpiryMonth: number;
  ccExpiryYear: number;
}

export interface OrderLine {
  accountProductId: number;
  productName: string;
  quantity: number;
  lineCents: number;
}

export interface Order {
  orderId: number;
  memberNumber: string;
  lines: OrderLine[];
  voucherCode: string;
  totalCents: number;
  at: string;
}

export interface PurchasableSubscription {
  subscriptionId: number;
  clubId: number;
  subscriptionName: string;
  subscriptionTypeName: 'Personal Training' | 'Group Fitness' | 'Creche Session';
  /** 1 PT, 3 group class, 4 crèche. */
  subscriptionType: 1 | 3 | 4;
  /** 1 paid by card, 2 charged on the next direct-debit billing. */
  contractType: 1 | 2;
  totalCost: number;
  numberOfSession: number;
  imageUrl: string;
  onlineFooterDescription: string;
  /** Days it lasts from the purchase. */
  validDays: number;
  /** Membership types it is not sold to. */
  notForTypes: number[];
}

export interface MembershipAddOn {
  id: number;
  clubId: number;
  description: string;
  fullDescription: string;
  totalCost: number;
  visit: number;
  imageUrl: string;
  validDays: number;
}

export interface MembershipType {
  id: number;
  clubId: number;
  description: string;
  fullDescription: string;
  photoBase64: string;
  /** Sent as the service has it: true, false, 0, "", null or not at all. */
  isIntroductoryMembership?: boolean | number | string | null;
  isDirectDebit: boolean;
  noOfDaysAllowPaymentStartDate: number;
  joiningFee: number;
  accessCardFee: number;
  paymentMethod: string;
  /** A fortnightly debit for direct-debit types, the whole price otherwise. */
  priceCents: number;
}

/** As the membership screens read them from "user/active-subscriptions/". */
export interface ActiveSubscription {
  subscriptionId: number;
  subscriptionName: string;
  imageUrl: string;
  subscription: { onlineFooterDescription: string };
  membershipExpiryDateLocal: string;
  remainingSubscription: number;
}

/** As the membership screens read them from "user/active-addons/". */
export interface ActiveAddOn {
  membershipType: string;
  remainingVisit: number;
  membershipExpiryDateLocal: string;
}

export interface Purchase {
  kind: 'subscription' | 'addon' | 'topup';
  userId: string;
  itemId: number;
  name: string;
  sessions: number;
  paidBy: 'card' | 'direct debit' | 'nothing to pay';
  /** The refused booking that came with the purchase, as sent. */
  booking: unknown;
  at: string;
}

export interface Renewal {
  userId: string;
  membershipTypeId: number;
  paymentType: number;
  pdfFileName: string;
  pdfFileUrl: string;
  membershipStartDate: string;
  paymentStartDate: string;
  /** Set once the renewal is sent; the signature completes it for direct-debit types. */
  awaitingSignature: boolean;
  completedAt?: string;
}

export interface VaultSettings {
  tokenEndpointUrl: string;
  tokenIsTest: boolean;
  tokenEndpointSecret: string;
  isActive: boolean;
}

export interface DemoShop {
  categories: Record<number, ShopCategory[]>;
  products: DemoProduct[];
  /** By member number as text. */
  carts: Record<string, CartItem[]>;
  vouchers: Voucher[];
  orders: Order[];
  /** By user id as text. */
  lastUsedCards: Record<string, LastUsedCard>;
  subscriptions: PurchasableSubscription[];
  addOns: MembershipAddOn[];
  purchases: Purchase[];
  /** What members hold after buying, by user id as text, for the membership screens. */
  extras: { subscriptions: Record<string, ActiveSubscription[]>; addOns: Record<string, ActiveAddOn[]> };
  membershipTypes: MembershipType[];
  /** The contract in progress per user id as text; a completed renewal stays with `completedAt`. */
  renewals: Record<string, Renewal>;
  vault: VaultSettings;
  nextId: number;
}

// A PNG encoder just big enough for flat demo pictures: membership types travel as base64 PNG.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function hexColour(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/**
 * A vertical gradient PNG, base64 without a data prefix; with `bands`, that many light diagonal
 * stripes across it, so that a zoomed picture shows more than one colour.
 */
export function gradientPng(from: string, to: string, width = 50, height = 80, bands = 0): string {
  const [r1, g1, b1] = hexColour(from);
  const [r2, g2, b2] = hexColour(to);
  const period = bands > 0 ? Math.ceil((width + height) / bands) : 0;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const t = height === 1 ? 0 : y / (height - 1);
    const pixel = [r1 + (r2 - r1) * t, g1 + (g2 - g1) * t, b1 + (b2 - b1) * t].map(Math.round);
    const light = pixel.map((c) => Math.round(c + (255 - c) * 0.35));
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const striped = period > 0 && (x + y) % period < period / 4;
      row.set(striped ? light : pixel, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

/** "$1,234.50" */
export function dollars(cents: number): string {
  return (cents / 100).toLocaleString('en-US', { style: 'currency', currency: 'USD' });
}

const CATEGORIES: ShopCategory[] = [
  { accountProductCategoryId: 11, productCategoryName: 'Supplements' },
  { accountProductCategoryId: 12, productCategoryName: 'Apparel' },
  { accountProductCategoryId: 13, productCategoryName: 'Drinks' },
  { accountProductCategoryId: 14, productCategoryName: 'Accessories' },
];

type ProductRow = [number, number, string, number, number, string, string];

// accountProductId, category, name, price in cents, units, picture colours (from, to)
const PRODUCT_ROWS: ProductRow[] = [
  [501, 11, 'Whey Protein Vanilla 1kg', 5995, 1, '#f7b801', '#e84479'],
  [502, 11, 'Protein Bar Box', 3600, 12, '#a0522d', '#f7b801'],
  [503, 11, 'Pre-Workout Berry Blast', 4495, 1, '#7b2ff7', '#e84479'],
  [504, 12, 'Harbour & Hill Training Tee', 3500, 1, '#162b48', '#10b2bf'],
  [505, 12, 'Performance Shorts', 4200, 1, '#373739', '#5fb4d9'],
  [506, 12, 'Club Hoodie', 7900, 1, '#0f4c81', '#162b48'],
  [507, 13, 'Electrolyte Drink', 450, 1, '#10b2bf', '#a8e6cf'],
  [508, 13, 'Cold Brew Coffee', 550, 1, '#3e2723', '#a0522d'],
  [509, 14, 'Shaker Bottle', 1500, 1, '#e84479', '#162b48'],
  [510, 14, 'Gym Towel', 1800, 1, '#5fb4d9', '#ffffff'],
  [511, 14, 'Lifting Straps', 2400, 1, '#373739', '#f7b801'],
  [512, 14, 'Resistance Band Set', 3200, 0, '#10b2bf', '#162b48'],
];

// What the shop's back office writes for a product that only has the stock picture.
const STOCK_PICTURE = 'https://assets.ambrel.example/shop/product-stock.png';

function seedProducts(): DemoProduct[] {
  const products: DemoProduct[] = [];
  for (const clubId of [101, 102]) {
    for (const [id, category, productName, priceCents, itemQuantity, from, to] of PRODUCT_ROWS) {
      const accountProductId = clubId === 101 ? id : id + 100;
      products.push({
        accountProductId,
        productId: id - 400,
        clubId,
        accountProductCategoryId: category,
        productName,
        // The lifting straps have no picture of their own, as happens in real shops.
        productImage:
          id === 511
            ? ''
            : id === 512
              ? STOCK_PICTURE
              : demoPicture({ from, to, label: productName.split(' ')[0] }),
        priceCents,
        itemQuantity,
      });
    }
  }
  return products;
}

// Introductory members cannot buy session packs billed on a debit.
const INTRO_TYPES = [204, 255];

// The extras' cards show raster pictures only (https or inline PNG and the like), never SVG.
const extraPicture = (from: string, to: string) => `data:image/png;base64,${gradientPng(from, to, 90, 60)}`;

function subscriptionsOf(clubId: number, firstId: number): PurchasableSubscription[] {
  return [
    {
      subscriptionId: firstId,
      clubId,
      subscriptionName: 'PT Starter 5 Pack',
      subscriptionTypeName: 'Personal Training',
      subscriptionType: 1,
      contractType: 1,
      totalCost: 350,
      numberOfSession: 5,
      imageUrl: extraPicture('#162b48', '#e84479'),
      onlineFooterDescription: 'Five 45-minute sessions with any trainer',
      validDays: 90,
      notForTypes: [],
    },
    {
      subscriptionId: firstId + 1,
      clubId,
      subscriptionName: 'PT Commit 10 Pack',
      subscriptionTypeName: 'Personal Training',
      subscriptionType: 1,
      contractType: 2,
      totalCost: 650,
      numberOfSession: 10,
      imageUrl: extraPicture('#0f4c81', '#e84479'),
      onlineFooterDescription: 'Ten sessions, billed with your next debit',
      validDays: 180,
      notForTypes: INTRO_TYPES,
    },
    {
      subscriptionId: firstId + 2,
      clubId,
      subscriptionName: '10 Class Pass',
      subscriptionTypeName: 'Group Fitness',
      subscriptionType: 3,
      contractType: 1,
      totalCost: 120,
      numberOfSession: 10,
      imageUrl: extraPicture('#10b2bf', '#162b48'),
      onlineFooterDescription: 'Any group class, any time',
      validDays: 120,
      notForTypes: [],
    },
    {
      subscriptionId: firstId + 3,
      clubId,
      subscriptionName: 'Unlimited Classes Month',
      subscriptionTypeName: 'Group Fitness',
      subscriptionType: 3,
      contractType: 2,
      totalCost: 49,
      numberOfSession: 30,
      imageUrl: extraPicture('#7b2ff7', '#10b2bf'),
      onlineFooterDescription: 'A month of classes on your next debit',
      validDays: 30,
      notForTypes: INTRO_TYPES,
    },
    {
      subscriptionId: firstId + 4,
      clubId,
      subscriptionName: 'Creche 5 Sessions',
      subscriptionTypeName: 'Creche Session',
      subscriptionType: 4,
      contractType: 1,
      totalCost: 40,
      numberOfSession: 5,
      imageUrl: extraPicture('#f7b801', '#5fb4d9'),
      onlineFooterDescription: 'Two-hour sessions for children 6 weeks to 6 years',
      validDays: 90,
      notForTypes: [],
    },
    {
      subscriptionId: firstId + 5,
      clubId,
      subscriptionName: 'Creche 10 Sessions',
      subscriptionTypeName: 'Creche Session',
      subscriptionType: 4,
      contractType: 2,
      totalCost: 75,
      numberOfSession: 10,
      imageUrl: extraPicture('#e84479', '#f7b801'),
      onlineFooterDescription: 'Billed with your next debit',
      validDays: 180,
      notForTypes: INTRO_TYPES,
    },
  ];
}

function addOnsOf(clubId: number, firstId: number): MembershipAddOn[] {
  return [
    {
      id: firstId,
      clubId,
      description: 'Swim & Spa Visits',
      fullDescription: 'Five visits to the pool, spa and sauna',
      totalCost: 45,
      visit: 5,
      imageUrl: extraPicture('#0f4c81', '#5fb4d9'),
      validDays: 60,
    },
    {
      id: firstId + 1,
      clubId,
      description: 'Guest Passes',
      fullDescription: 'Bring a friend twice',
      totalCost: 30,
      visit: 2,
      imageUrl: extraPicture('#10b2bf', '#f7b801'),
      validDays: 30,
    },
    {
      id: firstId + 2,
      clubId,
      description: 'Recovery Zone',
      fullDescription: 'Ten sessions in the massage chairs and ice bath',
      totalCost: 60,
      visit: 10,
      imageUrl: '',
      validDays: 90,
    },
  ];
}

// Pictures as the service sizes them for the app: within 250 wide and 400 high.
const typePicture = (from: string, to: string) => gradientPng(from, to, 125, 200, 3);

// The first two of each club are the types the demo members hold today (3 and 7 at Quayside).
function typesOf(
  clubId: number,
  [platinum, youth, paidInFull, offPeak, intro, student, corporate]: number[],
): MembershipType[] {
  const common = { clubId, joiningFee: 49, accessCardFee: 10 };
  return [
    {
      ...common,
      id: platinum,
      description: 'Platinum 12 Month',
      fullDescription: 'All clubs, all hours, all classes. Fortnightly direct debit over twelve months.',
      photoBase64: typePicture('#162b48', '#10b2bf'),
      isIntroductoryMembership: false,
      isDirectDebit: true,
      noOfDaysAllowPaymentStartDate: 14,
      paymentMethod: 'Direct Debit',
      priceCents: 3495,
    },
    {
      ...common,
      id: youth,
      description: 'Youth Active 6 Month',
      fullDescription: 'Six months of anytime access for members aged 14 to 17, paid in full.',
      photoBase64: typePicture('#10b2bf', '#f7b801'),
      isIntroductoryMembership: false,
      isDirectDebit: false,
      noOfDaysAllowPaymentStartDate: 0,
      paymentMethod: 'Credit Card',
      priceCents: 39900,
    },
    {
      ...common,
      id: paidInFull,
      description: '12 Month Paid in Full',
      fullDescription: 'A year of anytime access in one payment. Includes two guest passes.',
      photoBase64: typePicture('#e84479', '#f7b801'),
      isIntroductoryMembership: 0,
      isDirectDebit: false,
      noOfDaysAllowPaymentStartDate: 0,
      paymentMethod: 'Credit Card',
      priceCents: 79900,
    },
    {
      // The service leaves the introductory flag out for some types.
      ...common,
      id: offPeak,
      description: 'Off-Peak Saver',
      fullDescription: 'Weekdays 9 AM to 4 PM and weekends. Fortnightly direct debit.',
      photoBase64: typePicture('#0f4c81', '#5fb4d9'),
      isDirectDebit: true,
      noOfDaysAllowPaymentStartDate: 7,
      paymentMethod: 'Direct Debit',
      priceCents: 2250,
    },
    {
      ...common,
      id: intro,
      description: '14 Day Intro Pass',
      fullDescription: 'Two weeks to try everything. For new members only.',
      photoBase64: typePicture('#7b2ff7', '#e84479'),
      isIntroductoryMembership: true,
      isDirectDebit: false,
      noOfDaysAllowPaymentStartDate: 0,
      paymentMethod: 'Credit Card',
      priceCents: 2900,
      joiningFee: 0,
      accessCardFee: 0,
    },
    {
      ...common,
      id: student,
      description: 'Student Semester',
      fullDescription: 'Six months of anytime access with a valid student card.',
      photoBase64: '',
      isIntroductoryMembership: '',
      isDirectDebit: false,
      noOfDaysAllowPaymentStartDate: 0,
      paymentMethod: 'Credit Card',
      priceCents: 24900,
    },
    {
      // The service sends null for types it never classed.
      ...common,
      id: corporate,
      description: 'Corporate Wellness',
      fullDescription: 'Anytime access through a partner employer. Fortnightly direct debit.',
      photoBase64: typePicture('#373739', '#10b2bf'),
      isIntroductoryMembership: null,
      isDirectDebit: true,
      noOfDaysAllowPaymentStartDate: 10,
      paymentMethod: 'Direct Debit',
      priceCents: 2795,
    },
  ];
}

export function seedShop(): DemoShop {
  return {
    categories: {
      101: CATEGORIES.map((c) => ({ ...c })),
      102: CATEGORIES.slice(0, 3).map((c) => ({ ...c })),
    },
    products: seedProducts(),
    carts: { '40217': [{ accountProductId: 507, quantity: 2 }] },
    vouchers: [
      { code: 'WELCOME10', percentOff: 10 },
      { code: 'HILL20', percentOff: 20 },
    ],
    orders: [],
    lastUsedCards: {
      '40217': {
        ccNameOnCard: 'Maya Rennick',
        ccNumber: '424242######4242',
        cccvv: '',
        ccCardType: 'VisaCard',
        cExpiryMonth: 8,
        ccExpiryYear: new Date().getUTCFullYear() + 3,
      },
    },
    subscriptions: [...subscriptionsOf(101, 601), ...subscriptionsOf(102, 651)],
    addOns: [...addOnsOf(101, 301), ...addOnsOf(102, 351)],
    purchases: [],
    extras: { subscriptions: {}, addOns: {} },
    membershipTypes: [
      ...typesOf(101, [3, 7, 202, 203, 204, 205, 206]),
      ...typesOf(102, [251, 252, 253, 254, 255, 256, 257]),
    ],
    renewals: {},
    // The demo club takes cards on the app's own form: the card vault is not switched on, but its
    // settings are there for the card-vault screens. The capture address is made absolute on the
    // origin the caller used; the secret is new on every run.
    vault: {
      tokenEndpointUrl: '/card-vault/v1/capture/hhf',
      tokenIsTest: true,
      tokenEndpointSecret: randomBytes(48).toString('base64url'),
      isActive: false,
    },
    nextId: 7001,
  };
}
