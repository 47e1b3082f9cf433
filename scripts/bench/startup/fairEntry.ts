/**
 * Entry of the fair bare build: the least work any app on this toolchain does before a restored
 * sign-in's tab bar, without the app's own code. Expo's runtime set-up (`import 'expo'`), the saved copy
 * read from localStorage and parsed into a Redux store, then a bottom tab bar with the app's four tab
 * labels and icons over empty screens. The app does all of this and, besides, its own restore, workers
 * and first screen; the ratio of the two is what the app adds.
 * Metro is pointed here by ./metro.bench.mjs instead of the project's entry; nothing else builds it.
 */
import 'expo';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import React from 'react';
import { AppRegistry, Image, View, type ImageSourcePropType } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

const Tab = createBottomTabNavigator();
/* eslint-disable @typescript-eslint/no-require-imports -- packaged pictures are bundled through require */
const TABS: readonly (readonly [string, string, ImageSourcePropType])[] = [
  ['SleepScreen', 'Sleep', require('../../../App/Images/Icons/icon-tab-sleep.png')],
  ['BedScreen', 'Bed', require('../../../App/Images/Icons/icon-tab-bed.png')],
  ['DevicesScreen', 'Devices', require('../../../App/Images/Icons/icon-tab-devices.png')],
  ['ProfileScreen', 'Profile', require('../../../App/Images/Icons/icon-tab-profile.png')],
];
/* eslint-enable @typescript-eslint/no-require-imports */

type Saved = Record<string, unknown>;
const restore = (saved: Saved): UnknownAction => ({ type: 'restore', saved });
const store = createStore((state: Saved = {}, action: UnknownAction) => (action.type === 'restore' ? ((action as unknown as { saved: Saved }).saved ?? {}) : state));

function Empty(): React.JSX.Element {
  return React.createElement(View, { style: { flex: 1 } });
}

const icon = (source: ImageSourcePropType) =>
  function TabIcon(): React.JSX.Element {
    return React.createElement(Image, { source, resizeMode: 'contain', style: { width: 24, height: 24 } });
  };

function FairRoot(): React.JSX.Element {
  const tabs = React.createElement(Tab.Navigator, {
    screenOptions: { headerShown: false },
    children: TABS.map(([name, label, source]) =>
      React.createElement(Tab.Screen, { key: name, name, component: Empty, options: { tabBarLabel: label, tabBarIcon: icon(source) } }),
    ),
  });
  return React.createElement(Provider, { store, children: React.createElement(NavigationContainer, null, tabs) });
}

// Read asynchronously, as a storage answer arrives, then drawn.
void Promise.resolve().then(() => {
  store.dispatch(restore(JSON.parse(localStorage.getItem('primary') ?? '{}') as Saved));
  AppRegistry.registerComponent('bedsensor', () => FairRoot);
  AppRegistry.runApplication('bedsensor', { rootTag: document.getElementById('root') });
});
