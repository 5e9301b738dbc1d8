// @vitest-environment node
import { addDays, bookingRefusals, dayText, DEMO_MEMBER, DEMO_TRAINER, weekday } from '../data/booking';
import { seedAccounts } from '../data/people';
import { companyCaller, jsonHeaders, mockForFile, signIn, type CompanyCall } from '@test/mock';

/**
 * The suites share this one mock, so what a test books, cancels or injects goes into the same
 * state that the calls after it read. Tests therefore look up the class they need through the API
 * rather than relying on a fixed id.
 */
const mock = mockForFile();
// The cut-off test replaces Date. Restoring it in a hook rather than at the end of that test means
// a failed expectation cannot leave the jumped clock behind, where today() would give later tests
// the wrong day.
afterEach(() => vi.useRealTimers());

/**
 * Every reply has this envelope: payload on success, errors on a refusal. messageFields comes only
 * with refusals that carry a second text, such as the question that goes with a late cancellation.
 */
type Answer = {
  status: number;
  body: { statusCode: number; payload?: unknown; errors?: { message: string; messageFields?: string } };
};
type Caller = CompanyCall<Answer['body']>;

const as = (who: 'member' | 'trainer'): Promise<Caller> => companyCaller(mock, who);

/**
 * Read at each call instead of stored once, so it follows the faked clock. The text has the same
 * YYYY-MM-DD form that the routes demand for selectedDate and compare with class dates.
 */
const today = () => dayText(new Date());
/**
 * Checks the status before the cast, so a refused call fails here with its status and not later as
 * an undefined payload. T is a promise by the caller: nothing checks that the rows have those
 * fields.
 */
const list = <T = Record<string, unknown>>(answer: Answer) => {
  expect(answer.status).toBe(200);
  return answer.body.payload as T[];
};

/**
 * The fields of a day-list row that the tests read. memberBookedStatus is '' and memberBookingId 0
 * when the searched member holds no booking of their own, and ageRestrictions exists just for
 * sessions with age groups.
 */
interface Session {
  classScheduleId: number;
  className: string;
  classTime: string;
  classCapacity: number;
  totalBooked: number;
  memberBookedStatus: string;
  memberBookingId: number;
  noBookingRequired: boolean;
  ageRestrictions?: { noOfSpotsLeft: number; ageGroupDescription: string }[];
}

/**
 * A row of the current lists for classes and crèche. fullName is the child's name when the booking
 * is for a child, and kidDetail comes with crèche rows alone.
 */
interface Booking {
  bookedId: number;
  className: string;
  bookingStatus: string;
  waitlistNumber: number;
  hasAvailableSlot: boolean;
  fullName: string;
  kidDetail?: { fullname: string };
}

/**
 * Searches as the demo member whoever calls, so the booked status in the rows is that member's.
 * This route wants the key spelled UserId; classType '' switches the type filter off, and
 * accountId goes as text to show that digits in a string are read as a number.
 */
const classesOn = async (call: Caller, day: string) =>
  list<Session>(
    await call('POST', 'booking/search-classes', {
      UserId: DEMO_MEMBER,
      clubId: 101,
      selectedDate: day,
      classType: '',
      accountId: '101',
    }),
  );
const currentBookings = async (call: Caller) =>
  list<Booking>(await call('GET', `booking/current/${DEMO_MEMBER}`));
/**
 * extra is spread last so that a test can replace any default, for example userId to book for
 * somebody else or the two onBehalf fields to book for a child. The bare day is enough for
 * classDateTime, because the route just checks that the text starts with the class date.
 */
const bookBody = (session: Session, day: string, extra: object = {}) => ({
  classScheduleId: session.classScheduleId,
  classDateTime: day,
  className: session.className,
  userId: DEMO_MEMBER,
  onBehalfBookingReference: '',
  onBehalfBookFor: '',
  ...extra,
});

/** A day ahead whose timetable has a class with free places that the member has not booked. */
async function freeClass(call: Caller, from = 2) {
  // Looks at days 2 to 13 with the default start. Leaving out today matters: a class of today may
  // have begun already, and booking it would then be refused.
  for (let ahead = from; ahead < 14; ahead++) {
    const day = addDays(today(), ahead);
    // Each condition keeps out a different result: a class the member already holds would be
    // refused as a second booking, one without booking is refused outright, and a full one would
    // answer 'Waiting' instead of 'Booked'.
    const free = (await classesOn(call, day)).find(
      (c) => c.memberBookedStatus === '' && !c.noBookingRequired && c.totalBooked < c.classCapacity,
    );
    if (free) return { day, session: free };
  }
  // Throwing names the real cause when the timetable offers nothing, where returning undefined
  // would surface as a destructuring error in whichever test called.
  throw new Error('no free class in the timetable');
}

