import { useCallback, useMemo } from 'react';
import { View, type ListRenderItem } from 'react-native';
import {
  BookClassItem,
  BookingDatePicker,
  CARD_GAP,
  CARD_HEIGHT,
  createBookingListStyles,
  HeaderBooking,
  PickerRounded,
  RowCalendar,
} from '@/components/booking';
import { isFull, type ClassSession } from '@/components/booking/records';
import { useStableRows, WindowedList } from '@/components/lists';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { PopupMyClassDetailBooking } from './PopupMyClassDetailBooking';
import { PopupMyClassParticipants } from './PopupMyClassParticipants';
import { accountOptions } from './trainerDesk';
import { trainerOnly } from './trainerOnly';
import { useMyClass } from './useMyClass';

export interface ScreenTitleParams {
  screenTitle?: string;
}

const keyOf = (session: ClassSession) => String(session.classScheduleId);

/** The trainer's group classes of one day (all trainers' for "All Classes"), with each class's members. */
function MyClassView({ navigation, route }: ScreenProps<ScreenTitleParams>) {
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createBookingListStyles(theme), [theme]);
  const colors = useThemeColors();
  const title = route.params?.screenTitle;
  const screen = useMyClass(navigation, title);
  const { openDetail } = screen;
  const rows = useStableRows(screen.classes, keyOf);

  const renderItem: ListRenderItem<ClassSession> = useCallback(
    ({ item }) => <BookClassItem {...item} isFull={isFull(item)} showDetail={openDetail} trainerView />,
    [openDetail],
  );

  const filters = (
    <View>
      <RowCalendar
        selectedDate={screen.selectedDate}
        setSelectedDate={screen.pickDay}
        minDate={screen.bounds.minBookingDate}
        maxDate={screen.bounds.maxBookingDate}
      />
      <View style={styles.filterBar}>
        <View style={styles.filter}>
          <PickerRounded
            data={accountOptions(screen.accounts)}
            selectedValue={screen.accountIdFilter}
            onValueChange={screen.pickAccount}
            showIcon
            textStyle={[styles.filterText, { color: colors.colorSecondary }]}
            testID="trainer.my_class.account"
          />
        </View>
      </View>
    </View>
  );

  const detail = screen.detail;
  const shown = screen.participants;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="trainer.my_class.screen">
      <HeaderBooking
        navigation={navigation}
        title={title}
        selectedDate={screen.selectedDate}
        showPicker={screen.togglePicker}
        trainerView
      />
      {filters}
      <WindowedList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        rowHeight={CARD_HEIGHT + CARD_GAP}
        contentContainerStyle={styles.list}
        testID="trainer.my_class.list"
      />
      {screen.show && (
        <BookingDatePicker
          mode="date"
          value={screen.selectedDate}
          minimumDate={screen.bounds.minBookingDate}
          maximumDate={screen.bounds.maxBookingDate}
          onValueChange={screen.onValueChange}
        />
      )}
      {detail && (
        <PopupMyClassDetailBooking
          {...detail}
          currentDate={screen.selectedDate}
          onClose={screen.closeDetail}
          searchMember={() => screen.searchMember(detail)}
          bookClass={() => screen.bookClass(detail)}
          cancelBooking={() => screen.cancelClass(detail)}
        />
      )}
      {shown && (
        <PopupMyClassParticipants
          {...shown.session}
          classParticipants={shown.classParticipants}
          classDate={shown.classDate}
          onClose={screen.closeParticipants}
        />
      )}
    </View>
  );
}

export const MyClassScreen = trainerOnly(MyClassView);
