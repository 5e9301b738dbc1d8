/*
 * Drives the crèche desk through its rendered screen and checks what the user sees, which requests
 * reach the mock and which navigation moves are recorded. The helpers find cards, popups and rows
 * by test id, and sentTo reads back the request bodies. A test first awaits open(), then injects a
 * special reply where it needs one, and only then makes the click that sends the request, because
 * an injected reply answers a later call. Reloads are proved by counting the requests to a path.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { reply, refusal } from '@test/faults';
import { mockForFile } from '@test/mock';
import { answer, closeAllDialogs, dayAhead, dialogTexts, dialogWith, wire } from '@test/bookingScreens';
import { openTrainerScreen } from '@test/trainerScreens';
import { AFTERNOON_CRECHE } from '../../../mock-service/data/trainerCreche';
import { MyCrecheScreen } from './MyCrecheScreen';
import { NO_SESSION_PARTICIPANTS, NO_SESSIONS } from './crecheDesk';
import { NO_PARTICIPANTS } from './useAttendanceList';

// The trainer's crèche desk with the real booking workers against the club-service mock.

const mock = mockForFile();
// A dialog left open by one test could otherwise be found by the dialog lookups of the next.
afterEach(closeAllDialogs);

const today = wire(dayAhead(0));
// A day of the strip other than today: the strip lists this month only, whichever day it is.
const otherStripDay = () =>
  screen
    .getAllByTestId(/^booking\.day_strip\.\d{4}-\d{2}-\d{2}$/)
    .find((day) => day.dataset.testid !== `booking.day_strip.${today}`)!;
/**
 * Gives the bodies to one path in the order of the requests, so [0] is the first load and the
 * length tells how often a reload happened.
 */
const sentTo = async (path: string) => (await mock.requests({ service: 'company', path })).map((r) => r.body);
/**
 * The anchors keep out the ids of a card's parts, such as one ending in .name, so each match is a
 * whole card. An empty day gives [] instead of an error.
 */
const cards = () => screen.queryAllByTestId(/^booking\.creche_card\.\d+$/);
/**
 * Searches anew on each call, because the cards change with the day. If no card has the name the
 * result is undefined despite the assertion mark, and the toBeDefined waits below rely on that.
 */
const afternoonCard = () =>
  cards().find((card) => within(card).getByTestId(/\.name$/).textContent === AFTERNOON_CRECHE)!;
/**
 * An id such as booking.creche_card.12 splits at the dots into three parts, and part 2 gives 12,
 * the classScheduleId that the requests must carry.
 */
const idOf = (card: HTMLElement) => Number(card.dataset.testid!.split('.')[2]);
const popup = () => screen.getByTestId('trainer.creche_participants.popup');
/**
 * Lists the children's ids in the order shown. A popup without rows gives [], but a closed popup
 * makes popup() throw.
 */
const rowIds = () =>
  within(popup())
    .queryAllByTestId(/^trainer\.creche_participants\.row\.\d+$/)
    .map((row) => Number(row.dataset.testid!.split('.').at(-1)));

/**
 * Waits for the first cards, so the opening request has been answered before the test goes on. A
 * reply injected after open() therefore meets a later request and not this one.
 */
async function open() {
  const opened = await openTrainerScreen(mock, MyCrecheScreen, 'MyCreche', { screenTitle: 'My Creche' });
  await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  return opened;
}

/**
 * The children are reached in two steps: the card opens the detail popup, and its members button
 * asks for the list. It returns without waiting for the answer, so the caller must await the popup
 * or the warning.
 */
async function openKids(card: HTMLElement) {
  fireEvent.click(card);
  fireEvent.click(await screen.findByTestId('trainer.class_detail.members_button'));
}

/**
 * Builds a participant who is booked and not yet marked. The given fields are spread last and so
 * win over the defaults: child(31, { hasAttended: true }) differs from child(31) in that field
 * alone.
 */
const child = (id: number, fields: object = {}) => ({
  id,
  classScheduleId: 9,
  fullName: `Child ${id}`,
  email: '',
  contactNumber: '0400 000 000',
  bookStatus: 1,
  hasAttended: false,
  ...fields,
});

