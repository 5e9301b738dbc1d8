import { Appearance } from 'react-native';
import { BuildConfig } from '@/config/BuildConfig';
import virtualWorkoutLogo from '@/images/virtualWorkout.png';
import { RemoteLog } from '@/services/RemoteLog';
import { Colors } from '@/theme/Colors';
import { Images, type ImageSource } from '@/theme/Images';
import {
  ThemeColors,
  clubColorKeys,
  schemeOf,
  type ClubColorKey,
  type ColorScheme,
} from '@/theme/ThemeColors';
import {
  createActions,
  createReducer,
  type ActionOf,
  type ActionsOf,
  type HandlerTable,
  type ParamTable,
  type Resolve,
} from './createActions';
import type { NotificationItem } from './notification';
import { isRecord } from '@/services/serviceValues';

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
interface ClubThemeSettings {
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

interface ClubThemeReplyColors {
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
export const DEFAULT_WEXER_LOGO_URL: string = virtualWorkoutLogo;

const table = {
  logout: [],
  loginResponse: ['data'],
  changeTheme: ['data'],
  updateSocial: ['data'],
  updateContact: ['data'],
  getContact: ['clubId', 'resolve'],
  shareTrackingInfo: ['data', 'resolve'],
  updateToken: ['data'],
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
  updateSeenNotification: [item: NotificationItem | readonly NotificationItem[]];
  updateHasMyZoneEnabled: [data: { isEnabled: boolean }];
  setOriginalUserId: [userId: string];
  setCasualLimit: [data: CasualLimit | null];
}

export const { Types: AuthTypes, Creators: AuthActions } = createActions<typeof table, Signatures>(table);

type Creators = typeof AuthActions;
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

// ---- theme mapping -------------------------------------------------------------------------------

const colorPattern = /^#([a-zA-Z0-9]{6,})$/;

/** A "#" and six or more letters or digits counts as a colour; anything else gives the fallback. */
export function getColor(value: unknown, fallback: string): string {
  return typeof value === 'string' && colorPattern.test(value) ? value : fallback;
}

/** Base64 PNG text from the club service as an image source. */
export function addBase64(text: string): ImageSource {
  return { uri: `data:image/png;base64,${text}` };
}

// Base64 never holds a colon: a text that does is an address the service sent instead, and is
// shown as it is rather than as a broken picture.
const isAddress = (text: string) => /^(https?:\/\/|data:image\/)/i.test(text);

function pictureOr(value: unknown, fallback: ImageSource): ImageSource {
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  return isAddress(value) ? { uri: value } : addBase64(value);
}

/** The fallback replaces every value that is absent, empty, zero or false. */
function or<T>(value: T | null | undefined, fallback: T): T {
  return value || fallback;
}

class MalformedTheme extends Error {}

// ---- kinds of the club's settings ----------------------------------------------------------------
// A value of the wrong kind (a record where a label belongs, a flag sent as text) would reach the
// screens as it came; each setting is taken in its own kind, or left absent for the readers'
// fallbacks. Well-formed values pass unchanged.

const asText = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' && Number.isFinite(value)
      ? String(value)
      : undefined;

const asTextOrNumber = (value: unknown): string | number | undefined =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;

function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

// A time step that is not above 0 would never reach the end of a day.
const asInterval = (value: unknown): number | undefined => {
  const minutes = asNumber(value);
  return minutes !== undefined && minutes > 0 ? minutes : undefined;
};

const flagTexts: Readonly<Record<string, boolean>> = { true: true, false: false, '1': true, '0': false };

function asFlag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === 0) return value === 1;
  return typeof value === 'string' ? flagTexts[value.trim().toLowerCase()] : undefined;
}

const asList = (value: unknown): AppBrandingEntry[] | undefined =>
  Array.isArray(value) ? (value as AppBrandingEntry[]) : undefined;

type SettingKind = (value: unknown) => unknown;