describe('the demo club', () => {
  it('books for the member and the trainer that can sign in', () => {
    // Ties two sets of demo data together: the member and trainer ids that the booking data is
    // built around must belong to accounts that exist for signing in, or the lists fetched after
    // sign-in would belong to nobody.
    const ids = seedAccounts(mock.settings).map((a) => a.userId);
    expect(ids).toEqual(expect.arrayContaining([DEMO_MEMBER, DEMO_TRAINER]));
  });

  it('has classes on each of the next fourteen days, with free places, full classes and classes already booked', async () => {
    const member = await as('member');
    // The keys of a 14-slot array are 0 to 13, so today counts as the first of the fourteen days.
    // The searches only read, which is why they can run in parallel.
    const days = await Promise.all(
      [...Array(14).keys()].map((ahead) => classesOn(member, addDays(today(), ahead))),
    );
    expect(days.every((classes) => classes.length > 0)).toBe(true);
    const all = days.flat();
    expect(all.some((c) => c.totalBooked < c.classCapacity && !c.noBookingRequired)).toBe(true);
    expect(all.some((c) => c.totalBooked >= c.classCapacity)).toBe(true);
    // At least three booked classes are asked for, so that the member's list has several rows
    // before a test or a user adds one.
    expect(all.filter((c) => c.memberBookedStatus === 'Booked').length).toBeGreaterThan(2);

    const bookings = await currentBookings(member);
    // A waitlistNumber above 1 means that somebody stands ahead in the line. Together with the
    // next expectation this asks for both waiting states: still blocked, and ready to be taken up.
    expect(
      bookings.find((b) => b.bookingStatus === 'Waiting' && !b.hasAvailableSlot)?.waitlistNumber,
    ).toBeGreaterThan(1);
    expect(bookings.some((b) => b.bookingStatus === 'Waiting' && b.hasAvailableSlot)).toBe(true);
    // In the member's own list a different name means a booking for a child, since rows are picked
    // by account but named after the child when there is one.
    expect(bookings.some((b) => b.fullName !== 'Maya Rennick')).toBe(true);
  });
});

describe('class bookings', () => {
  it('stick: the class shows the booking and one place fewer, and a second booking is refused', async () => {
    const member = await as('member');
    const { day, session } = await freeClass(member);
    const booked = await member('POST', 'booking/book-class-v2', bookBody(session, day));
    expect(booked.status).toBe(200);

    // The day is searched again because session is a snapshot from before the booking. That old
    // copy is also what makes totalBooked + 1 a real comparison: with 7 places taken before, the
    // new row must say 8.
    const after = (await classesOn(member, day)).find((c) => c.classScheduleId === session.classScheduleId)!;
    expect(after).toMatchObject({ memberBookedStatus: 'Booked', totalBooked: session.totalBooked + 1 });
    expect((await currentBookings(member)).map((b) => b.bookedId)).toContain(after.memberBookingId);
    // Sends the same body without a request id, so it is handled as a second booking and has to
    // meet the duplicate check.
    const again = await member('POST', 'booking/book-class-v2', bookBody(session, day));
    expect(again.body.errors?.message).toBe('Maya Rennick is already booked into this class.');
  });

  it('put a full class on the waiting list, served in order as places come free', async () => {
    const member = await as('member');
    const trainer = await as('trainer');
    let full: { day: string; session: Session } | undefined;
    // Takes the first day from tomorrow on with a class that is full and not yet held by the
    // member; the !full condition ends the search at the first hit. If there is none, the
    // destructuring below fails the test.
    for (let ahead = 1; ahead < 14 && !full; ahead++) {
      const day = addDays(today(), ahead);
      const session = (await classesOn(member, day)).find(
        (c) => c.totalBooked >= c.classCapacity && c.memberBookedStatus === '',
      );
      if (session) full = { day, session };
    }
    const { day, session } = full!;
    const joined = (await member('POST', 'booking/book-class-v2', bookBody(session, day))).body.payload as {
      bookedId: number;
      bookingStatus: string;
    };
    expect(joined.bookingStatus).toBe('Waiting');
    // Fetches the row anew at each call, because the place in line and the free slot are worked
    // out from the bookings of the moment and change with each cancellation below.
    const entry = async () => (await currentBookings(member)).find((b) => b.bookedId === joined.bookedId)!;
    const place = (await entry()).waitlistNumber;
    // The place must be above 1 or the loop would prove little: in first place, one cancellation
    // would serve the member at once and the order of the line would go untested.
    expect(place).toBeGreaterThan(1);

    // The participants reply also holds waiting and cancelled people. Only status 1, booked,
    // occupies a place, so cancelling anyone else would free nothing and the count of the loop
    // below would not hold.
    const people = list<{ id: number; bookStatus: number }>(
      await trainer('POST', 'booking/get-class-participants', {
        classScheduleId: session.classScheduleId,
        classDateTime: `${day} ${session.classTime}`,
        userId: DEMO_TRAINER,
        clubId: '101',
      }),
    ).filter((p) => p.bookStatus === 1);
    // Places come free one by one; the member's turn comes when as many are free as stand in line to them.
    for (const someone of people.slice(0, place)) {
      // The checks come before the cancellation, so they cover 0 up to place - 1 free places. With
      // place 3, the member is refused at 0, 1 and 2 free places, and the third cancellation is
      // the one that lets them in.
      expect((await entry()).hasAvailableSlot).toBe(false);
      expect((await member('POST', `booking/waiting-to-book/${joined.bookedId}`)).status).toBe(400);
      expect((await trainer('POST', `booking/cancel/${someone.id}`)).body.payload).toBe('success');
    }

    expect((await entry()).hasAvailableSlot).toBe(true);
    // The waiting booking is turned into a booked one under the id it already had, which is why
    // entry() still finds it afterwards.
    expect((await member('POST', `booking/waiting-to-book/${joined.bookedId}`)).status).toBe(200);
    expect((await entry()).bookingStatus).toBe('Booked');
  });

  it('close to the start ask for a forced cancellation, which then goes through', async () => {
    const member = await as('member');
    const { day, session } = await freeClass(member);
    await member('POST', 'booking/book-class-v2', bookBody(session, day));
    const { memberBookingId, classTime } = (await classesOn(member, day)).find(
      (c) => c.classScheduleId === session.classScheduleId,
    )!;
    // classTime is a 12-hour text such as '6:00 am'. Splitting at the space leaves the clock and
    // the half of the day, which the next steps turn back into an instant.
    const [clock, half] = classTime.split(' ');
    const [hours, minutes] = clock.split(':').map(Number);
    const start = new Date(`${day}T00:00:00`);
    // The remainder by 12 handles the twelves: '12:30 pm' gives 0 + 12, so 12:30, and '12:15 am'
    // gives 0 + 0, so 00:15. '6:00 pm' gives 6 + 12, so 18:00.
    start.setHours((hours % 12) + (half === 'pm' ? 12 : 0), minutes);
    // Only Date is replaced. Timers stay real, because the requests that follow are real
    // asynchronous work and could hang on a timer that nobody advances.
    vi.useFakeTimers({ toFake: ['Date'] });
    // One hour before the start lies inside the cancellation window but still ahead of the class.
    // At or after the start even a forced cancellation is refused, so the test would not reach the
    // part it is about.
    vi.setSystemTime(start.getTime() - 60 * 60 * 1000);
    // A session from before the jump would have expired by then.
    const later = await as('member');

    // Refused because the booking is 'Booked', the caller is a member and the call is not forced.
    // Were any of the three different, the cancellation would go through even this late.
    const refused = await later('POST', `booking/cancel/${memberBookingId}`);
    expect(refused.status).toBe(400);
    // The message begins with a code that a client can look for, and messageFields carries the
    // question to put to the member before the forced call is sent.
    expect(refused.body.errors?.message).toContain('BookingCancelCutOffTimeError');
    expect(refused.body.errors?.messageFields).toMatch(/\?$/);
    expect((await later('POST', `booking/force-cancel/${memberBookingId}`)).body.payload).toBe('success');
    expect((await currentBookings(later)).map((b) => b.bookedId)).not.toContain(memberBookingId);
  });

  it('refuse a child who is not on the member’s account', async () => {
    const member = await as('member');
    const { day, session } = await freeClass(member);
    // 'MMK' is what makes the route look up the child in onBehalfBookingReference; without it the
    // reference is ignored and the member would be booked instead. Child 8811 belongs to another
    // account.
    const answer = await member(
      'POST',
      'booking/book-class-v2',
      bookBody(session, day, { onBehalfBookingReference: 8811, onBehalfBookFor: 'MMK' }),
    );
    expect(answer.body.errors?.message).toBe('This child is not on your account.');
  });
});

