import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { Appearance, useColorScheme } from 'react-native';
import { ThemeColors, schemeOf, type ColorScheme, type ColorTable } from './ThemeColors';

/** The colour table a themed component draws with: the light table under a light device scheme, else the dark. */
export type Theme = Readonly<ColorTable>;

// A fresh frozen copy per write: the tables are written in place, so handing out the table itself
// would give memoised components and context consumers nothing to notice.
const snapshots = new Map<ColorScheme, { version: number; theme: Theme }>();

function snapshotOf(scheme: ColorScheme, version: number): Theme {
  const held = snapshots.get(scheme);
  if (held && held.version === version) return held.theme;
  const theme = Object.freeze({ ...ThemeColors.tableFor(scheme) });
  snapshots.set(scheme, { version, theme });
  return theme;
}

const ThemeContext = createContext<Theme | null>(null);

export function ThemeProvider({ children }: { children?: ReactNode }) {
  const scheme = schemeOf(useColorScheme());
  const version = useSyncExternalStore(ThemeColors.subscribe, ThemeColors.getVersion);
  const theme = useMemo(() => snapshotOf(scheme, version), [scheme, version]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/**
 * The current colour table. Outside a ThemeProvider it is read at draw time and does not redraw on a
 * change; the app root always has the provider.
 */
export function useThemeColors(): Theme {
  const theme = useContext(ThemeContext);
  return theme ?? snapshotOf(schemeOf(Appearance.getColorScheme()), ThemeColors.getVersion());
}
