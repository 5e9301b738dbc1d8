/*
 * Pins down when useSubmitGuard accepts a press and when it drops one, by counting how often the
 * submit function is called. Time is faked, and the store holds only the startup state, whose
 * loading status serves as the busy flag. A case presses, then settles the submit's promise or
 * moves the flag, advances the clock by OUTCOME_HOLD_MS and presses again. Two things can start
 * that final hold: the submit settling, or the busy flag falling when the submit never settles.
 * Keys passed to run() tell buttons apart.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { reducer as startup, StartupActions } from '@/state/startup';
import { OUTCOME_HOLD_MS, useSubmitGuard, type SubmitGuard } from './useSubmitGuard';

/**
 * Mounts the hook in a component that draws nothing. The guard is returned through a function
 * because each render stores a new one; a guard kept from an earlier render could report an
 * outdated holding value.
 */
function mountGuard() {
  const store = createStore(combineReducers({ startup }));
  const seen: { guard?: SubmitGuard } = {};
  function Probe() {
    seen.guard = useSubmitGuard();
    return null;
  }
  render(
    <Provider store={store}>
      <Probe />
    </Provider>,
  );
  return { store, guard: () => seen.guard! };
}

describe('useSubmitGuard', () => {
  // Installed before each mount, so the hold runs on the fake clock and moves only when a case
  // advances it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends one submit for a double press, and takes the next press after the outcome dialog', async () => {
    const { guard } = mountGuard();
    // Assigned when submit is called, since a promise runs its executor at once; it must not be
    // used before the first accepted press. Every accepted press replaces it.
    let settle!: () => void;
    const submit = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    act(() => guard().run(submit));
    act(() => guard().run(submit));
    expect(submit).toHaveBeenCalledTimes(1);
    expect(guard().holding).toBe(true);

    // The async act lets the promise's reactions run, so the guard knows of the outcome before the
    // next press.
    await act(async () => settle());
    // The answer is in, but its dialog is about to show: still one.
    act(() => guard().run(submit));
    expect(submit).toHaveBeenCalledTimes(1);

    await act(async () => vi.advanceTimersByTime(OUTCOME_HOLD_MS));
    act(() => guard().run(submit));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('lets go a moment after its submit settled, whatever later requests do with the busy flag', async () => {
    const { store, guard } = mountGuard();
    let settle!: () => void;
    const submit = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    act(() => guard().run(submit));
    await act(async () => settle());
    // The next member's lookup starts and ends while the outcome dialog is still showing.
    await act(async () => vi.advanceTimersByTime(OUTCOME_HOLD_MS - 100));
    // This happens 100 ms before the hold ends. If the flag restarted the hold, the press below
    // would be dropped.
    act(() => store.dispatch(StartupActions.updateLoadingStatus(true)));
    act(() => store.dispatch(StartupActions.updateLoadingStatus(false)));
    // Completes the hold: OUTCOME_HOLD_MS - 100 and then 100 make exactly one hold since the
    // submit settled.
    await act(async () => vi.advanceTimersByTime(100));
    act(() => guard().run(submit));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('lets go of a submit that never settles once the busy flag it raised has fallen', async () => {
    const { store, guard } = mountGuard();
    // Stands for a request whose failure callApi has already shown: its promise stays pending, so
    // only the flag can end the hold.
    const submit = vi.fn(() => new Promise<void>(() => {}));
    act(() => guard().run(submit));
    act(() => store.dispatch(StartupActions.updateLoadingStatus(true)));
    act(() => store.dispatch(StartupActions.updateLoadingStatus(false)));
    // Still dropped, because the hold is counted from the moment the flag fell.
    act(() => guard().run(submit));
    expect(submit).toHaveBeenCalledTimes(1);

    await act(async () => vi.advanceTimersByTime(OUTCOME_HOLD_MS));
    act(() => guard().run(submit));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('lets go once the flag falls even when it rose and fell with no render between', async () => {
    const { store, guard } = mountGuard();
    // No render ever sees the flag up, so a guard that only compared rendered values would wait
    // for a fall that never comes.
    const submit = vi.fn(() => {
      // A quick request: up and down within one dispatch chain, no render in between.
      store.dispatch(StartupActions.updateLoadingStatus(true));
      store.dispatch(StartupActions.updateLoadingStatus(false));
      return new Promise<void>(() => {});
    });
    act(() => guard().run(submit));
    await act(async () => vi.advanceTimersByTime(OUTCOME_HOLD_MS));
    act(() => guard().run(submit));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('holds while a request started by a plain dispatch keeps the busy flag up', async () => {
    const { store, guard } = mountGuard();
    // Returns no promise, so the busy flag is the only sign that work is still going on.
    const submit = vi.fn(() => {
      store.dispatch(StartupActions.updateLoadingStatus(true));
    });
    act(() => guard().run(submit));
    // Far longer than the outcome needs to show: while the flag is up, no amount of time frees the
    // guard.
    await act(async () => vi.advanceTimersByTime(10_000));
    act(() => guard().run(submit));
    expect(submit).toHaveBeenCalledTimes(1);

    act(() => store.dispatch(StartupActions.updateLoadingStatus(false)));
    // The fall of the flag begins the hold rather than ending it, so this press is still dropped.
    act(() => guard().run(submit));
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(OUTCOME_HOLD_MS));
    act(() => guard().run(submit));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('holds through a request chain: the flag falling and rising again between two calls', async () => {
    const { store, guard } = mountGuard();
    let settle!: () => void;
    const submit = vi.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    act(() => guard().run(submit));
    act(() => store.dispatch(StartupActions.updateLoadingStatus(true)));
    act(() => store.dispatch(StartupActions.updateLoadingStatus(false)));
    act(() => store.dispatch(StartupActions.updateLoadingStatus(true)));
    // Three full holds pass with the second request out. Had the brief fall between the two
    // requests started a release, the next press would get through.
    await act(async () => vi.advanceTimersByTime(OUTCOME_HOLD_MS * 3));
    act(() => guard().run(submit));
    expect(submit).toHaveBeenCalledTimes(1);

    act(() => store.dispatch(StartupActions.updateLoadingStatus(false)));
    // Flag down and submit settled: only now does the last hold begin.
    await act(async () => settle());
    act(() => guard().run(submit));
    expect(submit).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(OUTCOME_HOLD_MS));
    act(() => guard().run(submit));
    expect(submit).toHaveBeenCalledTimes(2);
  });

  describe('with several buttons', () => {
    /** "Apply" pressed, its request still out; `settle` answers it. */
    function applyPressed() {
      const mounted = mountGuard();
      let answer!: () => void;
      const apply = vi.fn(() => new Promise<void>((resolve) => (answer = resolve)));
      const checkOut = vi.fn();
      // The key names the button; the cases below press the same key again or another one.
      act(() => mounted.guard().run(apply, 'apply'));
      return { ...mounted, apply, checkOut, settle: () => act(async () => answer()) };
    }

    it('takes the press of another button at once after the outcome, and still holds the first', async () => {
      const { guard, apply, checkOut, settle } = applyPressed();
      await settle();
      // The same key is dropped during the hold after its outcome, while the other key on the next
      // line is taken straight away.
      act(() => guard().run(apply, 'apply'));
      act(() => guard().run(checkOut, 'check_out'));
      expect(apply).toHaveBeenCalledTimes(1);
      expect(checkOut).toHaveBeenCalledTimes(1);
      // The second button now holds in its turn.
      act(() => guard().run(checkOut, 'check_out'));
      expect(checkOut).toHaveBeenCalledTimes(1);
    });

    // The first submit is unanswered in both rows; the second row also raises the flag.
    it.each([
      ['while the first submit is under way', false],
      ['while a request the first started keeps the busy flag up', true],
    ])('holds every button %s', async (_case, busy) => {
      const { store, guard, checkOut } = applyPressed();
      if (busy) act(() => store.dispatch(StartupActions.updateLoadingStatus(true)));
      act(() => guard().run(checkOut, 'check_out'));
      // Two holds pass, so the second press shows that waiting alone does not free the other
      // buttons.
      await act(async () => vi.advanceTimersByTime(OUTCOME_HOLD_MS * 2));
      act(() => guard().run(checkOut, 'check_out'));
      expect(checkOut).not.toHaveBeenCalled();
    });

    it('tells the same button on two rows apart', async () => {
      const { guard } = mountGuard();
      const plus = vi.fn(() => Promise.resolve());
      act(() => guard().run(plus, 'plus.501'));
      // Lets the resolved promise's reactions run. Without this the first press would still count
      // as under way and would hold 'plus.510' too.
      await act(async () => undefined);
      act(() => guard().run(plus, 'plus.501'));
      act(() => guard().run(plus, 'plus.510'));
      // Three presses, two calls: the repeated 'plus.501' is dropped. All three share one
      // function, so the key alone tells the rows apart.
      expect(plus).toHaveBeenCalledTimes(2);
    });
  });

  // There is no outcome dialog to wait for, so no hold follows, and the error still reaches the
  // caller of run().
  it('lets go at once when the submit throws', () => {
    const { guard } = mountGuard();
    expect(() =>
      act(() =>
        guard().run(() => {
          throw new Error('bad form');
        }),
      ),
    ).toThrow('bad form');
    // Advancing by 0 runs only timers that are already due, so a full hold would still be in force
    // at the next press.
    act(() => vi.advanceTimersByTime(0));
    const submit = vi.fn();
    act(() => guard().run(submit));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
