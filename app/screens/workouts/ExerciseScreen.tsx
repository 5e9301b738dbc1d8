/*
 * Shows one exercise of the held workout and sends the member's results for it. The route brings
 * two ids, which are looked up in the holder on each render, so no copy of the exercise is kept
 * here. Saving one set and completing all sets both go through the submit guard and
 * `requestAction`; success shows a toast and reloads the holder, while a refusal shows a toast and
 * leaves the holder as it was. The reload is what brings new results to the set lists.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { Header } from '@/components/headers';
import { showToast } from '@/components/Toast';
import { Text } from '@/components/Text';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import type { ScreenProps } from '@/navigation/kit';
import { shownText } from '@/services/serviceValues';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { WorkoutActions } from '@/state/workout';
import { Fonts, tabBarInset, useThemeColors } from '@/theme';
import { requestAction } from '@/workers/requestAction';
import { ExerciseDescription } from './ExerciseDescription';
import { ExerciseSetList } from './ExerciseSetList';
import { PlayCirlce } from './icons/PlayCirlce';
import { allSetsRequest, hasExerciseId, WELL_DONE, type ExerciseResultRequest } from './setResults';
import { useHeldWorkout, WorkoutHolder } from './WorkoutHolder';
import { exerciseOf, findExercise, setGroupsOf } from './workoutRecords';

export interface ExerciseParams {
  workoutGroupExerciseId?: number | string;
  workoutGroupId?: number | string;
}

/**
 * A refusal can be any value, so it is shown just when it is a non-empty string. An error object
 * or an empty string gives the general sentence instead.
 */
const refusalText = (refusal: unknown) =>
  typeof refusal === 'string' && refusal !== '' ? refusal : 'Your result could not be saved.';

/**
 * One exercise of the held workout, found by its group and its own id: what it shows is always the
 * holder's, so a saved result appears once the reload has brought it back.
 */
export function ExerciseScreen({ navigation, route }: ScreenProps<ExerciseParams>) {
  const colors = useThemeColors();
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.token.userId);
  const guard = useSubmitGuard();
  // A route opened without params yields two undefined ids instead of throwing.
  const { workoutGroupExerciseId, workoutGroupId } = route.params ?? {};
  const held = useHeldWorkout();
  // Undefined when the ids match nothing, for example after a reload without this exercise. The
  // code below must therefore cope with a missing exercise.
  const exercise = findExercise(held.workouts, workoutGroupId, workoutGroupExerciseId);
  const details = exerciseOf(exercise);
  const ink = { color: colors.colorPrimary };

  // `memberNumber` is written after the spread, so the signed-in user's id replaces any value
  // already in the request. Both handlers go to one `then`, so an error thrown while handling
  // success is not reported as a refused save. The guard key carries the set id: set 9 runs under
  // `result.9`, apart from other sets.
  const saveItemResult = (request: ExerciseResultRequest) =>
    guard.run(
      () =>
        requestAction(dispatch, (resolve, reject) =>
          WorkoutActions.addWorkoutResult({ ...request, memberNumber: userId }, resolve, reject),
        ).then(
          () => {
            showToast('success', WELL_DONE, 3000);
            WorkoutHolder.reload();
          },
          (refusal) => showToast('error', refusalText(refusal), 3000),
        ),
      `result.${String(request.workoutGroupExerciseSetId)}`,
    );

  // Nothing is sent until Yes is pressed.
  const markAllSets = () => {
    // Without a usable id the press ends here, with no dialog and no message.
    if (!hasExerciseId(workoutGroupExerciseId)) return;
    // Built before the dialog opens, so a later Yes sends the exercise and user as they were when
    // the button was pressed.
    const request = allSetsRequest({ workoutGroupExerciseId }, userId);
    Dialog.confirm('This will complete all exercise sets, do you wish to proceed?', 'Confirm!', {
      text: 'Yes',
      onPress: () =>
        guard.run(
          () =>
            requestAction(dispatch, (resolve, reject) =>
              WorkoutActions.completeWorkoutResult(request, resolve, reject),
            ).then(
              () => {
                showToast('success', WELL_DONE, 3000);
                // Completing everything leaves the screen, unlike saving one set. The reload still
                // runs afterwards, since it belongs to the holder and not to this screen. On a
                // refusal the member stays here.
                navigation.goBack();
                WorkoutHolder.reload();
              },
              (refusal) => showToast('error', refusalText(refusal), 3000),
            ),
          'complete_all',
        ),
    });
  };

  // Decides just whether the button is drawn. `WatchExcerciseScreen` puts the address through
  // `videoAddress` itself before playing it.
  const videoUrl = shownText(details.videoUrl);

  // The video screen gets the exercise's fields spread out as its route params. Set groups are
  // keyed by order and place together, so two groups with the same order still have different
  // keys.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="workouts.exercise.screen">
      <Header navigation={navigation} title={shownText(details.exerciseName)} disableDrawer />
      <ScrollView contentContainerStyle={styles.content}>
        {exercise === undefined && (
          <Text style={[styles.gone, ink]} testID="workouts.exercise.missing">
            This exercise is no longer in the workout.
          </Text>
        )}
        <ExerciseDescription text={shownText(details.description)} />
        {videoUrl !== '' && (
          <Pressable
            onPress={() => navigation.navigate('WatchExcerciseScreen', { ...details })}
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: colors.primaryColorBackground }]}
            testID="workouts.exercise.video_button"
          >
            <PlayCirlce />
            <Text style={styles.buttonText}>View Video</Text>
          </Pressable>
        )}
        <Pressable
          onPress={markAllSets}
          accessibilityRole="button"
          style={[styles.button, styles.markAll]}
          testID="workouts.exercise.mark_all_button"
        >
          <Text style={styles.buttonText}>Mark all sets as complete</Text>
        </Pressable>
        {setGroupsOf(exercise).map((group, place) => (
          <ExerciseSetList
            key={`${shownText(group.exercisetSetOrder)}:${place}`}
            group={group}
            userId={userId}
            onSave={saveItemResult}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `tabBarInset` is spread last, so its values win over the padding before it wherever they name
 * the same property.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, ...tabBarInset },
  gone: { marginTop: 16, fontFamily: Fonts.type.base, fontSize: 16 },
  button: {
    flexDirection: 'row',
    height: 50,
    marginTop: 16,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  markAll: { backgroundColor: '#051429' },
  buttonText: { marginLeft: 8, color: '#ffffff', fontFamily: Fonts.type.semiBold, fontSize: 16 },
});
