/*
 * Checks `applyMask` on typed, pasted and shortened text, and on text that is already masked.
 */
import { describe, expect, it } from 'vitest';
import { applyMask } from './mask';

const mobile = '9999 999 999';
const card = '9999-9999-9999-9999';
const checkCode = '9999';

describe('applyMask', () => {
  // Only digits count, and they fill the slots from the left. '+61 412' leaves 61412: four digits
  // fill the first group, the space follows because a digit remains, and the result is '6141 2'.
  it.each([
    // mask, text typed or pasted, what the field holds
    [mobile, '', ''],
    [mobile, '0', '0'],
    [mobile, '0412', '0412'],
    [mobile, '04123', '0412 3'],
    [mobile, '0412345678', '0412 345 678'],
    [mobile, '0412 345 678', '0412 345 678'],
    [mobile, '0412-345-678', '0412 345 678'],
    [mobile, '0412 345 6789', '0412 345 678'],
    [mobile, 'ab04x12', '0412'],
    [mobile, '+61 412', '6141 2'],
    [card, '4111111111111111', '4111-1111-1111-1111'],
    [card, '4111 1111 1111 11112222', '4111-1111-1111-1111'],
    [card, '41111', '4111-1'],
    [checkCode, '12345', '1234'],
    [checkCode, '1a2', '12'],
  ])('lays %j over %j as %j', (mask, text, expected) => {
    expect(applyMask(mask, text)).toBe(expected);
  });

  it('drops the separator with the digit after it, so deleting walks back cleanly', () => {
    // "0412 3" with the 3 deleted arrives as "0412 ".
    expect(applyMask(mobile, '0412 ')).toBe('0412');
  });

  // MaskedTextInput masks the stored value again for display, so a second pass must change
  // nothing.
  it.each([
    [mobile, '0412 345 678'],
    [mobile, '0412 3'],
    [card, '4111-1111-11'],
  ])('leaves the masked value %j unchanged when it comes back from the field', (mask, value) => {
    expect(applyMask(mask, value)).toBe(value);
  });
});
