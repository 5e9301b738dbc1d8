import { expectAccessible } from './support/accessibility';
import { useBrowser } from './support/session';
import { dayAhead, shownDay, wire } from './support/days';
import { answerDialog, openTile, pickDate, shown, signInThroughApp } from './support/steps';

// The member books a PT session from a trainer's profile, finds it under My bookings and cancels
// it, then looks at the past bookings, against the mock.

const JONAH = 7704;

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/** The PT card's day, "5 Mar Thu". */
const cardDay = (day: Date) => `${day.getDate()} ${MONTHS[day.getMonth()]} ${WEEKDAYS[day.getDay()]}`;

describe('my bookings', () => {
  const app = useBrowser('demo');

  it('books PT from a trainer’s profile, finds it under My bookings, cancels it and opens past bookings', async () => {
    const page = await signInThroughApp(app);
    await openTile(page, 'BookPT', 'booking.book_pt.screen');
    await shown(page, 'booking.book_pt.list').getByRole('button').first().waitFor();
    await expectAccessible(page, 'the PT booking screen');

    // A weekday at least two days ahead, when the demo trainer works.
    let ahead = 2;
    while ([0, 6].includes(dayAhead(ahead).getDay())) ahead += 1;
    const day = dayAhead(ahead);
    await pickDate(page, day, 'pt/all-trainers-day');

    await shown(page, `booking.pt_trainer.${JONAH}`).click();
    const profile = shown(page, 'booking.pt_profile.popup');
    await profile.waitFor();
    expect(await shown(page, 'booking.pt_profile.name').textContent()).toBe('Jonah Castellane');
    await expectAccessible(page, 'the trainer profile');
    const span = (await shown(page, 'booking.pt_profile.time.0.span').textContent())!;
    await shown(page, 'booking.pt_profile.time.0.book_button').click();
    await answerDialog(
      page,
      `You are booking in with Jonah Castellane on ${shownDay(day)} at ${span.split(' - ')[0]}`,
    );
    await answerDialog(page, 'Add booking to your calendar?', 'second');
    const [booked] = app.mock.requests({ path: 'pt/book' });
    expect(booked.body).toMatchObject({
      trainerId: JONAH,
      trainingDate: wire(day),
      comments: 'booked from mobile',
    });

    await shown(page, 'booking.pt_profile.back_button').click();
    await profile.waitFor({ state: 'detached' });
    await shown(page, 'header.back_button').click();
    await shown(page, 'dashboard.tile.MyBooking').click();
    await shown(page, 'booking.my_bookings.screen').waitFor();
    await shown(page, 'booking.my_bookings.current.class').getByRole('button').first().waitFor();
    await expectAccessible(page, 'my current bookings');

    const current = shown(page, 'booking.my_bookings.periods.current_bookings');
    await current.getByRole('tab', { name: 'Personal Training' }).click();
    const card = page
      .getByTestId(/^booking\.my_bookings\.current\.pt\.\d+$/)
      .filter({ hasText: 'Jonah Castellane' })
      .filter({ hasText: `${cardDay(day)} ${span.split(' - ')[0].toLowerCase()}` })
      .first();
    await card.waitFor();
    await expectAccessible(page, 'my current PT sessions');
    await card.getByRole('button', { name: 'Cancel' }).click();
    await answerDialog(page, 'booking with Jonah Castellane?');
    await shown(page, 'dialog.popup').filter({ hasText: 'Your booking is now cancelled' }).waitFor();
    await card.waitFor({ state: 'detached' });
    expect(app.mock.requests({ path: 'pt/cancel/:bookedId' }).length).toBe(1);

    await shown(page, 'booking.my_bookings.period_tab.past_bookings').click();
    const past = shown(page, 'booking.my_bookings.past.class');
    await past
      .getByTestId(/^booking\.my_bookings\.past\.class\.\d+$/)
      .first()
      .waitFor();
    expect(await past.getByRole('button', { name: 'Cancel' }).count()).toBe(0);
    await expectAccessible(page, 'my past bookings');
  });
});
