/**
 * The report period tabs of "SleepTabScreen": Day, Week, Month. Each report screen starts on the `date` of
 * the "SleepTabScreen" route (the Day view also on its `isTodaysReport`) and then replaces its own `date` as
 * the user pages.
 */
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import React from 'react';
import { AppText } from '../Components/Kit/AppText';
import { I18n } from '../I18n/I18n';
import { type TextKey } from '../I18n/keys';
import { SleepTabRoutes, type SleepTabRouteName, type SleepTabsParamList } from './Routes';
import { Screens } from './screens';
import { focusScopedLayout } from './screenLayout';
import { type StackScreen } from './types';
import { SLEEP_TAB_INACTIVE_COLOR, TAB_ACTIVE_COLOR, TabLabelStyles } from './TabIconStyles';

const Tab = createBottomTabNavigator<SleepTabsParamList>();

function periodLabel(key: TextKey) {
  function PeriodLabel({ color }: { color: string }): React.JSX.Element {
    return (
      <AppText cap="screen" style={[TabLabelStyles.sleepPeriod, { color }]}>
        {I18n.t(key)}
      </AppText>
    );
  }
  return PeriodLabel;
}

const noIcon = () => null;

function periodOptions(name: SleepTabRouteName, label: TextKey): BottomTabNavigationOptions {
  return { tabBarLabel: periodLabel(label), tabBarButtonTestID: `sleepTabs.${name}` };
}

export type SleepTabsProps = Pick<StackScreen<'SleepTabScreen'>, 'route'>;

export function SleepTabs({ route }: SleepTabsProps): React.JSX.Element {
  const date = route.params?.date;
  const isTodaysReport = route.params?.isTodaysReport;
  return (
    <Tab.Navigator
      initialRouteName={SleepTabRoutes.SleepDetailScreen}
      screenLayout={focusScopedLayout}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: TAB_ACTIVE_COLOR,
        tabBarInactiveTintColor: SLEEP_TAB_INACTIVE_COLOR,
        tabBarIcon: noIcon,
        // The empty icon slot takes no room, so the larger period labels sit inside the bar.
        tabBarIconStyle: { display: 'none' },
      }}
    >
      <Tab.Screen
        name={SleepTabRoutes.SleepDetailScreen}
        component={Screens.SleepDetail}
        initialParams={{ date, isTodaysReport }}
        options={periodOptions(SleepTabRoutes.SleepDetailScreen, '$sleep_detail_day')}
      />
      <Tab.Screen
        name={SleepTabRoutes.SleepWeeklyScreen}
        component={Screens.SleepWeekly}
        initialParams={{ date }}
        options={periodOptions(SleepTabRoutes.SleepWeeklyScreen, '$sleep_detail_week')}
      />
      <Tab.Screen
        name={SleepTabRoutes.SleepMonthlyScreen}
        component={Screens.SleepMonthly}
        initialParams={{ date }}
        options={periodOptions(SleepTabRoutes.SleepMonthlyScreen, '$sleep_detail_month')}
      />
    </Tab.Navigator>
  );
}

export default SleepTabs;
