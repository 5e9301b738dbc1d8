// @vitest-environment node
import { mockForFile, signIn, settleDown } from '@test/mock';
import { Dialog } from '@/components/Dialog';
import { Company, initCompanyUrl } from '@/services/Api';
import { RemoteLog } from '@/services/RemoteLog';
import { BookingActions, BookingTypes } from '@/state/booking';
import { bookingWorkers } from './booking';
import { sendRequest, settled, type RequestBuild, type Sent } from '@test/appAfresh';
import { workerStore, type WorkerStore } from '@test/workers';
import { reply, serverError } from '@test/faults';

// The booking, PT, crèche and trainer-desk workers against the club-service mock over loopback:
// what each creator sends, and what the screen's pending result gets on a success, a refusal and
// a server error.

// The popups are the screen kit's; here it is enough to see which one callApi asked for.
vi.mock('@/components/Dialog', () => ({
  Dialog: {
    // The stubs have to exist as functions because beforeEach wraps `error` and `warn` with
    // vi.spyOn, which throws on a property that is not there.
    error: () => undefined,
    warn: () => undefined,
    success: () => undefined,
    confirm: () => undefined,
  },
}));

/**
 * One mock serves every test here, so its request log is shared and has to be emptied before each
 * test, as beforeEach does.
 */
const mock = mockForFile();
let ws: WorkerStore;
/**
 * Both are replaced before each test. The spies call through to the do-nothing stubs above, so
 * they record the arguments and show nothing.
 */
let output: { error: ReturnType<typeof vi.spyOn>; warn: ReturnType<typeof vi.spyOn> };

/**
 * Fetches a session first because its tokens and user data are what initCompanyUrl needs. Calling
 * it again replaces the session in use, which is how the trainer desk test changes over from the
 * member that beforeEach signs in.
 */
async function signInAs(who: 'member' | 'trainer') {
  const session = await signIn(mock, who);
  Company.setHeader('x-client-key', mock.settings.clientKey);
  initCompanyUrl(
    mock.companyEndpoint,
    session.access_token,
    session.refresh_token,
    session.portalUserId,
    session.userType,
  );
}

beforeEach(async () => {
  output = { error: vi.spyOn(Dialog, 'error'), warn: vi.spyOn(Dialog, 'warn') };
  vi.spyOn(RemoteLog, 'error').mockImplementation(() => undefined);
  vi.spyOn(RemoteLog, 'info').mockImplementation(() => undefined);
  await signInAs('member');
  ws = await workerStore([bookingWorkers]);
  // Comes last so that nothing recorded while signing in or building the store counts. The tests
  // below expect exactly one company request, or none at all.
  mock.clearRequests();
});

/**
 * A builder gets the slice's creators, then the resolve and the reject spy. Creators that take no
 * reject simply leave the third parameter out, so for them the reject spy can never be called.
 */
type Build = RequestBuild<typeof BookingActions>;
const send = (build: Build) => sendRequest(ws.store, BookingActions, build);

/** Called once, with the given value; none given means called without a value. */
function expectSettledWith(callback: Sent['resolve'], ...value: unknown[]) {
  expect(callback).toHaveBeenCalledOnce();
  // Reads the first argument instead of comparing the argument list, so `callback()` and
  // `callback(undefined)` both pass. Comparing with an empty list would turn down the second form,
  // whose list has length one.
  if (value.length === 0) expect(callback.mock.calls[0][0]).toBeUndefined();
  else expect(callback.mock.calls[0]).toEqual(value);
}

/** Waits until the call has been judged and its worker has done what it does. */
async function judged(path: string) {
  // The order matters: an idle store alone does not show that the request ever went out. Exactly
  // one request must be logged for the path, so a repeated call fails here, and a second load of
  // the same path within one test cannot be awaited with this helper.
  await vi.waitFor(() => expect(mock.requests({ service: 'company', path })).toHaveLength(1));
  await vi.waitFor(() => expect(ws.busy()).toBe(false));
  // Gives late callbacks a chance to run. The callers go on to assert that something was not
  // called, which would prove little if checked too early.
  await settleDown();
}

const MEMBER = 40217;
const TRAINER = 7704;
const CLUB = 101;
/**
 * A fixed day is enough for the table rows because their replies are injected. Tests that read the
 * demo timetable work out a day from the current time instead.
 */
const DAY = '2030-05-02';
const CLASS_BOOKING = {
  classScheduleId: 60123,
  classDateTime: DAY,
  className: 'Sunrise Spin',
  userId: MEMBER,
  onBehalfBookingReference: '',
  onBehalfBookFor: '',
};
const CRECHE_BOOKING = { classScheduleId: 60456, childId: 8801, classDateTime: DAY };
const KID = {
  memberNumber: MEMBER,
  firstName: 'Isla',
  lastName: 'Rennick',
  gender: 'F',
  dateOfBirth: '2023-11-18T00:00:00.000Z',
  notes: '',
};
const PT_SEARCH = {
  clubId: CLUB,
  selectedDate: DAY,
  startTime: '05:00:00',
  endTime: '06:00:00',
  bookingTypeId: '11',
};
const PT_BOOKING = {
  trainerId: TRAINER,
  userId: MEMBER,
  startTime: '07:00:00',
  endTime: '08:00:00',
  trainingDate: DAY,
  comments: 'booked from mobile',
  bookingTypeId: '11',
};
/**
 * The spread comes first so that the trainer's own `comments` replaces the one from PT_BOOKING.
 * The other PT_BOOKING fields are sent unchanged.
 */
