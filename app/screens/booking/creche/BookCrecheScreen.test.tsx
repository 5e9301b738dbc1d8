/*
 * Drives the crèche booking screen through its test ids and checks both sides: the requests the
 * mock service recorded and the dialogs the member sees. The helpers open the screen, move to a
 * day on which a child already holds a place, and pick children; each waits for its effect where
 * later steps count on it. Since the requests of one press are spaced by timers, the pacing test
 * swaps in fake timers and polls without them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { Company } from '@/services/Api';
import { mockForFile } from '@test/mock';
import { bookingRefusals, DEMO_MEMBER } from '../../../../mock-service/data/booking';
import {
  answer,
  closeAllDialogs,
  dialogTexts,
  dialogWith,
  MEMBERSHIP_TYPE,
  openBookingScreen,
  pickDay,
  wire,
} from '@test/bookingScreens';
import { BookCrecheScreen } from './BookCrecheScreen';

// The crèche booking screen with the real booking workers against the club-service mock.

const mock = mockForFile();
// Real timers return first, because a test that failed midway could leave fake ones behind for the
// closing of the dialogs and for the next test.
afterEach(async () => {
  vi.useRealTimers();
  await closeAllDialogs();
});

/**
 * Both helpers read the mock's log at the moment of the call, so a test that expects a later
 * request has to ask again.
 */
const crecheBookings = () => mock.requests({ service: 'company', path: 'booking/book-creche-class' });
const searches = () => mock.requests({ service: 'company', path: 'booking/search-creche-classes' });

interface Seat {
  bookedDate: string;
  className: string;
  kidDetail: { fullname: string };
}

/** A session and day in which Isla already holds a place. */
async function islasSession() {
  const answer = (await Company.get(`booking/creche-current/${DEMO_MEMBER}`)) as {
    data: { payload: Seat[] };
  };
  const seat = answer.data.payload.find((s) => s.kidDetail.fullname === 'Isla Rennick')!;
  // Built from its parts as a local date. Parsing '2026-03-10' directly gives midnight UTC, which
  // is still the 9th in zones west of Greenwich. Months count from zero, hence m - 1.
  const [y, m, d] = seat.bookedDate.slice(0, 10).split('-').map(Number);
  return { day: new Date(y, m - 1, d), className: seat.className };
}

/**
 * Returns once the opening search is in the log, so tests start from a known count of one.
 */
async function open(arrange?: () => Promise<unknown>) {
  const opened = await openBookingScreen(mock, BookCrecheScreen, 'BookCrecheScreen', {}, arrange);
  await waitFor(async () => expect(await searches()).toHaveLength(1));
  return opened;
}

async function showDay(day: Date) {
  // Counted before both presses. The check asks for more searches and not for an exact number, as
  // it does not matter here which press caused one.
  const before = (await searches()).length;
  pickDay(day, 'month');
  fireEvent.click(await screen.findByTestId(`booking.day_strip.${wire(day)}`));
  await waitFor(async () => expect((await searches()).length).toBeGreaterThan(before));
  // A sent search is not yet a drawn list, so the helper also waits for cards before a test looks
  // one up by name.
  await waitFor(() =>
    expect(screen.queryAllByTestId(/^booking\.creche_card\.\d+$/).length).toBeGreaterThan(0),
  );
}

/**
 * Compares the whole name and takes the first card that has it. The `!` means a missing card shows
 * up as an error at the press that follows.
 */
const cardNamed = (name: string) =>
  screen
    .getAllByTestId(/^booking\.creche_card\.\d+$/)
    .find((card) => within(card).getByTestId(/\.name$/).textContent === name)!;

async function chooseAllChildren() {
  fireEvent.click(screen.getByTestId('booking.children_row.children_button'));
  const list = await screen.findByTestId('booking.children_list.popup');
  // Each tick is a toggle, so this expects a list in which no child is chosen yet.
  for (const tick of within(list).getAllByRole('checkbox')) fireEvent.click(tick);
  fireEvent.click(screen.getByTestId('booking.children_list.select_button'));
}

