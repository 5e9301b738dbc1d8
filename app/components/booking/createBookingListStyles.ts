import { StyleSheet } from 'react-native';
import type { ClubTheme } from '@/state/auth';
import { ApplicationStyles, Colors, Fonts } from '@/theme';

/** The sheet of the day-by-day booking lists (member classes and crèche, trainer schedules). */
export function createBookingListStyles(theme: ClubTheme) {
  return StyleSheet.create({
    ...ApplicationStyles.screen,
    screen: { flex: 1 },
    // Clear of the tab bar, which floats over the foot of the screen.
    list: { paddingBottom: 80 },
    filterBar: {
      height: 47,
      borderRadius: 70,
      marginHorizontal: 16,
      marginVertical: 10,
      paddingHorizontal: 18,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Colors.white,
      shadowColor: '#000',
      shadowOpacity: 0.12,
      shadowRadius: 6,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    filter: { flex: 1, flexDirection: 'row', alignItems: 'center' },
    filterText: { fontFamily: Fonts.type.medium, fontSize: 14, color: '#11243F' },
    filterLine: { width: 1, height: 25, backgroundColor: '#D5D9DF', marginHorizontal: 10 },
    childrenRow: {
      flexDirection: 'row',
      alignItems: 'center',
      flexWrap: 'wrap',
      marginHorizontal: 16,
      marginBottom: 10,
    },
    childrenButton: {
      backgroundColor: theme.primary.background,
      borderRadius: 8,
      paddingHorizontal: 14,
      paddingVertical: 8,
      marginRight: 10,
    },
    childrenButtonText: { color: Colors.white, fontFamily: Fonts.type.semiBold, fontSize: 14 },
    childName: { fontFamily: Fonts.type.bold, fontSize: 14, paddingHorizontal: 6 },
    childNameRule: { borderRightWidth: 1, borderRightColor: Colors.black },
    picker: { marginHorizontal: 16, marginBottom: 10 },
  });
}

export type BookingListStyles = ReturnType<typeof createBookingListStyles>;
