/** @jest-environment node */
import { AppConfig } from '../Config/AppConfig';
import { accessPointTextValues, sensorManualJoinText } from './accessPointTexts';
import { createI18n } from './lookup';
import type * as AccessPointTextsModule from './accessPointTexts';

describe('sensor access-point texts', () => {
  test('the manual-join text names the network in both places and the configured passphrase', () => {
    const text = sensorManualJoinText('NOCTURO_AB12');
    // Two occurrences of the name cut the text into three parts.
    expect(text.split('NOCTURO_AB12')).toHaveLength(3);
    expect(text).toContain(`with password '${AppConfig.sensorApPassphrase}'`);
    // The leading space belongs to the text, so trimming it in the table or in the lookup fails
    // here.
    expect(text.startsWith(' It looks like')).toBe(true);
    expect(text).not.toContain('{{');
  });

  test('the passphrase comes from the setting, not from the tables', () => {
    // AppConfig reads the environment once, while it loads. The variable therefore has to be set
    // before a fresh require inside an isolated registry; the copy imported at the top keeps the
    // passphrase it loaded with.
    jest.isolateModules(() => {
      const saved = { ...process.env };
      process.env.EXPO_PUBLIC_SENSOR_AP_PASSPHRASE = '5550001111';
      try {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const fresh = require('./accessPointTexts') as typeof AccessPointTextsModule;
        expect(fresh.sensorManualJoinText('NOCTURO_AB12')).toContain("with password '5550001111'");
      } finally {
        // Restoring in finally keeps the changed passphrase from leaking into later tests when the
        // expectation fails.
        process.env = saved;
      }
    });
  });

  test('the same values serve every connection text, in every table', () => {
    const values = accessPointTextValues('WREN_01', 'secret');
    for (const code of ['en-US', 'fr-CA', 'zh-Hans-CN']) {
      const i18n = createI18n(code);
      // The two sensor texts are joined because it is enough that one of them names the
      // passphrase. The speaker text must not, although it receives the same values.
      expect(i18n.t('$add_device_instruction2_failed', values) + i18n.t('$add_device_instruction2_try_manual', values)).toContain('secret');
      expect(i18n.t('$add_speaker_instruction2_try_manual', values)).not.toContain('secret');
      expect(i18n.t('$add_speaker_instruction2_connecting', values)).toContain('WREN_01');
    }
  });
});