describe('the day-list bodies', () => {
  // The lists disagree on the spelling of the person key: the master trainer list reads userId,
  // the others UserId. A key in the wrong case counts as absent. The last row has the right key
  // and a date in day-month-year order.
  it.each([
    ['member', 'booking/search-classes', { userId: DEMO_MEMBER }, 'UserId is required.'],
    ['trainer', 'booking/get-trainer-classes', { userId: DEMO_TRAINER }, 'UserId is required.'],
    ['trainer', 'booking/get-master-trainer-classes', { UserId: DEMO_TRAINER }, 'userId is required.'],
    ['trainer', 'booking/get-trainer-creche-classes', { userId: DEMO_TRAINER }, 'UserId is required.'],
    [
      'member',
      'booking/search-creche-classes',
      { UserId: DEMO_MEMBER, selectedDate: '02-05-2030' },
      'selectedDate must be a day written YYYY-MM-DD.',
    ],
  ] as const)('%s: %s refuses %j', async (who, path, key, message) => {
    const call = await as(who);
    // The other fields are valid and key is spread last, so each case is refused for the one thing
    // it names. The final case replaces today's date in this way.
    const answer = await call('POST', path, { clubId: 101, selectedDate: today(), accountId: '101', ...key });
    // The whole answer is compared, not just the message, so an extra messageFields or a payload
    // next to the errors would fail the test.
    expect(answer).toEqual({ status: 400, body: { statusCode: 400, errors: { message } } });
  });
});

describe('refusals the screens match', () => {
  // The cases come from the data itself, so a refusal added to bookingRefusals gets its own test
  // without a change here.
  it.each(Object.entries(bookingRefusals))('%s can be asked for', async (_name, fault) => {
    const member = await as('member');
    // The request body below is empty and would by itself be refused with 'This class could not be
    // found.' Seeing the injected text instead shows that the fault answered for the route.
    mock.inject('company', 'booking/book-class-v2', fault);
    const answer = await member('POST', 'booking/book-class-v2', {});
    const { message, messageFields } = fault as { message: string; messageFields?: string };
    // messageFields is expected only for faults that define it, so the test spells out both shapes
    // an error reply can have.
    expect(answer).toEqual({
      status: 400,
      body: {
        statusCode: 400,
        errors: messageFields === undefined ? { message } : { message, messageFields },
      },
    });
  });
});

