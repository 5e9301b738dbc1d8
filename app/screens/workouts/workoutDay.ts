import type { SessionToken } from '@/state/auth';

// The workout screen's rules: the body of a day's load and the toast of a refused one.

export interface WorkoutQuery {
  userId: SessionToken['userId'];
  clubId: number;
  selectedDate: string;
  department: '';
  imageHeight: 0;
  imageWidth: 0;
}

/** The load body of one day; a session without a club (0 or none) asks for club 1. */
export function workoutQuery(token: SessionToken, selectedDate: string): WorkoutQuery {
  return {
    userId: token.userId,
    clubId: token.clubId ? token.clubId : 1,
    selectedDate,
    department: '',
    imageHeight: 0,
    imageWidth: 0,
  };
}

export const noWorkoutText = (selectedDate: string) => `You do not have a workout for ${selectedDate}.`;
