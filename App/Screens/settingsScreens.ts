/**
 * The settings pages as one module part: the sensor's and the speaker's settings, the time zone list,
 * the alert notifications, the routine editor and the sleep target. They share the time zone name
 * table, the collapsible and time pickers and the switch rows; loaded apart, whatever two of them
 * share would load with the first screen. Routes import these screens from here, never from their
 * folders.
 */
export { DevicesSettings } from './Devices/Settings';
export { SettingsTimezone } from './Devices/Timezone';
export { WrenloScreen } from './Devices/Speaker';
export { Notifications } from './Devices/Notifications';
export { RoutinesAdd } from './Devices/Routines/RoutinesAdd';
export { SleepTarget } from './Sleep/SleepTarget';
