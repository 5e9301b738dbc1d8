/*
 * Scans for heart-rate belts, lists those found and sends a chosen belt together with its wearer's
 * name to the tracking service. One Bluetooth manager lives as long as the mounted screen: the
 * effect creates it, and scan and stop reach it through a ref. Scan results flow through
 * readBeltName into a map keyed by belt number, from which the entries are drawn. The status line
 * is shared by the adapter watcher, the scan and the stop button, so whichever wrote last is
 * shown.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { ProfileHeader } from '@/components/headers';
import { useSubmitGuard } from '@/hooks/useSubmitGuard';
import { Text } from '@/components/Text';
import type { ScreenProps } from '@/navigation/kit';
import { ble } from '@/platform/ble';
import type { BleManager } from '@/platform/ble/types';
import { AuthActions } from '@/state/auth';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { Colors, Fonts } from '@/theme';
import { requestAction } from '@/workers/requestAction';
import { beltsInOrder, readBeltName, trackingMessage, type Belt } from './beltRules';

/** A scan that finds no belt says so after this long; it goes on scanning. */
export const SCAN_LIMIT_MS = 60_000;

export const STATUS = {
  start: 'No Connection',
  scanning: 'Start scan...',
  receiving: 'receiving messages.',
  notFound: 'Cannot find fitcare belt...',
  stopped: 'No Connection.',
} as const;

function errorText(error: Error): string {
  return error.message ? `Error: ${error.message}` : 'Error: ';
}

/**
 * Finds heart-rate belts by their advertised names and tells the tracking service who wears
 * which. Leaving the screen stops its scan and its timer and gives the Bluetooth manager back.
 */
export function TrackingDashboardScreen({ navigation }: ScreenProps) {
  const dispatch = useAppDispatch();
  const guard = useSubmitGuard();
  const profile = useAppSelector((state) => state.user.userProfile);
  const [status, setStatus] = useState<string>(STATUS.start);
  // Keyed by number, so a belt seen again replaces its entry, even when its type differs.
  const [hrItems, setItems] = useState<ReadonlyMap<number, Belt>>(new Map());
  // Refs, because neither the manager nor the timer affects what is drawn, and the unmount cleanup
  // must reach the latest timer.
  const manager = useRef<BleManager | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    const own = ble.createManager();
    manager.current = own;
    // Silences the listener as soon as it has seen "PoweredOn", covering the gap until the
    // subscription is really removed.
    let watching = true;
    const subscription = own.onStateChange((state) => {
      if (!watching) return;
      setStatus(`Bluetooth: ${state}`);
      if (state === 'PoweredOn') {
        // The listener may run while onStateChange has not returned yet. Touching the subscription
        // constant at that moment would throw, so its removal waits for a microtask.
        watching = false;
        // Reported at once, before the subscription is in hand.
        queueMicrotask(() => subscription.remove());
      }
    }, true);
    // The scan is stopped before the manager that runs it is destroyed. Emptying the ref last
    // turns later calls of scan into no-ops.
    return () => {
      watching = false;
      clearTimeout(timer.current);
      subscription.remove();
      own.stopDeviceScan();
      own.destroy();
      manager.current = null;
    };
  }, []);

  const scan = () => {
    const own = manager.current;
    if (!own) return;
    setStatus(STATUS.scanning);
    // A new object for each scan, shared by its callback and its timer. A belt found by an earlier
    // scan therefore doesn't suppress the "not found" notice of this one.
    const thisScan = { found: false };
    // Without this, the timer of an earlier scan could report "not found" in the middle of the new
    // one.
    clearTimeout(timer.current);
    own.startDeviceScan((error, device) => {
      if (error) {
        setStatus(errorText(error));
        return;
      }
      const seen = readBeltName(device?.name);
      // Other devices are passed over and the scan continues. "HRM803 12" gets past this line as
      // belt 12, and a bare "HRM803" gets past it as unreadable, which stops the scan without
      // adding an entry.
      if (seen.kind === 'other') return;
      own.stopDeviceScan();
      if (seen.kind === 'unreadable') return;
      const { belt } = seen;
      // Copied rather than changed in place, because React skips the update when it gets the same
      // map back.
      setItems((found) => new Map(found).set(belt.deviceNumber, belt));
      setStatus(STATUS.receiving);
      thisScan.found = true;
    });
    timer.current = setTimeout(() => {
      if (!thisScan.found) setStatus(STATUS.notFound);
    }, SCAN_LIMIT_MS);
  };

  const stop = () => {
    // Keeps the pending limit from replacing the stopped status with "not found" later.
    clearTimeout(timer.current);
    manager.current?.stopDeviceScan();
    setStatus(STATUS.stopped);
  };

  const send = (belt: Belt) => {
    // Built once before sending, so the success dialog shows the very object that went out, even
    // if the profile changes meanwhile.
    const message = trackingMessage(belt, profile);
    // The key contains the belt number, so a second tap on one belt is ignored while its send is
    // pending, and other belts have keys of their own.
    guard.run(
      () =>
        requestAction(dispatch, (resolve) => AuthActions.shareTrackingInfo(message, resolve)).then(
          () => Dialog.success(`Sent Success: ${JSON.stringify(message, null, 2)}`, 'Success'),
          () => undefined,
        ),
      `send.${belt.deviceNumber}`,
    );
  };

  // The three buttons come from one table of label, handler and id; the id serves as both React
  // key and test id suffix.
  return (
    <View style={styles.screen} testID="integrations.tracking">
      <ProfileHeader navigation={navigation} disableBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        {(
          [
            ['Check BlueTooth state', () => undefined, 'state_button'],
            ['Scan and Connect', scan, 'scan_button'],
            ['Stop listening', stop, 'stop_button'],
          ] as const
        ).map(([label, onPress, id]) => (
          <Pressable
            key={id}
            onPress={onPress}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            testID={`integrations.tracking.${id}`}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
        ))}
        <Text style={styles.status} testID="integrations.tracking.status">
          {`Status: ${status}`}
        </Text>
        {beltsInOrder(hrItems).map((belt) => (
          <View
            key={belt.deviceNumber}
            style={styles.entry}
            testID={`integrations.tracking.belt.${belt.deviceNumber}`}
          >
            <Text style={styles.entryText}>
              {`Device Number: ${belt.deviceNumber} | Device Type: ${belt.deviceType} `}
            </Text>
            <Pressable
              onPress={() => send(belt)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.send, pressed && styles.pressed]}
              testID={`integrations.tracking.belt.${belt.deviceNumber}.send_button`}
            >
              <Text style={styles.buttonText}>Send Device info to System</Text>
            </Pressable>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { padding: 20 },
  button: {
    height: 55,
    borderRadius: 10,
    backgroundColor: Colors.borderButton,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: 'white', fontFamily: Fonts.type.base, fontSize: Fonts.size.regular },
  status: {
    color: '#222222',
    fontFamily: Fonts.type.semiBold,
    fontSize: Fonts.size.regular,
    marginVertical: 12,
  },
  entry: { marginBottom: 14 },
  entryText: { color: '#222222', fontFamily: Fonts.type.base, fontSize: Fonts.size.medium, marginBottom: 6 },
  send: {
    height: 45,
    borderRadius: 6,
    backgroundColor: Colors.borderButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
