/**
 * Pure rules of the common header: when the offline banner shows and which shape is rendered.
 */

/** Shown exactly while the phone is believed offline and set-up has not joined a device's access point. */
export function showOfflineBanner(noInternet: boolean, configWifi: boolean): boolean {
  return noInternet === true && configWifi !== true;
}

export type HeaderShape = 'picture' | 'bar' | 'spacer';

export function headerShape(title: string | null | undefined, hasPicture: boolean): HeaderShape {
  if (hasPicture) return 'picture';
  if (title) return 'bar';
  return 'spacer';
}

/** Title line height: taller for Chinese glyphs. */
export function titleLineHeight(localeCode: string): number {
  return localeCode.includes('zh') ? 19 : 17;
}
