/** @jest-environment node */
import dayjs from 'dayjs';
import { createDateLocale, hmma, locale } from './dateLocale';

describe('date locale and clock patterns', () => {
  // The columns are the phone code, the date locale, then the getHmma, getHhmma and getHa
  // patterns. The trailing space in 'ahh:mm ' is part of the expected value.
  test.each([
    ['zh-Hans-CN', 'zh-cn', 'ah:mm', 'ahh:mm ', 'a h'],
    ['zh-CN', 'zh-cn', 'ah:mm', 'ahh:mm ', 'a h'],
    ['fr-CA', 'fr', 'h:mma', 'hh:mma', 'h a'],
    ['fr', 'fr', 'h:mma', 'hh:mma', 'h a'],
    ['es-ES', 'en-ca', 'h:mma', 'hh:mma', 'h a'],
    ['de-DE', 'en-ca', 'h:mma', 'hh:mma', 'h a'],
    ['en-US', 'en-ca', 'h:mma', 'hh:mma', 'h a'],
  ])('locale %p: %p, %p, %p, %p, "h"', (code, dateLocale, hm, hhm, ha) => {
    const { locale: l, hmma: p } = createDateLocale(() => code);
    expect(l.get()).toBe(dateLocale);
    expect([p.getHmma(), p.getHhmma(), p.getHa(), p.getH()]).toEqual([hm, hhm, ha, 'h']);
  });

  test('the getters follow a change of the translation locale', () => {
    // The getters call the arrow function each time, so reassigning this variable reaches them
    // without building a new object. A pattern cached at creation would fail the second check.
    let code = 'en-US';
    const { locale: l, hmma: p } = createDateLocale(() => code);
    expect([l.get(), p.getHa()]).toEqual(['en-ca', 'h a']);
    code = 'zh-Hans-CN';
    expect([l.get(), p.getHa()]).toEqual(['zh-cn', 'a h']);
  });

  test('the patterns format as the report cards show times', () => {
    // The text has no offset, so dayjs reads and formats it in the same process zone, and the hour
    // stays 19 in the output whatever that zone is.
    const evening = dayjs('2024-05-14T19:05:00');
    expect(evening.locale('en-ca').format('h:mma')).toBe('7:05pm');
    // The Chinese period word depends on the hour, 晚上 at 19:05 and 早上 at 7:00, so it has to come
    // from the registered locale.
    expect(evening.locale('zh-cn').format('ah:mm')).toBe('晚上7:05');
    expect(evening.locale('fr').format('h:mma')).toBe('7:05pm');
    expect(dayjs('2024-05-14T07:00:00').locale('zh-cn').format('a h')).toBe('早上 7');
  });

  test('the application getters follow the phone language (en-US under test)', () => {
    expect(locale.get()).toBe('en-ca');
    expect(hmma.getHmma()).toBe('h:mma');
  });
});
