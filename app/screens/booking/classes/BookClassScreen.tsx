/*
 * Draws the class booking screen from what useBookClass holds: the selected day, the filters, the
 * class list and the open detail. The component keeps no state of its own and passes presses back
 * to the hook's handlers. A card's showDetail stores a session as the detail item, which mounts
 * the popup, and the popup's buttons start the booking or cancel chain for that same session. A
 * changed day or filter ends in a new search, whose list comes back here through `classes`.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import {
  BookClassItem,
  BookingDaySchedule,
  CARD_GAP,
  CARD_HEIGHT,
  createBookingListStyles,
  PopupClassDetailBooking,
} from '@/components/booking';
import { accountOptions, isFull, sessionKeyOf, type ClassSession } from '@/components/booking/records';
import { Picker } from '@/components/form';
import { useStableRows, WindowedList } from '@/components/lists';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { ChildrenRow } from '../children/ChildrenRow';
import { classTypeOptions } from './classBooking';
import { useBookClass } from './useBookClass';

/** The member's group classes of one day: book, join or leave a waiting list, cancel; also for children. */
export function BookClassScreen({ navigation }: ScreenProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createBookingListStyles(theme), [theme]);
  // With `||` an empty label in the theme falls back to 'Book Class' as well, not just a missing
  // one.
  const title = theme.bookClassLabel || 'Book Class';
  const screen = useBookClass(navigation);
  const { children, openClassDetail } = screen;
  // The rows are keyed by the same sessionKeyOf as the list's keyExtractor, so both agree on which
  // row is which after a new search.
  const rows = useStableRows(screen.classes, sessionKeyOf);

  // openClassDetail is a state setter, whose identity is fixed, so renderItem stays the same
  // function between draws. isFull comes after the spread so that the computed flag wins over a
  // field of that name in the item.
  const renderItem: ListRenderItem<ClassSession> = useCallback(
    ({ item }) => <BookClassItem {...item} isFull={isFull(item)} showDetail={openClassDetail} />,
    [openClassDetail],
  );

  // Null while no popup is open. As a const it keeps its null check inside the callbacks below,
  // and both buttons act on the session that was drawn.
  const detail = screen.classDetailItem;
  return (
    <BookingDaySchedule
      navigation={navigation}
      title={title}
      testID="booking.book_class.screen"
      date={screen.selectedDay}
      bounds={screen.bounds}
      onMonthChip={screen.togglePicker}
      pickerShown={screen.show}
      onPickerChange={screen.onValueChange}
      onPickDay={screen.pickDay}
      filterLook="shadow"
      filtersTestID="booking.class_filters"
      filters={[
        <Picker
          key="account"
          data={accountOptions(screen.accounts)}
          selectedValue={screen.accountIdFilter}
          onValueChange={screen._handleAccountIdChange}
          prompt="Club"
          showIcon
          textStyle={styles.filterText}
          testID="booking.class_filters.account"
        />,
        <Picker
          key="class_type"
          data={classTypeOptions(screen.classTypes)}
          selectedValue={screen.classType}
          onValueChange={screen._handleClassTypePicked}
          prompt="Class type"
          showIcon
          textStyle={styles.filterText}
          testID="booking.class_filters.class_type"
        />,
      ]}
      belowFilters={
        theme.allowMemberKidInGroupClass && (
          <ChildrenRow
            styles={styles}
            selectedChildren={children.selectedChildren}
            onPress={children.showChildren}
          />
        )
      }
      overlays={
        <>
          {detail && (
            <PopupClassDetailBooking
              {...detail}
              onClose={screen.closeClassDetail}
              bookClass={() => screen._bookClass(detail)}
              cancelBooking={() =>
                screen.handleCancelBooking(
                  detail.memberBookingId,
                  detail.className,
                  screen.selectedDay,
                  detail.memberBookedStatus,
                )
              }
            />
          )}
          {children.overlays}
        </>
      }
    >
      <WindowedList
        data={rows}
        renderItem={renderItem}
        keyExtractor={sessionKeyOf}
        rowHeight={CARD_HEIGHT + CARD_GAP}
        contentContainerStyle={styles.list}
        testID="booking.book_class.list"
      />
    </BookingDaySchedule>
  );
}
