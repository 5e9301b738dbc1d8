import { useCallback, useMemo } from 'react';
import { View, type ListRenderItem } from 'react-native';
import {
  BookClassItem,
  BookingDatePicker,
  CARD_GAP,
  CARD_HEIGHT,
  createBookingListStyles,
  HeaderBooking,
  PopupClassDetailBooking,
  RowCalendar,
} from '@/components/booking';
import { isFull, type ClassSession } from '@/components/booking/records';
import { Picker } from '@/components/form';
import { useStableRows, WindowedList } from '@/components/lists';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { ChildrenRow } from '../children/ChildrenRow';
import { accountOptions, classTypeOptions } from './classBooking';
import { useBookClass } from './useBookClass';

const keyOf = (session: ClassSession) => String(session.classScheduleId);

/** The member's group classes of one day: book, join or leave a waiting list, cancel; also for children. */
export function BookClassScreen({ navigation }: ScreenProps) {
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createBookingListStyles(theme), [theme]);
  const colors = useThemeColors();
  const title = theme.bookClassLabel || 'Book Class';
  const screen = useBookClass(navigation);
  const { children, openClassDetail } = screen;
  const rows = useStableRows(screen.classes, keyOf);

  const renderItem: ListRenderItem<ClassSession> = useCallback(
    ({ item }) => <BookClassItem {...item} isFull={isFull(item)} showDetail={openClassDetail} />,
    [openClassDetail],
  );

  const detail = screen.classDetailItem;
  const filters = (
    <View>
      <RowCalendar
        selectedDate={screen.selectedDay}
        setSelectedDate={screen.pickDay}
        minDate={screen.bounds.minBookingDate}
        maxDate={screen.bounds.maxBookingDate}
      />
      <View style={styles.filterBar} testID="booking.class_filters">
        <View style={styles.filter}>
          <Picker
            data={accountOptions(screen.accounts)}
            selectedValue={screen.accountIdFilter}
            onValueChange={screen._handleAccountIdChange}
            showIcon
            textStyle={styles.filterText}
            testID="booking.class_filters.account"
          />
        </View>
        <View style={styles.filterLine} />
        <View style={styles.filter}>
          <Picker
            data={classTypeOptions(screen.classTypes)}
            selectedValue={screen.classType}
            onValueChange={screen._handleClassTypePicked}
            showIcon
            textStyle={styles.filterText}
            testID="booking.class_filters.class_type"
          />
        </View>
      </View>
      {theme.allowMemberKidInGroupClass && (
        <ChildrenRow
          styles={styles}
          selectedChildren={children.selectedChildren}
          onPress={children.showChildren}
        />
      )}
    </View>
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="booking.book_class.screen">
      <HeaderBooking
        navigation={navigation}
        title={title}
        selectedDate={screen.selectedDay}
        showPicker={screen.togglePicker}
      />
      {filters}
      <WindowedList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        rowHeight={CARD_HEIGHT + CARD_GAP}
        contentContainerStyle={styles.list}
        testID="booking.book_class.list"
      />
      {screen.show && (
        <BookingDatePicker
          mode="date"
          value={screen.selectedDay}
          minimumDate={screen.bounds.minBookingDate}
          maximumDate={screen.bounds.maxBookingDate}
          onValueChange={screen.onValueChange}
        />
      )}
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
    </View>
  );
}
