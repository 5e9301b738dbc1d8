/*
 * Drives the four workout screens in a stack navigator, with a store and a running mock service,
 * and checks both what the member sees and what the service received. A test opens the workout,
 * steps into the bench press or its comments, acts on elements found by test id, then reads the
 * posted bodies back. The mock, the store and the bench press id are shared module variables: the
 * set-up before each test renews the store, and `bench` is only right once `openWorkout` has
 * finished. The last test skips the screens and hands messages straight to `sendComments`.
 */
import '@test/phoneWindow';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Dialog, PopupHost, type DialogButton } from '@/components/Dialog';
import { showToast } from '@/components/Toast';
import { StackNavigator, type ScreenComponent } from '@/navigation/kit';
import { createProbe, shownScreens } from '@test/navigationProbe';
import { Company, initCompanyUrl } from '@/services/Api';
import type { AppStore } from '@/state/store';
import { WorkoutActions } from '@/state/workout';
import { ThemeProvider } from '@/theme';
import { requestAction } from '@/workers/requestAction';
import { startMock, until, type MockService } from '@test/mock';
import { signInAt, watchOutput, workerStore } from '@test/workers';
import { workoutWorkers } from '@/workers/workouts';
import { sendComments } from './comments';
import { ExerciseCommentScreen } from './ExerciseCommentScreen';
import { ExerciseScreen } from './ExerciseScreen';
import { WatchExcerciseScreen } from './WatchExcerciseScreen';
import { WorkoutHolder } from './WorkoutHolder';
import { WorkoutMainScreen } from './WorkoutMainScreen';

// Vitest lifts these mocks above the imports, so the screens get the spy too. No toast is drawn;
// tests check the arguments instead.
vi.mock('@/components/Toast', () => ({ showToast: vi.fn() }));
vi.mock('@/platform/video', () => import('@/platform/video/fake'));
vi.mock('@/platform/datePicker', () => import('@/platform/datePicker/fake'));

// The workout screens against the club-service mock: today's demo workout is "Upper Body
// Strength", whose bench press has a reps group (order 1) and a weight group (order 2),
// the first two sets done, and an unread trainer comment.

let mock: MockService;
beforeAll(async () => {
  mock = await startMock();
});
afterAll(() => mock.stop());

let store: AppStore;
// The order matters: the mock starts afresh before the sign-in, and Company needs its address and
// client key before `signInAt` uses it.
beforeEach(async () => {
  await mock.reset();
  watchOutput();
  // The holder lives outside the store and the rendered tree, so a workout of the previous test
  // would otherwise still be held.
  WorkoutHolder.clear();
  // Without this, a toast from an earlier test could satisfy a later `toHaveBeenCalledWith`.
  vi.mocked(showToast).mockClear();
  ({ store } = await workerStore([workoutWorkers]));
  initCompanyUrl(mock.companyEndpoint);
  Company.setHeader('x-client-key', mock.settings.clientKey);
  await signInAt(mock, Company, store);
});

const probe = createProbe();
/** The bench press's exercise id, as the mock numbered it. */
let bench: number;
/**
 * Renders the whole stack and waits for the day's load, seen by the bench press's name. Returns
 * the name element, which `openBenchPress` clicks.
 */
async function openWorkout() {
  render(
    <Provider store={store}>
      <ThemeProvider>
        <StackNavigator
          routes={{
            WorkoutMainScreen: WorkoutMainScreen as ScreenComponent,
            ExerciseScreen: ExerciseScreen as ScreenComponent,
            WatchExcerciseScreen: WatchExcerciseScreen as ScreenComponent,
            ExerciseCommentScreen: ExerciseCommentScreen as ScreenComponent,
            ...probe.table('Elsewhere'),
          }}
        />
        <PopupHost />
      </ThemeProvider>
    </Provider>,
  );
  // The text may sit in an inner element, so this climbs to the nearest one whose test id ends in
  // ".name".
  const name = (await screen.findByText('Bench press')).closest('[data-testid$=".name"]')!;
  // The id is the third part between dots: "workouts.exercise_row.61005.name" gives 61005.
  bench = Number(name.getAttribute('data-testid')!.split('.')[2]);
  return name;
}

