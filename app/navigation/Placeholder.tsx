import { StyleSheet, View } from 'react-native';
import { Header } from '@/components/headers/Header';
import { Text } from '@/components/Text';
import { Colors, Fonts } from '@/theme';
import type { ScreenProps } from './kit';

/**
 * Stands in for a screen that has not been built yet: it names its route, under the app's header,
 * so that back and the drawer can be reached from it as from the screen to come.
 */
export function Placeholder({ navigation, route }: ScreenProps) {
  return (
    <View style={styles.screen} testID={`placeholder.${route.name}`}>
      <Header navigation={navigation} title={route.name} />
      <View style={styles.body}>
        <Text style={styles.name}>{route.name}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: Fonts.type.semiBold, fontSize: Fonts.size.h5, color: Colors.textBlack },
});
