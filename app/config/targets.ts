import { setting, type SettingsSource } from './settings';
import { isAllowedServiceUrl } from './serviceUrl';

export type BuildConfig = Readonly<{
  /** Base of the portal service, ending in "api/v1/". */
  API_BASE: string;
  /** Base of the remote log and of the tracking service. */
  LOG_BASE: string;
  ONE_SIGNAL_APPID: string;
  /** "0000" makes the generic build in which the user first looks for the company. */
  COMPANY_ID: string;
  COMPANY_NAME: string;
  COMPANY_CODE: string;
  /** The company's own service, without "/api/v1/". */
  COMPANY_ENDPOINT: string;
  STARTUP: 'STARTUP_VIDEO' | 'STARTUP_NONE';
  VERSION_CHECKING: 'ENABLED' | 'DISABLED';
}>;

export const buildTargets = ['demo', 'demo-generic', 'production'] as const;
export type BuildTarget = (typeof buildTargets)[number];

export const GENERIC_COMPANY_ID = '0000';

type Company = Pick<BuildConfig, 'COMPANY_ID' | 'COMPANY_NAME' | 'COMPANY_CODE'>;

// The demo club operator of the club-service mock.
const demoCompany: Company = {
  COMPANY_ID: '7301',
  COMPANY_NAME: 'Harbour & Hill Fitness',
  COMPANY_CODE: 'HHF',
};

const genericCompany: Company = { COMPANY_ID: GENERIC_COMPANY_ID, COMPANY_NAME: '', COMPANY_CODE: '' };

// The web build has no push service; the id only has to have the right form.
const DEMO_ONE_SIGNAL_APPID = '5e1f0c3a-9b7d-4c2e-8f61-2d4a7b9c0e13';

const screenChoices = { STARTUP: 'STARTUP_NONE', VERSION_CHECKING: 'ENABLED' } as const;

// The mock serves the app and every service from one origin, so the demo builds follow the page.
function demoConfig(company: Company, env: SettingsSource, origin: string): BuildConfig {
  return {
    API_BASE: setting(env, 'AMBREL_API_BASE') || `${origin}/portal/api/v1/`,
    LOG_BASE: setting(env, 'AMBREL_LOG_BASE') || `${origin}/log/`,
    COMPANY_ENDPOINT: setting(env, 'AMBREL_COMPANY_ENDPOINT') || `${origin}/company`,
    ONE_SIGNAL_APPID: DEMO_ONE_SIGNAL_APPID,
    ...company,
    ...screenChoices,
  };
}

function required(env: SettingsSource, key: string): string {
  const value = setting(env, key);
  if (!value) throw new Error(`The production build needs the setting ${key}`);
  return value;
}

function productionConfig(env: SettingsSource): BuildConfig {
  const companyId = required(env, 'AMBREL_COMPANY_ID');
  const generic = companyId === GENERIC_COMPANY_ID;
  return {
    API_BASE: required(env, 'AMBREL_API_BASE'),
    LOG_BASE: required(env, 'AMBREL_LOG_BASE'),
    COMPANY_ENDPOINT: required(env, 'AMBREL_COMPANY_ENDPOINT'),
    ONE_SIGNAL_APPID: required(env, 'AMBREL_ONE_SIGNAL_APPID'),
    COMPANY_ID: companyId,
    COMPANY_NAME: generic ? setting(env, 'AMBREL_COMPANY_NAME') : required(env, 'AMBREL_COMPANY_NAME'),
    COMPANY_CODE: generic ? setting(env, 'AMBREL_COMPANY_CODE') : required(env, 'AMBREL_COMPANY_CODE'),
    ...screenChoices,
  };
}

function isBuildTarget(name: string): name is BuildTarget {
  return (buildTargets as readonly string[]).includes(name);
}

/**
 * The configuration of one build target. `origin` is the page's origin, which the demo targets
 * serve from. Throws on an unknown target, a missing production setting or an address that is
 * neither https nor loopback http: such a build must not start at all.
 */
export function resolveBuildConfig(
  target: string | undefined,
  env: SettingsSource,
  origin: string,
): BuildConfig {
  const name = target || 'demo';
  if (!isBuildTarget(name)) throw new Error(`Unknown build target "${name}"`);
  const config =
    name === 'production'
      ? productionConfig(env)
      : demoConfig(name === 'demo' ? demoCompany : genericCompany, env, origin);
  for (const key of ['API_BASE', 'LOG_BASE', 'COMPANY_ENDPOINT'] as const) {
    if (!isAllowedServiceUrl(config[key])) {
      throw new Error(`${key} of the "${name}" build must be an https address (http only on loopback)`);
    }
  }
  // Company calls append "/api/v1/" to the endpoint.
  return Object.freeze({ ...config, COMPANY_ENDPOINT: config.COMPANY_ENDPOINT.replace(/\/+$/, '') });
}
