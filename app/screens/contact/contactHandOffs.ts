import { linking as deviceLinking } from '@/platform/linking';
import { isMailAddress, isWebAddress } from '@/platform/linking/safeLink';
import type { LinkingClient } from '@/platform/linking/types';
import type { ClubContact, SocialMedia } from '@/state/auth';

// The contact screen's three hand-offs. A hand-off the phone cannot perform is not reported; one
// without its number, address or web site does nothing.

export const EMAIL_SUBJECT = '[Ambrel] - Your title';

export function callClub(contact: ClubContact | undefined, linking: LinkingClient = deviceLinking): void {
  const number = contact?.phoneNumber;
  if (typeof number !== 'string' || number.trim() === '') return;
  linking.dial(number, true).catch(() => undefined);
}

export function emailClub(contact: ClubContact | undefined, linking: LinkingClient = deviceLinking): void {
  const address = contact?.email;
  if (!isMailAddress(address)) return;
  linking
    .composeEmail({ recipients: [address.trim()], subject: EMAIL_SUBJECT, body: '' })
    .catch(() => undefined);
}

/** Opens the club's web site; only a web address is opened. */
export function openClubWebsite(
  social: SocialMedia | undefined,
  linking: LinkingClient = deviceLinking,
): void {
  const site = social?.websiteUrl;
  if (!isWebAddress(site)) return;
  linking.openURL(site).catch(() => undefined);
}
