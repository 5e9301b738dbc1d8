import { asFlag, asNumber, asText, asTextOrNumber, isRecord } from '@/services/serviceValues';
import { base64ImageUri } from '@/theme/base64Image';
import { Colors } from '@/theme/Colors';
import { Images, type ImageSource } from '@/theme/Images';
import { ThemeColors, clubColorKeys, type ClubColorKey, type ColorScheme } from '@/theme/ThemeColors';
import virtualWorkoutLogo from '@/images/virtualWorkout.png';
import type {
  AppBrandingEntry,
  ClubTheme,
  ClubThemeReply,
  ClubThemeReplyColors,
  ClubThemeSettings,
} from './auth';

// The club's theme reply, mapped into the stored theme, and its branding written into the colour
// tables the screens draw with.

export const DEFAULT_WEXER_LOGO_URL: string = virtualWorkoutLogo;

const colorPattern = /^#([a-zA-Z0-9]{6,})$/;

/** A "#" and six or more letters or digits counts as a colour; anything else gives the fallback. */
export function getColor(value: unknown, fallback: string): string {
  return typeof value === 'string' && colorPattern.test(value) ? value : fallback;
}

/** Base64 picture text from the club service as an image source. */
export function addBase64(text: string): ImageSource {
  return { uri: base64ImageUri(text) };
}

// Base64 never holds a colon: a text that does is an address the service sent instead, and is
// shown as it is rather than as a broken picture.
export const isAddress = (text: string) => /^(https?:\/\/|data:image\/)/i.test(text);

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

// A time step that is not above 0 would never reach the end of a day.
const asInterval = (value: unknown): number | undefined => {
  const minutes = asNumber(value);
  return minutes !== undefined && minutes > 0 ? minutes : undefined;
};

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
export function settingsOf(source: Record<string, unknown>): ClubThemeSettings {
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
export function withoutAbsent<T extends object>(record: T): T {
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
