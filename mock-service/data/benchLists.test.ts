// @vitest-environment node
import { readMockSettings } from '../settings';
import {
  BENCH_CLASSES,
  BENCH_MOVES,
  BENCH_PAST_BOOKINGS,
  BENCH_PRODUCTS,
  BENCH_TEST_ROUNDS,
} from './benchLists';
import { dayText, QUAYSIDE } from './booking';
import { seed } from './seed';

const settings = readMockSettings();
const today = dayText(new Date());
/**
 * A number in bookings, but a string key in the moves and test results, hence the `String(member)`
 * lookups. It must be the member whose lists the bench grows.
 */
const member = 40217;

/**
 * Seeds a state with only the bench flag changed, so a difference between two calls comes from
 * that flag.
 */
function counts(benchLists: boolean) {
  const state = seed({ ...settings, benchLists });
  const classes = state.booking.classes;
  // Every booking must point to a class in the list; a dangling id would throw when its date is
  // read.
  const classOf = (id: number) => classes.find((c) => c.classScheduleId === id)!;
  const moves = state.myZone.moves[String(member)] ?? [];
  // `pointsPerType` takes the minimum, so one short chart is enough to fail. Each entry of `ids`
  // compares a Set's size with the list's length, which a single duplicate makes unequal.
  return {
    products: state.shop.products.filter((p) => p.clubId === QUAYSIDE).length,
    todaysClasses: classes.filter((c) => c.kind === 'class' && c.date === today && c.accountId === QUAYSIDE)
      .length,
    pastBookings: state.booking.bookings.filter(
      (b) => b.memberNumber === member && classOf(b.classScheduleId).date < today,
    ).length,
    movesThisMonth: moves.filter((m) => m.start.slice(0, 7) === today.slice(0, 7)).length,
    pointsPerType: Math.min(
      ...state.fitnessTesting.types.map(
        (t) =>
          (state.fitnessTesting.results[String(member)] ?? []).filter((r) => r.fitnessTestingTypeId === t.id)
            .length,
      ),
    ),
    ids: {
      products:
        new Set(state.shop.products.map((p) => p.accountProductId)).size === state.shop.products.length,
      classes: new Set(classes.map((c) => c.classScheduleId)).size === classes.length,
      bookings: new Set(state.booking.bookings.map((b) => b.bookedId)).size === state.booking.bookings.length,
      moves: new Set(moves.map((m) => m.guid)).size === moves.length,
    },
  };
}

describe('the bench lists', () => {
  it('are long, under ids of their own, only with the bench setting', () => {
    const demo = counts(false);
    const bench = counts(true);
    // Guards the plain demo against growing long by itself.
    expect(demo.products).toBeLessThan(100);
    expect(demo.pointsPerType).toBeLessThan(20);
    // Products are topped up to a total and moves and test results are replaced, so those counts
    // are exact. Classes and past bookings are added to what the demo has, hence the sums.
    expect(bench).toEqual({
      products: BENCH_PRODUCTS,
      todaysClasses: demo.todaysClasses + BENCH_CLASSES,
      pastBookings: demo.pastBookings + BENCH_PAST_BOOKINGS,
      movesThisMonth: BENCH_MOVES,
      pointsPerType: BENCH_TEST_ROUNDS,
      ids: { products: true, classes: true, bookings: true, moves: true },
    });
  });
});
