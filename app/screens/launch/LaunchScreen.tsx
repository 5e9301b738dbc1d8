import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/navigation/kit';
import { useAppSelector } from '@/state/hooks';
import { Colors } from '@/theme';

export const LAUNCH_WAIT_MS = 500;

/**
 * The first route of every run: a blank white screen until the start-up worker has chosen the start
 * page, which then, 500 ms later, takes the place of this screen in the root stack. Launch does not
 * stay beneath it, so back can never return to this blank screen.
 */
export function LaunchScreen({ navigation }: ScreenProps) {
  const page = useAppSelector((state) => state.user.startup.page);

  useEffect(() => {
    if (!page) return;
    // A page chosen anew within the wait starts the wait again: only the latest one is opened.
    return navigateWithTimeout(navigation, page);
  }, [page, navigation]);

  return <View style={styles.screen} testID="launch.screen" />;
}

/** Opens `page` in place of the launch screen once the wait is over; the returned call cancels it. */
function navigateWithTimeout(navigation: ScreenProps['navigation'], page: string): () => void {
  const timer = setTimeout(() => navigation.reset(page), LAUNCH_WAIT_MS);
  return () => clearTimeout(timer);
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
});
