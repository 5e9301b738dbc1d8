import { Appearance } from 'react-native';
import { BuildConfig } from '@/config/BuildConfig';
import { RemoteLog } from '@/services/RemoteLog';
import { Colors } from '@/theme/Colors';
import type { ImageSource } from '@/theme/Images';
import { ThemeColors, schemeOf } from '@/theme/ThemeColors';
import {
  createActions,
  createReducer,
  type ActionOf,
  type ActionsOf,
  type Handler,
  type HandlerTable,
  type ParamTable,
  type Resolve,
} from './createActions';
import type { NotificationItem } from './notification';
import { isRecord } from '@/services/serviceValues';
import { applyBranding, DEFAULT_WEXER_LOGO_URL, mapClubTheme } from './clubTheme';

export { DEFAULT_WEXER_LOGO_URL };

// The session and the club's look. The only slice kept on the device between runs: everything in it
// is plain data, and nothing secret beyond the session tokens themselves.

/** The sign-in reply's payload, stored whole as the service sends it. */
export interface SessionToken {
  access_token?: string | null;
  refresh_token?: string;
  userId?: number | string;
  clubId?: number;
  /** 1 member; 2, 3 and 4 trainer kinds; 6 casual visitor. */
  userType?: number;
  portalUserId?: number | string;
  companyApiUrl?: string;
  loginToken?: string;
  status?: string;
  isResetPassword?: boolean;
  hasMyZoneEnabled?: boolean | string;
}

/** One colour set of the club theme; the logos are built-in pictures or the club's base64 ones. */
export interface ClubColors {
  background: string;
  text: string;
  logo: ImageSource;
  ambrelLogo?: ImageSource;
}

export interface ScreenConfiguration {
  configName: string;
  /** A colour or a picture address, as text. */
  configValue: string;
}

export interface AppBrandingEntry {
  screenName: string;
  screenConfigurations: ScreenConfiguration[];
}

/** The club's settings that the theme keeps as the reply names them; `mapClubTheme` copies them across. */
export interface ClubThemeSettings {
  classBookingMaxDaysView?: string | number;
  classBookingStartTimeReservation?: string;
  enableManageButton?: boolean;
  /** One bit per dashboard tile. */
  tileMask?: number;
  bookPtLabel?: string;
  joiningFeeLabel?: string;
  bookClassLabel?: string;
  /** Minutes. */
  ptBookingTimeInterval?: number;
  isAppSquareLogo?: boolean;
  bookCrecheLabel?: string;
  customPTLabel?: string;
  showSelfServiceCancellationInApp?: boolean;
  showSelfServiceSuspensionInApp?: boolean;
  companyCode?: string;
  allowMemberKidInGroupClass?: boolean;
  enableCalendarSyncInApp?: boolean;
  enableChangeMembershipInApp?: boolean;
  preferredBillingDay?: number | string;
  customiseCrecheLabelInQuorvel?: string;
  pciVaultEnabled?: boolean;
  memberClassNoShowSmsEnable?: boolean;
  memberClassNoShowSms?: string;
  wexerUrlEndpoint?: string;
  wexerLabel?: string;
  wexerLogoUrl?: string;
  appBranding?: AppBrandingEntry[];
}

/** The club theme as the screens read it. Fields the club's reply lacked stay absent. */
export interface ClubTheme extends ClubThemeSettings {
  loaded: boolean;
  primary: ClubColors;
  secondary: ClubColors | null;
  allowMemberSuspension?: boolean;
  defaultDashboard?: ImageSource;
  mobileKeyBackground?: string;
}

export interface ClubThemeReplyColors {
  backGround?: string;
  text?: string;
  /** Base64 PNG text. */
  logo?: string;
  ambrelLogo?: string;
}

/** The payload of "club/theme". */
export interface ClubThemeReply extends ClubThemeSettings {
  primaryColor?: ClubThemeReplyColors | null;
  secondaryColor?: Omit<ClubThemeReplyColors, 'ambrelLogo'> | null;
  allowMembersSuspension?: boolean;
  ambrelAppDashboardImage?: string;
  ambrelMobileKeyBackground?: string;
  enableCasualVisitInApp?: boolean;
  enableMemberModuleInApp?: boolean;
}

export interface SocialMedia {
  facebookUrl?: string;
  instagramUrl?: string;
  websiteUrl?: string;
  facebookPageId?: string;
  instagramPageId?: string;
}

export interface ClubContact {
  clubName?: string;
  companyName?: string;
  latitude?: string;
  /** Spelled as the club service spells it. */
  longlitude?: string;
  phoneNumber?: string;
  email?: string;
  street?: string;
  suburb?: string;
  state?: string;
  postalCode?: string;
  /** The club's time zone, read by the booking screens. */
  timeZone?: string;
}

export interface CasualLimit {
  timeLimitInMinutes: number;
  /** The time of payment; after a restart the stored copy holds the date's text form. */
  startDateTime: Date | string;
}

