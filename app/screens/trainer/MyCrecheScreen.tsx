import { useCallback, useMemo } from 'react';
import { View, type ListRenderItem } from 'react-native';
import {
  BookCrecheItem,
  BookingDatePicker,
  createBookingListStyles,
  HeaderBooking,
  RowCalendar,
} from '@/components/booking';
import { isFull, type ClassSession } from '@/components/booking/records';
import { useStableRows, WindowedList } from '@/components/lists';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import type { ScreenTitleParams } from './MyClassScreen';
import { PopupCrecheParticipants } from './PopupCrecheParticipants';
import { PopupMyClassDetailBooking } from './PopupMyClassDetailBooking';
import { trainerOnly } from './trainerOnly';
import { useMyCreche } from './useMyCreche';

const keyOf = (session: ClassSession) => String(session.classScheduleId);
// The card's own book and cancel actions do nothing on the desk: the detail popup has them.
const doNothing = () => undefined;

/** The crèche sessions the trainer runs on one day, with the children booked into each. */
function MyCrecheView({ navigation, route }: ScreenProps<ScreenTitleParams>) {
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createBookingListStyles(theme), [theme]);
  const colors = useThemeColors();
  const screen = useMyCreche(navigation);
  const { openClassDetail, date } = screen;
  const rows = useStableRows(screen.classes, keyOf);

  const renderItem: ListRenderItem<ClassSession> = useCallback(
    ({ item }) => (
      <BookCrecheItem
        {...item}
        isFull={isFull(item)}
        showDetail={openClassDetail}
        currentDate={date}
        book={doNothing}
        cancelBooking={doNothing}
        trainerView
      />
    ),
    [openClassDetail, date],
  );

  const detail = screen.classDetailItem;
  const shown = screen.participants;
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="trainer.my_creche.screen">
      <HeaderBooking
        navigation={navigation}
        title={route.params?.screenTitle}
        selectedDate={date}
        showPicker={screen.togglePicker}
        trainerView
      />
      <RowCalendar
        selectedDate={date}
        setSelectedDate={screen.pickDay}
        minDate={screen.bounds.minBookingDate}
        maxDate={screen.bounds.maxBookingDate}
      />
      <WindowedList
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        testID="trainer.my_creche.list"
      />
      {screen.showPicker && (
        <BookingDatePicker
          mode="month"
          value={date}
          minimumDate={screen.bounds.minBookingDate}
          maximumDate={screen.bounds.maxBookingDate}
          onValueChange={screen.onValueChange}
        />
      )}
      {detail && (
        <PopupMyClassDetailBooking
          {...detail}
          isCreche
          currentDate={date}
          onClose={screen.closeClassDetail}
          searchMember={() => screen._getTrainerClassParticipants(detail)}
          bookClass={() => screen.goToSearchMemberScreen(detail)}
          cancelBooking={() => screen.goToCancelClassScreen(detail)}
        />
      )}
      {shown && (
        <PopupCrecheParticipants
          {...shown.session}
          classParticipants={shown.classParticipants}
          classDate={shown.classDate}
          onClose={screen.closeParticipants}
        />
      )}
    </View>
  );
}

export const MyCrecheScreen = trainerOnly(MyCrecheView);
