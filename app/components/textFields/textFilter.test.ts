/*
 * Pins down which characters each field type keeps and where a text is cut, using plain calls
 * without rendering a field.
 */
import { describe, expect, it } from 'vitest';
import { filterText, limitText, Type } from './textFilter';

describe('filterText', () => {
  // Only the listed ASCII characters count, so Arabic digits, `ë` and the hyphen are dropped. An
  // unknown type such as `email` keeps nothing.
  it.each([
    // type, text typed or pasted, text kept
    [Type.NUMBER_TYPE, '04 12-34', '041234'],
    [Type.NUMBER_TYPE, '+61 (0)4', '6104'],
    [Type.NUMBER_TYPE, '١٢٣ 45', '45'],
    [Type.NUMBER_TYPE, 'abc', ''],
    [Type.LETTER_TYPE, "O'Neil 2nd", "O'Neil nd"],
    [Type.LETTER_TYPE, 'Zoë-Anne', 'ZoAnne'],
    [Type.LETTER_TYPE, 'a.b,c_d', 'abcd'],
    [Type.COMPLEX_TYPE, 'P@ss w0rd!#€"\\', 'P@ss w0rd!#€"\\'],
    [Type.COMPLEX_TYPE, '12 High St., Apt 4', '12 High St., Apt 4'],
    [undefined, 'anything 123', ''],
    ['email', 'ann@club.com', ''],
  ])('%s keeps %j as %j', (type, text, expected) => {
    expect(filterText(type, text)).toBe(expected);
  });

  it.each(Object.values(Type))('%s keeps the empty text empty', (type) => {
    expect(filterText(type, '')).toBe('');
  });
});

describe('limitText', () => {
  // The emoji takes two UTF-16 units but counts as one character, so a limit of 3 keeps it whole.
  // A limit of 0 empties the text, while `undefined` means no limit.
  it.each<[string, number | undefined, string]>([
    ['04123456789', 10, '0412345678'],
    ['0412', 10, '0412'],
    ['0412', undefined, '0412'],
    ['ab😀c', 3, 'ab😀'],
    ['abc', 0, ''],
  ])('cuts %j to %s characters: %j', (text, limit, expected) => {
    expect(limitText(text, limit)).toBe(expected);
  });
});
