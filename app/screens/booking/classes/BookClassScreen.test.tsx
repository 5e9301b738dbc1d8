/*
 * Runs the class booking screen against the mock club service and a fake calendar, checking the
 * requests sent, the dialogs shown and the badge on the class card. The helpers form a chain: open
 * the screen and wait for its first search, show a day, find a card by its badge, open its detail
 * popup and answer the questions. Faults are injected just before the step meant to meet them, or
 * before the screen opens when a start-up load is concerned. The request log and the fake calendar
 * hold the evidence, so the calendar is reset before each test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { SYNCED } from '@/components/booking/calendarEvent';
import { Company } from '@/services/Api';
import { calendar } from '@/platform/calendar/fake';
import { delayed, serverError } from '@test/faults';
import { mockForFile } from '@test/mock';
import { bookingRefusals, DEMO_MEMBER, refusalTexts } from '../../../../mock-service/data/booking';
import {
  answer,
  closeAllDialogs,
  dayAhead,
  dialogTexts,
  dialogWith,
  MEMBERSHIP_TYPE,
  openBookingScreen,
  pickDay,
  trainerAt,
  wire,
} from '@test/bookingScreens';
import { BookClassScreen } from './BookClassScreen';
import { EXTRA_QUESTION, ON_THE_LIST, ON_THE_LIST_TITLE } from './classBooking';

// Vitest hoists this above the imports, so the screen's calendar module is replaced by the same
// fake that the tests read through `calendar`.
vi.mock('@/platform/calendar', () => import('@/platform/calendar/fake'));

// The class booking screen with the real booking workers against the club-service mock: what
// reached the service, and what the member was told.

const mock = mockForFile();
beforeEach(() => calendar.reset());
afterEach(closeAllDialogs);

/**
 * Fixed once when the file loads, so the day picked, the bodies expected and the texts matched all
 * refer to the same date.
 */
const tomorrow = dayAhead(1);
/**
 * Reverses the dash-separated parts for the dialogs, so 2030-04-09 would read 09-04-2030.
 */
const shownTomorrow = wire(tomorrow).split('-').reverse().join('-');

/**
 * Asks the log anew on each call, which lets waitFor poll it until a request turns up.
 */
const searches = () => mock.requests({ service: 'company', path: 'booking/search-classes' });
const bookings = () => mock.requests({ service: 'company', path: 'booking/book-class-v2' });

/**
 * Returning only after the first search gives later steps a known starting point: one search is
 * already in the log.
 */
async function open(theme: Record<string, unknown> = {}) {
  const opened = await openBookingScreen(mock, BookClassScreen, 'Booking', theme);
  await waitFor(async () => expect(await searches()).toHaveLength(1));
  return opened;
}

