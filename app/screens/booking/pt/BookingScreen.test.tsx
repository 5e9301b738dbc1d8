/*
 * Runs the PT booking screen against the mocked club service and checks both what the member sees
 * and what is sent. Opening the screen causes one search, and each test counts further searches
 * from there. Most tests then pick a working day, open a trainer's profile, press Book and answer
 * the dialogs that follow. Faults are injected just ahead of the request they are meant for, so
 * their place in a test matters. Toasts are replaced by a spy, while dialogs are found by their
 * text.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { showToast } from '@/components/Toast';
import { Company } from '@/services/Api';
import { delayed, refusal, reply } from '@test/faults';
import { mockForFile, settleDown } from '@test/mock';
import { bookingRefusals, DEMO_MEMBER, DEMO_TRAINER } from '../../../../mock-service/data/booking';
import {
  answer,
  closeAllDialogs,
  dayAhead,
  dialogWith,
  MEMBERSHIP_TYPE,
  openBookingScreen,
  pickDay,
  wire,
} from '@test/bookingScreens';
import { BookingScreen } from './BookingScreen';

// The PT booking screen with the real booking workers against the club-service mock.

vi.mock('@/components/Toast', async (original) => ({
  ...(await original<Record<string, unknown>>()),
  showToast: vi.fn(),
}));

const mock = mockForFile();
afterEach(closeAllDialogs);

const PRIYA = 7711; // needs a PT subscription; works Monday, Wednesday and Friday
/**
 * Both read the mock's log of requests, so a test can count what was really sent and compare the
 * bodies.
 */
const searches = () => mock.requests({ service: 'company', path: 'pt/all-trainers-day' });
const bookings = () => mock.requests({ service: 'company', path: 'pt/book' });

/** A Monday, Wednesday or Friday at least two days ahead: every demo trainer but one works then. */
function workingDay(): Date {
  // The loop needs no limit, because a matching weekday is never more than two steps away. On a
  // Thursday, 2 ahead is Saturday and 3 is Sunday, so 4 ahead, the Monday, is returned.
  for (let ahead = 2; ; ahead += 1) {
    const day = dayAhead(ahead);
    if ([1, 3, 5].includes(day.getDay())) return day;
  }
}

/**
 * The arrange step is for replies that must be in place before the screen loads, such as the
 * subscription list. Waiting for exactly one search gives the tests a fixed starting count.
 */
async function open(arrange?: () => Promise<unknown>, theme: Record<string, unknown> = {}) {
  const opened = await openBookingScreen(mock, BookingScreen, 'BookPTScreen', theme, arrange);
  await waitFor(async () => expect(await searches()).toHaveLength(1));
  return opened;
}

async function showDay(day: Date) {
  // The count is taken before the day is picked, since a search logged earlier than the reading
  // would be missed. The log shows only that the request went out, so the wait for Priya's row
  // follows to make sure the answer is drawn.
  const before = (await searches()).length;
  pickDay(day);
  await waitFor(async () => expect((await searches()).length).toBe(before + 1));
  await screen.findByTestId(`booking.pt_trainer.${PRIYA}`);
}

/** Opens a trainer's profile and presses Book on its first free time. */
async function bookFirstTime(trainerId: number) {
  // Stops after the press: the caller answers what comes next, which is the confirmation or, with
  // several subscriptions, the chooser.
  fireEvent.click(await screen.findByTestId(`booking.pt_trainer.${trainerId}`));
  const popup = await screen.findByTestId('booking.pt_profile.popup');
  fireEvent.click(within(popup).getByTestId('booking.pt_profile.time.0.book_button'));
}

/**
 * The closing $ keeps out the name elements inside the cards, whose ids go on after the number. In
 * booking.pt_trainer.7711 the part at index 2 is the trainer id.
 */
const shownTrainerIds = () =>
  screen
    .queryAllByTestId(/^booking\.pt_trainer\.\d+$/)
    .map((row) => Number(row.dataset.testid!.split('.')[2]));

const subscriptionList = (...ids: number[]) =>
  reply(ids.map((id) => ({ memberPtSubscriptionId: id, subscription: { subscriptionName: `Pack ${id}` } })));