const PT_BY_TRAINER = {
  ...PT_BOOKING,
  comments: 'booked by trainer from mobile',
  clubId: CLUB,
  ptSubscriptionId: 0,
  forceBooking: false,
};
/**
 * Here `clubId` is text, while PT_DAY and PT_BY_TRAINER carry the number 101. The body check tells
 * '101' from 101, so the types must stay as the creators send them.
 */
const PARTICIPANTS = {
  classScheduleId: 60123,
  classDateTime: `${DAY} 6:00 am`,
  userId: TRAINER,
  clubId: '101',
};
const CHECK_IN = {
  bookingId: 701,
  classScheduleId: 60123,
  userId: TRAINER,
  attendanceStatus: 1,
  chargeNoShowFee: false,
  doNotDeductSession: false,
};
const PT_CHECK_IN = {
  userId: TRAINER,
  bookingId: 703,
  classScheduleId: 0,
  attendanceStatus: 2,
  chargeNoShowFee: true,
  doNotDeductSession: false,
};
const CANCEL_CLASS = {
  classScheduleId: 60123,
  classDateTime: `${DAY} 6:00 am`,
  userId: TRAINER,
  sendSms: true,
  sendEmail: false,
  message: 'Sorry, the studio is flooded.',
};
const PT_DAY = { userId: TRAINER, clubId: CLUB, selectedDate: DAY, imageHeight: 150, imageWidth: 150 };
const PT_SMS = {
  trainerBookingId: 703,
  message: 'Running ten minutes late',
  classDate: DAY,
  classTime: '07:00:00',
};

/**
 * Chosen so that sorting as text gives the wrong answer: that would yield 12:30 pm, 6:00 pm, 7:00
 * am. By minutes of the day they are 1080, 420 and 750, hence 7:00 am, 12:30 pm, 6:00 pm. The noon
 * entry also catches a conversion that adds twelve hours to 12 pm.
 */
const CLASSES_AS_SENT = [{ classTime: '6:00 pm' }, { classTime: '7:00 am' }, { classTime: '12:30 pm' }];
const CLASSES_IN_ORDER = [{ classTime: '7:00 am' }, { classTime: '12:30 pm' }, { classTime: '6:00 pm' }];
/**
 * The second entry lies on the following day at 09:00. Sorting by the time alone would put it
 * between 07:30 and 17:00; sorting by the whole date and time puts it last, as PT_IN_ORDER
 * expects.
 */
const PT_AS_SENT = [
  { startDateTime: `${DAY}T17:00:00` },
  { startDateTime: '2030-05-03T09:00:00' },
  { startDateTime: `${DAY}T07:30:00` },
];
const PT_IN_ORDER = [PT_AS_SENT[2], PT_AS_SENT[0], PT_AS_SENT[1]];

/** What `resolve` gets on success. 'store': no callback, the payload goes into `booking.ptTypes`. */
type Success = 'payload' | 'by classTime' | 'by startDateTime' | 'result' | 'no value' | 'store';
/** What a 400 turns into: the error for `reject`, callApi's "Hmmm!" warning, or an empty list. */
type On400 = 'reject: error' | 'warning' | 'resolve: empty list';
/** What follows any other failure, after callApi's own dialog. */
type Other =
  'unsettled' | 'reject: no value' | 'resolve: null' | 'resolve: empty list' | 'reject: empty list';

/**
 * The order of the fields is the order of the parameters in the describe.each callback below,
 * since each tuple is spread into arguments. `body` is undefined for calls that send none.
 */
type Row = [
  name: string,
  build: Build,
  method: string,
  path: string,
  body: unknown,
  ok: Success,
  on400: On400,
  other: Other,
];

/**
 * Each row yields three tests: success, a 400 and a server error. Where `on400` is 'warning', the
 * last column describes the 400 as well, because the callbacks then end up as after any other
 * failure. GetActiveAccounts, for example, warns and then rejects without a value.
 */
