/*
 * Drives the child search screen and the crèche booking, checking both what the screen shows and
 * which requests reached the mock service. The search tests type into the box and compare the row
 * names with the recorded search paths; the booking tests first fetch a real session, then tap a
 * row and answer the dialogs that follow. Prepared answers and faults are injected before the
 * typing that triggers the call. The exact request counts rely on each test starting with an empty
 * record.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { rawReply, refusal, reply, serverError } from '@test/faults';
import { companyCaller, mockForFile } from '@test/mock';
import { answer, closeAllDialogs, dayAhead, dialogTexts, dialogWith, wire } from '@test/bookingScreens';
import { openTrainerScreen } from '@test/trainerScreens';
import type { ClassSession } from '@/components/booking/records';
import { RemoteLog } from '@/services/RemoteLog';
import { AFTERNOON_CRECHE } from '../../../mock-service/data/trainerCreche';
import { SearchMemberKidScreen } from './SearchMemberKidScreen';

// The child search and the crèche booking with the real booking workers against the mock.

const mock = mockForFile();
// A dialog left open by one test could otherwise be found by the next test's dialog lookups.
afterEach(closeAllDialogs);

/**
 * Route pattern used to inject answers; recorded paths carry the actual keyword and club in place
 * of the two placeholders.
 */
const SEARCH = 'booking/search-kids-by-keyword/:keyword/:clubId';
/**
 * The prefix filter leaves out the screen's other company calls, so the counts below are of
 * searches alone.
 */
const searches = async () =>
  (await mock.requests({ service: 'company' }))
    .map((r) => r.path)
    .filter((path) => path.startsWith('booking/search-kids-by-keyword/'));
/**
 * The pattern ends right after the digits, so elements inside a row whose ids go on further are
 * not counted. With no rows it gives an empty array instead of throwing.
 */
const shownNames = () =>
  screen.queryAllByTestId(/^trainer\.search_kid\.row\.\d+$/).map((row) => row.textContent);
/**
 * Sets the whole value of the box in one change event; nothing is added to the earlier text.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('trainer.search_kid.search.input'), { target: { value: text } });

/**
 * The default session serves the search tests, which book nothing; the booking tests pass a
 * session and day fetched from the mock.
 */
async function open(params: object = { classScheduleId: 1, classDate: '2024-05-02' }) {
  return openTrainerScreen(mock, SearchMemberKidScreen, 'SearchMemberKid', params);
}

/** The demo trainer's afternoon crèche tomorrow, as the desk lists it. */
async function tomorrowsSession() {
  const day = wire(dayAhead(1));
  const trainer = await companyCaller(mock, 'trainer');
  const list = await trainer('POST', 'booking/get-trainer-creche-classes', {
    UserId: 7704,
    clubId: 101,
    selectedDate: day,
  });
  // The mock's data must hold a session of this name on that day; otherwise the tests fail when
  // they read its id.
  const session = (list.body.payload as ClassSession[]).find((s) => s.className === AFTERNOON_CRECHE)!;
  return { session, day };
}

