import { useBrowser } from './support/session';

describe('opening the app', () => {
  const app = useBrowser();

  it('shows the app in the browser', async () => {
    const page = await app.openApp();
    await page.getByTestId('app.starting').waitFor();
    expect(await page.getByText('starting', { exact: false }).count()).toBeGreaterThan(0);
  });
});
