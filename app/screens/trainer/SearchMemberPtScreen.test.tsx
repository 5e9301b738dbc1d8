/*
 * Drives the PT booking screen through its pickers, search box and dialogs, then checks the bodies
 * sent to pt/book-by-trainer and the events in the fake calendar. A typical test opens the screen,
 * chooses a session, taps a member and answers the dialogs in the order they appear, with 'second'
 * pressing CANCEL. The helpers build on one day fixed at load, which the screen's params, the
 * dialog texts and the expected bodies share. The calendar is emptied before each test and open
 * dialogs are closed after it, so neither carries over.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { calendar as deviceCalendar } from '@/platform/calendar';
import type { FakeCalendar } from '@/platform/calendar/fake';
import { RemoteLog } from '@/services/RemoteLog';
import { reply } from '@test/faults';
import { mockForFile } from '@test/mock';
import { answer, closeAllDialogs, dialogTexts, dialogWith, wire } from '@test/bookingScreens';
import { openTrainerScreen } from '@test/trainerScreens';
import { SearchMemberPtScreen } from './SearchMemberPtScreen';

// Vitest hoists this call above the imports, so the calendar imported at the top is already the
// fake one.
vi.mock('@/platform/calendar', () => import('@/platform/calendar/fake'));
/**
 * The import still has the type of the real module; the cast gives access to the fake's own asked,
 * saved and reset.
 */
const calendar = deviceCalendar as unknown as FakeCalendar;

// The choice lists draw their first twenty entries here, so each test starts the day near its times.
// The trainer books members into PT sessions, with the real booking workers against the
// club-service mock. The demo trainer works weekday afternoons from 13:30 to 18:00; Mateo
// Halvorsen's membership is paused, so the club refuses his sessions until the trainer insists.

const mock = mockForFile();
afterEach(closeAllDialogs);
beforeEach(() => calendar.reset());

const ID = 'trainer.search_member_pt';
/**
 * The step runs before the check, so today is not returned and the chosen hours still lie ahead.
 * From a Friday it passes Saturday (6) and Sunday (0) and stops on Monday.
 */
const nextWeekday = () => {
  const day = new Date();
  do day.setDate(day.getDate() + 1);
  while (day.getDay() === 0 || day.getDay() === 6);
  return day;
};
/**
 * Worked out once, so a run that crosses midnight still compares one and the same day.
 */
const DAY = nextWeekday();
/**
 * The dialogs show the day as dd-mm-yyyy. getMonth counts from 0, so 5 March gives day 05 and
 * month 2 + 1, shown as 05-03.
 */
const SHOWN_DAY = `${String(DAY.getDate()).padStart(2, '0')}-${String(DAY.getMonth() + 1).padStart(2, '0')}-${DAY.getFullYear()}`;

/**
 * Refused attempts are in this list too: it holds what was sent, in order, not what was booked.
 */
const sent = async () =>
  (await mock.requests({ service: 'company', path: 'pt/book-by-trainer' })).map((r) => r.body);

/**
 * A test's theme is spread last and overrides single values, while a params argument replaces the
 * default object as a whole. With these defaults 15:00 is the fifth start time, well within the
 * entries that are drawn.
 */
const open = (
  theme: Record<string, unknown> = {},
  params: object = { trainingDate: wire(DAY), isMasterTrainer: false, selectedTrainerId: 0 },
) =>
  openTrainerScreen(mock, SearchMemberPtScreen as never, 'SearchMemberPt', params, {
    theme: { classBookingStartTimeReservation: '1:00 PM', ptBookingTimeInterval: 30, ...theme },
  });

/** Opens a picker and takes the entry with this label. */
async function choose(picker: string, label: string) {
  fireEvent.click(screen.getByTestId(`${ID}.${picker}`));
  const option = await waitFor(() => {
    const found = screen
      .getAllByTestId(new RegExp(`^${ID}\\.${picker}\\.option\\.\\d+$`))
      .find((o) => o.textContent === label);
    // A failing check makes waitFor look again until the option is drawn; at the timeout the
    // message names the picker and the label that was missing.
    expect(found, `${picker} "${label}"`).toBeDefined();
    return found!;
  });
  fireEvent.click(option);
}

/** Start minutes of the day as the picker labels them. */
const startLabel = (minutes: number) => {
  // 22 * 60 + 45 is 1365 minutes: hour 22, 22 % 12 = 10, so "10:45 PM". Hours 0 and 12 both leave
  // 0 and are written as 12. The hour is padded here, unlike in the booking dialogs, which say
  // "3:00 PM".
  const hour = Math.floor(minutes / 60);
  const h12 = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(h12).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
};

