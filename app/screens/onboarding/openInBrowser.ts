import { linking } from '@/platform/linking';
import { RemoteLog } from '@/services/RemoteLog';

/** Hands a member-portal page to the phone's browser; the app stays where it is. */
export function openInBrowser(url: string): void {
  linking.openURL(url).catch((failure: unknown) => {
    RemoteLog.failure('The browser did not open', failure);
  });
}
