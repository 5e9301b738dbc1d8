/*
 * Builds a complete in-memory club around one moment and derives the booking figures from it.
 * `seedBooking` makes the people, expands the weekly templates into dated classes, fills those
 * with a crowd, then adds the demo member, whose waiting numbers depend on what the crowd took,
 * and the PT sessions. The result is one `BookingDemo` object, which the reading functions near
 * the end take as an argument and filter afresh on each call. Days travel as text and times as
 * minutes after midnight; `instant` joins the two when something must be compared with the clock.
 */
import { deflateSync, crc32 } from 'node:zlib';

// The demo club's timetable and everything booked on it: group classes and crèche sessions from two
// weeks back to two weeks ahead (days counted from the day the mock was seeded), the children of
// members, PT trainers with their shifts, PT bookings, and the members a trainer can find. All
// people are made up; every picture is drawn here as a plain shape. Counts (places taken, waiting
// numbers, free PT times) are never stored: they are worked out from the bookings, so a booking or
// a cancellation shows everywhere at once.

/** The demo member and trainer of data/people.ts. */
export const DEMO_MEMBER = 40217;
export const DEMO_TRAINER = 7704;

/**
 * Club numbers. The same values serve as a class's `accountId` and as the `clubId` of members and
 * trainers, which is how the seeding matches a class to the members of its own club.
 */
export const QUAYSIDE = 101;
export const RIDGEWAY = 102;

/** Cancelling a booked class this close to its start needs the member's second yes. */
export const CANCEL_CUT_OFF_MS = 3 * 60 * 60 * 1000;

/** Texts the booking screens look for inside a refusal; `inject` them with `bookingRefusals`. */
export const refusalTexts = {
  membershipRestricts: 'Your current membership restricts you from making this booking.',
  cancelCutOff: 'BookingCancelCutOffTimeError',
  cancelCutOffQuestion:
    'This class starts in less than 3 hours, so a late cancellation fee of $10.00 applies. Do you still wish to cancel?',
  bookingCutOff: 'BookingCutOffTimeError',
  crecheFull: 'UnBookedKidDueToFullClass',
  alreadyBooked: 'AlreadyBooked',
  subscriptionNeeded: 'Oops you don’t have the required subscription, do you wish to purchase now?',
  extraNeeded: 'Oops you don’t have the required extra, do you wish to get it now?',
  subscriptionOnlyAllows: 'Subscription selected only allow',
  bookingTypeRequires: 'Booking type selected requires',
  invalidPtSubscription: 'Invalid PT subscription.',
} as const;

/** Ready-made faults for `mock.inject(service, path, fault)`. */
export const bookingRefusals = {
  membershipRestricts: { kind: 'refuse', message: refusalTexts.membershipRestricts },
  cancelCutOff: {
    kind: 'refuse',
    message: `${refusalTexts.cancelCutOff}: the cancellation window has closed.`,
    messageFields: refusalTexts.cancelCutOffQuestion,
  },
  cancelCutOffWithoutQuestion: { kind: 'refuse', message: refusalTexts.cancelCutOff },
  crecheCutOff: {
    kind: 'refuse',
    message: `${refusalTexts.bookingCutOff}: bookings for this session have closed.`,
  },
  crecheFull: { kind: 'refuse', message: `${refusalTexts.crecheFull}: this session is fully booked.` },
  crecheAlreadyBooked: {
    kind: 'refuse',
    message: `${refusalTexts.alreadyBooked}: the child is already booked in.`,
  },
  crecheSubscriptionNeeded: { kind: 'refuse', message: refusalTexts.subscriptionNeeded },
  ptSubscriptionNeeded: { kind: 'refuse', message: refusalTexts.subscriptionNeeded },
  ptExtraNeeded: { kind: 'refuse', message: refusalTexts.extraNeeded },
  ptInvalidSubscription: { kind: 'refuse', message: refusalTexts.invalidPtSubscription },
  ptSubscriptionOnlyAllows: {
    kind: 'refuse',
    message: `${refusalTexts.subscriptionOnlyAllows}s Rehab Session sessions.`,
  },
  ptBookingTypeRequires: {
    kind: 'refuse',
    message: `${refusalTexts.bookingTypeRequires} a Rehab 5-Pack subscription.`,
  },
} as const;

/**
 * A 'creche' row must carry `ageGroups`, because the seeding reads them there without checking;
 * the seeded 'class' rows have none.
 */
export type ClassKind = 'class' | 'creche';
/**
 * Only 'Booked' takes a place. 'Waiting' still counts as active but holds no place, and
 * 'Cancelled' entries stay in the list while the counts pass over them.
 */
export type BookingStatus = 'Booked' | 'Waiting' | 'Cancelled';
/** 0 not recorded, 1 attended, 2 no show. */
export type Attendance = 0 | 1 | 2;

export interface AgeGroup {
  description: string;
  /** Whole years, both ends included. */
  minAge: number;
  /**
   * Compared with completed years, so a `maxAge` of 3 covers a child up to the day before the
   * fourth birthday.
   */
  maxAge: number;
  /**
   * Places for this age group alone. In the seeded crèche sessions the groups add up to the
   * session's `classCapacity`, for example 3 + 4 + 4 = 11.
   */
  places: number;
}

export interface DemoClass {
  classScheduleId: number;
  kind: ClassKind;
  /** The club (account) it runs at. */
  accountId: number;
  classTypeId: number;
  /** "YYYY-MM-DD", local calendar day. */
  date: string;
  /** Minutes after midnight. */
  start: number;
  className: string;
  classDuration: number;
  classRoomName: string;
  classCapacity: number;
  imageUrl: string;
  instructorId: number;
  description: string;
  noBookingRequired: boolean;
  hideSpotsRemaining: boolean;
  /**
   * Zero when the timetable row names no fee.
   */
  noShowFee: number;
  classIcon: string;
  /**
   * `spotsLeftInGroup` recognises a group by object identity, so pass it a group taken from this
   * very list, not a copy with the same ages.
   */
  ageGroups?: AgeGroup[];
  /** Members need an extra to book it (a crèche subscription for a crèche session). */
  needsExtra?: boolean;
  cancelled?: { byTrainer: number; message: string; sendSms: boolean; sendEmail: boolean };
}

export interface DemoBooking {
  bookedId: number;
  classScheduleId: number;
  /** The member who booked (a child's parent). */
  memberNumber: number;
  /**
   * Set when the place is for a child, in a crèche session or in an ordinary class. Without it the
   * place is the member's own.
   */
  kidId?: number;
  status: BookingStatus;
  /** Order of booking; the waiting list is served in this order. */
  bookedAt: number;
  attendance: Attendance;
  chargeNoShowFee?: boolean;
  doNotDeductSession?: boolean;
  /** Local date-time text, set once cancelled. */
  cancelledDateTime?: string;
  cancelledByClub?: boolean;
}

export interface DemoMember {
  memberNumber: number;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  emergencyContactName: string;
  emergencyContactNumber: string;
  medicalInfo: string;
  clubId: number;
  /** Palette index of the member's photo. */
  hue: number;
}

export interface DemoKid {
  id: number;
  memberNumber: number;
  firstName: string;
  lastName: string;
  gender: 'M' | 'F';
  /** As the service writes it: "YYYY-MM-DDT00:00:00". */
  dateOfBirth: string;
  notes: string;
}

