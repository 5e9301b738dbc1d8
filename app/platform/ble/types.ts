/** The adapter's state as a Bluetooth LE stack names it. */
export type AdapterState =
  'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

/** A device seen by a scan: only its advertised name matters to the app. */
export interface BleDevice {
  id: string;
  name: string | null;
}

export interface BleSubscription {
  remove(): void;
}

export type ScanListener = (error: Error | null, device: BleDevice | null) => void;

/** One screen's hold on the Bluetooth LE stack; `destroy` gives it back. */
export interface BleManager {
  /** Reports adapter states; the current one at once when `emitCurrentState` is true. */
  onStateChange(listener: (state: AdapterState) => void, emitCurrentState: boolean): BleSubscription;
  /** Reports devices until `stopDeviceScan`; an error ends the scan. */
  startDeviceScan(listener: ScanListener): void;
  stopDeviceScan(): void;
  destroy(): void;
}

export interface BleClient {
  createManager(): BleManager;
}
