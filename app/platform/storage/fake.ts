import type { KeyValueStorage } from './types';

export type StorageOperation = 'getItem' | 'setItem' | 'removeItem';

export interface StorageCall {
  operation: StorageOperation;
  key: string;
  value?: string;
}

/** In-memory storage for tests: records every call and can be told to fail or to never answer. */
export function createFakeStorage(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial));
  const calls: StorageCall[] = [];
  const failures = new Set<string>();
  const held = new Set<string>();
  const matches = (set: Set<string>, call: StorageCall) =>
    set.has(call.operation) || set.has(`${call.operation}:${call.key}`);

  const run = async <T>(call: StorageCall, work: () => T): Promise<T> => {
    calls.push(call);
    if (matches(held, call)) await new Promise<never>(() => undefined);
    if (matches(failures, call)) throw new Error(`storage ${call.operation} failed for ${call.key}`);
    return work();
  };

  return {
    getItem: (key: string) => run({ operation: 'getItem', key }, () => data.get(key) ?? null),
    setItem: (key: string, value: string) =>
      run({ operation: 'setItem', key, value }, () => {
        data.set(key, value);
      }),
    removeItem: (key: string) =>
      run({ operation: 'removeItem', key }, () => {
        data.delete(key);
      }),
    data,
    calls,
    /** Makes the operation fail from now on, for every key or for one key. */
    fail(operation: StorageOperation, key?: string) {
      failures.add(key === undefined ? operation : `${operation}:${key}`);
    },
    /** Leaves the operation's calls pending from now on, for every key or for one key. */
    hold(operation: StorageOperation, key?: string) {
      held.add(key === undefined ? operation : `${operation}:${key}`);
    },
  } satisfies KeyValueStorage & Record<string, unknown>;
}

export type FakeStorage = ReturnType<typeof createFakeStorage>;