export interface Shift {
  /** Minutes after midnight. */
  start: number;
  /**
   * A session may end exactly at this minute but not later.
   */
  end: number;
}

export interface DemoTrainer {
  trainerId: number;
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  bio: string;
  trainerPhoto: string;
  clubId: number;
  bookingTypeIds: number[];
  requireSubscription: boolean;
  /** By weekday, 0 Sunday. */
  shifts: Record<number, Shift[]>;
}

export interface DemoPtBooking {
  trainerBookingId: number;
  trainerId: number;
  memberNumber: number;
  date: string;
  start: number;
  /**
   * Minutes after midnight, like `start`. The minute itself is already free again, so another
   * session can begin at it.
   */
  end: number;
  bookingTypeId: number;
  /**
   * Matches a `memberPtSubscriptionId` in `ptSubscriptions`; the seeded sessions that use no
   * subscription carry 0.
   */
  ptSubscriptionId: number;
  comments: string;
  attendance: Attendance;
  chargeNoShowFee?: boolean;
  doNotDeductSession?: boolean;
  /**
   * PT bookings have no status field. Once this is set, `freeStarts` treats the time as open
   * again.
   */
  cancelledDateTime?: string;
}

export interface DemoPtSubscription {
  memberPtSubscriptionId: number;
  memberNumber: number;
  subscriptionName: string;
  bookingTypeIds: number[];
}

export interface SentMessage {
  kind: 'no-show-sms' | 'pt-sms' | 'class-cancelled';
  to: string;
  text: string;
  at: number;
}

export interface BookingDemo {
  accounts: { accountId: number; accountName: string }[];
  classTypes: { id: number; description: string }[];
  classBookingMaxDaysView: number;
  ptTypes: { name: string; bookingTypeId: number }[];
  /**
   * Session lengths in minutes, keyed by `bookingTypeId`.
   */
  ptDurations: Record<number, number[]>;
  classes: DemoClass[];
  bookings: DemoBooking[];
  members: DemoMember[];
  kids: DemoKid[];
  trainers: DemoTrainer[];
  ptBookings: DemoPtBooking[];
  ptSubscriptions: DemoPtSubscription[];
  outbox: SentMessage[];
  /**
   * The next number `nextId` hands out. It lives in the state, so a freshly seeded demo starts its
   * numbering over.
   */
  nextId: number;
}

// ---------------------------------------------------------------------------------------------
// Dates and times. The service speaks local calendar days and wall-clock times.

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Reads the local calendar fields on purpose. `toISOString` would give the UTC day, which differs
 * from the club's day for some hours in zones away from UTC.
 */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Lets the Date constructor carry an overflowing day number: 30 January plus 3 asks for 33 January
 * and gives 2 February. It works on calendar days instead of adding 24-hour blocks, so a day of 23
 * or 25 hours at a clock change cannot shift the result. Negative `days` go back in the same way.
 */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  return dayText(new Date(y, m - 1, d + days));
}

/**
 * The pattern alone would accept 30 February. Passing the text through `addDays` with 0 turns such
 * a day into one in early March, which no longer equals the input, so only days that exist pass.
 */
export function isDayText(value: unknown): value is string {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  return addDays(value, 0) === value;
}

/**
 * Returns 0 for Sunday to 6 for Saturday, the numbering used by template `days` and trainer
 * `shifts`. The date is built from its parts because a bare day string given to Date is read as
 * UTC midnight, which is still the previous day in zones west of UTC.
 */
export function weekday(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d).getDay();
}

/** The local instant of a day and a minute of it. */
export function instant(day: string, minutes: number): number {
  // The minutes go into the constructor's minute slot and are carried over into hours, so 390
  // becomes 6:30. Adding them to midnight as milliseconds would be an hour off on a day when the
  // clocks change.
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d, 0, minutes).getTime();
}

/** "6:00 am", as class times travel. */
export function classTimeText(minutes: number): string {
  // Worked through: 1050 gives hour 17, and 17 % 12 is 5, so "5:30 pm". Hours 0 and 12 both leave
  // 0 and are written as 12, so 0 is "12:00 am" and 720 is "12:00 pm". The `% 24` brings a time
  // past midnight back to the start of the day.
  const h = Math.floor(minutes / 60) % 24;
  return `${h % 12 === 0 ? 12 : h % 12}:${pad(minutes % 60)} ${h < 12 ? 'am' : 'pm'}`;
}

/** "06:00". */
export function clockText(minutes: number): string {
  // Does not wrap at midnight: 1440 comes out as "24:00", which `parseTimeBlock` reads back as
  // 1440.
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;
}

/** "06:00:00", as PT times travel. */
export function timeBlockText(minutes: number): string {
  return `${clockText(minutes)}:00`;
}

/** "HH:mm:ss" or "HH:mm" to minutes; undefined for anything else. */
export function parseTimeBlock(value: unknown): number | undefined {
  if (typeof value !== 'string') return undefined;
  const match = /^(\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value);
  if (!match) return undefined;
  // Seconds need two digits if present, but they do not count towards the result: "06:30:45" gives
  // 390. Hour 24 is accepted so that an end at midnight can be written as "24:00".
  const [h, m] = [Number(match[1]), Number(match[2])];
  return m < 60 && h <= 24 ? h * 60 + m : undefined;
}

/** "YYYY-MM-DDTHH:mm:ss", a local date-time without zone. */
export function dateTimeText(day: string, minutes: number): string {
  return `${day}T${timeBlockText(minutes)}`;
}

/**
 * Takes epoch milliseconds and writes local time, keeping the real seconds, whereas `dateTimeText`
 * works from whole minutes and ends in ":00".
 */
export function nowText(now: number): string {
  const date = new Date(now);
  return `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** Completed years between a birth date and a day. */
export function ageOn(dateOfBirth: string, day: string): number {
  // The slice drops the "T00:00:00" part, so birth dates are compared as plain calendar numbers
  // and no time zone comes into it.
  const [by, bm, bd] = dateOfBirth.slice(0, 10).split('-').map(Number);
  const [y, m, d] = day.split('-').map(Number);
  // Takes one year off while the birthday is still to come in that year. Someone born on 15 June
  // ten calendar years earlier is 9 on 14 June and 10 on 15 June.
  return y - by - (m < bm || (m === bm && d < bd) ? 1 : 0);
}

// ---------------------------------------------------------------------------------------------
// Pictures: flat shapes drawn here, so the demo needs no artwork from anywhere.

const palette: [string, string][] = [
  ['#10B2BF', '#0B3C5D'],
  ['#FF8B38', '#7A1F3D'],
  ['#636AFF', '#1B1F5E'],
  ['#34FCB8', '#0F5257'],
  ['#F25F5C', '#3D1A2B'],
  ['#FFC857', '#6B4E16'],
  ['#7BDFF2', '#24527A'],
];

/**
 * Base64 spares the caller any escaping of the quotes, angle brackets and # signs that the drawing
 * contains.
 */
function svgData(svg: string): string {
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/** A class or session picture: a diagonal gradient with two soft discs. */
export function classPicture(hue: number): string {
  // The remainder lets `hue` run past the end of the palette: with seven colour pairs, hue 9 picks
  // index 2. It must be a whole number of zero or more, or the lookup finds no pair to unpack.
  const [light, dark] = palette[hue % palette.length];
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">` +
      `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>` +
      `<rect width="600" height="300" fill="url(#g)"/>` +
      `<circle cx="470" cy="80" r="130" fill="#ffffff" fill-opacity="0.14"/>` +
      `<circle cx="110" cy="250" r="80" fill="#ffffff" fill-opacity="0.10"/>` +
      `<path d="M0 230 Q150 170 300 220 T600 200 V300 H0 Z" fill="#000000" fill-opacity="0.18"/></svg>`,
  );
}

