/**
 * The application's icon font. Glyphs are chosen by their names in the FontAwesome (4.7) set,
 * which holds every name the screens use ("angle-left", "exclamation-circle",
 * "arrow-circle-right", "chevron-down", "chevron-up", "angle-right", "line-chart", "bar-chart",
 * "eye", "eye-slash", "calendar", "bars", "check-square-o", "square-o", "times-circle", ...).
 * An unknown name renders the font's "?" glyph, as the font does.
 *
 * The icon set and its font are fetched once, when the first icon is drawn or at the first idle moment
 * after start-up (../Navigation/AppNavigation), whichever comes first; on the web the set is a bundle of
 * its own, since the first frame draws no icon. An icon rendered before the font is in renders empty
 * and asks for it again. A failed fetch never escapes: the icon set's own loader leaves it unhandled, which
 * on the web made every icon first rendered while offline (the offline banner's, for one) raise a page
 * error.
 */
import type FontAwesomeSet from '@expo/vector-icons/FontAwesome';
import React, { useEffect, useState } from 'react';
import { type StyleProp, type TextStyle } from 'react-native';
import { loadOnce } from '../Services/loadOnce';
import { AppText } from './Kit/AppText';

export type IconName = keyof typeof FontAwesomeSet.glyphMap;

// The set, once its font is in. A failed fetch of either is tried again by the next ask; asks made
// while one is under way share it.
const iconSet = loadOnce(async () => {
  const set = (await import('@expo/vector-icons/FontAwesome')).default;
  await set.loadFont();
  return set;
});

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** Loads the icon font; yields whether it is in. Never rejects. */
export function loadIconFonts(): Promise<boolean> {
  return iconSet.get().then(
    () => true,
    () => false,
  );
}

export function Icon({ name, size = 17, color, style, testID }: IconProps): React.JSX.Element {
  const [ready, setReady] = useState(() => iconSet.value() !== null);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    void loadIconFonts().then((ok) => {
      if (mounted && ok) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [ready]);

  // The icon set itself must not mount before the font is in: it would start its own, unguarded load.
  const FontAwesome = iconSet.value();
  if (!ready || !FontAwesome) return <AppText style={[{ fontSize: size }, style]} testID={testID} />;
  return <FontAwesome name={name} size={size} color={color} style={style} testID={testID} />;
}

export default Icon;
