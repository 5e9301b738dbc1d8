/*
 * Serves the fitness test routes from one store, `ctx.state.fitnessTesting`, where results are
 * lists keyed by member id. The two reads by day begin with `resultsDay`, which yields either the
 * member and day or a finished refusal that the handler passes on. Days are kept as YYYY-MM-DD
 * text, so they can be matched, compared and sorted as plain strings; the add route converts its
 * own form before storing. A stored result holds only the id of its type, and `reply` joins type
 * and category to it when it is read.
 */
import dayjs from 'dayjs';
import type { StoredTesting } from '../data/fitnessTesting';
import { BENCH_TEST_ROUNDS } from '../data/benchLists';
import { membersOf } from '../data/membership';
import { isReply, type Found } from '../envelope';
import { isoDay, memberFor, NOT_YOURS, record, text } from '../requestFields';
import type { Route, RouteContext } from '../router';

// Fitness tests: the club's categories and types, a day's results, the summary charts, adding and
// removing a result.

// The bench draws its long charts whole.
const SUMMARY_POINTS = 7;

/** "DD/MM/YYYY", the one date of this family written day first, as "YYYY-MM-DD". */
function slashedDay(value: unknown): string | undefined {
  // "05/03/2030" splits into 05, 03 and 2030 and becomes "2030-03-05". The pattern checks only the
  // form: "30/02/2030" fits it and is turned down by `isoDay`.
  const parts = typeof value === 'string' ? /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value) : null;
  return parts ? isoDay(`${parts[3]}-${parts[2]}-${parts[1]}`) : undefined;
}

/** A stored result as the screens read it, with its type and the type's category. */
function reply(ctx: RouteContext, testing: StoredTesting) {
  // The join is made on every read. Should the type or category not be found, spreading undefined
  // gives an empty object, so the reply keeps its shape.
  const { categories, types } = ctx.state.fitnessTesting;
  const type = types.find((t) => t.id === testing.fitnessTestingTypeId);
  const category = categories.find((c) => c.id === type?.categoryLookUpItemId);
  return {
    id: testing.id,
    resultValue: testing.resultValue,
    testingDate: `${testing.testingDate}T00:00:00`,
    fitnessTestingType: { ...type, category: { ...category } },
  };
}

function resultsOf(ctx: RouteContext, who: string): StoredTesting[] {
  // `??=` stores the new empty list under the member before returning it. Callers push to and
  // splice this very list, and a loose `[]` would lose their change.
  return (ctx.state.fitnessTesting.results[who] ??= []);
}

/** The member and the day of a read of results; the refusal when either is not usable. */
function resultsDay(ctx: RouteContext): Found<{ body: Record<string, unknown>; who: string; day: string }> {
  const body = record(ctx.body);
  // The member is settled before the day, so a request that is wrong in both is refused for the
  // member.
  const who = memberFor(ctx, body.userId);
  if (!who) return ctx.refuse(NOT_YOURS);
  const day = isoDay(body.startDate);
  if (!day) return ctx.refuse('Please give the day as YYYY-MM-DD.');
  return { body, who, day };
}

export const routes: Route[] = [
  {
    service: 'company',
    method: 'GET',
    path: 'user/fitness-testing-type',
    handler: (ctx) => ctx.ok(ctx.state.fitnessTesting.types),
  },
  {
    service: 'company',
    method: 'GET',
    path: 'user/fitness-testing-type-categories',
    handler: (ctx) => ctx.ok(ctx.state.fitnessTesting.categories),
  },
  {
    service: 'company',
    method: 'POST',
    path: 'user/fitness-testings',
    handler(ctx) {
      const read = resultsDay(ctx);
      if (isReply(read)) return read;
      const { who, day } = read;
      return ctx.ok(
        resultsOf(ctx, who)
          .filter((t) => t.testingDate === day)
          .map((t) => reply(ctx, t)),
      );
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'user/fitness-testings-summary',
    handler(ctx) {
      const read = resultsDay(ctx);
      if (isReply(read)) return read;
      const { body, who, day } = read;
      // "0" is every category.
      const category = text(body.category) || '0';
      // Ids are compared as text, and a category that no type belongs to leads to an empty list,
      // not a refusal.
      const types = ctx.state.fitnessTesting.types.filter(
        (t) => category === '0' || String(t.categoryLookUpItemId) === category,
      );
      // Comparing text works here because YYYY-MM-DD is zero-padded and runs from year to day. The
      // chosen day itself is included.
      const results = resultsOf(ctx, who).filter((t) => t.testingDate <= day);
      const items = types.flatMap((type) => {
        // `filter` makes a new array, so the in-place sort leaves the stored list alone. The slice
        // has to follow the sort: of ten results it then drops the three oldest and keeps the last
        // seven, still oldest first.
        const points = results
          .filter((t) => t.fitnessTestingTypeId === type.id)
          .sort((a, b) => a.testingDate.localeCompare(b.testingDate))
          .slice(-(ctx.settings.benchLists ? BENCH_TEST_ROUNDS : SUMMARY_POINTS));
        // An empty array makes `flatMap` leave the type out altogether.
        if (points.length === 0) return [];
        return [
          {
            key: `type-${type.id}`,
            data: {
              labels: points.map((t) => dayjs(t.testingDate).format('DD/MM')),
              datasets: [{ data: points.map((t) => t.resultValue) }],
              legend: [type.typeName],
            },
          },
        ];
      });
      return ctx.ok(items);
    },
  },
  {
    service: 'company',
    method: 'POST',
    path: 'user/fitness-testing',
    handler(ctx) {
      const body = record(ctx.body);
      const who = memberFor(ctx, body.userId);
      if (!who) return ctx.refuse(NOT_YOURS);
      const type = ctx.state.fitnessTesting.types.find(
        (t) => String(t.id) === text(body.fitnessTestingTypeId),
      );
      if (!type) return ctx.refuse('Please select testing type.');
      const testingDate = slashedDay(body.testingDate);
      if (!testingDate) return ctx.refuse('Please give the testing date as DD/MM/YYYY.');
      const value = body.resultValue;
      // Text such as "31" is refused, as is the null that JSON makes of NaN. Zero and negative
      // numbers are accepted.
      if (typeof value !== 'number' || !Number.isFinite(value))
        return ctx.refuse('Please enter testing value.');
      // The id is drawn only after all the checks, so a refused request uses none up.
      const testing = {
        id: ctx.state.fitnessTesting.nextId++,
        testingDate,
        fitnessTestingTypeId: type.id,
        resultValue: value,
      };
      resultsOf(ctx, who).push(testing);
      return ctx.ok(reply(ctx, testing));
    },
  },
  {
    service: 'company',
    method: 'DELETE',
    path: 'user/fitness-testing-remove/:Id',
    handler(ctx) {
      const id = ctx.params.Id;
      // Only the lists of the members `membersOf` gives are searched, so the id of anyone else's
      // result is answered as not found. The search ends at the first match, which is spliced out
      // of the stored list.
      for (const who of membersOf(ctx.state, ctx.user)) {
        const results = resultsOf(ctx, who);
        const index = results.findIndex((t) => String(t.id) === id);
        if (index >= 0) {
          const [removed] = results.splice(index, 1);
          return ctx.ok({ id: removed.id, removed: true });
        }
      }
      return ctx.refuse('This testing was not found.');
    },
  },
];
