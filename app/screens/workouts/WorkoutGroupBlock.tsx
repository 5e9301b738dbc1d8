/*
 * Draws one group of a workout: a heading with an icon, then a row for each of its exercises. It
 * keeps no state and passes both handlers straight through to the rows, adding the group's id so
 * that an opened exercise can be found again by group and exercise.
 */
import { StyleSheet, View } from 'react-native';
import { Weight } from '@/components/TabBar/icons';
import { Text } from '@/components/Text';
import { shownText } from '@/services/serviceValues';
import { Fonts, useThemeColors } from '@/theme';
import { ExerciseRow, type ExerciseRowProps } from './ExerciseRow';
import { Cardio } from './icons/Cardio';
import { exercisesOf, fieldOf, groupIconKind, type WorkoutGroup } from './workoutRecords';

/**
 * The handler types are taken from the row's props, so a change there reaches this component too.
 */
export interface WorkoutGroupBlockProps extends Pick<ExerciseRowProps, 'onOpen' | 'onComments'> {
  group: WorkoutGroup;
}

/** A group of exercises under its round badge and title. */
export function WorkoutGroupBlock({ group, onOpen, onComments }: WorkoutGroupBlockProps) {
  const colors = useThemeColors();
  const id = shownText(group.workoutGroupId);
  // Anything other than `cardio` is drawn with the weight icon. The kind is also part of the
  // badge's test id.
  const kind = groupIconKind(group.groupIcon);
  // Rows are keyed by id and place, so an exercise listed twice does not clash. They get the
  // group's id as it came, not the text made for test ids.
  return (
    <View style={styles.block} testID={`workouts.group.${id}`}>
      <View style={styles.heading}>
        <View
          style={[styles.badge, { backgroundColor: colors.light }]}
          testID={`workouts.group.${id}.${kind}_icon`}
        >
          {kind === 'cardio' ? <Cardio /> : <Weight />}
        </View>
        <Text style={[styles.title, { color: colors.colorPrimary }]} testID={`workouts.group.${id}.title`}>
          {shownText(fieldOf<{ description?: unknown }>(group.group).description)}
        </Text>
      </View>
      {exercisesOf(group).map((exercise, place) => (
        <ExerciseRow
          key={`${shownText(exercise.workoutGroupExerciseId)}:${place}`}
          exercise={exercise}
          groupId={group.workoutGroupId}
          onOpen={onOpen}
          onComments={onComments}
        />
      ))}
    </View>
  );
}

/**
 * A radius of 22 is half of 44, which makes the badge a circle.
 */
const styles = StyleSheet.create({
  block: { marginTop: 20 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  badge: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  title: { marginLeft: 12, fontFamily: Fonts.type.semiBold, fontSize: 20 },
});
