/*
 * Types into the trainer's member search and books the members found, checking the requests, the
 * rows, the dialogs and the fake calendar. The search tests pin down one rule: a request goes out
 * once the trimmed text has four characters, and its answer is then narrowed locally until the
 * text drops below four. The booking tests go from a tapped row through the confirmation to the
 * calendar offer or a refusal. Every test starts with open(), which resets the mock and finds a
 * class with room.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { calendar } from '@/platform/calendar/fake';
import { RemoteLog } from '@/services/RemoteLog';
import { answer, closeAllDialogs, dayAhead, dialogWith, wire } from '@test/bookingScreens';
import { rawReply, refusal, serverError } from '@test/faults';
import { companyCaller, mockForFile } from '@test/mock';
import { openTrainerScreen } from '@test/trainerScreens';
import { NO_MEMBERS } from './memberSearch';
import { SearchMemberScreen } from './SearchMemberScreen';
import type { SearchMemberParams } from './searchMember';

// The trainer's member search and class booking with the real booking workers against the mock.

vi.mock('@/platform/calendar', () => import('@/platform/calendar/fake'));

const mock = mockForFile();
beforeEach(() => calendar.reset());
afterEach(closeAllDialogs);

/**
 * The route pattern matches whatever keyword was sent, while the recorded path keeps the real,
 * encoded text. That lets one constant serve for counting searches, checking them and injecting
 * faults.
 */
const SEARCH = 'booking/search-members-by-keyword/:keyword/:clubId';
const searches = () => mock.requests({ service: 'company', path: SEARCH }).map((r) => r.path);
const bookings = () =>
  mock.requests({ service: 'company', path: 'booking/book-class-v2' }).map((r) => r.body);
/**
 * The query form gives an empty list when no row is drawn, so "no members shown" can be compared
 * like any other result.
 */
const shownNames = () =>
  screen.queryAllByTestId(/^trainer\.search_member\.row\./).map((row) => row.textContent);
/**
 * Sets the whole text in one change, as a paste would: type('Samuel') is one new value, not six.
 */
const type = (text: string) =>
  fireEvent.change(screen.getByTestId('trainer.search_member.search.input'), { target: { value: text } });

/**
 * The fields read from the class list. classTime is a 12-hour text such as "6:30 PM", and
 * classDuration is in minutes.
 */
interface TrainerClass {
  classScheduleId: number;
  className: string;
  classTime: string;
  classDuration: number;
  classCapacity: number;
  totalBooked: number;
}

/** A class of the demo trainer's that has not started and has room. */
async function openClass(): Promise<{ params: SearchMemberParams; session: TrainerClass; day: string }> {
  // Looks from tomorrow up to seven days ahead, so the class cannot have started, and takes the
  // first with a free place: 9 of 10 booked will do, 10 of 10 is passed over. A day without a
  // payload counts as a day without classes.
  const trainer = await companyCaller(mock, 'trainer');
  for (let ahead = 1; ahead < 8; ahead++) {
    const day = wire(dayAhead(ahead));
    const answered = await trainer('POST', 'booking/get-trainer-classes', {
      UserId: 7704,
      clubId: 101,
      selectedDate: day,
      accountId: '101',
    });
    const list = (answered.body as { payload?: TrainerClass[] }).payload ?? [];
    const session = list.find((c) => c.totalBooked < c.classCapacity);
    if (session) {
      const params = {
        classScheduleId: session.classScheduleId,
        classDate: day,
        classTime: session.classTime,
        duration: session.classDuration,
        className: session.className,
        accountId: '101',
      };
      return { params, session, day };
    }
  }
  // Stops here with the cause when the demo data has no room, instead of failing later on missing
  // params.
  throw new Error('the demo trainer has no open class this week');
}

async function open(theme: Record<string, unknown> = {}) {
  // The reset has to come first: the class is looked up in the same fresh data that the screen
  // then books into.
  mock.reset();
  const found = await openClass();
  await openTrainerScreen(mock, SearchMemberScreen, 'SearchMember', found.params, { theme });
  await screen.findByTestId('trainer.search_member.screen');
  return found;
}

