/*
 * Draws small components under the provider and checks the colours that reach them, from the
 * build's tables and after a club colour is written. The tables are shared by the whole module and
 * written in place, so the tests copy the build colours at load and put them back after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { memo, useMemo } from 'react';
import { Appearance, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { reducer, startState, AuthActions } from '@/state/auth';
import { ThemeProvider, useThemeColors } from './ThemeProvider';
import { ThemeColors, clubColorKeys, type ColorScheme } from './ThemeColors';

/**
 * Spread copies, taken before a test writes: references to the tables would change along with
 * them.
 */
const buildColors = { light: { ...ThemeColors.lightColors }, dark: { ...ThemeColors.darkColors } };

afterEach(() => {
  // Unmounting comes first, so that restoring the colours redraws no component left over from the
  // test.
  cleanup();
  for (const scheme of ['light', 'dark'] as ColorScheme[]) {
    for (const key of clubColorKeys) ThemeColors.writeClubColor(scheme, key, buildColors[scheme][key]);
  }
});

// Draws like most screens: a style sheet memoised on the colour table, behind a memo boundary.
const ClubButton = memo(function ClubButton() {
  const theme = useThemeColors();
  const styles = useMemo(
    () => StyleSheet.create({ button: { backgroundColor: theme.primaryColorBackground } }),
    [theme],
  );
  return (
    <View style={styles.button}>
      <Text testID="club_button.label">{StyleSheet.flatten(styles.button).backgroundColor as string}</Text>
    </View>
  );
});

const lightBranding = (value: string) => ({
  appBranding: [
    {
      screenName: 'LightTheme',
      screenConfigurations: [{ configName: 'PrimaryColorBackground', configValue: value }],
    },
  ],
});

describe('ThemeProvider', () => {
  it.each([
    ['light', '#C23E00'],
    ['dark', '#10B2BF'],
  ] as const)('hands a %s device scheme the build colour %s before any club theme', (scheme, colour) => {
    vi.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    render(
      <ThemeProvider>
        <ClubButton />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('club_button.label').textContent).toBe(colour);
  });

  it('redraws memoised components with the club colour once the theme handler writes it', () => {
    vi.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    render(
      <ThemeProvider>
        <ClubButton />
      </ThemeProvider>,
    );
    act(() => {
      // The returned state is not needed: the colour gets into the light table as a side effect of
      // reducing this action. `act` lets the redraw finish before the label is read.
      reducer(startState, AuthActions.changeTheme(lightBranding('#123ABC')));
    });
    expect(screen.getByTestId('club_button.label').textContent).toBe('#123ABC');
  });

  it('hands out the table of the moment, read-only, and not the table itself', () => {
    let seen: Readonly<Record<string, string>> | undefined;
    function Probe() {
      seen = useThemeColors();
      return null;
    }
    vi.spyOn(Appearance, 'getColorScheme').mockReturnValue('light');
    render(
      <ThemeProvider>
        <Probe />
      </ThemeProvider>,
    );
    expect(seen).toEqual(ThemeColors.lightColors);
    // The tables themselves are not frozen, so a frozen object must be the provider's copy.
    expect(Object.isFrozen(seen)).toBe(true);
  });
});