const settingKinds: { readonly [K in keyof ClubThemeSettings]-?: SettingKind } = {
  classBookingMaxDaysView: asTextOrNumber,
  classBookingStartTimeReservation: asText,
  enableManageButton: asFlag,
  tileMask: asNumber,
  bookPtLabel: asText,
  joiningFeeLabel: asText,
  bookClassLabel: asText,
  ptBookingTimeInterval: asInterval,
  isAppSquareLogo: asFlag,
  bookCrecheLabel: asText,
  customPTLabel: asText,
  showSelfServiceCancellationInApp: asFlag,
  showSelfServiceSuspensionInApp: asFlag,
  companyCode: asText,
  allowMemberKidInGroupClass: asFlag,
  enableCalendarSyncInApp: asFlag,
  enableChangeMembershipInApp: asFlag,
  preferredBillingDay: asTextOrNumber,
  customiseCrecheLabelInQuorvel: asText,
  pciVaultEnabled: asFlag,
  memberClassNoShowSmsEnable: asFlag,
  memberClassNoShowSms: asText,
  wexerUrlEndpoint: asText,
  wexerLabel: asText,
  wexerLogoUrl: asText,
  appBranding: asList,
};

/** The club's settings of a record, each in its kind; the wrong kind counts as absent. */
function settingsOf(source: Record<string, unknown>): ClubThemeSettings {
  const settings: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(settingKinds)) settings[name] = kind(source[name]);
  return settings as ClubThemeSettings;
}

/** An absent colour set maps like an empty one; a set of another kind is malformed. */
function colorSet(value: unknown, field: string): ClubThemeReplyColors {
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) throw new MalformedTheme(`${field} is no record`);
  return value as ClubThemeReplyColors;
}

function brandingList(value: unknown): unknown[] {
  if (!value) return [];
  if (!Array.isArray(value)) throw new MalformedTheme('appBranding is no list');
  return value;
}

/**
 * Builds the club theme from the service's reply. Settings keep the reply's values in their kinds
 * (readers apply their own fallbacks) and colours pass the colour test; a reply that is no record,
 * or a colour set of another kind, throws MalformedTheme.
 */
export function mapClubTheme(reply: unknown): ClubTheme {
  if (!isRecord(reply)) throw new MalformedTheme('the theme reply is no record');
  const data = reply as ClubThemeReply;
  const settings = settingsOf(reply);
  const primaryColor = colorSet(data.primaryColor, 'primaryColor');
  const secondaryColor = colorSet(data.secondaryColor, 'secondaryColor');
  const primaryBackground = getColor(primaryColor.backGround, Colors.primary.background);
  const ambrelLogo = pictureOr(primaryColor.ambrelLogo, Images.logo);
  return withoutAbsent({
    ...settings,
    loaded: true,
    primary: {
      background: primaryBackground,
      text: getColor(primaryColor.text, Colors.primary.text),
      logo: pictureOr(primaryColor.logo, Images.logo),
      ambrelLogo,
    },
    secondary: {
      background: getColor(secondaryColor.backGround, '#F5A61D'),
      text: getColor(secondaryColor.text, '#696969'),
      logo: pictureOr(secondaryColor.logo, Images.logo),
      ambrelLogo,
    },
    allowMemberSuspension: asFlag(data.allowMembersSuspension),
    defaultDashboard: pictureOr(data.ambrelAppDashboardImage, Images.defaultDashboard),
    ptBookingTimeInterval: or(settings.ptBookingTimeInterval, 15),
    mobileKeyBackground: getColor(data.ambrelMobileKeyBackground, primaryBackground),
    customiseCrecheLabelInQuorvel: or(settings.customiseCrecheLabelInQuorvel, 'Crèche'),
    pciVaultEnabled: or(settings.pciVaultEnabled, false),
    wexerUrlEndpoint: or(settings.wexerUrlEndpoint, ''),
    wexerLabel: or(settings.wexerLabel, 'Wexer'),
    wexerLogoUrl: or(settings.wexerLogoUrl, DEFAULT_WEXER_LOGO_URL),
    appBranding: brandingList(data.appBranding) as AppBrandingEntry[],
  });
}

