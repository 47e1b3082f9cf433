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
        options={tabOptions(TabRoutes.SleepScreen, '$tab_sleep', Images.iconTabSleep)}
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
        options={tabOptions(TabRoutes.BedScreen, '$tab_bed', Images.iconTabBed)}
      />
      <Tab.Screen
        name={TabRoutes.DevicesScreen}
        component={Screens.Devices}
        options={tabOptions(TabRoutes.DevicesScreen, '$tab_devices', Images.iconTabDevices)}
      />
      <Tab.Screen
        name={TabRoutes.ProfileScreen}
        component={Screens.Profile}
        options={tabOptions(TabRoutes.ProfileScreen, '$tab_profile', Images.iconTabProfile)}
      />
    </Tab.Navigator>
  );
}

export default TabScreenGroup;
