import { dialString, isOpenableLink, isWebAddress, mailtoLink, schemeOf } from './safeLink';
import type { EmailDraft, LinkingClient, StoreApp } from './types';

// A browser opens web addresses in a new tab, and tel: and mailto: through the page itself (the
// browser passes them to the dialler or the mail app without leaving the page). It cannot tell
// whether another app is installed, so an app's own scheme counts as not openable.

const pageSchemes = new Set(['https:', 'http:', 'tel:', 'mailto:']);

function open(url: string): void {
  if (isWebAddress(url)) {
    // noopener: the opened page gets no handle on this one.
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  window.location.assign(url);
}

export const linking = {
  async canOpenURL(url: string) {
    return isOpenableLink(url) && pageSchemes.has(schemeOf(url) ?? '');
  },
  async openURL(url: string) {
    if (!isOpenableLink(url)) throw new Error('This address is not opened by the app');
    open(url);
  },
  storePageUrl(app: StoreApp) {
    return `https://apps.apple.com/app/id${encodeURIComponent(app.appStoreId)}`;
  },
  async dial(phoneNumber: string, _prompt: boolean) {
    const digits = dialString(phoneNumber);
    if (digits === '') throw new Error('No number to dial');
    open(`tel:${digits}`);
  },
  async composeEmail(draft: EmailDraft) {
    const link = mailtoLink(draft);
    if (!link) throw new Error('No address to write to');
    open(link);
  },
  alert(title: string, message?: string) {
    window.alert(message ? `${title}\n\n${message}` : title);
  },
} satisfies LinkingClient;
