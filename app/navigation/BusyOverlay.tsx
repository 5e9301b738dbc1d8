import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Metrics } from '@/theme';

/** Covers the whole app and takes every touch while a service request is under way. */
export function BusyOverlay() {
  return (
    <View style={styles.layer} testID="busy.overlay" aria-busy role="status">
      <View style={styles.spinnerBox}>
        <ActivityIndicator color="#000000" size={60} accessibilityLabel="Loading" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
  spinnerBox: {
    position: 'absolute',
    top: Metrics.screenHeight / 2 - 40,
    left: Metrics.screenWidth / 2 - 40,
    width: 80,
    height: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
