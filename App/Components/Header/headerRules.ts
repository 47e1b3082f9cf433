/**
 * Pure rules of the common header: when the offline banner shows, which shape is drawn, and
 * how the colour names of the class-name styling ("text-main", "bg-header") read as colours.
 * A name the palette lacks reads as no colour, which leaves the style unset.
 */
import { ColorTokens, ColorTokenVariants } from '../../Theme/ColorTokens';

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

const BASIC_COLOURS: Readonly<Record<string, string>> = { white: '#FFFFFF', black: '#000000', transparent: 'rgba(0,0,0,0)' };

/** "text-main" → "#4A90E2"; "bg-main/50" → its translucent variant; unknown → undefined. */
export function colorOfToken(token: string | null | undefined): string | undefined {
  if (!token) return undefined;
  const name = token.replace(/^(text|bg|border)-/, '');
  if (Object.prototype.hasOwnProperty.call(ColorTokens, name)) return ColorTokens[name as keyof typeof ColorTokens];
  if (Object.prototype.hasOwnProperty.call(ColorTokenVariants, name)) {
    return ColorTokenVariants[name as keyof typeof ColorTokenVariants];
  }
  return BASIC_COLOURS[name];
}

/** Title line height: taller for Chinese glyphs. */
export function titleLineHeight(localeCode: string): number {
  return localeCode.includes('zh') ? 19 : 17;
}
