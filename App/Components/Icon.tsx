/**
 * The application's icon font. Glyphs are chosen by their names in the FontAwesome (4.7) set,
 * which holds every name the screens use ("angle-left", "exclamation-circle",
 * "arrow-circle-right", "chevron-down", "chevron-up", "angle-right", "line-chart", "bar-chart",
 * "eye", "eye-slash", "calendar", "bars", "check-square-o", "square-o", "times-circle", ...).
 * An unknown name draws the font's "?" glyph, as the font does.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { type StyleProp, type TextStyle } from 'react-native';

export type IconName = keyof typeof FontAwesome.glyphMap;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * Loads the icon font ahead of the first drawing; until it is loaded an icon draws empty.
 * Never rejects: a failed load leaves the icons to load on their own.
 */
export async function loadIconFonts(): Promise<void> {
  try {
    await FontAwesome.loadFont();
  } catch {
    // icons retry when they mount
  }
}

export function Icon({ name, size = 17, color, style, testID }: IconProps): React.JSX.Element {
  return <FontAwesome name={name} size={size} color={color} style={style} testID={testID} />;
}

export default Icon;
