import { isAllowedServiceUrl } from './serviceUrl';

// Secrets and per-installation values are build settings (see .env for the demo ones), never
// literals in the code. A missing one is empty text; a portal address that could carry a
// member's sign-in token over plain http stops the build from loading.

export type SettingsSource = Readonly<Record<string, unknown>>;

/** One build setting as text; missing or not text gives "". */
export function setting(env: SettingsSource, key: string): string {
  const value = env[key];
  return typeof value === 'string' ? value.trim() : '';
}

export interface Settings {
  /** Sent as "x-client-key" with every club-service request. */
  readonly clientKey: string;
  /** The password given to casual-visit accounts. */
  readonly casualVisitPassword: string;
  /** Base of the member web portal pages. */
  readonly memberPortalBase: string;
  /** A request still without an answer after this long is given up as unanswered. */
  readonly requestTimeoutMs: number;
  /** The shop's picture for a product without one of its own; "" for the app's own placeholder. */
  readonly defaultProductImageUrl: string;
}

export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

function positiveMs(text: string): number {
  const ms = Number(text);
  return text !== '' && Number.isInteger(ms) && ms > 0 ? ms : DEFAULT_REQUEST_TIMEOUT_MS;
}

/** `origin` is the page's: a portal base given as a path ("/portal-web/") lies on the app's own origin. */
export function readSettings(env: SettingsSource, origin?: string): Settings {
  const configured = setting(env, 'AMBREL_MEMBER_PORTAL_BASE');
  const memberPortalBase =
    configured.startsWith('/') && origin ? new URL(configured, origin).toString() : configured;
  // A path with no page to place it on (a test run outside a browser) stays as it is: it is the app's own origin.
  const onOwnOrigin = memberPortalBase.startsWith('/');
  if (memberPortalBase !== '' && !onOwnOrigin && !isAllowedServiceUrl(memberPortalBase)) {
    throw new Error('AMBREL_MEMBER_PORTAL_BASE must be an https address (http only on loopback)');
  }
  const productImage = setting(env, 'AMBREL_DEFAULT_PRODUCT_IMAGE_URL');
  if (productImage !== '' && !isAllowedServiceUrl(productImage)) {
    throw new Error('AMBREL_DEFAULT_PRODUCT_IMAGE_URL must be an https address (http only on loopback)');
  }
  return Object.freeze({
    clientKey: setting(env, 'AMBREL_CLIENT_KEY'),
    casualVisitPassword: setting(env, 'AMBREL_CASUAL_VISIT_PASSWORD'),
    memberPortalBase,
    requestTimeoutMs: positiveMs(setting(env, 'AMBREL_REQUEST_TIMEOUT_MS')),
    defaultProductImageUrl: productImage,
  });
}

const settings = readSettings(
  import.meta.env,
  typeof window === 'undefined' ? undefined : window.location.origin,
);

export const CLIENT_KEY = settings.clientKey;
export const CASUAL_VISIT_PASSWORD = settings.casualVisitPassword;
export const MEMBER_PORTAL_BASE = settings.memberPortalBase;
export const REQUEST_TIMEOUT_MS = settings.requestTimeoutMs;
export const DEFAULT_PRODUCT_IMAGE_URL = settings.defaultProductImageUrl;
