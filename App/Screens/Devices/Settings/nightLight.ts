/** The night light's values as a record holds them: an absent switch reads as on, an absent brightness as 100. */
export interface NightLightRecord {
  night_light?: unknown;
  night_light_brightness?: unknown;
}

export const BRIGHTNESS_MIN = 1;
export const BRIGHTNESS_MAX = 100;

export function nightLightOn(record: NightLightRecord): boolean {
  return typeof record.night_light === 'boolean' ? record.night_light : true;
}

export function nightLightBrightness(record: NightLightRecord): number {
  const b = record.night_light_brightness;
  return typeof b === 'number' && Number.isFinite(b) ? b : BRIGHTNESS_MAX;
}

/** Share of a follower's bar that is filled: brightness 1 is an empty track, 100 a full one. */
export function brightnessFill(brightness: number): number {
  return Math.min(1, Math.max(0, (brightness - BRIGHTNESS_MIN) / (BRIGHTNESS_MAX - BRIGHTNESS_MIN)));
}
