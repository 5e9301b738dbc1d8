/*
 * Turns two fixed lists of messages into the dated records the mock keeps per member. The lists
 * hold an age in minutes instead of a date, and seedNotifications passes both through build with
 * one shared clock reading, so a message is just as old after every start. List position decides
 * both order and id, as nothing here sorts. Times are plain local text and follow the time zone of
 * the machine running the mock.
 */
import dayjs from 'dayjs';
import { DEMO_MEMBER, LINKED_MEMBER } from './membership';

// The members' push messages, newest first. The demo member has 30, six of them unread, some
// written as HTML; the linked profile has a few. All texts are made up.

export interface NotificationItem {
  /**
   * Falls by one from entry to entry, so within one member's list a higher id is a newer message.
   */
  notificationId: number;
  message: string;
  /** Local date-time without a zone, as the service sends it. */
  sentOn: string;
  /** true once read. */
  status: boolean;
}

export interface DemoNotifications {
  /** By member number as text, newest first. */
  members: Record<string, NotificationItem[]>;
}

// [minutes before now, text, read]
type Seed = [number, string, boolean];

/**
 * Minutes are the base unit of the ages: 3 * HOUR is 180 and 2 * DAY is 2880.
 */
const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * Keep the ages rising from top to bottom. build keeps this order, so an entry in the wrong place
 * would break the newest-first rule.
 */
const demoMemberMessages: Seed[] = [
  [12, 'Your Spin Express class starts in 30 minutes. See you in Studio 2!', false],
  [
    3 * HOUR,
    '<p>Your trainer <b>Jonah</b> left a comment on <i>Bench press</i> in today&#39;s workout.</p>',
    false,
  ],
  [9 * HOUR, 'Pool closed today while we replace the filters. The spa and sauna stay open.', false],
  [
    26 * HOUR,
    '<p>New this week: <strong>Reformer Pilates</strong> on Tuesday and Thursday evenings.</p>',
    false,
  ],
  [2 * DAY, 'You are off the waiting list: a place in Yoga Flow on Saturday is yours.', false],
  [3 * DAY, 'Your direct debit of $34.95 is due in 9 days.', false],
  [4 * DAY, 'Nice work! You checked in 4 times last week.', true],
  [5 * DAY, '<p>Members&#39; summer challenge:<br/>Log 20 visits this month to go into the draw.</p>', true],
  [6 * DAY, 'Your PT session with Jonah is confirmed for Friday at 7:00 AM.', true],
  [8 * DAY, 'The crèche opens at 8:30 AM during the school holidays.', true],
  [10 * DAY, 'Bring a Friend: you have 2 guest visits left this month.', true],
  [12 * DAY, '<ul><li>Public holidays: 7:00 AM - 2:00 PM</li><li>Crèche closed</li></ul>', true],
  [14 * DAY, 'Your fitness test results are in. Open Testing Summary to see your progress.', true],
  [17 * DAY, 'Studio 1 has new flooring. Classes return to their usual room from Monday.', true],
  [20 * DAY, 'Reminder: Boxing Fundamentals has moved to 6:30 PM.', true],
  [23 * DAY, 'Welcome to Harbour & Hill Quayside! Scan your digital card at the front desk.', true],
  [27 * DAY, '<p>Tip: link your <b>MyZone</b> belt to see your effort points in the app.</p>', true],
  [31 * DAY, 'Your payment of $34.95 was received. Thank you!', true],
  [36 * DAY, 'Class cancelled: HIIT Circuit on Wednesday at 6:15 AM. We are sorry for the change.', true],
  [41 * DAY, 'New spin bikes with power meters have arrived in Studio 2.', true],
  [47 * DAY, 'Your PT pack has 6 sessions left.', true],
  [53 * DAY, 'Member night on Friday: free smoothies after the 5:30 PM class.', true],
  [60 * DAY, 'Your direct debit details were updated.', true],
  [68 * DAY, '<p>Winter timetable starts next week.<br/>Download it from the club website.</p>', true],
  [75 * DAY, 'Well done on 50 visits this year!', true],
  [84 * DAY, 'The sauna will be closed for maintenance on Sunday morning.', true],
  [95 * DAY, 'Your trainer set a new workout for you. Open My Workout to see it.', true],
  [110 * DAY, 'Parking: the east car park is closed for resurfacing this week.', true],
  [130 * DAY, 'Thank you for joining the Platinum 12 Month membership.', true],
  [150 * DAY, 'Your member card is ready. Show it at the front desk.', true],
];

const linkedMemberMessages: Seed[] = [
  [5 * HOUR, 'Your suspension is in place until the date you chose.', false],
  [6 * DAY, 'Youth squash squad meets on Thursdays at 4:00 PM.', true],
  [30 * DAY, 'Welcome to Youth Active! Ask the front desk about junior classes.', true],
];

/**
 * Ids count down from firstId: the 30 demo messages get 88130 to 88101, the linked profile's three
 * get 88030 to 88028. The ranges stay apart while the demo list has at most 100 entries.
 */
function build(seeds: Seed[], firstId: number, now: Date): NotificationItem[] {
  // With now at 12:00, an age of 9 * HOUR is 540 minutes and gives a sentOn of 03:00.
  return seeds.map(([minutes, message, read], i) => ({
    notificationId: firstId - i,
    message,
    sentOn: dayjs(now).subtract(minutes, 'minute').format('YYYY-MM-DDTHH:mm:ss'),
    status: read,
  }));
}

/**
 * The records are new objects on every call, so marking one as read leaves the lists above as they
 * were for the next seed. Pass now to get repeatable times.
 */
export function seedNotifications(now: Date = new Date()): DemoNotifications {
  return {
    members: {
      [DEMO_MEMBER]: build(demoMemberMessages, 88130, now),
      [LINKED_MEMBER]: build(linkedMemberMessages, 88030, now),
    },
  };
}
