import { expectAccessible } from './support/accessibility';
import { useBrowser } from './support/session';
import { shown, signInThroughApp } from './support/steps';
import type { RequestFilter } from '../test/mock';

// The demo member's workouts and fitness tests, from the fitness tab: today's workout, an exercise
// with its video, a saved set result and a comment to the trainer; a new fitness test that then
// shows in the summary chart.

describe('workouts and fitness testing', () => {
  const app = useBrowser('demo');
  const requests = async (filter: RequestFilter) => app.mock.requests(filter);

  async function openFitnessTab() {
    const page = await signInThroughApp(app);
    await shown(page, 'tabs.tab.FitnessTab').click();
    await shown(page, 'dashboard.fitness').waitFor();
    return page;
  }

  it("opens today's workout and an exercise, plays its video, saves a result and writes a comment", async () => {
    const page = await openFitnessTab();
    await expectAccessible(page, 'the fitness dashboard');
    await shown(page, 'dashboard.fitness').getByText('Workout', { exact: true }).click();
    await shown(page, 'workouts.main.screen').waitFor();
    await expect.poll(() => shown(page, 'workouts.main.name').textContent()).toBe('Upper Body Strength');
    await expectAccessible(page, 'the workout of the day');

    await shown(page, 'workouts.main.notes_button').click();
    await shown(page, 'workouts.notes_popup').getByText('Warm up well', { exact: false }).waitFor();
    await shown(page, 'workouts.notes_popup.close_button').click();

    const bench = page.getByText('Bench press', { exact: true }).filter({ visible: true });
    await bench.click();
    await shown(page, 'workouts.exercise.screen').waitFor();
    await shown(page, 'workouts.exercise.description.toggle').getByText('Read More').waitFor();
    await shown(page, 'workouts.exercise.description.toggle').click();
    await shown(page, 'workouts.exercise.description.toggle').getByText('See Less').waitFor();
    await expectAccessible(page, 'the exercise');

    await shown(page, 'workouts.exercise.video_button').click();
    await shown(page, 'workouts.video.screen').waitFor();
    await expect.poll(() => shown(page, 'workouts.video.playtime').textContent()).toBe('Playtime | 0:05');
    const player = shown(page, 'workouts.video.player');
    await expect
      .poll(() => player.evaluate((video: HTMLVideoElement) => video.currentTime > 0 && video.loop))
      .toBe(true);
    await expectAccessible(page, 'the exercise video');
    await shown(page, 'workouts.video.close_button').click();

    // The first weight set of the bench press has no result yet: save one.
    const weightSets = shown(page, 'workouts.exercise.set_list.2');
    const firstWeight = weightSets.locator('[data-testid$=".checkbox"]').first();
    await firstWeight.click();
    await shown(page, 'workouts.exercise.editor.value').fill('42.5');
    await shown(page, 'workouts.exercise.editor.save_button').click();
    await page.getByText("Nice work! You're doing well, keep it up.").waitFor();
    await expect.poll(() => weightSets.getByText('42.5 KG').count()).toBe(1);
    const [saved] = await requests({ service: 'company', path: 'workout/result' });
    expect(saved.body).toMatchObject({ exerciseSetValue: '42.5', isCompleted: true, completeAll: false });

    await shown(page, 'header.back_button').click();
    await shown(page, 'workouts.main.screen').waitFor();
    const row = page
      .locator('[data-testid^="workouts.exercise_row."]')
      .filter({ hasText: 'Bench press', visible: true });
    await row.locator('[data-testid$=".comments_button"]').click();
    await shown(page, 'workouts.comments.screen').waitFor();
    await page.getByText('Drop to 47.5 kg', { exact: false }).filter({ visible: true }).waitFor();
    await expectAccessible(page, 'the exercise comments');
    await shown(page, 'workouts.comments.chat.input').fill('Thanks, I will warm up first.');
    await shown(page, 'workouts.comments.chat.send_button').click();
    await page.getByText('Thanks, I will warm up first.').filter({ visible: true }).waitFor();
    await expect
      .poll(async () =>
        (await requests({ service: 'company', path: 'workout/exercise-comment' })).map((r) => r.body),
      )
      .toEqual([expect.objectContaining({ comment: 'Thanks, I will warm up first.', commentBy: 'me' })]);
    expect(await requests({ service: 'company', path: 'workout/exercise-comment-read' })).toHaveLength(1);
  });

  it("opens the day's workout from the home dashboard's workout summary", async () => {
    const page = await signInThroughApp(app);
    await shown(page, 'home.activity.0').getByText('View workout').click();
    await shown(page, 'workouts.main.screen').waitFor();
    await expect.poll(() => shown(page, 'workouts.main.name').textContent()).toBe('Upper Body Strength');
    expect(await shown(page, 'header.title').textContent()).toBe('My Workout');
  });

  it('adds a fitness test and sees it in the summary chart', async () => {
    const page = await openFitnessTab();
    await shown(page, 'dashboard.fitness').getByText('Fitness Testing', { exact: true }).click();
    await shown(page, 'testing.list.screen').waitFor();
    await expect
      .poll(() =>
        page
          .locator('[data-testid^="testing.list.row."][data-testid$=".title"]')
          .filter({ visible: true })
          .count(),
      )
      .toBeGreaterThan(0);
    await expectAccessible(page, 'the fitness testing list');

    await shown(page, 'testing.list.new_button').click();
    await shown(page, 'testing.new.screen').waitFor();
    await expect
      .poll(() => shown(page, 'testing.new.category.picker.label').textContent())
      .toBe('Body composition');
    await shown(page, 'testing.new.type.picker').click();
    await page.getByText('Body weight (kg)', { exact: true }).filter({ visible: true }).click();
    // The choice list fades out before the form is checked.
    await page.getByTestId('testing.new.type.picker.modal').waitFor({ state: 'detached' });
    await shown(page, 'testing.new.value.input').fill('69,4');
    expect(await shown(page, 'testing.new.value.input').inputValue()).toBe('69.4');
    await expectAccessible(page, 'the new testing form');
    await shown(page, 'testing.new.submit_button').click();
    await shown(page, 'testing.list.screen').waitFor();
    await shown(page, 'testing.list').getByText('Body weight (kg) - 69.4').waitFor();
    const [added] = await requests({ service: 'company', path: 'user/fitness-testing' });
    expect(added.body).toMatchObject({ fitnessTestingTypeId: 11, resultValue: 69.4 });
    expect((added.body as { testingDate: string }).testingDate).toMatch(/^\d{2}\/\d{2}\/\d{4}$/);

    await shown(page, 'header.back_button').click();
    await shown(page, 'dashboard.fitness').getByText('Testing Summary', { exact: true }).click();
    await shown(page, 'testing.summary.screen').waitFor();
    const chart = shown(page, 'testing.summary.chart.type-11');
    await chart.waitFor();
    // The body-weight series now ends with today's new value.
    expect(await chart.getAttribute('aria-label')).toMatch(/^Chart of Body weight \(kg\): .* 69\.4$/);
    await expectAccessible(page, 'the testing summary');
    const [summary] = await requests({ service: 'company', path: 'user/fitness-testings-summary' });
    expect(summary.body).toMatchObject({ category: '0' });
  });
});
