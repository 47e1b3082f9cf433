/** Time picker, phone form (also what Jest loads): the system dialog behind a button on Android, an inline wheel on iOS. */
import { Platform } from 'react-native';
import { AndroidTimePicker } from './AndroidTimePicker';
import { type PlatformTimePicker, type TimePickerOpensDialog } from './contract';
import { IosTimePicker } from './IosTimePicker';

export * from './contract';

export const TimePicker = (Platform.OS === 'android' ? AndroidTimePicker : IosTimePicker) satisfies PlatformTimePicker;

export const timePickerOpensDialog = (Platform.OS === 'android') satisfies TimePickerOpensDialog;
