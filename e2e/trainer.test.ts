/*
 * Drives a trainer's class list, participants popup and PT list through a browser, and looks at a
 * member's booking dashboard. Each test signs in for itself and works on the page it gets back. In
 * the long test, classWithOpenRows hands over an open popup, and nameOf turns a button in it into
 * a row id and a name; these two then lead to the button to tap, the dialog texts and the badge.
 * The popup has to offer two open rows because one is spent on the attended mark and another on
 * the no-show.
 */
import type { Locator, Page } from 'playwright-core';
import { checkScreen } from './support/checks';
import { tap } from './support/finger';
import { useBrowser } from './support/session';
import { answerDialog, openTile, pickDate, shown, signInThroughApp } from './support/steps';

// The demo trainer's day against the mock: today's class, one member marked attended and one a
// no-show with the SMS, then the PT sessions of all trainers; and a member kept off the desk.

describe('the trainer desk', () => {
  const app = useBrowser('demo');

  /** Opens the classes of the list one by one until one has two members still to mark. */
  async function classWithOpenRows(page: Page): Promise<Locator> {
    const list = shown(page, 'trainer.my_class.list');
    const cards = list.locator('[data-testid^="booking.class_card."]');
    // count() does not wait. Without this line a list still loading would give 0, and the loop
    // would be skipped straight to the error.
    await cards.first().waitFor();
    const count = await cards.count();
    for (let i = 0; i < count; i += 1) {
      await tap(cards.nth(i));
      await tap(shown(page, 'trainer.class_detail.members_button'));
      // The members button leads to this popup or, for a class without participants, to a dialog.
      // A popup that stays away for 3 seconds therefore counts as "not opened" and does not fail
      // the test.
      const popup = shown(page, 'trainer.participants.popup');
      const opened = await popup
        .waitFor({ timeout: 3000 })
        .then(() => true)
        .catch(() => false);
      // Returns with the popup still open over the class detail, so the caller has to close both.
      // With one open row, or none, the popup is closed and the search goes on.
      if (opened && (await popup.locator('[data-testid$=".attended_button"]').count()) >= 2) return popup;
      if (opened) await tap(shown(page, 'trainer.participants.close_button'));
      else await answerDialog(page, 'No participants in this class.');
      // Back to the list, where the next card can be tapped.
      await tap(shown(page, 'trainer.class_detail.back_button'));
    }
    throw new Error('no class of today has two members to mark');
  }

  // Cuts the last part off the button's test id: an id ending in `.7.no_show_button` is left
  // ending in `.7`, the stem that the row's name and badge share. Callers keep this id because a
  // `.first()` locator is resolved again at each use and could move to another row after a mark.
  const nameOf = async (page: Page, button: Locator) => {
    const id = (await button.getAttribute('data-testid'))!.replace(/\.[a-z_]+_button$/, '');
    return { id, name: (await shown(page, `${id}.name`).textContent())! };
  };

  it('keeps the start time at its own width in a class that hides its spots', async () => {
    const page = await signInThroughApp(app, 'trainer');
    await openTile(page, 'MyClass', 'trainer.my_class.screen');
    // The weekend bootcamp hides its spots: it is on Saturdays.
    const saturday = new Date();
    // Steps forward before it tests the day, so the result lies 1 to 7 days ahead: Friday gives
    // tomorrow, and a Saturday gives the next one, not today.
    do saturday.setDate(saturday.getDate() + 1);
    while (saturday.getDay() !== 6);
    await pickDate(page, saturday, 'booking/get-trainer-classes');
    // The role narrows the match to the card itself, since parts such as its name carry test ids
    // with the same prefix.
    const card = shown(page, 'trainer.my_class.list')
      .locator('[data-testid^="booking.class_card."][role="button"]')
      .filter({ hasText: 'Weekend Bootcamp' });
    await tap(card);
    const popup = shown(page, 'trainer.class_detail.popup');
    await checkScreen(page, 'the class detail without its spots');
    expect(await popup.getByTestId('trainer.class_detail.spots').count()).toBe(0);
    // Both boxes are measured together. Widths of 96 and 97.5 differ by 1.5 and pass; a difference
    // of 2 fails.
    const [start, duration] = await Promise.all(
      ['start_time', 'duration'].map((box) => shown(page, `trainer.class_detail.${box}`).boundingBox()),
    );
    // As wide as the duration above it, give or take the rounding of the row.
    expect(Math.abs(start!.width - duration!.width)).toBeLessThan(2);
  });

  it("runs today's class and sees the PT sessions of all trainers", async () => {
    const page = await signInThroughApp(app, 'trainer');
    await openTile(page, 'MyClass', 'trainer.my_class.screen');
    await shown(page, 'trainer.my_class.list')
      .locator('[data-testid^="booking.class_card."]')
      .first()
      .waitFor();
    await checkScreen(page, 'the trainer class list');
    await tap(shown(page, 'trainer.my_class.list').locator('[data-testid^="booking.class_card."]').first());
    await checkScreen(page, 'the class detail');
    await tap(shown(page, 'trainer.class_detail.back_button'));

    // Needs the class list in front, which is why the detail opened above was closed first.
    const popup = await classWithOpenRows(page);
    await checkScreen(page, 'the participants');

    const attended = await nameOf(page, popup.locator('[data-testid$=".attended_button"]').first());
    await tap(shown(page, `${attended.id}.attended_button`));
    await shown(page, 'dialog.popup')
      .filter({ hasText: `Mark ${attended.name} as attended?` })
      .waitFor();
    await checkScreen(page, 'the question to mark attended');
    await answerDialog(page, `Mark ${attended.name} as attended?`);
    await shown(page, 'dialog.popup')
      .filter({ hasText: `${attended.name} is now mark as attended.` })
      .waitFor();
    // The badge is read repeatedly until it changes, as the mark may reach the row a little after
    // the message.
    await expect.poll(() => shown(page, `${attended.id}.badge`).textContent()).toBe('Attended');

    // Looked up after the first mark, so the choice is made among the rows as they stand now.
    const missed = await nameOf(page, popup.locator('[data-testid$=".no_show_button"]').first());
    await tap(shown(page, `${missed.id}.no_show_button`));
    await answerDialog(page, `Mark ${missed.name} as no show?`);
    // The questions come in a fixed order: the mark, the session credit, the fee. Each is matched
    // by its text, so a question that is missing or out of turn stops the test here.
    await answerDialog(page, 'Forfeit member session credit (if applicable)?');
    // The demo trainer's classes carry a no-show fee: the member is let off it.
    await answerDialog(page, 'Charge member with No-Show fee?', 'second');
    await shown(page, 'dialog.popup')
      .filter({ hasText: `${missed.name} is now mark as no show.` })
      .waitFor();
    const sms = shown(page, 'dialog.popup').filter({ hasText: 'Send No Show SMS now?' });
    await sms.waitFor();
    await checkScreen(page, 'the no-show SMS question');
    await answerDialog(page, 'Send No Show SMS now?');
    await shown(page, 'dialog.popup').filter({ hasText: 'No show SMS has been sent.' }).waitFor();
    await expect.poll(() => shown(page, `${missed.id}.badge`).textContent()).toBe('No Show');

    // Closes the layers from the top down: participants, class detail, then the screen, which
    // brings back the dashboard that openTile needs.
    await tap(shown(page, 'trainer.participants.close_button'));
    await tap(shown(page, 'trainer.class_detail.back_button'));
    await tap(shown(page, 'header.back_button'));
    await openTile(page, 'AllPTClass', 'trainer.my_pt.screen');
    // Prefix and suffix must match on one element, which picks the button area of a PT card and
    // not the card's other parts.
    const cards = shown(page, 'trainer.my_pt.list').locator(
      '[data-testid^="trainer.pt_card."][data-testid$=".buttons"]',
    );
    await cards.first().waitFor();
    await shown(page, 'trainer.my_pt.trainer_filter.pill').waitFor();
    await expect
      .poll(() => shown(page, 'trainer.my_pt.trainer_filter.label').textContent())
      .toBe('ALL PT trainers');
    await checkScreen(page, 'the PT sessions of all trainers');
    // The trainer's name stands whole beside the avatar, where the card has room for it.
    const trainer = shown(page, 'trainer.my_pt.list').locator('[data-testid$=".trainer"]').first();
    expect(await trainer.textContent()).toBe('Jonah Castellane');
    // Text that is cut off has a scrollWidth above its clientWidth: 140 in a box of 120 fails, 120
    // in 120 passes.
    expect(await trainer.evaluate((node) => node.scrollWidth <= node.clientWidth)).toBe(true);
  });

  it('offers a member no trainer tiles', async () => {
    const page = await signInThroughApp(app, 'member');
    await tap(shown(page, 'tabs.tab.BookingTab'));
    // Waits for a tile that a member does have. The counts of 0 below would otherwise also pass on
    // a dashboard not yet drawn.
    await shown(page, 'dashboard.tile.BookClass').waitFor();
    await checkScreen(page, "the member's booking dashboard");
    for (const tile of ['MyClass', 'PTClass', 'MyCrecheClass', 'AllClass', 'AllPTClass']) {
      // Counts hidden elements too, so the tile has to be absent from the page, not merely out of
      // sight.
      expect(await page.getByTestId(`dashboard.tile.${tile}`).count()).toBe(0);
    }
  });
});
