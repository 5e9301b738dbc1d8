import { StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';

export function App() {
  return (
    <View style={styles.screen} testID="app.starting">
      <Text style={styles.text}>Ambrel is starting…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  text: { fontSize: 18, color: '#333333' },
});
