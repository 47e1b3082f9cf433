import 'react-native-gesture-handler';
import { AppRegistry, Platform } from 'react-native';
import App from './App/App';
import { applyTextDefaults } from './App/Theme/textDefaults';

// Text follows the system font size, up to 1.3 times, unless a component sets its own cap.
applyTextDefaults();

// Registered under the key the native shells launch.
AppRegistry.registerComponent('bedsensor', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  AppRegistry.runApplication('bedsensor', { rootTag });
}
