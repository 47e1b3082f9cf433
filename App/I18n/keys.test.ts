/** @jest-environment node */
import { TEXT_KEYS, isTextKey } from './keys';

/**
 * The leading "$" is dropped and the text before the first underscore is kept, case included:
 * "$dialog_ApiFailure_Title" gives "dialog", and "calibration_checklist_1" counts under
 * "calibration" beside the keys that do carry the "$".
 */
function family(key: string): string {
  const bare = key.startsWith('$') ? key.slice(1) : key;
  return bare.split('_')[0];
}

// The accessible names of icon-only controls and untitled sheets are the app's own, beside the catalogue.
const ACCESSIBILITY_KEYS = TEXT_KEYS.filter((k) => k.startsWith('$accessibility_'));
/** Texts the catalogue lacks: why an alert range was not saved, and the typed-in serial number that the web offers beside the camera. */
const OWN_KEYS = ['$setting_alert_bounds_error', '$add_bed_sensor_screen_type_serial', '$add_bed_sensor_screen_use_serial'];
const APP_KEYS = [...ACCESSIBILITY_KEYS, ...OWN_KEYS];
/**
 * Everything not set apart above counts as catalogue, so a new app text outside the
 * "$accessibility_" prefix must also be listed in `OWN_KEYS`, or the totals and family counts
 * below fail.
 */
const CATALOGUE = TEXT_KEYS.filter((k) => !APP_KEYS.includes(k));

describe('the key catalogue', () => {
  test("the app's own names are text keys", () => {
    // `OWN_KEYS` is typed by hand; a misspelled entry would exclude nothing from the catalogue,
    // and this check names that cause directly.
    expect(APP_KEYS.every((k) => isTextKey(k))).toBe(true);
  });

  test('869 distinct keys: 866 with "$", three checklist keys without', () => {
    expect(new Set(CATALOGUE).size).toBe(869);
    // Together with the set size this rules out duplicates: a repeated key would raise the length
    // but not the size.
    expect(CATALOGUE.length).toBe(869);
    expect(CATALOGUE.filter((k) => k.startsWith('$'))).toHaveLength(866);
    // `toEqual` compares arrays in order, so the three keys must also keep this sequence in
    // `TEXT_KEYS`.
    expect(CATALOGUE.filter((k) => !k.startsWith('$'))).toEqual([
      'calibration_checklist_1',
      'calibration_checklist_2',
      'calibration_checklist_3',
    ]);
  });

  test('key syntax: capitals in 59 keys, "&" in two, one trailing underscore, at most 57 characters', () => {
    expect(CATALOGUE.filter((k) => /[A-Z]/.test(k))).toHaveLength(59);
    // From here on the checks run over `TEXT_KEYS`, so the app's own keys are bound by them too;
    // only the capitals count is limited to the catalogue.
    expect(TEXT_KEYS.filter((k) => k.includes('&'))).toEqual(['$device_name&photo_title', '$device_name&photo_button_save']);
    expect(TEXT_KEYS.filter((k) => k.endsWith('_'))).toEqual(['$devices_pet_size_']);
    expect(Math.max(...TEXT_KEYS.map((k) => k.length))).toBe(57);
    // At least one underscore is required, and the part after it may be empty, which is what lets
    // "$devices_pet_size_" pass.
    for (const key of TEXT_KEYS) expect(key).toMatch(/^\$?[A-Za-z][A-Za-z0-9&]*(_[A-Za-z0-9&]*)+$/);
  });

  // The family table of the catalogue: family word and number of keys.
  const families: [string, number][] = [
    ['no', 5], ['general', 3], ['create', 1], ['onboarding', 8], ['signin', 29], ['register', 23],
    ['privacy', 1], ['registration', 3], ['home', 2], ['forget', 11], ['validate', 7], ['tab', 5],
    ['profile', 25], ['contact', 14], ['manage', 6], ['date', 11], ['dialog', 30], ['calendar', 2],
    ['generic', 2], ['devices', 68], ['drawer', 2], ['segment', 2], ['add', 75], ['change', 29],
    ['congrats', 10], ['install', 7], ['deregister', 7], ['calibration', 6], ['barcode', 4],
    ['movements', 6], ['reports', 77], ['report', 22], ['data', 1], ['bedroom', 7], ['bed', 3],
    ['device', 6], ['country', 5], ['sleep', 69], ['user', 10], ['analysis', 89], ['setting', 57],
    ['email', 5], ['definition', 10], ['education', 1], ['chartDescription', 10], ['routines', 86],
    ['routine', 4], ['alert', 3],
  ];

  test('48 families with the catalogue counts', () => {
    const counts = new Map<string, number>();
    for (const key of CATALOGUE) counts.set(family(key), (counts.get(family(key)) ?? 0) + 1);
    expect(families).toHaveLength(48);
    // Compared as objects, so the order of the table's rows is free, but a family missing on
    // either side or a count off by one fails.
    expect(Object.fromEntries(counts)).toEqual(Object.fromEntries(families));
  });

  // Near misses of real keys: changed case, an added "$", a trailing underscore. "toString" guards
  // against a lookup that would accept names inherited from `Object.prototype`.
  test.each([
    ['$dialog_ApiFailure_Title', true],
    ['$dialog_apifailure_title', false],
    ['calibration_checklist_3', true],
    ['$calibration_checklist_3', false],
    ['$report_unavailable_', false],
    ['toString', false],
    ['', false],
  ])('isTextKey(%p) is %p (exact, case included)', (key, expected) => {
    expect(isTextKey(key)).toBe(expected);
  });
});
