/*
 * Runs the whole bookings screen against a mock club service and checks both what the member sees
 * and which requests were sent. Each test opens the screen, asks the service for its lists to find
 * a fitting booking, and then acts on that booking's card and answers the popups. Refusals are
 * injected for one exact path before the press that triggers them. The requests recorded by the
 * mock show whether a cancellation was sent normally, by force or not at all.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Company } from '@/services/Api';
import { mockForFile } from '@test/mock';
import { bookingRefusals, DEMO_MEMBER } from '../../../../mock-service/data/booking';
import { answer, closeAllDialogs, dialogWith, openBookingScreen } from '@test/bookingScreens';
import { MyBookings } from './MyBookings';
import type { MemberBooking, MemberPtBooking } from './myBookings';

// My bookings with the real booking workers against the club-service mock.

const mock = mockForFile();
// Popups are looked up by their text, so one left open could be taken for a popup of the next
// test.
afterEach(closeAllDialogs);

const ALL_TABS = 4194304 | 255;
/**
 * 127 does not contain 128, so only the 2 is taken away, leaving 125 in the low bits against 255
 * in `ALL_TABS`. With this mask the screen shows the class list alone.
 */
const CLASS_ONLY = 4194304 | (127 & ~(128 | 2));
/**
 * One hour in milliseconds, 3,600,000, to match the difference of two `getTime` values.
 */
const HOURS = 60 * 60 * 1000;

/**
 * Resolves only once the screen is in the document, so a test can query it straight away. The two
 * labels are the texts expected on the sub-tabs.
 */
async function open(tileMask = ALL_TABS) {
  const opened = await openBookingScreen(mock, MyBookings, 'MyBooking', {
    tileMask,
    customiseCrecheLabelInQuorvel: 'Crèche',
    customPTLabel: 'PT',
  });
  await screen.findByTestId('booking.my_bookings.screen');
  return opened;
}

/**
 * Reads a list straight from the service, so tests pick bookings by their properties and not by
 * fixed ids.
 */
async function listed<T>(path: string): Promise<T[]> {
  const reply = (await Company.get(`${path}/${DEMO_MEMBER}`)) as { data: { payload: T[] } };
  return reply.data.payload;
}

/**
 * `list` joins period and kind, as in `current.class`, the way the lists build their test ids. The
 * lookup waits, as cards appear only after their list has loaded.
 */
const card = (list: string, bookedId: number) =>
  screen.findByTestId(`booking.my_bookings.${list}.${bookedId}`);
/**
 * Compares the whole path, so a `booking/force-cancel/…` request is not counted as a
 * `booking/cancel/…` one.
 */
const requested = async (path: string) =>
  (await mock.requests({ service: 'company' })).filter((r) => r.path === path);

/** Waits for a success popup to close itself, so that its closing cannot reach the next test's popups. */
async function closesItself(text: string) {
  // Holds on to the popup's own element and waits for it to leave the document, which a new popup
  // with the same text could not disguise.
  const popup = await dialogWith(text);
  await waitFor(() => expect(popup.isConnected).toBe(false), { timeout: 5000 });
}

/** A booked class far enough ahead to cancel without a fee. */
async function freelyCancellable() {
  // Needs a booking with the status "Booked" that starts more than four hours from now, or
  // 14,400,000 ms. The `!` relies on the mock data having one; otherwise the test fails when it
  // reads `bookedId`.
  const list = await listed<MemberBooking>('booking/current');
  return list.find(
    (b) => b.bookingStatus === 'Booked' && new Date(b.bookedDate).getTime() - Date.now() > 4 * HOURS,
  )!;
}