describe('the child search', () => {
  // "  Mil " is six characters long but three when trimmed, and it sends nothing, so the outer
  // spaces do not count towards four. The answer for "Mile" then serves "Miles" and "MILE" without
  // another request. Cutting back to "Mil" empties the list, and "Milo" costs the second search.
  it('asks once from the fourth character and narrows on the phone as the trainer types on', async () => {
    await open();
    expect(screen.getByTestId('header.title').textContent).toBe('Search Child');
    type('Mi');
    type('  Mil ');
    // Gives a search sent too early time to be recorded; checked at once, an empty list would
    // prove little.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await searches()).toEqual([]);
    type('Mile');
    await waitFor(() => expect(shownNames()).toEqual(['Miles Grey', 'Milena Park']));
    type('Miles');
    await waitFor(() => expect(shownNames()).toEqual(['Miles Grey']));
    type('MILE');
    await waitFor(() => expect(shownNames()).toEqual(['Miles Grey', 'Milena Park']));
    expect(await searches()).toEqual(['booking/search-kids-by-keyword/Mile/101']);
    type('Mil');
    await waitFor(() => expect(shownNames()).toEqual([]));
    type('Milo');
    await waitFor(() => expect(shownNames()).toEqual(['Milo Brandt']));
    expect(await searches()).toHaveLength(2);
  });

  it('narrows a cached answer case-insensitively, trailing text included', async () => {
    await open();
    mock.inject(
      'company',
      SEARCH,
      reply([
        { id: 1, name: 'Mia Brown', memberKidId: 8830 },
        { id: 2, name: 'Miles Grey', memberKidId: 8831 },
      ]),
    );
    // The injected answer holds two children, yet only one is shown: the first answer is narrowed
    // by the typed text too, not just the later ones.
    type('mia b');
    await waitFor(() => expect(shownNames()).toEqual(['Mia Brown']));
    type('mia br');
    expect(shownNames()).toEqual(['Mia Brown']);
    type('MIA BR');
    expect(shownNames()).toEqual(['Mia Brown']);
    type('mi');
    await waitFor(() => expect(shownNames()).toEqual([]));
    expect(await searches()).toEqual(['booking/search-kids-by-keyword/mia%20b/101']);
  });

  it('sends the keyword as typed as one encoded segment', async () => {
    await open();
    // Unencoded, the slash would split the segment and the question mark would end the path. The
    // leading space is sent as %20, so the trimming that counts for the length does not touch the
    // keyword itself.
    type(' a/b.?#');
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    expect(await searches()).toEqual(['booking/search-kids-by-keyword/%20a%2Fb.%3F%23/101']);
  });

  // The failures differ in shape: a 404 status, a 200 whose body reports 500 and still lists a
  // child, a server error and a refusal. The second case makes sure that names inside a failed
  // answer are neither shown nor logged.
  it.each([
    ['not found', rawReply({ statusCode: 404, errors: { message: 'none' } }, 404)],
    [
      'a failure answer listing children',
      rawReply({ statusCode: 500, payload: [{ name: 'Mia Brown' }] }, 200),
    ],
    ['a server error', serverError()],
    ['a refusal', refusal('No such child')],
  ])('a failed search (%s) is silent, keeps names out of the log and asks again', async (_case, fault) => {
    await open();
    // Stands in for the remote log so that nothing is sent and the recorded calls can be searched
    // for the child's name.
    const log = vi.spyOn(RemoteLog, 'error').mockImplementation(() => undefined);
    mock.inject('company', SEARCH, fault);
    type('Mia Brown');
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    await new Promise((resolve) => setTimeout(resolve, 300));
    await closeAllDialogs();
    expect(shownNames()).toEqual([]);
    await waitFor(() => expect(log).toHaveBeenCalled());
    const text = log.mock.calls.map(([record]) => String(record)).join('\n');
    // A failure before any answer names the call by its path, with the name left out.
    if (fault.kind === 'status' && fault.status === 404)
      expect(text).toContain('booking/search-kids-by-keyword/');
    expect(text).not.toMatch(/Mia|Brown/);
    // A failed search leaves no answer to narrow, so this keyword goes out as a second request.
    // The fault was used up by the first one, and the mock's own data answers now.
    type('Mia Brow');
    await waitFor(() => expect(shownNames()).toEqual(['Mia Brown']));
    expect(await searches()).toHaveLength(2);
  });

  // Unlike a failure, an empty list counts as an answer: "Zzzzy" extends "Zzzz", is narrowed from
  // that empty list and sends nothing.
  it('shows nothing under the box for an empty answer and sends nothing more until cut back', async () => {
    await open();
    mock.inject('company', SEARCH, reply([]));
    type('Zzzz');
    await waitFor(async () => expect(await searches()).toHaveLength(1));
    type('Zzzzy');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await searches()).toHaveLength(1);
    expect(screen.queryByTestId('trainer.search_kid.list')).toBeNull();
    expect(screen.getByTestId('trainer.search_kid.screen').textContent).not.toMatch(/found/i);
  });
});

describe('booking a child from the desk', () => {
  it('books the chosen child into the session with the day alone and no class name', async () => {
    const { session, day } = await tomorrowsSession();
    await open({ classScheduleId: session.classScheduleId, classDate: day });
    type('Mia Brown');
    await waitFor(() => expect(shownNames()).toEqual(['Mia Brown']));
    fireEvent.click(screen.getByTestId('trainer.search_kid.row.8830'));
    await answer('Book Mia Brown?');
    const done = await dialogWith('Mia Brown is now booked in.');
    expect(done.textContent).toContain('Nice work!');
    // The booking carries the day without a time and an empty class name, whereas the participants
    // query below joins day and class time with a space.
    const [sent] = await mock.requests({ service: 'company', path: 'booking/book-creche-class' });
    expect(sent.body).toEqual({
      classScheduleId: session.classScheduleId,
      classDateTime: day,
      className: '',
      childId: 8830,
    });
    // The child now holds a place at the mock.
    const trainer = await companyCaller(mock, 'trainer');
    const kids = await trainer('POST', 'booking/get-creche-participants', {
      classScheduleId: session.classScheduleId,
      classDateTime: `${day} ${session.classTime}`,
      userId: 7704,
      clubId: 101,
    });
    expect((kids.body.payload as { fullName: string }[]).map((k) => k.fullName)).toContain('Mia Brown');
    expect(shownNames()).toEqual(['Mia Brown']);
  });

  it("a refusal shows the service's text; CANCEL books nothing", async () => {
    const { session, day } = await tomorrowsSession();
    await open({ classScheduleId: session.classScheduleId, classDate: day });
    type('Miles');
    await waitFor(() => expect(shownNames()).toEqual(['Miles Grey']));
    fireEvent.click(screen.getByTestId('trainer.search_kid.row.8831'));
    // Answers with the dialog's second button, which declines; the pause then gives a wrongly sent
    // booking time to show up in the record.
    await answer('Book Miles Grey?', 'second');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(await mock.requests({ service: 'company', path: 'booking/book-creche-class' })).toEqual([]);
    // Miles is on the waiting list of this session already.
    fireEvent.click(screen.getByTestId('trainer.search_kid.row.8831'));
    // After a declined dialog the same row can be tapped again. This time the booking is
    // confirmed, the service's refusal text appears in a warning, and no success dialog may be
    // open beside it.
    await answer('Book Miles Grey?');
    const warning = await dialogWith('AlreadyBooked');
    expect(warning.textContent).toContain('Hmm!');
    expect(dialogTexts().some((t) => t.includes('is now booked in.'))).toBe(false);
  });
});
