/*
 * Builds the style sheet shared by two headers from a club theme. The theme's primary background
 * is read once and reused for the coloured parts, while the remaining values are fixed numbers or
 * shared theme constants. Each call makes a new sheet, so a component should keep the result for
 * as long as its theme stays the same.
 */
import { StyleSheet } from 'react-native';
import type { ClubTheme } from '@/state/auth';
import { ApplicationStyles, Colors, Fonts, Metrics } from '@/theme';

/** The style set of `ProfileHeader` and `Header`; only the button squares and the badge follow the club. */
export function createHeaderStyles(theme: ClubTheme) {
  const clubPrimary = theme.primary.background;
  // The shared screen styles are spread first, so a key below with the same name replaces the
  // shared entry whole instead of merging with it.
  return StyleSheet.create({
    ...ApplicationStyles.screen,
    headerBg: { backgroundColor: Colors.white, justifyContent: 'center', alignItems: 'center' },
    backButton: { position: 'absolute', top: Metrics.tripleBaseMargin, left: Metrics.doubleBaseMargin },
    button: { position: 'absolute', top: 0, right: 0 },
    settingButton: { position: 'absolute', top: 30, right: 20 },
    iconContainer: {
      width: 32,
      height: 36,
      borderRadius: 8,
      backgroundColor: clubPrimary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    icon: { color: Colors.white, fontSize: Metrics.icons.small },
    iconElipse: { color: Colors.white, fontSize: 7, marginHorizontal: 1 },
    elipseContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    title: { alignItems: 'center', marginTop: 15 },
    titleText: {
      fontSize: Metrics.text.big_small,
      fontFamily: Fonts.type.semiBold,
      color: Colors.colorGray_100,
      marginLeft: Metrics.backButton,
    },
    imageProfile: { width: '100%', height: '100%', borderRadius: 40 },
    profileName: { fontSize: 20, fontFamily: Fonts.type.base, color: Colors.colorGray_100 },
    badge: {
      position: 'absolute',
      top: 70,
      right: 5,
      width: 19,
      height: 19,
      borderRadius: 10,
      backgroundColor: clubPrimary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { fontSize: 10, color: Colors.white },
  });
}

/**
 * Follows the function's return value, so a style added or renamed above changes this type too.
 */
export type HeaderStyles = ReturnType<typeof createHeaderStyles>;
