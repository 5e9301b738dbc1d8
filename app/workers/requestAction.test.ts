/*
 * Checks the once-only rule on both sides of a request: a pending result keeps its first outcome,
 * `requestAction` dispatches an action carrying that result's callbacks, and `settlementOf`
 * applies the same rule to callbacks that a worker finds in an action. Plain functions play the
 * store and the screen, so no saga runs.
 */
import type { Action } from 'redux';
import { createPendingResult, requestAction, settlementOf } from './requestAction';

describe('a pending result', () => {
  it.each([
    ['resolve, then reject', (p: ReturnType<typeof createPendingResult>) => (p.resolve(1), p.reject('late'))],
    ['resolve twice', (p: ReturnType<typeof createPendingResult>) => (p.resolve(1), p.resolve(2))],
  ])('settles once: %s keeps the first', async (_name, settleTwice) => {
    const pending = createPendingResult();
    expect(pending.settled).toBe(false);
    settleTwice(pending);
    expect(pending.settled).toBe(true);
    await expect(pending.promise).resolves.toBe(1);
  });

  it('may reject without a value', async () => {
    const pending = createPendingResult();
    pending.reject();
    pending.resolve('late');
    // The expectation attaches its handler in the same tick as the rejection, so the promise is
    // not reported as unhandled.
    await expect(pending.promise).rejects.toBeUndefined();
  });
});

describe('requestAction', () => {
  it('dispatches the action built with the callbacks and hands back their pending result', async () => {
    const dispatched: Action[] = [];
    const dispatch = <A extends Action>(action: A) => (dispatched.push(action), action);

    const result = requestAction<string>(dispatch, (resolve, reject) => ({
      type: 'BOOK_CLASS',
      data: 7,
      resolve,
      reject,
    }));
    // `requestAction` dispatches before it returns its promise, so the action is already recorded
    // here without an await.
    const [action] = dispatched as { type: string; resolve: (v: string) => void; reject: () => void }[];
    action.resolve('booked');
    action.reject();

    await expect(result).resolves.toBe('booked');
  });
});

describe('settlementOf', () => {
  it('calls at most one of the callbacks a screen passed, once', () => {
    const resolve = vi.fn();
    const reject = vi.fn();
    const settle = settlementOf({ type: 'X', resolve, reject });

    settle.reject('no');
    settle.resolve('yes');
    settle.reject('again');

    expect(reject.mock.calls).toEqual([['no']]);
    expect(resolve).not.toHaveBeenCalled();
  });

  it('tells which callbacks the action brought and ignores the missing ones', () => {
    const settle = settlementOf({ type: 'X', resolve: () => undefined });
    expect([settle.canResolve, settle.canReject]).toEqual([true, false]);
    // The call does nothing visible but still uses up the guard: a `resolve` after it would be
    // ignored.
    expect(() => settle.reject('nobody listens')).not.toThrow();
  });
});
