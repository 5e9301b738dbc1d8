// A mask slot: "9" takes one digit; any other mask character is written as it stands.
const DIGIT_SLOT = '9';
const isDigit = (character: string) => character >= '0' && character <= '9';

/**
 * Lays the digits of `text` into `mask` ("9999 999 999" for a mobile number). Characters that fit no
 * slot are dropped, and the text stops at the end of the mask. A separator is written only when a
 * digit follows it, so deleting the digit after a separator removes the separator too.
 */
export function applyMask(mask: string, text: string): string {
  const digits = [...text].filter(isDigit);
  let next = 0;
  let masked = '';
  for (const slot of mask) {
    if (next >= digits.length) break;
    if (slot === DIGIT_SLOT) {
      masked += digits[next];
      next += 1;
    } else {
      masked += slot;
    }
  }
  return masked;
}
