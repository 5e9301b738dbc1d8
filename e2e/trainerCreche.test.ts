/*
 * Takes a trainer through cancelling a class and through booking a child into a crèche session,
 * then compares what the app sent with what was on screen. The first test reads the class id and
 * name off the card and expects them again on the cancel screen, in the dialogs and in the
 * request. The second sets one day at the start and expects it in the list request and in the
 * booking. Both read the request log of `app.mock`, by its first entry where one request is
 * expected and by its last where earlier ones may exist.
 */
import { AFTERNOON_CRECHE } from '../mock-service/data/trainerCreche';
import { expectTitleLevelWithBack } from './support/bookingDays';
import { checkScreen } from './support/checks';
import { tap, typeInto } from './support/finger';
import { useBrowser } from './support/session';
import { dayAhead, wire } from './support/days';
import { answerDialog, openTile, pressStripDay, shown, signInThroughApp } from './support/steps';

// The demo trainer against the mock: a class of today cancelled with an SMS notice to its members,
// and the crèche desk of tomorrow, where a child is found, booked in and marked attended.

describe('the trainer cancels a class and runs the crèche desk', () => {
  const app = useBrowser('demo');

  it('cancels a class of today with an SMS notice and returns to the schedule', async () => {
    const page = await signInThroughApp(app, 'trainer');
    await openTile(page, 'MyClass', 'trainer.my_class.screen');
    const list = shown(page, 'trainer.my_class.list');
    const card = list.locator('[data-testid^="booking.class_card."]').first();
    await card.waitFor();
    await checkScreen(page, 'the trainer class list');
    // `booking.class_card.512` splits at the dots into three parts, and index 2 is the id. It is
    // made a number because the comparison with the request body below tells 512 from '512'.
    const classScheduleId = Number((await card.getAttribute('data-testid'))!.split('.')[2]);
    // Read before the tap, while the card is in front; the later steps compare with this text.
    const className = (await shown(page, `booking.class_card.${classScheduleId}.name`).textContent())!;
    await tap(card);
    await tap(shown(page, 'trainer.class_detail.cancel_class_button'));

    await shown(page, 'trainer.cancel_class.screen').waitFor();
    await expect.poll(() => shown(page, 'trainer.cancel_class.class_name').textContent()).toBe(className);
    await checkScreen(page, 'the class cancellation');
    await expectTitleLevelWithBack(page);
    // A notice without a text is stopped on the phone.
    await tap(shown(page, 'trainer.cancel_class.sms_switch').getByRole('switch'));
    // The switch is on and the field still empty, which is the case the app has to refuse.
    await tap(shown(page, 'trainer.cancel_class.cancel_button'));
    await shown(page, 'dialog.popup').filter({ hasText: 'Please enter a message' }).waitFor();
    await checkScreen(page, 'the refusal of an empty notice');
    await answerDialog(page, 'Please enter a message');
    const message = shown(page, 'trainer.cancel_class.message');
    await typeInto(message, 'Sorry, the studio is closed today. Your place is refunded.');
    // Waits until the whole text is in the field, so that the next tap does not send half a
    // message.
    await expect
      .poll(() => message.inputValue())
      .toBe('Sorry, the studio is closed today. Your place is refunded.');
    await tap(shown(page, 'trainer.cancel_class.cancel_button'));
    // The same button now gets past the message check and asks for confirmation.
    await answerDialog(page, `Cancel class ${className}?`);
    await shown(page, 'dialog.popup')
      .filter({ hasText: `${className} is now cancelled.` })
      .waitFor();
    // No back button is tapped before this: the app leaves the cancel screen by itself.
    await shown(page, 'trainer.my_class.screen').waitFor();

    // Takes the first request logged. Had the empty notice gone out, it would stand here, and its
    // message would not match.
    const [sent] = app.mock.requests({ path: 'booking/cancel-class' });
    // toEqual allows no further fields with a value. The time is matched by shape, as it depends
    // on the class: `9:30 am` and `12:05 pm` fit after today's date, `9:30 AM` does not.
    expect(sent.body).toEqual({
      classScheduleId,
      classDateTime: expect.stringMatching(new RegExp(`^${wire(dayAhead(0))} \\d{1,2}:\\d{2} [ap]m$`)),
      userId: 7704,
      sendSms: true,
      sendEmail: false,
      message: 'Sorry, the studio is closed today. Your place is refunded.',
    });
    // The schedule reloads on its return.
    await expect
      .poll(() => app.mock.requests({ path: 'booking/get-trainer-classes' }).length)
      .toBeGreaterThan(1);
  });

  it('books a child into tomorrow’s crèche session from the desk and marks the child attended', async () => {
    const page = await signInThroughApp(app, 'trainer');
    await openTile(page, 'MyCrecheClass', 'trainer.my_creche.screen');
    // One date serves the day strip, the list request and the booking, so all three must agree.
    const day = dayAhead(1);
    await pressStripDay(page, day);
    // Opening the screen may already have asked for another day, so the latest request counts.
    // While none is logged the body is undefined, and the poll tries again.
    await expect
      .poll(() => app.mock.requests({ path: 'booking/get-trainer-creche-classes' }).at(-1)?.body)
      .toMatchObject({ selectedDate: wire(day) });
    const list = shown(page, 'trainer.my_creche.list');
    // The session is found by the name the mock's own data exports, so renaming it there keeps
    // this test in step.
    const card = list
      .locator('[role="button"][data-testid^="booking.creche_card."]')
      .filter({ hasText: AFTERNOON_CRECHE });
    await card.waitFor();
    await checkScreen(page, 'the crèche desk');
    await tap(card);
    await shown(page, 'trainer.class_detail.popup').waitFor();
    await checkScreen(page, 'the crèche session detail');

    await tap(shown(page, 'trainer.class_detail.book_button'));
    await shown(page, 'trainer.search_kid.screen').waitFor();
    await checkScreen(page, 'the child search');
    await expectTitleLevelWithBack(page);
    // Part of the name is enough for the search; the row is then picked by the full name.
    await typeInto(shown(page, 'trainer.search_kid.search.input'), 'Mia B');
    const row = shown(page, 'trainer.search_kid.list').getByRole('button', { name: 'Mia Brown' });
    await row.waitFor();
    await checkScreen(page, 'the child search with its answer');
    await tap(row);
    await answerDialog(page, 'Book Mia Brown?');
    await shown(page, 'dialog.popup').filter({ hasText: 'Mia Brown is now booked in.' }).waitFor();
    await answerDialog(page, 'Mia Brown is now booked in.');
    const [booked] = app.mock.requests({ path: 'booking/book-creche-class' });
    // Compares just the fields listed; others in the body are let through.
    expect(booked.body).toMatchObject({ classDateTime: wire(day), className: '', childId: 8830 });

    await tap(shown(page, 'header.back_button'));
    await shown(page, 'trainer.my_creche.screen').waitFor();
    // The detail popup is still open over the reloaded cards.
    await tap(shown(page, 'trainer.class_detail.members_button'));
    const popup = shown(page, 'trainer.creche_participants.popup');
    await popup.waitFor();
    // The pattern is anchored at both ends: `row.12` matches, while a part such as `row.12.name`
    // does not. The locator is resolved at each use, so the same constant also sees the row after
    // the mark.
    const mia = popup
      .getByTestId(/^trainer\.creche_participants\.row\.\d+$/)
      .filter({ hasText: 'Mia Brown' });
    await mia.waitFor();
    await checkScreen(page, 'the booked children');
    await tap(mia.getByRole('button', { name: 'Mark Mia Brown attended' }));
    await answerDialog(page, 'Mark Mia Brown as attended?');
    await shown(page, 'dialog.popup').filter({ hasText: 'Mia Brown is now mark as attended.' }).waitFor();
    // A child marked attended keeps no button in the row, so the mark cannot be given twice from
    // here.
    await expect.poll(() => mia.getByRole('button').count()).toBe(0);
    const checkIn = app.mock.requests({ path: 'booking/member-check-in' }).at(-1)!;
    // Sorted, so the order in which the app writes the fields does not matter, but a fifth field
    // or a missing one fails. The expected names must stay in alphabetical order.
    expect(Object.keys(checkIn.body as object).sort()).toEqual([
      'attendanceStatus',
      'bookingId',
      'classScheduleId',
      'userId',
    ]);
  });
});