async function openBenchPress() {
  fireEvent.click(await openWorkout());
  return screen.findByTestId('workouts.exercise.screen');
}

/**
 * Gives the bodies of all company calls to one path, so comparing the whole list also checks how
 * many calls were made.
 */
const posted = async (path: string) => (await mock.requests({ service: 'company', path })).map((r) => r.body);
const setValue = (id: number) => screen.getByTestId(`workouts.exercise.set.${id}.value`).textContent;
/**
 * The attribute is text, so callers compare with 'true' and 'false', not with booleans.
 */
const checked = (id: number) =>
  screen.getByTestId(`workouts.exercise.set.${id}.checkbox`).getAttribute('aria-checked');

describe('the exercise screen', () => {
  it('saves a set result, shows the toast and the stored result after the reload', async () => {
    await openBenchPress();
    // The weight group's first set (40 kg planned) has no result yet.
    const list = screen.getByTestId('workouts.exercise.set_list.2');
    // Looking only within list 2 keeps the reps group's checkboxes out; the first match is the
    // first weight set.
    const [firstWeight] = within(list).getAllByRole('checkbox');
    // A set's test id is one part longer than an exercise row's, so the id is at index 3 here, not
    // 2.
    const id = Number(firstWeight.getAttribute('data-testid')!.split('.')[3]);
    expect(checked(id)).toBe('false');
    fireEvent.click(firstWeight);
    expect(screen.getByTestId('workouts.exercise.editor.heading').textContent).toBe('Weight in KG');
    fireEvent.change(screen.getByTestId('workouts.exercise.editor.value'), { target: { value: '42.5' } });
    fireEvent.click(screen.getByTestId('workouts.exercise.editor.save_button'));
    // Read without waiting: the editor closes on the click itself, not on the service's reply.
    // `queryByTestId` gives null where `getByTestId` would throw.
    expect(screen.queryByTestId('workouts.exercise.editor')).toBeNull();

    // The stored value shows only some time after the save, so this check retries. Those below it
    // read once and have to come after it.
    await waitFor(() => expect(setValue(id)).toBe('42.5 KG'));
    expect(checked(id)).toBe('true');
    // The value goes out as the typed text, while the minute and second, which this set does not
    // use, go out as the number 0.
    expect(await posted('workout/result')).toEqual([
      {
        workoutGroupExerciseSetId: id,
        exerciseSetValue: '42.5',
        exerciseSetMinute: 0,
        exerciseSetSecond: 0,
        memberNumber: 40217,
        isCompleted: true,
        completeAll: false,
      },
    ]);
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(
      'success',
      "Nice work! You're doing well, keep it up.",
      3000,
    );
    // The reload asked for the day again.
    expect(await posted('workout/myworkout')).toHaveLength(2);
  });

  it("shows a refused result's message and does not reload", async () => {
    await openBenchPress();
    // The refusal is set for the result path alone and must be in place before the save button is
    // clicked.
    await mock.inject('company', 'workout/result', { kind: 'refuse', message: 'This set is locked.' });
    const [first] = within(screen.getByTestId('workouts.exercise.set_list.1')).getAllByRole('checkbox');
    fireEvent.click(first);
    fireEvent.click(screen.getByTestId('workouts.exercise.editor.save_button'));
    await waitFor(() =>
      expect(vi.mocked(showToast)).toHaveBeenCalledWith('error', 'This set is locked.', 3000),
    );
    // The one call is the load made when the workout was opened; a reload would make it two.
    expect(await posted('workout/myworkout')).toHaveLength(1);
  });

  it('marks all sets complete after the confirmation and goes back to the reloaded workout', async () => {
    // The replacement does nothing, so no dialog opens and nothing is confirmed until the test
    // presses "Yes" itself.
    const confirm = vi.spyOn(Dialog, 'confirm').mockImplementation(() => undefined);
    await openBenchPress();
    fireEvent.click(screen.getByTestId('workouts.exercise.mark_all_button'));
    // The third argument is the confirming button; its `onPress` carries the action that is tested
    // below.
    const [message, title, yes] = confirm.mock.calls[0] as [string, string, DialogButton];
    expect([message, title, yes.text]).toEqual([
      'This will complete all exercise sets, do you wish to proceed?',
      'Confirm!',
      'Yes',
    ]);
    yes.onPress!();
    // The check mark belongs to the exercise's row in the workout, so finding it shows that the
    // completed state has reached the list.
    await waitFor(() => expect(screen.getByTestId(`workouts.exercise_row.${bench}.check_mark`)).toBeTruthy());
    // With `completeAll` true, `workoutGroupExerciseSetId` carries the exercise's id, not a set's.
    // A single result sends the set's id in the same field.
    expect(await posted('workout/result-complete')).toEqual([
      {
        workoutGroupExerciseSetId: bench,
        exerciseSetValue: 0,
        exerciseSetMinute: 0,
        exerciseSetSecond: 0,
        memberNumber: 40217,
        isCompleted: true,
        completeAll: true,
      },
    ]);
    expect(shownScreens()).toEqual([]);
    // `getAllByTestId` accepts more than one match, where `getByTestId` would throw.
    expect(screen.getAllByTestId('workouts.main.screen').length).toBeGreaterThan(0);
  });

  it('opens the video of the exercise, whose length reads 0:00 until the player tells it', async () => {
    await openBenchPress();
    fireEvent.click(screen.getByTestId('workouts.exercise.video_button'));
    await screen.findByTestId('workouts.video.screen');
    expect(screen.getByTestId('workouts.video.name').textContent).toBe('Bench press');
    expect(screen.getByTestId('workouts.video.playtime').textContent).toBe('Playtime | 0:00');
    expect(screen.getByTestId('workouts.video.player')).toBeTruthy();
  });
});

