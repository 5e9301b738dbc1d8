/*
 * Checks how the worker tables are split between start-up and later loading, and that together
 * they bind each action type once. It compares the tables as data and starts no saga.
 */
import { accountWorkers } from './account';
import { bookingWorkers } from './booking';
import { dashboardWorkers } from './dashboard';
import { featureFamilies } from './features';
import { fitnessTestingWorkers } from './fitnessTesting';
import { membershipWorkers } from './membership';
import { myZoneWorkers } from './myZone';
import { notificationWorkers } from './notifications';
import { startupWorkers } from './startup';
import { workoutWorkers } from './workouts';
import { workerTables } from './root';

describe('the root worker', () => {
  it('binds the start-up tables at once and loads the five feature families later', async () => {
    expect(workerTables).toEqual([notificationWorkers, startupWorkers, accountWorkers, dashboardWorkers]);
    // `Object.values` keeps the key order of `featureFamilies`, so this list also fixes the order
    // of the five loaders.
    expect(await Promise.all(Object.values(featureFamilies).map((load) => load()))).toEqual([
      bookingWorkers,
      membershipWorkers,
      workoutWorkers,
      myZoneWorkers,
      fitnessTestingWorkers,
    ]);
  });

  it('has each type string once over all nine tables: 115 bindings, 33 of them latest-only', async () => {
    const late = await Promise.all(Object.values(featureFamilies).map((load) => load()));
    const tables = [...workerTables, ...late];
    const rows = tables.flatMap((table) => table.rows);
    expect(tables.map((table) => [table.name, table.rows.length])).toEqual([
      ['notifications', 3],
      ['start-up', 3],
      ['account and user', 13],
      ['dashboard', 27],
      ['booking', 42],
      ['membership', 13],
      ['workouts', 5],
      ['MyZone', 3],
      ['fitness testing', 6],
    ]);
    // The row counts above add up to 115; a Set drops repeats, so the same size here means that no
    // two tables, or rows of one table, share a type.
    expect(new Set(rows.map((row) => row.type)).size).toBe(115);
    expect(rows.filter((row) => row.binding === 'latest')).toHaveLength(33);
  });
});
