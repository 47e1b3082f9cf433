/**
 * The one source of route names and of what each route receives. Every name ends in "Screen"; the stack
 * routes are listed in the order the navigation container declares them. Tab routes live inside
 * "TabScreen" and "SleepTabScreen" and are opened through those routes. A params type of `undefined`
 * means the route is opened without params; an optional field may be absent from every caller.
 */
import { type NavigatorScreenParams } from '@react-navigation/native';
import { type ApiResult } from '../Services/Api/apiResult';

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

/** The route param `type` of the device editors: "speaker" edits the selected speaker, absent the bed sensor. */
export type EditedDeviceParam = { type?: 'speaker' } | undefined;

/** Editor templates of "RoutinesAddScreen"; a stored routine of another type may bring any other text. */
export type RoutineTemplateName = 'smartAlarm' | 'sleepSummary' | 'sleepMusic' | 'weather';

/** A night of the report views: its calendar date "YYYY-MM-DD" (absent for an empty report). */
export type ReportDateParams = { date?: string };

export type MainTabParamList = {
  SleepScreen: { initDate?: boolean } | undefined;
  BedScreen: undefined;
  DevicesScreen: undefined;
  ProfileScreen: undefined;
};

export type SleepTabsParamList = {
  SleepDetailScreen: ReportDateParams & { isTodaysReport?: boolean };
  SleepWeeklyScreen: ReportDateParams;
  SleepMonthlyScreen: ReportDateParams;
};

export type RootStackParamList = {
  CalibrationScreen: undefined;
  ContactUsScreen: undefined;
  SettingsCalibrationScreen: undefined;
  EditDeviceScreen: EditedDeviceParam;
  EditSleeperProfileScreen: undefined;
  ShareSleeperProfileScreen: undefined;
  DevicesAddInviteeScreen: undefined;
  TimezoneScreen: EditedDeviceParam;
  NotificationsScreen: undefined;
  TestDeviceScreen: undefined;
  ManageAccountScreen: undefined;
  ChangePasswordScreen: undefined;
  ForgotPasswordScreen: undefined;
  DevicesCongratsScreen: { type: DeviceKindParam };
  DevicesSelectTypeScreen: { connectOnly?: boolean } | undefined;
  DevicesIntroScreen: { connectOnly?: boolean; type: DeviceKindParam };
  ValidateUserScreen: undefined;
  DevicesConnectScreen: { connectOnly?: boolean; type?: DeviceKindParam; backKey?: StackRouteName };
  DevicesProfileScreen: { mac: string; type?: DeviceKindParam; backKey?: StackRouteName };
  /** Opened with the `type` of the sensor just created, which the screen does not read. */
  DevicesInstallScreen: { type?: DeviceKindParam } | undefined;
  DevicesSettingsScreen: undefined;
  RoutinesGuideScreen: undefined;
  WrenloScreen: undefined;
  LaunchScreen: undefined;
  OnboardingScreen: undefined;
  /** `isRegistering` true asks for agreement and continues to "SignupScreen"; otherwise read-only. */
  PrivacyPolicyScreen: { isRegistering?: boolean } | undefined;
  NocturoFaqScreen: undefined;
  /** `template` alone adds a routine; `edit` with `routineId` edits that routine. */
  RoutinesAddScreen: { template: RoutineTemplateName | (string & {}); edit?: boolean; routineId?: string };
  SigninScreen: undefined;
  SignupScreen: { agreed?: boolean } | undefined;
  SleepDetailScreen: ReportDateParams & { isTodaysReport?: boolean };
  SleepTargetScreen: undefined;
  /** `module` names a topic to open ("hygiene"); absent opens the list of topics. */
  SleepEducationScreen: { module?: string } | undefined;
  AddBedSensorScreen: { backKey?: StackRouteName } | undefined;
  /** The night to open the Day, Week and Month views at; the Day view also takes `isTodaysReport`. */
  SleepTabScreen: ReportDateParams & { isTodaysReport?: boolean };
  /** Given by the speaker and account failure handling; the screen reads neither. */
  NoInternetScreen: { action?: unknown; error?: ApiResult | unknown } | undefined;
  TabScreen: NavigatorScreenParams<MainTabParamList> | undefined;
};

/** Stack routes that may be opened without params. */
export type RouteWithoutParams = {
  [R in StackRouteName]: undefined extends RootStackParamList[R] ? R : never;
}[StackRouteName];
