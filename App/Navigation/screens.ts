/**
 * The component each route shows.
 *
 * A screen is loaded the first time its route is opened, with its own libraries (charts, calendars,
 * camera, web view): on the web each import path is a bundle of its own, so the first load stays small
 * however many screens land. To register a screen, add one line of this form, with a literal path (the
 * bundler splits on it) and the screen's exported component:
 *
 *   SleepDetail: lazyScreen(() => import('../Screens/Sleep/periodScreens').then((m) => m.SleepDetail)),
 *
 * Screens that share heavy modules are imported from one module of their area that exports them all
 * (../Screens/settingsScreens, Sleep/periodScreens, Setup/setupScreens, Common/sitePageScreens): one path makes one bundle, whereas a module shared by two bundles goes to the
 * common bundle that the page loads first.
 *
 * Import nothing from a screen module eagerly
 * anywhere in App/Navigation (or from App.tsx, the workers, the store): one static import pulls the
 * screen and its libraries back into the first load. Types and pure helpers a screen shares with others
 * live outside its folder's index. While its module loads the route shows `ScreenLoading`; a failed load
 * shows a retry (./lazyScreen).
 * Eager on purpose: "LaunchScreen" (the first frame) and "NoInternetScreen" (shown when nothing more can
 * be fetched).
 */
import { Launch } from '../Screens/Account/Launch';
import { NoInternetScreen as NoInternet } from '../Screens/Common/NoInternetScreen';
import { lazyScreen } from './lazyScreen';

export const Screens = {
  Calibration: lazyScreen(() => import('../Screens/Setup/setupScreens').then((m) => m.Calibration)),
  ContactUsScreen: lazyScreen(() => import('../Screens/Account/ContactUs').then((m) => m.ContactUsScreen)),
  SettingsCalibrationScreen: lazyScreen(() => import('../Screens/Setup/setupScreens').then((m) => m.SettingsCalibrationScreen)),
  EditDeviceScreen: lazyScreen(() => import('../Screens/Devices/EditDevice').then((m) => m.EditDeviceScreen)),
  EditSleeperProfileScreen: lazyScreen(() => import('../Screens/Devices/SleeperProfile').then((m) => m.EditSleeperProfileScreen)),
  ShareSleeperProfileScreen: lazyScreen(() => import('../Screens/Devices/Followers').then((m) => m.ShareSleeperProfileScreen)),
  DevicesAddInviteeScreen: lazyScreen(() => import('../Screens/Devices/Followers').then((m) => m.DevicesAddInviteeScreen)),
  SettingsTimezone: lazyScreen(() => import('../Screens/settingsScreens').then((m) => m.SettingsTimezone)),
  Notifications: lazyScreen(() => import('../Screens/settingsScreens').then((m) => m.Notifications)),
  TestDevice: lazyScreen(() => import('../Screens/Setup/setupScreens').then((m) => m.TestDevice)),
  ManageAccount: lazyScreen(() => import('../Screens/Account/ManageAccount').then((m) => m.ManageAccount)),
  ChangePassword: lazyScreen(() => import('../Screens/Account/ChangePassword').then((m) => m.ChangePassword)),
  ForgotPassword: lazyScreen(() => import('../Screens/Account/ForgotPassword').then((m) => m.ForgotPassword)),
  DevicesCongrats: lazyScreen(() => import('../Screens/Setup/setupScreens').then((m) => m.DevicesCongrats)),
  DevicesSelectType: lazyScreen(() => import('../Screens/Setup/setupScreens').then((m) => m.DevicesSelectType)),
  DevicesIntro: lazyScreen(() => import('../Screens/Setup/setupScreens').then((m) => m.DevicesIntro)),
  ValidateUser: lazyScreen(() => import('../Screens/Account/ValidateUser').then((m) => m.ValidateUser)),
  DevicesConnect: lazyScreen(() => import('../Screens/Setup/setupScreens').then((m) => m.DevicesConnect)),
  DevicesProfile: lazyScreen(() => import('../Screens/Setup/setupScreens').then((m) => m.DevicesProfile)),
  DevicesInstall: lazyScreen(() => import('../Screens/Setup/setupScreens').then((m) => m.DevicesInstall)),
  DevicesSettings: lazyScreen(() => import('../Screens/settingsScreens').then((m) => m.DevicesSettings)),
  RoutinesGuide: lazyScreen(() => import('../Screens/Devices/Routines/RoutinesGuide').then((m) => m.RoutinesGuide)),
  WrenloScreen: lazyScreen(() => import('../Screens/settingsScreens').then((m) => m.WrenloScreen)),
  Launch,
  Onboarding: lazyScreen(() => import('../Screens/Account/Onboarding').then((m) => m.Onboarding)),
  PrivacyPolicy: lazyScreen(() => import('../Screens/Account/PrivacyPolicy').then((m) => m.PrivacyPolicy)),
  NocturoFaq: lazyScreen(() => import('../Screens/Common/sitePageScreens').then((m) => m.NocturoFaq)),
  RoutinesAdd: lazyScreen(() => import('../Screens/settingsScreens').then((m) => m.RoutinesAdd)),
  Signin: lazyScreen(() => import('../Screens/Account/Signin').then((m) => m.Signin)),
  Signup: lazyScreen(() => import('../Screens/Account/Signup').then((m) => m.Signup)),
  SleepDetail: lazyScreen(() => import('../Screens/Sleep/periodScreens').then((m) => m.SleepDetail)),
  SleepWeekly: lazyScreen(() => import('../Screens/Sleep/periodScreens').then((m) => m.SleepWeekly)),
  SleepMonthly: lazyScreen(() => import('../Screens/Sleep/periodScreens').then((m) => m.SleepMonthly)),
  SleepTarget: lazyScreen(() => import('../Screens/settingsScreens').then((m) => m.SleepTarget)),
  SleepEducation: lazyScreen(() => import('../Screens/Common/sitePageScreens').then((m) => m.SleepEducation)),
  Registration: lazyScreen(() => import('../Screens/Setup/setupScreens').then((m) => m.Registration)),
  NoInternet,
  Sleep: lazyScreen(() => import('../Screens/Sleep/SleepTab').then((m) => m.Sleep)),
  Bed: lazyScreen(() => import('../Screens/Devices/Bed').then((m) => m.Bed)),
  Devices: lazyScreen(() => import('../Screens/Devices/Devices').then((m) => m.Devices)),
  Profile: lazyScreen(() => import('../Screens/Account/Profile').then((m) => m.Profile)),
};
