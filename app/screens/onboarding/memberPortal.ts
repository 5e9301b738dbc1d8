import { MEMBER_PORTAL_BASE } from '@/config/settings';

// Addresses of the member web portal's pages. Every value put into a query travels percent-encoded,
// so a "&", "#" or "=" in a club's code or a key cannot add keys of its own or cut the address.

const encoded = (value: unknown): string =>
  encodeURIComponent(typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The portal's sign-in page with the key, or the portal's root page when there is no usable key. */
export function portalSignInAddress(key: unknown, base: string = MEMBER_PORTAL_BASE): string {
  return typeof key === 'string' && key !== '' ? `${base}login?auth=${encoded(key)}` : base;
}

/**
 * The online offers of a club. The page inside the app drops the portal's own side bar; the phone's
 * browser shows the page whole.
 */
export function onlineOffersAddress(
  companyCode: unknown,
  gymClubId: unknown,
  inApp: boolean,
  base: string = MEMBER_PORTAL_BASE,
): string {
  const address = `${base}onlineoffers?code=${encoded(companyCode)}&accountId=${encoded(gymClubId)}&app=true`;
  return inApp ? `${address}&sidebar=false` : address;
}
