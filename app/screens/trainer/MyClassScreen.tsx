/*
 * Draws one day of group classes as a windowed list of cards inside the shared schedule frame,
 * with an account filter above it. The view keeps no state of its own: useMyClass takes the
 * navigation object and the screen title and returns the day, the classes, the filter value and
 * the handlers, which go on to the frame, the cards and the popups. A tap on a card calls
 * openDetail, and the popups draw from screen.detail and screen.participants. What is exported is
 * the view wrapped by trainerOnly.
 */
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import {
  BookClassItem,
  BookingDaySchedule,
  CARD_GAP,
  CARD_HEIGHT,
  createBookingListStyles,
  PickerRounded,
} from '@/components/booking';
import { accountOptions, isFull, sessionKeyOf, type ClassSession } from '@/components/booking/records';
import { useStableRows, WindowedList } from '@/components/lists';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { useThemeColors } from '@/theme';
import { TrainerSessionPopups } from './TrainerSessionPopups';
import { trainerOnly } from './trainerOnly';
import { useMyClass } from './useMyClass';

/**
 * The crèche and PT screens use this type too. In the class and PT views the title also goes to
 * the data hook, so changing its text can change what is loaded, not just the heading.
 */
export interface ScreenTitleParams {
  screenTitle?: string;
}

/** The trainer's group classes of one day (all trainers' for "All Classes"), with each class's members. */
function MyClassView({ navigation, route }: ScreenProps<ScreenTitleParams>) {
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createBookingListStyles(theme), [theme]);
  const colors = useThemeColors();
  const title = route.params?.screenTitle;
  const screen = useMyClass(navigation, title);
  const { openDetail } = screen;
  // Takes the same key function as the list's keyExtractor, so both tell sessions apart in the
  // same way.
  const rows = useStableRows(screen.classes, sessionKeyOf);

  const renderItem: ListRenderItem<ClassSession> = useCallback(
    ({ item }) => <BookClassItem {...item} isFull={isFull(item)} showDetail={openDetail} trainerView />,
    [openDetail],
  );

  // The list's rowHeight counts the gap as well as the card, since one row takes up both.
  return (
    <BookingDaySchedule
      navigation={navigation}
      title={title}
      testID="trainer.my_class.screen"
      date={screen.selectedDate}
      bounds={screen.bounds}
      onMonthChip={screen.togglePicker}
      pickerShown={screen.show}
      onPickerChange={screen.onValueChange}
      onPickDay={screen.pickDay}
      filterLook="shadow"
      filters={[
        <PickerRounded
          key="account"
          data={accountOptions(screen.accounts)}
          selectedValue={screen.accountIdFilter}
          onValueChange={screen.pickAccount}
          prompt="Club"
          showIcon
          textStyle={[styles.filterText, { color: colors.colorSecondary }]}
          testID="trainer.my_class.account"
        />,
      ]}
      trainerView
      overlays={
        <TrainerSessionPopups
          date={screen.selectedDate}
          detail={screen.detail}
          onCloseDetail={screen.closeDetail}
          onSearchMember={screen.searchMember}
          onBook={screen.bookClass}
          onCancel={screen.cancelClass}
          participants={screen.participants}
          onCloseParticipants={screen.closeParticipants}
        />
      }
    >
      <WindowedList
        data={rows}
        renderItem={renderItem}
        keyExtractor={sessionKeyOf}
        rowHeight={CARD_HEIGHT + CARD_GAP}
        contentContainerStyle={styles.list}
        testID="trainer.my_class.list"
      />
    </BookingDaySchedule>
  );
}

export const MyClassScreen = trainerOnly(MyClassView);
