// First: on the phone the gesture system must load before any screen.
import './App/Platform/gestureRoot';
// Then the date and font tables, on a spare thread while the app's modules load.
import './App/Platform/sharedTables/preloadNow';
// Expo's runtime set-up, among it the loader of the screens' own bundles on the web.
import 'expo';
import { AppRegistry, Platform } from 'react-native';
import App from './App/App';
import { localeTextTableLoaded } from './App/I18n/I18n';

// Registered under the key the native shells launch.
AppRegistry.registerComponent('bedsensor', () => App);

if (Platform.OS === 'web') {
  const rootTag = document.getElementById('root');
  // French and Chinese texts are a bundle of their own on the web: in before the first render.
  void localeTextTableLoaded().then(() => AppRegistry.runApplication('bedsensor', { rootTag }));
}
