/*
 * Checks the browser storage against the test environment's real `localStorage`, which is emptied
 * after each test so that keys don't leak into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { storage } from './index.web';

afterEach(() => {
  globalThis.localStorage.clear();
});

describe('browser key-value storage', () => {
  it('keeps, returns and removes text under a key', async () => {
    await storage.setItem('reducerVersion', '0.1.0');
    expect(await storage.getItem('reducerVersion')).toBe('0.1.0');
    await storage.removeItem('reducerVersion');
    expect(await storage.getItem('reducerVersion')).toBeNull();
  });

  it('reports a refused write as a rejection, not a throw', async () => {
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // Not awaited here: a synchronous throw would fail the test on this line, before `rejects`
    // could see it.
    const write = storage.setItem('Ambrel', '{}');
    await expect(write).rejects.toThrow('full');
  });
});