describe('crèche', () => {
  it('books a child once, lists the session, and refuses a full age group', async () => {
    const member = await as('member');
    const search = (day: string) =>
      member('POST', 'booking/search-creche-classes', {
        UserId: DEMO_MEMBER,
        clubId: 101,
        selectedDate: day,
        accountId: '101',
      });
    // Seven days in a row contain every weekday once, so a day from Monday to Friday is always
    // found. Weekday numbers 0 and 6 are left out as Sunday and Saturday, the latter being the day
    // whose first session is expected to be full.
    const weekdayAhead = [2, 3, 4, 5, 6, 7, 8]
      .map((n) => addDays(today(), n))
      .find((d) => ![0, 6].includes(weekday(d)))!;
    const [session] = list<Session>(await search(weekdayAhead));
    // No userId is sent: the crèche route takes the account from the child's own record. 8802 is
    // the child named Felix Rennick in the reply.
    const body = { classScheduleId: session.classScheduleId, childId: 8802, classDateTime: weekdayAhead };

    const booked = await member('POST', 'booking/book-creche-class', body);
    expect(booked.body.payload).toMatchObject({ kidDetail: { fullname: 'Felix Rennick' } });
    const again = await member('POST', 'booking/book-creche-class', body);
    // Only the start of the text is matched, since the refusal is a code, a colon and then a
    // sentence with the child's name.
    expect(again.body.errors?.message).toMatch(/^AlreadyBooked/);
    const listed = list<Booking>(await member('GET', `booking/creche-current/${DEMO_MEMBER}`));
    const mine = listed.find((b) => b.bookedId === (booked.body.payload as Booking).bookedId)!;
    expect(mine.fullName).toBe('Felix Rennick');

    // Offsets 1 to 7 cover each weekday once, so a Saturday is always among them, at the latest a
    // week from today.
    const saturday = [1, 2, 3, 4, 5, 6, 7].map((n) => addDays(today(), n)).find((d) => weekday(d) === 6)!;
    const [busy] = list<Session>(await search(saturday));
    // Confirms that the session really is full before the refusal is read. Unlike a class, a
    // crèche session puts nobody on a waiting list, so a full age group ends in an error.
    expect(busy.totalBooked).toBe(busy.classCapacity);
    const refused = await member('POST', 'booking/book-creche-class', {
      classScheduleId: busy.classScheduleId,
      childId: 8801,
      classDateTime: saturday,
    });
    expect(refused.body.errors?.message).toMatch(/^UnBookedKidDueToFullClass/);

    // The general cancel route is used on purpose here: it accepts bookings of both kinds, while
    // creche-cancel takes crèche bookings alone.
    expect((await member('POST', `booking/cancel/${mine.bookedId}`)).body.payload).toBe('success');
    const afterwards = list<Booking>(await member('GET', `booking/creche-current/${DEMO_MEMBER}`));
    expect(afterwards.map((b) => b.bookedId)).not.toContain(mine.bookedId);
  });
});

describe('children', () => {
  // A complete record, because adding and updating read the same fields and check them the same
  // way. The birth date has to lie in the past and the gender has to be M or F.
  const kid = {
    memberNumber: DEMO_MEMBER,
    firstName: 'Ottilie',
    lastName: 'Rennick',
    gender: 'F',
    dateOfBirth: '2022-02-14T00:00:00.000Z',
    notes: '',
  };
  const kids = async (call: Caller) =>
    list<{ id: number; name: string }>(await call('GET', `booking/creche-fetch-memberkid/${DEMO_MEMBER}`));

  it('are added, renamed and removed for good', async () => {
    const member = await as('member');
    const added = (await member('POST', 'user/add-kid', kid)).body.payload as { id: number };
    expect((await kids(member)).map((k) => k.name)).toContain('Ottilie Rennick');

    // memberKidId picks the child, and the rest of the record goes along since an update replaces
    // all the fields and does not merge. Looking up by id then shows that the same child was
    // renamed, not a second one added.
    await member('PUT', 'user/update-kid', { ...kid, firstName: 'Tilly', memberKidId: added.id });
    expect((await kids(member)).find((k) => k.id === added.id)?.name).toBe('Tilly Rennick');

    expect((await member('DELETE', `user/delete-kid/${added.id}`)).body.payload).toBe('success');
    expect((await kids(member)).map((k) => k.id)).not.toContain(added.id);
  });

  // Three separate checks: who owns the child, whether the names hold more than blanks (' ' counts
  // as empty), and whether the account in the body is that of the signed-in member.
  it.each([
    [
      'another member’s child',
      'DELETE',
      'user/delete-kid/8811',
      undefined,
      'This child is not on your account.',
    ],
    [
      'a child without a last name',
      'POST',
      'user/add-kid',
      { ...kid, lastName: ' ' },
      "Please enter the child's first and last name.",
    ],
    [
      'a child for another account',
      'POST',
      'user/add-kid',
      { ...kid, memberNumber: 40302 },
      'Children can only be added to your own account.',
    ],
  ])('refuse %s', async (_case, method, path, body, message) => {
    const member = await as('member');
    expect((await member(method, path, body)).body.errors?.message).toBe(message);
  });
});

