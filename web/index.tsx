import { AppRegistry } from 'react-native';
import { App } from '@/App';
import { appName } from '@/config/appName';

// A release build keeps the console quiet: nothing a user's device logs should be readable there.
if (!__DEV__) {
  const quiet = () => {};
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) console[level] = quiet;
}

AppRegistry.registerComponent(appName, () => App);
AppRegistry.runApplication(appName, { rootTag: document.getElementById('root') });
