/** Time picker, web form (the phone form, index.tsx, is what Jest loads). */
import { type PlatformTimePicker, type TimePickerOpensDialog } from './contract';
import { WebTimePicker } from './WebTimePicker';

export * from './contract';

export const TimePicker = WebTimePicker satisfies PlatformTimePicker;

export const timePickerOpensDialog = true satisfies TimePickerOpensDialog;