const rows: Row[] = [
  // Member group classes
  [
    'GetActiveAccounts',
    (a, y, n) => a.getActiveAccounts(y, n),
    'GET',
    'account/active',
    undefined,
    'payload',
    'warning',
    'reject: no value',
  ],
  [
    'GetClassTypesFilterOption',
    (a, y, n) => a.getClassTypes(y, n),
    'GET',
    'book-gym-session/class-types-filter-option',
    undefined,
    'payload',
    'warning',
    'reject: no value',
  ],
  [
    'GetBookingSettings',
    (a, y, n) => a.getBookingSettings(MEMBER, y, n),
    'GET',
    `booking/settings/${MEMBER}`,
    undefined,
    'payload',
    'reject: error',
    'resolve: null',
  ],
  [
    'GetClassesByDate',
    (a, y, n) => a.getClasses(MEMBER, CLUB, DAY, 1, '101', y, n),
    'POST',
    'booking/search-classes',
    { UserId: MEMBER, clubId: CLUB, selectedDate: DAY, classType: 1, accountId: '101' },
    'by classTime',
    'reject: error',
    'resolve: empty list',
  ],
  [
    'BookClass',
    (a, y, n) => a.bookClass(CLASS_BOOKING, y, n),
    'POST',
    'booking/book-class-v2',
    CLASS_BOOKING,
    'no value',
    'reject: error',
    'unsettled',
  ],
  [
    'GetMyBookings (current)',
    (a, y, n) => a.getMyBookings(MEMBER, true, y, n),
    'GET',
    `booking/current/${MEMBER}`,
    undefined,
    'payload',
    'resolve: empty list',
    'unsettled',
  ],
  [
    'GetMyBookings (past)',
    (a, y, n) => a.getMyBookings(MEMBER, false, y, n),
    'GET',
    `booking/past/${MEMBER}`,
    undefined,
    'payload',
    'resolve: empty list',
    'unsettled',
  ],
  [
    'CancelBooking',
    (a, y, n) => a.cancelBooking(701, y, n),
    'POST',
    'booking/cancel/701',
    undefined,
    'payload',
    'reject: error',
    'unsettled',
  ],
  [
    'ForceCancelBooking',
    (a, y) => a.forceCancelBooking(701, y),
    'POST',
    'booking/force-cancel/701',
    undefined,
    'payload',
    'warning',
    'unsettled',
  ],
  [
    'WaitingToBook',
    (a, y) => a.waitingToBook(701, y),
    'POST',
    'booking/waiting-to-book/701',
    undefined,
    'no value',
    'warning',
    'unsettled',
  ],
  // Crèche classes and children
  [
    'GetCrecheClassesByDate',
    (a, y, n) => a.getCrecheClasses(MEMBER, CLUB, DAY, '101', y, n),
    'POST',
    'booking/search-creche-classes',
    { UserId: MEMBER, clubId: CLUB, selectedDate: DAY, accountId: '101' },
    'by classTime',
    'warning',
    'reject: no value',
  ],
  [
    'BookCrecheClass',
    (a, y, n) => a.bookCrecheClass(CRECHE_BOOKING, y, n),
    'POST',
    'booking/book-creche-class',
    CRECHE_BOOKING,
    'result',
    'reject: error',
    'unsettled',
  ],
  [
    'GetMyCrecheBooking (current)',
    (a, y, n) => a.getMyCrecheBooking(MEMBER, true, y, n),
    'GET',
    `booking/creche-current/${MEMBER}`,
    undefined,
    'payload',
    'resolve: empty list',
    'unsettled',
  ],
  [
    'GetMyCrecheBooking (past)',
    (a, y, n) => a.getMyCrecheBooking(MEMBER, false, y, n),
    'GET',
    `booking/creche-past/${MEMBER}`,
    undefined,
    'payload',
    'resolve: empty list',
    'unsettled',
  ],
  [
    'CancelCrecheBooking',
    (a, y, n) => a.cancelCrecheBooking(702, y, n),
    'POST',
    'booking/creche-cancel/702',
    undefined,
    'no value',
    'reject: error',
    'unsettled',
  ],
  [
    'ForceCancelCrecheBooking',
    (a, y) => a.forceCancelCrecheBooking(702, y),
    'POST',
    'booking/creche-force-cancel/702',
    undefined,
    'no value',
    'warning',
    'unsettled',
  ],
  [
    'GetMemberKid',
    (a, y, n) => a.getMemberKid(MEMBER, y, n),
    'GET',
    `booking/creche-fetch-memberkid/${MEMBER}`,
    undefined,
    'payload',
    'warning',
    'resolve: empty list',
  ],
  [
    'AddKid',
    (a, y, n) => a.addKid(KID, y, n),
    'POST',
    'user/add-kid',
    KID,
    'result',
    'warning',
    'reject: no value',
  ],
  [
    'UpdateKid',
    (a, y, n) => a.updateKid({ ...KID, memberKidId: 8801 }, y, n),
    'PUT',
    'user/update-kid',
    { ...KID, memberKidId: 8801 },
    'result',
    'warning',
    'reject: no value',
  ],
  [
    'DeleteKid',
    (a, y, n) => a.deleteKid(8801, y, n),
    'DELETE',
    'user/delete-kid/8801',
    undefined,
    'result',
    'reject: error',
    'unsettled',
  ],
  // Personal training
  [
    'GetPtTypeSaga',
    (a) => a.getPtTypeSaga(CLUB),
    'GET',
    `pt/get-booking-types/${CLUB}`,
    undefined,
    'store',
    'warning',
    'unsettled',
  ],
  [
    'GetPtDurations',
    (a, y, n) => a.getPtDurations(11, y, n),
    'GET',
    'pt/duration/11',
    undefined,
    'payload',
    'reject: error',
    'unsettled',
  ],
  [
    'GetPtSubscription',
    (a, y, n) => a.getPtSubscription(MEMBER, y, n),
    'GET',
    `user/pt-subscription/${MEMBER}`,
    undefined,
    'payload',
    'reject: error',
    'unsettled',
  ],
  [
    'SearchTrainerSaga',
    (a, y, n) => a.searchTrainerSaga(PT_SEARCH, y, n),
    'POST',
    'pt/all-trainers-day',
    PT_SEARCH,
    'payload',
    'reject: error',
    'unsettled',
  ],
  [
    'BookPT',
    (a, y, n) => a.bookPt(PT_BOOKING, y, n),
    'POST',
    'pt/book',
    PT_BOOKING,
    'no value',
    'reject: error',
    'unsettled',
  ],
  [
    'GetMyPtBooking (current)',
    (a, y, n) => a.getMyPtBooking(MEMBER, true, y, n),
    'GET',
    `pt/current/${MEMBER}`,
    undefined,
    'payload',
    'resolve: empty list',
    'unsettled',
  ],
  [
    'GetMyPtBooking (past)',
    (a, y, n) => a.getMyPtBooking(MEMBER, false, y, n),
    'GET',
    `pt/past/${MEMBER}`,
    undefined,
    'payload',
    'resolve: empty list',
    'unsettled',
  ],
  [
    'CancelPtBookingSaga',
    (a, y, n) => a.cancelPtBookingSaga(703, y, n),
    'DELETE',
    'pt/cancel/703',
    undefined,
    'no value',
    'reject: error',
    'unsettled',
  ],
  [
    'ForceCancelPtBookingSaga',
    (a, y, n) => a.forceCancelPtBookingSaga(703, y, n),
    'DELETE',
    'pt/cancel-confirm/703',
    undefined,
    'no value',
    'reject: error',
    'unsettled',
  ],
  [
    'BookPTByTrainer',
    (a, y, n) => a.bookPtByTrainer(PT_BY_TRAINER, y, n),
    'POST',
    'pt/book-by-trainer',
    PT_BY_TRAINER,
    'no value',
    'reject: error',
    'unsettled',
  ],
  [
    'GetPtTrainers',
    (a, y, n) => a.getPtTrainers(TRAINER, y, n),
    'GET',
    `pt/trainers/${TRAINER}`,
    undefined,
    'payload',
    'reject: error',
    'unsettled',
  ],
  // Trainer desk
  [
    'GetTrainerClassesByDate',
    (a, y, n) => a.getTrainerClasses(TRAINER, CLUB, DAY, '101', y, n),
    'POST',
    'booking/get-trainer-classes',
    { UserId: TRAINER, clubId: CLUB, selectedDate: DAY, accountId: '101' },
    'by classTime',
    'warning',
    'reject: no value',
  ],
  [
    'GetMasterTrainerClasses',
    (a, y, n) => a.getMasterTrainerClasses(TRAINER, CLUB, DAY, '101', y, n),
    'POST',
    'booking/get-master-trainer-classes',
    { userId: TRAINER, clubId: CLUB, selectedDate: DAY, accountId: '101' },
    'by classTime',
    'warning',
    'reject: no value',
  ],
  [
    'GetTrainerClassParticipants',
    (a, y, n) => a.getTrainerClassParticipants(PARTICIPANTS, y, n),
    'POST',
    'booking/get-class-participants',
    PARTICIPANTS,
    'payload',
    'reject: error',
    'reject: no value',
  ],
  [
    'MemberCheckIn',
    (a, y, n) => a.memberCheckIn(CHECK_IN, y, n),
    'POST',
    'booking/member-check-in',
    CHECK_IN,
    'no value',
    'reject: error',
    'unsettled',
  ],
  [
    'SendNoShowSms',
    (a, y, n) => a.sendNoShowSms(701, 'We missed you today', y, n),
    'POST',
    'booking/send-no-show-sms',
    { bookedId: 701, sms: 'We missed you today' },
    'no value',
    'reject: error',
    'unsettled',
  ],
  [
    'GetMembers',
    (a, y, n) => a.getMembers('renn', CLUB, y, n),
    'GET',
    `booking/search-members-by-keyword/renn/${CLUB}`,
    undefined,
    'payload',
    'reject: error',
    'reject: no value',
  ],
  [
    'TrainerCancelClass',
    (a, y, n) => a.trainerCancelClass(CANCEL_CLASS, y, n),
    'POST',
    'booking/cancel-class',
    CANCEL_CLASS,
    'result',
    'warning',
    'reject: no value',
  ],
  [
    'GetTrainerPtClassesByDate',
    (a, y, n) => a.getTrainerPtClasses(PT_DAY, y, n),
    'POST',
    'booking/get-trainer-pt-classes',
    PT_DAY,
    'by startDateTime',
    'reject: error',
    'reject: no value',
  ],
  [
    'GetMasterTrainerPtClassesByDate',
    (a, y, n) => a.getMasterTrainerPtClasses(PT_DAY, y, n),
    'POST',
    'booking/master-trainer-pt-classes',
    PT_DAY,
    'by startDateTime',
    'reject: error',
    'reject: no value',
  ],
  [
    'MemberPtCheckIn',
    (a, y, n) => a.memberPtCheckIn(PT_CHECK_IN, y, n),
    'POST',
    'booking/member-pt-check-in',
    PT_CHECK_IN,
    'no value',
    'reject: error',
    'unsettled',
  ],
  [
    'SendSmsMemberPt',
    (a, y, n) => a.sendSmsMemberPt(PT_SMS, y, n),
    'POST',
    'pt/send-sms-notification',
    PT_SMS,
    'payload',
    'reject: error',
    'unsettled',
  ],
  [
    'GetTrainerCrecheByDate',
    (a, y, n) => a.getTrainerCrecheByDate(TRAINER, CLUB, DAY, y, n),
    'POST',
    'booking/get-trainer-creche-classes',
    { UserId: TRAINER, clubId: CLUB, selectedDate: DAY },
    'by classTime',
    'warning',
    'reject: no value',
  ],
  [
    'GetTrainerCrecheParticipants',
    (a, y, n) => a.getTrainerCrecheParticipants(PARTICIPANTS, y, n),
    'POST',
    'booking/get-creche-participants',
    PARTICIPANTS,
    'payload',
    'reject: error',
    'reject: no value',
  ],
  [
    'GetMemberKids',
    (a, y, n) => a.getMemberKids('isla', CLUB, y, n),
    'GET',
    `booking/search-kids-by-keyword/isla/${CLUB}`,
    undefined,
    'payload',
    'reject: error',
    'reject: empty list',
  ],
];

