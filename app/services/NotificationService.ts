import { Company } from './Api';
import { segment } from './pathSegment';
import type { ApiResponse, RenewedResponse } from './ApiExecuter';

// The club service's push-message calls that run as request actions. Each function makes exactly
// one call on the company executor and hands back its pending reply untouched.

export type Id = string | number;
export type Reply = Promise<ApiResponse | RenewedResponse>;

/** What a caller asks for: the member and the page. */
export interface NotificationQuery {
  userId: Id;
  pageSize: number;
  pageNumber: number;
  [field: string]: unknown;
}

/** The page request exactly as the service takes it: these three fields, in this order. */
export function notificationPageRequest({ userId, pageSize, pageNumber }: NotificationQuery) {
  return { userId, pageSize, pageNumber };
}

export const NotificationService = {
  // The closing "/" is part of the service's path.
  getNotifications: (data: NotificationQuery): Reply =>
    Company.post('user/push-notifications/', notificationPageRequest(data)),
  readNotification: (notificationId: Id): Reply =>
    Company.put(`user/push-notification-read/${segment(notificationId)}`),
} as const;
