import { useCallback, useMemo } from 'react';
import { View, type ListRenderItem } from 'react-native';
import {
  BookCrecheItem,
  BookingDatePicker,
  createBookingListStyles,
  HeaderBooking,
  PickerRounded,
  PopupClassDetailBooking,
  RowCalendar,
} from '@/components/booking';
import { isFull, type ClassSession } from '@/components/booking/records';
import { useStableRows, WindowedList } from '@/components/lists';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { ChildrenRow } from '../children/ChildrenRow';
import { accountOptions } from '../classes/classBooking';
import { useBookCreche } from './useBookCreche';

const keyOf = (session: ClassSession) => String(session.classScheduleId);
const doNothing = () => undefined;

/** The crèche sessions of one day, into which the member books their chosen children. */
export function BookCrecheScreen({ navigation }: ScreenProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createBookingListStyles(theme), [theme]);
  const colors = useThemeColors();
  const screen = useBookCreche(navigation);
  const { children, openClassDetail, date } = screen;
  const rows = useStableRows(screen.classes, keyOf);

  const renderItem: ListRenderItem<ClassSession> = useCallback(
    ({ item }) => (
      <BookCrecheItem
        {...item}
        isFull={isFull(item)}
        showDetail={openClassDetail}
        currentDate={date}
        book={doNothing}
      />
    ),
    [openClassDetail, date],
  );

  const detail = screen.classDetailItem;
  const top = (
    <View>
      <RowCalendar
        selectedDate={date}
        setSelectedDate={screen._handleDatePicked}
        minDate={screen.bounds.minBookingDate}
        maxDate={screen.bounds.maxBookingDate}
      />
      <View style={styles.picker}>
        <PickerRounded
          data={accountOptions(screen.accounts)}
          maskLabel="Select Type"
          selectedValue={screen.accountIdFilter}
          onValueChange={screen._handleAccountIdChange}
          showIcon
          testID="booking.creche.account"
        />
      </View>
      <ChildrenRow
        styles={styles}
        selectedChildren={children.selectedChildren}
        onPress={children.showChildren}
      />
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="booking.book_creche.screen">
      <HeaderBooking
        navigation={navigation}
        title={theme.bookCrecheLabel || 'Book Creche'}
        selectedDate={date}
        showPicker={screen.togglePicker}
      />
      <WindowedList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        ListHeaderComponent={top}
        contentContainerStyle={styles.list}
        testID="booking.book_creche.list"
      />
      {screen.show && (
        <BookingDatePicker
          mode="month"
          value={date}
          minimumDate={screen.bounds.minBookingDate}
          maximumDate={screen.bounds.maxBookingDate}
          onValueChange={screen.onValueChange}
        />
      )}
      {detail && (
        <PopupClassDetailBooking
          {...detail}
          bookingTitle="Book this Session"
          onClose={screen.closeClassDetail}
          bookClass={() => screen._bookCrecheClass(detail.classScheduleId, children.selectedChildren)}
          cancelBooking={doNothing}
        />
      )}
      {children.overlays}
    </View>
  );
}
