import { BackHandler } from 'react-native';
import type { SystemBackListener, SystemBackTarget } from './systemBackTypes';

/** The hardware back button: when the app cannot go back, the system's default (leave) applies. */
export function listenSystemBack(target: SystemBackTarget): SystemBackListener {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => target.goBack());
  return { refresh() {}, remove: () => subscription.remove() };
}
