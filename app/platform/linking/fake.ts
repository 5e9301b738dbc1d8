import { dialString, isOpenableLink, mailtoLink } from './safeLink';
import type { EmailDraft, LinkingClient, StoreApp } from './types';

export type LinkingCall =
  | { call: 'canOpenURL'; url: string }
  | { call: 'openURL'; url: string }
  | { call: 'dial'; phoneNumber: string; prompt: boolean }
  | { call: 'composeEmail'; draft: EmailDraft }
  | { call: 'alert'; title: string; message?: string };

/**
 * Hand-offs for tests: records every call in order, answers `canOpenURL` from `state.openable`,
 * and can be told to fail. It refuses what the browser layer refuses.
 */
export function createFakeLinking() {
  const state = {
    calls: [] as LinkingCall[],
    /** Schemes (with their colon) that `canOpenURL` answers yes for. */
    openable: new Set<string>(['https:', 'http:', 'tel:', 'mailto:']),
    /** Opening then rejects, as a device without a browser would. */
    failing: false,
  };
  const opened = () =>
    state.calls
      .filter((c): c is Extract<LinkingCall, { call: 'openURL' }> => c.call === 'openURL')
      .map((c) => c.url);
  return {
    state,
    /** The addresses handed to `openURL`, in order. */
    opened,
    alerts: () => state.calls.filter((c): c is Extract<LinkingCall, { call: 'alert' }> => c.call === 'alert'),
    reset() {
      state.calls.length = 0;
      state.failing = false;
      state.openable = new Set(['https:', 'http:', 'tel:', 'mailto:']);
    },
    async canOpenURL(url: string) {
      state.calls.push({ call: 'canOpenURL', url });
      const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1].toLowerCase();
      return isOpenableLink(url) && scheme !== undefined && state.openable.has(scheme);
    },
    async openURL(url: string) {
      state.calls.push({ call: 'openURL', url });
      if (!isOpenableLink(url)) throw new Error('This address is not opened by the app');
      if (state.failing) throw new Error('could not open');
    },
    storePageUrl(app: StoreApp) {
      return `https://apps.apple.com/app/id${app.appStoreId}`;
    },
    async dial(phoneNumber: string, prompt: boolean) {
      state.calls.push({ call: 'dial', phoneNumber, prompt });
      if (dialString(phoneNumber) === '') throw new Error('No number to dial');
      if (state.failing) throw new Error('could not dial');
    },
    async composeEmail(draft: EmailDraft) {
      state.calls.push({ call: 'composeEmail', draft });
      if (!mailtoLink(draft)) throw new Error('No address to write to');
      if (state.failing) throw new Error('could not write');
    },
    alert(title: string, message?: string) {
      state.calls.push({ call: 'alert', title, message });
    },
  } satisfies LinkingClient & Record<string, unknown>;
}

export type FakeLinking = ReturnType<typeof createFakeLinking>;

export const linking = createFakeLinking() satisfies LinkingClient;
