import type { AdapterState, BleClient, BleManager, BleSubscription, ScanListener } from './types';

// A page cannot scan in the background: where the browser has Web Bluetooth, the user's pick in
// its device chooser (filtered to the belts' name prefix) stands in for the first device a scan
// would report. Without Web Bluetooth the adapter is "Unsupported" and a scan fails at once.

export const BELT_NAME_PREFIX = 'HRM803';

interface BluetoothDeviceLike {
  id: string;
  name?: string;
}

interface WebBluetooth {
  getAvailability?(): Promise<boolean>;
  requestDevice(options: { filters: { namePrefix: string }[] }): Promise<BluetoothDeviceLike>;
}

function webBluetooth(): WebBluetooth | undefined {
  const nav = typeof navigator === 'undefined' ? undefined : (navigator as { bluetooth?: WebBluetooth });
  return nav?.bluetooth;
}

export const UNAVAILABLE = 'Bluetooth is not available in this browser.';

function createManager(): BleManager {
  let scan = 0;
  let destroyed = false;
  const nothing: BleSubscription = { remove() {} };

  return {
    onStateChange(listener, emitCurrentState) {
      if (!emitCurrentState || destroyed) return nothing;
      let live = true;
      const bluetooth = webBluetooth();
      const report = (state: AdapterState) => {
        if (live && !destroyed) listener(state);
      };
      if (!bluetooth) report('Unsupported');
      else if (!bluetooth.getAvailability) report('PoweredOn');
      else
        bluetooth.getAvailability().then(
          (on) => report(on ? 'PoweredOn' : 'PoweredOff'),
          () => report('Unknown'),
        );
      return {
        remove() {
          live = false;
        },
      };
    },
    startDeviceScan(listener: ScanListener) {
      if (destroyed) return;
      const run = ++scan;
      const current = () => run === scan && !destroyed;
      const bluetooth = webBluetooth();
      if (!bluetooth) {
        listener(new Error(UNAVAILABLE), null);
        return;
      }
      bluetooth.requestDevice({ filters: [{ namePrefix: BELT_NAME_PREFIX }] }).then(
        (device) => {
          if (current()) listener(null, { id: device.id, name: device.name ?? null });
        },
        (error: unknown) => {
          if (current()) listener(error instanceof Error ? error : new Error(String(error)), null);
        },
      );
    },
    stopDeviceScan() {
      // The browser's chooser cannot be closed from the page; its answer is dropped instead.
      scan += 1;
    },
    destroy() {
      destroyed = true;
      scan += 1;
    },
  };
}

export const ble = { createManager } satisfies BleClient;
