import { readMockSettings } from '../mock-service/settings';
import { useBrowser } from './support/session';
import { AT_THE_CLUB, MEMBER, mockControl, mockRequests, shown, submitSignIn } from './support/steps';

// The app under a misbehaving club service: calls that keep failing, calls that stall, presses
// that come twice and connections that drop.

const WINDOW_MS = 10_000;

describe('a call that keeps failing', () => {
  const app = useBrowser();

  const counted = async (path: string) => (await mockRequests(app.origin, { path })).length;

  it.each([
    ['401 without a body', { kind: 'status', status: 401 }],
    ['405 without a body', { kind: 'status', status: 405 }],
  ])(
    'sends a handful of requests, not hundreds, when the theme answers %s to every request',
    async (_case, fault) => {
      const page = await app.openApp('/', AT_THE_CLUB);
      await shown(page, 'onboarding.startup.login_button').waitFor();
      await mockControl(app.origin, 'inject', {
        service: 'company',
        path: 'club/theme',
        fault,
        times: 10_000,
      });
      await shown(page, 'onboarding.startup.login_button').click();
      await submitSignIn(page, MEMBER, readMockSettings().memberPassword);
      await page.waitForTimeout(WINDOW_MS);

      expect(await counted('club/theme')).toBeLessThanOrEqual(6);
      expect(await counted('account/validate')).toBeLessThanOrEqual(4);
      await shown(page, 'onboarding.startup.screen').waitFor();
      expect(await page.getByTestId('busy.overlay').count()).toBe(0);
    },
    WINDOW_MS + 30_000,
  );
});