/**
 * Throws while the row is missing, which is what waitFor needs in order to try again.
 */
const row = (name: string) => screen.getByRole('button', { name });

describe("the trainer's member search", () => {
  it('asks once from the fourth trimmed character and narrows the answer as the trainer types on', async () => {
    await open();
    expect(screen.getByText(NO_MEMBERS)).toBeTruthy();
    // The last text has six characters but trims to "Sam", so the length that counts is three and
    // nothing is sent.
    for (const text of ['S', ' Sa ', ' Sam  ']) type(text);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(searches()).toEqual([]);

    // Trimming decides whether to ask, but not what is asked: the four letters pass the limit, and
    // the blank still goes out as %20.
    type(' Samu');
    await waitFor(() => expect(searches()).toEqual(['booking/search-members-by-keyword/%20Samu/101']));
    // The blank in front takes part in the match: no name holds " samu".
    await waitFor(() => expect(screen.getByText(NO_MEMBERS)).toBeTruthy());
    // Both names come from the answer to " Samu"; no second request is made for them.
    type('Samu');
    await waitFor(() => expect(shownNames()).toEqual(['Samuel Thistlewood', 'Samuela Tupou']));
    type('SAMUELA');
    await waitFor(() => expect(shownNames()).toEqual(['Samuela Tupou']));
    // Going back to the shorter text brings Samuel back, so narrowing starts from the full answer
    // each time and not from the rows last shown.
    type('samu');
    await waitFor(() => expect(shownNames()).toEqual(['Samuel Thistlewood', 'Samuela Tupou']));
    // Another name over the text is matched against the cache only.
    type('Maya');
    await waitFor(() => expect(shownNames()).toEqual([]));
    expect(screen.getByText(NO_MEMBERS)).toBeTruthy();
    expect(searches()).toHaveLength(1);

    // Two characters drop the kept answer, which is why "Sami" asks the club again.
    type('Sa');
    type('Sami');
    await waitFor(() => expect(shownNames()).toEqual(['Samira Okonkwo-Reyes', 'Sami Vaughan-Achebe']));
    // The blank behind counts in the match as well: "sami " occurs in "Sami Vaughan-Achebe" but
    // not in "Samira".
    type('Sami ');
    await waitFor(() => expect(shownNames()).toEqual(['Sami Vaughan-Achebe']));
    expect(searches()).toEqual([
      'booking/search-members-by-keyword/%20Samu/101',
      'booking/search-members-by-keyword/Sami/101',
    ]);
  });

  // Each text has at least four characters after trimming, so each is sent. Unencoded, a slash
  // would split the path and a question mark or hash would end it. Dots need no encoding, and
  // outer blanks are kept: "#50% " ends in %20.
  it.each([
    ['a slash and a question mark', 'sam/k?x', 'sam%2Fk%3Fx'],
    ['a hash and a percent sign', '#50% ', '%2350%25%20'],
    ['dots alone', '....', '....'],
    ['dots and blanks', ' .. .', '%20..%20.'],
  ])('sends %s as one encoded segment of the search path', async (_case, text, sent) => {
    await open();
    type(text);
    await waitFor(() => expect(searches()).toEqual([`booking/search-members-by-keyword/${sent}/101`]));
    await waitFor(() => expect(screen.getByText(NO_MEMBERS)).toBeTruthy());
  });

  it('asks again after a failed search, and keeps typed names out of the remote log', async () => {
    await open();
    const log = vi.spyOn(RemoteLog, 'error').mockImplementation(() => undefined);
    // An injected fault answers one search and is then used up. Three are injected in this test,
    // so the fourth search gets the mock's real list.
    mock.inject('company', SEARCH, serverError('The member index is rebuilding.'));
    type('Samuel Th');
    await dialogWith('The member index is rebuilding.');
    await closeAllDialogs();
    // A path that is not found, and an answer that is no success yet lists members.
    mock.inject('company', SEARCH, { kind: 'status', status: 404, body: { statusCode: 404 } });
    mock.inject(
      'company',
      SEARCH,
      rawReply({ statusCode: 503, payload: [{ id: 1, memberName: 'Samuel Thistlewood', memberNumber: 1 }] }),
    );
    // `count` is the total number of searches so far, including the first one that failed above.
    for (const [text, count] of [
      ['Samuel Thi', 2],
      ['Samuel This', 3],
    ] as const) {
      type(text);
      await waitFor(() => expect(searches()).toHaveLength(count));
      // The failure lands before the next keystroke, which then asks again.
      await waitFor(() => expect(log.mock.calls.length).toBeGreaterThanOrEqual(count));
    }
    // Had the members listed beside status 503 been kept as an answer, this text would be narrowed
    // from them and the count would stay at 3.
    type('Samuel Thist');
    await waitFor(() => expect(shownNames()).toEqual(['Samuel Thistlewood']));
    expect(searches()).toHaveLength(4);
    // The texts are joined below, so a name in any one of the logged messages fails the check.
    const logged = log.mock.calls.map(([text]) => String(text));
    expect(logged.some((text) => text.startsWith('Unknown error') && text.includes('503'))).toBe(true);
    expect(logged.join('\n')).not.toMatch(/samuel/i);
    // The 404 is logged by its path, the name left out.
    expect(logged.some((text) => text.includes('booking/search-members-by-keyword/(hidden)/101'))).toBe(true);
  });

  it('sends nothing more after an empty answer until the text drops below four characters', async () => {
    await open();
    // An empty answer is kept like any other. The next two texts are matched against it, find
    // nothing and send nothing, even though the second is a different name.
    type('Zzzz');
    await waitFor(() => expect(searches()).toHaveLength(1));
    type('Zzzzy');
    type('Sam Ker');
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(searches()).toHaveLength(1);
    expect(shownNames()).toEqual([]);
    // Falling to three characters clears the empty answer, so the next text may ask again.
    type('Sam');
    type('Samantha');
    await waitFor(() => expect(shownNames()).toEqual(['Samantha Kerrigan']));
    expect(searches()).toHaveLength(2);
  });
});