describe('PT', () => {
  // The window from 05:00 to 06:00 only states the length wanted, 60 minutes. The free times that
  // come back are spread over the trainer's shifts and need not lie inside it.
  const search = (call: Caller, day: string, bookingTypeId: number) =>
    call('POST', 'pt/all-trainers-day', {
      clubId: 101,
      selectedDate: day,
      startTime: '05:00:00',
      endTime: '06:00:00',
      bookingTypeId,
    });
  const times = async (call: Caller, day: string, trainerId: number) =>
    list<{ trainerId: number; availableTime: string[] }>(await search(call, day, 11)).find(
      (t) => t.trainerId === trainerId,
    )!.availableTime;
  // Starts at tomorrow, so no time of the day has passed yet and a free start found in the morning
  // hours works whatever the hour the tests run. Seven offsets always include each weekday asked
  // for.
  const workday = (days: number[]) =>
    [1, 2, 3, 4, 5, 6, 7].map((n) => addDays(today(), n)).find((d) => days.includes(weekday(d)))!;
  // The end is one hour after the start, built on the text: '09:00:00' gives 9 + 1 = 10, padded to
  // '10', followed by ':00:00'. It works for starts up to 22:59, since a later one would give hour
  // 24.
  const booking = (day: string, startTime: string, extra: object = {}) => ({
    trainerId: DEMO_TRAINER,
    userId: DEMO_MEMBER,
    startTime,
    endTime: `${String(Number(startTime.slice(0, 2)) + 1).padStart(2, '0')}${startTime.slice(2)}`,
    trainingDate: day,
    comments: 'booked from mobile',
    bookingTypeId: 11,
    ...extra,
  });

  it("takes a booked time out of the trainer's free times and puts it on both schedules until cancelled", async () => {
    const member = await as('member');
    const trainer = await as('trainer');
    const day = workday([1, 2, 3, 4, 5]);
    // Takes a start that the service itself offers, so the test needs no knowledge of the shifts
    // or the sessions already booked.
    const [first] = await times(member, day, DEMO_TRAINER);
    const booked = await member('POST', 'pt/book', booking(day, first));
    expect(booked.status).toBe(200);
    expect(await times(member, day, DEMO_TRAINER)).not.toContain(first);

    const mine = list<{ bookedId: number; startTime: string }>(
      await member('GET', `pt/current/${DEMO_MEMBER}`),
    );
    // Both the time and the id from the booking reply must match, so another session of the member
    // on the list cannot stand in for the new one.
    const session = mine.find(
      (b) =>
        b.startTime === first &&
        b.bookedId === (booked.body.payload as { trainerBookingId: number }).trainerBookingId,
    )!;
    const desk = list<{ trainerBookingId: number; memberName: string; memberPhoto: string }>(
      await trainer('POST', 'booking/get-trainer-pt-classes', {
        userId: DEMO_TRAINER,
        clubId: 101,
        selectedDate: day,
        imageHeight: 150,
        imageWidth: 150,
      }),
    );
    expect(desk.find((s) => s.trainerBookingId === session.bookedId)).toMatchObject({
      memberName: 'Maya Rennick',
    });
    // The first bytes of a PNG are a non-ASCII byte and then the letters PNG, so bytes 1 to 3 show
    // that the text decodes to a real image.
    expect(Buffer.from(desk[0].memberPhoto, 'base64').subarray(1, 4).toString()).toBe('PNG');

    expect((await member('DELETE', `pt/cancel/${session.bookedId}`)).status).toBe(200);
    expect(await times(member, day, DEMO_TRAINER)).toContain(first);
  });

  // Without an id the trainer's demand for a subscription answers; 3201 exists but is not this
  // member's; 3101 is the member's own and does not cover booking type 13.
  it.each([
    ['no subscription', {}, 'Oops you don’t have the required subscription, do you wish to purchase now?'],
    ['someone else’s subscription', { ptSubscriptionId: 3201 }, 'Invalid PT subscription.'],
    [
      'a subscription for other sessions',
      { ptSubscriptionId: 3101, bookingTypeId: 13 },
      'Subscription selected only allows Personal Training and Partner PT sessions.',
    ],
  ])('refuses a trainer who needs a PT pack, booked with %s', async (_case, extra, message) => {
    const member = await as('member');
    // The slot is checked before the subscription. The day and hour must therefore fall in the
    // shift of trainer 7711, or the answer would speak of working times and not of subscriptions.
    const day = workday([1, 3, 5]);
    const answer = await member('POST', 'pt/book', booking(day, '09:00:00', { trainerId: 7711, ...extra }));
    expect(answer.body.errors?.message).toBe(message);
  });

  it('lets the trainer override a clash that the club service warns about', async () => {
    const trainer = await as('trainer');
    const day = workday([1, 2, 3, 4, 5]);
    const body = {
      ...booking(day, '15:00:00'),
      userId: 40305,
      comments: 'booked by trainer from mobile',
      clubId: 101,
      ptSubscriptionId: 0,
      forceBooking: false,
    };
    expect((await trainer('POST', 'pt/book-by-trainer', body)).status).toBe(200);
    // A different member with the same trainer and hour: the clash is about the trainer's time,
    // not about a member booked twice.
    const clash = await trainer('POST', 'pt/book-by-trainer', { ...body, userId: 40306 });
    expect(clash.body.errors?.message).toBe('Jonah Castellane already has a session at this time.');
    // The same body with forceBooking true skips the clash check, so both sessions now stand at
    // the same hour.
    expect(
      (await trainer('POST', 'pt/book-by-trainer', { ...body, userId: 40306, forceBooking: true })).status,
    ).toBe(200);
  });
});

