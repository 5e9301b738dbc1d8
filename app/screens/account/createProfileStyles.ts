/*
 * Builds the profile screen's style sheet from a club theme, so labels and the save button follow
 * the main background colour of the theme passed in. The shared screen and input form styles are
 * spread in first, so an entry below with the same name replaces the shared one whole.
 */
import { Platform, StyleSheet } from 'react-native';
import type { ClubTheme } from '@/state/auth';
import { ApplicationStyles, Colors, Fonts } from '@/theme';

/**
 * Sets both the height of the save bar and the size of `bottomSpace`, 50 + 70 = 120. The bar is
 * positioned absolutely and takes no room in the layout, so a spacer that did not grow with it
 * would leave the end of the content behind the bar.
 */
export const SAVE_BAR_HEIGHT = 70;

/** The profile screen's sheet: labels and the save button in the club's main colour. */
export function createProfileStyles(theme: ClubTheme) {
  const clubColor = theme.primary.background;
  return StyleSheet.create({
    ...ApplicationStyles.screen,
    ...ApplicationStyles.inputForm,
    nameRow: { flexDirection: 'row' },
    nameField: { flex: 1 },
    madokaFistNameText: { marginRight: 10, marginBottom: 12 },
    madokaText: { marginBottom: 12 },
    madokalabel: {
      color: clubColor,
      fontFamily: Fonts.type.base,
      ...Platform.select({ ios: { paddingBottom: 30 }, default: {} }),
    },
    madokaInput: { color: 'black', fontFamily: Fonts.type.base },
    linearGradient: { height: 70, borderRadius: 10, marginBottom: 20 },
    innerContainer: {
      flex: 1,
      margin: 1,
      borderRadius: 10,
      backgroundColor: Colors.light70,
      justifyContent: 'center',
      paddingHorizontal: 6,
    },
    dateLabel: { fontFamily: Fonts.type.base, fontSize: 14, color: Colors.colorGray_100 },
    dateText: { fontSize: 18, fontWeight: 'bold', color: Colors.colorGray_100, fontFamily: Fonts.type.base },
    bottomSpace: { height: 50 + SAVE_BAR_HEIGHT },
    saveView: {
      position: 'absolute',
      bottom: 0,
      left: 0,
      right: 0,
      height: SAVE_BAR_HEIGHT,
      width: '100%',
      backgroundColor: Colors.white,
      alignItems: 'center',
      justifyContent: 'center',
    },
    saveButton: {
      width: 200,
      height: 45,
      borderRadius: 5,
      marginHorizontal: 0,
      backgroundColor: clubColor,
    },
    saveText: { fontSize: 18, lineHeight: 25, color: Colors.white, fontFamily: Fonts.type.base },
  });
}

/**
 * Follows the sheet by itself: a style added or renamed above changes this type too.
 */
export type ProfileStyles = ReturnType<typeof createProfileStyles>;
