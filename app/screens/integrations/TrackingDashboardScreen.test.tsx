/*
 * Runs the belt screen against a fake Bluetooth module and a store whose tracking request is
 * merely recorded. Tests drive it from both sides: press clicks buttons by test id, while ble
 * changes the adapter or makes devices appear. Time is faked, so the minute-long scan limit passes
 * when wait is called. Each test starts with a reset fake, an empty list of sent actions and a new
 * store.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ble } from '@/platform/ble/fake';
import { renderScreen } from '@test/renderScreen';
import { AuthTypes } from '@/state/auth';
import { UserActions } from '@/state/user';
import type { AppStore } from '@/state/store';
import type { RequestAction } from '@/workers/family';
import { workerStore } from '@test/workers';
import { answering, callbacks } from '@test/renderScreen';
import { SCAN_LIMIT_MS, STATUS, TrackingDashboardScreen } from './TrackingDashboardScreen';

// The screen's import resolves to the same fake module that the tests import, so both sides share
// one state.
vi.mock('@/platform/ble', () => import('@/platform/ble/fake'));

let store: AppStore;
let sent: RequestAction[];
beforeEach(async () => {
  ble.reset();
  sent = [];
  // The handler just records the action, so a send stays pending until a test resolves it.
  ({ store } = await workerStore([answering({ [AuthTypes.SHARE_TRACKING_INFO]: (a) => void sent.push(a) })]));
  store.dispatch(UserActions.setUserProfile({ userId: 40217, firstName: 'Maya', lastName: 'Rennick' }));
  // Switched on after the store has been awaited, so its setup runs on real timers.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

const show = () => renderScreen(store, TrackingDashboardScreen, { routeName: 'TrackingDashboard' });
const status = () => screen.getByTestId('integrations.tracking.status').textContent;
const press = (id: string) =>
  act(() => void fireEvent.click(screen.getByTestId(`integrations.tracking.${id}`)));
const wait = (ms: number) => act(async () => void vi.advanceTimersByTime(ms));
/**
 * The anchored pattern takes the entries and leaves out their send buttons, whose ids continue
 * after the number.
 */
const belts = () =>
  screen.queryAllByTestId(/^integrations\.tracking\.belt\.\d+$/).map((node) => node.textContent);

describe('the belt screen', () => {
  it('reports the adapter until it is powered on, then stops listening to it', async () => {
    ble.state.adapter = 'PoweredOff';
    show();
    expect(status()).toBe('Status: Bluetooth: PoweredOff');
    act(() => ble.setAdapter('PoweredOn'));
    expect(status()).toBe('Status: Bluetooth: PoweredOn');
    // Gives the screen's queued removal of its subscription a chance to run before the adapter
    // changes again.
    await wait(0);
    act(() => ble.setAdapter('PoweredOff'));
    expect(status()).toBe('Status: Bluetooth: PoweredOn');
  });

  it('lists a belt found by the scan, stops at it, and keeps one entry per number', async () => {
    show();
    press('scan_button');
    expect(status()).toBe(`Status: ${STATUS.scanning}`);
    // A name without the belt prefix must leave the scan running.
    act(() => ble.appear('Polar H10'));
    expect(ble.scanning()).toBe(true);
    act(() => ble.appear('HRM803 12'));
    expect(ble.scanning()).toBe(false);
    expect(status()).toBe(`Status: ${STATUS.receiving}`);
    // The first match ended the scan, so each further belt needs a new press.
    press('scan_button');
    act(() => ble.appear('HRM803 3'));
    press('scan_button');
    // Number 12 again with another type: the entry is replaced, not added, and number 3 still
    // sorts first.
    act(() => ble.appear('HRM803X 12'));
    expect(belts()).toEqual([
      'Device Number: 3 | Device Type: HRM803 Send Device info to System',
      'Device Number: 12 | Device Type: HRM803X Send Device info to System',
    ]);
    // The last scan's timer is still pending here and must not overwrite the status, because that
    // scan found a belt.
    await wait(SCAN_LIMIT_MS);
    expect(status()).toBe(`Status: ${STATUS.receiving}`);
  });

  it('says so when no belt came within a minute, and scans on', async () => {
    show();
    press('scan_button');
    // One millisecond short of the limit, then the last one, pins the exact moment of the change.
    await wait(SCAN_LIMIT_MS - 1);
    expect(status()).toBe(`Status: ${STATUS.scanning}`);
    await wait(1);
    expect(status()).toBe(`Status: ${STATUS.notFound}`);
    expect(ble.scanning()).toBe(true);
  });

  it('stops listening without a later "not found"', async () => {
    show();
    press('scan_button');
    press('stop_button');
    expect(ble.scanning()).toBe(false);
    await wait(SCAN_LIMIT_MS);
    expect(status()).toBe(`Status: ${STATUS.stopped}`);
  });

  it('stops the scan, the timer and the manager when the screen goes', async () => {
    const view = show();
    press('scan_button');
    view.unmount();
    expect(ble.scanning()).toBe(false);
    expect(ble.state.destroyed).toBe(1);
    await wait(SCAN_LIMIT_MS);
  });

  it('sends the belt and its wearer, and shows what it sent', async () => {
    show();
    press('scan_button');
    act(() => ble.appear('HRM803 7'));
    press('belt.7.send_button');
    // A second tap while the first is out sends nothing more.
    press('belt.7.send_button');
    expect(sent.map((action) => action.data)).toEqual([
      { DeviceType: 'HRM803', DeviceNumber: '7', UserName: 'Maya Rennick' },
    ]);
    // Only now does the pending send succeed, which opens the dialog with the message.
    await act(async () => callbacks(sent[0]).resolve({}));
    await wait(400);
    expect(screen.getByText(/^Sent Success: \{/).textContent).toContain('"DeviceNumber": "7"');
  });
});
