import { Colors } from './Colors';

export interface ColorTable {
  primaryColorBackground: string;
  primaryColorForeground: string;
  primaryColorTextValue: string;
  primaryColorTextLabel: string;
  background: string;
  textBlack: string;
  textLight: string;
  borderLight: string;
  lighterBorder: string;
  lightBorder: string;
  lightestGradient: string;
  highlightSeagreen: string;
  white: string;
  light: string;
  light70: string;
  lighter70: string;
  lightest: string;
  darkBlue: string;
  colorPrimary: string;
  iconPrimary: string;
  colorSecondary: string;
  colorGray_100: string;
  colorGray_200: string;
  colorGrayLighter: string;
  loginBackground: string;
  lightPurple: string;
  overlayColor: string;
}

/** The four keys of a table that the club's branding may overwrite. */
export const clubColorKeys = [
  'primaryColorBackground',
  'primaryColorForeground',
  'primaryColorTextLabel',
  'primaryColorTextValue',
] as const;
export type ClubColorKey = (typeof clubColorKeys)[number];

export type ColorScheme = 'light' | 'dark';

/** Any answer but "light" (dark, or none) counts as dark: the theme provider and the club theme agree on it. */
export function schemeOf(answer: string | null | undefined): ColorScheme {
  return answer === 'light' ? 'light' : 'dark';
}

const lightColors: ColorTable = {
  primaryColorBackground: Colors.clubPrimary,
  primaryColorForeground: '#10B2BF',
  primaryColorTextValue: '#10B2BF',
  primaryColorTextLabel: '#10B2BF',
  background: '#fff',
  textBlack: '#495067',
  // Darker than the club's pale teal so that pale text on white stays readable (4.5:1).
  textLight: '#487D88',
  borderLight: '#8AB7C1',
  lighterBorder: '#C8D9EA',
  lightBorder: '#E1E1E1',
  lightestGradient: '#F1F5F6',
  highlightSeagreen: '#dbf3f5',
  white: '#fff',
  light: '#EBF1F2',
  light70: '#F1F5F6',
  lighter70: '#F1F5F6',
  lightest: '#F6F6F6',
  darkBlue: '#162B48',
  colorPrimary: '#162B48',
  iconPrimary: '#292D32',
  colorSecondary: '#162B48',
  colorGray_100: '#051429',
  colorGray_200: '#727272',
  colorGrayLighter: '#DADADA',
  loginBackground: Colors.loginBackground,
  // Deep enough for white text on it to stay readable (4.5:1).
  lightPurple: '#456ED7',
  overlayColor: 'rgba(255, 255, 255, 0.75)',
};

const darkColors: ColorTable = {
  primaryColorBackground: '#10B2BF',
  primaryColorForeground: '#10B2BF',
  primaryColorTextValue: '#10B2BF',
  primaryColorTextLabel: '#10B2BF',
  background: '#051429',
  textBlack: '#ffffff',
  // Darker than the club's pale teal so that pale text on white stays readable (4.5:1).
  textLight: '#487D88',
  borderLight: '#8AB7C1',
  lighterBorder: '#3c3c3c',
  lightBorder: '#4e4e4e',
  lightestGradient: '#103354',
  highlightSeagreen: '#10B2BFB3',
  white: '#fff',
  light: '#162B48',
  light70: '#162B48',
  lighter70: '#213551',
  lightest: '#213551',
  darkBlue: '#162B48',
  colorPrimary: '#FFFFFF',
  iconPrimary: '#FFFFFF',
  colorSecondary: '#AEC6DE',
  colorGray_100: '#051429',
  colorGray_200: '#727272',
  colorGrayLighter: '#DADADA',
  loginBackground: Colors.loginBackground,
  // Deep enough for white text on it to stay readable (4.5:1).
  lightPurple: '#456ED7',
  overlayColor: 'rgba(0, 0, 0, 0.75)',
};

// The two tables are single objects for the whole run: the club theme handler writes into them in
// place, and whoever reads them directly sees the club's colours from then on. Drawn components get
// them through the theme provider, which needs to be told of a write to redraw: every write goes
// through writeClubColor, which bumps the version and tells the subscribers.
let version = 0;
const listeners = new Set<() => void>();

function tableFor(scheme: ColorScheme): ColorTable {
  return scheme === 'light' ? lightColors : darkColors;
}

/** Writes one club colour in place; a value equal to the one held changes nothing and redraws nothing. */
function writeClubColor(scheme: ColorScheme, key: ClubColorKey, value: string): void {
  const table = tableFor(scheme);
  if (table[key] === value) return;
  table[key] = value;
  version += 1;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function getVersion(): number {
  return version;
}

export const ThemeColors = {
  lightColors: lightColors as Readonly<ColorTable>,
  darkColors: darkColors as Readonly<ColorTable>,
  tableFor: tableFor as (scheme: ColorScheme) => Readonly<ColorTable>,
  writeClubColor,
  subscribe,
  getVersion,
};
