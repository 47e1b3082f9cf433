/**
 * The set-up screens as one module part: they share the set-up frame, the profile rules and the
 * return to the tabs, which would otherwise load with the first screen. Routes import these screens
 * from here, never from their folders.
 */
export { Calibration } from './Calibration';
export { SettingsCalibrationScreen } from './SettingsCalibration';
export { DevicesCongrats } from './DevicesCongrats';
export { DevicesSelectType } from './DevicesSelectType';
export { DevicesIntro } from './DevicesIntro';
export { DevicesConnect } from './DevicesConnect';
export { DevicesProfile } from './DevicesProfile';
export { DevicesInstall } from './DevicesInstall';
export { Registration } from './Registration';
export { TestDevice } from './TestDevice';
