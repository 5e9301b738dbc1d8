/*
 * Drives the app in a real browser, opens popups one after another and checks each while it is
 * open. Most cases follow one path: sign in, tap through to the screen, wait for the popup,
 * compare dialogNames with the exact list expected, run checkScreen, close the popup, wait until
 * it is detached, then read where the focus went. That wait has to come before the focus is read,
 * because focused looks once and does not retry. Each describe block has one app from useBrowser,
 * whose mock takes injected answers and records the requests that show nothing was booked.
 */
import type { Locator, Page } from 'playwright-core';
import { reply } from '../test/faults';
import { checkScreen } from './support/checks';
import { tap } from './support/finger';
import { useBrowser } from './support/session';
import { openSignedIn, openTile, shown, signInThroughApp } from './support/steps';

// Every kind of popup, picker and dialog the member and the trainer meet, checked while it is open:
// each is one dialog named once, holds the focus while open and hands it back when it goes, and
// answers the system back (Escape, the browser's back button) as its screen says.

const MAYA = 40217;

/**
 * The names of the dialogs shown now, one per open popup (a popup over another adds its own): none
 * lies inside another, as the toolkit's modal layer around a dialog of its own would.
 */
async function dialogNames(page: Page): Promise<(string | null)[]> {
  // Dialogs that are in the page but hidden are left out, so the names stand for what the user can
  // see.
  const dialogs = page.getByRole('dialog').filter({ visible: true });
  // Neither count() nor evaluateAll() waits for anything. Without this line a popup still being
  // drawn would give an empty list.
  await dialogs.first().waitFor();
  expect(await page.locator('[role="dialog"] [role="dialog"]').count()).toBe(0);
  // Names come in document order, and a dialog without an aria-label gives null, which fails the
  // comparison in the calling test instead of being skipped.
  return dialogs.evaluateAll((found) => found.map((node) => node.getAttribute('aria-label')));
}

/** The test id of the element that holds the keyboard's focus. */
const focused = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null);

/** Whether the keyboard's focus lies inside `popup`. */
const focusInside = (popup: Locator) => popup.evaluate((node) => node.contains(document.activeElement));

