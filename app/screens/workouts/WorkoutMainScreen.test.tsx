import '@test/phoneWindow';
import { act, fireEvent, screen } from '@testing-library/react';
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery } from 'redux-saga/effects';
import { showToast } from '@/components/Toast';
import { createProbe, paramsOf, shownScreens } from '@test/navigationProbe';
import { StackNavigator, type ScreenComponent } from '@/navigation/kit';
import { createShellStore, member, putSignedIn, renderShell } from '@test/shell';
import { datePicker } from '@/platform/datePicker/fake';
import { AuthActions } from '@/state/auth';
import type { AppStore } from '@/state/store';
import { WorkOutTypes } from '@/state/workout';
import { createRoot } from '@/workers/root';
import { WorkoutHolder } from './WorkoutHolder';
import { WorkoutMainScreen } from './WorkoutMainScreen';
import type { MemberWorkout } from './workoutRecords';

// Vitest lifts these mocks above the imports, so the screen and the test get the same spy and the
// same fake picker. That is how datePicker.answer below reaches the picker the screen has drawn.
vi.mock('@/components/Toast', () => ({ showToast: vi.fn() }));
vi.mock('@/platform/datePicker', () => import('@/platform/datePicker/fake'));

// The workout screen over a club service of the test's own, whose replies come after set delays:
// so the test decides in which order the loads of several days answer. The clock stands at
// 10:00 on 15 March 2026.

interface Reply {
  /**
   * Milliseconds on the fake clock, counted from the moment the request arrives.
   */
  after: number;
  /**
   * Left out, the day is refused, unless the reply is silent.
   */
  workout?: MemberWorkout;
  /** Never answered, as after a failure that the app core has reported. */
  silent?: boolean;
}

/**
 * One group, id 7, with one exercise. The test ids looked up below are built from these two ids,
 * and the names derived from workoutName show which day's record is on screen.
 */
const workout = (workoutName: string, exerciseId = 61005): MemberWorkout => ({
  workoutName,
  notes: `${workoutName} notes`,
  hasAllExerciseCompleted: false,
  workoutGroups: [
    {
      workoutGroupId: 7,
      groupIcon: 'CARDIO',
      group: { description: 'Warm-up' },
      workoutGroupExercises: [
        {
          workoutGroupExerciseId: exerciseId,
          exercise: { exerciseName: `${workoutName} row`, description: '', videoUrl: '' },
          hasMemberCompleted: true,
          hasUnreadCommentFromStaff: true,
          groupExersiseSets: [],
          workoutGroupExerciseComments: [],
        },
      ],
    },
  ],
});

/**
 * Keyed by the requested "YYYY-MM-DD". A day without an entry is refused after 10 ms.
 */
let replies: Record<string, Reply>;
let bodies: Record<string, unknown>[];

/**
 * The action carries its own callbacks, so a reply goes back to the load that asked for it.
 */
interface Asked {
  type: string;
  data: Record<string, unknown>;
  resolve: (workout: unknown) => void;
  reject: (message: string) => void;
}

function answer(action: Asked) {
  // Recorded before the silent check, so an unanswered request still counts as sent.
  bodies.push(action.data);
  const reply = replies[String(action.data.selectedDate)] ?? { after: 10 };
  if (reply.silent) return;
  setTimeout(() => {
    if (reply.workout) action.resolve(reply.workout);
    else action.reject('No workout has been set for this day.');
  }, reply.after);
}

function* fakeService(): SagaIterator {
  // takeEvery lets the loads overlap: a newer request does not cancel an older one, whose late
  // reply still arrives.
  yield takeEvery(
    (action: { type: string }) => action.type === WorkOutTypes.GET_MY_WORKOUTS,
    answer as never,
  );
}

