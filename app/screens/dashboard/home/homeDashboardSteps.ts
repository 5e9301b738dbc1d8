import type { Dispatch } from 'redux';
import { Dialog } from '@/components/Dialog';
import type { AppVersionClient } from '@/platform/appVersion/types';
import { lookUpClubDoors, type DoorUser } from '@/components/access/doorAccess';
import type { Id } from '@/services/DashboardService';
import { DashboardActions, type NewsFeedItem } from '@/state/appdashboard';
import { requestAction } from '@/workers/requestAction';
import { isRecord, wholeNumber } from '@/services/serviceValues';

// What the home dashboard does each time it gains focus, apart from drawing.

export interface ActivitySummary {
  name?: string;
  description?: string;
  /** 0 a workout; 1, 2 and 3 booking kinds. */
  activityType?: number;
}

export interface HomeData {
  totalScannedIn: number;
  activitySummaries: ActivitySummary[];
  newsFeeds: NewsFeedItem[];
}

/**
 * The parts of a club dashboard reply the screen shows; anything missing counts as none, and an
 * activity that is no record is left out. The news stays as sent: the store holds the same list.
 */
export function homeDataOf(reply: unknown): HomeData {
  const data = isRecord(reply) ? reply : {};
  return {
    totalScannedIn: wholeNumber(data.scaninsLast45Minutes) ?? 0,
    activitySummaries: Array.isArray(data.activitySummaries)
      ? (data.activitySummaries.filter(isRecord) as ActivitySummary[])
      : [],
    newsFeeds: Array.isArray(data.newsFeeds) ? (data.newsFeeds as NewsFeedItem[]) : [],
  };
}

/** The news item the latest news card shows: the first one, when it is a record. */
export function latestNewsOf(newsFeeds: readonly unknown[]): NewsFeedItem | undefined {
  const first = newsFeeds[0];
  return isRecord(first) ? (first as object as NewsFeedItem) : undefined;
}

/** Where an activity card leads: 0 a workout, 1 to 3 a booking (also sent as text), else nowhere. */
export function activityTarget(type: unknown): string | undefined {
  const kind = wholeNumber(type);
  if (kind === 0) return 'WorkoutMainScreen';
  if (kind === 1 || kind === 2 || kind === 3) return 'MyBooking';
  return undefined;
}

export const isWorkout = (type: unknown) => wholeNumber(type) === 0;

/** The club of the session; 0 or none asks for club 1. */
export function accountIdOf(clubId: unknown): Id {
  return clubId === 0 || clubId === undefined || clubId === null || clubId === '' ? 1 : (clubId as Id);
}

/** The club dashboard; resolves with the reply, rejects with the refusal's text. */
export function loadClubDashboard(dispatch: Dispatch, userId: Id, accountId: Id): Promise<unknown> {
  return requestAction(dispatch, (resolve, reject) =>
    DashboardActions.getAppDashboard(userId, accountId, resolve, reject),
  );
}

/**
 * The door key shows only when the lookup found at least one door; a refusal hides it. Not
 * permitted, no position, or a failure the request frame reported: no change (undefined).
 */
export async function doorKeyAfterLookup(dispatch: Dispatch, user: DoorUser): Promise<boolean | undefined> {
  // Looked up on every focus: a denied permission says nothing here, or it would on each visit.
  const outcome = await lookUpClubDoors(dispatch, user, { quietDenial: true });
  if (outcome.kind === 'doors') return outcome.doors.length > 0;
  if (outcome.kind === 'refusal') return false;
  return undefined;
}

export const NEW_VERSION_MESSAGE =
  "Hey there! We wanted to let you know that we've just released a new update for our app. This update includes some great new features and improvements, so we highly recommend you update to the latest version as soon as possible. Thanks, and we hope you enjoy the new update!";

/** Tells the user when the store offers a newer version; a check that fails says nothing. */
export async function checkForNewVersion(appVersion: AppVersionClient): Promise<void> {
  let newer = false;
  try {
    newer = await appVersion.hasNewerVersion();
  } catch {
    return;
  }
  if (newer) Dialog.warn(NEW_VERSION_MESSAGE, 'Oops', { text: 'OK' });
}
