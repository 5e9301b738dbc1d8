/** True when the text is to be shown as HTML: a "<" directly followed by a letter, and a ">" anywhere after it. */
export function isValidHtml(text: unknown): boolean {
  return typeof text === 'string' && /<[a-zA-Z][\s\S]*>/.test(text);
}
