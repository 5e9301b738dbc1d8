/*
 * Lists the sets of one group and lets the member enter a result for one of them at a time.
 * Pressing a checkbox stores that set in `editing`, which mounts the editor; saving turns the
 * typed values into a request and passes it up through `onSave`. The list does not change its own
 * rows. A new value or tick appears when the parent passes a group that contains the saved result.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { CheckMark } from '@/components/TabBar/icons';
import { Text } from '@/components/Text';
import { shownText } from '@/services/serviceValues';
import { Fonts, useThemeColors } from '@/theme';
import { SetResultEditor } from './SetResultEditor';
import {
  isTicked,
  kindNameOf,
  memberResult,
  setResultRequest,
  valueLine,
  type EditorValues,
  type ExerciseResultRequest,
} from './setResults';
import { setsOf, type ExerciseSet, type ExerciseSetGroup } from './workoutRecords';

export interface ExerciseSetListProps {
  group: ExerciseSetGroup;
  /**
   * Picks this member's result out of each set and goes into the request that is sent.
   */
  userId: unknown;
  onSave: (request: ExerciseResultRequest) => void;
}

/** The sets of one set group, each with the member's result and a checkbox that opens the editor. */
export function ExerciseSetList({ group, userId, onSave }: ExerciseSetListProps) {
  const colors = useThemeColors();
  // Holds the set object itself, not its id, so an open editor keeps working on the set that was
  // pressed even if the group is replaced meanwhile.
  const [editing, setEditing] = useState<ExerciseSet | undefined>();
  const order = shownText(group.exercisetSetOrder);
  const testID = `workouts.exercise.set_list.${order}`;

  const save = (values: EditorValues) => {
    // Does nothing when no set is open, and narrows the type for the request below.
    if (!editing) return;
    // Closed at once: the reply comes as a toast and a reload.
    setEditing(undefined);
    // `editing` is still the pressed set here: the state change above takes effect in the next
    // render, not in this closure.
    onSave(setResultRequest(editing, values, userId));
  };

  // A press opens the editor rather than flipping the box, also for a set already ticked. The
  // spoken label counts from one, so the row at place 0 is read as "Set 1".
  return (
    <View style={[styles.list, { borderColor: colors.lightBorder }]} testID={testID}>
      {setsOf(group).map((set, place) => {
        // May repeat or be empty, so the row key adds the place.
        const id = shownText(set.workoutGroupExerciseSetId);
        const result = memberResult(set, userId);
        const ticked = isTicked(result);
        const name = kindNameOf(set);
        return (
          <View key={`${id}:${place}`} style={styles.row} testID={`workouts.exercise.set.${id}`}>
            <View style={styles.texts}>
              <Text style={[styles.label, { color: colors.colorSecondary }]}>{name}</Text>
              <Text
                style={[styles.value, { color: colors.colorPrimary }]}
                testID={`workouts.exercise.set.${id}.value`}
              >
                {valueLine(set, result)}
              </Text>
            </View>
            <Pressable
              onPress={() => setEditing(set)}
              accessibilityRole="checkbox"
              aria-checked={ticked}
              aria-label={`Set ${place + 1}, ${name}`}
              style={[
                styles.checkbox,
                { borderColor: colors.primaryColorBackground },
                ticked && { backgroundColor: colors.primaryColorBackground },
              ]}
              testID={`workouts.exercise.set.${id}.checkbox`}
            >
              {ticked && <CheckMark color={colors.primaryColorBackground} width={30} height={30} />}
            </Pressable>
          </View>
        );
      })}
      {editing && (
        <SetResultEditor
          set={editing}
          onClose={() => setEditing(undefined)}
          onSave={save}
          testID="workouts.exercise.editor"
        />
      )}
    </View>
  );
}

/**
 * With a 1.5 border the 32 box leaves 29 inside, less than the 30 wide tick, so `overflow` cuts
 * the tick to the rounded box.
 */
const styles = StyleSheet.create({
  list: { marginTop: 16, borderWidth: 1, borderRadius: 10, paddingHorizontal: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  texts: { flex: 1 },
  label: { fontFamily: Fonts.type.base, fontSize: 14 },
  value: { fontFamily: Fonts.type.semiBold, fontSize: 18 },
  checkbox: {
    width: 32,
    height: 32,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
