import { linking as deviceLinking } from '@/platform/linking';
import { isOpenableLink } from '@/platform/linking/safeLink';
import type { LinkingClient, StoreApp } from '@/platform/linking/types';

// Presses that leave the app. The device's failures to open are not reported: the user sees that
// nothing opened, and nothing in the app depends on it.

export const APP_AUDIO: StoreApp & { deepLink: string } = {
  deepLink: 'appaudio://open',
  appStoreId: '835237447',
  playStorePackage: 'com.myeentertainment.appaudio',
};

/**
 * Opens the club's page on a social network. The link is handed over even when the device says it
 * cannot open it (the browser may still); a missing link, or one with a scheme the app does not
 * open, gets the plain alert instead.
 */
export async function openSocialLink(
  link: unknown,
  missingText: string,
  linking: LinkingClient = deviceLinking,
): Promise<void> {
  if (typeof link !== 'string' || link === '' || !isOpenableLink(link)) {
    linking.alert(missingText);
    return;
  }
  try {
    await linking.canOpenURL(link);
    await linking.openURL(link);
  } catch {
    // ignored, see above
  }
}

/** Opens the App Audio app, or its store page when the device cannot open the app. */
export async function openAppAudio(linking: LinkingClient = deviceLinking): Promise<void> {
  try {
    const installed = await linking.canOpenURL(APP_AUDIO.deepLink);
    await linking.openURL(installed ? APP_AUDIO.deepLink : linking.storePageUrl(APP_AUDIO));
  } catch {
    // ignored, see above
  }
}
