import { useCallback, useMemo } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { BookingDayFrame, BookingDayStrip, PtSubscriptionChooser } from '@/components/booking';
import { Picker, VerticalGradient } from '@/components/form';
import { useStableRows, WindowedList } from '@/components/lists';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { Fonts, useThemeColors } from '@/theme';
import { BookPTItem, ROW_GAP, ROW_HEIGHT } from './BookPTItem';
import { PopupInstructorDetail } from './PopupInstructorDetail';
import { shownTrainers, type PtTrainerAvailability } from './ptBooking';
import { usePtBooking } from './usePtBooking';

const keyOf = (trainer: PtTrainerAvailability) => String(trainer.trainerId);

/** The member's PT booking: a day, a type and a duration give the trainers free that day. */
export function BookingScreen({ navigation }: ScreenProps) {
  const title = useAppSelector((state) => state.auth.theme.bookPtLabel) || 'Book PT';
  const colors = useThemeColors();
  const screen = usePtBooking(navigation);
  const { openTrainer } = screen;
  const trainers = useStableRows(
    useMemo(() => shownTrainers(screen.searchResult), [screen.searchResult]),
    keyOf,
  );
  const types = useMemo(
    () => screen.ptTypes.map((t) => ({ label: t.name, value: t.bookingTypeId })),
    [screen.ptTypes],
  );

  const renderItem: ListRenderItem<PtTrainerAvailability> = useCallback(
    ({ item }) => <BookPTItem trainer={item} onPress={openTrainer} />,
    [openTrainer],
  );

  const filters = (
    <BookingDayStrip date={screen.date} bounds={screen.bounds} onPickDay={screen._handleDatePicked}>
      <View style={styles.pill} testID="booking.pt_filters">
        <VerticalGradient colors={[colors.primaryColorBackground, colors.background]} radius={23} />
        <View style={[styles.pillInner, { backgroundColor: colors.light }]}>
          <View style={styles.filter}>
            <Picker
              data={types}
              maskLabel="Select Type"
              selectedValue={screen.bookingType}
              onValueChange={screen._bookingTypeChange}
              showIcon
              textStyle={[styles.filterText, { color: colors.colorPrimary }]}
              testID="booking.pt_filters.type"
            />
          </View>
          <View style={styles.line} />
          <View style={styles.filter}>
            <Picker
              data={screen.durationOption}
              maskLabel="Select Duration"
              selectedValue={screen.duration}
              onValueChange={screen._durationChange}
              showIcon
              textStyle={[styles.filterText, { color: colors.colorPrimary }]}
              testID="booking.pt_filters.duration"
            />
          </View>
        </View>
      </View>
    </BookingDayStrip>
  );

  const detail = screen.trainerDetailItem;
  return (
    <BookingDayFrame
      navigation={navigation}
      title={title}
      testID="booking.book_pt.screen"
      date={screen.date}
      bounds={screen.bounds}
      onMonthChip={screen.openPicker}
      pickerShown={screen.showPicker}
      onPickerChange={screen.onPickerChange}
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
      {filters}
      <WindowedList
        data={trainers}
        renderItem={renderItem}
        keyExtractor={keyOf}
        rowHeight={ROW_HEIGHT + ROW_GAP}
        contentContainerStyle={styles.list}
        testID="booking.book_pt.list"
      />
    </BookingDayFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  pill: {
    height: 47,
    marginHorizontal: 20,
    marginVertical: 15,
    borderRadius: 24,
    padding: 1,
    overflow: 'hidden',
  },
  pillInner: { flex: 1, borderRadius: 23, flexDirection: 'row', alignItems: 'center' },
  filter: { flex: 1, paddingHorizontal: 12 },
  line: { width: 1, height: 25, backgroundColor: '#061529' },
  filterText: { fontFamily: Fonts.type.medium, fontSize: 14 },
});