/** A round portrait with the person's initials. */
export function initialsPortrait(first: string, last: string, hue: number): string {
  const [light, dark] = palette[hue % palette.length];
  return svgData(
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200">` +
      `<circle cx="100" cy="100" r="100" fill="${dark}"/><circle cx="100" cy="100" r="88" fill="${light}"/>` +
      `<text x="100" y="122" font-family="sans-serif" font-size="64" font-weight="700" fill="#ffffff" ` +
      `text-anchor="middle">${first[0] ?? ''}${last[0] ?? ''}</text></svg>`,
  );
}

/**
 * Frames one PNG chunk: a four-byte length, the type, the data and a checksum. The length counts
 * the data alone, while the checksum covers type and data together, which is why `body` is joined
 * first. Both numbers are big-endian, as PNG requires. An empty chunk such as IEND still takes 12
 * bytes.
 */
function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/**
 * Expects "#RRGGBB". "#10B2BF" becomes one number whose three bytes are shifted out as 16, 178 and
 * 191.
 */
function hexRgb(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * A member's photo as the trainer lists carry it: PNG as base64 text, a head-and-shoulders
 * silhouette on the member's colour, drawn at the size the request asks for.
 */
export function memberPhotoPng(hue: number, size: number): string {
  // The picture is built pixel by pixel, so the work grows with the square of `size`, which has to
  // be a whole number of at least 1 because PNG allows no zero width or height.
  const [light, dark] = palette[hue % palette.length];
  const [bg, fg] = [hexRgb(dark), hexRgb(light)];
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    // Each PNG row opens with a filter byte. `Buffer.alloc` leaves it at 0, meaning unfiltered,
    // and the pixels start at offset 1 with three bytes each, so a row for size 2 is 7 bytes long.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      // Scales the pixel to fractions of the picture, so the same shapes fit whatever the size.
      const [u, v] = [x / size, y / size];
      // The head is a circle of radius 0.18 around (0.5, 0.38), so its lower edge is at 0.56. The
      // shoulders are an ellipse centred on the bottom edge with a height of 0.34, so they begin
      // at 0.66 and leave a strip of background as the neck gap.
      const head = (u - 0.5) ** 2 + (v - 0.38) ** 2 < 0.18 ** 2;
      const body = ((u - 0.5) / 0.36) ** 2 + ((v - 1.0) / 0.34) ** 2 < 1;
      const [r, g, b] = head || body ? fg : bg;
      row.writeUInt8(r, 1 + x * 3);
      row.writeUInt8(g, 2 + x * 3);
      row.writeUInt8(b, 3 + x * 3);
    }
    rows.push(row);
  }
  // The last three bytes stay 0: standard compression, standard filtering and no interlacing. The
  // pixel data below must match the depth and colour type set here, one byte for each of red,
  // green and blue.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.writeUInt8(8, 8); // bit depth
  header.writeUInt8(2, 9); // truecolour
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
  return png.toString('base64');
}

// ---------------------------------------------------------------------------------------------
// People.

function seedMembers(): DemoMember[] {
  // The emergency contact packs name and number into one string split at "|", so neither part may
  // contain that character. The row's position becomes the member's `hue`; inserting a row in the
  // middle therefore changes the photo colour of the members after it.
  const rows: [number, string, string, string, string, string, number][] = [
    // memberNumber, first, last, mobile, emergency contact, medical note, club
    [DEMO_MEMBER, 'Maya', 'Rennick', '0412 550 187', 'Tomas Rennick|0412 550 902', '', QUAYSIDE],
    [
      40301,
      'Theo',
      'Marchetti',
      '0423 118 406',
      'Lucia Marchetti|0423 118 777',
      'Asthma: carries a reliever inhaler.',
      QUAYSIDE,
    ],
    [40302, 'Aria', 'Vandersloot', '0431 902 615', 'Pieter Vandersloot|0431 902 100', '', QUAYSIDE],
    [
      40303,
      'Kofi',
      'Abernathy-Osei',
      '0408 773 290',
      'Ama Osei|0408 773 111',
      'Recovering from a left knee sprain.',
      QUAYSIDE,
    ],
    [40304, 'Lena', 'Ströhm', '0450 226 841', 'Jakob Ströhm|0450 226 300', '', QUAYSIDE],
    [40305, 'Ruairi', 'Delacroix', '0419 664 032', 'Siobhan Delacroix|0419 664 555', '', QUAYSIDE],
    [40306, 'Noor', 'Haddadin', '0427 381 956', 'Samir Haddadin|0427 381 222', 'Type 1 diabetes.', QUAYSIDE],
    [40307, 'Beatrix', 'Okafor-Lund', '0438 015 774', 'Emeka Okafor|0438 015 010', '', QUAYSIDE],
    [40308, 'Ishaan', 'Pemberton', '0402 497 163', 'Kavya Pemberton|0402 497 444', '', QUAYSIDE],
    [40309, 'Saoirse', 'Kwan', '0444 830 219', 'Daniel Kwan|0444 830 333', 'Mild hypertension.', QUAYSIDE],
    [40310, 'Mateo', 'Halvorsen', '0415 272 648', 'Ingrid Halvorsen|0415 272 999', '', QUAYSIDE],
    [40311, 'Yuki', 'Brannigan', '0429 556 031', 'Hana Brannigan|0429 556 888', '', QUAYSIDE],
    [40312, 'Oluwaseun', 'Fairweather', '0436 109 587', 'Tola Fairweather|0436 109 666', '', QUAYSIDE],
    [
      40313,
      'Clementine',
      'Rosales',
      '0407 648 325',
      'Marco Rosales|0407 648 121',
      'Pregnant, second trimester.',
      QUAYSIDE,
    ],
    [40314, 'Hamish', 'Ngata', '0421 793 460', 'Aroha Ngata|0421 793 232', '', QUAYSIDE],
    [40401, 'Petra', 'Lindgren-Shaw', '0433 207 918', 'Oscar Shaw|0433 207 343', '', RIDGEWAY],
    [40402, 'Dev', 'Ramaswamy', '0410 385 772', 'Meera Ramaswamy|0410 385 454', '', RIDGEWAY],
  ];
  return rows.map(([memberNumber, firstName, lastName, mobile, emergency, medicalInfo, clubId], i) => {
    const [emergencyContactName, emergencyContactNumber] = emergency.split('|');
    const email =
      memberNumber === DEMO_MEMBER
        ? 'member@ambrel.demo'
        : `${firstName}.${lastName}`
            .toLowerCase()
            .normalize('NFD')
            .replace(/[^a-z.]/g, '') + '@example.com';
    return {
      memberNumber,
      firstName,
      lastName,
      email,
      mobile,
      emergencyContactName,
      emergencyContactNumber,
      medicalInfo,
      clubId,
      hue: i,
    };
  });
}

