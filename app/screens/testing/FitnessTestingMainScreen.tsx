/*
 * Shows the testings of one selected day and lets the member change the day, open the form for a
 * new testing or remove one. Focus, the calendar strip and the date picker all go through show,
 * which records the day and asks useDayTestings for its list; the results come back from that hook
 * and are drawn by a windowed list. A removal asks for confirmation, runs through the submit guard
 * and then reloads the day on screen, whether it worked or was refused.
 */
import dayjs from 'dayjs';
import { useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, type ListRenderItem, type ViewStyle } from 'react-native';
import { HeaderBooking, RowCalendar } from '@/components/booking/dayHeader';
import { isoDay, pickerBounds, stripBounds } from '@/components/booking/dayBounds';
import { Dialog } from '@/components/Dialog';
import { WindowedList } from '@/components/lists';
import { showToast } from '@/components/Toast';
import { Text } from '@/components/Text';
import { useReducedMotion } from '@/hooks/useReducedMotion';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { useOnFocus, type ScreenProps } from '@/navigation/kit';
import { datePicker } from '@/platform/datePicker';
import { shownText } from '@/services/serviceValues';
import { FitnessTestingActions } from '@/state/fitnessTesting';
import { useAppDispatch } from '@/state/hooks';
import { aboveTabBar, Fonts, useThemeColors } from '@/theme';
import { requestAction } from '@/workers/requestAction';
import { FitnessTestingRow, ROW_HEIGHT } from './FitnessTestingRow';
import { ROW_SLIDE_FROM, ROW_SPRING, slideKeyframes, springPath } from './rowSpring';
import { removableId, resultTexts, type FitnessTestingResult } from './testingRules';
import { useDayTestings } from './useDayTestings';

/**
 * Part of the height the list is told for a row: 99 + 15 makes 114, and the slot style has to come
 * to the same figure.
 */
const GAP = 15;

// The rows' spring drawn as keyframes: the toolkit's Animated would bring its whole engine with it,
// where the browser plays the same path by itself.
const SLIDE = springPath(ROW_SPRING, ROW_SLIDE_FROM);

/**
 * The index keeps keys distinct when two results carry the same id or have none.
 */
const keyOf = (result: FitnessTestingResult, index: number) => `${shownText(result.id)}:${index}`;

