/*
 * Shows one day's crèche sessions as a windowed list inside a booking frame, under a header with
 * the day strip, the account picker and the chosen children. State and requests come from
 * `useBookCreche`; this component passes its values down and its handlers back up. Choosing a
 * session's detail puts it into `classDetailItem`, which opens the popup, and the popup's booking
 * button is the one path from here to a booking request.
 */
import { useCallback, useMemo } from 'react';
import { View, type ListRenderItem } from 'react-native';
import {
  BookCrecheItem,
  BookingDayFrame,
  BookingDayStrip,
  createBookingListStyles,
  PickerRounded,
  PopupClassDetailBooking,
} from '@/components/booking';
import { accountOptions, isFull, sessionKeyOf, type ClassSession } from '@/components/booking/records';
import { useStableRows, WindowedList } from '@/components/lists';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { ChildrenRow } from '../children/ChildrenRow';
import { useBookCreche } from './useBookCreche';

/**
 * One shared function, so its identity stays the same between renders. It fills the handlers that
 * have no action on this screen: booking straight from a row, and cancelling from the popup.
 */
const doNothing = () => undefined;

/** The crèche sessions of one day, into which the member books their chosen children. */
export function BookCrecheScreen({ navigation }: ScreenProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createBookingListStyles(theme), [theme]);
  const screen = useBookCreche(navigation);
  const { children, openClassDetail, date } = screen;
  const rows = useStableRows(screen.classes, sessionKeyOf);

  // Rebuilt only when the day changes, since `openClassDetail` is a state setter and keeps its
  // identity. The session is spread first, so the computed `isFull` wins over a field of that
  // name.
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

  // Null until a row's detail is opened, which keeps the popup unmounted.
  const detail = screen.classDetailItem;
  // Passed to the list as an element. A component function written inline here would be a new type
  // on each render, and React would remount the picker and the strip.
  const top = (
    <BookingDayStrip date={date} bounds={screen.bounds} onPickDay={screen._handleDatePicked}>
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
    </BookingDayStrip>
  );

  return (
    <BookingDayFrame
      navigation={navigation}
      title={theme.bookCrecheLabel || 'Book Creche'}
      testID="booking.book_creche.screen"
      date={date}
      bounds={screen.bounds}
      onMonthChip={screen.togglePicker}
      pickerShown={screen.show}
      pickerMode="month"
      onPickerChange={screen.onValueChange}
      overlays={
        <>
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
        </>
      }
    >
      <WindowedList
        data={rows}
        renderItem={renderItem}
        keyExtractor={sessionKeyOf}
        ListHeaderComponent={top}
        contentContainerStyle={styles.list}
        testID="booking.book_creche.list"
      />
    </BookingDayFrame>
  );
}