function seedKids(today: string): DemoKid[] {
  // Birth dates move with the seeding day, so the children keep the same ages whenever the mock is
  // started. `born(3, 40)` goes back 1096 + 40 = 1136 days, a child of three with the birthday
  // some weeks past. The extra days keep the seeded children inside one age group for the whole
  // timetable.
  const born = (years: number, days: number) =>
    `${addDays(today, -Math.round(years * 365.25) - days)}T00:00:00`;
  return [
    {
      id: 8801,
      memberNumber: DEMO_MEMBER,
      firstName: 'Isla',
      lastName: 'Rennick',
      gender: 'F',
      dateOfBirth: born(3, 40),
      notes: 'Nut allergy: no snacks from home.',
    },
    {
      id: 8802,
      memberNumber: DEMO_MEMBER,
      firstName: 'Felix',
      lastName: 'Rennick',
      gender: 'M',
      dateOfBirth: born(5, 120),
      notes: '',
    },
    {
      id: 8811,
      memberNumber: 40302,
      firstName: 'Juniper',
      lastName: 'Vandersloot',
      gender: 'F',
      dateOfBirth: born(1, 60),
      notes: 'Naps around 10 am.',
    },
    {
      id: 8812,
      memberNumber: 40304,
      firstName: 'Anton',
      lastName: 'Ströhm',
      gender: 'M',
      dateOfBirth: born(2, 200),
      notes: '',
    },
    {
      id: 8813,
      memberNumber: 40304,
      firstName: 'Mila',
      lastName: 'Ströhm',
      gender: 'F',
      dateOfBirth: born(4, 30),
      notes: '',
    },
    {
      id: 8814,
      memberNumber: 40306,
      firstName: 'Zayd',
      lastName: 'Haddadin',
      gender: 'M',
      dateOfBirth: born(3, 150),
      notes: '',
    },
    {
      id: 8815,
      memberNumber: 40309,
      firstName: 'Poppy',
      lastName: 'Kwan',
      gender: 'F',
      dateOfBirth: born(5, 10),
      notes: 'Shy at drop-off.',
    },
    {
      id: 8816,
      memberNumber: 40311,
      firstName: 'Kenji',
      lastName: 'Brannigan',
      gender: 'M',
      dateOfBirth: born(1, 250),
      notes: '',
    },
    {
      id: 8817,
      memberNumber: 40313,
      firstName: 'Rosa',
      lastName: 'Rosales',
      gender: 'F',
      dateOfBirth: born(4, 280),
      notes: '',
    },
  ];
}

/**
 * Monday to Friday in the numbering of `weekday`. Several timetable rows and a trainer's shifts
 * use this one array, so it must not be changed in place.
 */
const weekdays = [1, 2, 3, 4, 5];

function seedTrainers(): DemoTrainer[] {
  const morning: Shift = { start: 7 * 60, end: 12 * 60 };
  const afternoon: Shift = { start: 13 * 60 + 30, end: 18 * 60 };
  // Gives the listed days the very same `shifts` array, not copies. Changing a shift of one day in
  // place would change the others too; replace the day's array instead.
  const byDays = (days: number[], shifts: Shift[]) => Object.fromEntries(days.map((d) => [d, shifts]));
  // Only an explicit `photo: false` leaves `trainerPhoto` empty; leaving it out draws the
  // initials. The trainer with an empty `shifts` object has no free PT times on any day.
  const trainer = (
    trainerId: number,
    firstName: string,
    lastName: string,
    mobile: string,
    bio: string,
    hue: number,
    extra: Pick<DemoTrainer, 'bookingTypeIds' | 'requireSubscription' | 'shifts'> & { photo?: boolean },
  ): DemoTrainer => ({
    trainerId,
    firstName,
    lastName,
    email: `${firstName}.${lastName}`.toLowerCase().replace(/[^a-z.]/g, '') + '@harbourhill.example',
    mobile,
    bio,
    trainerPhoto: extra.photo === false ? '' : initialsPortrait(firstName, lastName, hue),
    clubId: QUAYSIDE,
    bookingTypeIds: extra.bookingTypeIds,
    requireSubscription: extra.requireSubscription,
    shifts: extra.shifts,
  });
  return [
    trainer(
      DEMO_TRAINER,
      'Jonah',
      'Castellane',
      '0400 770 401',
      '<p>Jonah coaches strength and conditioning and leads the early spin crew.</p><ul><li>Cert IV Fitness</li><li>Kettlebell level 2</li></ul>',
      0,
      {
        bookingTypeIds: [11, 12],
        requireSubscription: false,
        shifts: { ...byDays(weekdays, [morning, afternoon]), 6: [{ start: 9 * 60 + 30, end: 13 * 60 }] },
      },
    ),
    trainer(
      7711,
      'Priya',
      'Okonkwo-Hale',
      '0400 770 411',
      '<p>Priya works with members coming back from injury. Sessions with Priya use a PT pack.</p>',
      2,
      {
        bookingTypeIds: [11, 13],
        requireSubscription: true,
        shifts: byDays([1, 3, 5], [{ start: 6 * 60, end: 11 * 60 }, afternoon]),
      },
    ),
    trainer(
      7712,
      'Rafael',
      'Lindqvist',
      '0400 770 412',
      '<p>Boxing, conditioning and the odd dance break.</p>',
      4,
      {
        bookingTypeIds: [11],
        requireSubscription: false,
        shifts: byDays([1, 2, 3, 4], [{ start: 15 * 60, end: 20 * 60 }]),
        photo: false,
      },
    ),
    trainer(
      7713,
      'Sunniva',
      'Achebe',
      '0400 770 413',
      '<p>Yoga teacher and aqua coach; gentle, thorough, and fond of breathing drills.</p>',
      3,
      {
        bookingTypeIds: [11, 12],
        requireSubscription: false,
        shifts: { ...byDays([2, 4], [morning]), ...byDays([5, 6, 0], [{ start: 8 * 60, end: 14 * 60 }]) },
      },
    ),
    trainer(
      7714,
      'Wren',
      'Tallis-Moore',
      '0400 770 414',
      '<p>Wren runs the crèche and the kids’ movement sessions.</p>',
      5,
      { bookingTypeIds: [], requireSubscription: false, shifts: {} },
    ),
  ];
}

// ---------------------------------------------------------------------------------------------
// The weekly timetable. Rows are deliberately not in time order: the club service does not sort.

interface Template {
  /**
   * Joined with a day offset to look up a dated class while seeding, as in "yoga@0". It must be
   * unique, or one row's classes would replace another's in that lookup.
   */
  key: string;
  kind: ClassKind;
  accountId: number;
  classTypeId: number;
  days: number[];
  start: number;
  /**
   * Must be unique across the rows as well: the seeding finds a class's template again by this
   * name, and the first match would supply the wrong demand.
   */
  className: string;
  classDuration: number;
  classRoomName: string;
  classCapacity: number;
  instructorId: number;
  description: string;
  classIcon: string;
  hue: number;
  /** Share of the places the others take, 0 to 1; 1 fills the class. */
  demand: number;
  noBookingRequired?: boolean;
  hideSpotsRemaining?: boolean;
  noShowFee?: number;
  ageGroups?: AgeGroup[];
  needsExtra?: boolean;
}

const GROUP_FITNESS = 1;
const AQUA = 2;
const MIND_BODY = 3;
const CRECHE_TYPE = 9;

