/*
 * Shows a member's PT sessions of one period as a scrolling list of cards, each with the trainer,
 * a line of day, time and length, and for current sessions a cancel button. The list hook fetches
 * the bookings and hands out `load`; the same `load` goes into the PT actions, so a successful
 * cancellation refetches these rows. A card only reports the press with its booking, while the
 * question, the request and the messages belong to the action hook.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { VerticalGradient } from '@/components/form';
import { useStableRows, WindowedList } from '@/components/lists';
import { Text } from '@/components/Text';
import { Colors, Fonts, Images, useThemeColors } from '@/theme';
import type { BookingListProps } from './ClassBookingList';
import { ptLine, type MemberPtBooking } from './myBookings';
import { useBookingList, usePtListActions } from './useBookingList';

/**
 * Row identity, used both for the stable rows and for the list's own keys. Entries whose id is
 * neither a number nor a string were dropped by `shownBookings`, so no key reads "undefined".
 */
const keyOf = (booking: MemberPtBooking) => String(booking.bookedId);

interface PtCardProps {
  booking: MemberPtBooking;
  showCancel: boolean;
  /**
   * Gets the whole booking, because the cancel question names its day and trainer as well.
   */
  onCancel: (booking: MemberPtBooking) => void;
  testID: string;
}

/**
 * Memoised by shallow comparison, so a card is skipped on a list render only while `booking` and
 * `onCancel` keep their identity; an inline `onCancel` would defeat it.
 */
const PtCard = memo(function PtCard({ booking, showCancel, onCancel, testID }: PtCardProps) {
  const colors = useThemeColors();
  const id = `${testID}.${booking.bookedId}`;
  const ink = { color: colors.colorPrimary };
  return (
    <View testID={id}>
      <View style={styles.frame}>
        <VerticalGradient
          colors={[colors.primaryColorBackground, colors.background, colors.background]}
          radius={15}
        />
        <View style={[styles.inner, { backgroundColor: colors.light }]}>
          <View style={styles.photoRing}>
            <Image source={Images.userDefault} style={styles.photo} />
          </View>
          <View style={styles.texts}>
            <Text style={[styles.name, ink]} testID={`${id}.trainer`}>
              {booking.trainerName ?? ''}
            </Text>
            <Text style={[styles.line, ink]} testID={`${id}.when`}>
              {ptLine(booking)}
            </Text>
          </View>
        </View>
      </View>
      {showCancel && (
        <Pressable
          style={[
            styles.button,
            { backgroundColor: colors.primaryColorBackground, borderColor: colors.primaryColorBackground },
          ]}
          onPress={() => onCancel(booking)}
          accessibilityRole="button"
          testID={`${id}.cancel_button`}
        >
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
      )}
    </View>
  );
});

/** The member's PT sessions of one period; current ones can be cancelled. */
export function MyPtBookingList({ userId, isCurrent }: BookingListProps) {
  const colors = useThemeColors();
  const { bookings, load } = useBookingList<MemberPtBooking>('pt', userId, isCurrent);
  const { cancelBooking } = usePtListActions(load);
  const rows = useStableRows(bookings, keyOf);
  // Both periods are mounted at once, so the period is part of the id: current booking 42 becomes
  // `booking.my_bookings.current.pt.42`.
  const testID = `booking.my_bookings.${isCurrent ? 'current' : 'past'}.pt`;
  const renderItem: ListRenderItem<MemberPtBooking> = useCallback(
    ({ item }) => <PtCard booking={item} showCancel={isCurrent} onCancel={cancelBooking} testID={testID} />,
    [isCurrent, cancelBooking, testID],
  );
  // To React a new function is a new component type, which it remounts, so this one is replaced
  // only when the border colour changes.
  const separator = useCallback(
    () => <View style={[styles.separator, { backgroundColor: colors.borderLight }]} />,
    [colors.borderLight],
  );
  return (
    <WindowedList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={separator}
      contentContainerStyle={styles.list}
      // A past list holds no buttons: the list itself takes the keyboard to scroll.
      focusable
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  list: { paddingTop: 10, paddingBottom: 80 },
  frame: { marginHorizontal: 20, marginBottom: 5, borderRadius: 15, padding: 1 },
  inner: { borderRadius: 14, padding: 10, flexDirection: 'row', alignItems: 'center' },
  photoRing: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: '#E1E1E1',
    padding: 2,
  },
  photo: { width: '100%', height: '100%', borderRadius: 28 },
  texts: { flex: 1, marginLeft: 12 },
  name: { fontFamily: Fonts.type.medium, fontSize: 24 },
  line: { fontFamily: Fonts.type.base, fontSize: 18 },
  button: {
    marginHorizontal: 20,
    marginBottom: 10,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: Fonts.type.semiBold, fontSize: 20 },
  separator: { height: 1, opacity: 0.1 },
});