/** A field the reply lacked is left out rather than kept as undefined. */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}

const brandingScreens: readonly [screenName: string, scheme: ColorScheme][] = [
  ['LightTheme', 'light'],
  ['DarkTheme', 'dark'],
];

/** "PrimaryColorBackground" -> "primaryColorBackground". */
const configNameOf = (key: ClubColorKey) => `${key[0].toUpperCase()}${key.slice(1)}`;

function firstWith<T>(list: unknown[], field: string, value: string, what: string): T | undefined {
  for (const item of list) {
    if (!isRecord(item)) throw new MalformedTheme(`${what} is no record`);
    if (item[field] === value) return item as T;
  }
  return undefined;
}

/**
 * Writes the club's branding colours into the colour tables, light entry first. Values go in as sent.
 * A malformed entry throws, and whatever was written before it stays written.
 */
export function applyBranding(appBranding: unknown): void {
  const entries = brandingList(appBranding);
  for (const [screenName, scheme] of brandingScreens) {
    const entry = firstWith<Record<string, unknown>>(entries, 'screenName', screenName, 'a branding entry');
    if (!entry) continue;
    const configurations = entry.screenConfigurations;
    if (!Array.isArray(configurations)) throw new MalformedTheme(`${screenName} has no screenConfigurations`);
    for (const key of clubColorKeys) {
      const config = firstWith<Record<string, unknown>>(
        configurations,
        'configName',
        configNameOf(key),
        'a configuration',
      );
      if (!config) continue;
      if (typeof config.configValue !== 'string') throw new MalformedTheme(`${screenName} ${key} is no text`);
      ThemeColors.writeClubColor(scheme, key, config.configValue);
    }
  }
}

// ---- the stored copy ------------------------------------------------------------------------------
// The slice comes back from the device as the last run wrote it, maybe by an older build: a field of
// the wrong kind is left out so that its default stands, and the theme's pictures that the build
// ships are taken from this build (an older build's asset addresses no longer exist).

function storedPicture(value: unknown, builtIn: ImageSource): ImageSource {
  // The club's pictures (base64, or an address the service sent) are kept; the rest were a build's own.
  return isRecord(value) && typeof value.uri === 'string' && isAddress(value.uri)
    ? { uri: value.uri }
    : builtIn;
}

function storedColors(value: unknown, fallback: { background: string; text: string }): ClubColors {
  const colors = isRecord(value) ? value : {};
  return {
    background: typeof colors.background === 'string' ? colors.background : fallback.background,
    text: typeof colors.text === 'string' ? colors.text : fallback.text,
    logo: storedPicture(colors.logo, Images.logo),
    ambrelLogo: storedPicture(colors.ambrelLogo, Images.logo),
  };
}

function storedTheme(value: unknown): ClubTheme | undefined {
  if (!isRecord(value)) return undefined;
  // Only a mapped reply is loaded; anything else is the start theme, taken from this build.
  if (value.loaded !== true) return startTheme;
  return withoutAbsent({
    ...settingsOf(value),
    loaded: true,
    primary: storedColors(value.primary, Colors.primary),
    secondary:
      value.secondary === null
        ? null
        : storedColors(value.secondary, { background: '#F5A61D', text: '#696969' }),
    allowMemberSuspension: asFlag(value.allowMemberSuspension),
    defaultDashboard: storedPicture(value.defaultDashboard, Images.defaultDashboard),
    mobileKeyBackground:
      typeof value.mobileKeyBackground === 'string' ? value.mobileKeyBackground : undefined,
    // The club's logo is an address; anything else was this or an older build's own picture.
    wexerLogoUrl:
      typeof value.wexerLogoUrl === 'string' && isAddress(value.wexerLogoUrl)
        ? value.wexerLogoUrl
        : DEFAULT_WEXER_LOGO_URL,
  });
}

const recordOr = <T>(value: unknown): T | undefined => (isRecord(value) ? (value as T) : undefined);
const listOr = <T>(value: unknown): T[] | undefined => (Array.isArray(value) ? (value as T[]) : undefined);

