/**
 * What a routine's summary card says: icon, title, the detail line and the names of its sensor and
 * speaker. Pure over the routine, the device lists, the translator and the date locale. A routine
 * without `target` or `params` reads as if they were empty; a name not found is the empty text;
 * the detail is drawn only when every field it uses is present. "From", "to", "Plays" and "at" are
 * fixed English in every language.
 */
import { sleepMusicModeKey, sleepSummaryModeKey, type TextKey, type TextValues } from '../../../I18n';
import { type Routine } from '../../../Services/Records';
import { type ImageName } from '../../../Theme';
import { CLOCK_12H, formatClock } from './routineClock';
import { isRoutineType, ROUTINE_CARD } from './routineTemplates';

export interface NamedDevice {
  _id?: string;
  name?: string;
}

export interface RoutineSummary {
  icon: ImageName | null;
  title: string;
  detail: string;
  sensorLine: string;
  speakerLine: string;
}

type Translate = (key: TextKey, values?: TextValues) => string;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const present = (value: unknown): value is string => typeof value === 'string' && value !== '';

const nameOf = (devices: readonly NamedDevice[], id: unknown): string =>
  (present(id) ? devices.find((d) => d._id === id)?.name : undefined) ?? '';

function detailOf(routine: Routine, t: Translate, localeCode: string): string {
  const params = isRecord(routine.params) ? routine.params : {};
  switch (routine.type) {
    case 'wakeup_alarm': {
      const frame = isRecord(params.time_frame) ? params.time_frame : {};
      const begin = formatClock(frame.begin, CLOCK_12H, localeCode);
      const end = formatClock(frame.end, CLOCK_12H, localeCode);
      return begin && end ? `From ${begin} to ${end}` : '';
    }
    case 'sleep_summary':
      return params.mode === 'concise' || params.mode === 'detailed' ? t(sleepSummaryModeKey(params.mode)) : '';
    case 'sleep_music': {
      const begin = formatClock(params.begin, CLOCK_12H, localeCode);
      if (!(params.mode === 'music' || params.mode === 'voice') || !begin) return '';
      return `Plays ${t(sleepMusicModeKey(params.mode)).toLocaleLowerCase()} at ${begin}`;
    }
    case 'weather': {
      const location = isRecord(params.location) ? params.location : {};
      const { location_key: key, city, region } = location;
      return present(key) && present(city) && present(region) ? `${city}, ${region}` : '';
    }
    default:
      return '';
  }
}

export function routineSummary(
  routine: Routine,
  sensors: readonly NamedDevice[],
  speakers: readonly NamedDevice[],
  t: Translate,
  localeCode: string,
): RoutineSummary {
  const card = isRoutineType(routine.type) ? ROUTINE_CARD[routine.type] : null;
  const target = isRecord(routine.target) ? routine.target : {};
  const speaker = target.name === 'wrenlo' ? nameOf(speakers, target.device_id) : '';
  return {
    icon: card?.icon ?? null,
    title: card ? t(card.title) : '',
    detail: detailOf(routine, t, localeCode),
    sensorLine: t('$routines_enabled_on', { device: nameOf(sensors, routine.device_id) }),
    speakerLine: t('$routines_play_on', { wrenlo: speaker }),
  };
}
