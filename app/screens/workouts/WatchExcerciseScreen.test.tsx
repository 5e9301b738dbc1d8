/*
 * Checks which addresses the video screen agrees to play, how it sets up the player and how it
 * shows the reported length. The platform's player is replaced by a fake that records the props of
 * each draw in `video.state.draws`. The tests read the last draw to inspect those props, or call
 * its `onDuration` to act as the player.
 */
import '@test/phoneWindow';
import { act, fireEvent, screen } from '@testing-library/react';
import { createShellStore, putSignedIn } from '@test/shell';
import { video } from '@/platform/video/fake';
import { renderScreen } from '@test/renderScreen';
import { WatchExcerciseScreen } from './WatchExcerciseScreen';
import type { Exercise } from './workoutRecords';

// Vitest lifts this above the imports, so the screen gets the same fake module whose `video` is
// imported here, and both sides share one state.
vi.mock('@/platform/video', () => import('@/platform/video/fake'));

// The exercise video: loaded only from https (plain http on a loopback host, for the mock), with
// its length as the player reports it.

beforeEach(() => video.reset());

/**
 * The params are the exercise's own fields, not an object wrapped around them.
 */
async function show(params: Exercise) {
  const store = await createShellStore();
  putSignedIn(store);
  return renderScreen(store, WatchExcerciseScreen, { routeName: 'WatchExcerciseScreen', params });
}

const playtime = () => screen.getByTestId('workouts.video.playtime').textContent;

describe('the exercise video', () => {
  // The last case is cast to `never` to get a non-string past the type check, as data from a
  // service could be.
  it.each([
    ['an https address', 'https://videos.club.example/bench.mp4', true],
    ['the mock on loopback', 'http://127.0.0.1:4173/media/exercise-demo.webm', true],
    ['plain http from the network', 'http://videos.club.example/bench.mp4', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
    ['nothing', '', false],
    ['a record', { url: 'https://x.example/a.mp4' } as never, false],
  ])('from %s plays: %s', async (_case, videoUrl, plays) => {
    // The name and a length of 0:00 are expected in every case: a refused address removes the
    // player alone, and the fake has reported no length yet.
    await show({ exerciseName: 'Bench press', videoUrl });
    expect(screen.queryByTestId('workouts.video.player') !== null).toBe(plays);
    expect(screen.getByTestId('workouts.video.name').textContent).toBe('Bench press');
    expect(playtime()).toBe('Playtime | 0:00');
  });

  it('plays with the controls, over and again, filling its frame, at once', async () => {
    await show({ exerciseName: 'Bench press', videoUrl: 'https://videos.club.example/bench.mp4' });
    expect(video.state.draws.at(-1)).toMatchObject({
      source: 'https://videos.club.example/bench.mp4',
      controls: true,
      repeat: true,
      resizeMode: 'cover',
      muted: false,
    });
  });

  // Part seconds are dropped, so 75.9 reads 1:15. Minutes are not turned into hours: 62 * 60 + 5
  // is 3725 seconds and reads 62:05.
  it.each([
    [75.9, '1:15'],
    [62 * 60 + 5, '62:05'],
  ])('shows a length of %s seconds as %s', async (seconds, shown) => {
    await show({ exerciseName: 'Plank', videoUrl: 'https://videos.club.example/plank.mp4' });
    // Needs the draw made by `show`; `act` applies the new length before the text is read.
    act(() => video.state.draws.at(-1)!.onDuration!(seconds));
    expect(playtime()).toBe(`Playtime | ${shown}`);
  });

  // Has no video address at all, so it also shows that Close does not depend on the player.
  it('goes back with Close', async () => {
    const { moves } = await show({ exerciseName: 'Plank' });
    fireEvent.click(screen.getByTestId('workouts.video.close_button'));
    expect(moves).toEqual([['goBack']]);
  });
});
