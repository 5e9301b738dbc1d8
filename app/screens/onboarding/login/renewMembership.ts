import { RemoteLog } from '@/services/RemoteLog';
import { portalSignInAddress } from '../memberPortal';
import { openInBrowser } from '../openInBrowser';

/**
 * Opens the member portal in the phone's browser: its sign-in page with a non-empty key, its root
 * page otherwise.
 */
export function renewMembership(value: unknown): void {
  const address = portalSignInAddress(value);
  if (address === '') {
    RemoteLog.error('The member portal has no address in this build');
    return;
  }
  openInBrowser(address);
}
