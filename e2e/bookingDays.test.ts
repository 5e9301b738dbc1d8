import type { Page } from 'playwright-core';
import { checkScreen } from './support/checks';
import { reach, tap, typeDate, typeInto } from './support/finger';
import { focused, markedDay, signInOn } from './support/bookingDays';
import { useBrowser } from './support/session';
import { openTile, shown } from './support/steps';

// The day-by-day booking screens of members and trainers on a phone whose calendar stands on
// 28 December 2026: the date picker stands above the tab bar, every day the screen's bounds allow
// is within reach through it (next month's days too), a day is typed digit by digit and a day past
// the bounds is refused in words; the day strip is one stop for the keyboard.

const TODAY = new Date(2026, 11, 28, 10, 0);

interface DayScreen {
  name: string;
  who: 'member' | 'trainer';
  open: (page: Page) => Promise<void>;
  screen: string;
  mode: 'date' | 'month';
  /** The last day the picker takes, and the day after it. */
  last: string;
  after: string;
  /** The request that loads a chosen day, if the screen loads one. */
  loads?: string;
}

const tile = (name: string, screen: string) => (page: Page) => openTile(page, name, screen);

const screens: DayScreen[] = [
  {
    name: 'the class booking',
    who: 'member',
    open: tile('BookClass', 'booking.book_class.screen'),
    screen: 'booking.book_class.screen',
    mode: 'date',
    last: '2027-01-11',
    after: '2027-01-12',
    loads: 'booking/search-classes',
  },
  {
    name: 'the crèche booking',
    who: 'member',
    open: tile('BookCreche', 'booking.book_creche.screen'),
    screen: 'booking.book_creche.screen',
    mode: 'month',
    last: '2027-01-11',
    after: '2027-02',
    loads: 'booking/search-creche-classes',
  },
  {
    name: 'the PT booking',
    who: 'member',
    open: tile('BookPT', 'booking.book_pt.screen'),
    screen: 'booking.book_pt.screen',
    mode: 'date',
    last: '2027-02-26',
    after: '2027-02-27',
    loads: 'pt/all-trainers-day',
  },
  {
    name: "the trainer's class schedule",
    who: 'trainer',
    open: tile('MyClass', 'trainer.my_class.screen'),
    screen: 'trainer.my_class.screen',
    mode: 'date',
    last: '2027-01-11',
    after: '2027-01-12',
    loads: 'booking/get-trainer-classes',
  },
  {
    name: 'the crèche desk',
    who: 'trainer',
    open: tile('MyCrecheClass', 'trainer.my_creche.screen'),
    screen: 'trainer.my_creche.screen',
    mode: 'month',
    last: '2027-01-11',
    after: '2027-02',
    loads: 'booking/get-trainer-creche-classes',
  },
  {
    name: 'the PT client booking',
    who: 'trainer',
    open: async (page) => {
      await openTile(page, 'PTClass', 'trainer.my_pt.screen');
      await tap(shown(page, 'trainer.my_pt.book_client_button'));
      // Members found fill the screen down to the picker's place at its foot.
      await typeInto(shown(page, 'trainer.search_member_pt.search.input'), 'Mateo');
      await page.getByRole('button', { name: 'Mateo Halvorsen' }).filter({ visible: true }).waitFor();
    },
    screen: 'trainer.search_member_pt.screen',
    mode: 'date',
    last: '2027-02-26',
    after: '2027-02-27',
  },
];

const REFUSALS = {
  '2027-01-12': 'Choose a day from 29-Oct-2026 to 11-Jan-2027.',
  '2027-02': 'Choose a month from Oct 2026 to Jan 2027.',
  '2027-02-27': 'Choose a day from 29-Oct-2026 to 26-Feb-2027.',
} as Record<string, string>;

