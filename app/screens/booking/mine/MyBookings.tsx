import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '@/components/headers';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { BookingPeriodPage } from './BookingPeriodPage';
import { BookingPeriodTabBar } from './BookingPeriodTabBar';
import { PERIODS } from './myBookings';
import { Pager } from './Pager';

/** The member's own bookings, current and past, by kind; cancelling and taking a freed place. */
export function MyBookings({ navigation }: ScreenProps) {
  const colors = useThemeColors();
  const userId = useAppSelector((state) => state.auth.token.userId) ?? '';
  const theme = useAppSelector((state) => state.auth.theme);
  const userProfile = useAppSelector((state) => state.user.userProfile) ?? undefined;
  const [index, setIndex] = useState(0);

  // Both periods with all their lists are built, and load, when the screen opens.
  const pages = useMemo(
    () =>
      PERIODS.map((period) => ({
        key: period.key,
        page: (
          <BookingPeriodPage
            userId={userId}
            theme={theme}
            tileNumber={theme.tileMask}
            userProfile={userProfile}
            isCurrent={period.isCurrent}
          />
        ),
      })),
    // The lists keep the member and theme they were built with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="booking.my_bookings.screen">
      <Header
        navigation={navigation}
        title="My Bookings"
        customGoBack={() => navigation.navigate('BookingDashboard')}
      />
      <BookingPeriodTabBar
        routes={PERIODS}
        index={index}
        onSelect={(key) =>
          setIndex(
            Math.max(
              0,
              PERIODS.findIndex((p) => p.key === key),
            ),
          )
        }
      />
      <Pager index={index} pages={pages} testID="booking.my_bookings.periods" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
