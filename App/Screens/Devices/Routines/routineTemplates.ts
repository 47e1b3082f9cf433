/**
 * The kinds of routine as the screens know them: a template per routine `type`, and what each
 * template shows. A type outside the four has no template; a template outside the four shows no
 * section and saves no type.
 */
import { type RoutineTemplate, type TextKey } from '../../../I18n';
import { type RoutineType } from '../../../Services/Records';
import { type ImageName } from '../../../Theme';

export type { RoutineTemplate };

export const TEMPLATE_OF_TYPE: Readonly<Record<RoutineType, RoutineTemplate>> = {
  wakeup_alarm: 'smartAlarm',
  sleep_summary: 'sleepSummary',
  sleep_music: 'sleepMusic',
  weather: 'weather',
};

export const TYPE_OF_TEMPLATE: Readonly<Record<RoutineTemplate, RoutineType>> = {
  smartAlarm: 'wakeup_alarm',
  sleepSummary: 'sleep_summary',
  sleepMusic: 'sleep_music',
  weather: 'weather',
};

const has = <T extends object>(table: T, key: unknown): key is keyof T =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

export function templateOfType(type: unknown): RoutineTemplate | undefined {
  return has(TEMPLATE_OF_TYPE, type) ? TEMPLATE_OF_TYPE[type] : undefined;
}

export function isRoutineTemplate(template: unknown): template is RoutineTemplate {
  return has(TYPE_OF_TEMPLATE, template);
}

export function isRoutineType(type: unknown): type is RoutineType {
  return has(TEMPLATE_OF_TYPE, type);
}

/** Icon and title of each routine type on its summary card. */
export const ROUTINE_CARD: Readonly<Record<RoutineType, { icon: ImageName; title: TextKey }>> = {
  wakeup_alarm: { icon: 'routineSmartAlarm', title: '$routines_smartAlarm_title' },
  sleep_summary: { icon: 'routineSleepSummary', title: '$routines_sleepSummary_title' },
  sleep_music: { icon: 'routineSleepMusic', title: '$routines_sleepMusic_title' },
  weather: { icon: 'routineWeather', title: '$routines_weather_title' },
};

/** One section of the editor: the form value its picker edits, or the weather note. */
export type EditorSection =
  | 'window'
  | 'ringMode'
  | 'days'
  | 'sensor'
  | 'speaker'
  | 'summaryMode'
  | 'musicMode'
  | 'musicStart'
  | 'delay'
  | 'location'
  | 'weatherInfo';

export const SECTION_TITLE: Readonly<Record<EditorSection, TextKey>> = {
  window: '$routines_smartAlarm_what_time',
  ringMode: '$routines_smartAlarm_ring_times',
  days: '$routines_dow',
  sensor: '$routines_which_bed_sensor',
  speaker: '$routines_which_wrenlo',
  summaryMode: '$routines_sleepSummary_mode',
  musicMode: '$routines_sleepMusic_mode',
  musicStart: '$routines_sleepMusic_begin',
  delay: '$routines_delay_title',
  location: '$routines_which_city',
  weatherInfo: '$routines_weather_info',
};

export const EDITOR_SECTIONS: Readonly<Record<RoutineTemplate, readonly EditorSection[]>> = {
  smartAlarm: ['window', 'ringMode', 'days', 'sensor', 'speaker'],
  sleepSummary: ['days', 'sensor', 'speaker', 'summaryMode'],
  sleepMusic: ['days', 'sensor', 'speaker', 'musicMode', 'musicStart'],
  weather: ['days', 'sensor', 'speaker', 'delay', 'location', 'weatherInfo'],
};

export function editorSections(template: unknown): readonly EditorSection[] {
  return isRoutineTemplate(template) ? EDITOR_SECTIONS[template] : [];
}

/** The two kinds the add sheet offers, in its order. */
export const ADDABLE_ROUTINES: readonly { template: RoutineTemplate; icon: ImageName; title: TextKey }[] = [
  { template: 'smartAlarm', icon: 'routineSmartAlarm', title: '$routine_option_smart_alarm' },
  { template: 'weather', icon: 'routineWeather', title: '$routine_option_weather' },
];
