import { Company, Tracking } from './Api';
import { segment } from './pathSegment';
import type { ApiResponse, RenewedResponse } from './ApiExecuter';

// The club and profile calls of the start-up chain, and the heart-rate belt message. Each
// function makes exactly one call on an executor and hands back its pending reply untouched.

export type Id = string | number;
export type Reply = Promise<ApiResponse | RenewedResponse>;

/** Body of "club/theme": the pixel sizes asked for the logos and the dashboard picture. */
export interface ThemeRequest {
  width: number;
  height: number;
  userType: number | undefined;
  dashboardImageWidth: number;
  dashboardImageHeight: number;
}

/** Body of POST "hr", built by the heart-rate belt screen; the field names begin with capitals. */
export interface TrackingDeviceInfo {
  DeviceType: string;
  DeviceNumber: string;
  UserName: string;
  [field: string]: unknown;
}

/** The theme that the start-up chain asks for: logos of 300 by 300, the dashboard picture 867 by 900. */
export function startupThemeRequest(userType: number | undefined): ThemeRequest {
  return { width: 300, height: 300, userType, dashboardImageWidth: 867, dashboardImageHeight: 900 };
}

// Ids come from the stored session or the club service; each travels as exactly one segment.

export const StartupService = {
  getTheme: (userType: number | undefined): Reply =>
    Company.post('club/theme', startupThemeRequest(userType)),
  getSocialMedia: (clubId: Id): Reply => Company.get(`club/social-media/${segment(clubId)}`),
  getContact: (clubId: Id): Reply => Company.get(`club/contact/${segment(clubId)}`),
  apiGetUserProfile: (userId: Id): Reply => Company.get(`user/profile/${segment(userId)}/150/150`),
  apiGetTrainerProfile: (userId: Id): Reply => Company.get(`trainer/profile/${segment(userId)}/150/150`),
  apiGetOtherProfile: (memberNumber: Id): Reply => Company.get(`user/other-profile/${segment(memberNumber)}`),
  apiShareTrackingInfo: (data: TrackingDeviceInfo): Reply => Tracking.post('hr', { ...data }),
} as const;

export type StartupCall = keyof typeof StartupService;
