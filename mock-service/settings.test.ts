// @vitest-environment node
import { readMockSettings } from './settings';

/**
 * Holds the five required secrets, and each case spreads over it to change one setting. Being a
 * plain object and not process.env, it keeps readMockSettings from loading the repo's .env.
 */
const complete = {
  AMBREL_CLIENT_KEY: 'key',
  AMBREL_CASUAL_VISIT_PASSWORD: 'visit',
  MOCK_MEMBER_PASSWORD: 'member',
  MOCK_TRAINER_PASSWORD: 'trainer',
  MOCK_MYZONE_PASSWORD: 'myzone',
};

describe('mock settings', () => {
  it('come from the environment, with the default port and token lifetime', () => {
    expect(readMockSettings(complete)).toEqual({
      clientKey: 'key',
      casualVisitPassword: 'visit',
      memberPassword: 'member',
      trainerPassword: 'trainer',
      myZonePassword: 'myzone',
      tokenLifetimeMs: 15 * 60 * 1000,
      port: 4173,
      cardVaultDemoSecret: '',
      benchLists: false,
    });
  });

  // Values are trimmed first, so ' ' counts as missing; 'eighty' becomes NaN, and 70000 is above
  // the 65535 limit.
  it.each([
    ['a missing secret', { ...complete, MOCK_TRAINER_PASSWORD: ' ' }, /MOCK_TRAINER_PASSWORD/],
    ['a port that is no number', { ...complete, MOCK_PORT: 'eighty' }, /MOCK_PORT/],
    ['a port out of range', { ...complete, MOCK_PORT: '70000' }, /MOCK_PORT/],
  ])('stop the mock on %s', (_case, env, message) => {
    // The pattern checks that the error names the offending variable.
    expect(() => readMockSettings(env)).toThrow(message);
  });
});
