// The schemes the app hands to the device. Anything else that arrives from the club service
// (javascript:, data:, file:, a scheme of some other app) is refused before it reaches the
// browser or the system.
const openableSchemes = ['https:', 'http:', 'tel:', 'mailto:', 'appaudio:', 'market:'] as const;

export type OpenableScheme = (typeof openableSchemes)[number];

/** The link's scheme in lower case, or undefined when the text has none. */
export function schemeOf(link: string): string | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(link.trim());
  return match ? `${match[1].toLowerCase()}:` : undefined;
}

/** True when `link` is text with one of the schemes that the app opens, and no control characters. */
export function isOpenableLink(link: unknown): link is string {
  if (typeof link !== 'string' || link.trim() === '') return false;
  // Browsers drop tabs and line breaks inside a scheme ("java\nscript:"): refuse them outright.
  if (/[\u0000-\u001f\u007f]/.test(link)) return false;
  const scheme = schemeOf(link);
  return scheme !== undefined && (openableSchemes as readonly string[]).includes(scheme);
}

/** True for an http or https address: what a browser page or a web view may load. */
export function isWebAddress(link: unknown): link is string {
  if (!isOpenableLink(link)) return false;
  const scheme = schemeOf(link);
  return scheme === 'https:' || scheme === 'http:';
}

/** The number with only the characters a dialler takes; empty when nothing is left. */
export function dialString(phoneNumber: string): string {
  return phoneNumber.replace(/[^0-9+*#,;]/g, '');
}

// One address, without the characters that would end it or start a header in a mailto link.
const mailAddress = /^[^\s?&#/:<>"'\\,;]+@[^\s?&#/:<>"'\\,;@]+$/;

/** True for text that reads as one e-mail address and can stand in a mailto link as it is. */
export function isMailAddress(value: unknown): value is string {
  return typeof value === 'string' && mailAddress.test(value.trim());
}

/**
 * "mailto:" + the addresses + "?subject=...&body=...". Subject and body are percent-encoded; an
 * address that could break the link leaves it out, and without any address there is no link.
 */
export function mailtoLink({
  recipients,
  subject,
  body,
}: {
  recipients: readonly string[];
  subject: string;
  body: string;
}) {
  const to = recipients.filter(isMailAddress).map((address) => address.trim());
  if (to.length === 0) return undefined;
  return `mailto:${to.join(',')}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