/**
 * The descriptions share their end years, but the limits do not overlap: a child who has turned 2
 * belongs to the second group alone. Ages 0 to 6 fall into exactly one group each, and from 7 on
 * there is none.
 */
const crecheGroups = (babies: number, toddlers: number, preschool: number): AgeGroup[] => [
  { description: '6 months - 2 years', minAge: 0, maxAge: 1, places: babies },
  { description: '2 - 4 years', minAge: 2, maxAge: 3, places: toddlers },
  { description: '4 - 6 years', minAge: 4, maxAge: 6, places: preschool },
];

/**
 * Minutes after midnight from a clock time: `h(17, 30)` is 1050.
 */
const h = (hours: number, minutes = 0) => hours * 60 + minutes;

/**
 * Row order matters to the numbers: class ids are handed out day by day in this order, and the id
 * seeds the random crowd. Adding or moving a row therefore changes who is booked in later classes.
 */
const templates: Template[] = [
  {
    key: 'yoga',
    kind: 'class',
    accountId: QUAYSIDE,
    classTypeId: MIND_BODY,
    days: [0, 1, 2, 3, 4, 5, 6],
    start: h(17, 30),
    className: 'Yoga Reset',
    classDuration: 60,
    classRoomName: 'Studio 2',
    classCapacity: 18,
    instructorId: 7713,
    classIcon: 'icon-yoga',
    hue: 3,
    demand: 0.6,
    description: '<p>A slow flow to undo the working day. Mats and blocks are provided.</p>',
  },
  {
    key: 'spin',
    kind: 'class',
    accountId: QUAYSIDE,
    classTypeId: GROUP_FITNESS,
    days: weekdays,
    start: h(6),
    className: 'Sunrise Spin',
    classDuration: 45,
    classRoomName: 'Spin Studio',
    classCapacity: 16,
    instructorId: DEMO_TRAINER,
    classIcon: 'icon-spin',
    hue: 0,
    demand: 0.7,
    noShowFee: 10,
    description:
      '<p>Forty-five minutes of climbs and sprints to music.</p><ul><li>Bring a towel and water</li><li>Cleats optional</li></ul>',
  },
  {
    key: 'boxing',
    kind: 'class',
    accountId: QUAYSIDE,
    classTypeId: GROUP_FITNESS,
    days: [1, 2, 3, 4],
    start: h(18, 30),
    className: 'Boxing Fit',
    classDuration: 50,
    classRoomName: 'Studio 1',
    classCapacity: 14,
    instructorId: 7712,
    classIcon: 'icon-boxing',
    hue: 4,
    demand: 0.55,
    noShowFee: 10,
    description: '<p>Pad work, footwork and conditioning rounds. Gloves to borrow at reception.</p>',
  },
  {
    key: 'hiit',
    kind: 'class',
    accountId: QUAYSIDE,
    classTypeId: GROUP_FITNESS,
    days: weekdays,
    start: h(12, 15),
    className: 'Lunch Express HIIT',
    classDuration: 30,
    classRoomName: 'Studio 1',
    classCapacity: 10,
    instructorId: DEMO_TRAINER,
    classIcon: 'icon-hiit',
    hue: 1,
    demand: 1,
    noShowFee: 15,
    description: '<p>Thirty minutes, twelve stations, no excuses. Back at your desk by one.</p>',
  },
  {
    key: 'strength',
    kind: 'class',
    accountId: QUAYSIDE,
    classTypeId: GROUP_FITNESS,
    days: [1, 3, 5],
    start: h(7, 15),
    className: 'Strength Circuit',
    classDuration: 45,
    classRoomName: 'Gym Floor',
    classCapacity: 12,
    instructorId: 7711,
    classIcon: 'icon-strength',
    hue: 2,
    demand: 0.5,
    description: '<p>Barbell and dumbbell circuits for every level.</p>',
  },
  {
    key: 'aqua',
    kind: 'class',
    accountId: QUAYSIDE,
    classTypeId: AQUA,
    days: [2, 4, 6],
    start: h(9, 30),
    className: 'Aqua Flow',
    classDuration: 45,
    classRoomName: 'Pool',
    classCapacity: 20,
    instructorId: 7713,
    classIcon: 'icon-aqua',
    hue: 6,
    demand: 0.4,
    description: '<p>Low-impact cardio in the warm pool. Children over five are welcome with a parent.</p>',
  },
  {
    key: 'bootcamp',
    kind: 'class',
    accountId: QUAYSIDE,
    classTypeId: GROUP_FITNESS,
    days: [6],
    start: h(8),
    className: 'Weekend Bootcamp',
    classDuration: 60,
    classRoomName: 'Outdoor Deck',
    classCapacity: 20,
    instructorId: DEMO_TRAINER,
    classIcon: 'icon-run',
    hue: 5,
    demand: 0.65,
    hideSpotsRemaining: true,
    description: '<p>Sprints, carries and team games on the harbour deck, rain or shine.</p>',
  },
  {
    key: 'opengym',
    kind: 'class',
    accountId: QUAYSIDE,
    classTypeId: GROUP_FITNESS,
    days: [5],
    start: h(19, 30),
    className: 'Open Gym Social',
    classDuration: 60,
    classRoomName: 'Gym Floor',
    classCapacity: 40,
    instructorId: 7712,
    classIcon: 'icon-dumbbell',
    hue: 2,
    demand: 0,
    noBookingRequired: true,
    description: '<p>Train with friends, music up, coaches on the floor. No booking needed.</p>',
  },
  {
    key: 'stretch',
    kind: 'class',
    accountId: QUAYSIDE,
    classTypeId: MIND_BODY,
    days: [0],
    start: h(10),
    className: 'Stretch & Restore',
    classDuration: 45,
    classRoomName: 'Studio 2',
    classCapacity: 15,
    instructorId: 7711,
    classIcon: 'icon-stretch',
    hue: 3,
    demand: 0.45,
    description: '<p>Long holds and mobility work for tired legs.</p>',
  },
  {
    key: 'ridge-spin',
    kind: 'class',
    accountId: RIDGEWAY,
    classTypeId: GROUP_FITNESS,
    days: [1, 3, 5],
    start: h(6, 30),
    className: 'Ridgeway Ride',
    classDuration: 45,
    classRoomName: 'Cycle Room',
    classCapacity: 12,
    instructorId: 7712,
    classIcon: 'icon-cycle',
    hue: 0,
    demand: 0.4,
    description: '<p>Our Ridgeway club’s morning ride.</p>',
  },
  {
    key: 'ridge-pilates',
    kind: 'class',
    accountId: RIDGEWAY,
    classTypeId: MIND_BODY,
    days: [2, 4],
    start: h(18),
    className: 'Mat Pilates',
    needsExtra: true,
    classDuration: 50,
    classRoomName: 'Studio A',
    classCapacity: 14,
    instructorId: 7713,
    classIcon: 'icon-pilates',
    hue: 6,
    demand: 0.5,
    description: '<p>Core strength and control on the mat.</p>',
  },
  {
    key: 'creche-late',
    kind: 'creche',
    accountId: QUAYSIDE,
    classTypeId: CRECHE_TYPE,
    days: weekdays,
    start: h(10, 45),
    className: 'Crèche Late Morning',
    classDuration: 90,
    classRoomName: 'Kids Room',
    classCapacity: 11,
    instructorId: 7714,
    classIcon: 'icon-creche',
    hue: 5,
    demand: 0.4,
    ageGroups: crecheGroups(3, 4, 4),
    description: '<p>Supervised play, stories and a fruit snack.</p>',
  },
  {
    key: 'creche-early',
    kind: 'creche',
    accountId: QUAYSIDE,
    classTypeId: CRECHE_TYPE,
    days: weekdays,
    start: h(9),
    className: 'Crèche Morning Play',
    classDuration: 90,
    classRoomName: 'Kids Room',
    classCapacity: 11,
    instructorId: DEMO_TRAINER,
    classIcon: 'icon-kids',
    hue: 6,
    demand: 0.5,
    ageGroups: crecheGroups(3, 4, 4),
    description: '<p>Free play, music and crafts while you train.</p>',
  },
  {
    key: 'creche-sat',
    kind: 'creche',
    accountId: QUAYSIDE,
    classTypeId: CRECHE_TYPE,
    days: [6],
    start: h(9, 30),
    className: 'Saturday Crèche',
    classDuration: 120,
    classRoomName: 'Kids Room',
    classCapacity: 7,
    instructorId: 7714,
    classIcon: 'icon-creche',
    hue: 1,
    demand: 1,
    ageGroups: crecheGroups(2, 2, 3),
    description: '<p>Our busiest session of the week: book early.</p>',
  },
];

