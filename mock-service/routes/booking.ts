/*
 * Answers the booking calls of the company service from demo records held in ctx.state.booking. A
 * handler turns ids and fields of unknown type into checked values, looks up the records, and ends
 * in ctx.ok or ctx.refuse; helpers that can fail return the refusal itself, which the caller
 * recognises with isReply and passes on. Checks come before the first write, so a refused call
 * changes nothing. Bookings are marked cancelled and stay in the arrays, while places taken,
 * waiting numbers and free times are worked out from them at each read. The routes table near the
 * end ties methods and paths to these functions.
 */
import {
  activeBookings,
  addDays,
  ageGroupOf,
  CANCEL_CUT_OFF_MS,
  classStart,
  classTimeText,
  clockText,
  dateTimeText,
  dayText,
  freeStarts,
  hasFreedPlace,
  instant,
  isDayText,
  isFull,
  memberPhotoPng,
  nextId,
  nowText,
  parseTimeBlock,
  refusalTexts,
  spotsLeftInGroup,
  timeBlockText,
  totalBooked,
  trainerName,
  waitlistNumber,
  weekday,
  type BookingDemo,
  type ClassKind,
  type DemoBooking,
  type DemoClass,
  type DemoKid,
  type DemoMember,
  type DemoPtBooking,
  type DemoTrainer,
} from '../data/booking';
import { heldForTrainerBooking } from '../data/trainerPt';
import { isReply, type Found, type Reply } from '../envelope';
import { record, wholeNumber as idOf } from '../requestFields';
import type { Method, Route, RouteContext } from '../router';

// Group classes, crèche sessions, children, PT and the trainer desk on the company service. Every
// change sticks in the demo state until the next reset. Members act for themselves and their own
// children; trainers may act for any member of the club.

type Ctx = RouteContext;

const demoOf = (ctx: Ctx): BookingDemo => ctx.state.booking;
/**
 * The ! relies on a signed-in user being attached before a handler runs. There is no check here,
 * so a route reached without one would throw instead of refusing.
 */
const userOf = (ctx: Ctx) => ctx.user!;
/**
 * User types 2, 3 and 4 count as trainers, both ends included.
 */
const isTrainer = (ctx: Ctx) => userOf(ctx).userType >= 2 && userOf(ctx).userType <= 4;
/**
 * Expects a number already read by idOf, because the comparison is strict: the text '40302' would
 * not equal 40302. For a trainer it is true whatever number is given, so it does not prove that
 * the member exists.
 */
const mayActFor = (ctx: Ctx, memberNumber: number) => isTrainer(ctx) || userOf(ctx).userId === memberNumber;

const onlyTrainers = (ctx: Ctx) => ctx.refuse('Only trainers can use the trainer desk.');
const notYours = (ctx: Ctx) => ctx.refuse('You can only manage your own bookings.');

function memberOf(demo: BookingDemo, memberNumber: number): DemoMember | undefined {
  return demo.members.find((m) => m.memberNumber === memberNumber);
}

/**
 * Accepts undefined and gives '', so the result of a lookup can be passed in directly without a
 * check at each use.
 */
const fullName = (person: { firstName: string; lastName: string } | undefined) =>
  person ? `${person.firstName} ${person.lastName}` : '';

function trainerOf(demo: BookingDemo, trainerId: number | undefined) {
  return demo.trainers.find((t) => t.trainerId === trainerId);
}

/**
 * Without kind it finds classes and crèche sessions alike. Cancelled ones are found too, which the
 * participants list and old bookings need, so a caller that wants a running class has to test
 * cls.cancelled itself.
 */
function classOf(demo: BookingDemo, id: number | undefined, kind?: ClassKind): DemoClass | undefined {
  return demo.classes.find((c) => c.classScheduleId === id && (kind === undefined || c.kind === kind));
}

function kidOf(demo: BookingDemo, id: number | undefined): DemoKid | undefined {
  return demo.kids.find((k) => k.id === id);
}

// ---- records as the app reads them --------------------------------------------------------------

function classSession(demo: BookingDemo, cls: DemoClass, view: { member?: number; trainer?: boolean }) {
  const instructor = trainerOf(demo, cls.instructorId);
  // Skips bookings made for a child, so a parent whose child is booked still sees the class as
  // open to themselves. With no member in the view, or no booking found, the status becomes '' and
  // the id 0.
  const own =
    view.member === undefined
      ? undefined
      : activeBookings(demo, cls.classScheduleId).find(
          (b) => b.memberNumber === view.member && b.kidId === undefined,
        );
  // The last two entries are spread in conditionally, so the keys are absent rather than empty:
  // ageRestrictions for classes without age groups, noShowFee for views other than the trainer's.
  return {
    classScheduleId: cls.classScheduleId,
    className: cls.className,
    classTime: classTimeText(cls.start),
    classStartTime: clockText(cls.start),
    classDuration: cls.classDuration,
    classRoomName: cls.classRoomName,
    classCapacity: cls.classCapacity,
    totalBooked: totalBooked(demo, cls),
    imageUrl: cls.imageUrl,
    instructor: fullName(instructor),
    instructorPhotoUrl: instructor?.trainerPhoto ?? '',
    description: cls.description,
    memberBookedStatus: own?.status ?? '',
    memberBookingId: own?.bookedId ?? 0,
    noBookingRequired: cls.noBookingRequired,
    hideSpotsRemaining: cls.hideSpotsRemaining,
    classIcon: cls.classIcon,
    ...(cls.ageGroups
      ? {
          ageRestrictions: cls.ageGroups.map((group) => ({
            noOfSpotsLeft: spotsLeftInGroup(demo, cls, group),
            ageGroupDescription: group.description,
          })),
        }
      : {}),
    ...(view.trainer ? { noShowFee: cls.noShowFee } : {}),
  };
}

function memberBooking(demo: BookingDemo, booking: DemoBooking) {
  // The ! holds as long as a class stays in demo.classes for as long as a booking points to it.
  // Cancelling a class therefore marks it and must not remove it.
  const cls = classOf(demo, booking.classScheduleId)!;
  const kid = kidOf(demo, booking.kidId);
  const name = kid ? fullName(kid) : fullName(memberOf(demo, booking.memberNumber));
  // The fields both kinds share. The waiting number and the freed place depend on the other
  // bookings of the class, so they are computed here and would go stale if stored.
  const common = {
    bookedId: booking.bookedId,
    bookedDate: dateTimeText(cls.date, cls.start),
    className: cls.className,
    classTime: classTimeText(cls.start),
    bookingStatus: booking.status,
    waitlistNumber: waitlistNumber(demo, booking),
    hasAvailableSlot: hasFreedPlace(demo, booking),
    fullName: name,
    cancelledDateTime: booking.cancelledDateTime ?? null,
  };
  // A crèche row names the child a second time in kidDetail, gives the image under two keys and
  // leaves the trainer blank.
  if (cls.kind === 'creche') {
    return {
      ...common,
      trainerFirstName: '',
      classImageUrl: cls.imageUrl,
      photoLocation: cls.imageUrl,
      kidDetail: { fullname: name },
    };
  }
  return {
    ...common,
    trainerFirstName: trainerOf(demo, cls.instructorId)?.firstName ?? '',
    classImageUrl: cls.imageUrl,
  };
}

/**
 * The numbers the trainer desk uses: 1 booked, 2 waiting, 3 cancelled by the member, 4 cancelled
 * by the club. participantsOf also sorts by them, so changing a number changes the order of that
 * list.
 */
