import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppSelector } from '@/state/hooks';

// One press, one request. The busy overlay drops when the answer arrives but the outcome dialog
// comes a little later, so a second tap can land in that gap; the guard holds from the press until
// the submit's result has settled and its dialog had time to show. A request that callApi has
// answered with its own dialog may never settle: the guard then lets go once the busy flag it
// raised has fallen again.

/** How long the guard still holds after the outcome, for the dialog that follows it. */
export const OUTCOME_HOLD_MS = 400;
/** A submit that neither settles nor raises the busy flag is let go after this. */
export const LONGEST_HOLD_MS = 45_000;

export interface SubmitGuard {
  /** Runs `submit` unless an earlier one still holds the guard. */
  run(submit: () => unknown): void;
  /** True while a submit holds the guard (for a button's disabled look). */
  readonly holding: boolean;
}

export function useSubmitGuard(): SubmitGuard {
  const busy = useAppSelector((state) => state.startup.screenLoading === true);
  const held = useRef<{ sawBusy: boolean; timer?: ReturnType<typeof setTimeout> } | null>(null);
  const [holding, setHolding] = useState(false);

  const letGo = useCallback((after: number) => {
    const hold = held.current;
    if (!hold) return;
    clearTimeout(hold.timer);
    hold.timer = setTimeout(() => {
      if (held.current !== hold) return;
      held.current = null;
      setHolding(false);
    }, after);
  }, []);

  useEffect(() => {
    const hold = held.current;
    if (!hold) return;
    if (busy) {
      hold.sawBusy = true;
      clearTimeout(hold.timer);
      hold.timer = setTimeout(() => letGo(0), LONGEST_HOLD_MS);
    } else if (hold.sawBusy) {
      letGo(OUTCOME_HOLD_MS);
    }
  }, [busy, letGo]);

  useEffect(
    () => () => {
      clearTimeout(held.current?.timer);
      held.current = null;
    },
    [],
  );

  const run = useCallback(
    (submit: () => unknown) => {
      if (held.current) return;
      const hold: { sawBusy: boolean; timer?: ReturnType<typeof setTimeout> } = { sawBusy: false };
      held.current = hold;
      setHolding(true);
      hold.timer = setTimeout(() => letGo(0), LONGEST_HOLD_MS);
      let outcome: unknown;
      try {
        outcome = submit();
      } catch (error) {
        letGo(0);
        throw error;
      }
      if (outcome instanceof Promise) {
        outcome.then(
          () => letGo(OUTCOME_HOLD_MS),
          () => letGo(OUTCOME_HOLD_MS),
        );
      } else {
        letGo(OUTCOME_HOLD_MS);
      }
    },
    [letGo],
  );

  return { run, holding };
}
