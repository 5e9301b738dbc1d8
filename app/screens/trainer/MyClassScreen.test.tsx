/*
 * Opens the trainer's schedule against the mock service and follows it from the day's list to a
 * class's detail, its participants and the requests these steps send. The checks rest on the
 * requests the mock recorded as well as on the cards, rows and dialogs on the page. Special
 * replies are injected for a path before the action that requests it, so the order of those lines
 * matters.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delayed, rawReply, refusal, reply } from '@test/faults';
import { RemoteLog } from '@/services/RemoteLog';
import { companyCaller, mockForFile } from '@test/mock';
import { answer, closeAllDialogs, dayAhead, dialogWith, wire } from '@test/bookingScreens';
import { openTrainerScreen } from '@test/trainerScreens';
import { MyClassScreen } from './MyClassScreen';
import { NO_CLASSES } from './useMyClass';

// The trainer's class schedule with the real booking workers against the club-service mock.

const mock = mockForFile();
afterEach(closeAllDialogs);

const today = wire(dayAhead(0));
// A day of the strip other than today: the strip lists this month only, whichever day it is.
const otherStripDay = () =>
  screen
    .getAllByTestId(/^booking\.day_strip\.\d{4}-\d{2}-\d{2}$/)
    .find((day) => day.dataset.testid !== `booking.day_strip.${today}`)!;
/**
 * Calls under user/ are left out, so that the order check sees just the account and booking
 * requests.
 */
const company = async () =>
  (await mock.requests({ service: 'company' })).filter((r) => !r.path.startsWith('user/'));
const sentTo = async (path: string) => (await mock.requests({ service: 'company', path })).map((r) => r.body);
/**
 * The pattern ends right after the number, so elements inside a card with longer test ids are not
 * counted as cards.
 */
const cards = () => screen.queryAllByTestId(/^booking\.class_card\.\d+$/);

/**
 * The title also selects the mode: "My Classes" asks for the trainer's own classes, while "All
 * Classes" goes to the master path.
 */
async function open(screenTitle = 'My Classes', options = {}) {
  const opened = await openTrainerScreen(mock, MyClassScreen, 'MyClass', { screenTitle }, options);
  return opened;
}

/** Opens a card's detail and the list of its members. */
async function openParticipants(card: HTMLElement) {
  // The returned promise rejects when the popup does not appear in time; firstCardWithOpenRows
  // relies on that to move on to the next card.
  fireEvent.click(card);
  fireEvent.click(await screen.findByTestId('trainer.class_detail.members_button'));
  return screen.findByTestId('trainer.participants.popup');
}

/**
 * Tries today's cards in turn and returns the first participants popup with an attended button,
 * leaving it open for the caller. A card that doesn't fit is undone before the next: its popup or
 * dialog is closed first, then its detail.
 */
async function firstCardWithOpenRows() {
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  for (const card of cards()) {
    const popup = await openParticipants(card).catch(() => null);
    if (popup && within(popup).queryAllByTestId(/\.attended_button$/).length > 0) return popup;
    if (popup) fireEvent.click(screen.getByTestId('trainer.participants.close_button'));
    else await closeAllDialogs();
    fireEvent.click(screen.getByTestId('trainer.class_detail.back_button'));
  }
  // Separates a lack of suitable demo data from a failure in the marking itself.
  throw new Error('no class of today has members to mark');
}

