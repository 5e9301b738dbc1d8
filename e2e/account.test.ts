/*
 * Walks a signed-in member through the profile, switch-profile and account-deletion screens in a
 * real browser, with a mock service answering the app. Each test opens its own page with
 * openSignedIn and reaches its screen through the drawer or the Club tab. The outcome is then read
 * from more than one side: the screen, the requests the mock recorded, and what a reload or a new
 * sign-in attempt gives. The tests share the app handle, and within a test the steps build on each
 * other, so their order matters.
 */
import type { Page } from 'playwright-core';
import { checkScreen } from './support/checks';
import { tap, typeInto } from './support/finger';
import { useBrowser } from './support/session';
import { signInAttempt } from '../test/mock';
import { closePopup, openSignedIn, shown } from './support/steps';

/**
 * The two linked members of the demo data. The ids end the row test ids of the switch list, and
 * MAYA is also the userId a saved profile must carry.
 */
const MAYA = 40217;
const THEO = 40218;

describe('the account screens', () => {
  const app = useBrowser();

  // More than one Menu button may be in the document at once. Hidden ones are filtered out and
  // first() leaves a single match, since a Playwright locator refuses to act on several.
  const menuButton = (page: Page) =>
    page.getByRole('button', { name: 'Menu' }).filter({ visible: true }).first();

  // The entry is the tail of a test id: 'my_profile' taps drawer.entry.my_profile. The last wait
  // is for the panel to leave the document, so the caller's next tap can't land on a drawer that
  // is still closing.
  async function fromDrawer(page: Page, entry: string) {
    await tap(menuButton(page));
    await page.getByTestId('drawer.panel').waitFor();
    await checkScreen(page, 'the drawer');
    await tap(page.getByTestId(`drawer.entry.${entry}`));
    await page.getByTestId('drawer.panel').waitFor({ state: 'detached' });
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
    await checkScreen(page, 'my profile');

    const street = page.getByTestId('account.profile.street.input');
    await typeInto(street, '22 Pier Street');
    // Eleven digits go in with a hyphen and a space. The field drops the separators and stops at
    // ten digits, so 04-9988 87776 becomes 0499888777.
    await typeInto(page.getByTestId('account.profile.mobile.input'), '04-9988 87776');
    expect(await page.getByTestId('account.profile.mobile.input').inputValue()).toBe('0499888777');
    await tap(page.getByTestId('account.profile.save_button'));
    await shown(page, 'dialog.popup').filter({ hasText: 'Details saved' }).waitFor();
    await checkScreen(page, 'the saved profile message');
    await closePopup(page, 'Details saved');

    // The last matching request is the one compared, and its mobile number must be the cleaned
    // digits, not the text as typed.
    const sent = app.mock.requests({ service: 'company', method: 'POST', path: 'user/profile' });
    expect(sent.at(-1)?.body).toMatchObject({ userId: MAYA, street: '22 Pier Street', mobile: '0499888777' });

    // A reload throws away what the app held in memory, so the street read below can't be a
    // leftover of the typing.
    await page.reload();
    await page.getByTestId('tabs.bar').waitFor();
    await fromDrawer(page, 'my_profile');
    await shown(page, 'account.profile.screen').waitFor();
    expect(await page.getByTestId('account.profile.street.input').inputValue()).toBe('22 Pier Street');

    await tap(shown(page, 'account.profile.screen').getByRole('button', { name: 'Back' }));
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
    await checkScreen(page, 'the switch profile list');

    await tap(theo);
    await shown(page, 'dialog.popup').filter({ hasText: 'Profile successfully switched.' }).waitFor();
    await checkScreen(page, 'the switched profile message');
    await closePopup(page, 'Profile successfully switched.');
    // Locators look their element up again at each call, so the two made before the switch now
    // read the new state. Both rows are checked, as two ticked rows would also be wrong.
    expect(await theo.getAttribute('aria-checked')).toBe('true');
    expect(await maya.getAttribute('aria-checked')).toBe('false');

    await page.reload();
    await page.getByTestId('tabs.bar').waitFor();
    await fromDrawer(page, 'switch_profile');
    expect(await page.getByTestId(`account.switch_profile.row.${THEO}`).getAttribute('aria-checked')).toBe(
      'true',
    );
    // The drawer is opened by hand here because the name has to be read while it is open. Choosing
    // the entry then closes it and leads back to the list.
    await tap(menuButton(page));
    expect(await page.getByTestId('drawer.name').textContent()).toBe('Theo Rennick');
    await tap(page.getByTestId('drawer.entry.switch_profile'));
    await page.getByTestId('drawer.panel').waitFor({ state: 'detached' });

    await tap(page.getByTestId(`account.switch_profile.row.${MAYA}`));
    await closePopup(page, 'Profile successfully switched.');
    expect(await page.getByTestId(`account.switch_profile.row.${MAYA}`).getAttribute('aria-checked')).toBe(
      'true',
    );
    await tap(menuButton(page));
    expect(await page.getByTestId('drawer.name').textContent()).toBe('Maya Rennick');
  });

  it('deletes the account and lands on the sign-in screen outside the tab bar', async () => {
    const page = await openSignedIn(app);
    await tap(shown(page, 'tabs.tab.ClubTab'));
    await tap(shown(page, 'dashboard.tile.MyMembership'));
    await shown(page, 'membership.tab.screen').waitFor();
    await checkScreen(page, 'the membership tab');
    await tap(shown(page, 'membership.action.DeleteAppAccount'));
    await shown(page, 'account.deletion.screen').waitFor();
    await checkScreen(page, 'the account deletion');

    // "Cancel" first: nothing is sent.
    await tap(page.getByTestId('account.deletion.delete_button'));
    await page.getByTestId('dialog.popup').filter({ hasText: 'Are you sure?' }).waitFor();
    await checkScreen(page, 'the deletion question');
    await closePopup(page, 'Are you sure?', 'second');
    // Nothing signals that a request was not sent, so a short pause gives a stray one time to
    // reach the mock before the empty list is compared.
    await page.waitForTimeout(300);
    expect(app.mock.requests({ service: 'portal', path: 'account/deregister' })).toEqual([]);

    await tap(page.getByTestId('account.deletion.delete_button'));
    await closePopup(page, 'Are you sure?');
    await shown(page, 'dialog.popup')
      .filter({ hasText: 'You have successfully deleted your account.' })
      .waitFor();
    await checkScreen(page, 'the deleted account message');
    await closePopup(page, 'You have successfully deleted your account.');

    await shown(page, 'onboarding.login.screen').waitFor();
    expect(await page.getByTestId('tabs.bar').count()).toBe(0);
    await checkScreen(page, 'the sign-in screen after the deletion');
    // The search text is the key followed by an opening quote, so a token stored as null passes,
    // and so does a missing entry.
    const stored = await page.evaluate(() => localStorage.getItem('Ambrel') ?? '');
    expect(stored).not.toContain('access_token":"');
    const deletions = app.mock.requests({ service: 'portal', path: 'account/deregister' });
    // Exactly one: the cancelled question sent nothing and the confirmed one was not sent twice.
    expect(deletions).toHaveLength(1);
    expect((await signInAttempt(app.mock)).status).toBe(400);

    // The browser's Back must not return to the signed-in screens that are still in its history.
    await page.goBack();
    await page.waitForTimeout(300);
    await shown(page, 'onboarding.login.screen').waitFor();
    expect(await page.getByTestId('tabs.bar').count()).toBe(0);
  });
});