describe('the trainer desk', () => {
  // The ids and the fixed dates need not match anything in the demo data, because these routes
  // look at the caller's role before they read the body or the path.
  it.each([
    ['GET', 'booking/search-members-by-keyword/maya/101', undefined],
    ['GET', 'pt/trainers/7704', undefined],
    [
      'POST',
      'booking/get-trainer-classes',
      { UserId: 7704, clubId: 101, selectedDate: '2026-01-05', accountId: '101' },
    ],
    [
      'POST',
      'booking/get-master-trainer-classes',
      { userId: 7704, clubId: 101, selectedDate: '2026-01-05', accountId: '101' },
    ],
    [
      'POST',
      'booking/get-class-participants',
      { classScheduleId: 1, classDateTime: '2026-01-05 6:00 am', userId: 7704, clubId: 101 },
    ],
    [
      'POST',
      'booking/member-check-in',
      { bookingId: 1, classScheduleId: 1, userId: 7704, attendanceStatus: 1 },
    ],
    ['POST', 'booking/send-no-show-sms', { bookedId: 1, sms: 'We missed you.' }],
    ['POST', 'booking/get-trainer-pt-classes', { userId: 7704, clubId: 101, selectedDate: '2026-01-05' }],
    ['POST', 'booking/master-trainer-pt-classes', { userId: 7704, clubId: 101, selectedDate: '2026-01-05' }],
    [
      'POST',
      'booking/member-pt-check-in',
      { bookingId: 1, classScheduleId: 0, userId: 7704, attendanceStatus: 2 },
    ],
  ] as const)('refuses a member %s %s', async (method, path, body) => {
    const member = await as('member');
    const answer = await member(method, path, body);
    expect(answer.status).toBe(400);
    expect(answer.body.errors?.message).toBe('Only trainers can use the trainer desk.');
  });

  // ' rENNick' tests trimming and letter case, 'felix r' a match that runs across first and last
  // name. 'a/b' matches nobody, and an empty list instead of an error shows that its slash did not
  // split the path.
  it.each([
    ['members', 'booking/search-members-by-keyword', ' rENNick', ['Maya Rennick']],
    ['members', 'booking/search-members-by-keyword', 'a/b', []],
    ['children', 'booking/search-kids-by-keyword', 'felix r', ['Felix Rennick']],
  ])('finds %s by a keyword of any case, sent as one segment (%j)', async (_what, path, keyword, names) => {
    const trainer = await as('trainer');
    const rows = list<{ memberName?: string; name?: string }>(
      await trainer('GET', `${path}/${encodeURIComponent(keyword)}/101`),
    );
    // Member rows carry memberName and child rows name, so one expectation can serve both
    // searches.
    expect(rows.map((r) => r.memberName ?? r.name)).toEqual(names);
  });

  it('records attendance, and a cancelled class leaves both lists', async () => {
    const trainer = await as('trainer');
    const member = await as('member');
    const { day, session } = await freeClass(member);
    await member('POST', 'booking/book-class-v2', bookBody(session, day));
    // A function, because the list is read twice: first to find the booking's id, then again to
    // see the attendance mark on it.
    const participants = () =>
      trainer('POST', 'booking/get-class-participants', {
        classScheduleId: session.classScheduleId,
        classDateTime: `${day} ${session.classTime}`,
        userId: DEMO_TRAINER,
        clubId: '101',
      });
    const maya = list<{ id: number; fullName: string }>(await participants()).find(
      (p) => p.fullName === 'Maya Rennick',
    )!;
    // The class id goes along with the booking id, since the route looks for a booking that
    // matches both.
    const checkIn = {
      bookingId: maya.id,
      classScheduleId: session.classScheduleId,
      userId: DEMO_TRAINER,
      attendanceStatus: 1,
    };
    expect((await trainer('POST', 'booking/member-check-in', checkIn)).status).toBe(200);
    expect(list(await participants()).find((p) => p.id === maya.id)).toMatchObject({
      hasAttended: true,
      hasAttendedStatusDescription: 'Attended',
    });

    const cancelled = await trainer('POST', 'booking/cancel-class', {
      classScheduleId: session.classScheduleId,
      classDateTime: `${day} ${session.classTime}`,
      userId: DEMO_TRAINER,
      sendSms: true,
      sendEmail: false,
      message: 'The studio is closed for repairs.',
    });
    expect(cancelled.status).toBe(200);
    // Cancelling the class has two effects to check: the class drops out of the day search, and
    // the member's booking is cancelled with it and drops out of their current list.
    expect((await classesOn(member, day)).map((c) => c.classScheduleId)).not.toContain(
      session.classScheduleId,
    );
    expect((await currentBookings(member)).map((b) => b.bookedId)).not.toContain(maya.id);
  });

  it('asks for a message before telling the members of a cancellation', async () => {
    const trainer = await as('trainer');
    const member = await as('member');
    const { day, session } = await freeClass(member);
    // One channel switched on is enough to make the message compulsory. The check comes before any
    // booking is touched, so the class stays as it was.
    const answer = await trainer('POST', 'booking/cancel-class', {
      classScheduleId: session.classScheduleId,
      classDateTime: `${day} ${session.classTime}`,
      userId: DEMO_TRAINER,
      sendSms: false,
      sendEmail: true,
      message: '',
    });
    expect(answer.body.errors?.message).toBe('Please enter a message for the members.');
  });
});