describe("the trainer's class schedule", () => {
  it('loads the accounts and then, with the filter reset to the club, the day; again on each focus', async () => {
    const { focus } = await open();
    // Each step waits for its own list request before the next begins; otherwise they could
    // overlap and the order checked below would not be settled.
    await waitFor(async () => expect(await sentTo('booking/get-trainer-classes')).toHaveLength(1));
    fireEvent.click(screen.getByTestId('trainer.my_class.account.pill'));
    fireEvent.click(await screen.findByText('Harbour & Hill Ridgeway'));
    await waitFor(async () => expect(await sentTo('booking/get-trainer-classes')).toHaveLength(2));
    focus();
    await waitFor(async () => expect(await sentTo('booking/get-trainer-classes')).toHaveLength(3));
    const sent = (await company()).map((r) => r.path);
    // Opening loads the accounts and then the day, choosing another account loads just the day,
    // and the focus repeats both.
    expect(sent).toEqual([
      'account/active',
      'booking/get-trainer-classes',
      'booking/get-trainer-classes',
      'account/active',
      'booking/get-trainer-classes',
    ]);
    const bodies = await sentTo('booking/get-trainer-classes');
    // The third value shows the reset: the focus drops the chosen 102 and goes back to 101.
    expect(bodies.map((b) => (b as { accountId: string }).accountId)).toEqual(['101', '102', '101']);
    // This path takes UserId with a capital U, the master path userId. The account is a string
    // while the club is a number.
    expect(bodies[0]).toEqual({ UserId: 7704, clubId: 101, selectedDate: today, accountId: '101' });
  });

  it("lists all trainers' classes in master mode, the newest request alone answering", async () => {
    await open('All Classes');
    await waitFor(async () => expect(await sentTo('booking/get-master-trainer-classes')).toHaveLength(1));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(await sentTo('booking/get-trainer-classes')).toEqual([]);
    expect((await sentTo('booking/get-master-trainer-classes'))[0]).toEqual({
      userId: 7704,
      clubId: 101,
      selectedDate: today,
      accountId: '101',
    });
    // The first of two day changes answers late: its list must not replace the newer one.
    mock.inject('company', 'booking/get-master-trainer-classes', delayed(400));
    // The delay is injected before the clicks so that it meets the first of them: tomorrow's list
    // comes about 400 ms late, the following day's without delay.
    const strip = (day: Date) => screen.getByTestId(`booking.day_strip.${wire(day)}`);
    fireEvent.click(strip(dayAhead(1)));
    fireEvent.click(strip(dayAhead(2)));
    await waitFor(async () => expect(await sentTo('booking/get-master-trainer-classes')).toHaveLength(3));
    // The pause outlasts the 400 ms delay, so the late reply has arrived before the cards are
    // compared. Checked sooner, the test would pass even if that reply replaced the newer list
    // afterwards.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // Asks the mock directly for the second day, so the expected ids come from its data and not
    // from the screen.
    const expected = await companyCaller(mock, 'trainer');
    const dayTwo = await expected('POST', 'booking/get-master-trainer-classes', {
      userId: 7704,
      clubId: 101,
      selectedDate: wire(dayAhead(2)),
      accountId: '101',
    });
    const ids = (dayTwo.body.payload as { classScheduleId: number }[]).map((c) => c.classScheduleId);
    await waitFor(() => {
      // A test id such as booking.class_card.12 splits at the dots into three parts, and the part
      // at index 2 gives the number 12.
      const shown = cards().map((c) => Number(c.dataset.testid!.split('.')[2]));
      // Both sides go through the same default sort, which compares numbers as text. That is
      // enough here, because only the set of ids matters, not their order on the page.
      expect(shown.sort()).toEqual([...ids].sort());
    });
  });

  it('warns of an empty day with "today", whatever the day', async () => {
    await open();
    await waitFor(async () => expect(await sentTo('booking/get-trainer-classes')).toHaveLength(1));
    // Clears the dialogs of the first load, so that the warning awaited below comes from the empty
    // day.
    await closeAllDialogs();
    mock.inject('company', 'booking/get-trainer-classes', reply([]));
    fireEvent.click(otherStripDay());
    await dialogWith(NO_CLASSES);
    expect(cards()).toHaveLength(0);
  });

  it('sends the chosen account on the first participants load and the club number on the reload', async () => {
    await open();
    const popup = await firstCardWithOpenRows();
    const row = within(popup).getAllByTestId(/\.attended_button$/)[0];
    // Cutting the suffix leaves the row's own id: trainer.participants.row.12.attended_button
    // becomes trainer.participants.row.12, to which .name is then added.
    const rowId = row.dataset.testid!.replace(/\.attended_button$/, '');
    const name = screen.getByTestId(`${rowId}.name`).textContent!;
    fireEvent.click(row);
    await answer(`Mark ${name} as attended?`);
    await dialogWith(`${name} is now mark as attended.`);
    // The two loads are the opening of the popup and the reload after the check-in. The count
    // holds when the first card tried has an open row, since a further card would add a load of
    // its own.
    await waitFor(async () => expect(await sentTo('booking/get-class-participants')).toHaveLength(2));
    const [first, reload] = (await sentTo('booking/get-class-participants')) as {
      clubId: unknown;
      classDateTime: string;
    }[];
    // toBe also compares the type: the first load carries the account as the string 101, the
    // reload the club as the number 101.
    expect(first.clubId).toBe('101');
    expect(reload.clubId).toBe(101);
    expect(first.classDateTime.startsWith(`${today} `)).toBe(true);
    const [checkIn] = (await sentTo('booking/member-check-in')) as Record<string, unknown>[];
    expect(checkIn).toMatchObject({
      userId: 7704,
      attendanceStatus: 1,
      chargeNoShowFee: false,
      doNotDeductSession: false,
    });
    // The popup is looked up again on each try, so the badge is sought in what the reload has
    // drawn.
    await waitFor(() => {
      const badges = within(screen.getByTestId('trainer.participants.popup')).queryAllByText('Attended');
      expect(badges.length).toBeGreaterThan(0);
    });
  });

  it("reloads the day when the participants are refused, and shows the service's text", async () => {
    await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    mock.inject('company', 'booking/get-class-participants', refusal('This class is closed.'));
    fireEvent.click(cards()[0]);
    fireEvent.click(await screen.findByTestId('trainer.class_detail.members_button'));
    const warning = await dialogWith('This class is closed.');
    expect(warning.textContent).toContain('Hmm!');
    // The first request is the opening load, the second the reload that follows the refusal.
    await waitFor(async () => expect(await sentTo('booking/get-trainer-classes')).toHaveLength(2));
    expect(screen.queryByTestId('trainer.participants.popup')).toBeNull();
  });

  it('shows a refusal without a text as JSON and logs only its status', async () => {
    await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const log = vi.spyOn(RemoteLog, 'error').mockImplementation(() => undefined);
    // Distinct personal values, so that a single one of them reaching the log can be recognised
    // below.
    const errors = { member: 'Ola Brandt', contactNumber: '0400 111 222', medicalInfo: 'Asthma' };
    // The reply is delivered with 200 while its body says 400. The log line checked below quotes
    // the 400, so the code in the body is what marks the refusal.
    mock.inject(
      'company',
      'booking/get-class-participants',
      rawReply({ statusCode: 400, errors, payload: null }, 200),
    );
    fireEvent.click(cards()[0]);
    fireEvent.click(await screen.findByTestId('trainer.class_detail.members_button'));
    // The space after the colon is part of the check: it matches indented JSON, not the compact
    // form.
    const shown = await dialogWith('"contactNumber": "0400 111 222"');
    expect(shown.textContent).toContain('"statusCode": 400');
    // The first argument of each log call is joined into one text, so the search for personal
    // values covers all records and not just the expected one.
    const text = log.mock.calls.map(([record]) => String(record)).join('\n');
    expect(text).toContain('Class participants refused without a message (status 400)');
    for (const secret of Object.values(errors)) expect(text).not.toContain(secret);
  });

  it('opens the member search and the class cancellation with the day and class', async () => {
    const { moves } = await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const card = cards()[0];
    fireEvent.click(card);
    fireEvent.click(await screen.findByTestId('trainer.class_detail.cancel_class_button'));
    // Pressed while the same detail is still open after the first navigation; the last check of
    // the test confirms that neither move closes it.
    fireEvent.click(screen.getByTestId('trainer.class_detail.book_button'));
    const id = Number(card.dataset.testid!.split('.')[2]);
    expect(moves[0]).toEqual([
      'navigate',
      'CancelClassScreen',
      expect.objectContaining({
        classScheduleId: id,
        classDate: expect.stringMatching(new RegExp(`^${today} \\d`)),
      }),
    ]);
    // The search gets the day alone plus the account, whereas the cancellation above gets the day
    // followed by the time.
    expect(moves[1]).toEqual([
      'navigate',
      'SearchMember',
      expect.objectContaining({ classScheduleId: id, classDate: today, accountId: '101' }),
    ]);
    expect(screen.getByTestId('trainer.class_detail.popup')).toBeTruthy();
  });

  it('draws each row by its state, opens a medical note, and stays open empty after the last cancellation', async () => {
    await open();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The defaults describe a plain booked row without a badge, and each case overrides just what
    // it tests. The status is a number here and a string in some cases, so both forms are covered.
    const row = (id: number, fields: object) => ({
      id,
      classScheduleId: 1,
      fullName: `Member ${id}`,
      email: '',
      contactNumber: '0400 000 000',
      medicalInfo: '',
      bookStatus: 1,
      hasAttended: false,
      hasAttendedStatusDescription: '',
      ...fields,
    });
    mock.inject(
      'company',
      'booking/get-class-participants',
      reply([
        row(1, { medicalInfo: 'Knee surgery in May' }),
        row(2, { bookStatus: '2', hasAttended: true }),
        row(3, { bookStatus: '4' }),
        row(4, { hasAttended: true, hasAttendedStatusDescription: 'No Show' }),
      ]),
    );
    const popup = await openParticipants(cards()[0]);
    const badge = (id: number) =>
      within(popup).queryByTestId(`trainer.participants.row.${id}.badge`)?.textContent;
    // Row 2 has attended set and still reads as waiting, so the waiting status goes first. Row 4
    // shows its own description instead of the plain "Attended".
    expect([badge(1), badge(2), badge(3), badge(4)]).toEqual([
      undefined,
      'On Waiting list',
      'Cancelled',
      'No Show',
    ]);
    // Only row 1 has a medical text; the empty string of the others gives no button.
    expect(within(popup).queryAllByTestId(/\.medical_button$/)).toHaveLength(1);
    fireEvent.click(within(popup).getByTestId('trainer.participants.row.1.medical_button'));
    expect(screen.getByTestId('trainer.medical.popup').textContent).toContain(
      'Medical Condition: Knee surgery in May',
    );
    fireEvent.click(screen.getByTestId('trainer.medical.close_button'));
    expect(screen.queryByTestId('trainer.medical.popup')).toBeNull();

    // Both replies are set before the click, because the participants are loaded again on their
    // own once the cancellation succeeds. The 1 at the end of the path is the id of the row being
    // cancelled.
    mock.inject('company', 'booking/cancel/1', reply('success'));
    mock.inject('company', 'booking/get-class-participants', reply([]));
    fireEvent.click(within(popup).getByTestId('trainer.participants.row.1.cancel_button'));
    await answer("Are you sure you want to cancel Member 1's booking?");
    await dialogWith("Member 1's booking is now cancelled.");
    await dialogWith('No participants in this class.');
    // An empty reload leaves the popup open without rows, unlike a refused first load, after which
    // no popup is shown.
    expect(screen.getByTestId('trainer.participants.popup')).toBeTruthy();
    await waitFor(() => expect(screen.queryAllByTestId(/^trainer\.participants\.row\.\d+$/)).toHaveLength(0));
  });
});
