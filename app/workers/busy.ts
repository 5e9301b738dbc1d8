import type { SagaIterator } from 'redux-saga';
import { getContext, put, select } from 'redux-saga/effects';
import { StartupActions } from '@/state/startup';

// The busy overlay is one flag in the store (`startup.screenLoading`), but several calls can be
// under way at once: the count of running non-silent calls sits behind it, and the flag is true
// exactly while that count is above zero. So the first call to end cannot drop the overlay under
// a payment that is still running, and a silent call never lowers what another call raised.

export interface BusyCount {
  running: number;
  /** The value last asked of the store; a put made inside a saga step may still be queued. */
  requested?: boolean;
}

export const BUSY_CONTEXT = 'ambrel/busyCount';

export function createBusyCount(): BusyCount {
  return { running: 0 };
}

// Workers forked by the root worker find its count in their context; callApi run on its own
// (a test, a worker started by hand) shares this one.
const looseCount = createBusyCount();

export function* busyCount(): SagaIterator<BusyCount> {
  const count: BusyCount | undefined = yield getContext(BUSY_CONTEXT);
  return count ?? looseCount;
}

const shownFlag = (state: { startup?: { screenLoading?: boolean } }) => state.startup?.screenLoading === true;

/** Brings the store's flag in line with the count; dispatches only when it changes. */
export function* settleBusyFlag(count: BusyCount): SagaIterator<void> {
  const busy = count.running > 0;
  const shown: boolean = yield select(shownFlag);
  if (shown === busy && count.requested === busy) return;
  count.requested = busy;
  yield put(StartupActions.updateLoadingStatus(busy));
}

/**
 * One running call's share of the flag. `release` may be called any number of times (the call
 * judged, then cancelled in its finally): only the first gives the share back.
 */
export interface BusyShare {
  release(): void;
}

/** Counts one call in; the caller settles the flag afterwards and releases the share when done. */
export function holdBusy(count: BusyCount): BusyShare {
  count.running += 1;
  let held = true;
  return {
    release() {
      if (!held) return;
      held = false;
      count.running = Math.max(0, count.running - 1);
    },
  };
}