describe('a booking sent again with its request id', () => {
  // Signs in once and fixes the request id for all calls of the returned function, so calling it
  // twice is a repeat. It uses fetch directly because the test needs to set the header and read
  // the raw response.
  async function withId(requestId: string) {
    const { access_token } = await signIn(mock);
    return (body: unknown) =>
      fetch(`${mock.companyEndpoint}/api/v1/booking/book-class-v2`, {
        method: 'POST',
        headers: jsonHeaders(mock, { authorization: `bearer ${access_token}`, 'x-request-id': requestId }),
        body: JSON.stringify(body),
      });
  }
  const seats = async (member: Caller, day: string, id: number) =>
    (await classesOn(member, day)).find((c) => c.classScheduleId === id)!.totalBooked;

  it('is placed once and answered with the first answer', async () => {
    const member = await as('member');
    const { day, session } = await freeClass(member);
    const book = await withId('tap-1');
    const first = await book(bookBody(session, day));
    // Without the shared id this call would be refused as a second booking. Equal bodies mean the
    // same bookedId, so the reply is the first one again and no new record.
    const again = await book(bookBody(session, day));
    expect(first.status).toBe(200);
    expect(again.status).toBe(200);
    expect(await again.json()).toEqual(await first.json());
    expect(await seats(member, day, session.classScheduleId)).toBe(session.totalBooked + 1);
  });

  it('whose first answer was lost on a dropped connection is placed once', async () => {
    const member = await as('member');
    const { day, session } = await freeClass(member);
    mock.inject('company', 'booking/book-class-v2', { kind: 'drop', after: true });
    const book = await withId('tap-2');
    // A dropped connection makes fetch reject, which leaves the caller unable to tell whether the
    // place was taken. Sending again under the same id must then end in a 200 and one seat, not in
    // the duplicate refusal.
    await expect(book(bookBody(session, day))).rejects.toThrow();
    const again = await book(bookBody(session, day));
    expect(again.status).toBe(200);
    expect(await seats(member, day, session.classScheduleId)).toBe(session.totalBooked + 1);
    // Both requests reached the mock, so the single extra seat comes from how the repeat was
    // handled and not from a request that was never sent.
    expect(mock.requests({ path: 'booking/book-class-v2' })).toHaveLength(2);
  });

  it('with a new id is a new booking, refused as a second one', async () => {
    const member = await as('member');
    const { day, session } = await freeClass(member);
    await (
      await withId('tap-3')
    )(bookBody(session, day));
    // Same member, class and body as the first call, and only the id differs. That separates a
    // repeat, which gets the old answer, from a new attempt, which has to pass the duplicate
    // check.
    const second = await (await withId('tap-4'))(bookBody(session, day));
    expect(((await second.json()) as Answer['body']).errors?.message).toBe(
      'Maya Rennick is already booked into this class.',
    );
  });
});