/** The stored `auth` slice as this build reads it; fields left out keep their defaults. */
export function restoreAuth(stored: unknown): Partial<AuthState> | undefined {
  if (!isRecord(stored)) return undefined;
  const casualLimit = stored.casualLimit === null ? null : recordOr<CasualLimit>(stored.casualLimit);
  const originalUserId = asText(stored.originalUserId);
  return withoutAbsent({
    token: recordOr<SessionToken>(stored.token),
    theme: storedTheme(stored.theme),
    social: recordOr<SocialMedia>(stored.social),
    contact: recordOr<ClubContact>(stored.contact),
    info: recordOr<LoginInfo>(stored.info),
    seenNotifications: listOr<NotificationItem>(stored.seenNotifications),
    allSeenNotifications: listOr<NotificationItem>(stored.allSeenNotifications),
    hasMyZoneEnabled: stored.hasMyZoneEnabled === true || stored.hasMyZoneEnabled === 'true',
    originalUserId,
    casualLimit,
  });
}

// ---- handlers ----------------------------------------------------------------------------------

export const logout = (state: AuthState): AuthState => ({ ...state, token: {}, originalUserId: '' });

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

export const loginResponse = (state: AuthState, { data }: ActionOf<Creators, 'loginResponse'>): AuthState => {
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
export const changeTheme = (state: AuthState, { data }: ActionOf<Creators, 'changeTheme'>): AuthState => {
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

export const updateSocialMedia = (
  state: AuthState,
  { data }: ActionOf<Creators, 'updateSocial'>,
): AuthState => {
  if (!isRecord(data)) return { ...state, social: {} };
  const { websiteUrl } = data;
  const social =
    typeof websiteUrl === 'string' && websiteUrl !== '' && !websiteUrl.includes('://')
      ? { ...data, websiteUrl: `http://${websiteUrl}` }
      : data;
  return { ...state, social };
};

export const updateContact = (
  state: AuthState,
  { data }: ActionOf<Creators, 'updateContact'>,
): AuthState => ({
  ...state,
  contact: isRecord(data) ? data : {},
});

// A session of another kind is no session: the user counts as signed out.
export const updateToken = (state: AuthState, { data }: ActionOf<Creators, 'updateToken'>): AuthState => ({
  ...state,
  token: isRecord(data) ? data : {},
});

export const updateSeenNotification = (
  state: AuthState,
  { item }: ActionOf<Creators, 'updateSeenNotification'>,
): AuthState => {
  const added: readonly NotificationItem[] = Array.isArray(item) ? item : [item as NotificationItem];
  return { ...state, seenNotifications: [...(state.seenNotifications ?? []), ...added] };
};

export const resetPasswordComplete = (state: AuthState): AuthState => ({ ...state, token: {} });

export const updateHasMyZoneEnabled = (
  state: AuthState,
  { data }: ActionOf<Creators, 'updateHasMyZoneEnabled'>,
): AuthState => ({ ...state, hasMyZoneEnabled: data?.isEnabled === true });

export const setOriginalUserId = (
  state: AuthState,
  { userId }: ActionOf<Creators, 'setOriginalUserId'>,
): AuthState => ({
  ...state,
  originalUserId: userId ?? '',
});

export const setCasualLimit = (
  state: AuthState,
  { data }: ActionOf<Creators, 'setCasualLimit'>,
): AuthState => ({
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
  [AuthTypes.UPDATE_SEEN_NOTIFICATION]: updateSeenNotification,
  [AuthTypes.RESET_PASSWORD_COMPLETE]: resetPasswordComplete,
  [AuthTypes.UPDATE_HAS_MY_ZONE_ENABLED]: updateHasMyZoneEnabled,
  [AuthTypes.SET_ORIGINAL_USER_ID]: setOriginalUserId,
  [AuthTypes.SET_CASUAL_LIMIT]: setCasualLimit,
};

export const reducer = createReducer(startState, HANDLERS);
