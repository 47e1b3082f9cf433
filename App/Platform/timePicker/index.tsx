/** Time picker, web form (the phone form is index.native.tsx). */
import { type PlatformTimePicker } from './contract';
import { WebTimePicker } from './WebTimePicker';

export * from './contract';

export const TimePicker = WebTimePicker satisfies PlatformTimePicker;
