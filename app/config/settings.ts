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
}

export function readSettings(env: SettingsSource): Settings {
  const memberPortalBase = setting(env, 'AMBREL_MEMBER_PORTAL_BASE');
  if (memberPortalBase !== '' && !isAllowedServiceUrl(memberPortalBase)) {
    throw new Error('AMBREL_MEMBER_PORTAL_BASE must be an https address (http only on loopback)');
  }
  return Object.freeze({
    clientKey: setting(env, 'AMBREL_CLIENT_KEY'),
    casualVisitPassword: setting(env, 'AMBREL_CASUAL_VISIT_PASSWORD'),
    memberPortalBase,
  });
}

const settings = readSettings(import.meta.env);

export const CLIENT_KEY = settings.clientKey;
export const CASUAL_VISIT_PASSWORD = settings.casualVisitPassword;
export const MEMBER_PORTAL_BASE = settings.memberPortalBase;
