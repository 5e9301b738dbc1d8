/*
 * Pins the shop's pure rules with literal inputs and exact results, without rendering or requests.
 * The first group covers amounts, the second turns list replies into picker options, counts and
 * card contents, and the third covers what the cart sends and hands on. Malformed replies stand
 * beside good ones, because the rules take unknown payloads and must answer with a default, not
 * throw.
 */
import { Images } from '@/theme';
import {
  buildPickerCategories,
  cartCount,
  cartItemRequest,
  cartTotals,
  convert,
  currency,
  itemsHeading,
  productPicture,
  productSubtitle,
  searchKeyword,
  shopCheckOut,
} from './shopRules';

const fallback = Images.shopItemPlaceholder;

describe('amounts', () => {
  // Symbols and commas are stripped before parsing, so "$1,234.50" is read as "1234.50". An empty
  // or missing text parses to NaN, which becomes 0.
  it.each([
    ['$24.00', 24],
    ['$1,234.50', 1234.5],
    ['-$5.00', -5],
    ['AUD 7.5', 7.5],
    ['', 0],
    [undefined, 0],
    [12.25, 12.25],
  ])('reads %j as %d', (text, value) => {
    expect(convert(text)).toBe(value);
  });

  it.each([
    [1234.5, '$1,234.50'],
    [-5, '-$5.00'],
    [0, '$0.00'],
    [1000000, '$1,000,000.00'],
  ])('writes %d as %s', (value, text) => {
    expect(currency(value)).toBe(text);
  });

  // GST inside a tax-inclusive price is a eleventh of it, in whole cents.
  it.each([
    [['$10.00', '$5.50'], 15.5, 1.41],
    [['$11.00'], 11, 1],
    [['$1,234.50', '$0.10'], 1234.6, 112.24],
    [[], 0, 0],
  ])('totals %j as Sub Total %d with GST %d', (totals, subTotal, gst) => {
    // The sum is made in whole cents before the tax is split off: 1000 + 550 is 1550, a eleventh
    // of that is 140.9, rounded to 141, so 1.41.
    expect(cartTotals(totals.map((totalPriceIncTax) => ({ totalPriceIncTax })))).toEqual({ subTotal, gst });
  });
});

describe('the shop lists', () => {
  // The null id and the bare string drop out, while a name that is not text keeps its option with
  // an empty label.
  it('makes one picker option per usable category, ids as text', () => {
    expect(
      buildPickerCategories([
        { accountProductCategoryId: 11, productCategoryName: 'Supplements' },
        { accountProductCategoryId: null, productCategoryName: 'Broken' },
        'junk',
        { accountProductCategoryId: 12, productCategoryName: { en: 'Apparel' } },
      ]),
    ).toEqual([
      { label: 'Supplements', value: '11' },
      { label: '', value: '12' },
    ]);
    expect(buildPickerCategories({ categories: [] })).toEqual([]);
  });

  // A quantity sent as text still counts, and a null quantity or a null line adds nothing: "2" +
  // null + null gives 2.
  it.each([
    [[{ itemQuantity: 2 }, { itemQuantity: 3 }], 5],
    [[{ itemQuantity: '2' }, { itemQuantity: null }, null], 2],
    [[], 0],
    ['not a list', 0],
  ])('counts the cart %j as %d', (lines, count) => {
    expect(cartCount(lines)).toBe(count);
  });

  it.each([
    [3, '3 Item/s @ '],
    [0, ' Item/s @ '],
    [undefined, ' Item/s @ '],
  ])('writes the subtitle of a quantity of %j as %j', (itemQuantity, subtitle) => {
    expect(productSubtitle({ accountProductId: 1, itemQuantity })).toBe(subtitle);
  });

  // Only https and image data addresses load. The stock picture is turned down by its file name,
  // although its address is https.
  it.each([
    ['https://shop.example.com/whey.png', { uri: 'https://shop.example.com/whey.png' }],
    ['data:image/png;base64,iVBORw0KGgo=', { uri: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['', fallback],
    ['https://assets.example.com/product-stock.png', fallback],
    ['http://shop.example.com/whey.png', fallback],
    ['javascript:alert(1)', fallback],
    ['file:///etc/passwd', fallback],
  ])('shows the picture %j as %j', (productImage, picture) => {
    expect(productPicture({ accountProductId: 1, productImage }, fallback)).toEqual(picture);
  });

  it.each([
    ['', 'ALL'],
    ['whey', 'whey'],
    ['a/b?', 'a/b?'],
  ])('searches the text %j as %j', (text, keyword) => {
    expect(searchKeyword(text)).toBe(keyword);
  });
});

describe('the cart', () => {
  // With both ids present 506 wins over 106; productId is used only when accountProductId is
  // missing.
  it('sends the club product id of a line, or its own id when it has none', () => {
    expect(cartItemRequest(40217, { productId: 106, accountProductId: 506 })).toEqual({
      memberNumber: 40217,
      productId: 506,
    });
    expect(cartItemRequest(40217, { productId: 106 })).toEqual({ memberNumber: 40217, productId: 106 });
  });

  it('counts lines, not items, without a singular', () => {
    expect(itemsHeading([{ itemQuantity: 4 }])).toBe('1 items');
  });

  it('hands the payment screen the lines, their Sub Total and the code', () => {
    // The cost is the lines' own sum, 1000 + 550 cents, so 15.5; the code travels along without
    // changing it.
    expect(
      shopCheckOut(
        [
          { productName: 'Whey Protein', totalPriceIncTax: '$10.00' },
          { productName: 'Gym Towel', totalPriceIncTax: '$5.50' },
        ],
        'HILL20',
      ),
    ).toEqual({
      subscriptionId: 0,
      membershipTypeId: 0,
      itemName: 'Whey Protein, Gym Towel',
      itemCost: 15.5,
      goBacktoScreenName: 'ShopOnlineScreen',
      topupCount: 0,
      paymentAction: 'Shop',
      paramPayload: { voucherCode: 'HILL20' },
    });
  });
});
