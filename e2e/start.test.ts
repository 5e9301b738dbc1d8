import { expectAccessible } from './support/accessibility';
import { useBrowser } from './support/session';

describe('opening the app', () => {
  const app = useBrowser();

  it('shows the blank launch screen, then the start page of a signed-out user', async () => {
    const page = await app.openApp();
    await page.getByTestId('launch.screen').waitFor({ state: 'attached' });
    await page.getByTestId('onboarding.startup.screen').waitFor();
    expect(await page.getByTestId('launch.screen').count()).toBe(0);
    await expectAccessible(page, 'the start page');
  });
});
