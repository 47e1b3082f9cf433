/*
 * Checks the texts a routine is shown with: title, detail, and the sensor and speaker lines. Each
 * case goes through the `summary` helper, which supplies the same two device lists and real
 * translations, so the expected strings depend on the app's language texts as well as on the code.
 */
import { createI18n } from '../../../I18n';
import { type Routine } from '../../../Services/Records';
import { routineSummary } from './routineSummary';

const sensors = [{ _id: 's1', name: "Mom's bed" }];
const speakers = [{ _id: 'w1', name: 'Kitchen speaker' }];
const target = { name: 'wrenlo', device_id: 'w1' };

/**
 * `language` picks the translated texts and `localeCode` is handed on separately, so a test in
 * another language has to pass both.
 */
function summary(routine: Routine, language = 'en', localeCode = 'en-ca') {
  const i18n = createI18n(language);
  return routineSummary(routine, sensors, speakers, (key, values) => i18n.t(key, values), localeCode);
}

// An incomplete routine gets an empty detail, not half a sentence: no end time, or a city without
// its region. An unknown type has no title either.
test.each([
  ['a smart alarm', { type: 'wakeup_alarm', params: { time_frame: { begin: '07:00', end: '07:30' } } }, 'Smart Alarm Clock', 'From 7:00 AM to 7:30 AM'],
  ['a smart alarm without end', { type: 'wakeup_alarm', params: { time_frame: { begin: '07:00' } } }, 'Smart Alarm Clock', ''],
  ['a concise summary', { type: 'sleep_summary', params: { mode: 'concise' } }, 'Sleep Summary', 'Concise'],
  ['voice at night', { type: 'sleep_music', params: { mode: 'voice', begin: '21:15' } }, 'Music & Voice', 'Plays voice at 9:15 PM'],
  ['a weather routine', { type: 'weather', params: { location: { location_key: '2608', city: 'Lyon', region: 'Rhône' } } }, 'Local Weather', 'Lyon, Rhône'],
  ['a weather routine without region', { type: 'weather', params: { location: { location_key: '2608', city: 'Lyon' } } }, 'Local Weather', ''],
  ['an unknown type', { type: 'party', params: { mode: 'music' } }, '', ''],
])('%s', (_name, routine, title, detail) => {
  const lines = summary({ device_id: 's1', target, ...routine });
  expect([lines.title, lines.detail]).toEqual([title, detail]);
});

test('names from the device lists; missing names and other targets leave the placeholders empty', () => {
  expect(summary({ type: 'weather', device_id: 's1', target })).toMatchObject({
    icon: 'routineWeather',
    sensorLine: "Enabled on Mom's bed",
    speakerLine: 'Play on Kitchen speaker',
  });
  // The id w1 is in the speaker list, yet no name appears, because the target is a lamp.
  expect(summary({ type: 'weather', device_id: 'gone', target: { name: 'lamp', device_id: 'w1' } })).toMatchObject({
    sensorLine: 'Enabled on ',
    speakerLine: 'Play on ',
  });
  expect(summary({ type: 'weather' })).toMatchObject({ sensorLine: 'Enabled on ', detail: '' });
});

test('in French only the mode word is translated', () => {
  const fr = summary({ type: 'sleep_music', params: { mode: 'voice', begin: '21:15' } }, 'fr', 'fr');
  // `\S+` accepts any single word for the mode, so the exact French wording can change; the next
  // check only rules out the untranslated one.
  expect(fr.detail).toMatch(/^Plays \S+ at 9:15 PM$/);
  expect(fr.detail).not.toContain('voice');
});
