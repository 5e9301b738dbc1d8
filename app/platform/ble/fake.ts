import type { AdapterState, BleClient, BleDevice, BleManager, ScanListener } from './types';

/**
 * Bluetooth LE for tests: one adapter whose state a test sets, and scans that report the devices a
 * test makes appear. Records what the screens did with their managers.
 */
export function createFakeBle() {
  const state = {
    adapter: 'PoweredOn' as AdapterState,
    managers: 0,
    destroyed: 0,
    scansStarted: 0,
    scansStopped: 0,
  };
  const stateListeners = new Set<(state: AdapterState) => void>();
  let scanListener: ScanListener | null = null;

  function createManager(): BleManager {
    state.managers += 1;
    let destroyed = false;
    const own = new Set<(state: AdapterState) => void>();
    return {
      onStateChange(listener, emitCurrentState) {
        const wrapped = (next: AdapterState) => {
          if (!destroyed) listener(next);
        };
        own.add(wrapped);
        stateListeners.add(wrapped);
        if (emitCurrentState) wrapped(state.adapter);
        return {
          remove() {
            own.delete(wrapped);
            stateListeners.delete(wrapped);
          },
        };
      },
      startDeviceScan(listener) {
        if (destroyed) return;
        state.scansStarted += 1;
        scanListener = listener;
      },
      stopDeviceScan() {
        state.scansStopped += 1;
        scanListener = null;
      },
      destroy() {
        destroyed = true;
        state.destroyed += 1;
        scanListener = null;
        own.forEach((listener) => stateListeners.delete(listener));
      },
    };
  }

  return {
    state,
    /** Whether a scan is running now. */
    scanning: () => scanListener !== null,
    setAdapter(next: AdapterState) {
      state.adapter = next;
      [...stateListeners].forEach((listener) => listener(next));
    },
    /** A device with this advertised name comes into range of the running scan. */
    appear(name: string | null, id = `device-${name}`) {
      const device: BleDevice = { id, name };
      scanListener?.(null, device);
    },
    failScan(message: string) {
      const listener = scanListener;
      scanListener = null;
      listener?.(new Error(message), null);
    },
    reset() {
      Object.assign(state, {
        adapter: 'PoweredOn',
        managers: 0,
        destroyed: 0,
        scansStarted: 0,
        scansStopped: 0,
      });
      stateListeners.clear();
      scanListener = null;
    },
    createManager,
  };
}

export const ble = createFakeBle() satisfies BleClient;
