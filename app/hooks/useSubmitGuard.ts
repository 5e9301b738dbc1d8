import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '@/state/store';

// One press, one request. The busy overlay drops when the answer arrives but the outcome dialog
// comes a little later, so a second tap can land in that gap; the guard holds from the press until
// the submit's result has settled and its dialog had time to show. A request that callApi has
// answered with its own dialog may never settle: the guard then lets go once the busy flag has
// fallen again. It watches the store itself, not the renders: a busy flag that rises and falls
// between two renders must still count.
//
// While a request runs every press waits its turn, but the moment after the outcome belongs to
// the button that was pressed: a screen with several submitting buttons names each one, so the
// press of another button ("Check out" right after "Apply") is never taken for a second tap.

/** How long the guard still holds after the outcome, for the dialog that follows it. */
export const OUTCOME_HOLD_MS = 400;
/** A submit that neither settles nor lets the busy flag fall is let go after this. */
export const LONGEST_HOLD_MS = 45_000;

export interface SubmitGuard {
  /**
   * Runs `submit` unless an earlier one still holds the guard. `button` names the button pressed
   * (with its row, for a button on each row); once the earlier submit is over, only a press of
   * the same button is still held back.
   */
  run(submit: () => unknown, button?: string): void;
  /** True while a submit holds the guard (for a button's disabled look). */
  readonly holding: boolean;
}

interface Hold {
  button: string;
  /** The submit is over: only its own button is held back now. */
  over: boolean;
  /** The submit's promise has not settled yet. */
  pending: boolean;
  busy: boolean;
  /** The busy flag has fallen since the press. */
  busyFell: boolean;
  timer?: ReturnType<typeof setTimeout>;
  unsubscribe?: () => void;
}

const isBusy = (state: Pick<RootState, 'startup'>) => state.startup?.screenLoading === true;

export function useSubmitGuard(): SubmitGuard {
  const store = useStore<Pick<RootState, 'startup'>>();
  const held = useRef<Hold | null>(null);
  const [holding, setHolding] = useState(false);

  const release = useCallback((hold: Hold) => {
    clearTimeout(hold.timer);
    hold.unsubscribe?.();
    if (held.current !== hold) return;
    held.current = null;
    setHolding(false);
  }, []);

  // Holds while the request runs; lets go a moment after it is over: settled, or its busy flag down.
  const review = useCallback(
    (hold: Hold) => {
      clearTimeout(hold.timer);
      const over = !hold.busy && (!hold.pending || hold.busyFell);
      hold.over = over;
      hold.timer = setTimeout(() => release(hold), over ? OUTCOME_HOLD_MS : LONGEST_HOLD_MS);
    },
    [release],
  );

  useEffect(
    () => () => {
      if (held.current) release(held.current);
    },
    [release],
  );

  const run = useCallback(
    (submit: () => unknown, button = '') => {
      const earlier = held.current;
      if (earlier && (!earlier.over || earlier.button === button)) return;
      if (earlier) release(earlier);
      const hold: Hold = {
        button,
        over: false,
        pending: false,
        busy: isBusy(store.getState()),
        busyFell: false,
      };
      held.current = hold;
      setHolding(true);
      hold.unsubscribe = store.subscribe(() => {
        const busy = isBusy(store.getState());
        if (busy === hold.busy) return;
        hold.busy = busy;
        if (!busy) hold.busyFell = true;
        review(hold);
      });
      let outcome: unknown;
      try {
        outcome = submit();
      } catch (error) {
        release(hold);
        throw error;
      }
      if (outcome instanceof Promise) {
        hold.pending = true;
        // Once the submit has settled, only its outcome dialog is waited for: the busy flag from
        // here on is other requests' (a search, a lookup), which must not keep the guard shut.
        const settled = () => {
          hold.pending = false;
          hold.busy = false;
          hold.unsubscribe?.();
          hold.unsubscribe = undefined;
          review(hold);
        };
        outcome.then(settled, settled);
      }
      review(hold);
    },
    [store, release, review],
  );

  return useMemo(() => ({ run, holding }), [run, holding]);
}
