/*
 * Turns a theme into the sheet that DigitalProspectCardScreen uses for its pass text, door gaps
 * and refresh button. Colours are fixed when the sheet is made, so a changed theme needs a fresh
 * call.
 */
import { StyleSheet } from 'react-native';
import { ApplicationStyles, Fonts, type Theme } from '@/theme';

/** The style sheet of the casual visitor's door screen. */
export function createProspectCardStyles(colors: Theme) {
  // The shared styles come first so that a key repeated below wins.
  return StyleSheet.create({
    ...ApplicationStyles.screen,
    bg: { flex: 1, backgroundColor: colors.background },
    content: { padding: 15, paddingTop: 25 },
    passText: {
      marginTop: 20,
      marginBottom: 25,
      marginHorizontal: 10,
      textAlign: 'center',
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.regular,
      color: colors.colorPrimary,
    },
    doorGap: { height: 10 },
    refreshButton: {
      height: 55,
      borderRadius: 8,
      marginTop: 20,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.darkBlue,
    },
    refreshCaption: { fontFamily: Fonts.type.medium, fontSize: Fonts.size.h5, color: colors.white },
  });
}
