/*
 * Checks that the exercise screen shows what the shared workout holder contains, both at first
 * draw and after the holder changes underneath it. Each test fills the holder through `show`,
 * which signs a member in and opens the screen on exercise 61005 of group 7, the ids used by the
 * `held` fixture. Changing either id on one side alone would make the lookup miss.
 */
import '@test/phoneWindow';
import { act, screen } from '@testing-library/react';
import { createShellStore, putSignedIn } from '@test/shell';
import { renderScreen } from '@test/renderScreen';
import { ExerciseScreen } from './ExerciseScreen';
import { WorkoutHolder } from './WorkoutHolder';
import type { MemberWorkout } from './workoutRecords';

// The exercise screen reads its exercise from the held workout each time the holder changes.

const held = (description: string, videoUrl = ''): MemberWorkout => ({
  workoutName: 'Upper Body',
  workoutGroups: [
    {
      workoutGroupId: 7,
      workoutGroupExercises: [
        {
          workoutGroupExerciseId: 61005,
          exercise: { exerciseName: 'Bench press', description, videoUrl },
          groupExersiseSets: [],
        },
      ],
    },
  ],
});

/**
 * The order matters: store, sign-in, holder, then render, so that the exercise is already there at
 * the first draw.
 */
async function show(workout: MemberWorkout) {
  const store = await createShellStore();
  putSignedIn(store);
  // After the sign-in: the start-up's own sign-out step empties the holder.
  WorkoutHolder.setWorkouts(workout, { member: 40217, day: '2026-03-15' });
  return renderScreen(store, ExerciseScreen, {
    routeName: 'ExerciseScreen',
    params: { workoutGroupExerciseId: 61005, workoutGroupId: 7 },
  });
}

// The holder is shared by the whole module, so a workout left by one test would be visible to the
// next.
beforeEach(() => WorkoutHolder.clear());

describe('the exercise screen', () => {
  it('follows the holder: a reload without the exercise leaves a note and the screen standing', async () => {
    await show(held('Lie back on the bench.', 'https://videos.club.example/b.mp4'));
    expect(screen.getByTestId('header.title').textContent).toBe('Bench press');
    expect(screen.getByTestId('workouts.exercise.description.text').textContent).toBe(
      'Lie back on the bench.',
    );
    expect(screen.getByTestId('workouts.exercise.video_button')).toBeTruthy();

    // Plays the part of a reload that brought no workout, for the same member and day. `act` lets
    // React finish the redraw before the queries run.
    act(() => WorkoutHolder.setWorkouts(undefined, { member: 40217, day: '2026-03-15' }));
    expect(screen.getByTestId('workouts.exercise.missing')).toBeTruthy();
    expect(screen.queryByTestId('workouts.exercise.description')).toBeNull();
    expect(screen.queryByTestId('workouts.exercise.video_button')).toBeNull();
    // The button is drawn whether or not the exercise was found, so it also shows that the rest of
    // the screen survived.
    expect(screen.getByTestId('workouts.exercise.mark_all_button')).toBeTruthy();
  });

  // Here the exercise exists with empty texts, so the missing note must stay away too.
  it('shows neither description nor video button for an exercise without them', async () => {
    await show(held(''));
    expect(screen.queryByTestId('workouts.exercise.description')).toBeNull();
    expect(screen.queryByTestId('workouts.exercise.video_button')).toBeNull();
    expect(screen.queryByTestId('workouts.exercise.missing')).toBeNull();
  });
});
