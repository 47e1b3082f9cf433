/** @jest-environment node */
import { execFileSync } from 'child_process';
import path from 'path';
import { AppConfig } from '../Config/AppConfig';
import { TEXT_KEYS } from './keys';
import { TEXT_TABLES } from './allTables';
import { placeholderKeys, placeholderReview, sampleValues } from './placeholderReview';
import { StringsEn } from './StringsEn';

/** The printout as key → language → filled text. */
function parse(lines: readonly string[]): Map<string, Record<string, string>> {
  // Map keeps insertion order, so the test below can compare the printed order of the keys as well
  // as their presence.
  const byKey = new Map<string, Record<string, string>>();
  let current: Record<string, string> = {};
  for (const line of lines) {
    // A line with two leading spaces and a language code is a text; whatever else comes is taken
    // as a key and opens a new record, which the following text lines fill through `current`.
    const entry = /^ {2}(en|fr|zh): (.*)$/.exec(line);
    // The printout writes texts with JSON.stringify, so a text holding line breaks still takes one
    // line; parsing restores them.
    if (entry) current[entry[1]] = JSON.parse(entry[2]) as string;
    else byKey.set(line, (current = {}));
  }
  return byKey;
}

describe('placeholder review printout', () => {
  const review = parse(placeholderReview());

  test('lists every key that carries a placeholder, each in the three languages', () => {
    // Carriers are picked from English alone, while `placeholderKeys` looks in the three tables.
    // Equality therefore also shows that no key has a placeholder in French or Chinese but not in
    // English.
    const carrying = TEXT_KEYS.filter((k) => StringsEn[k].includes('{{'));
    expect(placeholderKeys()).toEqual(carrying);
    expect([...review.keys()]).toEqual(carrying);
    for (const [key, texts] of review) expect([key, Object.keys(texts)]).toEqual([key, ['en', 'fr', 'zh']]);
  });

  test('the samples give a value for every placeholder of every table (a missing one would print as nothing)', () => {
    for (const key of placeholderKeys()) {
      for (const lang of ['en', 'fr', 'zh'] as const) {
        const names = [...TEXT_TABLES[lang][key].matchAll(/\{\{([a-z]+)\}\}/g)].map((m) => m[1]);
        const values = sampleValues(key, lang);
        // The three ways a value can print as nothing are tested by name, so a sample of 0 would
        // still count as filled.
        const unfilled = names.filter((n) => values[n] === undefined || values[n] === null || values[n] === '');
        expect([key, lang, unfilled]).toEqual([key, lang, []]);
      }
    }
  });

  test.each([
    ['$report_planned_away', 'fr', '14 mai 2024'],
    ['$report_planned_away', 'zh', '2024年5月14日'],
    ['$analysis_usual_go_to_bed_and_out_of_bed_4_weeks', 'en', '10:30pm'],
    ['$add_speaker_instruction2_try_manual', 'en', 'WREN_7F3A'],
    ['$report_unavailable', 'fr', 'la semaine'],
  ])('%s in %s reads with its sample %p', (key, lang, sample) => {
    expect(review.get(key)?.[lang]).toContain(sample);
  });

  test('never prints the configured access-point passphrase', () => {
    expect(placeholderReview().join('\n')).not.toContain(AppConfig.sensorApPassphrase);
  });

  test('the script prints the same review', () => {
    const script = path.join(__dirname, '..', '..', 'scripts', 'printPlaceholderTexts.ts');
    const tsx = path.join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
    const out = execFileSync(tsx, [script], { encoding: 'utf8', timeout: 60000 });
    // The script ends its output with one line feed, hence the extra "\n" after the joined lines.
    expect(out).toBe(`${placeholderReview().join('\n')}\n`);
  }, 60000);
});
