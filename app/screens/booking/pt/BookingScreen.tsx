/*
 * Lays out the PT booking page from the state and handlers that usePtBooking returns. The day,
 * type and duration feed the search in that hook, and its result is narrowed to the trainers worth
 * showing and drawn as cards. Pressing a card sets the trainer whose profile lies over the page,
 * and booking from there may bring up the subscription chooser. The screen itself holds no state.
 */
import { useCallback, useMemo } from 'react';
import { StyleSheet, type ListRenderItem } from 'react-native';
import { BookingDaySchedule, PtSubscriptionChooser } from '@/components/booking';
import { Picker } from '@/components/form';
import { useStableRows, WindowedList } from '@/components/lists';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { Fonts, useThemeColors } from '@/theme';
import { BookPTItem } from './BookPTItem';
import { PopupInstructorDetail } from './PopupInstructorDetail';
import { shownTrainers, type PtTrainerAvailability } from './ptBooking';
import { usePtBooking } from './usePtBooking';

/**
 * Serves both the row reuse and the list keys, so the two must agree on what makes a trainer the
 * same row.
 */
const keyOf = (trainer: PtTrainerAvailability) => String(trainer.trainerId);

/** The member's PT booking: a day, a type and a duration give the trainers free that day. */
export function BookingScreen({ navigation }: ScreenProps) {
  // With || an empty label falls back to the default as well, not only a missing one.
  const title = useAppSelector((state) => state.auth.theme.bookPtLabel) || 'Book PT';
  const colors = useThemeColors();
  const screen = usePtBooking(navigation);
  const { openTrainer } = screen;
  // The memo keeps the filter from running again on renders that leave the search result
  // untouched.
  const trainers = useStableRows(
    useMemo(() => shownTrainers(screen.searchResult), [screen.searchResult]),
    keyOf,
  );
  const types = useMemo(
    () => screen.ptTypes.map((t) => ({ label: t.name, value: t.bookingTypeId })),
    [screen.ptTypes],
  );

  // Depends on openTrainer alone rather than the whole hook result, so the memoised cards are not
  // redrawn each time another part of the screen's state changes.
  const renderItem: ListRenderItem<PtTrainerAvailability> = useCallback(
    ({ item }) => <BookPTItem trainer={item} onPress={openTrainer} />,
    [openTrainer],
  );

  const filterText = [styles.filterText, { color: colors.colorPrimary }];
  // The pickers are passed as an array, so React needs the key on each.
  const filters = [
    <Picker
      key="type"
      data={types}
      maskLabel="Select Type"
      selectedValue={screen.bookingType}
      onValueChange={screen._bookingTypeChange}
      showIcon
      textStyle={filterText}
      testID="booking.pt_filters.type"
    />,
    <Picker
      key="duration"
      data={screen.durationOption}
      maskLabel="Select Duration"
      selectedValue={screen.duration}
      onValueChange={screen._durationChange}
      showIcon
      textStyle={filterText}
      testID="booking.pt_filters.duration"
    />,
  ];

  // Without a chosen trainer there is no popup at all; with one, its fields are spread as the
  // popup's props and the current duration sets the length of each time.
  const detail = screen.trainerDetailItem;
  return (
    <BookingDaySchedule
      navigation={navigation}
      title={title}
      testID="booking.book_pt.screen"
      date={screen.date}
      bounds={screen.bounds}
      onMonthChip={screen.openPicker}
      pickerShown={screen.showPicker}
      onPickerChange={screen.onPickerChange}
      onPickDay={screen._handleDatePicked}
      filterLook="gradient"
      filtersTestID="booking.pt_filters"
      filters={filters}
      overlays={
        <>
          {detail && (
            <PopupInstructorDetail
              {...detail}
              durationConst={screen.duration}
              book={screen.book}
              onClose={screen.closeTrainer}
            />
          )}
          {screen.chooserShown && (
            <PtSubscriptionChooser
              testID="booking.pt_subscriptions"
              presentation="overlay"
              ink="dark"
              subscriptions={screen.allPTSubscriptions}
              onChoose={screen._selectedSubscription}
              onHide={screen.hideChooser}
              onGetExtra={screen.getExtra}
            />
          )}
        </>
      }
    >
      <WindowedList
        data={trainers}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        testID="booking.book_pt.list"
      />
    </BookingDaySchedule>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  filterText: { fontFamily: Fonts.type.medium, fontSize: 14 },
});
