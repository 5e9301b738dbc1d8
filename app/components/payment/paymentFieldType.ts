/** The kinds of payment field: which characters each keeps, and its keyboard. */
export const Type = {
  LETTER_TYPE: 'letter',
  NUMBER_TYPE: 'number',
  CARD_NUM_TYPE: 'alphanum',
  LETTER_NUMBER_TYPE: 'letternumber',
} as const;
export type Type = (typeof Type)[keyof typeof Type];

const letters = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ '";
const digits = '0123456789';

// "#" stands in for the hidden digits of a saved card's number.
const kept: Readonly<Record<Type, ReadonlySet<string>>> = {
  letter: new Set(letters),
  number: new Set(digits),
  alphanum: new Set(`${digits}#`),
  letternumber: new Set(`${digits}${letters}`),
};

/** The characters of `text` that a field of `type` keeps, in their order; another type keeps none. */
export function filterPaymentText(type: unknown, text: string): string {
  const allowed = typeof type === 'string' && Object.hasOwn(kept, type) ? kept[type as Type] : undefined;
  if (!allowed) return '';
  return [...text].filter((character) => allowed.has(character)).join('');
}

export function keyboardOf(type: unknown): 'phone-pad' | 'default' {
  return type === Type.NUMBER_TYPE ? 'phone-pad' : 'default';
}
