/**
 * The navigation container, bound to the navigation service, holding the stack `PrimaryNav`.
 * Invariants: the service becomes usable in the container's ready step, which runs in the same commit as
 * the first render and therefore before the root component's own mount steps; it is unusable again once the
 * container unmounts. Every screen renders its own header; slide-in routes enter from the right and can be swiped
 * back from within 50 points of the edge, except "TestDeviceScreen".
 * Every card is held to the container's height: on the web the stack would otherwise let a card grow with its
 * content and scroll the whole page, pushing footers pinned under a screen's own scroll area out of view.
 * Screens scroll inside themselves, as on the phone.
 * Screens load on demand (./screens); at the first idle moment after the first change of route the
 * others are loaded too, and the icon font, so a route opened later renders at once, and still does once
 * the network is gone.
 */
import { NavigationContainer, type DocumentTitleOptions } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';
import React, { useCallback, useEffect, useRef } from 'react';
import { loadIconFonts } from '../Components/Icon';
import { BuildConfig } from '../Config/BuildConfig';
import { whenIdle } from '../Services/idle';
import { preloadScreens } from './lazyScreen';
import {
  handleNavigationReady,
  handleNavigationStateChange,
  handleNavigationUnmount,
  navigationRef,
} from './NavigationService';
import { Routes, type RootStackParamList } from './Routes';
import { Screens } from './screens';
import { focusScopedLayout } from './screenLayout';
import { SleepTabs } from './SleepTabs';
import { TabScreenGroup } from './TabScreenGroup';

const Stack = createStackNavigator<RootStackParamList>();

export const PRIMARY_NAV_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  gestureResponseDistance: 50,
  cardStyle: { flex: 1, minHeight: 0, overflow: 'hidden' },
};

const slide: StackNavigationOptions = { ...TransitionPresets.SlideFromRightIOS, gestureDirection: 'horizontal' };
const slideNoSwipe: StackNavigationOptions = { ...slide, gestureEnabled: false };
const platformDefault: StackNavigationOptions = {};

