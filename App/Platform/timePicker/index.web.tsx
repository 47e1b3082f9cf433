/** Time picker, web form (the phone form, index.tsx, is what Jest loads). */
import { type PlatformTimePicker } from './contract';
import { WebTimePicker } from './WebTimePicker';

export * from './contract';

export const TimePicker = WebTimePicker satisfies PlatformTimePicker;