describe('popups, pickers and dialogs', () => {
  const app = useBrowser();

  it('names the suspension’s picker and date popup, holds the focus, and closes them by Escape and by back', async () => {
    const page = await openSignedIn(app);
    await tap(shown(page, 'tabs.tab.ClubTab'));
    await tap(shown(page, 'dashboard.tile.MyMembership'));
    await tap(shown(page, 'membership.action.Suspend'));
    await shown(page, 'membership.suspend.form').waitFor();
    await checkScreen(page, 'the suspension form');

    await tap(shown(page, 'membership.suspend.reason'));
    const list = page.getByTestId('membership.suspend.reason.modal');
    await list.waitFor();
    expect(await dialogNames(page)).toEqual(['Select Suspend Reason']);
    await checkScreen(page, 'the suspension reasons');
    // The list must take the focus by itself on opening: nothing has been pressed since the tap,
    // and the Tab presses below start from here.
    expect(await focusInside(list)).toBe(true);
    // Tab goes round the list and never leaves it.
    const rows = await list.getByRole('button').count();
    // One press more than there are buttons, so 5 rows get 6 presses. Where each button is one Tab
    // stop, that carries the focus past the last row from any starting row, which is where it
    // would escape if the list did not wrap.
    for (let i = 0; i < rows + 1; i += 1) await page.keyboard.press('Tab');
    expect(await focusInside(list)).toBe(true);
    await page.keyboard.press('Escape');
    await list.waitFor({ state: 'detached' });
    // focused climbs from the active element to the nearest test id, so focus on an inner part of
    // the field counts as well.
    expect(await focused(page)).toBe('membership.suspend.reason');

    await tap(shown(page, 'membership.suspend.from'));
    const picker = page.getByTestId('membership.suspend.from.picker');
    await picker.waitFor();
    // A list of exactly one name also shows that the reasons list closed before this is no longer
    // among the visible dialogs.
    expect(await dialogNames(page)).toEqual(['Suspend from']);
    await checkScreen(page, 'the suspension’s first day');
    // The back step must be used up by the picker alone. If it also moved the app back a screen,
    // the wait for the form below would time out.
    await page.goBack();
    await picker.waitFor({ state: 'detached' });
    await shown(page, 'membership.suspend.form').waitFor();
    expect(await focused(page)).toBe('membership.suspend.from');

    // With no popup open, Escape is the way back.
    await page.keyboard.press('Escape');
    await shown(page, 'membership.tab.screen').waitFor();
  });

  it('shows the drawer as navigation and its log-out question as a dialog of buttons that only they close', async () => {
    const page = await openSignedIn(app);
    await tap(shown(page, 'header.drawer_button'));
    await shown(page, 'drawer.panel').waitFor();
    expect(await dialogNames(page)).toEqual(['Menu']);
    await checkScreen(page, 'the open drawer');
    expect(await focused(page)).toBe('drawer.entry.dashboard');
    await tap(shown(page, 'drawer.entry.log_out'));
    // Matched by its text as well as by test id, so another dialog with the same test id cannot
    // stand in for the question.
    const question = shown(page, 'dialog.popup').filter({ hasText: 'Are you sure you wish to log out?' });
    await question.waitFor();
    // The drawer stays open behind the question.
    expect(await dialogNames(page)).toEqual(['Menu', 'Log out confirmation!']);
    // Texts are read in document order, so this fixes the order of the buttons too: the first is
    // OK and the second is CANCEL, which the tap on dialog.second_button below relies on.
    expect(await question.getByRole('button').allTextContents()).toEqual(['OK', 'CANCEL']);
    await checkScreen(page, 'the log-out question');
    expect(await focused(page)).toBe('dialog.first_button');

    // The question ends by its own buttons: neither Escape nor back takes it away.
    await page.keyboard.press('Escape');
    await page.goBack();
    // Nothing can be waited for when nothing should change. The pause gives a wrongly accepted
    // Escape or back the time to remove the question before isVisible(), which answers at once, is
    // asked.
    await page.waitForTimeout(300);
    expect(await question.isVisible()).toBe(true);
    await tap(question.getByTestId('dialog.second_button'));
    await question.waitFor({ state: 'detached' });
    // Cancelling returns the focus one level only, to the entry in the drawer that raised the
    // question. The header button gets it back when the drawer itself closes.
    expect(await focused(page)).toBe('drawer.entry.log_out');

    // The drawer closes on a tap outside, and so on Escape.
    await page.keyboard.press('Escape');
    await shown(page, 'drawer.panel').waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('header.drawer_button');
    // The earlier back press must not have left the home screen either, so home has to be showing
    // once the drawer is gone.
    await shown(page, 'home').waitFor();
  });

  it('names the class detail, the crèche’s rounded picker, the children list and the child form', async () => {
    const page = await signInThroughApp(app);
    await openTile(page, 'BookClass', 'booking.book_class.screen');
    await tap(shown(page, 'booking.class_filters.class_type'));
    await page.getByTestId('booking.class_filters.class_type.modal').waitFor();
    expect(await dialogNames(page)).toEqual(['Class type']);
    await checkScreen(page, 'the class types');
    await page.keyboard.press('Escape');
    // The next steps work on the class list under the modal, so it has to be gone first.
    await page.getByTestId('booking.class_filters.class_type.modal').waitFor({ state: 'detached' });

    // The prefix also matches any inner part whose id starts the same way. first() takes the
    // earliest in document order, and a card comes before its own parts.
    const card = shown(page, 'booking.book_class.list')
      .locator('[data-testid^="booking.class_card."]')
      .first();
    await card.waitFor();
    // Read before the tap, so the expected dialog name is whatever the first card shows and the
    // test is tied to no particular class.
    const name = await card.locator('[data-testid$=".name"]').first().textContent();
    await tap(card);
    const detail = shown(page, 'booking.class_detail.popup');
    await detail.waitFor();
    expect(await dialogNames(page)).toEqual([name]);
    await checkScreen(page, 'the class detail');
    expect(await focusInside(detail)).toBe(true);
    await tap(shown(page, 'booking.class_detail.back_button'));
    await detail.waitFor({ state: 'detached' });

    // The header's way back leaves the class screen, so that the next tile can be opened.
    await tap(shown(page, 'header.back_button'));
    await openTile(page, 'BookCreche', 'booking.book_creche.screen');
    await tap(shown(page, 'booking.creche.account.pill'));
    await page.getByTestId('booking.creche.account.modal').waitFor();
    expect(await dialogNames(page)).toEqual(['Select Type']);
    await checkScreen(page, 'the crèche’s clubs');
    await page.goBack();
    await page.getByTestId('booking.creche.account.modal').waitFor({ state: 'detached' });
    await shown(page, 'booking.book_creche.screen').waitFor();

    await tap(shown(page, 'booking.children_row.children_button'));
    const children = shown(page, 'booking.children_list.popup');
    await children.waitFor();
    expect(await dialogNames(page)).toEqual(['Children']);
    await checkScreen(page, 'the children list');
    await tap(shown(page, 'booking.children_list.add_button'));
    await shown(page, 'booking.child_detail.popup').waitFor();
    // One name alone means the form replaced the children list. A form laid over it would give two
    // names, as the log-out question over the drawer does.
    expect(await dialogNames(page)).toEqual(['Child Detail']);
    await checkScreen(page, 'the child form');
    await tap(shown(page, 'booking.child_detail.cancel_button'));
    await shown(page, 'booking.child_detail.popup').waitFor({ state: 'detached' });
    // The form took the list's place: the focus goes back to what opened the list.
    expect(await focused(page)).toBe('booking.children_row.children_button');
  });

  it('lets Escape close the member’s subscription chooser, and leave the PT screen from the trainer profile, which takes no back', async () => {
    // Both answers below are injected before the BookPT tile is opened, so they are in place when
    // the screen asks for them. The injected trainer also fixes later steps: trainerId 7711 ends
    // the test id that is tapped, and the name ends the profile's dialog name.
    const page = await openSignedIn(app);
    // A member with two PT subscriptions, and a trainer free today who asks for one.
    app.mock.inject(
      'company',
      `user/pt-subscription/${MAYA}`,
      reply([
        { memberPtSubscriptionId: 3101, subscription: { subscriptionName: 'PT 10-Pack' } },
        { memberPtSubscriptionId: 3102, subscription: { subscriptionName: 'Rehab 5-Pack' } },
      ]),
    );
    app.mock.inject(
      'company',
      'pt/all-trainers-day',
      reply([
        {
          trainerId: 7711,
          name: 'Priya Okonkwo-Hale',
          email: 'priya@ambrel.demo',
          mobile: '0400 770 411',
          bio: '<p>Sessions with Priya use a PT pack.</p>',
          trainerPhoto: '',
          availableTime: ['15:00:00', '16:00:00'],
          nextAvailableClass: null,
          requireSubscription: true,
        },
      ]),
      5,
    );
    await openTile(page, 'BookPT', 'booking.book_pt.screen');
    await tap(shown(page, 'booking.pt_filters.type'));
    await page.getByTestId('booking.pt_filters.type.modal').waitFor();
    expect(await dialogNames(page)).toEqual(['Select Type']);
    await checkScreen(page, 'the PT types');
    await page.keyboard.press('Escape');
    await page.getByTestId('booking.pt_filters.type.modal').waitFor({ state: 'detached' });

    await tap(shown(page, 'booking.pt_trainer.7711'));
    const profile = shown(page, 'booking.pt_profile.popup');
    await profile.waitFor();
    expect(await dialogNames(page)).toEqual(['Profile of Priya Okonkwo-Hale']);
    await checkScreen(page, 'the trainer profile');
    expect(await focusInside(profile)).toBe(true);

    await tap(shown(page, 'booking.pt_profile.time.0.book_button'));
    const chooser = shown(page, 'booking.pt_subscriptions.popup');
    await chooser.waitFor();
    // Sorting makes the check independent of which popup comes first in the document: "Choose"
    // sorts before "Profile" either way.
    expect((await dialogNames(page)).sort()).toEqual([
      'Choose subscription',
      'Profile of Priya Okonkwo-Hale',
    ]);
    await checkScreen(page, 'the member’s choice of subscription');
    expect(await focusInside(chooser)).toBe(true);
    // Two popups are open, and this Escape may close only the upper one. The profile must remain,
    // with the focus back on the button that opened the chooser.
    await page.keyboard.press('Escape');
    await chooser.waitFor({ state: 'detached' });
    expect(await profile.isVisible()).toBe(true);
    expect(await focused(page)).toBe('booking.pt_profile.time.0.book_button');

    // The second Escape, pressed with only the profile open, goes further than closing it: the
    // whole PT screen is left and the dashboard shows.
    await page.keyboard.press('Escape');
    await shown(page, 'dashboard.booking').waitFor();
    // count() answers at once, so it is asked only after the dashboard has been waited for.
    expect(await shown(page, 'booking.book_pt.screen').count()).toBe(0);
    // The book button was pressed, yet it only led to the chooser. Leaving that without a choice
    // must send no booking request.
    expect(app.mock.requests({ service: 'company', path: 'pt/book' })).toEqual([]);
  });

  it('names the workout notes and the set result editor', async () => {
    const page = await signInThroughApp(app);
    await tap(shown(page, 'tabs.tab.FitnessTab'));
    // The exact match keeps a longer label that merely contains "Workout" from being tapped.
    await tap(shown(page, 'dashboard.fitness').getByText('Workout', { exact: true }));
    await shown(page, 'workouts.main.screen').waitFor();
    await tap(shown(page, 'workouts.main.notes_button'));
    await shown(page, 'workouts.notes_popup').waitFor();
    expect(await dialogNames(page)).toEqual(['Workout notes']);
    await checkScreen(page, 'the workout notes');
    await page.keyboard.press('Escape');
    await shown(page, 'workouts.notes_popup').waitFor({ state: 'detached' });
    await shown(page, 'workouts.main.screen').waitFor();

    await tap(page.getByText('Bench press', { exact: true }).filter({ visible: true }));
    await shown(page, 'workouts.exercise.screen').waitFor();
    // The checkbox is found by the end of its test id within this set list, and the first one in
    // document order opens the editor.
    await tap(shown(page, 'workouts.exercise.set_list.2').locator('[data-testid$=".checkbox"]').first());
    await shown(page, 'workouts.exercise.editor').waitFor();
    expect(await dialogNames(page)).toEqual(['Set result']);
    await checkScreen(page, 'the set result');
    await tap(shown(page, 'workouts.exercise.editor.close_button'));
    await shown(page, 'workouts.exercise.editor').waitFor({ state: 'detached' });
  });

  it('names the renewal’s date picker and closes it by Escape', async () => {
    const page = await openSignedIn(app);
    await tap(shown(page, 'tabs.tab.ClubTab'));
    await tap(shown(page, 'dashboard.tile.MyMembership'));
    await tap(shown(page, 'membership.action.ChangeMembership'));
    await tap(shown(page, 'membership.change.card.206'));
    await shown(page, 'payment.screen').waitFor();
    await tap(shown(page, 'payment.renewal.membership_start'));
    const picker = page.getByTestId('payment.renewal.date_picker');
    await picker.waitFor();
    expect(await dialogNames(page)).toEqual(['Choose a date']);
    await checkScreen(page, 'the membership’s first day');
    await page.keyboard.press('Escape');
    await picker.waitFor({ state: 'detached' });
    // Escape may close the picker only. The payment screen underneath has to stay, with the focus
    // on the field that opened the picker.
    await shown(page, 'payment.screen').waitFor();
    expect(await focused(page)).toBe('payment.renewal.membership_start');
  });

  it('names the message menu', async () => {
    const page = await openSignedIn(app);
    await tap(shown(page, 'tabs.tab.NotificationTab'));
    await tap(shown(page, 'tab_bar.tab.messages'));
    await tap(shown(page, 'notifications.messages.row.88129.menu_button'));
    await shown(page, 'notifications.messages.menu').waitFor();
    expect(await dialogNames(page)).toEqual(['Message actions']);
    await checkScreen(page, 'the message menu');
    await page.keyboard.press('Escape');
    await shown(page, 'notifications.messages.menu').waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('notifications.messages.row.88129.menu_button');
  });

  // Each row gives the words for the title, the motion setting to emulate and whether an animation
  // is expected.
  it.each([
    ['slide into place on a spring', 'no-preference', true],
    ['stand still for a user who asked for less motion', 'reduce', false],
  ] as const)('lets the fitness testing rows %s', async (_case, reducedMotion, moves) => {
    const page = await openSignedIn(app);
    // Set before the list is opened, so that the preference already holds when the rows are first
    // drawn.
    await page.emulateMedia({ reducedMotion });
    await tap(shown(page, 'tabs.tab.FitnessTab'));
    await tap(shown(page, 'dashboard.fitness').getByText('Fitness Testing', { exact: true }));
    const slot = shown(page, 'testing.list.slot.0');
    await slot.waitFor();
    // getAnimations() leaves out an animation that has finished and no longer has an effect, so
    // the slot is asked as soon as it shows, ahead of checkScreen.
    const played = await slot.evaluate((node) =>
      node.getAnimations().map((run) => {
        const frames = (run.effect as KeyframeEffect).getKeyframes();
        return { from: frames[0].transform, to: frames.at(-1)?.transform, frames: frames.length };
      }),
    );
    if (moves) {
      // The row starts 60px low and ends in its place. The 21 keyframes tell a sampled spring from
      // a plain slide between two points, which would have 2.
      expect(played).toEqual([{ from: 'translateY(60px)', to: 'translateY(0px)', frames: 21 }]);
    } else {
      // With less motion asked for there must be no animation at all, not merely a shorter one.
      expect(played).toEqual([]);
    }
    await checkScreen(page, 'the fitness testing list');
  });
});

