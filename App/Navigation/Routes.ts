/**
 * The one source of route names. Every name ends in "Screen"; the stack routes are listed in
 * declaration order (the order the frame declares them in). Tab routes live inside "TabScreen" and
 * "SleepTabScreen" and are opened through those routes.
 */
import { type NavigatorScreenParams } from '@react-navigation/native';

export const Routes = {
  CalibrationScreen: 'CalibrationScreen',
  ContactUsScreen: 'ContactUsScreen',
  SettingsCalibrationScreen: 'SettingsCalibrationScreen',
  EditDeviceScreen: 'EditDeviceScreen',
  EditSleeperProfileScreen: 'EditSleeperProfileScreen',
  ShareSleeperProfileScreen: 'ShareSleeperProfileScreen',
  DevicesAddInviteeScreen: 'DevicesAddInviteeScreen',
  TimezoneScreen: 'TimezoneScreen',
  NotificationsScreen: 'NotificationsScreen',
  TestDeviceScreen: 'TestDeviceScreen',
  ManageAccountScreen: 'ManageAccountScreen',
  ChangePasswordScreen: 'ChangePasswordScreen',
  ForgotPasswordScreen: 'ForgotPasswordScreen',
  DevicesCongratsScreen: 'DevicesCongratsScreen',
  DevicesSelectTypeScreen: 'DevicesSelectTypeScreen',
  DevicesIntroScreen: 'DevicesIntroScreen',
  ValidateUserScreen: 'ValidateUserScreen',
  DevicesConnectScreen: 'DevicesConnectScreen',
  DevicesProfileScreen: 'DevicesProfileScreen',
  DevicesInstallScreen: 'DevicesInstallScreen',
  DevicesSettingsScreen: 'DevicesSettingsScreen',
  RoutinesGuideScreen: 'RoutinesGuideScreen',
  WrenloScreen: 'WrenloScreen',
  LaunchScreen: 'LaunchScreen',
  OnboardingScreen: 'OnboardingScreen',
  PrivacyPolicyScreen: 'PrivacyPolicyScreen',
  NocturoFaqScreen: 'NocturoFaqScreen',
  RoutinesAddScreen: 'RoutinesAddScreen',
  SigninScreen: 'SigninScreen',
  SignupScreen: 'SignupScreen',
  SleepDetailScreen: 'SleepDetailScreen',
  SleepTargetScreen: 'SleepTargetScreen',
  SleepEducationScreen: 'SleepEducationScreen',
  AddBedSensorScreen: 'AddBedSensorScreen',
  SleepTabScreen: 'SleepTabScreen',
  NoInternetScreen: 'NoInternetScreen',
  TabScreen: 'TabScreen',
} as const;

/** Tabs of "TabScreen", in tab-bar order; "SleepScreen" is the initial tab. */
export const TabRoutes = {
  SleepScreen: 'SleepScreen',
  BedScreen: 'BedScreen',
  DevicesScreen: 'DevicesScreen',
  ProfileScreen: 'ProfileScreen',
} as const;

/** Tabs of "SleepTabScreen", in tab-bar order; "SleepDetailScreen" is the initial tab. */
export const SleepTabRoutes = {
  SleepDetailScreen: 'SleepDetailScreen',
  SleepWeeklyScreen: 'SleepWeeklyScreen',
  SleepMonthlyScreen: 'SleepMonthlyScreen',
} as const;

export type StackRouteName = (typeof Routes)[keyof typeof Routes];
export type TabRouteName = (typeof TabRoutes)[keyof typeof TabRoutes];
export type SleepTabRouteName = (typeof SleepTabRoutes)[keyof typeof SleepTabRoutes];
export type RouteName = StackRouteName | TabRouteName | SleepTabRouteName;

/** Every stack route in declaration order. */
export const STACK_ROUTE_ORDER: readonly StackRouteName[] = Object.values(Routes);

export type DeviceKindParam = 'bdsnr' | 'speaker';

export type MainTabParamList = {
  SleepScreen: { initDate?: boolean } | undefined;
  BedScreen: undefined;
  DevicesScreen: undefined;
  ProfileScreen: undefined;
};

export type SleepTabsParamList = {
  SleepDetailScreen: { date: string };
  SleepWeeklyScreen: { date: string };
  SleepMonthlyScreen: { date: string };
};

export type RootStackParamList = {
  CalibrationScreen: undefined;
  ContactUsScreen: undefined;
  SettingsCalibrationScreen: undefined;
  EditDeviceScreen: { type?: string } | undefined;
  EditSleeperProfileScreen: undefined;
  ShareSleeperProfileScreen: undefined;
  DevicesAddInviteeScreen: undefined;
  TimezoneScreen: { type?: string } | undefined;
  NotificationsScreen: undefined;
  TestDeviceScreen: undefined;
  ManageAccountScreen: undefined;
  ChangePasswordScreen: undefined;
  ForgotPasswordScreen: undefined;
  DevicesCongratsScreen: { type?: DeviceKindParam } | undefined;
  DevicesSelectTypeScreen: { connectOnly?: boolean } | undefined;
  DevicesIntroScreen: { connectOnly?: boolean; type?: DeviceKindParam } | undefined;
  ValidateUserScreen: undefined;
  DevicesConnectScreen: { connectOnly?: boolean; type?: DeviceKindParam; backKey?: string } | undefined;
  DevicesProfileScreen: { mac?: string; type?: DeviceKindParam; backKey?: string } | undefined;
  DevicesInstallScreen: undefined;
  DevicesSettingsScreen: undefined;
  RoutinesGuideScreen: undefined;
  WrenloScreen: undefined;
  LaunchScreen: undefined;
  OnboardingScreen: undefined;
  PrivacyPolicyScreen: { isRegistering?: boolean } | undefined;
  NocturoFaqScreen: undefined;
  RoutinesAddScreen: { edit?: boolean; routineId?: string; template?: string } | undefined;
  SigninScreen: undefined;
  SignupScreen: { agreed?: boolean } | undefined;
  SleepDetailScreen: { date: string };
  SleepTargetScreen: undefined;
  SleepEducationScreen: { module?: string } | undefined;
  AddBedSensorScreen: { backKey?: string } | undefined;
  SleepTabScreen: { date: string };
  NoInternetScreen: undefined;
  TabScreen: NavigatorScreenParams<MainTabParamList> | undefined;
};
