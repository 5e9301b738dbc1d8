import type { OpenedNotification, PushClient } from './types';

// A browser page gets no push service here: the app's push provider has no web SDK in this build.
// Every call is a no-op, and `available` says so to anyone who asks.
export const push = {
  available: false,
  initialize(_appId: string) {},
  async requestPermission(_fallbackToSettings: boolean) {
    return false;
  },
  login(_externalId: string) {},
  logout() {},
  async getDeviceId() {
    return null;
  },
  onNotificationOpened(_listener: (notification: OpenedNotification) => void) {
    return () => undefined;
  },
} satisfies PushClient;
