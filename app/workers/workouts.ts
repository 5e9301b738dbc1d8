import { WorkoutService as S, type Body } from '@/services/WorkoutService';
import { WorkOutTypes as T } from '@/state/workout';
import { every, workerTable, type Outcome } from './family';

// The workout workers: every action runs its own worker, and the screen keeps the reply that
// arrives last. A refusal reaches the screen as its message text, without a dialog.

interface Request {
  data: Body;
}

const message: Outcome<Request> = { refused: 'reject-message' };
const row = every<Request>;

export const workoutWorkers = workerTable('workouts', [
  row(T.GET_MY_WORKOUTS, 'GetMyWorkouts', (a) => S.getMyWorkouts(a.data), message),
  row(T.ADD_WORKOUT_RESULT, 'AddWorkoutResult', (a) => S.addWorkoutResult(a.data), message),
  row(T.COMPLETE_WORKOUT_RESULT, 'CompleteWorkoutResult', (a) => S.completeWorkoutResult(a.data), message),
  row(T.ADD_EXERCISE_COMMENT, 'AddExerciseComment', (a) => S.addExerciseComment(a.data), message),
  row(T.READ_EXERCISE_COMMENT, 'ReadExerciseComment', (a) => S.readExerciseComment(a.data), message),
]);
