import { workerTables } from './root';

describe('the root worker', () => {
  it('binds the nine tables, each type string once: 115 bindings, 33 of them latest-only', () => {
    const rows = workerTables.flatMap((table) => table.rows);
    const perTable = workerTables.map((table) => [table.name, table.rows.length]);

    expect(perTable).toEqual([
      ['notifications', 3],
      ['start-up', 3],
      ['account and user', 13],
      ['booking', 42],
      ['membership', 13],
      ['workouts', 5],
      ['dashboard', 27],
      ['MyZone', 3],
      ['fitness testing', 6],
    ]);
    expect(new Set(rows.map((row) => row.type)).size).toBe(115);
    expect(rows.filter((row) => row.binding === 'latest')).toHaveLength(33);
  });
});
