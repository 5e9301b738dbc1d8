/*
 * Checks which fitness tiles are drawn for a given mask and where each one leads. The show helper
 * renders the real screen next to probe screens standing in for its three targets, then returns
 * the tile names in screen order. The click tests read the route and its params back through the
 * probe.
 */
import { fireEvent, screen } from '@testing-library/react';
import type { ScreenComponent } from '@/navigation/kit';
import { createProbe, paramsOf, shownScreens } from '@test/navigationProbe';
import { FitnessDashboardScreen } from './FitnessDashboardScreen';
import { memberToken, renderScreens } from '@test/renderScreens';

// Vitest lifts this call above the imports, so the screen already gets the fake when it loads.
vi.mock('@/platform/linking', () => import('@/platform/linking/fake'));

// The fitness tab's menu: three tiles, each shown when the club's mask has its bit.

const FITNESS_DASHBOARD = 16777216;
/**
 * Each constant is a single bit, so masks can be joined with |: WORKOUT | SUMMARY is 131072 +
 * 67108864 = 67239936.
 */
const WORKOUT = 131072;
const TESTING = 33554432;
const SUMMARY = 67108864;

const probe = createProbe();
function show(tileMask: number) {
  renderScreens(
    {
      FitnessDashboard: FitnessDashboardScreen as ScreenComponent,
      ...probe.table('WorkoutMainScreen', 'FitnessTestingMainScreen', 'FitnessTestingSummaryScreen'),
    },
    { token: memberToken, theme: { tileMask } },
  );
  // The pattern allows letters only after the prefix, which keeps out ids of a tile's inner parts
  // such as "dashboard.tile.Workout.title".
  return screen
    .queryAllByTestId(/^dashboard\.tile\.[A-Za-z]+$/)
    .map((element) => element.getAttribute('data-testid')!.slice('dashboard.tile.'.length));
}

describe('the fitness dashboard', () => {
  // Mask 0 means no filter and shows all three tiles, whereas the dashboard bit alone is a real
  // mask that lets none of them through.
  it.each([
    [
      'every tile bit',
      FITNESS_DASHBOARD | WORKOUT | TESTING | SUMMARY,
      ['Workout', 'FitnessTesting', 'FitnessTestingSummary'],
    ],
    ['the dashboard bit alone', FITNESS_DASHBOARD, []],
    ['only the summary bit', FITNESS_DASHBOARD | SUMMARY, ['FitnessTestingSummary']],
    ['mask 0', 0, ['Workout', 'FitnessTesting', 'FitnessTestingSummary']],
  ])('with %s shows %j', (_case, mask, tiles) => {
    expect(show(mask)).toEqual(tiles);
  });

  it.each([
    ['Workout', 'WorkoutMainScreen', 'My Workout'],
    ['FitnessTesting', 'FitnessTestingMainScreen', 'My Testing'],
    ['FitnessTestingSummary', 'FitnessTestingSummaryScreen', 'My Testing'],
  ])('the %s tile opens %s', (tile, route, screenTitle) => {
    // With mask 0 each row is sure to find its tile.
    show(0);
    fireEvent.click(screen.getByTestId(`dashboard.tile.${tile}`));
    expect(shownScreens()).toEqual([route]);
    // Two tiles share the title "My Testing", so the title alone would not tell their routes
    // apart.
    expect(paramsOf(route)).toEqual({ screenTitle });
  });
});
