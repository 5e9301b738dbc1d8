/*
 * Holds the loaded messages and works out which are unread. loadNotifications replaces the list
 * from a received page and drops entries that are no records, addNotificationItem appends one, and
 * the remaining creators have no handler in this slice. getUnreadNotifications applies the same
 * record check again, so it also accepts a list that never went through the reducer.
 */
import {
  createActions,
  createReducer,
  type ActionOf,
  type ActionsOf,
  type HandlerTable,
  type ParamTable,
} from './createActions';
import { isRecord } from '@/services/serviceValues';

export interface NotificationItem {
  notificationId: number | string;
  message?: string;
  sentOn?: string;
  status?: boolean | number | string | null;
}

export interface NotificationPage {
  notifications?: NotificationItem[];
}

export interface NotificationState {
  readonly list: readonly NotificationItem[];
  /**
   * The `notifications` value as received, before filtering; it may be undefined or no list at
   * all.
   */
  readonly originalList?: unknown;
}

const table = {
  getNotifications: ['data', 'resolve', 'reject'],
  getNotificationsWithPage: ['data', 'resolve', 'reject'],
  addNotificationItem: ['item'],
  loadNotifications: ['data'],
  loadAllNotifications: ['data'],
  readNotification: ['notificationId', 'data', 'resolve', 'reject'],
  readNotificationAll: ['notificationId', 'resolve', 'reject'],
} as const satisfies ParamTable;

interface Signatures {
  addNotificationItem: [item: NotificationItem];
  // The notifications screen's clear passes an empty list instead of a page.
  loadNotifications: [data: NotificationPage | readonly unknown[] | null | undefined];
}

export const { Types: NotificationTypes, Creators: NotificationActions } = createActions<
  typeof table,
  Signatures
>(table);

type Creators = typeof NotificationActions;
export type NotificationAction = ActionsOf<Creators>;

export const startState: NotificationState = { list: [], originalList: [] };

/**
 * Builds a new array and leaves the old list as it was; an undefined item returns the same state
 * object.
 */
export const addNotificationItem = (
  state: NotificationState,
  { item }: ActionOf<Creators, 'addNotificationItem'>,
): NotificationState => (item === undefined ? state : { ...state, list: [...state.list, item] });

export const loadNotifications = (
  state: NotificationState,
  { data }: ActionOf<Creators, 'loadNotifications'>,
): NotificationState => {
  // A bare list, as the screen's clear passes, has no page to read, so it counts as no
  // notifications and the list ends up empty.
  const received =
    data != null && !Array.isArray(data) ? (data as NotificationPage).notifications : undefined;
  return {
    ...state,
    // An entry that is no record is no message: the screens and the badge would trip over it.
    list: Array.isArray(received) ? received.filter(isMessage) : [],
    originalList: received,
  };
};

function isMessage(entry: unknown): entry is NotificationItem {
  return isRecord(entry);
}

export const HANDLERS: HandlerTable<NotificationState, NotificationAction> = {
  [NotificationTypes.LOAD_NOTIFICATIONS]: loadNotifications,
  [NotificationTypes.ADD_NOTIFICATION_ITEM]: addNotificationItem,
};

export const reducer = createReducer(startState, HANDLERS);

/** The entries not yet read (status absent, false, 0 or empty), in their order: the tab badge count. */
export function getUnreadNotifications<T extends { status?: unknown }>(
  list: readonly T[] | null | undefined,
): T[] {
  // isMessage runs first, because reading the status of a null entry would throw. A null,
  // undefined or other non-list argument gives [], so callers can take the length directly.
  return Array.isArray(list) ? list.filter((item) => isMessage(item) && !item.status) : [];
}
