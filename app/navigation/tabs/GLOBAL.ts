/**
 * Process-wide flags outside the store, read and written directly by their users; never persisted.
 * - `openedNotification`: the user came in through a tapped notification: the tab bar opens on
 *   "NotificationTab".
 * - `tileNumber`: the last club theme's tile mask, written by the start-up theme load.
 * - `openedNewsNotification`: the user came in through a club-news notification: the tab bar opens
 *   on "HomeTab", which then shows the news.
 */
export const GLOBAL: { openedNotification: boolean; tileNumber: number; openedNewsNotification: boolean } = {
  openedNotification: false,
  tileNumber: 127,
  openedNewsNotification: false,
};