/**
 * Removes a trailing note in brackets, so 'GetMyBookings (current)' and 'GetMyBookings (past)'
 * both become 'GetMyBookings'. Three workers have such a pair of rows, which is how 45 rows come
 * down to 42 names.
 */
const workerName = (row: Row) => row[0].replace(/ \(.*\)$/, '');

describe('the booking worker table', () => {
  it('binds every request creator of the slice: 42 types, 12 of them latest-only', () => {
    // Types that are deliberately left unbound. A new entry in BookingTypes makes this test fail
    // until it gets a worker or is added to this list.
    const noWorker = new Set<string>([
      BookingTypes.UPDATE_CLASSES,
      BookingTypes.UPDATE_MY_BOOKING_RESPONSE,
      BookingTypes.GET_PT_TYPE_REDUX,
      BookingTypes.GET_TIMEZONE,
      BookingTypes.GET_MY_PT_BOOKING_SAGA,
    ]);
    const requestTypes = Object.values(BookingTypes).filter((type) => !noWorker.has(type));
    const bound = bookingWorkers.rows;
    // Both sides are sorted, so the order of the worker table does not matter. Duplicates are
    // kept, so a type bound twice fails.
    expect(bound.map((r) => r.type).sort()).toEqual([...requestTypes].sort());
    // Changing a binding means changing this list too. It matters to the screens: when a
    // latest-only call is overtaken by a newer one, the older call's callbacks are never run, as
    // the PT duration test below shows.
    expect(
      bound
        .filter((r) => r.binding === 'latest')
        .map((r) => r.type)
        .sort(),
    ).toEqual(
      [
        'GET_MEMBER_KID',
        'GET_PT_TYPE_SAGA',
        'GET_PT_DURATIONS',
        'GET_PT_SUBSCRIPTION',
        'SEARCH_TRAINER_SAGA',
        'GET_PT_TRAINERS',
        'GET_MASTER_TRAINER_CLASSES',
        'TRAINER_CANCEL_CLASS',
        'SEND_SMS_MEMBER_PT',
        'GET_TRAINER_CRECHE_BY_DATE',
        'GET_TRAINER_CRECHE_PARTICIPANTS',
        'GET_MEMBER_KIDS',
      ].sort(),
    );
    // Ties the worker table to the rows above in both directions: a worker without a row fails,
    // and so does a row whose name matches no worker.
    expect(bound.map((r) => r.name).sort()).toEqual([...new Set(rows.map(workerName))].sort());
  });
});

