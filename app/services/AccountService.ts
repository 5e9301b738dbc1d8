import { device } from '@/platform/device';
import { Company, Portal, changeBaseUrl, initCompanyUrl } from './Api';
import { segment } from './pathSegment';
import type { ApiResponse, RenewedResponse } from './ApiExecuter';
import type { ThemeRequest } from './StartupService';

// The account side of the club service: sign-in, registration, company and club search,
// passwords, profile, account deletion and the casual-visit offer. Each function makes exactly one
// call on an executor and hands back its pending reply untouched.

export type Id = string | number;
export type Reply = Promise<ApiResponse | RenewedResponse>;

/** What the sign-in screen hands over; only these fields are sent. */
export interface LoginData {
  userName: string;
  password: string;
  deviceId?: string | null;
  /** Set when the sign-in follows a registration. */
  isRegister?: boolean;
  [field: string]: unknown;
}

/** A registration record as the registration screens build it; sent whole. */
export interface RegistrationRequest {
  email?: string;
  password?: string;
  deviceId?: string | null;
  userName?: string;
  userType?: number;
  [field: string]: unknown;
}

/** Sent when the device has no push id yet. */
export const DEFAULT_DEVICE_ID = '3bf17e4d-dcfb-c586-673a-97722ceb0b35';

/** The operating system's name as the screen toolkit reports it, or "Unknown". */
export function platformName(): string {
  try {
    return device.platformName() || 'Unknown';
  } catch {
    return 'Unknown';
  }
}

/** The sign-in body: nothing of the screen's record beyond these four fields goes out. */
export function loginRequest({ userName, password, deviceId }: LoginData) {
  return {
    userName,
    password,
    deviceId: deviceId === null || deviceId === undefined || deviceId === '' ? DEFAULT_DEVICE_ID : deviceId,
    platform: platformName(),
  };
}

// Search texts are typed by the user and ids come from the club service: each travels as exactly
// one encoded segment (or query value), so a "/", "?", "&" or "#" in it cannot change the call.

export const AccountService = {
  login: (data: LoginData): Reply => Portal.post('account/login-v2', loginRequest(data)),
  register: (data: RegistrationRequest): Reply =>
    Portal.post('account/register', { ...data, platform: platformName() }),
  registerCasualVisit: (data: RegistrationRequest): Reply =>
    Portal.post('account/register', { ...data, platform: platformName() }),
  searchCompany: (searchText: string): Reply => Portal.get(`account/search-company/${segment(searchText)}`),
  searchClub: (companyId: Id): Reply => Portal.get(`account/get-clubs-by-company/${segment(companyId)}`),
  apiForgotPassword: (data: object): Reply => Portal.post('account/forgot-password', data),
  apiResetPassword: (data: object): Reply => Portal.post('account/reset-password', data),
  closeAccount: (userId: Id): Reply => Portal.delete(`account/deregister?userId=${segment(userId)}`),
  apiUpdateProfile: (data: object): Reply => Company.post('user/profile', { ...data }),
  casualVisitReasons: (clubId: Id): Reply =>
    Company.get(`user/casual-visit-reasons-with-cost?accountId=${segment(clubId)}`),
  getTheme: (data: ThemeRequest): Reply => Company.post('club/theme', { ...data }),
  casualVisitTermsConditions: (userId: Id): Reply =>
    Company.get(`user/student-terms-and-conditions/${segment(userId)}`),
  initCompanyUrl,
  changeBaseUrl,
} as const;

export type AccountCall = keyof typeof AccountService;