const bookStatus = (b: DemoBooking) =>
  b.status === 'Booked' ? 1 : b.status === 'Waiting' ? 2 : b.cancelledByClub ? 4 : 3;

function participant(demo: BookingDemo, booking: DemoBooking) {
  const member = memberOf(demo, booking.memberNumber);
  const kid = kidOf(demo, booking.kidId);
  // For a child the name and the medical notes are the child's, but email and phone remain those
  // of the member who owns the account. Attendance is 0 until it is marked; both marks, 1 and 2,
  // set hasAttended, and the description tells them apart.
  return {
    id: booking.bookedId,
    classScheduleId: booking.classScheduleId,
    fullName: kid ? fullName(kid) : fullName(member),
    email: member?.email ?? '',
    contactNumber: member?.mobile ?? '',
    medicalInfo: kid ? kid.notes : (member?.medicalInfo ?? ''),
    bookStatus: bookStatus(booking),
    hasAttended: booking.attendance > 0,
    hasAttendedStatusDescription:
      booking.attendance === 1 ? 'Attended' : booking.attendance === 2 ? 'No Show' : '',
  };
}

const ptNoShowFee = (bookingTypeId: number) => (bookingTypeId === 12 ? 0 : 25);

function trainerPtSession(demo: BookingDemo, pt: DemoPtBooking, photoSize: number) {
  const trainer = trainerOf(demo, pt.trainerId);
  const member = memberOf(demo, pt.memberNumber);
  // Start and end are minutes of the day, so the duration is their difference: 540 to 600, nine to
  // ten o'clock, gives 60.
  return {
    trainerBookingId: pt.trainerBookingId,
    trainerId: pt.trainerId,
    name: fullName(trainer),
    memberName: fullName(member),
    memberPhoto: member ? memberPhotoPng(member.hue, photoSize) : '',
    medicalInfo: member?.medicalInfo ?? '',
    startDateTime: dateTimeText(pt.date, pt.start),
    endDateTime: dateTimeText(pt.date, pt.end),
    startTime: timeBlockText(pt.start),
    duration: pt.end - pt.start,
    isMemberClassAttended: pt.attendance > 0,
    attendanceStatus: pt.attendance,
    noShowFee: ptNoShowFee(pt.bookingTypeId),
    contactNo: member?.mobile ?? '',
    emergencyContactName: member?.emergencyContactName ?? '',
    emergencyContactNumber: member?.emergencyContactNumber ?? '',
    imageUrl: trainer?.trainerPhoto ?? '',
  };
}

function memberPtBooking(demo: BookingDemo, pt: DemoPtBooking) {
  // bookedId is the trainerBookingId, the number that the pt/cancel routes expect back in their
  // path.
  return {
    bookedId: pt.trainerBookingId,
    bookedDate: dateTimeText(pt.date, pt.start),
    trainerName: fullName(trainerOf(demo, pt.trainerId)),
    startTime: timeBlockText(pt.start),
    endTime: timeBlockText(pt.end),
    cancelledDateTime: pt.cancelledDateTime ?? null,
  };
}

function memberKid(kid: DemoKid) {
  // Copies the fields one by one so that the owner's memberNumber stays out of the reply.
  return {
    id: kid.id,
    name: fullName(kid),
    firstName: kid.firstName,
    lastName: kid.lastName,
    gender: kid.gender,
    dateOfBirth: kid.dateOfBirth,
    notes: kid.notes,
  };
}

/**
 * minutes is the length of the session wanted, and now lets times that have already passed be left
 * out. Both are handed in, so the trainers of one reply are judged by the same moment.
 */
function availability(demo: BookingDemo, trainer: DemoTrainer, day: string, minutes: number, now: number) {
  const starts = freeStarts(demo, trainer, day, minutes, now);
  let nextAvailableClass: string | null = null;
  if (starts.length === 0) {
    // Runs only when the day itself has nothing free, and stops at the first day that does. Asked
    // for 2030-05-01 with the next free start on the 3rd, it tries the 2nd, then the 3rd, and
    // returns '2030-05-03'. After 14 days without a hit the value stays null.
    for (let ahead = 1; ahead <= 14 && nextAvailableClass === null; ahead++) {
      const next = addDays(day, ahead);
      if (freeStarts(demo, trainer, next, minutes, now).length > 0) nextAvailableClass = next;
    }
  }
  // availableTime holds possible starts for the wanted length, while shifts holds the working
  // hours of that weekday whatever is booked; a weekday without an entry gives an empty list.
  return {
    trainerId: trainer.trainerId,
    name: fullName(trainer),
    email: trainer.email,
    mobile: trainer.mobile,
    bio: trainer.bio,
    trainerPhoto: trainer.trainerPhoto,
    availableTime: starts.map(timeBlockText),
    nextAvailableClass,
    requireSubscription: trainer.requireSubscription,
    status: 'Active',
    shifts: (trainer.shifts[weekday(day)] ?? []).map((s) => ({
      startTime: timeBlockText(s.start),
      endTime: timeBlockText(s.end),
    })),
    hasNoClassToday: starts.length === 0,
  };
}

// ---- the day-list searches ------------------------------------------------------------------------

interface DaySearch {
  /**
   * Whose list it is: a member for the member searches, a trainer for the desk searches. The route
   * decides which, and checks the right to ask.
   */
  person: number;
  clubId: number;
  day: string;
  /**
   * The account that dayClasses filters by. It can differ from clubId when the body names one.
   */
  accountId: number;
}

/** Reads a day-list body whose member key is `key`, exactly as the app spells it for that list. */
function daySearch(ctx: Ctx, key: 'UserId' | 'userId'): DaySearch | Reply {
  // The first field that fails decides the reply, in the order person, club, day, account. Since
  // the key is looked up exactly, a body with userId where UserId is wanted is told that the key
  // is required.
  const body = record(ctx.body);
  const person = idOf(body[key]);
  if (person === undefined) return ctx.refuse(`${key} is required.`);
  const clubId = idOf(body.clubId);
  if (clubId === undefined) return ctx.refuse('clubId is required.');
  if (!isDayText(body.selectedDate)) return ctx.refuse('selectedDate must be a day written YYYY-MM-DD.');
  // An empty or absent account falls back on the club, so clubId 101 alone searches account 101. A
  // value that is present but not a whole number is refused and does not fall back.
  const account = body.accountId === '' || body.accountId === undefined ? clubId : idOf(body.accountId);
  if (account === undefined) return ctx.refuse('accountId must be a club account id.');
  return { person, clubId, day: body.selectedDate, accountId: account };
}

/**
 * Days are compared as text, which works because search.day has passed isDayText. Cancelled
 * classes are dropped here, and that is how a class cancelled by a trainer disappears from the day
 * lists.
 */
function dayClasses(demo: BookingDemo, kind: ClassKind, search: DaySearch): DemoClass[] {
  return demo.classes.filter(
    (c) => c.kind === kind && c.date === search.day && c.accountId === search.accountId && !c.cancelled,
  );
}

// ---- bookings -------------------------------------------------------------------------------------

