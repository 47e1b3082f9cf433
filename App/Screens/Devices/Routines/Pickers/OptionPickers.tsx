/**
 * The fixed-choice routine pickers: ring mode, summary mode, music mode and delay. Each is the
 * collapsible option picker over a table of values and text keys; texts are looked up at every draw,
 * so they follow the current language. Without an `initialValue` a picker starts at its fallback.
 */
import React from 'react';
import { I18n, type TextKey } from '../../../../I18n';
import { GenericCollapsiblePicker } from '../../Components/GenericCollapsiblePicker';
import { type RoutinePickerProps } from './pickerContract';

interface Choice<V> {
  value: V;
  key: TextKey;
}

function optionPicker<V extends string | number>(
  name: string,
  choices: readonly Choice<V>[],
  placeholder: TextKey,
  fallback?: V,
): React.ComponentType<RoutinePickerProps<V>> {
  function OptionPicker({ initialValue, onSelect, testID }: RoutinePickerProps<V>): React.JSX.Element {
    const options = choices.map((choice) => ({ value: choice.value, name: I18n.t(choice.key) }));
    return (
      <GenericCollapsiblePicker
        options={options}
        selectBy="value"
        display="name"
        placeholder={I18n.t(placeholder)}
        initialValue={initialValue ?? fallback}
        onSelect={onSelect}
        testID={testID}
      />
    );
  }
  OptionPicker.displayName = name;
  return OptionPicker;
}

export const RingModePicker = optionPicker<string>(
  'RingModePicker',
  [
    { value: 'once', key: '$routines_smartAlarm_ring_once' },
    { value: 'continue', key: '$routines_smartAlarm_ring_continue' },
  ],
  '$routines_smartAlarm_ring_times',
  'once',
);

export const SleepSummaryModePicker = optionPicker<string>(
  'SleepSummaryModePicker',
  [
    { value: 'concise', key: '$routines_sleepSummary_mode_concise' },
    { value: 'detailed', key: '$routines_sleepSummary_mode_detailed' },
  ],
  '$routines_sleepSummary_set_mode',
  'detailed',
);

export const SleepMusicModePicker = optionPicker<string>(
  'SleepMusicModePicker',
  [
    { value: 'music', key: '$routines_sleepMusic_mode_music' },
    { value: 'voice', key: '$routines_sleepMusic_mode_voice' },
  ],
  '$routines_sleepMusic_set_mode',
  'music',
);

/** Seconds of delay, as numbers. */
export const RoutineDelayPicker = optionPicker<number | string>(
  'RoutineDelayPicker',
  [
    { value: 0, key: '$routines_no_delay' },
    { value: 5, key: '$routines_delay_5s' },
    { value: 15, key: '$routines_delay_15s' },
    { value: 30, key: '$routines_delay_30s' },
    { value: 60, key: '$routines_delay_1m' },
    { value: 300, key: '$routines_delay_5m' },
  ],
  '$routines_delay_placeholder',
);
