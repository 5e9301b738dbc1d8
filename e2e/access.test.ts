/*
 * Plays two journeys through the app in a browser with finger gestures: a casual visitor pays and
 * opens a door, and a member uses the digital card and the barcode. The steps follow one pattern:
 * wait for an element by its test id, check the screen, then tap, type or drag. What the screen
 * cannot show, such as the registration record or the door entry, is read afterwards from the
 * requests the mock recorded. Each screen is reached through the one before it, so the order of
 * steps matters.
 */
import type { Locator, Page } from 'playwright-core';
import { checkScreen } from './support/checks';
import { swipe, tap, typeDate, typeInto } from './support/finger';
import { useBrowser } from './support/session';
import type { RequestFilter } from '../test/mock';
import { AT_THE_CLUB, shown, signInThroughApp } from './support/steps';

// The casual visitor's road from the start page of the branded build to the club doors, and the
// member's door and barcode screens. The phone stands at the demo club's main entrance.
const CARD = '4242424242424242';

describe('club access', () => {
  const app = useBrowser('demo');

  const requests = (filter: RequestFilter) => app.mock.requests(filter);

  // Waits until the dialog is gone, so that the next tap cannot land on it. This also matters
  // where the same message comes twice in a row, as with the refused payments: the second call
  // must not match the first dialog.
  async function closeDialog(page: Page, message: string) {
    const dialog = shown(page, 'dialog.popup');
    await dialog.getByText(message).waitFor();
    await checkScreen(page, `the dialog "${message}"`);
    await tap(dialog.getByTestId('dialog.first_button'));
    await dialog.waitFor({ state: 'detached' });
  }

  /** Drags a finger from the middle of `from` by `dx`, `dy`. */
  async function drag(from: Locator, dx: number, dy = 0) {
    // boundingBox gives null for an element that is not visible, so the non-null assertion below
    // depends on this wait.
    await from.waitFor();
    const box = (await from.boundingBox())!;
    // swipe takes points as fractions of the element's box, so pixels are divided by its size. On
    // a pad 300 wide, a dx of 120 ends at 0.5 + 0.4 = 0.9; a result above 1 ends outside the
    // element, as it does when a small thumb is dragged along its track.
    await swipe(from, { x: 0.5, y: 0.5 }, { x: 0.5 + dx / box.width, y: 0.5 + dy / box.height }, 15);
  }

  // Chooses by the number in the option's test id, not by its text.
  async function pick(page: Page, picker: string, index: number) {
    await tap(shown(page, `${picker}.picker`));
    const option = shown(page, `${picker}.picker.option.${index}`);
    await option.waitFor();
    await checkScreen(page, `the choice of ${picker}`);
    await tap(option);
    // The list hands the focus back to its picker as it goes: the next field is pressed after that.
    await page.getByTestId(`${picker}.picker.modal`).waitFor({ state: 'detached' });
  }

  /** Fills the casual visit form with the demo visitor and `card`, as far as the submit button. */
  async function fillVisitor(page: Page, card: string) {
    const form = 'access.casual_visit';
    await typeInto(shown(page, `${form}.first_name.input`), 'Ivy');
    await typeInto(shown(page, `${form}.last_name.input`), 'Marlow');
    await typeDate(shown(page, `${form}.date_of_birth.input`), '1992-03-14');
    await typeInto(shown(page, `${form}.email.input`), 'ivy.marlow@example.info');
    await typeInto(shown(page, `${form}.mobile_number.input`), '0412345678');
    await typeInto(shown(page, `${form}.driver_license.input`), 'NSW1234567');
    // The one field that differs between the two visits: the card number decides whether the bank
    // accepts the payment.
    await typeInto(shown(page, `${form}.card_number.input`), card);
    await typeInto(shown(page, `${form}.name_on_card.input`), 'Ivy Marlow');
    // Option 12 is sent as ccExpiryMonth '12', which the first visit checks in the registration.
    // The 2 for the year below is likewise an option's number, not a year.
    await pick(page, `${form}.expiry_month`, 12);
    await pick(page, `${form}.expiry_year`, 2);
    await typeInto(shown(page, `${form}.cvv.input`), '123');
  }

  // Drags the thumb by the full width of its track, so it reaches the end at whatever size the
  // slide is drawn. Callers wait for the door to appear first.
  async function slideOpen(page: Page, door: string) {
    const slide = shown(page, `${door}.slide`);
    const width = (await slide.boundingBox())!.width;
    await drag(slide.getByTestId(`${door}.slide.thumb`), width);
  }

  describe('a casual visit', () => {
    it('is bought with the card on the form, and the door screen counts down across a reload', async () => {
      // East of Greenwich, where the picked day's local midnight is still the day before in UTC.
      const page = await app.openApp('/', { ...AT_THE_CLUB, timezoneId: 'Australia/Sydney' });
      await shown(page, 'onboarding.startup.casual_visit_button').waitFor();
      await checkScreen(page, 'the start page');
      await tap(shown(page, 'onboarding.startup.casual_visit_button'));
      await shown(page, 'onboarding.search_club.card.0').waitFor();
      await checkScreen(page, 'the club search of a casual visit');
      await tap(shown(page, 'onboarding.search_club.card.0'));

      const form = 'access.casual_visit';
      await shown(page, `${form}.screen`).waitFor();
      // The price has arrived once the button can be pressed.
      await page.waitForSelector(`[data-testid="${form}.submit_button"]:not([aria-disabled="true"])`);
      await checkScreen(page, 'the casual visit form');
      expect(await shown(page, `${form}.info`).textContent()).toContain('$15.00');
      expect(await shown(page, `${form}.submit_button`).textContent()).toBe('Get Started');

      await fillVisitor(page, CARD);
      await tap(shown(page, `${form}.submit_button`));

      const pad = shown(page, `${form}.signature.pad.canvas`);
      await pad.waitFor();
      await checkScreen(page, 'the signature');
      // Pressed on an empty pad first: the form must ask for a signature before it takes the
      // payment.
      await tap(shown(page, `${form}.signature.pay_button`));
      await closeDialog(page, 'We need your signature to proceed.');
      await drag(pad, 120, 40);
      await tap(shown(page, `${form}.signature.pay_button`));
      await closeDialog(page, 'We hope you enjoy your workout');

      const card = 'access.prospect_card';
      await shown(page, `${card}.screen`).waitFor();
      // Accepts 02:00:00 or a time such as 01:59:58, which leaves the screen up to a minute to
      // appear after the payment.
      expect(await shown(page, `${card}.countdown.time`).textContent()).toMatch(/^0(2:00:00|1:59:\d\d)$/);
      await shown(page, `${card}.door.0`).getByText('Main Entrance Access').waitFor();
      await checkScreen(page, "the casual visitor's door screen");

      const [registration] = await requests({ path: 'account/register' });
      // Compares just the listed fields. The birth date must be midnight UTC of the picked day;
      // converting Sydney's local midnight instead would send 13 March.
      expect(registration.body).toMatchObject({
        userType: 6,
        reasonVisit: '11',
        ccExpiryMonth: '12',
        userName: 'ivy.marlow@example.info',
        dateOfBirth: '1992-03-14T00:00:00.000Z',
      });
      // The drawn stroke travels inside the registration as a PNG data URL.
      expect(String((registration.body as { signature: string }).signature)).toMatch(
        /^data:image\/png;base64,/,
      );
      // The card went to the club service and nowhere else: not into the stored state, not into the log.
      const stored = await page.evaluate(() => JSON.stringify(localStorage));
      // Looks for four digits rather than the whole number, so a shortened or masked card number
      // is found too. For this card the first four and the last four are the same, 4242.
      expect(stored).not.toContain(CARD.slice(0, 4));
      // Searches for the field's name, because the value 123 also occurs inside the visitor's
      // mobile number, 0412345678.
      expect(stored).not.toContain('ccCVV');
      expect(JSON.stringify(await requests({ service: 'log' }))).not.toContain(CARD.slice(-4));

      // A new start keeps the visitor on the door screen, the pass still counting from the payment.
      await page.waitForTimeout(1200);
      await page.reload();
      await shown(page, `${card}.screen`).waitFor();
      const time = await shown(page, `${card}.countdown.time`).textContent();
      // 02:00:00 is no longer accepted: over a second has passed since the payment, so a full two
      // hours would mean the reload had restarted the countdown.
      expect(time).toMatch(/^01:59:\d\d$/);
      await shown(page, `${card}.door.0`).waitFor();

      await slideOpen(page, `${card}.door.0`);
      await closeDialog(page, 'The door has now been unlocked.');
      const [entry] = await requests({ path: 'integration/member/entry' });
      // The entry carries the bare door name, while the screen adds "Access" to it.
      expect(entry.body).toMatchObject({ doorName: 'Main Entrance', userType: 6 });
    });

    it('keeps the visitor on the form with the payment refused, and goes on with the same account', async () => {
      const page = await app.openApp('/', AT_THE_CLUB);
      await tap(shown(page, 'onboarding.startup.casual_visit_button'));
      await tap(shown(page, 'onboarding.search_club.card.0'));
      const form = 'access.casual_visit';
      await page.waitForSelector(`[data-testid="${form}.submit_button"]:not([aria-disabled="true"])`);
      // The demo bank declines this card.
      await fillVisitor(page, '4000000000000002');
      await tap(shown(page, `${form}.submit_button`));

      await drag(shown(page, `${form}.signature.pad.canvas`), 120, 40);
      await tap(shown(page, `${form}.signature.pay_button`));
      await closeDialog(page, 'Unable to process request.');
      // The signature step must still be open after the refusal, since the second attempt starts
      // from it without filling in the form again.
      await shown(page, `${form}.signature`).waitFor();

      await drag(shown(page, `${form}.signature.pad.canvas`), 100, -30);
      await tap(shown(page, `${form}.signature.pay_button`));
      await closeDialog(page, 'Unable to process request.');
      // Both attempts register, and the requests are read in the order they were sent. The second
      // must carry a user id that the first lacked, which ties the retry to the account already
      // made instead of opening another.
      const [first, second] = await requests({ path: 'account/register' });
      const firstUserId = (first.body as { userId: unknown }).userId;
      expect(firstUserId).toBe('');
      expect((second.body as { userId: unknown }).userId).not.toBe('');

      // No pass was paid for: a new start is a signed-out one.
      await page.reload();
      // The counterpart of the paid visit, where the same reload returns to the door screen.
      await shown(page, 'onboarding.startup.screen').waitFor();
    });
  });

  describe('the member', () => {
    // Leaves the page on the access dashboard, where both member tests find their tile. Each test
    // signs in afresh, so neither depends on the other.
    async function signInAsMember(): Promise<Page> {
      const page = await signInThroughApp(app);
      await tap(shown(page, 'tabs.tab.ClubTab'));
      await shown(page, 'dashboard.club').waitFor();
      await checkScreen(page, 'the club dashboard');
      await tap(shown(page, 'dashboard.tile.MyAccess'));
      await shown(page, 'dashboard.my_access').waitFor();
      await checkScreen(page, 'the access dashboard');
      return page;
    }

    it('opens a club door from the digital card', async () => {
      const page = await signInAsMember();
      await tap(shown(page, 'dashboard.tile.DigitalCard'));
      const card = 'access.digital_card';
      await shown(page, `${card}.screen`).waitFor();
      // Checks the name behind index 1 before sliding, so a changed door order fails here rather
      // than as a wrong entry below.
      await shown(page, `${card}.door.1`).getByText('Pool Hall Access').waitFor();
      await checkScreen(page, 'the digital card');
      await slideOpen(page, `${card}.door.1`);
      await closeDialog(page, 'The door has now been unlocked.');
      const [entry] = await requests({ path: 'integration/member/entry' });
      // The same entry request as the casual visitor's, told apart by user type: 1 here, 6 there.
      expect(entry.body).toMatchObject({ doorName: 'Pool Hall', userType: 1 });
    });

    it('shows the barcode of the profile with its value', async () => {
      const page = await signInAsMember();
      await tap(shown(page, 'dashboard.tile.Barcode'));
      await shown(page, 'access.barcode.screen').waitFor();
      const value = await shown(page, 'access.barcode.value').textContent();
      // Asks for at least one visible character and leaves the value itself open.
      expect(value).toMatch(/\S/);
      // CODE128 of the value: black bars drawn on the page.
      expect(await shown(page, 'access.barcode.bars').locator('rect').count()).toBeGreaterThan(10);
      await checkScreen(page, 'the barcode');
    });
  });
});
