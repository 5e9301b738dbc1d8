import type { AppBrandingEntry } from '@/state/auth';
import type { ImageName } from '@/theme';
import { TileMask as T } from './TileMask';

// How each gradient tile looks by default and where the club's branding may change that: the
// branding screen (named after the dashboard that carries the tile) and the two keys under it.

export type GradientPair = readonly [start: string, end: string];

export interface GradientTileLook {
  colors: GradientPair;
  screenName: 'BookingScreen' | 'MyMembershipScreen' | 'ClubInfoScreen' | 'MyFitnessScreen';
  pictureKey: string;
  colorKey: string;
  picture: ImageName;
}

const look = (
  colors: GradientPair,
  screenName: GradientTileLook['screenName'],
  pictureKey: string,
  colorKey: string,
  picture: ImageName,
): GradientTileLook => ({ colors, screenName, pictureKey, colorKey, picture });

export const gradientTileLooks: Readonly<Partial<Record<number, GradientTileLook>>> = {
  [T.BookClass]: look(
    ['#78fce4', '#5789c3'],
    'BookingScreen',
    'ImageBookClass',
    'TileGradientColorBookClass',
    'bookClass',
  ),
  [T.BookPT]: look(
    ['#ffc5dd', '#a06ebf'],
    'BookingScreen',
    'ImageBookPT',
    'TileGradientColorBookPT',
    'bookPT',
  ),
  [T.MyBooking]: look(
    ['#fffdc6', '#82b868'],
    'BookingScreen',
    'ImageMyBooking',
    'TileGradientColorMyBooking',
    'myBooking',
  ),
  [T.BookCreche]: look(
    ['#d1ffff', '#6260b2'],
    'BookingScreen',
    'ImageBookCreche',
    'TileGradientColorBookCreche',
    'bookCreche',
  ),
  [T.MyMembership]: look(
    ['#fffdc6', '#82b868'],
    'MyMembershipScreen',
    'ImageMyMembership',
    'TileGradientColorMyMembership',
    'myMembership',
  ),
  [T.MyAccess]: look(
    ['#b2f9fe', '#42a3cd'],
    'MyMembershipScreen',
    'ImageMyAccess',
    'TileGradientColorMyAccess',
    'myAccess',
  ),
  [T.ClubInfo]: look(
    ['#eccdff', '#3b52c8'],
    'MyMembershipScreen',
    'ImageContactInfo',
    'TileGradientColorClubInfo',
    'contactClub',
  ),
  [T.ShopOnlineTile]: look(
    ['#eccdff', '#3b52c8'],
    'MyMembershipScreen',
    'ImageShop',
    'TileGradientColorShop',
    'shoppingCart',
  ),
  [T.ContactClub]: look(
    ['#b3e8cc', '#5db198'],
    'ClubInfoScreen',
    'ImageContactClub',
    'TileGradientColorContactClub',
    'mail',
  ),
  [T.Social]: look(
    ['#eccdff', '#3b52c8'],
    'ClubInfoScreen',
    'ImageSocial',
    'TileGradientColorSocial',
    'social',
  ),
  [T.Workout]: look(
    ['#B8C5F5', '#2F455F'],
    'MyFitnessScreen',
    'ImageMyWorkout',
    'TileGradientColorMyWorkout',
    'weight',
  ),
  [T.FitnessTesting]: look(
    ['#B3E8CC', '#5DB198'],
    'MyFitnessScreen',
    'ImageFitnessTesting',
    'TileGradientColorFitnessTesting',
    'dumble',
  ),
  [T.FitnessTestingSummary]: look(
    ['#CA96EA', '#C35999'],
    'MyFitnessScreen',
    'ImageTestingSummary',
    'TileGradientColorTestingSummary',
    'recurso',
  ),
};

export interface BrandedLook {
  colors: GradientPair;
  /** The club's picture address; none: the tile's own picture. */
  picture?: string;
}

function configValue(entry: AppBrandingEntry, key: string): unknown {
  const configurations: unknown = entry.screenConfigurations;
  if (!Array.isArray(configurations)) return undefined;
  const found = configurations.find(
    (config: unknown) =>
      typeof config === 'object' &&
      config !== null &&
      (config as { configName?: unknown }).configName === key,
  ) as { configValue?: unknown } | undefined;
  return found?.configValue;
}

const isColorText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

/**
 * The two colours of a branding value: JSON text of an array, start colour first. A value that is
 * not such an array gives undefined; an array shorter than two keeps the default for what it lacks,
 * and colours past the second are not drawn (the gradient has two stops).
 */
function gradientOf(value: unknown, fallback: GradientPair): GradientPair | undefined {
  if (typeof value !== 'string') return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return undefined;
  }
  if (!Array.isArray(parsed)) return undefined;
  const [start, end] = parsed as unknown[];
  return [isColorText(start) ? start : fallback[0], isColorText(end) ? end : fallback[1]];
}

/**
 * The tile's colours and picture under the club's branding. Only the first entry for the tile's
 * branding screen counts; a missing key, an empty picture or a colour value that is not a JSON
 * array leaves the default.
 */
export function brandedLook(defaults: GradientTileLook, appBranding: unknown): BrandedLook {
  const entry = Array.isArray(appBranding)
    ? (appBranding as unknown[]).find(
        (item): item is AppBrandingEntry =>
          typeof item === 'object' &&
          item !== null &&
          (item as AppBrandingEntry).screenName === defaults.screenName,
      )
    : undefined;
  if (!entry) return { colors: defaults.colors };
  const picture = configValue(entry, defaults.pictureKey);
  const colors = gradientOf(configValue(entry, defaults.colorKey), defaults.colors) ?? defaults.colors;
  return typeof picture === 'string' && picture !== '' ? { colors, picture } : { colors };
}
