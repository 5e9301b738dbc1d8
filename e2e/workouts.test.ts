/*
 * Walks a member through a workout and a fitness test, checking each save on screen and in the
 * request that reached the mock. Two tests start from the shared openFitnessTab, the other from
 * the home dashboard. The long one goes down from the workout to an exercise and its video, saves
 * a set, then returns to the workout to open the comments of the same exercise. In the last test
 * one value is followed from the input field through the list and the request to the chart.
 */
import { checkScreen } from './support/checks';
import { tap, typeInto } from './support/finger';
import { useBrowser } from './support/session';
import { shown, signInThroughApp } from './support/steps';
import type { RequestFilter } from '../test/mock';

// The demo member's workouts and fitness tests, from the fitness tab: today's workout, an exercise
// with its video, a saved set result and a comment to the trainer; a new fitness test that then
// shows in the summary chart.

describe('workouts and fitness testing', () => {
  const app = useBrowser('demo');
  // Reads the log at the moment of the call, which the polls below rely on: each try sees the
  // requests made up to then.
  const requests = async (filter: RequestFilter) => app.mock.requests(filter);

  // Returns once the fitness dashboard is visible, so that callers can tap its tiles at once.
  async function openFitnessTab() {
    const page = await signInThroughApp(app);
    await tap(shown(page, 'tabs.tab.FitnessTab'));
    await shown(page, 'dashboard.fitness').waitFor();
    return page;
  }

  it("opens today's workout and an exercise, plays its video, saves a result and writes a comment", async () => {
    const page = await openFitnessTab();
    await checkScreen(page, 'the fitness dashboard');
    // The exact match keeps out longer texts that merely contain the word, which would make the
    // locator ambiguous.
    await tap(shown(page, 'dashboard.fitness').getByText('Workout', { exact: true }));
    await shown(page, 'workouts.main.screen').waitFor();
    await expect.poll(() => shown(page, 'workouts.main.name').textContent()).toBe('Upper Body Strength');
    await checkScreen(page, 'the workout of the day');

    await tap(shown(page, 'booking.header.month_chip'));
    await shown(page, 'workouts.main.date_picker').waitFor();
    await checkScreen(page, "the workout's date picker");
    // Cancelled, not confirmed: the steps that follow need the workout of the day to stay.
    await tap(shown(page, 'workouts.main.date_picker.cancel'));
    // Waits until the picker has left the page, so that it cannot catch the next tap while
    // closing.
    await shown(page, 'workouts.main.date_picker').waitFor({ state: 'detached' });

    await tap(shown(page, 'workouts.main.notes_button'));
    await shown(page, 'workouts.notes_popup').getByText('Warm up well', { exact: false }).waitFor();
    await checkScreen(page, 'the workout notes');
    await tap(shown(page, 'workouts.notes_popup.close_button'));
    await shown(page, 'workouts.notes_popup').waitFor({ state: 'detached' });

    await tap(page.getByText('Bench press', { exact: true }).filter({ visible: true }));
    await shown(page, 'workouts.exercise.screen').waitFor();
    // The button's text tells the state: 'Read More' while the description is folded, 'See Less'
    // once it is open.
    await shown(page, 'workouts.exercise.description.toggle').getByText('Read More').waitFor();
    await tap(shown(page, 'workouts.exercise.description.toggle'));
    await shown(page, 'workouts.exercise.description.toggle').getByText('See Less').waitFor();
    await checkScreen(page, 'the exercise');

    await tap(shown(page, 'workouts.exercise.video_button'));
    await shown(page, 'workouts.video.screen').waitFor();
    await expect.poll(() => shown(page, 'workouts.video.playtime').textContent()).toBe('Playtime | 0:05');
    const player = shown(page, 'workouts.video.player');
    // A position above 0 shows that the video really runs and has not just been loaded. It is
    // polled because playing starts with a delay, and a looping video also passes through 0 again.
    await expect
      .poll(() => player.evaluate((video: HTMLVideoElement) => video.currentTime > 0 && video.loop))
      .toBe(true);
    await checkScreen(page, 'the exercise video');
    await tap(shown(page, 'workouts.video.close_button'));

    // The first weight set of the bench press has no result yet: save one.
    const weightSets = shown(page, 'workouts.exercise.set_list.2');
    // The checkbox of a set without a result opens the editor, and the value is entered there.
    await tap(weightSets.locator('[data-testid$=".checkbox"]').first());
    await shown(page, 'workouts.exercise.editor').waitFor();
    await typeInto(shown(page, 'workouts.exercise.editor.value'), '42.5');
    await checkScreen(page, "the set's result editor");
    await tap(shown(page, 'workouts.exercise.editor.save_button'));
    // The praise comes first; the list is then checked for the new value.
    await page.getByText("Nice work! You're doing well, keep it up.").waitFor();
    // Counted within this set list, and exactly one: the value must not appear on the other sets
    // too.
    await expect.poll(() => weightSets.getByText('42.5 KG').count()).toBe(1);
    const [saved] = await requests({ service: 'company', path: 'workout/result' });
    // The value travels as the text typed, '42.5' and not a number. The set is completed by
    // itself, with completeAll false.
    expect(saved.body).toMatchObject({ exerciseSetValue: '42.5', isCompleted: true, completeAll: false });

    await tap(shown(page, 'header.back_button'));
    await shown(page, 'workouts.main.screen').waitFor();
    // The row is found by its exercise, because the comments button below is looked for inside it
    // and other rows may have one of their own.
    const row = page
      .locator('[data-testid^="workouts.exercise_row."]')
      .filter({ hasText: 'Bench press', visible: true });
    await tap(row.locator('[data-testid$=".comments_button"]'));
    await shown(page, 'workouts.comments.screen').waitFor();
    // An earlier comment has to be there before the new one is written, so the thread has loaded
    // by then.
    await page.getByText('Drop to 47.5 kg', { exact: false }).filter({ visible: true }).waitFor();
    await checkScreen(page, 'the exercise comments');
    await typeInto(shown(page, 'workouts.comments.chat.input'), 'Thanks, I will warm up first.');
    await tap(shown(page, 'workouts.comments.chat.send_button'));
    await shown(page, 'workouts.comments.chat.list').getByText('Thanks, I will warm up first.').waitFor();
    // Compares the list of all comment bodies, so a comment sent twice would fail as much as one
    // not sent.
    await expect
      .poll(async () =>
        (await requests({ service: 'company', path: 'workout/exercise-comment' })).map((r) => r.body),
      )
      .toEqual([expect.objectContaining({ comment: 'Thanks, I will warm up first.', commentBy: 'me' })]);
    // Accepted: the field is empty again.
    await expect.poll(() => shown(page, 'workouts.comments.chat.input').inputValue()).toBe('');
    // Opening the thread reports it as read once; the comment added since must not have caused a
    // second report.
    expect(await requests({ service: 'company', path: 'workout/exercise-comment-read' })).toHaveLength(1);
  });

  it("opens the day's workout from the home dashboard's workout summary", async () => {
    const page = await signInThroughApp(app);
    await checkScreen(page, 'the home dashboard');
    // Looks inside the first activity, as the home dashboard may show the same words elsewhere.
    await tap(shown(page, 'home.activity.0').getByText('View workout'));
    await shown(page, 'workouts.main.screen').waitFor();
    await expect.poll(() => shown(page, 'workouts.main.name').textContent()).toBe('Upper Body Strength');
    expect(await shown(page, 'header.title').textContent()).toBe('My Workout');
  });

  it('adds a fitness test and sees it in the summary chart', async () => {
    const page = await openFitnessTab();
    await tap(shown(page, 'dashboard.fitness').getByText('Fitness Testing', { exact: true }));
    await shown(page, 'testing.list.screen').waitFor();
    // The rows arrive after the screen does, so the count is polled until there is at least one
    // title.
    await expect
      .poll(() =>
        page
          .locator('[data-testid^="testing.list.row."][data-testid$=".title"]')
          .filter({ visible: true })
          .count(),
      )
      .toBeGreaterThan(0);
    await checkScreen(page, 'the fitness testing list');

    await tap(shown(page, 'testing.list.new_button'));
    await shown(page, 'testing.new.screen').waitFor();
    // The category is already filled in when the form opens. The test waits for it before it opens
    // the list of types.
    await expect
      .poll(() => shown(page, 'testing.new.category.picker.label').textContent())
      .toBe('Body composition');
    await tap(shown(page, 'testing.new.type.picker'));
    await page.getByTestId('testing.new.type.picker.modal').waitFor();
    await checkScreen(page, "the new testing's type picker");
    await tap(page.getByText('Body weight (kg)', { exact: true }).filter({ visible: true }));
    // The choice list fades out before the form is checked.
    await page.getByTestId('testing.new.type.picker.modal').waitFor({ state: 'detached' });
    // Typed with a comma, the value is turned into '69.4' in the field, shown as 69.4 in the list
    // and sent as the number 69.4.
    await typeInto(shown(page, 'testing.new.value.input'), '69,4');
    expect(await shown(page, 'testing.new.value.input').inputValue()).toBe('69.4');
    await checkScreen(page, 'the new testing form');
    await tap(shown(page, 'testing.new.submit_button'));
    // The form closes by itself after the submit; no back button is tapped.
    await shown(page, 'testing.list.screen').waitFor();
    await shown(page, 'testing.list').getByText('Body weight (kg) - 69.4').waitFor();
    const [added] = await requests({ service: 'company', path: 'user/fitness-testing' });
    // The type is sent as its id, 11, which returns below in the chart's test id `type-11`.
    expect(added.body).toMatchObject({ fitnessTestingTypeId: 11, resultValue: 69.4 });
    // Checks the shape alone, two digits, two digits and four: 05/03/2030 passes, 5/3/2030 does
    // not.
    expect((added.body as { testingDate: string }).testingDate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

    await tap(shown(page, 'header.back_button'));
    await tap(shown(page, 'dashboard.fitness').getByText('Testing Summary', { exact: true }));
    await shown(page, 'testing.summary.screen').waitFor();
    const chart = shown(page, 'testing.summary.chart.type-11');
    await chart.waitFor();
    // The body-weight series now ends with today's new value.
    expect(await chart.getAttribute('aria-label')).toMatch(/^Chart of Body weight \(kg\): .* 69\.4$/);
    await checkScreen(page, 'the testing summary');
    const [summary] = await requests({ service: 'company', path: 'user/fitness-testings-summary' });
    // The category is sent as the text '0'; the number 0 would not match.
    expect(summary.body).toMatchObject({ category: '0' });
  });
});
