/**
 * The main tab bar of "TabScreen": Sleep, Bed, Devices, Profile. A tab's screen is mounted the first time
 * it is shown and stays mounted while the tab group is on the stack. Every press on the Sleep tab moves
 * to it with `initDate` telling the screen whether it was already showing.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { AppText } from '../Components/Kit/AppText';
import { I18n } from '../I18n/I18n';
import { type TextKey } from '../I18n/keys';
import { Images } from '../Theme';
import { routeNameRef } from './NavigationService';
import { TabRoutes, type MainTabParamList, type TabRouteName } from './Routes';
import { Screens } from './screens';
import { focusScopedLayout } from './screenLayout';
import { initDateForSleepTabPress } from './sleepTabPress';
import { TAB_ACTIVE_COLOR, TAB_INACTIVE_COLOR, TabIconStyles, TabLabelStyles } from './TabIconStyles';

const Tab = createBottomTabNavigator<MainTabParamList>();

function tabLabel(key: TextKey) {
  function TabLabel({ color }: { color: string }): React.JSX.Element {
    return (
      <AppText cap="fixed" style={[TabLabelStyles.main, { color }]}>
        {`${I18n.t(key)} `}
      </AppText>
    );
  }
  return TabLabel;
}

function tabIcon(source: ImageSourcePropType, testID: string) {
  function TabIcon({ focused }: { focused: boolean }): React.JSX.Element {
    return (
      <Image
        source={source}
        resizeMode="contain"
        style={focused ? TabIconStyles.tabIconFocused : TabIconStyles.tabIcon}
        testID={testID}
      />
    );
  }
  return TabIcon;
}

function tabOptions(name: TabRouteName, label: TextKey, icon: ImageSourcePropType): BottomTabNavigationOptions {
  return {
    tabBarLabel: tabLabel(label),
    tabBarIcon: tabIcon(icon, `tabs.${name}.icon`),
    tabBarButtonTestID: `tabs.${name}`,
  };
}

// Built once: options made anew at each render would give the tab bar new label and icon components,
// which it would then mount afresh.
const TAB_OPTIONS = {
  [TabRoutes.SleepScreen]: tabOptions(TabRoutes.SleepScreen, '$tab_sleep', Images.iconTabSleep),
  [TabRoutes.BedScreen]: tabOptions(TabRoutes.BedScreen, '$tab_bed', Images.iconTabBed),
  [TabRoutes.DevicesScreen]: tabOptions(TabRoutes.DevicesScreen, '$tab_devices', Images.iconTabDevices),
  [TabRoutes.ProfileScreen]: tabOptions(TabRoutes.ProfileScreen, '$tab_profile', Images.iconTabProfile),
} satisfies Record<TabRouteName, BottomTabNavigationOptions>;

export function TabScreenGroup(): React.JSX.Element {
  return (
    <Tab.Navigator
      initialRouteName={TabRoutes.SleepScreen}
      screenLayout={focusScopedLayout}
      screenOptions={{
        headerShown: false,
        tabBarHideOnKeyboard: true,
        tabBarActiveTintColor: TAB_ACTIVE_COLOR,
        tabBarInactiveTintColor: TAB_INACTIVE_COLOR,
        tabBarLabelPosition: 'below-icon',
      }}
    >
      <Tab.Screen
        name={TabRoutes.SleepScreen}
        component={Screens.Sleep}
        options={TAB_OPTIONS[TabRoutes.SleepScreen]}
        listeners={({ navigation }) => ({
          tabPress: (event) => {
            // One move both switches to the tab and sets the param, so the tab bar's own switch cannot
            // put back stale params.
            event.preventDefault();
            navigation.navigate(TabRoutes.SleepScreen, { initDate: initDateForSleepTabPress(routeNameRef.current) });
          },
        })}
      />
      <Tab.Screen
        name={TabRoutes.BedScreen}
        component={Screens.Bed}
        options={TAB_OPTIONS[TabRoutes.BedScreen]}
      />
      <Tab.Screen
        name={TabRoutes.DevicesScreen}
        component={Screens.Devices}
        options={TAB_OPTIONS[TabRoutes.DevicesScreen]}
      />
      <Tab.Screen
        name={TabRoutes.ProfileScreen}
        component={Screens.Profile}
        options={TAB_OPTIONS[TabRoutes.ProfileScreen]}
      />
    </Tab.Navigator>
  );
}

export default TabScreenGroup;