describe('the PT booking screen against the club service', () => {
  it('loads the types and subscriptions, then searches today with the first type and duration', async () => {
    await open();
    const paths = (await mock.requests({ service: 'company' })).map((r) => r.path);
    // Only the presence of these three paths is checked, so their order and other requests do not
    // matter.
    expect(paths).toEqual(
      expect.arrayContaining([
        'pt/get-booking-types/101',
        `user/pt-subscription/${DEMO_MEMBER}`,
        'pt/duration/11',
      ]),
    );
    const [search] = await searches();
    // The first duration is half an hour, hence an end of 05:30 for the start of 05:00.
    expect(search.body).toEqual({
      clubId: 101,
      selectedDate: wire(new Date()),
      startTime: '05:00:00',
      endTime: '05:30:00',
      bookingTypeId: 11,
    });
  });

  // The member holds subscription 3101 in both cases. The exact body comparison makes the second
  // case fail if that id is sent for a trainer who does not need it.
  it.each([
    ['that needs a subscription, with the member’s one', PRIYA, { ptSubscriptionId: 3101 }],
    ['that needs none, without the member’s subscription', DEMO_TRAINER, {}],
  ])('books a trainer %s, searches again and says so', async (_case, trainerId, extra) => {
    await open();
    const day = workingDay();
    await showDay(day);
    await bookFirstTime(trainerId);
    await answer('You are booking in with ');
    await dialogWith("You are booked in, we'll see you soon.");
    const [booking] = await bookings();
    expect(booking.body).toEqual({
      trainerId,
      userId: DEMO_MEMBER,
      startTime: expect.stringMatching(/^\d{2}:\d{2}:00$/),
      endTime: expect.stringMatching(/^\d{2}:\d{2}:00$/),
      trainingDate: wire(day),
      comments: 'booked from mobile',
      bookingTypeId: 11,
      ...extra,
    });
    // The three searches are the one at opening, the one for the picked day and the refresh after
    // the booking.
    await waitFor(async () => expect(await searches()).toHaveLength(3));
    const mine = (await Company.get(`pt/current/${DEMO_MEMBER}`)) as {
      data: { payload: { bookedId: number }[] };
    };
    expect(mine.data.payload.length).toBeGreaterThan(0);
  });

  it('without a subscription, offers the PT extras with the refused booking', async () => {
    // The empty list has to be injected before opening, because the screen asks for the
    // subscriptions as it loads.
    const { moves } = await open(async () =>
      mock.inject('company', `user/pt-subscription/${DEMO_MEMBER}`, reply([])),
    );
    await showDay(workingDay());
    await bookFirstTime(PRIYA);
    await answer('You are booking in with ');
    const offer = await dialogWith('do you wish to purchase now?');
    expect(within(offer).getByTestId('dialog.title').textContent).toBe('Confirm');
    await answer('do you wish to purchase now?');
    const [refused] = await bookings();
    // The refused body carries no subscription id, and that same body must travel on to
    // GrabMoreExtra as bookingPayload.
    expect(refused.body).not.toHaveProperty('ptSubscriptionId');
    expect(moves).toContainEqual([
      'navigate',
      'GrabMoreExtra',
      {
        membershipTypeId: MEMBERSHIP_TYPE,
        onlyExtraTab: 0,
        goBacktoScreenName: 'BookPTScreen',
        bookingPayload: refused.body,
      },
    ]);
  });

  // The five refusals about extras, subscriptions and types are shown under the title Confirm; any
  // other reason falls to the title Hmm! with the service's own message.
  it.each([
    ['the required extra', bookingRefusals.ptExtraNeeded, 'do you wish to get it now?', 'Confirm'],
    [
      'the required subscription',
      bookingRefusals.ptSubscriptionNeeded,
      'do you wish to purchase now?',
      'Confirm',
    ],
    ['an invalid subscription', bookingRefusals.ptInvalidSubscription, 'Invalid PT subscription.', 'Confirm'],
    [
      'a subscription of other types',
      bookingRefusals.ptSubscriptionOnlyAllows,
      'only allows Rehab',
      'Confirm',
    ],
    [
      'a type that needs its own pack',
      bookingRefusals.ptBookingTypeRequires,
      'requires a Rehab 5-Pack',
      'Confirm',
    ],
    [
      'another reason',
      { kind: 'refuse' as const, message: 'The trainer is away.' },
      'The trainer is away.',
      'Hmm!',
    ],
  ])('a refusal for %s shows its text', async (_case, fault, text, title) => {
    await open();
    await showDay(workingDay());
    // Injected after the day's search and before the press on Book. This trainer needs no
    // subscription, so no chooser or offer comes in between.
    await mock.inject('company', 'pt/book', fault);
    await bookFirstTime(DEMO_TRAINER);
    await answer('You are booking in with ');
    expect(within(await dialogWith(text)).getByTestId('dialog.title').textContent).toBe(title);
  });

  it('with several subscriptions, asks for one at each booking of a trainer that needs one', async () => {
    await open(async () =>
      mock.inject('company', `user/pt-subscription/${DEMO_MEMBER}`, subscriptionList(3101, 3999)),
    );
    await showDay(workingDay());
    await bookFirstTime(PRIYA);
    fireEvent.click(await screen.findByTestId('booking.pt_subscriptions.line.0'));
    await answer('You are booking in with ');
    await dialogWith("You are booked in, we'll see you soon.");
    const [booking] = await bookings();
    expect(booking.body).toMatchObject({ ptSubscriptionId: 3101 });
    await closeAllDialogs();
    // The profile is still open once the dialogs are closed, so a second time can be booked at
    // once. The chooser must come back, which shows that the earlier choice is not kept for later
    // bookings.
    fireEvent.click(screen.getByTestId('booking.pt_profile.time.1.book_button'));
    expect(await screen.findByTestId('booking.pt_subscriptions.popup')).toBeTruthy();
  });

  it('"GET EXTRA" opens the PT extras without a booking', async () => {
    const { moves } = await open(async () =>
      mock.inject('company', `user/pt-subscription/${DEMO_MEMBER}`, subscriptionList(3101, 3999)),
    );
    await showDay(workingDay());
    await bookFirstTime(PRIYA);
    // Leaving through this button abandons the booking: the navigation carries a null payload and
    // nothing is posted to pt/book.
    fireEvent.click(await screen.findByTestId('booking.pt_subscriptions.get_extra_button'));
    await waitFor(() =>
      expect(moves).toContainEqual([
        'navigate',
        'GrabMoreExtra',
        {
          membershipTypeId: MEMBERSHIP_TYPE,
          onlyExtraTab: 0,
          goBacktoScreenName: 'BookPTScreen',
          bookingPayload: null,
        },
      ]),
    );
    expect(await bookings()).toEqual([]);
  });

  it('shows only the latest search when an earlier one is still under way', async () => {
    await open();
    const day = workingDay();
    // The delay hits the first pick, so its answer arrives after that of the second pick and would
    // overwrite the newer trainers if the screen accepted it.
    await mock.inject('company', 'pt/all-trainers-day', delayed(600));
    pickDay(dayAhead(1));
    pickDay(day);
    await waitFor(async () => expect(await searches()).toHaveLength(3));
    await screen.findByTestId(`booking.pt_trainer.${PRIYA}`);
    // Sending the latest search's body again, index 2 after the opening and the first pick, gives
    // the trainers that should be on screen.
    const expected = (await Company.post('pt/all-trainers-day', (await searches())[2].body)) as {
      data: { payload: { trainerId: number; availableTime: string[]; nextAvailableClass: unknown }[] };
    };
    // The wait of 800 outlasts the delay of 600, so the late answer has come in before the rows
    // are read.
    await settleDown(800);
    expect(shownTrainerIds()).toEqual(
      expected.data.payload
        .filter((t) => t.availableTime.length > 0 || t.nextAvailableClass)
        .map((t) => t.trainerId),
    );
  });

  it('tells a refused search with the day in a toast', async () => {
    await open();
    const day = workingDay();
    await mock.inject('company', 'pt/all-trainers-day', refusal('No trainers work on this day.'));
    pickDay(day);
    // The parts of the day are reversed for the reader: 2026-03-09 becomes 09/03/2026.
    const shownAs = wire(day).split('-').reverse().join('/');
    await waitFor(() =>
      expect(showToast).toHaveBeenCalledWith('error', `No trainers work on this day. ${shownAs}`, 1500),
    );
    expect(shownTrainerIds()).toEqual([]);
  });

  it('warns when a duration is taken away, and sends no search', async () => {
    await open();
    fireEvent.click(screen.getByTestId('booking.pt_filters.duration'));
    // Option 0 leaves the duration unset, so the count of searches must stay at the one from
    // opening.
    fireEvent.click(await screen.findByTestId('booking.pt_filters.duration.option.0'));
    const told = await dialogWith('Please select duration');
    expect(within(told).getByTestId('dialog.title').textContent).toBe('Hmm!');
    expect(await searches()).toHaveLength(1);
  });

  it('shows the trainer’s profile with the bio and times that end a duration later', async () => {
    await open();
    await showDay(workingDay());
    fireEvent.click(screen.getByTestId('booking.pt_filters.duration'));
    // Option 3 is an hour long, seen in the search's end moving to 06:00 from the start of 05:00.
    fireEvent.click(await screen.findByTestId('booking.pt_filters.duration.option.3'));
    await waitFor(async () => expect((await searches()).at(-1)!.body).toMatchObject({ endTime: '06:00:00' }));
    fireEvent.click(await screen.findByTestId(`booking.pt_trainer.${DEMO_TRAINER}`));
    const popup = await screen.findByTestId('booking.pt_profile.popup');
    expect(within(popup).getByTestId('booking.pt_profile.name').textContent).toBe('Jonah Castellane');
    expect(within(popup).getByTestId('booking.pt_profile.bio').textContent).toContain('Kettlebell level 2');
    // The free times depend on the day the test runs, so only the form of the span is checked.
    expect(within(popup).getByTestId('booking.pt_profile.time.0.span').textContent).toMatch(
      /^(\d{1,2}):(\d{2}) [AP]M - \d{1,2}:\d{2} [AP]M$/,
    );
    fireEvent.click(within(popup).getByTestId('booking.pt_profile.back_button'));
    await waitFor(() => expect(screen.queryByTestId('booking.pt_profile.popup')).toBeNull());
  });
});
