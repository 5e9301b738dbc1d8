/*
 * Books, cancels and lays out bookings in the browser, then compares what the page shows with the
 * requests the mock recorded. Each test signs in anew on the shared app handle and opens its
 * screen from a tile. Days are counted from today, so no date is fixed in the code. The card found
 * first is followed by its test id through the rest of a test, and a canned reply has to be in
 * place before the screen that asks for it opens.
 */
import dayjs from 'dayjs';
import { reply } from '../test/faults';
import { checkScreen } from './support/checks';
import { tap, typeDate } from './support/finger';
import { useBrowser } from './support/session';
import { dayAhead, shownDay, wire } from './support/days';
import { answerDialog, openTile, pickDate, pressStripDay, shown, signInThroughApp } from './support/steps';

// The member's road through the class, crèche and PT booking screens against the mock: book a class
// and take it into the calendar, see it booked, cancel it; book a child into a crèche session; see
// the trainers free on a day, a long name in full.

describe('member bookings', () => {
  const app = useBrowser('demo');

  it('books a class into the calendar, sees it booked and cancels it', async () => {
    const page = await signInThroughApp(app);
    await openTile(page, 'BookClass', 'booking.book_class.screen');
    await shown(page, 'booking.day_strip').waitFor();

    // Classes of tomorrow still lie ahead at whatever hour the test runs.
    const tomorrow = dayAhead(1);
    await pickDate(page, tomorrow, 'booking/search-classes');

    // The first class of the day with places left.
    const list = shown(page, 'booking.book_class.list');
    const card = list
      .locator('[data-testid^="booking.class_card."]')
      .filter({ hasText: / Spots left/ })
      .first();
    // The id is read before booking because the card locator filters on "Spots left". Once the
    // badge says "Booked", that locator would settle on a different class, so later steps find the
    // card by this id.
    const cardId = (await card.getAttribute('data-testid'))!;
    const name = (await shown(page, `${cardId}.name`).textContent())!;
    await checkScreen(page, 'the class list');
    await tap(card);
    const action = shown(page, 'booking.class_detail.action_button');
    expect((await action.textContent())?.trim()).toBe('Book this class');
    await checkScreen(page, 'the class detail');
    await tap(action);

    await answerDialog(page, `${name} on ${shownDay(tomorrow)}`);
    // Listening starts before the answer that sets off the download, or a quick download could be
    // missed. The promise is awaited after that answer, as waiting here would block the step it
    // depends on.
    const download = page.waitForEvent('download');
    await answerDialog(page, 'Add booking to your calendar?');
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/\.ics$/);
    await answerDialog(page, 'Booking successfully synced with your calendar.');

    await shown(page, `${cardId}.badge`).filter({ hasText: 'Booked' }).waitFor();
    // The test books once, so the first request on this path is that booking.
    const [booked] = app.mock.requests({ path: 'booking/book-class-v2' });
    expect(booked.body).toMatchObject({ classDateTime: wire(tomorrow), onBehalfBookFor: '' });

    await tap(shown(page, cardId));
    // The same button now offers the opposite action, which shows that the detail screen knows of
    // the booking.
    expect(await shown(page, 'booking.class_detail.action_button').textContent()).toBe('Cancel this booking');
    await tap(shown(page, 'booking.class_detail.action_button'));
    const question = shown(page, 'dialog.popup').filter({ hasText: 'Are you sure you wish to cancel' });
    await question.waitFor();
    await checkScreen(page, 'the question to cancel');
    await answerDialog(page, `Are you sure you wish to cancel your ${name} booking`);
    await shown(page, 'dialog.popup')
      .filter({ hasText: `Your booking of ${name}` })
      .waitFor();
    // The badge has to go back to free places, so the cancellation reached the list as well as the
    // dialog.
    await shown(page, `${cardId}.badge`).filter({ hasText: 'Spots left' }).waitFor();
  });

  it('books a child into a crèche session', async () => {
    const page = await signInThroughApp(app);
    await openTile(page, 'BookCreche', 'booking.book_creche.screen');

    // The next weekday, when the crèche runs.
    let ahead = 1;
    // getDay() gives 0 for Sunday and 6 for Saturday. On a Friday, 1 and 2 days ahead are skipped
    // and the loop stops at 3, the Monday.
    while ([0, 6].includes(dayAhead(ahead).getDay())) ahead += 1;
    const day = dayAhead(ahead);
    await pressStripDay(page, day);
    // The late session: the demo children hold no place in it on the coming days.
    const list = shown(page, 'booking.book_creche.list');
    // last() is worked out again at each use, so the list has to stay on this day until the card
    // is tapped further down.
    const card = list.locator('[data-testid^="booking.creche_card."]').last();
    await card.waitFor();
    await checkScreen(page, 'the crèche list');

    await tap(shown(page, 'booking.children_row.children_button'));
    const popup = shown(page, 'booking.children_list.popup');
    const firstChild = popup.locator('[data-testid$=".tick"]').first();
    await tap(firstChild);
    await checkScreen(page, 'the children list');
    // The child form over the list, looked at and left.
    const childId = (await firstChild.getAttribute('data-testid'))!.replace(/\.tick$/, '');
    await tap(shown(page, `${childId}.edit_button`));
    await shown(page, 'booking.child_detail.popup').waitFor();
    await checkScreen(page, 'the child form');

    // A birthday typed into the future is refused in words; the one stored stays.
    const birthday = shown(page, 'childDetail.dateOfBirth.input');
    const stored = await shown(page, 'childDetail.dateOfBirth.date').textContent();
    // The limit is yesterday. On 10 May the test types 13 May, and the refusal names 09-May as the
    // last day allowed.
    await typeDate(birthday, wire(dayAhead(3)));
    expect(await shown(page, 'childDetail.dateOfBirth.refusal').textContent()).toBe(
      `Choose a day up to ${dayjs().subtract(1, 'day').format('DD-MMM-YYYY')}.`,
    );
    expect(await shown(page, 'childDetail.dateOfBirth.date').textContent()).toBe(stored);
    await checkScreen(page, 'the child form with a refused birthday');

    // Cancel closes the form alone. The children list is still open beneath it, and its Select
    // button hands over the ticked child.
    await tap(shown(page, 'booking.child_detail.cancel_button'));
    await shown(page, 'booking.child_detail.popup').waitFor({ state: 'detached' });
    await tap(shown(page, 'booking.children_list.select_button'));
    // The child's name in the row shows that the choice has arrived. A session tapped earlier
    // could be booked without a childId.
    await shown(page, 'booking.children_row')
      .locator('[data-testid^="booking.children_row.name."]')
      .first()
      .waitFor();

    await tap(card);
    expect((await shown(page, 'booking.class_detail.action_button').textContent())?.trim()).toMatch(
      /Book this Session|Join Waitlist/,
    );
    await checkScreen(page, 'the crèche session detail');
    await tap(shown(page, 'booking.class_detail.action_button'));
    await shown(page, 'dialog.popup').filter({ hasText: "is booked in, we'll see you soon" }).waitFor();
    const [sent] = app.mock.requests({ path: 'booking/book-creche-class' });
    // toEqual allows no further fields, and an id sent as text instead of a number fails.
    expect(sent.body).toEqual({
      classScheduleId: expect.any(Number),
      childId: expect.any(Number),
      classDateTime: wire(day),
    });
  });

  it('shows a trainer whose name takes three lines whole, inside the row', async () => {
    const page = await signInThroughApp(app);
    const name = 'Alexandrina Montgomery-Featherstonehaugh Vanderbilt-Ashworth';
    // The reply is set before the tile is opened, because the screen asks for the trainers as it
    // loads.
    app.mock.inject(
      'company',
      'pt/all-trainers-day',
      reply([
        {
          trainerId: 9901,
          name,
          email: 'alexandrina@harbourhill.example',
          trainerPhoto: '',
          availableTime: ['09:00:00'],
        },
        { trainerId: 9902, name: 'Jo Li', email: 'jo@harbourhill.example', availableTime: ['10:00:00'] },
      ]),
    );
    await openTile(page, 'BookPT', 'booking.book_pt.screen');
    const row = shown(page, 'booking.pt_trainer.9901');
    const shownName = shown(page, 'booking.pt_trainer.9901.name');
    await shownName.waitFor();
    await checkScreen(page, 'the trainers free that day');

    // boundingBox() gives null for an element that isn't drawn, so the wait for the name comes
    // first. The boxes are asked for together, so they describe one layout.
    const [card, text, email, next] = await Promise.all([
      row.boundingBox(),
      shownName.boundingBox(),
      row.getByText('alexandrina@harbourhill.example').boundingBox(),
      shown(page, 'booking.pt_trainer.9902').boundingBox(),
    ]);
    expect(await shownName.textContent()).toBe(name);
    // More than 60 pixels means the name has wrapped: three lines of over 20 pixels each.
    expect(text!.height).toBeGreaterThan(60);
    // Name and e-mail stand inside the row, and the next row below it.
    expect(text!.y).toBeGreaterThanOrEqual(card!.y);
    // A box ends at y plus height. A row at 100 that is 120 high ends at 220, so the e-mail must
    // end by 220 and the next row may start there at the earliest.
    expect(email!.y + email!.height).toBeLessThanOrEqual(card!.y + card!.height);
    expect(card!.y + card!.height).toBeLessThanOrEqual(next!.y);
  });
});
