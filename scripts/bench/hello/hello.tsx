// The yardstick for the bench: the smallest react-native-web page.
// eslint-disable-next-line no-restricted-imports
import { AppRegistry, Text, View } from 'react-native';

function Hello() {
  return (
    <View testID="hello">
      <Text>hello</Text>
    </View>
  );
}

AppRegistry.registerComponent('hello', () => Hello);
AppRegistry.runApplication('hello', { rootTag: document.getElementById('root') });
