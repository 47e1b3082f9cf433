/**
 * Entry of the bare build that the start-up benchmark compares the app with: a root that draws only a
 * bottom tab bar with the app's four tab labels over empty screens. No store, no saved copy, no workers,
 * no app module at all, so its start-up time is the floor of a tab bar drawn by this toolchain on the web.
 * Metro is pointed here by ./metro.bench.mjs instead of the project's entry; nothing else builds it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import React from 'react';
import { AppRegistry, View } from 'react-native';

const Tab = createBottomTabNavigator();
const TABS = [
  ['SleepScreen', 'Sleep'],
  ['BedScreen', 'Bed'],
  ['DevicesScreen', 'Devices'],
  ['ProfileScreen', 'Profile'],
] as const;

function Empty(): React.JSX.Element {
  return React.createElement(View, { style: { flex: 1 } });
}

const noIcon = () => null;

function BareRoot(): React.JSX.Element {
  return React.createElement(
    NavigationContainer,
    null,
    React.createElement(Tab.Navigator, {
      screenOptions: { headerShown: false, tabBarIcon: noIcon },
      children: TABS.map(([name, label]) =>
        React.createElement(Tab.Screen, { key: name, name, component: Empty, options: { tabBarLabel: label } }),
      ),
    }),
  );
}

AppRegistry.registerComponent('bedsensor', () => BareRoot);
AppRegistry.runApplication('bedsensor', { rootTag: document.getElementById('root') });