describe('the trainer’s popups', () => {
  const app = useBrowser();

  it('lets Escape close the trainer’s subscription chooser, booking nothing', async () => {
    const page = await signInThroughApp(app, 'trainer');
    await openTile(page, 'PTClass', 'trainer.my_pt.screen');
    await tap(shown(page, 'trainer.my_pt.book_client_button'));
    await shown(page, 'trainer.search_member_pt.screen').waitFor();
    // Chosen in this order, one picker at a time. The pair ['duration', 3] taps
    // trainer.search_member_pt.duration and then its option.3, and the modal must be detached
    // before the next picker is tapped.
    for (const [picker, option] of [
      ['type', 1],
      ['duration', 3],
      ['start_time', 12],
    ] as const) {
      await tap(shown(page, `trainer.search_member_pt.${picker}`));
      await tap(page.getByTestId(`trainer.search_member_pt.${picker}.option.${option}`));
      await page.getByTestId(`trainer.search_member_pt.${picker}.modal`).waitFor({ state: 'detached' });
    }
    await tap(shown(page, 'trainer.search_member_pt.search.input'));
    // Keys go to whatever holds the focus, so the tap on the search input has to come first.
    await page.keyboard.type('Theo');
    await tap(page.getByRole('button', { name: 'Theo Marchetti' }).filter({ visible: true }));
    const chooser = shown(page, 'trainer.pt_subscriptions.popup');
    await chooser.waitFor();
    expect(await dialogNames(page)).toEqual(['Choose subscription']);
    await checkScreen(page, 'the trainer’s choice of subscription');
    await page.keyboard.press('Escape');
    await chooser.waitFor({ state: 'detached' });
    await shown(page, 'trainer.search_member_pt.screen').waitFor();
    // Picking the member opened the chooser, and closing it by Escape must leave no booking
    // request behind.
    expect(app.mock.requests({ service: 'company', path: 'pt/book-by-trainer' })).toEqual([]);
  });
});