function bookingFor(ctx: Ctx, kind?: ClassKind): Found<{ booking: DemoBooking; cls: DemoClass }> {
  const demo = demoOf(ctx);
  const id = idOf(ctx.params.bookedId);
  const booking = demo.bookings.find((b) => b.bookedId === id);
  const cls = booking && classOf(demo, booking.classScheduleId);
  // A booking already cancelled counts as not found. A second cancel is therefore refused and
  // cannot overwrite the time and the side of the first.
  if (!booking || !cls || booking.status === 'Cancelled')
    return ctx.refuse('This booking could not be found.');
  // The kind is tested before the owner, so a class booking sent to a crèche route gets this text
  // whoever owns it. The wording is fixed because 'creche' is the only kind the routes pass in.
  if (kind && cls.kind !== kind) return ctx.refuse('This is not a crèche booking.');
  if (!mayActFor(ctx, booking.memberNumber)) return notYours(ctx);
  return { booking, cls };
}

function cancel(ctx: Ctx, kind: ClassKind | undefined, force: boolean): Reply {
  // Shared by four routes that differ in two settings: whether the booking must be a crèche one,
  // and whether the closing window may be overridden.
  const found = bookingFor(ctx, kind);
  if (isReply(found)) return found;
  const { booking, cls } = found;
  const now = Date.now();
  // Comes before the window check and ignores force: once a class has begun, nobody can cancel a
  // booking for it, trainers included.
  if (classStart(cls) <= now)
    return ctx.refuse('This class has already started and can no longer be cancelled.');
  // Strictly less, so a class that begins exactly CANCEL_CUT_OFF_MS from now can still be
  // cancelled without force.
  const late = classStart(cls) - now < CANCEL_CUT_OFF_MS;
  // The window binds a member who holds a real place. Trainers pass, a forced call passes, and
  // leaving a waiting list is free at any time because it gives no place back. The question in the
  // second argument is for the client to ask before it calls the force route.
  if (late && !force && !isTrainer(ctx) && booking.status === 'Booked') {
    return ctx.refuse(
      `${refusalTexts.cancelCutOff}: the cancellation window for this class has closed.`,
      refusalTexts.cancelCutOffQuestion,
    );
  }
  // The record stays and only changes state, which frees the place for the waiting list and keeps
  // the booking for the past list. cancelledByClub makes bookStatus report 4 for a trainer's
  // cancellation and 3 for a member's.
  booking.status = 'Cancelled';
  booking.cancelledDateTime = nowText(now);
  booking.cancelledByClub = isTrainer(ctx);
  return ctx.ok('success');
}

type Fields = Record<string, unknown>;

/** `extraSupplied`: the purchase that comes with the booking is the extra the class asks for. */
function bookClass(ctx: Ctx, body: Fields = record(ctx.body), extraSupplied = false): Reply {
  // body is the request's own unless the caller hands one in, as bookHandedIn does with a booking
  // carried by a purchase. Fields are read from body throughout, never from ctx.body, so that both
  // ways in behave alike.
  const demo = demoOf(ctx);
  const cls = classOf(demo, idOf(body.classScheduleId), 'class');
  if (!cls || cls.cancelled) return ctx.refuse('This class could not be found.');
  // Guards against an id and a day that do not belong together. For a class on 2030-05-02 both
  // '2030-05-02' and '2030-05-02 6:00 am' pass, since the text only has to start with the date.
  if (typeof body.classDateTime !== 'string' || !body.classDateTime.startsWith(cls.date)) {
    return ctx.refuse('classDateTime does not match the day of this class.');
  }
  const memberNumber = idOf(body.userId);
  const member = memberNumber === undefined ? undefined : memberOf(demo, memberNumber);
  if (!member) return ctx.refuse('This member could not be found.');
  // A member may name only their own number here, also when the place is for a child; the child
  // follows in separate fields. A trainer may name any existing member.
  if (!mayActFor(ctx, member.memberNumber))
    return ctx.refuse('You can only book for yourself and your children.');

  let kid: DemoKid | undefined;
  // The reference to a child is read only under this marker; otherwise the booking is for the
  // member. The child must belong to the member named in the body, and that holds for trainers
  // too.
  if (body.onBehalfBookFor === 'MMK') {
    kid = kidOf(demo, idOf(body.onBehalfBookingReference));
    if (!kid || kid.memberNumber !== member.memberNumber)
      return ctx.refuse('This child is not on your account.');
  }
  if (cls.noBookingRequired) return ctx.refuse('No booking is needed for this class: just come along.');
  // Trainers are not asked for the extra, and neither is a booking that arrives with the purchase
  // of it.
  if (cls.needsExtra && !isTrainer(ctx) && !extraSupplied)
    return ctx.refuse(refusalTexts.membershipRestricts);
  if (classStart(cls) <= Date.now()) return ctx.refuse('This class has already started.');
  // Member and child count separately: for the member kid?.id is undefined and matches only
  // bookings without a child. A parent and two children can so hold three places in one class, but
  // none of them two. Waiting entries count as well.
  const already = activeBookings(demo, cls.classScheduleId).find(
    (b) => b.memberNumber === member.memberNumber && b.kidId === kid?.id,
  );
  if (already) {
    const who = kid ? kid.firstName : fullName(member);
    return ctx.refuse(
      already.status === 'Waiting'
        ? `${who} is already on the waiting list for this class.`
        : `${who} is already booked into this class.`,
    );
  }
  // A full class takes the booking onto its waiting list.
  const booking: DemoBooking = {
    bookedId: nextId(demo),
    classScheduleId: cls.classScheduleId,
    memberNumber: member.memberNumber,
    ...(kid ? { kidId: kid.id } : {}),
    status: isFull(demo, cls) ? 'Waiting' : 'Booked',
    bookedAt: Date.now(),
    attendance: 0,
  };
  // isFull was asked while the record was being built, before this push, so the new booking does
  // not count itself. Pushing first could send the person who takes the last place to the waiting
  // list.
  demo.bookings.push(booking);
  // The status goes back with the id because a 200 alone does not tell whether the place is booked
  // or only waited for.
  return ctx.ok({ bookedId: booking.bookedId, bookingStatus: booking.status });
}

function bookCreche(ctx: Ctx, body: Fields = record(ctx.body), extraSupplied = false): Reply {
  // Differs from bookClass in three ways: the account comes from the child's record and not from a
  // userId, places are counted per age group, and a full group is refused instead of put on a
  // waiting list.
  const demo = demoOf(ctx);
  const cls = classOf(demo, idOf(body.classScheduleId), 'creche');
  if (!cls || cls.cancelled) return ctx.refuse('This crèche session could not be found.');
  if (typeof body.classDateTime !== 'string' || !body.classDateTime.startsWith(cls.date)) {
    return ctx.refuse('classDateTime does not match the day of this session.');
  }
  const kid = kidOf(demo, idOf(body.childId));
  // An unknown child and somebody else's get the same text, so the reply does not reveal which ids
  // exist.
  if (!kid || !mayActFor(ctx, kid.memberNumber)) return ctx.refuse('This child is not on your account.');
  if (cls.needsExtra && !isTrainer(ctx) && !extraSupplied) return ctx.refuse(refusalTexts.subscriptionNeeded);
  if (classStart(cls) <= Date.now()) {
    // Like the other coded refusals here, a fixed code, a colon and then a readable sentence.
    // Callers match the code at the start, so it has to stay in front.
    return ctx.refuse(`${refusalTexts.bookingCutOff}: bookings for this session have closed.`);
  }
  // The child's id alone is enough, since a child belongs to one account. Cancelled bookings do
  // not count, so a child can be booked again after a cancellation.
  if (activeBookings(demo, cls.classScheduleId).some((b) => b.kidId === kid.id)) {
    return ctx.refuse(`${refusalTexts.alreadyBooked}: ${kid.firstName} is already booked into this session.`);
  }
  // The group has to be known before places can be counted, and a child whose age fits none of the
  // session's groups is turned away here.
  const group = ageGroupOf(cls, kid);
  if (!group) return ctx.refuse(`This session has no age group for ${kid.firstName}.`);
  // Counts the child's own group: with 0 places left for it the booking is refused even when
  // another group of the same session still has room.
  if (spotsLeftInGroup(demo, cls, group) <= 0) {
    return ctx.refuse(`${refusalTexts.crecheFull}: the ${group.description} group is fully booked.`);
  }
  const booking: DemoBooking = {
    bookedId: nextId(demo),
    classScheduleId: cls.classScheduleId,
    memberNumber: kid.memberNumber,
    kidId: kid.id,
    status: 'Booked',
    bookedAt: Date.now(),
    attendance: 0,
  };
  demo.bookings.push(booking);
  // Gives the complete row as the lists show it, child's name included, where bookClass answers
  // with just id and status.
  return ctx.ok(memberBooking(demo, booking));
}

