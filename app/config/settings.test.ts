import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { readSettings } from './settings';

const repo = join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx|js|json)$/.test(name) ? [path] : [];
  });
}

function demoSettings(): Record<string, string> {
  const lines = readFileSync(join(repo, '.env'), 'utf8').split('\n');
  return Object.fromEntries(
    lines
      .filter((line) => /^[A-Z_]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}

describe('settings', () => {
  it('reads the client key, the casual-visit password and the portal base from the build settings', () => {
    expect(
      readSettings({
        AMBREL_CLIENT_KEY: 'key-1',
        AMBREL_CASUAL_VISIT_PASSWORD: 'visit-1',
        AMBREL_MEMBER_PORTAL_BASE: 'https://portal.example.com/',
      }),
    ).toEqual({
      clientKey: 'key-1',
      casualVisitPassword: 'visit-1',
      memberPortalBase: 'https://portal.example.com/',
      requestTimeoutMs: 30_000,
      defaultProductImageUrl: '',
    });
  });

  it.each([
    ['a whole number of milliseconds', '12000', 12_000],
    ['nothing', '', 30_000],
    ['no number', 'soon', 30_000],
    ['zero', '0', 30_000],
    ['a negative one', '-5', 30_000],
  ])('takes the request time-out from %s', (_case, value, ms) => {
    expect(readSettings({ AMBREL_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(ms);
  });

  it('leaves missing settings empty', () => {
    expect(readSettings({})).toEqual({
      clientKey: '',
      casualVisitPassword: '',
      memberPortalBase: '',
      requestTimeoutMs: 30_000,
      defaultProductImageUrl: '',
    });
  });

  it('puts a portal base given as a path on the page origin', () => {
    expect(
      readSettings({ AMBREL_MEMBER_PORTAL_BASE: '/portal-web/' }, 'http://127.0.0.1:4173').memberPortalBase,
    ).toBe('http://127.0.0.1:4173/portal-web/');
  });

  it.each([
    [
      'https://assets.example.com/shop/product-stock.png',
      'https://assets.example.com/shop/product-stock.png',
    ],
    ['http://127.0.0.1:4173/media/product-stock.png', 'http://127.0.0.1:4173/media/product-stock.png'],
  ])('takes the default product picture %s', (configured, read) => {
    expect(readSettings({ AMBREL_DEFAULT_PRODUCT_IMAGE_URL: configured }).defaultProductImageUrl).toBe(read);
  });

  it.each(['http://assets.example.com/product-stock.png', 'javascript:alert(1)'])(
    'refuses the default product picture %s',
    (configured) => {
      expect(() => readSettings({ AMBREL_DEFAULT_PRODUCT_IMAGE_URL: configured })).toThrow(/https/);
    },
  );

  it('refuses a member portal on plain http off the machine', () => {
    expect(() => readSettings({ AMBREL_MEMBER_PORTAL_BASE: 'http://portal.example.com/' })).toThrow(/https/);
  });

  it('the demo client key has the form the club service expects', () => {
    expect(demoSettings().AMBREL_CLIENT_KEY).toMatch(/^[A-Za-z0-9_-]{87}$/);
  });

  it('no secret of the demo settings is written into the app code', () => {
    const env = demoSettings();
    const secrets = [env.AMBREL_CLIENT_KEY, env.AMBREL_CASUAL_VISIT_PASSWORD].filter(Boolean);
    expect(secrets).toHaveLength(2);
    const offenders = sourceFiles(join(repo, 'app')).filter((file) => {
      const text = readFileSync(file, 'utf8');
      return secrets.some((secret) => text.includes(secret));
    });
    expect(offenders).toEqual([]);
  });
});
