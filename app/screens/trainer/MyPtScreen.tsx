/*
 * Shows the PT sessions of one day as a list of cards headed by a calendar and, in master mode, a
 * trainer filter. useMyPt takes the title and supplies the day, the sessions, the open popup and
 * the actions. The actions take a session as argument; PtRow ties them to its own session before
 * they reach the card. A tap on a card's photo or medical mark sets screen.popup, from which the
 * overlays choose what to draw, and sendSms and bookClient lead to other screens.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { BookingDayFrame, createBookingListStyles, PickerRounded, RowCalendar } from '@/components/booking';
import { useStableRows, WindowedList } from '@/components/lists';
import { UserAdd } from '@/components/TabBar/icons';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { Fonts, useThemeColors } from '@/theme';
import type { ScreenTitleParams } from './MyClassScreen';
import { MyPtBookingItem } from './MyPtBookingItem';
import { PopupMemberDetail } from './PopupMemberDetail';
import { PopupMemberMedicalCondition } from './PopupMemberMedicalCondition';
import { ptKey, type TrainerPtSession } from './trainerDesk';
import { trainerOnly } from './trainerOnly';
import { useMyPt } from './useMyPt';

type SessionAction = (session: TrainerPtSession) => void;

/**
 * Since the actions receive the session as an argument, one set of functions serves all rows. That
 * lets the memo of PtRow find its props equal as long as the session and the handlers stay the
 * same.
 */
interface RowProps {
  session: TrainerPtSession;
  isSelectedDatePast: boolean;
  onAttended: SessionAction;
  onNoShow: SessionAction;
  onCancel: SessionAction;
  onDetail: SessionAction;
  onMedical: SessionAction;
}

// Binds the screen's actions to one session, so the card itself takes them without arguments.
const PtRow = memo(function PtRow({
  session,
  isSelectedDatePast,
  onAttended,
  onNoShow,
  onCancel,
  onDetail,
  onMedical,
}: RowProps) {
  // The arrow functions are made inside the memoised row, so a render of the screen alone does not
  // replace them. Making them in renderItem would give each row new props every time.
  return (
    <MyPtBookingItem
      {...session}
      isSelectedDatePast={isSelectedDatePast}
      markAttendedBooking={() => onAttended(session)}
      markNoShowBooking={() => onNoShow(session)}
      cancelBooking={() => onCancel(session)}
      showDetail={() => onDetail(session)}
      showMedicalCondition={() => onMedical(session)}
    />
  );
});

/** The trainer's PT sessions of one day (every trainer's, with a filter, for "All PT"). */
function MyPtView({ navigation, route }: ScreenProps<ScreenTitleParams>) {
  const theme = useAppSelector((state) => state.auth.theme);
  const styles = useMemo(() => createBookingListStyles(theme), [theme]);
  const colors = useThemeColors();
  const title = route.params?.screenTitle;
  const screen = useMyPt(navigation, title);
  // Uses the key function that the list also gets as keyExtractor, so both identify a session
  // alike.
  const rows = useStableRows(screen.memberBookingItems, ptKey);
  // Taken out one by one, so the callback below depends on the single handlers and not on the
  // whole screen object.
  const {
    isSelectedDatePast,
    markAttendedBooking,
    markNoShowBooking,
    cancelBooking,
    showDetail,
    showMedicalCondition,
  } = screen;

  // Changes with isSelectedDatePast, because the cards choose their buttons by it: going from
  // today to a past day has to render the rows again.
  const renderItem: ListRenderItem<TrainerPtSession> = useCallback(
    ({ item }) => (
      <PtRow
        session={item}
        isSelectedDatePast={isSelectedDatePast}
        onAttended={markAttendedBooking}
        onNoShow={markNoShowBooking}
        onCancel={cancelBooking}
        onDetail={showDetail}
        onMedical={showMedicalCondition}
      />
    ),
    [
      isSelectedDatePast,
      markAttendedBooking,
      markNoShowBooking,
      cancelBooking,
      showDetail,
      showMedicalCondition,
    ],
  );

  const ink = { color: colors.colorPrimary };
  // On a past day this is undefined and the frame gets no custom element, so no client can be
  // booked from here for a day that is over.
  const bookClient = isSelectedDatePast ? undefined : (
    <Pressable
      style={local.pill}
      onPress={screen.bookClient}
      accessibilityRole="button"
      aria-label="Book Client"
      testID="trainer.my_pt.book_client_button"
    >
      <UserAdd color={colors.colorPrimary} />
      <Text style={[local.pillText, ink]}>Book Client</Text>
    </Pressable>
  );

  // Goes into the list as its header element. The trainer picker appears in master mode alone;
  // with no trainer chosen its pill reads the maskLabel.
  const filters = (
    <View>
      <RowCalendar
        selectedDate={screen.date}
        setSelectedDate={screen.showDay}
        minDate={screen.bounds.minBookingDate}
        maxDate={screen.bounds.maxBookingDate}
      />
      {screen.master && (
        <View style={styles.filterBar}>
          <View style={styles.filter}>
            <PickerRounded
              data={screen.trainersOption}
              selectedValue={screen.selectedTrainerId}
              onValueChange={screen.filterTrainer}
              maskLabel="ALL PT trainers"
              showIcon
              textStyle={[styles.filterText, { color: colors.colorSecondary }]}
              testID="trainer.my_pt.trainer_filter"
            />
          </View>
        </View>
      )}
    </View>
  );

  // Held in a const so that the check on kind still counts inside the sendSms arrow function,
  // where TypeScript would drop it for a property like screen.popup. There is one popup value, so
  // contact and medical are never open together.
  const popup = screen.popup;
  return (
    <BookingDayFrame
      navigation={navigation}
      title={title}
      testID="trainer.my_pt.screen"
      date={screen.date}
      bounds={screen.bounds}
      onMonthChip={screen.togglePicker}
      pickerShown={screen.showPicker}
      onPickerChange={screen.onPicked}
      customElement={bookClient}
      disableDrawer
      trainerView
      overlays={
        <>
          {popup?.kind === 'contact' && (
            <PopupMemberDetail
              {...popup.session}
              onClose={screen.closePopup}
              showSendSmsPtBooking={() => screen.sendSms(popup.session)}
            />
          )}
          {popup?.kind === 'medical' && (
            <PopupMemberMedicalCondition
              medicalInfo={popup.session.medicalInfo}
              onClose={screen.closePopup}
            />
          )}
        </>
      }
    >
      <WindowedList
        data={rows}
        renderItem={renderItem}
        keyExtractor={ptKey}
        ListHeaderComponent={filters}
        contentContainerStyle={styles.list}
        testID="trainer.my_pt.list"
      />
    </BookingDayFrame>
  );
}

export const MyPtScreen = trainerOnly(MyPtView);

/**
 * The radius of 16 is half the height of 32, which makes the ends of the pill round; change the
 * two together.
 */
const local = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    height: 32,
    paddingHorizontal: 10,
    borderRadius: 16,
    backgroundColor: 'rgba(16, 178, 191, 0.1)',
  },
  pillText: { fontFamily: Fonts.type.semiBold, fontSize: 14 },
});