/** Days from `today` that the timetable covers: two weeks back, two weeks ahead. */
export const FIRST_DAY = -14;
/**
 * Both ends are included, which makes 28 days. It is also sent as `classBookingMaxDaysView`, so
 * members can look exactly as far ahead as there are classes.
 */
export const LAST_DAY = 13;

// A small fixed generator, so every reset gives the same club.
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // `Math.imul` keeps the lower 32 bits of the product and may come out negative; `>>> 0` brings
    // the sum back into 0 to 2^32 - 1. Dividing by 2^32 then gives a number from 0 up to but not
    // including 1, and the next call continues from the new state.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

// ---------------------------------------------------------------------------------------------
// Seed.

export function seedBooking(now = new Date()): BookingDemo {
  // What follows hangs on `now`: the days of the timetable, the children's birth dates, and which
  // classes have started and carry attendance. Passing a fixed moment lets a test choose all of
  // these.
  const today = dayText(now);
  const nowMs = now.getTime();
  const members = seedMembers();
  const kids = seedKids(today);
  const trainers = seedTrainers();
  const classes: DemoClass[] = [];
  const bookings: DemoBooking[] = [];
  const ptBookings: DemoPtBooking[] = [];
  let nextClassId = 60001;
  // Class bookings and PT bookings draw from this one counter, so their ids do not collide with
  // each other.
  let nextBookingId = 700001;
  // Booking times start 30 days back and move on one minute per booking. They therefore follow the
  // order of the `book` calls, which is what decides the waiting list, and leave room for 43,200
  // bookings before reaching the present.
  let clock = nowMs - 30 * 24 * 60 * 60 * 1000;

  const byKey = new Map<string, DemoClass>();
  for (let offset = FIRST_DAY; offset <= LAST_DAY; offset++) {
    const date = addDays(today, offset);
    for (const t of templates) {
      if (!t.days.includes(weekday(date))) continue;
      // `ageGroups` and `needsExtra` are spread in only when the row has them, so other classes
      // lack the key altogether. The age groups are copied for each class, which keeps a change to
      // one session away from the template and the other sessions.
      const cls: DemoClass = {
        classScheduleId: nextClassId++,
        kind: t.kind,
        accountId: t.accountId,
        classTypeId: t.classTypeId,
        date,
        start: t.start,
        className: t.className,
        classDuration: t.classDuration,
        classRoomName: t.classRoomName,
        classCapacity: t.classCapacity,
        imageUrl: classPicture(t.hue),
        instructorId: t.instructorId,
        description: t.description,
        noBookingRequired: t.noBookingRequired ?? false,
        hideSpotsRemaining: t.hideSpotsRemaining ?? false,
        noShowFee: t.noShowFee ?? 0,
        classIcon: t.classIcon,
        ...(t.ageGroups ? { ageGroups: t.ageGroups.map((g) => ({ ...g })) } : {}),
        ...(t.needsExtra ? { needsExtra: true } : {}),
      };
      classes.push(cls);
      // The map holds the same objects as `classes`, not copies; the identity checks on the demo
      // member's classes below rely on that.
      byKey.set(`${t.key}@${offset}`, cls);
    }
  }

  const started = (cls: DemoClass) => instant(cls.date, cls.start) <= nowMs;
  // Adds a booking without looking at capacity, so the callers must leave room. `extra` is spread
  // last and wins over the defaults, for instance to set attendance.
  const book = (
    cls: DemoClass,
    memberNumber: number,
    status: BookingStatus,
    extra: Partial<DemoBooking> = {},
  ) => {
    const booking: DemoBooking = {
      bookedId: nextBookingId++,
      classScheduleId: cls.classScheduleId,
      memberNumber,
      status,
      bookedAt: (clock += 60_000),
      attendance: 0,
      ...extra,
    };
    bookings.push(booking);
    return booking;
  };

  // Finds the first class of a timetable row on or after a day, so the member's bookings land on
  // days the row runs whatever weekday the mock was seeded on.
  const classFrom = (key: string, offset: number, step = 1): DemoClass => {
    // A `step` of -1 searches back in time instead. On a Friday, `classFrom('spin', 1)` passes
    // Saturday and Sunday and returns Monday's class. Leaving the timetable's range throws, so
    // seeding stops instead of going on without the class.
    for (let o = offset; o >= FIRST_DAY && o <= LAST_DAY; o += step) {
      const cls = byKey.get(`${key}@${o}`);
      if (cls) return cls;
    }
    throw new Error(`no ${key} class near day ${offset}`);
  };

  // The demo member's own classes, held apart so the crowd fills in around them.
  const maya = {
    booked: [classFrom('spin', 1), classFrom('yoga', 2), classFrom('bootcamp', 1)],
    today: byKey.get(`yoga@0`),
    waitingFull: classFrom('hiit', 3),
    waitingFreed: classFrom('boxing', 2),
    kidClass: classFrom('aqua', 1),
    past: [classFrom('spin', -1, -1), classFrom('hiit', -3, -1), classFrom('boxing', -5, -1)],
    pastCancelled: classFrom('yoga', -4, -1),
    pastNoShow: classFrom('strength', -6, -1),
  };

  const others = members.filter((m) => m.memberNumber !== DEMO_MEMBER && m.clubId === QUAYSIDE);
  const ridgeway = members.filter((m) => m.clubId === RIDGEWAY);
  const otherKids = kids.filter((k) => k.memberNumber !== DEMO_MEMBER);

  for (const cls of classes) {
    const t = templates.find((row) => row.className === cls.className)!;
    // Each class gets its own number sequence from its id, so the draws made for one class do not
    // affect the next.
    const next = random(cls.classScheduleId * 7919);
    if (cls.noBookingRequired) continue;

    if (cls.kind === 'creche') {
      // Each child comes with a chance of demand plus 0.25: 0.65 for the late morning session. The
      // Saturday session has demand 1, so all seven of the other members' children come, and they
      // fill its 2 + 2 + 3 places exactly.
      const pool = otherKids.filter(() => next() < t.demand + 0.25);
      for (const kid of pool) {
        const group = cls.ageGroups!.find((g) => {
          const age = ageOn(kid.dateOfBirth, cls.date);
          return age >= g.minAge && age <= g.maxAge;
        });
        const taken = bookings.filter(
          (b) => b.classScheduleId === cls.classScheduleId && b.kidId !== undefined,
        );
        const inGroup = taken.filter((b) => {
          const k = kids.find((x) => x.id === b.kidId)!;
          const age = ageOn(k.dateOfBirth, cls.date);
          return group && age >= group.minAge && age <= group.maxAge;
        });
        // A child without a matching group, or whose group is already full, is passed over; nobody
        // is put on a waiting list for the crèche here.
        if (!group || inGroup.length >= group.places) continue;
        book(cls, kid.memberNumber, 'Booked', { kidId: kid.id, attendance: started(cls) ? 1 : 0 });
      }
      continue;
    }

    const crowd = cls.accountId === RIDGEWAY ? ridgeway : others;
    // Classes where the demo member or her child will get a booked place further down. The two
    // waiting classes are left out because their head count is set separately.
    const isMayas =
      maya.booked.includes(cls) ||
      maya.today === cls ||
      maya.kidClass === cls ||
      maya.past.includes(cls) ||
      maya.pastNoShow === cls;
    // The draw scales the demand by 0.6 up to 1.1. Yoga Reset, with 18 places and demand 0.6, ends
    // up with 6 to 12 people. Two Ridgeway members cannot fill more than two places, hence the cap
    // by the crowd.
    let wanted = Math.min(crowd.length, Math.round(cls.classCapacity * t.demand * (0.6 + next() * 0.5)));
    // These adjustments must stay in this order. A high-demand class is full six times in ten;
    // then the class meant to have a freed place is set one below capacity; then the demo member's
    // own classes give up a place for her, even if they were just filled. The cap by crowd size
    // comes last because the earlier lines may have raised the number again.
    if (cls === maya.waitingFull || (t.demand >= 1 && next() < 0.6)) wanted = cls.classCapacity;
    if (cls === maya.waitingFreed) wanted = cls.classCapacity - 1;
    if (isMayas) wanted = Math.min(wanted, cls.classCapacity - 1);
    wanted = Math.min(wanted, crowd.length);

    // Sorts a copy, since `sort` works in place and the crowd is used again for the next class.
    // The slices below split this one order into booked, waiting and cancelled, so nobody appears
    // twice in a class.
    const shuffled = [...crowd].sort(() => next() - 0.5);
    const booked = shuffled.slice(0, wanted);
    for (const member of booked) {
      // Today's classes are still to be marked by their trainers, whatever the hour.
      const attendance: Attendance = started(cls) && cls.date !== today ? (next() < 0.12 ? 2 : 1) : 0;
      book(cls, member.memberNumber, 'Booked', { attendance });
    }
    // A full class gathers a waiting list from whoever is left.
    if (wanted >= cls.classCapacity) {
      // With 10 places filled, positions 10 and 11 of the shuffled crowd wait, in that order.
      for (const member of shuffled.slice(wanted, wanted + 2)) book(cls, member.memberNumber, 'Waiting');
    }
    // Now and then someone cancelled; the trainer sees them as cancelled participants.
    const spare = shuffled[wanted + 2];
    // The offset of 2 skips the two people who may be waiting. With 14 in the crowd and 12 booked,
    // position 14 does not exist, so no one has cancelled.
    if (spare && next() < 0.3) {
      book(cls, spare.memberNumber, 'Cancelled', {
        cancelledDateTime: nowText(instant(cls.date, cls.start) - 26 * 60 * 60 * 1000),
      });
    }
  }

  // The demo member comes after the crowd, so her `bookedAt` is later than that of the people
  // already in the same class.
  for (const cls of maya.booked) book(cls, DEMO_MEMBER, 'Booked');
  if (maya.today) book(maya.today, DEMO_MEMBER, 'Booked', { attendance: started(maya.today) ? 1 : 0 });
  // All 10 places are taken and two people already wait, so she is third in line with nothing
  // free.
  book(maya.waitingFull, DEMO_MEMBER, 'Waiting');
  // Here 13 of 14 places are taken and nobody else waits, so she is first in line and
  // `hasFreedPlace` is true for her: 14 - 13 >= 1.
  book(maya.waitingFreed, DEMO_MEMBER, 'Waiting');
  book(maya.kidClass, DEMO_MEMBER, 'Booked', { kidId: 8802 });
  for (const cls of maya.past) book(cls, DEMO_MEMBER, 'Booked', { attendance: 1 });
  book(maya.pastNoShow, DEMO_MEMBER, 'Booked', { attendance: 2, chargeNoShowFee: true });
  book(maya.pastCancelled, DEMO_MEMBER, 'Cancelled', {
    cancelledDateTime: nowText(
      instant(maya.pastCancelled.date, maya.pastCancelled.start) - 20 * 60 * 60 * 1000,
    ),
  });

  // The member's children in the crèche: one upcoming session each and one past.
  const crecheSeat = (cls: DemoClass, kidId: number, attendance: Attendance = 0) => {
    // No check for room is needed with the seeded children: at most two others share the first
    // child's group of four places, and at most three the second child's.
    book(cls, DEMO_MEMBER, 'Booked', { kidId, attendance });
  };
  crecheSeat(classFrom('creche-early', 1), 8801);
  crecheSeat(classFrom('creche-late', 3), 8802);
  crecheSeat(classFrom('creche-early', -2, -1), 8801, 1);

  // PT sessions: the demo trainer's day is busy today and tomorrow, the member has two coming up.
  const pt = (
    trainerId: number,
    memberNumber: number,
    offset: number,
    start: number,
    minutes: number,
    extra: Partial<DemoPtBooking> = {},
  ) => {
    const date = addDays(today, offset);
    // `start` and `minutes` fix the end, and attendance defaults to attended once the start has
    // passed. `extra` can override both, as the no show below does. Offsets count straight from
    // today and are not moved to suit the weekday, unlike `classFrom`.
    const booking: DemoPtBooking = {
      trainerBookingId: nextBookingId++,
      trainerId,
      memberNumber,
      date,
      start,
      end: start + minutes,
      bookingTypeId: 11,
      ptSubscriptionId: 0,
      comments: 'booked by trainer from mobile',
      attendance: instant(date, start) <= nowMs ? 1 : 0,
      ...extra,
    };
    ptBookings.push(booking);
  };
  // Added out of time order on purpose: the app sorts the trainer's lists itself.
  pt(DEMO_TRAINER, 40303, 0, h(15, 30), 60);
  // The subscription ids used here and below must belong to the same member in the
  // `ptSubscriptions` list that is returned: 3201 to this member, 3101 to the demo member.
  pt(DEMO_TRAINER, 40301, 0, h(8), 60, { ptSubscriptionId: 3201 });
  pt(DEMO_TRAINER, 40302, 0, h(10), 45, { bookingTypeId: 12 });
  pt(DEMO_TRAINER, 40304, 1, h(14), 60);
  pt(DEMO_TRAINER, 40309, 1, h(7, 30), 60);
  pt(DEMO_TRAINER, DEMO_MEMBER, 2, h(7), 60, { ptSubscriptionId: 3101, comments: 'booked from mobile' });
  pt(7713, DEMO_MEMBER, 5, h(9), 45, { comments: 'booked from mobile' });
  pt(DEMO_TRAINER, DEMO_MEMBER, -3, h(8), 60, { ptSubscriptionId: 3101, attendance: 1 });
  pt(DEMO_TRAINER, 40306, -1, h(9), 60, { attendance: 2, chargeNoShowFee: true });
  pt(7711, 40310, 0, h(9), 60, { bookingTypeId: 13 });
  pt(7712, 40305, 1, h(16), 60);
  pt(7713, 40313, 2, h(8, 30), 45);

  // `classTypes` lists the three group class types and leaves out the crèche's. `nextId` starts at
  // 900001, well above the class and booking ids given out while seeding, so new entries cannot
  // clash with them.
  return {
    accounts: [
      { accountId: QUAYSIDE, accountName: 'Harbour & Hill Quayside' },
      { accountId: RIDGEWAY, accountName: 'Harbour & Hill Ridgeway' },
    ],
    classTypes: [
      { id: MIND_BODY, description: 'Mind & Body' },
      { id: GROUP_FITNESS, description: 'Group Fitness' },
      { id: AQUA, description: 'Aqua' },
    ],
    classBookingMaxDaysView: LAST_DAY,
    ptTypes: [
      { name: 'Personal Training', bookingTypeId: 11 },
      { name: 'Partner PT', bookingTypeId: 12 },
      { name: 'Rehab Session', bookingTypeId: 13 },
    ],
    ptDurations: { 11: [30, 45, 60], 12: [45, 60], 13: [60, 90] },
    classes,
    bookings,
    members,
    kids,
    trainers,
    ptBookings,
    ptSubscriptions: [
      {
        memberPtSubscriptionId: 3101,
        memberNumber: DEMO_MEMBER,
        subscriptionName: 'PT 10-Pack',
        bookingTypeIds: [11, 12],
      },
      {
        memberPtSubscriptionId: 3201,
        memberNumber: 40301,
        subscriptionName: 'PT Monthly Unlimited',
        bookingTypeIds: [11, 12, 13],
      },
      {
        memberPtSubscriptionId: 3202,
        memberNumber: 40301,
        subscriptionName: 'Rehab 5-Pack',
        bookingTypeIds: [13],
      },
      {
        memberPtSubscriptionId: 3301,
        memberNumber: 40303,
        subscriptionName: 'Rehab 5-Pack',
        bookingTypeIds: [13],
      },
    ],
    outbox: [],
    nextId: 900001,
  };
}

