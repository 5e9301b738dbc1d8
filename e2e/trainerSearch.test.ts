/*
 * Reaches members in two ways: from a class detail through the member search to a booking, and
 * from a PT client's picture through the contact popup to an SMS. The first test carries two
 * values from start to end, the day on which a class was found and the id read off its card, and
 * expects both in the booking request. The second checks the text sent and the fields sent with
 * it.
 */
import { expectTitleLevelWithBack } from './support/bookingDays';
import { checkScreen } from './support/checks';
import { tap, typeInto } from './support/finger';
import { useBrowser } from './support/session';
import { wire } from './support/days';
import { answerDialog, openTile, pickDate, shown, signInThroughApp } from './support/steps';

// The demo trainer books a member found by name into tomorrow's class, and writes an SMS to a PT
// client, against the mock.

describe("the trainer desk's member search and SMS", () => {
  const app = useBrowser('demo');

  it('books a member found by name into a class from its detail popup', async () => {
    const page = await signInThroughApp(app, 'trainer');
    await openTile(page, 'MyClass', 'trainer.my_class.screen');
    // The first of the next days that has a class; picked through the month chip, so that a day
    // in the next month is reached as well.
    const list = shown(page, 'trainer.my_class.list');
    const cards = list.locator('[data-testid^="booking.class_card."]');
    // Not tied to one element: after each change of day it looks at the list then on screen.
    const card = cards.first();
    const day = new Date();
    // Tries the 7 days from tomorrow on. `day` is moved in place and keeps the day found after the
    // break, for the booking check at the end; setDate rolls over, so the 31st is followed by the
    // 1st.
    for (let ahead = 1; ahead <= 7; ahead += 1) {
      day.setDate(day.getDate() + 1);
      await pickDate(page, day, 'booking/get-trainer-classes');
      // A day without classes is an expected case, so 2 seconds without a card give false and not
      // an error.
      const found = await card
        .waitFor({ timeout: 2000 })
        .then(() => true)
        .catch(() => false);
      if (found) break;
      const empty = shown(page, 'dialog.popup').filter({ hasText: 'No current classes scheduled today.' });
      // The notice does not have to be there, hence the count; when it is, it must be closed
      // before the date can be picked again.
      if (await empty.count()) await answerDialog(page, 'No current classes scheduled today.');
    }
    // The third part of the test id, as a number, since the request body is compared strictly.
    const classScheduleId = Number((await card.getAttribute('data-testid'))!.split('.')[2]);
    await checkScreen(page, 'the classes of the day');
    await tap(card);
    await checkScreen(page, 'the class detail');
    await tap(shown(page, 'trainer.class_detail.book_button'));

    await shown(page, 'trainer.search_member.screen').waitFor();
    await shown(page, 'trainer.search_member.screen').getByText('No members found').waitFor();
    await checkScreen(page, 'the member search');
    await expectTitleLevelWithBack(page);
    const search = shown(page, 'trainer.search_member.search.input');
    // 'Samu' fits both Samuela Tupou and Samuel Thistlewood. With the rest typed it reads 'Samuel
    // T', which 'Samuela Tupou' does not contain, because an 'a' follows where the space should
    // be.
    await typeInto(search, 'Samu');
    // Her row shows that the answer has arrived; typing on before that would not test the
    // narrowing.
    await page.getByRole('button', { name: 'Samuela Tupou' }).waitFor();
    // Typed on: the answer already in is narrowed down without asking again.
    await page.keyboard.type('el T');
    await page.getByRole('button', { name: 'Samuela Tupou' }).waitFor({ state: 'detached' });
    // The path is the route's pattern, so searches for any keyword are counted. A second request
    // for the longer text would make this 2.
    expect(app.mock.requests({ path: 'booking/search-members-by-keyword/:keyword/:clubId' })).toHaveLength(1);
    await checkScreen(page, 'the member search with its answer');

    await tap(page.getByRole('button', { name: 'Samuel Thistlewood' }));
    await answerDialog(page, 'Book Samuel Thistlewood?');
    // The demo club offers the calendar: the event comes as a file to open.
    const download = page.waitForEvent('download');
    // The wait for the download was started before this answer and not awaited. Started
    // afterwards, it could miss an event that had already fired.
    await answerDialog(page, 'Samuel Thistlewood is now booked in. Add booking to your calendar?');
    expect((await download).suggestedFilename()).toMatch(/\.ics$/);
    await answerDialog(page, 'Booking successfully synced with your calendar.');

    const [booked] = app.mock.requests({ path: 'booking/book-class-v2' });
    // The name may be any string, since the class depends on the day found; id, date and member
    // must match exactly.
    expect(booked.body).toEqual({
      classScheduleId,
      classDateTime: wire(day),
      className: expect.any(String),
      userId: 40322,
    });
  });

  it('writes an SMS to a PT client from the contact popup', async () => {
    const page = await signInThroughApp(app, 'trainer');
    await openTile(page, 'PTClass', 'trainer.my_pt.screen');
    const picture = shown(page, 'trainer.my_pt.list').locator('[data-testid$=".picture"]').first();
    await picture.waitFor();
    await tap(picture);
    await shown(page, 'trainer.member_detail.popup').waitFor();
    await checkScreen(page, 'the contact popup');
    await tap(shown(page, 'trainer.member_detail.sms_button'));

    await shown(page, 'trainer.send_sms.screen').waitFor();
    await checkScreen(page, 'the SMS to a PT client');
    await expectTitleLevelWithBack(page);
    await typeInto(shown(page, 'trainer.send_sms.message'), 'Bring your own towel tomorrow, please.');
    await tap(shown(page, 'trainer.send_sms.send_button'));
    await answerDialog(page, 'SMS sent successfully.');
    const [sms] = app.mock.requests({ path: 'pt/send-sms-notification' });
    expect(sms.body).toMatchObject({ message: 'Bring your own towel tomorrow, please.' });
    // Not sorted, so the order of the fields counts as well: the same four in another order would
    // fail.
    expect(Object.keys(sms.body as object)).toEqual([
      'trainerBookingId',
      'message',
      'classDate',
      'classTime',
    ]);
  });
});
