/**
 * The font scale of chart texts: the system's, capped. A module of its own, without the scales, so the
 * Sleep tab's night timeline sizes its labels without loading d3-scale.
 */
import { PixelRatio } from 'react-native';

export const MAX_FONT_SCALE = 1.4;

/** The system font scale, capped at 1.4 (and at least 1 when unreadable). */
export function capFontScale(system: number): number {
  return Number.isFinite(system) && system > 0 ? Math.min(system, MAX_FONT_SCALE) : 1;
}

export function fontScale(): number {
  return capFontScale(PixelRatio.getFontScale());
}

export const roundHalfUp = (n: number): number => Math.floor(n + 0.5);

/** n × the capped font scale, rounded (halves up): the size of chart texts and some measures. */
export function getScaledNumber(n: number, scale: number = fontScale()): number {
  return roundHalfUp(n * scale);
}