/**
 * Checks the callbacks after a failure. Call it once the worker has finished, because 'unsettled'
 * is a negative check that would pass trivially while the request is still running.
 */
function expectOther(sent: Sent, other: Other) {
  // The arrays are argument lists, not values: `[]` means called without a value, `[[]]` means
  // called with one empty list. Typing the table as a Record over Other makes the compiler demand
  // an entry for each new outcome.
  const expected: Record<Other, [callback: 'resolve' | 'reject', args: unknown[]] | null> = {
    unsettled: null,
    'reject: no value': ['reject', []],
    'resolve: null': ['resolve', [null]],
    'resolve: empty list': ['resolve', [[]]],
    'reject: empty list': ['reject', [[]]],
  };
  const outcome = expected[other];
  if (!outcome) {
    expect(settled(sent)).toBe(false);
    return;
  }
  const [callback, args] = outcome;
  expectSettledWith(sent[callback], ...args);
  // The opposite callback must stay silent, so a worker that both resolves and rejects is caught.
  expect(sent[callback === 'resolve' ? 'reject' : 'resolve']).not.toHaveBeenCalled();
}

describe.each(rows)('%s', (name, build, method, path, body, ok, on400, other) => {
  it(`sends ${method} "${path}" and on success hands the screen ${ok === 'store' ? 'unsettled' : ok}`, async () => {
    // The reply is picked to suit the outcome. List rows get entries out of order, so a worker
    // that forgets to sort fails. The default carries the row's name, which shows that the value
    // handed on came from this reply and not from the mock's demo data.
    const payload =
      ok === 'by classTime'
        ? CLASSES_AS_SENT
        : ok === 'by startDateTime'
          ? PT_AS_SENT
          : ok === 'store'
            ? [{ name: 'Personal Training', bookingTypeId: 11 }]
            : { answeredBy: name };
    // Must be in place before the send, otherwise the mock would answer from its own data.
    mock.inject('company', path, reply(payload));
    const sent = send(build);
    await judged(path);

    // The filter has no path on purpose: the first company request of the test has to be this one,
    // so an extra call made ahead of it shows up in the comparison.
    const [request] = mock.requests({ service: 'company' });
    expect({ method: request.method, path: request.path, body: request.body }).toEqual({
      method,
      path,
      body,
    });
    // Again argument lists for resolve. 'result' rows get the whole answer with `ok` and
    // `statusCode` around the payload, 'no value' rows must drop the payload, and null for 'store'
    // sends the check to the state instead.
    const expected = {
      payload: [payload],
      'by classTime': [CLASSES_IN_ORDER],
      'by startDateTime': [PT_IN_ORDER],
      result: [{ ok: true, statusCode: 200, payload }],
      'no value': [],
      store: null,
    }[ok];
    if (expected) expectSettledWith(sent.resolve, ...expected);
    else expect(ws.store.getState().booking.ptTypes).toEqual(payload);
    expect(sent.reject).not.toHaveBeenCalled();
    // The store is new for each test, so this is its whole history: busy once, idle once. A worker
    // that leaves the flag on, or toggles it twice, fails.
    expect(ws.busyChanges).toEqual([true, false]);
  });

  it(`turns a 400 into ${on400}`, async () => {
    // The refusal's text has to come through unchanged, either in the error given to reject or in
    // the warning dialog.
    mock.inject('company', path, { kind: 'refuse', message: 'No data found' });
    const sent = send(build);
    await judged(path);

    if (on400 === 'reject: error') {
      expect(sent.reject).toHaveBeenCalledExactlyOnceWith({ message: 'No data found', statusCode: 400 });
      expect(sent.resolve).not.toHaveBeenCalled();
    } else if (on400 === 'resolve: empty list') {
      expect(sent.resolve).toHaveBeenCalledExactlyOnceWith([]);
      expect(sent.reject).not.toHaveBeenCalled();
    } else {
      expect(output.warn).toHaveBeenCalledWith('No data found', 'Hmmm!');
      // A warning does not settle the call by itself, so the row's last column decides what
      // happens to the callbacks here too.
      expectOther(sent, other);
    }
    // When the worker deals with the 400 itself, the user must not get a dialog on top of it.
    if (on400 !== 'warning') expect(output.warn).not.toHaveBeenCalled();
    expect(output.error).not.toHaveBeenCalled();
  });

  it(`after a server error: ${other}`, async () => {
    mock.inject('company', path, serverError());
    const sent = send(build);
    await judged(path);

    expect(output.error).toHaveBeenCalledWith('The club service failed.');
    expectOther(sent, other);
    // A server error must not sign the user out: the token stays in the store.
    expect(ws.token()).toHaveProperty('access_token');
  });
});

