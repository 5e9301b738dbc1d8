/*
 * Lists one period's class or crèche bookings as cards, with `kind` choosing the data, the
 * actions, the picture and the name shown. `useBookingList` supplies the bookings and a `load`
 * function, which is handed to the cancel and take-place actions. Row positions are computed in
 * advance from each card's state, so the list can place rows without measuring them.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { useStableRows, WindowedList } from '@/components/lists';
import type { UserProfile } from '@/state/user';
import { ClassItem } from './ClassItem';
import {
  CARD_GAP,
  CARD_HEIGHTS,
  cardPicture,
  cardState,
  DEFAULT_CLASS_IMAGE_URL,
  DEFAULT_CRECHE_IMAGE_URL,
  type MemberBooking,
} from './myBookings';
import { useBookingList, useClassListActions } from './useBookingList';

export interface BookingListProps {
  userId: number | string;
  isCurrent: boolean;
  userProfile?: UserProfile;
}

/**
 * Used for both the stable rows and the list's keys, so they agree on which booking is which.
 */
const keyOf = (booking: MemberBooking) => String(booking.bookedId);
const TOP = 20;
/**
 * The lowest height a row can have, for the list's `minRowHeight`: the shortest card plus its gap.
 */
const MIN_ROW = Math.min(...Object.values(CARD_HEIGHTS)) + CARD_GAP;

/** The class or crèche bookings of one period, as booking cards. */
export function ClassBookingList({
  kind,
  userId,
  isCurrent,
  userProfile,
}: BookingListProps & { kind: 'class' | 'creche' }) {
  const { bookings, load } = useBookingList<MemberBooking>(kind, userId, isCurrent);
  const { cancelBooking, takePlace } = useClassListActions(kind, load);
  const rows = useStableRows(bookings, keyOf);
  const creche = kind === 'creche';
  const testID = `booking.my_bookings.${isCurrent ? 'current' : 'past'}.${kind}`;
  // No profile is handed to a crèche card: every child's name shows as a badge.
  const profile = creche ? undefined : userProfile;

  // For a crèche booking the child's name is spread after the item and so replaces its `fullName`;
  // for a class the second spread is empty and the booking's own name stays.
  const renderItem: ListRenderItem<MemberBooking> = useCallback(
    ({ item }) => (
      <ClassItem
        {...item}
        {...(creche ? { fullName: item.kidDetail?.fullname } : {})}
        imageUrl={
          creche
            ? cardPicture(item.photoLocation, DEFAULT_CRECHE_IMAGE_URL)
            : cardPicture(item.classImageUrl, DEFAULT_CLASS_IMAGE_URL)
        }
        userProfile={profile}
        cancelBooking={cancelBooking}
        book={takePlace}
        testID={testID}
      />
    ),
    [creche, profile, cancelBooking, takePlace, testID],
  );

  // Card heights follow their state, so the offsets are summed once per list.
  const offsets = useMemo(() => {
    // One clock reading serves all cards, so they are judged at the same moment. Offsets start at
    // `TOP`, which must match the list's top padding: rows of 300 and 260 would begin at 20 and
    // 320, and a third at 580.
    const now = new Date();
    let at = TOP;
    return bookings.map((b) => {
      const length = CARD_HEIGHTS[cardState(b, now)] + CARD_GAP;
      const row = { length, offset: at };
      at += length;
      return row;
    });
  }, [bookings]);
  // An index outside the list gets zero length and offset, since the list needs numbers even then.
  const layoutOf = useCallback(
    (_data: ArrayLike<MemberBooking> | null | undefined, index: number) => ({
      ...(offsets[index] ?? { length: 0, offset: 0 }),
      index,
    }),
    [offsets],
  );

  return (
    <WindowedList
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      minRowHeight={MIN_ROW}
      contentContainerStyle={styles.list}
      // A past list holds no buttons: the list itself takes the keyboard to scroll.
      focusable
      testID={testID}
    />
  );
}

/**
 * Both wrappers take the same props, which lets the period page swap one list for another.
 */
export const MyClassBookingList = (props: BookingListProps) => <ClassBookingList kind="class" {...props} />;
export const MyCrecheBookingList = (props: BookingListProps) => <ClassBookingList kind="creche" {...props} />;

const styles = StyleSheet.create({
  list: { paddingTop: TOP, paddingBottom: 80 },
});
