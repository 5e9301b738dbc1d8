// @vitest-environment node
import { cardVaultDemoSecret } from '../vite.config';

describe('the card vault demo secret in a bundle', () => {
  const target = process.env.AMBREL_TARGET;
  afterEach(() => {
    // Restores the variable after each case. Assigning undefined to process.env would store the
    // text "undefined", so a variable that was unset at the start has to be deleted.
    if (target === undefined) delete process.env.AMBREL_TARGET;
    else process.env.AMBREL_TARGET = target;
  });

  it.each([
    ['demo', true],
    ['demo-generic', true],
    ['production', false],
  ])('a %s build carries it: %s', (built, carried) => {
    process.env.AMBREL_TARGET = built;
    expect(cardVaultDemoSecret('production')).toMatch(carried ? /^[A-Za-z0-9_-]{64}$/ : /^$/);
  });
});
