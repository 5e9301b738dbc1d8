// Which tabs the bar shows, from the club's tile mask and the user type.

export const tabRouteNames = [
  'HomeTab',
  'BookingTab',
  'FitnessTab',
  'ClubTab',
  'NotificationTab',
  'TrackingTab',
] as const;

export type TabRouteName = (typeof tabRouteNames)[number];

/** What a screen reader calls each tab: the bar shows icons only. */
export const tabNames: Record<TabRouteName, string> = {
  HomeTab: 'Home',
  BookingTab: 'Bookings',
  FitnessTab: 'Fitness',
  ClubTab: 'Club',
  NotificationTab: 'Notifications',
  TrackingTab: 'Tracking',
};

/**
 * The tab's spoken name. The notification tab's badge count is the one text it shows, so its name
 * holds the count too: a name that leaves out what the tab shows confuses speech control.
 */
export function tabName(routeName: TabRouteName, unread: number): string {
  const name = tabNames[routeName];
  return routeName === 'NotificationTab' && unread > 0 ? `${name}, ${unread} unread` : name;
}

// The tile-mask bits that add the optional tabs.
export const tabBits = {
  BookingTile: 4194304,
  FitnessDashboard: 16777216,
  Tracker: 64,
} as const;

/** The AND alone decides: a mask of 0, or none, adds no optional tab (unlike the tile lists). */
function hasBit(mask: unknown, bit: number): boolean {
  const value = typeof mask === 'number' || typeof mask === 'string' ? Number(mask) : 0;
  return (value & bit) !== 0;
}

// The service sends the user type as a number or as its text.
export const isMember = (userType: unknown) => userType === 1 || userType === '1';

/** User types 2 to 4 are the trainer kinds, treated alike; only they reach the trainer desk. */
export const isTrainer = (userType: unknown) => {
  const n = typeof userType === 'string' && userType.trim() !== '' ? Number(userType) : userType;
  return n === 2 || n === 3 || n === 4;
};

/** The tab route names in bar order. */
export function tabSetFor(tileMask: unknown, userType: unknown): TabRouteName[] {
  const tabs: TabRouteName[] = ['HomeTab'];
  if (hasBit(tileMask, tabBits.BookingTile)) tabs.push('BookingTab');
  if (hasBit(tileMask, tabBits.FitnessDashboard) && isMember(userType)) tabs.push('FitnessTab');
  tabs.push('ClubTab', 'NotificationTab');
  if (hasBit(tileMask, tabBits.Tracker)) tabs.push('TrackingTab');
  return tabs;
}

export interface OpenedFlags {
  openedNotification: boolean;
  openedNewsNotification: boolean;
}

/** A club-news notification wins over a plain one: the news is shown from the home tab. */
export function initialTabFor({ openedNotification, openedNewsNotification }: OpenedFlags): TabRouteName {
  if (openedNewsNotification) return 'HomeTab';
  if (openedNotification) return 'NotificationTab';
  return 'HomeTab';
}
