/*
 * Runs each reader over the forms a field may arrive in, with one table row per input and the
 * result expected of it. `undefined` in a row means the reader gives none.
 */
import { asFlag, asNumber, asText, asTextOrNumber, isRecord, shownText, wholeNumber } from './serviceValues';

describe('the readers of what the club service sends', () => {
  it.each<[unknown, string | undefined, number | undefined, boolean | undefined]>([
    ['7', '7', 7, undefined],
    [' 2.5 ', ' 2.5 ', 2.5, undefined],
    [0, '0', 0, false],
    [1, '1', 1, true],
    [Number.NaN, undefined, undefined, undefined],
    [Infinity, undefined, undefined, undefined],
    ['', '', undefined, undefined],
    ['TRUE', 'TRUE', undefined, true],
    [' false ', ' false ', undefined, false],
    [true, undefined, undefined, true],
    [null, undefined, undefined, undefined],
    [['1'], undefined, undefined, undefined],
    [{ text: 'Spin' }, undefined, undefined, undefined],
  ])('reads %j as text %j, number %j, flag %j', (value, text, number, flag) => {
    expect(asText(value)).toBe(text);
    // Only `shownText` turns none into an empty string: for `{ text: 'Spin' }`, `asText` gives
    // undefined and this gives ''.
    expect(shownText(value)).toBe(text ?? '');
    expect(asNumber(value)).toBe(number);
    expect(asFlag(value)).toBe(flag);
  });

  it.each<[unknown, string | number | undefined]>([
    ['12', '12'],
    [12, 12],
    [Number.NaN, undefined],
    [{}, undefined],
  ])('keeps %j as text or number: %j', (value, kept) => {
    expect(asTextOrNumber(value)).toBe(kept);
  });

  it.each<[unknown, boolean]>([
    [{}, true],
    [{ id: 1 }, true],
    [[], false],
    [[{ id: 1 }], false],
    [null, false],
    ['record', false],
  ])('takes %j for a record: %s', (value, record) => {
    expect(isRecord(value)).toBe(record);
  });

  // '4.2' is a number for `asNumber` but fails `Number.isInteger` here. ' ' must be stopped before
  // the conversion, because `Number(' ')` is 0 and would pass as a whole number.
  it.each<[unknown, number | undefined]>([
    ['42', 42],
    [42, 42],
    ['4.2', undefined],
    [' ', undefined],
  ])('reads %j as a whole number: %j', (value, whole) => {
    expect(wholeNumber(value)).toBe(whole);
  });
});
