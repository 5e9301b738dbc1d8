import { useCallback, useEffect, useRef, useState } from 'react';
import { isoDay } from '@/components/booking/dayBounds';
import { showToast } from '@/components/Toast';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { WorkoutActions } from '@/state/workout';
import { requestAction } from '@/workers/requestAction';
import { noWorkoutText, workoutQuery } from './workoutDay';
import { WorkoutHolder } from './WorkoutHolder';
import type { MemberWorkout } from './workoutRecords';

// The workout screen's request chain: one load per chosen day. Loads of every day run side by
// side, so a reply may come for a day the member has already left: only the reply of the latest
// load is kept, whatever order the replies come in.

export function useWorkoutDay() {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.auth.token);
  const [selectedDay, setSelectedDay] = useState(() => isoDay());
  const latest = useRef(0);
  const tokenRef = useRef(token);
  const dayRef = useRef(selectedDay);
  useEffect(() => {
    tokenRef.current = token;
  }, [token]);

  const load = useCallback(
    (day: string) => {
      const ticket = ++latest.current;
      dayRef.current = day;
      setSelectedDay(day);
      const session = tokenRef.current;
      const owner = { member: session.userId, day };
      requestAction<MemberWorkout>(dispatch, (resolve, reject) =>
        WorkoutActions.getMyWorkouts(workoutQuery(session, day), resolve, reject),
      ).then(
        (workout) => {
          if (ticket === latest.current) WorkoutHolder.setWorkouts(workout, owner);
        },
        () => {
          if (ticket !== latest.current) return;
          showToast('info', noWorkoutText(day), 800);
          WorkoutHolder.setWorkouts(undefined, owner);
        },
      );
    },
    [dispatch],
  );

  // The exercise screen reloads the day through the holder while this screen is in the stack.
  useEffect(() => {
    const reload = () => load(dayRef.current);
    WorkoutHolder.setReload(reload);
    return () => WorkoutHolder.setReload(undefined);
  }, [load]);

  return { selectedDay, load };
}