function myBookings(ctx: Ctx, kind: ClassKind, current: boolean): Reply {
  const demo = demoOf(ctx);
  const memberNumber = idOf(ctx.params.userId);
  if (memberNumber === undefined || !mayActFor(ctx, memberNumber)) return notYours(ctx);
  // Days written YYYY-MM-DD sort as text in calendar order, so the string comparisons below are
  // date comparisons.
  const today = dayText(new Date());
  // The split is by day, not by hour: a class that ended this morning is still current. Current
  // leaves out cancelled bookings; past keeps them and leaves out waits that were never served. A
  // cancelled booking for next week is thus in neither list until its day is over. Current runs
  // from the soonest on, past from the latest back.
  const rows = demo.bookings
    .map((booking) => ({ booking, cls: classOf(demo, booking.classScheduleId)! }))
    .filter(({ booking, cls }) => booking.memberNumber === memberNumber && cls.kind === kind)
    .filter(({ booking, cls }) =>
      current
        ? cls.date >= today && booking.status !== 'Cancelled'
        : cls.date < today && booking.status !== 'Waiting',
    )
    .sort((a, b) => (classStart(a.cls) - classStart(b.cls)) * (current ? 1 : -1));
  return ctx.ok(rows.map(({ booking }) => memberBooking(demo, booking)));
}

// ---- children -------------------------------------------------------------------------------------

type KidFields = Pick<DemoKid, 'firstName' | 'lastName' | 'gender' | 'dateOfBirth' | 'notes'>;

function kidFields(ctx: Ctx): KidFields | Reply {
  const body = record(ctx.body);
  // Anything that is not a string becomes '', so a number sent as firstName is refused as an empty
  // name instead of being stored.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string) : '');
  const [firstName, lastName, gender, dateOfBirth] = ['firstName', 'lastName', 'gender', 'dateOfBirth'].map(
    text,
  );
  // Trimming serves the check only: ' ' is refused, while ' Ann' is stored with its blank.
  if (firstName.trim() === '' || lastName.trim() === '')
    return ctx.refuse("Please enter the child's first and last name.");
  if (gender !== 'M' && gender !== 'F') return ctx.refuse('Gender must be M or F.');
  // An unreadable date does not throw but yields NaN as its time, which is what the next check
  // looks for. The text itself is stored as it was sent, not the parsed date.
  const born = new Date(dateOfBirth);
  if (dateOfBirth === '' || Number.isNaN(born.getTime()))
    return ctx.refuse('Please enter a valid date of birth.');
  if (born.getTime() >= Date.now()) return ctx.refuse('The date of birth must lie in the past.');
  // Returns exactly the five fields a client may set. Notes are optional and become '' when left
  // out.
  return { firstName, lastName, gender, dateOfBirth, notes: text('notes') };
}

/**
 * Stricter than mayActFor: there is no exception for trainers, so children are added and changed
 * by the account's owner alone.
 */
function ownAccount(ctx: Ctx): number | Reply {
  const memberNumber = idOf(record(ctx.body).memberNumber);
  if (memberNumber === undefined || memberNumber !== userOf(ctx).userId) {
    return ctx.refuse('Children can only be added to your own account.');
  }
  return memberNumber;
}

// ---- PT -------------------------------------------------------------------------------------------

interface PtRequest {
  /**
   * The trainer and the member are the records found, not ids, so later steps need no further
   * lookups.
   */
  trainer: DemoTrainer;
  member: DemoMember;
  day: string;
  /**
   * Minutes of the day, as parseTimeBlock gives them, with end always above start.
   */
  start: number;
  end: number;
  bookingTypeId: number;
  /**
   * 0 stands for a booking without a subscription.
   */
  ptSubscriptionId: number;
}

/**
 * Checks that the request is well formed and that its parties exist. Who may book, whether the
 * slot is free and whether a subscription covers it are left to the callers, because members and
 * trainers follow different rules there.
 */
function ptRequest(ctx: Ctx, body: Fields = record(ctx.body)): PtRequest | Reply {
  const demo = demoOf(ctx);
  const trainer = trainerOf(demo, idOf(body.trainerId));
  // A trainer who offers no kind of PT is treated as not found, the same rule by which the trainer
  // list leaves them out.
  if (!trainer || trainer.bookingTypeIds.length === 0) return ctx.refuse('This trainer could not be found.');
  const memberNumber = idOf(body.userId);
  const member = memberNumber === undefined ? undefined : memberOf(demo, memberNumber);
  if (!member) return ctx.refuse('This member could not be found.');
  if (!isDayText(body.trainingDate)) return ctx.refuse('trainingDate must be a day written YYYY-MM-DD.');
  const start = parseTimeBlock(body.startTime);
  const end = parseTimeBlock(body.endTime);
  // Rules out a session of no length and one that crosses midnight: from 23:30 to 00:30 reads as
  // 1410 to 30, and 30 <= 1410 is refused.
  if (start === undefined || end === undefined || end <= start) {
    return ctx.refuse('startTime and endTime must be times written HH:mm:ss, the end after the start.');
  }
  const bookingTypeId = idOf(body.bookingTypeId);
  // Two steps with different replies: the type must exist at all, and then this trainer must offer
  // it.
  if (bookingTypeId === undefined || !demo.ptTypes.some((t) => t.bookingTypeId === bookingTypeId)) {
    return ctx.refuse('Please choose a booking type.');
  }
  if (!trainer.bookingTypeIds.includes(bookingTypeId)) {
    return ctx.refuse(`${fullName(trainer)} does not offer this kind of session.`);
  }
  return {
    trainer,
    member,
    day: body.trainingDate,
    start,
    end,
    bookingTypeId,
    ptSubscriptionId: idOf(body.ptSubscriptionId) ?? 0,
  };
}

/** Why the trainer cannot take this time, or undefined when the slot is free. */
function slotProblem(demo: BookingDemo, req: PtRequest, now: number): string | undefined {
  // Checks run from the general to the particular and the first hit is reported, so a time in the
  // past is named as such even if the trainer was off or busy.
  if (instant(req.day, req.start) <= now) return 'This time has already passed.';
  // The session has to fit into one shift as a whole. With shifts 480–720 and 720–960, a session
  // 690–750 is refused: the first ends too early (750 > 720) and the second begins too late (720 >
  // 690), although the two touch.
  const inShift = (req.trainer.shifts[weekday(req.day)] ?? []).some(
    (s) => s.start <= req.start && req.end <= s.end,
  );
  if (!inShift) return `${fullName(req.trainer)} is not working at this time.`;
  // Two sessions clash when each begins before the other ends, so touching ends are fine. Next to
  // one from 540 to 600, a request for 600–660 passes because 600 < 600 is false, while 570–630
  // clashes.
  const clash = demo.ptBookings.some(
    (b) =>
      b.trainerId === req.trainer.trainerId &&
      b.date === req.day &&
      !b.cancelledDateTime &&
      b.start < req.end &&
      req.start < b.end,
  );
  return clash ? `${fullName(req.trainer)} already has a session at this time.` : undefined;
}