/** The member's fitness testings of one day, with the way to a new one and to remove one. */
export function FitnessTestingMainScreen({ navigation }: ScreenProps) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const guard = useSubmitGuard();
  const still = useReducedMotion();
  const { results, list } = useDayTestings();
  const [selectedDay, setSelectedDay] = useState(() => isoDay());
  // Holds the same day as selectedDay, but can be read from a callback made in an earlier render.
  // A removal that answers after the member has moved to another day thus reloads the day now
  // shown.
  const dayRef = useRef(selectedDay);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The strip's and the picker's bounds are worked out once, on mount, and keep their values
  // through later renders.
  const [strip] = useState(() => stripBounds());
  const [picker] = useState(() => pickerBounds());
  // Keeps one Date object until the day text changes, so the calendar and the picker are not
  // handed a new one on every render.
  const selectedDate = useMemo(() => dayjs(selectedDay).toDate(), [selectedDay]);

  // The one way to change the day: the ref, the state and the request must move together, or the
  // header would name one day while the list holds another's results.
  const show = useCallback(
    (day: string) => {
      dayRef.current = day;
      setSelectedDay(day);
      list(day);
    },
    [list],
  );
  // Every focus goes back to the default day of isoDay and loads it again, so a day picked earlier
  // is not kept on return.
  useOnFocus(() => show(isoDay()));

  const remove = useCallback(
    (result: FitnessTestingResult) => {
      const id = removableId(result);
      // A result without a usable id cannot be named in the request, so no dialog opens for it.
      if (id === undefined) return;
      Dialog.confirm(
        'Are you sure you want to remove this testing?',
        'Confirm',
        {
          text: 'Yes',
          // Both outcomes are handled inside this then, so a refusal does not reach the guard as a
          // rejected promise.
          onPress: () =>
            guard.run(() =>
              requestAction(dispatch, (resolve, reject) =>
                FitnessTestingActions.removeFitnessTesting(id, resolve, reject),
              ).then(
                () => {
                  showToast('success', 'Testing successfully remove.', 1500);
                  list(dayRef.current);
                },
                (refusal) => {
                  // A refusal without text shows no toast, yet the list is still loaded again
                  // below.
                  if (typeof refusal === 'string' && refusal !== '') showToast('error', refusal, 2000);
                  list(dayRef.current);
                },
              ),
            ),
        },
        { text: 'CANCEL' },
      );
    },
    [dispatch, guard, list],
  );

  const renderItem: ListRenderItem<FitnessTestingResult> = useCallback(
    ({ item, index }) => {
      const { title, description } = resultTexts(item);
      // With reduced motion only the animation style is dropped; the slot keeps its height, so the
      // list's row arithmetic holds either way.
      return (
        <View style={[styles.slot, !still && styles.slideIn]} testID={`testing.list.slot.${index}`}>
          <FitnessTestingRow
            title={title}
            description={description}
            onRemoveItem={() => remove(item)}
            testID={`testing.list.row.${shownText(item.id) || `at_${index}`}`}
          />
        </View>
      );
    },
    [remove, still],
  );

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="testing.list.screen">
      <HeaderBooking
        navigation={navigation}
        title="My Fitness Testing"
        selectedDate={selectedDay}
        showPicker={() => setPickerOpen((open) => !open)}
      />
      {/* A fixed band: the list below must not squeeze the strip. */}
      <View style={styles.strip}>
        <RowCalendar
          selectedDate={selectedDate}
          setSelectedDate={(day) => show(isoDay(day))}
          minDate={strip.minDate}
          maxDate={strip.maxDate}
        />
      </View>
      <Pressable
        onPress={() => navigation.navigate('FitnessTestingScreen')}
        accessibilityRole="button"
        style={[styles.newButton, { backgroundColor: colors.primaryColorBackground }]}
        testID="testing.list.new_button"
      >
        <Text style={styles.newText}>New Fitness Testing</Text>
      </Pressable>
      <WindowedList
        data={results}
        renderItem={renderItem}
        keyExtractor={keyOf}
        rowHeight={ROW_HEIGHT + GAP}
        contentContainerStyle={styles.list}
        testID="testing.list"
      />
      <datePicker.DatePicker
        visible={pickerOpen}
        presentation="foot"
        value={selectedDate}
        minimumDate={picker.minDate}
        maximumDate={picker.maxDate}
        onAnswer={(day) => {
          // Any answer closes the picker, but one without a day leaves the selected day and its
          // list as they are.
          setPickerOpen(false);
          if (day) show(isoDay(day));
        }}
        testID="testing.list.date_picker"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Clear of the tab bar, which lies over the foot of the screen: the input bar and the date picker stand there.
  screen: { flex: 1, ...aboveTabBar },
  strip: { flexShrink: 0 },
  newButton: {
    height: 50,
    marginHorizontal: 20,
    marginVertical: 10,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  newText: { color: '#ffffff', fontFamily: Fonts.type.semiBold, fontSize: 16 },
  list: { paddingBottom: 40 },
  // Each row with the gap below it, so that every slot has one height.
  slot: { height: ROW_HEIGHT + GAP, paddingBottom: GAP },
  // Each row slides into place on a spring, unless the user asked the system for less motion.
  slideIn: {
    animationKeyframes: [slideKeyframes(SLIDE)],
    animationDuration: `${SLIDE.durationMs}ms`,
    animationTimingFunction: 'linear',
    animationFillMode: 'both',
  } as ViewStyle,
});
