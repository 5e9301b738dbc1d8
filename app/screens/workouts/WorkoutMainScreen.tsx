/*
 * Draws one day's workout with a day strip, a date picker, a notes popup and the exercise groups.
 * Choosing a day, by strip or picker, calls load from useWorkoutDay, and the workout itself comes
 * back through useHeldWorkout, not as a result of the call. What is drawn therefore depends on two
 * sources, the selected day and the held record, which must agree on the day before the record
 * shows. Tapping an exercise leaves for another screen with a copy of its data as route
 * parameters.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { HeaderBooking, RowCalendar } from '@/components/booking/dayHeader';
import { isoDay, pickerBounds, stripBounds } from '@/components/booking/dayBounds';
import { pictureAddress } from '@/components/media/mediaAddress';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { datePicker } from '@/platform/datePicker';
import { shownText } from '@/services/serviceValues';
import { aboveTabBar, Fonts, useThemeColors } from '@/theme';
import { PopupWorkoutNote } from './PopupWorkoutNote';
import { useWorkoutDay } from './useWorkoutDay';
import { WorkoutGroupBlock } from './WorkoutGroupBlock';
import { useHeldWorkout } from './WorkoutHolder';
import { groupsOf, type WorkoutGroupExercise } from './workoutRecords';

/**
 * The workout the club set for the member on one day. The held workout shows only under the day it
 * was loaded for: while another day loads, or after its load failed, the day shows empty.
 */
export function WorkoutMainScreen({ navigation }: ScreenProps) {
  const colors = useThemeColors();
  const { selectedDay, load } = useWorkoutDay();
  const held = useHeldWorkout();
  const [notesOpen, setNotesOpen] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Taken once per opening: the bounds carry the time of day at which the screen was opened.
  const [strip] = useState(() => stripBounds());
  // The initializer runs once, so a redraw hands the picker the same limits.
  const [picker] = useState(() => pickerBounds());

  // Loads today on opening. The effect runs again whenever load changes identity, which would
  // throw the member back from a chosen day to today, so load has to stay stable between renders.
  useEffect(() => {
    load(isoDay());
  }, [load]);

  // An empty day means nothing is loaded yet, and the empty start record passes through. With the
  // 15th held and the 19th selected this gives undefined, and the name, picture, notes and groups
  // all come out empty.
  const workout = held.day === '' || held.day === selectedDay ? held.workouts : undefined;
  // Day.js reads a bare date as local midnight, so the Date falls on the selected day in the
  // phone's own zone. The memo keeps one Date object per selected day across redraws.
  const selectedDate = useMemo(() => dayjs(selectedDay).toDate(), [selectedDay]);
  const picture = pictureAddress(workout?.imageUrl);
  // Missing notes become empty text, which is what hides the notes button below.
  const notes = shownText(workout?.notes);

  const onDay = useCallback((day: Date) => load(isoDay(day)), [load]);
  // Closes the picker on a choice and on a dismissal alike; a dismissal brings no day, and the
  // selected day stays.
  const onPicked = (day: Date | undefined) => {
    setPickerOpen(false);
    if (day) load(isoDay(day));
  };
  // The group id goes along because an exercise is looked up by its group and its own id together.
  // It is written after the spread, so it wins over a field of the same name in the exercise.
  const openExercise = useCallback(
    (exercise: WorkoutGroupExercise, groupId: unknown) =>
      navigation.navigate('ExerciseScreen', { ...exercise, workoutGroupId: groupId }),
    [navigation],
  );
  // The comments take the exercise alone, without its group.
  const openComments = useCallback(
    (exercise: WorkoutGroupExercise) => navigation.navigate('ExerciseCommentScreen', { ...exercise }),
    [navigation],
  );

  // The completed banner needs exactly true, so a missing flag shows none. Group keys include the
  // position, which keeps them distinct when two groups share an id or have none. The notes popup
  // needs a workout as well as the open flag, so it cannot be drawn for an empty day.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="workouts.main.screen">
      <HeaderBooking
        navigation={navigation}
        title="My Workout"
        selectedDate={selectedDay}
        showPicker={() => setPickerOpen((open) => !open)}
      />
      {/* A fixed band: the list below must not squeeze the strip. */}
      <View style={styles.strip}>
        <RowCalendar
          selectedDate={selectedDate}
          setSelectedDate={onDay}
          minDate={strip.minDate}
          maxDate={strip.maxDate}
        />
      </View>
      <ScrollView contentContainerStyle={styles.content} testID="workouts.main.content">
        {picture && (
          <Image
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
            alt=""
            testID="workouts.main.picture"
          />
        )}
        <View style={styles.body}>
          <Text
            style={[styles.name, { color: colors.colorPrimary }]}
            role="heading"
            testID="workouts.main.name"
          >
            {shownText(workout?.workoutName)}
          </Text>
          {notes !== '' && (
            <Pressable
              onPress={() => setNotesOpen(true)}
              accessibilityRole="button"
              style={[styles.notesButton, { borderColor: colors.primaryColorBackground }]}
              testID="workouts.main.notes_button"
            >
              <Text style={[styles.notesText, { color: colors.colorPrimary }]}>View Workout Notes</Text>
            </Pressable>
          )}
          {workout?.hasAllExerciseCompleted === true && (
            <View
              style={[styles.banner, { backgroundColor: colors.primaryColorBackground }]}
              testID="workouts.main.completed_banner"
            >
              <Text style={styles.bannerText}>Nice job you&apos;ve completed this workout</Text>
            </View>
          )}
          {groupsOf(workout).map((group, place) => (
            <WorkoutGroupBlock
              key={`${shownText(group.workoutGroupId)}:${place}`}
              group={group}
              onOpen={openExercise}
              onComments={openComments}
            />
          ))}
        </View>
      </ScrollView>
      <datePicker.DatePicker
        visible={pickerOpen}
        presentation="foot"
        value={selectedDate}
        minimumDate={picker.minDate}
        maximumDate={picker.maxDate}
        onAnswer={onPicked}
        testID="workouts.main.date_picker"
      />
      {notesOpen && workout && (
        <PopupWorkoutNote
          imageUrl={workout.imageUrl}
          workoutName={workout.workoutName}
          notes={workout.notes}
          onClose={() => setNotesOpen(false)}
        />
      )}
    </View>
  );
}

/**
 * The strip does not shrink, so the scrolling list gives way when height is short. The picture has
 * a fixed height and is cropped to fill it, whatever its proportions. The banner text is white in
 * every theme, while its background follows the theme.
 */
const styles = StyleSheet.create({
  // Clear of the tab bar, which lies over the foot of the screen: the input bar and the date picker stand there.
  screen: { flex: 1, ...aboveTabBar },
  strip: { flexShrink: 0 },
  content: { paddingBottom: 40 },
  picture: { width: '100%', height: 170 },
  body: { paddingHorizontal: 20 },
  name: { fontFamily: Fonts.type.bold, fontSize: 24, marginTop: 16 },
  notesButton: {
    alignSelf: 'flex-start',
    marginTop: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 5,
    borderWidth: 1,
  },
  notesText: { fontFamily: Fonts.type.medium, fontSize: 15 },
  banner: { marginTop: 14, padding: 12, borderRadius: 8 },
  bannerText: { color: '#ffffff', fontFamily: Fonts.type.semiBold, fontSize: 16 },
});