/**
 * `start` counts minutes from midnight, so 15 * 60 takes the entry "03:00 PM".
 */
async function chooseSession(type: string, duration: string, start: number) {
  await choose('type', type);
  await choose('duration', duration);
  await choose('start_time', startLabel(start));
}

/** Searches afresh (an earlier answer would be narrowed instead) and taps the member. */
async function tapMember(text: string, name: string) {
  fireEvent.change(screen.getByTestId(`${ID}.search.input`), { target: { value: '' } });
  fireEvent.change(screen.getByTestId(`${ID}.search.input`), { target: { value: text } });
  // A string name has to equal the button's whole accessible name, so another match with a longer
  // name is not tapped by mistake.
  const row = await screen.findByRole('button', { name });
  fireEvent.click(row);
}

describe("the trainer's PT client booking", () => {
  it('checks the start time, the duration and the type in this order before anything is sent', async () => {
    await open();
    await tapMember('aria', 'Aria Vandersloot');
    await answer('Please select start Time');
    await choose('start_time', startLabel(15 * 60));
    // The row is still on screen after the refusal, so it is tapped again without a new search.
    // Each round fills in one choice, which brings up the question for the next missing one.
    fireEvent.click(screen.getByRole('button', { name: 'Aria Vandersloot' }));
    await answer('Please select duration');
    await choose('duration', '45 minutes');
    fireEvent.click(screen.getByRole('button', { name: 'Aria Vandersloot' }));
    await answer('Please select booking type');
    // The subscription lookup is checked as well as the booking: with a choice missing, the tap
    // must not reach the club service for either.
    const asked = (await mock.requests({ service: 'company' })).map((r) => r.path);
    expect(asked.filter((path) => path.startsWith('user/pt-subscription/'))).toEqual([]);
    expect(await sent()).toEqual([]);
  });

  // The first entry is the picker's heading, so the times start at index 1. The first two are
  // expected an hour apart although the interval passed is 90. "12:30 PM" covers the noon hour,
  // which a plain hour % 12 would show as 0.
  it('offers the start times of the club theme, on the 12-hour clock', async () => {
    await open({ classBookingStartTimeReservation: '6:30 AM', ptBookingTimeInterval: 90 });
    fireEvent.click(screen.getByTestId(`${ID}.start_time`));
    const labels = screen
      .getAllByTestId(new RegExp(`^${ID}\\.start_time\\.option\\.\\d+$`))
      .map((o) => o.textContent);
    expect(labels.slice(0, 3)).toEqual(['Start Time', '06:30 AM', '07:30 AM']);
    expect(labels).toContain('12:30 PM');
    expect(labels.at(-1)).toBe('10:30 PM');
  });

  // Noon has to stay 12, and 13:30 has to lose the leading zero that its picker label "01:30 PM"
  // carries.
  it.each([
    [12 * 60 + 15, '12:15 PM'],
    [13 * 60 + 30, '1:30 PM'],
  ])('confirms a session at minute %i as %s, and CANCEL sends nothing', async (start, shown) => {
    // Quarter hours from 12:15 PM keep both cases near the top of the list: 13:30 is the sixth
    // time.
    await open({ classBookingStartTimeReservation: '12:15 PM', ptBookingTimeInterval: 15 });
    await chooseSession('Personal Training', '45 minutes', start);
    await tapMember('aria', 'Aria Vandersloot');
    await answer(`Book Aria Vandersloot on ${SHOWN_DAY} at ${shown}?`, 'second');
    expect(await sent()).toEqual([]);
  });

  it('books a member, then asks the calendar for access only once the trainer wants the event', async () => {
    await open({ enableCalendarSyncInApp: true });
    await chooseSession('Personal Training', '45 minutes', 15 * 60);
    await tapMember('aria', 'Aria Vandersloot');
    await answer(`Book Aria Vandersloot on ${SHOWN_DAY} at 3:00 PM?`);
    await dialogWith('Aria Vandersloot is now booked in. Add booking to your calendar?');
    // dialogWith waits for the offer and leaves it open, so this reads the count after the booking
    // but before the trainer has agreed.
    expect(calendar.asked()).toBe(0);
    await answer('Aria Vandersloot is now booked in. Add booking to your calendar?');
    await dialogWith('Booking successfully synced with your calendar.');
    expect(calendar.asked()).toBe(1);
    // The expected instants are built from local date parts and then turned into ISO strings, so
    // the check holds in whatever time zone the tests run.
    expect(calendar.saved().map((s) => [s.title, s.details])).toEqual([
      [
        'PT booking with Aria Vandersloot',
        {
          startDate: new Date(DAY.getFullYear(), DAY.getMonth(), DAY.getDate(), 15, 0).toISOString(),
          endDate: new Date(DAY.getFullYear(), DAY.getMonth(), DAY.getDate(), 15, 45).toISOString(),
        },
      ],
    ]);
    // The wire carries wall-clock times: 15:00 plus 45 minutes ends at 15:45:00. ptSubscriptionId
    // is 0 for Aria, who is booked without the chooser or a subscription.
    expect(await sent()).toEqual([
      {
        trainerId: 7704,
        userId: 40302,
        startTime: '15:00:00',
        endTime: '15:45:00',
        trainingDate: wire(DAY),
        comments: 'booked by trainer from mobile',
        bookingTypeId: 11,
        clubId: 101,
        ptSubscriptionId: 0,
        forceBooking: false,
      },
    ]);
  });

  it('without the calendar flag says the member is booked and never asks the calendar', async () => {
    await open({ enableCalendarSyncInApp: false });
    await chooseSession('Personal Training', '45 minutes', 15 * 60);
    await tapMember('aria', 'Aria Vandersloot');
    await answer(`Book Aria Vandersloot on ${SHOWN_DAY} at 3:00 PM?`);
    await answer('Aria Vandersloot is now booked in.');
    expect(calendar.asked()).toBe(0);
  });

  it('saves a session that ends after midnight as ending the next day, the wire end at 24:15', async () => {
    await open({ enableCalendarSyncInApp: true, classBookingStartTimeReservation: '9:45 PM' });
    // 22:45 lies outside the demo trainer's hours, so an accepted booking is injected in place of
    // the mock's own answer.
    mock.inject('company', 'pt/book-by-trainer', reply({ trainerBookingId: 990001 }));
    await chooseSession('Rehab Session', '90 minutes', 22 * 60 + 45);
    await tapMember('aria', 'Aria Vandersloot');
    await answer(`Book Aria Vandersloot on ${SHOWN_DAY} at 10:45 PM?`);
    await answer('Add booking to your calendar?');
    await dialogWith('Booking successfully synced with your calendar.');
    const [y, m, d] = [DAY.getFullYear(), DAY.getMonth(), DAY.getDate()];
    // The session starts at minute 1365 and ends 90 later at 1455, which is 24 * 60 + 15. The
    // calendar needs a real date, so it gets 00:15 of the next day; Date carries d + 1 over the
    // end of a month by itself.
    expect(calendar.saved()[0].details).toEqual({
      startDate: new Date(y, m, d, 22, 45).toISOString(),
      endDate: new Date(y, m, d + 1, 0, 15).toISOString(),
    });
    // The wire keeps counting past midnight, so the end still belongs to trainingDate and sorts
    // after the start.
    expect((await sent())[0]).toMatchObject({ startTime: '22:45:00', endTime: '24:15:00' });
  });

  it('forces a refused booking when the trainer says yes, and then offers no calendar event', async () => {
    // Both log channels are collected in one list, so a name is found whichever of them it was
    // written to.
    const logged: string[] = [];
    const spies = [
      vi.spyOn(RemoteLog, 'error').mockImplementation((text) => void logged.push(text)),
      vi.spyOn(RemoteLog, 'info').mockImplementation((text) => void logged.push(text)),
    ];
    await open({ enableCalendarSyncInApp: true });
    await chooseSession('Personal Training', '60 minutes', 15 * 60);
    await tapMember('mate', 'Mateo Halvorsen');
    await answer(`Book Mateo Halvorsen on ${SHOWN_DAY} at 3:00 PM?`);
    await answer(
      'This membership is paused until the first of next month. Sessions booked now need the club’s approval. Select YES to continue booking?',
    );
    await answer('Mateo Halvorsen is now booked in.');
    expect(dialogTexts().some((t) => t.includes('calendar'))).toBe(false);
    expect(calendar.asked()).toBe(0);
    const [first, forced] = await sent();
    expect(first).toMatchObject({ comments: 'booked by trainer from mobile', forceBooking: false });
    // Spreading the first body makes this strict: the forced request may differ from the refused
    // one in the comment and the flag, and in nothing else.
    expect(forced).toEqual({
      ...(first as object),
      comments: 'booked by trainer from mobile - continue booking',
      forceBooking: true,
    });
    // Checked first, because with an empty log the search for names below would pass without
    // proving anything.
    expect(logged.length).toBeGreaterThan(0);
    expect(logged.filter((text) => /mate|halvorsen|0415/i.test(text))).toEqual([]);
    spies.forEach((spy) => spy.mockRestore());
  });

  it('leaves a refused booking alone on CANCEL', async () => {
    await open();
    await chooseSession('Personal Training', '60 minutes', 15 * 60);
    await tapMember('mate', 'Mateo Halvorsen');
    await answer(`Book Mateo Halvorsen on ${SHOWN_DAY} at 3:00 PM?`);
    await answer('Select YES to continue booking?', 'second');
    // A request that must not come cannot be waited for, so the test gives it time to show up. The
    // one body counted afterwards is the refused attempt itself.
    await new Promise((resolve) => setTimeout(resolve, 700));
    expect(await sent()).toHaveLength(1);
  });

  it('books against the one subscription at once, and lets the trainer choose among several', async () => {
    await open({ enableCalendarSyncInApp: false });
    await chooseSession('Personal Training', '45 minutes', 15 * 60);
    // Maya's booking goes straight from the tap to the confirmation, with no chooser in between.
    await tapMember('maya', 'Maya Rennick');
    await answer(`Book Maya Rennick on ${SHOWN_DAY} at 3:00 PM?`);
    await answer('Maya Rennick is now booked in.');

    // Type and duration stay chosen after a booking, so just the start moves on. The three
    // 45-minute sessions begin at 15:00, 16:00 and 17:00 and do not overlap.
    await choose('start_time', startLabel(16 * 60));
    await tapMember('theo', 'Theo Marchetti');
    const chooser = await screen.findByTestId('trainer.pt_subscriptions.popup');
    expect(chooser.textContent).toContain('PT Monthly Unlimited');
    fireEvent.click(screen.getByTestId('trainer.pt_subscriptions.cancel_button'));
    await waitFor(() => expect(screen.queryByTestId('trainer.pt_subscriptions.popup')).toBeNull());

    // Closing the chooser booked nothing and left the row in place, so the same tap opens it
    // again.
    fireEvent.click(screen.getByRole('button', { name: 'Theo Marchetti' }));
    await screen.findByTestId('trainer.pt_subscriptions.popup');
    fireEvent.click(screen.getByTestId('trainer.pt_subscriptions.line.0'));
    await answer(`Book Theo Marchetti on ${SHOWN_DAY} at 4:00 PM?`);
    await answer('Theo Marchetti is now booked in.');

    await choose('start_time', startLabel(17 * 60));
    await tapMember('aria', 'Aria Vandersloot');
    await answer(`Book Aria Vandersloot on ${SHOWN_DAY} at 5:00 PM?`);
    await answer('Aria Vandersloot is now booked in.');
    // The ids are in booking order: Maya's one subscription, Theo's chosen line, and 0 for Aria.
    // The cancelled chooser would show up here as a fourth entry.
    expect((await sent()).map((b) => (b as { ptSubscriptionId: number }).ptSubscriptionId)).toEqual([
      3101, 3201, 0,
    ]);
  });

  // The columns are the case name, the master flag, the trainer id passed in, the picker entry to
  // take (null for none) and the trainer id expected on the wire.
  it.each([
    ['the own view ignores the passed trainer', false, 7711, null, 7704],
    ['the master view starts on the passed trainer', true, 7713, null, 7713],
    ['the master view books the signed-in trainer when none is chosen', true, 7713, 'PT trainers', 7704],
  ])('%s', async (_case, isMasterTrainer, selectedTrainerId, pick, trainerId) => {
    await open({}, { trainingDate: wire(DAY), isMasterTrainer, selectedTrainerId });
    // The injected reply accepts the booking for whichever trainer is sent, so the case rests on
    // the id in the request and not on that trainer's hours.
    mock.inject('company', 'pt/book-by-trainer', reply({ trainerBookingId: 990002 }));
    if (isMasterTrainer) {
      // The label is awaited because it has to show the passed trainer before another entry is
      // taken over it.
      await waitFor(() =>
        expect(screen.getByTestId(`${ID}.trainer.label`).textContent).toBe('Sunniva Achebe'),
      );
    } else expect(screen.queryByTestId(`${ID}.trainer`)).toBeNull();
    // "PT trainers" is the list's heading entry; taking it clears the choice, and the booking
    // falls back to 7704.
    if (pick) await choose('trainer', pick);
    await chooseSession('Personal Training', '45 minutes', 15 * 60);
    await tapMember('aria', 'Aria Vandersloot');
    await answer(`Book Aria Vandersloot on ${SHOWN_DAY} at 3:00 PM?`);
    await dialogWith('Aria Vandersloot is now booked in.');
    expect((await sent())[0]).toMatchObject({ trainerId });
  });
});