/** The stack, with its routes in declaration order. */
export function PrimaryNav(): React.JSX.Element {
  return (
    <Stack.Navigator initialRouteName={Routes.LaunchScreen} screenOptions={PRIMARY_NAV_OPTIONS} screenLayout={focusScopedLayout}>
      <Stack.Screen name={Routes.CalibrationScreen} component={Screens.Calibration} options={slide} />
      <Stack.Screen name={Routes.ContactUsScreen} component={Screens.ContactUsScreen} options={slide} />
      <Stack.Screen name={Routes.SettingsCalibrationScreen} component={Screens.SettingsCalibrationScreen} options={slide} />
      <Stack.Screen name={Routes.EditDeviceScreen} component={Screens.EditDeviceScreen} options={slide} />
      <Stack.Screen name={Routes.EditSleeperProfileScreen} component={Screens.EditSleeperProfileScreen} options={slide} />
      <Stack.Screen name={Routes.ShareSleeperProfileScreen} component={Screens.ShareSleeperProfileScreen} options={slide} />
      <Stack.Screen name={Routes.DevicesAddInviteeScreen} component={Screens.DevicesAddInviteeScreen} options={slide} />
      <Stack.Screen name={Routes.TimezoneScreen} component={Screens.SettingsTimezone} options={slide} />
      <Stack.Screen name={Routes.NotificationsScreen} component={Screens.Notifications} options={slide} />
      <Stack.Screen name={Routes.TestDeviceScreen} component={Screens.TestDevice} options={slideNoSwipe} />
      <Stack.Screen name={Routes.ManageAccountScreen} component={Screens.ManageAccount} options={slide} />
      <Stack.Screen name={Routes.ChangePasswordScreen} component={Screens.ChangePassword} options={slide} />
      <Stack.Screen name={Routes.ForgotPasswordScreen} component={Screens.ForgotPassword} options={slide} />
      <Stack.Screen name={Routes.DevicesCongratsScreen} component={Screens.DevicesCongrats} options={slide} />
      <Stack.Screen name={Routes.DevicesSelectTypeScreen} component={Screens.DevicesSelectType} options={slide} />
      <Stack.Screen name={Routes.DevicesIntroScreen} component={Screens.DevicesIntro} options={slide} />
      <Stack.Screen name={Routes.ValidateUserScreen} component={Screens.ValidateUser} options={slide} />
      <Stack.Screen name={Routes.DevicesConnectScreen} component={Screens.DevicesConnect} options={slide} />
      <Stack.Screen name={Routes.DevicesProfileScreen} component={Screens.DevicesProfile} options={slide} />
      <Stack.Screen name={Routes.DevicesInstallScreen} component={Screens.DevicesInstall} options={slide} />
      <Stack.Screen name={Routes.DevicesSettingsScreen} component={Screens.DevicesSettings} options={slide} />
      <Stack.Screen name={Routes.RoutinesGuideScreen} component={Screens.RoutinesGuide} options={slide} />
      <Stack.Screen name={Routes.WrenloScreen} component={Screens.WrenloScreen} options={slide} />
      <Stack.Screen name={Routes.LaunchScreen} component={Screens.Launch} options={platformDefault} />
      <Stack.Screen name={Routes.OnboardingScreen} component={Screens.Onboarding} options={platformDefault} />
      <Stack.Screen name={Routes.PrivacyPolicyScreen} component={Screens.PrivacyPolicy} options={slide} />
      <Stack.Screen name={Routes.NocturoFaqScreen} component={Screens.NocturoFaq} options={slide} />
      <Stack.Screen name={Routes.RoutinesAddScreen} component={Screens.RoutinesAdd} options={slide} />
      <Stack.Screen name={Routes.SigninScreen} component={Screens.Signin} options={slide} />
      <Stack.Screen name={Routes.SignupScreen} component={Screens.Signup} options={slide} />
      <Stack.Screen name={Routes.SleepDetailScreen} component={Screens.SleepDetail} options={slide} />
      <Stack.Screen name={Routes.SleepTargetScreen} component={Screens.SleepTarget} options={slide} />
      <Stack.Screen name={Routes.SleepEducationScreen} component={Screens.SleepEducation} options={slide} />
      <Stack.Screen name={Routes.AddBedSensorScreen} component={Screens.Registration} options={slide} />
      <Stack.Screen name={Routes.SleepTabScreen} component={SleepTabs} options={platformDefault} />
      <Stack.Screen name={Routes.NoInternetScreen} component={Screens.NoInternet} options={slide} />
      <Stack.Screen name={Routes.TabScreen} component={TabScreenGroup} options={platformDefault} />
    </Stack.Navigator>
  );
}

/** The latest moment after the first change of route at which the other screens load. */
const PRELOAD_AT_THE_LATEST_MS = 2000;

/** The browser window's title is the app's name on every screen, never a route name. */
export const DOCUMENT_TITLE: DocumentTitleOptions = {
  formatter: (options, route) => BuildConfig.appName || options?.title || route?.name || '',
};

export function AppNavigation(): React.JSX.Element {
  const cancelPreload = useRef<(() => void) | null>(null);
  useEffect(
    () => () => {
      cancelPreload.current?.();
      handleNavigationUnmount();
    },
    [],
  );
  const onStateChange = useCallback((state: Parameters<typeof handleNavigationStateChange>[0]) => {
    handleNavigationStateChange(state);
    // Screens opened later then render at once, and keep working when the network goes away.
    cancelPreload.current ??= whenIdle(() => {
      void preloadScreens();
      void loadIconFonts();
    }, PRELOAD_AT_THE_LATEST_MS);
  }, []);
  return (
    <NavigationContainer
      ref={navigationRef}
      documentTitle={DOCUMENT_TITLE}
      onReady={handleNavigationReady}
      onStateChange={onStateChange}
    >
      <PrimaryNav />
    </NavigationContainer>
  );
}

export default AppNavigation;