function subscriptionProblem(demo: BookingDemo, req: PtRequest): string | undefined {
  // Without a subscription it depends on the trainer whether one is demanded. Once an id is given
  // it has to hold up, even with a trainer who asks for none.
  if (req.ptSubscriptionId === 0)
    return req.trainer.requireSubscription ? refusalTexts.subscriptionNeeded : undefined;
  // The owner is part of the search, so somebody else's subscription gets the same reply as one
  // that does not exist.
  const subscription = demo.ptSubscriptions.find(
    (s) => s.memberPtSubscriptionId === req.ptSubscriptionId && s.memberNumber === req.member.memberNumber,
  );
  if (!subscription) return refusalTexts.invalidPtSubscription;
  if (!subscription.bookingTypeIds.includes(req.bookingTypeId)) {
    const allowed = demo.ptTypes
      .filter((t) => subscription.bookingTypeIds.includes(t.bookingTypeId))
      .map((t) => t.name);
    // The constant lacks the final s, which is added here before the names. For a subscription
    // with two types the text reads 'Subscription selected only allows Personal Training and
    // Partner PT sessions.'
    return `${refusalTexts.subscriptionOnlyAllows}s ${allowed.join(' and ')} sessions.`;
  }
  return undefined;
}

/**
 * Writes without checking. Callers must have run ptRequest and whichever slot and subscription
 * checks apply to them, since nothing after this point would notice a double booking.
 */
function addPt(demo: BookingDemo, req: PtRequest, comments: unknown): DemoPtBooking {
  const pt: DemoPtBooking = {
    trainerBookingId: nextId(demo),
    trainerId: req.trainer.trainerId,
    memberNumber: req.member.memberNumber,
    date: req.day,
    start: req.start,
    end: req.end,
    bookingTypeId: req.bookingTypeId,
    ptSubscriptionId: req.ptSubscriptionId,
    comments: typeof comments === 'string' ? comments : '',
    attendance: 0,
  };
  demo.ptBookings.push(pt);
  return pt;
}

function ptBookingFor(ctx: Ctx): DemoPtBooking | Reply {
  const id = idOf(ctx.params.bookedId);
  // PT sessions have no status field: a set cancelledDateTime is what marks one as cancelled. The
  // clash check and the lists test the same field.
  const pt = demoOf(ctx).ptBookings.find((b) => b.trainerBookingId === id && !b.cancelledDateTime);
  if (!pt) return ctx.refuse('This PT session could not be found.');
  if (!mayActFor(ctx, pt.memberNumber)) return notYours(ctx);
  return pt;
}

function cancelPt(ctx: Ctx): Reply {
  const pt = ptBookingFor(ctx);
  if (isReply(pt)) return pt;
  const now = Date.now();
  // The start is the only limit for PT. There is no closing window as for classes, which is why
  // the plain and the confirming route can share this function.
  if (instant(pt.date, pt.start) <= now)
    return ctx.refuse('This session has already started and can no longer be cancelled.');
  pt.cancelledDateTime = nowText(now);
  return ctx.ok('success');
}

function ptDayList(ctx: Ctx, master: boolean): Reply {
  if (!isTrainer(ctx)) return onlyTrainers(ctx);
  const demo = demoOf(ctx);
  const body = record(ctx.body);
  const trainerId = idOf(body.userId);
  if (trainerId === undefined) return ctx.refuse('userId is required.');
  if (!isDayText(body.selectedDate)) return ctx.refuse('selectedDate must be a day written YYYY-MM-DD.');
  // Used by the master list alone. If it cannot be read as a number no trainer matches, and that
  // list comes back empty instead of refused.
  const clubId = idOf(body.clubId);
  // The photos come at the size asked for, within reason.
  const size = Math.min(300, Math.max(16, idOf(body.imageHeight) ?? 150));
  const clubTrainers = demo.trainers.filter((t) => t.clubId === clubId).map((t) => t.trainerId);
  // The master list covers the trainers of the club, the plain one the trainer named in userId.
  // That field is required for both, though it filters only the second.
  const rows = demo.ptBookings.filter(
    (b) =>
      b.date === body.selectedDate &&
      !b.cancelledDateTime &&
      (master ? clubTrainers.includes(b.trainerId) : b.trainerId === trainerId),
  );
  return ctx.ok(rows.map((pt) => trainerPtSession(demo, pt, size)));
}

/** A member's own PT booking; `needsSubscription` false when a purchase that comes with it supplies one. */
function bookPt(ctx: Ctx, body: Fields, needsSubscription: boolean): Reply {
  const demo = demoOf(ctx);
  const req = ptRequest(ctx, body);
  if (isReply(req)) return req;
  // Stricter than mayActFor: a trainer cannot book for a member here either, and has
  // pt/book-by-trainer for that.
  if (req.member.memberNumber !== userOf(ctx).userId) return ctx.refuse('You can only book PT for yourself.');
  // ?? moves on only when the slot is fine, so a taken time is reported before a lacking
  // subscription. With needsSubscription false the second check is skipped altogether.
  const problem =
    slotProblem(demo, req, Date.now()) ?? (needsSubscription ? subscriptionProblem(demo, req) : undefined);
  if (problem) return ctx.refuse(problem);
  const pt = addPt(demo, req, body.comments);
  return ctx.ok({ trainerBookingId: pt.trainerBookingId });
}

export type HandedInKind = 'class' | 'creche' | 'pt';

/**
 * Places the refused booking that an extras purchase carries, with the checks of its own booking
 * call: the reply that call would give. The purchase is the missing extra, so the booking is not
 * asked for it again.
 */
export function bookHandedIn(ctx: Ctx, kind: HandedInKind, booking: Fields): Reply {
  // Mind the flags: for classes and crèche true says that the extra is supplied, while for PT
  // false says that no subscription is needed. Both mean the same thing in opposite terms.
  if (kind === 'class') return bookClass(ctx, booking, true);
  if (kind === 'creche') return bookCreche(ctx, booking, true);
  return bookPt(ctx, booking, false);
}

// ---- trainer desk ---------------------------------------------------------------------------------

function participantsOf(ctx: Ctx, kind: ClassKind): Reply {
  if (!isTrainer(ctx)) return onlyTrainers(ctx);
  const demo = demoOf(ctx);
  const body = record(ctx.body);
  const cls = classOf(demo, idOf(body.classScheduleId), kind);
  // A cancelled class is not refused, so a trainer can still open it and see whose bookings were
  // cancelled.
  if (!cls) return ctx.refuse('This class could not be found.');
  if (typeof body.classDateTime !== 'string' || !body.classDateTime.startsWith(cls.date)) {
    return ctx.refuse('classDateTime does not match the day of this class.');
  }
  // filter makes a new array, so the sort leaves the order of the demo bookings alone. Rows come
  // as booked, waiting, cancelled by the member, cancelled by the club, and within each group by
  // the time of booking, which shows the waiting people in their order.
  const rows = demo.bookings
    .filter((b) => b.classScheduleId === cls.classScheduleId)
    .sort((a, b) => bookStatus(a) - bookStatus(b) || a.bookedAt - b.bookedAt);
  return ctx.ok(rows.map((b) => participant(demo, b)));
}

