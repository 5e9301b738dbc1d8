import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';

type Reporter = (error: unknown) => void;

let report: Reporter = () => {};

/** Where a screen's own failure is reported; the app points it at its remote log. */
export function setScreenErrorReporter(reporter: Reporter) {
  report = reporter;
}

interface Props {
  /** Where the user goes from the message; absent when there is nowhere to go back to. */
  onBack?: () => void;
  children: ReactNode;
}

/**
 * One screen that fails to draw (unexpected data, a chunk that did not load) shows a message in its
 * own place; the rest of the app, its stacks and its stored data stay as they are.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo) {
    try {
      report(error);
    } catch {
      // reporting must never turn one failure into two
    }
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const { onBack } = this.props;
    return (
      <View style={styles.box} testID="screen.failed">
        <Text style={styles.message}>Sorry, this screen could not be shown.</Text>
        {onBack ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => {
              this.setState({ failed: false });
              onBack();
            }}
            style={styles.button}
            testID="screen.failed.back_button"
          >
            <Text style={styles.buttonText}>Go back</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  message: { fontSize: 16, color: '#333333', textAlign: 'center', marginBottom: 16 },
  button: { paddingHorizontal: 24, paddingVertical: 10, borderRadius: 6, backgroundColor: '#1f3a5f' },
  buttonText: { fontSize: 16, color: '#ffffff' },
});
