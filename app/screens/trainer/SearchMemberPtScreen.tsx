/*
 * Lays out the PT booking form: a strip of days, pickers for type, duration and start time, a
 * trainer picker for the master view, and a member search with its results. The state and the
 * booking steps live in useSearchMemberPt; the pickers write their values into it, and a tapped
 * member goes to its bookMember. When the hook asks for a subscription, a chooser is laid over the
 * form and reports back to the same hook.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';
import { BookingDayFrame, BookingDayStrip, PtSubscriptionChooser } from '@/components/booking';
import { Picker, VerticalGradient } from '@/components/form';
import { useStableRows, WindowedList } from '@/components/lists';
import { ClockOutline } from '@/components/TabBar/icons';
import type { ScreenProps } from '@/navigation/kit';
import { Fonts, Metrics, useThemeColors } from '@/theme';
import { MemberSearchBox } from './MemberSearchBox';
import { memberKeyOf, memberNameOf, type MemberSearchResult } from './memberSearch';
import { SearchResultRow } from './SearchResultRow';
import { trainerOnly } from './trainerOnly';
import { useSearchMemberPt, type SearchMemberPtParams } from './useSearchMemberPt';
import { WeightOutline } from './WeightOutline';

/**
 * Prefix of the testIDs in this screen. The tests build the same strings, down to ".option."
 * entries of the pickers, so a change here has to be made there too.
 */
const ID = 'trainer.search_member_pt';

/** A framed row: a one-point gradient from the club's colour to the background around a light row. */
function Framed({ children, tall, testID }: { children: ReactNode; tall?: boolean; testID: string }) {
  const colors = useThemeColors();
  // The gradient comes first and the row second, so the row covers it except for the point of
  // padding that shows as the border.
  return (
    <View style={styles.frame} testID={testID}>
      <VerticalGradient colors={[colors.primaryColorBackground, colors.background]} radius={10} />
      <View style={[styles.inner, tall && styles.pickerRow, { backgroundColor: colors.light }]}>
        {children}
      </View>
    </View>
  );
}

