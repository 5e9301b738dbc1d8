import { resolveBuildConfig } from './targets';

const origin = 'http://127.0.0.1:4173';

const productionEnv = {
  AMBREL_API_BASE: 'https://portal.example.com/api/v1/',
  AMBREL_LOG_BASE: 'https://log.example.com/',
  AMBREL_COMPANY_ENDPOINT: 'https://club.example.com',
  AMBREL_COMPANY_ID: '1234',
  AMBREL_COMPANY_NAME: 'Example Clubs',
  AMBREL_COMPANY_CODE: 'EXC',
  AMBREL_ONE_SIGNAL_APPID: '11111111-2222-4333-8444-555555555555',
};

describe('build targets', () => {
  it.each([
    ['demo', undefined],
    ['demo', 'demo'],
    ['demo-generic', 'demo-generic'],
  ])('%s (AMBREL_TARGET %s) serves every service from the page origin', (_name, target) => {
    const config = resolveBuildConfig(target, {}, origin);
    expect(config).toMatchObject({
      API_BASE: `${origin}/portal/api/v1/`,
      LOG_BASE: `${origin}/log/`,
      COMPANY_ENDPOINT: `${origin}/company`,
      STARTUP: 'STARTUP_NONE',
      VERSION_CHECKING: 'ENABLED',
    });
    expect(config.ONE_SIGNAL_APPID).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    expect(Object.isFrozen(config)).toBe(true);
  });

  it('demo is branded and demo-generic carries the generic company id', () => {
    const branded = resolveBuildConfig('demo', {}, origin);
    expect(branded.COMPANY_ID).not.toBe('0000');
    expect(branded.COMPANY_NAME).not.toBe('');
    expect(branded.COMPANY_CODE).not.toBe('');
    expect(resolveBuildConfig('demo-generic', {}, origin).COMPANY_ID).toBe('0000');
  });

  it('settings override the demo addresses', () => {
    const config = resolveBuildConfig(
      'demo',
      {
        AMBREL_API_BASE: 'http://localhost:9000/portal/api/v1/',
        AMBREL_LOG_BASE: 'https://log.example.com/',
        AMBREL_COMPANY_ENDPOINT: 'https://club.example.com/',
      },
      origin,
    );
    expect(config).toMatchObject({
      API_BASE: 'http://localhost:9000/portal/api/v1/',
      LOG_BASE: 'https://log.example.com/',
      // the company path is appended to it, so no trailing slash
      COMPANY_ENDPOINT: 'https://club.example.com',
    });
  });

  it('production takes every address and id from its settings', () => {
    expect(resolveBuildConfig('production', productionEnv, origin)).toEqual({
      API_BASE: 'https://portal.example.com/api/v1/',
      LOG_BASE: 'https://log.example.com/',
      COMPANY_ENDPOINT: 'https://club.example.com',
      COMPANY_ID: '1234',
      COMPANY_NAME: 'Example Clubs',
      COMPANY_CODE: 'EXC',
      ONE_SIGNAL_APPID: '11111111-2222-4333-8444-555555555555',
      STARTUP: 'STARTUP_NONE',
      VERSION_CHECKING: 'ENABLED',
    });
  });

  it('a generic production build needs no company name or code', () => {
    const env = {
      ...productionEnv,
      AMBREL_COMPANY_ID: '0000',
      AMBREL_COMPANY_NAME: '',
      AMBREL_COMPANY_CODE: '',
    };
    expect(resolveBuildConfig('production', env, origin)).toMatchObject({
      COMPANY_ID: '0000',
      COMPANY_NAME: '',
    });
  });

  it.each([
    ['an unknown target', 'staging', {}, /Unknown build target "staging"/],
    [
      'a missing production setting',
      'production',
      { ...productionEnv, AMBREL_LOG_BASE: '' },
      /AMBREL_LOG_BASE/,
    ],
    [
      'a branded production build without name',
      'production',
      { ...productionEnv, AMBREL_COMPANY_NAME: ' ' },
      /AMBREL_COMPANY_NAME/,
    ],
    [
      'a plain http production address',
      'production',
      { ...productionEnv, AMBREL_COMPANY_ENDPOINT: 'http://club.example.com' },
      /COMPANY_ENDPOINT .* https/,
    ],
    ['a plain http override', 'demo', { AMBREL_API_BASE: 'http://portal.example.com/api/v1/' }, /API_BASE/],
  ])('refuses %s', (_case, target, env, message) => {
    expect(() => resolveBuildConfig(target, env, origin)).toThrow(message);
  });

  it('refuses a demo build served from a plain http address off the machine', () => {
    expect(() => resolveBuildConfig('demo', {}, 'http://192.168.1.20:4173')).toThrow(/https/);
  });
});