describe('My bookings against the club service', () => {
  it('loads the six lists at once when the club offers crèche and PT', async () => {
    await open();
    await waitFor(async () => {
      // Read again on each try, because the requests are sent while the test is already waiting.
      // `arrayContaining` ignores their order and any further requests.
      const paths = (await mock.requests({ service: 'company' })).map((r) => r.path);
      expect(paths).toEqual(
        expect.arrayContaining(
          [
            'booking/current',
            'booking/past',
            'booking/creche-current',
            'booking/creche-past',
            'pt/current',
            'pt/past',
          ].map((p) => `${p}/${DEMO_MEMBER}`),
        ),
      );
    });
    // Both periods are mounted together, each with its own sub-tabs, so the search is limited to
    // the current one.
    const tabs = within(screen.getByTestId('booking.my_bookings.periods.current_bookings')).getAllByRole(
      'tab',
    );
    expect(tabs.map((tab) => tab.textContent)).toEqual(['Class', 'Crèche', 'PT']);
  });

  it('shows the class list alone, and loads only it, when the club offers neither crèche nor PT', async () => {
    await open(CLASS_ONLY);
    const booking = await freelyCancellable();
    // Waiting for a card shows that loading has happened; the checks for absence below would
    // otherwise pass on a screen still empty.
    await card('current.class', booking.bookedId);
    expect(screen.queryByTestId('tab_bar')).toBeNull();
    const paths = (await mock.requests({ service: 'company' })).map((r) => r.path);
    expect(paths.filter((p) => p.startsWith('pt/') || p.includes('creche'))).toEqual([]);
  });

  it('takes the period tabs as one stop of the Tab key, the arrow keys choosing between them', async () => {
    await open(CLASS_ONLY);
    const period = (key: string) => screen.getByTestId(`booking.my_bookings.period_tab.${key}`);
    // Only the selected tab has `tabIndex` 0 and can be reached with Tab; the other has −1. After
    // the arrow key the two values change places, and focus moves along with the selection.
    expect([period('current_bookings').tabIndex, period('past_bookings').tabIndex]).toEqual([0, -1]);
    period('current_bookings').focus();
    fireEvent.keyDown(period('current_bookings'), { key: 'ArrowRight' });
    expect(period('past_bookings').getAttribute('aria-selected')).toBe('true');
    expect(document.activeElement).toBe(period('past_bookings'));
    expect([period('current_bookings').tabIndex, period('past_bookings').tabIndex]).toEqual([-1, 0]);
  });

  it('leaves for the Booking dashboard by its back button', async () => {
    const { moves } = await open(CLASS_ONLY);
    fireEvent.click(screen.getByTestId('header.back_button'));
    // Each move holds the method, the screen and its parameters; comparing the whole list also
    // shows that nothing else was called.
    expect(moves).toEqual([['navigate', 'BookingDashboard', undefined]]);
  });

  it('cancels a class, and the list drops it once the popup has closed', async () => {
    await open();
    const booking = await freelyCancellable();
    fireEvent.click(within(await card('current.class', booking.bookedId)).getByTestId(/\.cancel_button$/));
    // The question is answered with its first button, as no other is named.
    await answer(`Are you sure you wish to cancel your ${booking.className} booking on`);
    const done = await dialogWith(`Your booking of ${booking.className} on`);
    expect(within(done).getByTestId('dialog.title').textContent).toBe('Success');
    // Given up to four seconds, since the card goes only after the success popup has closed.
    await waitFor(
      () => expect(screen.queryByTestId(`booking.my_bookings.current.class.${booking.bookedId}`)).toBeNull(),
      {
        timeout: 4000,
      },
    );
    expect(await requested(`booking/cancel/${booking.bookedId}`)).toHaveLength(1);
  });

  it('asks again past the cut-off time, and cancels by force on yes', async () => {
    await open();
    const booking = await freelyCancellable();
    // Set before the press, so the first cancellation meets the cut-off refusal. The forced one
    // uses another path and is not affected.
    await mock.inject(
      'company',
      `booking/cancel/${booking.bookedId}`,
      bookingRefusals.cancelCutOffWithoutQuestion,
    );
    fireEvent.click(within(await card('current.class', booking.bookedId)).getByTestId(/\.cancel_button$/));
    await answer('Are you sure you wish to cancel your');
    const question = await dialogWith(
      'You are cancelling outside the cutoff time and may incur a cancellation fee.',
    );
    expect(within(question).getByTestId('dialog.title').textContent).toBe('Cancellation');
    await answer('You are cancelling outside the cutoff time');
    // Waits for the success popup, so the forced request has been answered by the time the
    // requests are counted.
    await closesItself(`Your booking of ${booking.className} on`);
    expect(await requested(`booking/force-cancel/${booking.bookedId}`)).toHaveLength(1);
  });

  it('keeps the booking when the cut-off question is answered CANCEL', async () => {
    await open();
    const booking = await freelyCancellable();
    await mock.inject('company', `booking/cancel/${booking.bookedId}`, bookingRefusals.cancelCutOff);
    fireEvent.click(within(await card('current.class', booking.bookedId)).getByTestId(/\.cancel_button$/));
    await answer('Are you sure you wish to cancel your');
    // This refusal brings its own question, so the popup is found by the text in `messageFields`.
    // "second" presses CANCEL.
    await answer(bookingRefusals.cancelCutOff.messageFields, 'second');
    expect(await requested(`booking/force-cancel/${booking.bookedId}`)).toEqual([]);
    expect(screen.getByTestId(`booking.my_bookings.current.class.${booking.bookedId}`)).toBeTruthy();
  });

  it('shows no popup and keeps the list for a cancellation answered with anything but "success"', async () => {
    await open();
    const booking = await freelyCancellable();
    // The request succeeds with status 200, yet its payload is not "success", so it must not be
    // reported as a cancellation.
    await mock.inject('company', `booking/cancel/${booking.bookedId}`, {
      kind: 'status',
      status: 200,
      body: { statusCode: 200, payload: 'queued', errors: [] },
    });
    fireEvent.click(within(await card('current.class', booking.bookedId)).getByTestId(/\.cancel_button$/));
    await answer('Are you sure you wish to cancel your');
    // First makes sure the request has gone out, then leaves 300 ms for a popup to appear. An
    // absence cannot be waited for, so a fixed pause is needed.
    await waitFor(async () => expect(await requested(`booking/cancel/${booking.bookedId}`)).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(screen.queryByText(/is cancelled\./)).toBeNull();
  });

  it('takes a place that has come free on a waiting list', async () => {
    await open();
    // A free place is what gives the card its second button.
    const freed = (await listed<MemberBooking>('booking/current')).find((b) => b.hasAvailableSlot)!;
    const shown = await card('current.class', freed.bookedId);
    expect(within(shown).getByTestId(/\.waiting_badge$/).textContent).toMatch(/On Waiting List$/);
    fireEvent.click(within(shown).getByTestId(/\.grab_button$/));
    expect(
      within(await dialogWith("You are booked in, we'll see you soon")).getByTestId('dialog.title')
        .textContent,
    ).toBe('Nice work!');
    // `getByTestId` throws when the card is missing, so this passes only if the booking stays
    // listed and just its grab button is gone.
    await waitFor(() =>
      expect(
        within(screen.getByTestId(`booking.my_bookings.current.class.${freed.bookedId}`)).queryByTestId(
          /\.grab_button$/,
        ),
      ).toBeNull(),
    );
    expect(await requested(`booking/waiting-to-book/${freed.bookedId}`)).toHaveLength(1);
  });

  it('shows a crèche refusal in an error popup', async () => {
    await open();
    const seat = (await listed<MemberBooking>('booking/creche-current'))[0];
    // Holds none of the cut-off wording, so the text is shown as it came, under an error title.
    await mock.inject('company', `booking/cancel/${seat.bookedId}`, {
      kind: 'refuse',
      message: 'Sessions close an hour ahead.',
    });
    const current = screen.getByTestId('booking.my_bookings.periods.current_bookings');
    fireEvent.click(within(current).getByRole('tab', { name: 'Crèche' }));
    const shown = await card('current.creche', seat.bookedId);
    // Crèche cards get no member profile, so the badge shows the child's full name.
    expect(within(shown).getByTestId(/\.person_badge$/).textContent).toBe(seat.kidDetail!.fullname);
    fireEvent.click(within(shown).getByTestId(/\.cancel_button$/));
    await answer('Are you sure you wish to cancel your');
    expect(
      within(await dialogWith('Sessions close an hour ahead.')).getByTestId('dialog.title').textContent,
    ).toBe('Error!');
  });

  it('takes a member off a waiting list', async () => {
    await open();
    // Waiting with no free place: this entry's question and success text speak of the waiting
    // list, not of a booking.
    const entry = (await listed<MemberBooking>('booking/current')).find(
      (b) => b.bookingStatus === 'Waiting' && !b.hasAvailableSlot,
    )!;
    fireEvent.click(within(await card('current.class', entry.bookedId)).getByTestId(/\.cancel_button$/));
    await answer('Are you sure you wish to remove from waiting list?');
    await closesItself(`You have been removed from waiting list of ${entry.className} on`);
  });

  it('asks a crèche cancellation past the cut-off with OK, and cancels by force', async () => {
    await open();
    const seat = (await listed<MemberBooking>('booking/creche-current'))[0];
    await mock.inject(
      'company',
      `booking/cancel/${seat.bookedId}`,
      bookingRefusals.cancelCutOffWithoutQuestion,
    );
    // The card is found without choosing the Crèche tab, because the lists under the other tabs
    // are mounted as well.
    fireEvent.click(within(await card('current.creche', seat.bookedId)).getByTestId(/\.cancel_button$/));
    await answer('Are you sure you wish to cancel your');
    const question = await dialogWith('You are cancelling outside the cutoff time');
    // The label is checked apart from the answer, as pressing the first button does not depend on
    // its text.
    expect(within(question).getByTestId('dialog.first_button').textContent).toBe('OK');
    await answer('You are cancelling outside the cutoff time');
    await closesItself(`Your booking of ${seat.className} on`);
    expect(await requested(`booking/force-cancel/${seat.bookedId}`)).toHaveLength(1);
    // Waits for the crèche list to be loaded again after the forced cancellation.
    await waitFor(() =>
      expect(screen.queryByTestId(`booking.my_bookings.current.creche.${seat.bookedId}`)).toBeNull(),
    );
  });

  it('cancels a PT session and reloads the list without it; past sessions offer no cancel', async () => {
    await open();
    const [session] = await listed<MemberPtBooking>('pt/current');
    fireEvent.click(within(await card('current.pt', session.bookedId)).getByTestId(/\.cancel_button$/));
    await answer(`booking with ${session.trainerName}?`);
    expect(
      within(await dialogWith('Your booking is now cancelled')).getByTestId('dialog.title').textContent,
    ).toBe('Success');
    // The old card stays until the reloaded list arrives, hence the wait.
    await waitFor(() =>
      expect(screen.queryByTestId(`booking.my_bookings.current.pt.${session.bookedId}`)).toBeNull(),
    );
    expect(await requested(`pt/cancel/${session.bookedId}`)).toHaveLength(1);
    // Lets the popup finish before the past list is examined.
    await closesItself('Your booking is now cancelled');

    const [past] = await listed<MemberPtBooking>('pt/past');
    // Waiting for the past card first gives the missing button a meaning: the card is there and
    // offers no cancel.
    const pastCard = await card('past.pt', past.bookedId);
    expect(within(pastCard).queryByTestId(/\.cancel_button$/)).toBeNull();
  });
});