describe('the booking day screens', () => {
  const app = useBrowser('demo');

  /** Waits for the request that loads `day` when the screen loads one. */
  const loadOf = (page: Page, path: string | undefined, day: string) =>
    path
      ? page.waitForRequest(
          (request) => request.url().includes(path) && request.postData()?.includes(day) === true,
        )
      : Promise.resolve();

  it.each(screens)(
    '$name: the picker stands above the tab bar and reaches the last day of the bounds',
    async ({ who, open, screen, mode, last, after, loads }) => {
      const page = await signInOn(app, who, TODAY);
      await open(page);
      await shown(page, screen).waitFor();
      expect(await markedDay(page)).toBe('2026-12-28');
      await checkScreen(page, screen);

      await tap(shown(page, 'booking.header.month_chip'));
      await checkScreen(page, `${screen} with its picker`);
      const input = shown(page, 'booking.date_picker.input');

      // A day past the bounds, typed digit by digit, is refused in words and kept in the field.
      await typeDate(input, after);
      const refusal = shown(page, 'booking.date_picker.refusal');
      expect(await refusal.textContent()).toBe(REFUSALS[after]);
      expect(await input.inputValue()).toBe(after);
      expect(await markedDay(page)).toBe('2026-12-28');
      await checkScreen(page, `${screen} with a refused day`);

      // The last day the bounds allow, in next month or the one after.
      const loaded = loadOf(page, loads, mode === 'date' ? last : `${last.slice(0, 7)}-01`);
      await typeDate(input, mode === 'date' ? last : last.slice(0, 7));
      await loaded;
      await shown(page, 'booking.date_picker').waitFor({ state: 'detached' });
      if (mode === 'month') {
        expect(await markedDay(page)).toBe(`${last.slice(0, 7)}-01`);
        const chosen = loadOf(page, loads, last);
        await tap(shown(page, `booking.day_strip.${last}`));
        await chosen;
      }
      expect(await markedDay(page)).toBe(last);

      // Close without a change leaves the day as it is.
      await tap(shown(page, 'booking.header.month_chip'));
      await reach(page, input);
      await tap(shown(page, 'booking.date_picker.close_button'));
      await shown(page, 'booking.date_picker').waitFor({ state: 'detached' });
      expect(await markedDay(page)).toBe(last);
    },
  );

  it("the trainer's PT schedule: the picker stands above the tab bar and moves the schedule to the day picked", async () => {
    const page = await signInOn(app, 'trainer', TODAY);
    await openTile(page, 'PTClass', 'trainer.my_pt.screen');
    expect(await markedDay(page)).toBe('2026-12-28');
    await checkScreen(page, "the trainer's PT schedule");

    await tap(shown(page, 'booking.header.month_chip'));
    await checkScreen(page, "the trainer's PT schedule with its picker");
    const loaded = loadOf(page, 'booking/get-trainer-pt-classes', '2026-12-30');
    await typeDate(shown(page, 'booking.date_picker.input'), '2026-12-30');
    await loaded;
    await shown(page, 'booking.date_picker').waitFor({ state: 'detached' });
    expect(await markedDay(page)).toBe('2026-12-30');
  });

  it('takes the day strip as one stop of the keyboard, moved along by the arrow keys', async () => {
    const page = await signInOn(app, 'member', TODAY);
    await openTile(page, 'BookClass', 'booking.book_class.screen');
    // The month chip opens and closes the picker, and keeps the focus for Tab to go on from.
    await tap(shown(page, 'booking.header.month_chip'));
    await tap(shown(page, 'booking.header.month_chip'));
    // On past the header's back button, to the strip's one stop: the selected day.
    for (let press = 0; press < 3 && !(await focused(page))?.startsWith('booking.day_strip'); press += 1)
      await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('booking.day_strip.2026-12-28');

    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe('booking.day_strip.2026-12-30');
    expect(await markedDay(page)).toBe('2026-12-28');
    const loaded = page.waitForRequest(
      (request) =>
        request.url().includes('booking/search-classes') &&
        request.postData()?.includes('2026-12-30') === true,
    );
    await page.keyboard.press('Enter');
    await loaded;
    expect(await markedDay(page)).toBe('2026-12-30');

    // One stop: Tab leaves the strip for the filters, and Shift+Tab comes back to the same day.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatch(/^booking\.class_filters/);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('booking.day_strip.2026-12-30');
  });
});