let store: AppStore;
beforeEach(async () => {
  // Just these three are faked; promises still settle by themselves. Months count from 0, so 2 is
  // March.
  vi.useFakeTimers({ now: new Date(2026, 2, 15, 10, 0), toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  WorkoutHolder.clear();
  vi.mocked(showToast).mockClear();
  datePicker.reset();
  replies = {};
  bodies = [];
  store = await createShellStore(function* root() {
    yield all([call(createRoot([])), call(fakeService)]);
  });
  // A session with club 0, from which the first test expects a request for club 1.
  putSignedIn(store, { token: { ...member, clubId: 0 } });
});
afterEach(() => vi.useRealTimers());

const probe = createProbe();
function showScreen() {
  // The screen under test is real; the two screens it leads to are probes that record their route
  // parameters.
  renderShell(
    store,
    <StackNavigator
      routes={{
        WorkoutMainScreen: WorkoutMainScreen as ScreenComponent,
        ...probe.table('ExerciseScreen', 'ExerciseCommentScreen'),
      }}
    />,
  );
}

/**
 * The async advance also lets promise callbacks run between timers, so a reply passes through the
 * saga and the holder and is drawn before the next check.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const shownName = () => screen.getByTestId('workouts.main.name').textContent;
const tapDay = (day: string) => fireEvent.click(screen.getByTestId(`booking.day_strip.${day}`));

describe('loading the days', () => {
  it("loads today on opening, with club 1 for a session without a club, and shows the day's workout", async () => {
    replies['2026-03-15'] = { after: 50, workout: workout('Upper Body') };
    showScreen();
    await wait(60);
    expect(shownName()).toBe('Upper Body');
    expect(bodies).toEqual([
      { userId: 40217, clubId: 1, selectedDate: '2026-03-15', department: '', imageHeight: 0, imageWidth: 0 },
    ]);
    expect(screen.getByTestId('workouts.group.7.cardio_icon')).toBeTruthy();
    expect(screen.getByTestId('workouts.exercise_row.61005.unread_badge').textContent).toBe('1');
    expect(screen.getByTestId('workouts.exercise_row.61005.check_mark')).toBeTruthy();
  });

  // Sunday answers at 10. Monday is asked for at 20 and due at 520; Tuesday is asked for at 70 and
  // due at 170. The first check, at 220, sees Tuesday before Monday has answered, the second, at
  // 720, after it.
  it('shows the day selected last when an earlier day answers late', async () => {
    replies['2026-03-15'] = { after: 10, workout: workout('Sunday') };
    replies['2026-03-16'] = { after: 500, workout: workout('Monday') };
    replies['2026-03-17'] = { after: 100, workout: workout('Tuesday') };
    showScreen();
    await wait(20);
    tapDay('2026-03-16');
    await wait(50);
    tapDay('2026-03-17');
    await wait(150);
    expect(shownName()).toBe('Tuesday');
    await wait(500);
    expect(shownName()).toBe('Tuesday');
    expect(WorkoutHolder.held).toMatchObject({ day: '2026-03-17', workouts: { workoutName: 'Tuesday' } });
    expect(bodies.map((b) => b.selectedDate)).toEqual(['2026-03-15', '2026-03-16', '2026-03-17']);
  });

  it("answers a refused day with the toast and an empty day, never the last day's workout", async () => {
    replies['2026-03-15'] = { after: 10, workout: workout('Sunday') };
    showScreen();
    await wait(20);
    // The 18th has no entry in replies, so it is refused 10 ms after the tap.
    tapDay('2026-03-18');
    await wait(20);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(
      'info',
      'You do not have a workout for 2026-03-18.',
      800,
    );
    expect(shownName()).toBe('');
    expect(screen.queryByTestId('workouts.main.notes_button')).toBeNull();
    // A refused load leaves undefined in the holder, unlike the empty record it starts with.
    expect(WorkoutHolder.workouts).toBeUndefined();
  });

  it('shows a day whose load failed unanswered as empty, not under the workout of the day before', async () => {
    replies['2026-03-15'] = { after: 10, workout: workout('Sunday') };
    // With no reply there is nothing to replace the holder's content, so the screen itself must
    // keep Sunday's workout from showing under the 19th.
    replies['2026-03-19'] = { after: 0, silent: true };
    showScreen();
    await wait(20);
    tapDay('2026-03-19');
    await wait(1000);
    expect(shownName()).toBe('');
    expect(screen.queryByTestId('workouts.group.7')).toBeNull();
    // The held workout stays the last one loaded, for the day it was loaded for.
    expect(WorkoutHolder.held).toMatchObject({ day: '2026-03-15', workouts: { workoutName: 'Sunday' } });
  });

  it('loads the day picked in the header picker, and only that day; a dismissal loads nothing', async () => {
    showScreen();
    await wait(20);
    fireEvent.click(screen.getByTestId('booking.header.month_chip'));
    // Both bounds lie 60 days from 15 March and keep the opening time of 10:00.
    expect(datePicker.state.last).toMatchObject({
      visible: true,
      minimumDate: new Date(2026, 0, 14, 10, 0),
      maximumDate: new Date(2026, 4, 14, 10, 0),
    });
    act(() => datePicker.answer(new Date(2026, 3, 2)));
    await wait(20);
    fireEvent.click(screen.getByTestId('booking.header.month_chip'));
    // An undefined answer is a dismissal: the picker closes and the request list stays at two
    // days.
    act(() => datePicker.answer(undefined));
    await wait(20);
    expect(bodies.map((b) => b.selectedDate)).toEqual(['2026-03-15', '2026-04-02']);
    expect(screen.getByTestId('booking.header.month').textContent).toBe('Apr 2026');
    expect(screen.queryByTestId('workouts.main.date_picker')).toBeNull();
  });

  it('opens the exercise and its comments with route parameters that are plain data', async () => {
    replies['2026-03-15'] = { after: 10, workout: workout('Sunday') };
    showScreen();
    await wait(20);
    fireEvent.click(screen.getByTestId('workouts.exercise_row.61005.name'));
    await wait(10);
    expect(shownScreens()).toEqual(['ExerciseScreen']);
    const params = probe.navs.ExerciseScreen.state.params as Record<string, unknown>;
    // A function would vanish in the JSON round trip and a Date would turn into text, so equality
    // shows that neither is among the parameters.
    expect(JSON.parse(JSON.stringify(params))).toEqual(params);
    expect(paramsOf('ExerciseScreen')).toMatchObject({ workoutGroupExerciseId: 61005, workoutGroupId: 7 });
  });
});

describe('whose workout is held', () => {
  it('shows nothing of one member to another after a profile switch, and forgets it at sign-out', async () => {
    replies['2026-03-15'] = { after: 10, workout: workout('Maya’s') };
    showScreen();
    await wait(20);
    expect(shownName()).toBe('Maya’s');
    // The member changes with no new load, so the holder still has the first member's workout when
    // the screen redraws.
    act(() => {
      store.dispatch(AuthActions.updateToken({ ...member, userId: 7704 }));
    });
    expect(shownName()).toBe('');
    await wait(0);
    expect(WorkoutHolder.held.member).toBe('');

    // Fills the holder directly for the new member, so that the sign-out has something to empty.
    WorkoutHolder.setWorkouts(workout('Again'), { member: 7704, day: '2026-03-15' });
    act(() => {
      store.dispatch(AuthActions.logout());
    });
    await wait(0);
    // The start value is an empty record, not undefined.
    expect(WorkoutHolder.workouts).toEqual({});
  });
});