/** Sign-in details for the remote log's device header; never a password or card details. */
export type LoginInfo = Readonly<Record<string, unknown>>;

export interface LoginResponseData {
  auth?: SessionToken;
  info?: Record<string, unknown> | null;
  hasMyZoneEnabled?: unknown;
}

export interface AuthState {
  readonly token: SessionToken;
  readonly theme: ClubTheme;
  readonly social: SocialMedia;
  readonly contact: ClubContact;
  readonly info: LoginInfo;
  readonly seenNotifications: readonly NotificationItem[];
  /** Nothing writes or reads it. */
  readonly allSeenNotifications: readonly NotificationItem[];
  readonly hasMyZoneEnabled: boolean;
  /** The member number that signed in, kept across profile switches. */
  readonly originalUserId: string;
  readonly casualLimit: CasualLimit | null;
}

// Build-time defaults of the club's links and of the virtual-workout tile's logo (a built-in picture).
export const DEFAULT_SOCIAL: SocialMedia = Object.freeze({
  facebookUrl: 'https://www.facebook.com/',
  instagramUrl: 'https://www.facebook.com/',
  websiteUrl: 'http://www.example.com',
});

const table = {
  logout: [],
  loginResponse: ['data'],
  changeTheme: ['data'],
  updateSocial: ['data'],
  updateContact: ['data'],
  getContact: ['clubId', 'resolve'],
  shareTrackingInfo: ['data', 'resolve'],
  updateToken: ['data'],
  renewSession: ['data'],
  updateSeenNotification: ['item'],
  resetPasswordComplete: [],
  updateHasMyZoneEnabled: ['data'],
  setOriginalUserId: ['userId'],
  setCasualLimit: ['data'],
} as const satisfies ParamTable;

interface Signatures {
  loginResponse: [data: LoginResponseData];
  // A ClubThemeReply, checked while it is mapped: the club service may send anything.
  changeTheme: [data: unknown];
  updateSocial: [data?: SocialMedia | null];
  updateContact: [data: ClubContact];
  getContact: [clubId: number | string, resolve?: Resolve];
  shareTrackingInfo: [data: unknown, resolve?: Resolve];
  updateToken: [data: SessionToken];
  /** A session that a token renewal brought: the one way a renewal reaches the store. */
  renewSession: [data: SessionToken];
  updateSeenNotification: [item: NotificationItem | readonly NotificationItem[]];
  updateHasMyZoneEnabled: [data: { isEnabled: boolean }];
  setOriginalUserId: [userId: string];
  setCasualLimit: [data: CasualLimit | null];
}

export const { Types: AuthTypes, Creators: AuthActions } = createActions<typeof table, Signatures>(table);

type Creators = typeof AuthActions;
/** The handler of one creator's action: `(state, action) => state`, typed from the table. */
type On<K extends keyof Creators> = Handler<AuthState, ActionOf<Creators, K>>;
export type AuthAction = ActionsOf<Creators>;

export const startTheme: ClubTheme = {
  loaded: false,
  primary: Colors.primary,
  secondary: null,
  classBookingMaxDaysView: '30',
  classBookingStartTimeReservation: '5:00 AM',
  allowMemberSuspension: true,
  tileMask: 127,
  enableManageButton: true,
  ptBookingTimeInterval: 15,
  showSelfServiceCancellationInApp: false,
  showSelfServiceSuspensionInApp: false,
  companyCode: BuildConfig.COMPANY_CODE,
  allowMemberKidInGroupClass: false,
  enableCalendarSyncInApp: false,
  enableChangeMembershipInApp: false,
  memberClassNoShowSmsEnable: false,
  memberClassNoShowSms: '',
};

export const startState: AuthState = {
  token: { access_token: null, clubId: 0 },
  theme: startTheme,
  social: DEFAULT_SOCIAL,
  contact: { longlitude: '151.2092037', latitude: '-33.8591322' },
  info: {},
  seenNotifications: [],
  allSeenNotifications: [],
  hasMyZoneEnabled: false,
  originalUserId: '',
  casualLimit: null,
};

// ---- handlers ----------------------------------------------------------------------------------

export const logout: On<'logout'> = (state) => ({ ...state, token: {}, originalUserId: '' });

// What the device header may carry: neither the password nor the card details of a registration.
const secretFields = new Set([
  'password',
  'ccNumber',
  'ccNameOnCard',
  'ccExpiryMonth',
  'ccExpiryYear',
  'ccCVV',
  'token',
  'tokenReference',
]);
const isSecretField = (name: string) => secretFields.has(name) || /password/i.test(name);

export function withoutSecrets(info: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(info).filter(([name]) => !isSecretField(name)));
}

// The one effect of loginResponse outside the state; a failing log must never fail a sign-in.
function initDeviceHeader(info: Record<string, unknown>): void {
  try {
    RemoteLog.init(info);
  } catch {
    // The header stays as it was.
  }
}

