import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';
import App from './App/App';

// Registered under the key the native shells launch.
AppRegistry.registerComponent('bedsensor', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication('bedsensor', { rootTag });
}
