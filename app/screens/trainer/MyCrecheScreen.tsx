/*
 * Renders a day strip and a list of crèche cards in the shared day frame, while useMyCreche holds
 * the state and the handlers. The one date from the hook goes to the frame, the strip, the cards
 * and the popups, which keeps them on the same day. A tap on a card calls openClassDetail, and the
 * popups lead on from there to the children, the search and the cancellation.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import {
  BookCrecheItem,
  BookingDayFrame,
  BookingDayStrip,
  createBookingListStyles,
} from '@/components/booking';
import { isFull, sessionKeyOf, type ClassSession } from '@/components/booking/records';
import { useStableRows, WindowedList } from '@/components/lists';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import type { ScreenTitleParams } from './MyClassScreen';
import { TrainerSessionPopups } from './TrainerSessionPopups';
import { trainerOnly } from './trainerOnly';
import { useMyCreche } from './useMyCreche';

// The card's own book and cancel actions do nothing on the desk: the detail popup has them.
const doNothing = () => undefined;

/** The crèche sessions the trainer runs on one day, with the children booked into each. */
function MyCrecheView({ navigation, route }: ScreenProps<ScreenTitleParams>) {
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createBookingListStyles(theme), [theme]);
  // Takes no title, unlike the hooks of the class and PT screens: here the title serves as a
  // heading and does not choose what is loaded.
  const screen = useMyCreche(navigation);
  const { openClassDetail, date } = screen;
  const rows = useStableRows(screen.classes, sessionKeyOf);

  // The date is a dependency because each card gets it as currentDate; without it, cards could
  // keep the day of an earlier render.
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

  // In the popups, onSearchMember fetches the session's participants, while onBook is the one that
  // leads to the search screen. The picker works in month mode, and the strip chooses the day.
  return (
    <BookingDayFrame
      navigation={navigation}
      title={route.params?.screenTitle}
      testID="trainer.my_creche.screen"
      date={date}
      bounds={screen.bounds}
      onMonthChip={screen.togglePicker}
      pickerShown={screen.showPicker}
      pickerMode="month"
      onPickerChange={screen.onValueChange}
      trainerView
      overlays={
        <TrainerSessionPopups
          isCreche
          date={date}
          detail={screen.classDetailItem}
          onCloseDetail={screen.closeClassDetail}
          onSearchMember={screen._getTrainerClassParticipants}
          onBook={screen.goToSearchMemberScreen}
          onCancel={screen.goToCancelClassScreen}
          participants={screen.participants}
          onCloseParticipants={screen.closeParticipants}
        />
      }
    >
      <BookingDayStrip date={date} bounds={screen.bounds} onPickDay={screen.pickDay} />
      <WindowedList
        data={rows}
        renderItem={renderItem}
        keyExtractor={sessionKeyOf}
        contentContainerStyle={styles.list}
        testID="trainer.my_creche.list"
      />
    </BookingDayFrame>
  );
}

export const MyCrecheScreen = trainerOnly(MyCrecheView);
