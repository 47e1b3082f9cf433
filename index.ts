import 'react-native-gesture-handler';
// Expo's runtime set-up, among it the loader of the screens' own bundles on the web.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import App from './App/App';

// Registered under the key the native shells launch.
AppRegistry.registerComponent('bedsensor', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication('bedsensor', { rootTag });
}
