import type { PickerOption } from '@/components/form/PickerOption';
import type { ImageSource } from '@/theme';
import { isRecord } from '@/services/serviceValues';

// The shop's and the cart's pure rules: what the service's lists become on screen, what an amount
// text is worth, and what the check-out hands to the payment screen.

export interface ShopCategory {
  accountProductCategoryId: number;
  productCategoryName: string;
}

export interface ShopProduct {
  accountProductId: number | string;
  productName?: string;
  productImage?: string;
  price?: string | number;
  itemQuantity?: number;
}

export interface CartLine {
  productId?: number | string;
  accountProductId?: number | string;
  productName?: string;
  itemQuantity?: number | string;
  price?: string | number;
  totalPriceIncTax?: string | number;
}

export interface CartItemRequest {
  memberNumber: number | string;
  productId: number | string;
}

export interface VoucherRequest {
  memberNumber: number | string;
  voucherCode: string;
}

/** The "all categories" choice of the category picker. */
export const ALL_CATEGORIES = '0';
export const ALL_CATEGORIES_LABEL = 'All Categories';

/** The service's words for "every product" in the search path. */
export const ANY_KEYWORD = 'ALL';

/** The records of a list reply; anything that is no list gives none. */
export function recordsOf<T>(payload: unknown): T[] {
  return Array.isArray(payload) ? (payload.filter(isRecord) as T[]) : [];
}

/** One picker option per category, in reply order; a category without a usable id is left out. */
export function buildPickerCategories(payload: unknown): PickerOption<string>[] {
  return recordsOf<Partial<ShopCategory>>(payload).flatMap((category) => {
    const id = category.accountProductCategoryId;
    const usable = (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
    if (!usable) return [];
    const label = typeof category.productCategoryName === 'string' ? category.productCategoryName : '';
    return [{ label, value: String(id) }];
  });
}

/** The keyword as the search path carries it. */
export function searchKeyword(text: string): string {
  return text === '' ? ANY_KEYWORD : text;
}

function quantityOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** How many items the cart holds: the quantities of its lines added up. */
export function cartCount(payload: unknown): number {
  return recordsOf<CartLine>(payload).reduce((sum, line) => sum + quantityOf(line.itemQuantity), 0);
}

/** The line under a product's name; the quantity is left out when it is 0 or missing. */
export function productSubtitle(product: ShopProduct): string {
  const quantity = quantityOf(product.itemQuantity);
  return `${quantity === 0 ? '' : quantity} Item/s @ `;
}

const pictureData = /^data:image\/(png|jpe?g|gif|webp|bmp|svg\+xml)(;[a-z0-9=.+-]+)*(;base64)?,/i;

/** An address the app may load a picture from: https, or a picture carried as data. */
export function isLoadablePicture(address: string): boolean {
  const trimmed = address.trim();
  if (pictureData.test(trimmed)) return true;
  try {
    return new URL(trimmed).protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The picture of a product card: its own, unless it has none or names the stock picture; the
 * default product picture then, and also for an address the app will not load.
 */
export function productPicture(product: ShopProduct, fallback: ImageSource): ImageSource {
  const image = typeof product.productImage === 'string' ? product.productImage.trim() : '';
  if (image === '' || image.includes('product-stock.png') || !isLoadablePicture(image)) return fallback;
  return { uri: image };
}

/** The worth of an amount text: everything but digits, "." and "-" dropped ("$1,234.50" is 1234.5). */
export function convert(amount: unknown): number {
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount : '';
  const value = Number.parseFloat(text.replace(/[^0-9.-]/g, ''));
  return Number.isFinite(value) ? value : 0;
}

const currencyFormat = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });

/** US-English currency in dollars: "$1,234.50", "-$5.00". */
export function currency(amount: number): string {
  return currencyFormat.format(amount);
}

export interface CartTotals {
  subTotal: number;
  /** The tax the tax-inclusive Sub Total holds: one eleventh of it, in whole cents. */
  gst: number;
}

export function cartTotals(lines: readonly CartLine[]): CartTotals {
  const cents = lines.reduce((sum, line) => sum + Math.round(convert(line.totalPriceIncTax) * 100), 0);
  return { subTotal: cents / 100, gst: Math.round(cents / 11) / 100 };
}

/** The body of minus and plus: the club's product id, or the line's own when it has none. */
export function cartItemRequest(memberNumber: number | string, line: CartLine): CartItemRequest {
  const productId =
    line.accountProductId === undefined || line.accountProductId === null
      ? line.productId
      : line.accountProductId;
  return { memberNumber, productId: productId as number | string };
}

/** "{n} items": the number of lines, not of items, and no singular. */
export function itemsHeading(lines: readonly CartLine[]): string {
  return `${lines.length} items`;
}

/** "{itemQuantity} item/s @ {price}" under a cart line's name. */
export function lineSubtitle(line: CartLine): string {
  return `${line.itemQuantity ?? ''} item/s @ ${line.price ?? ''}`;
}

export interface ShopCheckOut {
  subscriptionId: 0;
  membershipTypeId: 0;
  itemName: string;
  itemCost: number;
  goBacktoScreenName: 'ShopOnlineScreen';
  topupCount: 0;
  paymentAction: 'Shop';
  paramPayload: { voucherCode: string };
}

/** What the check-out hands to the payment screen. */
export function shopCheckOut(lines: readonly CartLine[], voucherCode: string): ShopCheckOut {
  return {
    subscriptionId: 0,
    membershipTypeId: 0,
    itemName: lines.map((line) => line.productName ?? '').join(', '),
    itemCost: cartTotals(lines).subTotal,
    goBacktoScreenName: 'ShopOnlineScreen',
    topupCount: 0,
    paymentAction: 'Shop',
    paramPayload: { voucherCode },
  };
}
