import { BuildConfig } from '@/config/BuildConfig';
import { isAllowedServiceUrl } from '@/config/serviceUrl';
import { ApiExecuter, createRefreshTokenFetcher } from './ApiExecuter';

/** Renews an expired access token: POST "account/validate" on API_BASE. */
export const fetchRefreshToken = createRefreshTokenFetcher(BuildConfig.API_BASE);

// The same call under the name its executor knows it by.
const renewToken = fetchRefreshToken;

// One executor per service, made once. Only Company ever carries a bearer token.
export const Company = new ApiExecuter(BuildConfig.API_BASE, fetchRefreshToken);
export const Portal = new ApiExecuter(BuildConfig.API_BASE);
export const Tracking = new ApiExecuter(BuildConfig.LOG_BASE);
export const Integration = new ApiExecuter(BuildConfig.API_BASE, fetchRefreshToken);
export const Others = new ApiExecuter(BuildConfig.API_BASE, renewToken);

export const Api = { Company, Portal, Tracking, Integration, Others } as const;

const COMPANY_API_PATH = '/api/v1/';

/**
 * Points `Company` at the company's service and gives it the session. The bearer token goes to
 * that address, so one that is neither https nor loopback http is refused: false, nothing changed.
 */
export function initCompanyUrl(
  companyApiUrl: string,
  accessToken?: string,
  refreshToken?: string,
  portalUserId?: string | number,
  userType?: number,
): boolean {
  if (!isAllowedServiceUrl(companyApiUrl)) return false;
  Company.changeBaseUrl(companyApiUrl + COMPANY_API_PATH);
  Company.setToken(accessToken, refreshToken, portalUserId, userType);
  return true;
}

/** Points `Company` at a company's service before sign-in; false (nothing changed) for an address that is not allowed. */
export function changeBaseUrl(companyApiUrl: string): boolean {
  if (!isAllowedServiceUrl(companyApiUrl)) return false;
  Company.changeBaseUrl(companyApiUrl + COMPANY_API_PATH);
  return true;
}