describe("another member's bookings", () => {
  const OTHER = 40302;
  const OTHERS_CHILD = 8811;
  let member: Caller;
  // Filled in anew before each test. The table of cases below is built when the tests are
  // collected, before any booking exists, so it cannot hold these ids.
  let ids: { booking: number; pt: number };

  // The trainer, who may act for any member of the club, books a class and a PT session for another member.
  beforeEach(async () => {
    member = await as('member');
    const trainer = await as('trainer');
    let booked: Answer | undefined;
    // Goes on to the next day when there is no suitable class or when the booking is refused, and
    // ends at the first 200.
    for (let ahead = 2; ahead < 14 && booked?.status !== 200; ahead++) {
      const on = addDays(today(), ahead);
      const theirs = list<Session>(
        await trainer('POST', 'booking/search-classes', {
          UserId: OTHER,
          clubId: 101,
          selectedDate: on,
          classType: '',
          accountId: '101',
        }),
      ).find((c) => c.memberBookedStatus === '' && !c.noBookingRequired && c.totalBooked < c.classCapacity);
      if (theirs)
        booked = await trainer('POST', 'booking/book-class-v2', bookBody(theirs, on, { userId: OTHER }));
    }
    // Weekday 2 is found within the seven offsets whatever today is. Since the booking below is
    // forced, the trainer's shifts and other sessions cannot stop it.
    const ptDay = [1, 2, 3, 4, 5, 6, 7].map((n) => addDays(today(), n)).find((d) => weekday(d) === 2)!;
    const pt = await trainer('POST', 'pt/book-by-trainer', {
      trainerId: DEMO_TRAINER,
      userId: OTHER,
      startTime: '16:00:00',
      endTime: '17:00:00',
      trainingDate: ptDay,
      comments: '',
      bookingTypeId: 11,
      clubId: 101,
      ptSubscriptionId: 0,
      forceBooking: true,
    });
    // Stops with a clear cause if the set-up failed. Otherwise the refusal cases would run on an
    // unknown id and report a wrong message instead.
    if (booked?.status !== 200 || pt.status !== 200) throw new Error('the trainer could not book for them');
    ids = {
      booking: (booked.body.payload as { bookedId: number }).bookedId,
      pt: (pt.body.payload as { trainerBookingId: number }).trainerBookingId,
    };
  });

  // A valid day matters here: the day lists check the date before they check whose bookings are
  // asked for, so a bad one would hide the refusal under test.
  const day = () => addDays(today(), 3);
  // Method, path, body and expected message. :booking and :pt are placeholders for ids not known
  // yet, and the bodies are functions so they are built when the case runs. creche-cancel answers
  // differently because the kind of booking is checked before its owner.
  const calls: [string, string, () => unknown, string][] = [
    ['GET', `booking/settings/${OTHER}`, () => undefined, 'You can only manage your own bookings.'],
    [
      'POST',
      'booking/search-classes',
      () => ({ UserId: OTHER, clubId: 101, selectedDate: day(), classType: '', accountId: '101' }),
      'You can only manage your own bookings.',
    ],
    [
      'POST',
      'booking/search-creche-classes',
      () => ({ UserId: OTHER, clubId: 101, selectedDate: day(), accountId: '101' }),
      'You can only manage your own bookings.',
    ],
    ...['current', 'past', 'creche-current', 'creche-past'].map(
      (list): [string, string, () => unknown, string] => [
        'GET',
        `booking/${list}/${OTHER}`,
        () => undefined,
        'You can only manage your own bookings.',
      ],
    ),
    [
      'GET',
      `booking/creche-fetch-memberkid/${OTHER}`,
      () => undefined,
      'You can only manage your own bookings.',
    ],
    ['GET', `user/pt-subscription/${OTHER}`, () => undefined, 'You can only manage your own bookings.'],
    ['GET', `pt/current/${OTHER}`, () => undefined, 'You can only manage your own bookings.'],
    ['GET', `pt/past/${OTHER}`, () => undefined, 'You can only manage your own bookings.'],
    ...['cancel', 'force-cancel', 'waiting-to-book', 'creche-cancel'].map(
      (action): [string, string, () => unknown, string] => [
        'POST',
        `booking/${action}/:booking`,
        () => undefined,
        action === 'creche-cancel'
          ? 'This is not a crèche booking.'
          : 'You can only manage your own bookings.',
      ],
    ),
    ['DELETE', 'pt/cancel/:pt', () => undefined, 'You can only manage your own bookings.'],
    ['DELETE', 'pt/cancel-confirm/:pt', () => undefined, 'You can only manage your own bookings.'],
    [
      'POST',
      'pt/book',
      () => ({
        trainerId: DEMO_TRAINER,
        userId: OTHER,
        startTime: '09:00:00',
        endTime: '10:00:00',
        trainingDate: day(),
        bookingTypeId: 11,
      }),
      'You can only book PT for yourself.',
    ],
    [
      'POST',
      'booking/book-creche-class',
      () => ({ classScheduleId: 0, classDateTime: day(), childId: OTHERS_CHILD }),
      'This crèche session could not be found.',
    ],
  ];

  it.each(calls)('refuses %s %s for them', async (method, path, body, message) => {
    // Puts the ids made by beforeEach into the path. A path without a placeholder passes through
    // unchanged.
    const sent = path.replace(':booking', String(ids.booking)).replace(':pt', String(ids.pt));
    const answer = await member(method, sent, body());
    // Status and message are compared as one object, so a failing case shows both at once.
    expect({ status: answer.status, message: answer.body.errors?.message }).toEqual({ status: 400, message });
  });

  it('books no class for them and leaves their bookings standing', async () => {
    // The class is free in the member's own view and the body names the other account, so the
    // refusal can only be about who is being booked.
    const { day: on, session } = await freeClass(member);
    const answer = await member('POST', 'booking/book-class-v2', bookBody(session, on, { userId: OTHER }));
    expect(answer.body.errors?.message).toBe('You can only book for yourself and your children.');
    const trainer = await as('trainer');
    // The trainer reads the list, because the member is refused access to it. The booking from the
    // set-up must still be there.
    const theirs = list<Booking>(await trainer('GET', `booking/current/${OTHER}`));
    expect(theirs.map((b) => b.bookedId)).toContain(ids.booking);
  });
});