export const loginResponse: On<'loginResponse'> = (state, { data }) => {
  if (!isRecord(data)) return state;
  let info: LoginInfo = {};
  if (isRecord(data.info)) {
    const kept = withoutSecrets(data.info);
    // init adds the platform to the record it is given, and the stored record keeps it.
    initDeviceHeader(kept);
    info = kept;
  }
  return {
    ...state,
    token: isRecord(data.auth) ? (data.auth as SessionToken) : {},
    info,
    hasMyZoneEnabled: data.hasMyZoneEnabled === true || data.hasMyZoneEnabled === 'true',
  };
};

/** Maps the club's theme reply; a malformed reply leaves the old theme in place. */
export const changeTheme: On<'changeTheme'> = (state, { data }) => {
  try {
    const theme = mapClubTheme(data);
    applyBranding((data as ClubThemeReply).appBranding);
    // The device's scheme of this moment decides, as it does for the theme provider.
    const table = ThemeColors.tableFor(schemeOf(Appearance.getColorScheme()));
    return {
      ...state,
      theme: { ...theme, primary: { ...theme.primary, background: table.primaryColorBackground } },
    };
  } catch {
    // MalformedTheme, or anything else a reply of the wrong shape provokes.
    return state;
  }
};

export const updateSocialMedia: On<'updateSocial'> = (state, { data }) => {
  if (!isRecord(data)) return { ...state, social: {} };
  const { websiteUrl } = data;
  const social =
    typeof websiteUrl === 'string' && websiteUrl !== '' && !websiteUrl.includes('://')
      ? { ...data, websiteUrl: `http://${websiteUrl}` }
      : data;
  return { ...state, social };
};

export const updateContact: On<'updateContact'> = (state, { data }) => ({
  ...state,
  contact: isRecord(data) ? data : {},
});

// A session of another kind is no session: the user counts as signed out.
export const updateToken: On<'updateToken'> = (state, { data }) => ({
  ...state,
  token: isRecord(data) ? data : {},
});

/**
 * The renewal answers for the account and carries its own member number. While a profile switch is
 * in force (the member number in use is not the one that signed in) the session goes on acting for
 * the switched member.
 */
export function keepMemberInUse(
  current: SessionToken,
  renewed: SessionToken,
  originalUserId: string,
): SessionToken {
  const inUse = current.userId;
  const switched = originalUserId !== '' && inUse !== undefined && String(inUse) !== originalUserId;
  const sameAccount = String(current.portalUserId) === String(renewed.portalUserId);
  return switched && sameAccount ? { ...renewed, userId: inUse } : renewed;
}

// Every renewed session comes through here, so no caller can store one that undoes a profile switch.
export const renewSession: On<'renewSession'> = (state, { data }) =>
  isRecord(data) ? { ...state, token: keepMemberInUse(state.token, data, state.originalUserId) } : state;

export const updateSeenNotification: On<'updateSeenNotification'> = (state, { item }) => {
  const added: readonly NotificationItem[] = Array.isArray(item) ? item : [item as NotificationItem];
  return { ...state, seenNotifications: [...(state.seenNotifications ?? []), ...added] };
};

export const resetPasswordComplete: On<'resetPasswordComplete'> = (state) => ({ ...state, token: {} });

export const updateHasMyZoneEnabled: On<'updateHasMyZoneEnabled'> = (state, { data }) => ({
  ...state,
  hasMyZoneEnabled: data?.isEnabled === true,
});

export const setOriginalUserId: On<'setOriginalUserId'> = (state, { userId }) => ({
  ...state,
  originalUserId: userId ?? '',
});

export const setCasualLimit: On<'setCasualLimit'> = (state, { data }) => ({
  ...state,
  casualLimit: data ?? null,
});

export const HANDLERS: HandlerTable<AuthState, AuthAction> = {
  [AuthTypes.LOGOUT]: logout,
  [AuthTypes.LOGIN_RESPONSE]: loginResponse,
  [AuthTypes.CHANGE_THEME]: changeTheme,
  [AuthTypes.UPDATE_SOCIAL]: updateSocialMedia,
  [AuthTypes.UPDATE_CONTACT]: updateContact,
  [AuthTypes.UPDATE_TOKEN]: updateToken,
  [AuthTypes.RENEW_SESSION]: renewSession,
  [AuthTypes.UPDATE_SEEN_NOTIFICATION]: updateSeenNotification,
  [AuthTypes.RESET_PASSWORD_COMPLETE]: resetPasswordComplete,
  [AuthTypes.UPDATE_HAS_MY_ZONE_ENABLED]: updateHasMyZoneEnabled,
  [AuthTypes.SET_ORIGINAL_USER_ID]: setOriginalUserId,
  [AuthTypes.SET_CASUAL_LIMIT]: setCasualLimit,
};

export const reducer = createReducer(startState, HANDLERS);
