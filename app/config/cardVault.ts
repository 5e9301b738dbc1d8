import { setting, type SettingsSource } from './settings';
import { isAllowedServiceUrl } from './serviceUrl';

// Where the card vault's hosted form comes from, fixed when the app is built: nothing the club
// service or a page says at run time can point the card form elsewhere.

export interface CardVaultSettings {
  /** Origin and path of the vault's form, without a trailing "/"; "" when the build has none. */
  readonly base: string;
  /** The vault's demo capture secret, for the test capture screen of demo builds; "" otherwise. */
  readonly demoSecret: string;
}

const DEMO_TARGETS = new Set(['demo', 'demo-generic']);

export function isDemoTarget(target: unknown): boolean {
  return typeof target === 'string' && DEMO_TARGETS.has(target);
}

/** `origin` is the page's: a base given as a path lies on the app's own origin (the mock). */
export function readCardVaultSettings(
  env: SettingsSource,
  origin?: string,
  demoSecret = '',
): CardVaultSettings {
  const configured = setting(env, 'AMBREL_CARD_VAULT_BASE');
  const absolute = configured.startsWith('/') && origin ? new URL(configured, origin).toString() : configured;
  const base = absolute.replace(/\/+$/, '');
  if (base !== '' && !isAllowedServiceUrl(base)) {
    throw new Error('AMBREL_CARD_VAULT_BASE must be an https address (http only on loopback)');
  }
  return Object.freeze({
    base,
    demoSecret: isDemoTarget(setting(env, 'AMBREL_TARGET')) ? demoSecret.trim() : '',
  });
}

// The build writes the demo secret into demo bundles only (vite.config.ts).
const vault = readCardVaultSettings(
  import.meta.env,
  typeof window === 'undefined' ? undefined : window.location.origin,
  __CARD_VAULT_DEMO_SECRET__,
);

export const CARD_VAULT_BASE = vault.base;
export const CARD_VAULT_DEMO_SECRET = vault.demoSecret;
