/*
 * Pins the pure functions that choose, order, name and open the tabs of the bar. Table rows feed a
 * mask and a user type to `tabSetFor`, an unread count to `tabName`, and two flags to
 * `initialTabFor`.
 */
import { initialTabFor, tabName, tabSetFor } from './shownTabs';

/**
 * Written out here instead of read from `tabBits`, so that a changed bit value there fails these
 * rows.
 */
const BOOKING = 4194304;
const FITNESS = 16777216;
const TRACKER = 64;

describe('the spoken name of a tab', () => {
  it.each([
    ['HomeTab', 3, 'Home'],
    ['NotificationTab', 0, 'Notifications'],
    // The badge count is the one text the bar shows: the name holds it.
    ['NotificationTab', 6, 'Notifications, 6 unread'],
    ['BookingTab', 6, 'Bookings'],
  ] as const)('%s with %i unread is "%s"', (route, unread, name) => {
    expect(tabName(route, unread)).toBe(name);
  });
});

// Home, club and notifications are there whatever the mask holds. 127 is 64 + 63, so it carries
// the tracker bit and neither of the two high ones. The text 'lots' becomes NaN, which `&` treats
// as 0, and -1 has every bit set.
describe('the tabs of the bar', () => {
  it.each([
    ['mask 0', 0, 1, ['HomeTab', 'ClubTab', 'NotificationTab']],
    ['no mask', undefined, 1, ['HomeTab', 'ClubTab', 'NotificationTab']],
    ['a mask that is no number', 'lots', 1, ['HomeTab', 'ClubTab', 'NotificationTab']],
    ['the default mask 127', 127, 1, ['HomeTab', 'ClubTab', 'NotificationTab', 'TrackingTab']],
    [
      'booking and fitness for a member',
      BOOKING | FITNESS,
      1,
      ['HomeTab', 'BookingTab', 'FitnessTab', 'ClubTab', 'NotificationTab'],
    ],
    [
      'booking and fitness for a member typed as text',
      BOOKING | FITNESS,
      '1',
      ['HomeTab', 'BookingTab', 'FitnessTab', 'ClubTab', 'NotificationTab'],
    ],
    [
      'booking and fitness for a trainer',
      BOOKING | FITNESS,
      2,
      ['HomeTab', 'BookingTab', 'ClubTab', 'NotificationTab'],
    ],
    ['fitness for a casual visitor', FITNESS, 6, ['HomeTab', 'ClubTab', 'NotificationTab']],
    ['fitness with no user type', FITNESS, undefined, ['HomeTab', 'ClubTab', 'NotificationTab']],
    [
      'every optional bit for a member',
      BOOKING | FITNESS | TRACKER,
      1,
      ['HomeTab', 'BookingTab', 'FitnessTab', 'ClubTab', 'NotificationTab', 'TrackingTab'],
    ],
    [
      'every bit (-1) for a trainer',
      -1,
      3,
      ['HomeTab', 'BookingTab', 'ClubTab', 'NotificationTab', 'TrackingTab'],
    ],
    [
      'a mask sent as text',
      String(BOOKING | TRACKER),
      1,
      ['HomeTab', 'BookingTab', 'ClubTab', 'NotificationTab', 'TrackingTab'],
    ],
    ['tile bits that add no tab', 1 | 2 | 4 | 8 | 16 | 32, 1, ['HomeTab', 'ClubTab', 'NotificationTab']],
  ])('%s', (_case, mask, userType, tabs) => {
    // `toEqual` on arrays compares the order too, so a tab pushed at another place fails.
    expect(tabSetFor(mask, userType)).toEqual(tabs);
  });
});

// With both flags set the news wins, so the order of the checks in `initialTabFor` matters.
describe('the first tab shown', () => {
  it.each([
    [false, false, 'HomeTab'],
    [true, false, 'NotificationTab'],
    [false, true, 'HomeTab'],
    [true, true, 'HomeTab'],
  ])('opened notification %s, opened news %s: %s', (openedNotification, openedNewsNotification, tab) => {
    expect(initialTabFor({ openedNotification, openedNewsNotification })).toBe(tab);
  });
});
