/*
 * Builds the sheets of the forgotten-password and reset screens on one base. Both spread the app's
 * screen and form styles, then the shared entries, then their own keys, and a later key replaces
 * an earlier one of the same name. The first sheet is made at module load; the second is made per
 * call, since its colours depend on the theme passed in.
 */
import { Dimensions, StyleSheet } from 'react-native';
import type { ClubTheme } from '@/state/auth';
import { ApplicationStyles, Colors, Fonts } from '@/theme';

// Read once, when the sheet is made.
const WINDOW_HEIGHT = Dimensions.get('window').height;

/**
 * The const assertion keeps values such as 'column' as literal types; widened to string they would
 * not fit the style types.
 */
const entries = {
  container: { flex: 1, flexDirection: 'column', height: '100%' },
  imageBg: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  keyboardAwareScroll: { flexGrow: 1, justifyContent: 'center' },
  linearGradient: { marginTop: 200, height: WINDOW_HEIGHT, backgroundColor: 'transparent' },
  nameOfUser: {
    fontSize: 36,
    fontFamily: Fonts.type.semiBold,
    fontWeight: '600',
    width: '100%',
    textAlign: 'center',
  },
  labelText: { color: Colors.colorGray_100 },
} as const;

/** The forgotten-password screen's sheet, built once. */
export const forgotPasswordStyles = StyleSheet.create({
  ...ApplicationStyles.screen,
  ...ApplicationStyles.inputForm,
  ...entries,
  backButton: {
    position: 'absolute',
    top: 18,
    left: 30,
    zIndex: 1,
    padding: 4,
    backgroundColor: 'transparent',
  },
  panelContent: { paddingTop: 120 },
  title: { color: Colors.white, marginBottom: 10 },
});

/** The reset screen's sheet: labels in the club's main colour, typed text in its text colour. */
export function createResetPasswordStyles(theme: ClubTheme) {
  // Every call makes a new sheet, so callers should hold on to the result while the theme stays
  // the same.
  return StyleSheet.create({
    ...ApplicationStyles.screen,
    ...ApplicationStyles.inputForm,
    ...entries,
    field: { marginBottom: 12 },
    fieldLabel: { color: theme.primary.background, fontFamily: Fonts.type.base },
    fieldInput: { color: theme.primary.text, fontFamily: Fonts.type.base },
  });
}