/** Marks a class booking or a PT session attended or a no-show, as the check-in body says. */
function checkIn(ctx: Ctx, marked: DemoBooking | DemoPtBooking): Reply {
  // Expects the caller to have checked the role and to pass a record that may be marked; it judges
  // only the body.
  const body = record(ctx.body);
  const status = idOf(body.attendanceStatus);
  if (status !== 1 && status !== 2)
    return ctx.refuse('attendanceStatus must be 1 (attended) or 2 (no show).');
  // A later check-in replaces the earlier one completely. Both extra flags count only for a
  // no-show, so a member marked 2 with a fee and then corrected to 1 has chargeNoShowFee back at
  // false.
  marked.attendance = status;
  marked.chargeNoShowFee = status === 2 && body.chargeNoShowFee === true;
  marked.doNotDeductSession = status === 2 && body.doNotDeductSession === true;
  return ctx.ok('success');
}

function search<T>(ctx: Ctx, rows: T[], nameOf: (row: T) => string): T[] {
  // A blank keyword has to be caught separately: every text includes '', so it would otherwise
  // return all rows. The match may lie anywhere in the full name, across the space as well: 'felix
  // r' finds 'Felix Rennick'.
  const keyword = ctx.params.keyword.trim().toLowerCase();
  return keyword === '' ? [] : rows.filter((row) => nameOf(row).toLowerCase().includes(keyword));
}

// ---- the routes -----------------------------------------------------------------------------------

const company = (method: Method, path: string, handler: (ctx: Ctx) => Reply): Route => ({
  service: 'company',
  method,
  path,
  handler,
});

/**
 * Handlers take ctx as their one argument. bookClass and bookCreche can be listed by name because
 * their other parameters have defaults: the request body, and no extra supplied.
 */
