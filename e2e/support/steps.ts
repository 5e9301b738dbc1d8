import type { Page } from 'playwright-core';
import { CLUB_POSITIONS } from '../../mock-service/data/dashboard';
import { signIn } from '../../test/mock';
import { readMockSettings } from '../../mock-service/settings';
import { wire } from './days';
import { swipe, tap, typeDate, typeInto } from './finger';
import type { useBrowser } from './session';

type App = ReturnType<typeof useBrowser>;

export const MEMBER = 'member@ambrel.demo';

/** The phone stands at the demo club's main entrance, so the door key shows. */
export const AT_THE_CLUB = {
  geolocation: { ...CLUB_POSITIONS[101], accuracy: 10 },
  permissions: ['geolocation'],
};

/** Screens stay mounted under the one on top: only the visible copy of a test id is the one the user sees. */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Signs the demo member in at the mock and keeps the session in the page, as a later run finds it. */
export async function openWithStoredSession(app: App): Promise<Page> {
  const page = await app.openApp();
  await page.getByTestId('onboarding.startup.screen').waitFor();
  const token = await signIn(app.mock);
  // Written before the app's own code runs, once: the reload then restores it as a stored session.
  await page.addInitScript(
    (stored) => {
      if (sessionStorage.getItem('sessionPlanted')) return;
      sessionStorage.setItem('sessionPlanted', '1');
      localStorage.setItem('reducerVersion', '0.1.0');
      localStorage.setItem('Ambrel', stored);
    },
    JSON.stringify({
      auth: JSON.stringify({ token }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    }),
  );
  await page.reload();
  return page;
}

/** The stored session of the demo member, opened as far as the tab bar. */
export async function openSignedIn(app: App): Promise<Page> {
  const page = await openWithStoredSession(app);
  await page.getByTestId('tabs.bar').waitFor();
  return page;
}

/** Fills the sign-in screen that is showing and sends it. */
export async function submitSignIn(page: Page, userName: string, password: string) {
  await typeInto(shown(page, 'onboarding.login.user_name.input'), userName);
  await typeInto(shown(page, 'onboarding.login.password.input'), password);
  await tap(shown(page, 'onboarding.login.submit_button'));
}

/**
 * From the start page of the branded build through the sign-in screen to the tab bar, at the club.
 * With `clock`, the phone's clock stands at that time (and runs on from there): the app is started
 * again once it is set, so it counts every day from that time.
 */
export async function signInThroughApp(
  app: App,
  who: 'member' | 'trainer' = 'member',
  { clock }: { clock?: Date } = {},
): Promise<Page> {
  const settings = readMockSettings();
  const page = await app.openApp('/', AT_THE_CLUB);
  if (clock) {
    await page.clock.install({ time: clock });
    await page.reload();
  }
  await tap(shown(page, 'onboarding.startup.login_button'));
  await submitSignIn(
    page,
    `${who}@ambrel.demo`,
    who === 'member' ? settings.memberPassword : settings.trainerPassword,
  );
  await page.getByTestId('tabs.bar').waitFor();
  return page;
}

/** Fills the payment screen's card form with `number`, an expiry in a coming year and a security code. */
export async function fillCard(page: Page, number: string) {
  await typeInto(shown(page, 'payment.form.name_on_card.input'), 'Maya Rennick');
  await typeInto(shown(page, 'payment.form.card_number.input'), number);
  await tap(shown(page, 'payment.form.expiry_month'));
  await tap(page.getByTestId('payment.form.expiry_month.option.8'));
  await page.getByTestId('payment.form.expiry_month.modal').waitFor({ state: 'detached' });
  await tap(shown(page, 'payment.form.expiry_year'));
  await tap(page.getByTestId('payment.form.expiry_year.option.3'));
  await page.getByTestId('payment.form.expiry_year.modal').waitFor({ state: 'detached' });
  await typeInto(shown(page, 'payment.form.cvv.input'), '737');
}

/** Draws a stroke across the payment screens' signature pad, as a finger signs. */
export async function drawSignature(page: Page) {
  const pad = shown(page, 'payment.signature.pad.canvas');
  await pad.waitFor();
  const box = (await pad.boundingBox())!;
  await swipe(
    pad,
    { x: 40 / box.width, y: 60 / box.height },
    { x: 160 / box.width, y: 100 / box.height },
    15,
  );
}

/** Waits for the visible dialog that shows `text`, presses one of its buttons and sees it go. */
export async function answerDialog(page: Page, text: string, button: 'first' | 'second' = 'first') {
  const dialog = shown(page, 'dialog.popup').filter({ hasText: text }).last();
  await dialog.waitFor();
  await tap(dialog.getByTestId(`dialog.${button}_button`));
  await dialog.waitFor({ state: 'detached' });
}

/** Closes the popup that shows `text`; the one it followed may still be on its way out. */
export async function closePopup(page: Page, text: string, button: 'first' | 'second' = 'first') {
  const popup = page.getByTestId('dialog.popup').filter({ hasText: text });
  await tap(popup.getByTestId(`dialog.${button}_button`));
  await popup.waitFor({ state: 'detached' });
}

/**
 * Waits until the screen's loads are over, as a user waits for the spinner: the busy overlay takes
 * a press that lands while it comes up, and a screen's later loads may raise it again a moment on.
 */
export async function settled(page: Page, quietMs = 400) {
  const overlay = page.getByTestId('busy.overlay');
  do {
    await overlay.waitFor({ state: 'hidden' });
    await page.waitForTimeout(quietMs);
  } while (await overlay.isVisible());
}

/** From the booking tab's dashboard through `tile` to the screen drawn at `screen`, once it has loaded. */
export async function openTile(page: Page, tile: string, screen: string) {
  await tap(shown(page, 'tabs.tab.BookingTab'));
  await tap(shown(page, `dashboard.tile.${tile}`));
  await shown(page, screen).waitFor();
  await settled(page);
}

/** Picks `day` in the booking header's date picker and waits until the answer to `path` for it is drawn. */
export async function pickDate(page: Page, day: Date, path: string) {
  // The busy overlay would take the press on the chip.
  await settled(page);
  await tap(shown(page, 'booking.header.month_chip'));
  // The day's own answer: the screen's opening search may still be on its way.
  const loaded = page.waitForResponse(
    (r) => r.url().includes(path) && r.request().postData()?.includes(wire(day)) === true,
  );
  await typeDate(shown(page, 'booking.date_picker.input'), wire(day));
  await loaded;
  // The answer is drawn in the frames after it; until then the list is the earlier day's.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
}

/** Presses `day` in the day strip, turning the strip to its month first when that is not this one. */
export async function pressStripDay(page: Page, day: Date) {
  if (day.getMonth() !== new Date().getMonth()) {
    await tap(shown(page, 'booking.header.month_chip'));
    const input = shown(page, 'booking.date_picker.input');
    const month = (await input.getAttribute('type')) === 'month';
    await typeDate(input, month ? wire(day).slice(0, 7) : wire(day));
  }
  await tap(shown(page, `booking.day_strip.${wire(day)}`));
}
