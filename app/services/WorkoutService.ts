import { Company } from './Api';
import type { ApiResponse, RenewedResponse } from './ApiExecuter';

// The club service's workout calls: the day's workout, set results and trainer comments. Each
// function makes exactly one call on the company executor and hands back its pending reply.

export type Reply = Promise<ApiResponse | RenewedResponse>;

/** A request record that a screen builds and this table sends unchanged. */
export type Body = object;

// A shallow copy, so a screen that changes its record afterwards cannot change what was sent.
const copy = (data: Body): Body => ({ ...data });

export const WorkoutService = {
  getMyWorkouts: (data: Body): Reply => Company.post('workout/myworkout', copy(data)),
  addWorkoutResult: (data: Body): Reply => Company.post('workout/result', copy(data)),
  completeWorkoutResult: (data: Body): Reply => Company.post('workout/result-complete', copy(data)),
  addExerciseComment: (data: Body): Reply => Company.post('workout/exercise-comment', copy(data)),
  readExerciseComment: (data: Body): Reply => Company.post('workout/exercise-comment-read', copy(data)),
} as const;