export const routes: Route[] = [
  // Member group classes
  company('GET', 'account/active', (ctx) => ctx.ok(demoOf(ctx).accounts)),
  company('GET', 'book-gym-session/class-types-filter-option', (ctx) => ctx.ok(demoOf(ctx).classTypes)),
  company('GET', 'booking/settings/:userId', (ctx) => {
    const userId = idOf(ctx.params.userId);
    if (userId === undefined || !mayActFor(ctx, userId)) return notYours(ctx);
    return ctx.ok({ classBookingMaxDaysView: demoOf(ctx).classBookingMaxDaysView });
  }),
  company('POST', 'booking/search-classes', (ctx) => {
    const found = daySearch(ctx, 'UserId');
    if (isReply(found)) return found;
    if (!mayActFor(ctx, found.person)) return notYours(ctx);
    const type = record(ctx.body).classType;
    // undefined switches the filter off, which is what the '' sent for 'all types' turns into.
    const classType = type === '' || type === undefined || type === null ? undefined : idOf(type);
    const demo = demoOf(ctx);
    const rows = dayClasses(demo, 'class', found).filter(
      (c) => classType === undefined || c.classTypeId === classType,
    );
    // The booked status in the rows is that of the member searched for and not of the caller, so a
    // trainer sees the class as that member would.
    return ctx.ok(rows.map((c) => classSession(demo, c, { member: found.person })));
  }),
  company('POST', 'booking/book-class-v2', bookClass),
  company('GET', 'booking/current/:userId', (ctx) => myBookings(ctx, 'class', true)),
  company('GET', 'booking/past/:userId', (ctx) => myBookings(ctx, 'class', false)),
  company('POST', 'booking/cancel/:bookedId', (ctx) => cancel(ctx, undefined, false)),
  company('POST', 'booking/force-cancel/:bookedId', (ctx) => cancel(ctx, undefined, true)),
  company('POST', 'booking/waiting-to-book/:bookedId', (ctx) => {
    // Turns a waiting booking into a place. Nobody is moved up automatically: a freed place stays
    // open until the member claims it through this call.
    const found = bookingFor(ctx);
    if (isReply(found)) return found;
    const { booking, cls } = found;
    if (booking.status !== 'Waiting') return ctx.refuse('This booking is not on a waiting list.');
    if (classStart(cls) <= Date.now()) return ctx.refuse('This class has already started.');
    // Compares the free places with the position in line. In third place, two free places belong
    // to the people ahead, so the claim is refused until there are three.
    if (!hasFreedPlace(demoOf(ctx), booking)) {
      return ctx.refuse('There is no free place for you yet. You are still on the waiting list.');
    }
    // Changing the status on the existing record keeps its id and booking time, so a client
    // holding the bookedId can go on using it.
    booking.status = 'Booked';
    return ctx.ok({ bookedId: booking.bookedId, bookingStatus: booking.status });
  }),

  // Crèche sessions and children
  company('POST', 'booking/search-creche-classes', (ctx) => {
    const found = daySearch(ctx, 'UserId');
    if (isReply(found)) return found;
    if (!mayActFor(ctx, found.person)) return notYours(ctx);
    const demo = demoOf(ctx);
    // The empty view leaves the member's status at '' and the id at 0, since places here belong to
    // children and a parent may have several.
    return ctx.ok(dayClasses(demo, 'creche', found).map((c) => classSession(demo, c, {})));
  }),
  company('POST', 'booking/book-creche-class', bookCreche),
  company('GET', 'booking/creche-current/:userId', (ctx) => myBookings(ctx, 'creche', true)),
  company('GET', 'booking/creche-past/:userId', (ctx) => myBookings(ctx, 'creche', false)),
  company('POST', 'booking/creche-cancel/:bookedId', (ctx) => cancel(ctx, 'creche', false)),
  company('POST', 'booking/creche-force-cancel/:bookedId', (ctx) => cancel(ctx, 'creche', true)),
  company('GET', 'booking/creche-fetch-memberkid/:userId', (ctx) => {
    const userId = idOf(ctx.params.userId);
    if (userId === undefined || !mayActFor(ctx, userId)) return notYours(ctx);
    return ctx.ok(
      demoOf(ctx)
        .kids.filter((k) => k.memberNumber === userId)
        .map(memberKid),
    );
  }),
  company('POST', 'user/add-kid', (ctx) => {
    const owner = ownAccount(ctx);
    if (isReply(owner)) return owner;
    const fields = kidFields(ctx);
    if (isReply(fields)) return fields;
    // fields comes from kidFields and has only its five keys, so spreading it last cannot replace
    // the id or the owner even if the body contains such keys.
    const kid: DemoKid = { id: nextId(demoOf(ctx)), memberNumber: owner, ...fields };
    demoOf(ctx).kids.push(kid);
    return ctx.ok(memberKid(kid));
  }),
  company('PUT', 'user/update-kid', (ctx) => {
    const owner = ownAccount(ctx);
    if (isReply(owner)) return owner;
    const kid = kidOf(demoOf(ctx), idOf(record(ctx.body).memberKidId));
    if (!kid || kid.memberNumber !== owner) return ctx.refuse('This child is not on your account.');
    // The whole record is checked before Object.assign touches the child, so a body with one bad
    // field changes none. All five fields are replaced: an update without notes empties them.
    const fields = kidFields(ctx);
    if (isReply(fields)) return fields;
    Object.assign(kid, fields);
    return ctx.ok(memberKid(kid));
  }),
  company('DELETE', 'user/delete-kid/:kidId', (ctx) => {
    const demo = demoOf(ctx);
    const kid = kidOf(demo, idOf(ctx.params.kidId));
    if (!kid || kid.memberNumber !== userOf(ctx).userId)
      return ctx.refuse('This child is not on your account.');
    // Puts a new array on the shared demo object. Code that kept a reference to the old kids array
    // would still see the child, so the list has to be read from demo each time.
    demo.kids = demo.kids.filter((k) => k !== kid);
    // The child's coming sessions go with it; past ones stay on record.
    const now = Date.now();
    // Bookings are kept and marked, as with any cancellation, which gives the places back to their
    // sessions. cancelledByClub stays unset, so the trainer desk shows them as cancelled by the
    // member.
    for (const booking of demo.bookings) {
      const cls = classOf(demo, booking.classScheduleId)!;
      if (booking.kidId === kid.id && booking.status !== 'Cancelled' && classStart(cls) > now) {
        booking.status = 'Cancelled';
        booking.cancelledDateTime = nowText(now);
      }
    }
    return ctx.ok('success');
  }),

  // Personal training
  company('GET', 'pt/get-booking-types/:clubId', (ctx) => {
    const clubId = idOf(ctx.params.clubId);
    // An unknown club gives an empty list and not a refusal.
    return ctx.ok(ctx.state.clubs.some((c) => c.id === clubId) ? demoOf(ctx).ptTypes : []);
  }),
  company('GET', 'pt/duration/:bookingTypeId', (ctx) => {
    // -1 is a key without an entry, so an unreadable id and an unknown type both end in an empty
    // list. A stored 30 becomes the label '30 minutes' with the value 30.
    const minutes = demoOf(ctx).ptDurations[idOf(ctx.params.bookingTypeId) ?? -1] ?? [];
    return ctx.ok(minutes.map((value) => ({ label: `${value} minutes`, value })));
  }),
  company('GET', 'user/pt-subscription/:userId', (ctx) => {
    const userId = idOf(ctx.params.userId);
    if (userId === undefined || !mayActFor(ctx, userId)) return notYours(ctx);
    return ctx.ok(
      demoOf(ctx)
        .ptSubscriptions.filter((s) => s.memberNumber === userId)
        .map((s) => ({
          memberPtSubscriptionId: s.memberPtSubscriptionId,
          subscription: { subscriptionName: s.subscriptionName },
        })),
    );
  }),
  company('POST', 'pt/all-trainers-day', (ctx) => {
    const demo = demoOf(ctx);
    const body = record(ctx.body);
    if (!isDayText(body.selectedDate)) return ctx.refuse('selectedDate must be a day written YYYY-MM-DD.');
    // The two times serve to give the length of the session. From 05:00 to 06:00 means 300 to 360,
    // so 60 minutes are passed on and the hour itself plays no part.
    const start = parseTimeBlock(body.startTime);
    const end = parseTimeBlock(body.endTime);
    if (start === undefined || end === undefined || end <= start) {
      return ctx.refuse('startTime and endTime must be times written HH:mm:ss, the end after the start.');
    }
    const bookingTypeId = idOf(body.bookingTypeId);
    if (bookingTypeId === undefined || bookingTypeId === 0)
      return ctx.refuse('Please choose a booking type.');
    const clubId = idOf(body.clubId);
    const day = body.selectedDate;
    const now = Date.now();
    const trainers = demo.trainers.filter(
      (t) => t.clubId === clubId && t.bookingTypeIds.includes(bookingTypeId),
    );
    return ctx.ok(trainers.map((t) => availability(demo, t, day, end - start, now)));
  }),
  company('POST', 'pt/book', (ctx) => bookPt(ctx, record(ctx.body), true)),
  company('GET', 'pt/current/:userId', (ctx) => myPt(ctx, true)),
  company('GET', 'pt/past/:userId', (ctx) => myPt(ctx, false)),
  company('DELETE', 'pt/cancel/:bookedId', cancelPt),
  company('DELETE', 'pt/cancel-confirm/:bookedId', cancelPt),
  company('POST', 'pt/book-by-trainer', (ctx) => {
    if (!isTrainer(ctx)) return onlyTrainers(ctx);
    const demo = demoOf(ctx);
    // Only the form is checked here. The member may be anyone the demo knows, because the trainer
    // books on their behalf.
    const req = ptRequest(ctx);
    if (isReply(req)) return req;
    const body = record(ctx.body);
    // The trainer may override a clash or a missing subscription once told about it.
    if (body.forceBooking !== true) {
      // The club's reasons name no member: the app logs the refusal texts it gets.
      const problem =
        slotProblem(demo, req, Date.now()) ??
        heldForTrainerBooking(req.member.memberNumber) ??
        (req.trainer.requireSubscription && req.ptSubscriptionId === 0
          ? 'This member has no PT subscription that covers this session.'
          : undefined);
      if (problem) return ctx.refuse(problem);
    }
    // Stands outside the override: forceBooking gets past a clash, but not past a subscription id
    // that is not among this member's. Id 0 is left out, as it stands for none.
    if (req.ptSubscriptionId !== 0 && subscriptionProblem(demo, req) === refusalTexts.invalidPtSubscription) {
      return ctx.refuse(refusalTexts.invalidPtSubscription);
    }
    const pt = addPt(demo, req, body.comments);
    return ctx.ok({ trainerBookingId: pt.trainerBookingId });
  }),
  company('GET', 'pt/trainers/:trainerId', (ctx) => {
    if (!isTrainer(ctx)) return onlyTrainers(ctx);
    const demo = demoOf(ctx);
    const me = trainerOf(demo, idOf(ctx.params.trainerId));
    if (!me) return ctx.refuse('This trainer could not be found.');
    // The trainer in the path only determines the club; the reply lists that club's trainers who
    // offer PT, which includes the one asked about if they do.
    return ctx.ok(
      demo.trainers
        .filter((t) => t.clubId === me.clubId && t.bookingTypeIds.length > 0)
        .map((t) => ({ trainerId: t.trainerId, name: trainerName(t) })),
    );
  }),

  // Trainer desk
  company('POST', 'booking/get-trainer-classes', (ctx) => {
    if (!isTrainer(ctx)) return onlyTrainers(ctx);
    const found = daySearch(ctx, 'UserId');
    if (isReply(found)) return found;
    const demo = demoOf(ctx);
    // person is the trainer on this list, so it narrows the day to the classes they teach. The
    // master list below reads the same field but shows the whole day.
    const rows = dayClasses(demo, 'class', found).filter((c) => c.instructorId === found.person);
    return ctx.ok(rows.map((c) => classSession(demo, c, { trainer: true })));
  }),
  company('POST', 'booking/get-master-trainer-classes', (ctx) => {
    if (!isTrainer(ctx)) return onlyTrainers(ctx);
    const found = daySearch(ctx, 'userId');
    if (isReply(found)) return found;
    const demo = demoOf(ctx);
    return ctx.ok(dayClasses(demo, 'class', found).map((c) => classSession(demo, c, { trainer: true })));
  }),
  company('POST', 'booking/get-class-participants', (ctx) => participantsOf(ctx, 'class')),
  company('POST', 'booking/member-check-in', (ctx) => {
    if (!isTrainer(ctx)) return onlyTrainers(ctx);
    const demo = demoOf(ctx);
    const body = record(ctx.body);
    // Both ids have to match, so a booking id sent with the wrong class finds nothing instead of
    // marking somebody in another class.
    const booking = demo.bookings.find(
      (b) => b.bookedId === idOf(body.bookingId) && b.classScheduleId === idOf(body.classScheduleId),
    );
    if (!booking) return ctx.refuse('This booking could not be found in this class.');
    // Waiting and cancelled entries appear in the participants list as well, but they hold no
    // place and cannot be marked.
    if (booking.status !== 'Booked') return ctx.refuse('Only booked members can be checked in.');
    return checkIn(ctx, booking);
  }),
  company('POST', 'booking/send-no-show-sms', (ctx) => {
    if (!isTrainer(ctx)) return onlyTrainers(ctx);
    const demo = demoOf(ctx);
    const body = record(ctx.body);
    const booking = demo.bookings.find((b) => b.bookedId === idOf(body.bookedId));
    if (!booking) return ctx.refuse('This booking could not be found.');
    if (typeof body.sms !== 'string' || body.sms.trim() === '')
      return ctx.refuse('Please write the SMS text.');
    const member = memberOf(demo, booking.memberNumber);
    // The text is put into the demo outbox rather than sent. A member no longer found leaves the
    // recipient as ''.
    demo.outbox.push({ kind: 'no-show-sms', to: member?.mobile ?? '', text: body.sms, at: Date.now() });
    return ctx.ok('success');
  }),
  company('GET', 'booking/search-members-by-keyword/:keyword/:clubId', (ctx) => {
    if (!isTrainer(ctx)) return onlyTrainers(ctx);
    const clubId = idOf(ctx.params.clubId);
    // Narrows to the club first, so a keyword never brings up members of another one.
    const rows = search(
      ctx,
      demoOf(ctx).members.filter((m) => m.clubId === clubId),
      fullName,
    );
    return ctx.ok(
      rows.map((m) => ({ id: m.memberNumber, memberName: fullName(m), memberNumber: m.memberNumber })),
    );
  }),
  company('POST', 'booking/cancel-class', (ctx) => {
    if (!isTrainer(ctx)) return onlyTrainers(ctx);
    const demo = demoOf(ctx);
    const body = record(ctx.body);
    // No kind is given, so this route cancels crèche sessions as well as classes.
    const cls = classOf(demo, idOf(body.classScheduleId));
    if (!cls || cls.cancelled) return ctx.refuse('This class could not be found.');
    if (typeof body.classDateTime !== 'string' || !body.classDateTime.startsWith(cls.date)) {
      return ctx.refuse('classDateTime does not match the day of this class.');
    }
    const sendSms = body.sendSms === true;
    const sendEmail = body.sendEmail === true;
    const message = typeof body.message === 'string' ? body.message : '';
    // The message is needed only if somebody is to be told. Both flags must be exactly true to
    // count, so a text such as 'true' sends nothing.
    if ((sendSms || sendEmail) && message === '')
      return ctx.refuse('Please enter a message for the members.');
    const now = Date.now();
    // Active bookings include the waiting ones, so the waiting list is cleared too. Messages go
    // out per booking: a member booked together with a child gets two, both at the address of the
    // account.
    for (const booking of activeBookings(demo, cls.classScheduleId)) {
      booking.status = 'Cancelled';
      booking.cancelledDateTime = nowText(now);
      booking.cancelledByClub = true;
      const member = memberOf(demo, booking.memberNumber);
      if (member && sendSms)
        demo.outbox.push({ kind: 'class-cancelled', to: member.mobile, text: message, at: now });
      if (member && sendEmail)
        demo.outbox.push({ kind: 'class-cancelled', to: member.email, text: message, at: now });
    }
    // The object doubles as the flag: its presence is what makes dayClasses hide the class and the
    // booking functions refuse it. It also keeps who cancelled and what was announced.
    cls.cancelled = { byTrainer: userOf(ctx).userId, message, sendSms, sendEmail };
    return ctx.ok(`${cls.className} has been cancelled.`);
  }),
  company('POST', 'booking/get-trainer-pt-classes', (ctx) => ptDayList(ctx, false)),
  company('POST', 'booking/master-trainer-pt-classes', (ctx) => ptDayList(ctx, true)),
  company('POST', 'booking/member-pt-check-in', (ctx) => {
    if (!isTrainer(ctx)) return onlyTrainers(ctx);
    const body = record(ctx.body);
    // Leaves out cancelled sessions, since PT has no status that could be tested afterwards as the
    // class check-in does.
    const pt = demoOf(ctx).ptBookings.find(
      (b) => b.trainerBookingId === idOf(body.bookingId) && !b.cancelledDateTime,
    );
    if (!pt) return ctx.refuse('This PT session could not be found.');
    return checkIn(ctx, pt);
  }),
  company('POST', 'pt/send-sms-notification', (ctx) => {
    if (!isTrainer(ctx)) return onlyTrainers(ctx);
    const demo = demoOf(ctx);
    const body = record(ctx.body);
    const pt = demo.ptBookings.find((b) => b.trainerBookingId === idOf(body.trainerBookingId));
    if (!pt) return ctx.refuse('This PT session could not be found.');
    if (typeof body.message !== 'string' || body.message.trim() === '')
      return ctx.refuse('Please write a message.');
    const member = memberOf(demo, pt.memberNumber);
    demo.outbox.push({ kind: 'pt-sms', to: member?.mobile ?? '', text: body.message, at: Date.now() });
    return ctx.ok(`SMS sent to ${fullName(member)}.`);
  }),
  company('POST', 'booking/get-trainer-creche-classes', (ctx) => {
    if (!isTrainer(ctx)) return onlyTrainers(ctx);
    const found = daySearch(ctx, 'UserId');
    if (isReply(found)) return found;
    const demo = demoOf(ctx);
    // Filtered by instructor like the class list of the trainer, so sessions led by somebody else
    // do not show.
    const rows = dayClasses(demo, 'creche', found).filter((c) => c.instructorId === found.person);
    return ctx.ok(rows.map((c) => classSession(demo, c, { trainer: true })));
  }),
  company('POST', 'booking/get-creche-participants', (ctx) => participantsOf(ctx, 'creche')),
  company('GET', 'booking/search-kids-by-keyword/:keyword/:clubId', (ctx) => {
    if (!isTrainer(ctx)) return onlyTrainers(ctx);
    const demo = demoOf(ctx);
    const clubId = idOf(ctx.params.clubId);
    // A child has no club of its own, so the club is that of the member whose account it is on.
    const clubKids = demo.kids.filter((k) => memberOf(demo, k.memberNumber)?.clubId === clubId);
    return ctx.ok(
      search(ctx, clubKids, fullName).map((k) => ({ id: k.id, name: fullName(k), memberKidId: k.id })),
    );
  }),
];

/**
 * Cancelled sessions are in neither list, unlike the class history, which keeps them. A session of
 * today stays current until the day is over, and the order turns round for the past so that the
 * latest comes first.
 */
function myPt(ctx: Ctx, current: boolean): Reply {
  const demo = demoOf(ctx);
  const memberNumber = idOf(ctx.params.userId);
  if (memberNumber === undefined || !mayActFor(ctx, memberNumber)) return notYours(ctx);
  const today = dayText(new Date());
  const rows = demo.ptBookings
    .filter((pt) => pt.memberNumber === memberNumber && !pt.cancelledDateTime)
    .filter((pt) => (current ? pt.date >= today : pt.date < today))
    .sort((a, b) => (instant(a.date, a.start) - instant(b.date, b.start)) * (current ? 1 : -1));
  return ctx.ok(rows.map((pt) => memberPtBooking(demo, pt)));
}