describe('the comments screen', () => {
  // The row's test id is built from `bench`, so `openWorkout` has to finish first.
  async function openComments() {
    await openWorkout();
    fireEvent.click(await screen.findByTestId(`workouts.exercise_row.${bench}.comments_button`));
    return screen.findByTestId('workouts.comments.screen');
  }

  it('shows the comments as the member and the staff wrote them, and sends the read marker', async () => {
    await openComments();
    // The pattern is anchored to the two endings, which leaves out other test ids under "bubble",
    // such as "not_sent". Matches come in document order, so the list below checks the order as
    // well as the writers.
    const bubbles = screen.getAllByTestId(/^workouts\.comments\.bubble\.(mine|staff)$/);
    expect(bubbles.map((b) => b.getAttribute('data-testid')!.split('.').pop())).toEqual([
      'staff',
      'mine',
      'staff',
    ]);
    // The read marker goes out without a click, so its arrival is waited for. Only the exercise id
    // is filled in.
    await waitFor(async () =>
      expect(await posted('workout/exercise-comment-read')).toEqual([
        { workoutGroupExerciseId: bench, comment: '', commentBy: '' },
      ]),
    );
  });

  it('sends a comment, and marks a refused one as not sent and says so', async () => {
    await openComments();
    const input = screen.getByTestId('workouts.comments.chat.input');
    fireEvent.change(input, { target: { value: 'Shoulder feels fine now.' } });
    fireEvent.click(screen.getByTestId('workouts.comments.chat.send_button'));
    // The request's arrival and the emptied field are waited for separately, because the field
    // keeps its text until the reply is in.
    await waitFor(async () =>
      expect(await posted('workout/exercise-comment')).toEqual([
        { workoutGroupExerciseId: bench, comment: 'Shoulder feels fine now.', commentBy: 'me' },
      ]),
    );
    expect(screen.queryByTestId('workouts.comments.bubble.not_sent')).toBeNull();
    // Accepted: the field is empty for the next one.
    await waitFor(() => expect((input as HTMLTextAreaElement).value).toBe(''));

    // Set only after the first comment was accepted. It refuses one call: the third send below
    // goes through without any change to the mock.
    await mock.inject('company', 'workout/exercise-comment', {
      kind: 'refuse',
      message: 'Comments are closed.',
    });
    // The guard holds the send button briefly after a send.
    await new Promise((resolve) => setTimeout(resolve, 500));
    fireEvent.change(input, { target: { value: 'And the knee?' } });
    fireEvent.click(screen.getByTestId('workouts.comments.chat.send_button'));
    await screen.findByTestId('workouts.comments.bubble.not_sent');
    // The member sees the app's own wording here, not the service's "Comments are closed."; a
    // refused set result shows the service's message.
    expect(vi.mocked(showToast)).toHaveBeenCalledWith(
      'error',
      'Your comment could not be sent. Please try again.',
      3000,
    );
    // Refused: the text waits in the field for another try, which then goes through.
    expect((input as HTMLTextAreaElement).value).toBe('And the knee?');
    // The guard applies after a refused send as well, so the retry needs the same pause.
    await new Promise((resolve) => setTimeout(resolve, 500));
    fireEvent.click(screen.getByTestId('workouts.comments.chat.send_button'));
    await waitFor(() => expect((input as HTMLTextAreaElement).value).toBe(''));
    // "And the knee?" is listed twice because the mock records the refused call as well as the
    // accepted one.
    expect((await posted('workout/exercise-comment')).map((b) => (b as { comment: string }).comment)).toEqual(
      ['Shoulder feels fine now.', 'And the knee?', 'And the knee?'],
    );
  });

  it('keeps the text while the send is still out', async () => {
    await openComments();
    // The delay opens a gap between the request's arrival and its reply, in which the field can be
    // read.
    await mock.inject('company', 'workout/exercise-comment', { kind: 'delay', ms: 1500 });
    const input = screen.getByTestId('workouts.comments.chat.input');
    fireEvent.change(input, { target: { value: 'Later, maybe.' } });
    fireEvent.click(screen.getByTestId('workouts.comments.chat.send_button'));
    // The mock has recorded the request but still holds the reply, so the next line reads the
    // field in mid-send.
    await until(async () => (await posted('workout/exercise-comment')).length === 1);
    expect((input as HTMLTextAreaElement).value).toBe('Later, maybe.');
    // Testing Library's usual wait of one second would end before the 1500 ms delay does.
    await waitFor(() => expect((input as HTMLTextAreaElement).value).toBe(''), { timeout: 5000 });
  });

  it('sends each of several messages handed over at once', async () => {
    // Wraps the action's resolve and reject callbacks into the promise-returning function that
    // `sendComments` takes.
    const send = (data: object) =>
      requestAction(store.dispatch, (resolve, reject) =>
        WorkoutActions.addExerciseComment(data, resolve, reject),
      );
    const marks: [string, string][] = [];
    // No screen is opened here, so `bench` is not set and the exercise id is passed as a plain
    // number.
    await sendComments(
      send,
      61005,
      [
        { _id: 'a', text: 'First', createdAt: new Date(), user: { _id: 1 } },
        { _id: 'b', text: 'Second', createdAt: new Date(), user: { _id: 1 } },
      ],
      (id, status) => marks.push([id, status]),
    );
    // Left unsorted on purpose: the messages must reach the service in the order they were handed
    // over.
    expect((await posted('workout/exercise-comment')).map((b) => (b as { comment: string }).comment)).toEqual(
      ['First', 'Second'],
    );
    // Sorted first, so this checks that each message was marked once as sent, but not which mark
    // came first.
    expect(marks.sort()).toEqual([
      ['a', 'sent'],
      ['b', 'sent'],
    ]);
  });
});
