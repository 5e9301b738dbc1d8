import { dirname, join } from 'node:path';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

// The demo secrets live in the repo's .env (shared with the app build), never in this code.

export interface MockSettings {
  /** Expected in "x-client-key" on portal and company calls. */
  clientKey: string;
  memberPassword: string;
  trainerPassword: string;
  /** The password the app gives every casual-visit account. */
  casualVisitPassword: string;
  /** The password of the one MyZone account that the demo links. */
  myZonePassword: string;
  /** Lifetime of an access token; a renewal is needed after it. */
  tokenLifetimeMs: number;
  /** Port of `main.ts`. */
  port: number;
  /** Secret of the card vault's demo capture; without it the demo capture refuses every card. */
  cardVaultDemoSecret: string;
  /** Long demo lists for `npm run bench` (see data/benchLists.ts); never on in the demo. */
  benchLists: boolean;
}

export const DEFAULT_TOKEN_LIFETIME_MS = 15 * 60 * 1000;
export const MIN_TOKEN_LIFETIME_MS = 1000;
const DEFAULT_PORT = 4173;

const envFile = join(dirname(fileURLToPath(import.meta.url)), '..', '.env');

const required = {
  clientKey: 'AMBREL_CLIENT_KEY',
  memberPassword: 'MOCK_MEMBER_PASSWORD',
  trainerPassword: 'MOCK_TRAINER_PASSWORD',
  casualVisitPassword: 'AMBREL_CASUAL_VISIT_PASSWORD',
  myZonePassword: 'MOCK_MYZONE_PASSWORD',
} as const;

type Env = Record<string, string | undefined>;

function text(env: Env, key: string): string {
  return (env[key] ?? '').trim();
}

function portSetting(value: string): number {
  if (value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`MOCK_PORT "${value}" is no port number`);
  return port;
}

export function checkTokenLifetime(ms: unknown): number {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < MIN_TOKEN_LIFETIME_MS) {
    throw new RangeError(
      `A token lifetime must be a number of milliseconds, at least ${MIN_TOKEN_LIFETIME_MS}`,
    );
  }
  return Math.floor(ms);
}

/**
 * Reads the settings from `env`. When `env` is the process environment and a setting is missing,
 * the repo's .env fills the gaps (variables already set win). A missing secret stops the mock:
 * without it no sign-in could work.
 */
export function readMockSettings(env: Env = process.env): MockSettings {
  const missing = () => Object.values(required).some((key) => text(env, key) === '');
  if (env === process.env && missing() && existsSync(envFile)) process.loadEnvFile(envFile);
  const absent = Object.values(required).filter((key) => text(env, key) === '');
  if (absent.length > 0)
    throw new Error(`The club-service mock needs the settings ${absent.join(', ')} (see .env)`);
  return {
    clientKey: text(env, required.clientKey),
    memberPassword: text(env, required.memberPassword),
    trainerPassword: text(env, required.trainerPassword),
    casualVisitPassword: text(env, required.casualVisitPassword),
    myZonePassword: text(env, required.myZonePassword),
    tokenLifetimeMs: DEFAULT_TOKEN_LIFETIME_MS,
    port: portSetting(text(env, 'MOCK_PORT')),
    cardVaultDemoSecret: text(env, 'DEMO_CARD_VAULT_SECRET'),
    benchLists: false,
  };
}
