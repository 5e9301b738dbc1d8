import type { KeyValueStorage } from './types';

// localStorage is private to the origin but not encrypted at rest; the browser offers nothing
// better that survives a reload. Access can throw (storage disabled, quota full): being async,
// every such throw reaches the caller as a rejection.
export const storage = {
  async getItem(key: string) {
    return globalThis.localStorage.getItem(key);
  },
  async setItem(key: string, value: string) {
    globalThis.localStorage.setItem(key, value);
  },
  async removeItem(key: string) {
    globalThis.localStorage.removeItem(key);
  },
} satisfies KeyValueStorage;