describe("the trainer's crèche desk", () => {
  // Three loads are expected: on opening, on picking the day two ahead, and on focus. The third
  // carries the picked day again, so coming back to the screen must not reset it to today.
  it("loads the trainer's sessions of the selected day on every focus", async () => {
    const { focus } = await open();
    expect((await sentTo('booking/get-trainer-creche-classes'))[0]).toEqual({
      UserId: 7704,
      clubId: 101,
      selectedDate: today,
    });
    expect(screen.getByTestId('header.title').textContent).toBe('My Creche');
    fireEvent.click(screen.getByTestId(`booking.day_strip.${wire(dayAhead(2))}`));
    await waitFor(async () => expect(await sentTo('booking/get-trainer-creche-classes')).toHaveLength(2));
    focus();
    await waitFor(async () => expect(await sentTo('booking/get-trainer-creche-classes')).toHaveLength(3));
    const days = (await sentTo('booking/get-trainer-creche-classes')).map(
      (b) => (b as { selectedDate: string }).selectedDate,
    );
    expect(days).toEqual([today, wire(dayAhead(2)), wire(dayAhead(2))]);
  });

  it('warns of an empty day with "today", whatever the day, and shows no cards', async () => {
    await open();
    // Has to be in place before the click, since choosing a day sends the request at once.
    mock.inject('company', 'booking/get-trainer-creche-classes', reply([]));
    fireEvent.click(otherStripDay());
    const warning = await dialogWith(NO_SESSIONS);
    expect(warning.textContent).toContain('Hmm');
    await waitFor(() => expect(cards()).toHaveLength(0));
  });

  it('lists the booked children by their state, the request carrying the day, time and club', async () => {
    await open();
    const card = afternoonCard();
    await openKids(card);
    await screen.findByTestId('trainer.creche_participants.popup');
    expect((await sentTo('booking/get-creche-participants'))[0]).toEqual({
      classScheduleId: idOf(card),
      classDateTime: `${today} 4:00 pm`,
      userId: 7704,
      clubId: 101,
    });
    const rows = within(popup()).getAllByTestId(/^trainer\.creche_participants\.row\.\d+$/);
    // Reduces a row to the three things that differ by booking state, so each child can be
    // compared as one object.
    const state = (row: HTMLElement) => ({
      name: within(row).getByTestId(/\.name$/).textContent,
      buttons: within(row).queryAllByRole('button').length,
      waiting: within(row).queryByText('On Waiting list') !== null,
    });
    const shown = rows.map(state);
    // Looks for four known children without fixing their order or the total, so further children
    // in the mock's data do no harm. The waiting child keeps all three buttons; the first one
    // listed here has none.
    expect(shown).toContainEqual({ name: 'Anton Ströhm', buttons: 0, waiting: false });
    expect(shown).toContainEqual({ name: 'Miles Grey', buttons: 3, waiting: true });
    expect(shown).toContainEqual({ name: 'Milena Park', buttons: 3, waiting: false });
    expect(shown).toContainEqual({ name: 'Milo Brandt', buttons: 3, waiting: false });
    expect(screen.getByTestId('trainer.creche_participants.title').textContent).toBe(AFTERNOON_CRECHE);
    fireEvent.click(screen.getByTestId('trainer.creche_participants.close_button'));
    expect(screen.queryByTestId('trainer.creche_participants.popup')).toBeNull();
    // The two popups close separately: leaving the children's list returns to the session's
    // detail.
    expect(screen.getByTestId('trainer.class_detail.popup')).toBeTruthy();
  });

  // Each row gives the case name, the end of the button's test id, the end of the question, the
  // end of the confirmation and the attendanceStatus sent: 1 for attended, 2 for no show.
  it.each([
    ['attended', 'attended_button', 'attended?', 'is now mark as attended.', 1],
    ['no show', 'no_show_button', 'no show?', 'is now mark as no show.', 2],
  ] as const)(
    'marks a child %s after one question, sending four fields, and refreshes at once',
    async (_case, button, question, done, attendanceStatus) => {
      await open();
      const card = afternoonCard();
      // The child's record carries classScheduleId 77, and the check-in below must send 77, which
      // shows that the id is taken from the child's row.
      mock.inject('company', 'booking/get-creche-participants', reply([child(31, { classScheduleId: 77 })]));
      await openKids(card);
      await screen.findByTestId('trainer.creche_participants.popup');
      // Both replies are queued before the tap, because the refresh follows the check-in without
      // another user action. In the second list hasAttended is true, which is what takes the
      // buttons away.
      mock.inject('company', 'booking/member-check-in', reply('success'));
      mock.inject('company', 'booking/get-creche-participants', reply([child(31, { hasAttended: true })]));
      fireEvent.click(screen.getByTestId(`trainer.creche_participants.row.31.${button}`));
      await answer(`Mark Child 31 as ${question}`);
      await dialogWith(`Child 31 ${done}`);
      expect(dialogTexts().some((t) => t.includes('Forfeit'))).toBe(false);
      // Comparing the whole array proves two things at once: a single check-in was sent, and its
      // body holds these four fields and no others.
      expect(await sentTo('booking/member-check-in')).toEqual([
        { bookingId: 31, classScheduleId: 77, userId: 7704, attendanceStatus },
      ]);
      // The first list request came from opening the popup, so the second can only be the refresh.
      await waitFor(async () => expect(await sentTo('booking/get-creche-participants')).toHaveLength(2));
      await waitFor(() => expect(within(popup()).queryAllByTestId(/\.attended_button$/)).toHaveLength(0));
    },
  );

  it('marks a real child attended at the mock, who then shows no buttons', async () => {
    await open();
    // Tomorrow's session: today's may have begun, its children marked already.
    fireEvent.click(screen.getByTestId(`booking.day_strip.${wire(dayAhead(1))}`));
    await waitFor(async () => expect(await sentTo('booking/get-trainer-creche-classes')).toHaveLength(2));
    await waitFor(() => expect(afternoonCard()).toBeDefined());
    await openKids(afternoonCard());
    await screen.findByTestId('trainer.creche_participants.popup');
    // Picks the first child who can still be marked and is not waiting. The button carries no such
    // state itself, so closest climbs to its row and the waiting note is looked for there.
    const open_ = within(popup())
      .getAllByTestId(/\.attended_button$/)
      .find(
        (b) =>
          !within(b.closest('[data-testid^="trainer.creche_participants.row."]')!).queryByText(
            'On Waiting list',
          ),
      )!;
    // Cutting the suffix leaves the row's id: a button id ending in row.31.attended_button gives
    // one ending in row.31. It serves to read the name and, after the mark, to see that the button
    // has gone.
    const rowId = open_.dataset.testid!.replace(/\.attended_button$/, '');
    const name = screen.getByTestId(`${rowId}.name`).textContent!;
    fireEvent.click(open_);
    await answer(`Mark ${name} as attended?`);
    await dialogWith(`${name} is now mark as attended.`);
    const [sent] = (await sentTo('booking/member-check-in')) as Record<string, unknown>[];
    // Sorted, so the check does not depend on the order of the fields in the body.
    expect(Object.keys(sent).sort()).toEqual(['attendanceStatus', 'bookingId', 'classScheduleId', 'userId']);
    expect(sent.attendanceStatus).toBe(1);
    await waitFor(() => expect(screen.queryByTestId(`${rowId}.attended_button`)).toBeNull());
  });

  it('cancelling the last child refreshes to an empty list and says so', async () => {
    await open();
    mock.inject('company', 'booking/get-creche-participants', reply([child(41)]));
    await openKids(afternoonCard());
    await screen.findByTestId('trainer.creche_participants.popup');
    mock.inject('company', 'booking/cancel/41', reply('success'));
    mock.inject('company', 'booking/get-creche-participants', reply([]));
    fireEvent.click(screen.getByTestId('trainer.creche_participants.row.41.cancel_button'));
    await answer("Are you sure you want to cancel Child 41's booking?");
    await dialogWith("Child 41's booking is now cancelled.");
    await dialogWith(NO_PARTICIPANTS);
    expect(await mock.requests({ service: 'company', path: 'booking/cancel/41' })).toHaveLength(1);
    await waitFor(() => expect(rowIds()).toEqual([]));
    // A popup emptied by a refresh stays open without rows, whereas a session whose first list is
    // empty opens none, as the next test checks.
    expect(popup()).toBeTruthy();
  });

  it('a session without children warns and opens no popup', async () => {
    await open();
    mock.inject('company', 'booking/get-creche-participants', reply([]));
    await openKids(afternoonCard());
    await dialogWith(NO_SESSION_PARTICIPANTS);
    expect(screen.queryByTestId('trainer.creche_participants.popup')).toBeNull();
  });

  it("a refused list reloads the day and shows the service's text", async () => {
    await open();
    mock.inject('company', 'booking/get-creche-participants', refusal('This session is closed.'));
    await openKids(afternoonCard());
    const warning = await dialogWith('This session is closed.');
    expect(warning.textContent).toContain('Hmm!');
    // One request came from opening the screen; the second is the reload that the refusal sets
    // off.
    await waitFor(async () => expect(await sentTo('booking/get-trainer-creche-classes')).toHaveLength(2));
    expect(screen.queryByTestId('trainer.creche_participants.popup')).toBeNull();
  });

  it('opens the child search with the day alone and the cancellation with the day and time', async () => {
    const { moves } = await open();
    const card = afternoonCard();
    fireEvent.click(screen.getByTestId(`booking.day_strip.${wire(dayAhead(1))}`));
    await waitFor(async () => expect(await sentTo('booking/get-trainer-creche-classes')).toHaveLength(2));
    await waitFor(() => expect(afternoonCard()).toBeDefined());
    const tomorrow = afternoonCard();
    // Both days have a session of this name, so only the differing id proves that the card belongs
    // to tomorrow.
    expect(idOf(tomorrow)).not.toBe(idOf(card));
    fireEvent.click(tomorrow);
    fireEvent.click(await screen.findByTestId('trainer.class_detail.book_button'));
    fireEvent.click(screen.getByTestId('trainer.class_detail.cancel_class_button'));
    // The full list of moves is compared, so an extra navigation would fail here. Both buttons can
    // be pressed in turn because the detail popup stays open after the first move.
    expect(moves).toEqual([
      ['navigate', 'SearchMemberKid', { classScheduleId: idOf(tomorrow), classDate: wire(dayAhead(1)) }],
      [
        'navigate',
        'CancelClassScreen',
        {
          classScheduleId: idOf(tomorrow),
          classDate: `${wire(dayAhead(1))} 4:00 pm`,
          className: AFTERNOON_CRECHE,
        },
      ],
    ]);
    expect(screen.getByTestId('trainer.class_detail.popup')).toBeTruthy();
  });
});