describe('the day lists', () => {
  // The three cases cover both sort keys: the first two lists are ordered by `classTime`, the PT
  // list by `startDateTime`. The `as Build` casts give the arrow functions their parameter types,
  // which they would otherwise lack inside this array.
  it.each([
    [
      'GetClassesByDate',
      'booking/search-classes',
      ((a, y, n) => a.getClasses(MEMBER, CLUB, DAY, '', '101', y, n)) as Build,
    ],
    [
      'GetTrainerClassesByDate',
      'booking/get-trainer-classes',
      ((a, y, n) => a.getTrainerClasses(TRAINER, CLUB, DAY, '101', y, n)) as Build,
    ],
    [
      'GetTrainerPtClassesByDate',
      'booking/get-trainer-pt-classes',
      ((a, y, n) => a.getTrainerPtClasses(PT_DAY, y, n)) as Build,
    ],
  ])(
    '%s gives an empty list for a payload that is no list, and drops entries that are no records',
    async (_name, path, build) => {
      // A successful answer whose payload is an object rather than an array. The worker must still
      // resolve with a list, since the caller expects one.
      mock.inject('company', path, reply({ classes: 'none' }));
      const first = send(build);
      await vi.waitFor(() => expect(first.resolve).toHaveBeenCalledExactlyOnceWith([]));

      // One record between null and a string. It carries both time fields so that the same reply
      // suits every case, and sorting must not trip over the two entries that get dropped.
      mock.inject(
        'company',
        path,
        reply([null, { classTime: '9:00 am', startDateTime: `${DAY}T09:00:00` }, 'x']),
      );
      const second = send(build);
      await vi.waitFor(() =>
        expect(second.resolve).toHaveBeenCalledExactlyOnceWith([
          { classTime: '9:00 am', startDateTime: `${DAY}T09:00:00` },
        ]),
      );
    },
  );

  it("reach the member in time order from the demo club's timetable", async () => {
    // 864e5 milliseconds are 24 hours. The day is then put together from local date parts, because
    // toISOString works in UTC and can name a different day near midnight. Months count from zero,
    // so May is 4 + 1, padded to '05'.
    const tomorrow = new Date(Date.now() + 864e5);
    const day = `${tomorrow.getFullYear()}-${String(tomorrow.getMonth() + 1).padStart(2, '0')}-${String(tomorrow.getDate()).padStart(2, '0')}`;
    // Nothing is injected here, so the reply is the mock's own timetable.
    const sent = send((a, y, n) => a.getClasses(MEMBER, CLUB, day, '', '101', y, n));
    await vi.waitFor(() => expect(sent.resolve).toHaveBeenCalled());

    const classes = sent.resolve.mock.calls[0][0] as { classTime: string; classStartTime: string }[];
    // With fewer than two classes the order check below would pass without proving anything.
    expect(classes.length).toBeGreaterThan(1);
    const starts = classes.map((c) => c.classStartTime);
    // The copy is essential: sort works in place, so sorting `starts` itself would compare the
    // array with itself and always pass.
    expect(starts).toEqual([...starts].sort());
  });
});

