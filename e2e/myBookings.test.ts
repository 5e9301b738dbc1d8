/*
 * Drives the bookings screen in a browser against the mock: one long journey from booking to past
 * bookings, then three tests of gestures, title layout and keyboard control. The small helpers
 * read separate signs of one state: where the pager has scrolled, which tab is marked as selected
 * and which element has the focus. The tests compare these signs, since a tab may be marked before
 * its page has scrolled into place. The trainer, day and start time picked while booking are
 * carried on to find the same session again in the list.
 */
import type { Page } from 'playwright-core';
import { checkScreen } from './support/checks';
import { reach, swipe, tap } from './support/finger';
import { useBrowser } from './support/session';
import { dayAhead, shownDay, wire } from './support/days';
import {
  answerDialog,
  openSignedIn,
  openTile,
  pressStripDay,
  shown,
  signInThroughApp,
} from './support/steps';

// The member books a PT session from a trainer's profile, finds it under My bookings and cancels
// it, then looks at the past bookings, against the mock.

const JONAH = 7704;

/**
 * Order matters, as the index is `getMonth()`, which counts from 0: March is 2 and gives 'Mar'.
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * Starts on Sunday because `getDay()` gives 0 for it; a Thursday is 4 and gives 'Thu'.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** The PT card's day, "5 Mar Thu". */
const cardDay = (day: Date) => `${day.getDate()} ${MONTHS[day.getMonth()]} ${WEEKDAYS[day.getDay()]}`;

/** The sub-tab page that the current period's pager shows: its horizontal offset in pages. */
const subPage = (page: Page) =>
  shown(page, 'booking.my_bookings.current.pager').evaluate((node) =>
    Math.round(node.scrollLeft / node.clientWidth),
  );
/**
 * Searches the whole screen, so it serves the period tabs and the sub-tabs alike. `exact` keeps a
 * short name such as 'Class' from matching a longer one. The result is the attribute's text, hence
 * the comparisons with 'true' as a string.
 */
const chosen = (page: Page, name: string) =>
  shown(page, 'booking.my_bookings.screen')
    .getByRole('tab', { name, exact: true })
    .getAttribute('aria-selected');
/**
 * Gives null when the focused element has no test id, so a lost focus fails the comparison instead
 * of throwing.
 */
const focused = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));

