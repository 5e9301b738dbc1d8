import type { OpenedNotification, PushClient } from './types';

export type PushCall =
  | { call: 'initialize'; appId: string }
  | { call: 'requestPermission'; fallbackToSettings: boolean }
  | { call: 'login'; externalId: string }
  | { call: 'logout' }
  | { call: 'getDeviceId' };

/**
 * A push client for tests: records every call in order, answers the permission and the device id
 * from `state`, can be told to fail, and can play a user opening a notification.
 */
export function createFakePush() {
  const state = {
    calls: [] as PushCall[],
    permission: true as boolean,
    deviceId: 'fake-device-id' as string | null,
    /** Asking for permission and the device id then reject. */
    failing: false,
    /** The user logged in now, or null. */
    externalId: null as string | null,
  };
  const listeners = new Set<(notification: OpenedNotification) => void>();
  return {
    state,
    available: true,
    initialize(appId: string) {
      state.calls.push({ call: 'initialize', appId });
    },
    async requestPermission(fallbackToSettings: boolean) {
      state.calls.push({ call: 'requestPermission', fallbackToSettings });
      if (state.failing) throw new Error('push permission request failed');
      return state.permission;
    },
    login(externalId: string) {
      state.calls.push({ call: 'login', externalId });
      state.externalId = externalId;
    },
    logout() {
      state.calls.push({ call: 'logout' });
      state.externalId = null;
    },
    async getDeviceId() {
      state.calls.push({ call: 'getDeviceId' });
      if (state.failing) throw new Error('push service unavailable');
      return state.deviceId;
    },
    onNotificationOpened(listener: (notification: OpenedNotification) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    /** Plays the user tapping a notification. */
    open(notification: OpenedNotification) {
      listeners.forEach((listener) => listener(notification));
    },
    /** Forgets the calls and the logged-in user; keeps the listeners. */
    reset() {
      state.calls.length = 0;
      state.externalId = null;
      state.failing = false;
      state.permission = true;
    },
  } satisfies PushClient & Record<string, unknown>;
}

export type FakePush = ReturnType<typeof createFakePush>;

export const push = createFakePush() satisfies PushClient;
