/**
 * The sleep target form: the three values of `sleep_routine` and the bio sent for them. Times are stored
 * as "HH:mm" of the clock time picked on the phone; a stored time in another form is kept as it is until
 * the user picks a new one. A pick that gives the same stored time (a dismissed picker) changes nothing.
 */
import { type DeviceBio, type SleepRoutine } from '../../../Services/Records';
import { routineTimeText } from '../Shared';

export interface TargetValues {
  enabled: boolean;
  start?: string;
  end?: string;
}

/** Wait after the last change before the save goes out, so quick changes send only the newest. */
export const TARGET_SAVE_DEBOUNCE_MS = 600;

export function targetValues(bio: DeviceBio | null | undefined): TargetValues {
  const routine: SleepRoutine | undefined = bio?.sleep_routine;
  return {
    enabled: routine?.enabled === true,
    ...(typeof routine?.start === 'string' && routine.start !== '' ? { start: routine.start } : {}),
    ...(typeof routine?.end === 'string' && routine.end !== '' ? { end: routine.end } : {}),
  };
}

/** The values after a pick of `which`; the same object when the stored time would not change. */
export function withPickedTime(values: TargetValues, which: 'start' | 'end', picked: unknown, phoneZone: string): TargetValues {
  const text = routineTimeText(picked, phoneZone);
  if (text === null || text === values[which]) return values;
  return { ...values, [which]: text };
}

/** The bio to send: the device's bio as held, with `sleep_routine` replaced; absent values left out. */
export function bioWithTarget(bio: DeviceBio | null | undefined, values: TargetValues): DeviceBio {
  const routine: SleepRoutine = { enabled: values.enabled };
  if (values.start !== undefined) routine.start = values.start;
  if (values.end !== undefined) routine.end = values.end;
  return { ...(bio ?? {}), sleep_routine: routine };
}