// ---------------------------------------------------------------------------------------------
// Reading the state. Every count comes from the bookings.

export function activeBookings(demo: BookingDemo, classScheduleId: number): DemoBooking[] {
  // Includes the waiting list, so filter by status before counting places. The array is new on
  // each call, but the bookings in it are the live ones.
  return demo.bookings.filter((b) => b.classScheduleId === classScheduleId && b.status !== 'Cancelled');
}

export function totalBooked(demo: BookingDemo, cls: DemoClass): number {
  return activeBookings(demo, cls.classScheduleId).filter((b) => b.status === 'Booked').length;
}

export function isFull(demo: BookingDemo, cls: DemoClass): boolean {
  // Uses `>=` so that a class with more bookings than places, for example after its capacity was
  // lowered, still counts as full.
  return totalBooked(demo, cls) >= cls.classCapacity;
}

/** 1 for the first in line; 0 for a booking that is not waiting. */
export function waitlistNumber(demo: BookingDemo, booking: DemoBooking): number {
  if (booking.status !== 'Waiting') return 0;
  // Sorting is harmless to the state because the filters have already made a new array.
  const line = activeBookings(demo, booking.classScheduleId)
    .filter((b) => b.status === 'Waiting')
    .sort((a, b) => a.bookedAt - b.bookedAt);
  // Finds the booking by identity. Pass the object held in `demo.bookings`; a copy is not found
  // and gives -1 + 1 = 0, the same as not waiting.
  return line.indexOf(booking) + 1;
}