/** Shows a day and waits for its cards. */
async function showDay(day: Date) {
  // Counted before the pick, so the wait is for one more search than there was, however many ran
  // earlier. The day must have classes, as an empty one would run into the timeout.
  const before = (await searches()).length;
  pickDay(day);
  await waitFor(async () => expect((await searches()).length).toBe(before + 1));
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

/**
 * The anchored pattern with digits at the end matches the cards alone and not their inner parts,
 * such as the badge, whose test ids go on after the number.
 */
const cards = () => screen.queryAllByTestId(/^booking\.class_card\.\d+$/);
/**
 * Gives an empty string for a card without a badge, so a pattern can be tested against it without
 * a null check.
 */
const badge = (card: HTMLElement) => card.querySelector('[data-testid$=".badge"]')?.textContent ?? '';
/**
 * The id is the third part of the test id: "booking.class_card.57" gives 57.
 */
const idOf = (card: HTMLElement) => Number(card.dataset.testid!.split('.')[2]);

/** The first card whose badge matches. */
async function cardWith(pattern: RegExp) {
  // Assigned inside the polling callback, where a failed expectation makes waitFor try again. Once
  // the wait is over a card was found, which is what the non-null return relies on.
  let card: HTMLElement | undefined;
  await waitFor(() => {
    card = cards().find((c) => pattern.test(badge(c)));
    expect(card, `a card with ${pattern}`).toBeDefined();
  });
  return card!;
}

async function openDetail(card: HTMLElement) {
  fireEvent.click(card);
  return screen.findByTestId('booking.class_detail.action_button');
}

/**
 * Matching the question by its date also checks that the member is asked about the day that was
 * shown.
 */
async function bookFromDetail(card: HTMLElement) {
  fireEvent.click(await openDetail(card));
  await answer(`on ${shownTomorrow}`);
}

describe('the class booking screen against the club service', () => {
  // The four loads may arrive in any order, so both sides are sorted; the slice still requires
  // them to be the first four requests.
  it('loads accounts, settings, class types and children, then searches today for Group Fitness', async () => {
    await open();
    const sent = await mock.requests({ service: 'company' });
    expect(
      sent
        .slice(0, 4)
        .map((r) => r.path)
        .sort(),
    ).toEqual(
      [
        'account/active',
        'book-gym-session/class-types-filter-option',
        `booking/creche-fetch-memberkid/${DEMO_MEMBER}`,
        `booking/settings/${DEMO_MEMBER}`,
      ].sort(),
    );
    // Looks the id up by its description instead of fixing a number here. The list of sent
    // requests was taken earlier, so this extra call cannot disturb the check on the first four.
    const types = (await Company.get('book-gym-session/class-types-filter-option')) as {
      data: { payload: { id: number; description: string }[] };
    };
    const groupFitness = types.data.payload.find((t) => t.description === 'Group Fitness')!.id;
    const [search] = await searches();
    expect(search.body).toEqual({
      UserId: DEMO_MEMBER,
      clubId: 101,
      selectedDate: wire(new Date()),
      classType: groupFitness,
      accountId: '101',
    });
    // Opening the screen must not prompt for calendar access; that waits until a booking has been
    // made and the member agrees.
    expect(calendar.asked()).toBe(0);
  });

  it('sends the first search once the class types are in, and shows its list once all four loads are', async () => {
    // The delay is handed to the opening helper because the accounts load goes out as the screen
    // opens, too early for an injection made afterwards.
    await openBookingScreen(mock, BookClassScreen, 'Booking', {}, async () =>
      mock.inject('company', 'account/active', delayed(1500)),
    );
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    // The accounts are still on their way: the search went without them, its list waits for them.
    expect(screen.queryByText('Harbour & Hill Quayside')).toBeNull();
    expect(cards()).toHaveLength(0);
    // The timeout has to outlast the 1500 ms for which the accounts are held back.
    await waitFor(() => expect(cards().length).toBeGreaterThan(0), { timeout: 4000 });
  });

  it('shows no list when a start-up load fails, though the first search has gone', async () => {
    await openBookingScreen(mock, BookClassScreen, 'Booking', {}, async () =>
      mock.inject('company', 'account/active', serverError()),
    );
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    // Waiting for a dialog first proves that the failed load has been dealt with; checking for
    // cards at once would pass merely because nothing had arrived yet.
    await waitFor(() => expect(dialogTexts().length).toBeGreaterThan(0), { timeout: 3000 });
    expect(cards()).toHaveLength(0);
  });

  it('books the member, asks for the calendar only on "Yes" and saves the class there', async () => {
    // Calendar sync is switched on through the theme, as the calendar question is part of what is
    // tested.
    await open({ enableCalendarSyncInApp: true });
    await showDay(tomorrow);
    const card = await cardWith(/ Spots left$/);
    const id = idOf(card);
    await bookFromDetail(card);

    await answer('Add booking to your calendar?');
    await dialogWith(SYNCED);
    const [booked] = await bookings();
    // Both onBehalf fields are empty when the member books for themselves; the children's test
    // below expects them filled.
    expect(booked.body).toEqual({
      classScheduleId: id,
      classDateTime: wire(tomorrow),
      className: expect.any(String),
      userId: DEMO_MEMBER,
      onBehalfBookingReference: '',
      onBehalfBookFor: '',
    });
    expect(calendar.asked()).toBe(1);
    const [saved] = calendar.saved();
    expect(saved.title).toMatch(/ class with /);
    expect(
      new Date(saved.details.endDate).getTime() - new Date(saved.details.startDate).getTime(),
    ).toBeGreaterThan(0);
    expect(screen.queryByTestId('booking.class_detail.popup')).toBeNull();
    // The card is looked up again by id, so the check reads the element now on screen, and it
    // polls until the badge has changed.
    await waitFor(() => expect(badge(screen.getByTestId(`booking.class_card.${id}`))).toBe('Booked'));
  });

  it('books each chosen child, not the member, and clears the choice', async () => {
    await open();
    await showDay(tomorrow);
    fireEvent.click(screen.getByTestId('booking.children_row.children_button'));
    const list = await screen.findByTestId('booking.children_list.popup');
    for (const tick of within(list).getAllByRole('checkbox')) fireEvent.click(tick);
    fireEvent.click(screen.getByTestId('booking.children_list.select_button'));
    await waitFor(() => expect(screen.queryAllByTestId(/^booking\.children_row\.name\./)).toHaveLength(2));

    const card = await cardWith(/ Spots left$/);
    await bookFromDetail(card);
    await waitFor(async () => expect(await bookings()).toHaveLength(2));
    const sent = (await bookings()).map((r) => r.body as Record<string, unknown>);
    // The bookings are made under the member's own number, with the child carried in the onBehalf
    // fields.
    expect(sent.map((b) => [b.userId, b.onBehalfBookFor])).toEqual([
      [DEMO_MEMBER, 'MMK'],
      [DEMO_MEMBER, 'MMK'],
    ]);
    // Two different references show that each child was booked once, not one child twice.
    expect(new Set(sent.map((b) => b.onBehalfBookingReference)).size).toBe(2);
    await waitFor(() => expect(dialogTexts().filter((t) => t.includes('You are booked in'))).toHaveLength(2));
    expect(screen.queryAllByTestId(/^booking\.children_row\.name\./)).toHaveLength(0);
    // The badge speaks for the member, who was not booked, so it must not turn to "Booked".
    expect(badge(screen.getByTestId(`booking.class_card.${idOf(card)}`))).not.toBe('Booked');
  });

  it('tells a member who lands on the waiting list so, with no calendar, when the class filled after the popup opened', async () => {
    // Sync is on here too, so the missing calendar question is due to the waiting list and not to
    // the setting.
    await open({ enableCalendarSyncInApp: true });
    await showDay(tomorrow);
    const card = await cardWith(/ Spots left$/);
    const id = idOf(card);
    const action = await openDetail(card);
    expect(action.textContent?.trim()).toBe('Book this class');

    // Others take the last places meanwhile.
    const trainer = await trainerAt(mock);
    // Reads the count before each booking and stops once the class is full, so none goes beyond
    // its capacity. With 18 of 20 places taken, two members are booked and the third pass breaks
    // out. The range allows up to 100 tries, each with a different member number.
    for (let member = 40300; member < 40400; member += 1) {
      const list = (await Company.post('booking/search-classes', {
        UserId: DEMO_MEMBER,
        clubId: 101,
        selectedDate: wire(tomorrow),
        classType: '',
        accountId: '101',
      })) as { data: { payload: { classScheduleId: number; totalBooked: number; classCapacity: number }[] } };
      const now = list.data.payload.find((c) => c.classScheduleId === id)!;
      if (now.totalBooked >= now.classCapacity) break;
      await trainer('POST', 'booking/book-class-v2', {
        classScheduleId: id,
        classDateTime: wire(tomorrow),
        className: '',
        userId: member,
      });
    }

    // The popup was opened while places were left, so the member still presses "Book this class"
    // although the class has filled since.
    fireEvent.click(action);
    await answer(`on ${shownTomorrow}`);
    const told = await dialogWith(ON_THE_LIST);
    expect(told.textContent).toContain(ON_THE_LIST_TITLE);
    // An absence cannot be waited for, so this pause gives a wrong "booked" dialog or calendar
    // call time to show itself before the checks.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(dialogTexts().some((t) => t.includes('You are booked in'))).toBe(false);
    expect(calendar.state.calls).toEqual([]);
    // The detail popup stays open after landing on the waiting list, whereas a real booking closes
    // it.
    expect(screen.getByTestId('booking.class_detail.popup')).toBeTruthy();
    await waitFor(() =>
      expect(badge(screen.getByTestId(`booking.class_card.${id}`))).toBe('On Waiting List'),
    );
  });

  // Each row holds a label, the refusal to inject and the question expected from it. The second
  // refusal carries no question of its own, so the screen falls back to its fixed text.
  it.each([
    ['the question the service adds', bookingRefusals.cancelCutOff, refusalTexts.cancelCutOffQuestion],
    [
      'the fixed question',
      bookingRefusals.cancelCutOffWithoutQuestion,
      'You are cancelling outside the cutoff time and may incur a cancellation fee. Do you wish to continue?',
    ],
  ])('asks a late cancellation with %s, then cancels by force', async (_case, refusal, question) => {
    await open();
    await showDay(tomorrow);
    const card = await cardWith(/^Booked$/);
    const id = idOf(card);
    // Only the ordinary cancel route is refused; the forced one has a different path and goes
    // through.
    await mock.inject('company', 'booking/cancel/:bookedId', refusal);
    const action = await openDetail(card);
    expect(action.textContent).toBe('Cancel this booking');
    fireEvent.click(action);
    await answer('Are you sure you wish to cancel your');
    await answer(question);
    await dialogWith(`on ${shownTomorrow} is cancelled.`);
    const posted = await mock.requests({ service: 'company', method: 'POST' });
    // The expected array has one element, so a second forced cancel would fail the test as well.
    expect(posted.filter((r) => r.path.startsWith('booking/force-cancel/')).map((r) => r.path)).toEqual([
      expect.stringMatching(/^booking\/force-cancel\/\d+$/),
    ]);
    await waitFor(() => expect(badge(screen.getByTestId(`booking.class_card.${id}`))).not.toBe('Booked'));
  });

  it('keeps a late booking when the member answers "CANCEL"', async () => {
    await open();
    await showDay(tomorrow);
    const card = await cardWith(/^Booked$/);
    await mock.inject('company', 'booking/cancel/:bookedId', bookingRefusals.cancelCutOffWithoutQuestion);
    fireEvent.click(await openDetail(card));
    await answer('Are you sure you wish to cancel your');
    // "second" picks the other button, CANCEL, where the calls without it confirm.
    await answer('outside the cutoff time', 'second');
    const posted = await mock.requests({ service: 'company', method: 'POST' });
    expect(posted.some((r) => r.path.startsWith('booking/force-cancel/'))).toBe(false);
    expect(badge(card)).toBe('Booked');
  });

  it('offers the extras purchase for a membership that lacks the extra, with the refused booking', async () => {
    const { moves } = await open();
    await showDay(tomorrow);
    const card = await cardWith(/ Spots left$/);
    await mock.inject('company', 'booking/book-class-v2', bookingRefusals.membershipRestricts);
    await bookFromDetail(card);
    await answer(EXTRA_QUESTION);
    const [refused] = await bookings();
    // The purchase screen receives the very body that was refused, compared with the logged
    // request. Other moves may be recorded too, so the list only has to contain this one.
    expect(moves).toContainEqual([
      'navigate',
      'GrabMoreExtra',
      {
        membershipTypeId: MEMBERSHIP_TYPE,
        onlyExtraTab: 1,
        goBacktoScreenName: 'Booking',
        bookingPayload: refused.body,
      },
    ]);
  });

  // A refusal with a message shows that text under "Hmm!". One without shows its body as JSON
  // under "Error", and the space after the colon in the expected text belongs to that printed
  // form.
  it.each([
    [
      'with a message',
      { kind: 'refuse', message: 'Bookings open at 6 am.' } as const,
      'Bookings open at 6 am.',
      'Hmm!',
    ],
    [
      'without a message',
      { kind: 'status', status: 400, body: { statusCode: 400, errors: { code: 'E17' } } } as const,
      '"code": "E17"',
      'Error',
    ],
  ])('shows a refusal %s', async (_case, fault, text, title) => {
    await open();
    await showDay(tomorrow);
    const card = await cardWith(/ Spots left$/);
    await mock.inject('company', 'booking/book-class-v2', fault);
    await bookFromDetail(card);
    const told = await dialogWith(text);
    expect(within(told).getByTestId('dialog.title').textContent).toBe(title);
  });
});