describe('a booking that the screen makes', () => {
  it('shows in the current bookings, and a cancellation takes it out again', async () => {
    // Loads the current bookings afresh on each call, so the three uses below see the service's
    // state before the booking, after it and after the cancellation.
    const listed = async () => {
      const sent = send((a, y, n) => a.getMyBookings(MEMBER, true, y, n));
      await vi.waitFor(() => expect(sent.resolve).toHaveBeenCalled());
      return sent.resolve.mock.calls[0][0] as { bookedId: number; className: string }[];
    };
    const day = new Date(Date.now() + 3 * 864e5);
    const selectedDate = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    const search = send((a, y, n) => a.getClasses(MEMBER, CLUB, selectedDate, '', '101', y, n));
    await vi.waitFor(() => expect(search.resolve).toHaveBeenCalled());
    // Looks for a class the member has not booked, that takes bookings and that has room: 19
    // booked of 20 qualifies, 20 of 20 does not. If there is none, `free` is undefined and reading
    // its id below throws, which fails the test.
    const free = (search.resolve.mock.calls[0][0] as Record<string, unknown>[]).find(
      (c) =>
        c.memberBookedStatus === '' &&
        !c.noBookingRequired &&
        (c.totalBooked as number) < (c.classCapacity as number),
    )!;
    // Has to be read before the booking is made. The later checks compare against this list, so
    // they do not depend on how many bookings the demo member starts with.
    const before = await listed();

    const booked = send((a, y, n) =>
      a.bookClass(
        {
          classScheduleId: free.classScheduleId,
          classDateTime: selectedDate,
          className: free.className,
          userId: MEMBER,
          onBehalfBookingReference: '',
          onBehalfBookFor: '',
        },
        y,
        n,
      ),
    );
    // The assertion itself is retried until the callback has run, and it also checks that no value
    // is passed.
    await vi.waitFor(() => expectSettledWith(booked.resolve));
    const after = await listed();
    expect(after).toHaveLength(before.length + 1);
    // Finds the new booking by its id, as the one missing from the earlier list. The booking call
    // resolves without a value, so the id cannot be had from there.
    const added = after.find((b) => !before.some((old) => old.bookedId === b.bookedId))!;
    expect(added.className).toBe(free.className);

    const cancelled = send((a, y, n) => a.cancelBooking(added.bookedId, y, n));
    await vi.waitFor(() => expect(cancelled.resolve).toHaveBeenCalledExactlyOnceWith('success'));
    // Compares ids in order, so the cancellation must remove the new booking and leave the others
    // as they were.
    expect((await listed()).map((b) => b.bookedId)).toEqual(before.map((b) => b.bookedId));
  });
});

describe('refusals the screens look for', () => {
  it('hands the cut-off refusal to the screen with its question', async () => {
    // Here the mock is given a path pattern, which matches the cancellation of booking 701 sent
    // below.
    mock.inject('company', 'booking/cancel/:id', {
      kind: 'refuse',
      message: 'BookingCancelCutOffTimeError',
      messageFields: 'Cancel now and pay the late fee?',
    });
    const sent = send((a, y, n) => a.cancelBooking(701, y, n));
    // Waits for either callback, so a wrong resolve fails at once in the next check instead of
    // running into a timeout.
    await vi.waitFor(() => expect(settled(sent)).toBe(true));
    // The screen needs both fields: `message` tells it which refusal this is, and `messageFields`
    // holds the question to put to the user. Both have to get through along with the status.
    expect(sent.reject).toHaveBeenCalledExactlyOnceWith({
      message: 'BookingCancelCutOffTimeError',
      messageFields: 'Cancel now and pay the late fee?',
      statusCode: 400,
    });
  });

  it('shows the warning when a screen gives no reject for a row that would reject', async () => {
    mock.inject('company', `booking/settings/${MEMBER}`, {
      kind: 'refuse',
      message: 'No settings for this club',
    });
    const resolve = vi.fn();
    // No reject is passed. A 400 on this row normally goes to reject as an error; without one the
    // user gets the warning dialog, and resolve receives null as after any other failure, so the
    // screen is not left waiting.
    ws.store.dispatch(BookingActions.getBookingSettings(MEMBER, resolve));
    await vi.waitFor(() => expect(resolve).toHaveBeenCalledExactlyOnceWith(null));
    expect(output.warn).toHaveBeenCalledWith('No settings for this club', 'Hmmm!');
  });
});

describe('paths', () => {
  // Reserved characters in a value must not alter the path: 'ann /lee?#' becomes
  // 'ann%20%2Flee%3F%23'. A bare '.' or '..' needs more, because URL parsers treat '%2E%2E' as a
  // parent step too. The percent sign is therefore encoded as well, giving '%252E%252E'. In
  // '7/../8' the dots can stay, since the encoded slashes keep them inside a longer segment.
  it.each([
    [
      'GetMembers',
      ((a, y, n) => a.getMembers('ann /lee?#', CLUB, y, n)) as Build,
      `booking/search-members-by-keyword/ann%20%2Flee%3F%23/${CLUB}`,
    ],
    [
      'GetMemberKids',
      ((a, y, n) => a.getMemberKids(' mia b', '1/2', y, n)) as Build,
      'booking/search-kids-by-keyword/%20mia%20b/1%2F2',
    ],
    ['CancelBooking', ((a, y, n) => a.cancelBooking('7/../8', y, n)) as Build, 'booking/cancel/7%2F..%2F8'],
    [
      'GetMembers',
      ((a, y, n) => a.getMembers('..', CLUB, y, n)) as Build,
      `booking/search-members-by-keyword/%252E%252E/${CLUB}`,
    ],
    [
      'GetMemberKids',
      ((a, y, n) => a.getMemberKids('.', CLUB, y, n)) as Build,
      `booking/search-kids-by-keyword/%252E/${CLUB}`,
    ],
    ['DeleteKid', ((a, y, n) => a.deleteKid('8801?x=1', y, n)) as Build, 'user/delete-kid/8801%3Fx%3D1'],
  ])('%s sends each value as exactly one segment', async (_name, build, path) => {
    send(build);
    // The answer is of no interest here; the test ends as soon as the request has been logged.
    await vi.waitFor(() => expect(mock.requests({ service: 'company' })).toHaveLength(1));
    expect(mock.requests({ service: 'company' })[0].path).toBe(path);
  });
});