describe('my bookings', () => {
  const app = useBrowser('demo');

  // Waits for a button in the class list as well as for the screen, so that gestures and keys meet
  // a list that has its rows.
  async function openMyBookings(page: Page) {
    await openTile(page, 'MyBooking', 'booking.my_bookings.screen');
    await shown(page, 'booking.my_bookings.current.class').getByRole('button').first().waitFor();
  }

  it('books PT from a trainer’s profile, finds it under My bookings, cancels it and opens past bookings', async () => {
    const page = await signInThroughApp(app);
    await openTile(page, 'BookPT', 'booking.book_pt.screen');
    await shown(page, 'booking.book_pt.list').getByRole('button').first().waitFor();
    await checkScreen(page, 'the PT booking screen');

    // A weekday at least two days ahead, when the demo trainer works.
    let ahead = 2;
    // `getDay()` is 0 on Sunday and 6 on Saturday. Run on a Thursday, 2 gives Saturday and 3 gives
    // Sunday, so the loop ends at 4, a Monday.
    while ([0, 6].includes(dayAhead(ahead).getDay())) ahead += 1;
    const day = dayAhead(ahead);
    // Listening starts before the press: a reply that came between the press and a later wait
    // would be missed, and the test would hang until its timeout.
    const loaded = page.waitForResponse((r) => r.url().includes('pt/all-trainers-day'));
    await pressStripDay(page, day);
    await loaded;

    await tap(shown(page, `booking.pt_trainer.${JONAH}`));
    const profile = shown(page, 'booking.pt_profile.popup');
    await profile.waitFor();
    expect(await shown(page, 'booking.pt_profile.name').textContent()).toBe('Jonah Castellane');
    await checkScreen(page, 'the trainer profile');
    // Read before booking, because the start time is needed twice more: in the confirmation and on
    // the booked card. A span of "9:00 AM - 9:45 AM" would give "9:00 AM" as the part before " -
    // ".
    const span = (await shown(page, 'booking.pt_profile.time.0.span').textContent())!;
    await tap(shown(page, 'booking.pt_profile.time.0.book_button'));
    await answerDialog(
      page,
      `You are booking in with Jonah Castellane on ${shownDay(day)} at ${span.split(' - ')[0]}`,
    );
    await answerDialog(page, 'Add booking to your calendar?', 'second');
    // Takes the first recorded booking request; had none been sent, reading its body would throw.
    // Only the listed fields are compared, so the request may carry others.
    const [booked] = app.mock.requests({ path: 'pt/book' });
    expect(booked.body).toMatchObject({
      trainerId: JONAH,
      trainingDate: wire(day),
      comments: 'booked from mobile',
    });

    // Two layers lie over the dashboard, the profile popup and the booking screen. The popup has
    // to be gone before the header's back button is pressed.
    await tap(shown(page, 'booking.pt_profile.back_button'));
    await profile.waitFor({ state: 'detached' });
    await tap(shown(page, 'header.back_button'));
    await tap(shown(page, 'dashboard.tile.MyBooking'));
    await shown(page, 'booking.my_bookings.screen').waitFor();
    await shown(page, 'booking.my_bookings.current.class').getByRole('button').first().waitFor();
    await checkScreen(page, 'my current bookings');

    await tap(
      shown(page, 'booking.my_bookings.periods.current_bookings').getByRole('tab', {
        name: 'Personal Training',
      }),
    );
    // The anchored pattern takes ids that end in the number, not those of parts inside a card.
    // Trainer, day and start together single out the new booking among others: for 5 March, a
    // Thursday, at 9:00 AM the text sought is "5 Mar Thu 9:00 am".
    const card = page
      .getByTestId(/^booking\.my_bookings\.current\.pt\.\d+$/)
      .filter({ hasText: 'Jonah Castellane' })
      .filter({ hasText: `${cardDay(day)} ${span.split(' - ')[0].toLowerCase()}` })
      .first();
    await card.waitFor();
    await checkScreen(page, 'my current PT sessions');
    await tap(card.getByRole('button', { name: 'Cancel' }));
    await shown(page, 'dialog.popup').filter({ hasText: 'booking with Jonah Castellane?' }).waitFor();
    await checkScreen(page, 'the question before a PT session is cancelled');
    await answerDialog(page, 'booking with Jonah Castellane?');
    await shown(page, 'dialog.popup').filter({ hasText: 'Your booking is now cancelled' }).waitFor();
    // The locator is looked up afresh here, so this passes once no card with that trainer, day and
    // time is left.
    await card.waitFor({ state: 'detached' });
    expect(app.mock.requests({ path: 'pt/cancel/:bookedId' }).length).toBe(1);
    // No button is pressed on this message: it has to leave by itself within five seconds, before
    // the next tap.
    await page.getByTestId('dialog.popup').waitFor({ state: 'detached', timeout: 5000 });

    await tap(shown(page, 'booking.my_bookings.period_tab.past_bookings'));
    const past = shown(page, 'booking.my_bookings.past.class');
    await past
      .getByTestId(/^booking\.my_bookings\.past\.class\.\d+$/)
      .first()
      .waitFor();
    // `count()` does not wait, so the row awaited above is what gives the zero its meaning; an
    // empty list would pass as well.
    expect(await past.getByRole('button', { name: 'Cancel' }).count()).toBe(0);
    await checkScreen(page, 'my past bookings');
  }, 120_000);

  it('swipes between the class, crèche and PT lists, and never into the other period', async () => {
    const page = await openSignedIn(app);
    await openMyBookings(page);
    const lists = shown(page, 'booking.my_bookings.current.pager');

    // The points are fractions of the list's size; a movement to the left brings in the next page.
    await swipe(lists, { x: 0.85, y: 0.2 }, { x: 0.1, y: 0.2 });
    // Polled because the pager takes time to scroll. The offset is rounded to the nearest page:
    // 380 in a pager 400 wide is 0.95 and counts as 1.
    await expect.poll(() => subPage(page)).toBe(1);
    expect(await chosen(page, 'Kids Club')).toBe('true');
    await checkScreen(page, 'my current crèche sessions');
    await swipe(lists, { x: 0.85, y: 0.2 }, { x: 0.1, y: 0.2 });
    await expect.poll(() => subPage(page)).toBe(2);
    expect(await chosen(page, 'Personal Training')).toBe('true');

    // Past the last list a swipe goes nowhere: the periods change by their titles alone.
    await swipe(lists, { x: 0.85, y: 0.2 }, { x: 0.1, y: 0.2 });
    await expect.poll(() => subPage(page)).toBe(2);
    expect(await chosen(page, 'Current Bookings')).toBe('true');
    // One swipe back must lead from 2 to 1, which also shows that the swipe past the end was not
    // counted as a further page.
    await swipe(lists, { x: 0.1, y: 0.2 }, { x: 0.85, y: 0.2 });
    await expect.poll(() => subPage(page)).toBe(1);
    expect(await chosen(page, 'Kids Club')).toBe('true');

    // A short drag is no swipe, and the release that ends it on a button presses nothing.
    await tap(shown(page, 'tab_bar.tab.CLASS'));
    await expect.poll(() => subPage(page)).toBe(0);
    const cancel = shown(page, 'booking.my_bookings.current.class')
      .getByRole('button', { name: 'Cancel' })
      .first();
    const at = await reach(page, cancel);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Six steps of 5 pixels make a real drag that begins and ends near the button, too short to
    // turn the page.
    await page.mouse.move(at.x + 30, at.y, { steps: 6 });
    await page.mouse.up();
    await expect.poll(() => subPage(page)).toBe(0);
    // A dialog that should not come cannot be waited for, so it gets 300 ms to appear before the
    // count.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('dialog.popup').count()).toBe(0);
    // A press without a drag is a press.
    await tap(cancel);
    await shown(page, 'dialog.popup').filter({ hasText: 'Are you sure you wish to' }).waitFor();
  });

  it('draws the PT sub-tab’s title whole, clear of the tab row’s edge, chosen or not', async () => {
    const page = await openSignedIn(app);
    await openMyBookings(page);
    const title = shown(page, 'booking.my_bookings.periods.current_bookings').getByRole('tab', {
      name: 'Personal Training',
    });
    // Whole: not cut short; clear: some room between the text and the row's border, which it
    // would otherwise touch in the semi-bold face of the chosen tab.
    const fits = () =>
      title.evaluate((tab) => {
        // The label inside the tab is measured, not the tab: text wider than its own box shows as
        // a `scrollWidth` above `clientWidth`. Height has 2 pixels of tolerance.
        const text = tab.firstElementChild as HTMLElement;
        const row = tab.closest('[role="tablist"]')!.getBoundingClientRect();
        const box = text.getBoundingClientRect();
        // With a row from 10 to 380, the label has to lie between 15 and 375.
        return {
          whole: text.scrollWidth <= text.clientWidth && text.scrollHeight <= text.clientHeight + 2,
          clear: box.left >= row.left + 5 && box.right <= row.right - 5,
        };
      });
    // Measured before the tap, while another sub-tab is chosen, and again after it, as the
    // typeface changes with the choice.
    expect(await fits()).toEqual({ whole: true, clear: true });
    await tap(title);
    expect(await title.getAttribute('aria-selected')).toBe('true');
    expect(await fits()).toEqual({ whole: true, clear: true });
  });

  it('takes each tab row as one stop of the Tab key, the arrow keys choosing between its tabs', async () => {
    const page = await openSignedIn(app);
    await openMyBookings(page);

    await tap(shown(page, 'tab_bar.tab.CLASS'));
    expect(await focused(page)).toBe('tab_bar.tab.CLASS');
    // From the first tab the left arrow wraps round to the last one, and choice, focus and pager
    // must all follow: page 0 becomes 2.
    await page.keyboard.press('ArrowLeft');
    expect(await chosen(page, 'Personal Training')).toBe('true');
    expect(await focused(page)).toBe('tab_bar.tab.PT');
    await expect.poll(() => subPage(page)).toBe(2);
    await page.keyboard.press('Home');
    expect(await chosen(page, 'Class')).toBe('true');
    await expect.poll(() => subPage(page)).toBe(0);

    // Back from the sub-tabs by Shift+Tab: the period row is one stop too, at its chosen period.
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('booking.my_bookings.period_tab.current_bookings');
    // The arrow both moves the focus and changes the period, so no Enter or tap comes before the
    // past list is awaited.
    await page.keyboard.press('ArrowRight');
    expect(await chosen(page, 'Past Bookings')).toBe('true');
    expect(await focused(page)).toBe('booking.my_bookings.period_tab.past_bookings');
    await shown(page, 'booking.my_bookings.past.class').waitFor();
    await checkScreen(page, 'my past bookings');
  });
});
