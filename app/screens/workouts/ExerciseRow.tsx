/*
 * Draws one line of a workout group as up to three separate press targets and holds no state of
 * its own. The name and the completed tick both hand the exercise and its group's id to `onOpen`,
 * while the speech box hands the exercise to `onComments`. What a press leads to is decided by the
 * parent. The row is wrapped in `memo`, so it draws again when a prop changes identity or its
 * theme colours change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CheckMark } from '@/components/TabBar/icons';
import { Text } from '@/components/Text';
import { shownText } from '@/services/serviceValues';
import { Fonts, useThemeColors } from '@/theme';
import { Message } from './icons/Message';
import { exerciseOf, type WorkoutGroupExercise } from './workoutRecords';

export interface ExerciseRowProps {
  exercise: WorkoutGroupExercise;
  groupId: unknown;
  /**
   * The name and the tick both call this with the same two arguments. `memo` compares props
   * shallowly, so a parent passing a new function on each render makes every row draw again.
   */
  onOpen: (exercise: WorkoutGroupExercise, groupId: unknown) => void;
  onComments: (exercise: WorkoutGroupExercise) => void;
}

/** One exercise: its name opens it, the speech box its comments, the tick (when done) opens it too. */
export const ExerciseRow = memo(function ExerciseRow({
  exercise,
  groupId,
  onOpen,
  onComments,
}: ExerciseRowProps) {
  const colors = useThemeColors();
  // Used for test ids alone; the handlers get the exercise object itself.
  const id = shownText(exercise.workoutGroupExerciseId);
  const name = shownText(exerciseOf(exercise).exerciseName);
  // Prefix for the ids of the parts: an id shown as 61005 gives `workouts.exercise_row.61005.name`
  // for the name button.
  const testID = `workouts.exercise_row.${id}`;
  // The badge's "1" is part of what the button says, as it is part of what it shows.
  const unread = exercise.hasUnreadCommentFromStaff === true;
  // The buttons are siblings rather than nested, so a press on the speech box does not also open
  // the exercise. Both flags are compared with `=== true`, so a missing, null or merely truthy
  // value shows neither badge nor tick.
  return (
    <View style={[styles.row, { borderColor: colors.lightBorder }]} testID={testID}>
      <Pressable
        style={styles.name}
        onPress={() => onOpen(exercise, groupId)}
        accessibilityRole="button"
        testID={`${testID}.name`}
      >
        <Text style={[styles.nameText, { color: colors.colorPrimary }]}>{name}</Text>
      </Pressable>
      <Pressable
        style={styles.icon}
        onPress={() => onComments(exercise)}
        accessibilityRole="button"
        aria-label={unread ? `1 unread, comments on ${name}` : `Comments on ${name}`}
        testID={`${testID}.comments_button`}
      >
        <Message />
        {unread && (
          <View
            style={[styles.badge, { backgroundColor: colors.primaryColorBackground }]}
            testID={`${testID}.unread_badge`}
          >
            <Text style={styles.badgeText}>1</Text>
          </View>
        )}
      </Pressable>
      {exercise.hasMemberCompleted === true && (
        <Pressable
          style={styles.icon}
          onPress={() => onOpen(exercise, groupId)}
          accessibilityRole="button"
          aria-label={`${name}, completed`}
          testID={`${testID}.check_mark`}
        >
          <CheckMark color={colors.primaryColorBackground} />
        </Pressable>
      )}
    </View>
  );
});

/**
 * The name takes the free width and pushes the icons to the right edge. The badge is positioned
 * absolutely inside its 40 by 40 icon box, so it appears without moving the speech box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, borderBottomWidth: 1 },
  name: { flex: 1, paddingVertical: 14 },
  nameText: { fontFamily: Fonts.type.medium, fontSize: 17 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontFamily: Fonts.type.bold, fontSize: 10, lineHeight: 14 },
});
