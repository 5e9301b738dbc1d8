import dayjs from 'dayjs';
import { addDays, dayText, QUAYSIDE, type BookingDemo, type DemoClass } from './booking';
import { DEMO_MEMBER } from './membership';
import type { DemoFitnessTesting, StoredTesting } from './fitnessTesting';
import type { DemoMyZone } from './myZone';
import type { DemoShop } from './shop';

// Lists long enough to feel on a phone, for the bench only (`benchLists` setting): the demo member's
// shop, today's classes, past bookings, a year of MyZone moves in the current month and long
// fitness-test charts. Each entry copies a demo entry under an id of its own, so every screen reads
// them as it reads the demo.

export const BENCH_PRODUCTS = 1000;
export const BENCH_CLASSES = 500;
export const BENCH_PAST_BOOKINGS = 500;
export const BENCH_MOVES = 365;
export const BENCH_TEST_ROUNDS = 200;

function growShop(shop: DemoShop): void {
  const club = shop.products.filter((p) => p.clubId === QUAYSIDE);
  const extra = Array.from({ length: BENCH_PRODUCTS - club.length }, (_, i) => {
    const from = club[i % club.length];
    return {
      ...from,
      accountProductId: 100000 + i,
      productId: 200000 + i,
      productName: `${from.productName} ${i + 1}`,
    };
  });
  shop.products.push(...extra);
}

function growBooking(demo: BookingDemo, now: Date): void {
  const today = dayText(now);
  const member = Number(DEMO_MEMBER);
  const shown = demo.classes.filter((c) => c.kind === 'class' && c.accountId === QUAYSIDE);
  const template = shown.find((c) => c.date === today) ?? shown[0];
  // The screen searches the club's "Group Fitness" classes first.
  const classTypeId =
    demo.classTypes.find((t) => t.description === 'Group Fitness')?.id ?? template.classTypeId;
  let id = Math.max(...demo.classes.map((c) => c.classScheduleId)) + 1;
  const copy = (date: string, i: number): DemoClass => ({
    ...template,
    classTypeId,
    classScheduleId: id++,
    date,
    start: 5 * 60 + (i % 200) * 5,
    className: `${template.className} ${i + 1}`,
    ...(template.ageGroups ? { ageGroups: template.ageGroups.map((g) => ({ ...g })) } : {}),
  });
  for (let i = 0; i < BENCH_CLASSES; i++) demo.classes.push(copy(today, i));
  let bookedId = Math.max(...demo.bookings.map((b) => b.bookedId)) + 1;
  for (let i = 0; i < BENCH_PAST_BOOKINGS; i++) {
    const cls = copy(addDays(today, -1 - (i % 59)), i);
    demo.classes.push(cls);
    demo.bookings.push({
      bookedId: bookedId++,
      classScheduleId: cls.classScheduleId,
      memberNumber: member,
      status: 'Booked',
      bookedAt: i,
      attendance: 1,
    });
  }
  demo.nextId = Math.max(demo.nextId, id, bookedId);
}

function growMoves(myZone: DemoMyZone, now: Date): void {
  const moves = myZone.moves[DEMO_MEMBER] ?? [];
  const first = dayjs(now).startOf('month');
  const days = Math.max(1, dayjs(now).date());
  myZone.moves[DEMO_MEMBER] = Array.from({ length: BENCH_MOVES }, (_, i) => {
    const from = moves[i % moves.length];
    const day = first.add(days - 1 - Math.floor((i * days) / BENCH_MOVES), 'day').format('YYYY-MM-DD');
    return {
      ...from,
      guid: `mz-bench-${String(i).padStart(3, '0')}`,
      start: `${day}${from.start.slice(10)}`,
      end: `${day}${from.end.slice(10)}`,
    };
  });
}

function growTesting(testing: DemoFitnessTesting, now: Date): void {
  const today = dayjs(now).startOf('day');
  const results: StoredTesting[] = [];
  let id = 800000;
  for (let round = 0; round < BENCH_TEST_ROUNDS; round++) {
    const testingDate = today.subtract(BENCH_TEST_ROUNDS - 1 - round, 'day').format('YYYY-MM-DD');
    for (const type of testing.types) {
      // A slow drift with a daily wobble, so the charts have extremes to keep.
      const value = 50 + 20 * Math.sin(round / 15 + type.id) + 5 * Math.sin(round * 1.7 + type.id * 3);
      results.push({
        id: id++,
        testingDate,
        fitnessTestingTypeId: type.id,
        resultValue: Math.round(value * 10) / 10,
      });
    }
  }
  testing.results[DEMO_MEMBER] = results;
  testing.nextId = id;
}

/** The demo state with the bench's long lists added to it. */
export function withBenchLists<
  S extends { shop: DemoShop; booking: BookingDemo; myZone: DemoMyZone; fitnessTesting: DemoFitnessTesting },
>(state: S, now: Date = new Date()): S {
  growShop(state.shop);
  growBooking(state.booking, now);
  growMoves(state.myZone, now);
  growTesting(state.fitnessTesting, now);
  return state;
}
