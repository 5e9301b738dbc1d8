import { useEffect, useSyncExternalStore } from 'react';
import { useAppSelector } from '@/state/hooks';
import { onSignOut } from '@/workers/logOut';
import type { MemberWorkout } from './workoutRecords';

// The one workout of the whole process: the workout screen writes it, the exercise screen reads its
// exercise from it, and it outlives both. It remembers whose workout it is and for which day, so a
// reader never shows one member's workout to another (after a sign-out or a profile switch) and
// the workout screen never shows one day's workout under another day.

export interface HeldWorkout {
  /** The member number as text; "" before the first load. */
  readonly member: string;
  /** "YYYY-MM-DD"; "" before the first load. */
  readonly day: string;
  /** An empty record at start, the last loaded workout, or none after a refused load. */
  readonly workouts: MemberWorkout | undefined;
}

const START: HeldWorkout = { member: '', day: '', workouts: {} };

let held: HeldWorkout = START;
let reloadStep: (() => void) | undefined;
const listeners = new Set<() => void>();

function publish(next: HeldWorkout) {
  held = next;
  for (const listener of [...listeners]) listener();
}

export const WorkoutHolder = {
  get workouts(): MemberWorkout | undefined {
    return held.workouts;
  },
  get held(): HeldWorkout {
    return held;
  },
  /** Replaces the held workout and redraws every screen that shows it. */
  setWorkouts(workouts: MemberWorkout | undefined, owner: { member: unknown; day: string }): void {
    publish({ member: memberKey(owner.member), day: owner.day, workouts });
  },
  /** Back to the start: nothing held for anyone. */
  clear(): void {
    if (held !== START) publish(START);
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /**
   * The workout screen's own reload step, registered while it is shown. The exercise screen runs it
   * through here rather than taking it as a route parameter, so routes hold only data.
   */
  setReload(step: (() => void) | undefined): void {
    reloadStep = step;
  },
  reload(): void {
    reloadStep?.();
  },
};

export const memberKey = (member: unknown): string =>
  typeof member === 'number' || typeof member === 'string' ? String(member) : '';

// A sign-out empties it at once; a profile switch changes the member, which the reader below checks.
onSignOut(() => WorkoutHolder.clear());

/**
 * The held workout as the signed-in member may see it. A workout held for another member reads as
 * the empty start, and is dropped from the holder.
 */
export function useHeldWorkout(): HeldWorkout {
  const current = useSyncExternalStore(WorkoutHolder.subscribe, () => held);
  const member = memberKey(useAppSelector((state) => state.auth.token.userId));
  const foreign = current.member !== '' && current.member !== member;
  useEffect(() => {
    if (foreign && held === current) WorkoutHolder.clear();
  }, [foreign, current]);
  return foreign ? START : current;
}
