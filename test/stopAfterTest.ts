// Stores made by tests keep their root workers running after the test ends; what such a worker
// still does (a late 401 signing out through the shared executors) must not reach the next test.
// The test set-up runs what is kept here after every test.
const KEY = Symbol.for('ambrel.stopAfterTest');

type Holder = { [KEY]?: (() => void)[] };

/** Keeps `stop` to run once the current test has ended. */
export function stopAfterTest(stop: () => void): void {
  ((globalThis as Holder)[KEY] ??= []).push(stop);
}

/** Runs and forgets everything kept for the test that just ended. */
export function runStopsAfterTest(): void {
  for (const stop of ((globalThis as Holder)[KEY] ?? []).splice(0)) stop();
}
