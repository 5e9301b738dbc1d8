import type { Page } from 'playwright-core';
import { expectAccessible } from './support/accessibility';
import { useBrowser } from './support/session';
import { signInAttempt } from '../test/mock';
import { closePopup, openSignedIn, shown } from './support/steps';

const MAYA = 40217;
const THEO = 40218;

describe('the account screens', () => {
  const app = useBrowser();

  async function fromDrawer(page: Page, entry: string) {
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    await page.getByTestId('drawer.panel').waitFor();
    await page.getByTestId(`drawer.entry.${entry}`).click();
    await page.getByTestId('drawer.panel').waitFor({ state: 'detached' });
  }

  /**
   * Navigates by route name with the navigation handle of the focused tab screen, as a button of
   * that screen would: the membership tab that offers "Delete App Account" is still to come.
   */
  async function navigateInTabs(page: Page, route: string) {
    await shown(page, 'tabs.navigator').evaluate((node, name) => {
      type Nav = { navigate?: (to: string) => void; isFocused?: () => boolean };
      type Fiber = {
        memoizedProps?: { navigation?: Nav } | null;
        child: Fiber | null;
        sibling: Fiber | null;
      };
      const key = Object.keys(node).find((k) => k.startsWith('__reactFiber$'));
      const top = key ? (node as unknown as Record<string, Fiber>)[key] : undefined;
      const open: Fiber[] = top ? [top] : [];
      while (open.length > 0) {
        const fiber = open.pop()!;
        const navigation = fiber.memoizedProps?.navigation;
        if (navigation?.navigate && navigation.isFocused?.()) return navigation.navigate(name);
        if (fiber !== top && fiber.sibling) open.push(fiber.sibling);
        if (fiber.child) open.push(fiber.child);
      }
      throw new Error('No focused screen in the tab navigator');
    }, route);
  }

  it('edits and saves the profile, which the next start loads from the club service', async () => {
    const page = await openSignedIn(app);
    await fromDrawer(page, 'my_profile');
    await shown(page, 'account.profile.screen').waitFor();
    expect(await page.getByTestId('account.profile.first_name.input').inputValue()).toBe('Maya');
    expect(await page.getByTestId('account.profile.email.input').isEditable()).toBe(false);
    // The demo member's address passes the e-mail rule: the grey frame line.
    const emailBorder = page.getByTestId('account.profile.email.border');
    expect(await emailBorder.evaluate((line) => getComputedStyle(line).backgroundColor)).toBe(
      'rgb(204, 204, 204)',
    );
    await expectAccessible(page, 'my profile');

    const street = page.getByTestId('account.profile.street.input');
    await street.fill('22 Pier Street');
    await page.getByTestId('account.profile.mobile.input').fill('04-9988 87776');
    expect(await page.getByTestId('account.profile.mobile.input').inputValue()).toBe('0499888777');
    await page.getByTestId('account.profile.save_button').click();
    await closePopup(page, 'Details saved');

    const sent = app.mock.requests({ service: 'company', method: 'POST', path: 'user/profile' });
    expect(sent.at(-1)?.body).toMatchObject({ userId: MAYA, street: '22 Pier Street', mobile: '0499888777' });

    await page.reload();
    await page.getByTestId('tabs.bar').waitFor();
    await fromDrawer(page, 'my_profile');
    await shown(page, 'account.profile.screen').waitFor();
    expect(await page.getByTestId('account.profile.street.input').inputValue()).toBe('22 Pier Street');

    await shown(page, 'account.profile.screen').getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('account.profile.screen').waitFor({ state: 'detached' });
    await shown(page, 'tabs.bar').waitFor();
  });

  // Runs once the profile worker settles the switch: resolves with the profile stored, rejects otherwise.
  it('switches to the linked profile and back, and a restart keeps the switched member', async () => {
    const page = await openSignedIn(app);
    await fromDrawer(page, 'switch_profile');
    const theo = page.getByTestId(`account.switch_profile.row.${THEO}`);
    const maya = page.getByTestId(`account.switch_profile.row.${MAYA}`);
    expect(await maya.getAttribute('aria-checked')).toBe('true');
    expect(await theo.getAttribute('aria-checked')).toBe('false');
    await expectAccessible(page, 'the switch profile list');

    await theo.click();
    await closePopup(page, 'Profile successfully switched.');
    expect(await theo.getAttribute('aria-checked')).toBe('true');
    expect(await maya.getAttribute('aria-checked')).toBe('false');

    await page.reload();
    await page.getByTestId('tabs.bar').waitFor();
    await fromDrawer(page, 'switch_profile');
    expect(await page.getByTestId(`account.switch_profile.row.${THEO}`).getAttribute('aria-checked')).toBe(
      'true',
    );
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    expect(await page.getByTestId('drawer.name').textContent()).toBe('Theo Rennick');
    await page.getByTestId('drawer.entry.switch_profile').click();
    await page.getByTestId('drawer.panel').waitFor({ state: 'detached' });

    await page.getByTestId(`account.switch_profile.row.${MAYA}`).click();
    await closePopup(page, 'Profile successfully switched.');
    expect(await page.getByTestId(`account.switch_profile.row.${MAYA}`).getAttribute('aria-checked')).toBe(
      'true',
    );
    await page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first().click();
    expect(await page.getByTestId('drawer.name').textContent()).toBe('Maya Rennick');
  });

  it('deletes the account and lands on the sign-in screen outside the tab bar', async () => {
    const page = await openSignedIn(app);
    await navigateInTabs(page, 'MemberCancellationScreen');
    await shown(page, 'account.deletion.screen').waitFor();
    await expectAccessible(page, 'the account deletion');

    // "Cancel" first: nothing is sent.
    await page.getByTestId('account.deletion.delete_button').click();
    await page.getByTestId('dialog.popup').filter({ hasText: 'Are you sure?' }).waitFor();
    await expectAccessible(page, 'the deletion question');
    await closePopup(page, 'Are you sure?', 'second');
    await page.waitForTimeout(300);
    expect(app.mock.requests({ service: 'portal', path: 'account/deregister' })).toEqual([]);

    await page.getByTestId('account.deletion.delete_button').click();
    await closePopup(page, 'Are you sure?');
    await closePopup(page, 'You have successfully deleted your account.');

    await shown(page, 'onboarding.login.screen').waitFor();
    expect(await page.getByTestId('tabs.bar').count()).toBe(0);
    const stored = await page.evaluate(() => localStorage.getItem('Ambrel') ?? '');
    expect(stored).not.toContain('access_token":"');
    const deletions = app.mock.requests({ service: 'portal', path: 'account/deregister' });
    expect(deletions).toHaveLength(1);
    expect((await signInAttempt(app.mock)).status).toBe(400);

    await page.goBack();
    await page.waitForTimeout(300);
    await shown(page, 'onboarding.login.screen').waitFor();
    expect(await page.getByTestId('tabs.bar').count()).toBe(0);
  });
});
