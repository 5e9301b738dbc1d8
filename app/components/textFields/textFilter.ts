/** The filters of `CustomTextField`: which characters a field lets through. */
export const Type = {
  LETTER_TYPE: 'letter',
  NUMBER_TYPE: 'number',
  COMPLEX_TYPE: 'complex',
} as const;
export type Type = (typeof Type)[keyof typeof Type];

const letters = new Set("abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ '");
const digits = new Set('0123456789');

/** The characters of `text` that `type` lets through, in their order; an unknown type lets none through. */
export function filterText(type: unknown, text: string): string {
  switch (type) {
    case Type.COMPLEX_TYPE:
      return text;
    case Type.NUMBER_TYPE:
      return [...text].filter((character) => digits.has(character)).join('');
    case Type.LETTER_TYPE:
      return [...text].filter((character) => letters.has(character)).join('');
    default:
      return '';
  }
}

// An address whose last part after a point has 2 to 10 word characters.
const EMAIL_SHAPE = /^[\w.%+-]+@[\w-]+(\.[\w-]+)*\.\w{2,10}$/;
export const EMAIL_BORDER = '#cccccc';
export const EMAIL_ERROR_BORDER = '#ff0000';

/** The border of a field labelled "Email": grey while its text reads as an e-mail address, else red. */
export function emailBorderColor(text: string | undefined): string {
  return typeof text === 'string' && EMAIL_SHAPE.test(text) ? EMAIL_BORDER : EMAIL_ERROR_BORDER;
}

/** At most `limit` characters of `text`; counted by character, so no emoji is cut in half. */
export function limitText(text: string, limit: number | undefined): string {
  if (limit === undefined || !Number.isFinite(limit) || limit < 0) return text;
  const characters = [...text];
  return characters.length > limit ? characters.slice(0, limit).join('') : text;
}
