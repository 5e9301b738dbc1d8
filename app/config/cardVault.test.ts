import { readCardVaultSettings } from './cardVault';

describe('the card vault address', () => {
  it.each([
    ['an https address', 'https://vault.example/', undefined, 'https://vault.example'],
    [
      'a path on the app origin (the mock)',
      '/card-vault',
      'http://127.0.0.1:4173',
      'http://127.0.0.1:4173/card-vault',
    ],
    ['none', '', undefined, ''],
  ])('takes %s', (_case, base, origin, expected) => {
    expect(readCardVaultSettings({ AMBREL_CARD_VAULT_BASE: base }, origin).base).toBe(expected);
  });

  it.each([['http://vault.example'], ['javascript:alert(1)'], ['https://user:pw@vault.example']])(
    'refuses %s',
    (base) => {
      expect(() => readCardVaultSettings({ AMBREL_CARD_VAULT_BASE: base })).toThrow(/https/);
    },
  );

  it.each([
    ['demo', 'secret'],
    ['demo-generic', 'secret'],
    ['production', ''],
    [undefined, ''],
  ])('gives the %s build the demo secret %j', (target, secret) => {
    expect(readCardVaultSettings({ AMBREL_TARGET: target }, undefined, 'secret').demoSecret).toBe(secret);
  });
});
