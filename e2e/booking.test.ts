import { expectAccessible } from './support/accessibility';
import { useBrowser } from './support/session';
import { dayAhead, shownDay, wire } from './support/days';
import { answerDialog, openTile, pickDate, pressStripDay, shown, signInThroughApp } from './support/steps';

// The member's road through the class and crèche booking screens against the mock: book a class
// and take it into the calendar, see it booked, cancel it; book a child into a crèche session.

describe('member bookings', () => {
  const app = useBrowser('demo');

  it('books a class into the calendar, sees it booked and cancels it', async () => {
    const page = await signInThroughApp(app);
    await openTile(page, 'BookClass', 'booking.book_class.screen');
    await shown(page, 'booking.day_strip').waitFor();

    const tomorrow = dayAhead(1);
    await pickDate(page, tomorrow, 'booking/search-classes');
    await expectAccessible(page, 'the class list');

    // The first class of the day with places left.
    const card = shown(page, 'booking.book_class.list')
      .locator('[data-testid^="booking.class_card."]')
      .filter({ hasText: / Spots left/ })
      .first();
    const cardId = (await card.getAttribute('data-testid'))!;
    const name = (await shown(page, `${cardId}.name`).textContent())!;
    await card.click();
    const action = shown(page, 'booking.class_detail.action_button');
    expect((await action.textContent())?.trim()).toBe('Book this class');
    await expectAccessible(page, 'the class detail');
    await action.click();

    await answerDialog(page, `${name} on ${shownDay(tomorrow)}`);
    const download = page.waitForEvent('download');
    await answerDialog(page, 'Add booking to your calendar?');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.ics$/);
    await answerDialog(page, 'Booking successfully synced with your calendar.');

    await shown(page, `${cardId}.badge`).filter({ hasText: 'Booked' }).waitFor();
    const [booked] = app.mock.requests({ path: 'booking/book-class-v2' });
    expect(booked.body).toMatchObject({ classDateTime: wire(tomorrow), onBehalfBookFor: '' });

    await shown(page, cardId).click();
    expect(await shown(page, 'booking.class_detail.action_button').textContent()).toBe('Cancel this booking');
    await shown(page, 'booking.class_detail.action_button').click();
    await answerDialog(page, `Are you sure you wish to cancel your ${name} booking`);
    await shown(page, 'dialog.popup')
      .filter({ hasText: `Your booking of ${name}` })
      .waitFor();
    await shown(page, `${cardId}.badge`).filter({ hasText: 'Spots left' }).waitFor();
  });

  it('books a child into a crèche session', async () => {
    const page = await signInThroughApp(app);
    await openTile(page, 'BookCreche', 'booking.book_creche.screen');

    // The next weekday, when the crèche runs.
    let ahead = 1;
    while ([0, 6].includes(dayAhead(ahead).getDay())) ahead += 1;
    const day = dayAhead(ahead);
    await pressStripDay(page, day);
    // The late session: the demo children hold no place in it on the coming days.
    const card = shown(page, 'booking.book_creche.list')
      .locator('[data-testid^="booking.creche_card."]')
      .last();
    await card.waitFor();
    await expectAccessible(page, 'the crèche list');

    await shown(page, 'booking.children_row.children_button').click();
    const list = shown(page, 'booking.children_list.popup');
    const firstChild = list.locator('[data-testid$=".tick"]').first();
    await firstChild.click();
    await expectAccessible(page, 'the children list');
    // The child form over the list, looked at and left.
    await shown(
      page,
      `${(await firstChild.getAttribute('data-testid'))!.replace(/\.tick$/, '')}.edit_button`,
    ).click();
    await shown(page, 'booking.child_detail.popup').waitFor();
    await expectAccessible(page, 'the child form');
    await shown(page, 'booking.child_detail.cancel_button').click();
    await shown(page, 'booking.child_detail.popup').waitFor({ state: 'detached' });
    await shown(page, 'booking.children_list.select_button').click();
    await shown(page, 'booking.children_row')
      .locator('[data-testid^="booking.children_row.name."]')
      .first()
      .waitFor();

    await card.click();
    expect((await shown(page, 'booking.class_detail.action_button').textContent())?.trim()).toMatch(
      /Book this Session|Join Waitlist/,
    );
    await shown(page, 'booking.class_detail.action_button').click();
    await shown(page, 'dialog.popup').filter({ hasText: "is booked in, we'll see you soon" }).waitFor();
    const [sent] = app.mock.requests({ path: 'booking/book-creche-class' });
    expect(sent.body).toEqual({
      classScheduleId: expect.any(Number),
      childId: expect.any(Number),
      classDateTime: wire(day),
    });
  });
});