/** A place has come free for this waiting-list entry: the line is served in order. */
export function hasFreedPlace(demo: BookingDemo, booking: DemoBooking): boolean {
  const cls = demo.classes.find((c) => c.classScheduleId === booking.classScheduleId);
  if (!cls || booking.status !== 'Waiting') return false;
  // With two free places, the first two in line get true and the third false. A booking whose
  // class is unknown, or that is not waiting, has already returned false.
  return cls.classCapacity - totalBooked(demo, cls) >= waitlistNumber(demo, booking);
}

export function ageGroupOf(cls: DemoClass, kid: DemoKid): AgeGroup | undefined {
  // Uses the age on the day of the session, so a child with a birthday before then is placed in
  // the older group. The result is undefined for a class without groups or an age outside them.
  const age = ageOn(kid.dateOfBirth, cls.date);
  return cls.ageGroups?.find((g) => age >= g.minAge && age <= g.maxAge);
}

export function spotsLeftInGroup(demo: BookingDemo, cls: DemoClass, group: AgeGroup): number {
  // Bookings without a child, or with a child not in `demo.kids`, match no group and are not
  // counted. Waiting entries do not count either.
  const taken = activeBookings(demo, cls.classScheduleId).filter((b) => {
    const kid = demo.kids.find((k) => k.id === b.kidId);
    return b.status === 'Booked' && kid !== undefined && ageGroupOf(cls, kid) === group;
  }).length;
  // Goes below zero if more children are booked than the group has places.
  return group.places - taken;
}

export function classStart(cls: DemoClass): number {
  return instant(cls.date, cls.start);
}

export function trainerName(trainer: DemoTrainer | undefined): string {
  // An unknown trainer gives an empty string, so the result of a failed lookup can be passed
  // straight in.
  return trainer ? `${trainer.firstName} ${trainer.lastName}` : '';
}

export function nextId(demo: BookingDemo): number {
  // Returns the current number and then moves on, so the first call after seeding gives 900001.
  return demo.nextId++;
}

/** Start times a trainer can take on a day for a session of `minutes`, half an hour apart. */
export function freeStarts(
  demo: BookingDemo,
  trainer: DemoTrainer,
  day: string,
  minutes: number,
  now: number,
): number[] {
  // The trainer's own sessions that day that have not been cancelled, whichever member they are
  // for.
  const taken = demo.ptBookings.filter(
    (b) => b.trainerId === trainer.trainerId && b.date === day && !b.cancelledDateTime,
  );
  const starts: number[] = [];
  // A weekday without shifts has no entry, and the empty list then yields no times.
  for (const shift of trainer.shifts[weekday(day)] ?? []) {
    // The half-hour grid begins at the shift's own start, and the session must end within that
    // shift: for 60 minutes in a 7:00 to 12:00 shift the last start is 11:00. A session cannot run
    // across the break between two shifts.
    for (let start = shift.start; start + minutes <= shift.end; start += 30) {
      const end = start + minutes;
      // A start at this very moment counts as gone.
      if (instant(day, start) <= now) continue;
      // Two sessions clash only if each begins before the other ends. With 8:00 to 9:00 taken,
      // 60-minute starts at 7:30, 8:00 and 8:30 are dropped, while 7:00 and 9:00 stay because they
      // only touch it.
      if (taken.some((b) => b.start < end && start < b.end)) continue;
      starts.push(start);
    }
  }
  return starts;
}