/** The trainer books a member into a PT session: day, type, duration and start, then the member. */
function SearchMemberPtView({ navigation, route }: ScreenProps<SearchMemberPtParams>) {
  const colors = useThemeColors();
  // One hook call feeds the whole view. The view keeps no state of its own, so a value shown in a
  // picker and the value used for booking cannot drift apart.
  const screen = useSearchMemberPt(route.params);
  const rows = useStableRows(screen.searchResult, memberKeyOf);
  const { bookMember } = screen;
  // bookMember is the sole outside value used here. Rows keep the function they were drawn with,
  // so the hook has to supply a new one, or read current values itself, when a picker changes;
  // otherwise a tap would book with old choices.
  const renderItem: ListRenderItem<MemberSearchResult> = useCallback(
    ({ item }) => (
      <SearchResultRow
        entry={item}
        name={memberNameOf(item)}
        onPress={bookMember}
        testID={`${ID}.member.${memberKeyOf(item)}`}
      />
    ),
    [bookMember],
  );
  // The style sheet is built once outside the component and cannot follow the theme, so the colour
  // is joined to the font here, for all the pickers alike.
  const labels = [styles.pickerText, { color: colors.colorSecondary }];

  // The chooser is mounted just while defaultAnimationModal is set, so each opening starts afresh
  // with the current subscriptions. The trainer picker appears for a master trainer alone; in the
  // own view there is nothing to choose. The result list is left out while it has no rows. Its
  // "handled" setting lets the first tap on a member count while the keyboard is still open,
  // instead of merely closing the keyboard.
  return (
    <BookingDayFrame
      navigation={navigation}
      title="Search Member"
      testID={`${ID}.screen`}
      date={screen.trainingDate}
      bounds={screen.bounds}
      onMonthChip={screen.togglePicker}
      pickerShown={screen.showPicker}
      onPickerChange={screen.onValueChange}
      disableDrawer
      trainerView
      overlays={
        screen.defaultAnimationModal && (
          <PtSubscriptionChooser
            testID="trainer.pt_subscriptions"
            presentation="modal"
            ink="club"
            subscriptions={screen.allPTSubscriptions}
            onChoose={screen._selectedSubscription}
            onHide={screen.hideChooser}
          />
        )
      }
    >
      <BookingDayStrip date={screen.trainingDate} bounds={screen.bounds} onPickDay={screen.setDay} />
      <View style={styles.form}>
        <Framed tall testID={`${ID}.type_row`}>
          <WeightOutline color={colors.iconPrimary} style={styles.icon} />
          <View style={styles.fill}>
            <Picker
              data={screen.types}
              maskLabel="Type"
              selectedValue={screen.bookingType}
              onValueChange={screen._bookingTypeChange}
              showIcon
              textStyle={labels}
              testID={`${ID}.type`}
            />
          </View>
        </Framed>
        <Framed tall testID={`${ID}.time_row`}>
          <ClockOutline color={colors.iconPrimary} style={styles.icon} />
          <View style={styles.duration}>
            <Picker
              data={screen.durationOption}
              maskLabel="Duration"
              selectedValue={screen.duration}
              onValueChange={screen.setDuration}
              showIcon
              textStyle={labels}
              testID={`${ID}.duration`}
            />
          </View>
          <View style={[styles.line, { backgroundColor: colors.primaryColorBackground }]} />
          <View style={styles.start}>
            <Picker
              data={screen.startTimeOption}
              maskLabel="Start Time"
              selectedValue={screen.startTime}
              onValueChange={screen.setStartTime}
              showIcon
              textStyle={labels}
              testID={`${ID}.start_time`}
            />
          </View>
        </Framed>
        {screen.isMasterTrainer && (
          <Framed tall testID={`${ID}.trainer_row`}>
            <View style={styles.fill}>
              <Picker
                data={screen.trainersOption}
                maskLabel="PT trainers"
                selectedValue={screen.selectedTrainerId}
                onValueChange={screen.setSelectedTrainerId}
                showIcon
                textStyle={labels}
                testID={`${ID}.trainer`}
              />
            </View>
          </Framed>
        )}
        <View style={styles.searchBox}>
          <MemberSearchBox
            value={screen.searchText}
            onChangeText={screen.searchMembers}
            label="Search member"
            testID={`${ID}.search`}
          />
        </View>
      </View>
      {rows.length > 0 && (
        <WindowedList
          data={rows}
          renderItem={renderItem}
          keyExtractor={memberKeyOf}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.list}
          testID={`${ID}.list`}
        />
      )}
    </BookingDayFrame>
  );
}

/**
 * The bare view is not exported, so other modules can reach it just through the trainerOnly
 * wrapper.
 */
export const SearchMemberPtScreen = trainerOnly(SearchMemberPtView);

/**
 * The inner radius of 9 is the frame's 10 less its 1 point of padding, which keeps the border even
 * round the corners. `duration` and `start` share the width left beside the icon and the line by
 * 55 to 45: of 300 points they get 165 and 135.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: Metrics.doubleBaseMargin, gap: Metrics.baseMargin, marginTop: 10 },
  frame: { borderRadius: 10, padding: 1, overflow: 'hidden' },
  inner: { borderRadius: 9, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  pickerRow: { height: 42 },
  fill: { flex: 1 },
  icon: { marginRight: 4 },
  duration: { flex: 55 },
  start: { flex: 45 },
  line: { width: 1, height: 24 },
  pickerText: { fontFamily: Fonts.type.base, fontSize: Metrics.text.extra_tiny },
  // The shared box is pulled up over a header; here it sits under the pickers.
  searchBox: { marginTop: 20 },
  list: { paddingHorizontal: Metrics.doubleBaseMargin, paddingBottom: 40 },
});
