/*
 * Shows the booking tab's menu: a greeting with the user's picture and first name above a column
 * of tiles. The user type from the sign-in token first narrows the tiles through bookingTilesFor;
 * the result then goes to TileColumn together with the theme's tile mask. Tile labels come from
 * the theme, with a fixed English text for one that is empty or unreadable.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { isTrainer } from '@/navigation/tabs/shownTabs';
import { useAppSelector } from '@/state/hooks';
import { Fonts, useThemeColors } from '@/theme';
import { avatarSource } from './avatarSource';
import { firstNameOf } from './profileText';
import { shownText } from '@/services/serviceValues';
import { TileColumn } from './TileColumn';
import { TileMask as T } from './tiles/TileMask';
import { useDashboardStyles } from './useDashboardStyles';

/**
 * The filter below keeps this order, so other users are offered BookClass, BookPT, MyBooking and
 * BookCreche. A new tile meant for trainers must also go into trainerTiles, or every user type is
 * offered it.
 */
export const bookingTiles = [
  T.BookClass,
  T.BookPT,
  T.MyBooking,
  T.BookCreche,
  T.MyClass,
  T.PTClass,
  T.MyCrecheClass,
  T.AllClass,
  T.AllPTClass,
] as const;

// The trainer desk's tiles: offered to trainers only, whatever bits the club's mask holds.
const trainerTiles: ReadonlySet<number> = new Set([
  T.MyClass,
  T.PTClass,
  T.MyCrecheClass,
  T.AllClass,
  T.AllPTClass,
]);

/** The booking tiles a user of this type is offered. */
export function bookingTilesFor(userType: unknown): readonly number[] {
  // A trainer gets the shared array itself and not a copy, which is why the result is readonly.
  return isTrainer(userType) ? bookingTiles : bookingTiles.filter((tile) => !trainerTiles.has(tile));
}

/** The booking tab's menu: a greeting over the booking and trainer tiles. */
export function BookingDashboardScreen({ navigation }: ScreenProps) {
  const { theme, styles } = useDashboardStyles();
  const profile = useAppSelector((state) => state.user.userProfile);
  const colors = useThemeColors();
  const userType = useAppSelector((state) => state.auth.token.userType);
  return (
    <View style={styles.bg} testID="dashboard.booking">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[local.greeting, { backgroundColor: colors.light70 }]}>
          <Image source={avatarSource(profile)} style={local.avatar} />
          <Text style={[local.hello, { color: colors.colorPrimary }]} testID="dashboard.booking.greeting">
            {`👋 Hello ${firstNameOf(profile)}`}
          </Text>
        </View>
        <TileColumn
          list={bookingTilesFor(userType)}
          tileMask={theme.tileMask}
          inputs={{
            navigate: navigation.navigate,
            styles,
            bookPtLabel: shownText(theme.bookPtLabel) || 'Book PT',
            bookClassLabel: shownText(theme.bookClassLabel) || 'Book Class',
            bookCrecheLabel: shownText(theme.bookCrecheLabel) || 'Book Creche',
            appBranding: theme.appBranding,
          }}
        />
      </ScrollView>
    </View>
  );
}

/**
 * A radius of 27.5 is half of 55 and makes the picture a circle.
 */
const local = StyleSheet.create({
  greeting: { flexDirection: 'row', alignItems: 'center', borderRadius: 40, padding: 8, marginBottom: 20 },
  avatar: { width: 55, height: 55, borderRadius: 27.5, marginRight: 12 },
  hello: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.size_lg },
});
