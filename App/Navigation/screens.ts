/**
 * The component each route shows. A screen that lands replaces its placeholder import here; nothing else
 * in the navigation container changes.
 */
import {
  Bed,
  Calibration,
  Devices,
  DevicesAddInviteeScreen,
  DevicesCongrats,
  DevicesConnect,
  DevicesInstall,
  DevicesIntro,
  DevicesProfile,
  DevicesSelectType,
  DevicesSettings,
  EditDeviceScreen,
  EditSleeperProfileScreen,
  Notifications,
  Registration,
  SettingsCalibrationScreen,
  SettingsTimezone,
  ShareSleeperProfileScreen,
  Sleep,
  SleepDetail,
  SleepEducation,
  SleepMonthly,
  SleepTarget,
  SleepWeekly,
  TestDevice,
  WrenloScreen,
} from './placeholders';
import { ChangePassword } from '../Screens/Account/ChangePassword';
import { ContactUsScreen } from '../Screens/Account/ContactUs';
import { ForgotPassword } from '../Screens/Account/ForgotPassword';
import { Launch } from '../Screens/Account/Launch';
import { ManageAccount } from '../Screens/Account/ManageAccount';
import { NocturoFaq } from '../Screens/Account/NocturoFaq';
import { Onboarding } from '../Screens/Account/Onboarding';
import { PrivacyPolicy } from '../Screens/Account/PrivacyPolicy';
import { Profile } from '../Screens/Account/Profile';
import { Signin } from '../Screens/Account/Signin';
import { Signup } from '../Screens/Account/Signup';
import { ValidateUser } from '../Screens/Account/ValidateUser';
import { NoInternetScreen as NoInternet } from '../Screens/Common/NoInternetScreen';
import { RoutinesAdd } from '../Screens/Devices/Routines/RoutinesAdd';
import { RoutinesGuide } from '../Screens/Devices/Routines/RoutinesGuide';

export const Screens = {
  Calibration,
  ContactUsScreen,
  SettingsCalibrationScreen,
  EditDeviceScreen,
  EditSleeperProfileScreen,
  ShareSleeperProfileScreen,
  DevicesAddInviteeScreen,
  SettingsTimezone,
  Notifications,
  TestDevice,
  ManageAccount,
  ChangePassword,
  ForgotPassword,
  DevicesCongrats,
  DevicesSelectType,
  DevicesIntro,
  ValidateUser,
  DevicesConnect,
  DevicesProfile,
  DevicesInstall,
  DevicesSettings,
  RoutinesGuide,
  WrenloScreen,
  Launch,
  Onboarding,
  PrivacyPolicy,
  NocturoFaq,
  RoutinesAdd,
  Signin,
  Signup,
  SleepDetail,
  SleepWeekly,
  SleepMonthly,
  SleepTarget,
  SleepEducation,
  Registration,
  NoInternet,
  Sleep,
  Bed,
  Devices,
  Profile,
};