describe('booking a found member into the class', () => {
  it('confirms, books the member by number and says so when the club offers no calendar', async () => {
    const { params } = await open({ enableCalendarSyncInApp: false });
    type('Samir');
    fireEvent.click(await waitFor(() => row('Samira Okonkwo-Reyes')));
    // CANCEL first: the pause gives a wrongly sent booking time to appear before the list is read.
    await answer('Book Samira Okonkwo-Reyes?', 'second');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(bookings()).toEqual([]);

    fireEvent.click(row('Samira Okonkwo-Reyes'));
    const question = await dialogWith('Book Samira Okonkwo-Reyes?');
    expect(question.textContent).toContain('Confirm!');
    await answer('Book Samira Okonkwo-Reyes?');
    const done = await dialogWith('Samira Okonkwo-Reyes is now booked in.');
    expect(done.textContent).toContain('Nice work!');
    // One body in total shows that the cancelled question left nothing behind. classDateTime
    // carries the day handed over as classDate, without the time of the class.
    expect(bookings()).toEqual([
      {
        classScheduleId: params.classScheduleId,
        classDateTime: params.classDate,
        className: params.className,
        userId: 40321,
      },
    ]);
    // No calls at all, so the calendar was not even asked for access.
    expect(calendar.state.calls).toEqual([]);
    // The list stays for the next member.
    expect(shownNames()).toEqual(['Samira Okonkwo-Reyes']);
  });

  // `saves` is the number of events expected and also picks the branch below. `as const` keeps
  // 'first' and 'second' as literal types for answer.
  it.each([
    ['Yes', 'first', 1],
    ['CANCEL', 'second', 0],
  ] as const)(
    'offers the calendar when the club does, asking for access only on "Yes" (%s)',
    async (_press, button, saves) => {
      const { params, session } = await open({ enableCalendarSyncInApp: true });
      expect(calendar.asked()).toBe(0);
      type('Samuel');
      fireEvent.click(await waitFor(() => row('Samuel Thistlewood')));
      await answer('Book Samuel Thistlewood?');
      const offer = await dialogWith('Samuel Thistlewood is now booked in. Add booking to your calendar?');
      expect(offer.textContent).toContain('Booked class!');
      // The booking is done and the offer is open, but access is requested only after "Yes".
      expect(calendar.asked()).toBe(0);
      await answer('Add booking to your calendar?', button);
      if (saves === 0) {
        await new Promise((resolve) => setTimeout(resolve, 400));
        expect(calendar.state.calls).toEqual([]);
        return;
      }
      await dialogWith('Booking successfully synced with your calendar.');
      expect(calendar.asked()).toBe(1);
      const [saved] = calendar.saved();
      expect(saved.title).toBe(`${session.className} class with Samuel Thistlewood`);
      const start = new Date(saved.details.startDate);
      // Turns the class time into 24-hour parts: "6:30 PM" gives 6 + 12 = 18, "12:15 PM" gives 0 +
      // 12 = 12 and "12:15 AM" gives 0. A time in another form makes the match null and fails the
      // test here.
      const [, h, m, half] = /^(\d+):(\d+)\s*([ap])m$/i.exec(session.classTime)!;
      expect(wire(start)).toBe(params.classDate);
      expect([start.getHours(), start.getMinutes()]).toEqual([
        (Number(h) % 12) + (half.toLowerCase() === 'p' ? 12 : 0),
        Number(m),
      ]);
      // Minutes to milliseconds: a 45-minute class has to span 2,700,000.
      expect(new Date(saved.details.endDate).getTime() - start.getTime()).toBe(
        session.classDuration * 60_000,
      );
      expect(saved.details.location).toBeUndefined();
    },
  );

  it('saves nothing and says nothing more when calendar access is refused', async () => {
    await open({ enableCalendarSyncInApp: true });
    // Set after the screen is open, which is early enough because access is requested when the
    // offer is accepted. The reset before each test clears it again.
    calendar.state.permission = 'denied';
    type('Samantha');
    fireEvent.click(await waitFor(() => row('Samantha Kerrigan')));
    await answer('Book Samantha Kerrigan?');
    await answer('Add booking to your calendar?');
    // Leaves time for a late event or dialog, since both checks below expect that nothing comes.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(calendar.asked()).toBe(1);
    expect(calendar.saved()).toEqual([]);
    expect(screen.queryAllByTestId('dialog.popup')).toEqual([]);
  });

  // The same refusal path with two texts: a message from the club is shown as it is, while without
  // one the `errors` object is printed with the statusCode added to it, indented by two blanks.
  it.each([
    [
      'with a message, as a warning titled "Hmm!"',
      refusal('Samuel Thistlewood is already booked into this class.'),
      'Samuel Thistlewood is already booked into this class.',
      'Hmm!',
    ],
    [
      'without a message, as the refusal in JSON',
      rawReply({ statusCode: 400, errors: { code: 'FULL' } }, 400),
      '{\n  "code": "FULL",\n  "statusCode": 400\n}',
      'Error',
    ],
  ])('shows a refusal %s and keeps the list', async (_case, fault, text, title) => {
    await open();
    type('Samuel T');
    fireEvent.click(await waitFor(() => row('Samuel Thistlewood')));
    // Injected for the booking route alone and before the confirmation is answered, so the search
    // has run normally and the next booking meets the refusal.
    mock.inject('company', 'booking/book-class-v2', fault);
    await answer('Book Samuel Thistlewood?');
    const shown = await dialogWith(text);
    expect(shown.textContent).toContain(title);
    // The rows outlive the refusal, so the trainer can pick again without another search.
    expect(shownNames()).toEqual(['Samuel Thistlewood']);
    expect(calendar.state.calls).toEqual([]);
  });
});
