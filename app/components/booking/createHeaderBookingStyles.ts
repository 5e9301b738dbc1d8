import { StyleSheet } from 'react-native';
import type { ClubTheme } from '@/state/auth';
import { Colors, Fonts, Metrics } from '@/theme';

/** The style set of `HeaderBooking`; only the button square follows the club. */
export function createHeaderBookingStyles(theme: ClubTheme) {
  return StyleSheet.create({
    headerBg: { backgroundColor: Colors.white, justifyContent: 'center', alignItems: 'flex-start' },
    bookClassCalendarHeader: {
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingRight: 17,
    },
    title: { marginTop: 15 },
    titleText: {
      fontSize: Metrics.text.big_small,
      fontFamily: Fonts.type.semiBold,
      color: Colors.colorGray_100,
      marginLeft: Metrics.backButton + 8,
    },
    calendarText: {
      fontFamily: Fonts.type.base,
      color: Colors.colorGray_100,
      fontSize: Metrics.text.x_medium,
    },
    backButton: { position: 'absolute', left: Metrics.doubleBaseMargin },
    button: { position: 'absolute', top: 0, right: 0 },
    settingButton: { position: 'absolute', top: Metrics.quadBaseMargin, right: Metrics.tripleBaseMargin },
    iconContainer: {
      width: 32,
      height: 36,
      borderRadius: 8,
      backgroundColor: theme.primary.background,
      alignItems: 'center',
      justifyContent: 'center',
    },
    iconElipse: { color: Colors.white, fontSize: 7, marginHorizontal: 1 },
    elipseContainer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  });
}

export type HeaderBookingStyles = ReturnType<typeof createHeaderBookingStyles>;
