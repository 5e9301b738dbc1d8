/*
 * Runs the browser's Bluetooth client against a `navigator.bluetooth` that is absent or faked by
 * the test, and checks what reaches the scan listener.
 */
import { ble, BELT_NAME_PREFIX, UNAVAILABLE } from './index.web';

afterEach(() => {
  // The fakes are put on the shared `navigator`, so they are removed for the next test.
  delete (navigator as { bluetooth?: unknown }).bluetooth;
});

describe('Bluetooth in the browser', () => {
  it('says plainly that a browser without Web Bluetooth cannot scan', () => {
    const manager = ble.createManager();
    const states: string[] = [];
    manager.onStateChange((state) => states.push(state), true);
    const seen: unknown[] = [];
    manager.startDeviceScan((error, device) => seen.push(error?.message ?? device));
    // Without Web Bluetooth both listeners are called synchronously, so nothing is awaited here.
    expect(states).toEqual(['Unsupported']);
    expect(seen).toEqual([UNAVAILABLE]);
  });

  it("takes the user's pick in the chooser, filtered to the belts, as the scan's device", async () => {
    const requestDevice = vi.fn(async () => ({ id: 'b1', name: 'HRM803 12' }));
    Object.assign(navigator, { bluetooth: { requestDevice, getAvailability: async () => true } });
    const manager = ble.createManager();
    const devices: unknown[] = [];
    manager.startDeviceScan((_error, device) => devices.push(device));
    await vi.waitFor(() => expect(devices).toEqual([{ id: 'b1', name: 'HRM803 12' }]));
    expect(requestDevice).toHaveBeenCalledWith({ filters: [{ namePrefix: BELT_NAME_PREFIX }] });
  });

  it('drops a pick that comes after the scan was stopped or the manager given back', async () => {
    // Holds the chooser's promise open so that the pick can come late.
    let pick!: (device: { id: string; name: string }) => void;
    Object.assign(navigator, {
      bluetooth: { requestDevice: () => new Promise((resolve) => (pick = resolve)) },
    });
    const manager = ble.createManager();
    const devices: unknown[] = [];
    manager.startDeviceScan((_error, device) => devices.push(device));
    manager.stopDeviceScan();
    manager.destroy();
    pick({ id: 'b1', name: 'HRM803 12' });
    // The scan began as run 1, and stop and destroy raise the counter to 3, so the answer no
    // longer counts as current. The zero timeout lets the promise callbacks run before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(devices).toEqual([]);
  });
});