/**
 * setImmediate is not among the faked timers, so this still lets pending replies through while
 * setTimeout stands still; act applies the state changes they cause.
 */
const tick = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** Polls without timers, which are fake while the requests are paced. */
async function eventually(check: () => unknown) {
  for (let round = 0; ; round += 1) {
    try {
      await check();
      return;
    } catch (failure) {
      // After some 2000 rounds the last failure is thrown as it is, so the report shows the unmet
      // expectation and not a bare timeout.
      if (round > 2000) throw failure;
      await tick();
    }
  }
}

describe('the crèche booking screen against the club service', () => {
  it('loads accounts, children and settings, then searches today at the club', async () => {
    await open();
    const [search] = await searches();
    // The club goes out as a number and the account filter as text, though both name the same
    // club.
    expect(search.body).toEqual({
      UserId: DEMO_MEMBER,
      clubId: 101,
      selectedDate: wire(new Date()),
      accountId: '101',
    });
    const paths = (await mock.requests({ service: 'company' })).map((r) => r.path);
    // Neither the order of the loads nor further requests are pinned down, just that these three
    // took place.
    expect(paths).toEqual(
      expect.arrayContaining([
        'account/active',
        `booking/creche-fetch-memberkid/${DEMO_MEMBER}`,
        `booking/settings/${DEMO_MEMBER}`,
      ]),
    );
  });

  it('asks for children before booking, and sends nothing without', async () => {
    await open();
    const { day, className } = await islasSession();
    await showDay(day);
    fireEvent.click(cardNamed(className));
    fireEvent.click(await screen.findByTestId('booking.class_detail.action_button'));
    const told = await dialogWith('Please select your children');
    expect(within(told).getByTestId('dialog.title').textContent).toBe('Hmm!');
    // The log is read after the dialog has appeared, when the press has been dealt with, so an
    // empty list means that nothing was sent.
    expect(await crecheBookings()).toEqual([]);
  });

  it('sends one request per child 500 ms apart, all for the day and session of the press', async () => {
    // A one-year-old is added as a third child, so that the spacing can be checked over three
    // requests. The birth date is worked out from today, which keeps the age the same whenever the
    // test runs.
    const born = new Date();
    born.setFullYear(born.getFullYear() - 1);
    await open(() =>
      Company.post('user/add-kid', {
        memberNumber: DEMO_MEMBER,
        firstName: 'Nell',
        lastName: 'Rennick',
        gender: 'F',
        dateOfBirth: `${wire(born)}T00:00:00.000Z`,
        notes: '',
      }),
    );
    const { day, className } = await islasSession();
    await showDay(day);
    await chooseAllChildren();
    const card = cardNamed(className);
    // The id is the third part of the test id: 'booking.creche_card.7' gives 7.
    const sessionId = Number(card.dataset.testid!.split('.')[2]);
    fireEvent.click(card);
    // Found before the timers are faked, so that the search for the button can still poll in real
    // time.
    const book = await screen.findByTestId('booking.class_detail.action_button');

    // Just these two are faked. setImmediate has to stay real, or tick and eventually would hang.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(book);
    // The first request is due at 500 ms: after 499 nothing may have gone out, and one more
    // millisecond releases it. The second and third follow at 1000 and 1500.
    await act(() => vi.advanceTimersByTimeAsync(499));
    await tick();
    expect(await crecheBookings()).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await eventually(async () => expect(await crecheBookings()).toHaveLength(1));

    // The member moves to another day while the requests are still going out.
    const otherDay = screen
      .getAllByTestId(/^booking\.day_strip\.\d{4}-\d{2}-\d{2}$/)
      .find((d) => d.dataset.testid !== `booking.day_strip.${wire(day)}`)!;
    // Pressed between the first and second request. If the bodies were built from the selected
    // day, the later two would carry the wrong date.
    fireEvent.click(otherDay);

    await act(() => vi.advanceTimersByTimeAsync(500));
    await eventually(async () => expect(await crecheBookings()).toHaveLength(2));
    await act(() => vi.advanceTimersByTimeAsync(500));
    await eventually(async () => expect(await crecheBookings()).toHaveLength(3));
    const sent = (await crecheBookings()).map((r) => r.body as Record<string, unknown>);
    // The requests keep the order of the children. The third id is given out by the service when
    // the child is added, so any number will do.
    expect(sent.map((b) => b.childId)).toEqual([8801, 8802, expect.any(Number)]);
    for (const body of sent) {
      expect(body).toEqual({ classScheduleId: sessionId, childId: body.childId, classDateTime: wire(day) });
    }

    // Each reply gets its own dialog once it is in.
    await eventually(async () => {
      await act(() => vi.advanceTimersByTimeAsync(100));
      expect(dialogTexts()).toHaveLength(3);
    });
    vi.useRealTimers();
    const texts = dialogTexts();
    // Isla already holds a place in this session, so her request is refused while the other two
    // succeed. The double space before her name is part of the expected text.
    expect(texts.filter((t) => t.includes("is booked in, we'll see you soon"))).toHaveLength(2);
    expect(
      texts.filter((t) => t.includes('Looks like  Isla Rennick is already booked in this session.')),
    ).toHaveLength(1);
    // The popup and the choice stay for a further booking.
    expect(screen.getByTestId('booking.class_detail.popup')).toBeTruthy();
    expect(screen.queryAllByTestId(/^booking\.children_row\.name\./)).toHaveLength(3);
  });

  // The first two refusals are told in fixed sentences under the title 'Ahh no!'. The third has no
  // message to show, so its JSON appears under 'Error'.
  it.each([
    [
      'a missed cut-off',
      bookingRefusals.crecheCutOff,
      'You have missed the booking cut off time for this session',
      'Ahh no!',
    ],
    [
      'a full session',
      bookingRefusals.crecheFull,
      'Sessions are fully booked, please select another date and time.',
      'Ahh no!',
    ],
    [
      'a refusal without a message',
      { kind: 'status', status: 400, body: { statusCode: 400, errors: { code: 'C9' } } } as const,
      '"code": "C9"',
      'Error',
    ],
  ])('tells %s in its own words', async (_case, fault, text, title) => {
    await open();
    const { day, className } = await islasSession();
    await showDay(day);
    await chooseAllChildren();
    // The fault is set for two requests, in step with the two dialogs expected below: each child's
    // refusal is told separately.
    await mock.inject('company', 'booking/book-creche-class', fault, 2);
    fireEvent.click(cardNamed(className));
    fireEvent.click(await screen.findByTestId('booking.class_detail.action_button'));
    await waitFor(() => expect(dialogTexts().filter((t) => t.includes(text))).toHaveLength(2));
    expect(within(await dialogWith(text)).getByTestId('dialog.title').textContent).toBe(title);
  });

  it('offers the crèche extras for a missing subscription, with that child’s request', async () => {
    const { moves } = await open();
    const { day, className } = await islasSession();
    await showDay(day);
    fireEvent.click(screen.getByTestId('booking.children_row.children_button'));
    // Picks a single child, the second in the list, so one request goes out and it meets the one
    // injected fault.
    fireEvent.click((await screen.findAllByRole('checkbox'))[1]);
    fireEvent.click(screen.getByTestId('booking.children_list.select_button'));
    await mock.inject('company', 'booking/book-creche-class', bookingRefusals.crecheSubscriptionNeeded);
    fireEvent.click(cardNamed(className));
    fireEvent.click(await screen.findByTestId('booking.class_detail.action_button'));
    await answer('do you wish to purchase now?');
    // The expected payload is taken from the log and not written out, which proves that the extras
    // screen receives the very body that was refused, child and day included.
    const [refused] = await crecheBookings();
    expect(moves).toContainEqual([
      'navigate',
      'GrabMoreExtra',
      {
        membershipTypeId: MEMBERSHIP_TYPE,
        onlyExtraTab: 2,
        goBacktoScreenName: 'BookCrecheScreen',
        bookingPayload: refused.body,
      },
    ]);
  });
});