describe('latest-only bindings', () => {
  it('settle only the last of two PT duration loads', async () => {
    // The delay applies to duration 11 alone, so the second load, for 12, can overtake it.
    mock.inject('company', 'pt/duration/11', { kind: 'delay', ms: 150 });
    const first = send((a, y, n) => a.getPtDurations(11, y, n));
    // Makes sure the first load is really under way before the second one replaces it.
    await vi.waitFor(() => expect(mock.requests({ path: 'pt/duration/11' })).toHaveLength(1));
    const second = send((a, y, n) => a.getPtDurations(12, y, n));
    await vi.waitFor(() => expect(second.resolve).toHaveBeenCalled());
    // Waits 250 ms, longer than the 150 ms delay, so the first answer has had time to arrive.
    // Checking earlier would find the first call unsettled merely because its reply was still on
    // the way.
    await new Promise((resolve) => setTimeout(resolve, 250));

    expect(settled(first)).toBe(false);
    expect(second.resolve.mock.calls[0][0]).toEqual([
      { label: '45 minutes', value: 45 },
      { label: '60 minutes', value: 60 },
    ]);
    // The overtaken call must give up its share of the busy flag too, or the screen would stay
    // blocked.
    expect(ws.busy()).toBe(false);
  });

  it('let every crèche booking of several children settle', async () => {
    // The 2 makes the reply serve both sends below.
    mock.inject('company', 'booking/book-creche-class', reply({ bookedId: 1 }), 2);
    // Sent back to back, one per child. With a latest-only binding the second would cancel the
    // first, and the first child's callback would never run, so this worker must not be moved to
    // that group.
    const sent = [
      send((a, y, n) => a.bookCrecheClass(CRECHE_BOOKING, y, n)),
      send((a, y, n) => a.bookCrecheClass({ ...CRECHE_BOOKING, childId: 8802 }, y, n)),
    ];
    await vi.waitFor(() => expect(sent.every((s) => s.resolve.mock.calls.length === 1)).toBe(true));
  });
});

describe('PT types', () => {
  it('stay as they were after a failed load', async () => {
    // Puts a known value in the store, so that a failed load that clears or replaces it can be
    // seen.
    ws.store.dispatch(BookingActions.getPtTypeRedux([{ name: 'Old', bookingTypeId: 1 }]));
    // The first failure is a successful answer with no list in it; the second, below, is a server
    // error. Neither may touch the stored types.
    mock.inject('company', `pt/get-booking-types/${CLUB}`, reply({ types: 'none' }));
    ws.store.dispatch(BookingActions.getPtTypeSaga(CLUB));
    await judged(`pt/get-booking-types/${CLUB}`);
    mock.inject('company', `pt/get-booking-types/${CLUB}`, serverError());
    ws.store.dispatch(BookingActions.getPtTypeSaga(CLUB));
    // `judged` cannot be used again here: the path now has two logged requests and it insists on
    // one. The error dialog marks the end of the second load instead.
    await vi.waitFor(() => expect(output.error).toHaveBeenCalled());
    await settleDown();

    expect(ws.store.getState().booking.ptTypes).toEqual([{ name: 'Old', bookingTypeId: 1 }]);
  });

  it("come from the demo club's types", async () => {
    ws.store.dispatch(BookingActions.getPtTypeSaga(CLUB));
    await vi.waitFor(() => expect(ws.store.getState().booking.ptTypes.length).toBeGreaterThan(0));
    expect(ws.store.getState().booking.ptTypes[0]).toEqual({ name: 'Personal Training', bookingTypeId: 11 });
  });
});

describe('creators without a worker', () => {
  it.each([
    ['getTimezone', ((a, y) => a.getTimezone(CLUB, y)) as Build],
    ['getMyPtBookingSaga', ((a, y, n) => a.getMyPtBookingSaga(MEMBER, true, y, n)) as Build],
  ])('%s sends nothing, changes nothing and settles nothing', async (_name, build) => {
    // Keeps the object itself. The `toBe` below compares identity, so even a reducer that returns
    // an equal copy for these actions would fail.
    const before = ws.store.getState().booking;
    const sent = send(build);
    // Nothing is expected to happen, so there is no event to wait for. The pause gives an unwanted
    // request or callback time to show itself.
    await settleDown(50);

    expect(mock.requests()).toEqual([]);
    expect(settled(sent)).toBe(false);
    expect(ws.store.getState().booking).toBe(before);
  });
});

describe('the trainer desk', () => {
  it("lists the demo trainer's classes of today with their participants", async () => {
    // Replaces the member's session from beforeEach; the store built there stays in use.
    await signInAs('trainer');
    const now = new Date();
    const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    const master = send((a, y, n) => a.getMasterTrainerClasses(TRAINER, CLUB, today, '101', y, n));
    await vi.waitFor(() => expect(master.resolve).toHaveBeenCalled());
    const classes = master.resolve.mock.calls[0][0] as {
      classScheduleId: number;
      classTime: string;
      totalBooked: number;
    }[];
    // Picks the class with the most bookings, the first one on a tie: 4, 9, 9 gives the second
    // entry. There is no start value, so an empty list throws here and the test cannot pass
    // without classes.
    const busiest = classes.reduce((a, b) => (b.totalBooked > a.totalBooked ? b : a));

    const people = send((a, y, n) =>
      a.getTrainerClassParticipants(
        {
          classScheduleId: busiest.classScheduleId,
          classDateTime: `${today} ${busiest.classTime}`,
          userId: TRAINER,
          clubId: '101',
        },
        y,
        n,
      ),
    );
    await vi.waitFor(() => expect(people.resolve).toHaveBeenCalled());
    // The list may hold people with another status, so those with status 1 are counted and
    // compared with the class's own `totalBooked`.
    const booked = (people.resolve.mock.calls[0][0] as { bookStatus: number }[]).filter(
      (p) => p.bookStatus === 1,
    );
    expect(booked).toHaveLength(busiest.totalBooked);
  });
});
