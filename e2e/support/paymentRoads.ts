import type { FrameLocator, Locator, Page } from 'playwright-core';
import { readMockSettings } from '../../mock-service/settings';
import { reply } from '../../test/faults';
import { checkScreen } from './checks';
import { tap } from './finger';
import type { useBrowser } from './session';
import { AT_THE_CLUB, MEMBER, shown, submitSignIn } from './steps';

// The roads to the payment screens that a member takes, by the app's own buttons: the shop's cart,
// the extras of the membership tab, the change of membership, the change of payment details.

type App = ReturnType<typeof useBrowser>;

/**
 * What the checks found on the screens of a road: a road passes one check after the other and is
 * told of all its faults at the end, not only of the first. Without it, the steps check nothing:
 * one test per road walks it with the checks, the others walk it to what they test.
 */
export class RoadChecks {
  readonly faults: string[] = [];
  async check(page: Page, name: string) {
    try {
      await checkScreen(page, name);
    } catch (failure) {
      const { message, actual } = failure as Error & { actual?: unknown };
      this.faults.push(actual === undefined ? message : `${name}: ${JSON.stringify(actual)}`);
    }
  }
}

const check = (page: Page, name: string, checks?: RoadChecks) => checks?.check(page, name);

/** A card as a member types it into the card vault's form. */
export interface VaultCard {
  holder: string;
  number: string;
  month: string;
  year: string;
  code: string;
}

export const vaultCard = (number: string): VaultCard => ({
  holder: `Maya O'Rennick`,
  number: number.replace(/(\d{4})(?=\d)/g, '$1 '),
  month: '08',
  year: String(new Date().getUTCFullYear() + 2),
  code: '737',
});

/** The vault's form inside the frame of the web view `testId`. */
export const vaultForm = (page: Page, testId: string): FrameLocator =>
  page.frameLocator(`[data-testid="${testId}.frame"]`);

/** The club's theme, as the mock serves it, turns the card vault on (for the next five reads of it). */
export async function clubTakesCardsThroughVault(app: App) {
  const theme = (await (
    await fetch(`${app.mock.companyEndpoint}/api/v1/club/theme`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-client-key': app.mock.settings.clientKey },
      body: JSON.stringify({ userType: 1 }),
    })
  ).json()) as { payload: Record<string, unknown> };
  app.mock.inject('company', 'club/theme', reply({ ...theme.payload, pciVaultEnabled: true }), 5);
}

/**
 * From the start page, signed in through the app, in a club whose theme says it takes cards
 * through the card vault; after the app's start, which resets the mock.
 */
export async function signInAtVaultClub(app: App, checks?: RoadChecks): Promise<Page> {
  const page = await app.openApp('/', AT_THE_CLUB);
  await shown(page, 'onboarding.startup.login_button').waitFor();
  await check(page, 'the start page', checks);
  await clubTakesCardsThroughVault(app);
  await tap(shown(page, 'onboarding.startup.login_button'));
  await shown(page, 'onboarding.login.screen').waitFor();
  await check(page, 'the sign-in screen', checks);
  await submitSignIn(page, MEMBER, readMockSettings().memberPassword);
  await shown(page, 'tabs.bar').waitFor();
  await shown(page, 'home.club_activity').waitFor();
  await check(page, 'the home dashboard', checks);
  return page;
}

/** The club tab's menu, and its tile `tile`. */
export async function openClubTile(page: Page, tile: string, checks?: RoadChecks) {
  await tap(shown(page, 'tabs.tab.ClubTab'));
  const menu = shown(page, 'dashboard.club');
  await menu.waitFor();
  await check(page, 'the club tab', checks);
  await tap(shown(page, `dashboard.tile.${tile}`));
}

/** The shop, its cart with the demo member's two items, and its "Check out". */
export async function checkOutTheCart(page: Page, checks?: RoadChecks) {
  await openClubTile(page, 'ShopOnlineTile', checks);
  await shown(page, 'shop.product_card.501').waitFor();
  await check(page, 'the shop', checks);
  await tap(shown(page, 'shop.cart_button'));
  await shown(page, 'shop.cart.screen').waitFor();
  await shown(page, 'shop.cart.check_out_button').waitFor();
  await check(page, 'the cart', checks);
  await tap(shown(page, 'shop.cart.check_out_button'));
}

/** The membership tab, opened from the club tab's tile, with its action buttons drawn. */
export async function openMembershipTab(page: Page, checks?: RoadChecks) {
  await openClubTile(page, 'MyMembership', checks);
  await shown(page, 'membership.tab.screen').waitFor();
  await shown(page, 'membership.action.DeleteAppAccount').waitFor({ state: 'attached' });
  await check(page, 'the membership tab', checks);
}

/** One of the membership tab's action buttons. */
export async function tapMembershipAction(page: Page, action: string) {
  await tap(shown(page, `membership.action.${action}`));
}

/**
 * Types `card` into the vault's form on the keyboard and submits it: a tap on `before`, the last
 * thing above the form, then Tab through the form's fields, `tabs` steps to its first one.
 */
export async function typeVaultCard(
  page: Page,
  form: FrameLocator,
  before: Locator,
  card: VaultCard,
  tabs = 1,
) {
  await form.getByLabel('Card number').waitFor();
  await tap(before);
  for (let i = 0; i < tabs; i += 1) await page.keyboard.press('Tab');
  await expect
    .poll(() => form.getByLabel('Name on card').evaluate((field) => field === document.activeElement))
    .toBe(true);
  const fields = [card.holder, card.number, card.month, card.year, card.code];
  for (const [index, text] of fields.entries()) {
    if (index > 0) await page.keyboard.press('Tab');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await page.keyboard.type(text);
  }
  await page.keyboard.press('Tab');
  await expect
    .poll(() =>
      form.locator('#pcivault-pcd-form-button-submit').evaluate((b) => b === document.activeElement),
    )
    .toBe(true);
  await page.keyboard.press('Enter');
}

/**
 * A renewal's pickers, each opened, checked and closed without a choice: the payment type picker
 * `paymentType`, then the two start-date pickers of the renewal rows `rows`.
 */
export async function checkPickersOf(page: Page, paymentType: string, rows: string) {
  await tap(shown(page, paymentType));
  await shown(page, `${paymentType}.modal`).waitFor();
  await checkScreen(page, 'the payment type picker');
  await tap(shown(page, `${paymentType}.cancel`));
  await page.getByTestId(`${paymentType}.modal`).waitFor({ state: 'detached' });
  for (const picker of ['membership', 'payment']) {
    await tap(shown(page, `${rows}.${picker}_start`));
    await shown(page, `${rows}.date_picker`).waitFor();
    await checkScreen(page, `the ${picker} start date picker`);
    await tap(shown(page, `${rows}.date_picker.cancel`));
    await page.getByTestId(`${rows}.date_picker`).waitFor({ state: 'detached' });
  }
}
