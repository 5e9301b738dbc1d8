/*
 * Books members into PT sessions from the trainer's booking screen, once against a refusal and
 * once with a choice of subscription. Both tests set type, duration and start through `choose`,
 * then search for a name and tap the row found, which starts the dialogs. The choices come before
 * the final search because a new type empties the rows. In the second test a chooser stands
 * between the row and the question, and the line picked there is checked in the request sent.
 */
import type { Page } from 'playwright-core';
import { checkScreen } from './support/checks';
import { tap, typeInto } from './support/finger';
import { useBrowser } from './support/session';
import { dayAhead } from './support/days';
import { answerDialog, openTile, pressStripDay, shown, signInThroughApp } from './support/steps';

// The demo trainer books a PT client from the PT schedule against the mock. Mateo Halvorsen's
// membership is paused (and today's early times have passed), so the club refuses his session
// until the trainer books it anyway.

const ID = 'trainer.search_member_pt';

describe("the trainer's PT client booking", () => {
  const app = useBrowser('demo');

  // Taps the first option that contains the label, then waits until the closed picker shows
  // exactly that label. The next step thus starts with the choice taken over, and an option that
  // merely contains the text would fail here.
  async function choose(page: Page, picker: string, label: string) {
    await tap(shown(page, `${ID}.${picker}`));
    await tap(
      page
        .getByTestId(new RegExp(`^${ID}\\.${picker}\\.option\\.\\d+$`))
        .filter({ hasText: label })
        .first(),
    );
    await expect.poll(() => shown(page, `${ID}.${picker}.label`).textContent()).toBe(label);
  }

  it('books a paused member into a PT session once the trainer insists', async () => {
    const page = await signInThroughApp(app, 'trainer');
    await openTile(page, 'PTClass', 'trainer.my_pt.screen');
    await checkScreen(page, 'the PT schedule');
    await tap(shown(page, 'trainer.my_pt.book_client_button'));
    await shown(page, `${ID}.screen`).waitFor();
    await checkScreen(page, 'the PT client booking');

    await typeInto(shown(page, `${ID}.search.input`), 'Mateo');
    // Resolved again at each use, so the same constant serves for the row of the first search, for
    // the check that it has gone and for the row of the second search.
    const member = page.getByRole('button', { name: 'Mateo Halvorsen' }).filter({ visible: true });
    await checkScreen(page, 'the PT client booking with a member found');
    await tap(member);
    await shown(page, 'dialog.popup').filter({ hasText: 'Please select start Time' }).waitFor();
    await checkScreen(page, 'the warning of a missing start');
    await answerDialog(page, 'Please select start Time');

    await choose(page, 'type', 'Personal Training');
    await choose(page, 'duration', '60 minutes');
    await choose(page, 'start_time', '07:00 AM');
    // A new type cleared the rows: the name is looked up again.
    expect(await member.count()).toBe(0);
    // The field is emptied first, so that entering the same name again is a change the search can
    // react to.
    await typeInto(shown(page, `${ID}.search.input`), '');
    await typeInto(shown(page, `${ID}.search.input`), 'Mateo');
    await tap(member);
    // If more than one popup matches, the last in the page is taken. The text stops before the
    // date, which differs from day to day.
    const question = shown(page, 'dialog.popup').filter({ hasText: 'Book Mateo Halvorsen on ' }).last();
    await question.waitFor();
    // The picker says `07:00 AM` but the question says `7:00 AM`, without the leading zero.
    await expect.poll(() => question.textContent()).toContain(' at 7:00 AM?');
    await answerDialog(page, 'Book Mateo Halvorsen on ');
    // The first yes did not book: the refusal comes back as a second question, and the booking
    // follows from the answer to that.
    await shown(page, 'dialog.popup').filter({ hasText: 'Select YES to continue booking?' }).waitFor();
    await checkScreen(page, 'the question to force the booking');
    await answerDialog(page, 'Select YES to continue booking?');
    await answerDialog(page, 'Mateo Halvorsen is now booked in.');
    // After the confirmation no further popup may be left.
    expect(await shown(page, 'dialog.popup').count()).toBe(0);

    await tap(shown(page, 'header.back_button'));
    await shown(page, 'trainer.my_pt.screen').waitFor();
  });

  it("lets the trainer choose which of a member's subscriptions a session is booked against", async () => {
    const page = await signInThroughApp(app, 'trainer');
    await openTile(page, 'PTClass', 'trainer.my_pt.screen');
    await tap(shown(page, 'trainer.my_pt.book_client_button'));
    await shown(page, `${ID}.screen`).waitFor();
    // The next weekday afternoon, when the demo trainer works.
    let ahead = 1;
    // Skips Sunday (0) and Saturday (6). On a Friday, 1 and 2 days ahead fall on the weekend and
    // the loop stops at 3, Monday; that is the furthest it goes.
    while ([0, 6].includes(dayAhead(ahead).getDay())) ahead += 1;
    await pressStripDay(page, dayAhead(ahead));

    await choose(page, 'type', 'Personal Training');
    await choose(page, 'duration', '60 minutes');
    await choose(page, 'start_time', '03:00 PM');
    await typeInto(shown(page, `${ID}.search.input`), 'Theo');
    await tap(page.getByRole('button', { name: 'Theo Marchetti' }).filter({ visible: true }));
    const chooser = shown(page, 'trainer.pt_subscriptions.popup');
    await chooser.waitFor();
    expect(await chooser.textContent()).toContain('PT Monthly Unlimited');
    await checkScreen(page, 'the choice of subscription');
    // The first line of the chooser is the one expected as subscription 3201 in the request below.
    await tap(shown(page, 'trainer.pt_subscriptions.line.0'));
    // Waits for the chooser to leave the page, so that the next answer goes to the question and
    // not to a popup still closing.
    await chooser.waitFor({ state: 'detached' });

    await answerDialog(page, 'Book Theo Marchetti on ');
    await answerDialog(page, 'Theo Marchetti is now booked in.', 'second');
    const [sent] = app.mock.requests({ service: 'company', path: 'pt/book-by-trainer' });
    expect(sent.body).toMatchObject({ ptSubscriptionId: 3201 });
  });
});
