/*
 * Builds the style sheet shared by the home dashboard and the club news screen from the club's
 * theme, which colours the door key, the news icon and the links of the news screen. The remaining
 * colours are fixed or come from the app's palette. The scroll padding and the door key are both
 * derived from one key size and the tab bar inset, so changing either moves both together.
 */
import { StyleSheet } from 'react-native';
import type { ClubTheme } from '@/state/auth';
import { ApplicationStyles, Colors, Fonts, tabBarInset } from '@/theme';

// The door key floats where the content's foot ends above the tab bar; the last card ends above the key.
const DOOR_KEY = 56;

/** The home dashboard and the club news screen. */
export function createHomeDashboardStyles(theme: ClubTheme) {
  // With a tab bar inset of 20, the content's bottom padding is 20 + 56 + 14 = 90 while the key
  // covers 20 to 76, which leaves a gap of 14 above it. Half the key size as radius makes the key
  // a circle. A theme without `mobileKeyBackground` falls back to its primary background, and one
  // without a secondary colour to a fixed one; `theme.primary` has no fallback and must be
  // present. The shared screen styles are spread first, so an entry of the same name below
  // replaces theirs as a whole.
  return StyleSheet.create({
    ...ApplicationStyles.screen,
    picture: { flex: 1 },
    shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
    content: { paddingHorizontal: 20, paddingBottom: tabBarInset.paddingBottom + DOOR_KEY + 14 },
    card: { paddingVertical: 14 },
    cardTop: { flexDirection: 'row', alignItems: 'flex-start' },
    cardTitle: {
      flex: 1,
      fontFamily: Fonts.type.semiBold,
      fontSize: Fonts.size.size_lg,
      color: Colors.white,
    },
    cardCorner: {
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.medium,
      color: '#E1E1E1',
      marginLeft: 10,
    },
    cardText: { fontFamily: Fonts.type.base, fontSize: Fonts.size.medium, color: '#E1E1E1', marginTop: 4 },
    cardBottom: { alignSelf: 'flex-end', marginTop: 6 },
    cardLink: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.medium, color: Colors.white },
    line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.white },
    fab: {
      position: 'absolute',
      right: 20,
      bottom: tabBarInset.paddingBottom,
      width: DOOR_KEY,
      height: DOOR_KEY,
      borderRadius: DOOR_KEY / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.mobileKeyBackground ?? theme.primary.background,
      elevation: 4,
    },
    fabIcon: { fontSize: 26, color: Colors.white },

    // the club news screen
    newsScreen: { flex: 1, backgroundColor: Colors.white },
    newsContent: { padding: 20, ...tabBarInset },
    separator: { height: 1, backgroundColor: Colors.lightBorder, marginVertical: 16 },
    newsCard: { flexDirection: 'row', paddingVertical: 12 },
    newsIcon: {
      width: 40,
      height: 40,
      borderRadius: 20,
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: 12,
      backgroundColor: theme.secondary?.background ?? '#F5A61D',
    },
    newsGlyph: { fontSize: 20, color: Colors.white },
    newsBody: { flex: 1 },
    newsTitle: {
      flex: 1,
      fontFamily: Fonts.type.semiBold,
      fontSize: Fonts.size.regular,
      color: Colors.colorGray_100,
    },
    newsCorner: {
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.medium,
      color: Colors.colorGray_200,
      marginLeft: 8,
    },
    newsText: {
      fontFamily: Fonts.type.base,
      fontSize: Fonts.size.medium,
      color: Colors.colorGray_200,
      marginTop: 2,
    },
    newsMore: {
      alignSelf: 'flex-end',
      fontFamily: Fonts.type.semiBold,
      fontSize: Fonts.size.medium,
      color: theme.primary.background,
    },
    htmlText: { color: Colors.colorGray_100 },
    sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
    sheet: {
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      height: '85%',
      backgroundColor: Colors.white,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      paddingTop: 16,
    },
    sheetHead: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, marginBottom: 8 },
    sheetTitle: {
      flex: 1,
      fontFamily: Fonts.type.semiBold,
      fontSize: Fonts.size.size_lg,
      color: Colors.colorGray_100,
    },
    sheetClose: {
      fontFamily: Fonts.type.semiBold,
      fontSize: Fonts.size.regular,
      color: theme.primary.background,
    },
    sheetContent: { paddingHorizontal: 20, paddingBottom: 40 },
  });
}

/**
 * Derived from the function's result, so a style added or renamed above reaches the card's props
 * without a second list to maintain, and a misspelt style name fails type checking.
 */
export type HomeDashboardStyles = ReturnType<typeof createHomeDashboardStyles>;
