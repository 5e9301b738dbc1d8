import { asFlag, asText, isRecord } from '@/services/serviceValues';
import { Colors } from '@/theme/Colors';
import { Images, type ImageSource } from '@/theme/Images';
import {
  startTheme,
  type AuthState,
  type CasualLimit,
  type ClubColors,
  type ClubContact,
  type ClubTheme,
  type LoginInfo,
  type SessionToken,
  type SocialMedia,
} from './auth';
import { DEFAULT_WEXER_LOGO_URL, isAddress, settingsOf, withoutAbsent } from './clubTheme';
import type { NotificationItem } from './notification';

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
