/** True when the text is to be shown as HTML: a "<" directly followed by a letter, and a ">" anywhere after it. */
export function isValidHtml(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  // The first tag opening decides: a ">" after any later one is after this one too. A single
  // pattern for the whole rule backtracks through long texts full of "<" without a ">".
  const opening = text.search(/<[a-zA-Z]/);
  return opening >= 0 && text.indexOf('>', opening + 2) >= 0;
}
